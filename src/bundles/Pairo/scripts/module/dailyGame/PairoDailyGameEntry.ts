// Registers the daily challenge's calendar with its asset folder and the revive offer, which loads its prefab
// alone; the daily model and its clock register under their names when their modules load.
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import "./model/PairoDailyGameModel";
import "./model/PairoLimitTimeGameModel";
import { PairoDailyGameRelifeView } from "./view/PairoDailyGameRelifeView";
import { PairoDailyGameView } from "./view/PairoDailyGameView";

export class PairoDailyGameEntry {
  constructor() {
    registerPairoPopup(PairoUIPath.PAIRO_DAILY_GAME_VIEW, PairoDailyGameView, "PairoDailyGameEntry");
    registerPairoPopup(PairoUIPath.PAIRO_DAILY_GAME_RELIFE_VIEW, PairoDailyGameRelifeView, "PairoDailyGameEntry");
  }
}
