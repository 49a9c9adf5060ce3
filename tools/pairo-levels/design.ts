// The designed Pairo levels: board shapes drawn as text, the specials laid on them in mirrored pairs (so every
// code keeps an even count), and the rows of the main, daily and activity tables. `generate.ts` writes them to
// content/; the level validator checks what it wrote. The main ladder brings something new (a shape, a special or
// a move direction) at least every fourth level, and its picture kinds and mixes of specials are set with the
// validator's figures: the share of games a player that does not look ahead clears without a stuck board falls
// evenly from about 95 % after the tutorial to the high 50s at level 60.
import type { PairoLevelConfig, PairoMapConfig } from "../../src/bundles/Pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "../../src/bundles/Pairo/scripts/enum/PairoEnum";

const D = PairoEnum.BlockMoveDirection;
const T = PairoEnum.BlockCreateType;
const C = PairoEnum.BlockCreateDirType;
const B = PairoEnum.BlockType;

/** Text cells: "." free, "#" hole, letters a to z placeholders 101 to 126, digits fixed element ids. */
const CHAR_CODES: Record<string, number> = { ".": 0, "#": B.EMPTY, S: B.STONE, i: B.ICE_ONE, I: B.ICE_TWO, J: B.ICE_THREE, W: B.WOOD, R: B.ROCKET, M: B.MAGNET, v: B.VINE_ONE, V: B.VINE_TWO, X: B.VINE_THREE, b: B.BACK };

export function parseMap(rows: readonly string[]): PairoMapConfig {
  return rows.map((row) =>
    [...row].map((ch) => {
      if (ch in CHAR_CODES) return CHAR_CODES[ch];
      if (/[1-9]/.test(ch)) return Number(ch);
      if (/[a-z]/.test(ch)) return 101 + ch.charCodeAt(0) - 97;
      throw new Error(`unknown map character ${ch}`);
    }),
  );
}

const rep = (row: string, n: number) => Array<string>(n).fill(row);

export const SHAPES: Record<string, readonly string[]> = {
  tutorial: [".3.2552.", "....3...", ".4664...", ".1.1....", ".55.66..", ".4....4.", "........"],
  square4: rep("....", 4),
  square6: rep("......", 6),
  corners6: ["#....#", ...rep("......", 4), "#....#"],
  tall6: rep("......", 8),
  square8: rep("........", 8),
  diamond8: ["##....##", "#......#", ...rep("........", 4), "#......#", "##....##"],
  ring8: [...rep("........", 3), "...##...", "...##...", ...rep("........", 3)],
  full10: rep("........", 10),
  diamond10: ["##....##", "#......#", ...rep("........", 6), "#......#", "##....##"],
  full12: rep("........", 12),
  notched12: ["#......#", "........", "........", "#......#", "........", "........", "#......#", "........", "........", "#......#", "........", "........"],
  cross12: ["##....##", "##....##", ...rep("........", 8), "##....##", "##....##"],
  ring12: [...rep("........", 4), ...rep("...##...", 4), ...rep("........", 4)],
  hex12: ["###..###", "##....##", "#......#", ...rep("........", 6), "#......#", "##....##", "###..###"],
  towers12: [...rep("...##...", 4), ...rep("........", 4), ...rep("...##...", 4)],
  zigzag12: ["......##", "......##", "#......#", "#......#", "##......", "##......", "#......#", "#......#", "......##", "......##", "#......#", "#......#"],
  // the late ladder's shapes: the inner columns of rows 2 to 9 stay free for the mixes of specials
  pillars12: [...rep("........", 2), ...rep("#......#", 8), ...rep("........", 2)],
  comb12: [...rep("........", 2), "#......#", "........", "#......#", "........", "#......#", "........", "#......#", "........", ...rep("........", 2)],
  hat12: ["###..###", "##....##", ...rep("........", 10)],
  steps12: [...rep("#.......", 6), ...rep(".......#", 6)],
  cup12: [...rep("........", 10), "##....##", "###..###"],
  bridge12: [...rep("........", 10), ...rep("...##...", 2)],
  crown12: [".#.##.#.", "...##...", ...rep("........", 10)],
  funnel12: [...rep("........", 8), ...rep("#......#", 2), ...rep("##....##", 2)],
  waist12: [...rep("........", 4), ...rep("#......#", 4), ...rep("........", 4)],
  corners12: ["##....##", "#......#", ...rep("........", 8), "#......#", "##....##"],
};

