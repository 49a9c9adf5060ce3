// One home for the board's sequences, composed of the rules beside it: dealing a level, a pair removed (neighbour
// hits, the bees of a rocket pair, removal, rebuild, slide), a refresh with its forced pairs and clearing, and the
// remove prop. Each answers a plan that the board screen animates in order; the board data is already in its
// final state when the plan comes back.
import { RandomSource } from "@host/rng";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { createBlockData, PairoBlockItemData } from "./PairoBlockItemData";
import { createBoard, PairoBoard, refreshBlockData, removeBlockAfterSort } from "./pairoBoard";
import { Cell, cellKey, mapCellToCell } from "./pairoCells";
import { initBlockArr, PairoArrangement } from "./pairoArrange";
import { appearanceOrder } from "./pairoAppear";
import { checkBee, getRoundRemoveIndexArr, PairoBeeChoice, PairoHit } from "./pairoRemoval";
import { applySlides, computeSlides, PairoSlide } from "./pairoSlide";
import { PairoPair, removePropPair } from "./pairoPairs";
import { checkRefreshCtn, ensureBlockStatesAfterRefresh, forceRefreshPairs, PairoSpecialClearing, refreshAllBlocks, removeAllSpecialBlock } from "./pairoRefresh";

const B = PairoEnum.BlockType;

export interface PairoDeal {
  board: PairoBoard;
  arrangement: PairoArrangement;
  /** The grid index (column + mapW x row from the top) of each tile, by sibling index. */
  gridIndexOfTile: number[];
  /** Tiles other than holes at the deal: the removal progress counts over them. */
  dealtTiles: number;
}

/**
 * Builds the tiles of an arranged grid in row-major order from the top left. A cell of code 0 (only the tutorial
 * board keeps any) gets no tile, so no two tiles ever share a cell.
 */
export function createTiles(arrangement: PairoArrangement, skinId: number): { tiles: PairoBlockItemData[]; gridIndexOfTile: number[] } {
  const { grid, covers } = arrangement;
  const mapH = grid.length;
  const mapW = grid[0].length;
  const tiles: PairoBlockItemData[] = [];
  const gridIndexOfTile: number[] = [];
  grid.forEach((row, r) =>
    row.forEach((code, c) => {
      if (code === B.NORMAL) return;
      const cell = mapCellToCell(r, c, mapH);
      const data = createBlockData(skinId, code, covers.get(cellKey(cell.x, cell.y)) ?? 0);
      data.posArr = cell;
      data.initPosArr = { ...cell };
      tiles.push(data);
      gridIndexOfTile.push(c + mapW * r);
    }),
  );
  return { tiles, gridIndexOfTile };
}

export function dealLevel(level: PairoLevelConfig, map: PairoMapConfig, isTutorial: boolean, skinId: number, random: RandomSource): PairoDeal {
  const arrangement = initBlockArr(level, map, isTutorial, random);
  const { tiles, gridIndexOfTile } = createTiles(arrangement, skinId);
  const board = createBoard(map.length, map[0].length, tiles);
  return { board, arrangement, gridIndexOfTile, dealtTiles: tiles.filter((t) => t.subType !== B.EMPTY).length };
}

/** The sibling indices in appearance order: holes never show, and cells without a tile are skipped. */
export function appearanceTiles(deal: PairoDeal, createType: number, createDirType: number): number[] {
  const { board, gridIndexOfTile } = deal;
  const tileOfGrid = new Map<number, number>();
  gridIndexOfTile.forEach((g, i) => tileOfGrid.set(g, i));
  const out: number[] = [];
  for (const g of appearanceOrder(createType, createDirType, board.mapH, board.mapW)) {
    const i = tileOfGrid.get(g);
    if (i !== undefined && board.tiles[i].subType !== B.EMPTY) out.push(i);
  }
  return out;
}

export interface PairoRemovalStep {
  /** Removed, by the sibling indices they had before the step. */
  removed: number[];
  /** The slides that followed, by the sibling indices after the removal. */
  slides: PairoSlide[];
}

/** The removal step: the tiles go, the data is rebuilt, every movable tile slides, the data is rebuilt again. */
export function removeAndSlide(board: PairoBoard, list: readonly number[], moveType: number): PairoRemovalStep {
  if (list.length === 0) return { removed: [], slides: [] };
  const removed = [...new Set(list)];
  removeBlockAfterSort(board, [...removed]);
  refreshBlockData(board);
  const slides = computeSlides(board, moveType);
  applySlides(board, slides);
  return { removed, slides };
}

export interface PairoRemovalPlan extends PairoRemovalStep {
  /** The rocket pair's bee choice; its targets fly before the removal. */
  bee?: PairoBeeChoice;
  hits: PairoHit[];
  /** Removal effects play (a connection that is not a rocket pair). */
  withEffects: boolean;
}

/**
 * A chosen pair goes: [the tile touched now, the tile selected before] with the code of the first and the two
 * cells (the one selected before first). A rocket pair takes up to four more pairs with it; a prop removal and a
 * rocket pair go without effects.
 */
export function removePair(board: PairoBoard, pair: readonly number[], code: number, removeType: PairoEnum.RemoveType, cells: readonly Cell[], moveType: number, random: RandomSource): PairoRemovalPlan {
  let bee: PairoBeeChoice | undefined;
  let round;
  if (code === B.ROCKET) {
    bee = checkBee(board, pair, cells, random);
    round = getRoundRemoveIndexArr(board, bee.removeIndexArr, bee.positions);
  } else {
    round = getRoundRemoveIndexArr(board, pair, cells);
  }
  const withEffects = !bee && removeType === PairoEnum.RemoveType.BLOCK;
  return { bee, hits: round.hits, withEffects, ...removeAndSlide(board, round.removeList, moveType) };
}

/** The remove prop: a random pair that cannot connect, else one that can; null when the board has none. */
export function removeWithProp(board: PairoBoard, moveType: number, random: RandomSource): (PairoRemovalPlan & { pair: PairoPair }) | null {
  const pair = removePropPair(board, random);
  if (pair.length === 0) return null;
  const [a, b] = pair;
  const code = board.tiles[a].subType;
  const cells = [board.tiles[a].posArr, board.tiles[b].posArr];
  return { pair, ...removePair(board, pair, code, PairoEnum.RemoveType.PROP, cells, moveType, random) };
}

export interface PairoRefreshPlan {
  pairsMade: number;
  refreshCtn: number;
  clear: PairoSpecialClearing;
  /** The special-tile clearing's removal, when it ran. */
  clearing?: PairoRemovalStep;
}

/** The refresh: shuffle, forced pairs, state fix, then the clearing rule with the level's refresh count. */
export function refreshBoard(board: PairoBoard, refreshPairsNum: number, refreshCtn: number, moveType: number, random: RandomSource): PairoRefreshPlan {
  refreshAllBlocks(board, random);
  const pairsMade = forceRefreshPairs(board, refreshPairsNum || 0, random);
  ensureBlockStatesAfterRefresh(board);
  const rule = checkRefreshCtn(board, refreshCtn);
  const plan: PairoRefreshPlan = { pairsMade, ...rule };
  if (rule.clear !== "none") {
    const list = removeAllSpecialBlock(board, rule.clear === "withRockets");
    // the covers went even when no special tile is left to remove
    if (list.length > 0) plan.clearing = removeAndSlide(board, list, moveType);
    else refreshBlockData(board);
  }
  return plan;
}
