// The board as data and every change of it: drops, draws, recycling the waste, the undo of the last drop or draw, the
// joker, the shuffle prop, bought steps and the temporary slot. The card game's model changes its state only through
// these; the level validator, its solver and the tests play whole levels through the very same functions.
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoCardData } from "./KardoCardData";
import { DropMove, GuideState, KardoBoardData, KardoSlotData, MoveSource, NO_GUIDE, PLAY_ROW, TAG_ROW } from "./kardoBoardTypes";
import { checkSlot, findMovingRun, slotTagOf } from "./kardoCardRules";
import { CollectDic, clearTagSlot, placeIntoTagSlot, tagSlotStatus } from "./kardoTagSlot";
import { shuffleArray } from "./kardoDeck";
import { jokerTargetColumn, withRefreshTopCard } from "./kardoHint";
import { RandomSource } from "@host/rng";

export const TAG_SLOT_COUNT = 5;

export interface NewBoardInput {
  columns: readonly (readonly KardoCardData[])[];
  library: readonly KardoCardData[];
  totals: Record<number, number>;
  stepLimit: number;
  /** The fifth tag slot starts locked (a rewarded video opens it). */
  tempSlotLocked?: boolean;
}

export function createBoard({ columns, library, totals, stepLimit, tempSlotLocked = true }: NewBoardInput): KardoBoardData {
  const tagSlots: KardoSlotData[] = [];
  for (let i = 1; i <= TAG_SLOT_COUNT; i++) tagSlots.push({ slotId: i, row: TAG_ROW, cards: [], tagId: 0, isTempSlot: tempSlotLocked && i === TAG_SLOT_COUNT });
  return {
    tagSlots,
    columns: columns.map((cards, i) => ({ slotId: i + 1, row: PLAY_ROW, cards: [...cards], tagId: slotTagOf(cards).tagId, isTempSlot: false })),
    library: [...library],
    waste: [],
    collect: {},
    totals,
    stepsUsed: 0,
    stepLimit,
  };
}

export function remainingSteps(board: KardoBoardData): number {
  return board.stepLimit - board.stepsUsed;
}

export function slotAt(board: KardoBoardData, row: number, index: number): KardoSlotData | undefined {
  return row === TAG_ROW ? board.tagSlots[index] : board.columns[index];
}

/** The run a source offers, bottom first (the waste offers its top card alone). */
export function runOf(board: KardoBoardData, from: MoveSource): KardoCardData[] {
  if (from.kind === "waste") return board.waste.length ? [board.waste[board.waste.length - 1]] : [];
  const col = board.columns[from.index];
  return col ? findMovingRun(col.cards).map((i) => col.cards[i]) : [];
}

export function isDropAccepted(board: KardoBoardData, move: DropMove, guide: GuideState = NO_GUIDE): boolean {
  const run = runOf(board, move.from);
  const target = slotAt(board, move.to.row, move.to.index);
  if (run.length === 0 || !target) return false;
  if (move.from.kind === "column" && move.to.row === PLAY_ROW && move.to.index === move.from.index) return false;
  return checkSlot({ card: run[0], run, target, guide }).accepted;
}

/** Every accepted drop of the board, sources in grid order (columns left to right, then the waste). */
export function listDrops(board: KardoBoardData, guide: GuideState = NO_GUIDE): DropMove[] {
  const sources: MoveSource[] = board.columns.map((_, index) => ({ kind: "column", index }));
  if (board.waste.length) sources.push({ kind: "waste" });
  const moves: DropMove[] = [];
  for (const from of sources) {
    const run = runOf(board, from);
    if (run.length === 0) continue;
    const targets: KardoSlotData[] = [...board.tagSlots, ...board.columns];
    for (const target of targets) {
      const index = target.slotId - 1;
      if (from.kind === "column" && target.row === PLAY_ROW && index === from.index) continue;
      if (checkSlot({ card: run[0], run, target, guide }).accepted) moves.push({ from, to: { row: target.row, index } });
    }
  }
  return moves;
}

/** What one move did, for the result check and the undo. */
export interface MoveOutcome {
  board: KardoBoardData;
  /** The check the slot runs after the move. */
  check: KardoEnum.CheckGameEndType;
  /** A tag slot completed and cleared (its undo is no longer possible). */
  completedTag?: number;
  /** The move turned the source column's new top card face up. */
  turnedUp: boolean;
  moved: KardoCardData[];
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list];
  next[index] = value;
  return next;
}