/** A special laid on cells of the left half and on their mirror images in the right half. */
export interface Mark {
  ch: string;
  cells: readonly (readonly [number, number])[];
}

/** The shape with its marks; a mirrored pair that would not land on two free cells is left out (and reported). */
export function buildMap(shape: string, marks: readonly Mark[] = [], skipped: string[] = []): PairoMapConfig {
  const rows = SHAPES[shape].map((r) => [...r]);
  const w = rows[0].length;
  for (const { ch, cells } of marks)
    for (const [r, c] of cells) {
      const pair = [c, w - 1 - c];
      if (pair.some((cc) => rows[r]?.[cc] !== ".")) {
        skipped.push(`${shape}: ${ch} at row ${r}, columns ${pair.join(" and ")}`);
        continue;
      }
      for (const cc of pair) rows[r][cc] = ch;
    }
  return parseMap(rows.map((r) => r.join("")));
}

export interface LevelDesign {
  shape: string;
  marks?: Mark[];
  elements: number;
  pairs: number;
  refreshPairs?: number;
  move: PairoEnum.BlockMoveDirection;
  create: PairoEnum.BlockCreateType;
  dir: PairoEnum.BlockCreateDirType;
  special?: string;
  star?: number;
  limitTime?: number;
}

const m = (ch: string, ...cells: [number, number][]): Mark => ({ ch, cells });

/** Main levels 2 to 20: one new idea at a time (a shape, a special or a move direction, often two). */
const EARLY: LevelDesign[] = [
  { shape: "square6", elements: 6, pairs: 3, move: D.DOWN, create: T.SNAKE, dir: C.LEFT_UP },
  { shape: "corners6", elements: 7, pairs: 3, move: D.NONE, create: T.LINE_ONE, dir: C.LEFT_DOWN },
  { shape: "tall6", elements: 8, pairs: 3, move: D.LEFT_RIGHT_SPLIT, create: T.COLUMN_ONE, dir: C.LEFT_UP },
  { shape: "diamond8", elements: 7, pairs: 3, move: D.NONE, create: T.SNAKE, dir: C.RIGHT_UP },
  { shape: "square8", marks: [m("i", [3, 3], [4, 3])], elements: 6, pairs: 3, move: D.NONE, create: T.LINE_TWO, dir: C.LEFT_UP },
  { shape: "square8", elements: 7, pairs: 3, move: D.LEFT, create: T.COLUMN_TWO, dir: C.LEFT_DOWN },
  { shape: "full10", marks: [m("i", [2, 1], [7, 1])], elements: 5, pairs: 3, move: D.DOWN, create: T.LINE_ONE, dir: C.LEFT_UP },
  { shape: "ring8", marks: [m("v", [1, 2], [6, 2])], elements: 19, pairs: 3, move: D.NONE, create: T.SNAKE, dir: C.LEFT_DOWN },
  { shape: "diamond10", elements: 6, pairs: 3, move: D.UP, create: T.COLUMN_ONE, dir: C.RIGHT_DOWN, special: "-2,2" },
  { shape: "full12", elements: 12, pairs: 4, move: D.RIGHT, create: T.LINE_TWO, dir: C.LEFT_UP },
  { shape: "notched12", marks: [m("b", [4, 2], [7, 2], [1, 3])], elements: 16, pairs: 4, move: D.LEFT, create: T.SNAKE, dir: C.LEFT_UP },
  { shape: "cross12", marks: [m("I", [5, 3], [6, 3])], elements: 13, pairs: 4, move: D.UP_DOWN_SPLIT, create: T.COLUMN_TWO, dir: C.RIGHT_UP },
  { shape: "full12", elements: 14, pairs: 4, move: D.RIGHT, create: T.LINE_ONE, dir: C.RIGHT_DOWN, special: "-9,2" },
  { shape: "ring12", marks: [m("a", [0, 0], [11, 0]), m("b", [5, 1], [6, 1])], elements: 6, pairs: 4, move: D.UP, create: T.SNAKE, dir: C.LEFT_DOWN, special: "-7,2" },
  { shape: "full12", marks: [m("M", [5, 2])], elements: 13, pairs: 4, move: D.LEFT_RIGHT_FOCUS, create: T.LINE_TWO, dir: C.LEFT_UP },
  { shape: "hex12", marks: [m("v", [3, 1], [8, 1]), m("V", [5, 3])], elements: 16, pairs: 4, move: D.NONE, create: T.COLUMN_ONE, dir: C.LEFT_UP },
  { shape: "full12", elements: 12, pairs: 4, move: D.LEFT, create: T.SNAKE, dir: C.RIGHT_UP, special: "-4,2" },
  { shape: "towers12", marks: [m("b", [1, 1], [10, 1], [5, 3], [6, 3])], elements: 14, pairs: 4, move: D.DOWN, create: T.LINE_ONE, dir: C.LEFT_DOWN, special: "-2,2" },
  { shape: "zigzag12", marks: [m("J", [6, 3])], elements: 12, pairs: 4, move: D.UP_DOWN_FOCUS, create: T.COLUMN_TWO, dir: C.LEFT_UP, special: "-9,2" },
];

