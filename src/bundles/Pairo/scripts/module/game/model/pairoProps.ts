// The prop rules of a level: what a press of each prop button does (use it, offer more, or nothing while tiles
// move), when a used prop is spent, and what the get-more-props popup offers and grants for each kind.
import { PairoEnum } from "../../../enum/PairoEnum";

const T = PairoEnum.GameTipsType;
const R = PairoEnum.ResPathType;
export type PairoPropKind = PairoEnum.GameTipsType;

export const NO_PAIR_TOAST = "没有可消除的方块，请刷新后重试";
export const SHARE_FAILED_TOAST = "分享失败，请重试";

/** What a press does before any pair is looked for. */
export type PairoPropPress =
  /** the prop is used (and spent as `propSpent` says) */
  | "use"
  /** none in hand: the get-more-props popup */
  | "offer"
  /** the stuck board: the popup in its stuck form, which refreshes once a refresh is in hand */
  | "offerStuck"
  /** tiles are moving: nothing happens, nothing is spent */
  | "ignore";

/**
 * A press of a prop button. Every prop is refused while tiles are removed or slide, the hint included: the rebuild
 * at the end of the slide would wipe its marks right after it was spent.
 */
export function propPress(kind: PairoPropKind, count: number, busy: boolean, stuck: boolean): PairoPropPress {
  if (kind === T.REFRESH && stuck) return "offerStuck";
  if (count <= 0) return "offer";
  return busy ? "ignore" : "use";
}

/** Whether a used prop is spent: the hint only when it found a pair; the remove prop and the refresh always. */
export function propSpent(kind: PairoPropKind, pairFound: boolean): boolean {
  return kind === T.HINT ? pairFound : true;
}

/** The popup's form of each kind and the constants it reads. */
export interface PairoPropNoticeRow {
  title: string;
  tips: (grant: number) => string;
  icon: string;
  /** packaged constant: props granted at once */
  grantConst: string;
  grantDefault: number;
  /** packaged constant: grants a day for which a share is offered instead of a video */
  shareConst: string;
  /** the daily grant counter of the player record */
  counter: "hintDailyTimes" | "refreshDailyTimes" | "removeDailyTimes";
  adLabel: PairoEnum.AdClickType;
}

export const PROP_NOTICE_ROWS: Readonly<Record<PairoPropKind, PairoPropNoticeRow>> = {
  [T.HINT]: { title: "提示", tips: (n) => "获得" + n + "个提示", icon: R.NOTICE_IMAGE_HINT, grantConst: "game_hint", grantDefault: 3, shareConst: "game_hint_daily_share_times", counter: "hintDailyTimes", adLabel: PairoEnum.AdClickType.GAME_HINT },
  [T.REFRESH]: { title: "刷新", tips: () => "打乱所有砖块", icon: R.NOTICE_IMAGE_REFRESH, grantConst: "game_refresh", grantDefault: 1, shareConst: "game_refresh_daily_share_times", counter: "refreshDailyTimes", adLabel: PairoEnum.AdClickType.GAME_REFRESH },
  [T.REMOVE]: { title: "蜜蜂", tips: () => "消除1组方块", icon: R.NOTICE_IMAGE_REMOVE, grantConst: "game_remove", grantDefault: 1, shareConst: "game_remove_daily_share_times", counter: "removeDailyTimes", adLabel: PairoEnum.AdClickType.GAME_REMOVE },
};

/** A packaged count: a positive whole number, else the default (a broken table still grants what it always did). */
export function packagedCount(raw: unknown, def: number): number {
  const n = Math.floor(Number(raw));
  return Number.isFinite(n) && n > 0 ? n : def;
}

/** A packaged allowance: a whole number from 0, else the default. */
export function packagedAllowance(raw: unknown, def = 1): number {
  if (raw === "" || raw === undefined || raw === null) return def;
  const n = Math.floor(Number(raw));
  return Number.isFinite(n) && n >= 0 ? n : def;
}

/**
 * The hosts whose share answer is the host's own report of a share. WeChat and QQ only tell that the player came
 * back after some time, and the browser variant answers at once without sharing, so a share there earns nothing.
 */
export const SHARE_REPORTING_HOSTS: readonly string[] = ["KS"];

/** The share way is offered for a kind: the host can share and reports it, and today's allowance is not used up. */
export function shareWayOffered(supportShare: boolean, platformType: string, grantedToday: number, allowance: number): boolean {
  return supportShare && SHARE_REPORTING_HOSTS.includes(platformType) && (Number(grantedToday) || 0) < allowance;
}

/** The reward string of a grant of `count` props of a kind. */
export function propRewardString(kind: PairoPropKind, count: number): string {
  return [PairoEnum.GoodsType.PROP, kind, count].join("_");
}

/** The stuck-board form's text: the two lines, the progress in red. */
export function stuckProgressText(progress: number): string {
  return "<color=#000000>地图中没有可消除的砖块了</color>\n<color=#000000>当前进度：</color><color=#ff0000>" + progress + "%</color>";
}
