// The sub-game's clock and time functions are the framework's (their cases are in src/third/time/): here what is
// the sub-game's own, its names and its log prefix.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "@jv/utils/logger";
import { DurationFormat } from "@jv/time/zoneTime";
import { resetSingletons } from "@engine/core/singletons";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoSafeTimeManager } from "./PairoSafeTimeManager";
import { PairoTimeUtil } from "./PairoTimeUtil";

const T0 = new Date(2024, 2, 5, 12, 0, 0).getTime();
let log: { lines: LogLine[]; stop: () => void };
// The time is faked before the singletons are dropped, so a clock instance built during a test
// starts at T0 and not at the machine's time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetSingletons();
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe("the sub-game's clock", () => {
  it("is one object whose readings PairoTimeUtil.now answers, logged under its own name", () => {
    expect(PairoSafeTimeManager.instance).toBe(PairoSafeTimeManager.instance);
    // The reads of the instance above have already built the clock at T0, so this step of 4.5
    // hours is seen as a jump: the reading moves on by one hour only, and a warning is logged.
    vi.setSystemTime(T0 + 4.5 * 3600000);
    expect(PairoTimeUtil.now()).toBe(T0 + 3600000);
    expect(log.lines.some((l) => l.text === "[PairoSafeTimeManager] 初始化时间管理器，启动时间: 2024-3-5 12:0:0")).toBe(true);
    expect(log.lines.some((l) => l.level === "warn" && l.text.startsWith("[PairoSafeTimeManager] 检测到时间异常跳跃:"))).toBe(true);
  });

  it("its duration formats are the framework's numbers", () => {
    // The match is one-sided: the sub-game's enum may hold further members, but each framework
    // format must be there with the same number.
    expect({ ...PairoEnum.TimeFormatType }).toMatchObject(DurationFormat);
    expect(PairoTimeUtil.getFormatText(3725, PairoEnum.TimeFormatType.HH_MM_SS)).toBe("01:02:05");
  });
});
