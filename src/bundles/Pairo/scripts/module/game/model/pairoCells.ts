// Cell codes and cells of the Pairo board. A cell is (x, y): x the row counted from the bottom, y the column from
// the left, in a frame with a one-cell ring of free cells around the map; the map's row r (0 = top) and column c
// is the cell (mapH - r, c + 1). The matrix `arrBlock` is indexed [x][y] and holds the code of the tile standing
// there, or 0.
import { PairoEnum } from "../../../enum/PairoEnum";

const B = PairoEnum.BlockType;

export interface Cell {
  x: number;
  y: number;
}

export type Matrix = number[][];

/** Element ids that have a picture in every tile skin. */
export const PICTURE_COUNT = 27;
export const MAX_MAP_ROWS = 12;
export const MAX_MAP_COLUMNS = 8;

export const cellKey = (x: number, y: number): string => `${x}_${y}`;
export const keyOf = (c: Cell): string => cellKey(c.x, c.y);
export function cellOfKey(key: string): Cell {
  const [x, y] = key.split("_").map(Number);
  return { x, y };
}

/** A face tile: an element id (1 to 100) or a pair placeholder (101 to 127). */
export const isNormalBlock = (code: number): boolean => code >= 1 && code <= 127;
export const isPairsBlock = (code: number): boolean => code >= 101 && code <= 127;
/** A cover code: vines and the face-down back. */
export const isOverBlock = (code: number): boolean => code >= -119 && code <= -101;
/** Paths pass through free cells (`NORMAL`, 0) and holes (`EMPTY`, -1). The codes are written out: the connection
 *  rule asks this for every cell of every trial path. */
export const isPathFree = (code: number): boolean => code === 0 || code === -1;

/** The special codes a level row may scatter on free cells. */
export const RANDOM_SPECIAL_CODES: readonly number[] = [B.STONE, B.ICE_ONE, B.ICE_TWO, B.ICE_THREE, B.WOOD, B.ROCKET, B.MAGNET];
/** The cover codes that have a tile class. */
export const COVER_CODES: readonly number[] = [B.VINE_ONE, B.VINE_TWO, B.VINE_THREE, B.BACK];

export function emptyMatrix(mapH: number, mapW: number): Matrix {
  return Array.from({ length: mapH + 2 }, () => new Array<number>(mapW + 2).fill(0));
}

export const mapCellToCell = (r: number, c: number, mapH: number): Cell => ({ x: mapH - r, y: c + 1 });
