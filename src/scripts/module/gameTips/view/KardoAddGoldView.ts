// The gold top-up: 200 gold (or the amount the opener asks for) for a rewarded video or, on the short-video host, a
// small payment. A success grants the gold, closes the popup and shows the reward popup.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoSmallPaymentItem } from "../../douyin/view/KardoSmallPaymentItem";

/**
 * Grants gold once the payment part reports that a claim succeeded. The view stores the opener's
 * payload in init, and its amount() serves the label, the grant and the reward string alike, so
 * the player is shown the same number that is credited. The mediator gives the part its video icon
 * on mounting, starts the claim from the button and does the granting in addGold.
 */
const { PropType, GoodsType, GoldChangeSource, AdClickType } = KardoEnum;

class KardoAddGoldMediator extends BasePanelMediator<KardoAddGoldView> {
  override afterMounted(): void {
    this.view.KardoSmallPaymentItem?.setData(this.view.videoSpr);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAdBtnClick(): void {
    // The grant sits in the callback, so pressing the button changes no gold by itself.
    this.view.KardoSmallPaymentItem?.smallPayment(() => this.addGold(), AdClickType.GET_GOLD);
  }

  @InjectGUIEvent()
  @throttle(1000)
  onCloseBtnClick(): void {
    this.view.closeSelf();
  }

  addGold(): void {
    // Read once, so the credited and the displayed amounts cannot differ.
    const amount = this.view.amount();
    const items = KardoItemModel.instance;
    items.updatePropCtnByType({ id: PropType.GOLD, ctn: amount, type: GoodsType.PROP, goldChangeSource: GoldChangeSource.GET_GOLD_FROM_AD });
    this.view.closeSelf();
    // The string joins goods type, prop id and count with underscores.
    items.showGetRewardView(`${GoodsType.PROP}_${PropType.GOLD}_${amount}`);
  }
}

@registerClass("KardoAddGoldView")
@InjectMediator(KardoAddGoldMediator)
export class KardoAddGoldView extends BasePanel {
  goldCost = 200;
  data: { goldCost?: number } | null = null;

  @InjectNode({ onClick: "onAdBtnClick" }) adBtn: Node | null = null;
  @InjectNode({ type: KardoSmallPaymentItem }) KardoSmallPaymentItem: KardoSmallPaymentItem | null = null;
  @InjectNode() videoSpr: Node | null = null;
  @InjectNode({ type: Label }) goldNumLab: Label | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) CloseBtn: Node | null = null;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    // The payload has to be stored before the label is written, because amount() reads it.
    this.data = (uiData?.data as { goldCost?: number } | undefined) ?? null;
    if (this.goldNumLab) this.goldNumLab.string = String(this.amount());
  }

  /** The payload's amount when it is a positive number, else 200. */
  amount(): number {
    // A missing payload gives NaN and falls back to 200, as do 0 and negative numbers; 350.7
    // becomes 350, and a numeric text such as "300" is accepted.
    const asked = Number(this.data?.goldCost);
    return Number.isFinite(asked) && asked > 0 ? Math.floor(asked) : this.goldCost;
  }
}
