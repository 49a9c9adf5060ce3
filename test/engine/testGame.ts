// The headless test driver: a fresh engine with a running scene (root + "Canvas"), stepped frame by frame.
//   const game = createTestGame();            // in beforeEach
//   game.canvas.addChild(node); await game.step(1 / 60);
//   game.input.tap(node); await game.advance(1.2, {dt: 0.1});
//   await game.until(() => !!popup.getUI(path), "the popup to open");   // frames until it holds
// Every stepped frame first waits for the asset reads in flight (real disk reads and imports finish in real time,
// whatever the machine's load), so the frames a test sees do not depend on how fast the disk answered.
import { setTimeout as realSetTimeout, clearTimeout as realClearTimeout } from "node:timers";
import { vi } from "vitest";
import { engine, type EngineSpace } from "@engine/index";
import { Canvas } from "@engine/core/Canvas";
import { Node } from "@engine/core/Node";
import { createScene, type Scene } from "@engine/core/Scene";
import { resetEngine } from "@engine/core/reset";
import { drainMicrotasks, moveClock, setClockAdvancer, setFrameGate, step as stepFrame } from "@engine/core/clock";
import { assets } from "@engine/assets/AssetManager";

export interface TestGame {
  engine: EngineSpace;
  scene: Scene;
  /** The "Canvas" node (750 x 1334 at the default frame). */
  canvas: Node;
  canvasComponent: Canvas;
  input: EngineSpace["input"];
  step(dt?: number): Promise<void>;
  /** Steps `n` frames of `dt`. */
  frames(n: number, dt?: number): Promise<void>;
  advance: EngineSpace["advance"];
  /**
   * Steps `frames` frames, each after the asset reads in flight have finished and due timers of a fake clock
   * have fired; then waits for the reads the last frame started.
   */
  settle(frames?: number, opts?: WaitOptions): Promise<void>;
  /**
   * Steps frames (each after the reads in flight) until `cond` holds or the promise settles; fails with `what`
   * when that takes more than the budget of real time or of frames. Answers the promise's value.
   */
  until<T = void>(cond: (() => unknown) | PromiseLike<T>, what?: string, opts?: WaitOptions): Promise<T>;
  /** Waits (without a frame) until no asset read is in flight. */
  idle(what?: string): Promise<void>;
  find(path: string): Node | null;
  dumpTree(): string;
}

export interface TestGameOptions {
  sceneName?: string;
  /** Frame size in pixels (default 750 x 1334). */
  pixelSize?: { width: number; height: number };
}

export interface WaitOptions {
  /** Real time allowed, in ms (default 15000). */
  timeoutMs?: number;
  /** Frames allowed (default 3600). */
  maxFrames?: number;
  /** Frame time (default 1/60 s). */
  dt?: number;
  /** Move a fake clock by dt before each frame (default false: only timers already due fire). */
  clock?: boolean;
}

const DEFAULT_BUDGET_MS = 15000;
const DEFAULT_MAX_FRAMES = 3600;

/** A flag that turns true after `ms` of real time, whatever clock the test has faked. */
function realBudget(ms: number): { expired: () => boolean; stop: () => void } {
  let out = false;
  const t = realSetTimeout(() => (out = true), ms);
  return { expired: () => out, stop: () => realClearTimeout(t) };
}

function inFlight(): string {
  const p = assets.io.pending();
  return p.length ? p.slice(0, 8).join(", ") + (p.length > 8 ? ` and ${p.length - 8} more` : "") : "none";
}

/** Waits until no asset read is in flight, for at most `ms` of real time. */
async function waitIo(ms: number, what: string, drainFirst = true): Promise<void> {
  if (drainFirst) await drainMicrotasks();
  if (!assets.io.busy) return;
  let timer: ReturnType<typeof realSetTimeout> | undefined;
  const late = new Promise<"late">((r) => (timer = realSetTimeout(() => r("late"), ms)));
  try {
    // a finished read often starts the next one (a prefab's dependencies): wait until the chain is done
    while (assets.io.busy) {
      const r = await Promise.race([assets.io.whenIdle(), late]);
      if (r === "late") throw new Error(`${what}: asset reads still in flight after ${ms} ms: ${inFlight()}`);
      await drainMicrotasks();
    }
  } finally {
    realClearTimeout(timer);
  }
}

/** Fires the timers of a fake clock that are due now and lets their continuations run. */
async function flushDue(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await drainMicrotasks();
}