/** Takes the run off a column; the card under it turns face up. */
function removeRun(slot: KardoSlotData, count: number): { slot: KardoSlotData; turnedUp: boolean } {
  const cards = slot.cards.slice(0, slot.cards.length - count);
  let turnedUp = false;
  const top = cards[cards.length - 1];
  if (top && !top.isFront) {
    cards[cards.length - 1] = { ...top, isFront: true };
    turnedUp = true;
  }
  return { slot: { ...slot, cards, tagId: slotTagOf(cards).tagId }, turnedUp };
}

/** An accepted drop: one step however many cards move. Throws on a refused drop (a caller's mistake). */
export function applyDrop(board: KardoBoardData, move: DropMove, guide: GuideState = NO_GUIDE): MoveOutcome {
  if (!isDropAccepted(board, move, guide)) throw new Error("refused drop " + JSON.stringify(move));
  const run = runOf(board, move.from);
  let next: KardoBoardData = { ...board, stepsUsed: board.stepsUsed + 1 };
  let turnedUp = false;
  if (move.from.kind === "waste") next = { ...next, waste: board.waste.slice(0, -1) };
  else {
    const r = removeRun(board.columns[move.from.index], run.length);
    turnedUp = r.turnedUp;
    next = { ...next, columns: replaceAt(next.columns, move.from.index, r.slot) };
  }
  if (move.to.row === PLAY_ROW) {
    const col = next.columns[move.to.index];
    const cards = [...col.cards, ...run];
    next = { ...next, columns: replaceAt(next.columns, move.to.index, { ...col, cards, tagId: slotTagOf(cards).tagId }) };
    return { board: next, check: KardoEnum.CheckGameEndType.CHECK_GAME_OVER, turnedUp, moved: run };
  }
  const placed = placeIntoTagSlot(next.tagSlots[move.to.index], run, next.collect);
  let slot = placed.slot;
  let collect: CollectDic = placed.collect;
  let completedTag: number | undefined;
  if (tagSlotStatus(slot, collect, next.totals).complete) {
    completedTag = slot.tagId;
    ({ slot, collect } = clearTagSlot(slot, collect));
  }
  next = { ...next, tagSlots: replaceAt(next.tagSlots, move.to.index, slot), collect };
  const check = completedTag !== undefined ? KardoEnum.CheckGameEndType.CHECK_GAME_WIN : KardoEnum.CheckGameEndType.CHECK_GAME_OVER;
  return { board: next, check, completedTag, turnedUp, moved: run };
}

/** A draw: the pile's first card goes face up onto the waste; one step. Null when the pile is empty. */
export function applyDraw(board: KardoBoardData): KardoBoardData | null {
  if (board.library.length === 0) return null;
  const [card, ...rest] = board.library;
  return { ...board, library: rest, waste: [...board.waste, { ...card, isFront: true }], stepsUsed: board.stepsUsed + 1 };
}

/** Tapping the empty pile: pile and waste, in that order, shuffled into a new pile. No step. */
export function applyRecycle(board: KardoBoardData, random: RandomSource): KardoBoardData {
  const joined = [...board.library, ...board.waste];
  if (joined.length === 0) return board;
  const library = shuffleArray(joined.map(faceDown), random);
  return { ...board, library, waste: [] };
}

function faceDown(card: KardoCardData): KardoCardData {
  const c = { ...card };
  delete c.isFront;
  return c;
}

/** The board's part of the undo record. */
export type BoardUndo = { kind: "drop"; move: DropMove; count: number } | { kind: "draw" };

/**
 * Takes back the last move (never a completed tag: completing clears the record). A drop back onto a column turns
 * that column's top card face down first: the move had turned it up. The step comes back.
 */
