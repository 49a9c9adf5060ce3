// What tells the renderer a frame must be drawn. Nodes report every visible change of theirs to the core's
// draw changes; components call `markRenderDirty(node)` when their own data changes. A frame in which nothing
// visible changed (and the screen and scene stayed the same) draws nothing.
import type { Node } from "../core/Node";
import { drawChanges } from "../core/drawChanges";
import { runtime } from "../core/runtime";

/** The node's picture changed; without a node, the whole picture may have. */
export function markRenderDirty(node?: Node | null): void {
  runtime.renderVersion++;
  if (node) drawChanges.note(node);
  else drawChanges.noteWhole();
}
