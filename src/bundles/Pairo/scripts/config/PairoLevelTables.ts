// The rows of the sub-game's level and map tables (main, daily and activity files alike) and the shape rules a
// downloaded table must meet before it replaces the last good copy. The board game's level validator runs the same
// rules on the shipped content.
import { isPlainRecord, isWholeNumber, type ShapeCheck } from "@jv/config/remoteJson";
import { PairoEnum } from "../enum/PairoEnum";

export interface PairoLevelConfig {
  id: number;
  star: number;
  elementNum: number;
  mapId: number;
  pairsNum: number;
  refreshPairsNum: number;
  moveDirection: PairoEnum.BlockMoveDirection;
  createType: PairoEnum.BlockCreateType;
  createDirType: PairoEnum.BlockCreateDirType;
  /** Entries "code,count" joined by ";": that many tiles of that special code on random free cells. */
  specialRandom?: string;
  /** Seconds of a daily-challenge level (120 when absent or 0). */
  limitTime?: number;
}

/** Rows listed from the top down, each an array of cell codes; all rows of one length. */
export type PairoMapConfig = number[][];

export type PairoLevelTable = Record<string, PairoLevelConfig>;
export type PairoMapTable = Record<string, PairoMapConfig>;

/** Picture tiles carry the codes 1 to this. */
export const MAX_TILE_CODE = 127;

const enumValues = (e: object) => new Set(Object.values(e).filter((v): v is number => typeof v === "number"));
const MOVE_DIRECTIONS = enumValues(PairoEnum.BlockMoveDirection);
const CREATE_TYPES = enumValues(PairoEnum.BlockCreateType);
const CREATE_DIRS = enumValues(PairoEnum.BlockCreateDirType);
const SPECIAL_CODES = enumValues(PairoEnum.BlockType);

/** A cell code a map or a special placement may hold: a picture tile or one of the block codes. */
export function isKnownCellCode(code: unknown): code is number {
  return isWholeNumber(code) && ((code >= 1 && code <= MAX_TILE_CODE) || SPECIAL_CODES.has(code));
}

/** The [code, count] pairs of a `specialRandom` text, or the reason it cannot be read. */
export function parseSpecialRandom(text: string): [number, number][] | string {
  const out: [number, number][] = [];
  for (const entry of text.split(";")) {
    if (entry.trim() === "") continue;
    const [code, count, extra] = entry.split(",").map((p) => Number(p));
    if (extra !== undefined || !isKnownCellCode(code) || !isWholeNumber(count) || count < 0) return `entry "${entry}" is not "code,count"`;
    out.push([code, count]);
  }
  return out;
}

const whole = (v: unknown, min: number) => isWholeNumber(v) && v >= min;

/** The reason one level row is refused, or undefined. */
export function levelRowProblem(key: string, row: unknown): string | undefined {
  const m = /^level_(\d+)$/.exec(key);
  if (!m) return `key "${key}" is not level_<number>`;
  if (!isPlainRecord(row)) return `${key} is not an object`;
  if (row.id !== Number(m[1])) return `${key}: id ${JSON.stringify(row.id)} does not match its key`;
  if (typeof row.star !== "number" || !Number.isFinite(row.star) || row.star < 0) return `${key}: star is not a number`;
  if (!whole(row.elementNum, 1) || (row.elementNum as number) > MAX_TILE_CODE) return `${key}: elementNum is not 1 to ${MAX_TILE_CODE}`;
  if (!whole(row.mapId, 1)) return `${key}: mapId is not a map id`;
  if (!whole(row.pairsNum, 0) || !whole(row.refreshPairsNum, 0)) return `${key}: pairsNum or refreshPairsNum is not a count`;
  if (!MOVE_DIRECTIONS.has(row.moveDirection as number)) return `${key}: moveDirection ${JSON.stringify(row.moveDirection)} is unknown`;
  if (!CREATE_TYPES.has(row.createType as number)) return `${key}: createType ${JSON.stringify(row.createType)} is unknown`;
  if (!CREATE_DIRS.has(row.createDirType as number)) return `${key}: createDirType ${JSON.stringify(row.createDirType)} is unknown`;
  if (row.specialRandom !== undefined && row.specialRandom !== null && row.specialRandom !== "") {
    if (typeof row.specialRandom !== "string") return `${key}: specialRandom is not a text`;
    const parsed = parseSpecialRandom(row.specialRandom);
    if (typeof parsed === "string") return `${key}: specialRandom ${parsed}`;
  }
  if (row.limitTime !== undefined && row.limitTime !== null && !whole(row.limitTime, 0)) return `${key}: limitTime is not whole seconds`;
  return undefined;
}

/** The reason one map is refused, or undefined. */
export function mapProblem(key: string, map: unknown): string | undefined {
  if (!/^id_\d+$/.test(key)) return `key "${key}" is not id_<number>`;
  if (!Array.isArray(map) || map.length === 0) return `${key} is not a list of rows`;
  let width = -1;
  for (let r = 0; r < map.length; r++) {
    const row: unknown = map[r];
    if (!Array.isArray(row) || row.length === 0) return `${key}: row ${r} is not a list of cells`;
    if (width >= 0 && row.length !== width) return `${key}: row ${r} has ${row.length} cells, not ${width}`;
    width = row.length;
    const bad = row.findIndex((c) => !isKnownCellCode(c));
    if (bad >= 0) return `${key}: cell ${r},${bad} holds the unknown code ${JSON.stringify(row[bad])}`;
  }
  return undefined;
}

function tableCheck<T>(what: string, problem: (key: string, v: unknown) => string | undefined): ShapeCheck<Record<string, T>> {
  return (value) => {
    if (!isPlainRecord(value)) return { ok: false, reason: `the ${what} table is not an object` };
    // an empty table would make every level count as passed: keep the last good copy instead
    if (Object.keys(value).length === 0) return { ok: false, reason: `the ${what} table holds no rows` };
    for (const [key, v] of Object.entries(value)) {
      const p = problem(key, v);
      if (p) return { ok: false, reason: p };
    }
    return { ok: true, value: value as Record<string, T> };
  };
}

export const checkLevelTable: ShapeCheck<PairoLevelTable> = tableCheck<PairoLevelConfig>("level", levelRowProblem);
export const checkMapTable: ShapeCheck<PairoMapTable> = tableCheck<PairoMapConfig>("map", mapProblem);
