/*
 * Fixes the rules applied when a level ends: the board's outcome, the stars banked, the next level
 * and rewards, the result route and the time text. They are plain functions of their arguments,
 * checked mostly through tables whose last columns hold the expected answer.
 */
import { describe, expect, it } from "vitest";
import { PairoEnum } from "../../../enum/PairoEnum";
import { boardOutcome, challengePass, levelStarsToBank, LIMITED_SKIN_PIECE_REWARD, passRewards, passRoute, passTimeText, SKIN_PIECE_REWARD } from "./pairoLevelEnd";

const M = PairoEnum.GameModeType;

describe("the level end", () => {
  // A pass is tested before stuck, because a board with no tiles left has no connecting pair
  // either and would otherwise read as stuck.
  it.each([
    [true, false, "passed"],
    [true, true, "passed"],
    [false, true, "stuck"],
    [false, false, "playing"],
  ] as const)("passed %s, stuck %s: %s", (passed, stuck, outcome) => {
    expect(boardOutcome(passed, stuck)).toBe(outcome);
  });

  // The row's star may be text or absent: "2" converts to 2, while undefined and "x" fall back to
  // 0 and bank nothing.
  it.each([
    // level stars, row star, banked
    [7, 1, 7],
    [7, 3, 21],
    [0, 3, 0],
    [7, 0, 0],
    [7, "2", 14],
    [7, undefined, 0],
    [7, "x", 0],
    [-2, 3, 0],
  ])("%s stars times %s bank %s", (stars, times, banked) => {
    expect(levelStarsToBank(stars, times)).toBe(banked);
  });

  // The piece number only decides whether a reward is listed; piece 12 still gives item_num 1. At
  // level 100 of 100 the next level stays 100, so it never points past the table.
  it.each([
    // level, rows, piece: passLevel, next level, last, rewards
    [5, 100, 0, 5, 6, false, []],
    [5, 100, 12, 5, 6, false, [{ item_name: SKIN_PIECE_REWARD, item_num: 1 }]],
    [100, 100, 3, 100, 100, true, [{ item_name: SKIN_PIECE_REWARD, item_num: 1 }]],
    [100, 100, 0, 100, 100, true, []],
  ])("challenge level %s of %s with piece %s", (level, rows, piece, passLevel, nextLevelId, isLastLevel, rewards) => {
    expect(challengePass(level, rows, piece)).toEqual({ passLevel, nextLevelId, isLastLevel, rewards });
  });

  it("reports a daily piece as the limited skin's", () => {
    expect(passRewards(4, true)).toEqual([{ item_name: LIMITED_SKIN_PIECE_REWARD, item_num: 1 }]);
    expect(passRewards(0, true)).toEqual([]);
  });

  it.each([
    [M.CHALLENGE, "challengeResult"],
    [M.DAILY_CHALLENGE, "dailyResult"],
    [M.ACT, "actResult"],
    [M.LIMIT_TIME, "challengeResult"],
  ] as const)("mode %s passes to %s", (mode, route) => {
    expect(passRoute(mode)).toBe(route);
  });

  // Milliseconds are floored, so 59,999 shows 59 seconds, and negative times clamp to 0. Minutes
  // do not roll over into hours.
  it.each([
    [65_400, "1分5秒"],
    [59_999, "0分59秒"],
    [0, "0分0秒"],
    [-500, "0分0秒"],
    [3_600_000, "60分0秒"],
  ])("%s ms reads %s", (ms, text) => {
    expect(passTimeText(ms)).toBe(text);
  });
});
