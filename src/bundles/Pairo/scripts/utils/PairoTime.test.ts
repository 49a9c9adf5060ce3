// The sub-game's trusted clock against device-clock jumps, and its time functions at their boundaries.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "@jv/utils/logger";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoSafeTimeManager } from "./PairoSafeTimeManager";
import { PairoTimeUtil } from "./PairoTimeUtil";

const HOUR = 3600000;
const T0 = new Date(2024, 2, 5, 12, 0, 0).getTime();
let log: { lines: LogLine[]; stop: () => void };
const warnings = (text: string) => log.lines.filter((l) => l.level === "warn" && l.text.includes(text)).length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  (PairoSafeTimeManager as unknown as { _instance?: unknown })._instance = undefined;
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

/** Sets the device clock and starts the trusted clock there, as an entry into the sub-game does. */
function setNow(at: Date | number): void {
  vi.setSystemTime(at);
  PairoSafeTimeManager.instance.init();
}

/** Sets the device clock (without real time passing) and reads the trusted clock. */
function readAt(device: number): number {
  vi.setSystemTime(device);
  return PairoTimeUtil.now();
}

describe("trusted clock", () => {
  it("logs its start as a local date-time and answers the device time while the clock runs normally", () => {
    const clock = PairoSafeTimeManager.instance;
    expect(log.lines.some((l) => l.text === "[PairoSafeTimeManager] 初始化时间管理器，启动时间: 2024-3-5 12:0:0")).toBe(true);
    expect([readAt(T0 + 1000), readAt(T0 + 5000), clock.getLaunchTime(), clock.isTimeAnomaly()]).toEqual([T0 + 1000, T0 + 5000, T0, false]);
  });

  it.each([
    // device steps after init (ms, relative to the previous device reading), trusted answers, anomalies
    ["back 500 ms is taken over", [-500], [T0 - 500], 0],
    ["back exactly 1000 ms is taken over", [-1000], [T0 - 1000], 0],
    ["back 1001 ms holds the last answer", [-1001], [T0], 1],
    ["back over a second, then caught up", [5000, -3000, 2500], [T0 + 5000, T0 + 5000, T0 + 4500], 1],
    ["forward exactly one hour is an ordinary reading", [HOUR], [T0 + HOUR], 0],
    ["forward one hour and 1 ms is a jump", [HOUR + 1], [T0 + HOUR], 1],
  ])("%s", (_n, steps, answers, anomalies) => {
    const clock = PairoSafeTimeManager.instance;
    let device = T0;
    const got = steps.map((s) => readAt((device += s)));
    expect(got).toEqual(answers);
    expect(clock.anomalyCount).toBe(anomalies);
    expect(clock.isTimeAnomaly()).toBe(anomalies > 0);
  });

  it("forward 4 h 30 min is taken one hour per reading; the fifth reading takes the device time", () => {
    const clock = PairoSafeTimeManager.instance;
    const device = T0 + 4.5 * HOUR;
    const got = [1, 2, 3, 4, 5].map(() => readAt(device));
    expect(got).toEqual([T0 + HOUR, T0 + 2 * HOUR, T0 + 3 * HOUR, T0 + 4 * HOUR, device]);
    expect(clock.anomalyCount).toBe(4);
    expect(warnings("[PairoSafeTimeManager] 检测到时间异常跳跃:")).toBe(4);
  });

  it("a clock held back answers no earlier time; from the third anomaly it runs on by the time that really passed", () => {
    const clock = PairoSafeTimeManager.instance;
    readAt(T0 + 10000);
    const back = T0 - HOUR;
    expect([readAt(back), readAt(back)]).toEqual([T0 + 10000, T0 + 10000]);
    expect(warnings("时间异常次数过多")).toBe(0);
    vi.advanceTimersByTime(2000); // real time passes: the device clock (still an hour behind) and the monotonic clock move
    const third = PairoTimeUtil.now();
    expect(third).toBeGreaterThanOrEqual(T0 + 10000);
    expect(third).toBeLessThanOrEqual(T0 + 12000);
    expect(warnings("[PairoSafeTimeManager] 时间异常次数过多，切换到相对时间模式")).toBe(1);
    expect(clock.anomalyCount).toBe(3);
    // init starts over: the device time counts again and the anomalies are forgotten
    clock.init();
    expect([PairoTimeUtil.now(), clock.anomalyCount]).toEqual([Date.now(), 0]);
  });

  it("server mode answers device time plus the offset with no other test, until the next init", () => {
    const clock = PairoSafeTimeManager.instance;
    clock.syncServerTime(T0 + 5000);
    expect([clock.isUsingServerTime(), clock.getServerTimeOffset(), readAt(T0 - 10 * HOUR)]).toEqual([true, 5000, T0 - 10 * HOUR + 5000]);
    expect(log.lines.some((l) => l.text === "[PairoSafeTimeManager] 同步服务器时间，偏移量: 5000 ms")).toBe(true);
    clock.init();
    expect(clock.isUsingServerTime()).toBe(false);
    clock.setMaxTimeJump(1000);
    expect(readAt(Date.now() + 1500)).toBe(T0 - 10 * HOUR + 1000);
  });
});

