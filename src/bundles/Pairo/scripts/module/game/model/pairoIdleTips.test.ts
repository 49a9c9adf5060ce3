/*
 * Checks the idle-tip rules without a running game: settings, the gates of the two bubbles, the
 * count-down, and the choice of button and tile. The first group passes plain values and a reader
 * function. The second builds boards from drawings, because findTargetBlock needs the matrix and
 * the dictionaries together.
 */
import { describe, expect, it } from "vitest";
import { boardOf, indexAt } from "@test/pairo/pairoBoards";
import { canScheduleClickTips, canScheduleDoubleTips, findTargetBlock, pickPropTipIndex, tipsSettings, tipTick } from "./pairoIdleTips";

/**
 * A separate copy of the module's unexported defaults, so changing one there fails here.
 */
const DEFAULTS = { clickDelay: 10, doubleDelay: 6, doubleDailyLimit: 1, doubleTotalLimit: 50, doubleDuration: 5 };

describe("the idle tips' settings and gates", () => {
  it("reads each remote value, and an absent, empty, zero or unreadable one as its default", () => {
    expect(tipsSettings(() => undefined)).toEqual(DEFAULTS);
    // Only "3" and 2 survive: 0 is not above zero, "" counts as absent and "many" becomes NaN.
    const remote: Record<string, unknown> = { clickTipsDelayTime: 0, doubleClickTipsDelayTime: "", doubleClickTipsLimitTimes: "3", doubleClickTipsTotalLimitTimes: "many", doubleClickTipsDurationTime: 2 };
    expect(tipsSettings((k) => remote[k])).toEqual({ ...DEFAULTS, doubleDailyLimit: 3, doubleDuration: 2 });
  });

  // The limits are exclusive: 49 in all passes and 50 does not, and one double tap today already
  // meets the daily limit of 1.
  it.each([
    // passed levels, double taps today, in all: prop bubble, double-tap bubble
    [0, 0, 0, false, false],
    [1, 0, 0, true, true],
    [1, 1, 1, true, false],
    [5, 0, 49, true, true],
    [5, 0, 50, true, false],
  ])("passLevel %s, %s today, %s in all", (passLevel, today, total, click, double) => {
    expect(canScheduleClickTips(passLevel)).toBe(click);
    expect(canScheduleDoubleTips(passLevel, today, total, DEFAULTS)).toBe(double);
  });

  // From 2 the ticks give 1, 0, -1, -2, -3. The stuck state holds the bubble back at 0 and -1, and
  // show stays true after the first time, so tipTick itself does not stop the count.
  it("counts down by one a tick, below 0 while stuck, and shows at the first tick outside the stuck state", () => {
    let c = 2;
    const shown: boolean[] = [];
    for (const stuck of [false, true, true, false, false]) {
      const t = tipTick(c, stuck);
      c = t.countDown;
      shown.push(t.show);
    }
    expect(shown).toEqual([false, false, false, true, true]);
    expect(c).toBe(-3);
  });

  // With three buttons, 0.24 x 2 + 0.5 is 0.98 and floors to 0, while 0.25 gives exactly 1. The
  // middle button takes r from 0.25 up to 0.75.
  it.each([
    [0, 3, 0],
    [0.24, 3, 0],
    [0.25, 3, 1],
    [0.74, 3, 1],
    [0.75, 3, 2],
    [0.999, 3, 2],
    [0.6, 1, 0],
  ])("r = %s over %s buttons points at %s", (r, n, i) => {
    expect(pickPropTipIndex(r, n)).toBe(i);
  });
});

describe("the double-tap bubble's tile", () => {
  it("is the first tile of a connectable pair without an equal neighbour", () => {
    // the 1s sit side by side (each has its twin beside it); the 2s connect along the free row
    const board = boardOf(["1 1 S 2", ". . . .", "2 S S S"]);
    // Neither 2 has an equal tile beside it, so dictionary order decides between them.
    expect(findTargetBlock(board)).toBe(indexAt(board, 0, 3));
  });

  // The pair of twins yields no tile, yet the inner loop goes on to the next partner instead of
  // giving up on column 0.
  it("takes the second tile of the pair when the first has an equal neighbour", () => {
    const board = boardOf(["3 3 . 3"]);
    // column 0 and its first partner, column 1, are twins side by side; column 0 reaches column 3 over the top
    expect(findTargetBlock(board)).toBe(indexAt(board, 0, 3));
  });

  // In the second board one of the two 1s is covered; getAllNormalBlock leaves it out, so the
  // other has no partner.
  it("is none when every connectable tile has its twin beside it, or nothing connects", () => {
    expect(findTargetBlock(boardOf(["1 1 S", "S S S"]))).toBe(-1);
    expect(findTargetBlock(boardOf(["1v1 . 1"]))).toBe(-1);
  });
});
