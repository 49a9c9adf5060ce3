// The prop notice: opened when a prop is used with none left. It sells the prop's free count for 200 gold, or
// gives it for a share (while the day's share allowance lasts and the host can share) or for a rewarded video.
import type { Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { NOTICE_PROP_TYPES, PROP_NOTICE_ROWS, PROP_PRICE, freeCount, propRewardString, shareAllowance, type PropNoticeRow } from "../model/kardoPropNotice";
import { claimReward, type KardoSmallPaymentLike } from "../model/kardoRewardClaim";
import { smallPaymentOf } from "./kardoTipsParts";
import { KardoGoldComp } from "../../item/view/KardoGoldComp";

const TAG = "KardoPropNoticeView";
export const SHARE_FAILED_TOAST = "分享失败，请重试";
export const VIDEO_LOADING_TOAST = "视频加载中，请稍后重试";

interface LooseJv {
  game?: { shareAppMessage?(title: string, imageUrl: string, query: string, imageUrlId?: string, cb?: (err?: unknown) => void): void };
  sdk?: { platform?: { supportShare?: boolean }; ad?: { isVideoReady?(): boolean } };
}
/**
 * Looked up on each call and not cached, so a jv or sdk set up later is seen. The empty object
 * lets callers chain with ?. when there is no jv at all.
 */
const jvLoose = (): LooseJv => (globalThis as { jv?: LooseJv }).jv ?? {};

class KardoPropNoticeMediator extends BasePanelMediator<KardoPropNoticeView> {
  override afterMounted(): void {
    // its gold counter lies exactly over the board's, now and once the layouts of this frame have run
    const gold = this.view.node.getChildByName("KardoGoldComp")?.getComponent(KardoGoldComp);
    gold?.lineUpWithCounterBelow();
    this.view.scheduleOnce(() => gold?.lineUpWithCounterBelow(), 0);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBuyBtnClick(): void {
    this.view.onBuyBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAdBtnClick(): void {
    this.view.onAdBtnClick();
  }
}

@InjectMediator(KardoPropNoticeMediator)
export class KardoPropNoticeView extends BasePanel {
  @InjectNode({ type: Label }) titleLab: Label | null = null;
  @InjectNode({ type: Label }) tipsLab: Label | null = null;
  @InjectNode({ type: Sprite }) propSpr: Sprite | null = null;
  @InjectNode({ onClick: "onBuyBtnClick" }) buyBtn: Node | null = null;
  @InjectNode({ onClick: "onAdBtnClick" }) adBtn: Node | null = null;
  @InjectNode() videoSpr: Node | null = null;

  data: { type?: number } = {};
  /**
   * The hint is the fallback: init replaces it only when the given type has a row, so the row
   * getter has an entry to return.
   */
  type: number = KardoEnum.PropType.HINT;
  /** Per prop type: its free claim goes through a share (fixed when the notice opens). */
  shareFlags: Record<number, boolean> = {};
  /**
   * Held while a share or video is pending. Buying is blocked too, so one notice can't both sell
   * and give the prop.
   */
  private claiming = false;
  private done = false;

  override init(path: string, manager: Parameters<BasePanel["init"]>[1], uiData?: Parameters<BasePanel["init"]>[2]): void {
    super.init(path, manager, uiData);
    this.data = (uiData?.data as { type?: number }) ?? {};
    // Missing data becomes NaN here, which has no row and so takes the error branch and keeps the
    // hint.
    const type = Number(this.data.type);
    if (PROP_NOTICE_ROWS[type]) this.type = type;
    else logger.error(TAG, "prop notice for an unknown prop; showing the hint", String(this.data.type));
    // Runs after the type is settled, since title, tip and icon are all read through it.
    this.updateUI();
    this.smallPayment()?.setData?.(this.videoSpr);
  }

  get row(): PropNoticeRow {
    return PROP_NOTICE_ROWS[this.type];
  }

  smallPayment(): KardoSmallPaymentLike | null {
    return smallPaymentOf(this.node);
  }

  updateUI(): void {
    const canShare = !!jvLoose().sdk?.platform?.supportShare;
    const user = KardoUser.instance as unknown as Record<string, number>;
    for (const t of NOTICE_PROP_TYPES) {
      const r = PROP_NOTICE_ROWS[t];
      // With an allowance of 2, a counter of 1 gives a share and a counter of 2 gives a video. A
      // missing or non-numeric counter counts as 0, and a host that can't share turns the flag off
      // for each prop.
      this.shareFlags[t] = canShare && (Number(user[r.counter]) || 0) < shareAllowance(r);
    }
    if (this.titleLab) this.titleLab.string = this.row.title;
    if (this.tipsLab) this.tipsLab.string = this.row.tip(freeCount(this.row));
    KardoItemModel.instance.setIconImage(this.type, this.propSpr as unknown as { imagePath?: string });
  }

  onBuyBtnClick(): void {
    if (this.claiming || this.done) return;
    const items = KardoItemModel.instance;
    // With 199 gold this fails and opens the gold top-up. The notice stays open and done stays
    // false, so buying can be tried again.
    if (!items.checkCanBuyProp(PROP_PRICE, PROP_PRICE)) return;
    // The price goes out as a negative gold count before the grant. goldSource names the purchase
    // for the gold tracking.
    items.updatePropCtnByType({ id: KardoEnum.PropType.GOLD, ctn: -PROP_PRICE, type: KardoEnum.GoodsType.PROP, goldChangeSource: this.row.goldSource });
    this.finish();
  }

  onAdBtnClick(): void {
    if (this.claiming || this.done) return;
    // Uses the flag computed at opening, so a failed share leads to another share and not to a
    // video.
    if (this.shareFlags[this.type]) this.showShare();
    else this.showVideo();
  }

  showShare(): void {
    const share = jvLoose().game?.shareAppMessage;
    if (!share) {
      KardoServices.toast(SHARE_FAILED_TOAST);
      return;
    }
    const card = KardoUser.instance.getShareData();
    this.claiming = true;
    // Called with the game object as this, because the method was taken off it above. The claiming
    // flag is already up, so a synchronous answer can clear it.
    share.call(jvLoose().game, card.title, card.imageUrl, "", undefined, (err?: unknown) => {
      this.claiming = false;
      // An error keeps the notice open and leaves prop and counter as they were; null or undefined
      // means the share succeeded.
      if (err) {
        KardoServices.toast(SHARE_FAILED_TOAST);
        return;
      }
      if (this.node?.isValid) this.finish();
    });
  }

  showVideo(): void {
    const item = this.smallPayment();
    const ticked = !!item?.gettoggleIsChecked?.();
    // A ticked toggle on the reward component skips the readiness test and goes straight to
    // claimReward. Without it, an unready video ends here with a toast, before claiming is set.
    if (!ticked && !jvLoose().sdk?.ad?.isVideoReady?.()) {
      KardoServices.toast(VIDEO_LOADING_TOAST);
      return;
    }
    this.claiming = true;
    claimReward(item, this.row.adLabel, (ok) => {
      this.claiming = false;
      if (ok && this.node?.isValid) this.finish();
    });
  }

  /** The grant: the prop's free count, the daily counter, the reward popup. The prop itself is not used. */
  getReward(): void {
    const row = this.row;
    const user = KardoUser.instance as unknown as Record<string, number>;
    // Purchases pass through here as well, so buying a prop also uses up one of the day's shares.
    user[row.counter] = (Number(user[row.counter]) || 0) + 1;
    // One string feeds both the stock update and the popup, so the popup shows exactly what was
    // added.
    const reward = propRewardString(this.type, freeCount(row));
    const items = KardoItemModel.instance;
    items.updatePropCtnByRewards(reward);
    items.showGetRewardView(reward);
  }

  private finish(): void {
    // Closes the notice to further presses before granting, so the reward can't be given twice.
    this.done = true;
    this.getReward();
    this.closeSelf();
  }
}
