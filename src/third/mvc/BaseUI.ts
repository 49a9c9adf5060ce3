// The popup view that the popup manager opens. `init` comes right after the view's load step, with the UI path, the
// manager and the `UIData`; `uiData` is absent before it.
//
//   @InjectMediator(ShopMediator)
//   export class ShopView extends BaseUI {
//     override init(path: string, manager: PopupManagerLike, data?: UIData) { super.init(path, manager, data); ... }
//   }
//   jv.game.popup.registerPathToComponent("Kardo/module/shop/ShopView", ShopView);
//   jv.game.popup.openUI("Kardo/module/shop/ShopView", { data: { tab: 1 } });
import { tween, type Node } from "@engine/index";
import { renderer } from "@engine/render/index";
import { jvSpace } from "../jv";
import { logger } from "../utils/logger";
import { BaseComponent } from "./BaseComponent";
import type { AnimationBuilder, UIData } from "./UIData";

/** What a view needs of the manager that opened it. */
export interface PopupManagerLike {
  closeUI(path: string, release?: boolean): void;
  /** Told when the view is gone, however it went. */
  viewGone?(view: BaseUI): void;
}

/**
 * Scale 0 at once, then to 1 in 0.4 s with "backOut", then the completion. Only the scale changes on the way: the
 * renderer draws the popup as one picture of itself until it rests at 1.
 */
export const defaultOpenAnimation: AnimationBuilder = (node: Node, done: () => void) => {
  node.scale = 0;
  renderer.drawAsOnePicture(node);
  return tween(node).to(0.4, { scale: 1 }, { easing: "backOut" }).call(() => {
    renderer.drawAsOnePicture(node, false);
    done();
  });
};

export class BaseUI extends BaseComponent {
  uiPath = "";
  uiData: UIData | null | undefined = undefined;
  popupManager: PopupManagerLike | null = null;
  animationBuilder: AnimationBuilder = defaultOpenAnimation;
  override _touchSelf = false;
  /**
   * The view covers the whole screen (a board): it stays drawn under the popups opened over it. Any other view is a
   * dialog, not drawn while another popup lies over it.
   */
  fillsScreen = false;

  init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    this.popupManager = popupManager;
    this.initData(uiPath, uiData);
    if (uiData) {
      const onOpen = uiData.onOpen;
      // a reused record opens quietly the next time
      uiData.onOpen = undefined;
      onOpen?.(0);
    }
  }

  initData(uiPath: string, uiData?: UIData | null): void {
    this.uiPath = uiPath;
    this.uiData = uiData ?? undefined;
    this.animationBuilder = uiData?.animationBuilder ?? defaultOpenAnimation;
    const bg2 = this.node.getChildByName("bg2");
    if (bg2) this.animationBuilder(bg2, () => {}).start();
  }

  closeSelf(): void {
    this.uiData?.onClose?.(0);
    if (!this.popupManager) {
      logger.warn("mvc", `closeSelf of ${this.uiPath || this.constructor.name} without a manager; its owner removes it`);
      return;
    }
    this.popupManager.closeUI(this.uiPath, true);
  }

  clear(): void {
    this.uiData = undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.popupManager?.viewGone?.(this);
  }

  getUIPath(): string {
    return this.uiPath;
  }
}

declare global {
  interface JvSpace {
    BaseUI: typeof BaseUI;
  }
}
jvSpace.BaseUI = BaseUI;
