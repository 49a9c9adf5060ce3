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
export const sameCell = (a: Cell, b: Cell): boolean => a.x === b.x && a.y === b.y;

/** A face tile: an element id (1 to 100) or a pair placeholder (101 to 127). */
export const isNormalBlock = (code: number): boolean => code >= 1 && code <= 127;
export const isPairsBlock = (code: number): boolean => code >= 101 && code <= 127;
/** A cover code: vines and the face-down back. */
export const isOverBlock = (code: number): boolean => code >= -119 && code <= -101;
/** Paths pass through free cells and holes. */
export const isPathFree = (code: number): boolean => code === B.NORMAL || code === B.EMPTY;
/** Special tiles: stone, ice, wood, rocket, magnet (every negative code but holes and covers). */
export const isSpecialCode = (code: number): boolean => code < 0 && code !== B.EMPTY && !isOverBlock(code);
export const isIceCode = (code: number): boolean => code === B.ICE_ONE || code === B.ICE_TWO || code === B.ICE_THREE;
export const isVineCode = (code: number): boolean => code === B.VINE_ONE || code === B.VINE_TWO || code === B.VINE_THREE;

/** The special codes a level row may scatter on free cells. */
export const RANDOM_SPECIAL_CODES: readonly number[] = [B.STONE, B.ICE_ONE, B.ICE_TWO, B.ICE_THREE, B.WOOD, B.ROCKET, B.MAGNET];
/** The cover codes that have a tile class. */
export const COVER_CODES: readonly number[] = [B.VINE_ONE, B.VINE_TWO, B.VINE_THREE, B.BACK];

export function emptyMatrix(mapH: number, mapW: number): Matrix {
  return Array.from({ length: mapH + 2 }, () => new Array<number>(mapW + 2).fill(0));
}

export const mapCellToCell = (r: number, c: number, mapH: number): Cell => ({ x: mapH - r, y: c + 1 });
