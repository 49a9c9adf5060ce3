// The component on the root of a legal page (privacy policy, user agreement) of both games. The page's text is a column of
// blocks under `itemContent`, all hidden in the layout; one block is revealed per frame, in reading order, so a
// long document never lays out in one frame. The page's close button removes the page: through the popup manager
// when it tracks the page (so it is forgotten and its prefab released), else by destroying the page's own node.
import { Component, Node } from "@engine/index";
import type { BaseUI } from "../mvc/BaseUI";

/** Each game registers a subclass under its own class name, which its layouts name. */
export class LegalPageComponent extends Component {
  static readonly serializableFields = ["itemContent", "closeButton"];

  /** The content node of the page's scroll view (set in the layout). */
  itemContent: Node | null = null;
  /** The page's close button (set in the layout). */
  closeButton: Node | null = null;
  /** The next block to reveal. */
  index = 0;
  blocks: Node[] = [];

  override onLoad(): void {
    this.blocks = this.itemContent ? [...this.itemContent.children] : [];
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseUI, this);
  }

  override update(): void {
    if (this.index >= this.blocks.length) return;
    const block = this.blocks[this.index++];
    if (block.isValid) block.active = true;
  }

  onCloseUI(): void {
    const node = this.node;
    if (!node?.isValid || node.destroying) return;
    const view = this.trackingView();
    if (view) {
      view.popupManager!.closeUI(view.uiPath, true);
      return;
    }
    node.removeFromParent();
    node.destroy();
  }

  /** The popup view the manager put on this node, when the manager opened the page. */
  private trackingView(): BaseUI | null {
    for (const c of this.node.components) {
      const v = c as Partial<BaseUI>;
      if (c !== this && typeof v.uiPath === "string" && v.uiPath && v.popupManager) return c as unknown as BaseUI;
    }
    return null;
  }

  override onDestroy(): void {
    if (this.closeButton?.isValid) this.closeButton.off(Node.EventType.TOUCH_END, this.onCloseUI, this);
  }
}
