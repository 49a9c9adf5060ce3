// The daily revive offer, at the first time-out of a game: the progress and "+30S", a rewarded video for 30 s more
// ("点击复活"), or the loss ("放弃挑战"). The clock stays paused while it is up; it has no close button.
import { Node, registerClass } from "@engine/index";
import { RichText } from "@engine/components/RichText";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import type { PairoTipsLike } from "../../gameTips/view/PairoPropNoticeView";
import { PairoLimitTimeGameModel } from "../model/PairoLimitTimeGameModel";

const TAG = "PairoDailyGameRelifeView";

/** What the offer needs of the board: its idle tips, its clock and its lose result. */
export interface PairoRelifeBoardLike {
  tips?: PairoTipsLike | null;
  clock?: { stopTick(): void };
  openLimitTimeGameResultView?(isPass: boolean): void;
}

/** The offer's text: the progress and "+30S" in yellow at size 40 on white. */
export function relifeTipsText(progress: number): string {
  return "<color=#ffffff>当前游戏进度为<color=#F9EB08><size=40>" + progress + "%</size></color> ,马上就要通关了!\n是否需要<color=#F9EB08><size=40>+30S</size></color>";
}

class PairoDailyGameRelifeMediator extends BasePanelMediator<PairoDailyGameRelifeView> {
  override afterMounted(): void {
    const lab = this.view.tipsLab;
    if (lab) lab.string = relifeTipsText(PairoGameModel.instance.getRemoveProgress());
    PairoSSManager.instance.trackReviveGame();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onRelifeBtnClick(): void {
    logger.info(TAG, "每日挑战复活点击");
    this.view.revive();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGiveUpBtnClick(): void {
    logger.info(TAG, "放弃每日挑战点击");
    this.view.giveUp();
  }
}

@registerClass("PairoDailyGameRelifeView")
@InjectMediator(PairoDailyGameRelifeMediator)
export class PairoDailyGameRelifeView extends BasePanel {
  @InjectNode({ onClick: "onRelifeBtnClick" }) relifeBtn: Node | null = null;
  @InjectNode({ onClick: "onGiveUpBtnClick" }) giveUpBtn: Node | null = null;
  @InjectNode({ type: RichText }) tipsLab: RichText | null = null;

  gameView: PairoRelifeBoardLike | null = null;
  /** A video is playing: the buttons wait for its answer. */
  private watching = false;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.gameView = (uiData?.data as { gameView?: PairoRelifeBoardLike } | undefined)?.gameView ?? null;
    this.gameView?.tips?.stopScheduleShowClickTips();
    this.gameView?.tips?.stopScheduleShowDoubleClickTips();
  }

  /** A rewarded video; a revive only when it was watched. Without a video ready nothing happens. */
  revive(): void {
    if (this.watching) return;
    if (!PairoServices.ad()?.isVideoReady?.()) {
      logger.info(TAG, "no video ready");
      return;
    }
    const clock = PairoLimitTimeGameModel.instance;
    clock.onVideoStart();
    const started = Date.now();
    this.watching = true;
    PairoServices.showVideo((err) => {
      this.watching = false;
      const user = PairoUser.instance;
      user.watchVideoTime = (Number(user.watchVideoTime) || 0) + Math.max(0, Math.floor((Date.now() - started) / 1000));
      this.gameView?.tips?.startScheduleShowClickTips();
      this.gameView?.tips?.startScheduleShowDoubleClickTips();
      const label = PairoEnum.AdClickType.DAILY_CHALLENGE_RELAF;
      if (err) {
        PairoSSManager.instance.trackAd(label, "失败:" + err, true);
        return;
      }
      clock.onVideoEnd();
      user.passRevive = true;
      PairoSSManager.instance.trackAd(label, "成功:0", true);
      if (this.node?.isValid) this.closeSelf();
      user.publishEvent(PairoEnum.EventType.DAILY_CHALLENGE_RELAF_SUCCESS);
    });
  }

  /** The loss: the clock stays stopped and the lose result opens. */
  giveUp(): void {
    if (this.watching) return;
    logger.info(TAG, "每日挑战时间到了，不复活，手动关闭复活界面，打开结算界面");
    this.gameView?.clock?.stopTick();
    this.gameView?.openLimitTimeGameResultView?.(false);
    this.closeSelf();
  }
}
