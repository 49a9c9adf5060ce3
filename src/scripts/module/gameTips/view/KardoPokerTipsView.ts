// The dead-board popup: no move is left. It offers the joker (one owned, or one for a rewarded video), a retry for
// one energy point (challenge) or giving up (friend battle); closing it loses the level.
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { EndGameType, KardoFriendReport } from "../model/kardoFriendReport";
import { claimReward, type KardoSmallPaymentLike } from "../model/kardoRewardClaim";
import { smallPaymentOf } from "./kardoTipsParts";

const { PropType, GoodsType, GameModeType } = KardoEnum;

export interface KardoPokerTipsData {
  closeCallback?: () => void;
  jokerCallback?: () => void;
  resetCallback?: () => void;
  giveUp?: () => void;
  gameMode?: number;
}

class KardoPokerTipsMediator extends BasePanelMediator<KardoPokerTipsView> {
  override afterMounted(): void {
    // The mediator waits for the mount before handing over the video icon and choosing the joker
    // button's face, as both read nodes of the popup.
    this.view.smallPayment()?.setData?.(this.view.videoSpr);
    this.view.updateJokerFace();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onCloseBtnClick(): void {
    this.view.onClose();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onResetBtnClick(): void {
    this.view.onRetry();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onJokerBtnClick(): void {
    this.view.onJoker();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGiveUpBtnClick(): void {
    this.view.onGiveUp();
  }
}

@InjectMediator(KardoPokerTipsMediator)
export class KardoPokerTipsView extends BasePanel {
  @InjectNode({ type: Label }) titleLab: Label | null = null;
  @InjectNode({ type: Label }) tipsLab: Label | null = null;
  @InjectNode({ type: Label }) tipsLab1: Label | null = null;
  @InjectNode({ onClick: "onJokerBtnClick" }) jokerBtn: Node | null = null;
  @InjectNode() jokerNode: Node | null = null;
  @InjectNode({ type: Label }) jokerNum: Label | null = null;
  @InjectNode() adNode: Node | null = null;
  @InjectNode() videoSpr: Node | null = null;
  @InjectNode({ onClick: "onResetBtnClick" }) resetBtn: Node | null = null;
  @InjectNode({ onClick: "onGiveUpBtnClick" }) friendGiveUpBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) CloseBtn: Node | null = null;

  data: KardoPokerTipsData = {};
  /**
   * True from the start of a joker claim until its answer. Close, retry, joker and give up do
   * nothing meanwhile, so a late answer can't follow another choice.
   */
  private claiming = false;
  /**
   * Set when an outcome is chosen and not reset in this class, so one popup runs at most one of
   * its four callbacks.
   */
  private done = false;

  override init(path: string, manager: Parameters<BasePanel["init"]>[1], uiData?: Parameters<BasePanel["init"]>[2]): void {
    super.init(path, manager, uiData);
    // Without data the popup still opens: gameMode is undefined, both mode buttons hide, and the
    // optional callbacks are skipped.
    this.data = (uiData?.data as KardoPokerTipsData) ?? {};
    const friend = this.data.gameMode === GameModeType.FRIEND;
    if (this.friendGiveUpBtn) this.friendGiveUpBtn.active = friend;
    if (this.resetBtn) this.resetBtn.active = this.data.gameMode === GameModeType.CHALLENGE;
  }

  smallPayment(): KardoSmallPaymentLike | null {
    return smallPaymentOf(this.node);
  }

  updateJokerFace(): void {
    // With 2 jokers jokerNode shows and the label reads "2". With 0 adNode shows instead, and the
    // label keeps its old text because its node is hidden.
    const owned = KardoItemModel.instance.getPropCtnByType(PropType.JOKER);
    if (this.jokerNode) this.jokerNode.active = owned > 0;
    if (this.adNode) this.adNode.active = owned <= 0;
    if (this.jokerNum && owned > 0) this.jokerNum.string = String(owned);
  }

  onClose(): void {
    if (this.done || this.claiming) return;
    this.done = true;
    this.data.closeCallback?.();
    KardoFriendReport.send(EndGameType.GIVE_UP_END);
    this.closeSelf();
  }

  onRetry(): void {
    if (this.done || this.claiming) return;
    // The check also spends: with 3 points it leaves 2 and passes. With 0 it opens the energy
    // top-up and fails, and since done is still false the player can press retry again afterwards.
    if (!KardoItemModel.instance.checkPower(true)) return;
    this.done = true;
    this.data.resetCallback?.();
    this.closeSelf();
  }

  onJoker(): void {
    if (this.done || this.claiming) return;
    const items = KardoItemModel.instance;
    if (items.getPropCtnByType(PropType.JOKER) > 0) {
      this.useJoker();
      return;
    }
    // Set before the call because the answer may arrive synchronously. Setting it afterwards would
    // overwrite the callback's reset and lock the buttons.
    this.claiming = true;
    claimReward(this.smallPayment(), KardoEnum.AdClickType.GAME_JOKER, (ok) => {
      this.claiming = false;
      // A failed claim leaves the popup open for another try. The node check covers a popup
      // destroyed while the claim was running.
      if (!ok || !this.node?.isValid) return;
      // The claimed joker is first added to the stock, so useJoker starts from the same state as
      // with an owned one. Nothing here takes it off again; spending is left to jokerCallback.
      items.updatePropCtnByType({ id: PropType.JOKER, ctn: 1, type: GoodsType.PROP });
      this.useJoker();
    });
  }

  onGiveUp(): void {
    if (this.done || this.claiming) return;
    this.done = true;
    this.data.giveUp?.();
    this.closeSelf();
    KardoSSManager.instance.trackGameQuit();
  }

  private useJoker(): void {
    // Marked before the callback runs, so a press or a nested call arriving during it is turned
    // away by the guards.
    this.done = true;
    this.data.jokerCallback?.();
    this.closeSelf();
  }
}
