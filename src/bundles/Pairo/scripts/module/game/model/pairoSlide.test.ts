/*
 * Slides drawn boards in each direction and checks where the tiles end, what blocks them and how
 * long the move takes. The helper computes all slides from the board at rest and only then applies
 * them, so no tile sees another one's new place. Rows are drawn top first, but the matrix counts x
 * from the bottom up; columns are therefore written bottom first and reversed.
 */
import { describe, expect, it } from "vitest";
import { boardOf, drawBoard } from "@test/pairo/pairoBoards";
import { PairoEnum } from "../../../enum/PairoEnum";
import { checkNoMoveSpecialBlock, applySlides, computeSlides, slideMotion, slideWaitTime } from "./pairoSlide";

const D = PairoEnum.BlockMoveDirection;

/** A column drawn bottom first as one text, turned into rows top first. */
const column = (bottomUp: string) => bottomUp.split(" ").reverse();
const slide = (rows: string[], dir: number) => {
  const board = boardOf(rows);
  applySlides(board, computeSlides(board, dir));
  return drawBoard(board);
};

describe("sliding", () => {
  // The count of free cells starts at -1 and the ring cell brings it to 0. In the first case the 1
  // counts the free cell and the ring, so it moves 1, while the 2 counts the ring alone and stays.
  // In the focus on 8 columns the middle is 5: column 1 counts columns 2 to 4 and the ring, and
  // moves 3 to column 4.
  it.each([
    ["UP: a tile, a free cell, a tile below the top ring: the first moves 1, the top one stays", column("1 . 2"), D.UP, column(". 1 2")],
    ["UP: a tile, a free cell, a stone, a free cell: the tile stops below the stone", column("1 . S ."), D.UP, column(". 1 S .")],
    ["UP: a tile, a hole, a free cell: the tile and the hole both move", column("1 # ."), D.UP, column(". 1 #")],
    ["DOWN: everything above a gap falls by the gap", column(". 1 . 2 3"), D.DOWN, column("1 2 3 . .")],
    ["LEFT: a free cell, wood and a tile: wood and tile both move left", [". W 1"], D.LEFT, ["W 1 ."]],
    ["RIGHT: ice does not move and holds back what is behind it", ["1 . i1 . 2 ."], D.RIGHT, [". 1 i1 . . 2"]],
    ["LEFT_RIGHT_SPLIT: each half goes to its outer edge", [". 1 . 2 3 . 4 ."], D.LEFT_RIGHT_SPLIT, ["1 2 . . . . 3 4"]],
    ["UP_DOWN_SPLIT: each half goes to its outer edge", column(". 1 . 2 3 . 4 ."), D.UP_DOWN_SPLIT, column("1 2 . . . . 3 4")],
    ["LEFT_RIGHT_FOCUS on 8 columns: column 1 to 4 and column 8 to 5", ["1 . . . . . . 2"], D.LEFT_RIGHT_FOCUS, [". . . 1 2 . . ."]],
    ["UP_DOWN_FOCUS on 12 rows: rows gather at the middle line", column("1 . . . . . . . . . . 2"), D.UP_DOWN_FOCUS, column(". . . . . 1 2 . . . . .")],
    ["a face-down tile slides, a vine does not", [". 1b . 2v1"], D.LEFT, ["1b . . 2v1"]],
    ["NONE: nothing moves", [". 1 . 2"], D.NONE, [". 1 . 2"]],
  ] as const)("%s", (_name, rows, dir, expected) => {
    expect(slide([...rows], dir)).toEqual(expected);
  });

  it("a magnet pins its eight neighbours until it is gone", () => {
    const rows = [". . .", "1 M .", ". 2 3"];
    expect(slide(rows, D.LEFT)).toEqual([". . .", "1 M .", ". 2 3"]);
    // The same rows without the magnet: the 2 and the 3 now move one cell, so it was the pin that
    // held them.
    expect(slide([". . .", "1 . .", ". 2 3"], D.LEFT)).toEqual([". . .", "1 . .", "2 3 ."]);
    // diagonal too
    expect(slide([". . 4", ". M .", ". . ."], D.DOWN)).toEqual([". . 4", ". M .", ". . ."]);
  });

  it("the blocking test looks strictly between the cell and the target, never at the ring", () => {
    const board = boardOf(column("1 . S ."));
    expect(checkNoMoveSpecialBlock(board, { x: 1, y: 1 }, 2, D.UP)).toBe(false);
    expect(checkNoMoveSpecialBlock(board, { x: 1, y: 1 }, 4, D.UP)).toBe(true);
    // Index 5 is the ring above four rows. It must count as open even behind the stone, because it
    // makes up for the -1 a slide starts from; otherwise the tile would lose a cell.
    expect(checkNoMoveSpecialBlock(board, { x: 1, y: 1 }, 5, D.UP)).toBe(false);
    expect(checkNoMoveSpecialBlock(board, { x: 1, y: 1 }, 4, D.UP_DOWN_SPLIT, 1)).toBe(true);
    expect(checkNoMoveSpecialBlock(board, { x: 1, y: 1 }, 4, D.NONE)).toBe(false);
  });

  it("times the slide: 0.06 s a cell, then 0.03 s (0.1 s on a short screen); NONE waits 0.04 s", () => {
    const board = boardOf(column(". 1 . . 2"));
    const slides = computeSlides(board, D.DOWN);
    // Index 0 is the upper tile: below it are three free cells and the ring, 4 - 1 = 3.
    expect(slides.map((s) => [s.index, s.cells, s.dx, s.dy])).toEqual([[0, 3, -1, 0], [1, 1, -1, 0]]);
    // The longest slide decides: 3 x 0.06 + 0.03 = 0.21.
    expect(slideWaitTime(slides, false)).toBeCloseTo(0.21);
    expect(slideWaitTime(slides, true)).toBeCloseTo(0.28);
    // No tile slides, so the least wait of 0.01 s plus 0.03 s remains.
    expect(slideWaitTime(computeSlides(board, D.NONE), false)).toBeCloseTo(0.04);
    expect(slideWaitTime([], true)).toBeCloseTo(0.11);
    // The axes change over: a matrix step along x becomes a vertical move, 2 x 76 = 152 downwards,
    // and one along y a sideways move.
    expect(slideMotion({ index: 0, cells: 2, dx: -1, dy: 0 })).toEqual({ dx: 0, dy: -152, time: 0.12 });
    expect(slideMotion({ index: 0, cells: 3, dx: 0, dy: 1 })).toEqual({ dx: 222, dy: 0, time: expect.closeTo(0.18) });
  });
});
