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

// Snapshots of the children and components being walked, kept on two stacks that every walk reuses: a hook may
// change the tree it is called from, and a frame should not make garbage for every node it passes.
const nodeStack: Node[] = [];
const componentStack: Component[] = [];

/** Visits the enabled components in pre-order; `hidden` tells whether the node lies under the screen cover. */
function walk(root: Node, visitComponent: (c: Component, hidden: boolean) => void): void {
  const visit = (n: Node, hidden: boolean) => {
    if (!n.__activeInHierarchy) return;
    const comps = n.__components;
    if (comps.length) {
      const from = componentStack.length;
      for (let i = 0; i < comps.length; i++) componentStack.push(comps[i]);
      const to = componentStack.length;
      try {
        for (let i = from; i < to; i++) {
          const c = componentStack[i];
          if (c.__enabledInHierarchy) visitComponent(c, hidden);
        }
      } finally {
        componentStack.length = from;
      }
    }
    const kids = n.__children;
    if (!kids.length) return;
    const from = nodeStack.length;
    for (let i = 0; i < kids.length; i++) nodeStack.push(kids[i]);
    const to = nodeStack.length;
    // Children drawn before the one leading to the cover are under it.
    const toCover = hidden ? null : screenCover.hiddenBefore(n);
    let under = !!toCover;
    try {
      for (let i = from; i < to; i++) {
        const child = nodeStack[i];
        if (child === toCover) under = false;
        visit(child, hidden || under);
      }
    } finally {
      nodeStack.length = from;
    }
  };
  visit(root, false);
}

function failed(c: Component, hook: string, err: unknown): void {
  engineLog.error(`${className(c.constructor)}.${hook} failed:`, err);
}

function updatePhase(dt: number): void {
  const scene = runtime.scene;
  if (!scene) return;
  walk(scene, (c, hidden) => {
    if (hidden && (c.constructor as typeof Component).pausesWhenCovered) return;
    if (!c.__started || c.update === baseUpdate) return;
    try {
      c.update(dt);
    } catch (err) {
      failed(c, "update", err);
    }
  });
}

function latePhase(dt: number): void {
  const scene = runtime.scene;
  if (!scene) return;
  walk(scene, (c) => {
    if (c.lateUpdate === baseLateUpdate) return;
    try {
      c.lateUpdate(dt);
    } catch (err) {
      failed(c, "lateUpdate", err);
    }
  });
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
