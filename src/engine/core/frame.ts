// One frame: launch a pending scene, start, update, timers then tweens, late, deferred destruction, draw,
// after-draw. A failure inside a phase is logged with the class name and the frame goes on.
import { Component } from "./Component";
import { runDeferredDestruction } from "./destruction";
import { Director, director } from "./director";
import { engineLog } from "./log";
import type { Node } from "./Node";
import { className } from "./registry";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { tweenManager } from "./tween/TweenManager";
import { screenCover } from "./cover";

function guarded(c: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    engineLog.error(`${className(c.constructor)}.${hook} failed:`, err);
  }
}

function phase(name: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    engineLog.error(`frame phase ${name} failed:`, err);
  }
}

function startPhase(): void {
  const frame = runtime.frameIndex;
  const queue = runtime.startQueue;
  runtime.startQueue = [];
  for (const c of queue) {
    if (c.__enableFrame >= frame) {
      runtime.startQueue.push(c); // enabled during this frame: starts next frame
      continue;
    }
    c.__startQueued = false;
    if (!c.__enabledInHierarchy || c.__started || !c.__valid) continue;
    c.__started = true;
    guarded(c, "start", () => c.start());
  }
}

const baseUpdate = Component.prototype.update;
const baseLateUpdate = Component.prototype.lateUpdate;

/**
 * The components of the tree that have their own `update` and those that have their own `lateUpdate`, in pre-order
 * and add order: the update and late phases call them from these lists instead of walking every node of the scene
 * each frame. Both are made again, in one walk, only after a children or components list changed; whether each one
 * is enabled (its node active in the running scene) is asked at the call. Components added during a phase are not
 * started yet, so they have nothing to update in it anyway.
 */
class HookLists {
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private root: Node | null = null;
  private version = -1;

  private refresh(root: Node): void {
    if (root === this.root && runtime.structureVersion === this.version) return;
    this.root = root;
    this.version = runtime.structureVersion;
    const updating: Component[] = [];
    const late: Component[] = [];
    const visit = (n: Node) => {
      const comps = n.__components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.update !== baseUpdate) updating.push(c);
        if (c.lateUpdate !== baseLateUpdate) late.push(c);
      }
      const kids = n.__children;
      for (let i = 0; i < kids.length; i++) visit(kids[i]);
    };
    visit(root);
    this.updating = updating;
    this.lateUpdating = late;
  }

  update(root: Node): readonly Component[] {
    this.refresh(root);
    return this.updating;
  }

  late(root: Node): readonly Component[] {
    this.refresh(root);
    return this.lateUpdating;
  }
}

const hooks = new HookLists();

function failed(c: Component, hook: string, err: unknown): void {
  engineLog.error(`${className(c.constructor)}.${hook} failed:`, err);
}

function updatePhase(dt: number): void {
  const scene = runtime.scene;
  if (!scene) return;
  const list = hooks.update(scene);
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c.__enabledInHierarchy || !c.__started) continue;
    // what draws under the screen cover waits while it is hidden
    if ((c.constructor as typeof Component).pausesWhenCovered && c.node && screenCover.hides(c.node)) continue;
    try {
      c.update(dt);
    } catch (err) {
      failed(c, "update", err);
    }
  }
}

function latePhase(dt: number): void {
  const scene = runtime.scene;
  if (!scene) return;
  const list = hooks.late(scene);
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c.__enabledInHierarchy) continue;
    try {
      c.lateUpdate(dt);
    } catch (err) {
      failed(c, "lateUpdate", err);
    }
  }
}

/** Runs one frame with exactly this dt (seconds). */
export function runFrame(dt: number): void {
  if (runtime.inFrame) throw new Error("runFrame: a frame is already running");
  dt = Math.max(0, Number(dt) || 0);
  runtime.frameIndex++;
  runtime.inFrame = true;
  try {
    phase("launch", () => director.launchPending());
    director.safeEmit(Director.EVENT_BEFORE_UPDATE, dt);
    phase("start", startPhase);
    phase("update", () => updatePhase(dt));
    phase("timers", () => scheduler.update(dt));
    phase("tweens", () => tweenManager.update(dt));
    phase("late", () => latePhase(dt));
    director.safeEmit(Director.EVENT_AFTER_UPDATE, dt);
    phase("destroy", runDeferredDestruction);
    director.safeEmit(Director.EVENT_BEFORE_DRAW, dt);
    phase("draw", () => director.draw(dt));
  } finally {
    runtime.inFrame = false;
  }
  director.afterDraw();
}
