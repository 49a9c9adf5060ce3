/*
 * Checks the sort-index draw order by building small node trees, stepping the game and comparing
 * the paths the renderer recorded with the expected sequence. The tests share one game and the
 * engine's single renderer, so the setup before each test starts a new game, turns recording on
 * and installs the rule again. Trees mix held-back nodes with ones drawn in place, so an expected
 * list shows both where a group lands and the order inside it. One group of tests wraps the
 * renderer's child-visiting step to change a node in the middle of a frame; the last group covers
 * installing the rule and resetting the engine.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { renderer } from "@engine/render/install";
import { Sprite } from "@engine/components/Sprite";
import type { Node } from "@engine/index";
import { rewriteRednerFlow, sortedChildrenVisitor } from "./rewriteRenderFlow";
import { EnableChildrenSort } from "./EnableChildSort";
import { SortLayerIndex } from "./SortLayerIndex";
import { SORT_LAYER } from "../../config/jvEnum";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  renderer.recordDrawList = true;
  // Must follow `createTestGame`, because an engine reset puts the plain child order back.
  rewriteRednerFlow();
});

const drawn = () => renderer.drawList.map((d) => d.path.replace(/^Canvas\//, ""));

/**
 * The default index of -1 is below 1, so a sprite made without an index is drawn in place.
 */
function sprite(name: string, parent: Node, sortIndex = -1): Node {
  const n = makeNode(name, parent, { width: 10, height: 10 });
  n.addComponent(Sprite);
  n.sortIndex = sortIndex;
  return n;
}

describe("deferred draw order", () => {
  // c3 (index 1) comes before c2 and c5 (both 2), and the equal pair keeps child order. The group
  // is drawn before the container's next sibling, so "after" stays last.
  test("sort indexes -1, 2, 1, -1, 2 under a sorting container draw the 1st, 4th, 3rd, 2nd and 5th child", async () => {
    const box = sprite("box", game.canvas);
    box.addComponent(EnableChildrenSort);
    [-1, 2, 1, -1, 2].forEach((s, i) => sprite(`c${i + 1}`, box, s));
    sprite("after", game.canvas);
    await game.step();
    expect(drawn()).toEqual(["box", "box/c1", "box/c4", "box/c3", "box/c2", "box/c5", "after"]);
  });

  test("without a sorting container, and with indexes below 1 (0 included), plain child order", async () => {
    const box = sprite("box", game.canvas);
    [-1, 0, -1, 0].forEach((s, i) => sprite(`c${i + 1}`, box, s));
    const sorted = sprite("sorted", game.canvas);
    sorted.enableChildrenSort = true;
    [0, -1].forEach((s, i) => sprite(`d${i + 1}`, sorted, s));
    await game.step();
    expect(drawn()).toEqual(["box", "box/c1", "box/c2", "box/c3", "box/c4", "sorted", "sorted/d1", "sorted/d2"]);
  });

  // `i1` is flushed when `inner` ends, before `last`, while `deep` waits for the end of `outer`.
  // `child` has index -1 but follows `deep`, since a held-back node takes its subtree along.
  test("a held-back node is drawn after the container's whole subtree, with its own subtree, by the nearest sorting ancestor", async () => {
    const outer = sprite("outer", game.canvas);
    outer.enableChildrenSort = true;
    const plain = sprite("plain", outer);
    const deep = sprite("deep", plain, 1); // its parent does not sort: the outer table collects it
    sprite("child", deep);
    const inner = sprite("inner", outer);
    inner.enableChildrenSort = true;
    sprite("i1", inner, 2);
    sprite("i2", inner);
    sprite("last", outer);
    await game.step();
    expect(drawn()).toEqual([
      "outer", "outer/plain", "outer/inner", "outer/inner/i2", "outer/inner/i1", "outer/last",
      "outer/plain/deep", "outer/plain/deep/child",
    ]);
  });

  // The checks before `game.step()` rely on `onLoad` running inside `addComponent`. There it
  // replaces the sprite's -1 with the default layer, 0. `box` carries no sprite, so it is missing
  // from the drawn list.
  test("the components set the node properties when they load; SortLayerIndex.init sets both", async () => {
    const box = makeNode("box", game.canvas);
    const sorter = box.addComponent(EnableChildrenSort)!;
    expect(sorter.node.enableChildrenSort).toBe(true);
    const a = sprite("a", box);
    const layer = a.addComponent(SortLayerIndex)!;
    expect(layer.layer).toBe(SORT_LAYER.DEFAULT);
    expect(a.sortIndex).toBe(0);
    sprite("b", box);
    layer.init(SORT_LAYER.TOP);
    expect([layer.layer, a.sortIndex]).toEqual([7, 7]);
    expect(globalThis.jv.EnableChildrenSort).toBe(EnableChildrenSort);
    await game.step();
    expect(drawn()).toEqual(["box/b", "box/a"]);
  });

  // Opacity runs to 255, so 102, 127.5 and 51 give 0.4, 0.5 and 0.2, and the expected alpha is
  // 0.04. Losing the parents' share during the delay would give 0.2.
  test("a held-back node keeps the cumulative opacity of its parent found when it was held back", async () => {
    const box = sprite("box", game.canvas);
    box.enableChildrenSort = true;
    box.opacity = 102; // 0.4
    const half = sprite("half", box);
    half.opacity = 127.5;
    const late = sprite("late", half, 3);
    late.opacity = 51;
    await game.step();
    const item = renderer.drawList.find((d) => d.path.endsWith("late"))!;
    expect(item.alpha).toBeCloseTo(0.4 * 0.5 * 0.2, 6);
  });

  test("inactive and transparent children are not drawn, nor held back", async () => {
    const box = sprite("box", game.canvas);
    box.enableChildrenSort = true;
    sprite("off", box, 2).active = false;
    sprite("clear", box, 1).opacity = 0;
    sprite("shown", box, 1);
    await game.step();
    expect(drawn()).toEqual(["box", "box/shown"]);
  });
});

