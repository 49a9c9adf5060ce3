// The battle result, opened by the server's end push: both seats with their win or lose state, the end reason,
// a countdown to the room's dissolve time (at which the result and the board close, without a request), "回到主页",
// the owner's "再来一局" with the tickets or the guest's wait text, and on the short-video host the recording's share.
import { Node, registerClass, tween, stopTweensOf, type Tween } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoPBSendMessage } from "../../../network/KardoPBSendMessage";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoShareModel } from "../../douyin/model/KardoShareModel";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { countdownDue, countdownText, endReasonText, resultSeats } from "../model/kardoFriendScreens";
import { headOf } from "./KardoFriendRoomView";
import { TICKET_MAX } from "./KardoFriendView";
// the friend model's board records, which this module deals, writes or reads
import "../model/kardoFriendBoards";

const TAG = "KardoFriendFinallView";
const { EventType, PropType } = KardoEnum;
/**
 * Follows the countdown directly, as in "02:05后自动解散对战房间".
 */
export const DISSOLVE_SUFFIX = "后自动解散对战房间";
/**
 * The same string goes to the item update and to the reward popup, so the amount credited and the
 * amount shown cannot drift apart.
 */
export const SHARE_REWARD = "1_1_200";

/**
 * Handles the clicks and the parts that depend on the owner and his tickets; the seats, the
 * countdown and the share button's animation live in the view.
 */
