// The hall's icon layout over a table of icon sets and window sizes: no two icons overlap, none leaves the safe
// area or climbs into the title, the groups keep their display order, and no line is left with a lone icon when a
// more even split would fit.
import { describe, expect, it } from "vitest";
import { computeFit } from "@engine/core/screen";
import { KardoEnum } from "../../../enum/KardoEnum";
import { balancedLines, hallIconArea, layoutHallIcons, HALL_ICON_LAYOUT_GROUPS, type HallIconArea, type HallIconPlaces, type HallIconSets, type IconBox, type IconSize } from "./kardoHallIconLayout";

const B = KardoEnum.NodeBelongType;

// what the hall item draws in each style: icon with its name plate, the icon alone (left-top), the bottom frame
const NAMED: IconSize = { width: 124, height: 130 };
const BARE: IconSize = { width: 96, height: 96 };
const FRAMED: IconSize = { width: 132, height: 150 };
const many = (n: number, s: IconSize) => Array.from({ length: n }, () => s);

// the hall prefab: the top bar reaches 150 down from the top edge, the title's lower edge lies at y 245
const TOP_BAR = 150;
const TITLE_BOTTOM = 245;

/** The hall's size in a window of that many CSS pixels: the canvas fits its width, or its height on wide windows. */
function hallIn(width: number, height: number): IconSize {
  const wide = width / height > 9 / 16;
  return computeFit(width, height, !wide, wide).view;
}

const SETS: Record<string, HallIconSets> = {
  "every switch on": {
    [B.HALL_ICON_LEFT_TOP]: many(2, BARE),
    [B.HALL_ICON_TOP_LEFT]: many(3, NAMED),
    [B.HALL_ICON_TOP_RIGHT]: many(2, NAMED),
    [B.HALL_ICON_LEFT]: many(3, FRAMED),
    [B.HALL_ICON_RIGHT]: many(1, FRAMED),
  },
  "no desktop or sidebar shortcut (not a short-video host)": {
    [B.HALL_ICON_LEFT_TOP]: many(2, BARE),
    [B.HALL_ICON_TOP_LEFT]: many(1, NAMED),
    [B.HALL_ICON_TOP_RIGHT]: many(2, NAMED),
    [B.HALL_ICON_LEFT]: many(3, FRAMED),
    [B.HALL_ICON_RIGHT]: many(1, FRAMED),
  },
  "the sub-game icon alone": { [B.HALL_ICON_LEFT]: many(1, FRAMED) },
  "only the top-right group": { [B.HALL_ICON_TOP_RIGHT]: many(2, NAMED) },
  "nothing on": {},
};

const WINDOWS: Array<[string, number, number]> = [
  ["phone 390 × 844", 390, 844],
  ["phone 375 × 667", 375, 667],
  ["tall phone 360 × 800", 360, 800],
  ["tablet 768 × 1024", 768, 1024],
  ["desktop 1280 × 720", 1280, 720],
];

const EPS = 1e-6;
const topOf = (b: IconBox) => b.y + b.height / 2;
const overlap = (a: IconBox, b: IconBox) =>
  Math.abs(a.x - b.x) < (a.width + b.width) / 2 - EPS && Math.abs(a.y - b.y) < (a.height + b.height) / 2 - EPS;

/** Line lengths of boxes grouped by a key (a line's top edge, a column's axis). */
function lineLengths(boxes: IconBox[], key: (b: IconBox) => number): number[] {
  const lines = new Map<number, number>();
  for (const b of boxes) {
    const k = Math.round(key(b) * 1000) / 1000;
    lines.set(k, (lines.get(k) ?? 0) + 1);
  }
  return [...lines.values()];
}
const spread = (lengths: number[]) => (lengths.length ? Math.max(...lengths) - Math.min(...lengths) : 0);

/** Every rule of the layout, checked on its answer. */
function checkLayout(sets: HallIconSets, area: HallIconArea, places: HallIconPlaces): void {
  const all: Array<[string, IconBox]> = [];
  for (const g of HALL_ICON_LAYOUT_GROUPS) {
    expect(places[g], g).toHaveLength((sets[g] ?? []).length);
    places[g].forEach((b, i) => {
      expect({ width: b.width, height: b.height }, `${g}[${i}] keeps its size`).toEqual(sets[g]![i]);
      all.push([`${g}[${i}]`, b]);
    });
  }
  for (const [name, b] of all) {
    expect(b.x - b.width / 2, `${name} inside the left edge`).toBeGreaterThanOrEqual(area.left - EPS);
    expect(b.x + b.width / 2, `${name} inside the right edge`).toBeLessThanOrEqual(area.right + EPS);
    expect(topOf(b), `${name} under the top bar`).toBeLessThanOrEqual(area.top + EPS);
    expect(b.y - b.height / 2, `${name} above the bottom edge`).toBeGreaterThanOrEqual(area.bottom - EPS);
  }
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++) expect(overlap(all[i][1], all[j][1]), `${all[i][0]} overlaps ${all[j][0]}`).toBe(false);

  // the top rows: left-top then top-left, in reading order, evenly split
  const row = [...places[B.HALL_ICON_LEFT_TOP], ...places[B.HALL_ICON_TOP_LEFT]];
  const reading = [...row].sort((a, b) => topOf(b) - topOf(a) || a.x - b.x);
  expect(reading).toEqual(row);
  expect(spread(lineLengths(row, topOf)), "rows of even length").toBeLessThanOrEqual(1);

  // the top-right group: at the end of the first row, or heading the right column
  const tr = places[B.HALL_ICON_TOP_RIGHT];
  const firstRowTop = row.length ? topOf(row[0]) : area.top;
  const onRow = tr.length > 0 && tr.every((b) => Math.abs(topOf(b) - firstRowTop) < EPS);
  if (onRow) {
    for (let i = 1; i < tr.length; i++) expect(tr[i].x).toBeGreaterThan(tr[i - 1].x);
    for (const b of row) expect(b.x).toBeLessThan(tr[0].x);
  }
  const rightColumn = [...(onRow ? [] : tr), ...places[B.HALL_ICON_RIGHT]];
  // the side columns stay clear of the title, read top down (then outside in), and split evenly
  for (const [side, boxes] of [["left", places[B.HALL_ICON_LEFT]], ["right", rightColumn]] as const) {
    for (const b of boxes) expect(topOf(b), `${side} column under the title`).toBeLessThanOrEqual(area.columnsTop + EPS);
    const outsideIn = (a: IconBox, b: IconBox) => (side === "left" ? a.x - b.x : b.x - a.x);
    const order = [...boxes].sort((a, b) => (Math.abs(a.x - b.x) > EPS ? outsideIn(a, b) : topOf(b) - topOf(a)));
    expect(order, `${side} column order`).toEqual(boxes);
    expect(spread(lineLengths(boxes, (b) => b.x)), `${side} columns of even length`).toBeLessThanOrEqual(1);
  }
}

