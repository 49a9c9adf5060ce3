// The weekly sign-in both games run: seven day cells, Monday (1) to Sunday (7). Today's day is signed with a tap;
// an earlier unsigned day of the week is a make-up day, signed after a rewarded video. The rules are pure functions
// of the day, today's day and the signed list; `WeeklySignCore` runs them against one game's record, clock, reward
// services and events, which each game hands in with its own keys and texts.
import { logger } from "../utils/logger";

/** One row of a sign-in table: the day id, the cell caption and the day's reward string. */
export interface SignRow {
  id: number;
  name: string;
  reward: string;
}

export type SignDayState = "signed" | "today" | "makeUp" | "notYet";

function signedHas(signed: readonly unknown[], day: number): boolean {
  return signed.some((d) => Number(d) === day);
}

/** The state of day `day` when today is `today` and `signed` holds the days signed this week. */
export function signDayState(day: number, today: number, signed: readonly unknown[]): SignDayState {
  if (signedHas(signed, day)) return "signed";
  if (day === today) return "today";
  return day < today ? "makeUp" : "notYet";
}

/** The analytics result of a make-up video: "成功:0" when earned, "失败:" and the error otherwise. */
export function repairResultText(error: string | null | undefined): string {
  return error ? "失败:" + error : "成功:0";
}

/** The row of the big seventh cell: the row of id 7, or the last row when none has it. */
export function bigRowById(rows: readonly SignRow[]): SignRow | undefined {
  return rows.find((r) => Number(r.id) === 7) ?? rows[rows.length - 1];
}

/**
 * Rows as a downloaded or packaged file gives them: a list of records with a whole-number id, sorted by id. Rows
 * without an id or reward text are left out (logged), so one bad row never stops the popup.
 */
export function cleanSignRows(value: unknown, tag: string): SignRow[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) logger.warn(tag, "sign-in table is not a list; it reads as empty");
    return [];
  }
  const rows: SignRow[] = [];
  for (const raw of value) {
    const r = raw as Partial<SignRow> | null;
    const id = Number(r?.id);
    if (!r || !Number.isInteger(id) || typeof r.reward !== "string") {
      logger.warn(tag, "sign-in row left out: no whole-number id or no reward text");
      continue;
    }
    rows.push({ id, name: String(r.name ?? ""), reward: r.reward });
  }
  return rows.sort((a, b) => a.id - b.id);
}

/** What a game hands the sign-in core. */
export interface SignServices {
  /** The signed days of the player record (a stored list). */
  signDays(): number[];
  setSignDays(days: number[]): void;
  /** Today's day id, 1 Monday to 7 Sunday, from the game's trusted clock in the device's time zone. */
  today(): number;
  /** True when the trusted now lies in a later local week (weeks start Monday 00:00) than the given time. */
  isNewWeek(lastLoginTime: number): boolean;
  /** The row of a day, when the table has one. */
  row(day: number): SignRow | undefined;
  grant(reward: string): void;
  showReward(reward: string): void;
  /** A rewarded video; the callback gets null or nothing when earned, else an error text. */
  showVideo(done: (error?: string | null) => void): void;
  /** Reports a make-up video's result text to analytics. */
  trackRepair(result: string): void;
  /** Every cell and badge refreshes. */
  publishSignView(): void;
  publishRedPoint(show: boolean): void;
  openSignView(): void;
  /** The tutorial is over. */
  isEndGuide(): boolean;
  /** Launches (or entries) counted today. */
  dailyLoginCount(): number;
}

export class WeeklySignCore {
  constructor(private readonly s: SignServices) {}

  state(day: number): SignDayState {
    return signDayState(Number(day), this.s.today(), this.s.signDays());
  }

  isSign(day: number): boolean {
    return this.state(day) === "signed";
  }

  /** Not signed and not later than today. */
  isCanNormalSign(day: number): boolean {
    const st = this.state(day);
    return st === "today" || st === "makeUp";
  }

  isCanRepairSign(day: number): boolean {
    return this.state(day) === "makeUp";
  }

  isCanSign(day: number): boolean {
    return this.isCanNormalSign(day);
  }

  /** Empties the signed days when a new week has begun since the last login. */
  resetData(lastLoginTime: number): void {
    if (this.s.isNewWeek(Number(lastLoginTime) || 0)) this.s.setSignDays([]);
  }

  /** Signs a day: today's at once, a make-up day after a watched video; any other day does nothing. */
  sign(day: number): void {
    const d = Number(day);
    if (!this.isCanSign(d)) return;
    if (this.isCanRepairSign(d)) {
      this.s.showVideo((error) => {
        // the day may have been signed meanwhile (a second tap, another popup): never twice
        if (!error && this.isCanSign(d)) this.onSignSuccess(d);
        this.s.trackRepair(repairResultText(error));
      });
      return;
    }
    this.onSignSuccess(d);
    this.checkRedPoint();
  }

  /** Records a signed day, refreshes the cells, grants the day's reward and shows it. */
  onSignSuccess(day: number): void {
    const d = Number(day);
    const days = this.s.signDays();
    if (signedHas(days, d)) return;
    this.s.setSignDays([...days, d]);
    this.s.publishSignView();
    const row = this.s.row(d);
    if (!row) {
      logger.warn("WeeklySignCore", "signed a day without a table row; nothing to grant", d);
      return;
    }
    this.s.grant(row.reward);
    this.s.showReward(row.reward);
  }

  /** Publishes the sign-in icon's red point: shown while today is unsigned. */
  checkRedPoint(): boolean {
    const show = !this.isSign(this.s.today());
    this.s.publishRedPoint(show);
    return show;
  }

  /** Opens the popup by itself at the first launch of the day, once the tutorial is over, while today is unsigned. */
  popSignView(): boolean {
    if (this.isSign(this.s.today()) || !this.s.isEndGuide() || Number(this.s.dailyLoginCount()) !== 1) return false;
    this.s.openSignView();
    return true;
  }
}
