// The share-the-recording popup "高光时刻", offered after a won level or friend battle on the short-video host. A
// share publishes the recording and tells the opener (which pays the day's first share); closing without a share
// remembers "今日不再弹出" when ticked, tells the opener, and flies the popup away to its corner.
import { Node, registerClass, screen, tween } from "@engine/index";
import { Toggle } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../common/KardoUser";

const TAG = "KardoShareVideoView";
export const SHARE_VIDEO_FAILED_TOAST = "分享失败";

export interface KardoShareVideoData {
  type: "gameResult" | "friendEndGame";
  /** true: closed without a share; false: shared. Called once per offer. */
  resetCallback?: (closed: boolean) => void;
}

/** Where the fly-away ends: the lower-left corner after a level, the lower-right one after a friend battle. */
export function shareVideoFlyTarget(type: string, width: number, height: number): { x: number; y: number } {
  const d = type === "gameResult" ? -1 : 1;
  return { x: d * (width / 2 - 150), y: -height / 2 + 150 };
}

class KardoShareVideoMediator extends BasePanelMediator<KardoShareVideoView> {
  @InjectGUIEvent()
  @throttle(1000)
  onCloseClick(): void {
    const v = this.view;
    if (v.answered) return;
    if (v.rejectToggle?.isChecked) KardoUser.instance.isRejectShareVideo = 1;
    v.answer(true);
    v.flyAway();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onShareClick(): void {
    const v = this.view;
    if (v.answered) return;
    const platform = KardoServices.platform();
    const done = (err?: unknown) => {
      if (err) {
        KardoServices.toast(SHARE_VIDEO_FAILED_TOAST);
        return;
      }
      v.answer(false);
      if (v.node?.isValid) v.closeSelf();
    };
    try {
      if (typeof platform?.uploadVideoToDouYin !== "function") throw new Error("no recording share on this host");
      platform.uploadVideoToDouYin(String(platform.recordVideoPath ?? ""), done);
    } catch (e) {
      logger.warn(TAG, "recording share refused", String(e instanceof Error ? e.message : e));
      done(e ?? "failed");
    }
  }
}

@registerClass("KardoShareVideoView")
@InjectMediator(KardoShareVideoMediator)
export class KardoShareVideoView extends BasePanel {
  @InjectNode({ onClick: "onCloseClick" }) closebtn: Node | null = null;
  @InjectNode({ onClick: "onShareClick" }) shareBtn: Node | null = null;
  @InjectNode({ onClick: "onShareClick" }) shareHugBtn: Node | null = null;
  @InjectNode({ type: Toggle }) rejectToggle: Toggle | null = null;
  @InjectNode() rewardLine: Node | null = null;
  @InjectNode() bg2: Node | null = null;

  data: KardoShareVideoData = { type: "gameResult" };
  answered = false;
  private flying = false;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const data = (uiData?.data ?? {}) as Partial<KardoShareVideoData>;
    this.data = { type: data.type === "friendEndGame" ? "friendEndGame" : "gameResult", resetCallback: data.resetCallback };
    if (this.rejectToggle) this.rejectToggle.isChecked = false;
    if (this.rewardLine) this.rewardLine.active = this.data.type === "gameResult";
  }

  /** Tells the opener once how the offer ended. */
  answer(closed: boolean): void {
    if (this.answered) return;
    this.answered = true;
    try {
      this.data.resetCallback?.(closed);
    } catch (e) {
      logger.error(TAG, "opener's callback failed", String(e));
    }
  }

  flyAway(): void {
    if (this.flying) return;
    this.flying = true;
    const node = this.node;
    const size = screen.viewSize;
    const to = shareVideoFlyTarget(this.data.type, size.width, size.height);
    tween(node)
      .to(0.15, { scale: 1.05 }, { easing: "backOut" })
      .to(0.5, { x: to.x, y: to.y, scale: 0.1, opacity: 0 }, { easing: "sineIn" })
      .call(() => {
        if (node.isValid) this.closeSelf();
      })
      .start();
  }
}
