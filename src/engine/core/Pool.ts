// The engine's node pool: LIFO, detaching without destroying (listeners and tweens stay, paused), with optional
// reuse/unuse hooks on a named component.
import type { Component } from "./Component";
import type { Node } from "./Node";

type Hooked = Component & { reuse?: (...args: unknown[]) => void; unuse?: () => void };

export class Pool {
  private items: Node[] = [];

  constructor(private readonly hookComponent?: string | (abstract new (...args: any[]) => Component)) {}

  /** The last node put in, or null when empty; calls `reuse(...args)` on the hook component. */
  get(...args: unknown[]): Node | null {
    let node: Node | undefined;
    while ((node = this.items.pop()) && !node.isValid) {
      // a node destroyed while pooled is dropped
    }
    if (!node) return null;
    this.hook(node)?.reuse?.(...args);
    return node;
  }

  /** Detaches the node (onDisable runs when it was in the scene) and calls `unuse()`; a pooled node is ignored. */
  put(node: Node): void {
    if (!node || !node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.hook(node)?.unuse?.();
    this.items.push(node);
  }

  size(): number {
    return this.items.length;
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }

  private hook(node: Node): Hooked | null {
    if (!this.hookComponent) return null;
    return node.getComponent<Hooked>(this.hookComponent);
  }
}
