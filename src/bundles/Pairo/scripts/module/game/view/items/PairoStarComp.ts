// A flying star of the board: reset when it goes back to the star pool.
import { registerClass, stopTweensOf } from "@engine/index";
import { BaseComponent } from "@jv/mvc/BaseComponent";

@registerClass("PairoStarComp")
export class PairoStarComp extends BaseComponent {
  unuse(): void {
    const n = this.node;
    if (!n) return;
    stopTweensOf(n);
    n.setPosition(0, 0);
    n.scale = 0;
    n.opacity = 255;
  }
}
