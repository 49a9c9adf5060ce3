// Registers the sub-game's rank list with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoRankView } from "./view/PairoRankView";

export class PairoRankEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_RANK_VIEW, PairoRankView, "PairoRankEntry");
  }
}
