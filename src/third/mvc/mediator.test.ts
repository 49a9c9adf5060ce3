/*
 * Checks node injection, mediators, schedules, bus watches, per-frame jobs and the packed and
 * self-click events on live components in a test game. A case builds a small node tree, puts it
 * under the game's canvas and adds a view class declared next to it. Adding the view runs its load
 * step, which fills the injected members before the mediator's mount hooks see them. The case then
 * drives taps, bus events or frames and compares what the handlers recorded, order included. The
 * game is made anew before each case, and frames are run by awaiting `game.step`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { Button, Label } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode, PackNodeEvent } from "./BaseComponent";
import { BaseMediator, InjectMediator } from "./BaseMediator";
import { BaseUI } from "./BaseUI";
import { bus } from "./BasePublish";
import { InjectSchedule, InjectWatch } from "../decorator/decorator";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => vi.useRealTimers());

/** A detached tree: root "view" with children given as "a", "a/b", ... */
function tree(...paths: string[]): Node {
  const root = new Node("view");
  for (const p of paths) {
    let cur = root;
    const parts = p.split("/");
    parts.forEach((name, i) => {
      // Only parts before the last are looked up, so tree("a", "a/b") hangs b under the a already
      // there, while a last part makes a new node even beside one of the same name.
      const existing = i < parts.length - 1 ? cur.children.find((c) => c.name === name) : undefined;
      if (existing) cur = existing;
      else {
        const n = new Node(name);
        n.setContentSize(100, 100);
        cur.addChild(n);
        cur = n;
      }
    });
  }
  return root;
}

/**
 * The root joins the canvas before the component is added, so the load step runs inside
 * `addComponent`: callers can read injected members and the mediator at once, and an error of the
 * load step is thrown out of this call.
 */
function mount<T extends BaseComponent>(root: Node, cls: new () => T): T {
  game.canvas.addChild(root);
  return root.addComponent(cls)!;
}

describe("injection lists", () => {
  class Base extends BaseComponent {
    @InjectNode() a: Node | null = null;
    @InjectNode() b: Node | null = null;
  }
  class SubC extends Base {
    @InjectNode() c: Node | null = null;
  }
  class SubD extends Base {
    @InjectNode() d: Node | null = null;
  }

  it("hold the base classes' entries first, each class's own in declaration order, and never a sibling's", () => {
    expect(SubC.__injectList__.map((e) => e.key)).toEqual(["a", "b", "c"]);
    expect(SubD.__injectList__.map((e) => e.key)).toEqual(["a", "b", "d"]);
    // Checked after both subclasses were declared: had they pushed into the inherited array, "c"
    // and "d" would show up here.
    expect(Base.__injectList__.map((e) => e.key)).toEqual(["a", "b"]);
    const v = mount(tree("a", "b", "c", "d"), SubC);
    expect([v.a?.name, v.b?.name, v.c?.name]).toEqual(["a", "b", "c"]);
  });
});

describe("finding nodes", () => {
  it("binds the name closer to the root, and a later entry reuses the remembered node whatever its parent", () => {
    class V extends BaseComponent {
      @InjectNode() left: Node | null = null;
      @InjectNode() right: Node | null = null;
      @InjectNode() item: Node | null = null;
      /**
       * Runs after the `item` entry, which has already remembered the left node under that name,
       * so the parent "right" has no effect here.
       */
      @InjectNode({ name: "item", parent: "right" }) rightItem: Node | null = null;
    }
    // "item" sits two levels down on the left and three on the right
    const root = tree("left/item", "right/box/item");
    const v = mount(root, V);
    const leftItem = root.getChildByName("left")!.getChildByName("item");
    expect(v.item).toBe(leftItem);
    expect(v.rightItem).toBe(leftItem);
  });

  it("follows paths and names ending in '.', optional leaves the member empty, required fails the load step", () => {
    class Paths extends BaseComponent {
      /**
       * A name ending in "." is completed with the member's own name, here to loadInfo, then tip.
       */
      @InjectNode({ name: "loadInfo." }) tip: Node | null = null;
      /**
       * The starting node proves that a failed optional lookup writes null instead of leaving the
       * member alone. The path stops at "missing", although a "c" exists under a/b.
       */
      @InjectNode({ name: "a.missing.c" }) gone: Node | null = new Node("placeholder");
      @InjectNode({ name: "a.b.c", type: Label }) label: Label | null = null;
    }
    const root = tree("loadInfo/tip", "a/b/c");
    root.getChildByName("a")!.children[0].children[0].addComponent(Label);
    const v = mount(root, Paths);
    expect(v.tip?.name).toBe("tip");
    expect(v.gone).toBeNull();
    expect(v.label).toBeInstanceOf(Label);

    class Required extends BaseComponent {
      @InjectNode({ name: "a.missing.c", mode: "required" }) c: Node | null = null;
    }
    expect(() => mount(tree("a/b/c"), Required)).toThrow("[Required] can not find child a.missing.c in view");
  });

  it("keeps a typed member when the component is missing, and adds bindComponents with the entry's values", () => {
    class V extends BaseComponent {
      /**
       * The node exists but has no Label. Unlike a node that is not found, this leaves the initial
       * value in place.
       */
      @InjectNode({ type: Label }) title: Label | string = "kept";
      @InjectNode({ bindComponents: Button, customEventData: "x" }) btn: Node | null = null;
    }
    const v = mount(tree("title", "btn"), V);
    expect(v.title).toBe("kept");
    // The entry gave the plain value "x"; the added Button holds it wrapped in an array.
    expect((v.btn!.getComponent(Button) as unknown as { customEventData: unknown }).customEventData).toEqual(["x"]);
  });
});

