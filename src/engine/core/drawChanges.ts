// What changed on screen since the renderer last drew. Nodes and render components report each visible change
// here; a change to a node that is not drawn (outside the running scene, inactive, or hidden under the screen
// cover) is not a visible change, so a board at rest over an animating hall draws nothing.
//
// A change to one node's look or transform is kept with the node, so the renderer can redraw only the region the
// node's subtree covered and now covers; a change to the tree or the draw order asks for the whole picture.
import type { Node } from "./Node";
import { screenCover } from "./cover";

/** Changed nodes kept before a frame simply draws everything. */
const MAX_NODES = 256;

class DrawChanges {
  /** Bumped by every visible change. */
  version = 0;
  /** Set by a change that only a whole redraw shows (the tree, the draw order, a change without a node). */
  whole = true;
  /** Nodes whose own look or transform changed since the last drawn frame. */
  readonly nodes = new Set<Node>();

  /** A change to the node's own look or transform (`whole`: one that a region around the node cannot show). */
  note(node: Node, whole = false): void {
    if (!node.activeInHierarchy || screenCover.hides(node)) return;
    this.version++;
    if (whole) this.whole = true;
    else if (!this.whole) {
      this.nodes.add(node);
      // So many changes draw the whole picture anyway (and no renderer that stopped drawing collects them for ever).
      if (this.nodes.size > MAX_NODES) this.noteWhole();
    }
  }

  /** A change that only a whole redraw shows (an asset arrived, the screen changed). */
  noteWhole(): void {
    this.version++;
    this.whole = true;
    this.nodes.clear();
  }

  /** The renderer drew: start collecting again. */
  clear(): void {
    this.whole = false;
    this.nodes.clear();
  }
}

export const drawChanges = new DrawChanges();
