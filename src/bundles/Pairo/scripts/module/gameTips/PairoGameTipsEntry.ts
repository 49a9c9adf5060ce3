// Registers the popups of a level's end and of its props: the give-up confirmation and the get-more-props popup
// with their folders, then the result popups (the challenge's, the daily level's and the activity level's), which
// load their prefab alone.
import type { ViewClass } from "@jv/manager/PopupManager";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
// the activity level's model registers under its name for the hall icon and the board
import "../actGame/PairoActGameModel";
import { PairoActGameResultView } from "./view/PairoActGameResultView";
import { PairoGameResultView } from "./view/PairoGameResultView";
import { PairoLimitTimeResultView } from "./view/PairoLimitTimeResultView";
import { PairoPropNoticeView } from "./view/PairoPropNoticeView";
import { PairoQuitChallengeView } from "./view/PairoQuitChallengeView";

/** The views of this module in registration order. */
export const PAIRO_GAME_TIPS_VIEWS: ReadonlyArray<[PairoUIPath, ViewClass]> = [
  [PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW, PairoQuitChallengeView],
  [PairoUIPath.PAIRO_PROP_NOTICE_VIEW, PairoPropNoticeView],
  [PairoUIPath.PAIRO_GAME_RESULT_VIEW, PairoGameResultView],
  [PairoUIPath.PAIRO_LIMIT_TIME_RESULT_VIEW, PairoLimitTimeResultView],
  [PairoUIPath.PAIRO_ACT_GAME_RESULT_VIEW, PairoActGameResultView],
];

export class PairoGameTipsEntry {
  constructor() {
    for (const [path, view] of PAIRO_GAME_TIPS_VIEWS) registerPairoPopup(path, view, "PairoGameTipsEntry");
  }
}
