// The friend room's rule tables: who may start, when a move is reported, the join cooldown, which reward row shows
// and its status, and the friend level draw.
import { describe, expect, it } from "vitest";
import { RecordRewardStatus as S } from "./KardoFriendEnum";
import {
  START_TOASTS as T,
  cooldownRemainSeconds,
  drawFriendLevelId,
  recordJoinFail,
  rewardRowStatus,
  rewardRowToShow,
  rewardRows,
  shouldReportMove,
  startRuleFailure,
} from "./kardoFriendRules";

const me = 7;
/**
 * A status of 0 stands for a player who is away, as the AWAY row below shows. Seat order matters
 * too: the first player in a list is taken as the owner.
 */
const p = (userID: number, status = 1) => ({ userID, status });

describe("start rules", () => {
  // The rules run in a fixed order and the first failure wins, so a guest is told to wait for the
  // owner even when the room is also in progress and a player is away.
  it.each([
    ["the owner with a ready guest", [p(me), p(8)], 0, null],
    ["a guest, whatever else holds", [p(8), p(me)], 0, T.NOT_OWNER],
    ["a guest of a full room in progress", [p(8, 0), p(me)], 1, T.NOT_OWNER],
    ["an empty room", [], 0, T.NOT_OWNER],
    ["the owner alone", [p(me)], 0, T.ALONE],
    ["the owner of a room in progress", [p(me), p(8)], 1, T.IN_PROGRESS],
    ["the owner while the guest is away", [p(me), p(8, 0)], 0, T.AWAY],
  ])("%s", (_n, players, roomStatus, failure) => {
    expect(startRuleFailure({ players, roomStatus, myUserId: me })).toBe(failure);
  });
});

describe("move reports", () => {
  // A negative step count behaves like zero. The 0 of 0 row guards against an empty board counting
  // as cleared, since 0 >= 0 would otherwise report it.
  it.each([
    [5, 0, 20, true],
    [1, 19, 20, true],
    [0, 20, 20, true],
    [0, 19, 20, false],
    [-2, 3, 20, false],
    [0, 0, 0, false],
  ])("%i steps left, %i of %i cards placed: reported %s", (left, placed, total, reported) => {
    expect(shouldReportMove(left, placed, total)).toBe(reported);
  });
});

describe("join cooldown", () => {
  it("three failures in a row block joins for 5 s; the count starts again", () => {
    let s = { failCount: 0, endTime: 0 };
    s = recordJoinFail(s, 1000);
    s = recordJoinFail(s, 1100);
    expect(s).toEqual({ failCount: 2, endTime: 0 });
    expect(cooldownRemainSeconds(s, 1100)).toBe(0);
    s = recordJoinFail(s, 1200);
    expect(s).toEqual({ failCount: 0, endTime: 6200 });
    expect(cooldownRemainSeconds(s, 1200)).toBe(5);
    // 999 ms are left here and round up to 1; at 6200 the block is already over, because the end
    // time itself is not included.
    expect(cooldownRemainSeconds(s, 5201)).toBe(1);
    expect(cooldownRemainSeconds(s, 6200)).toBe(0);
  });
});

describe("record rewards", () => {
  const rows = [
    { winCnt: 1, reward: "2_1003_1" },
    { winCnt: 3, reward: "2_1006_1" },
    { winCnt: 5, reward: "2_1008_1" },
  ];
  // The scan runs from the last row back, so with only the 3-win row claimed the 5-win row shows
  // and the unclaimed first row is passed over.
  it.each([
    ["nothing claimed", {}, 1],
    ["the first claimed", { 1: 1 }, 3],
    ["the first two claimed", { 1: 1, 3: 1 }, 5],
    ["all claimed: the last stays", { 1: 1, 3: 1, 5: 1 }, 5],
    ["only the middle claimed", { 3: 1 }, 5],
    ["a zero counts as not claimed", { 1: 0 }, 1],
  ])("%s shows the row of %i wins", (_n, got, winCnt) => {
    expect(rewardRowToShow(rows, got)?.winCnt).toBe(winCnt);
  });
  it("no rows, none to show; malformed rows are left out", () => {
    expect(rewardRowToShow([], {})).toBeUndefined();
    // The text "3" is not converted to a number, so its row is dropped.
    expect(rewardRows([{ winCnt: 2, reward: "x" }, { winCnt: "3", reward: "y" }, null, { reward: "z" }])).toEqual([{ winCnt: 2, reward: "x" }]);
    expect(rewardRows({ winCnt: 1 })).toEqual([]);
  });
  // Wins are compared before the claim: 2 wins against the 3-win row cannot be collected although
  // it is marked as claimed.
  it.each([
    [undefined, 9, {}, S.CANNOT_GET],
    [rows[0], 0, {}, S.CANNOT_GET],
    [rows[2], 5, {}, S.CAN_GET],
    [rows[2], 7, { 5: 1 }, S.HAS_GET],
    [rows[1], 2, { 3: 1 }, S.CANNOT_GET],
  ])("row %o with %i wins: status %i", (row, wins, got, status) => {
    expect(rewardRowStatus(row, wins, got)).toBe(status);
  });
});

describe("friend level draw", () => {
  const levels = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ["level_" + (i + 11), { id: i + 11 }]));
  it("draws only rows that exist, leaving out the first two of the file", () => {
    const drawn = new Set<number>();
    // Six rows, 11 to 16, leave a pool of four, so each quarter of the random range picks one id.
    for (let r = 0; r < 1; r += 0.01) drawn.add(drawFriendLevelId(levels(6), () => r)!);
    expect([...drawn].sort()).toEqual([13, 14, 15, 16]);
    expect(drawFriendLevelId(levels(6), () => 0.999999)).toBe(16);
  });
  it.each([0, 1, 2])("with %i rows no level can be drawn", (n) => {
    expect(drawFriendLevelId(levels(n), () => 0.5)).toBeUndefined();
  });
  // After the first two rows, 13 and "x" remain; "x" is filtered out before the index is computed,
  // so 0.99 of a pool of one gives index 0.
  it("a row without a usable id is never drawn", () => {
    const table = { ...levels(3), level_x: { id: "x" } };
    expect(drawFriendLevelId(table, () => 0.99)).toBe(13);
  });
});
