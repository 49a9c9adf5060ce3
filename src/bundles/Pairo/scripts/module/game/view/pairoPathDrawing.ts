// Where the bars of a connection's path and its stars go on the line and star layers. A path is [A, B] straight,
// [A, B, C] with one corner C, or [A, B, C, P] with P the corner reached first from A. Ends in a ring column stop
// 27 short of that cell's centre, on the board's side, so the bars stay on the board's frame.
import { BLOCK_W, getPosByArr, ROW_PITCH, type Size } from "../model/pairoLayout";
import type { Cell } from "../model/pairoCells";

export const LINE_THICKNESS = 7;
/** 0.5 x blockW - 10. */
export const LINE_OFFSET_OF_BORDER = BLOCK_W / 2 - 10;

export interface PairoBar {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** One bar from cell a to cell b (one row or one column). */
export function barBetween(a: Cell, b: Cell, mapW: number, layer: Size): PairoBar {
  const ring = (y: number) => y === 0 || y === mapW + 1;
  if (a.x === b.x) {
    const [lo, hi] = a.y <= b.y ? [a, b] : [b, a];
    const p = getPosByArr(lo, layer);
    let width = Math.abs(a.y - b.y) * BLOCK_W;
    let x = p.x;
    if (ring(lo.y)) width -= LINE_OFFSET_OF_BORDER;
    if (ring(hi.y)) width -= LINE_OFFSET_OF_BORDER;
    if (lo.y === 0) x += LINE_OFFSET_OF_BORDER;
    return { x, y: p.y, width: Math.max(0, width), height: LINE_THICKNESS, anchorX: 0, anchorY: 0.5 };
  }
  const lo = a.x <= b.x ? a : b;
  const p = getPosByArr(lo, layer);
  let x = p.x;
  if (lo.y === 0) x += LINE_OFFSET_OF_BORDER;
  else if (lo.y === mapW + 1) x -= LINE_OFFSET_OF_BORDER;
  return { x, y: p.y, width: LINE_THICKNESS, height: Math.abs(a.x - b.x) * ROW_PITCH, anchorX: 0.5, anchorY: 0 };
}

/** A star's place: the cell's centre plus the offset, pulled 27 onto the board in a ring column. */
export function starPosition(cell: Cell, offset: { x: number; y: number }, mapW: number, layer: Size): { x: number; y: number } {
  const p = getPosByArr(cell, layer);
  let ox = offset.x;
  if (cell.y === 0) ox = LINE_OFFSET_OF_BORDER;
  else if (cell.y === mapW + 1) ox = -LINE_OFFSET_OF_BORDER;
  return { x: p.x + ox, y: p.y + offset.y };
}

export interface PairoPathDrawing {
  bars: PairoBar[];
  stars: { x: number; y: number }[];
}

/** The bars in drawing order and the stars that follow them. */
export function pathDrawing(path: readonly Cell[], mapW: number, layer: Size): PairoPathDrawing {
  const bar = (a: Cell, b: Cell) => barBetween(a, b, mapW, layer);
  const star = (c: Cell, o = { x: 0, y: 0 }) => starPosition(c, o, mapW, layer);
  const [a, b, c, p] = path;
  if (path.length === 2) {
    // the star starts halfway along the bar
    const pa = getPosByArr(a, layer);
    const pb = getPosByArr(b, layer);
    return { bars: [bar(a, b)], stars: [star(a, { x: (pb.x - pa.x) / 2, y: (pb.y - pa.y) / 2 })] };
  }
  if (path.length === 3) return { bars: [bar(a, c), bar(b, c)], stars: [star(c)] };
  if (path.length === 4) return { bars: [bar(a, p), bar(b, c), bar(c, p)], stars: [star(c), star(p)] };
  return { bars: [], stars: [] };
}
