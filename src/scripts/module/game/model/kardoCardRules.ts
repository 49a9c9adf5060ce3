// The card rules: which cards move together, which slot a released run lands on, and what a slot accepts.
import { KardoCardData, isJoker, isTagCard } from "./KardoCardData";
import { GuideState, KardoSlotData, PLAY_ROW, TAG_ROW } from "./kardoBoardTypes";

/** A slot's mark from its top card: tag above 0, -1 for a joker, 0 when empty. */
export function slotTagOf(cards: readonly KardoCardData[]): { tagId: number; topIsTagCard: boolean } {
  const top = cards[cards.length - 1];
  if (!top) return { tagId: 0, topIsTagCard: false };
  if (top.tagId > 0) return { tagId: top.tagId, topIsTagCard: !!top.isTagCard };
  return { tagId: -1, topIsTagCard: false };
}

/**
 * The run that moves when any card of it is touched, as indices into the slot, bottom first: a joker on top moves
 * alone; otherwise the face-up cards from the top down, stopping before the first joker.
 */
export function findMovingRun(cards: readonly KardoCardData[]): number[] {
  const front: number[] = [];
  cards.forEach((c, i) => {
    if (c.isFront) front.push(i);
  });
  if (front.length === 0) return [];
  const highest = front[front.length - 1];
  if (cards[highest].tagId < 0) return [highest];
  const run: number[] = [];
  for (let k = front.length - 1; k >= 0; k--) {
    const i = front[k];
    if (!(cards[i].tagId > 0)) break;
    run.unshift(i);
  }
  return run;
}

/** Whether a drag may start on the card at `index` of a slot: face up, not a covered joker, no joker above it. */
export function canStartDrag(cards: readonly KardoCardData[], index: number): boolean {
  const card = cards[index];
  if (!card || !card.isFront) return false;
  if (isJoker(card) && index !== cards.length - 1) return false;
  for (let i = index + 1; i < cards.length; i++) if (isJoker(cards[i])) return false;
  return findMovingRun(cards).includes(index);
}

export const MSG_TAG_CARD_ONLY_TAG_SLOT = "主题牌只能放置在主题卡槽上";
export const MSG_TEMP_SLOT_LOCKED = "看广告解锁临时卡槽";
export const MSG_TAG_CARD_FIRST = "请先放入主题牌";

export interface CheckSlotInput {
  /** The card the rules are asked of: the run's bottom card on release. */
  card: KardoCardData;
  /** The whole moving run, bottom first. */
  run: readonly KardoCardData[];
  target: KardoSlotData;
  guide: GuideState;
}
export interface CheckSlotResult {
  accepted: boolean;
  /** Shown on release only (never in probe mode). */
  message?: string;
  /** Which row of the tables decided, e.g. "tag.3" or "normal-column.5". */
  rule: string;
}

/** A message that only shows once the tutorial is over. */
function afterGuide(guide: GuideState, message: string): string | undefined {
  return guide.running ? undefined : message;
}

/**
 * The acceptance tables; the first row that matches decides. Messages marked "after the tutorial" are left out
 * while the tutorial runs.
 */
export function checkSlot({ card, run, target, guide }: CheckSlotInput): CheckSlotResult {
  const top = target.cards[target.cards.length - 1];
  const topIsJoker = isJoker(top);
  if (card.isTagCard) {
    if (guide.running && guide.step === 1 && target.slotId !== 1) return { accepted: false, rule: "tag.1" };
    if (topIsJoker) return { accepted: true, rule: "tag.2" };
    if (target.row === PLAY_ROW) {
      if (target.tagId > 0 && target.tagId === card.tagId) return { accepted: true, rule: "tag.3" };
      return { accepted: false, message: afterGuide(guide, MSG_TAG_CARD_ONLY_TAG_SLOT), rule: "tag.4" };
    }
    if (target.tagId !== 0) return { accepted: false, rule: "tag.5" };
    if (target.isTempSlot) return { accepted: false, message: MSG_TEMP_SLOT_LOCKED, rule: "tag.6" };
    return { accepted: true, rule: "tag.7" };
  }
  if (target.row === PLAY_ROW) {
    if (isJoker(card)) return { accepted: true, rule: "normal-column.1" };
    if (topIsJoker) return { accepted: true, rule: "normal-column.2" };
    if (target.tagId > 0 && target.tagId !== card.tagId) return { accepted: false, rule: "normal-column.3" };
    if (top?.isTagCard) return { accepted: false, rule: "normal-column.4" };
    return { accepted: true, rule: "normal-column.5" };
  }
  if (guide.running && guide.step === 2) return { accepted: false, rule: "normal-tag.1" };
  const empty = target.tagId <= 0;
  if (empty && target.isTempSlot) return { accepted: false, message: MSG_TEMP_SLOT_LOCKED, rule: "normal-tag.2" };
  if (empty && !run.some(isTagCard)) return { accepted: false, message: afterGuide(guide, MSG_TAG_CARD_FIRST), rule: "normal-tag.3" };
  if (target.tagId > 0 && target.tagId !== card.tagId) return { accepted: false, rule: "normal-tag.4" };
  return { accepted: true, rule: "normal-tag.5" };
}

// ---- choosing the slot under a released run ----

export const MIN_OVERLAP_RATIO = 0.2;

/** A rectangle centred on its anchor point (scale ignored), in one common space. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Overlap area of two centred rectangles; rectangles that only touch do not overlap. */
export function rectOverlapArea(a: Rect, b: Rect): number {
  const left = Math.max(a.x - a.width / 2, b.x - b.width / 2);
  const right = Math.min(a.x + a.width / 2, b.x + b.width / 2);
  const top = Math.min(a.y + a.height / 2, b.y + b.height / 2);
  const bottom = Math.max(a.y - a.height / 2, b.y - b.height / 2);
  if (left >= right || bottom >= top) return 0;
  return (right - left) * (top - bottom);
}

/** A tag slot counts against the touched card's own area, a column against the whole run's area. */
export function isSlotTouched(row: number, overlap: number, cardArea: number, runArea: number): boolean {
  return row === TAG_ROW ? overlap >= MIN_OVERLAP_RATIO * cardArea : overlap >= MIN_OVERLAP_RATIO * runArea;
}

export interface SlotContact<S> {
  slot: S;
  row: number;
  overlap: number;
}

/** The tag slot with the largest overlap; only without one, the column with the largest. First of equals wins. */
export function findTargetSlotFromCandidates<S>(candidates: readonly SlotContact<S>[]): SlotContact<S> | undefined {
  let bestTag: SlotContact<S> | undefined;
  let bestColumn: SlotContact<S> | undefined;
  for (const c of candidates) {
    if (c.row === TAG_ROW) {
      if (!bestTag || c.overlap > bestTag.overlap) bestTag = c;
    } else if (!bestColumn || c.overlap > bestColumn.overlap) bestColumn = c;
  }
  return bestTag ?? bestColumn;
}

/**
 * The drop target among the touched slots (in grid order), never the run's own slot. Without an accepting slot,
 * `explain` is the best touched slot, whose refusal message the release shows.
 */
export function chooseDropTarget<S>(
  touched: readonly SlotContact<S>[],
  ownSlot: S | undefined,
  accepts: (slot: S) => boolean,
): { target?: S; explain?: S } {
  const others = touched.filter((t) => t.slot !== ownSlot);
  const candidates = others.filter((t) => accepts(t.slot));
  if (candidates.length > 0) return { target: findTargetSlotFromCandidates(candidates)!.slot };
  return { explain: findTargetSlotFromCandidates(others)?.slot };
}
