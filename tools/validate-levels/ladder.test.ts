/*
 * Pins the exact messages and the drawing of the ladder rules on short made-up curves, without
 * dealing or playing a level. Each rule takes a list of id and value points and returns its
 * breaches as texts, with an empty list when it holds.
 */
import { describe, expect, it } from "vitest";
import { ladderChart, ladderFloor, ladderJumps, ladderStart } from "./ladder";

const points = (values: number[]) => values.map((value, i) => ({ id: i + 1, value }));

describe("the ladder rules", () => {
  // 100 -> 88 and 88 -> 76 are exactly 12 apart and pass; the rise of 14 and the fall of 13 do
  // not.
  it("a jump of more than 12 points between neighbours fails, either way; 12 itself holds", () => {
    expect(ladderJumps(points([100, 88, 76, 90, 77]))).toEqual([
      "level 3 -> 4: 76 % -> 90 %, a jump of 14 points (at most 12)",
      "level 4 -> 5: 90 % -> 77 %, a jump of 13 points (at most 12)",
    ]);
  });
  it("the hardest level is still won in half its games; the early ones in most, never all", () => {
    // 50 itself still passes, 49 is the first figure to fail.
    expect(ladderFloor(points([100, 60, 50, 49]))).toEqual(["level 4: 49 %, below 50 %"]);
    // the tutorial and the levels after the first five are free to be anything
    expect(ladderStart(points([100, 99, 98, 85, 84, 90, 100]))).toEqual(["level 2: 99 %, an early level wants 85 to 98 %", "level 5: 84 %, an early level wants 85 to 98 %"]);
  });
  it("draws one column per level, a mark in the row of its figure rounded to tens (95 to 100), the floor across, every tenth level numbered", () => {
    // Twelve values from 100 down to 45 in steps of 5. Halves round up, so 95 joins the 100 % row
    // and 45 the 50 % row, where marks replace the floor's dashes.
    const values = Array.from({ length: 12 }, (_, i) => 100 - i * 5);
    const chart = ladderChart(points(values)).split("\n");
    expect(chart).toEqual([
      " 100 % |**          ",
      "  90 % |  **        ",
      "  80 % |    **      ",
      "  70 % |      **    ",
      "  60 % |        **  ",
      "  50 % |----------**",
      "  40 % |            ",
      "  30 % |            ",
      "  20 % |            ",
      "  10 % |            ",
      "   0 % |            ",
      "       +------------",
      "  level 1         11",
    ]);
  });
});
