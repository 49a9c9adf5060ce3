// FriendMapInfo: the JSON text of one friend-battle board, exchanged with the room server (the owner's new board,
// each player's board in the play reports, the last reported board on a rejoin). It is built from the card game's
// board record and restored to one; a text that does not read as a board yields none.
import { KardoCardData, KardoLevelConfig } from "../../game/model/KardoCardData";
import { KardoBoardData, KardoSlotData, PLAY_ROW, TAG_ROW } from "../../game/model/kardoBoardTypes";
import { TAG_SLOT_COUNT } from "../../game/model/kardoBoard";
import { slotTagOf } from "../../game/model/kardoCardRules";
import { levelTotals } from "../../game/model/kardoLevelDeal";
import { type CollectDic, placeIntoTagSlot } from "../../game/model/kardoTagSlot";
import { parseColumns } from "../../game/model/kardoLevelConfig";
import { emptyMapInfo, type FriendMapInfo, type MapInfoReading } from "./friendMapInfoForm";

export { emptyMapInfo, type FriendMapInfo, type MapInfoReading };

const cards = (list: readonly KardoCardData[]) => list.map((c) => ({ ...c }));

function slotsToDic(slots: readonly KardoSlotData[], keepEmpty: boolean): Record<string, KardoCardData[]> {
  const dic: Record<string, KardoCardData[]> = {};
  for (const s of slots) if (keepEmpty || s.cards.length > 0) dic[String(s.slotId)] = cards(s.cards);
  return dic;
}

/**
 * The board record as a FriendMapInfo. A new board keeps one key per column, empty ones included; the board on the
 * table lists only slots that hold cards.
 */
export function mapInfoFromBoard(levelId: number, board: KardoBoardData, putTagSlotNum: number, newBoard = false): FriendMapInfo {
  return {
    currLevelId: levelId,
    initCardDataDic: slotsToDic(board.columns, newBoard),
    initLibraryCardDataArr: cards(board.library),
    limitStepTimes: board.stepLimit,
    correctMoveStepCount: board.stepsUsed,
    libraryTurnFrontCardDataArr: cards(board.waste),
    firstSlotCardDataDic: slotsToDic(board.tagSlots, false),
    putTagSlotNum,
  };
}

/** The JSON text, keys in their fixed order. */
export function writeMapInfo(info: FriendMapInfo): string {
  const { currLevelId, initCardDataDic, initLibraryCardDataArr, limitStepTimes, correctMoveStepCount, libraryTurnFrontCardDataArr, firstSlotCardDataDic, putTagSlotNum } = info;
  return JSON.stringify({ currLevelId, initCardDataDic, initLibraryCardDataArr, limitStepTimes, correctMoveStepCount, libraryTurnFrontCardDataArr, firstSlotCardDataDic, putTagSlotNum });
}

const isCount = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

function readCard(v: unknown): KardoCardData | null {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const c = v as Record<string, unknown>;
  if (typeof c.name !== "string" || typeof c.tagId !== "number" || typeof c.showType !== "number" || typeof c.isTagCard !== "boolean") return null;
  if (c.id !== undefined && typeof c.id !== "number") return null;
  if (c.isFront !== undefined && typeof c.isFront !== "boolean") return null;
  return { ...(c as KardoCardData) };
}

function readList(v: unknown, what: string): KardoCardData[] | string {
  if (v === undefined) return [];
  if (!Array.isArray(v)) return `${what} is not a list`;
  const out: KardoCardData[] = [];
  for (const item of v) {
    const card = readCard(item);
    if (!card) return `${what} holds a malformed card`;
    out.push(card);
  }
  return out;
}

function readDic(v: unknown, what: string): Record<string, KardoCardData[]> | string {
  if (v === undefined) return {};
  if (!v || typeof v !== "object" || Array.isArray(v)) return `${what} is not a record`;
  const out: Record<string, KardoCardData[]> = {};
  for (const [key, list] of Object.entries(v)) {
    if (!/^[1-9]\d?$/.test(key)) return `${what} has a bad slot id "${key}"`;
    const read = readList(list, `${what}[${key}]`);
    if (typeof read === "string") return read;
    out[key] = read;
  }
  return out;
}

