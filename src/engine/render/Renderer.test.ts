/*
 * Builds small node trees in a fresh test game, steps frames and checks what the renderer recorded
 * and whether it drew at all. Draw order is read back as node paths from the draw list, and idle
 * frames are told from drawn ones by the renderer's counters. Tree changes show up in either only
 * after a step runs the draw. The game is replaced before each test, while the renderer is one
 * shared object that the tests switch settings on.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { renderer } from "./install";
import { Sprite } from "../components/Sprite";
import { Label } from "../components/Label";
import { Mask } from "../components/Mask";
import type { Node } from "../core/Node";
import { Color } from "../core/math";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // With recording off, a drawn frame leaves the list empty. Recording also makes each drawn frame
  // walk the whole tree, but idle frames are still skipped.
  renderer.recordDrawList = true;
});

/**
 * A skipped frame leaves the list alone, so this gives the order of the last frame that drew.
 */
const paths = () => renderer.drawList.map((d) => d.path);

/**
 * The sprite is what puts the node in the draw list; a node without a render component is walked
 * but leaves no entry.
 */
function spriteNode(name: string, parent: Node, init: Parameters<typeof makeNode>[2] = {}): Node {
  const n = makeNode(name, parent, init);
  n.addComponent(Sprite);
  return n;
}

describe("draw list", () => {
  test("pre-order, children after their parent, zIndex order, with kind, world box and cumulative alpha", async () => {
    const panel = spriteNode("panel", game.canvas, { width: 200, height: 100 });
    panel.opacity = 128;
    const b = spriteNode("b", panel, { x: 10, y: 20, width: 50, height: 40 });
    const a = spriteNode("a", panel, { width: 10, height: 10 });
    // Created after b, so only its zIndex can put it first.
    a.zIndex = -1;
    const t = makeNode("title", b, { width: 0, height: 0 });
    t.addComponent(Label)!.string = "关卡";
    await game.step();
    expect(paths()).toEqual(["Canvas/panel", "Canvas/panel/a", "Canvas/panel/b", "Canvas/panel/b/title"]);
    const item = renderer.drawList[2];
    expect(item.kind).toBe("sprite");
    // The canvas is 750 × 1334 centred, so its anchor sits at (375, 667).
    expect(item.box).toEqual({ x: 375 + 10 - 25, y: 667 + 20 - 20, width: 50, height: 40 });
    expect(item.alpha).toBeCloseTo(128 / 255, 6);
    b.opacity = 51;
    await game.step();
    // The title takes the opacity of both ancestors: 0.502 × 0.2 ≈ 0.1004.
    expect(renderer.drawList[3].alpha).toBeCloseTo((128 / 255) * (51 / 255), 6);
    expect(renderer.drawList[3].kind).toBe("label");
  });

  test("inactive and opacity-0 nodes are skipped with their subtrees; disabled components draw nothing", async () => {
    const hidden = spriteNode("hidden", game.canvas);
    spriteNode("child", hidden);
    const clear = spriteNode("clear", game.canvas);
    spriteNode("child", clear);
    const off = spriteNode("off", game.canvas);
    const shown = spriteNode("shown", game.canvas);
    hidden.active = false;
    clear.opacity = 0;
    // Only the component is off here, so the walk still enters this node, unlike the other two.
    off.getComponent(Sprite)!.enabled = false;
    await game.step();
    expect(paths()).toEqual(["Canvas/shown"]);
    void shown;
  });

  test("masks appear in the list before what they clip", async () => {
    const m = makeNode("view", game.canvas);
    m.addComponent(Mask);
    spriteNode("item", m);
    await game.step();
    expect(renderer.drawList.map((d) => `${d.path}:${d.kind}`)).toEqual(["Canvas/view:mask", "Canvas/view/item:sprite"]);
  });
});

