// On the scene's canvas: on windows wider than 9:16 the canvas fits its height instead of its width; the listed
// nodes take the visible window's size, and every widget below the canvas realigns at once.
import { Canvas, Component, registerClass, screen, type Node } from "@engine/index";
import { Widget } from "@engine/components";
import { NINE_SIXTEENTHS, windowRatio } from "./screenRatio";

@registerClass("CanvasAdaptive")
export class CanvasAdaptive extends Component {
  static readonly serializableFields = ["adaptiveNodeArray"];
  adaptiveNodeArray: Node[] = [];

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas) ?? Canvas.instance;
    if (canvas && windowRatio() > NINE_SIXTEENTHS) {
      canvas.fitHeight = true;
      canvas.fitWidth = false;
    }
    const v = screen.viewSize;
    for (const n of this.adaptiveNodeArray) n?.setContentSize(v.width, v.height);
    Widget.realignAll(canvas?.node ?? this.node);
  }
}
