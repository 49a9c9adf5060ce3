// The pair finder behind the hint, the remove prop and the stuck test: equal face or rocket tiles sorted by the
// connection rule into pairs that connect now and pairs that do not.
import { RandomSource } from "@host/rng";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoBoard } from "./pairoBoard";
import { isNormalBlock } from "./pairoCells";
import { checkRemove } from "./pairoConnect";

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
  const connectable: PairoPair[] = [];
  const unconnected: PairoPair[] = [];
  for (let i = 0; i < list.length; i++) {
    const a = board.tiles[list[i]];
    for (let j = i + 1; j < list.length; j++) {
      const b = board.tiles[list[j]];
      if (a.subType !== b.subType) continue;
      (checkRemove(board.arrBlock, a.posArr, b.posArr) ? connectable : unconnected).push([list[i], list[j]]);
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

/** The stuck test: no two equal uncovered face or rocket tiles connect. Stops at the first pair that does. */
export function isGameOver(board: PairoBoard): boolean {
  const list = candidates(board, false);
  for (let i = 0; i < list.length; i++) {
    const a = board.tiles[list[i]];
    for (let j = i + 1; j < list.length; j++) {
      const b = board.tiles[list[j]];
      if (a.subType === b.subType && checkRemove(board.arrBlock, a.posArr, b.posArr)) return false;
    }
  }
  return true;
}
