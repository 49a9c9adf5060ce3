// Destruction proper: onDestroy for each loaded component (descendants first), then the node leaves its parent,
// drops its listeners, tweens and timers, and becomes invalid. Runs at the end of a frame and at scene switches.
import type { Component } from "./Component";
import { deactivateTree, disableComponent } from "./lifecycle";
import { engineLog } from "./log";
import type { Node } from "./Node";
import { className } from "./registry";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { tweenManager } from "./tween/TweenManager";

function callOnDestroy(c: Component): void {
  if (!c.__loaded) return;
  try {
    c.onDestroy();
  } catch (err) {
    engineLog.error(`${className(c.constructor)}.onDestroy failed:`, err);
  }
}

function finishComponent(c: Component): void {
  scheduler.unscheduleAllFor(c);
  tweenManager.stopTweensOf(c);
  c.__valid = false;
  runtime.structureVersion++;
  c.__enabledInHierarchy = false;
}

/** Destroys one component now (it must already be disabled). */
export function destroyComponentNow(c: Component): void {
  if (!c.__valid) return;
  c.__destroying = true;
  disableComponent(c);
  callOnDestroy(c);
  const list = c.node?.__components;
  if (list) {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
    runtime.structureVersion++;
  }
  finishComponent(c);
}

/** Destroys a node and its subtree now. */
export function destroyNodeNow(node: Node): void {
  if (!node.__valid) return;
  node.__destroying = true;
  if (node.__activeInHierarchy) {
    try {
      deactivateTree(node);
    } catch (err) {
      engineLog.error(`onDisable during destruction of "${node.name}" failed:`, err);
    }
  }
  const visit = (n: Node) => {
    for (const child of n.__children.slice()) visit(child);
    for (const c of n.__components.slice()) if (c.__valid) callOnDestroy(c);
  };
  visit(node);
  node.detachQuietly();
  const finish = (n: Node) => {
    for (const child of n.__children) finish(child);
    for (const c of n.__components) finishComponent(c);
    n.offAll();
    tweenManager.stopTweensOf(n);
    scheduler.unscheduleAll(n);
    n.__valid = false;
    n.__destroying = true;
    n.__activeInHierarchy = false;
  };
  finish(node);
}

/** The deferred-destruction phase: drains the queue, including destroys asked for by onDestroy hooks. */
export function runDeferredDestruction(): void {
  while (runtime.destroyQueue.length > 0) {
    const batch = runtime.destroyQueue;
    runtime.destroyQueue = [];
    for (const item of batch) {
      if ((item as Node).__children !== undefined) destroyNodeNow(item as Node);
      else destroyComponentNow(item as Component);
    }
  }
}
