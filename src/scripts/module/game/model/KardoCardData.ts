// The card game's shared records: one card in play, the rows of the three configuration files, and the undo record.
import { KardoEnum } from "../../../enum/KardoEnum";

/** One card of the level in play. Plain data: the friend battle sends it as JSON inside its board data. */
export interface KardoCardData {
  /** Card id of a normal card; absent on the tag cards of a dealt level; 0 on the tutorial's tag cards and the joker. */
  id?: number;
  name: string;
  /** `KardoEnum.CardLogoType`: 1 text, 2 picture "Kardo/cardIcon/" + id. */
  showType: number;
  /** The card's tag, above 0; -1 marks the joker. */
  tagId: number;
  isTagCard: boolean;
  /** Face up; absent counts as face down. */
  isFront?: boolean;
  /** Further fields of a card row travel with the card. */
  [extra: string]: unknown;
}

/** A row of "kardo_level_config.json", under "level_" + id. */
export interface KardoLevelConfig {
  id: number;
  tagIdList: string;
  perTagElementList: string;
  startTableCardsList: string;
  stepLimit: number;
  /** Friend-battle level rows only. */
  limitTime?: number;
}

/** A row of "kardo_tag_config.json", under "tag_" + id. */
export interface KardoTagConfig {
  id: number;
  name: string;
}

/** A row of "kardo_card_config.json", keyed by the card id; the loader adds `id` from the key. */
export interface KardoCardConfig {
  id: number;
  name: string;
  showType: number;
  tagId: number;
  [extra: string]: unknown;
}

export type KardoLevelTable = Record<string, KardoLevelConfig>;
export type KardoTagTable = Record<string, KardoTagConfig>;
/** The card rows grouped by tag id, each list in ascending card id. */
export type KardoCardTable = Record<string, KardoCardConfig[]>;

/**
 * The undo record: the last move only. `N` is the board's card node type; the rules never look inside it.
 * Slots are written as slot id, "_" and row ("3_2" is the third column); "" is the waste pile.
 */
export interface KardoLastStepData<N = unknown> {
  draggingCards: N[];
  type: KardoEnum.LastStepType;
  originalSlotId?: string;
  targetSlotId?: string;
}

export const JOKER_NAME = "小丑牌";

export function createJokerCard(): KardoCardData {
  return { id: 0, showType: KardoEnum.CardLogoType.TEXT, tagId: -1, name: JOKER_NAME, isTagCard: false, isFront: true };
}

export function isJoker(card: KardoCardData | undefined): boolean {
  return !!card && !card.isTagCard && card.tagId < 0;
}

export function isNormalCard(card: KardoCardData | undefined): boolean {
  return !!card && !card.isTagCard && card.tagId > 0;
}

export function isTagCard(card: KardoCardData | undefined): boolean {
  return !!card && card.isTagCard && card.tagId > 0;
}

export function cardIconPath(card: KardoCardData): string {
  return "Kardo/cardIcon/" + card.id;
}

/** Deep copy of plain data (records, lists, texts, numbers). */
export function copyPlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
