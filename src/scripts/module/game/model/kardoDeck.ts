// Building a level's deck and dealing it: the deck in tag order, the columns (top card face up) and the draw pile,
// all drawn without replacement from the one seedable random source.
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoCardData, KardoCardTable, KardoTagTable } from "./KardoCardData";
import { RandomSource } from "@host/rng";

/** For each tag in order: its tag card, then copies of its first n card rows (lowest card ids). */
export function buildDeck(tagIds: readonly number[], counts: readonly number[], tags: KardoTagTable, cards: KardoCardTable): KardoCardData[] {
  const deck: KardoCardData[] = [];
  tagIds.forEach((tagId, i) => {
    deck.push({ tagId, name: tags["tag_" + tagId]?.name ?? "", isTagCard: true, showType: KardoEnum.CardLogoType.TEXT });
    for (const row of (cards[tagId] ?? []).slice(0, counts[i] ?? 0)) deck.push({ ...row, isTagCard: false });
  });
  return deck;
}

/** Removes and returns a uniformly chosen card (index floor(r × length)). */
export function takeRandom(deck: KardoCardData[], random: RandomSource): KardoCardData | undefined {
  if (deck.length === 0) return undefined;
  const i = Math.floor(random() * deck.length);
  return deck.splice(i, 1)[0];
}

/** Column k (1-based) → its cards, bottom first; only the last one taken for a column lies face up. */
export function dealColumns(columnCounts: readonly number[], deck: KardoCardData[], random: RandomSource): Record<number, KardoCardData[]> {
  const dealt: Record<number, KardoCardData[]> = {};
  columnCounts.forEach((n, k) => {
    const list: KardoCardData[] = (dealt[k + 1] = []);
    for (let i = 0; i < n; i++) {
      const card = takeRandom(deck, random);
      if (!card) break;
      card.isFront = i === n - 1;
      list.push(card);
    }
  });
  return dealt;
}

/** The draw pile: `count` cards in the order taken; they carry no `isFront`. */
export function fillLibrary(count: number, deck: KardoCardData[], random: RandomSource): KardoCardData[] {
  const pile: KardoCardData[] = [];
  for (let i = 0; i < count; i++) {
    const card = takeRandom(deck, random);
    if (!card) break;
    pile.push(card);
  }
  return pile;
}

/** Fisher–Yates from the last index; returns a shuffled copy. */
export function shuffleArray<T>(list: readonly T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** x of each waste node in z-order (oldest first): up to three fan out to the left; older ones stack at 0. */
export function libraryLayoutX(count: number): number[] {
  const fan = (k: number) => (k > 0 ? -40 * k : 0);
  if (count <= 3) return Array.from({ length: count }, (_, r) => fan(r));
  return Array.from({ length: count }, (_, r) => (r < count - 3 ? 0 : fan(r - (count - 3))));
}

/** Whole percent of the level's cards no longer in play; the quotient is taken first, rounded down once. */
export function removeProgress(total: number, inPlay: number): number {
  return total > 0 ? Math.floor(((total - inPlay) / total) * 100) : 0;
}

export function friendClearRate(placed: number, total: number): number {
  return total > 0 ? Math.floor((placed / total) * 100) : 0;
}
