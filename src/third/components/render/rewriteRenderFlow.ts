// The framework's render order: a container with `enableChildrenSort` holds back the descendants whose
// `sortIndex` is 1 or more and draws them after everything else below it (and after its own post-draw step),
// grouped by ascending sort index, so that like elements (all labels, all skeletons...) come one after another and
// the draws can be joined. Everything else is drawn in plain child order, on the same path as without the rule.
//
//   rewriteRednerFlow()   installs the rule on the renderer's child-visiting step, once for the whole program
//
// Our renderer has no per-node render flags, culling masks or vertex buffers: it draws each node from its current
// state. The state that a held-back node was found in (its parent, active flag, opacity, colour, transform, size and
// sort index) stands in for the flags: a node whose state changed before its group is drawn, or that was
// destroyed, is left out of that frame. The drawn alpha is the node's opacity times the cumulative opacity of its
// parent recorded when it was held back; node colours are never written while drawing.
import { renderer, type ChildrenVisitor, type VisitContext } from "../../../engine/render/index";
import type { Node } from "../../../engine/index";

/** One held-back node. */
export interface DeferredEntry {
  node: Node;
  /** Cumulative opacity (0..1) of the node's parent when it was held back. */
  parentAlpha: number;
  /** The node's render state when it was held back. */
  state: string;
}

/** Sort index → the entries held back under it, in the order found. */
export type DeferralTable = Map<number, DeferredEntry[]>;

const STACK_KEY = "jv.deferralStack";

/** What a node's drawing depends on; a change between holding back and drawing drops the entry for the frame. */
export function renderStateOf(node: Node): string {
  const c = node.color;
  return [
    node.parent?.uuid ?? "",
    node.active ? 1 : 0,
    node.opacity,
    c.r, c.g, c.b, c.a,
    node.x, node.y, node.scaleX, node.scaleY, node.angle,
    node.width, node.height, node.anchorX, node.anchorY,
    node.sortIndex,
  ].join(",");
}

function deferralStack(ctx: VisitContext): DeferralTable[] {
  const state = ctx.state as Record<string, DeferralTable[] | undefined>;
  return (state[STACK_KEY] ??= []);
}

function drawHeldBack(table: DeferralTable, ctx: VisitContext, draw: (child: Node, ctx: VisitContext) => void): void {
  const saved = ctx.alpha;
  try {
    for (const index of [...table.keys()].sort((a, b) => a - b)) {
      for (const e of table.get(index)!) {
        const n = e.node;
        if (!n.isValid || n.destroying || renderStateOf(n) !== e.state) continue;
        ctx.alpha = e.parentAlpha;
        draw(n, ctx);
      }
      table.delete(index);
    }
  } finally {
    ctx.alpha = saved;
  }
}

/** The child-visiting step with the sort-index rule. */
export const sortedChildrenVisitor: ChildrenVisitor = (node, ctx, drawChild) => {
  const stack = deferralStack(ctx);
  const own: DeferralTable | null = node.enableChildrenSort ? new Map() : null;
  if (own) stack.push(own);
  try {
    for (const child of node.children) {
      if (!child.active || child.opacity <= 0) continue;
      const table = stack[stack.length - 1];
      // Without a sorting container being drawn there is nowhere to hold the node back: it is drawn in place.
      if (child.sortIndex < 1 || !table) {
        drawChild(child, ctx);
        continue;
      }
      let list = table.get(child.sortIndex);
      if (!list) table.set(child.sortIndex, (list = []));
      list.push({ node: child, parentAlpha: ctx.alpha, state: renderStateOf(child) });
    }
  } catch (err) {
    if (own) stack.splice(stack.lastIndexOf(own), 1);
    throw err;
  }
  if (!own) return;
  ctx.afterPostDraw(() => {
    const i = stack.lastIndexOf(own);
    if (i >= 0) stack.splice(i, 1);
    drawHeldBack(own, ctx, drawChild);
  });
};

/**
 * Replaces the renderer's child-visiting step with the sort-index rule. Installing it again changes nothing; an
 * engine reset puts the plain step back, and a later call installs the rule again.
 */
export function rewriteRednerFlow(): void {
  if (renderer.childrenVisitor === sortedChildrenVisitor) return;
  renderer.childrenVisitor = sortedChildrenVisitor;
  renderer.markDirty();
}
