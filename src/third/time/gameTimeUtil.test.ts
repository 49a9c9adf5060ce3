// Runs the class made by gameTimeUtil over a real TrustedClock whose device time is faked. A test
// moves the device time with setNow, which starts the trusted clock again, and the functions then
// read their now from that clock. The zone is fixed first because the tables below build their
// dates from local fields, and those must mean the same instants on every machine.
process.env.TZ = "Asia/Shanghai";
// The time functions both games offer, at their boundaries: duration texts, the seconds-or-milliseconds rule, UTC+8
// day counts and the local calendar of the trusted now.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrustedClock } from "./TrustedClock";
import { gameTimeUtil } from "./gameTimeUtil";
import { DurationFormat as F, isLaterLocalDay } from "./zoneTime";

let clock: TrustedClock;
let registered = 0;
/**
 * Both arrows read the variables at call time, so the class sees the new clock of each test and a
 * registration time set halfway through one.
 */
class TimeUtil extends gameTimeUtil(() => clock.now(), () => registered) {}

/** Sets the device clock and starts the trusted clock there. */
function setNow(at: Date | number): void {
  vi.setSystemTime(at);
  // init keeps the last trusted time when the device stands more than a second behind it, so
  // within a test this moves the trusted now forward, not back.
  clock.init();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 12));
  // Made after the fake time is set, because the constructor already reads the device time. A
  // clock shared between tests would hold on to the latest time an earlier test reached.
  clock = new TrustedClock("[TestClock]");
  registered = 0;
});
afterEach(() => vi.useRealTimers());