const BIG_SHAPES = ["full12", "notched12", "cross12", "ring12", "hex12", "towers12", "zigzag12", "full10", "diamond10"];
const MOVES = [D.DOWN, D.LEFT, D.UP_DOWN_SPLIT, D.RIGHT, D.LEFT_RIGHT_FOCUS, D.UP, D.LEFT_RIGHT_SPLIT, D.NONE, D.UP_DOWN_FOCUS];
const CREATES: [PairoEnum.BlockCreateType, PairoEnum.BlockCreateDirType][] = [
  [T.SNAKE, C.LEFT_UP],
  [T.LINE_ONE, C.RIGHT_DOWN],
  [T.COLUMN_ONE, C.LEFT_DOWN],
  [T.LINE_TWO, C.RIGHT_UP],
  [T.COLUMN_TWO, C.LEFT_UP],
];

/** Cells every big shape has free (rows 2 to 9 of the inner columns), for the mixes below. */
const MIXES: { marks?: Mark[]; special?: string }[] = [
  { marks: [m("v", [2, 2], [9, 2]), m("i", [5, 1])], special: "-2,2" },
  { marks: [m("b", [3, 1], [8, 1], [4, 3])], special: "-9,2;-4,2" },
  { marks: [m("I", [4, 2], [7, 2]), m("V", [5, 3])], special: "-7,2" },
  { marks: [m("M", [6, 2]), m("b", [2, 3], [9, 3])], special: "-9,2" },
  { marks: [m("X", [3, 2]), m("v", [8, 2]), m("a", [2, 1], [9, 1])], special: "-2,2;-5,2" },
  { marks: [m("J", [5, 3]), m("b", [3, 2], [8, 2], [4, 1], [7, 1])], special: "-9,2" },
  { marks: [m("S", [4, 3], [7, 3]), m("V", [3, 1], [8, 1])], special: "-4,4" },
  { marks: [m("M", [5, 2]), m("X", [2, 2], [9, 2])], special: "-9,2;-7,2" },
];

/** Main levels 21 to 60 bring a new board shape every fourth level and meet the shapes before in between. */
const LATE_NEW_SHAPES: Readonly<Record<number, string>> = { 21: "pillars12", 25: "comb12", 29: "hat12", 33: "steps12", 37: "cup12", 41: "bridge12", 45: "crown12", 49: "funnel12", 53: "waist12", 57: "corners12" };

/**
 * Main levels 21 to 60, one entry each: the mix of specials and the picture kinds, and the move direction where
 * it leaves the turn of MOVES. Set with the validator's figures so that the ladder falls evenly.
 */
const LATE: readonly [mix: number, elements: number, move?: PairoEnum.BlockMoveDirection][] = [
  [5, 9], [5, 17], [0, 18], [2, 6], [7, 6], [0, 14], [0, 24], [7, 15], [1, 11], [5, 10],
  [3, 18], [5, 18], [2, 5], [6, 8], [1, 17], [6, 6], [4, 16], [1, 13], [0, 11], [3, 19],
  [3, 24], [2, 11], [6, 15], [5, 15], [6, 18], [7, 16], [3, 13], [1, 13], [2, 6], [5, 19],
  [0, 18], [3, 18], [5, 15], [0, 24, D.RIGHT], [4, 20], [1, 14], [5, 17], [2, 12], [3, 24], [6, 10],
];

