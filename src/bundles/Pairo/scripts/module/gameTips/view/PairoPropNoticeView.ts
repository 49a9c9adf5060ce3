// The get-more-props popup: a prop's picture and what it does, and a way to get more of it, by a share (while the
// day's allowance lasts, on a host that reports shares) or by a rewarded video. On a stuck board it also tells the
// progress and, with a refresh in hand, offers to use it at once. It pauses the daily clock and the board's idle
// tips while it is up.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { RichText } from "@engine/components/RichText";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoLimitTimeGameModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoConstModel } from "../../../config/PairoConstModel";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import { packagedAllowance, packagedCount, propRewardString, PROP_NOTICE_ROWS, SHARE_FAILED_TOAST, shareWayOffered, stuckProgressText, type PairoPropKind, type PairoPropNoticeRow } from "../../game/model/pairoProps";
import { PairoItemModel } from "../../item/PairoItemModel";

const TAG = "PairoPropNoticeView";
const T = PairoEnum.GameTipsType;
const R = PairoEnum.ResPathType;
/** The icon's scale in the stuck-board form, which makes room for the progress text. */
export const STUCK_ICON_SCALE = 0.75;

/** The board screen's idle tips, as the popup stops and starts them. */
export interface PairoTipsLike {
  startScheduleShowClickTips(): void;
  stopScheduleShowClickTips(): void;
  startScheduleShowDoubleClickTips(): void;
  stopScheduleShowDoubleClickTips(): void;
}

export interface PairoPropNoticeData {
  type: PairoPropKind;
  /** the stuck-board form */
  isAuto?: boolean;
  callBack?: (() => void) | null;
  gameView?: { tips?: PairoTipsLike | null } | null;
}

const limitTime = () => pairoNeighbour<PairoLimitTimeGameModelLike>(PairoNeighbour.LIMIT_TIME);
const counterOf = (row: PairoPropNoticeRow) => Number(PairoUser.instance[row.counter]) || 0;

/** The share way for a kind right now: the host can share and reports it, and today's allowance is not used up. */
export function isShareWay(type: PairoPropKind): boolean {
  const row = PROP_NOTICE_ROWS[type];
  const allowance = packagedAllowance(PairoConstModel.instance.getValue(row.shareConst));
  return shareWayOffered(PairoServices.platform()?.supportShare === true, PairoServices.platformType(), counterOf(row), allowance);
}

class PairoPropNoticeMediator extends BasePanelMediator<PairoPropNoticeView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAwardBtnClick(): void {
    this.view.onAwardBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onUseBtnClick(): void {
    this.view.onUseBtnClick();
  }

  @InjectGUIEvent()
  onCloseBtnClick(): void {
    this.view.close();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.view.data?.gameView?.tips?.startScheduleShowDoubleClickTips();
  }
}

