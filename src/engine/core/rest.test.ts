// Rest: what each part of the engine reports as finite work ("busy") or an endless loop ("moving"), and the watch
// that counts quiet frames in a row while someone asks (once the asking stops it stops too, so a game a test no
// longer watches runs at its own cost).
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import "@engine/components";
import { Animation, Skeleton } from "@engine/components";
import { ParticleSystem } from "@engine/components/ParticleSystem";
import { Component } from "./Component";
import { Node } from "./Node";
import { REST_HORIZON_S, RestWatch, isQuiet, restNotes } from "./rest";
import { scheduler } from "./scheduler";
import { tween } from "./tween/Tween";
import { SkeletonData } from "../assets/types";

let game: TestGame;
let node: Node;
beforeEach(() => {
  game = createTestGame();
  node = new Node("thing");
  // Paths in the notes are built from the parent chain, so hanging the node under the canvas is
  // what makes every label below read "Canvas/thing".
  node.setParent(game.canvas);
});

/**
 * Both helpers collect the notes anew on each call. They show the state at that moment, so they
 * must be called again after a step or a change.
 */
const busy = () => restNotes().busy;
const moving = () => restNotes().moving;

describe("tweens", () => {
  // Timing of the first part: the tween needs 0.2 s and the game advances 0.25 s, so it has ended
  // by the second check. The three tweens after that are read without running a frame, which shows
  // that a tween is classified as soon as it starts.
  test("a finite tween is busy until it ends; one that repeats forever, at any depth, is moving", async () => {
    tween(node).to(0.2, { x: 10 }).start();
    expect(busy()).toEqual(["tween on Canvas/thing"]);
    await game.advance(0.25);
    expect(busy()).toEqual([]);
    tween(node).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).repeatForever().start();
    // The endless part is the second step of a sequence, behind a 0.1 s delay. The whole tween
    // still counts as a loop from the start, because it can never finish.
    tween(node).sequence(tween().delay(0.1), tween().by(0.5, { angle: 90 }).repeatForever()).start();
    // A counted repeat has an end, so this one stays in the busy list beside the two loops.
    tween(node).repeat(3, tween().to(0.1, { y: 5 })).start();
    expect(moving()).toEqual(["loop tween on Canvas/thing", "loop tween on Canvas/thing"]);
    expect(busy()).toEqual(["tween on Canvas/thing"]);
  });

  test("a tween paused with its inactive node reports nothing; a tween on a plain object is busy", () => {
    tween(node).to(1, { x: 10 }).start();
    // A plain object has no active flag to pause it, so its tween survives the switch below and is
    // labelled with the constructor name, "Object".
    tween({ v: 0 }).to(1, { v: 1 }).start();
    node.active = false;
    expect(busy()).toEqual(["tween on Object"]);
  });
});

describe("timers", () => {
  // The number is how many busy notes are expected right after arming. The scheduler compares the
  // whole wait with the horizon: 0.5, 0 and 0.1 s are within 2 s, while REST_HORIZON_S + 1 = 3 s
  // is not. The last row has a short interval but no call limit, so it is left out as endless.
  test.each([
    ["a one-shot due soon", 1, (c: Component, fn: () => void) => c.scheduleOnce(fn, 0.5)],
    ["a one-shot of the next frame", 1, (c: Component, fn: () => void) => c.scheduleOnce(fn, 0)],
    ["three calls every 0.1 s", 1, (c: Component, fn: () => void) => c.schedule(fn, 0.1, { times: 3 })],
    ["a one-shot beyond the horizon (an idle hint)", 0, (c: Component, fn: () => void) => c.scheduleOnce(fn, REST_HORIZON_S + 1)],
    ["a clock that ticks forever", 0, (c: Component, fn: () => void) => c.schedule(fn, 1)],
  ])("%s: %i busy", (_what, count, arm) => {
    const c = node.addComponent(Component)!;
    arm(c, () => undefined);
    // No frame has run yet. A timer counts as pending from the moment it is set, although it can
    // first fire only in a later frame.
    expect(busy()).toHaveLength(count);
  });

  test("a timer is busy until it fires, and not while its component is disabled; a target timer counts too", async () => {
    const c = node.addComponent(Component)!;
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.3);
    // The text shows the time left, threshold minus elapsed: 0.3 - 0 gives "0.30".
    expect(busy()).toEqual([expect.stringMatching(/^timer of Component in 0\.30 s$/)]);
    // Disabling hides the timer from the notes but does not drop it. After enabling again it still
    // fires once within the 0.4 s.
    c.enabled = false;
    expect(busy()).toEqual([]);
    c.enabled = true;
    await game.advance(0.4);
    expect([fired, busy()]).toEqual([1, []]);
    // A bare object has no enabled flag, so only the call limit and the 0.2 s wait decide that
    // this timer counts.
    const target = {};
    scheduler.scheduleOnce(() => undefined, target, 0.2);
    expect(busy()).toHaveLength(1);
  });
});

