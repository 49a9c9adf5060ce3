// The board as plain data: what the rules read. The board view builds these from its slot and card components,
// the solver and the tests build them directly.
import { KardoCardData } from "./KardoCardData";

/** Row 1 holds the tag slots, row 2 the play columns (the slot's `row`). */
export type SlotRow = 1 | 2;
export const TAG_ROW: SlotRow = 1;
export const PLAY_ROW: SlotRow = 2;

export interface KardoSlotData {
  /** 1-based position within its row. */
  slotId: number;
  row: SlotRow;
  /** Bottom card first. */
  cards: readonly KardoCardData[];
  /** 0 empty; above 0 the tag of the top card (a tag slot: the tag it collects); -1 a joker on top. */
  tagId: number;
  /** The temporary slot while it is still locked. */
  isTempSlot: boolean;
}

export interface KardoBoardData {
  tagSlots: readonly KardoSlotData[];
  columns: readonly KardoSlotData[];
  /** Draw pile; entry 0 is drawn next. */
  library: readonly KardoCardData[];
  /** Waste pile, oldest first; the last entry is the top card. */
  waste: readonly KardoCardData[];
  /** Tag id → normal cards counted into that tag's open slot (`collectCardsDic`). */
  collect: Readonly<Record<number, number>>;
  /** Tag id → the level's number of normal cards of that tag. */
  totals: Readonly<Record<number, number>>;
  stepsUsed: number;
  stepLimit: number;
}

/** The tutorial's state as the card rules see it. */
export interface GuideState {
  running: boolean;
  step: number;
}
export const NO_GUIDE: GuideState = { running: false, step: 0 };

/** Where a moving run comes from: a column (by position, 0-based) or the waste top. */
export type MoveSource = { kind: "column"; index: number } | { kind: "waste" };
/** Where it goes: a slot by row and 0-based position. */
export interface MoveTarget {
  row: SlotRow;
  index: number;
}
export interface DropMove {
  from: MoveSource;
  to: MoveTarget;
}
