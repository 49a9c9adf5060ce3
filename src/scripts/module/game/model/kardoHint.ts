// The hint search (rules 1-11, first answer wins), the run a hint carries, the shuffle's choice of the next card
// and where the joker goes. All read the board as data; the board view turns the answers into nodes.
import { KardoCardData, isNormalCard } from "./KardoCardData";
import { KardoBoardData, KardoSlotData } from "./kardoBoardTypes";
import { firstFreeSlot, isJokerTop, topIsNormal } from "./kardoEndRules";
import { rng, RandomSource } from "@host/rng";

/** The moving card of a hint: a column's top card (0-based column) or the waste top. */
export type HintCardRef = { place: "column"; index: number } | { place: "waste" };
/** The target: a tag slot's node, an empty column's node, or a column's top card (`onTop`). */
export type HintTarget = { row: 1; index: number } | { row: 2; index: number; onTop: boolean };
export type HintResult = null | { kind: "draw" } | { kind: "move"; rule: number; card: HintCardRef; target: HintTarget };

const top = (s: KardoSlotData): KardoCardData | undefined => s.cards[s.cards.length - 1];
const wasteTop = (b: KardoBoardData): KardoCardData | undefined => b.waste[b.waste.length - 1];
const col = (index: number): HintCardRef => ({ place: "column", index });
const onColumn = (index: number): HintTarget => ({ row: 2, index, onTop: true });
const tagSlot = (index: number): HintTarget => ({ row: 1, index });
const isCovered = (s: KardoSlotData) => s.cards.some((c) => !c.isFront);

export function checkHint1(b: KardoBoardData): HintResult {
  const c = b.columns.findIndex((s) => !!top(s)?.isTagCard);
  const free = firstFreeSlot(b.tagSlots);
  return c >= 0 && free >= 0 ? { kind: "move", rule: 1, card: col(c), target: tagSlot(free) } : null;
}

export function checkHint2(b: KardoBoardData): HintResult {
  const free = firstFreeSlot(b.tagSlots);
  return free >= 0 && wasteTop(b)?.isTagCard ? { kind: "move", rule: 2, card: { place: "waste" }, target: tagSlot(free) } : null;
}

export function checkHint3(b: KardoBoardData): HintResult {
  const columnByTag = new Map<number, number>();
  b.columns.forEach((s, i) => {
    const t = top(s);
    if (t) columnByTag.set(t.tagId, i);
  });
  const slotByTag = new Map<number, number>();
  b.tagSlots.forEach((s, i) => slotByTag.set(s.tagId, i));
  for (const tag of [...columnByTag.keys()].sort((x, y) => x - y)) {
    if (tag > 0 && slotByTag.has(tag)) return { kind: "move", rule: 3, card: col(columnByTag.get(tag)!), target: tagSlot(slotByTag.get(tag)!) };
  }
  return null;
}

export function checkHint4(b: KardoBoardData): HintResult {
  const w = wasteTop(b);
  if (!isNormalCard(w)) return null;
  const slot = b.tagSlots.findIndex((s) => s.tagId === w!.tagId);
  return slot >= 0 ? { kind: "move", rule: 4, card: { place: "waste" }, target: tagSlot(slot) } : null;
}

export function checkHint567(b: KardoBoardData, random: RandomSource = rng.random): HintResult {
  const normalTops = b.columns.map((s, i) => ({ s, i })).filter(({ s }) => topIsNormal(s));
  const covered = normalTops.filter(({ s }) => isCovered(s));
  for (const a of covered) {
    for (const o of normalTops) {
      if (o.i !== a.i && top(o.s)!.tagId === top(a.s)!.tagId) return { kind: "move", rule: 5, card: col(a.i), target: onColumn(o.i) };
    }
  }
  const free = firstFreeSlot(b.columns);
  if (free >= 0 && covered.length > 0) {
    const pick = covered[Math.floor(random() * covered.length)];
    return { kind: "move", rule: 7, card: col(pick.i), target: { row: 2, index: free, onTop: false } };
  }
  return null;
}

export function checkHint8(b: KardoBoardData): HintResult {
  const normalTops = b.columns.map((s, i) => ({ s, i })).filter(({ s }) => topIsNormal(s));
  for (const a of normalTops) {
    const partner = normalTops.find((o) => o.i !== a.i && top(o.s)!.tagId === top(a.s)!.tagId);
    if (partner) return { kind: "move", rule: 8, card: col(a.i), target: onColumn(partner.i) };
  }
  return null;
}

export function checkHint9(b: KardoBoardData): HintResult {
  const w = wasteTop(b);
  if (!isNormalCard(w)) return null;
  let found = -1;
  b.columns.forEach((s, i) => {
    if (topIsNormal(s) && top(s)!.tagId === w!.tagId) found = i;
  });
  return found >= 0 ? { kind: "move", rule: 9, card: { place: "waste" }, target: onColumn(found) } : null;
}

export function checkHint10(b: KardoBoardData): HintResult {
  return b.library.length + b.waste.length > 0 ? { kind: "draw" } : null;
}

