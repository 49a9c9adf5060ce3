// The pair finder behind the hint, the remove prop and the stuck test: equal face or rocket tiles sorted by the
// connection rule into pairs that connect now and pairs that do not.
import { RandomSource } from "@host/rng";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoBoard } from "./pairoBoard";
import { isNormalBlock } from "./pairoCells";
import { connects, gridOf } from "./pairoConnect";

export type PairoPair = [number, number];

/** Candidates in the order of the board's tile dictionary: face tiles (uncovered unless asked) and rockets. */
function candidates(board: PairoBoard, withCovered: boolean): number[] {
  const out: number[] = [];
  for (const i of board.curLevelData.values()) {
    const t = board.tiles[i];
    const selectable = isNormalBlock(t.subType) || t.subType === PairoEnum.BlockType.ROCKET;
    if (selectable && (withCovered || t.overSubType === 0)) out.push(i);
  }
  return out;
}

/** Every pair of equal candidates, A before B, sorted by whether it connects now. */
export function listPairs(board: PairoBoard, withCovered = false): { connectable: PairoPair[]; unconnected: PairoPair[] } {
  const list = candidates(board, withCovered);
  const grid = gridOf(board.arrBlock);
  const connectable: PairoPair[] = [];
  const unconnected: PairoPair[] = [];
  for (let i = 0; i < list.length; i++) {
    const a = board.tiles[list[i]];
    for (let j = i + 1; j < list.length; j++) {
      const b = board.tiles[list[j]];
      if (a.subType !== b.subType) continue;
      (connects(grid, a.posArr, b.posArr) ? connectable : unconnected).push([list[i], list[j]]);
    }
  }
  return { connectable, unconnected };
}

/** `checkHaveRemoveBlock`: a pair from the preferred list, random or the first; [] when there is none. */
export function checkHaveRemoveBlock(board: PairoBoard, random: RandomSource, withCovered = false, preferUnconnected = false, pickRandom = true): PairoPair | [] {
  const { connectable, unconnected } = listPairs(board, withCovered);
  const from = preferUnconnected && unconnected.length > 0 ? unconnected : connectable;
  if (from.length === 0) return [];
  return pickRandom ? from[Math.floor(random() * from.length)] : from[0];
}

/** The hint's pair: the first connectable one. */
export function hintPair(board: PairoBoard): PairoPair | [] {
  return checkHaveRemoveBlock(board, () => 0, false, false, false);
}

/** The remove prop's pair: a random pair that does not connect, else a random one that does. */
export function removePropPair(board: PairoBoard, random: RandomSource): PairoPair | [] {
  return checkHaveRemoveBlock(board, random, false, true, true);
}

/** Slots of the stuck test's grouping: one per face code (1 to 127), and 0 for rockets. */
const SLOTS = 128;
/** Per slot, the first candidate of that code and, per candidate, the next one of its code (-1 ends a chain). */
const first = new Int32Array(SLOTS);
let next = new Int32Array(0);

/**
 * The stuck test: no two equal uncovered face or rocket tiles connect. The candidates are chained by code, so
 * only tiles of one code are tried against each other, over one grid; it stops at the first pair that connects.
 */
export function isGameOver(board: PairoBoard): boolean {
  const tiles = board.tiles;
  if (next.length < tiles.length) next = new Int32Array(tiles.length);
  first.fill(-1);
  for (const i of board.curLevelData.values()) {
    const t = tiles[i];
    if (t.overSubType !== 0) continue;
    const code = t.subType;
    const slot = code === PairoEnum.BlockType.ROCKET ? 0 : isNormalBlock(code) ? code : -1;
    if (slot < 0) continue;
    next[i] = first[slot];
    first[slot] = i;
  }
  const grid = gridOf(board.arrBlock);
  for (let slot = 0; slot < SLOTS; slot++) {
    for (let i = first[slot]; i >= 0; i = next[i]) {
      const a = tiles[i].posArr;
      for (let j = next[i]; j >= 0; j = next[j]) if (connects(grid, a, tiles[j].posArr)) return false;
    }
  }
  return true;
}
