// Registers the card game's in-game popups (none with an asset folder: each loads its prefab alone). The gold and
// energy top-ups and the daily gift live in their own modules; those this build has are registered here too, and
// the daily gift's own Entry registers its path again with its folder afterwards.
import "@jv/jv";
import { logger } from "@jv/utils/logger";
import { lazyView, type LazyView, type ViewClass } from "@jv/manager/PopupManager";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

// Each view's code loads with its first open; the top-ups and the daily gift only when this build has them.
const views = import.meta.glob<Record<string, unknown>>([
  "./view/KardoAddStepView.ts",
  "./view/KardoPropNoticeView.ts",
  "./view/KardoQuitChallengeView.ts",
  "./view/KardoPokerTipsView.ts",
  "./view/KardoAddGoldView.ts",
  "./view/KardoAddPowerView.ts",
  "../dailyGift/view/KardoDailyGiftView.ts",
]);

const made = new Map<string, LazyView>();

/** The view class `name` of the module `file`, loaded when first asked for; null when this build lacks the module. */
function viewIn(file: string, name: string): LazyView | null {
  const load = views[file];
  if (!load) return null;
  let v = made.get(file);
  if (!v) {
    v = lazyView(async () => {
      const cls = (await load())[name];
      if (typeof cls !== "function") throw new Error(`${file} has no ${name}`);
      return cls as ViewClass;
    });
    made.set(file, v);
  }
  return v;
}

/** Path and view, in the registry's order; a view this build lacks is left out. */
export function gameTipsPopups(): [KardoUIPath, LazyView][] {
  const list: [KardoUIPath, LazyView | null][] = [
    [KardoUIPath.KARDO_ADD_STEP_VIEW, viewIn("./view/KardoAddStepView.ts", "KardoAddStepView")],
    [KardoUIPath.KARDO_PROP_NOTICE_VIEW, viewIn("./view/KardoPropNoticeView.ts", "KardoPropNoticeView")],
    [KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW, viewIn("./view/KardoQuitChallengeView.ts", "KardoQuitChallengeView")],
    [KardoUIPath.KARDO_ADD_GOLD_VIEW, viewIn("./view/KardoAddGoldView.ts", "KardoAddGoldView")],
    [KardoUIPath.KARDO_ADD_POWER_VIEW, viewIn("./view/KardoAddPowerView.ts", "KardoAddPowerView")],
    [KardoUIPath.KARDO_DAILY_GIFT_VIEW, viewIn("../dailyGift/view/KardoDailyGiftView.ts", "KardoDailyGiftView")],
    [KardoUIPath.KARDO_POKER_TIPS_VIEW, viewIn("./view/KardoPokerTipsView.ts", "KardoPokerTipsView")],
  ];
  return list.filter((e): e is [KardoUIPath, LazyView] => {
    if (!e[1]) logger.info("KardoGameTipsEntry", "not in this build:", e[0]);
    return !!e[1];
  });
}

export class KardoGameTipsEntry {
  constructor() {
    const popup = KardoServices.popup() as unknown as PopupRegistry | undefined;
    if (!popup) {
      logger.error("KardoGameTipsEntry", "no popup manager yet; the in-game popups stay unregistered");
      return;
    }
    for (const [path, view] of gameTipsPopups()) popup.registerPathToComponent(path, view);
  }
}
