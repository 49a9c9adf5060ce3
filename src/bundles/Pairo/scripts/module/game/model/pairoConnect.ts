// The connection rule: two tiles of one code go together when a path of at most two turns joins them through free
// cells (0) and holes (-1), the border ring included. The tests try corners by writing A's code into the shared
// matrix and always put the cell's own code back, so the matrix leaves every test as it came.
import { Cell, isPathFree, Matrix } from "./pairoCells";

/**
 * The path found: [A, B] straight, [A, B, C] with C the corner, [A, B, C, P] with P the corner reached first
 * from A and C the corner next to B; or null when the pair does not connect.
 */
export type PairoPath = Cell[];

/** Straight test: equal codes, one row or one column, every cell strictly between free. */
export function lineOne(arr: Matrix, a: Cell, b: Cell): boolean {
  if (arr[a.x][a.y] !== arr[b.x][b.y]) return false;
  if (a.x === b.x) {
    if (a.y === b.y) return false;
    const [lo, hi] = a.y < b.y ? [a.y, b.y] : [b.y, a.y];
    const row = arr[a.x];
    for (let y = lo + 1; y < hi; y++) if (!isPathFree(row[y])) return false;
    return true;
  }
  if (a.y === b.y) {
    const [lo, hi] = a.x < b.x ? [a.x, b.x] : [b.x, a.x];
    for (let x = lo + 1; x < hi; x++) if (!isPathFree(arr[x][a.y])) return false;
    return true;
  }
  return false;
}

/** One trial corner: free, and while it holds A's code the straight test passes to A and to B. */
function cornerConnects(arr: Matrix, a: Cell, b: Cell, c: Cell): boolean {
  const own = arr[c.x][c.y];
  if (!isPathFree(own)) return false;
  arr[c.x][c.y] = arr[a.x][a.y];
  const ok = lineOne(arr, c, a) && lineOne(arr, c, b);
  arr[c.x][c.y] = own;
  return ok;
}

/** One-corner test: the corner in B's row and A's column, then the one in A's row and B's column. */
export function lineTwo(arr: Matrix, a: Cell, b: Cell): Cell | null {
  if (arr[a.x][a.y] !== arr[b.x][b.y]) return null;
  const c1 = { x: b.x, y: a.y };
  if (cornerConnects(arr, a, b, c1)) return c1;
  const c2 = { x: a.x, y: b.y };
  if (cornerConnects(arr, a, b, c2)) return c2;
  return null;
}

/** Two-corner test: walk down, up, left, right from A; the first free cell P from which a one-corner path reaches B. */
export function lineThree(arr: Matrix, a: Cell, b: Cell): [Cell, Cell] | null {
  const code = arr[a.x][a.y];
  if (code !== arr[b.x][b.y]) return null;
  const top = arr.length - 1;
  const right = arr[0].length - 1;
  const walks: [number, number, number][] = [
    [-1, 0, a.x],
    [1, 0, top - a.x],
    [0, -1, a.y],
    [0, 1, right - a.y],
  ];
  for (const [dx, dy, steps] of walks) {
    for (let s = 1; s <= steps; s++) {
      const p = { x: a.x + dx * s, y: a.y + dy * s };
      const own = arr[p.x][p.y];
      if (!isPathFree(own)) break;
      arr[p.x][p.y] = code;
      const c = lineTwo(arr, p, b);
      arr[p.x][p.y] = own;
      if (c) return [c, p];
    }
  }
  return null;
}

/** The rule itself: the straight test, else one corner, else two; the path found, or null. */
export function findConnection(arr: Matrix, a: Cell, b: Cell): PairoPath | null {
  if (a.x === b.x && a.y === b.y) return null;
  if (lineOne(arr, a, b)) return [a, b];
  const c = lineTwo(arr, a, b);
  if (c) return [a, b, c];
  const cp = lineThree(arr, a, b);
  if (cp) return [a, b, cp[0], cp[1]];
  return null;
}

export function checkRemove(arr: Matrix, a: Cell, b: Cell): boolean {
  return findConnection(arr, a, b) !== null;
}

/** Level stars of a connection: 1 for a straight or one-corner path, 2 for two corners. */
export function pathStars(path: PairoPath): number {
  return path.length === 4 ? 2 : 1;
}
