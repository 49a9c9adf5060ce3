// The connection rule: two tiles of one code go together when a path of at most two turns joins them through free
// cells (0) and holes (-1), the border ring included. The tests try corners by writing A's code into the grid and
// always put the cell's own code back, so the grid leaves every test as it came.
//
// The search runs over one flat typed array (row x of the matrix at x * cols), by cell index, without making an
// object per trial corner or walk cell: the stuck test asks it for every equal pair of the board after each move.
import { Cell, isPathFree, Matrix } from "./pairoCells";

/**
 * The path found: [A, B] straight, [A, B, C] with C the corner, [A, B, C, P] with P the corner reached first
 * from A and C the corner next to B; or null when the pair does not connect.
 */
export type PairoPath = Cell[];

/** The board matrix as one typed array: `cells[x * cols + y]` is the code of cell (x, y). */
export interface ConnectGrid {
  cells: Int32Array;
  rows: number;
  cols: number;
}

/** The grid that `gridOf` fills when it is given none: callers use it at once. */
const shared: ConnectGrid = { cells: new Int32Array(0), rows: 0, cols: 0 };

/** The matrix copied into a grid (`into`, else the shared one, which the next such call writes over). */
export function gridOf(arr: Matrix, into: ConnectGrid = shared): ConnectGrid {
  const rows = arr.length;
  const cols = rows > 0 ? arr[0].length : 0;
  if (into.cells.length < rows * cols) into.cells = new Int32Array(rows * cols);
  const cells = into.cells;
  for (let x = 0; x < rows; x++) {
    const row = arr[x];
    const base = x * cols;
    for (let y = 0; y < cols; y++) cells[base + y] = row[y];
  }
  into.rows = rows;
  into.cols = cols;
  return into;
}

const free = isPathFree;

/** Straight test between two distinct cells of one row or one column: every cell strictly between free. */
function straight(g: Int32Array, cols: number, ax: number, ay: number, bx: number, by: number): boolean {
  if (ax === bx) {
    if (ay === by) return false;
    const base = ax * cols;
    const lo = ay < by ? ay : by;
    const hi = ay < by ? by : ay;
    for (let y = lo + 1; y < hi; y++) if (!free(g[base + y])) return false;
    return true;
  }
  if (ay === by) {
    const lo = ax < bx ? ax : bx;
    const hi = ax < bx ? bx : ax;
    for (let x = lo + 1; x < hi; x++) if (!free(g[x * cols + ay])) return false;
    return true;
  }
  return false;
}

/** One trial corner C: free, and while it holds A's code the straight test passes to A and to B. */
function corner(g: Int32Array, cols: number, ax: number, ay: number, bx: number, by: number, cx: number, cy: number, code: number): boolean {
  const i = cx * cols + cy;
  const own = g[i];
  if (!free(own)) return false;
  g[i] = code;
  const ok = straight(g, cols, cx, cy, ax, ay) && straight(g, cols, cx, cy, bx, by);
  g[i] = own;
  return ok;
}

/** One-corner test: the corner in B's row and A's column (1), then the one in A's row and B's column (2); 0 for none. */
function oneCorner(g: Int32Array, cols: number, ax: number, ay: number, bx: number, by: number, code: number): number {
  if (corner(g, cols, ax, ay, bx, by, bx, ay, code)) return 1;
  if (corner(g, cols, ax, ay, bx, by, ax, by, code)) return 2;
  return 0;
}

/** The corners of the last path found by `search`: C (next to B) and P (reached first from A). */
const found = { cx: 0, cy: 0, px: 0, py: 0 };

/**
 * The rule over a grid: 2 for a straight path, 3 for one corner, 4 for two, 0 when the pair does not connect. The
 * corners go into `found`. Two-corner walks go down, up, left, right from A, nearest cell first, and stop at the
 * first cell that is not free; the first walk cell from which one corner reaches B wins.
 */
function search(grid: ConnectGrid, ax: number, ay: number, bx: number, by: number): number {
  const { cells: g, cols } = grid;
  if (ax === bx && ay === by) return 0;
  const code = g[ax * cols + ay];
  if (code !== g[bx * cols + by]) return 0;
  if (straight(g, cols, ax, ay, bx, by)) return 2;
  const one = oneCorner(g, cols, ax, ay, bx, by, code);
  if (one) {
    found.cx = one === 1 ? bx : ax;
    found.cy = one === 1 ? ay : by;
    return 3;
  }
  const top = grid.rows - 1;
  const right = cols - 1;
  for (let walk = 0; walk < 4; walk++) {
    const dx = walk === 0 ? -1 : walk === 1 ? 1 : 0;
    const dy = walk === 2 ? -1 : walk === 3 ? 1 : 0;
    const steps = walk === 0 ? ax : walk === 1 ? top - ax : walk === 2 ? ay : right - ay;
    for (let s = 1; s <= steps; s++) {
      const px = ax + dx * s;
      const py = ay + dy * s;
      const i = px * cols + py;
      const own = g[i];
      if (!free(own)) break;
      g[i] = code;
      const c = oneCorner(g, cols, px, py, bx, by, code);
      g[i] = own;
      if (c) {
        found.cx = c === 1 ? bx : px;
        found.cy = c === 1 ? py : by;
        found.px = px;
        found.py = py;
        return 4;
      }
    }
  }
  return 0;
}

/** Whether the tiles at two cells of the grid connect. */
export function connects(grid: ConnectGrid, a: Cell, b: Cell): boolean {
  return search(grid, a.x, a.y, b.x, b.y) !== 0;
}

/** The rule itself: the straight test, else one corner, else two; the path found, or null. */
export function findConnection(arr: Matrix, a: Cell, b: Cell): PairoPath | null {
  const kind = search(gridOf(arr), a.x, a.y, b.x, b.y);
  if (kind === 0) return null;
  const path: PairoPath = [
    { x: a.x, y: a.y },
    { x: b.x, y: b.y },
  ];
  if (kind >= 3) path.push({ x: found.cx, y: found.cy });
  if (kind === 4) path.push({ x: found.px, y: found.py });
  return path;
}

export function checkRemove(arr: Matrix, a: Cell, b: Cell): boolean {
  return search(gridOf(arr), a.x, a.y, b.x, b.y) !== 0;
}

/** Level stars of a connection: 1 for a straight or one-corner path, 2 for two corners. */
export function pathStars(path: PairoPath): number {
  return path.length === 4 ? 2 : 1;
}
