// Touch hit testing in reverse draw order: later siblings (higher zIndex) first, children before their parent.
// Inactive subtrees are skipped; a mask on an ancestor hides points outside it from the descendants.
import type { Node } from "../Node";
import type { PointLike } from "../math";
import { runtime } from "../runtime";

/** A node takes touches when it listens to them or carries an enabled touch-consuming component. */
export function isTouchTarget(n: Node, p: PointLike): boolean {
  // Most nodes take no touches at all: that is asked first, as the point test inverts the node's matrix and a
  // search (every press, every mouse move) meets each shown node of the scene.
  const listens = n.hasTouchListener();
  if (!listens && !consumesTouches(n)) return false;
  if (!n.hitTest(p)) return false;
  if (listens) return true;
  for (const c of n.__components) {
    if (c.__enabledInHierarchy && c.consumesTouch && !(c.passesThrough?.(p) ?? false)) return true;
  }
  return false;
}

function consumesTouches(n: Node): boolean {
  for (const c of n.__components) if (c.__enabledInHierarchy && c.consumesTouch) return true;
  return false;
}

function clipsDescendants(n: Node, p: PointLike): boolean {
  for (const c of n.__components) if (c.__enabledInHierarchy && c.hitClip?.(p)) return true;
  return false;
}

/** Whether the node itself could take touches: it listens to them, or carries a touch-consuming component (enabled
 *  or not: enabling one changes no version the hit test keeps its findings against). */
function mayTakeTouches(n: Node): boolean {
  if (n.hasTouchListener()) return true;
  for (const c of n.__components) if (c.consumesTouch) return true;
  return false;
}

/**
 * The topmost touch target under a world point, or null. A search that walks a whole subtree and meets no node
 * that could take touches notes that on the subtree's root, so the next searches (every mouse move, the press
 * after it) skip it until a children list, a components list or a touch listener changes. An inactive subtree, or
 * one a mask hid from this point, is never noted: activating it changes none of those, and another point may show it.
 */
export function findTouchTarget(root: Node | null, p: PointLike): Node | null {
  if (!root) return null;
  const structure = runtime.structureVersion;
  const listen = runtime.touchListenVersion;
  const noted = (n: Node) => n.__noTargetsAt === structure && n.__noTargetsListen === listen;
  const search = (n: Node): Node | null => {
    if (!n.__activeInHierarchy) return null;
    if (noted(n)) return null;
    let none = !mayTakeTouches(n);
    if (!clipsDescendants(n, p)) {
      const kids = n.__children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const k = kids[i];
        const hit = search(k);
        if (hit) return hit;
        if (!noted(k)) none = false;
      }
    } else if (n.__children.length) none = false;
    if (none) {
      n.__noTargetsAt = structure;
      n.__noTargetsListen = listen;
      return null;
    }
    return isTouchTarget(n, p) ? n : null;
  };
  return search(root);
}
