// The invite ladder popup "分享有礼": the stage shown, the invitees it still needs, the progress, the stage's reward
// cells, and the buttons to invite, to claim a stage and to ask the room server for the bound count.
import { Node, instantiate, registerClass } from "@engine/index";
import { Label, ProgressBar } from "@engine/components";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectGUIEvent } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoPBSendMessage } from "../../../network/KardoPBSendMessage";
import { KardoNetworkManagerPb } from "../../../network/KardoNetworkManagerPb";
import { KardoServices } from "../../../common/KardoServices";
import { SHARE_FAILED_TOAST, SHARE_UNSUPPORTED_TOAST } from "../model/KardoCommonShareModel";
import { KardoShareGiftModel } from "../model/KardoShareGiftModel";
import { shareKardoGame } from "../model/kardoShare";
import { KardoShareGiftItem } from "./items/KardoShareGiftItem";

const TAG = "KardoShareGiftView";
/** The refresh without a room-server connection. */
export const REFRESH_OFFLINE_TOAST = "网络未连接，请稍后再试";

/**
 * Mounting, a changed bound count and a successful claim each lead to the same full redraw,
 * `initUI`. The handlers keep no state of their own: what is shown comes from the model and the
 * player record at the time of the redraw.
 */
class KardoShareGiftMediator extends BasePanelMediator<KardoShareGiftView> {
  override afterMounted(): void {
    void this.view.initUI();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_SHARE_BIND_COUNT)
  onBindCount(): void {
    logger.info(TAG, "刷新绑定人数111", KardoUser.instance.shareGiftNum);
    // Not awaited, so this redraw may start while an earlier one is still loading its prefab; the
    // view's `build` counter sorts that out.
    void this.view.initUI();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onShareClick(): void {
    // only the short-video host shares through templates: elsewhere the button says so instead of doing nothing
    if (KardoServices.platformType() !== "DOUYIN_TT") {
      KardoServices.toast(SHARE_UNSUPPORTED_TOAST);
      return;
    }
    // the invite carries this player's id; the popup itself changes nothing
    shareKardoGame("inviterUserId=" + KardoUser.instance.userId, (err) => {
      // A truthy error is told by a toast; a successful share passes without any message.
      if (err) KardoServices.toast(SHARE_FAILED_TOAST);
    });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGetRewardClick(): void {
    const showing = KardoShareGiftModel.instance.claimCurrentStage();
    // Nothing was claimed, so there is nothing to redraw.
    if (!showing) return;
    // The reward popups run on their own: the redraw below doesn't wait for them, and a rejection
    // is logged here instead of going unhandled.
    void showing.catch((e) => logger.error(TAG, "reward popups failed", String(e)));
    void this.view.initUI();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onRefreshClick(): void {
    // the bound count comes from the room server: without a connection the request would vanish, so say why
    if (!KardoNetworkManagerPb.isAlive()) {
      KardoServices.toast(REFRESH_OFFLINE_TOAST);
      return;
    }
    // This only sends the request. The popup redraws when `UPDATE_SHARE_BIND_COUNT` is raised.
    KardoPBSendMessage.sendReqShareBindCount();
  }
}

@registerClass("KardoShareGiftView")
@InjectMediator(KardoShareGiftMediator)
export class KardoShareGiftView extends BasePanel {
  @InjectNode({ type: Label }) nameLabel: Label | null = null;
  @InjectNode({ type: Label }) numLabel: Label | null = null;
  @InjectNode({ type: ProgressBar }) progressBar: ProgressBar | null = null;
  @InjectNode({ type: Label }) progressLabel: Label | null = null;
  @InjectNode() itemLayout: Node | null = null;
  @InjectNode({ onClick: "onShareClick" }) shareBtn: Node | null = null;
  @InjectNode({ onClick: "onGetRewardClick" }) getRewardBtn: Node | null = null;
  @InjectNode({ onClick: "onRefreshClick" }) refreshBtn: Node | null = null;
  @InjectNode() finallLabel: Node | null = null;
  /**
   * Number of the latest `initUI` run; a run that finds a higher number after its wait has been
   * overtaken.
   */
  private build = 0;

  /**
   * Works in two steps: texts, progress and buttons are set at once, then the reward cells are
   * added when their prefab has loaded. Callers needn't wait for the second step.
   */
  async initUI(): Promise<void> {
    const model = KardoShareGiftModel.instance;
    const user = KardoUser.instance;
    model.initCurrentRewardStage();
    const threshold = model.getRewardThresholdByShareNum();
    // A missing or non-numeric count is taken as 0, which keeps "undefined" and "NaN" out of the
    // progress text.
    const num = Number(user.shareGiftNum) || 0;
    if (this.nameLabel) this.nameLabel.string = model.getRewardNameByShareNum();
    if (this.numLabel) this.numLabel.string = String(model.pbNumber);
    // The bar is capped but the text isn't: 7 invitees against a threshold of 5 fill the bar at 1
    // while the label reads "7/5".
    if (this.progressBar) this.progressBar.progress = Math.min(1, num / threshold);
    if (this.progressLabel) this.progressLabel.string = `${num}/${threshold}`;
    this.itemLayout?.removeAllChildren();
    const claimable = model.isCanGetReward();
    const finished = model.isFinished();
    // One of the three nodes is active at a time: `finallLabel` once the ladder is finished,
    // otherwise `getRewardBtn` when the stage can be claimed, otherwise `shareBtn`.
    if (this.shareBtn) this.shareBtn.active = !claimable && !finished;
    if (this.getRewardBtn) this.getRewardBtn.active = claimable && !finished;
    if (this.finallLabel) this.finallLabel.active = finished;

    const build = ++this.build;
    const prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.KARDO_SHARE_GIFT_ITEM);
    const layout = this.itemLayout;
    // Two quick redraws take numbers 1 and 2; when run 1 resumes it sees 2 and stops, so the cells
    // aren't added twice. The validity check covers a popup closed during the load.
    if (build !== this.build || !layout?.isValid) return;
    // The reward text is read after the wait, so the cells follow the model's state at this
    // moment. Commas separate the items, one cell for each.
    for (const item of model.getRewardByShareNum().split(",")) {
      const n = instantiate(prefab);
      layout.addChild(n);
      (n.getComponent(KardoShareGiftItem) ?? n.addComponent(KardoShareGiftItem))?.setData(item);
    }
  }
}
