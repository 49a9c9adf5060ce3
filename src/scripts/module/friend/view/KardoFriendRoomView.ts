// The waiting room: both seats, the room code (or "私密房间"), the status tip, a countdown to the room's end time, and
// for the owner the start and share buttons of his room's kind. Leaving asks first; the room closes itself at its
// end time without a word to the server.
import { Node, registerClass, sys } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { game } from "@jv/game/JVGame";
import { jvSpace } from "@jv/jv";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoPBManager } from "../../../network/KardoPBManager";
import { KardoPBSendMessage } from "../../../network/KardoPBSendMessage";
import { KardoPairoServer } from "../../../network/KardoPairoServer";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoGuideModel } from "../../guide/model/KardoGuideModel";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { countdownDue, countdownText, leaveConfirmText, roomDisplay } from "../model/kardoFriendScreens";
import { KardoFriendHeadComp } from "./items/KardoFriendHeadComp";

/**
 * Shows a room from the friend model's state and turns presses into server requests or a host
 * share. The mediator redraws the nodes on mount and on each room data event, letting roomDisplay
 * decide what is visible, while the view owns the countdown and its one-second tick. On mount the
 * seat list has to be set before the first redraw, and the end time before the countdown starts.
 * The panel closes on the room exit event or when the countdown is due, not directly on a press.
 */
const TAG = "KardoFriendRoomView";
export const GUEST_SHARE_TOAST = "只有房主才可以发送链接";

/**
 * The parts of the platform object used here. All are optional, and the calls use optional
 * chaining, so a host without one of them simply does nothing.
 */
type ShareHost = {
  platformType?: string;
  shareKardoGame?: (kind: string, title: string, query: string, done?: (err?: unknown, res?: unknown) => void) => void;
  authorize?: (done?: (err?: unknown) => void) => void;
};

/** The seat's head component on its node, added on first use (a node never carries two). */
export function headOf(n: Node | null | undefined): KardoFriendHeadComp | null {
  if (!n) return null;
  return n.getComponent(KardoFriendHeadComp) ?? n.addComponent(KardoFriendHeadComp);
}

class KardoFriendRoomMediator extends BasePanelMediator<KardoFriendRoomView> {
  private readonly friend = KardoFriendModel.instance;

  override afterMounted(): void {
    this.view.scheduleOnce(() => KardoGuideModel.instance.dealGuideItemModuleStep(KardoEnum.GuideItemModuleType.FRIEND_GAME), 0.05);
    if (KardoServices.platformType() === "DOUYIN_TT") this.getUserInfo();
    // The mask goes off 0.2 s after mounting, later than the guide step scheduled at 0.05 s.
    this.view.scheduleOnce(() => {
      if (this.view.stopTouthMaskNode) this.view.stopTouthMaskNode.active = false;
    }, 0.2);
    // Must come before updateUI: updateHeadComps walks this list, and an empty one would leave
    // both seats unfilled.
    this.view.headCompList = [this.view.KardoFriendHeadComp1, this.view.KardoFriendHeadComp2];
    this.updateUI();
    // A missing or non-numeric end time becomes 0. It is set before updateCutDownTime, which draws
    // the label from it at once.
    this.view.endTime = Number(this.friend.roomData?.endTime ?? 0) || 0;
    this.view.updateCutDownTime();
  }

  /**
   * Redraws everything from the model and keeps no state of its own, so it serves both the mount
   * and each later room event.
   */
  @InjectWatch(KardoEnum.EventType.FRIEND_ROOM_DATA_UPDATE)
  updateUI(): void {
    const friend = this.friend;
    const owner = friend.isSelfRoomOwner();
    const d = roomDisplay(owner, friend.roomData?.roomType, friend.isCanStartGame(false), friend.roomID);
    const v = this.view;
    if (v.tipsLab) v.tipsLab.string = d.tip;
    this.updateHeadComps();
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(v.privateNode, d.privateNode);
    show(v.publicNode, d.publicNode);
    show(v.privateStartBtn, d.privateStartBtn);
    show(v.privateShareBtn, d.privateShareBtn);
    show(v.publicStartBtn, d.publicStartBtn);
    show(v.publicShareBtn, d.publicShareBtn);
    if (v.roomTypeLab) v.roomTypeLab.string = d.roomTypeText;
  }

