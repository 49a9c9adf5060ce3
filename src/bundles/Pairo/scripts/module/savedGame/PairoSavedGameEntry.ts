// Registers the sub-game's saved-game popup with its asset folder.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoSavedGameView } from "./view/PairoSavedGameView";

export class PairoSavedGameEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_SAVED_GAME_VIEW, PairoSavedGameView, "PairoSavedGameEntry");
  }
}