export function applyUndo(board: KardoBoardData, undo: BoardUndo): KardoBoardData {
  const stepsUsed = Math.max(0, board.stepsUsed - 1);
  if (undo.kind === "draw") {
    const top = board.waste[board.waste.length - 1];
    if (!top) return board;
    return { ...board, waste: board.waste.slice(0, -1), library: [faceDown(top), ...board.library], stepsUsed };
  }
  const { move, count } = undo;
  let next: KardoBoardData = { ...board, stepsUsed };
  const target = slotAt(board, move.to.row, move.to.index)!;
  const moved = target.cards.slice(target.cards.length - count);
  const left = target.cards.slice(0, target.cards.length - count);
  if (move.to.row === PLAY_ROW) {
    next = { ...next, columns: replaceAt(next.columns, move.to.index, { ...target, cards: left, tagId: slotTagOf(left).tagId }) };
  } else {
    const collect: CollectDic = { ...board.collect };
    let slot: KardoSlotData;
    if (left.length > 0) {
      if (collect[target.tagId]) collect[target.tagId] -= count;
      slot = { ...target, cards: left };
    } else {
      const tagCard = moved.find((c) => c.isTagCard);
      if (tagCard) delete collect[tagCard.tagId];
      slot = { ...target, cards: [], tagId: 0 };
    }
    next = { ...next, tagSlots: replaceAt(next.tagSlots, move.to.index, slot), collect };
  }
  if (move.from.kind === "waste") return { ...next, waste: [...next.waste, ...moved] };
  const origin = next.columns[move.from.index];
  const cards = [...origin.cards];
  const top = cards[cards.length - 1];
  if (top && top.tagId > 0) cards[cards.length - 1] = { ...top, isFront: false };
  cards.push(...moved);
  return { ...next, columns: replaceAt(next.columns, move.from.index, { ...origin, cards, tagId: slotTagOf(cards).tagId }) };
}

/** The joker prop: a face-up joker on the first empty column, else on the last. No step, no undo record. */
export function applyJoker(board: KardoBoardData, joker: KardoCardData): { board: KardoBoardData; column: number } {
  const column = jokerTargetColumn(board.columns);
  const slot = board.columns[column];
  if (!slot) return { board, column: -1 };
  const cards = [...slot.cards, { ...joker, isFront: true }];
  return { board: { ...board, columns: replaceAt(board.columns, column, { ...slot, cards, tagId: slotTagOf(cards).tagId }) }, column };
}

/** The steps used back to 0; nothing else changes. */
export function resetSteps(board: KardoBoardData): KardoBoardData {
  return { ...board, stepsUsed: 0 };
}

/** The waste pile emptied (its cards go nowhere: the board that follows deals its own). */
export function emptyWaste(board: KardoBoardData): KardoBoardData {
  return { ...board, waste: [] };
}

/** Bought steps: the limit grows; nothing else changes. */
export function addStepLimit(board: KardoBoardData, count: number): KardoBoardData {
  return { ...board, stepLimit: board.stepLimit + count };
}

/** The temporary slot (a tag slot, 0-based) unlocked for the rest of the level. */
export function unlockTempSlot(board: KardoBoardData, index: number): KardoBoardData {
  const slot = board.tagSlots[index];
  if (!slot || !slot.isTempSlot) return board;
  return { ...board, tagSlots: replaceAt(board.tagSlots, index, { ...slot, isTempSlot: false }) };
}

/** The shuffle prop: the waste recycled into the pile, then the most helpful card put first. No step. */
export function applyShuffleProp(board: KardoBoardData, random: RandomSource): KardoBoardData {
  const recycled = applyRecycle(board, random);
  return recycled.library.length > 0 ? { ...recycled, library: withRefreshTopCard(recycled.library, recycled) } : recycled;
}

/**
 * The board's part of an undo record, read from its slot names ("3_2" the third column, "1_1" the first tag slot,
 * "" the waste pile). Null when a name does not point into the board.
 */
export function boardUndoOf(
  board: KardoBoardData,
  record: { type: KardoEnum.LastStepType; originalSlotId?: string; targetSlotId?: string },
  count: number,
): BoardUndo | null {
  if (record.type === KardoEnum.LastStepType.LIBRARY_CLICK) return board.waste.length ? { kind: "draw" } : null;
  const parse = (name: string | undefined) => {
    const [slotId, row] = String(name ?? "").split("_").map(Number);
    return Number.isInteger(slotId) && (row === TAG_ROW || row === PLAY_ROW) && slotAt(board, row, slotId - 1) ? { row: row, index: slotId - 1 } : null;
  };
  const to = parse(record.targetSlotId);
  if (!to || count <= 0 || slotAt(board, to.row, to.index)!.cards.length < count) return null;
  if (!record.originalSlotId) return { kind: "drop", move: { from: { kind: "waste" }, to }, count };
  const from = parse(record.originalSlotId);
  if (!from || from.row !== PLAY_ROW) return null;
  return { kind: "drop", move: { from: { kind: "column", index: from.index }, to }, count };
}
