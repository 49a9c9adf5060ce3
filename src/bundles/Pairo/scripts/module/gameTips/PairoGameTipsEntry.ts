// Registers the popups of a level's end and of its props: the give-up confirmation and the get-more-props popup
// with their folders, then the result popups, which load their prefab alone. The daily and activity results are
// registered here once their views are in the build.
import type { ViewClass } from "../../../../../third/manager/PopupManager";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { registerPairoPopup } from "../registerPairoPopup";
import { PairoGameResultView } from "./view/PairoGameResultView";
import { PairoPropNoticeView } from "./view/PairoPropNoticeView";
import { PairoQuitChallengeView } from "./view/PairoQuitChallengeView";

/** The views of this module in registration order. */
export const PAIRO_GAME_TIPS_VIEWS: ReadonlyArray<[PairoUIPath, ViewClass]> = [
  [PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW, PairoQuitChallengeView],
  [PairoUIPath.PAIRO_PROP_NOTICE_VIEW, PairoPropNoticeView],
  [PairoUIPath.PAIRO_GAME_RESULT_VIEW, PairoGameResultView],
];

export class PairoGameTipsEntry {
  constructor() {
    for (const [path, view] of PAIRO_GAME_TIPS_VIEWS) registerPairoPopup(path, view, "PairoGameTipsEntry");
  }
}