/** Reads a FriendMapInfo text; an empty or absent text reads as an empty board of level 0. */
export function readMapInfo(text: unknown): MapInfoReading {
  if (text === undefined || text === null || text === "") return { ok: true, info: emptyMapInfo() };
  if (typeof text !== "string") return { ok: false, reason: "board is not a text" };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: "board is not JSON" };
  }
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return { ok: false, reason: "board is not a record" };
  const r = raw as Record<string, unknown>;
  const info = emptyMapInfo();
  for (const k of ["currLevelId", "limitStepTimes", "correctMoveStepCount", "putTagSlotNum"] as const) {
    if (r[k] === undefined) continue;
    if (!isCount(r[k])) return { ok: false, reason: `${k} is not a whole number` };
    info[k] = r[k] as number;
  }
  const columns = readDic(r.initCardDataDic, "initCardDataDic");
  const tagSlots = readDic(r.firstSlotCardDataDic, "firstSlotCardDataDic");
  const library = readList(r.initLibraryCardDataArr, "initLibraryCardDataArr");
  const waste = readList(r.libraryTurnFrontCardDataArr, "libraryTurnFrontCardDataArr");
  for (const part of [columns, tagSlots, library, waste]) if (typeof part === "string") return { ok: false, reason: part };
  info.initCardDataDic = columns as Record<string, KardoCardData[]>;
  info.firstSlotCardDataDic = tagSlots as Record<string, KardoCardData[]>;
  info.initLibraryCardDataArr = library as KardoCardData[];
  info.libraryTurnFrontCardDataArr = waste as KardoCardData[];
  return { ok: true, info };
}

/** The level id a board text names, 0 when it names none or does not read. */
export function mapInfoLevelId(text: unknown): number {
  const read = readMapInfo(text);
  return read.ok ? read.info.currLevelId : 0;
}

/**
 * The board record of a FriendMapInfo, for the level it names: as many columns as the level deals (or as the
 * board lists, when more), the five tag slots, the piles and the steps. A tag slot's count is what the tag-slot rule
 * counts for its cards put in at once.
 */
export function boardFromMapInfo(info: FriendMapInfo, level: KardoLevelConfig | undefined, tempSlotLocked = true): KardoBoardData {
  const maxKey = (dic: Record<string, unknown>) => Math.max(0, ...Object.keys(dic).map(Number));
  const columnCount = Math.max(level ? parseColumns(level.startTableCardsList).length : 0, maxKey(info.initCardDataDic));
  const columns: KardoSlotData[] = [];
  for (let i = 1; i <= columnCount; i++) {
    const list = cards(info.initCardDataDic[String(i)] ?? []);
    columns.push({ slotId: i, row: PLAY_ROW, cards: list, tagId: slotTagOf(list).tagId, isTempSlot: false });
  }
  let collect: CollectDic = {};
  const tagSlots: KardoSlotData[] = [];
  for (let i = 1; i <= TAG_SLOT_COUNT; i++) {
    const list = cards(info.firstSlotCardDataDic[String(i)] ?? []);
    const locked = tempSlotLocked && i === TAG_SLOT_COUNT && list.length === 0;
    // the saved cards go into the empty slot as one run, counted as the tag-slot rule counts a drop
    const placed = placeIntoTagSlot({ slotId: i, row: TAG_ROW, cards: [], tagId: 0, isTempSlot: locked }, list, collect);
    collect = placed.collect;
    tagSlots.push(placed.slot);
  }
  return {
    tagSlots,
    columns,
    library: cards(info.initLibraryCardDataArr),
    waste: cards(info.libraryTurnFrontCardDataArr),
    collect,
    totals: level ? levelTotals(level) : {},
    stepsUsed: info.correctMoveStepCount,
    stepLimit: info.limitStepTimes,
  };
}
