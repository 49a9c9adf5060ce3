// The screen cover: the last node in draw order whose picture fills the whole visible area with opaque pixels (the
// card board's table over the hall). Whatever draws before it cannot be seen, so the renderer skips it and its
// animations (tweens, frame and skeletal animations, particles) pause until the cover goes. The renderer finds the
// cover on each frame it draws; the rest of the engine asks `hides(node)`.
import type { Node } from "./Node";

class ScreenCover {
  private cover: Node | null = null;
  /** Each ancestor of the cover, with its child on the way down to the cover (the cover itself maps to null). */
  private path = new Map<Node, Node | null>();

  /** The covering node, while it is still shown. */
  get node(): Node | null {
    const c = this.cover;
    return c && c.isValid && !c.destroying && c.activeInHierarchy ? c : null;
  }

  set(node: Node | null): void {
    if (node === this.cover) return;
    this.cover = node;
    this.path.clear();
    if (!node) return;
    this.path.set(node, null);
    for (let c: Node = node, p = c.parent; p; c = p, p = p.parent) this.path.set(p, c);
  }

  /** Whether the node draws before the cover and outside it: hidden under it. The cover's ancestors are not. */
  hides(node: Node): boolean {
    if (!this.node || this.path.has(node)) return false;
    for (let c: Node = node, p = c.parent; p; c = p, p = p.parent) {
      if (!this.path.has(p)) continue;
      const kids = p.children;
      return kids.indexOf(c) < kids.indexOf(this.path.get(p)!);
    }
    return false;
  }

  /** Whether the node is the cover or one of its ancestors (a change to it may uncover what lies beneath). */
  onPath(node: Node): boolean {
    return this.path.has(node);
  }

  /** For a walk in draw order: which of `parent`'s children lie under the cover (none when it is not an ancestor). */
  hiddenBefore(parent: Node): Node | null {
    if (!this.node) return null;
    return this.path.get(parent) ?? null;
  }
}

export const screenCover = new ScreenCover();
