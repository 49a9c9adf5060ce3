/*
 * Checks the frame loop through a fresh test game: when frame promises resolve, the order of
 * phases within a frame, and how stepped frames keep pace with fake timers. Director events and
 * component hooks record what happened, and the assertions compare those records. Fake timers are
 * global, so real ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Component } from "./Component";
import { director } from "./director";
import { Node } from "./Node";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("frames and clocks", () => {
  test("after-draw fires once per stepped frame; nextFrame resolves at the next frame's after-draw", async () => {
    let draws = 0;
    director.on("after-draw", () => draws++);
    let resolved = false;
    void game.engine.nextFrame().then(() => (resolved = true));
    await game.engine.drainMicrotasks();
    // Draining promises runs no frame, and the waiter is resolved in afterDraw, so it must still
    // be pending here.
    expect(resolved).toBe(false);
    await game.step();
    expect(resolved).toBe(true);
    await game.frames(3);
    expect(draws).toBe(4);
    expect(game.engine.frameCount).toBe(4);
  });

  test("phases run in order: before-update, start, update, timers, tweens, late, after-update, destroy, after-draw", async () => {
    const order: string[] = [];
    const n = new Node("n");
    n.setParent(game.canvas);
    class P extends Component {
      start() {
        order.push("start");
        this.scheduleOnce(() => order.push("timer"), 0);
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("late");
      }
    }
    class Q extends Component {
      onDestroy() {
        order.push("destroy");
      }
    }
    n.addComponent(P);
    const c = n.addComponent(Q)!;
    for (const e of ["before-update", "after-update", "after-draw"]) director.on(e, () => order.push(e));
    await game.step();
    // The first frame used up start, so the log is cleared to capture the second alone. The
    // zero-delay timer set in start is expected in that second frame.
    order.length = 0;
    // Destruction is deferred: onDestroy is expected after after-update, not at this call.
    c.destroy();
    await game.step();
    expect(order).toEqual(["before-update", "update", "timer", "late", "after-update", "destroy", "after-draw"]);
  });

  test("advance steps frames and moves vi fake timers by the same dt", async () => {
    vi.useFakeTimers({ now: 0 });
    const t0 = Date.now();
    const fired: number[] = [];
    setTimeout(() => fired.push(Date.now() - t0), 400);
    const frames: number[] = [];
    director.on("after-draw", () => frames.push(Date.now() - t0));
    await game.advance(1, { dt: 0.1 });
    expect(frames).toHaveLength(10);
    // The clock moves before each frame runs, so the first after-draw already reads 100, not 0.
    expect(frames[0]).toBe(100);
    expect(frames.at(-1)).toBe(1000);
    expect(fired).toEqual([400]);
    await game.advance(0.25, { dt: 0.1 }); // the last frame takes the remainder
    expect(frames.slice(-3)).toEqual([1100, 1200, 1250]);
    // One 0.5 s frame runs with the clock left alone, so the time stays at 1250.
    await game.advance(0.5, { dt: 0.5, clock: false });
    expect(Date.now() - t0).toBe(1250);
  });
});
