/*
 * Runs drawn or generated boards through the pair search and the refresh, and compares the answers
 * with the tiles on the board. The first group asks whether a board is stuck and which pair the
 * hint or the remove prop would pick. The second group changes its boards: refreshAllBlocks runs
 * the shuffle alone, while refreshBoard also forces pairs and clears special tiles, and answers a
 * plan. Seeded random sources make the runs repeatable, and the refresh count must be carried from
 * one plan into the next call.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import { boardOf, indexAt } from "@test/pairo/pairoBoards";
import { stuckBoard, stuckPairsBoard } from "../../../../../../../tools/bench/pairo";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoBoard } from "./pairoBoard";
import { findConnection } from "./pairoConnect";
import { hintPair, isGameOver, listPairs, removePropPair } from "./pairoPairs";
import { refreshAllBlocks } from "./pairoRefresh";
import { refreshBoard } from "./pairoTurn";

const B = PairoEnum.BlockType;
const D = PairoEnum.BlockMoveDirection;
const codes = (board: PairoBoard) => board.tiles.map((t) => t.subType);

describe("the pair finder", () => {
  it("finds the stuck board: every pair on a full 12 x 8 board refused", () => {
    const board = stuckBoard();
    expect(isGameOver(board)).toBe(true);
    const { connectable, unconnected } = listPairs(board);
    expect([connectable.length, unconnected.length]).toEqual([0, 336]);
    expect(hintPair(board)).toEqual([]);
    // The remove prop needs no connection between its two tiles, so it still finds a pair where
    // the hint has none.
    expect(removePropPair(board, seeded(1))).toHaveLength(2);
  });

  it("hints the first connectable pair; the remove prop prefers a pair that does not connect", () => {
    const board = boardOf(["S S S S S", "S 1 S 1 S", "S S 2 2 S", "S S S S S"]);
    expect(hintPair(board)).toEqual([indexAt(board, 2, 2), indexAt(board, 2, 3)]);
    // The stones shut in both 1s, so theirs is the only refused pair, and each seed must give the
    // same answer although the 2s lie side by side.
    for (let seed = 1; seed <= 5; seed++) expect(removePropPair(board, seeded(seed))).toEqual([indexAt(board, 1, 1), indexAt(board, 1, 3)]);
    expect(isGameOver(board)).toBe(false);
  });

  it("finds the bench's board of 48 codes placed twice stuck, every one of its 48 pairs refused", () => {
    const board = stuckPairsBoard();
    expect(board.tiles.length).toBe(96);
    expect(new Set(board.tiles.map((t) => t.subType)).size).toBe(48);
    expect(isGameOver(board)).toBe(true);
    expect([listPairs(board).connectable.length, listPairs(board).unconnected.length]).toEqual([0, 48]);
  });

  it("answers the stuck test as trying every equal pair one by one would, on many random boards", () => {
    const random = seeded(77);
    const tokens = [".", ".", "#", "S", "R", "1", "2", "3", "4", "1v1", "2b"];
    let stuck = 0;
    for (let n = 0; n < 400; n++) {
      // Heights run from 2 to 8 and widths from 2 to 7; the free cell stands twice in the tokens,
      // so it is drawn twice as often as any other.
      const h = 2 + Math.floor(random() * 7);
      const w = 2 + Math.floor(random() * 6);
      const rows = Array.from({ length: h }, () => Array.from({ length: w }, () => tokens[Math.floor(random() * tokens.length)]).join(" "));
      const board = boardOf(rows);
      const free = board.tiles.map((_, i) => i).filter((i) => board.tiles[i].overSubType === 0 && (board.tiles[i].subType > 0 || board.tiles[i].subType === B.ROCKET));
      // With j > i each pair is tried once; equal codes alone are not enough, a path must exist as
      // well.
      const anyPair = free.some((i) => free.some((j) => j > i && board.tiles[i].subType === board.tiles[j].subType && findConnection(board.arrBlock, board.tiles[i].posArr, board.tiles[j].posArr) !== null));
      // The drawn rows are the failure message, so a wrong answer shows the board that caused it.
      expect(isGameOver(board), rows.join(" / ")).toBe(!anyPair);
      if (!anyPair) stuck++;
    }
    // both answers occur often enough to mean something
    expect(stuck).toBeGreaterThan(40);
    expect(stuck).toBeLessThan(360);
  });

  it("leaves covered tiles out: equal tiles under covers give no pair, rockets count", () => {
    expect(removePropPair(boardOf(["1v1 . 1b"]), seeded(1))).toEqual([]);
    // Both 1s are covered, one by a vine and one face down, so the board counts as stuck although
    // their codes match.
    expect(isGameOver(boardOf(["1v1 . 1b"]))).toBe(true);
    expect(isGameOver(boardOf(["R . R"]))).toBe(false);
  });
});

describe("the refresh", () => {
  it("never exchanges equal, covered or special tiles, and keeps each sibling index on its cell", () => {
    const rows = ["1 2 3 S 4", "5v1 1 2 3 4", "6b 6 M 5 5", "7 8 8 7 i2"];
    for (let seed = 1; seed <= 20; seed++) {
      const board = boardOf(rows);
      const cells = board.tiles.map((t) => `${t.posArr.x}_${t.posArr.y}`);
      // Tiles that may not be shuffled are kept with their index, and toBe below compares the
      // objects themselves: an equal tile in the same place would not pass.
      const fixed = board.tiles.map((t, i) => (t.isCanRefrash() ? null : [i, t]));
      const before = [...codes(board)].sort();
      refreshAllBlocks(board, seeded(seed));
      expect(board.tiles.map((t) => `${t.posArr.x}_${t.posArr.y}`)).toEqual(cells);
      for (const f of fixed) if (f) expect(board.tiles[f[0] as number]).toBe(f[1]);
      // Sorting drops the order, so this proves that the shuffle neither loses nor changes a code.
      expect([...codes(board)].sort()).toEqual(before);
    }
  });

  it("clears nothing on a board of plain tiles and counts no refresh there", () => {
    const board = boardOf(["1 2 3", "3 2 1"]);
    const plan = refreshBoard(board, 0, 0, D.NONE, seeded(1));
    // checkRefreshCtn returns before counting when all tiles are plain, so the count stays 0.
    expect([plan.clear, plan.refreshCtn, plan.clearing]).toEqual(["none", 0, undefined]);
  });

  it("clears the stones on the third refresh that found pairs, keeping the rockets", () => {
    const board = boardOf(["1 1 S 2 2", "R . S . R", "3 3 . 4 4"]);
    let ctn = 0;
    // One board and one count run through all three refreshes: 0 becomes 1, then 2, then 3, which
    // reaches CLEAR_SPECIALS_AFTER_REFRESHES.
    const plans = [1, 2, 3].map((seed) => {
      const plan = refreshBoard(board, 0, ctn, D.NONE, seeded(seed));
      ctn = plan.refreshCtn;
      return plan;
    });
    expect(plans.map((p) => [p.clear, p.refreshCtn])).toEqual([["none", 1], ["none", 2], ["withoutRockets", 3]]);
    expect(plans[2].clearing!.removed).toHaveLength(2);
    expect(codes(board).filter((c) => c < 0)).toEqual([B.ROCKET, B.ROCKET]);
  });

  it("clears specials and rockets at once when the board is still stuck after the shuffle", () => {
    // The only face tiles are two walled-in 1s; equal codes are never exchanged, so the shuffle
    // cannot free this board.
    const board = boardOf(["S S S S S S S S S", "S 1 S R S R S 1 S", "S S S S S S S S S"]);
    const plan = refreshBoard(board, 2, 0, D.NONE, seeded(1));
    expect(plan.clear).toBe("withRockets");
    // 23 stones and 2 rockets make 25, which leaves the two 1s out of 27 tiles.
    expect(plan.clearing!.removed).toHaveLength(25);
    expect(codes(board)).toEqual([1, 1]);
    expect(isGameOver(board)).toBe(false);
  });

  it("uncovers every tile when it clears, even with no special tile to remove", () => {
    const board = boardOf(["1v2 2 2b", "2 1 1"]);
    // A count of 2 makes this the third refresh. Covers come off before the special tiles are
    // listed, so the uncovered face tiles are not removed and the list stays empty.
    const plan = refreshBoard(board, 0, 2, D.NONE, seeded(1));
    expect(board.tiles.every((t) => t.overSubType === 0 && !t.isSpecialBlock)).toBe(true);
    expect(board.overBlockDic.size).toBe(0);
    expect(plan.clearing).toBeUndefined();
  });

  it("forces connectable pairs onto a stuck board", () => {
    for (let seed = 1; seed <= 5; seed++) {
      const board = stuckBoard();
      const plan = refreshBoard(board, 2, 0, D.NONE, seeded(seed));
      expect(plan.pairsMade).toBe(2);
      // At least two, not exactly two: the exchanges that make the forced pairs can connect other
      // tiles by the way.
      expect(listPairs(board).connectable.length).toBeGreaterThanOrEqual(2);
    }
  });
});
