// The prop notice's table: for each of the four props, its texts, the remote constants giving its free count and its
// daily share allowance, its daily counter in the player record, and the labels its purchase and claim report.
import { ConstName, KardoConstModel } from "../../../config/KardoConstModel";
import { KardoEnum } from "../../../enum/KardoEnum";

const { PropType, GoldChangeSource, AdClickType } = KardoEnum;

export type DailyCounter = "hintDailyTimes" | "refreshDailyTimes" | "resetDailyTimes" | "jokerDailyTimes";

export interface PropNoticeRow {
  title: string;
  /** The tip for a free count of n. */
  tip(n: number): string;
  countConst: string;
  shareConst: string;
  counter: DailyCounter;
  goldSource: string;
  adLabel: string;
}

export const PROP_NOTICE_ROWS: Readonly<Record<number, PropNoticeRow>> = {
  [PropType.HINT]: {
    title: "提示",
    tip: (n) => "获得" + n + "个提示",
    countConst: ConstName.GAME_HINT_AD_GET_COUNT,
    shareConst: ConstName.HINT_DAILY_SHARE_TIMES,
    counter: "hintDailyTimes",
    goldSource: GoldChangeSource.BUY_HINT_PROP,
    adLabel: AdClickType.GAME_HINT,
  },
  [PropType.REFRESH]: {
    title: "洗牌",
    tip: (n) => "获得" + n + "次洗牌",
    countConst: ConstName.GAME_REFRESH_AD_GET_COUNT,
    shareConst: ConstName.REFRESH_DAILY_SHARE_TIMES,
    counter: "refreshDailyTimes",
    goldSource: GoldChangeSource.BUY_REFRESH_PROP,
    adLabel: AdClickType.GAME_REFRESH,
  },
  [PropType.RESET]: {
    title: "撤回",
    tip: (n) => "获得" + n + "次撤回",
    countConst: ConstName.GAME_RESET_AD_GET_COUNT,
    shareConst: ConstName.RESET_DAILY_SHARE_TIMES,
    counter: "resetDailyTimes",
    goldSource: GoldChangeSource.BUY_RESET_PROP,
    adLabel: AdClickType.GAME_RESET,
  },
  [PropType.JOKER]: {
    title: "小丑牌",
    tip: (n) => "获得" + n + "张小丑牌",
    countConst: ConstName.GAME_JOKER_AD_GET_COUNT,
    shareConst: ConstName.JOKER_DAILY_SHARE_TIMES,
    counter: "jokerDailyTimes",
    goldSource: GoldChangeSource.BUY_JOKER_PROP,
    adLabel: AdClickType.GAME_JOKER,
  },
};

export const NOTICE_PROP_TYPES = [PropType.HINT, PropType.REFRESH, PropType.RESET, PropType.JOKER] as const;
export const PROP_PRICE = 200;

/**
 * A remote constant read as a whole number of at least `min`; anything else (absent, text, negative, fractional)
 * gives the fallback, so the notice always shows and grants a whole count.
 */
export function wholeConst(key: string, fallback: number, min = 0): number {
  const n = Number(KardoConstModel.instance.getValue(key));
  if (!Number.isFinite(n) || n < min) return fallback;
  return Math.floor(n);
}

/** The number of props one purchase or claim gives (at least 1). */
export function freeCount(row: PropNoticeRow): number {
  return wholeConst(row.countConst, 1, 1);
}

/** The day's free claims that go through a share instead of a video. */
export function shareAllowance(row: PropNoticeRow): number {
  return wholeConst(row.shareConst, 0, 0);
}

/** The reward string of a grant: goods type PROP (1), the prop id, the count. */
export function propRewardString(propId: number, count: number): string {
  return KardoEnum.GoodsType.PROP + "_" + propId + "_" + count;
}
