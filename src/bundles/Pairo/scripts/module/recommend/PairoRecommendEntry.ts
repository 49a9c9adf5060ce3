// Registers the sub-game's recommend prompt with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoRecommendView } from "./view/PairoRecommendView";

export class PairoRecommendEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_RECOMMEND_VIEW, PairoRecommendView, "PairoRecommendEntry");
  }
}
