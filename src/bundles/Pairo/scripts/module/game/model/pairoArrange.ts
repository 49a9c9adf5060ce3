// Level arrangement: the map is a template (holes, fixed tiles, covers, placeholder groups); the level row adds
// random special tiles, guaranteed adjacent pairs and the number of picture kinds, and the rest is filled two cells
// at a time with equal pictures that seldom touch. Main level 1 of the challenge (the tutorial) is its map as it is.
import { RandomSource } from "@host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { parseSpecialRandom } from "../../../config/PairoLevelTables";
import { getRoundElementIds } from "./pairoBoard";
import { cellKey, isOverBlock, isPairsBlock, Matrix } from "./pairoCells";

export interface PairoArrangement {
  /** The level grid, rows top first: the code of every cell. */
  grid: Matrix;
  /** Cover code by matrix cell key ("x_y", x counted from the bottom). */
  covers: Map<string, number>;
  /** Guaranteed pairs placed, cells the fill filled, different element ids the draws used. */
  pairsPlaced: number;
  filled: number;
  elementKinds: number;
}

/** The covers of a map by matrix cell key: rows walked from the bottom, cells from the left. */
export function setOverBlock(map: PairoMapConfig): Map<string, number> {
  const out = new Map<string, number>();
  const rows = map.length;
  for (let n = 0; n < rows; n++) {
    const row = map[rows - 1 - n];
    for (let i = 0; i < row.length; i++) if (isOverBlock(row[i])) out.set(cellKey(n + 1, i + 1), row[i]);
  }
  return out;
}

/** The element-id draw: every id once before any repeats, avoiding the ids around the cell where it can. */
class ElementDraw {
  private readonly left: number[];

  constructor(
    private readonly elementNum: number,
    private readonly random: RandomSource,
  ) {
    this.left = Array.from({ length: elementNum }, (_, i) => i + 1);
  }

  get unused(): number {
    return this.left.length;
  }

  private take(list: number[]): number {
    return list[Math.floor(this.random() * list.length)];
  }

  /** Any id from 1 to elementNum outside the given ids; all of them when every id is excluded. */
  diffRound(exclude: readonly number[]): number {
    const all = Array.from({ length: this.elementNum }, (_, i) => i + 1);
    const allowed = all.filter((id) => !exclude.includes(id));
    return this.take(allowed.length > 0 ? allowed : all);
  }

  draw(grid?: Matrix, key?: string): number {
    if (key === undefined || grid === undefined) {
      if (this.left.length === 0) return this.take(Array.from({ length: this.elementNum }, (_, i) => i + 1));
      return this.remove(this.take(this.left));
    }
    const round = getRoundElementIds(key, grid);
    if (this.left.length === 0) return this.diffRound(round);
    const candidates = this.left.filter((id) => !round.includes(id));
    if (candidates.length === 0) return this.diffRound(round);
    return this.remove(this.take(candidates));
  }

  private remove(id: number): number {
    this.left.splice(this.left.indexOf(id), 1);
    return id;
  }
}

const SIDES: readonly [number, number][] = [[1, 0], [-1, 0], [0, 1], [0, -1]];

