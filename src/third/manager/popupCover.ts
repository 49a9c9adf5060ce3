// Stacked popups show one at a time: a dialog with another popup over it is not drawn until that one closes, so
// its frame, close button and buttons never show around the smaller popup above it (a prop notice under "获取金币",
// then under the reward). A view that fills the screen (a board) stays drawn under the dialogs over it: it is the
// screen they belong to, and it is dimmed once by the top popup's dimming layer.
import type { Node } from "@engine/index";

/** What the rule reads of an open view. */
export interface StackedView {
  node: Node | null;
  /** The view covers the whole screen and stays drawn under popups (a board). */
  fillsScreen: boolean;
}

/** The opacity each hidden view had before it was hidden. */
const hiddenOpacity = new WeakMap<Node, number>();

/** Which layer (a child of the canvas) the node lies in, as that layer's place among its siblings. */
function layerIndex(n: Node): number {
  let at: Node = n;
  while (at.parent?.parent) {
    if (at.parent.name === "Canvas") break;
    at = at.parent;
  }
  return at.parent ? at.parent.children.indexOf(at) : 0;
}

/**
 * The views of `open` (in the order they were opened) that must not be drawn now: every dialog under another
 * open view. Views lie in draw order by their layer, then by their opening.
 */
export function coveredViews<T extends StackedView>(open: readonly T[]): T[] {
  const live = open.filter((v) => !!v.node && v.node.isValid && !v.node.destroying);
  const order = live.map((v, i) => ({ v, layer: layerIndex(v.node!), i })).sort((a, b) => a.layer - b.layer || a.i - b.i);
  return order.slice(0, -1).filter(({ v }) => !v.fillsScreen).map(({ v }) => v);
}

/** Hides the covered dialogs of `open` and shows again those that are no longer covered. */
export function applyPopupCover(open: readonly StackedView[]): void {
  const covered = new Set(coveredViews(open));
  for (const v of open) {
    const n = v.node;
    if (!n || !n.isValid) continue;
    if (covered.has(v)) {
      if (!hiddenOpacity.has(n)) hiddenOpacity.set(n, n.opacity);
      n.opacity = 0;
    } else if (hiddenOpacity.has(n)) {
      n.opacity = hiddenOpacity.get(n)!;
      hiddenOpacity.delete(n);
    }
  }
}
