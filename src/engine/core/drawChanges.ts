// What changed on screen since the renderer last drew. Nodes and render components report each visible change
// here; a change to a node that is not drawn (outside the running scene, inactive, or hidden under the screen
// cover) is not a visible change, so a board at rest over an animating hall draws nothing.
//
// A change to one node's look or transform is kept with the node, so the renderer can redraw only the region the
// node's subtree covered and now covers. Changes to the tree are the same: a node that joins the shown tree, or
// moves in its parent's order, is kept as changed; one that leaves it leaves the area its subtree drew last. Only a
// change of unknown extent (the sort-index rule's flags, a change without a node) asks for the whole picture.
import type { Node } from "./Node";
import { screenCover } from "./cover";

/** Device pixels, [x0, x1) × [y0, y1), as the renderer records where a subtree drew. */
export interface DrawnArea {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Changed nodes kept before a frame simply draws everything. */
const MAX_NODES = 256;

class DrawChanges {
  /** Bumped by every visible change. */
  version = 0;
  /** Set by a change that only a whole redraw shows (the tree, the draw order, a change without a node). */
  whole = true;
  /** Nodes whose own look or transform changed since the last drawn frame. */
  readonly nodes = new Set<Node>();
  /** Areas where subtrees that left the shown tree drew last. */
  readonly areas: DrawnArea[] = [];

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

  /**
   * The node's subtree is no longer drawn (it left the shown tree or was deactivated): the area it drew last must be
   * drawn again (none when it never drew). Nothing changes on screen when it was under the screen cover.
   */
  noteGone(node: Node): void {
    if (screenCover.hides(node)) return;
    this.version++;
    const box = node.__treeBox;
    if (this.whole || !box || !(box.x0 < box.x1 && box.y0 < box.y1)) return;
    this.areas.push({ x0: box.x0, y0: box.y0, x1: box.x1, y1: box.y1 });
    if (this.areas.length > MAX_NODES) this.noteWhole();
  }

  /** A change that only a whole redraw shows (an asset arrived, the screen changed). */
  noteWhole(): void {
    this.version++;
    this.whole = true;
    this.nodes.clear();
    this.areas.length = 0;
  }

  /** The renderer drew: start collecting again. */
  clear(): void {
    this.whole = false;
    this.nodes.clear();
    this.areas.length = 0;
  }
}

export const drawChanges = new DrawChanges();
