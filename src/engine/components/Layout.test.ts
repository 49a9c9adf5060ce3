/*
 * Checks where Layout places and sizes children, and where Widget pins a node against its parent
 * or a chosen target. A new game is built before each test; nodes are hung under its canvas, then
 * a frame is run with game.step(), or the layout is asked for directly, and the results are
 * compared. The expected numbers rest on centred anchors and y growing upwards, so a box 300 wide
 * runs from -150 to 150. Many are left as sums of edge, padding, spacing and half a child's size.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import "../render/install";
import { Layout } from "./Layout";
import { Widget } from "./Widget";
import type { Node } from "../core/Node";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

/**
 * The settings are assigned after the component exists, so they pass through its setters and mark
 * it dirty as game code would.
 */
function container(init: Partial<Layout>, size = { width: 300, height: 200 }): { box: Node; layout: Layout } {
  const box = makeNode("box", game.canvas, size);
  const layout = box.addComponent(Layout)!;
  Object.assign(layout, init);
  return { box, layout };
}

/**
 * Children are created in array order, which is also the order the layout walks, so index i of a
 * result belongs to sizes[i].
 */
const kids = (box: Node, sizes: Array<[number, number]>) => sizes.map(([w, h], i) => makeNode(`k${i}`, box, { width: w, height: h }));
const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

describe("layout", () => {
  test.each<[string, Partial<Layout>, number[]]>([
    ["row from the left edge with padding and spacing", { kind: "row", paddingLeft: 10, spacingX: 5 }, [-150 + 10 + 20, -150 + 10 + 40 + 5 + 30, -150 + 10 + 40 + 5 + 60 + 5 + 10]],
    ["row right to left", { kind: "row", horizontalDirection: "right-to-left", paddingRight: 10 }, [150 - 10 - 20, 150 - 10 - 40 - 30, 150 - 10 - 40 - 60 - 10]],
  ])("%s", async (_n, init, want) => {
    const { box } = container(init);
    const ns = kids(box, [[40, 10], [60, 10], [20, 10]]);
    await game.step();
    expect(xs(ns)).toEqual(want);
  });

  test("column from the top, fit container sizes the box to the children", async () => {
    const { box } = container({ kind: "column", fit: "container", paddingTop: 4, paddingBottom: 6, spacingY: 10 });
    // The box becomes 70 high, so its top is at 35 and the children's centres land at 21 and -14.
    const ns = kids(box, [[10, 20], [10, 30]]);
    await game.step();
    expect(box.height).toBe(4 + 20 + 10 + 30 + 6);
    const top = box.height / 2;
    expect(ys(ns)).toEqual([top - 4 - 10, top - 4 - 20 - 10 - 15]);
  });

  test("fit children shares the row among the children", async () => {
    const { box } = container({ kind: "row", fit: "children", spacingX: 30 });
    // Two gaps of 30 leave 240 of the 300, so each child gets 80 whatever width it started with.
    const ns = kids(box, [[1, 10], [1, 10], [1, 10]]);
    await game.step();
    expect(ns.map((n) => n.width)).toEqual([80, 80, 80]);
    expect(xs(ns)).toEqual([-110, 0, 110]);
  });

  test("grid fills rows, wraps at the width and grows the height", async () => {
    const { box } = container({ kind: "grid", fit: "container", cellWidth: 100, cellHeight: 50, spacingX: 0, spacingY: 10 }, { width: 300, height: 0 });
    // Three cells of 100 fill the width and the fourth child wraps. The height becomes 110,
    // putting the row centres at 30 and -30.
    const ns = kids(box, [[100, 50], [100, 50], [100, 50], [100, 50]]);
    await game.step();
    expect(box.height).toBe(50 + 10 + 50);
    expect(ns.map((n) => [n.x, n.y])).toEqual([[-100, 30], [0, 30], [100, 30], [-100, -30]]);
  });

  test("applied in the late phase when dirty; inactive children are skipped; apply() works at once", async () => {
    const { box, layout } = container({ kind: "row" });
    const ns = kids(box, [[100, 10], [100, 10]]);
    await game.step();
    expect(xs(ns)).toEqual([-100, 0]);
    ns[0].active = false;
    expect(ns[1].x).toBe(0); // not yet: the next late phase
    await game.step();
    expect(ns[1].x).toBe(-100);
    const extra = makeNode("extra", box, { width: 50, height: 10 });
    // The new child follows the one still active child, which is 100 wide; the inactive one leaves
    // no gap.
    layout.apply();
    expect(extra.x).toBe(-150 + 100 + 25);
    expect(layout.isDirty).toBe(false);
    ns[1].width = 60;
    expect(layout.isDirty).toBe(true);
  });
});