/** The level grid of one set-up. */
export function initBlockArr(level: PairoLevelConfig, map: PairoMapConfig, isTutorial: boolean, random: RandomSource): PairoArrangement {
  const grid: Matrix = map.map((row) => [...row]);
  const covers = setOverBlock(map);
  if (isTutorial) return { grid, covers, pairsPlaced: 0, filled: 0, elementKinds: 0 };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  // random special tiles, on the free cells of the map only
  const temp = new Map<string, number>();
  grid.forEach((row, r) => row.forEach((code, c) => code === 0 && temp.set(`${r}_${c}`, 0)));
  if (typeof level.specialRandom === "string" && level.specialRandom !== "") {
    for (const item of level.specialRandom.split(";")) {
      const parsed = parseSpecialRandom(item);
      if (typeof parsed === "string" || parsed.length === 0) continue;
      const [code, count] = parsed[0];
      for (let n = 0; n < count; n++) {
        const free = [...temp].filter(([, v]) => v === 0).map(([k]) => k);
        if (free.length === 0) break;
        temp.set(pick(free), code);
      }
    }
  }

  // placeholder groups: one id each, different ids for different groups
  const draw = new ElementDraw(level.elementNum, random);
  const groups = new Map<number, [number, number][]>();
  grid.forEach((row, r) =>
    row.forEach((code, c) => {
      if (!isPairsBlock(code)) return;
      if (!groups.has(code)) groups.set(code, []);
      groups.get(code)!.push([r, c]);
    }),
  );
  const ids = Array.from({ length: level.elementNum }, (_, i) => i + 1);
  for (const code of [...groups.keys()].sort((a, b) => a - b)) {
    // beyond the available ids (no valid level has that many groups) a group takes any id
    const id = ids.length > 0 ? ids.splice(Math.floor(random() * ids.length), 1)[0] : draw.diffRound([]);
    for (const [r, c] of groups.get(code)!) grid[r][c] = id;
  }
  for (const [key, code] of temp) {
    const [r, c] = key.split("_").map(Number);
    grid[r][c] = code;
  }

  // covers become free cells to fill
  const free = new Set<string>();
  grid.forEach((row, r) =>
    row.forEach((code, c) => {
      if (isOverBlock(code)) grid[r][c] = 0;
      if (grid[r][c] === 0) free.add(`${r}_${c}`);
    }),
  );

  const pairsPlaced = initPairsByCfg(grid, free, level.pairsNum || 0, draw, random);
  const filled = initPairsByRemainBlocks(grid, draw, random);
  return { grid, covers, pairsPlaced, filled, elementKinds: level.elementNum - draw.unused };
}

function initPairsByCfg(grid: Matrix, free: Set<string>, pairsNum: number, draw: ElementDraw, random: RandomSource): number {
  let placed = 0;
  while (placed < pairsNum && free.size > 0) {
    const keys = [...free];
    const key = keys[Math.floor(random() * keys.length)];
    const [r, c] = key.split("_").map(Number);
    if (!SIDES.some(([dr, dc]) => free.has(`${r + dr}_${c + dc}`))) {
      free.delete(key);
      continue;
    }
    const [dr, dc] = SIDES[Math.floor(random() * 4)];
    const other = `${r + dr}_${c + dc}`;
    if (!free.has(other)) continue;
    const id = draw.draw();
    grid[r][c] = id;
    grid[r + dr][c + dc] = id;
    free.delete(key);
    free.delete(other);
    placed++;
  }
  return placed;
}

function initPairsByRemainBlocks(grid: Matrix, draw: ElementDraw, random: RandomSource): number {
  const remain: string[] = [];
  grid.forEach((row, r) => row.forEach((code, c) => code === 0 && remain.push(`${r}_${c}`)));
  const total = remain.length;
  const takeAt = (list: string[], i: number) => list.splice(i, 1)[0];
  let id = 0;
  for (let k = 0; remain.length > 0; k++) {
    if (k % 2 === 0) {
      const key = takeAt(remain, Math.floor(random() * remain.length));
      const [r, c] = key.split("_").map(Number);
      id = draw.draw(grid, key);
      grid[r][c] = id;
      continue;
    }
    // the partner goes where no neighbour already shows its picture, unless no such cell is left
    const scratch = [...remain];
    let chosen: string | undefined;
    while (scratch.length > 0) {
      const key = takeAt(scratch, Math.floor(random() * scratch.length));
      if (!getRoundElementIds(key, grid).includes(id)) {
        chosen = key;
        break;
      }
    }
    chosen ??= remain[Math.floor(random() * remain.length)];
    remain.splice(remain.indexOf(chosen), 1);
    const [r, c] = chosen.split("_").map(Number);
    grid[r][c] = id;
  }
  return total;
}
