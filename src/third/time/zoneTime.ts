// Time arithmetic both games share: day boundaries of a fixed time zone (UTC+8 by default), the seconds-or-
// milliseconds rule, duration texts, and calendar facts in the device's local time zone. Pure functions: the
// caller passes "now" (its trusted clock), so each game keeps its own clock and names on top.

export const DAY_MS = 86400000;
/** Values below this are taken as seconds, from it on as milliseconds. */
export const SECONDS_LIMIT = 2147483647;

/** The duration formats; both games' `TimeFormatType` enumerations carry these numbers. */
export const DurationFormat = { HH_MM_SS: 1, MM_SS: 2, DD_HH_MM_SS: 3, MM_OR_SS: 4, SS: 5, MM: 6, S: 7, DD: 8 } as const;

export interface LocalDate {
  year: number;
  /** 1 to 12 */
  month: number;
  date: number;
  /** 1 Monday to 7 Sunday */
  week: number;
}

/** A date whose local fields show the wall time of UTC+zone at that instant (the device offset taken now). */
export function zoneDate(time: number, zone = 8): Date {
  return new Date(time + zone * 3600000 + new Date().getTimezoneOffset() * 60000);
}

/** Start of that time's UTC+8 day on the shifted scale of `zoneDate`: only differences of two such values mean something. */
export function zoneDayStart(time: number): number {
  const d = zoneDate(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Whole UTC+8 days from a's day to b's day; negative when b's day is earlier. */
export function zoneDaysBetween(a: number, b: number): number {
  return Math.ceil((zoneDayStart(b) - zoneDayStart(a)) / DAY_MS);
}

export function toMs(time: number): number {
  return time < SECONDS_LIMIT ? time * 1000 : time;
}

export function toSeconds(time: number): number {
  return time < SECONDS_LIMIT ? time : Math.floor(time / 1000);
}

export function fillText(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The countdown text of end − start (each in seconds or ms; negatives count as 0; never below 0 seconds). */
export function countdownText(end: number, format: number, start = 0): string {
  const e = toSeconds(Math.max(0, end));
  const s = toSeconds(Math.max(0, start));
  return durationText(Math.max(0, Math.floor(e - s)), format);
}

/** The text of a duration in whole seconds; the empty text for an unknown format. */
export function durationText(seconds: number, format: number): string {
  const s = Math.max(0, seconds);
  const days = Math.floor(s / 86400);
  const hoursInDay = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = Math.floor(s % 60);
  const f2 = (n: number) => fillText(n, 2);
  switch (format) {
    case DurationFormat.HH_MM_SS:
      return `${f2(Math.floor(s / 3600))}:${f2(minutes)}:${f2(secs)}`;
    case DurationFormat.MM_SS:
      return `${f2(Math.floor(s / 60))}:${f2(secs)}`;
    case DurationFormat.DD_HH_MM_SS:
      return `${days > 0 ? days + "天" : ""}${f2(hoursInDay)}:${f2(minutes)}:${f2(secs)}`;
    case DurationFormat.MM_OR_SS:
      if (days > 0) return days + "天";
      if (hoursInDay > 0) return hoursInDay + "小时";
      if (minutes > 0) return minutes + "分钟";
      return secs + "秒";
    case DurationFormat.SS:
      return f2(Math.floor(s));
    case DurationFormat.MM:
      return String(Math.ceil(s / 60));
    case DurationFormat.S:
      return String(seconds);
    case DurationFormat.DD:
      return String(days);
    default:
      return "";
  }
}

export function localDate(ms: number): LocalDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate(), week: d.getDay() || 7 };
}

/** "2024-3-5 7:08:09" without leading zeros, in device local time. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** True when `then` lies in another local calendar month than `now`. */
export function isOtherLocalMonth(then: number, now: number): boolean {
  const a = new Date(then);
  const b = new Date(now);
  return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth();
}

/** Local Monday 00:00 of the week that holds the instant. */
export function localWeekStart(ms: number): number {
  const d = new Date(ms);
  const sinceMonday = (d.getDay() + 6) % 7;
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - sinceMonday);
  return d.getTime();
}

/**
 * True when `now` lies in a later local week (weeks start Monday 00:00) than `then`. Comparing week starts, not
 * weekdays, means a week in which the game was not opened on a Monday still counts as new, and two Mondays a
 * week apart do too.
 */
export function isLaterLocalWeek(then: number, now: number): boolean {
  return localWeekStart(now) > localWeekStart(then);
}

/** Local midnight that begins the day of the instant. */
export function localDayStart(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** True when `now` lies on a later local calendar day than `then` (an earlier one is no new day). */
export function isLaterLocalDay(then: number, now: number): boolean {
  return localDayStart(now) > localDayStart(then);
}

export function isSameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Days of a month counted from 1 (28 to 31). */
export function monthDays(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
