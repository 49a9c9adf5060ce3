// Registers the sub-game's real-name form (no asset folder: the form is one prefab).
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoRealNameView } from "./view/PairoRealNameView";

export class PairoRealNameEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_REAL_NAME_VIEW, PairoRealNameView, "PairoRealNameEntry");
  }
}
