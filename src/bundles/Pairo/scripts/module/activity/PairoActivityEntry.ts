// Registers the game-circle popup (its prefab loads alone) and makes the model the hall icon's action calls.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoActivityModel } from "./PairoActivityModel";
import { PairoGameCricleView } from "./view/PairoGameCricleView";

export class PairoActivityEntry {
  constructor() {
    void PairoActivityModel.instance;
    registerPairoPopup(PairoUIPath.PAIRO_GAME_CIRCLE_VIEW, PairoGameCricleView, "PairoActivityEntry");
  }
}
