// What a level row and its map must be. The set-up refuses a row or map that is broken (missing, misshapen, beyond
// the board, unknown codes); the level validator adds the rules that make every element pairable and the
// tutorial's own, over the shipped content.
import { levelRowProblem, mapProblem, parseSpecialRandom, type PairoLevelConfig, type PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { COVER_CODES, isNormalBlock, isPairsBlock, MAX_MAP_COLUMNS, MAX_MAP_ROWS, PICTURE_COUNT, RANDOM_SPECIAL_CODES } from "./pairoCells";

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

const RANGES: readonly [keyof PairoLevelConfig, number, number][] = [
  ["star", 0, 10],
  ["elementNum", 1, PICTURE_COUNT],
  ["pairsNum", 0, 48],
  ["refreshPairsNum", 0, 10],
];

/**
 * Every fault of the level of that id and its map (none when both are sound): the set-up's checks, fields in range, and the
 * parity of every element: free cells, covers and random specials, placeholder groups, fixed ids and rockets.
 */
export function levelFaults(id: number, row: PairoLevelConfig, map: PairoMapConfig | undefined, limits: PairoRowLimits = {}): string[] {
  const shape = levelSetUpProblem(id, row);
  if (shape) return [shape];
  const faults: string[] = [];
  for (const [field, lo, hi] of RANGES) {
    const v = row[field] as number;
    if (v < lo || v > hi) faults.push(`${field} ${v} is outside ${lo} to ${hi}`);
  }
  if (limits.daily && !(typeof row.limitTime === "number" && row.limitTime >= 30 && row.limitTime <= 600)) faults.push(`limitTime ${row.limitTime} is not 30 to 600 seconds`);
  const mapFault = mapSetUpProblem(row.mapId, map);
  if (mapFault) return [...faults, mapFault];
  const census = mapCensus(map!);
  for (const [id, n] of census.fixedIds) {
    if (id > PICTURE_COUNT) faults.push(`fixed element id ${id} has no picture (1 to ${PICTURE_COUNT})`);
    if (n % 2 !== 0) faults.push(`fixed element id ${id} stands on ${n} cells, not an even number`);
  }
  if (limits.isTutorial) return [...faults, ...tutorialRowFaults(row, census)];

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
  return faults;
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
