// The order in which the tiles of a new board appear, and the reveal's timing. Orders are lists of grid indices
// (column + mapW x row counted from the top); the caller maps them to its tiles and drops the cells without a
// visible tile.
import { PairoEnum } from "../../../enum/PairoEnum";

const T = PairoEnum.BlockCreateType;
const C = PairoEnum.BlockCreateDirType;

export interface PairoStartCorner {
  fromBottom: boolean;
  fromRight: boolean;
}

/** Any value that is no corner starts at the top left. */
export function startCorner(dir: number): PairoStartCorner {
  return { fromBottom: dir === C.LEFT_DOWN || dir === C.RIGHT_DOWN, fromRight: dir === C.RIGHT_DOWN || dir === C.RIGHT_UP };
}

const seq = (n: number, reverse: boolean) => {
  const out = Array.from({ length: n }, (_, i) => i);
  return reverse ? out.reverse() : out;
};

/** Fixed pairs of lines from the start (0 and 1, 2 and 3, ...; an odd count ends with one alone). */
function linePairs(n: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < n; i += 2) out.push(i + 1 < n ? [i, i + 1] : [i]);
  return out;
}

export function generateNoneIndex(mapH: number, mapW: number): number[] {
  return seq(mapH * mapW, false);
}

export function generateSnakeIndex(mapH: number, mapW: number, fromBottom: boolean, fromRight: boolean): number[] {
  const out: number[] = [];
  for (const r of seq(mapH, fromBottom)) {
    // the direction follows the row's parity counted from the top
    const leftToRight = (r % 2 === 0) !== fromRight;
    for (const c of seq(mapW, !leftToRight)) out.push(c + mapW * r);
  }
  return out;
}

export function generateSingleIndex(mapH: number, mapW: number, fromBottom: boolean, fromRight: boolean, byRow: boolean): number[] {
  const out: number[] = [];
  if (byRow) for (const r of seq(mapH, fromBottom)) for (const c of seq(mapW, fromRight)) out.push(c + mapW * r);
  else for (const c of seq(mapW, fromRight)) for (const r of seq(mapH, fromBottom)) out.push(c + mapW * r);
  return out;
}

export function generateDoubleIndex(mapH: number, mapW: number, fromBottom: boolean, fromRight: boolean, byRow: boolean): number[] {
  const out: number[] = [];
  if (byRow) {
    const pairs = linePairs(mapH);
    if (fromBottom) pairs.reverse();
    for (const pair of pairs) {
      const rows = fromBottom ? [...pair].reverse() : pair;
      for (const c of seq(mapW, fromRight)) for (const r of rows) out.push(c + mapW * r);
    }
  } else {
    const pairs = linePairs(mapW);
    if (fromRight) pairs.reverse();
    for (const pair of pairs) {
      const cols = fromRight ? [...pair].reverse() : pair;
      for (const r of seq(mapH, fromBottom)) for (const c of cols) out.push(c + mapW * r);
    }
  }
  return out;
}

/** The appearance order of a creation kind, or [] for `NONE` and unknown kinds (every tile shows at once). */
export function appearanceOrder(createType: number, createDirType: number, mapH: number, mapW: number): number[] {
  const { fromBottom, fromRight } = startCorner(createDirType);
  switch (createType) {
    case T.SNAKE:
      return generateSnakeIndex(mapH, mapW, fromBottom, fromRight);
    case T.LINE_ONE:
      return generateSingleIndex(mapH, mapW, fromBottom, fromRight, true);
    case T.COLUMN_ONE:
      return generateSingleIndex(mapH, mapW, fromBottom, fromRight, false);
    case T.LINE_TWO:
      return generateDoubleIndex(mapH, mapW, fromBottom, fromRight, true);
    case T.COLUMN_TWO:
      return generateDoubleIndex(mapH, mapW, fromBottom, fromRight, false);
    default:
      return [];
  }
}

/** Seconds before the tile at position k of the order shows (and, for k = n, before the end steps); 0 or less means the next frame. */
export function revealWait(k: number): number {
  return 0.06 - 0.003 * k;
}
