// The alert view and its mediator. A touch that ends on a shown button runs its handler, then takes the dialog off
// the screen; a handler that shows the alert again keeps it up with its new texts.
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "../mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "../mvc/BaseMediator";
import { BaseUI } from "../mvc/BaseUI";

export class AlertMediator extends BaseMediator<AlertUI> {
  @InjectGUIEvent("onSureHandle")
  onSureHandle(): void {
    this.press(this.view.okCallback);
  }

  @InjectGUIEvent("onCancelHandle")
  onCancelHandle(): void {
    this.press(this.view.cancelCallback);
  }

  private press(handler: (() => void) | null | undefined): void {
    if (!handler) return;
    const shown = this.view.showCount;
    try {
      handler();
    } finally {
      if (this.view.showCount === shown) this.node.removeFromParent();
    }
  }
}

@InjectMediator(AlertMediator)
export class AlertUI extends BaseUI {
  @InjectNode({ type: Label }) titleLabel: Label | null = null;
  @InjectNode({ type: Label }) contentLabel: Label | null = null;
  @InjectNode({ onClick: "onSureHandle" }) sureBtn: Node | null = null;
  @InjectNode({ name: "sureDesc", parent: "sureBtn", type: Label }) sureBtnLabel: Label | null = null;
  @InjectNode({ onClick: "onCancelHandle" }) cancelBtn: Node | null = null;
  @InjectNode({ name: "cancelDesc", parent: "cancelBtn", type: Label }) cancelBtnLabel: Label | null = null;
  okCallback: (() => void) | null = null;
  cancelCallback: (() => void) | null = null;
  /** Rises with every `show`, so a button knows whether its handler showed the alert again. */
  showCount = 0;
}
