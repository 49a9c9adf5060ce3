// The ghost hint on the real board (the tutorial's fixed deal, with the tutorial over): ghosts of the run loop to
// the target and back on their timings, keeping the run's shape; a draw gets a finger beside the pile.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, type Node } from "@engine/index";
import { checkHaveMoveSpace } from "../../game/model/kardoHint";
import type { KardoCardSlotPrefab } from "../../game/view/items/KardoCardSlotPrefab";
import type { KardoGameView } from "../../game/view/KardoGameView";
import { createLevelEndRig, disposeLevelEndRig, type LevelEndRig } from "@test/kardo/levelEndRig";
import { KardoGuideModel } from "../model/KardoGuideModel";
import { destroyHintCard, findBindCardNodes, hintOnShow, showHintAnim, showHintResult } from "./kardoHintAnim";

let rig: LevelEndRig;
let board: KardoGameView;
beforeEach(async () => {
  rig = await createLevelEndRig();
  KardoGuideModel.instance._guideStep = 7; // the tutorial is over: free play on the fixed deal
  board = await rig.openBoard(1);
});
afterEach(() => disposeLevelEndRig());

const columns = () => rig.model().getSecondRowSlots() as KardoCardSlotPrefab[];
const tagSlots = () => rig.model().getFirstRowSlots() as KardoCardSlotPrefab[];
const inRoot = (n: Node) => {
  const p = board.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR());
  return [Math.round(p.x), Math.round(p.y)];
};
const at = (n: Node) => [Math.round(n.x), Math.round(n.y)];

describe("ghost hint", () => {
  it("rule 1: the tag card's ghost goes to the free tag slot in 1.2 s, rests 0.3 s, comes back in 0.3 s, again and again", async () => {
    const result = checkHaveMoveSpace(rig.model().boardData());
    expect(result).toMatchObject({ kind: "move", rule: 1 });
    showHintResult(board, result);
    const [ghost] = hintOnShow().ghosts;
    const start = inRoot(columns()[0].getCards()[1].node);
    const end = inRoot(tagSlots()[0].node);
    await rig.run(1 / 60);
    expect(hintOnShow().ghosts).toHaveLength(1);
    expect(ghost.parent).toBe(board.node);
    expect([ghost.opacity, ghost.zIndex]).toEqual([204, 1000]);
    await rig.run(1.2);
    expect(at(ghost)).toEqual(end);
    await rig.run(0.25);
    expect(at(ghost)).toEqual(end);
    await rig.run(0.35);
    expect(at(ghost)).toEqual(start);
    await rig.run(1.2);
    expect(at(ghost)).toEqual(end);
    destroyHintCard();
    await rig.run(1 / 60);
    expect(ghost.isValid).toBe(false);
    expect(hintOnShow().ghosts).toEqual([]);
  });

  it("a run keeps its shape: each ghost ends where its card would lie on the target", async () => {
    const [c1, c2] = columns();
    // "纸巾" (face down under the tag card) is turned up once the tag card has gone; stack it on "水杯"
    const tag = c1.getCards()[1];
    tag.tryApplyHintDropOnSlot(tagSlots()[0]);
    await rig.run(0.5);
    c1.getCards()[0].tryApplyHintDropOnSlot(c2);
    await rig.run(0.5);
    const run = findBindCardNodes(c2.getCards()[2].node);
    expect(run).toEqual([c2.getCards()[1].node, c2.getCards()[2].node]);
    showHintAnim(board.node, [c2.getCards()[2].node, tagSlots()[0].node]);
    const ghosts = hintOnShow().ghosts;
    expect(ghosts).toHaveLength(2);
    const gap = inRoot(run[1])[1] - inRoot(run[0])[1];
    await rig.run(1.21);
    expect(at(ghosts[0])).toEqual(inRoot(tagSlots()[0].node));
    expect(at(ghosts[1])[1] - at(ghosts[0])[1]).toBe(gap);
    expect(ghosts.map((g) => g.zIndex)).toEqual([1000, 1001]);
  });

  it("a draw shows a finger 30 below the pile and 80 beside it, on the side that keeps it on the screen, and no ghost", () => {
    const pile = board.pokerLibrary!;
    const home = pile.x;
    // the pile at the right edge: the finger mirrors to its left; moved inwards, the finger sits 80 to its right
    for (const [dx, side, mirrored] of [[0, -80, true], [-500, 80, false]] as const) {
      pile.x = home + dx;
      showHintResult(board, { kind: "draw" });
      const finger = hintOnShow().finger!;
      const [x, y] = inRoot(pile);
      expect(at(finger)).toEqual([x + side, y - 30]);
      expect(finger.scaleX < 0).toBe(mirrored);
      for (const b of [finger, ...finger.children].map((n) => n.boxInWorld())) {
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(screen.viewSize.width);
      }
    }
    pile.x = home;
    expect(hintOnShow().ghosts).toEqual([]);
    showHintResult(board, null);
    expect(hintOnShow().finger).toBeNull();
  });
});
