// The refresh prop's board rules: the shuffle of uncovered face tiles, the pairs it forces afterwards, the state
// fix, and the clearing of special tiles that a stuck board or repeated refreshes bring.
import { RandomSource } from "@host/rng";
import { PairoEnum } from "../../../enum/PairoEnum";
import { exchangeBlockSublingIndex, isAllNormalBlock, PairoBoard, refreshBlockData } from "./pairoBoard";
import { cellKey, cellOfKey, isNormalBlock, keyOf } from "./pairoCells";
import { checkRemove } from "./pairoConnect";
import { isGameOver } from "./pairoPairs";

/** Refreshes on a board with specials after which the specials are cleared (this one and every later one). */
export const CLEAR_SPECIALS_AFTER_REFRESHES = 3;

/** Each sibling index in turn may exchange cells with a random tile: both uncovered face tiles of different codes. */
export function refreshAllBlocks(board: PairoBoard, random: RandomSource): void {
  const tiles = board.tiles;
  for (let t = 0; t < tiles.length; t++) {
    const n = Math.floor(random() * tiles.length);
    const a = tiles[t];
    const b = tiles[n];
    if (!a.isCanRefrash() || !b.isCanRefrash() || a.subType === b.subType) continue;
    swapCells(board, t, n);
  }
  refreshBlockData(board);
  ensureBlockStatesAfterRefresh(board);
}

/** Two tiles exchange cells and sibling indices, so each sibling index keeps its cell. */
function swapCells(board: PairoBoard, a: number, b: number): void {
  const ta = board.tiles[a];
  const tb = board.tiles[b];
  const cell = ta.posArr;
  ta.posArr = tb.posArr;
  tb.posArr = cell;
  exchangeBlockSublingIndex(board, a, b);
}

/** After a refresh: plain tiles movable again (magnet pins come back with the next rebuild), hints off. */
export function ensureBlockStatesAfterRefresh(board: PairoBoard): void {
  for (const t of board.tiles) {
    if (!t.isSpecialBlock) t.isCanMove = true;
    t.isHint = false;
  }
}

/**
 * Forces up to `count` connectable pairs after the shuffle: a random face tile A keeps its cell, and the partner B
 * of its code changes places with the first shuffleable tile L in board order whose cell A connects to. Answers
 * the pairs made.
 */
export function forceRefreshPairs(board: PairoBoard, count: number, random: RandomSource): number {
  const pool = new Map<string, number>();
  for (let x = 1; x <= board.mapH; x++) for (let y = 1; y <= board.mapW; y++) if (board.arrBlock[x][y] > 0) pool.set(cellKey(x, y), board.arrBlock[x][y]);
  const tileOf = (key: string) => board.curLevelData.get(key) ?? -1;
  let made = 0;
  while (made < count && pool.size > 0) {
    const keys = [...pool.keys()];
    const aKey = keys[Math.floor(random() * keys.length)];
    const ai = tileOf(aKey);
    if (ai < 0 || !isNormalBlock(board.tiles[ai].subType) || !board.tiles[ai].isCanRefrash()) {
      pool.delete(aKey);
      continue;
    }
    const code = pool.get(aKey);
    const bKey = keys.find((k) => k !== aKey && pool.get(k) === code);
    if (bKey === undefined) {
      pool.delete(aKey);
      continue;
    }
    const bi = tileOf(bKey);
    if (bi < 0 || !board.tiles[bi].isCanRefrash()) {
      pool.delete(bKey);
      continue;
    }
    const a = cellOfKey(aKey);
    let found = false;
    for (let li = 0; li < board.tiles.length; li++) {
      if (li === ai) continue;
      const l = board.tiles[li];
      const cKey = keyOf(l.posArr);
      if (!l.isCanRefrash()) {
        pool.delete(cKey);
        continue;
      }
      if (!pool.has(cKey)) continue;
      const c = l.posArr;
      const own = board.arrBlock[c.x][c.y];
      board.arrBlock[c.x][c.y] = board.arrBlock[a.x][a.y];
      const connects = checkRemove(board.arrBlock, a, c);
      board.arrBlock[c.x][c.y] = own;
      if (!connects) continue;
      pool.set(bKey, l.subType);
      pool.delete(aKey);
      pool.delete(cKey);
      made++;
      if (li !== bi) swapCells(board, bi, li);
      refreshBlockData(board);
      found = true;
      break;
    }
    if (!found) break;
  }
  return made;
}

export type PairoSpecialClearing = "none" | "withRockets" | "withoutRockets";

/** The clearing rule after a refresh, with the level's refresh count so far: what to clear and the new count. */
export function checkRefreshCtn(board: PairoBoard, refreshCtn: number): { refreshCtn: number; clear: PairoSpecialClearing } {
  if (isAllNormalBlock(board)) return { refreshCtn, clear: "none" };
  if (isGameOver(board)) return { refreshCtn, clear: "withRockets" };
  const next = refreshCtn + 1;
  return { refreshCtn: next, clear: next >= CLEAR_SPECIALS_AFTER_REFRESHES ? "withoutRockets" : "none" };
}

/** Uncovers every tile and answers the special tiles to remove (rockets only when asked); holes stay. */
export function removeAllSpecialBlock(board: PairoBoard, withRockets = false): number[] {
  if (isAllNormalBlock(board)) return [];
  for (const t of board.tiles) t.overTransNormalBlock();
  const out: number[] = [];
  board.tiles.forEach((t, i) => {
    if (t.subType >= 0 || t.subType === PairoEnum.BlockType.EMPTY) return;
    if (t.subType === PairoEnum.BlockType.ROCKET && !withRockets) return;
    out.push(i);
  });
  return out;
}
