// Moves its node (or its widget's left and top margins) by one of three offsets chosen by the canvas shape, once
// at load: above 1.8 the large one, below 1.7 the small one, else the middle one. z = 0 sets, any other z adds.
import { Component, Vec3, registerClass } from "@engine/index";
import { Widget } from "@engine/components";
import { canvasRatio } from "./screenRatio";

@registerClass("AdjustPosWithScreen")
export class AdjustPosWithScreen extends Component {
  static readonly serializableFields = ["largeOffset", "middleOffset", "smallOffset"];
  largeOffset = new Vec3(0, 0, 1);
  middleOffset = new Vec3(0, 0, 1);
  smallOffset = new Vec3(0, 0, 1);

  override onLoad(): void {
    const r = canvasRatio();
    const o = r > 1.8 ? this.largeOffset : r < 1.7 ? this.smallOffset : this.middleOffset;
    const set = o.z === 0;
    const w = this.node.getComponent(Widget);
    if (w) {
      w.left = set ? o.x : w.left + o.x;
      w.top = set ? o.y : w.top + o.y;
      w.realign();
    } else if (set) this.node.setPosition(o.x, o.y);
    else this.node.setPosition(this.node.x + o.x, this.node.y + o.y);
  }
}
