/*
 * Runs the level arrangement on small hand-made maps and checks what must hold whatever the random
 * draws give: fixed cells stay, specials land on free cells, placeholder groups share an id, and
 * element ids come in even numbers. Seeded random sources make each run repeatable, and most tests
 * loop over many seeds, because one lucky deal would prove little. The tutorial case goes through
 * `dealLevel` to the finished board, while the others look at the grid from `initBlockArr` or at
 * the covers alone.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { initBlockArr, setOverBlock } from "./pairoArrange";
import { appearanceTiles, dealLevel } from "./pairoTurn";

const B = PairoEnum.BlockType;
/**
 * The defaults ask for no guaranteed pairs and no random specials, so a test gets these only by
 * passing them in `over`.
 */
const row = (over: Partial<PairoLevelConfig> = {}): PairoLevelConfig => ({ id: 5, star: 1, elementNum: 8, mapId: 5, pairsNum: 0, refreshPairsNum: 0, moveDirection: 0, createType: 0, createDirType: 1, ...over });
/**
 * Each row is its own array, so a test can overwrite one cell without changing the same column in
 * other rows.
 */
const full = (h: number, w: number, fill = 0): PairoMapConfig => Array.from({ length: h }, () => new Array(w).fill(fill));
const counts = (grid: number[][]) => {
  const m = new Map<number, number>();
  for (const c of grid.flat()) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
};
/**
 * Off the grid the optional chaining yields undefined, which equals no cell code, so edge cells
 * need no special case.
 */
const neighbours = (g: number[][], r: number, c: number) => [g[r + 1]?.[c], g[r - 1]?.[c], g[r]?.[c + 1], g[r]?.[c - 1]];

