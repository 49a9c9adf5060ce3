/*
 * Drives touch input with synthetic taps, presses and drags on a game made afresh for each test,
 * then compares either the node a hit test answers or a shared log. Listeners and small
 * stand-alone components append to that log as they run, so the order of its entries is the order
 * of delivery, which many expectations check exactly. The groups follow a touch through its life:
 * choosing the target and bubbling, the notes that let a hit test skip subtrees, then capture up
 * to end or cancel.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "../Component";
import type { PointLike } from "../math";
import { Node } from "../Node";
import { NodeEventType as E } from "../nodeEvents";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import type { EventTouch } from "./EventTouch";

let game: TestGame;
/**
 * The helpers read this variable when an event arrives, so replacing the array before each test is
 * enough to give every test an empty log.
 */
let log: string[];

beforeEach(() => {
  game = createTestGame();
  log = [];
});

/** Records every touch event type reaching the node as "<name>:<type>". */
function listen(n: Node, types: string[] = [E.TOUCH_START, E.TOUCH_MOVE, E.TOUCH_END, E.TOUCH_CANCEL]): Node {
  // An entry carries a suffix when the node hears the event as an ancestor of the target: a tap on
  // `btn` inside `panel` gives "btn:start" and then "panel:start<btn".
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.replace("touch", "")}${e.target === n ? "" : `<${e.target!.name}`}`));
  return n;
}

/** A blocker-like built-in: a touch target without listeners, optionally letting some points through. */
class Blocker extends Component {
  /**
   * With an empty list `some` answers false, so a blocker without predicates takes every point
   * inside its node; one matching predicate is enough to let a point through.
   */
  pass: Array<(p: PointLike) => boolean> = [];
  get consumesTouch() {
    return true;
  }
  passesThrough(p: PointLike) {
    return this.pass.some((f) => f(p));
  }
}

/** A button-like built-in that clicks after the whole TOUCH_END dispatch. */
class Clicker extends Component {
  get consumesTouch() {
    return true;
  }
  touchBuiltin(e: EventTouch, isTarget: boolean) {
    // After a dispatch the built-in hook runs on the target and on its ancestors, so without the
    // `isTarget` check a clicker on a parent would also click for its children.
    if (isTarget && e.type === E.TOUCH_END) log.push(`${this.node.name}:click`);
  }
}

/** A mask-like component clipping hit tests of its descendants to its own rectangle. */
class Clip extends Component {
  hitClip(p: PointLike) {
    // Answering true hides the descendants at this point. The node carrying the clip is still
    // tested itself afterwards, against its own box.
    return !this.node.hitTest(p);
  }
}

describe("tap, bubbling and swallowing", () => {
  test("a tap goes to the target then bubbles to ancestors with listeners, taken at that event", () => {
    const panel = listen(makeNode("panel", game.canvas, { width: 400, height: 400 }));
    const mid = makeNode("mid", panel, { width: 300, height: 300 }); // no listener: skipped
    const btn = listen(makeNode("btn", mid, { width: 100, height: 100 }));
    expect(game.input.tap(btn)).toBe(btn);
    expect(log).toEqual(["btn:start", "panel:start<btn", "btn:end", "panel:end<btn"]);
    expect(mid.hasTouchListener()).toBe(false);
  });

  test("a blocker drawn above swallows the touch: nodes beneath never see it", () => {
    const btn = listen(makeNode("btn", game.canvas));
    const block = makeNode("lock", game.canvas, { width: 750, height: 1334 });
    block.addComponent(Blocker);
    // `tap` answers the node that took the press. The log stays empty although the finger is over
    // `btn`, because events follow the parent chain of `lock`, and `btn` is its sibling.
    expect(game.input.tap(btn)).toBe(block);
    expect(log).toEqual([]);
    block.active = false; // only `active` stops touches; opacity 0 does not
    expect(game.input.tap(btn)).toBe(btn);
    block.active = true;
    block.opacity = 0;
    expect(game.input.hitTarget(btn.worldCenter())).toBe(block);
  });

  test("passThrough lets given areas through to what lies below", () => {
    const btn = listen(makeNode("btn", game.canvas, { x: 100, y: 100 }));
    const other = listen(makeNode("other", game.canvas, { x: -100, y: -100 }));
    const block = makeNode("guide", game.canvas, { width: 750, height: 1334 });
    // The predicate gets world points, so it is compared with the world box of `btn`. The blocker
    // was added last and covers the screen: the tap on `other` ends at it and leaves no entry.
    block.addComponent(Blocker)!.pass.push((p) => btn.boxInWorld().contains(p));
    game.input.tap(btn);
    game.input.tap(other);
    expect(log).toEqual(["btn:start", "btn:end"]);
  });

  test.each([
    ["the later sibling", [{ z: 0 }, { z: 0 }], "b"],
    ["the higher zIndex", [{ z: 2 }, { z: 1 }], "a"],
  ])("hit order is reverse draw order: %s wins", (_l, zs, winner) => {
    // Both nodes sit at the same place, so the order alone decides. The search walks the children
    // from last to first, so it needs that list kept in draw order, zIndex included.
    const a = listen(makeNode("a", game.canvas, { zIndex: zs[0].z }));
    const b = listen(makeNode("b", game.canvas, { zIndex: zs[1].z }));
    expect(game.input.hitTarget(a.worldCenter())!.name).toBe(winner);
    void b;
  });

  test("children are hit before their parent; a mask clips its descendants' hit area", () => {
    const parent = listen(makeNode("parent", game.canvas, { width: 200, height: 200 }));
    const kid = listen(makeNode("kid", parent, { x: 150, width: 200, height: 200 }));
    // In world x the parent spans 275 to 475 and the kid 425 to 625. The point at 425 lies in
    // both, so the kid wins; the one at 575 is in the kid alone, and once the mask clips it the
    // parent's own box misses it too, leaving null.
    expect(game.input.hitTarget({ x: 375 + 50, y: 667 })).toBe(kid);
    parent.addComponent(Clip);
    expect(game.input.hitTarget({ x: 375 + 50, y: 667 })).toBe(kid); // inside the mask
    expect(game.input.hitTarget({ x: 375 + 200, y: 667 })).toBeNull(); // kid, but clipped
  });

  test("built-in components act after the whole TOUCH_END dispatch, ancestors included", () => {
    const panel = listen(makeNode("panel", game.canvas, { width: 400, height: 400 }), [E.TOUCH_END]);
    const btn = listen(makeNode("btn", panel), [E.TOUCH_END]);
    btn.addComponent(Clicker);
    game.input.tap(btn);
    // The click comes last because listeners along the whole chain run before any built-in
    // component. A click handler may therefore rely on the ancestors having seen the end already.
    expect(log).toEqual(["btn:end", "panel:end<btn", "btn:click"]);
  });

  test("capture listeners run root first, before the target", () => {
    const panel = makeNode("panel", game.canvas, { width: 400, height: 400 });
    // The last argument registers a capture listener. The same panel then gets an ordinary one, so
    // the log shows it called twice for one event, on the way down and on the way up.
    panel.on(E.TOUCH_START, () => log.push("panel:capture"), null, true);
    listen(panel, [E.TOUCH_START]);
    const btn = listen(makeNode("btn", panel), [E.TOUCH_START]);
    game.input.tap(btn);
    expect(log).toEqual(["panel:capture", "btn:start", "panel:start<btn"]);
  });
});

describe("the hit test skips what it found without targets", () => {
  /** A board of many plain pictures beside one listening node; `spy` counts the nodes a search looks at. */
  function board() {
    const tiles = makeNode("tiles", game.canvas, { width: 750, height: 1334 });
    const rows = [0, 1, 2, 3].map((r) => makeNode(`row${r}`, tiles, { width: 750, height: 60, y: r * 70 }));
    for (const row of rows) for (let i = 0; i < 10; i++) makeNode(`t${i}`, row, { width: 60, height: 60, x: -300 + i * 65 });
    // The listening node keeps the canvas from being noted as free of targets. Each search thus
    // still starts from the top, and what it saves is the walk below `tiles`.
    const hud = listen(makeNode("hud", game.canvas, { width: 100, height: 100, y: 500 }));
    return { tiles, rows, hud };
  }
  function looks(fn: () => void): number {
    const proto = Node.prototype as unknown as { hasTouchListener(): boolean };
    const real = proto.hasTouchListener;
    let n = 0;
    // The hit test asks this of a node before anything else, which makes it a usable counter. A
    // node that ends up noted is asked once; one that is not noted and gives no earlier hit is
    // asked twice.
    proto.hasTouchListener = function (this: Node) {
      n++;
      return real.call(this);
    };
    // The patch sits on the shared prototype, so it must be undone even when an expectation inside
    // `fn` throws, or the later tests would run with it.
    try {
      fn();
    } finally {
      proto.hasTouchListener = real;
    }
    return n;
  }

  test("a second search at the same point looks at a few nodes, not at every picture", () => {
    const { rows } = board();
    const at = rows[1].children[4].worldCenter();
    const first = looks(() => expect(game.input.hitTarget(at)).toBeNull());
    const second = looks(() => expect(game.input.hitTarget(at)).toBeNull());
    // `tiles`, its four rows and their forty pictures make 45 nodes, each asked once in the first
    // search. The second stops at the note on `tiles` before asking it anything, leaving `hud` and
    // the nodes above.
    expect(first).toBeGreaterThan(40);
    expect(second).toBeLessThan(8);
  });

  // each change makes a tile of the skipped board take the touch at once
  test.each<[string, (tile: Node, rows: Node[]) => Node]>([
    ["a touch listener added", (t) => listen(t)],
    ["a once-listener added", (t) => (t.once(E.TOUCH_START, () => log.push("once")), t)],
    ["a touch-consuming component added", (t) => (t.addComponent(Clicker), t)],
    ["a listening node added under it", (t) => listen(makeNode("kid", t, { width: 60, height: 60 }))],
    ["a listening node moved in from elsewhere", (t) => {
      const kid = listen(makeNode("kid", game.canvas, { width: 60, height: 60 }));
      // The kid must take its place relative to the tile. That tile lies 105 left of and 140 above
      // the board's centre, so a 60-unit square left at the centre would miss the point.
      kid.setParent(t);
      return kid;
    }],
  ])("%s", (_, change) => {
    const { rows } = board();
    const tile = rows[2].children[3];
    const at = tile.worldCenter();
    // The first search writes the notes and the second one uses them, so the change that follows
    // has to make existing notes stale.
    expect(game.input.hitTarget(at)).toBeNull();
    expect(game.input.hitTarget(at)).toBeNull();
    const target = change(tile, rows);
    expect(game.input.hitTarget(at)).toBe(target);
  });

  test("a masked part searched where its mask hides it is still searched where it shows", () => {
    const masked = makeNode("masked", game.canvas, { width: 100, height: 100 });
    masked.addComponent(Clip);
    // a plain child holds the listening one: only a walk inside the mask meets it
    const kid = listen(makeNode("kid", makeNode("holder", masked, { width: 300, height: 100 }), { width: 300, height: 100 }));
    const outside = { x: 375 + 120, y: 667 };
    // The point at 495 is inside the kid (225 to 525) but outside the mask (325 to 425). A note
    // left on `masked` here would make the search at 395 miss the kid, so a clipped node with
    // children is not noted.
    for (let i = 0; i < 2; i++) expect(game.input.hitTarget(outside)).toBeNull();
    expect(game.input.hitTarget({ x: 375 + 20, y: 667 })).toBe(kid);
  });

  test("a target in a hidden or disabled part is found once it shows, and lost once its listener goes", () => {
    const { rows } = board();
    const tile = rows[0].children[7];
    const at = tile.worldCenter();
    const hidden = listen(makeNode("hidden", tile, { width: 60, height: 60 }));
    hidden.active = false;
    const off = makeNode("off", rows[3].children[7], { width: 60, height: 60 }).addComponent(Clicker)!;
    off.enabled = false;
    // Neither part may be noted while it is off: an inactive child keeps its ancestors from being
    // noted, and a disabled touch-consuming component still counts as a possible target. Showing
    // them changes neither version the notes are compared with.
    for (let i = 0; i < 2; i++) {
      expect(game.input.hitTarget(at)).toBeNull();
      expect(game.input.hitTarget(off.node.worldCenter())).toBeNull();
    }
    hidden.active = true;
    off.enabled = true;
    expect(game.input.hitTarget(at)).toBe(hidden);
    expect(game.input.hitTarget(off.node.worldCenter())).toBe(off.node);
    hidden.off(E.TOUCH_START);
    hidden.off(E.TOUCH_MOVE);
    hidden.off(E.TOUCH_END);
    hidden.off(E.TOUCH_CANCEL);
    expect(game.input.hitTarget(at)).toBeNull();
  });
});

describe("capture, end and cancel", () => {
  test.each([
    ["released inside", (p: ReturnType<TestGame["input"]["press"]>) => p.moveBy(20, 0).release(), "end"],
    ["slid off and released outside", (p: ReturnType<TestGame["input"]["press"]>) => p.moveBy(200, 0).release(), "cancel"],
    ["slid off and back before release", (p: ReturnType<TestGame["input"]["press"]>) => p.moveBy(200, 0).moveBy(-200, 0).release(), "end"],
    ["cancelled by the system", (p: ReturnType<TestGame["input"]["press"]>) => p.cancel(), "cancel"],
  ])("a press %s ends as %s; every move goes to the captured node", (_l, act, last) => {
    // The panel is large enough to hold the finger even 200 units away. It still hears a cancel
    // then, because the type is chosen once, from the captured key, and sent along the whole
    // chain.
    const panel = listen(makeNode("panel", game.canvas, { width: 700, height: 700 }));
    const key = listen(makeNode("key", panel));
    const p = game.input.press(key);
    act(p);
    expect(log.filter((l) => l.startsWith("key")).at(-1)).toBe(`key:${last}`);
    expect(log.at(-1)).toBe(`panel:${last}<key`);
    expect(log.filter((l) => l === "key:move").length).toBe(log.filter((l) => l === "panel:move<key").length);
  });

  test("a card moved under the finger (and re-parented) mid-drag still ends, and ancestors are taken at each event", () => {
    const left = listen(makeNode("left", game.canvas, { x: -200, width: 300, height: 600 }), [E.TOUCH_END]);
    const right = listen(makeNode("right", game.canvas, { x: 200, width: 300, height: 600 }), [E.TOUCH_END]);
    const card = makeNode("card", left);
    // The chain of ancestors is collected at the start of each dispatch, so re-parenting here
    // affects the next event. The release then finds `right` above the card, and `left` hears no
    // end. Following the finger also keeps the card under the release point, which makes it an end
    // and not a cancel.
    card.on(E.TOUCH_MOVE, (e: EventTouch) => {
      card.setParent(right, { keepWorldPosition: true });
      card.setPosition(card.parent!.convertToNodeSpaceAR(e.location));
    });
    listen(card, [E.TOUCH_END]);
    game.input.drag(card, [{ x: 375 + 200, y: 667 }], { steps: 4 });
    expect(log).toEqual(["card:end", "right:end<card"]);
    void right;
  });

  test("start, previous and delta locations; at the end previous is the last move", () => {
    const n = makeNode("n", game.canvas, { width: 400, height: 400 });
    const seen: Array<[string, number, number, number]> = [];
    for (const t of [E.TOUCH_START, E.TOUCH_MOVE, E.TOUCH_END]) {
      n.on(t, (e: EventTouch) => seen.push([t, e.previousLocation.x, e.delta.x, e.startLocation.x]));
    }
    // Each event's previous point is the one stored by the event before it: 300 to 310 gives a
    // delta of 10, 310 to 330 gives 20. The release at 335 adds no move of its own, so its delta
    // is 5, from 330.
    game.input.press({ x: 300, y: 600 }).moveTo({ x: 310, y: 600 }).moveTo({ x: 330, y: 600 }).release({ x: 335, y: 600 });
    expect(seen).toEqual([
      [E.TOUCH_START, 300, 0, 300],
      [E.TOUCH_MOVE, 300, 10, 300],
      [E.TOUCH_MOVE, 310, 20, 300],
      [E.TOUCH_END, 330, 5, 300],
    ]);
  });

  test.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
  ])("a captured target that was %s gets TOUCH_CANCEL and the touch ends", (_l, kill) => {
    const n = listen(makeNode("n", game.canvas));
    const p = game.input.press(n);
    kill(n);
    // The cancel is sent by the first event after the target died, not by `kill` itself. That
    // event also drops the target, so the second move and the release find nothing to notify.
    p.moveBy(5, 0).moveBy(5, 0);
    p.release();
    expect(log).toEqual(["n:start", "n:cancel"]);
  });

  test("a scroll-view-like ancestor takes over: the old chain gets TOUCH_CANCEL at once, later moves go to it", () => {
    const view = listen(makeNode("view", game.canvas, { width: 600, height: 600 }));
    class Scroller extends Component {
      get consumesTouch() {
        return true;
      }
      touchBuiltin(e: EventTouch, isTarget: boolean) {
        // Once the view is the target itself, `isTarget` stops it from taking over again. The
        // distance is measured from the start: after 5 units nothing happens, after 25 the touch
        // changes hands.
        if (!isTarget && e.type === E.TOUCH_MOVE && Math.abs(e.location.y - e.startLocation.y) > 10) {
          game.input.takeOver(e.touch.id, this.node);
        }
      }
    }
    view.addComponent(Scroller);
    const cell = listen(makeNode("cell", view));
    game.input.press(cell).moveBy(0, 5).moveBy(0, 20).moveBy(0, 20).release();
    // The second move still reaches both listeners because the takeover happens in the built-in
    // step after them. The cancel stops below the view, so the view hears none and gets the third
    // move as its own target, without a suffix.
    expect(log).toEqual([
      "cell:start",
      "view:start<cell",
      "cell:move",
      "view:move<cell",
      "cell:move",
      "view:move<cell",
      "cell:cancel",
      "view:move",
      "view:end",
    ]);
  });

  test("with multiTouch off, other pointers are ignored while a touch is down", () => {
    const a = listen(makeNode("a", game.canvas, { x: -200 }));
    const b = listen(makeNode("b", game.canvas, { x: 200 }));
    game.input.multiTouch = false;
    const first = game.input.press(a, { id: 1 });
    // The refused press leaves no record, so the release half of this tap finds nothing and is
    // ignored as well.
    expect(game.input.tap(b, { id: 2 })).toBeNull();
    first.release();
    game.input.tap(b, { id: 2 });
    expect(log).toEqual(["a:start", "a:end", "b:start", "b:end"]);
    game.input.multiTouch = true;
    const again = game.input.press(a, { id: 1 });
    game.input.tap(b, { id: 2 });
    again.release();
    expect(log.slice(4)).toEqual(["a:start", "b:start", "b:end", "a:end"]);
  });

  test("a touch that starts on no target is ignored to its end", () => {
    const n = listen(makeNode("n", game.canvas));
    // The touch is recorded without a target, and a move does not look for one again, so sliding
    // onto `n` has no effect.
    game.input.press({ x: 10, y: 10 }).moveTo(n.worldCenter()).release();
    expect(log).toEqual([]);
  });

  test("screen locations are in pixels of the frame", () => {
    // The frame is twice the 750 by 1334 world, so world x 100 becomes pixel 200. World y runs
    // upwards and pixel y downwards, so the top edge at 1334 becomes 0.
    game.engine.screen.fake.setPixelSize(1500, 2668);
    const n = makeNode("n", game.canvas, { width: 750, height: 1334 });
    let px: PointLike | null = null;
    n.on(E.TOUCH_START, (e: EventTouch) => (px = e.screenLocation));
    game.input.tap(n, { at: { x: 100, y: 1334 } });
    expect(px).toMatchObject({ x: 200, y: 0 });
  });
});
