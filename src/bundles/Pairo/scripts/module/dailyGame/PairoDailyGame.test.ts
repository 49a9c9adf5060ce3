// The daily challenge's model and clock on a fake clock: days numbered in the order they are first started, the day
// still open, claims of the cumulative rewards (a second claim grants nothing), the month reset through the entry's
// cross-day check, the one-time repair, and the clock's deadline with pauses and the revive bonus, with its label
// at the text boundaries.
process.env.TZ = "Asia/Shanghai";
import { expectLog } from "@test/testEnv";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "@jv/mvc/BasePublish";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { PairoItemModel } from "../item/PairoItemModel";
import { PairoGameModel } from "../game/model/PairoGameModel";
import { clockLabel, clockReading, paused, resumed, timeOutRoute } from "./model/pairoClock";
import { PairoDailyGameModel } from "./model/PairoDailyGameModel";
import { PairoLimitTimeGameModel } from "./model/PairoLimitTimeGameModel";
import { dayOfLevel, dayStyle, initialSelectedDay, levelOfDay, limitTimeMs } from "./model/pairoDailyRules";

/**
 * The real packaged rows, found relative to this test file, so a changed threshold or amount in
 * that table changes what the reward tests below must expect.
 */
const ROWS = JSON.parse(readFileSync(path.resolve(path.dirname(new URL(import.meta.url).pathname), "../../../../../../assets/resources/Pairo/config/pairogame_tbdailychallange.json"), "utf8"));
/**
 * Looked up at each call because enter drops the singletons; a model kept in a constant would
 * still be the one from the previous entry.
 */
const daily = () => PairoDailyGameModel.instance;
const user = () => PairoUser.instance;
let env: ReturnType<typeof freshStorage>;
let rewardShown: string[];

/** One entry into the sub-game at that moment, as the loading scene runs it. */
function enter(at: string): void {
  // The date is set before the singletons go, so the new instances read the same storage under the
  // new day. Storage is emptied in beforeEach and not here, which makes a second enter in one test
  // a return visit.
  vi.setSystemTime(new Date(at));
  resetSingletons();
  registerNeighbour(PairoNeighbour.DAILY_GAME, daily());
  PairoSafeTimeManager.instance.init();
  // The saved data is read first, because the cross-day check works on it: a new month has to find
  // the old passed days and claims before it can empty them.
  user().getData();
  user().checkCrossDay();
  // Both spies sit on instances made after the reset, so each entry has to set them again.
  vi.spyOn(PairoConfigManager.instance, "getTables").mockReturnValue({ TbDailyChallange: { getDataList: () => ROWS } } as never);
  vi.spyOn(PairoItemModel.instance, "showGetRewardView").mockImplementation((r) => void rewardShown.push(String(r)));
  // Runs after getTables is stubbed, since the reward rows are taken from the tables at this
  // point; a later change of the stub needs another initConfig.
  daily().initConfig();
}

