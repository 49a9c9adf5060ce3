// Swallows every touch in its node's rectangle. `passThrough` nodes' world boxes are let through: hit testing goes
// on below the blocker's subtree there (the guides let only the highlighted control through).
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { PointLike } from "../core/math";

@registerClass("InputBlocker")
export class InputBlocker extends Component {
  static readonly serializableFields = ["passThrough"];
  passThrough: Node[] = [];

  override get consumesTouch(): boolean {
    return true;
  }

  override passesThrough(worldPoint: PointLike): boolean {
    for (const n of this.passThrough) {
      if (n?.isValid && n.activeInHierarchy && n.boxInWorld().contains(worldPoint)) return true;
    }
    return false;
  }
}
