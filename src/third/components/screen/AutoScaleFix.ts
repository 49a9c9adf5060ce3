// On a canvas narrower than 1.8 (width over height), scales its node to the z of `scaleOffset`, keeping the left
// edge of a centre-anchored node in place when `fixPosition` is on.
import { Component, Vec3, registerClass } from "@engine/index";
import { canvasRatio } from "./screenRatio";

@registerClass("AutoScaleFix")
export class AutoScaleFix extends Component {
  static readonly serializableFields = ["scaleOffset", "fixPosition"];
  scaleOffset = new Vec3(1, 1, 1);
  fixPosition = true;

  override onLoad(): void {
    if (canvasRatio() >= 1.8) return;
    const z = this.scaleOffset.z;
    this.node.scale = z;
    if (this.fixPosition) this.node.x -= this.node.width * (1 - z) * 0.5;
  }
}
