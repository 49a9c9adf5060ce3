// Registers the sub-game's more-games popup with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoMoreGameView } from "./view/PairoMoreGameView";

export class PairoMoreGameEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_MORE_GAME_VIEW, PairoMoreGameView, "PairoMoreGameEntry");
  }
}
