// The rules of the idle tips: their settings with defaults, the gates of each schedule, one tick of a count-down,
// which prop button the prop bubble points at, and the tile the double-tap bubble points at.
import { PairoEnum } from "../../../enum/PairoEnum";
import { checkHaveSameSubTypeRoundBlock, getAllNormalBlock, PairoBoard } from "./pairoBoard";
import { checkRemove } from "./pairoConnect";

const K = PairoEnum.OssConstConfigType;

export interface PairoTipsSettings {
  /** seconds without a tile touch before the prop bubble */
  clickDelay: number;
  /** seconds without a tile touch before the double-tap bubble */
  doubleDelay: number;
  /** double taps a day after which the double-tap bubble is no longer scheduled */
  doubleDailyLimit: number;
  /** double taps in all after which it never is */
  doubleTotalLimit: number;
  /** seconds the double-tap bubble stays up */
  doubleDuration: number;
}

const DEFAULTS: ReadonlyArray<[keyof PairoTipsSettings, string, number]> = [
  ["clickDelay", K.CLICK_TIPS_DELAY_TIME, 10],
  ["doubleDelay", K.DOUBLE_CLICK_TIPS_DELAY_TIME, 6],
  ["doubleDailyLimit", K.DOUBLE_CLICK_TIPS_LIMIT_TIMES, 1],
  ["doubleTotalLimit", K.DOUBLE_CLICK_TIPS_TOTAL_LIMIT_TIMES, 50],
  ["doubleDuration", K.DOUBLE_CLICK_TIPS_DURATION_TIME, 5],
];

/** The five settings from the remote constants: an absent, empty, zero or unreadable value gives the default. */
export function tipsSettings(read: (key: string) => unknown): PairoTipsSettings {
  const out = {} as PairoTipsSettings;
  for (const [field, key, def] of DEFAULTS) {
    const raw = read(key);
    const n = raw === "" || raw === null || raw === undefined ? NaN : Number(raw);
    out[field] = Number.isFinite(n) && n > 0 ? n : def;
  }
  return out;
}

/** The prop bubble is scheduled once a first level is passed. */
export function canScheduleClickTips(passLevel: number): boolean {
  return (Number(passLevel) || 0) > 0;
}

/** The double-tap bubble also stops once the player has double-tapped often enough, today or in all. */
export function canScheduleDoubleTips(passLevel: number, dailyTimes: number, totalTimes: number, s: PairoTipsSettings): boolean {
  return canScheduleClickTips(passLevel) && (Number(dailyTimes) || 0) < s.doubleDailyLimit && (Number(totalTimes) || 0) < s.doubleTotalLimit;
}

/** One tick of a count-down: it goes on below 0 in the stuck state and shows at the first tick outside it. */
export function tipTick(countDown: number, stuck: boolean): { countDown: number; show: boolean } {
  const next = countDown - 1;
  return { countDown: next, show: next <= 0 && !stuck };
}

export const PROP_TIP_TEXTS = ["看看提示", "试试刷新", "随机消除"] as const;

/** The bar button the prop bubble points at: r x (buttons - 1) rounded, halves up (so the middle one is twice as likely). */
export function pickPropTipIndex(r: number, buttons: number): number {
  if (buttons <= 1) return 0;
  return Math.min(buttons - 1, Math.max(0, Math.floor(r * (buttons - 1) + 0.5)));
}

/**
 * The tile the double-tap bubble points at: of the first two uncovered face tiles (in dictionary order) that
 * connect, the first that has no equal tile beside it. -1 when no such tile exists.
 */
export function findTargetBlock(board: PairoBoard): number {
  const list = getAllNormalBlock(board);
  for (const a of list) {
    const ta = board.tiles[a];
    for (const b of list) {
      if (a === b) continue;
      const tb = board.tiles[b];
      if (ta.subType !== tb.subType || !checkRemove(board.arrBlock, ta.posArr, tb.posArr)) continue;
      if (!checkHaveSameSubTypeRoundBlock(ta.posArr, board.arrBlock)) return a;
      if (!checkHaveSameSubTypeRoundBlock(tb.posArr, board.arrBlock)) return b;
    }
  }
  return -1;
}