  updateHeadComps(): void {
    const users = this.friend.getRoomUserInfoList();
    // The list index gives the seat number: users[0] goes to seat 1, users[1] to seat 2. With one
    // user in the room, seat 2 is still called, with undefined, so that the seat can follow a
    // player who left.
    this.view.headCompList.forEach((n, i) => headOf(n)?.setData(users[i], i + 1));
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBackBtnClick(): void {
    game.alert.show({
      title: "提示",
      content: leaveConfirmText(this.friend.isSelfRoomOwner()),
      sureWords: "确认离开",
      // Confirming only sends the request; the panel stays open until FRIEND_ROOM_EXIT arrives or
      // the end time is reached.
      sureHandle: () => KardoPBSendMessage.sendReqLeaveRoom(),
      cancelWords: "继续等待",
      cancelHandle: () => {},
    });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onPrivateStartBtnClick(): void {
    this.startGame();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onPublicStartBtnClick(): void {
    this.startGame();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onPrivateShareBtnClick(): void {
    this.shareRoom();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onPublicShareBtnClick(): void {
    // Runs before the share, so the guide is told of the press even when shareRoom returns early.
    KardoGuideModel.instance.dealGuideItemModuleStep(KardoEnum.GuideItemModuleType.FRIEND_GAME);
    this.shareRoom();
  }

  startGame(): void {
    // Asked again at the press, because the answer used for drawing the buttons dates from the
    // last redraw.
    if (!this.friend.isCanStartGame(true)) return;
    KardoPBSendMessage.sendReqBeginGame();
  }

  shareRoom(): void {
    // Checked before the browser test, so a guest gets the toast in a browser too.
    if (!this.friend.isSelfRoomOwner()) {
      KardoServices.toast(GUEST_SHARE_TOAST);
      return;
    }
    // in a browser there is no host to share through
    if (sys.inBrowser) return;
    const host = KardoServices.platform() as ShareHost | undefined;
    const kind = String(jvSpace.Enum.DouYinShareType.KARDO_GAME_ROOM_SHARE);
    try {
      // A failure reported by the host arrives as err in the callback; the catch below only sees
      // what the call itself throws.
      host?.shareKardoGame?.(kind, "", this.friend.roomShareQuery(), (err, res) => {
        logger.info(TAG, "分享结果-----------------", JSON.stringify(res ?? err ?? null));
        if (err) logger.warn(TAG, "好友房分享失败");
        else KardoServices.toast("分享成功");
      });
    } catch (e) {
      // the Android shell of this build has no template share: the press has no effect
      logger.info(TAG, "好友房分享不可用", String(e));
    }
  }

  getUserInfo(): void {
    const user = KardoUser.instance;
    // An unset or non-numeric flag counts as 0 and goes on to the request; only 1 stops here.
    if ((Number(user.isAuthorized) || 0) === 1) return;
    // Set before the host answers, so the flag records that the request was made, not that it was
    // granted.
    user.isAuthorized = 1;
    logger.info(TAG, "用户未授权过抖音，进行授权", user.isAuthorized);
    const host = KardoServices.platform() as ShareHost | undefined;
    try {
      host?.authorize?.((err) => {
        if (err) return void logger.warn(TAG, "头像和名称授权失败---------------", JSON.stringify(String(err)));
        // Reached only without an error; the name and avatar are read when the callback runs, not
        // when the request starts.
        KardoPairoServer.instance.pushUserInfo(KardoPBManager.instance.userToken, user.nickName, user.avatarUrl);
      });
    } catch (e) {
      logger.warn(TAG, "头像和名称授权失败---------------", JSON.stringify(String(e)));
    }
  }

  @InjectWatch(KardoEnum.EventType.FRIEND_ROOM_EXIT)
  onFriendRoomExit(): void {
    this.view.closeSelf();
  }
}

@registerClass("KardoFriendRoomView")
@InjectMediator(KardoFriendRoomMediator)
export class KardoFriendRoomView extends BasePanel {
  @InjectNode() privateNode: Node | null = null;
  @InjectNode() publicNode: Node | null = null;
  @InjectNode({ onClick: "onPrivateStartBtnClick" }) privateStartBtn: Node | null = null;
  @InjectNode({ onClick: "onPrivateShareBtnClick" }) privateShareBtn: Node | null = null;
  @InjectNode({ onClick: "onPublicStartBtnClick" }) publicStartBtn: Node | null = null;
  @InjectNode({ onClick: "onPublicShareBtnClick" }) publicShareBtn: Node | null = null;
  @InjectNode({ onClick: "onGoBackBtnClick" }) goBackBtn: Node | null = null;
  @InjectNode({ type: Label }) timeLab: Label | null = null;
  @InjectNode({ type: Label }) roomTypeLab: Label | null = null;
  @InjectNode({ type: Label }) tipsLab: Label | null = null;
  @InjectNode() KardoFriendHeadComp1: Node | null = null;
  @InjectNode() KardoFriendHeadComp2: Node | null = null;
  @InjectNode() stopTouthMaskNode: Node | null = null;
  /**
   * Filled by the mediator on mount, in seat order; an entry may be null, and headOf then skips
   * it.
   */
  headCompList: (Node | null)[] = [];
  /**
   * Compared with KardoTimeUtil.now(), so it has to be in the same unit.
   */
  endTime = 0;

  /**
   * Kept as a field so that schedule and unschedule get the same function; a new arrow at each
   * call could not be removed again.
   */
  private tick = (): void => this.showCutDownTime();

  /**
   * Draws the label at once, since the first tick comes a second later. Removing the tick before
   * adding it keeps a repeated call from leaving two running.
   */
  updateCutDownTime(): void {
    if (this.timeLab) this.timeLab.string = countdownText(this.endTime, KardoTimeUtil.now());
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  /** The 1-second tick: at the end time the room closes itself (the server dissolves the room on its own). */
  showCutDownTime(): void {
    const now = KardoTimeUtil.now();
    if (countdownDue(this.endTime, now)) {
      // The tick is removed before closing, so closeSelf is not called again a second later.
      this.unschedule(this.tick);
      this.closeSelf();
      return;
    }
    if (this.timeLab) this.timeLab.string = countdownText(this.endTime, now);
  }
}