describe("the hall's icon layout", () => {
  const cases = Object.entries(SETS).flatMap(([set, sets]) => WINDOWS.map(([win, w, h]) => ({ set, sets, win, w, h })));
  it.each(cases)("$set in a $win window", ({ sets, w, h }) => {
    const area = hallIconArea(hallIn(w, h), TOP_BAR, TITLE_BOTTOM);
    checkLayout(sets, area, layoutHallIcons(sets, area));
  });

  it.each(WINDOWS)("with every switch on in a %s window, the top-right group moves above the theme skins", (_w, w, h) => {
    const sets = SETS["every switch on"];
    const p = layoutHallIcons(sets, hallIconArea(hallIn(w, h), TOP_BAR, TITLE_BOTTOM));
    const row = [...p[B.HALL_ICON_LEFT_TOP], ...p[B.HALL_ICON_TOP_LEFT]];
    // the seven top icons do not fit one row of the content column: five stay, the other two head the right column
    expect(new Set(row.map(topOf)).size).toBe(1);
    const [daily, share] = p[B.HALL_ICON_TOP_RIGHT];
    const skin = p[B.HALL_ICON_RIGHT][0];
    expect([daily.x, share.x]).toEqual([skin.x, skin.x]);
    expect(topOf(daily)).toBeGreaterThan(topOf(share));
    expect(topOf(share)).toBeGreaterThan(topOf(skin));
  });

  it("where there is room, the top-right group ends the first row", () => {
    const sets = SETS["no desktop or sidebar shortcut (not a short-video host)"];
    const p = layoutHallIcons(sets, hallIconArea(hallIn(390, 844), TOP_BAR, TITLE_BOTTOM));
    const tops = [...p[B.HALL_ICON_LEFT_TOP], ...p[B.HALL_ICON_TOP_LEFT], ...p[B.HALL_ICON_TOP_RIGHT]].map(topOf);
    expect(new Set(tops).size).toBe(1);
    expect(p[B.HALL_ICON_RIGHT][0].y).toBe(p[B.HALL_ICON_LEFT][0].y);
  });

  it.each([
    // room for the top row, icons on it, the row lengths wanted
    [400, 5, [3, 2]],
    [300, 5, [2, 2, 1]],
    [560, 7, [4, 3]],
    [420, 4, [2, 2]],
  ])("a top row %i wide splits %i named icons as %j", (room, n, want) => {
    const area: HallIconArea = { left: -room / 2, right: room / 2, top: 600, bottom: -2000, columnsTop: 200 };
    const sets: HallIconSets = { [B.HALL_ICON_TOP_LEFT]: many(n, NAMED) };
    const p = layoutHallIcons(sets, area);
    checkLayout(sets, area, p);
    const tops = p[B.HALL_ICON_TOP_LEFT].map(topOf);
    expect([...new Set(tops)].map((t) => tops.filter((x) => x === t).length)).toEqual(want);
  });

  it("a column too long for a short screen becomes two even columns, the second inward", () => {
    const area: HallIconArea = { left: -367, right: 367, top: 500, bottom: -200, columnsTop: 300 };
    const sets: HallIconSets = { [B.HALL_ICON_LEFT]: many(5, FRAMED), [B.HALL_ICON_RIGHT]: many(1, FRAMED) };
    const p = layoutHallIcons(sets, area);
    checkLayout(sets, area, p);
    expect(lineLengths(p[B.HALL_ICON_LEFT], (b) => b.x)).toEqual([3, 2]);
  });

  it("cuts into the fewest lines that fit, choosing the most even cut", () => {
    const cells = (...w: number[]) => w.map((width) => ({ size: { width, height: 10 } }));
    const lengths = (lines: unknown[][]) => lines.map((l) => l.length);
    const w = (s: IconSize) => s.width;
    expect(lengths(balancedLines(cells(10, 10, 10, 10, 10), 40, w, 0))).toEqual([3, 2]);
    expect(lengths(balancedLines(cells(10, 10, 10, 10, 10), 50, w, 0))).toEqual([5]);
    // an uneven cut only where no even one fits
    expect(lengths(balancedLines(cells(30, 10, 10, 10), 30, w, 0))).toEqual([1, 3]);
    expect(lengths(balancedLines(cells(50, 10), 30, w, 0))).toEqual([1, 1]);
    expect(balancedLines([], 30, w, 0)).toEqual([]);
  });
});

