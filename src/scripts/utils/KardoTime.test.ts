// The main game's clock and time functions are the framework's (their cases are in src/third/time/): here what is
// the main game's own, its names, its log prefix and its delay.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "@jv/utils/logger";
import { DurationFormat } from "@jv/time/zoneTime";
import { resetSingletons } from "@engine/core/singletons";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoSafeTimeManager } from "./KardoSafeTimeManager";
import { KardoTimeUtil } from "./KardoTimeUtil";

/**
 * Months count from 0, so this is noon on 4 March 2026 in local time, the moment the start-up line
 * below spells as 2026-3-4 12:0:0.
 */
const T0 = new Date(2026, 2, 4, 12).getTime();
let log: { lines: LogLine[]; stop: () => void };
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // Drops the clock an earlier test built, so that the next read of `instance` builds one starting
  // at T0, with its start-up line inside this test's capture.
  resetSingletons();
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe("the main game's clock", () => {
  it("is one object whose readings KardoTimeUtil.now answers, logged under its own name", () => {
    expect(KardoSafeTimeManager.instance).toBe(KardoSafeTimeManager.instance);
    // The device clock steps back 10 s after the first read of `instance` built the clock at T0;
    // the reading must hold at T0 and not follow to T0 - 10000.
    vi.setSystemTime(T0 - 10000);
    expect(KardoTimeUtil.now()).toBe(T0);
    expect(log.lines.some((l) => l.text === "[KardoSafeTimeManager] 初始化时间管理器，启动时间: 2026-3-4 12:0:0")).toBe(true);
    expect(log.lines.some((l) => l.level === "warn" && l.text.startsWith("[KardoSafeTimeManager] 检测到时间倒退:"))).toBe(true);
  });

  it("its duration formats are the framework's numbers", () => {
    expect({ ...KardoEnum.TimeFormatType }).toMatchObject(DurationFormat);
    expect(KardoTimeUtil.getFormatText(600, KardoEnum.TimeFormatType.MM_SS)).toBe("10:00");
  });

  it("Delay completes after the given time", async () => {
    let done = false;
    // Not awaited: under fake timers the promise settles only when the test advances the clock, so
    // an await here would hang.
    void KardoTimeUtil.Delay(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