beforeEach(() => {
  vi.useFakeTimers();
  env = freshStorage();
  clearNeighbours();
  installFakeServices();
  rewardShown = [];
});
afterEach(() => {
  removeFakeServices();
  clearNeighbours();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Storage keys carry a trailing underscore. A key that was not written reads as null, so a missing
 * write fails the comparison instead of throwing.
 */
const stored = (key: string) => JSON.parse(env.storage.getItem(key + "_") ?? "null");
/**
 * Runs the drawn-frame step. The tests call it before they look into storage or enter again, so
 * that what changed in memory has been written by then.
 */
const flush = () => env.frames.drawn();
/**
 * Takes calendar days, not level numbers: setCurrLevelId receives the day, and the pass is then
 * booked on the day just chosen.
 */
function pass(...days: number[]): void {
  for (const d of days) {
    daily().setCurrLevelId(d);
    daily().dealDailyChallengePass();
  }
}

describe("days and levels", () => {
  it("numbers days in the order they are first started; a replayed day keeps its number; the level answers its day", () => {
    enter("2026-03-12T10:00:00+08:00");
    // Day 5 starts first and becomes level 1, day 2 becomes level 2 and day 9 level 3. Day 2 comes
    // up again, finds its entry and answers 2 instead of a new 4.
    const levels = [5, 2, 9, 2].map((d) => (daily().setCurrLevelId(d), daily().getCurrLevelId()));
    expect(levels).toEqual([1, 2, 3, 2]);
    expect(daily().getCurrentDay()).toBe(2);
    flush();
    expect(stored("PAIRO_DAILY_DAY_LV_DIC")).toEqual({ 5: 1, 2: 2, 9: 3 });
    // An empty table gives the first day level 1 and reports it as added. If two days share level
    // 1, the lower day 3 is answered and not 9; a level no day holds gives 0, which is no calendar
    // day.
    expect([levelOfDay({}, 7), dayOfLevel({ 9: 1, 3: 1 }, 1), dayOfLevel({ 3: 2 }, 1)]).toEqual([{ level: 1, added: true }, 3, 0]);
  });

  it("a pass ticks its day once; the first open day is the smallest unpassed day up to today", () => {
    enter("2026-03-10T10:00:00+08:00");
    // Day 5 is left out and day 10 is passed twice, so ten calls leave nine entries.
    pass(1, 2, 3, 4, 6, 7, 8, 9, 10, 10);
    expect(user().dailyPassDays).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10]);
    expect(daily().getCurrCanPlayDay()).toBe(5);
    pass(5);
    // With the gap at 5 filled, all days up to today, the 10th, are passed, and 0 stands for no
    // open day.
    expect(daily().getCurrCanPlayDay()).toBe(0);
    flush();
    expect(stored("PAIRO_DAILY_PASS_DAYS")).toHaveLength(10);
  });

  it("the calendar's first selection and day styles", () => {
    // Today wins while it is still open: on the 12th with only day 1 passed the answer is 12,
    // although day 2 is open too. If today is passed, the first open day is taken, here 3. With
    // none open the selection stays on today, here 2.
    expect([initialSelectedDay(12, [1, 2, 12]), initialSelectedDay(12, [1]), initialSelectedDay(2, [1, 2])]).toEqual([3, 12, 2]);
    // The arguments are the day, the selected day and today. Day 13 lies after the 12th and is
    // future; today itself looks normal when another day is selected.
    expect([dayStyle(13, 3, 12), dayStyle(3, 3, 12), dayStyle(12, 3, 12)]).toEqual(["future", "selected", "normal"]);
  });

  it("a row's time limit: its seconds, 120 s when absent or 0", () => {
    expect([limitTimeMs(180), limitTimeMs(undefined), limitTimeMs(0), limitTimeMs("x")]).toEqual([180000, 120000, 120000, 120000]);
  });
});

describe("cumulative rewards", () => {
  it("with 7 passed days thresholds 3 and 7 are claimable, 14 is not; claiming 3 twice grants once", () => {
    enter("2026-03-12T10:00:00+08:00");
    pass(1, 2, 3, 4, 5, 6, 7);
    expect([3, 7, 14].map((d) => daily().isCanReceiveDayReward(d))).toEqual([true, true, false]);
    // The listener counts claims that were really granted. It is taken off again because the bus
    // is shared between tests.
    let events = 0;
    const on = () => events++;
    bus.on(PairoEnum.EventType.PAIRO_DAILY_RECEIVE_REWARDS, on);
    daily().receiveDayReward(3);
    daily().receiveDayReward(3);
    bus.off(PairoEnum.EventType.PAIRO_DAILY_RECEIVE_REWARDS, on);
    // The row for 3 days grants 2 refreshes; a second grant would show here as 4, and in the next
    // check as a second event and a second reward popup.
    expect(user().getPropCtnByType(PairoEnum.PropType.REFRESH)).toBe(2);
    expect([events, rewardShown, daily().isReceiveDayReward(3), daily().isCanReceiveDayReward(3)]).toEqual([1, ["1_2_2"], true, false]);
    flush();
    expect(stored("PAIRO_DAILY_RECEIVE_REWARDS")).toEqual([3]);
  });

  it("the 25-day reward is the month's mascot and completes its limited tile skin; without a month reward it is 10 refreshes", () => {
    enter("2026-03-28T10:00:00+08:00");
    // The claim completes the skin to the count given here, so the 27 collected entries expected
    // below come from this list.
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [101, 102, 103, 104].map((skinId) => ({ skinId, count: 27 })) });
    // Set by hand, because a fresh entry would offer 2001 with skin 101.
    user().monthReward = { collectLimitSkinId: 103, collectModelId: 2003, getDailyGameSkinResidueRewardId: 2 };
    pass(...Array.from({ length: 25 }, (_, i) => i + 1));
    daily().receiveDayReward(25);
    expect(user().themeSkinOwnList).toContain(2003);
    expect(user().getCollectListBySkinId(103)).toHaveLength(27);
    expect(rewardShown).toEqual(["3_2003_10"]);
    expect(user().dailyReceiveRewards).toEqual([25]);

    user().monthReward = {};
    // The 25 passed days stay, so emptying the claims is enough to make the same reward claimable
    // again. The count of 10 below also shows that the first claim, the mascot, granted no
    // refreshes.
    user().dailyReceiveRewards = [];
    daily().receiveDayReward(25);
    expect(user().getPropCtnByType(PairoEnum.PropType.REFRESH)).toBe(10);
  });

  it("nothing is claimable while the packaged tables are not loaded", () => {
    expectLog(/^\[PairoDailyGameModel\] tables not loaded: no cumulative rewards$/);
    enter("2026-03-12T10:00:00+08:00");
    // Replaces the stub that enter installed. The rows were already read by then, hence the second
    // initConfig.
    vi.spyOn(PairoConfigManager.instance, "getTables").mockReturnValue(undefined);
    daily().initConfig();
    // Three passed days would satisfy the first threshold, so the refusal can come only from the
    // absent rows.
    pass(1, 2, 3);
    expect([daily().getDataCfgList(), daily().isCanReceiveDayReward(3)]).toEqual([[], false]);
  });
});

