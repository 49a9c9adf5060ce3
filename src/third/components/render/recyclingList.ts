// The arithmetic of the recycling list (BaseScrollView), kept apart from the engine so its tables of cases sit
// beside it: content length, cell places, the band move of each cell while scrolling, and the keyed merge of records.
//
// Axis words: "along" is the scroll axis (y of a vertical list, x of a horizontal one), "across" the other one.

export type ListAxis = "vertical" | "horizontal";

/** Cells side by side across the axis; a count below 1 (or not a number) counts as 1. */
export function acrossCount(moreNum: number): number {
  const n = Math.floor(Number(moreNum));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Content length along the axis: whole rows (or columns) of `moreNum` records, each one pitch long. */
export function contentLength(recordCount: number, moreNum: number, pitch: number): number {
  return Math.ceil(recordCount / acrossCount(moreNum)) * pitch;
}

/** Live cells a build creates: the records, at most a band of `curMaxCount` × `moreNum`. */
export function bandCellCount(recordCount: number, curMaxCount: number, moreNum: number): number {
  return Math.max(0, Math.min(recordCount, Math.max(0, Math.floor(curMaxCount)) * acrossCount(moreNum)));
}

/** A band two rows longer than the view is refused (no cell is created). */
export function bandFits(curMaxCount: number, itemLength: number, viewLength: number): boolean {
  return !((curMaxCount - 2) * itemLength > viewLength);
}

/**
 * Where record t's cell goes in the content. Vertical: rows from the top with a leading gap of one spacing, the
 * columns centred on the content's middle line. Horizontal: columns from the left without a leading gap, the first
 * cell of each column on top. `cellLength` is the cell node's own length along the axis; `halfPitch` is half the
 * cross pitch (`tempV` / `tempH`).
 */
export function cellPlace(axis: ListAxis, t: number, moreNum: number, halfPitch: number, spacing: number, cellLength: number): { x: number; y: number } {
  const m = acrossCount(moreNum);
  const r = Math.floor(t / m);
  const c = t % m;
  if (axis === "vertical") return { x: (2 * c - (m - 1)) * halfPitch, y: -(cellLength * (r + 0.5)) - spacing * (r + 1) };
  return { x: cellLength * (r + 0.5) + spacing * r, y: (m - 1 - 2 * c) * halfPitch };
}

/** One live cell as the recycling step sees it. */
export interface BandCell {
  /** The cell's place along the axis, in the content. */
  along: number;
  /** The same place in the list node's space. */
  viewAlong: number;
  /** The record index it shows. */
  cellId: number;
}

export interface BandInput {
  axis: ListAxis;
  /** Whether earlier records are coming into view. */
  towardStart: boolean;
  /** Band length L: one pitch per row (column) of live cells. */
  bandLength: number;
  /** Half the band length (`viewCal`). */
  viewCal: number;
  /** The content's length along the axis. */
  contentLength: number;
  recordCount: number;
  liveCount: number;
}

export interface BandMove {
  /** Position of the cell in the input list. */
  cell: number;
  /** Its new place along the axis, in the content. */
  along: number;
  newIndex: number;
}

/**
 * The cells that cross the band and where they go. A cell that left the band moves one band length to the other
 * end and takes the record one band further on; a cell is never given an index below 0 or at or beyond the
 * record count, it stays in place instead. A cell that is still outside the band after a move moves again, so a
 * jump of many rows in one scroll event (a `scrollTo`, a fast fling) still leaves the band around the view.
 */
export function bandMoves(input: BandInput, cells: readonly BandCell[]): BandMove[] {
  const { axis, towardStart, bandLength: L, viewCal, contentLength: len, recordCount, liveCount } = input;
  const moves: BandMove[] = [];
  if (!(L > 0) || liveCount <= 0) return moves;
  const vertical = axis === "vertical";
  cells.forEach((cell, i) => {
    let along = cell.along;
    let view = cell.viewAlong;
    let id = cell.cellId;
    let moved = false;
    for (;;) {
      let next: number;
      let nextId: number;
      if (vertical && towardStart) {
        next = along + L;
        if (!(view < -viewCal && next < 0)) break;
        nextId = id - liveCount;
      } else if (vertical) {
        next = along - L;
        if (!(view > viewCal && next > -len)) break;
        nextId = id + liveCount;
      } else if (!towardStart) {
        next = along + L;
        if (!(view < -viewCal && next < len)) break;
        nextId = id + liveCount;
      } else {
        next = along - L;
        if (!(view > viewCal && next >= 0)) break;
        nextId = id - liveCount;
      }
      if (nextId < 0 || nextId >= recordCount) break;
      view += next - along;
      along = next;
      id = nextId;
      moved = true;
    }
    if (moved) moves.push({ cell: i, along, newIndex: id });
  });
  return moves;
}

/** Numeric value of a key field for ordering; values that are not numbers go last, in their order. */
function sortValue(record: unknown, key: string): number {
  const n = Number((record as Record<string, unknown> | null)?.[key]);
  return Number.isNaN(n) ? Infinity : n;
}

/**
 * Merges records into `list` in place. With a key field: each new record replaces the first record with an equal
 * value in that field, or is appended; then the list is sorted by the field's numeric value, ascending (stable).
 * Without a key every new record is appended.
 */
export function mergeRecords<T>(list: T[], added: readonly T[], key?: string): T[] {
  if (!key) {
    list.push(...added);
    return list;
  }
  for (const rec of added) {
    const v = (rec as Record<string, unknown> | null)?.[key];
    const at = list.findIndex((old) => (old as Record<string, unknown> | null)?.[key] === v);
    if (at >= 0) list[at] = rec;
    else list.push(rec);
  }
  list.sort((a, b) => {
    const x = sortValue(a, key);
    const y = sortValue(b, key);
    return x === y ? 0 : x < y ? -1 : 1;
  });
  return list;
}
