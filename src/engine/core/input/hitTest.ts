// Touch hit testing in reverse draw order: later siblings (higher zIndex) first, children before their parent.
// Inactive subtrees are skipped; a mask on an ancestor hides points outside it from the descendants.
import type { Node } from "../Node";
import type { PointLike } from "../math";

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

/** The topmost touch target under a world point, or null. */
export function findTouchTarget(root: Node | null, p: PointLike): Node | null {
  if (!root) return null;
  const search = (n: Node): Node | null => {
    if (!n.__activeInHierarchy) return null;
    if (!clipsDescendants(n, p)) {
      const kids = n.__children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = search(kids[i]);
        if (hit) return hit;
      }
    }
    return isTouchTarget(n, p) ? n : null;
  };
  return search(root);
}
