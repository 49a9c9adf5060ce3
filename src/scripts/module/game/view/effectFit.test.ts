// The board's effects stay inside the screen at every slot: at the slots by the edges the tag card's flash, the
// drop's sparkle and the cleared slot's burst are drawn smaller about the slot's centre, in the middle at full size.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, type Node } from "@engine/index";
import { Sprite } from "@engine/components";
import { createLevelEndRig, disposeLevelEndRig, type LevelEndRig } from "@test/kardo/levelEndRig";
import type { KardoCardSlotPrefab } from "./items/KardoCardSlotPrefab";
import { EFFECT_SCREEN_MARGIN, fitScale } from "./effectFit";

let rig: LevelEndRig;
beforeEach(async () => {
  rig = await createLevelEndRig();
});
afterEach(() => disposeLevelEndRig());

const EFFECTS = [
  ["the tag card's flash", "tagCardPutEffect", (s: KardoCardSlotPrefab) => s.playTagCardPutEffect()],
  ["the drop's sparkle", "xingxing", (s: KardoCardSlotPrefab) => s.playTagCardXingXingEffect()],
  ["the cleared slot's burst", "xiaochu", (s: KardoCardSlotPrefab) => s.playCardRemoveEffect()],
] as const;

/** Every drawn picture of the effect, as a world box. */
function pictures(effect: Node): { x: number; y: number; width: number; height: number }[] {
  const out: { x: number; y: number; width: number; height: number }[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    if (n.getComponent(Sprite) && n.scaleX !== 0 && n.scaleY !== 0) out.push(n.boxInWorld());
    n.children.forEach(walk);
  };
  walk(effect);
  return out;
}

describe("board effects at every tag slot", () => {
  it.each(EFFECTS)("%s lies inside the screen from its first frame to its last", async (_what, name, play) => {
    await rig.openBoard(2);
    await rig.run(0.3);
    const slots = rig.model().getFirstRowSlots() as KardoCardSlotPrefab[];
    expect(slots).toHaveLength(5);
    const { width, height } = screen.viewSize;
    const scales: number[] = [];
    for (const slot of slots) {
      play(slot);
      const effect = slot.node.children.find((c) => c.name === name && !c.destroying)!;
      expect(effect, `${name} at slot ${slot.slotId}`).toBeDefined();
      scales.push(effect.scale);
      for (let f = 0; f < 70 && effect.isValid && !effect.destroying; f++) {
        for (const b of pictures(effect)) {
          const at = `${name} at slot ${slot.slotId}, frame ${f}`;
          expect(b.x, at).toBeGreaterThanOrEqual(EFFECT_SCREEN_MARGIN - 0.5);
          expect(b.x + b.width, at).toBeLessThanOrEqual(width - EFFECT_SCREEN_MARGIN + 0.5);
          expect(b.y, at).toBeGreaterThanOrEqual(0);
          expect(b.y + b.height, at).toBeLessThanOrEqual(height);
        }
        await rig.game.step(1 / 60);
      }
    }
    // only the slots by the edges draw it smaller; the middle one at full size
    expect(scales[2]).toBe(1);
    expect(Math.min(scales[0], scales[4])).toBeGreaterThan(0.3);
  });
});

describe("fitScale", () => {
  const view = { width: 750, height: 1334 };
  const reach = { left: 100, right: 100, bottom: 100, top: 100 };
  it.each([
    ["in the middle", { x: 375, y: 667 }, 1],
    ["by the right edge", { x: 660, y: 667 }, (750 - 6 - 660) / 100],
    ["by the left edge", { x: 56, y: 667 }, 0.5],
    ["by the top edge", { x: 375, y: 1284 }, (1334 - 6 - 1284) / 100],
    ["off the screen", { x: -20, y: 667 }, 0],
  ])("%s", (_what, centre, want) => {
    expect(fitScale(centre, reach, view)).toBeCloseTo(want, 6);
  });
});
