// `window.__kardo`: the page hook of the browser tests. It reads the scene graph by node path, gives a node's box
// in world units and in page CSS pixels (so a test can press a real pointer there, once it has checked that a tap
// at that point would reach the node), answers whether the game is at rest, keeps the engine's warnings and errors,
// taps through the engine's own dispatch (for the engine's own tests), and prints the tree. Answers are plain data,
// so they cross into the test process.
import { engine } from "../index";
import type { Node } from "../core/Node";
import { screen } from "../core/screen";
import { engineLog, type EngineLogLine } from "../core/log";
import { addRestProbe, RestWatch } from "../core/rest";
import { frameToPage, pageToFrame } from "./screenFit";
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

export interface RestAnswer {
  /** Frames at rest in a row, ending with `frame`. */
  quietFrames: number;
  frame: number;
  /** What the last frame looked at was busy with, and which endless loops ran. */
  busy: string[];
  moving: string[];
  drew: boolean;
}

/** Where a tap on a node would land, and whether a player could make it there. */
export interface TapPoint {
  /** Page CSS pixels. */
  x: number;
  y: number;
  /** Null when a tap at (x, y) reaches the node; otherwise why not. */
  problem: string | null;
}

/** Page scripts that run before the game (the browser rigs) add what else the screen may wait for. */
type PageRestProbe = () => string[];
declare global {
  interface Window {
    __kardoRestProbes?: PageRestProbe[];
  }
}

/** The engine's warnings and errors kept for a page (the oldest go past this many). */
const KEPT_LINES = 2000;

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
  /** A tap through the engine's dispatch at the node's centre, without the pointer (the engine's own tests). */
  tap(path: string): boolean;
  /**
   * Where a tap on the node lands (`at`: fractions of its box from the top left, default the centre), checked;
   * `via`, the path of a node that takes taps on the node's behalf (a swipe layer laid over a page of cards).
   */
  tapPoint(path: string, at?: { x: number; y: number }, via?: string): TapPoint;
  /** Whether the game is at rest, frame by frame (the watch starts at the first call). */
  rest(): RestAnswer;
  /** The engine's warnings and errors since boot. */
  readonly engineLines: EngineLogLine[];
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

/** The first ancestor (or the node itself) with opacity 0, or null when the node is drawn. */
function hiddenBy(n: Node): Node | null {
  for (let a: Node | null = n; a; a = a.parent) if (a.opacity <= 0) return a;
  return null;
}

function within(a: Node, b: Node): boolean {
  for (let x: Node | null = a; x; x = x.parent) if (x === b) return true;
  return false;
}

/** Checks a tap on the node as a player would make it: on the screen, drawn, and not covered by anything else. */
export function tapPointOf(canvas: HTMLCanvasElement, path: string, at = { x: 0.5, y: 0.5 }, via?: string): TapPoint {
  const n = engine.find(path);
  if (!n) return { x: 0, y: 0, problem: `no node at "${path}"` };
  const box = boxOf(canvas, n).page;
  const x = box.x + at.x * box.width;
  const y = box.y + at.y * box.height;
  const point = (problem: string | null): TapPoint => ({ x, y, problem: problem && `"${path}": ${problem}` });
  if (!n.activeInHierarchy) return point("not active");
  const hidden = hiddenBy(n);
  if (hidden) return point(`not drawn (opacity 0 at "${hidden.path()}")`);
  const r = canvas.getBoundingClientRect();
  const left = Math.max(0, r.left), top = Math.max(0, r.top);
  const right = Math.min(window.innerWidth, r.right), bottom = Math.min(window.innerHeight, r.bottom);
  const fmt = (v: number) => v.toFixed(0);
  if (!(x >= left && x < right && y >= top && y < bottom)) {
    return point(`the tap point (${fmt(x)}, ${fmt(y)}) is off the screen (${fmt(left)}..${fmt(right)} × ${fmt(top)}..${fmt(bottom)})`);
  }
  const seen = Math.max(0, Math.min(right, box.x + box.width) - Math.max(left, box.x)) * Math.max(0, Math.min(bottom, box.y + box.height) - Math.max(top, box.y));
  const area = box.width * box.height;
  if (area > 0 && seen < area / 2) return point(`only ${Math.round((100 * seen) / area)}% of its box is on the screen`);
  const el = document.elementFromPoint(x, y);
  if (el && el !== canvas) return point(`covered by the page element <${el.tagName.toLowerCase()}${el.id ? "#" + el.id : ""}>`);
  const f = pageToFrame(canvas, x, y);
  const target = engine.input.hitTarget(screen.screenToWorld(f));
  if (!target) return point("nothing takes a tap there");
  const taker = via ? engine.find(via) : null;
  if (via && !taker) return point(`no node at "${via}" to take the tap`);
  const reaches = (m: Node) => within(target, m) || within(m, target);
  if (!reaches(n) && !(taker && within(target, taker))) return point(`covered: a tap there reaches "${target.path()}"`);
  return point(null);
}

/**
 * Adds a game's read-only window to the page hook: `window.__kardo[name]()` answers what `read` answers, as plain
 * data. A page without the hook (no browser, no boot) ignores it.
 */
export function addPageHookReader(name: string, read: () => unknown): void {
  const hook = (globalThis as { __kardo?: Record<string, unknown> }).__kardo;
  if (hook) hook[name] = read;
}

export function installPageHook(canvas: HTMLCanvasElement): PageHook {
  const watch = new RestWatch();
  addRestProbe((notes) => {
    for (const probe of window.__kardoRestProbes ?? []) notes.busy.push(...probe());
  });
  const engineLines: EngineLogLine[] = [];
  engineLog.listen((line) => {
    if (line.level === "info") return;
    engineLines.push(line);
    if (engineLines.length > KEPT_LINES) engineLines.shift();
  });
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
    tapPoint: (path, at, via) => tapPointOf(canvas, path, at, via),
    rest: () => {
      watch.watch();
      const { busy, moving, drew } = watch.last;
      return { quietFrames: watch.quietFrames, frame: watch.frame, busy, moving, drew };
    },
    engineLines,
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
