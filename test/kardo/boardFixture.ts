// Small boards for the rule tests, written as text: "T2" the tag card of tag 2, "2.5" the normal card 5 of tag 2,
// "J" the joker; a trailing "^" lays the card face up (the joker always is).
import { KardoCardData, createJokerCard } from "@kardo/module/game/model/KardoCardData";
import { KardoBoardData, KardoSlotData, PLAY_ROW, TAG_ROW } from "@kardo/module/game/model/kardoBoardTypes";
import { slotTagOf } from "@kardo/module/game/model/kardoCardRules";

export function card(spec: string): KardoCardData {
  const front = spec.endsWith("^");
  const s = front ? spec.slice(0, -1) : spec;
  if (s === "J") return createJokerCard();
  if (s.startsWith("T")) {
    const tagId = Number(s.slice(1));
    return { tagId, name: "tag" + tagId, isTagCard: true, showType: 1, ...(front ? { isFront: true } : {}) };
  }
  const [tag, n] = s.split(".").map(Number);
  return { id: tag * 100 + n, name: s, tagId: tag, isTagCard: false, showType: 1, ...(front ? { isFront: true } : {}) };
}

export function cards(specs: string): KardoCardData[] {
  return specs.trim() ? specs.trim().split(/\s+/).map(card) : [];
}

export function column(specs: string, slotId = 1): KardoSlotData {
  const list = cards(specs);
  return { slotId, row: PLAY_ROW, cards: list, tagId: slotTagOf(list).tagId, isTempSlot: false };
}

export function tagSlot(specs: string, slotId = 1, isTempSlot = false): KardoSlotData {
  const list = cards(specs);
  return { slotId, row: TAG_ROW, cards: list, tagId: list[0]?.tagId ?? 0, isTempSlot };
}

export interface BoardSpec {
  columns: string[];
  /** Up to five tag slots; the fifth is the locked temporary slot unless `tempUnlocked`. */
  tagSlots?: string[];
  tempUnlocked?: boolean;
  library?: string;
  waste?: string;
  totals?: Record<number, number>;
  collect?: Record<number, number>;
  stepsUsed?: number;
  stepLimit?: number;
}

export function board(spec: BoardSpec): KardoBoardData {
  const slots = [...(spec.tagSlots ?? [])];
  while (slots.length < 5) slots.push("");
  return {
    tagSlots: slots.map((s, i) => tagSlot(s, i + 1, i === 4 && !spec.tempUnlocked)),
    columns: spec.columns.map((s, i) => column(s, i + 1)),
    library: cards(spec.library ?? ""),
    waste: cards(spec.waste ?? "").map((c) => ({ ...c, isFront: true })),
    collect: spec.collect ?? {},
    totals: spec.totals ?? {},
    stepsUsed: spec.stepsUsed ?? 0,
    stepLimit: spec.stepLimit ?? 99,
  };
}

/** The board back as text, for comparisons that should not care whether face down is `false` or absent. */
export function show(b: KardoBoardData): Record<string, unknown> {
  const text = (list: readonly KardoCardData[]) => list.map((c) => (c.tagId < 0 ? "J" : c.isTagCard ? "T" + c.tagId : c.name) + (c.isFront && c.tagId >= 0 ? "^" : "")).join(" ");
  return {
    columns: b.columns.map((s) => text(s.cards)),
    tagSlots: b.tagSlots.map((s) => `${s.tagId}:${text(s.cards)}`),
    library: text(b.library),
    waste: text(b.waste),
    collect: b.collect,
    stepsUsed: b.stepsUsed,
  };
}