describe("the month", () => {
  it("a fresh installation starts its month with the first unowned mascot, and the first hall mount repairs it to 2003 once", () => {
    enter("2026-03-12T10:00:00+08:00");
    expect(user().monthReward).toEqual({ collectLimitSkinId: 101, collectModelId: 2001, getDailyGameSkinResidueRewardId: 0 });
    daily().verifyDailyRewardIntegrity();
    expect(user().monthReward).toEqual({ collectLimitSkinId: 103, collectModelId: 2003, getDailyGameSkinResidueRewardId: 2 });
    expect(user().verifyDailyRewardIntegrityNum).toBe(1);
    // The starting value is put back by hand; the second call leaves it alone because the counter
    // already stands at 1, which shows that the repair is spent and does not merely find nothing
    // to change.
    user().monthReward = { collectLimitSkinId: 101, collectModelId: 2001, getDailyGameSkinResidueRewardId: 0 };
    daily().verifyDailyRewardIntegrity();
    expect(user().monthReward.collectModelId).toBe(2001);
  });

  it("the repair completes the skins of owned mascots; the next month offers the first one not owned", () => {
    enter("2026-03-12T10:00:00+08:00");
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [101, 102, 103, 104].map((skinId) => ({ skinId, count: 27 })) });
    // Mascots 2001 and 2004 belong to skins 101 and 104, so those two fill up to 27 and the skins
    // between them stay empty. In April 2001 is passed over as owned and 2002 is offered.
    user().themeSkinOwnList = [2001, 2004];
    daily().verifyDailyRewardIntegrity();
    expect([101, 102, 103, 104].map((s) => user().getCollectListBySkinId(s).length)).toEqual([27, 0, 0, 27]);
    flush();
    enter("2026-04-02T10:00:00+08:00");
    expect(user().monthReward).toEqual({ collectLimitSkinId: 102, collectModelId: 2002, getDailyGameSkinResidueRewardId: 1 });
  });

  it("a new month empties the passed days, claims and level numbers; the same month keeps them; all mascots owned gives {}", () => {
    enter("2026-03-12T10:00:00+08:00");
    pass(1, 2, 3);
    daily().receiveDayReward(3);
    flush();
    // An hour before midnight on the last day of March: many days after the first entry but still
    // the same month, so nothing is emptied.
    enter("2026-03-31T23:00:00+08:00");
    expect([user().dailyPassDays, user().dailyReceiveRewards]).toEqual([[1, 2, 3], [3]]);
    // With all four owned there is no mascot left to offer, and the new month's reward becomes an
    // empty object instead of keeping the old one.
    user().themeSkinOwnList = [2001, 2002, 2003, 2004];
    flush();
    enter("2026-04-01T08:00:00+08:00");
    expect([user().dailyPassDays, user().dailyReceiveRewards, user().dailyDayLvDic, user().monthReward]).toEqual([[], [], {}, {}]);
  });
});

