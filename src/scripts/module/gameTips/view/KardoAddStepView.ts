// The step offer, shown when the steps of a level run out: 20 more steps for 200 gold or for a rewarded video. Its
// close button declines: the level is lost (the result screen follows in a challenge).
import type { Node } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { EndGameType, KardoFriendReport } from "../model/kardoFriendReport";
import { claimReward, type KardoSmallPaymentLike } from "../model/kardoRewardClaim";
import { smallPaymentOf } from "./kardoTipsParts";
import { KardoGoldComp } from "../../item/view/KardoGoldComp";

/**
 * Settles the offer in one of three ways: a purchase, a free claim or a refusal. The mediator only
 * forwards the buttons, while the view holds the state: claiming holds back the purchase and a
 * second claim until the answer arrives, and done marks the offer as settled. Purchase and
 * successful claim meet in addSteps, and the refusal goes through decline.
 */
export const ADD_STEP_PRICE = 200;

export interface KardoAddStepData {
  /**
   * Called from decline() alone; buying or claiming steps closes the popup without it.
   */
  closeCallback?: () => void;
}

class KardoAddStepMediator extends BasePanelMediator<KardoAddStepView> {
  override afterMounted(): void {
    this.view.smallPayment()?.setData?.(this.view.videoSpr);
    // its gold counter lies exactly over the board's, now and once the layouts of this frame have run
    const gold = this.view.goldCounter();
    gold?.lineUpWithCounterBelow();
    this.view.scheduleOnce(() => gold?.lineUpWithCounterBelow(), 0);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBuyBtnClick(): void {
    this.view.buy();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAdBtnClick(): void {
    this.view.claimFree();
  }

  // declining plays no click sound
  @InjectGUIEvent()
  @throttle(1000)
  onCloseBtnClick(): void {
    this.view.decline();
  }
}

@InjectMediator(KardoAddStepMediator)
export class KardoAddStepView extends BasePanel {
  goldCounter(): KardoGoldComp | null {
    // Null when the popup has no such child or the child lacks the component; the mediator then
    // skips the alignment.
    return this.node.getChildByName("KardoGoldComp")?.getComponent(KardoGoldComp) ?? null;
  }

  @InjectNode({ onClick: "onBuyBtnClick" }) buyBtn: Node | null = null;
  @InjectNode({ onClick: "onAdBtnClick" }) adBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) CloseBtn: Node | null = null;
  @InjectNode() videoSpr: Node | null = null;
  @InjectNode() addStepLab: Node | null = null;

  data: KardoAddStepData = {};
  /** A claim is running: the buttons wait for its answer. */
  private claiming = false;
  private done = false;

  override init(path: string, manager: Parameters<BasePanel["init"]>[1], uiData?: Parameters<BasePanel["init"]>[2]): void {
    super.init(path, manager, uiData);
    // The empty object lets decline() look up closeCallback even when the opener passed no
    // payload.
    this.data = (uiData?.data as KardoAddStepData) ?? {};
  }

  smallPayment(): KardoSmallPaymentLike | null {
    return smallPaymentOf(this.node);
  }

  buy(): void {
    if (this.claiming || this.done) return;
    const items = KardoItemModel.instance;
    // On a refusal nothing is deducted and done stays false, so the player can still claim or
    // decline.
    if (!items.checkCanBuyProp(ADD_STEP_PRICE, ADD_STEP_PRICE)) return;
    items.updatePropCtnByType({
      id: KardoEnum.PropType.GOLD,
      ctn: -ADD_STEP_PRICE,
      type: KardoEnum.GoodsType.PROP,
      goldChangeSource: KardoEnum.GoldChangeSource.ADD_STEP,
    });
    this.addSteps();
  }

  claimFree(): void {
    if (this.claiming || this.done) return;
    // Has to be set before the call, because claimReward can answer at once, for instance when
    // there is no video service. Set afterwards, it would stay true and block the buttons.
    this.claiming = true;
    claimReward(this.smallPayment(), KardoEnum.AdClickType.ADD_STEP, (ok) => {
      // Cleared on failure too, so the player can try again or pay with gold.
      this.claiming = false;
      // The popup may have been destroyed while the video ran; in that case no steps are added.
      if (ok && this.node?.isValid) this.addSteps();
    });
  }

  decline(): void {
    if (this.done) return;
    // Set before the callback runs, so a second call to decline() coming from it returns at once.
    this.done = true;
    this.data.closeCallback?.();
    // Called in every mode; the report itself drops the call outside a friend battle.
    KardoFriendReport.send(EndGameType.NO_STEP_GIVE_UP_END);
    this.closeSelf();
  }

  private addSteps(): void {
    this.done = true;
    const model = KardoServices.gameModel();
    // The number of steps is left to the game model. Without a model the popup still closes, with
    // only a warning logged.
    if (model) model.addBoughtSteps();
    else logger.warn("KardoAddStepView", "no card game to add steps to");
    this.closeSelf();
  }
}