describe("widget", () => {
  // The expected values come from a canvas of 750 by 1334, whose edges lie at x ±375 and y ±667.
  test.each<[string, Partial<Widget>, { x: number; y: number; w: number; h: number }]>([
    ["left and top margins", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, { x: -375 + 10 + 50, y: 667 - 20 - 25, w: 100, h: 50 }],
    ["right and bottom", { isAlignRight: true, right: 5, isAlignBottom: true, bottom: 7 }, { x: 375 - 5 - 50, y: -667 + 7 + 25, w: 100, h: 50 }],
    ["centres with offsets", { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 }, { x: 30, y: -40, w: 100, h: 50 }],
    ["opposite edges stretch", { isAlignLeft: true, isAlignRight: true, left: 0, right: 0, isAlignTop: true, isAlignBottom: true, top: 100, bottom: 0 }, { x: 0, y: -50, w: 750, h: 1234 }],
  ])("%s", async (_n, init, want) => {
    const n = makeNode("n", game.canvas, { width: 100, height: 50 });
    Object.assign(n.addComponent(Widget)!, init);
    await game.step();
    expect({ x: n.x, y: n.y, w: n.width, h: n.height }).toEqual(want);
  });

  test("anchors and scale are respected; a target other than the parent works", async () => {
    const target = makeNode("t", game.canvas, { x: 100, y: 100, width: 200, height: 200 });
    const holder = makeNode("holder", game.canvas, { x: -50, y: 0, width: 10, height: 10 });
    // Anchor (0, 1) puts the node's origin at its top left corner, and the scale of 2 doubles its
    // visible size. Comparing world boxes checks the edges themselves, whatever the holder's
    // position adds.
    const n = makeNode("n", holder, { width: 40, height: 20, anchorX: 0, anchorY: 1 });
    n.scale = 2;
    const w = n.addComponent(Widget)!;
    Object.assign(w, { target, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    w.realign();
    const box = n.boxInWorld();
    const tb = target.boxInWorld();
    expect(box.x).toBeCloseTo(tb.x, 6);
    expect(box.yMax).toBeCloseTo(tb.yMax, 6);
  });

  test("realigns after the parent resizes; realignAll aligns a tree at once", async () => {
    const layer = makeNode("layer", game.canvas, { width: 10, height: 10 });
    Object.assign(layer.addComponent(Widget)!, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    const corner = makeNode("corner", layer, { width: 20, height: 20 });
    Object.assign(corner.addComponent(Widget)!, { isAlignRight: true, right: 0, isAlignTop: true, top: 0 });
    // The corner's expected place depends on the layer's new size, so this also checks that the
    // parent is aligned before its child.
    Widget.realignAll(game.canvas);
    expect([layer.width, layer.height]).toEqual([750, 1334]);
    expect([corner.x, corner.y]).toEqual([375 - 10, 667 - 10]);
    game.engine.screen.fake.setPixelSize(750, 1500);
    await game.step();
    expect(layer.height).toBe(1500);
    // The layer's height is checked after the first frame, the corner's position after a second
    // one.
    await game.step();
    expect(corner.y).toBe(750 - 10);
  });
});