describe("entries that changed before their group is drawn", () => {
  // Mutates the tree while the frame is being drawn, right after the named node is drawn.
  function mutateAfter(name: string, fn: () => void): void {
    // `fn` runs after `draw` returns, so the named node's subtree is finished but its container's
    // held-back group is still waiting.
    renderer.childrenVisitor = (node, ctx, draw) =>
      sortedChildrenVisitor(node, ctx, (child, c) => {
        draw(child, c);
        if (child.name === name) fn();
      });
  }

  test.each([
    ["destroyed", (n: Node) => void n.destroy(), ["box", "box/last", "box/other"]],
    ["moved", (n: Node) => n.setPosition(5, 5), ["box", "box/last", "box/victim", "box/other"]],
    ["faded", (n: Node) => (n.opacity = 100), ["box", "box/last", "box/victim", "box/other"]],
    ["re-indexed", (n: Node) => (n.sortIndex = 3), ["box", "box/last", "box/other", "box/victim"]],
  ])("a %s one is left out of that frame, and drawn by its new state in the next", async (_how, change, next) => {
    // Both index 2 siblings are already waiting when `last` is drawn, so the change hits `victim`
    // between being held back and being drawn. In the next frame the re-indexed case puts it
    // behind `other`, 3 against 2.
    const box = sprite("box", game.canvas);
    box.enableChildrenSort = true;
    const victim = sprite("victim", box, 2);
    sprite("other", box, 2);
    sprite("last", box); // drawn in place after both were held back
    mutateAfter("last", () => change(victim));
    await game.step();
    expect(drawn()).toEqual(["box", "box/last", "box/other"]);
    // Without this the wrapper would apply the change again in the second frame.
    renderer.childrenVisitor = sortedChildrenVisitor;
    renderer.markDirty();
    await game.step();
    expect(drawn()).toEqual(next);
  });
});

describe("installing", () => {
  test("a second install changes nothing; an engine reset restores plain order until installed again", async () => {
    rewriteRednerFlow();
    expect(renderer.childrenVisitor).toBe(sortedChildrenVisitor);
    // A second game inside the test resets the engine, which drops the rule installed by the
    // setup.
    game = createTestGame();
    expect(renderer.childrenVisitor).not.toBe(sortedChildrenVisitor);
    const box = sprite("box", game.canvas);
    box.enableChildrenSort = true;
    sprite("a", box, 2);
    sprite("b", box);
    await game.step();
    expect(drawn()).toEqual(["box", "box/a", "box/b"]);
    rewriteRednerFlow();
    await game.step();
    expect(drawn()).toEqual(["box", "box/b", "box/a"]);
  });

  // Here the index is 5, high enough to be held back, so only the lack of a sorting ancestor keeps
  // `a` ahead of `b`.
  test("a node with a sort index but no sorting container being drawn is drawn in place", async () => {
    const box = sprite("box", game.canvas);
    sprite("a", box, 5);
    sprite("b", box);
    await game.step();
    expect(drawn()).toEqual(["box", "box/a", "box/b"]);
  });
});
