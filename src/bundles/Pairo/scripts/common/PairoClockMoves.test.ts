// The device clock moved between entries into the sub-game, as a player trying to play it would: far into the
// future and back, an hour back at Monday 00:30, a day either way and back, a month either way and back. At each
// entry the player signs today and passes today's daily challenge. Nothing is granted twice for a day or a week
// already granted, and a clock set back loses none of the month's daily-challenge progress.
process.env.TZ = "Asia/Shanghai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, type LogLine } from "@jv/utils/logger";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoDailyGameModel } from "../module/dailyGame/model/PairoDailyGameModel";
import { PairoSignModel } from "../module/sign/PairoSignModel";
import { PairoTimeUtil } from "../utils/PairoTimeUtil";
import { PairoNeighbour } from "./PairoNeighbours";
import { PairoUser } from "./PairoUser";

const at = (local: string) => new Date(local + "+08:00").getTime();
let env: ReturnType<typeof freshStorage>;
let log: { lines: LogLine[]; stop: () => void };
beforeEach(() => {
  vi.useFakeTimers();
  env = freshStorage();
  resetSingletons();
  clearNeighbours();
  installFakeServices();
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  removeFakeServices();
  clearNeighbours();
  vi.useRealTimers();
});

interface Entry {
  signed: number;
  passed: number;
  passDays: number[];
}

/** An entry at that device time in a new run of the app (the save stays), as the loading scene makes it. */
function enter(device: number): Entry {
  env.frames.drawn();
  resetSingletons();
  vi.setSystemTime(device);
  registerNeighbour(PairoNeighbour.DAILY_GAME, PairoDailyGameModel.instance);
  registerNeighbour(PairoNeighbour.SIGN, PairoSignModel.instance);
  const user = PairoUser.instance;
  user.getData();
  user.startEntry();
  const today = PairoTimeUtil.getCurrentDate();
  const signedBefore = user.signDays.length;
  PairoSignModel.instance.core.sign(today.week);
  const passedBefore = user.dailyPassDays.length;
  const daily = PairoDailyGameModel.instance;
  daily.setCurrLevelId(today.date);
  daily.dealDailyChallengePass();
  const entry = { signed: user.signDays.length - signedBefore, passed: user.dailyPassDays.length - passedBefore, passDays: [...user.dailyPassDays] };
  env.frames.drawn();
  return entry;
}

const entries = (times: string[]) => times.map((t) => enter(at(t)));

describe("the device clock moved between entries", () => {
  it.each([
    // what, the entries' device times, per entry: days signed, daily challenges passed, the month's passed days after the last
    ["far into the future and back", ["2026-03-04T12:00:00", "2036-03-03T12:00:00", "2026-03-04T12:30:00"], [1, 1, 0], [1, 1, 0], [3]],
    ["an hour back at Monday 00:30, then forward again", ["2026-03-09T00:30:00", "2026-03-08T23:30:00", "2026-03-09T00:35:00"], [1, 0, 0], [1, 0, 0], [9]],
    ["a day ahead and back", ["2026-03-04T12:00:00", "2026-03-05T12:00:00", "2026-03-04T12:30:00"], [1, 1, 0], [1, 1, 0], [4, 5]],
    ["a day back and forth", ["2026-03-04T12:00:00", "2026-03-03T12:00:00", "2026-03-04T12:30:00"], [1, 0, 0], [1, 0, 0], [4]],
    ["a month back and forth", ["2026-03-12T12:00:00", "2026-02-12T12:00:00", "2026-03-12T12:30:00"], [1, 0, 0], [1, 0, 0], [12]],
    ["a month ahead and back", ["2026-03-12T12:00:00", "2026-04-12T12:00:00", "2026-03-12T12:30:00"], [1, 1, 0], [1, 1, 0], [12]],
  ])("%s", (_what, times, signed, passed, passDays) => {
    const es = entries(times);
    expect({ signed: es.map((e) => e.signed), passed: es.map((e) => e.passed), passDays: es[es.length - 1].passDays }).toEqual({ signed, passed, passDays });
  });

  it("a month back keeps the month's passed days, claims and level numbers; the clock goes on from the last entry", () => {
    enter(at("2026-03-05T12:00:00"));
    enter(at("2026-03-12T12:00:00"));
    const user = PairoUser.instance;
    user.dailyReceiveRewards.push(3);
    const month = { ...user.monthReward };
    const back = enter(at("2026-02-12T12:00:00"));
    expect(back.passDays).toEqual([5, 12]);
    expect([user.dailyReceiveRewards, user.dailyDayLvDic, user.monthReward]).toEqual([[3], { "5": 1, "12": 2 }, month]);
    expect(PairoTimeUtil.getCurrentDate()).toMatchObject({ year: 2026, month: 3, date: 12 });
  });
});
