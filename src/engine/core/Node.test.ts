/*
 * Exercises the scene graph: draw order, world transforms, reparenting, component lookup and
 * cloning. A new game is put into the shared `game` before each test, and tests that need a
 * running scene hang their nodes under its canvas. The canvas origin lies at (375, 667) in world
 * space, so expected world points are offsets from there. The ordering tests use a loose parent
 * instead, because sorting by zIndex needs no scene. Where a test runs a list of changes on the
 * same nodes, the expected numbers build on one another and the order matters.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { instantiate } from "./clone";
import { engineLog } from "./log";
import { Node } from "./Node";
import { registerClass, registry } from "./registry";
import { serializable } from "./serializable";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

const names = (n: Node) => n.children.map((c) => c.name);
/**
 * Rotations leave tiny rounding errors (the cosine of 90° is not exactly 0), so points are
 * compared to within 0.0000005 rather than for equality.
 */
const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe("draw order", () => {
  test("children stay stably sorted by zIndex; changing it reorders at once", () => {
    const p = new Node("p");
    for (const n of ["a", "b", "c", "d"]) makeNode(n, p);
    p.getChildByName("b")!.zIndex = 1000;
    expect(names(p)).toEqual(["a", "c", "d", "b"]);
    const e = makeNode("e", p); // a new child goes after its zIndex equals
    expect(names(p)).toEqual(["a", "c", "d", "e", "b"]);
    // Going back to 0 does not restore the old place. The sort is stable and b stood last, so it
    // stays behind a, c, d and e, its new equals.
    p.getChildByName("b")!.zIndex = 0;
    expect(names(p)).toEqual(["a", "c", "d", "e", "b"]);
    p.getChildByName("a")!.zIndex = 1;
    expect(names(p)).toEqual(["c", "d", "e", "b", "a"]);
    expect(e.siblingIndex).toBe(2);
  });

  test.each([
    [0, ["d", "a", "b", "c", "z"]],
    [2, ["a", "b", "d", "c", "z"]],
    [-1, ["a", "b", "c", "d", "z"]],
    [99, ["a", "b", "c", "d", "z"]], // cannot pass a higher zIndex
  ])("setSiblingIndex(%i) inserts and shifts among equal zIndex", (i, order) => {
    const p = new Node("p");
    for (const n of ["a", "b", "c", "d"]) makeNode(n, p);
    makeNode("z", p, { zIndex: 5 });
    // The node is taken out before the index is applied, so i counts in the shortened list a, b,
    // c, z. Index 2 gives a, b, d, c, z. Both −1 and 99 become 4, which puts d after z until the
    // zIndex sort moves it back in front.
    p.getChildByName("d")!.setSiblingIndex(i);
    expect(names(p)).toEqual(order);
  });

  test("two moves swap two nodes", () => {
    const p = new Node("p");
    const [a, , c] = ["a", "b", "c"].map((n) => makeNode(n, p));
    // Both indexes must be read before the first move. Here ia is 0 and ic is 2: moving a gives b,
    // c, a, then moving c to 0 gives c, b, a. Read after the first move, ia would be 2 and c would
    // end up last.
    const ia = a.siblingIndex,
      ic = c.siblingIndex;
    a.setSiblingIndex(ic);
    c.setSiblingIndex(ia);
    expect(names(p)).toEqual(["c", "b", "a"]);
  });
});

