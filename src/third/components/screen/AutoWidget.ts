// Adds host-specific margins to its node's widget, once at load. `platform` only chooses what the scene editor
// shows; at run time the host's platform type decides (KS by device system, the browser variant, UC; none else).
import { Component, Rect, registerClass, sys } from "@engine/index";
import { Widget } from "@engine/components";
import { PlatformType, type PlatformTypeValue } from "../../config/jvEnum";
import { jvSpace } from "../../jv";

@registerClass("AutoWidget")
export class AutoWidget extends Component {
  static readonly serializableFields = ["platform", "ksWidget_ios", "ksWidget_android", "h5Widget", "ucWidget"];
  platform: PlatformTypeValue = PlatformType.KS;
  ksWidget_ios = new Rect();
  ksWidget_android = new Rect();
  h5Widget = new Rect();
  ucWidget = new Rect();

  private rectForHost(): Rect | null {
    const key = sys.os === "iOS" ? "ios" : "android";
    switch (jvSpace.sdk?.platform?.platformType) {
      case PlatformType.KS:
        return key === "ios" ? this.ksWidget_ios : this.ksWidget_android;
      case PlatformType.HTML:
        return this.h5Widget;
      case PlatformType.UC:
        return this.ucWidget;
      default:
        return null;
    }
  }

  override onLoad(): void {
    const w = this.node.getComponent(Widget);
    const r = w ? this.rectForHost() : null;
    if (!w || !r) return;
    w.left += r.x;
    w.right += r.y;
    w.top += r.width;
    w.bottom += r.height;
    w.realign();
  }
}
