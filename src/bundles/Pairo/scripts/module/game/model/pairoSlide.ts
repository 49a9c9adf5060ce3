// Sliding after a removal: every movable tile moves towards its side by the number of free map cells there that no
// immovable tile separates from it. Holes are not free cells: tiles never move into them, and they travel with the
// tiles around them. All moves start together; the board data is rebuilt when the longest has ended.
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoBoard, refreshBlockData } from "./pairoBoard";
import { Cell, cellKey } from "./pairoCells";

const D = PairoEnum.BlockMoveDirection;

/** Seconds per cell of a slide; the tile layer's units per cell sideways and up or down. */
export const SLIDE_TIME_PER_CELL = 0.06;
export const SLIDE_UNIT_X = 74;
export const SLIDE_UNIT_Y = 76;

type Test = "up" | "down" | "left" | "right";

export interface PairoSlide {
  index: number;
  /** Cells moved. */
  cells: number;
  /** One cell's step in the matrix: dx along the rows (up is +1), dy along the columns (right is +1). */
  dx: number;
  dy: number;
}

/** True when an immovable tile stands in c's line strictly between c and the target index t. */
export function checkNoMoveSpecialBlock(board: PairoBoard, c: Cell, t: number, direction: number, side = 0): boolean {
  const test = blockingTest(direction, side);
  if (!test) return false;
  return isBlocked(board, immovableCells(board), c, t, test);
}

function blockingTest(direction: number, side: number): Test | undefined {
  switch (direction) {
    case D.UP:
      return "up";
    case D.DOWN:
      return "down";
    case D.LEFT:
      return "left";
    case D.RIGHT:
      return "right";
    case D.LEFT_RIGHT_SPLIT:
      return side < 0 ? "left" : "right";
    case D.UP_DOWN_SPLIT:
      return side < 0 ? "down" : "up";
    case D.LEFT_RIGHT_FOCUS:
      return side < 0 ? "right" : "left";
    case D.UP_DOWN_FOCUS:
      return side < 0 ? "up" : "down";
    default:
      return undefined;
  }
}

function immovableCells(board: PairoBoard): Set<string> {
  const out = new Set<string>();
  for (const t of board.tiles) if (!t.isCanMove) out.add(cellKey(t.posArr.x, t.posArr.y));
  return out;
}

function isBlocked(board: PairoBoard, fixed: Set<string>, c: Cell, t: number, test: Test): boolean {
  const { mapH, mapW } = board;
  const any = (from: number, to: number, at: (i: number) => string) => {
    for (let i = from + 1; i < to; i++) if (fixed.has(at(i))) return true;
    return false;
  };
  switch (test) {
    case "up":
      return t !== mapH + 1 && any(c.x, t, (x) => cellKey(x, c.y));
    case "down":
      return t !== 0 && any(t, c.x, (x) => cellKey(x, c.y));
    case "left":
      return t !== 0 && any(t, c.y, (y) => cellKey(c.x, y));
    case "right":
      return t !== mapW + 1 && any(c.y, t, (y) => cellKey(c.x, y));
  }
}

interface SideRule {
  /** The cells counted: indices along the tile's row (sideways) or column (up and down). */
  counted: number[];
  test: Test;
  dx: number;
  dy: number;
}

const range = (from: number, to: number) => {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
};

function sideRule(board: PairoBoard, c: Cell, direction: number): { rule: SideRule; side: number } | undefined {
  const { mapH, mapW } = board;
  const up = (): SideRule => ({ counted: range(c.x + 1, mapH + 1), test: "up", dx: 1, dy: 0 });
  const down = (): SideRule => ({ counted: range(0, c.x - 1), test: "down", dx: -1, dy: 0 });
  const left = (): SideRule => ({ counted: range(0, c.y - 1), test: "left", dx: 0, dy: -1 });
  const right = (): SideRule => ({ counted: range(c.y + 1, mapW + 1), test: "right", dx: 0, dy: 1 });
  const midW = (mapW + 2) / 2;
  const midH = (mapH + 2) / 2;
  switch (direction) {
    case D.UP:
      return { rule: up(), side: 0 };
    case D.DOWN:
      return { rule: down(), side: 0 };
    case D.LEFT:
      return { rule: left(), side: 0 };
    case D.RIGHT:
      return { rule: right(), side: 0 };
    case D.LEFT_RIGHT_SPLIT:
      return c.y < midW ? { rule: left(), side: -1 } : { rule: right(), side: 1 };
    case D.UP_DOWN_SPLIT:
      return c.x < midH ? { rule: down(), side: -1 } : { rule: up(), side: 1 };
    case D.LEFT_RIGHT_FOCUS: {
      const e = midW;
      if (c.y < e) return { rule: { counted: [...range(c.y + 1, Math.ceil(e) - 1), 0], test: "right", dx: 0, dy: 1 }, side: -1 };
      return { rule: { counted: [...range(Math.ceil(e), c.y - 1), mapW + 1], test: "left", dx: 0, dy: -1 }, side: 1 };
    }
    case D.UP_DOWN_FOCUS: {
      const e = midH;
      if (c.x < e) return { rule: { counted: [...range(c.x + 1, Math.ceil(e) - 1), 0], test: "up", dx: 1, dy: 0 }, side: -1 };
      return { rule: { counted: [...range(Math.ceil(e), c.x - 1), mapH + 1], test: "down", dx: -1, dy: 0 }, side: 1 };
    }
    default:
      return undefined;
  }
}

/** How far each movable tile slides in the direction; tiles that stay are not listed. Reads the board at rest. */
export function computeSlides(board: PairoBoard, direction: number): PairoSlide[] {
  const out: PairoSlide[] = [];
  const fixed = immovableCells(board);
  board.tiles.forEach((tile, index) => {
    if (!tile.isCanMove) return;
    const c = tile.posArr;
    const found = sideRule(board, c, direction);
    if (!found) return;
    const { counted, test, dx, dy } = found.rule;
    const sideways = dy !== 0;
    let k = -1;
    for (const i of counted) {
      const code = sideways ? board.arrBlock[c.x][i] : board.arrBlock[i][c.y];
      if (code === 0 && !isBlocked(board, fixed, c, i, test)) k++;
    }
    if (k > 0) out.push({ index, cells: k, dx, dy });
  });
  return out;
}

/** Moves the tiles by their slides and rebuilds the board data. */
export function applySlides(board: PairoBoard, slides: readonly PairoSlide[]): void {
  for (const s of slides) {
    const t = board.tiles[s.index];
    t.posArr = { x: t.posArr.x + s.dx * s.cells, y: t.posArr.y + s.dy * s.cells };
  }
  refreshBlockData(board);
}

/** The wait before the rebuild: the longest slide (at least 0.01 s) plus 0.1 s on a short screen, else 0.03 s. */
export function slideWaitTime(slides: readonly PairoSlide[], shortScreen: boolean): number {
  let wait = 0.01;
  for (const s of slides) wait = Math.max(wait, SLIDE_TIME_PER_CELL * s.cells);
  return wait + (shortScreen ? 0.1 : 0.03);
}

/** A slide in the tile layer's units and its duration. */
export function slideMotion(s: PairoSlide): { dx: number; dy: number; time: number } {
  return { dx: s.dy * SLIDE_UNIT_X * s.cells, dy: s.dx * SLIDE_UNIT_Y * s.cells, time: SLIDE_TIME_PER_CELL * s.cells };
}