describe("space", () => {
  test("world matrices follow every change above them, are made again only for the subtree that moved, and never change under their holder", () => {
    const a = makeNode("a", game.canvas, { x: 10 });
    const b = makeNode("b", a, { x: 5 });
    const c = makeNode("c", b, { y: 2 });
    const other = makeNode("other", game.canvas, { x: 100 });
    const m0 = c.worldMatrix();
    const o0 = other.worldMatrix();
    expect(c.convertToWorldSpaceAR()).toMatchObject({ x: game.canvas.x + 15, y: game.canvas.y + 2 });
    a.x += 1;
    const m1 = c.worldMatrix();
    // The answer held from before is what it was; the sibling tree kept its own.
    expect(m0.tx).toBe(game.canvas.x + 15);
    expect(m1.tx).toBe(game.canvas.x + 16);
    // Moving a raises the transform version shared by the whole tree, so this matrix is checked
    // again. Its local stamp, parent and parent stamp still match, so the same object is returned.
    expect(other.worldMatrix()).toBe(o0);
    // The changes add up, starting from a.x = 11. Scaling a by 2 puts c at 11 + 2·5 = 21 and 2·2 =
    // 4. Turning b by 90° swings c's local (0, 2) to (−2, 0), so x is 21 − 4 = 17. Under other, c
    // keeps its local (0, 2) and lands at 100, 2.
    const cases: Array<[string, () => void, number, number]> = [
      ["a scaled", () => a.setScale(2), 21, 4],
      ["b turned", () => (b.angle = 90), 17, 0],
      ["c moved to another parent", () => c.setParent(other), 100, 2],
      ["other moved", () => (other.y = 7), 100, 9],
      ["c back under b", () => c.setParent(b), 17, 0],
    ];
    for (const [what, change, x, y] of cases) {
      change();
      const p = c.convertToWorldSpaceAR();
      expect(p.x - game.canvas.x, what).toBeCloseTo(x, 9);
      expect(p.y - game.canvas.y, what).toBeCloseTo(y, 9);
    }
    // Nothing changed: the same matrix object.
    expect(c.worldMatrix()).toBe(c.worldMatrix());
  });

  test("a node that leaves its tree keeps no reference to it, so a pooled node never holds its former tree alive", async () => {
    const { Pool } = await import("./Pool");
    // Looks for the target among the holder's own direct fields. TypeScript's private fields are
    // ordinary properties at run time, so the cached `_worldParent` is found as well as
    // `__parent`.
    const refsTo = (holder: object, target: object) => Object.entries(holder).filter(([, v]) => v === target).map(([k]) => k);
    const ways: Array<[string, (n: Node) => void]> = [
      ["removeFromParent", (n) => n.removeFromParent()],
      ["a node pool", (n) => new Pool().put(n)],
    ];
    for (const [way, leave] of ways) {
      const old = makeNode("old", game.canvas, { x: 3 });
      const star = makeNode("star", old, { y: 4 });
      // the cached world matrix is made under the old parent
      expect(star.convertToWorldSpaceAR().y - game.canvas.y).toBeCloseTo(4, 9);
      leave(star);
      // the old tree goes, as a closed board does
      old.destroy();
      // destroy() only queues the node, and destruction proper comes at the end of a frame, so one
      // frame has to run.
      await game.step(1 / 60);
      // This has to come before the world position is asked for again. With no parent,
      // worldMatrix() would overwrite `_worldParent` with null and hide a reference that leaving
      // the tree had failed to drop.
      expect(refsTo(star, old), way).toEqual([]);
      expect(refsTo(star, game.canvas), way).toEqual([]);
      // outside the tree its world is its own transform
      expect(star.convertToWorldSpaceAR(), way).toMatchObject({ x: 0, y: 4 });
    }
  });

  test("world conversions follow parent transforms and the anchor-relative origin", () => {
    const parent = makeNode("parent", game.canvas, { x: 100, y: 50 });
    parent.angle = 90;
    parent.scale = 2;
    const kid = makeNode("kid", parent, { x: 10, y: 0 });
    const canvasOrigin = game.canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    close(canvasOrigin, { x: 375, y: 667 });
    // 90° counter-clockwise, scale 2: local (10, 0) lands 20 units up
    close(kid.convertToWorldSpaceAR(), { x: 375 + 100, y: 667 + 50 + 20 });
    close(kid.convertToNodeSpaceAR(kid.convertToWorldSpaceAR({ x: 3, y: 4 })), { x: 3, y: 4 });
  });

  test("boxInParent, boxInWorld and the exact hitTest of a rotated node", () => {
    const n = makeNode("n", game.canvas, { width: 100, height: 50, anchorX: 0, anchorY: 0 });
    n.angle = 45;
    const box = n.boxInParent();
    // Turned by 45°, a corner (x, y) lands at (x − y)/√2 across. The corner (0, 50) gives the left
    // edge, −50/√2, and (100, 0) the right edge, 100/√2, hence a width of 150/√2.
    expect(box.x).toBeCloseTo(-50 / Math.SQRT2, 6);
    expect(box.width).toBeCloseTo(150 / Math.SQRT2, 6);
    const world = n.boxInWorld();
    expect(world.x).toBeCloseTo(375 - 50 / Math.SQRT2, 6);
    // the box corner is outside the rotated rectangle; a point along its diagonal is inside
    expect(n.hitTest({ x: world.x + 1, y: world.y + 1 })).toBe(false);
    expect(n.hitTest(n.convertToWorldSpaceAR({ x: 90, y: 40 }))).toBe(true);
    // One unit past the right edge of the 100-wide rectangle, far more than the tiny tolerance
    // hitTest allows at its edges.
    expect(n.hitTest(n.convertToWorldSpaceAR({ x: 101, y: 10 }))).toBe(false);
  });

  test.each([
    ["plain parents", { x: 0, y: 0, angle: 0, scale: 1 }, { x: 200, y: -100, angle: 0, scale: 1 }],
    ["a rotated and scaled new parent", { x: 0, y: 0, angle: 0, scale: 1 }, { x: 30, y: 40, angle: 90, scale: 2 }],
    ["a rotated old parent", { x: -50, y: 20, angle: -30, scale: 0.5 }, { x: 100, y: 100, angle: 0, scale: 1 }],
    ["a mirrored old parent", { x: 10, y: 0, angle: 0, scale: 1, sx: -1 }, { x: 0, y: 0, angle: 0, scale: 1 }],
    ["a mirrored, rotated new parent", { x: 0, y: 0, angle: 0, scale: 1 }, { x: 5, y: 5, angle: 30, scale: 1.5, sx: -1 }],
  ])("setParent with keepWorldPosition keeps the place on screen (%s)", (_l, from, to) => {
    const place = (n: Node, t: { angle: number; scale: number; sx?: number }) => {
      n.angle = t.angle;
      // sx carries only the mirror and defaults to 1. With sx −1 and scale 1.5 the node gets
      // scaleX −1.5 and scaleY 1.5. Both axes keep the same size, so reparenting never needs a
      // shear, which position, angle and scale could not express.
      n.setScale((t.sx ?? 1) * t.scale, t.scale);
    };
    const oldP = makeNode("old", game.canvas, from);
    place(oldP, from);
    const newP = makeNode("new", game.canvas, to);
    place(newP, to);
    const card = makeNode("card", oldP, { x: 12, y: 34, width: 60, height: 80, anchorX: 0.2, anchorY: 0.7 });
    card.angle = 10;
    // Three points that are not on one line determine a 2D affine transform, so if all three stay
    // put, the position, angle, scale and mirroring are all right together.
    const probes = [{ x: 30, y: 40 }, { x: -12, y: 5 }, { x: 0, y: -50 }];
    const before = probes.map((q) => card.convertToWorldSpaceAR(q));
    card.setParent(newP, { keepWorldPosition: true });
    expect(card.parent).toBe(newP);
    probes.forEach((q, i) => close(card.convertToWorldSpaceAR(q), before[i]));
    // Under the mirrored old parent the determinant relative to the new parent is −1.
    // keepWorldTransform keeps the sign of the old scaleY, so the card gets scaleX −1 and scaleY
    // 1.
    expect(card.scaleY).toBeGreaterThan(0); // a mirror lands on scaleX
  });

  test("addChild keeps local values", () => {
    const a = makeNode("a", game.canvas, { x: 100 });
    const b = makeNode("b", game.canvas, { x: -100 });
    const n = makeNode("n", a, { x: 5, y: 6 });
    // Without keepWorldPosition the node jumps on screen: its x relative to the canvas goes from
    // 100 + 5 = 105 to −100 + 5 = −95.
    b.addChild(n);
    expect(n.position).toMatchObject({ x: 5, y: 6 });
    expect(a.children).toHaveLength(0);
  });

  test("path and find", () => {
    const layer = makeNode("panelLayer", game.canvas);
    const v = makeNode("view", layer);
    expect(v.path()).toBe("Canvas/panelLayer/view");
    expect(game.find("Canvas/panelLayer/view")).toBe(v);
    expect(game.find("Canvas/missing/view")).toBeNull();
    expect(game.dumpTree()).toContain("    view");
  });
});