describe("time texts", () => {
  const F = PairoEnum.TimeFormatType;
  it.each([
    [3725, F.HH_MM_SS, "01:02:05"],
    [3725, F.MM_SS, "62:05"],
    [3725, F.MM_OR_SS, "1小时"],
    [90061, F.DD_HH_MM_SS, "1天01:01:01"],
    [3599, F.DD_HH_MM_SS, "00:59:59"],
    [90061, F.MM_OR_SS, "1天"],
    [59, F.MM_OR_SS, "59秒"],
    [60, F.MM_OR_SS, "1分钟"],
    [0, F.MM_OR_SS, "0秒"],
    [360000, F.HH_MM_SS, "100:00:00"],
    [7, F.SS, "07"],
    [61, F.MM, "2"],
    [60, F.MM, "1"],
    [61, F.S, "61"],
    [86399, F.DD, "0"],
    [86400, F.DD, "1"],
    [5, 99, ""],
  ])("%s s in format %s reads %s", (s, format, text) => {
    expect(PairoTimeUtil.getFormatText(s, format)).toBe(text);
  });

  it.each([
    // end, start, format, text
    ["seconds on both sides", 1700000090, 1700000000, F.MM_SS, "01:30"],
    ["milliseconds on both sides", 1700000090000, 1700000000000, F.MM_SS, "01:30"],
    ["end in ms, start in seconds", 1700000090500, 1700000000, F.MM_SS, "01:30"],
    ["an end before the start reads 0", 1700000000, 1700000090, F.MM_SS, "00:00"],
    ["negative times count as 0", -50, -100, F.SS, "00"],
  ])("countdown: %s", (_n, end, start, format, text) => {
    expect(PairoTimeUtil.getTimeFormatText(end, format, start)).toBe(text);
  });

  it.each([
    [1700000000, 1700000000000, 1700000000],
    [1700000000000, 1700000000000, 1700000000],
    [2147483646, 2147483646000, 2147483646],
    [2147483647, 2147483647, 2147483],
  ])("seconds or milliseconds: %s", (value, ms, s) => {
    expect([PairoTimeUtil.tranToMs(value), PairoTimeUtil.tranToS(value)]).toEqual([ms, s]);
  });

  it("getTimeFormat writes local date and time without leading zeros; fillText pads", () => {
    expect(PairoTimeUtil.getTimeFormat(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe("2024-1-2 3:4:5");
    expect([PairoTimeUtil.fillText(7, 3), PairoTimeUtil.fillText(1234, 2)]).toEqual(["007", "1234"]);
  });
});

describe("day boundaries and calendar tests", () => {
  it("UTC+8 days: the same day, across midnight, backwards, and 0 meaning now", () => {
    const at = (iso: string) => Date.parse(iso);
    const days = (a: string | number, b: string | number) =>
      PairoTimeUtil.getIntervalDaysByZero(typeof a === "number" ? a : at(a), typeof b === "number" ? b : at(b));
    // UTC+8 midnight is 16:00 UTC
    expect(days("2024-03-05T16:00:00Z", "2024-03-06T15:59:00Z")).toBe(0);
    expect(days("2024-03-05T15:59:00Z", "2024-03-05T16:01:00Z")).toBe(1);
    expect(days("2024-03-08T00:00:00Z", "2024-03-05T00:00:00Z")).toBe(-3);
    setNow(at("2024-03-06T00:00:00Z"));
    expect(days(0, "2024-03-08T00:00:00Z")).toBe(2);
    expect(PairoTimeUtil.getGMTTime(at("2024-03-05T16:30:00Z")).getHours()).toBe(0);
  });

  it("the current date counts weekdays from Monday 1 to Sunday 7", () => {
    setNow(new Date(2024, 2, 10, 12)); // a Sunday
    expect(PairoTimeUtil.getCurrentDate()).toEqual({ year: 2024, month: 3, date: 10, week: 7 });
    setNow(new Date(2024, 2, 11, 12));
    expect(PairoTimeUtil.getCurrentDate().week).toBe(1);
  });

  it.each([
    // now, the stored time, new week?
    ["Monday, last Sunday", new Date(2024, 2, 11, 9), new Date(2024, 2, 10, 20), true],
    ["Tuesday, last Sunday (no entry on Monday)", new Date(2024, 2, 12, 9), new Date(2024, 2, 10, 20), true],
    ["Monday, this Monday earlier", new Date(2024, 2, 11, 23), new Date(2024, 2, 11, 0, 0), false],
    ["Monday, the Monday a week before", new Date(2024, 2, 11, 9), new Date(2024, 2, 4, 9), true],
    ["Sunday, this week's Monday", new Date(2024, 2, 17, 23, 59), new Date(2024, 2, 11, 0, 0), false],
    ["Wednesday, this week's Tuesday", new Date(2024, 2, 13, 9), new Date(2024, 2, 12, 9), false],
    ["any day, never stored (0)", new Date(2024, 2, 13, 9), new Date(0), true],
  ])("new week: %s", (_n, now, then, fresh) => {
    setNow(now);
    expect(PairoTimeUtil.isNewWeek(then.getTime())).toBe(fresh);
    expect(PairoTimeUtil.isNewWeek(Math.floor(then.getTime() / 1000))).toBe(then.getTime() === 0 ? true : fresh);
  });

  it("new month and month lengths on the local calendar", () => {
    setNow(new Date(2024, 2, 1, 0, 0, 1));
    expect(PairoTimeUtil.isNewMonth(new Date(2024, 1, 29, 23, 59).getTime())).toBe(true);
    expect(PairoTimeUtil.isNewMonth(new Date(2024, 2, 1, 0, 0).getTime() / 1000)).toBe(false);
    expect(PairoTimeUtil.isNewMonth(new Date(2023, 2, 15).getTime())).toBe(true);
    expect(PairoTimeUtil.getCurrentMonthDays()).toBe(31);
    expect([2, 4, 12].map((m) => PairoTimeUtil.getMonthDays(2024, m))).toEqual([29, 30, 31]);
    expect([PairoTimeUtil.getMonthDays(2023, 2), PairoTimeUtil.getMonthDays(1900, 2), PairoTimeUtil.getMonthDays(2000, 2)]).toEqual([28, 28, 29]);
  });
});
