// The director: the running scene, scene switches (launched at the start of the next frame), persistent roots,
// and the frame events. Scene data comes from the assets layer through a registered loader.
import { EventTarget } from "./EventTarget";
import { activateTree } from "./lifecycle";
import { destroyNodeNow } from "./destruction";
import { engineLog } from "./log";
import { Node } from "./Node";
import { runtime } from "./runtime";

/** A scene root node, or something that builds one (scene data assets implement `createSceneNode`). */
export type SceneSource = Node | { createSceneNode(): Node };
export type SceneCallback = (err: Error | null, scene?: Node) => void;

/** The assets layer registers this: it finds a scene by name in the open bundles and loads it. */
export interface SceneLoader {
  load(name: string, cb: (err: Error | null, scene?: SceneSource) => void): void;
  prefetch?(name: string, onProgress: ((done: number, total: number) => void) | undefined, cb: (err: Error | null) => void): void;
}

/** Draws one frame (the browser renderer, or the headless draw list). */
export type Drawer = (scene: Node, dt: number) => void;

function later(fn: () => void): void {
  queueMicrotask(fn);
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "before-scene-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";
  static readonly EVENT_BEFORE_UPDATE = "before-update";
  static readonly EVENT_AFTER_UPDATE = "after-update";
  static readonly EVENT_BEFORE_DRAW = "before-draw";
  static readonly EVENT_AFTER_DRAW = "after-draw";

  private loader: SceneLoader | null = null;
  private pending: { scene: Node; cb?: SceneCallback } | null = null;
  private persistent: Node[] = [];
  private drawer: Drawer | null = null;
  /** @internal */ __frameCount = 0;
  private waiters: Array<{ after: number; resolve: () => void }> = [];

  /** The running scene's root. */
  get scene(): Node | null {
    return runtime.scene;
  }
  getScene(): Node | null {
    return runtime.scene;
  }
  /** Completed frames. */
  get frameCount(): number {
    return this.__frameCount;
  }
  /** A scene is queued to launch at the start of the next frame. */
  get hasPendingScene(): boolean {
    return this.pending !== null;
  }

  setSceneLoader(loader: SceneLoader | null): void {
    this.loader = loader;
  }
  setDrawer(drawer: Drawer | null): void {
    this.drawer = drawer;
  }

  /** Loads a scene by name and switches to it at the start of the next frame; `cb` is always asynchronous. */
  switchTo(name: string, cb?: SceneCallback): void {
    const loader = this.loader;
    if (!loader) {
      later(() => cb?.(new Error(`no scene loader for "${name}"`)));
      return;
    }
    let answered = false;
    loader.load(name, (err, source) => {
      if (answered) return;
      answered = true;
      later(() => {
        if (err || !source) {
          engineLog.warn(`scene "${name}" failed to load:`, err ?? "no data");
          cb?.(err ?? new Error(`unknown scene "${name}"`));
          return;
        }
        this.run(source, cb);
      });
    });
  }
  /** Same as switchTo. */
  loadScene(name: string, cb?: SceneCallback): void {
    this.switchTo(name, cb);
  }

  /** Loads a scene's data without running it. */
  prefetch(name: string, onProgress?: (done: number, total: number) => void, cb?: (err: Error | null) => void): void {
    const loader = this.loader;
    if (!loader) {
      later(() => cb?.(new Error(`no scene loader for "${name}"`)));
      return;
    }
    const done = (err: Error | null) => later(() => cb?.(err));
    if (loader.prefetch) loader.prefetch(name, onProgress, done);
    else loader.load(name, (err) => done(err));
  }
  preloadScene(name: string, onProgress?: (done: number, total: number) => void, cb?: (err: Error | null) => void): void {
    this.prefetch(name, onProgress, cb);
  }

  /** Queues a scene to launch at the start of the next frame. */
  run(source: SceneSource, cb?: SceneCallback): void {
    let scene: Node;
    try {
      scene = toSceneNode(source);
    } catch (err) {
      later(() => cb?.(err as Error));
      return;
    }
    this.pending = { scene, cb };
  }
  runScene(source: SceneSource, cb?: SceneCallback): void {
    this.run(source, cb);
  }

  /** Launches a scene now (boot and tests; game code uses switchTo/run). */
  runSceneImmediate(source: SceneSource): Node {
    const scene = toSceneNode(source);
    this.launch(scene);
    return scene;
  }

  /** @internal frame phase 1 */
  launchPending(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    try {
      this.launch(p.scene);
    } catch (err) {
      engineLog.error(`scene "${p.scene.name}" launch failed:`, err);
    }
    try {
      p.cb?.(null, p.scene);
    } catch (err) {
      engineLog.error("scene switch callback failed:", err);
    }
  }

  private launch(scene: Node): void {
    this.safeEmit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = runtime.scene;
    const kept = this.persistent.filter((n) => n.isValid && !n.destroying);
    this.persistent = kept;
    for (const n of kept) n.detachQuietly();
    if (old && old !== scene) destroyNodeNow(old);
    runtime.scene = scene;
    for (const n of kept) n.attachQuietly(scene);
    activateTree(scene);
    this.safeEmit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a direct child of the scene root across scene switches (state, listeners, components; no new onLoad). */
  keepAcrossScenes(node: Node): void {
    if (!node.parent || !node.parent.__isSceneRoot) {
      engineLog.warn(`keepAcrossScenes: "${node.name}" is not a direct child of the scene root`);
      return;
    }
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }
  releaseFromScenes(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }
  isKeptAcrossScenes(node: Node): boolean {
    return this.persistent.includes(node);
  }
  addPersistRootNode(node: Node): void {
    this.keepAcrossScenes(node);
  }
  removePersistRootNode(node: Node): void {
    this.releaseFromScenes(node);
  }

  /** Resolves at the after-draw of the next frame. */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => this.waiters.push({ after: runtime.frameIndex, resolve }));
  }

  /** @internal frame phase 7 */
  draw(dt: number): void {
    if (this.drawer && runtime.scene) this.drawer(runtime.scene, dt);
  }
  /** @internal frame phase 8 */
  afterDraw(): void {
    this.__frameCount++;
    this.safeEmit(Director.EVENT_AFTER_DRAW);
    const now = runtime.frameIndex;
    const due = this.waiters.filter((w) => w.after < now);
    this.waiters = this.waiters.filter((w) => w.after >= now);
    for (const w of due) w.resolve();
  }

  /** @internal emits, logging a listener's failure instead of breaking the frame. */
  safeEmit(type: string, ...args: unknown[]): void {
    try {
      this.emit(type, ...args);
    } catch (err) {
      engineLog.error(`"${type}" listener failed:`, err);
    }
  }

  /** @internal fresh state between tests */
  reset(): void {
    this.offAll();
    this.loader = null;
    this.pending = null;
    this.persistent = [];
    this.drawer = null;
    this.__frameCount = 0;
    this.waiters = [];
  }
}

function toSceneNode(source: SceneSource): Node {
  const node = source instanceof Node ? source : source.createSceneNode();
  node.__isSceneRoot = true;
  return node;
}

export const director = new Director();
