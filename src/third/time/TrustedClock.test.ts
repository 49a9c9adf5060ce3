// The trusted clock against device-clock jumps within a launch and across launches.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "../utils/logger";
import { TrustedClock } from "./TrustedClock";

const HOUR = 3600000;
const T0 = new Date(2024, 2, 5, 12, 0, 0).getTime();
let log: { lines: LogLine[]; stop: () => void };
const warnings = (text: string) => log.lines.filter((l) => l.level === "warn" && l.text.includes(text)).length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

/** A clock made (and so initialised) at device time T0. */
const made = () => new TrustedClock("[TestClock]");

/** Sets the device clock (without real time passing) and reads the trusted clock. */
function readAt(clock: TrustedClock, device: number): number {
  vi.setSystemTime(device);
  return clock.now();
}

describe("within a launch", () => {
  it("logs its start as a local date-time and answers the device time while the clock runs normally", () => {
    const clock = made();
    expect(log.lines.some((l) => l.text === "[TestClock] 初始化时间管理器，启动时间: 2024-3-5 12:0:0")).toBe(true);
    vi.advanceTimersByTime(5000);
    expect([clock.now(), readAt(clock, T0 + 6000), clock.getLaunchTime(), clock.isTimeAnomaly()]).toEqual([T0 + 5000, T0 + 6000, T0, false]);
  });

  it.each([
    // device steps after init (ms, relative to the previous device reading), trusted answers, anomalies
    ["back 500 ms is taken over", [-500], [T0 - 500], 0],
    ["back exactly 1000 ms is taken over", [-1000], [T0 - 1000], 0],
    ["back 1001 ms holds the last answer", [-1001], [T0], 1],
    ["back over a second, then caught up", [5000, -3000, 2500], [T0 + 5000, T0 + 5000, T0 + 4500], 1],
    ["forward exactly one hour is an ordinary reading", [HOUR], [T0 + HOUR], 0],
    ["forward one hour and 1 ms is a jump", [HOUR + 1], [T0 + HOUR], 1],
    ["forward one hour, then three and a half more: one hour per reading", [HOUR, 3.5 * HOUR, 0, 0, 0], [T0 + HOUR, T0 + 2 * HOUR, T0 + 3 * HOUR, T0 + 4 * HOUR, T0 + 4.5 * HOUR], 3],
  ])("%s", (_n, steps, answers, anomalies) => {
    const clock = made();
    let device = T0;
    expect(steps.map((s) => readAt(clock, (device += s)))).toEqual(answers);
    expect(clock.anomalyCount).toBe(anomalies);
    expect(clock.isTimeAnomaly()).toBe(anomalies > 0);
  });

  it("forward 4 h 30 min is taken one hour per reading; the fifth reading takes the device time", () => {
    const clock = made();
    const device = T0 + 4.5 * HOUR;
    expect([1, 2, 3, 4, 5].map(() => readAt(clock, device))).toEqual([T0 + HOUR, T0 + 2 * HOUR, T0 + 3 * HOUR, T0 + 4 * HOUR, device]);
    expect(clock.anomalyCount).toBe(4);
    expect(warnings("[TestClock] 检测到时间异常跳跃:")).toBe(4);
  });

  it("a device clock moved a day ahead is reached in 24 hourly steps; init starts over without anomalies", () => {
    const clock = made();
    const readings = Array.from({ length: 25 }, () => readAt(clock, T0 + 24 * HOUR + 60000));
    expect([readings[0], readings[23], readings[24]]).toEqual([T0 + HOUR, T0 + 24 * HOUR, T0 + 24 * HOUR + 60000]);
    expect(clock.anomalyCount).toBe(24);
    clock.init();
    expect([clock.isTimeAnomaly(), clock.now()]).toEqual([false, T0 + 24 * HOUR + 60000]);
  });

  it("a clock held back answers no earlier time; from the third anomaly it runs on by the time that really passed", () => {
    const clock = made();
    readAt(clock, T0 + 10000);
    const back = T0 - HOUR;
    expect([readAt(clock, back), readAt(clock, back)]).toEqual([T0 + 10000, T0 + 10000]);
    expect(warnings("[TestClock] 检测到时间倒退:")).toBe(2);
    expect(warnings("时间异常次数过多")).toBe(0);
    vi.advanceTimersByTime(3000); // real time passes: the device clock (still an hour behind) and the monotonic clock move
    expect(clock.now()).toBe(T0 + 13000);
    expect(warnings("[TestClock] 时间异常次数过多，切换到相对时间模式")).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(clock.now()).toBe(T0 + 15000);
    expect(clock.anomalyCount).toBe(4);
    // set forward again to where it belongs: followed at once, without a step back
    expect(readAt(clock, T0 + 15500)).toBe(T0 + 15500);
  });

  it("relative time never steps back when the device clock catches up with an older reading", () => {
    const clock = made();
    const back = T0 - 60000;
    [1, 2, 3].forEach(() => readAt(clock, back));
    vi.advanceTimersByTime(30000); // the trusted time runs on to T0 + 30 s
    expect(clock.now()).toBe(T0 + 30000);
    // the device clock comes back to T0 + 1 s: behind the trusted time, so it still holds
    expect(readAt(clock, T0 + 1000)).toBeGreaterThanOrEqual(T0 + 30000);
  });

  it("server mode answers device time plus the offset with no other test, until the next init", () => {
    const clock = made();
    clock.syncServerTime(T0 + 5000);
    expect([clock.isUsingServerTime(), clock.getServerTimeOffset(), readAt(clock, T0 - 10 * HOUR)]).toEqual([true, 5000, T0 - 10 * HOUR + 5000]);
    expect(log.lines.some((l) => l.text === "[TestClock] 同步服务器时间，偏移量: 5000 ms")).toBe(true);
    vi.setSystemTime(T0 + HOUR);
    clock.init();
    expect(clock.isUsingServerTime()).toBe(false);
    clock.setMaxTimeJump(1000);
    expect(readAt(clock, T0 + HOUR + 1500)).toBe(T0 + HOUR + 1000);
  });
});