describe("components and the registry", () => {
  class BoardA extends Component {}
  class BoardB extends BoardA {}

  test("getComponent by class matches subclasses, first in add order; by name through the registry", () => {
    // The name is released first because registering a name that is already taken throws.
    registry.unregister("TestBoardB");
    registry.register("TestBoardB", BoardB);
    const n = makeNode("n", game.canvas);
    const b = n.addComponent(BoardB)!;
    const a = n.addComponent(BoardA)!;
    // Lookup uses instanceof in add order, so the subclass instance added first wins over the
    // exact BoardA added after it.
    expect(n.getComponent(BoardA)).toBe(b);
    expect(n.getComponents(BoardA)).toEqual([b, a]);
    expect(n.getComponent("TestBoardB")).toBe(b);
    expect(n.addComponent("TestBoardB")).toBeInstanceOf(BoardB);
  });

  test("an unknown class name logs and answers null; a duplicate name throws", () => {
    const cap = engineLog.capture();
    expect(new Node().addComponent("NoSuchClass")).toBeNull();
    expect(new Node().getComponent("NoSuchClass")).toBeNull();
    cap.stop();
    // For a name that is not found, addComponent and getComponent just return null, so this line
    // comes from the registry lookup.
    expect(cap.texts()).toContain("unknown class NoSuchClass");
    @registerClass("TestDuplicate")
    class One extends Component {}
    // The decorator runs when the class is defined, so the name is known before any instance
    // exists.
    expect(registry.get("TestDuplicate")).toBe(One);
    expect(registry.nameOf(One)).toBe("TestDuplicate");
    expect(() => registry.register("TestDuplicate", class Two extends Component {})).toThrow(/duplicate/);
  });

  test("at most one render component per node; the same plain class twice is allowed", () => {
    class Pic extends Component {
      static renderComponent = true;
    }
    class Text extends Component {
      static renderComponent = true;
    }
    const n = makeNode("n", game.canvas);
    expect(n.addComponent(Pic)).not.toBeNull();
    const cap = engineLog.capture();
    // The static flag is read before construction, so a refused Text is never created and the
    // component list is unchanged. The cached render component is looked up again here because
    // adding Pic raised the structure version.
    expect(n.addComponent(Text)).toBeNull();
    cap.stop();
    expect(cap.lines[0].level).toBe("error");
    expect(n.addComponent(BoardA)).not.toBeNull();
    expect(n.addComponent(BoardA)).not.toBeNull();
    expect(n.renderComponent).toBeInstanceOf(Pic);
  });
});

