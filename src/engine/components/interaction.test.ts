/*
 * Drives the interactive UI components of a test game with simulated taps, drags and wheel turns,
 * and checks what a player would notice: event order, state, scroll offset and cursor. Each test
 * builds its own small node tree on the game's canvas, feeds it through `game.input`, and compares
 * a log array filled by listeners with the exact expected order. Drags that take time are followed
 * by frames run by hand, so animation depends on the chosen steps and not on a clock. The helpers
 * `tabs` and `list` build the shared set-ups for toggles and scrolling and read the current game
 * when called.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import "../render/install";
import { Button } from "./Button";
import { Toggle, ToggleGroup } from "./Toggle";
import { Mask } from "./Mask";
import { InputBlocker } from "./InputBlocker";
import { ScrollView } from "./ScrollView";
import { EditBox } from "./EditBox";
import { Sprite } from "./Sprite";
import { Label } from "./Label";
import { NodeEventType } from "../core/nodeEvents";
import type { Node } from "../core/Node";

let game: TestGame;
// A new game for each test keeps nodes, listeners and input state from leaking between them.
// Helpers must therefore be called inside a test, once `game` has been assigned.
beforeEach(() => {
  game = createTestGame();
});

describe("button", () => {
  test("click comes after every TOUCH_END listener, only when interactable, and it swallows either way", async () => {
    const log: string[] = [];
    // `under` is a sibling placed below `parent` and covers the same centre. Its name must not
    // turn up in the log, which is how the test sees that the button swallows the touch.
    const under = makeNode("under", game.canvas, { width: 300, height: 300 });
    under.on(NodeEventType.TOUCH_END, () => log.push("under"));
    const parent = makeNode("parent", game.canvas, { width: 200, height: 200 });
    parent.on(NodeEventType.TOUCH_END, () => log.push("parent end"));
    const b = makeNode("b", parent, { width: 100, height: 100 });
    const btn = b.addComponent(Button)!;
    b.on(NodeEventType.TOUCH_END, () => log.push("own end"));
    b.on("click", () => log.push("click"));
    game.input.tap(b);
    // "click" comes last even though its listener sits on the button's own node: the touch end
    // first runs through that node and bubbles to the parent.
    expect(log).toEqual(["own end", "parent end", "click"]);
    log.length = 0;
    // Switching the button off removes only "click". The touch listeners still run, and "under" is
    // still absent, so a disabled button does not let the touch fall through.
    btn.interactable = false;
    game.input.tap(b);
    expect(log).toEqual(["own end", "parent end"]);
  });

  test("the scale transition grows while pressed and returns on release or cancel", async () => {
    const b = makeNode("b", game.canvas, { width: 100, height: 100 });
    Object.assign(b.addComponent(Button)!, { transition: "scale", pressedScale: 1.1 });
    const p = game.input.press(b);
    expect(b.scale).toBeCloseTo(1.1, 9);
    // Moving 500 px leaves the 100 px box, so the release happens outside the button. The scale
    // must come back to exactly 1 there too, or a button left mid-press would stay enlarged.
    p.moveBy(500, 0);
    p.release();
    expect(b.scale).toBe(1);
  });
});

describe("toggle", () => {
  // Builds two toggles under one ToggleGroup, 200 px apart so that their 100 px boxes don't
  // overlap, with the first checked. Checking it from code emits nothing, so the returned log
  // starts empty.
  function tabs(): { t1: Toggle; t2: Toggle; log: string[] } {
    const group = makeNode("tabs", game.canvas, { width: 400, height: 100 });
    group.addComponent(ToggleGroup);
    const log: string[] = [];
    const make = (name: string, x: number) => {
      const n = makeNode(name, group, { x, width: 100, height: 100 });
      const mark = makeNode("mark", n, { width: 10, height: 10 });
      const t = n.addComponent(Toggle)!;
      t.mark = mark;
      // The state is read inside the listener, at the moment it runs. That is what shows whether
      // the tap has already changed the toggle when TOUCH_END is delivered.
      n.on(NodeEventType.TOUCH_END, () => log.push(`${name} end checked=${t.isChecked}`));
      n.on("toggle", (tg: Toggle) => log.push(`${name} toggle checked=${tg.isChecked}`));
      return t;
    };
    const t1 = make("toggle1", -100);
    const t2 = make("toggle2", 100);
    t1.isChecked = true;
    return { t1, t2, log };
  }

  test("a tap: listeners with the old state, then the peer unchecks first, then the events, peer first", async () => {
    const { t1, t2, log } = tabs();
    await game.step();
    game.input.tap(t2.node);
    // The touch listener still sees toggle2 unchecked. Then toggle1 reports its loss before
    // toggle2 reports its gain, so a handler that hides the old tab runs before the one that shows
    // the new.
    expect(log).toEqual(["toggle2 end checked=false", "toggle1 toggle checked=false", "toggle2 toggle checked=true"]);
    expect([t1.isChecked, t2.isChecked]).toEqual([false, true]);
    // The mark node is shown and hidden with the state, so `active` has to match `isChecked` on
    // both toggles.
    expect([t1.mark!.active, t2.mark!.active]).toEqual([false, true]);
  });

  test("tapping the checked one of a group changes and emits nothing, but its listeners still run", async () => {
    const { t1, log } = tabs();
    await game.step();
    game.input.tap(t1.node);
    // Had the tap unchecked toggle1, the group would have no choice left. The state stays, so no
    // "toggle" follows, while the plain touch listener is served as usual.
    expect(log).toEqual(["toggle1 end checked=true"]);
    expect(t1.isChecked).toBe(true);
  });

  test("setting isChecked from code updates the group quietly; a standalone toggle flips on tap", async () => {
    const { t1, t2, log } = tabs();
    t2.isChecked = true;
    expect([t1.isChecked, t2.isChecked]).toEqual([false, true]);
    expect(log).toEqual([]);
    // This toggle's parent is the canvas, which has no ToggleGroup, so nothing holds it checked:
    // two taps give true, then false. At y 400 it lies clear of the tabs.
    const alone = makeNode("alone", game.canvas, { y: 400, width: 100, height: 100 }).addComponent(Toggle)!;
    const seen: boolean[] = [];
    alone.node.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    game.input.tap(alone.node);
    game.input.tap(alone.node);
    expect(seen).toEqual([true, false]);
  });

  test("a group without a checked toggle checks its first at start", async () => {
    const group = makeNode("g", game.canvas);
    group.addComponent(ToggleGroup);
    const a = makeNode("a", group).addComponent(Toggle)!;
    const b = makeNode("b", group).addComponent(Toggle)!;
    // The default choice is made when the components start, so a frame has to run before it can be
    // seen. The first child wins: a is checked, b is not.
    await game.step();
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);
  });
});

describe("hit testing with masks and blockers", () => {
  test("a mask hides the points outside it from its descendants; inverted, the points inside", async () => {
    const view = makeNode("view", game.canvas, { width: 100, height: 100 });
    const mask = view.addComponent(Mask)!;
    // The view spans −50..50 and the item 30..130 in the view's space. So x 40 lies in both, and x
    // 80 lies in the item but outside the mask.
    const item = makeNode("item", view, { x: 80, width: 100, height: 100 });
    // The listener does nothing when called; it makes the item something to hit. The view has
    // none, so a point refused by the mask gives null and not the view.
    item.on(NodeEventType.TOUCH_END, () => {});
    const inside = view.convertToWorldSpaceAR({ x: 40, y: 0 });
    const outside = view.convertToWorldSpaceAR({ x: 80, y: 0 });
    expect(game.input.hitTarget(inside)).toBe(item);
    expect(game.input.hitTarget(outside)).toBe(null);
    mask.inverted = true;
    expect(game.input.hitTarget(inside)).toBe(null);
    expect(game.input.hitTarget(outside)).toBe(item);
    mask.inverted = false;
    mask.shape = "ellipse";
    // With both radii 50, the point (45, 45) gives 0.9² + 0.9² = 1.62, more than 1, so it is
    // outside the ellipse. It is within the rectangle and the item, so only the shape can refuse
    // it.
    expect(game.input.hitTarget(view.convertToWorldSpaceAR({ x: 45, y: 45 }))).toBe(null); // the box's corner
  });

  test("a blocker swallows its rectangle except its pass-through nodes' boxes", async () => {
    const hits: string[] = [];
    const below = makeNode("below", game.canvas, { width: 600, height: 600 });
    below.on(NodeEventType.TOUCH_END, () => hits.push("below"));
    const hole = makeNode("hole", below, { x: 200, width: 50, height: 50 });
    hole.on(NodeEventType.TOUCH_END, () => hits.push("hole"));
    const lock = makeNode("lock", game.canvas, { width: 750, height: 1334 });
    // The lock is added last and covers the whole canvas, so it gets touches before `below` and
    // `hole`. The pass-through list exempts the hole's box alone, not its parent.
    lock.addComponent(InputBlocker)!.passThrough = [hole];
    game.input.tap(below);
    game.input.tap(hole);
    // The first tap, at the centre of `below`, adds nothing. Both entries come from the second:
    // the hole gets it, then it bubbles to its parent. Had the first tap passed, "below" would
    // stand first.
    expect(hits).toEqual(["hole", "below"]);
  });
});

describe("scroll view", () => {
  // Builds a 400 px view on 1000 px of content, so the offset can run from 0 to 600. The content
  // is anchored at its top and placed at y 200, the view's upper edge, which is offset 0. The item
  // begins 50 px below that edge and is fully visible.
  function list(): { sv: ScrollView; item: Node; log: string[] } {
    const root = makeNode("list", game.canvas, { width: 300, height: 400 });
    const sv = root.addComponent(ScrollView)!;
    const view = makeNode("view", root, { width: 300, height: 400 });
    view.addComponent(Mask);
    const content = makeNode("content", view, { width: 300, height: 1000, anchorY: 1, y: 200 });
    sv.content = content;
    const item = makeNode("item", content, { y: -100, width: 300, height: 100 });
    item.addComponent(Button);
    const log: string[] = [];
    item.on(NodeEventType.TOUCH_START, () => log.push("item start"));
    item.on(NodeEventType.TOUCH_CANCEL, () => log.push("item cancel"));
    item.on(NodeEventType.TOUCH_END, () => log.push("item end"));
    item.on("click", () => log.push("click"));
    // Only the start and end of scrolling are logged; "scroll" is left out so that the number of
    // moves doesn't disturb the order checks.
    for (const e of ["scroll-start", "scroll-end"]) root.on(e, () => log.push(e));
    return { sv, item, log };
  }

  test("the mouse wheel over the list or an item in it scrolls it within its range; elsewhere nothing moves", async () => {
    const { sv, item, log } = list();
    await game.step();
    const onItem = item.worldCenter();
    expect(game.input.wheel(onItem, 0, 120)).toBe(true);
    expect(sv.offset.y).toBeCloseTo(120, 6);
    // A wheel turn has no release to wait for, so one turn reports both its start and its end.
    expect(log).toEqual(["scroll-start", "scroll-end"]);
    const inList = sv.node.worldCenter();
    game.input.wheel(inList, 0, 5000);
    expect(sv.offset.y).toBeCloseTo(600, 6); // 1000 of content in a view of 400
    // The return value tells whether the list used the turn. At the limit it reports false, as it
    // does for a point outside the list.
    expect(game.input.wheel(inList, 0, 50)).toBe(false); // at the end: nothing to take
    game.input.wheel(inList, 0, -5000);
    expect(sv.offset.y).toBe(0);
    expect(game.input.wheel({ x: game.canvas.worldCenter().x + 300, y: 10 }, 0, 100)).toBe(false);
  });

  test("the cursor is a hand over buttons and tappable nodes, a bar over edit boxes, an arrow elsewhere", async () => {
    const { item } = list();
    // These nodes stand clear of the list, which spans −150..150 across and −200..200 up. `plain`
    // has neither listener nor component and so shows the default arrow.
    const plain = makeNode("plain", game.canvas, { x: -300, width: 80, height: 80 });
    const tappable = makeNode("tappable", game.canvas, { x: 300, width: 80, height: 80 });
    tappable.on(NodeEventType.TOUCH_END, () => {});
    const edit = makeNode("edit", game.canvas, { y: 400, width: 200, height: 60 });
    edit.addComponent(EditBox);
    await game.step();
    expect(game.input.cursorAt(item.worldCenter())).toBe("pointer");
    expect(game.input.cursorAt(tappable.worldCenter())).toBe("pointer");
    expect(game.input.cursorAt(edit.worldCenter())).toBe("text");
    expect(game.input.cursorAt(plain.worldCenter())).toBe("default");
  });

  test("a move of at most 10 px along the axis stays with the item; more is taken over with a cancel", async () => {
    const { sv, item, log } = list();
    await game.step();
    const small = game.input.press(item);
    // Exactly 10 px still belongs to the item: the limit is inclusive, the click goes through and
    // the offset stays 0.
    small.moveBy(0, 10);
    small.release();
    expect(log).toEqual(["item start", "item end", "click"]);
    expect(sv.offset.y).toBe(0);
    log.length = 0;
    const p = game.input.press(item);
    p.moveBy(0, 8);
    p.moveBy(0, 8); // 16 px from the start: taken over
    expect(log).toEqual(["item start", "item cancel", "scroll-start"]);
    // The offset is 8, not 16: the first 8 px, spent before the takeover, are not made up, so the
    // list doesn't jump. The next 50 px count in full and give 58.
    expect(sv.offset.y).toBeCloseTo(8, 6);
    p.moveBy(0, 50);
    expect(sv.offset.y).toBeCloseTo(58, 6);
    p.release();
    expect(log).not.toContain("click");
  });

  test("moves across the axis never take over", async () => {
    const { log, item } = list();
    await game.step();
    const p = game.input.press(item);
    // 40 px is far above the 10 px limit but runs across the scroll axis, and it stays within the
    // item's 300 px width, so the press still ends in a click.
    p.moveBy(40, 0);
    p.release(item.worldCenter());
    expect(log).toEqual(["item start", "item end", "click"]);
  });

  test("scrollTo clamps, animates over its duration and reports start, scroll and end", async () => {
    const { sv } = list();
    const events: string[] = [];
    sv.node.on("scroll", () => events.push("scroll"));
    sv.node.on("scroll-end", () => events.push("end"));
    sv.scrollTo({ x: 0, y: 5000 }, 0.5);
    // Six frames of 0.1 s cover the 0.5 s scroll with one to spare. The target 5000 is cut to 600,
    // and "end" must be the last event.
    await game.advance(0.6, { dt: 0.1 });
    expect(sv.offset.y).toBeCloseTo(600, 6);
    expect(events.filter((e) => e === "scroll").length).toBeGreaterThanOrEqual(4);
    expect(events[events.length - 1]).toBe("end");
    // Without a duration the jump is immediate: the offset is 0 on the next line, with no frame
    // between.
    sv.scrollToStart();
    expect(sv.offset.y).toBe(0);
  });

  test("dragging past the end springs back", async () => {
    const { sv, item } = list();
    await game.step();
    const p = game.input.press(item);
    p.moveBy(0, -100); // pull the top down
    // Only the sign is checked, so the resistance past the edge may be tuned without touching this
    // test.
    expect(sv.offset.y).toBeLessThan(0);
    p.release();
    await game.advance(0.5, { dt: 0.05 });
    expect(sv.offset.y).toBeCloseTo(0, 6);
  });
});

describe("edit box", () => {
  test("a tap focuses; typing gives one text-changed per character; Enter submits and ends", async () => {
    const n = makeNode("nameEdit", game.canvas, { width: 300, height: 60 });
    const box = n.addComponent(EditBox)!;
    box.maxLength = 3;
    const log: string[] = [];
    for (const e of ["editing-began", "editing-ended", "submitted"]) n.on(e, () => log.push(e));
    n.on("text-changed", (s: string) => log.push(`changed ${s}`));
    game.input.tap(n);
    // The limit of 3 drops the "4" without an event, so there are three changes for four
    // characters.
    box.type("1234");
    box.pressReturn();
    expect(log).toEqual(["editing-began", "changed 1", "changed 12", "changed 123", "submitted", "editing-ended"]);
    log.length = 0;
    // Setting the text from code updates the label but emits nothing, so a handler may write the
    // text back without calling itself again.
    box.string = "9";
    expect(log).toEqual([]);
    expect(box.textLabel!.string).toBe("9");
  });

  test("the DOM adapter opens and closes with the focus and reports whole-text changes", async () => {
    const calls: string[] = [];
    // The adapter is set on the class, not on the box or the game, so a new game would not clear
    // it. The `finally` below removes it even when a check fails, which keeps later tests free of
    // it.
    EditBox.setDomAdapter({ open: (b) => calls.push(`open ${b.string}`), close: () => calls.push("close") });
    try {
      const box = makeNode("e", game.canvas, { width: 300, height: 60 }).addComponent(EditBox)!;
      const changes: string[] = [];
      box.node.on("text-changed", (s: string) => changes.push(s));
      box.placeholder = "请输入真实姓名";
      expect(box.placeholderLabel!.node.active).toBe(true);
      box.focus();
      // the input draws its own placeholder while open: the label under it hides from the first frame, not at
      // the first character
      expect(box.placeholderLabel!.node.active).toBe(false);
      expect(box.textLabel!.node.active).toBe(false);
      box.inputChanged("你好");
      // The second report carries the same text and must not emit again; `changes` below holds one
      // entry.
      box.inputChanged("你好");
      box.blur();
      expect(calls).toEqual(["open ", "close"]);
      expect(changes).toEqual(["你好"]);
      // After the blur the labels take over from the input again: the text is shown, and the
      // placeholder stays hidden because the box isn't empty.
      expect([box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([true, false]);
      box.string = "";
      box.focus();
      box.blur();
      expect(box.placeholderLabel!.node.active).toBe(true);
    } finally {
      EditBox.setDomAdapter(null);
    }
  });
});

describe("render component rule", () => {
  test("a second render component is refused", async () => {
    const n = makeNode("n", game.canvas);
    n.addComponent(Sprite);
    const cap = game.engine.log.capture();
    // A refused component is reported by a null return and a log message, not by an exception, so
    // callers who add a second one have to look at the result.
    expect(n.addComponent(Label)).toBe(null);
    cap.stop();
    expect(cap.texts().some((t) => t.includes("render component"))).toBe(true);
  });
});
