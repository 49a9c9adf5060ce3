/*
 * Drives the fake engine frame by frame to check that persistent fields and frame waits follow its
 * storage, its drawn frames and its hide event. Fields write through to the fake storage, whose
 * raw text is compared, while waits are released by `engine.step`. Engine and storage are shared
 * by the tests, so each one starts from a reset.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { engine, sys, app, Node } from "@engine/index";
import { bindFrameworkToEngine } from "./engineBinding";
import { Local } from "./localStore";
import { logger } from "./logger";
import { waitForNextFrame, runPerFrame, runPerFrameSequene } from "./jvUtil";

class Player {
  @Local("KARDO_PROP_DIC", {}) accessor propDic!: Record<string, number>;
  @Local("KARDO_PASS_LEVEL", 0) accessor passLevel!: number;
}

// Importing `jvUtil` has already bound the framework, so the bind call returns at once here. The
// callback registered by that first binding is what drops pending stores and old waits on a reset
// and listens for hiding again.
beforeEach(() => {
  engine.reset();
  bindFrameworkToEngine();
});

describe("persistent fields on the engine", () => {
  it("use the engine's storage: a field survives a restart under KARDO_PASS_LEVEL_", () => {
    new Player().passLevel = 12;
    expect(sys.fake.storage.dump()).toEqual({ KARDO_PASS_LEVEL_: "12" });
    expect(new Player().passLevel).toBe(12);
  });

  it("store a watched record after the next drawn frame, not before", async () => {
    sys.fake.storage.preset({ KARDO_PROP_DIC_: '{"1":5}' });
    const p = new Player();
    // Two changes before one frame end up in a single stored text: the old `{"1":5}` stays until
    // the draw, then both appear together.
    p.propDic["1"] = 6;
    p.propDic["2"] = 1;
    expect(sys.fake.storage.dump().KARDO_PROP_DIC_).toBe('{"1":5}');
    await engine.step(1 / 60);
    expect(sys.fake.storage.dump().KARDO_PROP_DIC_).toBe('{"1":6,"2":1}');
  });

  it("store pending changes when the app is hidden, before any frame", () => {
    const p = new Player();
    p.propDic["7"] = 1;
    // No frame is stepped here, so the write can only come through `jvHost.pageHidden`.
    app.emitHide();
    expect(sys.fake.storage.dump().KARDO_PROP_DIC_).toBe('{"7":1}');
  });

  it("survive a storage that refuses writes (full quota): logged, the game goes on", async () => {
    const p = new Player();
    sys.fake.storage.setFailWrites(true);
    const cap = logger.capture();
    try {
      // The plain number is stored on assignment, so its failure surfaces inside this call; the
      // record's failure comes with the next frame. That gives the order of the two logged lines
      // below.
      expect(() => (p.passLevel = 3)).not.toThrow();
      p.propDic["1"] = 1;
      await engine.step(1 / 60);
    } finally {
      cap.stop();
    }
    expect(p.passLevel).toBe(3);
    expect(cap.lines.filter((l) => l.level === "error").map((l) => l.text.split(" failed")[0])).toEqual([
      "store KARDO_PASS_LEVEL_",
      "store KARDO_PROP_DIC_",
    ]);
  });
});

describe("frame waits", () => {
  it("waitForNextFrame fulfils after the next drawn frame, and never for a node that died", async () => {
    const seen: string[] = [];
    const dead = new Node("dead");
    void waitForNextFrame().then(() => seen.push("plain"));
    // Validity is checked when the frame is drawn, not when the wait begins, so destroying the
    // node afterwards still silences it. This promise never settles, and awaiting it would hang
    // the test.
    void waitForNextFrame(dead).then(() => seen.push("dead"));
    dead.destroy();
    await engine.drainMicrotasks();
    expect(seen).toEqual([]);
    await engine.step(1 / 60);
    await engine.step(1 / 60);
    expect(seen).toEqual(["plain"]);
  });

  it("runPerFrame with times 10 and perFrameCount 3 runs 0-2, 3-5, 6-8 and then 9 with complete on the fourth frame", async () => {
    const frames: number[][] = [];
    let current: number[] = [];
    let completed = -1;
    const result = runPerFrame({
      times: 10,
      perFrameCount: 3,
      // `void` hides the length that `push` returns; only an answer of exactly `true` stops the
      // run.
      done: (i) => void current.push(i),
      complete: () => (completed = engine.frameCount),
    });
    // Ten steps at three per frame need four frames, the last with index 9 alone, and `complete`
    // runs in that same frame.
    for (let f = 0; f < 4; f++) {
      await engine.step(1 / 60);
      frames.push(current);
      current = [];
    }
    await expect(result).resolves.toBe(0);
    expect(frames).toEqual([[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]]);
    expect(completed).toBe(4);
  });

  // The limit is tested after `done`, so `times` 0 still calls index 0 once. A dead node is
  // noticed only after the first frame wait, hence frames are stepped for every row.
  it.each<[string, () => Promise<number>, number]>([
    ["a step answering true stops with -2", () => runPerFrame({ times: 5, done: (i) => i === 1 }), -2],
    ["a node that died stops with -1", () => {
      const n = new Node("n");
      n.destroy();
      return runPerFrame({ node: n, times: 5, done: () => false });
    }, -1],
    ["times 0 still runs one step", () => runPerFrame({ times: 0, done: () => false }), 0],
  ])("runPerFrame: %s", async (_what, run, expected) => {
    const r = run();
    for (let f = 0; f < 3; f++) await engine.step(1 / 60);
    await expect(r).resolves.toBe(expected);
  });

  it("runPerFrameSequene calls one function per frame, from the next frame on", async () => {
    const calls: number[] = [];
    // Each function queues the next while the frame's callbacks run, and those queued meanwhile
    // wait for the following draw: frames 1 and 2, not both in 1.
    const r = runPerFrameSequene([() => calls.push(engine.frameCount), () => calls.push(engine.frameCount)]);
    await engine.step(1 / 60);
    await engine.step(1 / 60);
    await expect(r).resolves.toBe(0);
    expect(calls).toEqual([1, 2]);
  });
});
