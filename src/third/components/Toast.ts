// `jv.game.toast`: a queue of short messages that rise and fade over the screen, one after another or one every
// interval. Before `configure` gives it a prefab, messages go to the host's own toast.
//
//   jv.game.toast.configure({ prefab, mode: ToastPlayMode.INTERVAL, interval: 0.5 });
//   jv.game.toast.show("更多关卡，敬请期待");
import { Director, director, instantiate, onEngineReset, scheduler, screen, tween, type Node, type Tween } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { ToastPlayMode } from "../config/jvEnum";
import { poolManager, type ComponentPool } from "../manager/MyNodePool";
import { viewImp } from "../manager/viewImp";
import { jvSpace } from "../jv";
import { logger } from "../utils/logger";
import { ToastItem } from "./ToastItem";
import { fitToast } from "./toastLayout";

type ToastMode = (typeof ToastPlayMode)[keyof typeof ToastPlayMode];

export interface ToastActionBuilder {
  builder(node: Node, duration: number, done: () => void): Tween<Node>;
}

export interface ToastOptions {
  prefab: Prefab | null;
  maxSize?: number;
  actionBuilder?: ToastActionBuilder;
  mode?: ToastMode;
  interval?: number;
}

interface ToastEntry {
  message: string;
  duration: number;
}

/** Pop to 1.1 and back, wait the duration (0.5 s when none), then rise to y = 50 while fading out. */
export const defaultToastAction: ToastActionBuilder = {
  builder(node, duration, done) {
    return tween(node)
      .to(0.2, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .delay(duration || 0.5)
      .to(0.3, { y: 50, opacity: 0 })
      .call(() => done());
  },
};

export class Toast {
  _prefab: Prefab | null = null;
  _maxSize = 10;
  _actionBuilder: ToastActionBuilder = defaultToastAction;
  _mode: ToastMode = ToastPlayMode.ONE_BY_ONE;
  _interval = 1;
  _container: Node | null = null;
  toasts: ToastEntry[] = [];
  _running = false;
  currentMessage = "";
  pool: ComponentPool<ToastItem> | null = null;
  private readonly tick = () => this.runStep();

  constructor() {
    onEngineReset(() => {
      this._running = false;
      this.toasts = [];
      this.currentMessage = "";
      this.pool?.clear();
      if (this._prefab) this.watchScenes();
    });
  }

  /** A value of 0 counts as absent. */
  configure(o: ToastOptions): void {
    this._prefab = o.prefab;
    this._maxSize = o.maxSize || 10;
    this._actionBuilder = o.actionBuilder ?? defaultToastAction;
    this._mode = o.mode || ToastPlayMode.ONE_BY_ONE;
    this._interval = o.interval || 1;
    this.pool = poolManager.createPool<ToastItem>(
      "Toast",
      () => {
        const n = instantiate(this._prefab!);
        return n.addComponent(ToastItem)!;
      },
      (item) => {
        const n = item.node;
        n.stopAllActions();
        n.setPosition(0, 0);
        n.opacity = 255;
        n.scale = 1;
      },
    );
    this.watchScenes();
  }

  private watchScenes(): void {
    director.off(Director.EVENT_BEFORE_SCENE_LAUNCH, this.onSceneLaunch, this);
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, this.onSceneLaunch, this);
  }

  /** A new scene drops the queue; the message on screen goes with its scene and keeps `currentMessage`. */
  private onSceneLaunch(): void {
    scheduler.unschedule(this.tick, this);
    this._running = false;
    this.toasts = [];
  }

  set container(n: Node | null) {
    this._container = n;
  }
  get container(): Node | null {
    return this._container;
  }

  show(message: string, duration = 1): void {
    if (!this._prefab) {
      const platform = jvSpace.sdk?.platform;
      if (platform) platform.showToast({ title: message, duration });
      else logger.info("toast", message);
      return;
    }
    if (message === this.currentMessage) return;
    if (this.toasts.some((t) => t.message === message)) return;
    if (this.toasts.length > this._maxSize) return;
    this.toasts.push({ message, duration });
    if (this._running) return;
    this._running = true;
    this.runStep();
    if (this._mode === ToastPlayMode.INTERVAL) scheduler.schedule(this.tick, this, this._interval);
  }

  private host(): Node | null {
    if (this._container && this._container.isValid) return this._container;
    return viewImp.toastLayer ?? director.scene?.getChildByName("Canvas") ?? null;
  }

  private runStep(): void {
    const entry = this.toasts.shift();
    if (!entry) {
      this._running = false;
      this.currentMessage = "";
      scheduler.unschedule(this.tick, this);
      return;
    }
    this.currentMessage = entry.message;
    const parent = this.host();
    if (!this.pool || !parent) {
      // nowhere to show it (no scene canvas yet): drop it rather than stall the queue
      logger.warn("toast", "no layer for the toast: " + entry.message);
      this.currentMessage = "";
      if (this._mode === ToastPlayMode.ONE_BY_ONE) this.runStep();
      return;
    }
    let item = this.pool.get();
    // an item whose node went with a scene is dropped; an empty pool builds a new one
    while (!item.node?.isValid) item = this.pool.get();
    const n = item.node;
    n.setParent(parent);
    if (item.tipLabel) item.tipLabel.string = entry.message;
    // the bar spans the screen within a margin, and a long text wraps inside it
    fitToast(item.bg, item.tipLabel, screen.viewSize.width);
    this._actionBuilder
      .builder(n, entry.duration, () => {
        this.pool?.put(item);
        n.removeFromParent();
        this.currentMessage = "";
        if (this._mode === ToastPlayMode.ONE_BY_ONE) this.runStep();
      })
      .start();
  }
}
