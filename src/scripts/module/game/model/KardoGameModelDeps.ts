// What the card game's model needs from the rest of the game, as small ports. The real modules (player record,
// configuration manager, inventory, analytics, bus, popups, friend room, tutorial, board view) fill them in.
import type { KardoSSManager } from "../../../common/KardoSSManager";
import type { KardoConfigManager } from "../../../config/KardoConfigManager";
import type { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoCardData, KardoCardTable, KardoLevelTable, KardoTagTable } from "./KardoCardData";
import type { KardoLevelCatalog } from "./KardoLevelCatalog";

/** The player record's card-game fields (`KardoUser`). */
export interface KardoUserPort {
  levelConfig: KardoLevelTable;
  tagConfig: KardoTagTable;
  cardConfig: KardoCardTable;
  passLevel: number;
  collectCardsDic: Record<number, number>;
  undoUseCtn: number;
  playSoundEffect(name?: string): void;
}

/** Remote configuration (`KardoConfigManager`). */
export type KardoConfigPort = Pick<KardoConfigManager, "getOssPath" | "loadJsonFromOSS">;

/** The inventory (`KardoItemModel`). */
export type KardoItemPort = Pick<KardoItemModel, "getPropCtnByType" | "updatePropCtnByType">;

/** Popups and toasts (`jv.game`) and the result flow. */
export interface KardoUiPort {
  toast(text: string): void;
  openUI(path: string, data?: unknown): void;
  /** The result flow of a challenge level (share question, popup queue, result popup). */
  openResultFlow(result: number, board: unknown): void;
}

/** The analytics facade (`KardoSSManager`). */
export type KardoAnalyticsPort = Pick<KardoSSManager, "trackGameStuckBoard" | "trackPropUse">;

/** The friend room model (`KardoFriendModel`): its tables, its level, its placements and its move report. */
export interface KardoFriendPort {
  friendLevelConfig: KardoLevelTable;
  friendTagConfig: KardoTagTable;
  friendCardConfig: KardoCardTable;
  levelId: number;
  putTagSlotNum: number;
  sendReqPlayGame(count?: number): void;
}

/** The tutorial (`KardoGuideModel`). */
export interface KardoGuidePort {
  isGuideLevel(): boolean;
  isEndGuide(): boolean;
  getCurrGuideStep(): number;
}

export interface KardoGameDeps {
  user: KardoUserPort;
  config: KardoConfigPort;
  items: KardoItemPort;
  ui: KardoUiPort;
  analytics: KardoAnalyticsPort;
  friend: KardoFriendPort;
  guide: KardoGuidePort;
  /** The level catalogue the hall reads; without it the model keeps one of its own (tests). */
  catalog?: KardoLevelCatalog;
  /** Publishes a bus event; without it the model publishes on the global bus itself. */
  publish?(event: string, data?: unknown): void;
  /** Trusted clock in ms (`KardoTimeUtil.now`). */
  now(): number;
  /** The seedable random source. */
  random(): number;
}

/** A card component as the model uses it (`KardoCardPrefab`). */
export interface KardoCardPort {
  /** The card's record; the board's state is the truth, the node shows the record it was last given. */
  cardData: KardoCardData;
  getOriginalIndex(): number;
  updateUI(): void;
}

/** A slot component as the model uses it (`KardoCardSlotPrefab`). */
export interface KardoSlotPort<C extends KardoCardPort = KardoCardPort> {
  slotId: number;
  row: number;
  readonly tagId: number;
  readonly isTempSlot: boolean;
  getCards(): C[];
  getCardCount(): number;
  removeCard(card: C, index?: number): void;
  addCardByNode(cards: C[], restoring?: boolean, undoing?: boolean): void;
  updateTagSlotUI(): void;
  clearCards(): void;
  setSelect(flag: boolean): void;
}

/** The board in play (role `KardoBoardView`), with the waste-pile node work the model asks of it. */
export interface KardoBoardViewPort<C extends KardoCardPort = KardoCardPort> {
  coinTargetPos?: unknown;
  onHintBtnClick(): void;
  refreshCard(): void;
  addSpecialCard(): void;
  resetGame(): void;
  onGiveUp?(): void;
  updateRemainCardLab(): void;
  /** `pokerLibraryBg` shown. */
  showLibraryBack(): void;
  /** Every card node under `libraryContent` removed. */
  clearLibraryCards(): void;
  /** Takes the top card node off `libraryContent` (the undo of a draw). */
  takeLibraryTopCard(): C | undefined;
  /** Puts an undone card back on top of `libraryContent`. */
  putCardOnLibrary(card: C): void;
  rearrangeLibraryCards(animate?: boolean): void;
  updateLibraryCardUI(): void;
}
