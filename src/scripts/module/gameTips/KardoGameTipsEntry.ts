// Registers the card game's in-game popups (none with an asset folder: each loads its prefab alone). The gold and
// energy top-ups and the daily gift live in their own modules; those this build has are registered here too, and
// the daily gift's own Entry registers its path again with its folder afterwards.
import "@jv/jv";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoAddStepView } from "./view/KardoAddStepView";
import { KardoPokerTipsView } from "./view/KardoPokerTipsView";
import { KardoPropNoticeView } from "./view/KardoPropNoticeView";
import { KardoQuitChallengeView } from "./view/KardoQuitChallengeView";
import "./view/KardoGuideTips";
import { bindKardoGuide } from "../guide/model/KardoGuideModel";

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

const neighbours = import.meta.glob<Record<string, unknown>>(
  ["./view/KardoAddGoldView.ts", "./view/KardoAddPowerView.ts", "../dailyGift/view/KardoDailyGiftView.ts"],
  { eager: true },
);

function neighbour(name: string): unknown {
  for (const mod of Object.values(neighbours)) if (typeof mod[name] === "function") return mod[name];
  return undefined;
}

/** Path and view, in the registry's order; a view this build lacks is left out. */
export function gameTipsPopups(): [KardoUIPath, unknown][] {
  const list: [KardoUIPath, unknown][] = [
    [KardoUIPath.KARDO_ADD_STEP_VIEW, KardoAddStepView],
    [KardoUIPath.KARDO_PROP_NOTICE_VIEW, KardoPropNoticeView],
    [KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW, KardoQuitChallengeView],
    [KardoUIPath.KARDO_ADD_GOLD_VIEW, neighbour("KardoAddGoldView")],
    [KardoUIPath.KARDO_ADD_POWER_VIEW, neighbour("KardoAddPowerView")],
    [KardoUIPath.KARDO_DAILY_GIFT_VIEW, neighbour("KardoDailyGiftView")],
    [KardoUIPath.KARDO_POKER_TIPS_VIEW, KardoPokerTipsView],
  ];
  return list.filter(([path, view]) => {
    if (!view) logger.info("KardoGameTipsEntry", "not in this build:", path);
    return !!view;
  });
}

export class KardoGameTipsEntry {
  constructor() {
    // the tutorial's tip bubble lives here; the tutorial itself takes over the board's guide port
    bindKardoGuide();
    const popup = KardoServices.popup() as unknown as PopupRegistry | undefined;
    if (!popup) {
      logger.error("KardoGameTipsEntry", "no popup manager yet; the in-game popups stay unregistered");
      return;
    }
    for (const [path, view] of gameTipsPopups()) popup.registerPathToComponent(path, view);
  }
}
