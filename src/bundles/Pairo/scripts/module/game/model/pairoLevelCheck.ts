// What a level row and its map must be. The set-up refuses a row or map that is broken (missing, misshapen, beyond
// the board, unknown codes); the level validator adds the rules that make every element pairable, that keep the
// board's shape drawable, the tutorial's own, and warnings where a level leaves what our designs do.
import { levelRowProblem, mapProblem, parseSpecialRandom, type PairoLevelConfig, type PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { COVER_CODES, isNormalBlock, isPairsBlock, MAX_MAP_COLUMNS, MAX_MAP_ROWS, PICTURE_COUNT, RANDOM_SPECIAL_CODES } from "./pairoCells";
import { boardPlacement, getMaxRowAndColumnSpan } from "./pairoLayout";

const B = PairoEnum.BlockType;

/** Why a level row cannot be set up, or undefined. */
export function levelSetUpProblem(id: number, row: unknown): string | undefined {
  if (row === undefined || row === null) return `level_${id} is missing`;
  return levelRowProblem(`level_${id}`, row);
}

/** Why a map cannot be set up, or undefined. */
export function mapSetUpProblem(mapId: number, map: unknown): string | undefined {
  const key = `id_${mapId}`;
  if (map === undefined || map === null) return `${key} is missing`;
  const shape = mapProblem(key, map);
  if (shape) return shape;
  const rows = map as PairoMapConfig;
  if (rows.length > MAX_MAP_ROWS || rows[0].length > MAX_MAP_COLUMNS) return `${key}: ${rows.length} x ${rows[0].length} is beyond ${MAX_MAP_ROWS} x ${MAX_MAP_COLUMNS}`;
  if (rows.every((r) => r.every((c) => c === B.EMPTY))) return `${key}: every cell is a hole`;
  return undefined;
}

/** Counts of a map's cells by what arrangement does with them. */
export interface PairoMapCensus {
  free: number;
  covers: number;
  holes: number;
  rockets: number;
  /** Fixed element ids and placeholder groups: code -> cells. */
  fixedIds: Map<number, number>;
  groups: Map<number, number>;
  otherCodes: Set<number>;
}

export function mapCensus(map: PairoMapConfig): PairoMapCensus {
  const census: PairoMapCensus = { free: 0, covers: 0, holes: 0, rockets: 0, fixedIds: new Map(), groups: new Map(), otherCodes: new Set() };
  const bump = (m: Map<number, number>, k: number) => m.set(k, (m.get(k) ?? 0) + 1);
  for (const row of map)
    for (const code of row) {
      if (code === B.NORMAL) census.free++;
      else if (code === B.EMPTY) census.holes++;
      else if (COVER_CODES.includes(code)) census.covers++;
      else if (code === B.ROCKET) census.rockets++;
      else if (isPairsBlock(code)) bump(census.groups, code);
      else if (isNormalBlock(code)) bump(census.fixedIds, code);
      else census.otherCodes.add(code);
    }
  return census;
}

export interface PairoRowLimits {
  /** Daily rows carry a time limit. */
  daily?: boolean;
  isTutorial?: boolean;
}

/** Our own caps: beyond them a level still plays, but no shipped design goes there. */
const CAPS: readonly [keyof PairoLevelConfig, number, string][] = [
  ["star", 10, "stars banked per star counted"],
  ["pairsNum", 48, "side-by-side pairs (a 12 x 8 board holds 48 pairs)"],
  ["refreshPairsNum", 10, "pairs forced by a refresh"],
];

/** At 4 picture kinds or fewer a cell can have every kind around it, and the fill then puts equal pictures side by side. */
export const FEW_ELEMENTS = 4;

/** A daily level's time limit: absent or 0 means 120 s; our designs stay within these seconds. */
export const DAILY_TIME_RANGE = [30, 600] as const;

export interface PairoLevelCheck {
  /** The level cannot be set up, or plays wrongly. */
  faults: string[];
  /** The level plays, but lies outside what our designs do. */
  warnings: string[];
}

/**
 * Every fault and warning of the level of that id and its map: the set-up's checks, the fields the game cannot
 * play, the parity of every element (free cells, covers and random specials, placeholder groups, fixed ids and
 * rockets), and a shape whose cells do not fit in its spans (its rows are offset, and the board is drawn as if
 * the shape were that small).
 */
export function checkLevel(id: number, row: PairoLevelConfig, map: PairoMapConfig | undefined, limits: PairoRowLimits = {}): PairoLevelCheck {
  const shape = levelSetUpProblem(id, row);
  if (shape) return { faults: [shape], warnings: [] };
  const faults: string[] = [];
  const warnings: string[] = [];
  if (row.elementNum > PICTURE_COUNT) faults.push(`elementNum ${row.elementNum} is outside 1 to ${PICTURE_COUNT}`);
  else if (row.elementNum <= FEW_ELEMENTS) warnings.push(`elementNum ${row.elementNum}: with ${FEW_ELEMENTS} picture kinds or fewer, equal pictures may be dealt side by side`);
  for (const [field, cap, what] of CAPS) {
    const v = row[field] as number;
    if (v > cap) warnings.push(`${field} ${v} is above our cap of ${cap} ${what}`);
  }
  if (limits.daily && row.limitTime) {
    const [lo, hi] = DAILY_TIME_RANGE;
    if (row.limitTime < lo || row.limitTime > hi) warnings.push(`limitTime ${row.limitTime} s is outside our ${lo} to ${hi} s`);
  }
  const mapFault = mapSetUpProblem(row.mapId, map);
  if (mapFault) return { faults: [...faults, mapFault], warnings };
  const census = mapCensus(map!);
  const { maxWidth, maxHeight } = getMaxRowAndColumnSpan(map!);
  const cells = map!.length * map![0].length - census.holes;
  if (cells > maxWidth * maxHeight) {
    const scale = boardPlacement(map!, false).scale;
    faults.push(`id_${row.mapId}: ${cells} cells that are not holes, more than its widest row span ${maxWidth} times its tallest column span ${maxHeight}: its rows are offset, and the board would be drawn at a scale of ${scale.toFixed(2)}`);
  }
  for (const [id, n] of census.fixedIds) {
    if (id > PICTURE_COUNT) faults.push(`fixed element id ${id} has no picture (1 to ${PICTURE_COUNT})`);
    if (n % 2 !== 0) faults.push(`fixed element id ${id} stands on ${n} cells, not an even number`);
  }
  if (limits.isTutorial) return { faults: [...faults, ...tutorialRowFaults(row, census)], warnings };

  for (const [code, n] of census.groups) if (n % 2 !== 0) faults.push(`placeholder ${code} stands on ${n} cells, not an even number`);
  if (census.groups.size > row.elementNum) faults.push(`${census.groups.size} placeholder groups need more than elementNum ${row.elementNum} ids`);
  let scattered = 0;
  let rockets = census.rockets;
  if (row.specialRandom) {
    const parsed = parseSpecialRandom(row.specialRandom);
    if (typeof parsed === "string") faults.push(`specialRandom ${parsed}`);
    else
      for (const [code, count] of parsed) {
        if (!RANDOM_SPECIAL_CODES.includes(code)) faults.push(`specialRandom scatters code ${code}, not a special tile`);
        scattered += count;
        if (code === B.ROCKET) rockets += count;
      }
  }
  if (scattered > census.free) faults.push(`specialRandom asks for ${scattered} special tiles on ${census.free} free cells`);
  if (rockets % 2 !== 0) faults.push(`${rockets} rockets, not an even number`);
  const toFill = census.free + census.covers - scattered;
  if (toFill % 2 !== 0) faults.push(`${toFill} cells to fill (free cells and covers less the random specials), not an even number`);
  let faces = toFill;
  for (const n of census.groups.values()) faces += n;
  for (const n of census.fixedIds.values()) faces += n;
  if (faces < 2) faults.push("no pair of face tiles to remove");
  return { faults, warnings };
}

/** The tutorial board is its map unchanged: no scattering, no placeholders or covers, no move direction. */
function tutorialRowFaults(row: PairoLevelConfig, census: PairoMapCensus): string[] {
  const faults: string[] = [];
  if (row.moveDirection !== PairoEnum.BlockMoveDirection.NONE) faults.push("the tutorial board must not move");
  if (row.specialRandom) faults.push("the tutorial board scatters no special tiles");
  if (census.groups.size > 0 || census.covers > 0) faults.push("the tutorial board holds no placeholders or covers");
  if (census.rockets > 0 || census.otherCodes.size > 0) faults.push("the tutorial board holds face tiles only");
  return faults;
}
