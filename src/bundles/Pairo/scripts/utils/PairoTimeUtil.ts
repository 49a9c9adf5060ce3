// Time functions of the sub-game: the trusted now, UTC+8 day counts, the seconds-or-milliseconds rule, countdown
// texts and calendar facts of the device's local time. Stateless; the arithmetic is the framework's.
import * as zone from "@jv/time/zoneTime";
import type { LocalDate } from "@jv/time/zoneTime";
import { PairoSafeTimeManager } from "./PairoSafeTimeManager";

/** The registration time of the player record, looked up when asked (the record itself reads the clock). */
let registerTimeSource: () => number = () => 0;

export class PairoTimeUtil {
  static now(): number {
    return PairoSafeTimeManager.instance.now();
  }

  /** A date whose local fields show the wall time of UTC+zone at that instant (0 or absent = now). */
  static getGMTTime(time?: number, zoneHours = 8): Date {
    return zone.zoneDate(time || PairoTimeUtil.now(), zoneHours);
  }

  /** Start of that time's UTC+8 day on the shifted scale of getGMTTime (0 or absent = now). */
  static getZeroTime(time?: number): number {
    return zone.zoneDayStart(time || PairoTimeUtil.now());
  }

  /** Whole UTC+8 days from a's day to b's day (each 0 or absent = now). */
  static getIntervalDaysByZero(a?: number, b?: number): number {
    return zone.zoneDaysBetween(a || PairoTimeUtil.now(), b || PairoTimeUtil.now());
  }

  static tranToMs(time: number): number {
    return zone.toMs(time);
  }

  static tranToS(time: number): number {
    return zone.toSeconds(time);
  }

  static getTimeFormatText(end: number, format: number, start = 0): string {
    return zone.countdownText(end, format, start);
  }

  static getFormatText(seconds: number, format: number): string {
    return zone.durationText(seconds, format);
  }

  static fillText(value: number, width: number): string {
    return zone.fillText(value, width);
  }

  static getCurrentDate(): LocalDate {
    return zone.localDate(PairoTimeUtil.now());
  }

  static getTimeFormat(time: number): string {
    return zone.localDateTimeText(time);
  }

  static isNewMonth(time: number): boolean {
    return zone.isOtherLocalMonth(zone.toMs(time), PairoTimeUtil.now());
  }

  /** True when now lies in a later local week (Monday 00:00 starts) than the given time. */
  static isNewWeek(time: number): boolean {
    return zone.isLaterLocalWeek(zone.toMs(time), PairoTimeUtil.now());
  }

  static isSameLocalDay(a: number, b: number): boolean {
    return zone.isSameLocalDay(a, b);
  }

  static getCurrentMonthDays(): number {
    const d = PairoTimeUtil.getCurrentDate();
    return zone.monthDays(d.year, d.month);
  }

  static getMonthDays(year: number, month: number): number {
    return zone.monthDays(year, month);
  }

  /** 0 while the player is not registered. */
  static getIntervalDaysByRegisterTime(): number {
    const registered = registerTimeSource();
    if (!registered) return 0;
    return zone.zoneDaysBetween(registered, PairoTimeUtil.now());
  }

  /** The player record hands its registration time over here, so this module does not import the record. */
  static bindRegisterTime(source: () => number): void {
    registerTimeSource = source;
  }
}