describe("sort index rule", () => {
  async function fiveChildren(sortParent: boolean): Promise<string[]> {
    const box = makeNode("box", game.canvas);
    box.enableChildrenSort = sortParent;
    // Names follow creation order: c1 and c4 get -1, c3 gets 1, c2 and c5 get 2.
    [-1, 2, 1, -1, 2].forEach((idx, i) => (spriteNode(`c${i + 1}`, box).sortIndex = idx));
    await game.step();
    return paths().map((p) => p.split("/").pop()!);
  }

  test("without the rule installed: plain child order", async () => {
    expect(await fiveChildren(true)).toEqual(["c1", "c2", "c3", "c4", "c5"]);
  });

  test("-1, 2, 1, -1, 2 draw as the 1st, 4th, 3rd, 2nd and 5th", async () => {
    renderer.enableSortIndex();
    renderer.enableSortIndex(); // a second call changes nothing
    // Only indexes of 1 or more are held back: c1 and c4 draw in place, then c3 (1), then c2 and
    // c5 (both 2) in the order found.
    expect(await fiveChildren(true)).toEqual(["c1", "c4", "c3", "c2", "c5"]);
  });

  test("without enableChildrenSort: plain child order", async () => {
    renderer.enableSortIndex();
    // With no sorting container on the stack, the rule falls back to the plain loop and ignores
    // sortIndex.
    expect(await fiveChildren(false)).toEqual(["c1", "c2", "c3", "c4", "c5"]);
  });

  test("held-back descendants go to the nearest sorting ancestor, after its whole subtree, with their recorded alpha", async () => {
    renderer.enableSortIndex();
    const root = spriteNode("root", game.canvas);
    root.enableChildrenSort = true;
    const a = spriteNode("a", root);
    a.opacity = 51;
    const deep = spriteNode("deep", a);
    // Its parent does not sort, so root's table collects it, with a's 51 / 255 = 0.2 as the
    // recorded opacity.
    deep.sortIndex = 3;
    spriteNode("deepChild", deep);
    spriteNode("b", root);
    const late = spriteNode("late", root);
    late.sortIndex = 1;
    await game.step();
    // The walk draws root, a and b, holding back deep (3) and late (1). Root's post-draw step then
    // draws late before deep, and deepChild follows its parent.
    expect(paths().map((p) => p.split("/").pop())).toEqual(["root", "a", "b", "late", "deep", "deepChild"]);
    const deepItem = renderer.drawList.find((d) => d.path.endsWith("/deep"))!;
    // Drawn from root's post-draw step, it would get full opacity if the recorded value were not
    // put back first.
    expect(deepItem.alpha).toBeCloseTo(51 / 255, 6);
  });

  test("a held-back node destroyed before its turn is not drawn; hit order is unchanged", async () => {
    renderer.enableSortIndex();
    const box = makeNode("box", game.canvas, { width: 400, height: 400 });
    box.enableChildrenSort = true;
    const top = spriteNode("top", box, { width: 100, height: 100 });
    top.sortIndex = 5;
    const under = spriteNode("under", box, { width: 100, height: 100 });
    under.on("touchend", () => {});
    top.on("touchend", () => {});
    await game.step();
    // "top" is drawn last but "under" comes later among the siblings, so it takes the tap.
    expect(paths().pop()).toBe("Canvas/box/top");
    expect(game.input.hitTarget(under.worldCenter())).toBe(under);
    // Destroyed during the draw walk (by an earlier child's drawing) it is skipped.
    renderer.childrenVisitor = ((prev) => (node, ctx, drawChild) => {
      // Runs when the walk reaches box, before the wrapped sort rule visits its children. The rule
      // also drops a held-back entry whose node is being destroyed or is no longer valid.
      if (node === box) top.destroy();
      prev(node, ctx, drawChild);
    })(renderer.childrenVisitor);
    // Replacing the visitor does not mark the renderer dirty; without a visible change the next
    // frame would be skipped and the wrapper never run.
    box.x = 1;
    await game.step();
    expect(paths()).not.toContain("Canvas/box/top");
  });
});

describe("dirty flag", () => {
  test("an idle frame draws nothing; any visible change draws the next frame", async () => {
    const n = spriteNode("n", game.canvas);
    const label = makeNode("l", game.canvas).addComponent(Label)!;
    await game.step();
    // The change version is read before rendering, so a change made during the first draw would
    // draw once more; this step takes that up before the count.
    await game.step();
    const drawn = renderer.stats.drawnFrames;
    await game.frames(5);
    expect(renderer.stats.drawnFrames).toBe(drawn);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    // Hiding n comes last, so the earlier changes to n are made while it is still shown.
    const changes: Array<() => void> = [
      () => (n.x += 1),
      () => (n.opacity = 100),
      () => (n.color = new Color(10, 20, 30)),
      () => n.setContentSize(5, 5),
      () => (n.angle = 5),
      () => (label.string = "新"),
      () => (n.getComponent(Sprite)!.fillRange = 0.5),
      () => (n.zIndex = 3),
      () => (n.active = false),
    ];
    for (const change of changes) {
      change();
      await game.step();
      // The closure's source is the failure message, which tells which change went unnoticed.
      expect(renderer.stats.lastFrameDrew, change.toString()).toBe(true);
      // One change must cost one drawn frame, and the idle frame also gives the next change a
      // clean start.
      await game.step();
      expect(renderer.stats.lastFrameDrew).toBe(false);
    }
  });

  test("a screen resize draws again", async () => {
    // Uses up the forced first frame, so the later draw can only come from the resize.
    await game.frames(2);
    game.engine.screen.fake.setPixelSize(720, 1280);
    // No node changed, but the pixel size differs from that of the last drawn frame, which is
    // enough to draw.
    await game.step();
    expect(renderer.stats.lastFrameDrew).toBe(true);
  });
});