describe("duration texts", () => {
  // HH_MM_SS and MM_SS let their first unit grow (3725 s is 62 min 5 s), while DD_HH_MM_SS drops
  // the day part below one day. MM_OR_SS names only the largest unit, rounded down: 7300 s reads 2
  // hours. MM rounds up (61 s gives 2), DD rounds down (86399 s gives 0).
  it.each([
    [3725, F.HH_MM_SS, "01:02:05"],
    [90000, F.HH_MM_SS, "25:00:00"],
    [360000, F.HH_MM_SS, "100:00:00"],
    [600, F.MM_SS, "10:00"],
    [3725, F.MM_SS, "62:05"],
    [6000, F.MM_SS, "100:00"],
    [90061, F.DD_HH_MM_SS, "1天01:01:01"],
    [3661, F.DD_HH_MM_SS, "01:01:01"],
    [3599, F.DD_HH_MM_SS, "00:59:59"],
    [90061, F.MM_OR_SS, "1天"],
    [7300, F.MM_OR_SS, "2小时"],
    [3725, F.MM_OR_SS, "1小时"],
    [61, F.MM_OR_SS, "1分钟"],
    [60, F.MM_OR_SS, "1分钟"],
    [59, F.MM_OR_SS, "59秒"],
    [0, F.MM_OR_SS, "0秒"],
    [7, F.SS, "07"],
    [61, F.MM, "2"],
    [60, F.MM, "1"],
    [42, F.S, "42"],
    [172800, F.DD, "2"],
    [86400, F.DD, "1"],
    [86399, F.DD, "0"],
    [100, 99, ""],
  ])("%i s in format %i reads %s", (s, format, text) => {
    expect(TimeUtil.getFormatText(s, format)).toBe(text);
  });

  // Each side is brought to seconds by itself before subtracting, so mixed units still give 90 s.
  // Negative sides become 0 first: -50 and -100 read 00, although their difference is 50.
  it.each([
    // end, start, format, text
    ["seconds on both sides", 1700000090, 1700000000, F.MM_SS, "01:30"],
    ["milliseconds on both sides", 1700000090000, 1700000000000, F.MM_SS, "01:30"],
    ["end in seconds, start in ms (the room countdowns)", 1700000090, 1700000000000, F.MM_SS, "01:30"],
    ["end in ms, start in seconds", 1700000090500, 1700000000, F.MM_SS, "01:30"],
    ["an end already passed reads 0", 1699999990, 1700000000000, F.MM_SS, "00:00"],
    ["negative times count as 0", -50, -100, F.SS, "00"],
    ["a negative end with start 0", -5, 0, F.MM_SS, "00:00"],
  ])("countdown: %s", (_n, end, start, format, text) => {
    // The method takes the format before the start, unlike the table's columns.
    expect(TimeUtil.getTimeFormatText(end, format, start)).toBe(text);
  });

  // The limit is 2147483647: smaller values count as seconds, that value and larger ones as
  // milliseconds. So 2147483646 is multiplied by 1000, while 2147483647 stays as it is and gives
  // 2147483 whole seconds.
  it.each([
    [1700000000, 1700000000000, 1700000000],
    [1700000000000, 1700000000000, 1700000000],
    [2147483646, 2147483646000, 2147483646],
    [2147483647, 2147483647, 2147483],
  ])("seconds or milliseconds: %s", (value, ms, s) => {
    expect([TimeUtil.tranToMs(value), TimeUtil.tranToS(value)]).toEqual([ms, s]);
  });

  it("getTimeFormat writes local date and time without leading zeros; fillText pads and lets wider numbers grow", () => {
    expect(TimeUtil.getTimeFormat(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe("2024-1-2 3:4:5");
    expect([TimeUtil.fillText(5, 2), TimeUtil.fillText(123, 2), TimeUtil.fillText(7, 3), TimeUtil.fillText(1234, 2)]).toEqual(["05", "123", "007", "1234"]);
  });
});

describe("day boundaries and the calendar", () => {
  it("UTC+8 days: the same day, across midnight, backwards, and 0 meaning now", () => {
    const at = (iso: string) => Date.parse(iso);
    const days = (a: string | number, b: string | number) => TimeUtil.getIntervalDaysByZero(typeof a === "number" ? a : at(a), typeof b === "number" ? b : at(b));
    // UTC+8 midnight is 16:00 UTC
    expect(days("2024-03-05T16:00:00Z", "2024-03-06T15:59:00Z")).toBe(0);
    // In UTC+8 these are 23:59 on 5 March and 00:01 on 6 March: two minutes apart, yet one day,
    // since midnights are counted and not hours.
    expect(days("2024-03-05T15:59:00Z", "2024-03-05T16:01:00Z")).toBe(1);
    expect(days("2024-03-08T00:00:00Z", "2024-03-05T00:00:00Z")).toBe(-3);
    setNow(at("2024-03-06T00:00:00Z"));
    expect(days(0, "2024-03-08T00:00:00Z")).toBe(2);
    // Now is 08:00 on 6 March in UTC+8 and the other time is 23:59 on 3 March, so three midnights
    // lie between.
    expect(days("2024-03-03T15:59:00Z", 0)).toBe(3);
    expect(TimeUtil.getGMTTime(at("2024-03-05T16:30:00Z")).getHours()).toBe(0);
  });

  it("days since the registration: 0 while not registered", () => {
    setNow(new Date(2024, 2, 6, 9));
    expect(TimeUtil.getIntervalDaysByRegisterTime()).toBe(0);
    // From 23:00 on 3 March to 09:00 on 6 March only 58 hours pass, but the count by calendar day
    // is 3.
    registered = new Date(2024, 2, 3, 23).getTime();
    expect(TimeUtil.getIntervalDaysByRegisterTime()).toBe(3);
  });

  it("the current date counts weekdays from Monday 1 to Sunday 7; month lengths follow the calendar", () => {
    setNow(new Date(2024, 2, 10, 12)); // a Sunday
    // The month counts from 1 here, while the Date constructor counts from 0, so its 2 comes back
    // as 3.
    expect(TimeUtil.getCurrentDate()).toEqual({ year: 2024, month: 3, date: 10, week: 7 });
    expect(TimeUtil.getCurrentMonthDays()).toBe(31);
    setNow(new Date(2024, 2, 11, 12));
    expect(TimeUtil.getCurrentDate().week).toBe(1);
    expect([2, 4, 12].map((m) => TimeUtil.getMonthDays(2024, m))).toEqual([29, 30, 31]);
    // Century years are leap years only when divisible by 400: 1900 has 28 days in February, 2000
    // has 29.
    expect([TimeUtil.getMonthDays(2023, 2), TimeUtil.getMonthDays(1900, 2), TimeUtil.getMonthDays(2000, 2), TimeUtil.getMonthDays(2028, 2)]).toEqual([28, 28, 29, 29]);
  });

  // Weeks are compared by their Monday start, not by weekday, so 4 March is an old week on 11
  // March though both are Mondays. Only a later week counts: a stored time ahead of now gives
  // false, and a clock set back does not open a new week.
  it.each([
    // now, the stored time, new week?
    ["Monday, last Sunday", new Date(2024, 2, 11, 9), new Date(2024, 2, 10, 20), true],
    ["Tuesday, last Sunday (no entry on Monday)", new Date(2024, 2, 12, 9), new Date(2024, 2, 10, 20), true],
    ["Monday, this Monday earlier", new Date(2024, 2, 11, 23), new Date(2024, 2, 11, 0, 0), false],
    ["Monday, the Monday a week before", new Date(2024, 2, 11, 9), new Date(2024, 2, 4, 9), true],
    ["a week later on the same weekday", new Date(2024, 2, 14, 9), new Date(2024, 2, 7, 9), true],
    ["Sunday, this week's Monday", new Date(2024, 2, 17, 23, 59, 59), new Date(2024, 2, 11, 0, 0), false],
    ["Wednesday, this week's Tuesday", new Date(2024, 2, 13, 9), new Date(2024, 2, 12, 9), false],
    ["Sunday, next Monday (a clock behind the stored time)", new Date(2024, 2, 10, 23, 30), new Date(2024, 2, 11, 0, 30), false],
    ["any day, never stored (0)", new Date(2024, 2, 13, 9), new Date(0), true],
  ])("new week: %s", (_n, now, then, fresh) => {
    setNow(now);
    expect(TimeUtil.isNewWeek(then.getTime())).toBe(fresh);
    expect(TimeUtil.isNewWeek(Math.floor(then.getTime() / 1000))).toBe(fresh); // seconds work too
  });

  it("new month on the local calendar; 0 reads as 1970", () => {
    setNow(new Date(2024, 2, 1, 0, 0, 1));
    expect(TimeUtil.isNewMonth(new Date(2024, 1, 29, 23, 59).getTime())).toBe(true);
    expect(TimeUtil.isNewMonth(new Date(2024, 2, 1, 0, 0).getTime() / 1000)).toBe(false);
    expect(TimeUtil.isNewMonth(new Date(2024, 2, 31, 10).getTime())).toBe(false);
    // The same month of another year is new as well, so the year takes part in the comparison.
    expect(TimeUtil.isNewMonth(new Date(2023, 2, 15).getTime())).toBe(true);
    // Here 0 is a real time, unlike in the UTC+8 day functions, where it stands for now.
    expect(TimeUtil.isNewMonth(0)).toBe(true);
  });

  it.each([
    ["the next day, a second after midnight", new Date(2024, 2, 5, 23, 59, 59), new Date(2024, 2, 6, 0, 0, 0), true],
    ["later the same day", new Date(2024, 2, 5, 0, 0, 0), new Date(2024, 2, 5, 23, 59, 59), false],
    ["a day earlier (a clock set back)", new Date(2024, 2, 6, 0, 30), new Date(2024, 2, 5, 23, 30), false],
    ["a year later", new Date(2024, 2, 5, 9), new Date(2025, 2, 5, 8), true],
  ])("a later local day: %s", (_n, then, now, later) => {
    // The stored time goes first. The calendar day decides, not the hours passed: one second
    // across midnight is enough, and 08:00 a year later still counts as later than 09:00.
    expect(isLaterLocalDay(then.getTime(), now.getTime())).toBe(later);
  });
});
