/*
 * Pins down exact reveal orders as lists of grid indices, each case passing a creation kind and a
 * start corner to `appearanceOrder`. The 3 x 3 grid is small enough to spell out whole orders; the
 * 12 x 8 grid checks an odd bottom row and full coverage. The delays of `revealWait` are tested
 * apart from the orders.
 */
import { describe, expect, it } from "vitest";
import { PairoEnum } from "../../../enum/PairoEnum";
import { appearanceOrder, revealWait } from "./pairoAppear";

const T = PairoEnum.BlockCreateType;
const C = PairoEnum.BlockCreateDirType;

describe("appearance orders", () => {
  // a 3 x 3 grid: indices 0 1 2 / 3 4 5 / 6 7 8, rows from the top
  it.each([
    ["SNAKE from the top left", T.SNAKE, C.LEFT_UP, [0, 1, 2, 5, 4, 3, 6, 7, 8]],
    ["SNAKE from the top right", T.SNAKE, C.RIGHT_UP, [2, 1, 0, 3, 4, 5, 8, 7, 6]],
    ["SNAKE from the bottom left: row 2 (even) runs left to right", T.SNAKE, C.LEFT_DOWN, [6, 7, 8, 5, 4, 3, 0, 1, 2]],
    ["LINE_ONE from the bottom right", T.LINE_ONE, C.RIGHT_DOWN, [8, 7, 6, 5, 4, 3, 2, 1, 0]],
    ["COLUMN_ONE from the top left", T.COLUMN_ONE, C.LEFT_UP, [0, 3, 6, 1, 4, 7, 2, 5, 8]],
    ["COLUMN_ONE from the bottom right", T.COLUMN_ONE, C.RIGHT_DOWN, [8, 5, 2, 7, 4, 1, 6, 3, 0]],
    ["LINE_TWO from the top left: rows 0 and 1 together, then row 2 alone", T.LINE_TWO, C.LEFT_UP, [0, 3, 1, 4, 2, 5, 6, 7, 8]],
    ["LINE_TWO from the bottom left: row 2 alone first, the lower cell of each column first", T.LINE_TWO, C.LEFT_DOWN, [6, 7, 8, 3, 0, 4, 1, 5, 2]],
    ["COLUMN_TWO from the top right: column 2 alone, then 1 and 0 with the right cell first", T.COLUMN_TWO, C.RIGHT_UP, [2, 5, 8, 1, 0, 4, 3, 7, 6]],
    ["COLUMN_TWO from the bottom left", T.COLUMN_TWO, C.LEFT_DOWN, [6, 7, 3, 4, 0, 1, 8, 5, 2]],
    ["NONE shows everything at once", T.NONE, C.LEFT_UP, []],
  ])("%s", (_name, type, dir, expected) => {
    expect(appearanceOrder(type, dir, 3, 3)).toEqual(expected);
  });

  it("on 12 rows x 8 columns: LINE_ONE from the bottom right, SNAKE from the bottom left", () => {
    expect(appearanceOrder(T.LINE_ONE, C.RIGHT_DOWN, 12, 8).slice(0, 10)).toEqual([95, 94, 93, 92, 91, 90, 89, 88, 87, 86]);
    // the bottom row is row 11, odd: it runs right to left
    expect(appearanceOrder(T.SNAKE, C.LEFT_DOWN, 12, 8).slice(0, 9)).toEqual([95, 94, 93, 92, 91, 90, 89, 88, 80]);
    // Each kind and corner must visit all 96 cells exactly once: a missed or repeated cell breaks
    // the match with 0 to 95. The numeric comparator matters, since the default sort compares as
    // text and puts 10 before 2.
    for (const t of [T.SNAKE, T.LINE_ONE, T.COLUMN_ONE, T.LINE_TWO, T.COLUMN_TWO])
      for (const d of [C.LEFT_DOWN, C.LEFT_UP, C.RIGHT_DOWN, C.RIGHT_UP]) expect([...appearanceOrder(t, d, 12, 8)].sort((a, b) => a - b)).toEqual([...Array(96).keys()]);
  });

  // The waits fall by 0.003 from 0.06, so the first 20 add up to 20 x 0.06 - 0.003 x 190 = 0.63,
  // and k = 20 reaches 0.
  it("reveals the first 20 tiles in 0.63 s at shrinking intervals, then one a frame", () => {
    const waits = Array.from({ length: 96 }, (_, k) => revealWait(k));
    expect(waits.slice(0, 20).reduce((s, w) => s + w, 0)).toBeCloseTo(0.63);
    expect(waits.slice(20).every((w) => w <= 0)).toBe(true);
  });
});
