// A read-only picture of the board for the browser tests and a person at the console (`window.__kardo.cardBoard()`,
// put on the page hook at boot): the board's state as plain data (the model's board data, the counters, and where
// each card and slot is on screen in world units), so a test can choose its moves and make them with the pointer.
import type { Node } from "@engine/index";
import { KardoGameModel } from "../model/KardoGameModel";
import { KardoUser } from "../../../common/KardoUser";
import type { KardoGameView } from "./KardoGameView";
import { bindBoardPageHook } from "../../../startup/KardoPageHooks";

export interface BoxData {
  x: number;
  y: number;
  width: number;
  height: number;
}

function box(n: Node | null | undefined): BoxData | null {
  if (!n || !n.isValid || !n.activeInHierarchy) return null;
  const b = n.boxInWorld();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

export function describeBoard(view: KardoGameView): Record<string, unknown> {
  const m = KardoGameModel.instance;
  const slots = (row: ReturnType<typeof m.getFirstRowSlots>) =>
    row.map((s) => ({
      slotId: s.slotId,
      tagId: s.tagId,
      isTempSlot: s.isTempSlot,
      box: box((s as unknown as { node: Node }).node),
      cards: s.getCards().map((c) => ({ ...c.cardData, box: box((c as unknown as { node: Node }).node) })),
    }));
  const waste = (view.libraryContent?.children ?? []).filter((n) => !n.destroying).sort((a, b) => a.zIndex - b.zIndex);
  return {
    // busy until the level is dealt, and while an animation blocks the board
    busy: !m.isGameing || !!view.stopTouchNode?.activeInHierarchy,
    isGameing: m.isGameing,
    level: m.currLevelId,
    passLevel: Number(KardoUser.instance.passLevel) || 0,
    stepRemain: view.stepRemainLab?.string ?? "",
    remainCard: view.remainCardLab?.string ?? "",
    board: m.isGameing ? m.boardData() : null,
    tagSlots: slots(m.getFirstRowSlots()),
    columns: slots(m.getSecondRowSlots()),
    wasteTop: box(waste[waste.length - 1]),
    pile: box(view.pokerLibraryClickArea),
  };
}

bindBoardPageHook(describeBoard);
