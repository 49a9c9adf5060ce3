// The one way a card node comes onto a board: the card prefab instantiated under its parent, its card component
// (added when the prefab lacks it), the back in the skin in use, its record, its board, its drag and its place. The
// deal and the joker (a column's new card), the draw (the waste pile), and the friend board's restored tag slots and
// waste pile all make their cards here; each caller then puts the node where it belongs on screen.
import { instantiate, type Node } from "@engine/index";
import type { Prefab } from "@engine/assets";
import type { KardoCardData } from "../model/KardoCardData";
import type { KardoBoardView } from "./KardoBoardView";
import { KardoCardPrefab } from "./items/KardoCardPrefab";
import type { KardoCardSlotPrefab } from "./items/KardoCardSlotPrefab";

export interface CardNodeOptions {
  parent: Node;
  /** The board the card plays on (its ancestor that carries the board view). */
  board: KardoBoardView | null;
  /** Its record; none for a card of the deal, which gets its record once it has landed. */
  data?: KardoCardData;
  /** Shown first with the back in the skin in use (default); false for a card that shows its face at once. */
  skin?: boolean;
  /** It takes drags (default); false for a card that a tag slot keeps. */
  drag?: boolean;
  /** Its place: in a slot at an index, or on the waste pile above the cards there (its zIndex is its place). */
  at?: { slot: KardoCardSlotPrefab; index: number } | "waste";
}

/** A new card node as the options say; null when there is no prefab or it makes no card (the node is then gone). */
export function makeCardNode(prefab: unknown, opts: CardNodeOptions): KardoCardPrefab | null {
  if (!prefab) return null;
  const n = instantiate(prefab as Prefab);
  n.setParent(opts.parent);
  const card = n.getComponent(KardoCardPrefab) ?? n.addComponent(KardoCardPrefab);
  if (!card) {
    n.destroy();
    return null;
  }
  if (opts.skin !== false) card.initCardSkinUI();
  if (opts.data) card.initData(opts.data);
  card.setGameView(opts.board);
  if (opts.drag !== false) card.initDrag();
  if (opts.at === "waste") {
    const z = (opts.board?.getMaxZIndexInLibrary(n) ?? 0) + 1;
    n.zIndex = z;
    card.setSlot(null, z);
  } else if (opts.at) card.setSlot(opts.at.slot, opts.at.index);
  return card;
}
