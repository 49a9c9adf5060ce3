// A cumulative reward over the calendar's bar: its prize and the passed days it needs, lit and turning while it can
// be claimed, ticked once claimed. A tap claims it; every cell refreshes after each claim.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { WithSound } from "../../../../common/PairoUser";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoObjectUtil } from "../../../../utils/PairoObjectUtil";
import { PairoItemModel } from "../../../item/PairoItemModel";
import { PairoDailyGameModel } from "../../model/PairoDailyGameModel";
import { rewardCellItem, type PairoDailyRewardRow } from "../../model/pairoDailyRules";

/**
 * Shows one row of the cumulative reward table and lets the player claim it. setData stores the
 * row and fills in the fixed parts, then hands over to updateUI, which asks the daily model for
 * the claim state each time. A tap goes to the model and does not redraw the cell; the redraw
 * follows from the received event, which each cell's mediator watches.
 */
const R = PairoEnum.ResPathType;

class PairoDailyDaysRewardItemMediator extends BaseMediator<PairoDailyDaysRewardItem> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBgClick(): void {
    const cfg = this.view.cfg;
    const model = PairoDailyGameModel.instance;
    // Asked again at the tap, because the cell's look dates from its last updateUI. A cell without
    // a row ignores the tap.
    if (cfg && model.isCanReceiveDayReward(cfg.day)) model.receiveDayReward(cfg.day);
  }

  @InjectWatch(PairoEnum.EventType.PAIRO_DAILY_RECEIVE_REWARDS)
  onReceived(): void {
    this.view.updateUI();
  }
}

@registerClass("PairoDailyDaysRewardItem")
@InjectMediator(PairoDailyDaysRewardItemMediator)
export class PairoDailyDaysRewardItem extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onBgClick" }) bg: Sprite | null = null;
  @InjectNode({ type: Label }) rewardNumLab: Label | null = null;
  @InjectNode({ type: Sprite }) rewardIconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) dayLab: Label | null = null;
  @InjectNode() getMarkNode: Node | null = null;
  @InjectNode() lightNode: Node | null = null;

  cfg: PairoDailyRewardRow | null = null;
  /**
   * Whether the light's animation is running, so that repeated refreshes neither start a second
   * one nor stop one that is not there.
   */
  private turning = false;

  setData(cfg: PairoDailyRewardRow): void {
    this.cfg = cfg;
    if (this.dayLab) this.dayLab.string = cfg.day + "天";
    // The prize can depend on the month's reward, so both the row and that reward go into the
    // choice.
    const item = rewardCellItem(cfg, PairoDailyGameModel.instance.getMonthReward());
    PairoItemModel.instance.setIconImage(item.id, this.rewardIconSpr);
    // The sign is set from the absolute value, so filling the cell twice does not flip the icon
    // back: 0.8 mirrored gives -0.8, and again -0.8.
    if (this.rewardIconSpr) this.rewardIconSpr.node.scaleX = item.mirrored ? -Math.abs(this.rewardIconSpr.node.scaleX) : Math.abs(this.rewardIconSpr.node.scaleX);
    if (this.rewardNumLab) this.rewardNumLab.string = "x" + item.count;
    this.updateUI();
  }

  updateUI(): void {
    const cfg = this.cfg;
    // The event may arrive before setData has given the cell its row.
    if (!cfg) return;
    const model = PairoDailyGameModel.instance;
    if (this.getMarkNode) this.getMarkNode.active = model.isReceiveDayReward(cfg.day);
    const claimable = model.isCanReceiveDayReward(cfg.day);
    if (this.bg) this.bg.imagePath = claimable ? R.DAILY_CHALLENGE_DAYS_REWARD_CANGET_BG : R.DAILY_CHALLENGE_DAYS_REWARD_CANNOT_GET_BG;
    const light = this.lightNode;
    if (!light) return;
    light.active = claimable;
    // Acts only when the state changes: a cell that stays claimable through another cell's claim
    // keeps turning without a jump.
    if (claimable && !this.turning) {
      this.turning = true;
      PairoObjectUtil.playBgLightAnim(light);
    } else if (!claimable && this.turning) {
      this.turning = false;
      light.stopAllActions();
      // Back to upright, so the next animation does not start from the angle where this one
      // stopped.
      light.angle = 0;
    }
  }
}
