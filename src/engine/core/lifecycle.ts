// The component life cycle: the load step, enabling and disabling, and the activation walks over a subtree.
// Activation visits nodes in pre-order: first every pending load step, then every onEnable.
import type { Component } from "./Component";
import type { Node } from "./Node";
import { runtime } from "./runtime";
import { drawChanges } from "./drawChanges";

/** preload then onLoad, once per component, ever. */
export function runLoadStep(c: Component): void {
  if (c.__loaded) return;
  c.__loaded = true;
  c.preload();
  c.onLoad();
}

export function enableComponent(c: Component): void {
  if (c.__enabledInHierarchy || c.__destroying || !c.__valid) return;
  c.__enabledInHierarchy = true;
  c.__enableFrame = runtime.frameIndex;
  if (!c.__started && !c.__startQueued) {
    c.__startQueued = true;
    runtime.startQueue.push(c);
  }
  c.onEnable();
}

export function disableComponent(c: Component): void {
  if (!c.__enabledInHierarchy) return;
  c.__enabledInHierarchy = false;
  c.onDisable();
}

/** A node that just became active in the running scene: wake its active subtree. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active || n.__destroying || !n.__valid || n.__activeInHierarchy) return;
    n.__activeInHierarchy = true;
    runtime.transformVersion++;
    nodes.push(n);
    for (const child of n.children) visit(child);
  };
  visit(root);
  // where the woken subtree draws, draws again
  drawChanges.note(root);
  for (const n of nodes) {
    for (const c of n.__components.slice()) {
      if (!n.__activeInHierarchy) break;
      if (!c.__loaded && !c.__destroying && c.__valid) runLoadStep(c);
    }
  }
  for (const n of nodes) {
    for (const c of n.__components.slice()) {
      if (!n.__activeInHierarchy) break;
      if (c.enabled && c.__loaded) enableComponent(c);
    }
  }
}

/** A node that stopped being active in the running scene: onDisable over its subtree, pre-order. */
export function deactivateTree(root: Node): void {
  // where the subtree drew draws again, without it
  drawChanges.noteGone(root);
  const nodes: Node[] = [];
  const visit = (n: Node) => {
    if (!n.__activeInHierarchy) return;
    n.__activeInHierarchy = false;
    nodes.push(n);
    for (const child of n.children) visit(child);
  };
  visit(root);
  for (const n of nodes) for (const c of n.__components.slice()) disableComponent(c);
}
