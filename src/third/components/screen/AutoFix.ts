// Shifts up to three nodes horizontally by the canvas shape, once at load: above 2 the x of each offset, below 1.8
// its z, else its y. A positive shift moves a node to the right, with or without a widget.
import { Component, Vec3, registerClass, type Node } from "@engine/index";
import { Widget } from "@engine/components";
import { canvasRatio } from "./screenRatio";

function pick(o: Vec3, r: number): number {
  return r > 2 ? o.x : r < 1.8 ? o.z : o.y;
}

@registerClass("AutoFix")
export class AutoFix extends Component {
  static readonly serializableFields = ["leftNode", "rightNode", "centerNode", "leftOffset", "rightOffset", "centerOffset"];
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  centerNode: Node | null = null;
  leftOffset = new Vec3();
  rightOffset = new Vec3();
  centerOffset = new Vec3();

  override onLoad(): void {
    const r = canvasRatio();
    if (this.leftNode) {
      const d = pick(this.leftOffset, r);
      const w = this.leftNode.getComponent(Widget);
      if (w) {
        w.left += d;
        w.realign();
      } else this.leftNode.x += d;
    }
    if (this.rightNode) {
      const d = pick(this.rightOffset, r);
      const w = this.rightNode.getComponent(Widget);
      if (w) {
        w.right -= d;
        w.realign();
      } else this.rightNode.x += d;
    }
    if (this.centerNode) this.centerNode.x += pick(this.centerOffset, r);
  }
}