describe("the clock", () => {
  // A clock state that started on a whole second with 120 s to run, and the moment that many
  // milliseconds later as now, so one value serves both arguments of clockReading.
  const at = (ms: number) => ({ startTime: 1_000_000_000_000, limitTime: 120000, totalPauseTime: 0, pauseStartTime: 0, ...{ now: 1_000_000_000_000 + ms } });

  it("reads MM:SS above 9 s and whole seconds rounded up below; the label's texts at the boundaries", () => {
    const cases: [number, string | number, string][] = [
      [0, "02:00", "02:00"],
      [110000, "00:10", "00:10"],
      // 9001 ms left is still a text: the deadline and now are cut to whole seconds before they are subtracted
      [120000 - 9001, "00:10", "00:10"],
      [120000 - 9000, 9, "9s"],
      [120000 - 1, 1, "1s"],
      [120000, 0, "时间到！"],
      [120999, 0, "时间到！"],
      [122000, -2, "时间到！"],
    ];
    // The type of the reading picks the label: a text is shown as it is, a number from 1 to 9 gets
    // an s, and 0 or less means the time is up. The elapsed time is part of the comparison so that
    // a failure names its row.
    for (const [elapsed, reading, text] of cases) {
      const s = at(elapsed);
      const r = clockReading(s, s.now);
      expect([elapsed, r, clockLabel(r).text]).toEqual([elapsed, reading, text]);
    }
    expect(clockLabel(9)).toMatchObject({ red: true, fontSize: 60, countDown: true, timeUp: false });
    expect(clockLabel("00:10")).toMatchObject({ red: false, fontSize: 32, countDown: false });
    // With one revive allowed, the first time-out leads to the offer and the second to the loss.
    expect([timeOutRoute(1, 1), timeOutRoute(2, 1)]).toEqual(["revive", "lose"]);
  });

  it("a pause holds the deadline: 45 s left, a minute in the settings, still 45 s; a second pause is no pause", () => {
    const s = at(75000);
    // Pausing at 75 s leaves 45 s. The call a second later gets null, so the pause keeps its first
    // start and that second is not lost from it.
    const p = paused(s, s.now)!;
    expect(paused(p, s.now + 1000)).toBeNull();
    // The 60 s pause is added to the total: 135 s since the start less 60 s paused is 75 s, so 45
    // s remain. Resuming again gives null, because no pause is open any more.
    const r = resumed(p, s.now + 60000)!;
    expect(clockReading(r, s.now + 60000)).toBe("00:45");
    expect(resumed(r, s.now + 60000)).toBeNull();
  });

  it("the model pauses only in the daily mode, adds the revive bonus and resets at a set-up", () => {
    enter("2026-03-12T10:00:00+08:00");
    const c = PairoLimitTimeGameModel.instance;
    const m = PairoGameModel.instance;
    const ticks: string[] = [];
    // A recorder in place of the board's label timer; it shows that the clock stops and restarts
    // the ticking along with its own state.
    c.ticker = { stopTick: () => ticks.push("stop"), startTick: () => ticks.push("start") };
    daily().setLimitTime(120);
    c.resetPausedTime();
    // In this mode pauseTime must leave both the state and the ticker alone, which the empty list
    // of ticks proves.
    m.gameModeType = PairoEnum.GameModeType.CHALLENGE;
    c.pauseTime();
    expect([c._pauseStartTime > 0, ticks]).toEqual([false, []]);
    m.gameModeType = PairoEnum.GameModeType.DAILY_CHALLENGE;
    c.startTime = Date.now();
    vi.advanceTimersByTime(115000);
    c.pauseTime();
    // The video falls inside an open pause. Its 30 s must be held back once and not twice, so 5 s
    // remain after resuming, and the ticker sees one stop and one start.
    c.onVideoStart();
    vi.advanceTimersByTime(30000);
    c.onVideoEnd();
    c.resumeTime();
    expect([c.updateLimitTimeLab(), ticks]).toEqual([5, ["stop", "start"]]);
    vi.advanceTimersByTime(5000);
    expect(c.updateLimitTimeLab()).toBe(0);
    // The clock stands at 0 here, so the bonus is the whole remaining time.
    c.addTime(30);
    expect(c.updateLimitTimeLab()).toBe("00:30");
    daily().dailyRelifeTimes = 1;
    c.resetPausedTime();
    // The reset drops the 30 s of pause and the 30 s bonus but keeps startTime. Since the start
    // 115 + 30 + 5 = 150 s have gone by, and 120 - 150 gives -30. A new board therefore needs a
    // new startTime as well.
    expect([c._totalPauseTime, c._pauseStartTime > 0, daily().dailyRelifeTimes, c.updateLimitTimeLab()]).toEqual([0, false, 0, -30]);
    c.ticker = null;
  });
});