describe("across launches: a launch never starts before a time already trusted", () => {
  it.each([
    // device at the launch, the latest time the game kept, what the clock starts at
    ["the device ahead of the kept time: the device time", T0, T0 - HOUR, T0],
    ["no time kept yet: the device time", T0, 0, T0],
    ["the device an hour behind: the kept time", T0 - HOUR, T0, T0],
    ["the device a second and a millisecond behind: the kept time", T0 - 1001, T0, T0],
    ["the device a second behind (a step back a reading may take): the device time", T0 - 1000, T0, T0 - 1000],
    ["the device years behind (a reset clock): the kept time", new Date(2000, 0, 1).getTime(), T0, T0],
    ["a kept time that is not a number is ignored", T0, Number.NaN, T0],
  ])("%s", (_n, device, kept, start) => {
    vi.setSystemTime(device);
    const clock = made();
    clock.init(kept);
    expect(clock.now()).toBe(start);
    expect(clock.getLaunchTime()).toBe(device);
  });

  it("behind the kept time it runs on by the time that really passes, says so once, and follows the device once it catches up", () => {
    vi.setSystemTime(T0 - HOUR);
    const clock = made();
    clock.init(T0);
    expect(log.lines.filter((l) => l.text.startsWith("[TestClock] 设备时间早于已记录的时间，从该时间继续: 2024-3-5 12:0:0 落后 3600000 ms")).length).toBe(1);
    expect(clock.isTimeAnomaly()).toBe(true);
    const readings: number[] = [];
    for (let s = 0; s < 5; s++) {
      vi.advanceTimersByTime(1000);
      readings.push(clock.now());
    }
    expect(readings).toEqual([1, 2, 3, 4, 5].map((s) => T0 + s * 1000));
    // no warning per reading while it runs behind (an energy counter reads it every second)
    expect(warnings("检测到时间倒退")).toBe(0);
    // the device clock set right again (an hour and five seconds on): followed from there
    expect(readAt(clock, T0 + 5000 + 200)).toBe(T0 + 5200);
    vi.advanceTimersByTime(1000);
    expect(clock.now()).toBe(T0 + 6200);
  });

  it("initialising again in the same run (entering the sub-game again) never starts before the last answer", () => {
    const clock = made();
    expect(readAt(clock, T0 + 10 * 60000)).toBe(T0 + 10 * 60000);
    vi.setSystemTime(T0 - HOUR); // the device clock set back an hour between two entries
    clock.init(0);
    expect(clock.now()).toBe(T0 + 10 * 60000);
  });
});
