/*
 * Drives small node trees through a test game and checks the exact order in which component hooks
 * fire. Probe components append a line to a shared log; a test changes the tree or steps a frame,
 * then drains the log with take() and compares it with the expected list. Since take() empties the
 * log, an expectation covers just what happened since the previous drain, so the order of calls
 * inside a test matters. The game and the log are replaced before each test. Deferred destruction,
 * exceptions in hooks and scene switches through the director are checked in the same way.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { director } from "./director";
import { engineLog } from "./log";
import { createScene } from "./Scene";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
/**
 * Kept at module level so that components declared inside a test can write to it too. take() swaps
 * the array, so hooks must go through this variable and not hold on to the array itself.
 */
let log: string[];

/** Records every hook as "<tag>.<hook>". */
class Probe extends Component {
  tag = "p";
  preload() {
    log.push(`${this.tag}.preload`);
  }
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * The tag is set in the addComponent callback, not on the returned component: on an active node
 * preload, onLoad and onEnable have already run by the time addComponent returns, and they would
 * log the default "p".
 */
function probe(node: Node, tag: string): Probe {
  return node.addComponent(Probe, (c) => (c.tag = tag))!;
}

/**
 * The active flag is set before the node gets its parent, so a node made inactive does not wake
 * when it is attached. With a null parent it stays detached.
 */
function child(name: string, parent: Node | null, active = true): Node {
  const n = new Node(name);
  n.active = active;
  if (parent) n.setParent(parent);
  return n;
}

/**
 * Swapping in a new array, instead of clearing the old one, keeps the returned list from changing
 * when later hooks log.
 */
function take(): string[] {
  const out = log;
  log = [];
  return out;
}

beforeEach(() => {
  game = createTestGame();
  log = [];
});

describe("adding components", () => {
  test("on an active node: the load step and onEnable run inside addComponent; start next frame, before update", async () => {
    const n = child("a", game.canvas);
    probe(n, "a");
    expect(take()).toEqual(["a.preload", "a.onLoad", "a.onEnable"]);
    // enableComponent put the probe in the start queue during addComponent; this frame starts it
    // and then updates it.
    await game.step();
    expect(take()).toEqual(["a.start", "a.update"]);
    await game.step();
    expect(take()).toEqual(["a.update"]);
  });

  test("a component added disabled is loaded at once but neither enabled nor started", async () => {
    const n = child("a", game.canvas);
    const c = n.addComponent(Probe, (p) => {
      p.tag = "a";
      // Turned off before the hooks run, so the load step goes ahead but onEnable is held back.
      // start is held back with it, because enableComponent is what queues a component for
      // starting.
      p.enabled = false;
    })!;
    expect(take()).toEqual(["a.preload", "a.onLoad"]);
    await game.step();
    expect(take()).toEqual([]);
    c.enabled = true;
    expect(take()).toEqual(["a.onEnable"]);
    await game.step();
    expect(take()).toEqual(["a.start", "a.update"]);
  });

  test.each([
    ["an inactive parent", (canvas: Node) => child("a", child("hidden", canvas, false))],
    ["an inactive node", (canvas: Node) => child("a", canvas, false)],
    ["a detached node", (_canvas: Node) => child("a", null)],
  ])("under %s only construction happens; the load step and onEnable wait for activation", async (_label, make) => {
    const n = make(game.canvas);
    const c = probe(n, "a");
    expect(take()).toEqual([]);
    expect(c.enabledInHierarchy).toBe(false);
    await game.step();
    expect(take()).toEqual([]);
    // activate whichever link is off
    if (!n.parent) n.setParent(game.canvas);
    n.active = true;
    if (n.parent) n.parent.active = true;
    expect(take()).toEqual(["a.preload", "a.onLoad", "a.onEnable"]);
    await game.step();
    expect(take()).toEqual(["a.start", "a.update"]);
  });

  test("activation runs every pending load step first (pre-order), then every onEnable", () => {
    // The root starts hidden so that the probes below pile up unloaded; one activation then has to
    // handle them all.
    const root = child("root", game.canvas, false);
    const a = child("a", root);
    const b = child("b", a);
    const c = child("c", root);
    probe(root, "root");
    probe(a, "a1");
    probe(a, "a2");
    probe(b, "b");
    probe(c, "c");
    root.active = true;
    // b is a child of a, so pre-order reaches it before c. The first spread gives ten lines,
    // root.preload, root.onLoad, a1.preload and so on, and the second adds the five onEnable
    // lines.
    expect(take()).toEqual([
      ...["root", "a1", "a2", "b", "c"].flatMap((t) => [`${t}.preload`, `${t}.onLoad`]),
      ...["root", "a1", "a2", "b", "c"].map((t) => `${t}.onEnable`),
    ]);
  });

  test("a component added by a hook to an already active node runs at once and is then skipped", () => {
    const root = child("root", game.canvas, false);
    const other = child("other", root);
    class Adder extends Component {
      onLoad() {
        log.push("adder.onLoad");
        // activateTree marks the whole subtree active before it runs the first hook, so "other"
        // already counts as active here and the new probe loads and enables inside addComponent.
        // When the walk reaches "other", the probe's loaded and enabled flags make it pass over.
        probe(other, "added");
      }
    }
    // Must sit on the root, which is visited before "other"; that is why the added probe's lines
    // come ahead of those of "own".
    root.addComponent(Adder);
    probe(other, "own");
    root.active = true;
    expect(take()).toEqual([
      "adder.onLoad",
      "added.preload",
      "added.onLoad",
      "added.onEnable",
      "own.preload",
      "own.onLoad",
      "own.onEnable",
    ]);
  });

  test("the load step runs once ever: detaching and re-attaching gives onDisable then onEnable", async () => {
    const n = child("a", game.canvas);
    probe(n, "a");
    await game.step();
    take();
    n.removeFromParent();
    expect(take()).toEqual(["a.onDisable"]);
    await game.step();
    expect(take()).toEqual([]);
    // Attaching gives the first onEnable; the two assignments after it give the onDisable and the
    // second onEnable. preload and onLoad stay away because the loaded flag is never reset.
    n.setParent(game.canvas);
    n.active = false;
    n.active = true;
    expect(take()).toEqual(["a.onEnable", "a.onDisable", "a.onEnable"]);
    await game.step();
    // No second start: the component was started in the first frame and keeps that state while
    // detached.
    expect(take()).toEqual(["a.update"]);
  });

  test("a component added during frame N starts in frame N+1; disabled before then it waits", async () => {
    const host = child("host", game.canvas);
    let added: Probe | null = null;
    class AddsInUpdate extends Component {
      update() {
        // The guard adds a single probe, however many frames run.
        if (!added) added = probe(host, "late");
      }
    }
    host.addComponent(AddsInUpdate);
    await game.step(); // AddsInUpdate starts and, in its first update, adds the probe
    expect(take()).toEqual(["late.preload", "late.onLoad", "late.onEnable"]);
    // The probe was queued for start by its first onEnable, yet being disabled when the next frame
    // comes is enough to keep start from running.
    added!.enabled = false;
    expect(take()).toEqual(["late.onDisable"]);
    await game.step();
    expect(take()).toEqual([]); // not started: waiting
    added!.enabled = true;
    expect(take()).toEqual(["late.onEnable"]);
    await game.step();
    expect(take()).toEqual(["late.start", "late.update"]);
  });

  test("update goes in pre-order over nodes and in add order within a node", async () => {
    const a = child("a", game.canvas);
    const b = child("b", a);
    const c = child("c", game.canvas);
    // Probes are added in the reverse of the expected node order, so the result can come from the
    // tree only and not from the order of creation. a1 and a2 share a node, where add order does
    // count.
    probe(c, "c");
    probe(b, "b");
    probe(a, "a1");
    probe(a, "a2");
    await game.step();
    // Drops the first frame, which mixes start lines with the updates.
    take();
    await game.step();
    expect(take()).toEqual(["a1.update", "a2.update", "b.update", "c.update"]);
  });

  test("the order follows each change of the tree between frames: moves, reorders, hiding, new and removed components", async () => {
    const a = child("a", game.canvas);
    const b = child("b", game.canvas);
    const c = child("c", game.canvas);
    probe(a, "a");
    probe(b, "b");
    const pc = probe(c, "c");
    await game.step();
    take();
    const frame = async () => {
      await game.step();
      // Hiding, showing and adding also log enable, disable, load and start lines; only the update
      // order matters here.
      return take().filter((l) => l.endsWith(".update"));
    };
    // The cases build on each other: a change applies to the tree left by the one before, so they
    // cannot be reordered or run alone. Hiding a silences c, for example, only because c was moved
    // under a earlier.
    const cases: Array<[string, () => void, string[]]> = [
      ["as built", () => {}, ["a.update", "b.update", "c.update"]],
      ["c moved under a", () => c.setParent(a), ["a.update", "c.update", "b.update"]],
      ["b to the front", () => b.setSiblingIndex(0), ["b.update", "a.update", "c.update"]],
      ["a hidden with c under it", () => (a.active = false), ["b.update"]],
      ["a shown again", () => (a.active = true), ["b.update", "a.update", "c.update"]],
      ["c's component off", () => (pc.enabled = false), ["b.update", "a.update"]],
      ["a second one on b, started in the next frame and updated after b's first", () => void probe(b, "b2"), ["b.update", "b2.update", "a.update"]],
      ["b destroyed", () => b.destroy(), ["a.update"]],
    ];
    for (const [what, change, expected] of cases) {
      change();
      // The label is passed along so that a failure names the case that broke.
      expect(await frame(), what).toEqual(expected);
    }
  });
});

describe("the popup flow the framework builds on", () => {
  // init is not a hook of the life cycle; it runs only when the caller calls it.
  class View extends Probe {
    init() {
      log.push(`${this.tag}.init`);
    }
  }
  test.each([
    ["a shown layer", true, ["v.preload", "v.onLoad", "v.onEnable", "v.init"]],
    ["a hidden layer", false, ["v.init"]],
  ])("opened into %s: the caller's init comes after addComponent returns", async (_l, shown, order) => {
    const layer = child("panelLayer", game.canvas, shown);
    const node = child("popup", layer);
    const v = node.addComponent(View, (c) => (c.tag = "v"))!;
    // In a hidden layer this runs before preload and onLoad, so an init must not count on anything
    // those hooks set up.
    v.init();
    expect(take()).toEqual(order);
    // Changes nothing for the shown layer. For the hidden one it wakes the popup, and the load
    // step and onEnable then run after init.
    layer.active = true;
    await game.step();
    expect(take()).toEqual([...(shown ? [] : ["v.preload", "v.onLoad", "v.onEnable"]), "v.start", "v.update"]);
  });
});

describe("destroying", () => {
  test("node destroy disables at once; destruction proper at the end of the frame, descendants first", async () => {
    const parent = child("parent", game.canvas);
    const kid = child("kid", parent);
    probe(parent, "parent");
    probe(kid, "kid");
    await game.step();
    take();
    const heard: string[] = [];
    parent.on("ping", () => heard.push("ping"));

    class Closer extends Component {
      update() {
        // Once the destroy has been asked for, the guard keeps later updates from asking again.
        if (parent.isValid && !parent.destroying) {
          expect(parent.destroy()).toBe(true);
          // A second request on a node already being destroyed is refused and must not add a
          // second round of hooks.
          expect(parent.destroy()).toBe(false);
          log.push("closed");
          // later in the same frame the node still has its parent, validity and listeners
          expect(parent.parent).toBe(game.canvas);
          expect(parent.isValid).toBe(true);
          expect(parent.destroying).toBe(true);
          expect(parent.activeInHierarchy).toBe(false);
          parent.emit("ping");
        }
      }
    }
    // Added last under the canvas, so pre-order reaches it after parent and kid, and both still
    // log their update before the destroy.
    child("closer", game.canvas).addComponent(Closer);
    await game.step();
    // The two directions differ: onDisable goes parent first, as deactivateTree walks in
    // pre-order, while onDestroy goes kid first.
    expect(take()).toEqual(["parent.update", "kid.update", "parent.onDisable", "kid.onDisable", "closed", "kid.onDestroy", "parent.onDestroy"]);
    expect(heard).toEqual(["ping"]);
    expect(parent.isValid).toBe(false);
    expect(kid.isValid).toBe(false);
    expect(parent.parent).toBeNull();
    expect(game.canvas.getChildByName("parent")).toBeNull();
    // The listener went with the node, so this second ping leaves the list at one entry.
    parent.emit("ping");
    expect(heard).toEqual(["ping"]);
  });

  test("a destroy between frames completes at the end of the next frame", async () => {
    const n = child("n", game.canvas);
    probe(n, "n");
    n.destroy();
    // start is missing because the node was disabled before a frame could run it.
    expect(take()).toEqual(["n.preload", "n.onLoad", "n.onEnable", "n.onDisable"]);
    expect(n.isValid).toBe(true);
    await game.step();
    expect(take()).toEqual(["n.onDestroy"]);
    expect(n.isValid).toBe(false);
  });

  test("a component's destroy behaves the same for that component only", async () => {
    const n = child("n", game.canvas);
    const a = probe(n, "a");
    probe(n, "b");
    take();
    a.destroy();
    expect(take()).toEqual(["a.onDisable"]);
    // The destroyed component stays in the node's list until the end of the frame, so lookups
    // still count it.
    expect(n.getComponents(Probe)).toHaveLength(2);
    await game.step();
    expect(take()).toEqual(["b.start", "b.update", "a.onDestroy"]);
    expect(a.isValid).toBe(false);
    expect(n.getComponents(Probe).map((p) => p.tag)).toEqual(["b"]);
  });

  test("a component that never loaded gets no onDestroy", async () => {
    const n = child("n", null);
    // A detached node never becomes active, so the load step does not run; the node still turns
    // invalid at the end of the frame.
    probe(n, "n");
    n.destroy();
    await game.step();
    expect(take()).toEqual([]);
    expect(n.isValid).toBe(false);
  });
});

describe("failures", () => {
  test("an exception in onLoad inside addComponent reaches the caller", () => {
    class Required extends Component {
      onLoad() {
        throw new Error("[View] can not find child x in root");
      }
    }
    const n = child("n", game.canvas);
    // runLoadStep does not catch, so the error travels out through addComponent. toThrow with a
    // string asks only that the message contains it.
    expect(() => n.addComponent(Required)).toThrow("can not find child x");
  });

  test("an exception in a frame phase is logged with the class name and the frame goes on", async () => {
    class Broken extends Component {
      update() {
        throw new Error("boom");
      }
    }
    const n = child("n", game.canvas);
    n.addComponent(Broken);
    // m comes after the broken node in update order, so its update proves that the frame went on
    // past the exception.
    probe(child("m", game.canvas), "m");
    take();
    // Takes the place of the current sink, so the expected error is collected instead of printed,
    // until stop() puts the former sink back.
    const cap = engineLog.capture();
    await game.step();
    cap.stop();
    expect(take()).toEqual(["m.start", "m.update"]);
    expect(cap.texts().some((t) => t.includes("Broken.update failed") && t.includes("boom"))).toBe(true);
  });
});

describe("scene switches", () => {
  test("the old scene is destroyed at once except persistent roots, which keep their state and load only once", async () => {
    // Hangs directly under the scene, beside the canvas, so it is a root that can move to the next
    // scene by itself.
    const kept = child("loading", game.scene);
    probe(kept, "kept");
    director.keepAcrossScenes(kept);
    probe(child("view", game.canvas), "view");
    await game.step();
    take();
    const events: string[] = [];
    director.on("before-scene-launch", () => events.push("before"));
    director.on("after-scene-launch", () => events.push("after"));
    const next = createScene("Next");
    // The new scene is not running yet, so this probe stays unloaded until the switch activates
    // it.
    probe(next.getChildByName("Canvas")!, "next");
    let done: Node | undefined;
    director.run(next, (err, s) => {
      events.push(`cb:${err ? "err" : s!.name}`);
      done = s;
    });
    // run() only queues the switch; the old scene is untouched until the next frame.
    expect(take()).toEqual([]);
    await game.step();
    expect(events).toEqual(["before", "after", "cb:Next"]);
    // the switch comes first in the frame; the kept root goes on updating in the new scene
    expect(take()).toEqual(["view.onDisable", "view.onDestroy", "next.preload", "next.onLoad", "next.onEnable", "kept.update"]);
    expect(done).toBe(next);
    expect(director.scene).toBe(next);
    // The kept root changed parent without an onDisable or onEnable in the log above.
    expect(kept.parent).toBe(next);
    expect(kept.activeInHierarchy).toBe(true);
    await game.step();
    expect(take()).toEqual(["next.start", "next.update", "kept.update"]);
  });

  test("switchTo goes through the registered loader and answers errors asynchronously", async () => {
    let sync = true;
    const answers: string[] = [];
    // Records the flag as it stands when the callback runs: "true" would mean the answer came
    // inside switchTo, before it returned.
    director.switchTo("Nowhere", (err) => answers.push(`${sync}:${err?.message}`));
    sync = false;
    await game.step();
    expect(answers).toEqual(["false:no scene loader for \"Nowhere\""]);
    director.setSceneLoader({
      // This loader answers inside load itself, so any delay seen below comes from the director.
      load: (name, cb) => (name === "Main" ? cb(null, createScene("Main")) : cb(new Error(`unknown scene "${name}"`))),
    });
    director.switchTo("Main", (err, s) => answers.push(err ? err.message : s!.name));
    await game.step(); // load answered, switch queued for the next frame
    await game.step();
    expect(answers.at(-1)).toBe("Main");
    expect(director.scene!.name).toBe("Main");
    const prefetched: string[] = [];
    director.prefetch("Main", undefined, (err) => prefetched.push(err ? "err" : "ok"));
    director.prefetch("Other", undefined, (err) => prefetched.push(err ? "err" : "ok"));
    // Both answers are held back until the next frame, although the loader has none of its own.
    expect(prefetched).toEqual([]);
    await game.step();
    expect(prefetched).toEqual(["ok", "err"]);
    expect(director.scene!.name).toBe("Main");
  });
});
