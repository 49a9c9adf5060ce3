// Registers the sub-game's age notice (no asset folder).
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoAgeView } from "./view/PairoAgeView";

export class PairoAgeEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_AGE_VIEW, PairoAgeView, "PairoAgeEntry");
  }
}
