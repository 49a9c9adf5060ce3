// The board as data: the tiles in sibling order (the order of the tile layer's children), the cell-code matrix with
// its border ring and the tile dictionaries, all rebuilt together from the tiles' cells after every removal, slide
// and refresh. Dictionaries map a cell key to the tile's sibling index, in sibling order.
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoBlockItemData, PairoBlockItemMagnetData } from "./PairoBlockItemData";
import { Cell, cellKey, emptyMatrix, isNormalBlock, keyOf, Matrix } from "./pairoCells";


export interface PairoBoard {
  mapH: number;
  mapW: number;
  /** The tiles in sibling order; each tile's cell is its `posArr`. */
  tiles: PairoBlockItemData[];
  arrBlock: Matrix;
  /** Every tile, holes and special tiles included. */
  curLevelData: Map<string, number>;
  /** The face tiles (1 to 127), covered or not. */
  normalBlockDic: Map<string, number>;
  /** The face tiles that carry a cover. */
  overBlockDic: Map<string, number>;
  /** Code -> (cell key -> index) for every negative code, holes included. */
  specialBlockDic: Map<number, Map<string, number>>;
}

export function createBoard(mapH: number, mapW: number, tiles: PairoBlockItemData[]): PairoBoard {
  const board: PairoBoard = {
    mapH,
    mapW,
    tiles,
    arrBlock: emptyMatrix(mapH, mapW),
    curLevelData: new Map(),
    normalBlockDic: new Map(),
    overBlockDic: new Map(),
    specialBlockDic: new Map(),
  };
  refreshBlockData(board);
  return board;
}

/** The rebuild: matrix and dictionaries from the tiles' cells, then every tile's rebuild hook (hints go, magnets pin). */
export function refreshBlockData(board: PairoBoard): void {
  const { mapH, mapW, tiles } = board;
  board.arrBlock = emptyMatrix(mapH, mapW);
  board.curLevelData = new Map();
  board.normalBlockDic = new Map();
  board.overBlockDic = new Map();
  board.specialBlockDic = new Map();
  tiles.forEach((t, i) => {
    const key = keyOf(t.posArr);
    board.arrBlock[t.posArr.x][t.posArr.y] = t.subType;
    board.curLevelData.set(key, i);
    if (isNormalBlock(t.subType)) {
      board.normalBlockDic.set(key, i);
      if (t.overSubType !== 0) board.overBlockDic.set(key, i);
    } else if (t.subType < 0) {
      let group = board.specialBlockDic.get(t.subType);
      if (!group) board.specialBlockDic.set(t.subType, (group = new Map<string, number>()));
      group.set(key, i);
    }
  });
  refreshBlockState(board);
}

/** Every tile's rebuild hook; each magnet then pins the up to 8 tiles around it. */
export function refreshBlockState(board: PairoBoard): void {
  for (const t of board.tiles) t.refreshBlockState();
  for (const t of board.tiles) {
    if (!(t instanceof PairoBlockItemMagnetData)) continue;
    for (const i of getRoundBlocks(board, t.posArr, PairoEnum.BlockRoundType.EIGHT)) board.tiles[i].isCanMove = false;
  }
}

/** Sibling index of the tile at a cell, or -1. */
export function tileAt(board: PairoBoard, x: number, y: number): number {
  return board.curLevelData.get(cellKey(x, y)) ?? -1;
}

const FOUR: readonly [number, number][] = [[-1, 0], [1, 0], [0, 1], [0, -1]];
const DIAGONAL: readonly [number, number][] = [[-1, 1], [-1, -1], [1, 1], [1, -1]];

/** The tiles around a cell: below, above, right, left, then for EIGHT the four diagonal ones; empty cells skipped. */
export function getRoundBlocks(board: PairoBoard, cell: Cell, kind = PairoEnum.BlockRoundType.FOUR): number[] {
  const steps = kind === PairoEnum.BlockRoundType.EIGHT ? [...FOUR, ...DIAGONAL] : FOUR;
  const out: number[] = [];
  for (const [dx, dy] of steps) {
    const i = tileAt(board, cell.x + dx, cell.y + dy);
    if (i >= 0) out.push(i);
  }
  return out;
}

/** The face codes around the entry "r_c" of any matrix: at r + 1, r - 1, c + 1, c - 1, inside the matrix. */
export function getRoundElementIds(key: string, grid: Matrix): number[] {
  const [r, c] = key.split("_").map(Number);
  const out: number[] = [];
  for (const [dr, dc] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
    const v = grid[r + dr]?.[c + dc];
    if (v !== undefined && isNormalBlock(v)) out.push(v);
  }
  return out;
}

/** One of the four neighbours in the matrix holds the cell's own face code. */
export function checkHaveSameSubTypeRoundBlock(cell: Cell, grid: Matrix): boolean {
  const code = grid[cell.x]?.[cell.y];
  return code !== undefined && isNormalBlock(code) && getRoundElementIds(cellKey(cell.x, cell.y), grid).includes(code);
}

/** No special tile, hole or cover on the board. */
export function isAllNormalBlock(board: PairoBoard): boolean {
  return board.specialBlockDic.size === 0 && board.overBlockDic.size === 0;
}

/** The face tiles without a cover, in key order. */
export function getAllNormalBlock(board: PairoBoard): number[] {
  return [...board.normalBlockDic].filter(([k]) => !board.overBlockDic.has(k)).map(([, i]) => i);
}

/** The level is won: no face tile is left. */
export function isPassLevel(board: PairoBoard): boolean {
  return board.normalBlockDic.size === 0;
}

/** Takes the listed tiles off the board, highest index first so the others keep theirs until their turn. */
export function removeBlockAfterSort(board: PairoBoard, indices: number[]): void {
  indices.sort((a, b) => b - a);
  let last = -1;
  for (const i of indices) {
    if (i !== last && i >= 0 && i < board.tiles.length) board.tiles.splice(i, 1);
    last = i;
  }
}

/** The tiles at a and b exchange their sibling indices. */
export function exchangeBlockSublingIndex(board: PairoBoard, a: number, b: number): void {
  const t = board.tiles[a];
  board.tiles[a] = board.tiles[b];
  board.tiles[b] = t;
}

/** The matrix as text, top ring row first (the console lines after set-up, slides and refreshes). */
export function debugBlocksArr(board: PairoBoard): string {
  return [...board.arrBlock].reverse().map((row) => row.join(",")).join("\n");
}
