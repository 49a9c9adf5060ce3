/*
 * Drives tweens frame by frame through a test game, where `game.step(dt)` moves time on, and
 * checks values and callbacks between the steps. A started tween writes nothing until the next
 * step, so the tests build, start, step and then compare. Each test gets a new game and a node
 * under its canvas, while plain objects stand beside the node wherever node rules such as pausing
 * must not apply. The last group checks the easing functions directly, without a game.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "../Component";
import { Node } from "../Node";
import { engineLog } from "../log";
import { Color } from "../math";
import { easings } from "./easing";
import { stopTweensOf, tween } from "./Tween";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
let node: Node;
beforeEach(() => {
  game = createTestGame();
  node = new Node("n");
  node.setParent(game.canvas);
});

describe("timing", () => {
  test("scale 0 -> 1 in 0.4 s with backOut: nothing before the next frame, backOut(0.5) half-way, exactly 1 at the end", async () => {
    node.scale = 0;
    let done = 0;
    tween(node)
      .to(0.4, { scale: 1 }, { easing: "backOut" })
      .call(() => done++)
      .start();
    expect(node.scale).toBe(0);
    await game.step(0.2);
    // backOut(0.5) = 1 + 0.25 * (1.70158 - 2.70158 * 0.5) = 1.0876975. The curve is above 1 here,
    // before the end brings it back to 1.
    expect(node.scaleX).toBeCloseTo(1.0876975, 6);
    expect(node.scaleY).toBeCloseTo(1.0876975, 6);
    expect(done).toBe(0);
    await game.step(0.2);
    expect(node.scale).toBe(1);
    expect(done).toBe(1);
  });

  test("leftover time flows into the following steps: a chain lasts exactly the sum of its steps", async () => {
    const marks: string[] = [];
    const o = { v: 0 };
    tween(o)
      .to(0.2, { v: 1 })
      .call(() => marks.push("a"))
      .to(0.1, { v: 2 })
      .delay(0.5)
      .to(0.3, { v: 3 })
      .call(() => marks.push("end"))
      .start();
    await game.step(0.25); // 0.05 into the second step
    // The first step used 0.2 of the 0.25 s, which leaves 0.05 of the second step's 0.1 s:
    // half-way from 1 to 2.
    expect(o.v).toBeCloseTo(1.5, 9);
    expect(marks).toEqual(["a"]);
    await game.step(0.8); // 1.05: 0.05 before the end
    expect(marks).toEqual(["a"]);
    // The timed steps end at 0.2, 0.3, 0.8 and 1.1 s, so at 1.05 s the last one is 0.25 s into its
    // 0.3 s.
    expect(o.v).toBeCloseTo(2 + 0.25 / 0.3, 9);
    await game.step(0.05);
    expect(marks).toEqual(["a", "end"]);
    expect(o.v).toBe(3);
  });

  test("zero-duration steps and calls all complete in order in the frame they become current", async () => {
    const order: string[] = [];
    const o = { v: 0 };
    tween(o)
      .to(0, { v: 1 }, { onComplete: () => order.push("to0") })
      .call(() => order.push(`call v=${o.v}`))
      .delay(0)
      .set({ v: 5 })
      .call(() => order.push(`call v=${o.v}`))
      .by(0, { v: 1 }, { onComplete: () => order.push("by0") })
      .call(() => order.push(`end v=${o.v}`))
      .start();
    await game.step(0); // even a frame of dt 0
    // The first call sees 1 and the second sees 5, so each step has written its value before the
    // next runs. The relative step then adds its whole change at once, 5 + 1 = 6.
    expect(order).toEqual(["to0", "call v=1", "call v=5", "by0", "end v=6"]);
  });

  test("parallel ends with its longest branch; repeat runs the chain so far n times in all", async () => {
    const o = { a: 0, b: 0, n: 0 };
    let ended = 0;
    tween(o)
      .parallel(tween<typeof o>().to(0.2, { a: 1 }), tween<typeof o>().to(0.5, { b: 1 }))
      .call(() => ended++)
      .start();
    await game.step(0.2);
    // `a` is finished, `b` is at 0.2 / 0.5 = 0.4, and the call after the parallel step still waits
    // for `b`.
    expect([o.a, o.b, ended]).toEqual([1, 0.4, 0]);
    await game.step(0.3);
    expect(ended).toBe(1);
    tween(o).by(0.1, { n: 1 }).repeat(3).start();
    await game.step(0.25);
    // Two runs of 0.1 s are over and the third is half-way: 1 + 1 + 0.5. The long step that
    // follows must not add a fourth run.
    expect(o.n).toBeCloseTo(2.5, 9);
    await game.step(1);
    expect(o.n).toBe(3);
  });

  test("repeatForever keeps going; to() with only onUpdate gets the eased ratio", async () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    const t = tween(o).by(0.1, { v: 1 }).repeatForever().start();
    tween(o).to(1, {}, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) }).start();
    await game.step(0.5);
    await game.step(0.5);
    // Each 0.5 s frame holds five runs of 0.1 s, and each run adds 1, so a single update has to
    // pass through several repeats. The other tween reports quadIn(0.5) = 0.25 and then 1.
    expect(o.v).toBeCloseTo(10, 9);
    expect(ratios).toEqual([0.25, 1]);
    t.stop();
    await game.step(0.5);
    expect(o.v).toBeCloseTo(10, 9);
  });

  test("node properties: position, opacity and colour per channel", async () => {
    node.setPosition(0, 0);
    tween(node).to(1, { position: { x: 100, y: 50 }, opacity: 0 }).start();
    await game.step(0.5);
    // Only x and y are named in the step, so z keeps its value. Opacity is half-way from 255 to 0.
    expect(node.position).toMatchObject({ x: 50, y: 25, z: 0 });
    expect(node.opacity).toBeCloseTo(127.5);
    await game.step(0.5);
    expect(node.position).toMatchObject({ x: 100, y: 50 });
    expect(node.opacity).toBe(0);
  });
});

describe("property names", () => {
  // The type check is the guard: each line marked @ts-expect-error must fail it, or `npm run typecheck` fails here.
  test("a step names only what its target can take; a name the type check would refuse is skipped at run time with a warning", async () => {
    const log = engineLog.capture();
    const o = { v: 0, label: "a", readonly: 1 } as { v: number; label: string; readonly readonly: number };
    node.setPosition(0, 0);
    // These builders are never started. Building only records steps, so the wrong names cause no
    // warning at run time and matter to the type check alone.
    const built = [
      // @ts-expect-error misspelt
      tween(node).to(1, { scal: 2, x: 10 }),
      // @ts-expect-error a getter without a setter
      tween(node).by(1, { childrenCount: 1 }),
      // @ts-expect-error the engine's own field
      tween(node).to(1, { __looks: 1 }),
      // @ts-expect-error not a number, nor a record of numbers
      tween(node).to(1, { active: 1 }),
      // @ts-expect-error a field that no step drives
      tween(node).to(1, { position: { w: 1 } }),
      // @ts-expect-error a string property
      tween(o).to(1, { label: 1 }),
      // @ts-expect-error read-only
      tween(o).set({ readonly: 2 }),
      // @ts-expect-error set keeps each property's own type
      tween(o).set({ v: "1" }),
      // @ts-expect-error a nested tween without a target is a node's unless it says otherwise
      tween(o).sequence(tween().to(1, { v: 1 })),
    ];
    expect(built).toHaveLength(9);
    // What the type check takes: numbers, records of numbers field by field, any writable property in set.
    tween(node)
      .to(1, { scale: 2, position: { x: 100 }, color: new Color(0, 0, 0, 255) })
      .set({ active: true, name: "n2" })
      .start();
    tween(o).sequence(tween<typeof o>().to(1, { v: 1 })).start();
    // Whatever slips past the type check (a name built at run time) warns and leaves the rest running.
    tween(node).by(1, { ["sca" + "l"]: 1 }).start();
    await game.step(1);
    expect([node.scale, node.x, node.name, o.v]).toEqual([2, 100, "n2", 1]);
    // The single warning comes from the started tween with the computed name, whose plain string
    // key gets past the type check. The misspelt builder above was never started and adds none.
    expect(log.texts()).toEqual(["tween: property scal is not numeric on the target"]);
    log.stop();
  });
});

describe("stopping", () => {
  test("stop: no more values, no callbacks; start again restarts from the first step", async () => {
    const o = { v: 0 };
    let done = 0;
    const t = tween(o).to(1, { v: 10 }).call(() => done++);
    t.start();
    await game.step(0.5);
    t.stop();
    await game.step(1);
    expect([o.v, done]).toEqual([5, 0]);
    // This is a new run of a full second, going from 5 to 10, so half-way is 5 + 0.5 * 5 = 7.5.
    // The call comes at the end of this run.
    t.start();
    await game.step(0.5);
    expect(o.v).toBe(7.5); // start values captured again when the step begins
    await game.step(0.5);
    expect(done).toBe(1);
  });

  test("stopTweensOf stops by root target; node.stopAllActions leaves the node's components' tweens", async () => {
    const comp = node.addComponent(Component)! as Component & { progress: number };
    comp.progress = 0;
    tween(node).to(1, { x: 100 }).start();
    tween(comp).to(1, { progress: 1 }).start();
    // Tweens are matched by root target. The second one is rooted at the component, not at the
    // node that holds it, so it goes on.
    node.stopAllActions();
    await game.step(0.5);
    expect(node.x).toBe(0);
    expect(comp.progress).toBe(0.5);
    stopTweensOf(comp);
    await game.step(0.5);
    expect(comp.progress).toBe(0.5);
  });

  test("a tween whose node is destroying stops silently at its next update, with no completion", async () => {
    let done = 0;
    tween(node).to(1, { x: 100 }).call(() => done++).start();
    await game.step(0.5);
    node.destroy();
    await game.step(1);
    // The value stays where the last update before `destroy` left it; it doesn't jump to the end
    // value.
    expect(node.x).toBe(50);
    expect(done).toBe(0);
  });

  test("a node's tweens pause while it is inactive in hierarchy; plain objects never pause", async () => {
    const o = { v: 0 };
    tween(node).to(1, { x: 100 }).start();
    tween(o).to(1, { v: 1 }).start();
    // The node's parent is switched off, not the node itself, so the pause has to follow the
    // hierarchy.
    game.canvas.active = false;
    await game.step(0.5);
    expect([node.x, o.v]).toEqual([0, 0.5]);
    game.canvas.active = true;
    await game.step(0.5);
    // Paused time is not made up: one second has passed, but only the active 0.5 s counts.
    expect(node.x).toBe(50);
  });

  test("callbacks may stop their own tween", async () => {
    const o = { v: 0 };
    const t = tween(o);
    // The zero-duration step would finish in the same frame as the call, so `v` staying 0 shows
    // that a stop takes effect between two steps of one update.
    t.call(() => t.stop()).to(0, { v: 1 }).start();
    await game.step(0.1);
    expect(o.v).toBe(0);
  });

  test("when two tweens drive one property the later-started one wins", async () => {
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { x: -100 }).start();
    // The second tween runs from 50 to -100, so half-way it writes 50 - 0.5 * 150 = -25.
    await game.step(0.5);
    // the first writes 50; the second, begun after it in the same frame, starts from 50 and writes last
    expect(node.x).toBe(-25);
  });
});

describe("easings", () => {
  // The names come from the table itself, so an easing added there is checked here without a new
  // case.
  test.each(Object.keys(easings))("%s runs from 0 to 1", (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  // The in-out curves are sampled at 0.25, because at 0.5 a symmetric one gives 0.5 whatever its
  // shape. For example, cubicInOut gives 4 * 0.25^3 = 0.0625.
  test.each([
    ["sineIn", 0.5, 1 - Math.cos(Math.PI / 4)],
    ["sineOut", 0.5, Math.sin(Math.PI / 4)],
    ["sineInOut", 0.25, (1 - Math.cos(Math.PI / 4)) / 2],
    ["backIn", 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
    ["cubicInOut", 0.25, 0.0625],
    ["elasticOut", 0.5, Math.pow(2, -5) * Math.sin(((0.5 - 0.075) * 2 * Math.PI) / 0.3) + 1],
    ["bounceOut", 0.5, 0.765625],
  ])("%s(%f)", (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v, 9);
  });
});
