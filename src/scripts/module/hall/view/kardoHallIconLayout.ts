// Where the hall's feature icons go, as one pure function of the icons on show and the room the screen gives them.
//
// The left-top and top-left groups share one row under the top bar, left-aligned in that order. The top-right
// group sits at the right end of that row when it fits there; otherwise it heads the column at the right edge,
// above the right group. The left group is the column at the left edge. A row or column that does not fit its room
// is split into the fewest lines that fit, as even as possible, so an icon is never left alone on a line that a
// balanced split would have filled. Coordinates are the hall's own: origin at its centre, y up, design units.
import { KardoEnum } from "../../../enum/KardoEnum";

const B = KardoEnum.NodeBelongType;

export type HallIconGroup =
  | KardoEnum.NodeBelongType.HALL_ICON_LEFT_TOP
  | KardoEnum.NodeBelongType.HALL_ICON_TOP_LEFT
  | KardoEnum.NodeBelongType.HALL_ICON_TOP_RIGHT
  | KardoEnum.NodeBelongType.HALL_ICON_LEFT
  | KardoEnum.NodeBelongType.HALL_ICON_RIGHT;

export const HALL_ICON_LAYOUT_GROUPS: readonly HallIconGroup[] = [
  B.HALL_ICON_LEFT_TOP,
  B.HALL_ICON_TOP_LEFT,
  B.HALL_ICON_TOP_RIGHT,
  B.HALL_ICON_LEFT,
  B.HALL_ICON_RIGHT,
];

export interface IconSize {
  width: number;
  height: number;
}

/** A box by its centre and size. */
export interface IconBox extends IconSize {
  x: number;
  y: number;
}

/**
 * The safe area the icons must stay inside, and the line the side columns start under (the title's lower edge):
 * the columns start there, or lower when the rows above reach further down.
 */
export interface HallIconArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  columnsTop: number;
}

export type HallIconSets = Partial<Record<HallIconGroup, readonly IconSize[]>>;
export type HallIconPlaces = Record<HallIconGroup, IconBox[]>;

/** Space between two icons, and between the icons and the hall's fixed parts. */
export const HALL_ICON_GAP = 12;
/** Space kept free along the screen's sides and bottom edge. */
export const HALL_ICON_MARGIN = 8;
/** The hall's content column: wider windows show the background beyond it, not icons. */
export const HALL_CONTENT_WIDTH = 750;

/**
 * The safe area of a hall of that size: its content column less the side margins, from under the top bar (its
 * height from the top edge) down to the bottom margin; the side columns start under the title's lower edge.
 */
export function hallIconArea(hall: IconSize, topBarHeight: number, titleBottom: number): HallIconArea {
  const half = Math.min(hall.width, HALL_CONTENT_WIDTH) / 2 - HALL_ICON_MARGIN;
  const top = hall.height / 2 - topBarHeight;
  return { left: -half, right: half, top, bottom: -hall.height / 2 + HALL_ICON_MARGIN, columnsTop: Math.min(top, titleBottom - HALL_ICON_GAP) };
}

interface Cell {
  group: HallIconGroup;
  index: number;
  size: IconSize;
}

const cellsOf = (sets: HallIconSets, group: HallIconGroup): Cell[] => (sets[group] ?? []).map((size, index) => ({ group, index, size }));

/** Length of a line of cells along its direction, with the gaps between them. */
function extent(cells: readonly Cell[], along: (s: IconSize) => number, gap: number): number {
  return cells.reduce((sum, c) => sum + along(c.size), 0) + gap * Math.max(0, cells.length - 1);
}

/** Every way to cut n cells into k non-empty lines, in order: the line lengths, longer first lines first. */
function compositions(n: number, k: number): number[][] {
  if (k === 1) return [[n]];
  const out: number[][] = [];
  for (let first = n - k + 1; first >= 1; first--) for (const rest of compositions(n - first, k - 1)) out.push([first, ...rest]);
  return out;
}

/**
 * The cells cut into the fewest lines that each fit `room`, the most even such cut (earlier lines longer on a tie).
 * When not even one cell a line fits, one cell a line: nothing better exists.
 */
export function balancedLines<T extends { size: IconSize }>(cells: readonly T[], room: number, along: (s: IconSize) => number, gap: number): T[][] {
  const n = cells.length;
  for (let k = 1; k <= n; k++) {
    let best: T[][] | null = null;
    let bestSpread = Infinity;
    for (const lengths of compositions(n, k)) {
      const spread = Math.max(...lengths) - Math.min(...lengths);
      // compositions come longest-first for each spread, so a later one of equal spread never wins
      if (spread >= bestSpread) continue;
      const lines: T[][] = [];
      let at = 0;
      for (const len of lengths) lines.push(cells.slice(at, (at += len)));
      if (lines.every((line) => extent(line as never, along, gap) <= room + 1e-6)) {
        best = lines;
        bestSpread = spread;
      }
    }
    if (best) return best;
  }
  return cells.map((c) => [c]);
}

const width = (s: IconSize) => s.width;
const height = (s: IconSize) => s.height;

/** Places every icon of the sets; each group's boxes come in its display order. */
export function layoutHallIcons(sets: HallIconSets, area: HallIconArea, gap = HALL_ICON_GAP): HallIconPlaces {
  const places = Object.fromEntries(HALL_ICON_LAYOUT_GROUPS.map((g) => [g, [] as IconBox[]])) as HallIconPlaces;
  const put = (c: Cell, x: number, y: number) => (places[c.group][c.index] = { x, y, width: c.size.width, height: c.size.height });
  const room = area.right - area.left;

  // the top rows, with the top-right group at the end of the first one when it fits there
  const row = [...cellsOf(sets, B.HALL_ICON_LEFT_TOP), ...cellsOf(sets, B.HALL_ICON_TOP_LEFT)];
  const topRight = cellsOf(sets, B.HALL_ICON_TOP_RIGHT);
  const trFits = topRight.length > 0 && (row.length === 0 ? extent(topRight, width, gap) <= room : extent(row, width, gap) + gap + extent(topRight, width, gap) <= room);
  const lines = balancedLines(row, room, width, gap);
  if (trFits && lines.length === 0) lines.push([]);
  let y = area.top;
  lines.forEach((line, i) => {
    const withRight = i === 0 && trFits ? topRight : [];
    const tall = Math.max(0, ...line.map((c) => c.size.height), ...withRight.map((c) => c.size.height));
    let x = area.left;
    for (const c of line) {
      put(c, x + c.size.width / 2, y - c.size.height / 2);
      x += c.size.width + gap;
    }
    x = area.right;
    for (const c of [...withRight].reverse()) {
      put(c, x - c.size.width / 2, y - c.size.height / 2);
      x -= c.size.width + gap;
    }
    y -= tall + gap;
  });

  // the side columns, under the title or under the rows, whichever is lower
  const columnsTop = Math.min(area.columnsTop, y);
  const columnRoom = columnsTop - area.bottom;
  const column = (cells: Cell[], side: 1 | -1) => {
    let edge = side < 0 ? area.left : area.right;
    for (const line of balancedLines(cells, columnRoom, height, gap)) {
      const wide = Math.max(...line.map((c) => c.size.width));
      const axis = edge - (side * wide) / 2;
      let top = columnsTop;
      for (const c of line) {
        put(c, axis, top - c.size.height / 2);
        top -= c.size.height + gap;
      }
      edge -= side * (wide + gap);
    }
  };
  column(cellsOf(sets, B.HALL_ICON_LEFT), -1);
  column([...(trFits ? [] : topRight), ...cellsOf(sets, B.HALL_ICON_RIGHT)], 1);
  return places;
}
