// The end of a level: the result-check order, the cleared-board test and the dead-board rules.
import { KardoEnum } from "../../../enum/KardoEnum";
import { isNormalCard } from "./KardoCardData";
import { KardoBoardData, KardoSlotData, NO_GUIDE } from "./kardoBoardTypes";
import { checkSlot, findMovingRun } from "./kardoCardRules";

/** The first empty slot of a row that is not the locked temporary slot (`checkEmptySlot`), as a 0-based index. */
export function firstFreeSlot(slots: readonly KardoSlotData[]): number {
  return slots.findIndex((s) => s.tagId === 0 && !s.isTempSlot);
}

export function isJokerTop(slot: KardoSlotData): boolean {
  return slot.tagId === -1;
}

/** Cleared: both piles empty and every slot of both rows empty or topped by a joker. */
export function isPassLevel(board: Pick<KardoBoardData, "library" | "waste" | "tagSlots" | "columns">): boolean {
  if (board.library.length + board.waste.length > 0) return false;
  return [...board.tagSlots, ...board.columns].every((s) => s.tagId === 0 || isJokerTop(s));
}

export interface DeadCheck {
  dead: boolean;
  /** The first rule that found a move (1-5), 0 when the board is dead. */
  rule: number;
  reason: string;
}

export const DEAD_REASONS: Record<number, string> = {
  1: "检测死局,牌库区或废牌堆有牌",
  2: "检测死局,牌桌区的标签卡可以放到标签卡槽中",
  3: "检测死局,牌桌区的普通卡可以放到标签卡槽中",
  4: "检测死局,玩牌区有空卡槽或者最上边有小丑牌",
  5: "检测死局,牌桌区有相同标签id的牌",
};

/**
 * Whether some run of another column could legally go onto column `index` (an empty or joker-topped one). Moving a
 * column's whole content onto an empty column changes nothing, so it does not count.
 */
function someRunCanGoTo(columns: readonly KardoSlotData[], index: number): boolean {
  const target = columns[index];
  return columns.some((src, i) => {
    if (i === index) return false;
    const runIdx = findMovingRun(src.cards);
    if (runIdx.length === 0) return false;
    if (target.tagId === 0 && runIdx[0] === 0) return false;
    const run = runIdx.map((k) => src.cards[k]);
    return checkSlot({ card: run[0], run, target, guide: NO_GUIDE }).accepted;
  });
}

/** The dead-board rules, in order; the board is alive at the first rule that holds. */
export function checkIsDeadGame(board: Pick<KardoBoardData, "library" | "waste" | "tagSlots" | "columns">): DeadCheck {
  const alive = (rule: number): DeadCheck => ({ dead: false, rule, reason: DEAD_REASONS[rule] });
  if (board.library.length > 0 || board.waste.length > 0) return alive(1);
  const freeTagSlot = firstFreeSlot(board.tagSlots) >= 0;
  const openTags = new Set(board.tagSlots.filter((s) => s.tagId > 0).map((s) => s.tagId));
  for (const col of board.columns) {
    const top = col.cards[col.cards.length - 1];
    if (!top) continue;
    if (freeTagSlot && top.isTagCard && top.tagId > 0) return alive(2);
    if (top.tagId > 0 && openTags.has(top.tagId) && !top.isTagCard) return alive(3);
  }
  for (let i = 0; i < board.columns.length; i++) {
    const col = board.columns[i];
    if ((col.tagId === 0 || isJokerTop(col)) && someRunCanGoTo(board.columns, i)) return alive(4);
  }
  const seen = new Set<number>();
  for (const col of board.columns) {
    const top = col.cards[col.cards.length - 1];
    if (!top || !(top.tagId > 0)) continue;
    if (seen.has(top.tagId)) return alive(5);
    seen.add(top.tagId);
  }
  return { dead: true, rule: 0, reason: "死局" };
}

export type ResultOutcome = "win" | "addStep" | "dead" | "none";

/**
 * The result-check order: a win beats the step limit, running out of steps beats a dead board, and the
 * dead-board test runs only while steps remain.
 */
export function resultCheck(
  type: KardoEnum.CheckGameEndType,
  remaining: number,
  passLevel: () => boolean,
  deadGame: () => boolean,
): ResultOutcome {
  if (type === KardoEnum.CheckGameEndType.CHECK_GAME_OVER && remaining <= 0) return "addStep";
  if (type === KardoEnum.CheckGameEndType.CHECK_GAME_WIN) {
    if (passLevel()) return "win";
    if (remaining <= 0) return "addStep";
  }
  return deadGame() ? "dead" : "none";
}

/** Whether a slot's top card is a normal card (not a tag card, not a joker). */
export function topIsNormal(slot: KardoSlotData): boolean {
  return isNormalCard(slot.cards[slot.cards.length - 1]);
}
