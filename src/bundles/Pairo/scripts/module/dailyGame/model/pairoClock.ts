// The arithmetic of the daily clock: a deadline that pauses push back and revives extend, the reading of the time
// left (a "MM:SS" text while more than 9 s remain, else the whole seconds rounded up) and the label each reading
// shows. Pure: the clock model keeps the state and reads the trusted time.
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";

/** At or below this many ms left the label turns red and counts whole seconds. */
export const COUNT_DOWN_MS = 9000;
/** Seconds a revive adds. */
export const REVIVE_SECONDS = 30;
export const TIME_UP_TEXT = "时间到！";

export interface PairoClockState {
  startTime: number;
  limitTime: number;
  /** All finished pauses plus the revive bonuses. */
  totalPauseTime: number;
  /** When the current pause began; 0 while running. */
  pauseStartTime: number;
}

export function deadline(s: PairoClockState): number {
  return s.startTime + s.limitTime + s.totalPauseTime;
}

/** The time left: a "MM:SS" text above 9000 ms, else whole seconds rounded up (0 or less once the time is up). */
export function clockReading(s: PairoClockState, now: number): string | number {
  const end = deadline(s);
  const left = Math.floor(end - now);
  if (left <= COUNT_DOWN_MS) return Math.ceil(left / 1000) || 0;
  const seconds = Math.max(0, Math.floor(end / 1000) - Math.floor(now / 1000));
  return PairoTimeUtil.getFormatText(seconds, PairoEnum.TimeFormatType.MM_SS);
}

/** A pause begins (nothing while one runs). */
export function paused(s: PairoClockState, now: number): PairoClockState | null {
  return s.pauseStartTime ? null : { ...s, pauseStartTime: now };
}

/** The pause ends: its span moves the deadline (nothing while none runs). */
export function resumed(s: PairoClockState, now: number): PairoClockState | null {
  if (!s.pauseStartTime) return null;
  return { ...s, totalPauseTime: s.totalPauseTime + Math.max(0, now - s.pauseStartTime), pauseStartTime: 0 };
}

export interface PairoClockLabel {
  text: string;
  /** red during the last seconds and at the time-out */
  red: boolean;
  fontSize: number;
  /** the count-down part: the sound starts here once */
  countDown: boolean;
  timeUp: boolean;
}

/** What the board's label shows for a reading. */
export function clockLabel(r: string | number): PairoClockLabel {
  if (typeof r === "string") return { text: r, red: false, fontSize: 32, countDown: false, timeUp: false };
  if (r > 0) return { text: r + "s", red: true, fontSize: 60, countDown: true, timeUp: false };
  return { text: TIME_UP_TEXT, red: true, fontSize: 32, countDown: true, timeUp: true };
}

/** After the n-th time-out of a game: the revive offer while revives are left, else the loss. */
export function timeOutRoute(timeOuts: number, max: number): "revive" | "lose" {
  return timeOuts <= max ? "revive" : "lose";
}