/** Main levels 21 to 60: the shapes with mixes of covers and specials, the move directions in turn. */
function lateLevel(n: number): LevelDesign {
  const i = n - 21;
  const [create, dir] = CREATES[i % CREATES.length];
  const [mixIndex, elements, move] = LATE[i];
  const mix = MIXES[mixIndex];
  const met = [...BIG_SHAPES, ...Object.entries(LATE_NEW_SHAPES).filter(([at]) => Number(at) < n).map(([, s]) => s)];
  // a shape met before, in turn, on which every mark of the mix finds its cells
  const turn = met.map((_, k) => met[(i * 5 + k) % met.length]);
  const fits = (shape: string) => {
    const skipped: string[] = [];
    buildMap(shape, mix.marks, skipped);
    return skipped.length === 0;
  };
  return {
    shape: LATE_NEW_SHAPES[n] ?? turn.find(fits) ?? turn[0],
    marks: mix.marks,
    special: mix.special,
    elements,
    pairs: Math.max(2, 4 - Math.floor(i / 14)),
    refreshPairs: i < 20 ? 2 : 1,
    move: move ?? MOVES[i % MOVES.length],
    create,
    dir,
    star: 1 + Math.floor(i / 10),
  };
}

export const TUTORIAL: LevelDesign = { shape: "tutorial", elements: 6, pairs: 0, refreshPairs: 2, move: D.NONE, create: T.SNAKE, dir: C.LEFT_UP };

export function mainLevels(): LevelDesign[] {
  const out = [TUTORIAL, ...EARLY];
  for (let n = 21; n <= 60; n++) out.push(lateLevel(n));
  return out;
}

/** One daily level a day of the longest month: mid-sized boards against the clock. */
export function dailyLevels(): LevelDesign[] {
  const shapes = ["square8", "diamond10", "full10", "notched12", "ring12", "full12", "hex12", "cross12"];
  const out: LevelDesign[] = [];
  for (let d = 0; d < 31; d++) {
    const [create, dir] = CREATES[d % CREATES.length];
    const shape = shapes[d % shapes.length];
    const mix = d % 3 === 2 ? MIXES[d % MIXES.length] : {};
    const cells = SHAPES[shape].join("").replace(/#/g, "").length;
    out.push({ shape, ...(shape.startsWith("square8") ? {} : mix), elements: 10 + (d % 6), pairs: 4, refreshPairs: 2, move: MOVES[(d * 2) % MOVES.length], create, dir, star: 2, limitTime: cells > 80 ? 240 : cells > 64 ? 210 : 180 });
  }
  return out;
}

export const ACTIVITY: LevelDesign = { shape: "full12", marks: [m("I", [5, 3], [6, 3]), m("b", [2, 1], [9, 1])], elements: 14, pairs: 5, refreshPairs: 2, move: D.UP_DOWN_SPLIT, create: T.LINE_TWO, dir: C.LEFT_DOWN, special: "-9,4", star: 3 };

/** The level and map tables of a list of designs, each level on a map of its own id. */
export function tables(designs: readonly LevelDesign[], skipped: string[] = []): { levels: Record<string, PairoLevelConfig>; maps: Record<string, PairoMapConfig> } {
  const levels: Record<string, PairoLevelConfig> = {};
  const maps: Record<string, PairoMapConfig> = {};
  designs.forEach((d, i) => {
    const id = i + 1;
    const row: PairoLevelConfig = { id, star: d.star ?? 1, elementNum: d.elements, mapId: id, pairsNum: d.pairs, refreshPairsNum: d.refreshPairs ?? 2, moveDirection: d.move, createType: d.create, createDirType: d.dir };
    if (d.special) row.specialRandom = d.special;
    if (d.limitTime) row.limitTime = d.limitTime;
    levels["level_" + id] = row;
    maps["id_" + id] = buildMap(d.shape, d.marks, skipped);
  });
  return { levels, maps };
}