describe("arrangement", () => {
  // The row asks for specials and pairs on purpose: the tutorial flag makes `initBlockArr` return
  // the copied map before either is placed.
  it("keeps the tutorial's map cell for cell on every set-up, and makes no tile for its free cells", () => {
    const map: PairoMapConfig = [[0, 1, 0], [2, 0, 1], [2, -1, 0]];
    for (let seed = 1; seed <= 5; seed++) {
      const deal = dealLevel(row({ specialRandom: "-2,2", pairsNum: 3 }), map, true, 1, seeded(seed));
      expect(deal.arrangement.grid).toEqual(map);
      // x counts rows from the bottom and y columns from the left, both from 1, so the 1 in the
      // top row's middle is [3, 2, 1]. The hole gets an entry too, yet `dealtTiles` leaves it out:
      // 4, not 5.
      expect(deal.board.tiles.map((t) => [t.posArr.x, t.posArr.y, t.subType])).toEqual([[3, 2, 1], [2, 1, 2], [2, 3, 1], [1, 1, 2], [1, 2, -1]]);
      expect(deal.board.curLevelData.size).toBe(deal.board.tiles.length);
      expect(deal.dealtTiles).toBe(4);
      // the appearance skips the hole and has no free cells to show
      expect(appearanceTiles(deal, PairoEnum.BlockCreateType.LINE_ONE, PairoEnum.BlockCreateDirType.LEFT_UP)).toEqual([0, 1, 2, 3]);
    }
  });

  it("places random specials on the map's free cells only, never on covers, placeholders or fixed tiles", () => {
    const map = full(4, 4);
    map[0][0] = B.VINE_TWO;
    map[0][1] = 101;
    map[0][2] = 101;
    map[1][0] = 7;
    map[1][1] = 7;
    map[3][3] = B.STONE;
    for (let seed = 1; seed <= 30; seed++) {
      const { grid } = initBlockArr(row({ specialRandom: "-2,3;-7,2" }), map, false, seeded(seed));
      const c = counts(grid);
      // Three random stones join the one fixed at the bottom right, hence 4.
      expect([c.get(B.STONE), c.get(B.WOOD)]).toEqual([4, 2]);
      // The covered cell holds a positive id because covers turn into free cells before the fill,
      // after the specials have been placed.
      expect([grid[0][0] > 0, grid[0][1] > 0, grid[0][1] === grid[0][2], grid[1][0], grid[1][1], grid[3][3]]).toEqual([true, true, true, 7, 7, B.STONE]);
    }
  });

  it("places what it can when a row asks for more specials than free cells, and ignores items that do not parse", () => {
    // The first item is skipped as unparsable; the second asks for nine on four free cells and
    // stops when none is left, so nothing remains to fill.
    const { grid } = initBlockArr(row({ specialRandom: "-2,x;-7,9" }), full(2, 2), false, seeded(1));
    expect(grid).toEqual(full(2, 2, B.WOOD));
  });

  it("gives each placeholder group one id and different groups different ids", () => {
    const map = full(4, 4);
    for (const [r, c] of [[0, 0], [0, 3], [3, 0], [3, 3]]) map[r][c] = 101;
    for (const [r, c] of [[1, 1], [1, 2], [2, 1], [2, 2]]) map[r][c] = 102;
    for (let seed = 1; seed <= 20; seed++) {
      // Two kinds for two groups is the tightest case: ids are taken out of the list as they are
      // given, so the second group must get the other one.
      const { grid } = initBlockArr(row({ elementNum: 2 }), map, false, seeded(seed));
      const a = grid[0][0];
      const b = grid[1][1];
      expect([grid[0][3], grid[3][0], grid[3][3]]).toEqual([a, a, a]);
      expect([grid[1][2], grid[2][1], grid[2][2]]).toEqual([b, b, b]);
      expect(a).not.toBe(b);
    }
  });

  it("makes the guaranteed pairs adjacent; two free cells side by side and one pair fill the board", () => {
    const map: PairoMapConfig = [[-1, 0, 0, -1]];
    // A random side may point at a hole or off the grid; that try places nothing and the loop
    // draws again, so the single pair still gets placed.
    const { grid, pairsPlaced, filled } = initBlockArr(row({ pairsNum: 1 }), map, false, seeded(3));
    expect(pairsPlaced).toBe(1);
    expect(filled).toBe(0);
    expect(grid[0][1]).toBe(grid[0][2]);
    for (let seed = 1; seed <= 10; seed++) {
      const deal = initBlockArr(row({ pairsNum: 6, elementNum: 20 }), full(6, 6), false, seeded(seed));
      expect(deal.pairsPlaced).toBe(6);
      // with 20 kinds on 36 cells the fill alone rarely puts equal ids side by side: the pairs make sure some are
      let adjacent = 0;
      deal.grid.forEach((r, i) => r.forEach((v, j) => (adjacent += neighbours(deal.grid, i, j).filter((n) => n === v).length)));
      // Each touching pair is counted from both of its cells, hence the halving.
      expect(adjacent / 2).toBeGreaterThanOrEqual(6);
    }
  });

  // Even counts need an even number of cells to fill. Here 87 cells are free once the two covers
  // are opened, and the five specials leave 82; an odd number would leave the last id drawn
  // without a partner.
  it("gives every element id an even count, over many seeds, with covers, placeholders, fixed ids and specials", () => {
    const map = full(12, 8);
    map[0] = [-1, B.VINE_ONE, B.BACK, 101, 101, 0, 0, -1];
    map[5] = [0, B.ICE_TWO, 0, 3, 3, 0, B.ROCKET, B.ROCKET];
    for (let seed = 1; seed <= 200; seed++) {
      const { grid, covers } = initBlockArr(row({ elementNum: 7 + (seed % 10), pairsNum: seed % 5, specialRandom: "-2,2;-4,1;-9,2" }), map, false, seeded(seed));
      for (const [code, n] of counts(grid)) if (code > 0) expect(n % 2, `seed ${seed}, id ${code}`).toBe(0);
      expect(grid.flat().includes(0)).toBe(false);
      // Keys count rows from the bottom, so the top row of twelve is 12, and the covers come from
      // the map, not from the filled grid.
      expect([...covers]).toEqual([["12_2", B.VINE_ONE], ["12_3", B.BACK]]);
    }
  });

  it("spreads equal pictures: a partner lands next to its own picture only when no other cell is left", () => {
    let touching = 0;
    for (let seed = 1; seed <= 50; seed++) {
      // The default of no guaranteed pairs matters here, since those are placed side by side on
      // purpose and would raise the count.
      const { grid } = initBlockArr(row({ elementNum: 12 }), full(12, 8), false, seeded(seed));
      grid.forEach((r, i) => r.forEach((v, j) => (touching += neighbours(grid, i, j).filter((n) => n === v).length)));
    }
    // 50 boards of 96 tiles: next to nothing touches
    expect(touching / 2 / 50).toBeLessThan(1);
  });

  it("finds a cover in the last column of a map wider than it is tall", () => {
    expect([...setOverBlock([[0, 0, 0, B.VINE_THREE], [0, 0, 0, 0]])]).toEqual([["2_4", B.VINE_THREE]]);
  });

  // Sixteen cells take eight draws for seven ids. The spare one helps because a draw repeats an id
  // when all the unused ones already lie around its cell.
  it("uses each id once before repeating: a board of 7 kinds shows all 7", () => {
    for (let seed = 1; seed <= 10; seed++) {
      const a = initBlockArr(row({ elementNum: 7 }), full(4, 4), false, seeded(seed));
      expect(a.elementKinds).toBe(7);
      expect(new Set(a.grid.flat()).size).toBe(7);
    }
  });
});
