// The example popup of the framework: a view, its mediator and its registration. Screens of the games are
// written the same way.
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "../../mvc/BaseComponent";
import { InjectMediator } from "../../mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../mvc/BasePanel";
import type { PopupManagerLike } from "../../mvc/BaseUI";
import type { UIData } from "../../mvc/UIData";
import { throttle } from "../../decorator/decorator";

/**
 * The same string is the registration path, the module name and the key given to openUI and getUI,
 * so all of them must agree.
 */
export const DEMO_POPUP = "jvDemo/demoPopup";

export interface DemoPopupData {
  message: string;
}

export class DemoPopupMediator extends BasePanelMediator<DemoPopup> {
  @InjectGUIEvent()
  @throttle(1000)
  onOk(): void {
    this.view.closeSelf();
  }
}

@InjectMediator(DemoPopupMediator)
export class DemoPopup extends BasePanel {
  @InjectNode({ name: "message", type: Label }) message: Label | null = null;
  /**
   * The string names onOk on the mediator, so renaming that method means changing it here too.
   */
  @InjectNode({ onClick: "onOk" }) okBtn: Node | null = null;

  override init(path: string, manager: PopupManagerLike, data?: UIData<DemoPopupData>): void {
    super.init(path, manager, data);
    // The payload sits one level down, in the data field of UIData; without it the label is set to
    // an empty string.
    if (this.message) this.message.string = data?.data?.message ?? "";
  }
}
