/*
 * Pins down how the event emitter delivers, and how the click emitter turns node events into left
 * and right. Most tests subscribe listeners that write to an array or a spy, emit synchronously,
 * then compare the whole record, so order, arguments and number of calls are checked together. The
 * list-changing cases emit twice, because a change made during one emission may show only in the
 * next. The click tests replace the engine nodes with small fakes whose events are fired by hand.
 */
import { describe, it, expect, vi } from "vitest";
import { EventEmitter, MouseClick, CLICK_NODE_EVENTS, type ClickNode } from "./JVEvent";

/**
 * Listeners from `make` log their name with any arguments, so `a` called with 1 logs "a(1)" and
 * without arguments just "a". They may refer to `em` before its declaration because it is read
 * only when a listener runs.
 */
function recorder() {
  const calls: string[] = [];
  const make = (name: string, extra?: (em: EventEmitter) => void) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push(args.length ? `${name}(${args.join(",")})` : name);
      extra?.(em);
    };
  const em = new EventEmitter();
  return { em, calls, make };
}

describe("EventEmitter", () => {
  it("calls listeners in subscription order, each on its receiver, with the arguments", () => {
    const em = new EventEmitter();
    const seen: unknown[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    function l(this: { id: string }, x: number) {
      seen.push(`${this.id}:${x}`);
    }
    em.on("e", l, a).on("e", l, b);
    em.emit("e", 1);
    expect(seen).toEqual(["a:1", "b:1"]);
    // The receiver matters here: without it `off` would take the first entry with this function,
    // whichever object it was subscribed for.
    em.off("e", l, a);
    em.emit("e", 2);
    expect(seen).toEqual(["a:1", "b:1", "b:2"]);
  });

  it("calls a function subscribed twice on one receiver twice; one off removes only the first entry", () => {
    const em = new EventEmitter();
    const fn = vi.fn();
    const r = {};
    em.on("e", fn, r).on("e", fn, r);
    em.emit("e");
    expect(fn).toHaveBeenCalledTimes(2);
    em.off("e", fn, r);
    em.emit("e");
    expect(fn).toHaveBeenCalledTimes(3);
  });

  // Changing the list during an emission: the snapshot rule (a self-removal must not make the next one be skipped).
  type Fns = Record<"A" | "B" | "C" | "D", () => void>;
  // Each row gives what A does on its first call, then the calls expected in that emission and in
  // the following one.
  it.each<[string, (em: EventEmitter, f: Fns) => void, string[], string[]]>([
    ["A removes itself", (em, f) => em.off("e", f.A), ["A", "B", "C"], ["B", "C"]],
    ["A removes C, not reached yet", (em, f) => em.off("e", f.C), ["A", "B"], ["A", "B"]],
    ["A adds D", (em, f) => em.on("e", f.D), ["A", "B", "C"], ["A", "B", "C", "D"]],
  ])("%s during the first emission", (_name, actOnce, first, second) => {
    const em = new EventEmitter();
    const calls: string[] = [];
    let acted = false;
    const f = {} as Fns;
    for (const n of ["B", "C", "D"] as const) f[n] = () => void calls.push(n);
    f.A = () => {
      calls.push("A");
      // Acting once only means the second emission shows the list just as the first one left it.
      if (!acted) {
        acted = true;
        actOnce(em, f);
      }
    };
    em.on("e", f.A).on("e", f.B).on("e", f.C);
    em.emit("e");
    expect(calls).toEqual(first);
    // Emptied in place, since the listeners hold this same array.
    calls.length = 0;
    em.emit("e");
    expect(calls).toEqual(second);
  });

  it("once runs once, does not skip the next listener, and can be cancelled with the original listener", () => {
    const { em, calls, make } = recorder();
    const a = make("a");
    em.once("e", a).on("e", make("b"));
    em.emit("e", 1);
    em.emit("e", 2);
    expect(calls).toEqual(["a(1)", "b(1)", "b(2)"]);
    const c = make("c");
    em.once("x", c);
    em.off("x", c);
    // Emitted without arguments so that a surviving listener would log exactly "c", the string the
    // check looks for.
    em.emit("x");
    expect(calls).not.toContain("c");
  });

  it("a once listener that throws is still removed", () => {
    const em = new EventEmitter();
    const fn = vi.fn(() => {
      throw new Error("boom");
    });
    em.once("e", fn);
    expect(() => em.emit("e")).toThrow("boom");
    em.emit("e");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a listener's exception ends the emission and reaches the emitter's caller", () => {
    const { em, calls, make } = recorder();
    em.on("e", make("a")).on("e", () => {
      throw new Error("bad");
    }).on("e", make("c"));
    expect(() => em.emit("e")).toThrow("bad");
    expect(calls).toEqual(["a"]);
  });

  it("emitSafe keeps arguments until the first on, which receives them in order; a second on receives nothing", () => {
    const em = new EventEmitter();
    em.emitSafe("e", 1).emitSafe("e", 2);
    const first = vi.fn();
    const second = vi.fn();
    // `on` adds the entry before it replays the cache through `emit`, and drops the cached calls
    // first, which is why the second subscriber gets none.
    em.on("e", first);
    expect(first.mock.calls).toEqual([[1], [2]]);
    em.on("e", second);
    expect(second).not.toHaveBeenCalled();
    // the list exists now (even if emptied), so emitSafe is a plain emit
    em.off("e", first).off("e", second);
    // Goes to an empty list and is lost; had it been cached, the next `on` would replay 3.
    em.emitSafe("e", 3);
    em.on("e", second);
    expect(second).not.toHaveBeenCalled();
  });

  it("ignores emits and offs of unknown events; clearAll drops the lists but keeps the cache", () => {
    const em = new EventEmitter();
    expect(() => em.emit("none").off("none", () => {})).not.toThrow();
    const fn = vi.fn();
    em.on("e", fn);
    em.emitSafe("later", "x");
    em.clearAll();
    em.emit("e");
    expect(fn).not.toHaveBeenCalled();
    em.on("later", fn);
    expect(fn).toHaveBeenCalledWith("x");
  });
});

describe("MouseClick", () => {
  function fakeNode() {
    const handlers = new Map<string, (e: unknown) => void>();
    const node: ClickNode & { fire(t: string, e?: unknown): void; count(): number } = {
      // Binding to the target matters because the click handlers call `this.emit`. One handler is
      // kept per event type, which is enough for one emitter per node.
      on: (t, cb, target) => void handlers.set(t, cb.bind(target)),
      off: (t) => void handlers.delete(t),
      fire: (t, e) => handlers.get(t)?.(e),
      count: () => handlers.size,
    };
    return node;
  }

  it("emits left on a touch end and right only for the right button; disable unhooks and clears", () => {
    const mc = new MouseClick();
    const left = fakeNode();
    const right = fakeNode();
    const seen: string[] = [];
    mc.enable({ leftNode: left, rightNode: right, useRight: true });
    // Subscribing must follow `enable`, which starts with `disable` and so clears every listener.
    mc.on("left", () => seen.push("left")).on("right", () => seen.push("right"));
    left.fire(CLICK_NODE_EVENTS.touchEnd);
    // Button 0 must add nothing; only code 2 in the next line counts as a right click.
    right.fire(CLICK_NODE_EVENTS.mouseDown, { getButton: () => 0 });
    right.fire(CLICK_NODE_EVENTS.mouseDown, { getButton: () => 2 });
    expect(seen).toEqual(["left", "right"]);
    mc.disable();
    expect(left.count() + right.count()).toBe(0);
  });
});
