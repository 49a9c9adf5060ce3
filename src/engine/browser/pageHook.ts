// `window.__kardo`: the page hook of the browser tests. It reads the scene graph by node path, gives a node's box
// in world units and in page CSS pixels (so a test can click it with a real pointer), taps through the engine's
// own dispatch, and prints the tree. Answers are plain data, so they cross into the test process.
import { engine } from "../index";
import type { Node } from "../core/Node";
import { screen } from "../core/screen";
import { frameToPage } from "./screenFit";
import { BootTapCounter } from "./BootTapCounter";

export interface NodeSummary {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  components: string[];
  children: string[];
}

export interface BoxAnswer {
  world: { x: number; y: number; width: number; height: number };
  /** CSS pixels of the page, top-left origin. */
  page: { x: number; y: number; width: number; height: number; centerX: number; centerY: number };
}

export interface PageHook {
  booted: boolean;
  /** The scene that boot ran. */
  scene: string;
  /** Why the boot stopped, when it did (the first scene did not load). */
  bootError: string | null;
  /** The engine itself, for in-page evaluation. */
  engine: typeof engine;
  find(path: string): NodeSummary | null;
  boxInWorld(path: string): BoxAnswer | null;
  tap(path: string): boolean;
  dumpTree(): string;
  readonly frameCount: number;
  /** Taps counted by the boot test scene's button. */
  readonly testTaps: number;
  /** Opens a bundle; answers null or the error text. */
  openBundle(name: string): Promise<string | null>;
  /** Names of the bundles open now. */
  openBundles(): string[];
}

function summary(n: Node): NodeSummary {
  return {
    name: n.name,
    path: n.path(),
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    width: n.width,
    height: n.height,
    opacity: n.opacity,
    components: n.components.map((c) => engine.registry.nameOf(c.constructor) ?? c.constructor.name),
    children: n.children.map((c) => c.name),
  };
}

export function boxOf(canvas: HTMLCanvasElement, n: Node): BoxAnswer {
  const b = n.boxInWorld();
  const tl = screen.worldToScreen({ x: b.x, y: b.y + b.height });
  const br = screen.worldToScreen({ x: b.x + b.width, y: b.y });
  const a = frameToPage(canvas, tl.x, tl.y);
  const c = frameToPage(canvas, br.x, br.y);
  return {
    world: { x: b.x, y: b.y, width: b.width, height: b.height },
    page: { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y, centerX: (a.x + c.x) / 2, centerY: (a.y + c.y) / 2 },
  };
}

export function installPageHook(canvas: HTMLCanvasElement): PageHook {
  const hook: PageHook = {
    booted: false,
    scene: "",
    bootError: null,
    engine,
    find: (path) => {
      const n = engine.find(path);
      return n ? summary(n) : null;
    },
    boxInWorld: (path) => {
      const n = engine.find(path);
      return n ? boxOf(canvas, n) : null;
    },
    tap: (path) => {
      const n = engine.find(path);
      if (!n) return false;
      engine.input.tap(n);
      return true;
    },
    dumpTree: () => engine.dumpTree(),
    get frameCount() {
      return engine.frameCount;
    },
    get testTaps() {
      return BootTapCounter.taps;
    },
    openBundle: (name) =>
      new Promise((resolve) => engine.assets.openBundle(name, (err) => resolve(err ? err.message : null))),
    openBundles: () => engine.assets.openBundles().map((b) => b.name),
  };
  (window as unknown as { __kardo: PageHook }).__kardo = hook;
  return hook;
}
