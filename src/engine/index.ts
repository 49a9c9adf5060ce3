// The engine barrel. The engine knows nothing of the games or of the framework.
//
// API summary
//   Nodes:       const n = new Node("name"); n.setParent(parent, {keepWorldPosition}); n.addChild(c); n.zIndex = 3;
//                n.setPosition(x, y); n.scale = 2; n.angle = 90; n.setContentSize(w, h); n.setAnchorPoint(0, 1);
//                n.convertToWorldSpaceAR(p) / convertToNodeSpaceAR(p) / boxInWorld() / hitTest(p); n.path();
//                n.destroy() (disables now, destroyed at the end of the frame); instantiate(node | factory).
//   Components:  @registerClass("Name") class X extends Component { onLoad() {} update(dt) {} }
//                n.addComponent(X) or n.addComponent("Name", c => {/* serialised values */});
//                n.getComponent(X | "Name") (subclasses match). Render components: `static renderComponent = true`.
//                Clone-copied fields: `@serializable` or `static serializableFields = [...]`.
//                Touch hooks for built-ins: `get consumesTouch()`, `touchBuiltin(e, isTarget)`, `hitClip(p)`,
//                `passesThrough(p)`; scroll takeover: `engine.input.takeOver(touchId, node)`.
//   Events:      node.on(Node.EventType.TOUCH_END, fn, this); node.emit("select", x); node.off(type, fn, this).
//   Timers:      comp.schedule(fn, 0.5, {delay, times}); comp.scheduleOnce(fn, 0); comp.unschedule(fn);
//                engine.scheduler.schedule(fn, target, 0.5) for target timers.
//   Tweens:      tween(node).to(0.4, {scale: 1}, {easing: "backOut"}).call(done).start(); stopTweensOf(t).
//   Scenes:      engine.director.setSceneLoader(loader) (assets layer); director.switchTo("KardoMain", cb);
//                director.run(sceneData, cb); director.keepAcrossScenes(node); director.on("after-draw", fn).
//   Frames:      await engine.step(dt); await engine.advance(seconds, {dt, clock}); await engine.nextFrame().
//   Late phase:  comp.lateUpdate(dt) runs for every component enabled in hierarchy (layouts, widgets).
//   Drawing:     director.setDrawer((scene, dt) => ...) (renderer); after-draw is emitted every frame regardless.
//   Screen, sys: engine.screen.viewSize / pxPerUnit / pixelSize / setFrameSize; engine.sys.storage,
//                sys.setStorageBackend(b), sys.configure({os, inBrowser, runtime}), sys.setHostHooks({...}).
//   Input:       engine.input.touchDown/Move/Up/Cancel(id, worldPoint) (browser adapter); tap(node, {at}),
//                press(nodeOrPoint).moveTo/moveBy/release/cancel, drag(node, path, {steps}), hitTarget(p).
//   Pools:       new Pool("HookName").get(...args) / put(node) / size() / clear().
//   Tests:       createTestGame() from "@test/engine/testGame" (fresh engine, scene + "Canvas"); engine.onReset(fn).
//   Other slots: helpers merge into `EngineSpace` (declare module ".../engine" { interface EngineSpace { assets: A } })
//                and assign `engine.assets = ...`.
import { app, events, AppEvents } from "./core/app";
import { advance, drainMicrotasks, moveClock, setClockAdvancer, step, type AdvanceOptions } from "./core/clock";
import { director, Director } from "./core/director";
import { runFrame } from "./core/frame";
import { engineLog } from "./core/log";
import type { Node } from "./core/Node";
import { registry } from "./core/registry";
import { runtime } from "./core/runtime";
import { scheduler } from "./core/scheduler";
import { screen, Screen } from "./core/screen";
import { findNode, dumpTree } from "./core/sceneQuery";
import { input, type Input } from "./core/input/input";
import { sys, type Sys } from "./core/sys";
import { onEngineReset, resetEngine } from "./core/reset";