describe("components", () => {
  test("a frame clip played once is busy until it ends; a loop is moving; a stopped one reports nothing", async () => {
    const a = node.addComponent(Animation)!;
    a.addClip({ name: "in", duration: 0.3, tracks: [{ property: "opacity", keys: [{ t: 0, v: 0 }, { t: 0.3, v: 255 }] }] });
    a.addClip({ name: "glow", duration: 0.3, repeatMode: "loop", tracks: [{ property: "opacity", keys: [{ t: 0, v: 200 }, { t: 0.3, v: 255 }] }] });
    a.play("in");
    expect(busy()).toEqual(["Animation on Canvas/thing"]);
    // The clip lasts 0.3 s, so 0.35 s takes it past its end.
    await game.advance(0.35);
    expect(busy()).toEqual([]);
    a.play("glow");
    expect(moving()).toEqual(["Animation on Canvas/thing"]);
    a.stop();
    expect(moving()).toEqual([]);
  });

  test("a skeleton track played once is busy until done; a looping or finished one keeps drawing, so moves; speed 0 holds it", async () => {
    const sk = node.addComponent(Skeleton)!;
    const data = new SkeletonData();
    // The skeleton data is filled in directly through a cast, without loading an asset. Timelines
    // are empty, so the durations, 0.2 s for "jump" and 1 s for "idle", are what the test works
    // with.
    (data as unknown as { data: unknown }).data = { bones: [], slots: [], skins: { default: {} }, animations: { jump: { duration: 0.2, timelines: [] }, idle: { duration: 1, timelines: [] } } };
    sk.skeletonData = data;
    sk.play("jump", { loop: false });
    expect(busy()).toEqual(["Skeleton on Canvas/thing"]);
    await game.advance(0.3);
    // "jump" is over after 0.2 s, yet the component moves from busy to moving instead of going
    // silent. Its drawing then still passes as quiet, since isQuiet accepts a drawn frame only
    // when something is moving.
    expect([busy(), moving()]).toEqual([[], ["Skeleton on Canvas/thing"]]);
    sk.play("idle");
    expect(moving()).toEqual(["Skeleton on Canvas/thing"]);
    sk.speed = 0;
    expect(moving()).toEqual([]);
  });

  test("a burst with an end is busy until its last particle dies; an endless emitter moves", async () => {
    const p = node.addComponent(ParticleSystem)!;
    // Emission lasts 0.2 s at 50 per second, about 10 particles and under the cap of 20. The last
    // ones live 0.3 s more, so everything is gone by about 0.5 s, before the 0.6 s advance ends.
    p.configure({ duration: 0.2, lifetime: 0.3, emitRate: 50, maxParticles: 20 });
    p.restart();
    expect(busy()).toEqual(["ParticleSystem on Canvas/thing"]);
    await game.advance(0.6);
    expect(busy()).toEqual([]);
    p.configure({ duration: -1 });
    p.restart();
    expect(moving()).toEqual(["ParticleSystem on Canvas/thing"]);
  });

  test("an inactive subtree reports nothing", () => {
    const a = node.addComponent(Animation)!;
    a.addClip({ name: "in", duration: 1, tracks: [{ property: "x", keys: [{ t: 0, v: 0 }, { t: 1, v: 10 }] }] });
    a.play("in");
    // The walk over the scene turns back at the first inactive node, so the clip is not asked for
    // its state although it was never stopped.
    node.active = false;
    expect(busy()).toEqual([]);
  });
});

describe("the watch", () => {
  test("counts quiet frames in a row from its first frame; finite work starts the count again", async () => {
    // The listener is attached here, before the first step, so both of the following frames are
    // counted.
    const watch = new RestWatch().watch();
    await game.step(1 / 60);
    await game.step(1 / 60);
    expect(watch.quietFrames).toBe(2);
    // 0.05 s spans about three frames of 1/60 s, so the tween is still running after one step and
    // sets the count back to 0.
    tween(node).to(0.05, { x: 3 }).start();
    await game.step(1 / 60);
    expect([watch.quietFrames, watch.last.busy]).toEqual([0, ["tween on Canvas/thing"]]);
    await game.advance(0.1);
    await game.step(1 / 60);
    expect(watch.quietFrames).toBeGreaterThan(0);
  });

  // These cases call isQuiet on hand-made notes, so no frame is needed. The last one shows that
  // busy work alone rules out quiet, even when nothing was drawn.
  test("a frame that drew is quiet only while an endless loop asks for the drawing", () => {
    expect(isQuiet({ busy: [], moving: [], drew: false })).toBe(true);
    expect(isQuiet({ busy: [], moving: [], drew: true })).toBe(false);
    expect(isQuiet({ busy: [], moving: ["loop tween on x"], drew: true })).toBe(true);
    expect(isQuiet({ busy: ["load a.png"], moving: [], drew: false })).toBe(false);
  });

  test("stops looking 120 frames after it was last asked, and counts afresh when asked again", async () => {
    const watch = new RestWatch().watch();
    await game.frames(10);
    expect(watch.quietFrames).toBeGreaterThanOrEqual(9);
    const seen = () => watch.frame;
    // Together with the first 10 frames this makes 140 since the watch was asked, past its limit
    // of 120. Reading quietFrames does not count as asking; only watch() renews the limit.
    await game.frames(130);
    const stoppedAt = seen();
    await game.frames(20);
    expect(seen()).toBe(stoppedAt);
    // The count drops to 0 at once because the watch had stopped listening. Calling watch() while
    // it still listens would only renew the limit and keep the count.
    watch.watch();
    expect(watch.quietFrames).toBe(0);
    await game.frames(3);
    expect(seen()).toBeGreaterThan(stoppedAt);
    expect(watch.quietFrames).toBeGreaterThanOrEqual(2);
  });
});
