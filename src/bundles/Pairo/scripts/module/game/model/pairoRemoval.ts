// What a removal does around it: the neighbour hit on the tiles next to each removed tile, and the bee choice of a
// rocket pair. Both change the tiles' data at once and answer index lists for the removal step and its animation.
import { RandomSource } from "@host/rng";
import { PairoHitOutcome } from "./PairoBlockItemData";
import { getRoundBlocks, PairoBoard } from "./pairoBoard";
import { Cell, cellOfKey } from "./pairoCells";

/** At most this many tiles (4 pairs) go with one rocket pair. */
export const MAX_BEE_TILES = 8;

export interface PairoHit {
  index: number;
  outcome: PairoHitOutcome;
}

export interface PairoRoundRemoval {
  /** The given tiles, then every ice tile the hits left without a layer. */
  removeList: number[];
  /** Every hit in the order it landed (a tile next to two removed tiles is hit twice). */
  hits: PairoHit[];
}

/** The neighbour hit: each given cell's side neighbours (below, above, right, left) are hit in turn. */
export function getRoundRemoveIndexArr(board: PairoBoard, indices: readonly number[], cells: readonly Cell[]): PairoRoundRemoval {
  const collected: number[] = [];
  for (const cell of cells) collected.push(...getRoundBlocks(board, cell));
  const removeList = [...indices];
  const hits: PairoHit[] = [];
  for (const index of collected) {
    const outcome = board.tiles[index].refreshBlockState(true);
    hits.push({ index, outcome });
    if (outcome.removed) removeList.push(index);
  }
  return { removeList, hits };
}

export interface PairoBeeChoice {
  /** The two rockets, then the chosen pairs. */
  removeIndexArr: number[];
  /** The cells of the same tiles, rockets first. */
  positions: Cell[];
  /** The chosen pairs only, two entries a pair: the bees' targets. */
  otherRemoveIndexArr: number[];
}

/** The bee choice of a rocket pair: up to four random pairs of equal face tiles, covered ones included. */
export function checkBee(board: PairoBoard, rockets: readonly number[], cells: readonly Cell[], random: RandomSource): PairoBeeChoice {
  const out: PairoBeeChoice = { removeIndexArr: [...rockets], positions: [...cells], otherRemoveIndexArr: [] };
  // a working copy: a drawn pair leaves it at once, the board's own dictionary comes back at the next rebuild
  const dic = new Map(board.normalBlockDic);
  const codeOf = (i: number) => board.tiles[i].subType;
  const hasPartner = () => {
    const seen = new Set<number>();
    for (const i of dic.values()) {
      const c = codeOf(i);
      if (seen.has(c)) return true;
      seen.add(c);
    }
    return false;
  };
  let count = 0;
  while (count < MAX_BEE_TILES && dic.size > 0 && hasPartner()) {
    const keys = [...dic.keys()];
    const key = keys[Math.floor(random() * keys.length)];
    const index = dic.get(key)!;
    const other = keys.find((k) => k !== key && codeOf(dic.get(k)!) === codeOf(index));
    if (other === undefined) continue;
    const otherIndex = dic.get(other)!;
    out.removeIndexArr.push(index, otherIndex);
    out.otherRemoveIndexArr.push(index, otherIndex);
    out.positions.push(cellOfKey(key), cellOfKey(other));
    dic.delete(key);
    dic.delete(other);
    count += 2;
  }
  return out;
}
