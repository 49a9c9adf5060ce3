// A tag slot's life: the first card put in opens it for its tag uncounted, every later card counts, and once the
// count reaches the tag's number of normal cards the slot clears and the count entry goes.
import { KardoCardData } from "./KardoCardData";
import { KardoSlotData } from "./kardoBoardTypes";
import { slotTagOf } from "./kardoCardRules";

export type CollectDic = Record<number, number>;

export interface TagSlotPlacement {
  slot: KardoSlotData;
  collect: CollectDic;
  /** The run opened the slot (its first card set the tag). */
  opened: boolean;
  /** Cards counted by this placement. */
  counted: number;
}

/** Puts a run (bottom first) into a tag slot. The card rules guarantee the run is of the slot's tag. */
export function placeIntoTagSlot(slot: KardoSlotData, run: readonly KardoCardData[], collect: Readonly<CollectDic>): TagSlotPlacement {
  let tagId = slot.tagId;
  let opened = false;
  let counted = 0;
  const next: CollectDic = { ...collect };
  for (const card of run) {
    if (tagId <= 0) {
      tagId = card.tagId;
      opened = true;
    } else {
      next[tagId] = (next[tagId] ?? 0) + 1;
      counted++;
    }
  }
  const cards = [...slot.cards, ...run];
  return { slot: { ...slot, cards, tagId: slotTagOf(cards).tagId }, collect: next, opened, counted };
}

export interface TagSlotStatus {
  collected: number;
  total: number;
  complete: boolean;
}

/** "collected / total" of a tag slot; a slot holding no tag is never complete. */
export function tagSlotStatus(slot: KardoSlotData, collect: Readonly<CollectDic>, totals: Readonly<Record<number, number>>): TagSlotStatus {
  if (slot.tagId <= 0) return { collected: 0, total: 0, complete: false };
  const collected = collect[slot.tagId] ?? 0;
  const total = totals[slot.tagId] ?? 0;
  return { collected, total, complete: collected >= total };
}

/** Empties a tag slot and drops its tag's count entry. */
export function clearTagSlot(slot: KardoSlotData, collect: Readonly<CollectDic>): { slot: KardoSlotData; collect: CollectDic } {
  const next: CollectDic = { ...collect };
  if (slot.tagId > 0) delete next[slot.tagId];
  return { slot: { ...slot, cards: [], tagId: 0 }, collect: next };
}
