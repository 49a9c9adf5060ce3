/*
 * Checks the connection search in two ways. Hand-drawn boards pin the exact path findConnection
 * returns, cell by cell and in order, and the stars pathStars gives for a path. Then 300 random
 * boards compare its answer for each equal pair with fewestTurns, a separate search that shares
 * only isPathFree with it. Both the table cases and the random boards compare JSON snapshots, so a
 * search that wrote into the caller's matrix would fail.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import { matrixOf } from "@test/pairo/pairoBoards";
import { Cell, isPathFree, Matrix } from "./pairoCells";
import { findConnection, pathStars } from "./pairoConnect";

/** Cells of the drawing: row from the top (0), column from the left (0). */
const at = (rows: readonly string[], r: number, c: number): Cell => ({ x: rows.length - r, y: c + 1 });
/**
 * No cell of this map is free, and the left column reads 1, 5, 9, 1 downwards, so the two 1s can
 * meet only through the ring.
 */
const FULL = ["1 2 3 4", "5 6 7 8", "9 3 2 6", "1 7 5 9"];

describe("the connection rule", () => {
  // Each row holds a name, the drawing, A and B as row and column of the drawing, and the path in
  // board cells: A, B, the corner next to B, then the corner reached first from A. In the case
  // going below, A drawn at row 1, column 1 of three rows is cell (2, 2); the walk down reaches
  // (1, 2), whose row meets B's column at (1, 4). The way above is equally short, so the case also
  // pins the order of the walks.
  const cases: [string, string[], [number, number], [number, number], Cell[] | null][] = [
    ["side by side: straight", ["1 1", "2 3"], [0, 0], [0, 1], [{ x: 2, y: 1 }, { x: 2, y: 2 }]],
    ["one column through free cells and holes", ["4 2", ". 3", "# 5", "4 6"], [0, 0], [3, 0], [{ x: 4, y: 1 }, { x: 1, y: 1 }]],
    ["one corner (B's row, A's column first)", ["7 . .", ". 2 7", "3 4 5"], [0, 0], [1, 2], [{ x: 3, y: 1 }, { x: 2, y: 3 }, { x: 3, y: 3 }]],
    // a blocker between two tiles of a row, free rows above and below: the walk down comes first
    ["two corners, going below", ["2 . . . 3", "4 5 9 5 6", "7 . . . 8"], [1, 1], [1, 3], [{ x: 2, y: 2 }, { x: 2, y: 4 }, { x: 1, y: 4 }, { x: 1, y: 2 }]],
    ["both in the top row with tiles between: through the ring row", ["1 2 1", "3 4 5"], [0, 0], [0, 2], [{ x: 2, y: 1 }, { x: 2, y: 3 }, { x: 3, y: 3 }, { x: 3, y: 1 }]],
    ["a full board, top and bottom of the left column: through ring column 0", FULL, [0, 0], [3, 0], [{ x: 4, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }, { x: 4, y: 0 }]],
    ["a full board, opposite corners: three turns refused", ["1 2 3 4", "5 6 7 8", "9 3 2 6", "4 7 5 1"], [0, 0], [3, 3], null],
    ["different codes never connect", ["1 2", ". ."], [0, 0], [0, 1], null],
    ["two rockets connect like equal tiles", ["R . R"], [0, 0], [0, 2], [{ x: 1, y: 1 }, { x: 1, y: 3 }]],
    ["a stone blocks; no way round within two turns", ["S S S S S", "S 1 S 1 S", "S S S S S"], [1, 1], [1, 3], null],
  ];

  it.each(cases)("%s", (_name, rows, [ra, ca], [rb, cb], expected) => {
    const arr = matrixOf(rows);
    const before = JSON.stringify(arr);
    expect(findConnection(arr, at(rows, ra, ca), at(rows, rb, cb))).toEqual(expected);
    expect(JSON.stringify(arr)).toBe(before);
  });

  // Four path entries earn 2 stars, two or three earn 1. All three pairs must connect, since a
  // null path would throw inside pathStars.
  it("earns one star for a straight or one-corner path and two for two corners", () => {
    const rows = ["2 . . . 3", "4 5 9 5 6", "7 . . . 8"];
    expect(pathStars(findConnection(matrixOf(rows), at(rows, 1, 1), at(rows, 1, 3))!)).toBe(2);
    expect(pathStars(findConnection(matrixOf(["1 1"]), { x: 1, y: 1 }, { x: 1, y: 2 })!)).toBe(1);
    expect(pathStars(findConnection(matrixOf(["7 .", ". 7"]), { x: 2, y: 1 }, { x: 1, y: 2 })!)).toBe(1);
  });
});

