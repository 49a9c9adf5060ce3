// The ghost hint: see-through copies of the cards a move carries glide from where they lie to where they go and
// back, over and over, keeping the run's shape; a move whose start is not a card (the draw pile) gets a pointing
// finger beside it instead. One hint shows at a time; the tutorial plays its scripted moves through it.
import { Node, instantiate, tween } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { logger } from "@jv/utils/logger";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { findBindCards, type HintResult } from "../../game/model/kardoHint";
import type { KardoCardPrefab } from "../../game/view/items/KardoCardPrefab";

// The card component by its registered name: the hint runs over a board on show, whose code has registered it, and
// the tutorial's code does not carry the board's.
const CARD = "KardoCardPrefab";
import { placeFinger } from "./kardoFingerPlace";

const TAG = "kardoHintAnim";
export const GHOST_OPACITY = 204;
export const GHOST_Z = 1000;
export { FINGER_OFFSET } from "./kardoFingerPlace";
export const GHOST_GO = 1.2;
export const GHOST_PAUSE = 0.3;
export const GHOST_BACK = 0.3;

interface HintState {
  ghosts: Node[];
  firstGhost: Node | null;
  finger: Node | null;
}
const state: HintState = { ghosts: [], firstGhost: null, finger: null };

/** What the hint shows now (tests). */
export function hintOnShow(): Readonly<HintState> {
  return state;
}

function cardOf(n: Node | null | undefined): KardoCardPrefab | null {
  return n?.isValid ? n.getComponent<KardoCardPrefab>(CARD) : null;
}

/** The card nodes a hint move carries, bottom to top: the run the board's rule names (`findBindCards`), as nodes. */
export function findBindCardNodes(node: Node): Node[] {
  const card = cardOf(node);
  if (!card?.cardData) return [node];
  const m = KardoGameModel.instance;
  const bind = findBindCards(m.boardData(), card.cardData);
  if (!bind || bind.place === "waste") return [node];
  const cards = m.getSecondRowSlots()[bind.index]?.getCards() as KardoCardPrefab[] | undefined;
  const run = bind.indices.map((i) => cards?.[i]?.node).filter((n): n is Node => !!n);
  return run.length > 0 ? run : [node];
}

/** Removes the hint on show. */
export function destroyHintCard(): void {
  for (const g of state.ghosts) {
    if (!g.isValid) continue;
    g.stopAllActions();
    g.destroy();
  }
  state.ghosts = [];
  state.firstGhost = null;
  if (state.finger?.isValid) state.finger.destroy();
  state.finger = null;
}

/** Shows the hint of [start] (a finger) or [start, target] (ghosts) under the board's root node. */
export function showHintAnim(root: Node | null | undefined, nodes: readonly (Node | null | undefined)[] | null | undefined): void {
  destroyHintCard();
  if (!root?.isValid || !nodes || !nodes[0]) return;
  const first = nodes[0];
  const m = KardoGameModel.instance;
  const moving = findBindCardNodes(first);
  const firstCard = cardOf(moving[0]);
  if (!firstCard?.cardData) {
    const p = root.convertToNodeSpaceAR(first.convertToWorldSpaceAR());
    const finger = m.fingerPrefab ? instantiate(m.fingerPrefab as Prefab) : new Node("shou");
    finger.setParent(root);
    finger.zIndex = GHOST_Z + 100;
    placeFinger(finger, p);
    state.finger = finger;
    return;
  }
  const target = nodes[1];
  if (!target?.isValid) return;
  if (!m.cardPrefab) {
    logger.warn(TAG, "no card prefab for the hint's ghosts");
    return;
  }
  const t = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
  const p0 = root.convertToNodeSpaceAR(moving[0].convertToWorldSpaceAR());
  moving.forEach((n, i) => {
    const card = cardOf(n);
    if (!card) return;
    const pi = root.convertToNodeSpaceAR(n.convertToWorldSpaceAR());
    const ghost = instantiate(m.cardPrefab as Prefab);
    ghost.name = "hintGhost";
    ghost.setParent(root);
    const comp = ghost.getComponent<KardoCardPrefab>(CARD) ?? ghost.addComponent<KardoCardPrefab>(CARD);
    if (!comp) return void ghost.destroy();
    comp.initData({ ...card.cardData, isFront: true });
    if (comp.frontSpr) comp.frontSpr.node.active = true;
    if (comp.backSpr) comp.backSpr.node.active = false;
    ghost.setPosition(pi.x, pi.y);
    ghost.zIndex = GHOST_Z + i;
    ghost.opacity = GHOST_OPACITY;
    const end = { x: t.x + (pi.x - p0.x), y: t.y + (pi.y - p0.y) };
    tween(ghost)
      .sequence(
        tween().to(GHOST_GO, { position: end }, { easing: "sineInOut" }),
        tween().delay(GHOST_PAUSE),
        tween().to(GHOST_BACK, { position: { x: pi.x, y: pi.y } }, { easing: "sineOut" }),
      )
      .repeatForever()
      .start();
    state.ghosts.push(ghost);
  });
  state.firstGhost = state.ghosts[0] ?? null;
}

/** The nodes of a hint search's answer on the board: [the pile] for a draw, [moving card, target] for a move. */
export function hintResultNodes(board: { pokerLibrary: Node | null; libraryContent: Node | null }, result: HintResult): Node[] {
  if (!result) return [];
  if (result.kind === "draw") return board.pokerLibrary ? [board.pokerLibrary] : [];
  const m = KardoGameModel.instance;
  const topNode = (index: number): Node | null => {
    const cards = m.getSecondRowSlots()[index]?.getCards() as KardoCardPrefab[] | undefined;
    return cards?.[cards.length - 1]?.node ?? null;
  };
  const card =
    result.card.place === "waste"
      ? ((board.libraryContent?.children ?? []).filter((c) => c.isValid && !c.destroying).sort((a, b) => a.zIndex - b.zIndex).pop() ?? null)
      : topNode(result.card.index);
  const t = result.target;
  const slot = (t.row === 1 ? m.getFirstRowSlots() : m.getSecondRowSlots())[t.index] as unknown as { node?: Node } | undefined;
  const target = t.row === 2 && t.onTop ? (topNode(t.index) ?? slot?.node ?? null) : (slot?.node ?? null);
  return card && target ? [card, target] : [];
}

/** The hint prop's animation for a hint search's answer (ghosts for a move, a finger for a draw). */
export function showHintResult(board: { node: Node; pokerLibrary: Node | null; libraryContent: Node | null }, result: HintResult): void {
  showHintAnim(board.node, hintResultNodes(board, result));
}
