// The reward component behind every "watch a video" button: it plays a rewarded video, or, when the player has
// chosen the ad-free option (offered only on the short-video host), takes a small payment instead. It calls the
// popup back only on success.
import { Node, registerClass } from "@engine/index";
import { Toggle } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoSSManager } from "../../../common/KardoSSManager";

const TAG = "KardoSmallPaymentItem";
export const SMALL_PAYMENT_FAILED_TOAST = "小额支付失败，请重试";

interface SmallPaymentHost {
  smallPayment?(cb: (err?: unknown) => void): void;
}

class KardoSmallPaymentMediator extends BaseMediator<KardoSmallPaymentItem> {
  /** Runs before the toggle changes: the state read here is the one before the tap. */
  @InjectGUIEvent()
  onToggleClick(): void {
    const v = this.view;
    const before = !!v.buyToggle?.isChecked;
    logger.info(TAG, "onToggleClick", before);
    const turningOn = !before;
    if (v.isShowNode) v.isShowNode.active = turningOn;
    if (v.videoSpr) v.videoSpr.active = !turningOn;
  }
}

@registerClass("KardoSmallPaymentItem")
@InjectMediator(KardoSmallPaymentMediator)
export class KardoSmallPaymentItem extends BaseComponent {
  @InjectNode({ type: Toggle, onClick: "onToggleClick" }) buyToggle: Toggle | null = null;
  @InjectNode() isShowNode: Node | null = null;
  @InjectNode() checkmark: Node | null = null;
  @InjectNode({ name: "Layout" }) Layout: Node | null = null;

  getReward: unknown = null;
  videoSpr: Node | null = null;

  /** Host popups call it from their own mount, with their video icon. */
  setData(videoSpr: Node | null | undefined): void {
    this.init();
    this.videoSpr = videoSpr ?? null;
  }

  init(): void {
    logger.info(TAG, "小额支付初始化", !!this.buyToggle?.isChecked);
    if (this.buyToggle) this.buyToggle.isChecked = false;
    if (this.Layout) this.Layout.active = KardoServices.platformType() === "DOUYIN_TT";
    if (this.isShowNode) this.isShowNode.active = false;
  }

  gettoggleIsChecked(): boolean {
    return !!this.buyToggle?.isChecked;
  }

  /** A reward: the small payment when the ad-free toggle is on, else a rewarded video. */
  smallPayment(success?: () => void, placement = ""): void {
    if (this.buyToggle?.isChecked) {
      const iap = (globalThis as unknown as { jv?: { sdk?: { iap?: SmallPaymentHost } } }).jv?.sdk?.iap;
      const pay = iap?.smallPayment;
      const answer = (err?: unknown) => {
        if (err) {
          logger.warn(TAG, "smallPayment error", String(err));
          KardoServices.toast(SMALL_PAYMENT_FAILED_TOAST);
          return;
        }
        logger.info(TAG, "小额支付成功");
        success?.();
      };
      try {
        if (!pay) throw new Error("Method not implemented.");
        pay.call(iap, answer);
      } catch (e) {
        answer((e as Error).message);
      }
      return;
    }
    const game = KardoServices.game();
    if (!game?.showVideo) {
      logger.warn(TAG, "no rewarded video in this build");
      return;
    }
    const started = Date.now();
    game.showVideo((err?: string | null) => {
      const user = KardoUser.instance;
      user.watchVideoTime = (Number(user.watchVideoTime) || 0) + Math.floor((Date.now() - started) / 1000);
      if (err) {
        KardoSSManager.instance.trackAd(placement, "失败:" + err);
        return;
      }
      success?.();
      KardoSSManager.instance.trackAd(placement, "成功:0");
    });
  }
}
