// One level dealt as data, the same way the model deals it at a level start: the deck in tag order, the columns,
// then the draw pile; level 1 of the challenge takes the tutorial's fixed deal instead.
import { KardoCardData, KardoCardTable, KardoLevelConfig, KardoTagTable } from "./KardoCardData";
import { KardoBoardData } from "./kardoBoardTypes";
import { createBoard } from "./kardoBoard";
import { buildDeck, dealColumns, fillLibrary } from "./kardoDeck";
import { parseColumns, parseIntList } from "./kardoLevelConfig";
import { tutorialColumns, tutorialLibrary } from "./KardoTutorialDeal";
import { RandomSource } from "@host/rng";

export interface LevelDeal {
  /**
   * Keyed from 1, left to right; a column dealt no cards still has its entry.
   */
  columns: Record<number, KardoCardData[]>;
  library: KardoCardData[];
  /**
   * Normal cards per tag id, the tag card not counted.
   */
  totals: Record<number, number>;
}

/**
 * Pairs tags and counts by position: "1,2" with "3,2" gives {1: 3, 2: 2}. A tag with no matching
 * count gets 0.
 */
export function levelTotals(level: KardoLevelConfig): Record<number, number> {
  const tagIds = parseIntList(level.tagIdList);
  const counts = parseIntList(level.perTagElementList);
  const totals: Record<number, number> = {};
  tagIds.forEach((t, i) => (totals[t] = counts[i] ?? 0));
  return totals;
}

/**
 * Expects a row that checkLevelRows accepts, since the lists are used here as parsed.
 */
export function dealLevel(level: KardoLevelConfig, tags: KardoTagTable, cards: KardoCardTable, random: RandomSource, fixedTutorial = false): LevelDeal {
  const totals = levelTotals(level);
  // The fixed deal draws nothing from random, yet totals still come from the row, so the row must
  // match the tutorial's shape.
  if (fixedTutorial) return { columns: tutorialColumns(), library: tutorialLibrary(), totals };
  const tagIds = parseIntList(level.tagIdList);
  const counts = parseIntList(level.perTagElementList);
  const columnCounts = parseColumns(level.startTableCardsList);
  const deck = buildDeck(tagIds, counts, tags, cards);
  // Read before dealing, because dealColumns shrinks the deck. With 5 cards and columns "2,-1,1",
  // 3 are dealt and 2 go to the pile.
  const total = deck.length;
  // Columns must draw before the pile: both use the same random source, so swapping them changes
  // the deal a seed gives.
  const columns = dealColumns(columnCounts, deck, random);
  const dealt = columnCounts.reduce((s, n) => s + n, 0);
  const library = fillLibrary(total - dealt, deck, random);
  return { columns, library, totals };
}

export function boardFromDeal(deal: LevelDeal, stepLimit: number, tempSlotLocked = true): KardoBoardData {
  const n = Object.keys(deal.columns).length;
  // Turns the keys 1 to n into a list from index 0.
  const columns = Array.from({ length: n }, (_, k) => deal.columns[k + 1] ?? []);
  return createBoard({ columns, library: deal.library, totals: deal.totals, stepLimit, tempSlotLocked });
}
