// The board-view role: the nodes and operations that the model, the cards, the slots and the in-game popups reach on
// the board that shows the level (the challenge board, and the friend board, which fills the same role).
import type { Node } from "@engine/index";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import type { KardoBoardViewPort } from "../model/KardoGameModelDeps";
import type { KardoCardPrefab } from "./items/KardoCardPrefab";

export interface KardoBoardView extends KardoBoardViewPort<KardoCardPrefab> {
  /** Marks a component as a board; cards and slots look for it on their ancestors. */
  readonly isKardoBoardView: true;
  readonly node: Node;
  pokerLibrary: Node | null;
  pokerLibraryBg: Node | null;
  libraryContent: Node | null;
  stopTouchNode: Node | null;
  dragContainer: Node | null;
  guideNode: Node | null;
  coinTargetPos?: Node | null;
  /** The card whose drag is in progress: while set, no other touch starts a drag. */
  activeDragCard: KardoCardPrefab | null;
  /** The input blocker: shown while at least one card animation runs. */
  showStopTouch(): void;
  hideStopTouch(): void;
  checkEmptySlot(row: number): Node | null;
  checkJokerCardTop(): boolean;
  /** The highest zIndex among the waste pile's cards, `except` left out. */
  getMaxZIndexInLibrary(except?: Node): number;
}

/** The first ancestor of the node (itself excluded) that carries a board view, or null. */
export function findBoardView(from: Node | null | undefined): KardoBoardView | null {
  for (let n = from ?? null; n; n = n.parent) {
    for (const c of n.components) if ((c as unknown as Partial<KardoBoardView>).isKardoBoardView) return c as unknown as KardoBoardView;
  }
  return null;
}

/** Folder of the card-back skins; 1 is the default back. */
export const CARD_SKIN_ROOT = "Kardo/themeSkin/card/";
/** Folder of the table skins; 1001 is the default table. */
export const DESK_SKIN_ROOT = "Kardo/themeSkin/desk/";

function usedSkin(type: KardoEnum.ThemeSkinType, fallback: number): number {
  try {
    const id = Number(KardoUser.instance.themeSkinUseIdDic?.[String(type)]);
    return id > 0 ? id : fallback;
  } catch {
    return fallback;
  }
}

/** The picture of the card back in use. */
export function cardBackPath(): string {
  return CARD_SKIN_ROOT + usedSkin(KardoEnum.ThemeSkinType.CARD, 1);
}

/** The picture of the table in use. */
export function deskPath(): string {
  return DESK_SKIN_ROOT + usedSkin(KardoEnum.ThemeSkinType.DESK, 1001);
}

/** Assigns a sprite's image only when it changes, so a refresh never blanks a picture already on show. */
export function showImage(sprite: { imagePath?: string | null } | null | undefined, path: string): void {
  if (!sprite) return;
  const last = shown.get(sprite);
  if (last === path) return;
  shown.set(sprite, path);
  sprite.imagePath = path;
}
const shown = new WeakMap<object, string>();
