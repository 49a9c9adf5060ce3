// The headless test driver: a fresh engine with a running scene (root + "Canvas"), stepped frame by frame.
//   const game = createTestGame();            // in beforeEach
//   game.canvas.addChild(node); await game.step(1 / 60);
//   game.input.tap(node); await game.advance(1.2, {dt: 0.1});
import { vi } from "vitest";
import { engine, type EngineSpace } from "../index";
import { Canvas } from "../core/Canvas";
import { Node } from "../core/Node";
import { createScene, type Scene } from "../core/Scene";
import { resetEngine } from "../core/reset";
import { setClockAdvancer } from "../core/clock";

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
  find(path: string): Node | null;
  dumpTree(): string;
}

export interface TestGameOptions {
  sceneName?: string;
  /** Frame size in pixels (default 750 x 1334). */
  pixelSize?: { width: number; height: number };
}

/** Resets the engine and launches an empty scene. Moves vi fake timers with `advance` when they are installed. */
export function createTestGame(opts: TestGameOptions = {}): TestGame {
  resetEngine();
  setClockAdvancer((ms) => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
  });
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
