// The energy top-up: 1 point for 100 gold, or 5 points for a rewarded video (or a small payment on the short-video
// host). Energy may go above the regeneration cap.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoSmallPaymentItem } from "../../douyin/view/KardoSmallPaymentItem";

/**
 * Sells or gives energy along two paths that meet in addPower. The purchase checks the gold,
 * deducts it and adds the energy at once, while the free path adds it in the payment part's
 * callback. The mediator does all the work and the view only holds the bound nodes.
 */
const { PropType, GoodsType, GoldChangeSource, AdClickType } = KardoEnum;
export const POWER_PRICE = 100;
export const POWER_FOR_VIDEO = 5;

class KardoAddPowerMediator extends BasePanelMediator<KardoAddPowerView> {
  override afterMounted(): void {
    const v = this.view;
    // Written once on mounting; it needs no later refresh from this popup, because addPower closes
    // it.
    if (v.currPowerLab) v.currPowerLab.string = String(KardoItemModel.instance.getPropCtnByType(PropType.POWER));
    v.KardoSmallPaymentItem?.setData(v.videoSpr);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBuyBtnClick(): void {
    const items = KardoItemModel.instance;
    // A refusal must stop here, before the deduction, so that neither gold nor energy changes.
    if (!items.checkCanBuyProp(POWER_PRICE)) return;
    // A negative ctn takes gold away: the price of 100 is passed as -100.
    items.updatePropCtnByType({ id: PropType.GOLD, ctn: -POWER_PRICE, type: GoodsType.PROP, goldChangeSource: GoldChangeSource.BUY_POWER });
    this.addPower(1);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAdBtnClick(): void {
    this.view.KardoSmallPaymentItem?.smallPayment(() => this.addPower(POWER_FOR_VIDEO), AdClickType.GET_POWER);
  }

  /**
   * Shared end of both paths, called with 1 after a purchase and with 5 after a claim. The price
   * must already be settled, since nothing is charged here.
   */
  addPower(amount: number): void {
    const items = KardoItemModel.instance;
    // No goldChangeSource is passed, as this change does not touch gold.
    items.updatePropCtnByType({ id: PropType.POWER, ctn: amount, type: GoodsType.PROP });
    this.view.closeSelf();
    items.showGetRewardView(`${GoodsType.PROP}_${PropType.POWER}_${amount}`);
  }
}

@registerClass("KardoAddPowerView")
@InjectMediator(KardoAddPowerMediator)
export class KardoAddPowerView extends BasePanel {
  @InjectNode({ onClick: "onAdBtnClick" }) adBtn: Node | null = null;
  @InjectNode({ onClick: "onBuyBtnClick" }) buyBtn: Node | null = null;
  @InjectNode({ type: Label }) currPowerLab: Label | null = null;
  @InjectNode({ type: KardoSmallPaymentItem }) KardoSmallPaymentItem: KardoSmallPaymentItem | null = null;
  @InjectNode() videoSpr: Node | null = null;
}
