/*
 * Runs timers through a test game whose clock moves only when a test steps it, and checks in which
 * frame each callback fires. Every test starts with a fresh game and one component on a node under
 * the canvas; most timers are set through that component, and the last group sets them on a plain
 * target through the scheduler itself. Frame lengths are chosen by hand, so the expected calls
 * follow from adding them up, with at most one call per timer and frame.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { scheduler } from "./scheduler";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
let comp: Component;
beforeEach(() => {
  game = createTestGame();
  const n = new Node("timers");
  // Component timers gain time only while the component is enabled in the hierarchy, so the node
  // has to be part of the running scene.
  n.setParent(game.canvas);
  comp = n.addComponent(Component)!;
});

/** Steps the frames and answers after which frames (1-based) the callback had been called, with its elapsed arg. */
async function firings(frames: number[], arm: (fn: (elapsed: number) => void) => void) {
  const calls: Array<[number, number]> = [];
  // Stays 0 while the timer is being armed. A callback that ran synchronously would be recorded as
  // frame 0 and fail the comparison.
  let frame = 0;
  arm((elapsed) => calls.push([frame, Math.round(elapsed * 1000) / 1000]));
  for (const dt of frames) {
    frame++;
    await game.step(dt);
  }
  return calls.map(([f]) => f);
}

describe("component timers", () => {
  // In the delay row, 0.5 s frames reach 1.0 in frame 2, past the 0.9 delay. The 0.1 left over
  // carries on to 1.1 in frame 4, past the 1 s interval. In the positional row, one repeat after
  // the first call makes two calls.
  test.each([
    ["every 0.5 s forever", [0.25, 0.25, 0.25, 0.25, 0.5, 0.5], (fn: any) => comp.schedule(fn, 0.5), [2, 4, 5, 6]],
    ["a 1.2 s frame fires once and keeps 0.7 s; the next 0.1 s frame fires again", [1.2, 0.1, 0.1], (fn: any) => comp.schedule(fn, 0.5), [1, 2]],
    ["interval 0 runs every frame", [0.1, 0.1, 0.1], (fn: any) => comp.schedule(fn), [1, 2, 3]],
    ["a delay comes before the first call", [0.5, 0.5, 0.5, 0.5, 0.5], (fn: any) => comp.schedule(fn, 1, { delay: 0.9 }), [2, 4]],
    ["times limits the total calls", [1, 1, 1, 1], (fn: any) => comp.schedule(fn, 1, { times: 2 }), [1, 2]],
    ["the positional form counts repeats after the first", [1, 1, 1, 1], (fn: any) => comp.schedule(fn, 1, 1, 0), [1, 2]],
    ["scheduleOnce with delay 0 runs on the next frame", [0.016, 0.016], (fn: any) => comp.scheduleOnce(fn, 0), [1]],
    ["scheduleOnce with a delay", [0.3, 0.3, 0.3], (fn: any) => comp.scheduleOnce(fn, 0.5), [2]],
  ])("%s", async (_label, frames, arm, expected) => {
    expect(await firings(frames, arm)).toEqual(expected);
  });

  test("scheduleOnce(fn, 0) never runs synchronously, and a chain of them runs one per frame", async () => {
    const shown: number[] = [];
    let next = 0;
    const reveal = () => {
      shown.push(next++);
      // Re-arming from inside the callback works because a one-shot is dropped before its function
      // is called. The new timer carries the current frame's stamp, so it waits for the next
      // frame.
      if (next < 3) comp.scheduleOnce(reveal, 0);
    };
    comp.scheduleOnce(reveal, 0);
    expect(shown).toEqual([]);
    await game.step();
    expect(shown).toEqual([0]);
    await game.step();
    await game.step();
    expect(shown).toEqual([0, 1, 2]);
  });

  test("unschedule by identity stops one callback; an unknown fn does nothing; unscheduleAll drops them all", async () => {
    const calls: string[] = [];
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    comp.schedule(a, 0.5);
    comp.schedule(b, 0.5);
    // Timers are found by function identity, so a new arrow function matches neither of them.
    comp.unschedule(() => {});
    await game.step(0.5);
    comp.unschedule(a);
    await game.step(0.5);
    expect(calls).toEqual(["a", "b", "b"]);
    comp.unscheduleAll();
    await game.step(0.5);
    expect(calls).toEqual(["a", "b", "b"]);
  });

  test("scheduling the same (component, fn) again updates its timing instead of adding a timer", async () => {
    let calls = 0;
    const fn = () => calls++;
    comp.schedule(fn, 1);
    await game.step(0.9);
    // The second call resets the elapsed time, so the first 0.9 s is lost. The next 0.9 s is still
    // short of 1, and the last 0.1 s completes it.
    comp.schedule(fn, 1);
    expect(scheduler.count()).toBe(1);
    await game.step(0.9);
    expect(calls).toBe(0);
    await game.step(0.1);
    expect(calls).toBe(1);
  });

  test("fn gets this = the component and the elapsed time", async () => {
    let self: unknown;
    let elapsed = 0;
    comp.schedule(function (this: unknown, e: number) {
      self = this;
      elapsed = e;
    }, 0.5);
    // The callback receives the full 0.7 s accumulated, not the 0.5 s interval; the 0.2 s surplus
    // is kept for the next call.
    await game.step(0.7);
    expect(self).toBe(comp);
    expect(elapsed).toBeCloseTo(0.7);
  });

  test("timers pause while the component is not enabled in hierarchy and are dropped at destroy", async () => {
    let calls = 0;
    comp.schedule(() => calls++, 0.5);
    comp.node.active = false;
    // A paused timer gains no time at all. This second is not made up later, and a full 0.5 s is
    // needed after the node is active again.
    await game.step(1);
    expect(calls).toBe(0);
    comp.node.active = true;
    await game.step(0.5);
    expect(calls).toBe(1);
    comp.enabled = false;
    await game.step(0.5);
    expect(calls).toBe(1);
    comp.enabled = true;
    comp.node.destroy();
    await game.step(0.5);
    await game.step(0.5);
    expect(calls).toBe(1);
    expect(scheduler.count()).toBe(0);
    comp.schedule(() => calls++, 0.1); // on an invalid component: nothing
    await game.step(0.5);
    expect(calls).toBe(1);
  });

  test("a timer scheduled during a frame first counts time in the next frame", async () => {
    let calls = 0;
    class Starter extends Component {
      /**
       * start() runs inside the first step, so the timer is stamped with that frame and its 0.5 s
       * does not count.
       */
      start() {
        this.schedule(() => calls++, 0.5);
      }
    }
    comp.node.addComponent(Starter);
    await game.step(0.5);
    expect(calls).toBe(0);
    await game.step(0.5);
    expect(calls).toBe(1);
  });
});

describe("target timers", () => {
  test("every 0.5 s, the first call one interval later; they never pause", async () => {
    const target = new Node("queue"); // not in any scene
    const calls: number[] = [];
    let t = 0;
    scheduler.schedule(function (this: unknown) {
      // The scheduler catches and logs errors from callbacks, so a mismatch here would not fail
      // the test directly. It would skip the push and show up as a missing time in the list below.
      expect(this).toBe(target);
      calls.push(Math.round(t * 10) / 10);
    }, target, 0.5);
    for (let i = 0; i < 6; i++) {
      // Advanced before the step, so a call records the time at the end of its frame.
      t += 0.25;
      await game.step(0.25);
    }
    expect(calls).toEqual([0.5, 1, 1.5]);
    scheduler.unscheduleAll(target);
    await game.step(0.5);
    expect(calls).toHaveLength(3);
  });
});