/** An independent search: the fewest turns of a path through free cells inside the frame, by breadth over turns. */
function fewestTurns(arr: Matrix, a: Cell, b: Cell): number {
  const H = arr.length;
  const W = arr[0].length;
  const dirs = [[1, 0], [-1, 0], [0, 1], [0, -1]];
  // The direction is part of the key, because a cell entered another way can be left straight on
  // in another direction without a further turn.
  const best = new Map<string, number>();
  let frontier: [number, number, number][] = [];
  for (let d = 0; d < 4; d++) frontier.push([a.x, a.y, d]);
  // Each round follows the straight runs that start after that many turns, so the first run to hit
  // b has the fewest. A third turn is not tried; such pairs end as Infinity, which stands for
  // refused.
  for (let turns = 0; turns <= 2; turns++) {
    const next: [number, number, number][] = [];
    for (const [sx, sy, d] of frontier) {
      let x = sx + dirs[d][0];
      let y = sy + dirs[d][1];
      while (x >= 0 && y >= 0 && x < H && y < W) {
        // This has to come before the free check: b holds a tile's code, so the run would
        // otherwise stop in front of it.
        if (x === b.x && y === b.y) return turns;
        if (!isPathFree(arr[x][y])) break;
        const key = `${x}_${y}_${d}`;
        // The 9 lies above the last round, 2, so an unseen key passes. A seen key queues nothing
        // new, but the run still goes on to the cells behind it.
        if ((best.get(key) ?? 9) > turns) {
          best.set(key, turns);
          for (let nd = 0; nd < 4; nd++) if (nd !== d) next.push([x, y, nd]);
        }
        x += dirs[d][0];
        y += dirs[d][1];
      }
    }
    frontier = next;
  }
  return Infinity;
}

describe("the connection rule against an independent search", () => {
  it("agrees on every equal pair of many random boards, with the fewest turns, leaving the matrix as it was", () => {
    const random = seeded(2024);
    let connected = 0;
    let refused = 0;
    for (let n = 0; n < 300; n++) {
      // Heights run from 2 to 7 and widths from 2 to 6.
      const h = 2 + Math.floor(random() * 6);
      const w = 2 + Math.floor(random() * 5);
      const rows = Array.from({ length: h }, () =>
        Array.from({ length: w }, () => {
          const r = random();
          // About 35% free cells, 10% holes, 5% S and the remaining half faces 1 to 3; so few
          // codes give many equal pairs.
          return r < 0.35 ? "." : r < 0.45 ? "#" : r < 0.5 ? "S" : String(1 + Math.floor(random() * 3));
        }).join(" "),
      );
      const arr = matrixOf(rows);
      const before = JSON.stringify(arr);
      const faces: Cell[] = [];
      for (let x = 1; x <= h; x++) for (let y = 1; y <= w; y++) if (arr[x][y] > 0) faces.push({ x, y });
      for (let i = 0; i < faces.length; i++)
        for (let j = i + 1; j < faces.length; j++) {
          const [a, b] = [faces[i], faces[j]];
          // fewestTurns does not compare codes, so an unequal pair could get a turn count where
          // findConnection gives null.
          if (arr[a.x][a.y] !== arr[b.x][b.y]) continue;
          const path = findConnection(arr, a, b);
          const turns = fewestTurns(arr, a, b);
          expect(path === null, `${rows.join(" / ")}: ${a.x}_${a.y} to ${b.x}_${b.y}`).toBe(turns === Infinity);
          if (path) {
            // A path lists both ends and its corners, so 4 entries mean 2 turns.
            expect(path.length - 2).toBe(turns);
            connected++;
          } else refused++;
        }
      expect(JSON.stringify(arr)).toBe(before);
    }
    // These floors keep the agreement from passing on boards where hardly any pair connects or
    // hardly any is refused.
    expect(connected).toBeGreaterThan(100);
    expect(refused).toBeGreaterThan(100);
  });
});
