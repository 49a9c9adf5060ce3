// The board's numbers that the screen only reads: the tile layer's size, cell centres and tile positions, the
// board's scale and offset for the map's shape, the removal progress, the move-direction arrow and text, and the
// creation sound of the shape.
import { PairoEnum } from "../../../enum/PairoEnum";
import type { PairoMapConfig } from "../../../config/PairoLevelTables";
import { Cell } from "./pairoCells";

export const BLOCK_W = 74;
export const BLOCK_H = 82;
/** Rows overlap by this much: the row pitch is 76. */
export const OFFECT_H = 6;
export const ROW_PITCH = BLOCK_H - OFFECT_H;

export interface Size {
  width: number;
  height: number;
}

/** The tile layer (and line layer) of a map of mapH rows and mapW columns, ring included. */
export function tileLayerSize(mapH: number, mapW: number): Size {
  return { width: BLOCK_W * (mapW + 2), height: BLOCK_H * (mapH + 2) - OFFECT_H * (mapH + 1) };
}

/** The centre of a cell in the tile layer. */
export function getPosByArr(cell: Cell, layer: Size): { x: number; y: number } {
  return { x: -layer.width / 2 + cell.y * BLOCK_W + BLOCK_W / 2, y: -layer.height / 2 + cell.x * ROW_PITCH + BLOCK_H / 2 };
}

/** The cell under a position of the tile layer. */
export function getArrayByPosition(p: { x: number; y: number }, layer: Size): Cell {
  return { x: Math.floor((p.y + layer.height / 2) / ROW_PITCH), y: Math.floor((p.x + layer.width / 2) / BLOCK_W) };
}

/** Where the tile of grid row r (0 = top) and column c stands: one cell in from the ring, 6 below its cell's centre. */
export function tilePosition(r: number, c: number, layer: Size): { x: number; y: number } {
  return { x: -layer.width / 2 + (c + 1) * BLOCK_W + BLOCK_W / 2, y: layer.height / 2 - (r + 1) * BLOCK_H - BLOCK_H / 2 + r * OFFECT_H };
}

/** The widest row span and the tallest column span of the map's cells that are not holes. */
export function getMaxRowAndColumnSpan(map: PairoMapConfig): { maxWidth: number; maxHeight: number } {
  const span = (cells: number[]) => {
    const first = cells.findIndex((c) => c !== PairoEnum.BlockType.EMPTY);
    if (first < 0) return 0;
    let last = cells.length - 1;
    while (cells[last] === PairoEnum.BlockType.EMPTY) last--;
    return last - first + 1;
  };
  let maxWidth = 0;
  let maxHeight = 0;
  for (const row of map) maxWidth = Math.max(maxWidth, span(row));
  const cols = map[0]?.length ?? 0;
  for (let c = 0; c < cols; c++) maxHeight = Math.max(maxHeight, span(map.map((row) => row[c])));
  return { maxWidth, maxHeight };
}

export interface PairoBoardPlacement {
  scale: number;
  /** Added to the five layers' start position (already scaled). */
  offectX: number;
  offectY: number;
}

/**
 * The board's scale and offset for the map's shape: a shape filling its grid shows at 1.1 (1 on a short screen),
 * a smaller one grows by its grid-to-shape factor less 0.1; odd spans shift half a tile right and down.
 */
export function boardPlacement(map: PairoMapConfig, shortScreen: boolean): PairoBoardPlacement {
  const { maxWidth: w, maxHeight: h } = getMaxRowAndColumnSpan(map);
  const rows = map.length;
  const cols = map[0]?.length ?? 0;
  const scaleX = w > 0 ? (cols * BLOCK_W) / (w * BLOCK_W) : 1;
  const scaleY = h > 0 ? (rows * ROW_PITCH) / (h * ROW_PITCH) : 1;
  const r = Math.min(scaleX, scaleY);
  const scale = r <= 1 ? (shortScreen ? 1 : 1.1) : r - 0.1;
  const offectX = (w % 2 === 1 ? BLOCK_W / 2 : 0) * scale;
  const offectY = (h % 2 === 1 ? -BLOCK_H / 2 : 0) * scale;
  return { scale, offectX, offectY };
}

/**
 * Whole percent of the dealt tiles removed. The total is the board's cells that got a tile other than a hole
 * (every non-hole cell of the map, on the tutorial board its cells that hold a tile), so it starts at 0 whatever
 * the shape.
 */
export function removeProgress(dealtTiles: number, remainingTiles: number): number {
  if (dealtTiles <= 0) return 0;
  return Math.floor(((dealtTiles - remainingTiles) / dealtTiles) * 100);
}

export interface PairoMoveDirInfo {
  angle: number;
  arrow: PairoEnum.ResPathType;
  text: string;
}

const R = PairoEnum.ResPathType;
const D = PairoEnum.BlockMoveDirection;
const MOVE_DIRS: Readonly<Record<number, PairoMoveDirInfo>> = {
  [D.UP]: { angle: -90, arrow: R.ARROW_1, text: "砖块消除后会向上移动" },
  [D.DOWN]: { angle: 90, arrow: R.ARROW_1, text: "砖块消除后会向下移动" },
  [D.LEFT]: { angle: 0, arrow: R.ARROW_1, text: "砖块消除后会向左移动" },
  [D.RIGHT]: { angle: 180, arrow: R.ARROW_1, text: "砖块消除后会向右移动" },
  [D.LEFT_RIGHT_SPLIT]: { angle: 0, arrow: R.ARROW_2, text: "砖块消除后会左右分离移动" },
  [D.UP_DOWN_SPLIT]: { angle: 90, arrow: R.ARROW_2, text: "砖块消除后会上下分离移动" },
  [D.LEFT_RIGHT_FOCUS]: { angle: 0, arrow: R.ARROW_3, text: "砖块消除后会左右集中移动" },
  [D.UP_DOWN_FOCUS]: { angle: 90, arrow: R.ARROW_3, text: "砖块消除后会上下集中移动" },
};

/** The arrow, its angle and the tip text of a move direction; none for `NONE` and unknown values. */
export function moveDirInfo(moveType: number): PairoMoveDirInfo | undefined {
  return MOVE_DIRS[moveType];
}

/** The creation sound of a shape's span (width x height), or none. */
export function createrSound(span: { maxWidth: number; maxHeight: number }): PairoEnum.SoundEffectType | undefined {
  const S = PairoEnum.SoundEffectType;
  const { maxWidth: w, maxHeight: h } = span;
  if (w === 4 && h === 4) return S.CREATER_4x4;
  if (w === 6 && h === 6) return S.CREATER_6x6;
  if (w === 8 && h === 8) return S.CREATER_8x8;
  if (w === 8 && h === 12) return S.CREATER_8x12;
  return undefined;
}
