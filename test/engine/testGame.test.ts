// The driver's waits: a stepped frame waits for asset reads in flight, `until` steps frames until its condition
// holds and fails naming what it waited for.
import { setImmediate as realSetImmediate } from "node:timers";
import { afterEach, describe, expect, test, vi } from "vitest";
import { assets, memorySource, type AssetSource, type RawFile } from "@engine/assets";
import { runtime } from "@engine/core/runtime";
import { createTestGame } from "./testGame";

/**
 * Uses the setImmediate imported from node:timers, so turns still pass while vi's fake timers are
 * installed.
 */
const realTurns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => realSetImmediate(r));
};

/** The memory fixture, with every file held back until the test lets it go (a slow disk). */
function heldSource(): { source: AssetSource; release(): void; held(): number } {
  const inner = memorySource({ resources: { assets: { "cfg/levels": "Json", "cfg/tags": "Json" } } });
  const waiting: (() => void)[] = [];
  const source: AssetSource = {
    ...inner,
    // Parks a thunk instead of reading: the inner fetch starts only when release runs it, and its
    // result or error then settles the promise handed out here.
    fetch: (bundle, entry) => new Promise<RawFile>((res, rej) => waiting.push(() => void inner.fetch(bundle, entry).then(res, rej))),
  };
  // splice(0) empties the queue before any thunk runs, so a fetch made during a release waits for
  // the next one.
  return { source, release: () => waiting.splice(0).forEach((go) => go()), held: () => waiting.length };
}

afterEach(() => {
  assets.reset();
  vi.useRealTimers();
});

describe("test driver waits", () => {
  test("a stepped frame runs only once the reads in flight have landed, whatever real time they take", async () => {
    const game = createTestGame();
    const slow = heldSource();
    assets.use(slow.source);
    const bundle = await assets.openBundleAsync("resources");
    const got: string[] = [];
    bundle.load("cfg/levels", "Json", (err) => got.push(err ? "error" : `loaded in frame ${runtime.frameIndex}`));
    await realTurns(2);
    expect(slow.held()).toBe(1);
    expect(assets.io.busy).toBe(1);
    const frame = runtime.frameIndex;
    let stepped = false;
    // Not awaited yet: the frame gate holds this step until the read lands, and the read lands
    // only after the release below.
    const step = game.step().then(() => (stepped = true));
    await realTurns(20);
    expect(stepped).toBe(false);
    expect(runtime.frameIndex).toBe(frame);
    slow.release();
    await step;
    // The load callback runs while the gate still waits, before the frame counter moves, so it
    // reports frame and not frame + 1.
    expect(got).toEqual([`loaded in frame ${frame}`]);
    expect(runtime.frameIndex).toBe(frame + 1);
    expect(assets.io.busy).toBe(0);
  });

  test("until answers a promise's value, steps frames for a condition, and fails naming what it waited for", async () => {
    vi.useFakeTimers();
    const game = createTestGame();
    const slow = heldSource();
    assets.use(slow.source);
    const bundle = await game.until(assets.openBundleAsync("resources"), "the bundle");
    expect(bundle.name).toBe("resources");
    let fired = false;
    setTimeout(() => (fired = true), 0);
    const start = runtime.frameIndex;
    // The condition is checked before each step, so it fails at start, start + 1 and start + 2 and
    // holds after three frames.
    await game.until(() => runtime.frameIndex >= start + 3);
    expect(fired).toBe(true); // due timers of the fake clock fire between frames
    bundle.load("cfg/tags", "Json", () => {});
    await realTurns(2);
    // The held read makes the wait throw before the condition is looked at; the 50 ms are real
    // time, although the clock is faked.
    await expect(game.until(() => false, "the moon", { timeoutMs: 50 })).rejects.toThrow(/the moon: asset reads still in flight after 50 ms: resources: cfg\/tags\.Json/);
    slow.release();
    // Checks run at frame counts 0 to 5, so five frames are stepped and the sixth check throws.
    // The released read has landed by then, hence "none".
    await expect(game.until(() => false, "the moon", { maxFrames: 5 })).rejects.toThrow("until: the moon did not happen in 5 frames (the frame budget); asset reads in flight: none");
  });

  test("idle waits for a chain of reads, each started when the one before it landed", async () => {
    const game = createTestGame();
    const inner = memorySource({ resources: { assets: { "cfg/levels": "Json", "cfg/tags": "Json" } } });
    // each file answers a few real turns later, like a disk
    assets.use({ ...inner, fetch: (b, e) => realTurns(3).then(() => inner.fetch(b, e)) });
    const bundle = await assets.openBundleAsync("resources");
    const got: string[] = [];
    bundle.load("cfg/levels", "Json", () => {
      got.push("levels");
      // Started inside the first callback, so idle has to look at busy again after each landing; a
      // single wait could end with only "levels".
      bundle.load("cfg/tags", "Json", () => got.push("tags"));
    });
    await game.idle();
    expect(got).toEqual(["levels", "tags"]);
  });
});
