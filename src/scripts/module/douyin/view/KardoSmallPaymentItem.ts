// The reward component behind every "watch a video" button: it plays a rewarded video, or, when the player has
// chosen the ad-free option (offered only on the short-video host), takes a small payment instead. It calls the
// popup back only on success.
import { Node, registerClass } from "@engine/index";
import { Toggle } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { claimReward } from "../../gameTips/model/kardoRewardClaim";

const TAG = "KardoSmallPaymentItem";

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

  /** A reward: the small payment when the ad-free toggle is on, else a rewarded video; calls back only on success. */
  smallPayment(success?: () => void, placement = ""): void {
    claimReward(this, placement, (ok) => {
      if (ok) success?.();
    });
  }
}
