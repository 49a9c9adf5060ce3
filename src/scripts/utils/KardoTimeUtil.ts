// Time functions of the main game: the trusted now, UTC+8 day boundaries, second/millisecond conversion, duration
// texts and calendar facts of the device's local time. Stateless; game time always comes from the trusted clock.
import { KardoEnum } from "../enum/KardoEnum";
import { KardoSafeTimeManager } from "./KardoSafeTimeManager";

const DAY_MS = 86400000;
/** Values below this are taken as seconds, from it on as milliseconds. */
const SECONDS_LIMIT = 2147483647;

export interface KardoDate {
  year: number;
  /** 1 to 12 */
  month: number;
  date: number;
  /** 1 Monday to 7 Sunday */
  week: number;
}

/** Registration time of the player record, looked up when asked (the record itself reads the clock). */
let registerTimeSource: () => number = () => 0;

export class KardoTimeUtil {
  static now(): number {
    return KardoSafeTimeManager.instance.now();
  }

  static Delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** A date whose local fields show the wall time of UTC+zone at that instant. */
  static getGMTTime(time?: number, zone = 8): Date {
    const t = time || KardoTimeUtil.now();
    return new Date(t + zone * 3600000 + new Date().getTimezoneOffset() * 60000);
  }

  /** Start of that time's UTC+8 day on the shifted scale; only differences of two such values mean something. */
  static getZeroTime(time?: number): number {
    const d = KardoTimeUtil.getGMTTime(time);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** Whole UTC+8 days from a's day to b's day. */
  static getIntervalDaysByZero(a?: number, b?: number): number {
    return Math.ceil((KardoTimeUtil.getZeroTime(b) - KardoTimeUtil.getZeroTime(a)) / DAY_MS);
  }

  static tranToMs(time: number): number {
    return time < SECONDS_LIMIT ? time * 1000 : time;
  }

  static tranToS(time: number): number {
    return time < SECONDS_LIMIT ? time : Math.floor(time / 1000);
  }

  /** Duration text of end − start; either may be in seconds or milliseconds. */
  static getTimeFormatText(end: number, format: number, start = 0): string {
    const e = KardoTimeUtil.tranToS(Math.max(0, end));
    const s = KardoTimeUtil.tranToS(Math.max(0, start));
    return KardoTimeUtil.getFormatText(Math.max(0, Math.floor(e - s)), format);
  }

  static getFormatText(seconds: number, format: number): string {
    const T = KardoEnum.TimeFormatType;
    const s = Math.max(0, seconds);
    const days = Math.floor(s / 86400);
    const hoursInDay = Math.floor((s % 86400) / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const secs = Math.floor(s % 60);
    const f2 = (n: number) => KardoTimeUtil.fillText(n, 2);
    switch (format) {
      case T.HH_MM_SS:
        return `${f2(Math.floor(s / 3600))}:${f2(minutes)}:${f2(secs)}`;
      case T.MM_SS:
        return `${f2(Math.floor(s / 60))}:${f2(secs)}`;
      case T.DD_HH_MM_SS:
        return `${days > 0 ? days + "天" : ""}${f2(hoursInDay)}:${f2(minutes)}:${f2(secs)}`;
      case T.MM_OR_SS:
        if (days > 0) return days + "天";
        if (hoursInDay > 0) return hoursInDay + "小时";
        if (minutes > 0) return minutes + "分钟";
        return secs + "秒";
      case T.SS:
        return f2(Math.floor(s));
      case T.MM:
        return String(Math.ceil(s / 60));
      case T.S:
        return String(seconds);
      case T.DD:
        return String(days);
      default:
        return "";
    }
  }

  static fillText(value: number, width: number): string {
    return String(value).padStart(width, "0");
  }

  static getCurrentDate(): KardoDate {
    const d = new Date(KardoTimeUtil.now());
    return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate(), week: d.getDay() || 7 };
  }

  static getTimeFormat(time: number): string {
    const d = new Date(time);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  static isNewMonth(time: number): boolean {
    const then = new Date(KardoTimeUtil.tranToMs(time));
    const now = new Date(KardoTimeUtil.now());
    return then.getFullYear() !== now.getFullYear() || then.getMonth() !== now.getMonth();
  }

  /**
   * True when the trusted now lies in a later local week (weeks start Monday 00:00) than the given time. Comparing
   * week starts, not weekdays, means a week in which the game was not opened on a Monday still counts as new, and
   * two Mondays a week apart do too.
   */
  static isNewWeek(time: number): boolean {
    return KardoTimeUtil.weekStart(KardoTimeUtil.now()) > KardoTimeUtil.weekStart(KardoTimeUtil.tranToMs(time));
  }

  /** Local Monday 00:00 of the week that holds the instant. */
  static weekStart(ms: number): number {
    const d = new Date(ms);
    const sinceMonday = (d.getDay() + 6) % 7;
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - sinceMonday);
    return d.getTime();
  }

  /** True when both instants fall on the same local calendar day. */
  static isSameLocalDay(a: number, b: number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  static getCurrentMonthDays(): number {
    const d = KardoTimeUtil.getCurrentDate();
    return KardoTimeUtil.getMonthDays(d.year, d.month);
  }

  static getMonthDays(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  }

  static getIntervalDaysByRegisterTime(): number {
    return KardoTimeUtil.getIntervalDaysByZero(registerTimeSource(), KardoTimeUtil.now());
  }

  /** The player record hands its registration time over here, so this module does not import the record. */
  static bindRegisterTime(source: () => number): void {
    registerTimeSource = source;
  }
}