describe("mediators", () => {
  it("see initial member values in beforMount, keep what afterMounted stores, and get clicks of a disabled button", () => {
    const seen: unknown[] = [];
    class M extends BaseMediator<V> {
      count = 7;
      note = "";
      beforMount() {
        // Both values matter: 7 shows that the field initialisers have run, and "buy" that the
        // view's nodes are already bound.
        seen.push(this.count, this.view.buy?.name);
      }
      afterMounted() {
        // The initialiser of `note` must have run before this hook, or its empty string would
        // overwrite the value stored here.
        this.note = "mounted";
      }
      @InjectGUIEvent()
      onBuy(value: unknown) {
        seen.push("buy:" + String(value));
      }
    }
    @InjectMediator(M)
    class V extends BaseComponent {
      @InjectNode({ onClick: "onBuy", customEventData: 3 }) buy: Node | null = null;
    }
    const root = tree("buy");
    const btn = root.getChildByName("buy")!.addComponent(Button)!;
    // The entry's onClick does not depend on the button being interactable, so the tap below still
    // arrives, with the entry's 3 as its argument.
    btn.interactable = false;
    const v = mount(root, V);
    const m = v.mediator as M;
    expect(seen).toEqual([7, "buy"]);
    expect(m.note).toBe("mounted");
    game.input.tap(v.buy!);
    expect(seen).toEqual([7, "buy", "buy:3"]);
  });

  it("run a 0.5 s schedule once in a 1.2 s frame, keep 0.7 s and fire again on the next 0.1 s frame", async () => {
    // `tick` records the frame number and `once` records -1, which no frame number equals, so one
    // list shows both who ran and when.
    const fired: number[] = [];
    class M extends BaseMediator {
      @InjectSchedule(0.5)
      tick() {
        fired.push(game.engine.frameCount);
      }
      @InjectSchedule(1, -1, 1)
      once() {
        fired.push(-1);
      }
    }
    @InjectMediator(M)
    class V extends BaseComponent {}
    const v = mount(tree(), V);
    await game.step(1.2);
    // entries run in mount (declaration) order
    expect(fired).toEqual([0, -1]);
    // One run takes one interval off the time gathered: 1.2 - 0.5 = 0.7. That is still over 0.5,
    // so the short 0.1 s frame is enough for the next run.
    expect((v.mediator as M).shceduleList[0].runningTime).toBeCloseTo(0.7);
    await game.step(0.1);
    expect(fired).toEqual([0, -1, 1]);
    (v.mediator as M).pauseSchedule((v.mediator as M).tick);
    await game.step(1);
    // 2.3 s have passed in all, so a repeating 1 s schedule would have been due again at 2 s. The
    // unchanged length shows both that `tick` is paused and that `once` has used up its single
    // run.
    expect(fired).toHaveLength(3);
  });

  it("watch the bus until destroyed, still in the frame the view was destroyed, and drop GUI events after", async () => {
    const got: string[] = [];
    class M extends BaseMediator {
      @InjectWatch("PING")
      ping(x: string) {
        got.push(x);
      }
      @InjectGUIEvent()
      poke() {
        got.push("poke");
      }
    }
    @InjectMediator(M)
    class V extends BaseComponent {}
    const v = mount(tree(), V);
    bus.emit("PING", "1");
    v.node.destroy();
    // Destroying takes effect with the frame step, so this emission in the same frame is still
    // heard, while the one after the step is not.
    bus.emit("PING", "2");
    await game.step();
    bus.emit("PING", "3");
    v.node.emit("poke");
    expect(got).toEqual(["1", "2"]);
  });

  it("of a subclass paired with its own mediator: one mediator, of the subclass's class", () => {
    class M1 extends BaseMediator {}
    class M2 extends BaseMediator {}
    @InjectMediator(M1)
    class A extends BaseComponent {}
    @InjectMediator(M2)
    class B extends A {}
    // Has no decorator of its own and so takes over the pairing of A, whereas B's own pairing
    // replaces the inherited one.
    class C extends A {}
    expect(mount(tree(), B).mediator).toBeInstanceOf(M2);
    expect(mount(tree(), C).mediator).toBeInstanceOf(M1);
  });

  it("of a view opened into a hidden layer: init comes before the load step, which waits for the layer", () => {
    const order: string[] = [];
    class M extends BaseMediator {
      afterMounted() {
        order.push("afterMounted");
      }
    }
    @InjectMediator(M)
    class V extends BaseUI {
      override init(...a: Parameters<BaseUI["init"]>) {
        super.init(...a);
        order.push("init");
      }
    }
    const layer = makeNode("hidden", game.canvas, { active: false });
    // Without a "bg2" child, `init` starts no open animation, so no tween is involved in the order
    // checked here.
    const root = tree();
    layer.addChild(root);
    // Under an inactive layer, adding the component does not run the load step. This leaves room
    // for `init`, and activating the layer then runs the load step at once.
    const v = root.addComponent(V)!;
    v.init("p", { closeUI() {} }, { data: 1 });
    layer.active = true;
    expect(order).toEqual(["init", "afterMounted"]);
  });

  it("run per-frame jobs: a cycle until done answers true, a list one function per due frame", async () => {
    class V extends BaseComponent {}
    class M extends BaseMediator {}
    const v = mount(tree(), V);
    v.handBindMeidator(M);
    const m = v.mediator as M;
    const calls: string[] = [];
    // Stops at index 1 of 5 because `done` answers true there; ending this way reports -1, while
    // the list that runs to its end reports 0.
    m.addPerframeDone("c", { mode: "cycle", size: 5, done: (i) => (calls.push("c" + i), i === 1), complete: (code) => calls.push("cdone" + code) });
    m.addPerframeDone("l", { mode: "list", list: [() => calls.push("l0"), () => calls.push("l1")], delayFrame: 2, complete: (c) => calls.push("ldone" + c) });
    // A cycle of size 0 has nothing to run; it must not stay behind in the job map, which the size
    // check at the end would show.
    m.addPerframeDone("bad", { mode: "cycle", size: 0 });
    for (let i = 0; i < 6; i++) await game.step();
    expect(calls).toEqual(["c0", "c1", "cdone-1", "l0", "l1", "ldone0"]);
    expect(m.perframeDone.size).toBe(0);
  });
});

