// Panels: a popup with a child "content" and a child "closeBtn"; a tap on the close button closes it.
import type { Node } from "@engine/index";
import { jvSpace } from "../jv";
import { UIEvent } from "../config/jvEnum";
import { InjectGUIEvent, InjectNode } from "./BaseComponent";
import { BaseMediator } from "./BaseMediator";
import { BaseUI } from "./BaseUI";

export class BasePanel extends BaseUI {
  @InjectNode() content: Node | null = null;
  /**
   * The tap is emitted on the panel's own node, not on the button, which is where the mediator
   * subscribes. Without such a child the member stays null.
   */
  @InjectNode({ onClick: "onCloseHandle" }) closeBtn: Node | null = null;

  bgAni(): void {
    // Reaches the mediator's `onInitDataComplete`, which starts the fly-in.
    this.node.emit(UIEvent.INIT_DATA_SUCC);
  }
}

export class BasePanelMediator<V extends BasePanel = BasePanel> extends BaseMediator<V> {
  @InjectGUIEvent("onCloseHandle")
  onCloseHandle(): void {
    // The hook runs before `closeSelf`, so an override still finds the panel open.
    this.beforeCloseByClick();
    this.view.closeSelf();
  }

  @InjectGUIEvent(UIEvent.INIT_DATA_SUCC)
  onInitDataComplete(): void {
    this.bgAni();
  }

  bgAni(): void {
    const content = this.view.content;
    // Without a content node nothing is animated and `flyInComplete` is not called from here. The
    // arrow keeps `this` bound to the mediator.
    if (content) this.view.animationBuilder(content, () => this.flyInComplete()).start();
  }

  beforeCloseByClick(): void {}
  flyInComplete(): void {}
}

declare global {
  interface JvSpace {
    BasePanel: typeof BasePanel;
    BasePanelMediator: typeof BasePanelMediator;
  }
}
jvSpace.BasePanel = BasePanel;
jvSpace.BasePanelMediator = BasePanelMediator;