@registerClass("PairoPropNoticeView")
@InjectMediator(PairoPropNoticeMediator)
export class PairoPropNoticeView extends BasePanel {
  @InjectNode({ type: Label }) titleLab: Label | null = null;
  @InjectNode({ type: Label }) tipsLab: Label | null = null;
  @InjectNode({ type: Sprite }) propSpr: Sprite | null = null;
  @InjectNode({ type: Sprite }) getWayIcon: Sprite | null = null;
  @InjectNode() iconNode: Node | null = null;
  @InjectNode({ type: RichText }) desLab: RichText | null = null;
  @InjectNode({ onClick: "onAwardBtnClick" }) awardBtn: Node | null = null;
  @InjectNode({ onClick: "onUseBtnClick" }) useBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) CloseBtn: Node | null = null;

  data: PairoPropNoticeData | null = null;
  type: PairoPropKind = T.HINT;
  /** A video or share is under way: the buttons wait for its answer. */
  private claiming = false;
  private closed = false;

  get row(): PairoPropNoticeRow {
    return PROP_NOTICE_ROWS[this.type];
  }

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const data = (uiData?.data as PairoPropNoticeData | undefined) ?? null;
    this.data = data;
    if (data && PROP_NOTICE_ROWS[data.type]) this.type = data.type;
    else logger.error(TAG, "popup for an unknown prop; showing the hint", String(data?.type));
    const tips = data?.gameView?.tips;
    tips?.stopScheduleShowClickTips();
    tips?.stopScheduleShowDoubleClickTips();
    this.fill();
  }

  fill(): void {
    const row = this.row;
    if (this.useBtn) this.useBtn.active = false;
    if (this.desLab) this.desLab.node.active = false;
    if (this.awardBtn) this.awardBtn.active = true;
    if (this.propSpr) this.propSpr.imagePath = row.icon;
    if (this.titleLab) this.titleLab.string = row.title;
    if (this.tipsLab) this.tipsLab.string = row.tips(packagedCount(PairoConstModel.instance.getValue(row.grantConst), row.grantDefault));
    if (this.type === T.REFRESH && this.data?.isAuto) {
      if (this.desLab) {
        this.desLab.node.active = true;
        this.desLab.string = stuckProgressText(PairoGameModel.instance.getRemoveProgress());
      }
      if (this.iconNode) this.iconNode.scale = STUCK_ICON_SCALE;
      const inHand = PairoUser.instance.getPropCtnByType(T.REFRESH) > 0;
      if (this.useBtn) this.useBtn.active = inHand;
      if (this.awardBtn) this.awardBtn.active = !inHand;
    }
    if (this.getWayIcon) this.getWayIcon.imagePath = isShareWay(this.type) ? R.GET_WAY_SHARE_ICON : R.GET_WAY_VIDEO_ICON;
  }

  onAwardBtnClick(): void {
    if (this.claiming || this.closed) return;
    if (isShareWay(this.type)) this.shareWay();
    else this.videoWay();
  }

  /** A rewarded video; nothing happens while none is loaded. Granted only when the host says it was watched. */
  videoWay(): void {
    if (!PairoServices.ad()?.isVideoReady?.()) {
      logger.info(TAG, "no video ready");
      return;
    }
    const m = PairoGameModel.instance;
    if (m.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE) limitTime()?.onVideoStart?.();
    const started = Date.now();
    this.claiming = true;
    PairoServices.showVideo((err) => {
      this.claiming = false;
      const user = PairoUser.instance;
      user.watchVideoTime = (Number(user.watchVideoTime) || 0) + Math.max(0, Math.floor((Date.now() - started) / 1000));
      const tips = this.data?.gameView?.tips;
      tips?.startScheduleShowClickTips();
      tips?.startScheduleShowDoubleClickTips();
      const result = err ? "失败:" + err : "成功:0";
      const ss = PairoSSManager.instance;
      ss.trackVideoGetProp(this.type, result, !!this.data?.isAuto);
      ss.trackAd(this.row.adLabel, result, true);
      if (!err) this.grant();
      this.close();
    });
  }

  /** A share through the host; only the host's report of a share grants. */
  shareWay(): void {
    const game = PairoServices.game();
    if (!game?.shareAppMessage) {
      PairoServices.toast(SHARE_FAILED_TOAST);
      return;
    }
    const card = PairoUser.instance.getShareData();
    this.claiming = true;
    game.shareAppMessage(card.title, card.imageUrl, "", undefined, (err) => {
      this.claiming = false;
      if (err) {
        PairoServices.toast(SHARE_FAILED_TOAST);
        return;
      }
      this.grant();
      this.close();
    });
  }

  /** The grant: the day's counter, the kind's packaged count; the stuck board refreshes at once, else the reward shows. */
  grant(): void {
    const row = this.row;
    const user = PairoUser.instance;
    user[row.counter] = counterOf(row) + 1;
    const reward = propRewardString(this.type, packagedCount(PairoConstModel.instance.getValue(row.grantConst), row.grantDefault));
    user.updatePropCtnByRewards(reward);
    logger.info(TAG, "获得道具: ", reward);
    const callBack = this.data?.callBack ?? undefined;
    if (PairoGameModel.instance.isOnlyShowRefresh) callBack?.();
    else PairoItemModel.instance.showGetRewardView(reward, callBack);
  }

  onUseBtnClick(): void {
    if (this.claiming || this.closed) return;
    this.data?.callBack?.();
    this.close();
  }

  /** Closes; the daily clock learns that the video ended and runs on. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (PairoGameModel.instance.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE) {
      const clock = limitTime();
      clock?.onVideoEnd?.();
      clock?.resumeTime?.();
    }
    if (this.node?.isValid) this.closeSelf();
  }
}
