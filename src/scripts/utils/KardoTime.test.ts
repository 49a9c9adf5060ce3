process.env.TZ = "Asia/Shanghai";
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoSafeTimeManager } from "./KardoSafeTimeManager";
import { KardoTimeUtil } from "./KardoTimeUtil";

const HOUR = 3600000;
const T0 = new Date("2026-03-04T12:00:00").getTime(); // a Wednesday

function clockAt(ms: number): KardoSafeTimeManager {
  vi.setSystemTime(ms);
  const clock = KardoSafeTimeManager.instance;
  clock.init();
  return clock;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("trusted clock against device-clock jumps", () => {
  it("follows the device clock and accepts a step back of exactly one second", () => {
    const clock = clockAt(T0);
    vi.advanceTimersByTime(5000);
    expect(clock.now()).toBe(T0 + 5000);
    vi.setSystemTime(T0 + 4000);
    expect(clock.now()).toBe(T0 + 4000);
    expect(clock.isTimeAnomaly()).toBe(false);
  });

  it("a step back of more than one second is not followed; from the third anomaly time runs on by the real clock", () => {
    expectLog(/^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 检测到时间倒退: -\d+ ms$/);
    expectLog(/^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 时间异常次数过多，切换到相对时间模式$/);
    const clock = clockAt(T0);
    vi.setSystemTime(T0 - 10000);
    expect(clock.now()).toBe(T0);
    expect(clock.now()).toBe(T0);
    expect(clock.anomalyCount).toBe(2);
    vi.advanceTimersByTime(3000); // real time passes while the device clock stays behind
    const third = clock.now();
    expect(third).toBe(T0 + 3000);
    vi.advanceTimersByTime(2000);
    expect(clock.now()).toBe(T0 + 5000);
    expect(clock.anomalyCount).toBe(4);
    // once the device clock is back in range it is followed again
    vi.setSystemTime(T0 + 6000);
    expect(clock.now()).toBe(T0 + 6000);
  });

  it("a step back of one second and one millisecond is an anomaly", () => {
    expectLog(/^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 检测到时间倒退: -\d+ ms$/);
    const clock = clockAt(T0);
    vi.setSystemTime(T0 - 1001);
    expect(clock.now()).toBe(T0);
    expect(clock.isTimeAnomaly()).toBe(true);
  });

  it("a step forward of exactly one hour is accepted; more advances one hour per reading", () => {
    expectLog(/^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 检测到时间异常跳跃: \d+ ms$/);
    const clock = clockAt(T0);
    vi.setSystemTime(T0 + HOUR);
    expect(clock.now()).toBe(T0 + HOUR);
    expect(clock.isTimeAnomaly()).toBe(false);
    vi.setSystemTime(T0 + HOUR + 3.5 * HOUR);
    expect([clock.now(), clock.now(), clock.now(), clock.now()]).toEqual([
      T0 + 2 * HOUR,
      T0 + 3 * HOUR,
      T0 + 4 * HOUR,
      T0 + 4.5 * HOUR,
    ]);
    expect(clock.anomalyCount).toBe(3);
  });

  it("a device clock moved a day ahead is reached in 24 hourly steps; init starts over without anomalies", () => {
    expectLog(/^\[KardoSafeTimeManager\] \[KardoSafeTimeManager\] 检测到时间异常跳跃: \d+ ms$/);
    const clock = clockAt(T0);
    vi.setSystemTime(T0 + 24 * HOUR + 60000);
    const readings = Array.from({ length: 25 }, () => clock.now());
    expect(readings[0]).toBe(T0 + HOUR);
    expect(readings[23]).toBe(T0 + 24 * HOUR);
    expect(readings[24]).toBe(T0 + 24 * HOUR + 60000);
    expect(clock.anomalyCount).toBe(24);
    clock.init();
    expect(clock.isTimeAnomaly()).toBe(false);
    expect(clock.now()).toBe(T0 + 24 * HOUR + 60000);
  });

  it("server mode answers device time plus the offset until the next init", () => {
    const clock = clockAt(T0);
    clock.syncServerTime(T0 + 5000);
    vi.setSystemTime(T0 - 60000);
    expect(clock.now()).toBe(T0 - 55000);
    clock.init();
    expect(clock.isUsingServerTime()).toBe(false);
  });
});

describe("duration texts", () => {
  const F = KardoEnum.TimeFormatType;
  it.each([
    [3725, F.HH_MM_SS, "01:02:05"],
    [90000, F.HH_MM_SS, "25:00:00"],
    [600, F.MM_SS, "10:00"],
    [6000, F.MM_SS, "100:00"],
    [90061, F.DD_HH_MM_SS, "1天01:01:01"],
    [3661, F.DD_HH_MM_SS, "01:01:01"],
    [90061, F.MM_OR_SS, "1天"],
    [7300, F.MM_OR_SS, "2小时"],
    [61, F.MM_OR_SS, "1分钟"],
    [0, F.MM_OR_SS, "0秒"],
    [7, F.SS, "07"],
    [61, F.MM, "2"],
    [60, F.MM, "1"],
    [42, F.S, "42"],
    [172800, F.DD, "2"],
    [100, F.DD, "0"],
    [100, 99, ""],
  ])("%i s in format %i gives %s", (s, format, text) => {
    expect(KardoTimeUtil.getFormatText(s, format)).toBe(text);
  });

  it("getTimeFormatText takes either unit and never goes below zero", () => {
    const startMs = 1_700_000_000_000;
    expect(KardoTimeUtil.getTimeFormatText(1_700_000_090, F.MM_SS, startMs)).toBe("01:30");
    expect(KardoTimeUtil.getTimeFormatText(1_699_999_990, F.MM_SS, startMs)).toBe("00:00");
    expect(KardoTimeUtil.getTimeFormatText(-5, F.MM_SS, 0)).toBe("00:00");
  });

  it.each([
    [2147483646, 2147483646, 2147483646000],
    [2147483647, 2147483, 2147483647],
  ])("tranToS(%i) = %i, tranToMs = %i", (v, s, ms) => {
    expect(KardoTimeUtil.tranToS(v)).toBe(s);
    expect(KardoTimeUtil.tranToMs(v)).toBe(ms);
  });

  it("fillText pads to the width and lets wider numbers grow", () => {
    expect([KardoTimeUtil.fillText(5, 2), KardoTimeUtil.fillText(123, 2), KardoTimeUtil.fillText(7, 3)]).toEqual(["05", "123", "007"]);
  });
});

describe("calendar facts", () => {
  it("a Sunday is week day 7", () => {
    clockAt(new Date("2026-03-08T10:00:00").getTime());
    expect(KardoTimeUtil.getCurrentDate()).toEqual({ year: 2026, month: 3, date: 8, week: 7 });
    expect(KardoTimeUtil.getCurrentMonthDays()).toBe(31);
    expect(KardoTimeUtil.getMonthDays(2028, 2)).toBe(29);
  });

  it.each([
    ["Monday, time on the Sunday before", "2026-03-09T09:00:00", "2026-03-08T20:00:00", true],
    ["Monday, time earlier that Monday", "2026-03-09T09:00:00", "2026-03-09T00:00:00", false],
    ["Tuesday, time on the Sunday before (no Monday launch)", "2026-03-10T09:00:00", "2026-03-08T20:00:00", true],
    ["Monday, time on the Monday a week before", "2026-03-09T09:00:00", "2026-03-02T09:00:00", true],
    ["Sunday, time on the Monday of the same week", "2026-03-15T23:59:59", "2026-03-09T00:00:00", false],
  ])("isNewWeek: %s", (_name, now, then, expected) => {
    clockAt(new Date(now).getTime());
    expect(KardoTimeUtil.isNewWeek(new Date(then).getTime())).toBe(expected);
    expect(KardoTimeUtil.isNewWeek(Math.floor(new Date(then).getTime() / 1000))).toBe(expected); // seconds work too
  });

  it("isNewMonth compares local year and month; 0 reads as 1970", () => {
    clockAt(new Date("2026-03-01T00:30:00").getTime());
    expect(KardoTimeUtil.isNewMonth(new Date("2026-02-28T23:30:00").getTime())).toBe(true);
    expect(KardoTimeUtil.isNewMonth(new Date("2026-03-31T10:00:00").getTime())).toBe(false);
    expect(KardoTimeUtil.isNewMonth(0)).toBe(true);
  });

  it("UTC+8 day intervals; a time of 0 means now", () => {
    const now = new Date("2026-03-04T12:00:00").getTime();
    clockAt(now);
    expect(KardoTimeUtil.getIntervalDaysByZero(new Date("2026-03-01T23:59:00").getTime(), now)).toBe(3);
    expect(KardoTimeUtil.getIntervalDaysByZero(0, now)).toBe(0);
    expect(KardoTimeUtil.getTimeFormat(now)).toBe("2026-3-4 12:0:0");
  });

  it("Delay completes after the given time", async () => {
    let done = false;
    void KardoTimeUtil.Delay(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
