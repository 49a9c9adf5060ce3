// Tickets used up: one room ticket for a rewarded video (or, on the short-video host, a small payment). A success
// adds the ticket, closes the popup and shows the reward; a failure leaves the popup open.
import { Node, registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoSmallPaymentItem } from "../../douyin/view/KardoSmallPaymentItem";

const { PropType, GoodsType, AdClickType } = KardoEnum;
/** One room ticket, as the reward popup shows it. */
export const FRIEND_TICKET_REWARD = `${GoodsType.PROP}_${PropType.FRIEND_TICKET}_1`;

class KardoFriendTicketDepleteMediator extends BasePanelMediator<KardoFriendTicketDepleteView> {
  override afterMounted(): void {
    this.view.KardoSmallPaymentItem?.setData(this.view.videoSpr);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBuyBtnClick(): void {
    this.view.KardoSmallPaymentItem?.smallPayment(() => this.addTicket(), AdClickType.GET_FRIEND_TICKET);
  }

  addTicket(): void {
    const items = KardoItemModel.instance;
    items.updatePropCtnByType({ id: PropType.FRIEND_TICKET, ctn: 1, type: GoodsType.PROP });
    this.view.closeSelf();
    items.showGetRewardView(FRIEND_TICKET_REWARD);
  }
}

@registerClass("KardoFriendTicketDepleteView")
@InjectMediator(KardoFriendTicketDepleteMediator)
export class KardoFriendTicketDepleteView extends BasePanel {
  @InjectNode({ onClick: "onBuyBtnClick" }) buyBtn: Node | null = null;
  @InjectNode({ type: KardoSmallPaymentItem }) KardoSmallPaymentItem: KardoSmallPaymentItem | null = null;
  @InjectNode() videoSpr: Node | null = null;
}