export function checkHint11(b: KardoBoardData): HintResult {
  const j = b.columns.findIndex(isJokerTop);
  if (j < 0) return null;
  const other = b.columns.findIndex((s, i) => i !== j && s.cards.length > 0);
  return other >= 0 ? { kind: "move", rule: 11, card: col(other), target: onColumn(j) } : null;
}

/** The hint search: rules 1 to 11 in order; nothing when none answers. */
export function checkHaveMoveSpace(b: KardoBoardData, random: RandomSource = rng.random): HintResult {
  return (
    checkHint1(b) ?? checkHint2(b) ?? checkHint3(b) ?? checkHint4(b) ?? checkHint567(b, random) ?? checkHint8(b) ?? checkHint9(b) ?? checkHint10(b) ?? checkHint11(b)
  );
}

/**
 * The cards a hint on `card` carries: the waste top alone when the card is the waste top (same tag and id);
 * otherwise the first column whose top matches, from its top down while face up and of a tag (indices bottom
 * first). Null means "the node alone".
 */
export function findBindCards(b: KardoBoardData, card: KardoCardData): { place: "waste" } | { place: "column"; index: number; indices: number[] } | null {
  const w = wasteTop(b);
  if (w && w.tagId === card.tagId && w.id === card.id) return { place: "waste" };
  const index = b.columns.findIndex((s) => {
    const t = top(s);
    return !!t && t.tagId === card.tagId && t.id === card.id;
  });
  if (index < 0) return null;
  const cards = b.columns[index].cards;
  const indices: number[] = [];
  for (let i = cards.length - 1; i >= 0 && cards[i].isFront && cards[i].tagId > 0; i--) indices.unshift(i);
  return indices.length ? { place: "column", index, indices } : null;
}

// ---- the shuffle's next card ----

type RefreshInput = Pick<KardoBoardData, "tagSlots" | "columns" | "collect" | "totals">;
const collectedTags = (b: RefreshInput) =>
  Object.keys(b.collect)
    .map(Number)
    .sort((x, y) => x - y);

export function checkRefresh1(pile: readonly KardoCardData[], b: RefreshInput): number {
  for (const tag of collectedTags(b)) {
    if (b.collect[tag] === (b.totals[tag] ?? 0) - 1) {
      const i = pile.findIndex((c) => c.tagId === tag);
      if (i >= 0) return i;
    }
  }
  return -1;
}

export function checkRefresh2(pile: readonly KardoCardData[], b: RefreshInput): number {
  if (firstFreeSlot(b.tagSlots) < 0) return -1;
  const counts = new Map<number, number>();
  for (const s of b.columns) for (const c of s.cards) if (isNormalCard(c)) counts.set(c.tagId, (counts.get(c.tagId) ?? 0) + 1);
  let best = -1;
  let bestCount = 0;
  for (const [tag, n] of counts) {
    if (n > bestCount) {
      best = tag;
      bestCount = n;
    }
  }
  return best < 0 ? -1 : pile.findIndex((c) => c.isTagCard && c.tagId === best);
}

export function checkRefresh3(pile: readonly KardoCardData[], b: RefreshInput): number {
  return firstFreeSlot(b.tagSlots) < 0 ? -1 : pile.findIndex((c) => c.isTagCard);
}

export function checkRefresh4(pile: readonly KardoCardData[], b: RefreshInput): number {
  const missing = (t: number) => (b.totals[t] ?? 0) - (b.collect[t] ?? 0);
  const order = collectedTags(b).sort((x, y) => missing(x) - missing(y) || x - y);
  for (const tag of order) {
    const i = pile.findIndex((c) => c.tagId === tag);
    if (i >= 0) return i;
  }
  return -1;
}

export function checkRefresh5(pile: readonly KardoCardData[], b: RefreshInput): number {
  const tops = new Set(b.columns.filter(topIsNormal).map((s) => top(s)!.tagId));
  return pile.findIndex((c) => !c.isTagCard && tops.has(c.tagId));
}

/** Index in the pile of the card the shuffle puts first, or -1 to keep the shuffled order. */
export function getRefreshTopCard(pile: readonly KardoCardData[], b: RefreshInput): number {
  for (const rule of [checkRefresh1, checkRefresh2, checkRefresh3, checkRefresh4, checkRefresh5]) {
    const i = rule(pile, b);
    if (i >= 0) return i;
  }
  return -1;
}

/** The pile with the chosen card moved to the front. */
export function withRefreshTopCard(pile: readonly KardoCardData[], b: RefreshInput): KardoCardData[] {
  const i = getRefreshTopCard(pile, b);
  if (i <= 0) return [...pile];
  const rest = [...pile];
  const [card] = rest.splice(i, 1);
  return [card, ...rest];
}

/** The joker's column: the first empty one from the left, else the last. */
export function jokerTargetColumn(columns: readonly KardoSlotData[]): number {
  const empty = columns.findIndex((s) => s.cards.length === 0);
  return empty >= 0 ? empty : columns.length - 1;
}

export function isAnyJokerTop(columns: readonly KardoSlotData[]): boolean {
  return columns.some(isJokerTop);
}
