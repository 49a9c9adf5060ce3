// The rules of the daily challenge: which level number a day plays, which day is still open, which cumulative
// rewards can be claimed and what a claim grants, the month's limited reward, and how the calendar selects and
// styles its days. Pure: the model feeds them the stored lists and today's date and stores what they answer.
import { PairoEnum } from "../../../enum/PairoEnum";

/** The threshold of the cumulative reward that gives the month's limited mascot while one is set. */
export const MONTH_MODEL_DAY = 25;
/** The bar's length in passed days. */
export const BAR_DAYS = 25;
/** The limited tile skins and mascots, index-aligned. */
export const LIMITED_SKIN_IDS: readonly number[] = [101, 102, 103, 104];
export const LIMITED_MODEL_IDS: readonly number[] = [2001, 2002, 2003, 2004];
/** The month reward the one-time repair gives a save of the current month. */
export const REPAIR_MONTH_REWARD: PairoMonthReward = { collectLimitSkinId: 103, collectModelId: 2003, getDailyGameSkinResidueRewardId: 2 };

export interface PairoDailyRewardRow {
  id: number;
  day: number;
  reward: string;
}

export interface PairoMonthReward {
  collectLimitSkinId: number;
  collectModelId: number;
  getDailyGameSkinResidueRewardId: number;
}

/** The stored month reward, or null when it is empty or not a record of three whole numbers in range. */
export function readMonthReward(value: unknown): PairoMonthReward | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const i = Number(r.getDailyGameSkinResidueRewardId);
  if (!Number.isInteger(i) || i < 0 || i >= LIMITED_MODEL_IDS.length) return null;
  const skin = Number(r.collectLimitSkinId);
  const model = Number(r.collectModelId);
  if (!Number.isInteger(skin) || !Number.isInteger(model)) return null;
  return { collectLimitSkinId: skin, collectModelId: model, getDailyGameSkinResidueRewardId: i };
}

/**
 * The level number of day `day`: the number it was given when first started, else the next free number (keys + 1),
 * which the caller stores. Answers the level and whether the record gained the day.
 */
export function levelOfDay(dayLvDic: Readonly<Record<string, unknown>>, day: number): { level: number; added: boolean } {
  const key = String(day);
  if (Object.prototype.hasOwnProperty.call(dayLvDic, key)) {
    const stored = Math.floor(Number(dayLvDic[key]));
    if (stored > 0) return { level: stored, added: false };
  }
  return { level: Object.keys(dayLvDic).length + 1, added: true };
}

/** The day whose level number is `level`: the first key in ascending order with that value, 0 when none. */
export function dayOfLevel(dayLvDic: Readonly<Record<string, unknown>>, level: number): number {
  const days = Object.keys(dayLvDic)
    .map(Number)
    .filter((d) => Number.isInteger(d) && d > 0)
    .sort((a, b) => a - b);
  return days.find((d) => Number(dayLvDic[String(d)]) === level) ?? 0;
}

/** The smallest day from 1 to today not yet passed; 0 when every one is. */
export function currCanPlayDay(passDays: readonly number[], today: number): number {
  const passed = new Set(passDays.map(Number));
  for (let d = 1; d <= today; d++) if (!passed.has(d)) return d;
  return 0;
}

/** The passed days with `day` appended unless it is there already (or is not a day). */
export function withPassedDay(passDays: readonly number[], day: number): number[] | null {
  if (!(day > 0) || passDays.some((d) => Number(d) === day)) return null;
  return [...passDays, day];
}

/** Whether the reward of threshold `day` can be claimed: a row for it, enough passed days, not claimed yet. */
export function canReceiveDayReward(row: PairoDailyRewardRow | undefined, passedCount: number, received: readonly number[]): boolean {
  if (!row) return false;
  return passedCount >= row.day && !received.some((d) => Number(d) === row.day);
}

/** What a claim grants: the row's reward, or the month's mascot for the 25-day row while a month reward is set. */
export function claimReward(row: PairoDailyRewardRow, month: PairoMonthReward | null): { reward: string; completeSkinIndex: number | null } {
  if (month && row.day === MONTH_MODEL_DAY) {
    const count = row.reward.split("_")[2] ?? "1";
    return { reward: `${PairoEnum.GoodsType.MODEL}_${month.collectModelId}_${count}`, completeSkinIndex: month.getDailyGameSkinResidueRewardId };
  }
  return { reward: row.reward, completeSkinIndex: null };
}

/** What the reward cell shows: the row's item, or the month's mascot (count 1, mirrored) on the 25-day row. */
export function rewardCellItem(row: PairoDailyRewardRow, month: PairoMonthReward | null): { id: number; count: number; mirrored: boolean } {
  if (month && row.day === MONTH_MODEL_DAY) return { id: month.collectModelId, count: 1, mirrored: true };
  const [, id, count] = row.reward.split("_").map(Number);
  return { id: Number.isFinite(id) ? id : 0, count: Number.isFinite(count) ? count : 0, mirrored: false };
}

/** The month reward of a new month: the first limited mascot not owned, or null when all four are. */
export function monthRewardFor(isOwned: (modelId: number) => boolean): PairoMonthReward | null {
  for (let i = 0; i < LIMITED_MODEL_IDS.length; i++) {
    if (!isOwned(LIMITED_MODEL_IDS[i])) return { collectLimitSkinId: LIMITED_SKIN_IDS[i], collectModelId: LIMITED_MODEL_IDS[i], getDailyGameSkinResidueRewardId: i };
  }
  return null;
}

/** The day the calendar selects when it opens: today, or the first open day when today is passed already. */
export function initialSelectedDay(today: number, passDays: readonly number[]): number {
  if (!passDays.some((d) => Number(d) === today)) return today;
  const open = currCanPlayDay(passDays, today);
  return open > 0 ? open : today;
}

/** Whether the selected day can be started: not in the future and not passed. */
export function isPlayableDay(day: number, today: number, passDays: readonly number[]): boolean {
  return day >= 1 && day <= today && !passDays.some((d) => Number(d) === day);
}

export type PairoDayStyle = "future" | "selected" | "normal";

export function dayStyle(day: number, selected: number, today: number): PairoDayStyle {
  if (day > today) return "future";
  return day === selected ? "selected" : "normal";
}

/** The background picture and the number's colour and outline of each day style. */
export const DAY_STYLES: Readonly<Record<PairoDayStyle, { bg: string; color: string; outline: string }>> = {
  future: { bg: PairoEnum.ResPathType.DAILY_CHALLENGE_DAYS_UNPASS_BG, color: "#D2D2D2", outline: "#6F6F6F" },
  selected: { bg: PairoEnum.ResPathType.DAILY_CHALLENGE_DAYS_TODAY_BG, color: "#FDFF3B", outline: "#8F5D31" },
  normal: { bg: PairoEnum.ResPathType.DAILY_CHALLENGE_DAYS_NORMAL_BG, color: "#FFFFFF", outline: "#8F5D31" },
};

/** The reward cell's x over a bar of width w: its day's share of the bar, the last cell 10 units back. */
export function rewardCellX(barWidth: number, day: number, isLast: boolean): number {
  return (barWidth / BAR_DAYS) * day - (isLast ? 10 : 0);
}

/** The time limit of a daily level row in ms: its seconds, 120 when absent, zero or not a positive number. */
export function limitTimeMs(seconds: unknown): number {
  const s = Number(seconds);
  return 1000 * (Number.isFinite(s) && s > 0 ? s : 120);
}