export { Component, type ComponentClass, type AnyComponentClass } from "./core/Component";
export { Node, type SetParentOptions } from "./core/Node";
export { NodeEventType } from "./core/nodeEvents";
export { EventTarget, type Listener } from "./core/EventTarget";
export { registry, registerClass, className } from "./core/registry";
export { serializable } from "./core/serializable";
export { instantiate, addNodeCloneHook, type NodeFactory } from "./core/clone";
export { Scene, createScene } from "./core/Scene";
export { Canvas } from "./core/Canvas";
export { Director, director, type SceneLoader, type SceneSource, type SceneCallback, type Drawer } from "./core/director";
export { scheduler, type TimerOptions } from "./core/scheduler";
export { Tween, tween, stopTweensOf } from "./core/tween/Tween";
export { tweenManager } from "./core/tween/TweenManager";
export { easings, easingOf, type EasingFn } from "./core/tween/easing";
export type { StepOptions } from "./core/tween/actions";
export { Screen, screen, computeFit, DESIGN_WIDTH, DESIGN_HEIGHT } from "./core/screen";
export { Vec2, Vec3, Size, Rect, Color, Mat2D, type PointLike, type SizeLike } from "./core/math";
export { engineLog, type EngineLogLine, type EngineLogSink } from "./core/log";
export { EventTouch, type Touch } from "./core/input/EventTouch";
export { input, type Input, type Press } from "./core/input/input";
export { sys, type Sys } from "./core/sys";
export { MemoryStorage, type TextStorage } from "./core/storage";
export { Pool } from "./core/Pool";
export { engineRandom } from "./core/random";
export { AppEvents, app } from "./core/app";
export { runFrame } from "./core/frame";
export { onEngineReset, resetEngine } from "./core/reset";
export { singleton, onSingletonsReset, resetSingletons } from "./core/singletons";
export { setClockAdvancer, type AdvanceOptions } from "./core/clock";

/** The engine object. Other engine helpers add `assets`, `audio` and `renderer` by merging into this interface. */
export interface EngineSpace {
  director: Director;
  scheduler: typeof scheduler;
  input: Input;
  screen: Screen;
  sys: Sys;
  /** "hide" / "show". */
  app: AppEvents;
  /** General channel ("showAlert"). */
  events: typeof events;
  registry: typeof registry;
  log: typeof engineLog;
  /** Runs one frame with exactly dt seconds, then drains promise continuations. */
  step(dt?: number): Promise<void>;
  /** Steps frames covering `seconds`, moving the fake clock by each dt. */
  advance(seconds: number, opts?: AdvanceOptions): Promise<void>;
  /** Resolves at the after-draw of the next frame. */
  nextFrame(): Promise<void>;
  /** Runs one frame synchronously (the browser loop). */
  tick(dt: number): void;
  drainMicrotasks(rounds?: number): Promise<void>;
  moveClock(ms: number): void;
  setClockAdvancer: typeof setClockAdvancer;
  /** Completed frames. */
  readonly frameCount: number;
  /** A node by path from the running scene root ("Canvas/panelLayer/x"), or null. */
  find(path: string, root?: Node | null): Node | null;
  /** A text picture of the tree (names, active flags, components). */
  dumpTree(root?: Node | null): string;
  /** Fresh scene graph, scheduler, tweens, storage, screen, input and director; runs registered reset hooks. */
  reset(): void;
  onReset(fn: () => void): void;
}

export const engine = {
  director,
  scheduler,
  input,
  screen,
  sys,
  app,
  events,
  registry,
  log: engineLog,
  step,
  advance,
  nextFrame: () => director.nextFrame(),
  tick: runFrame,
  drainMicrotasks,
  moveClock,
  setClockAdvancer,
  get frameCount() {
    return director.frameCount;
  },
  find: (path: string, root?: Node | null) => findNode(path, root ?? runtime.scene),
  dumpTree: (root?: Node | null) => dumpTree(root ?? runtime.scene),
  reset: resetEngine,
  onReset: onEngineReset,
} as EngineSpace;