/** Resets the engine and launches an empty scene. Moves vi fake timers with `advance` when they are installed. */
export function createTestGame(opts: TestGameOptions = {}): TestGame {
  resetEngine();
  setClockAdvancer((ms) => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
  });
  // only when reads are in flight: a frame otherwise runs exactly where the test stepped it
  setFrameGate(() => (assets.io.busy ? waitIo(DEFAULT_BUDGET_MS, "a stepped frame", false) : undefined));
  if (opts.pixelSize) engine.screen.fake.setPixelSize(opts.pixelSize.width, opts.pixelSize.height);
  const scene = createScene(opts.sceneName ?? "TestScene");
  engine.director.runSceneImmediate(scene);
  const canvas = scene.getChildByName("Canvas")!;
  return {
    engine,
    scene,
    canvas,
    canvasComponent: canvas.getComponent(Canvas)!,
    input: engine.input,
    step: (dt = 1 / 60) => engine.step(dt),
    frames: async (n, dt = 1 / 60) => {
      for (let i = 0; i < n; i++) await engine.step(dt);
    },
    advance: (s, o) => engine.advance(s, o),
    settle: async (frames = 1, opts = {}) => {
      const dt = opts.dt ?? 1 / 60;
      const ms = opts.timeoutMs ?? DEFAULT_BUDGET_MS;
      for (let i = 0; i < frames; i++) {
        await waitIo(ms, `settle, before frame ${i + 1} of ${frames}`);
        await flushDue();
        if (opts.clock) moveClock(dt * 1000);
        await stepFrame(dt);
      }
      await waitIo(ms, "settle, after its frames");
      await flushDue();
    },
    until: async <T>(cond: (() => unknown) | PromiseLike<T>, what?: string, opts: WaitOptions = {}): Promise<T> => {
      const dt = opts.dt ?? 1 / 60;
      const ms = opts.timeoutMs ?? DEFAULT_BUDGET_MS;
      const maxFrames = opts.maxFrames ?? DEFAULT_MAX_FRAMES;
      let settled = false;
      let value: T | undefined;
      let failure: { err: unknown } | null = null;
      if (typeof cond !== "function") {
        Promise.resolve(cond).then(
          (v) => ((settled = true), (value = v)),
          (err) => ((settled = true), (failure = { err })),
        );
      }
      const holds = typeof cond === "function" ? () => !!cond() : () => settled;
      const label = what ?? (typeof cond === "function" ? String(cond) : "a promise");
      const budget = realBudget(ms);
      try {
        for (let frame = 0; ; frame++) {
          await waitIo(ms, `until ${label}`);
          await flushDue();
          if (holds()) break;
          if (budget.expired() || frame >= maxFrames) {
            throw new Error(`until: ${label} did not happen in ${frame} frames (${budget.expired() ? `${ms} ms of real time` : "the frame budget"}); asset reads in flight: ${inFlight()}`);
          }
          if (opts.clock) moveClock(dt * 1000);
          await stepFrame(dt);
        }
      } finally {
        budget.stop();
      }
      if (failure) throw (failure as { err: unknown }).err;
      return value as T;
    },
    idle: (what = "idle") => waitIo(DEFAULT_BUDGET_MS, what),
    find: (path) => engine.find(path),
    dumpTree: () => engine.dumpTree(),
  };
}

/** A node with a size, placed in a parent (helper for tests). */
export function makeNode(name: string, parent: Node | null, init: Partial<{ x: number; y: number; width: number; height: number; anchorX: number; anchorY: number; zIndex: number; active: boolean }> = {}): Node {
  const n = new Node(name);
  n.setContentSize(init.width ?? 100, init.height ?? 100);
  n.setPosition(init.x ?? 0, init.y ?? 0);
  if (init.anchorX !== undefined || init.anchorY !== undefined) n.setAnchorPoint(init.anchorX ?? 0.5, init.anchorY ?? 0.5);
  if (init.zIndex !== undefined) n.zIndex = init.zIndex;
  if (init.active === false) n.active = false;
  if (parent) n.setParent(parent);
  return n;
}

/** The first node named `name` at or below `root`, nearest first; a missing node fails the test with its name. */
export function findByName(root: Node, name: string): Node {
  const queue: Node[] = [root];
  for (let i = 0; i < queue.length; i++) {
    if (queue[i].name === name) return queue[i];
    queue.push(...queue[i].children);
  }
  throw new Error("no node " + name);
}

export { resetEngine };