describe("PackNodeEvent", () => {
  it("emits the event on the component's node with the method's arguments after the method ran", () => {
    const order: string[] = [];
    class V extends BaseComponent {
      @PackNodeEvent("picked")
      pick(x: number) {
        order.push("pick" + x);
        // The wrapped method gives its caller nothing back, so this 42 is lost; listeners get the
        // call's arguments, not the result.
        return 42;
      }
    }
    const v = mount(tree(), V);
    v.node.on("picked", (x: number) => order.push("event" + x));
    expect(v.pick(3)).toBeUndefined();
    expect(order).toEqual(["pick3", "event3"]);
  });
});

describe("the self-click", () => {
  it("emits __click_self__ for a short tap on the view's own node when _touchSelf is on", () => {
    const clicks: unknown[] = [];
    class M extends BaseMediator {
      onClickSelf(...values: unknown[]) {
        clicks.push(values);
      }
    }
    @InjectMediator(M)
    class V extends BaseComponent {
      override _touchSelf = true;
      override customEventData = ["me"];
    }
    const root = tree();
    // `tree` sizes the children only, so the root needs an area of its own for the taps.
    root.setContentSize(200, 200);
    mount(root, V);
    game.input.tap(root);
    const p = game.input.press(root);
    // Moving 20 away before the release makes this a drag, so only the first tap counts. Its
    // handler gets the items of `customEventData` as separate arguments.
    p.moveBy(20, 0);
    p.release();
    expect(clicks).toEqual([["me"]]);
  });
});