class KardoFriendFinallMediator extends BasePanelMediator<KardoFriendFinallView> {
  override afterMounted(): void {
    this.view.initUI();
    this.updateUI();
    this.view.decideShareButton();
    this.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW);
  }

  /**
   * Runs once on mounting and again on each UPDATE_PROP_CTN, so the ticket count follows changes
   * made while the result is open.
   */
  @InjectWatch(EventType.UPDATE_PROP_CTN)
  updateUI(): void {
    const v = this.view;
    const owner = KardoFriendModel.instance.isSelfRoomOwner();
    if (v.tipsNode) v.tipsNode.active = !owner;
    if (v.continueBtn) v.continueBtn.active = owner;
    // A guest sees the wait text instead of the button, so the ticket label and its icon need no
    // update for him.
    if (!owner) return;
    const n = KardoItemModel.instance.getPropCtnByType(PropType.FRIEND_TICKET);
    if (v.ticketLab) v.ticketLab.string = n + "/" + TICKET_MAX;
    if (v.videoSpr) v.videoSpr.active = n <= 0;
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBackBtnClick(): void {
    this.view.stopShareAnimation();
    // Sends the leave request and nothing more; this handler does not close the panel itself.
    KardoPBSendMessage.sendReqLeaveRoom();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onContinueBtnClick(): void {
    this.view.stopShareAnimation();
    // The ticket check comes before the deal, so no board is created when it fails. The new board
    // travels inside the continue request; if createMapInfo yields undefined, nothing is sent.
    if (!KardoItemModel.instance.checkFriendTicket()) return;
    const board = KardoFriendModel.instance.createMapInfo();
    if (board === undefined) return;
    KardoPBSendMessage.sendReqContinueGame(board);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onVideoShareBtnClick(): void {
    const host = KardoServices.platform();
    try {
      // Without a host, or on a host without this method, the click does nothing. A failure can
      // arrive through the callback or as an exception, and both end as a warning in the log.
      host?.uploadVideoToDouYin?.(String(host.recordVideoPath ?? ""), (err) => {
        if (err) logger.warn(TAG, "分享失败", String(err));
      });
    } catch (e) {
      logger.warn(TAG, "分享失败", String(e));
    }
  }
}

@registerClass("KardoFriendFinallView")
@InjectMediator(KardoFriendFinallMediator)
export class KardoFriendFinallView extends BasePanel {
  @InjectNode({ type: Label }) timeLab: Label | null = null;
  @InjectNode({ type: Label }) endReasonLab: Label | null = null;
  @InjectNode() player1WinNode: Node | null = null;
  @InjectNode() player1LoseNode: Node | null = null;
  @InjectNode() player2WinNode: Node | null = null;
  @InjectNode() player2LoseNode: Node | null = null;
  @InjectNode() player1WinSpine: Node | null = null;
  @InjectNode() player1LoseSpine: Node | null = null;
  @InjectNode() player2WinSpine: Node | null = null;
  @InjectNode() player2LoseSpine: Node | null = null;
  @InjectNode() KardoFriendHeadComp1: Node | null = null;
  @InjectNode() KardoFriendHeadComp2: Node | null = null;
  @InjectNode({ onClick: "onGoBackBtnClick" }) goBackBtn: Node | null = null;
  @InjectNode({ onClick: "onContinueBtnClick" }) continueBtn: Node | null = null;
  @InjectNode({ type: Label }) ticketLab: Label | null = null;
  @InjectNode() videoSpr: Node | null = null;
  @InjectNode() tipsNode: Node | null = null;
  @InjectNode({ onClick: "onVideoShareBtnClick" }) videoShareBtn: Node | null = null;
  /**
   * Dissolve time in seconds since the epoch. A missing or unreadable value becomes 0, which
   * countdownDue treats as already past, so the first tick closes the result.
   */
  _endTime = 0;
  /**
   * Null while no animation runs; stopShareAnimation clears this and the shake together.
   */
  _breatheTween: Tween<Node> | null = null;
  _shakeTween: Tween<Node> | null = null;

  /**
   * The countdown and the heads are set before the winner is looked up, so an end push without
   * players still shows both and still closes in time.
   */
  initUI(): void {
    const f = KardoFriendModel.instance;
    const end = f.endGameData;
    this._endTime = Number(end?.endTime ?? 0) || 0;
    this.updateCutDownTime();
    headOf(this.KardoFriendHeadComp1)?.setData(f.getRoomUserInfo(1), 1);
    headOf(this.KardoFriendHeadComp2)?.setData(f.getRoomUserInfo(2), 2);
    // The first entry of the push is the winner; its clear rate also decides the wording of the
    // end reason.
    const winner = end?.userInfo?.[0];
    if (!winner) {
      // an end push without players names no winner: both seats stay as they are
      logger.warn(TAG, "结束推送没有玩家信息");
      return;
    }
    // selfWin is relative to this player while the seats are fixed with the owner in seat 1, so
    // resultSeats converts one into the other. For a guest who won, seat 2 gets the win nodes.
    const selfWin = f.isSelfWin();
    const { seat1Win, seat2Win } = resultSeats(selfWin, f.isSelfRoomOwner());
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.player1WinNode, seat1Win);
    show(this.player1LoseNode, !seat1Win);
    show(this.player2WinNode, seat2Win);
    show(this.player2LoseNode, !seat2Win);
    const skins = KardoThemeSkinModel.instance;
    // All four animations are loaded, including the two under the seat states that are hidden.
    const load = (n: Node | null, win: boolean) => n && skins.loadCatResultSpineData(n, win, false);
    load(this.player1WinSpine, true);
    load(this.player1LoseSpine, false);
    load(this.player2WinSpine, true);
    load(this.player2LoseSpine, false);
    const text = endReasonText(end?.endType, selfWin, Number(winner.clearRate) || 0);
    if (text !== undefined && this.endReasonLab) this.endReasonLab.string = text;
  }

  /**
   * An arrow property keeps one function identity, which unschedule needs to find the callback
   * that schedule was given.
   */
  private tick = (): void => this.showCutDownTime();

  /**
   * Writes the text at once, as the first tick comes a second later. Unscheduling first keeps a
   * repeated call from leaving two timers running.
   */
  updateCutDownTime(): void {
    this.writeTime();
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  private writeTime(): void {
    if (this.timeLab) this.timeLab.string = countdownText(this._endTime, KardoTimeUtil.now()) + DISSOLVE_SUFFIX;
  }

  /** At the dissolve time the result and the board close; the server dissolves the room itself. */
  showCutDownTime(): void {
    // Checks the unrounded time, so the label may read "00:00" for up to a second before the views
    // close. The timer is stopped before closing.
    if (countdownDue(this._endTime, KardoTimeUtil.now())) {
      this.unschedule(this.tick);
      const popup = KardoServices.popup();
      popup?.closeUI(KardoUIPath.KARDO_FRIEND_FINALL_VIEW);
      popup?.closeUI(KardoUIPath.KARDO_FRIEND_GAME_VIEW);
      return;
    }
    this.writeTime();
  }

  /**
   * Ends in one of three ways: sharing is impossible and the button hides; a winner who has not
   * rejected sharing gets the share popup after 1 s, whose answer then sets the button; otherwise
   * the button shows and its animation starts after 0.2 s.
   */
  decideShareButton(): void {
    KardoShareModel.instance.isShowVideoShareVideoPre((canShare) => {
      // The answer comes through a callback, and the panel may have been closed before it arrives.
      if (!this.node?.isValid) return;
      const btn = this.videoShareBtn;
      if (!canShare) {
        if (btn) btn.active = false;
        return;
      }
      const user = KardoUser.instance;
      if ((Number(user.isRejectShareVideo) || 0) < 1 && KardoFriendModel.instance.isSelfWin()) {
        this.scheduleOnce(() => {
          void KardoServices.popup()?.openUI(KardoUIPath.KARDO_SHARE_VIDEO_VIEW, {
            data: { type: "friendEndGame", resetCallback: (closed: boolean) => this.onShareAnswer(closed) },
          });
        }, 1);
        return;
      }
      if (btn) btn.active = true;
      this.scheduleOnce(() => this.startShareAnimation(), 0.2);
    });
  }

  /**
   * closed true brings the share button back with its animation. closed false hides it and, while
   * dailyShareVideoCount is 0, grants the reward.
   */
  onShareAnswer(closed: boolean): void {
    const btn = this.videoShareBtn;
    if (this.node?.isValid && btn?.isValid) btn.active = closed;
    if (closed) this.scheduleOnce(() => this.startShareAnimation(), 0.2);
    const user = KardoUser.instance;
    if (!closed && (Number(user.dailyShareVideoCount) || 0) === 0) {
      // The count is raised before the reward is credited, so a second answer finds 1 and grants
      // nothing.
      user.dailyShareVideoCount = 1;
      KardoItemModel.instance.updatePropCtnByRewards(SHARE_REWARD);
      KardoItemModel.instance.showGetRewardView(SHARE_REWARD);
    }
  }

  startShareAnimation(): void {
    const btn = this.videoShareBtn;
    if (!btn?.isValid) {
      logger.info(TAG, "视频分享按钮节点无效，跳过动画");
      return;
    }
    // Clears any earlier run first; otherwise two sets of tweens would pull on the same scale and
    // angle.
    this.stopShareAnimation();
    // The two loops act on different properties and run side by side: scale goes 1 to 1.3 and back
    // in 2 s, while the shake takes 0.08 + 0.15 + 0.15 + 0.08 = 0.46 s and then rests 1.5 s.
    this._breatheTween = tween(btn)
      .repeatForever(tween(btn).to(1, { scale: 1.3 }, { easing: "sineInOut" }).to(1, { scale: 1 }, { easing: "sineInOut" }))
      .start();
    this._shakeTween = tween(btn)
      .repeatForever(
        tween(btn)
          .to(0.08, { angle: -8 }, { easing: "sineOut" })
          .to(0.15, { angle: 8 }, { easing: "sineInOut" })
          .to(0.15, { angle: -4 }, { easing: "sineInOut" })
          .to(0.08, { angle: 0 }, { easing: "sineIn" })
          .delay(1.5),
      )
      .start();
  }

  /**
   * Can be called when nothing is running. Beyond the two stored tweens it stops whatever else
   * animates the button.
   */
  stopShareAnimation(): void {
    this._breatheTween?.stop();
    this._shakeTween?.stop();
    this._breatheTween = this._shakeTween = null;
    const btn = this.videoShareBtn;
    if (!btn?.isValid) return;
    stopTweensOf(btn);
    // A stopped tween leaves the button at whatever size and tilt it had reached, so both are put
    // back to rest.
    btn.setScale(1, 1);
    btn.angle = 0;
  }
}
