// The time functions both games offer around their trusted clock: the trusted now, UTC+8 day counts, the
// seconds-or-milliseconds rule, duration texts and calendar facts of the device's local time. Each game makes its
// own class from it (`class KardoTimeUtil extends gameTimeUtil(...)`), keeping its name and adding what is its own.
import * as zone from "./zoneTime";
import type { LocalDate } from "./zoneTime";

/**
 * The static time functions over a game's trusted `now`. `registerTime` answers the player record's registration
 * time (0 while not registered); it is asked when needed, so the clock module never imports the record.
 */
export function gameTimeUtil(now: () => number, registerTime: () => number) {
  return class GameTimeUtil {
    static now(): number {
      return now();
    }

    /** A date whose local fields show the wall time of UTC+zone at that instant (0 or absent = now). */
    static getGMTTime(time?: number, zoneHours = 8): Date {
      return zone.zoneDate(time || now(), zoneHours);
    }

    /** Start of that time's UTC+8 day on the shifted scale of getGMTTime (0 or absent = now). */
    static getZeroTime(time?: number): number {
      return zone.zoneDayStart(time || now());
    }

    /** Whole UTC+8 days from a's day to b's day (each 0 or absent = now). */
    static getIntervalDaysByZero(a?: number, b?: number): number {
      return zone.zoneDaysBetween(a || now(), b || now());
    }

    static tranToMs(time: number): number {
      return zone.toMs(time);
    }

    static tranToS(time: number): number {
      return zone.toSeconds(time);
    }

    /** Duration text of end − start; either may be in seconds or milliseconds. */
    static getTimeFormatText(end: number, format: number, start = 0): string {
      return zone.countdownText(end, format, start);
    }

    static getFormatText(seconds: number, format: number): string {
      return zone.durationText(seconds, format);
    }

    static fillText(value: number, width: number): string {
      return zone.fillText(value, width);
    }

    /** Today in the device's local calendar, by the trusted clock (week 1 Monday to 7 Sunday). */
    static getCurrentDate(): LocalDate {
      return zone.localDate(now());
    }

    static getTimeFormat(time: number): string {
      return zone.localDateTimeText(time);
    }

    static isNewMonth(time: number): boolean {
      return zone.isOtherLocalMonth(zone.toMs(time), now());
    }

    /** True when now lies in a later local week (Monday 00:00 starts) than the given time. */
    static isNewWeek(time: number): boolean {
      return zone.isLaterLocalWeek(zone.toMs(time), now());
    }

    static isSameLocalDay(a: number, b: number): boolean {
      return zone.isSameLocalDay(a, b);
    }

    static getCurrentMonthDays(): number {
      const d = zone.localDate(now());
      return zone.monthDays(d.year, d.month);
    }

    static getMonthDays(year: number, month: number): number {
      return zone.monthDays(year, month);
    }

    /** Whole UTC+8 days since the registration; 0 while the player is not registered. */
    static getIntervalDaysByRegisterTime(): number {
      const registered = registerTime();
      if (!registered) return 0;
      return zone.zoneDaysBetween(registered, now());
    }
  };
}