describe("instantiate", () => {
  class Holder extends Component {
    @serializable target: Node | null = null;
    @serializable peer: Component | null = null;
    @serializable outside: Node | null = null;
    @serializable list: Node[] = [];
    @serializable asset: { isValid: boolean; path: string } | null = null;
    @serializable label = "";
    notDeclared = "initial";
  }
  class Plain extends Component {
    count = 0;
  }

  test("copies the tree and remaps inner references; outside nodes and assets are shared; nothing else is copied", async () => {
    const outside = makeNode("outside", game.canvas);
    const src = makeNode("root", game.canvas, { x: 7, y: 8, width: 60, height: 70, zIndex: 3 });
    src.angle = 30;
    src.opacity = 128;
    const icon = makeNode("icon", src, { active: false });
    const plain = icon.addComponent(Plain)!;
    plain.count = 5;
    const h = src.addComponent(Holder)!;
    class FakeAsset {
      isValid = true;
      path = "Kardo/coin";
    }
    const asset = new FakeAsset();
    // One value for each way a reference can be treated: a node and a component inside the copied
    // tree, a node outside it, a list mixing both, an asset and a plain string. `notDeclared` is
    // changed too, to show that it stays behind.
    Object.assign(h, { target: icon, peer: plain, outside, list: [icon, outside], asset, label: "x", notDeclared: "changed" });
    let heard = 0;
    src.on("ping", () => heard++);

    const copy = instantiate(src);
    expect(copy.parent).toBeNull();
    expect(copy).toMatchObject({ name: "root", x: 7, y: 8, width: 60, height: 70, zIndex: 3, angle: 30, opacity: 128 });
    const copyIcon = copy.getChildByName("icon")!;
    expect(copyIcon.active).toBe(false);
    const ch = copy.getComponent(Holder)!;
    expect(ch).not.toBe(h);
    expect(ch.target).toBe(copyIcon);
    expect(ch.peer).toBe(copyIcon.getComponent(Plain));
    expect(ch.outside).toBe(outside);
    expect(ch.list).toEqual([copyIcon, outside]);
    // With a shared array, adding to the copy's list would also change the source's.
    expect(ch.list).not.toBe(h.list);
    expect(ch.asset).toBe(asset);
    expect(ch.label).toBe("x");
    // Holder declares serializable fields, so only those are carried over and this one keeps the
    // value its own constructor gave it.
    expect(ch.notDeclared).toBe("initial");
    // a class that declares nothing has its own data fields copied
    expect(copyIcon.getComponent(Plain)!.count).toBe(5);
    copy.emit("ping");
    // The listener was added to the source alone, and cloning does not bring listeners along.
    expect(heard).toBe(0);
    // The copy has no parent yet, so its components exist but stay disabled until it joins an
    // active tree.
    expect(ch.isValid && !ch.enabledInHierarchy).toBe(true);
  });
});
