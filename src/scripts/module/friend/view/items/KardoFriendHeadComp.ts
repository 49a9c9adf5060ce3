// One seat's head in the room and the result: the seat frame, the avatar over the default head, the name (or
// "游客" and the id, or "等待加入" for an empty seat) and the self mark. On the player's own seat a tap on the avatar or
// on "更新头像" asks the host for the profile (at most twice a day), then tells the server the new name and avatar.
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import type { chat } from "@src/protocol/KardoChat.js";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../../common/KardoUser";
import { KardoPBManager } from "../../../../network/KardoPBManager";
import { KardoPairoServer } from "../../../../network/KardoPairoServer";
import { loadAvatar } from "./kardoAvatar";

const TAG = "KardoFriendHeadComp";
export const HEAD_FRAME_ROOT = "Kardo/module/friend/images/1v1tx-";
export const EMPTY_SEAT_TEXT = "等待加入";
export const AUTHORIZE_LIMIT_TOAST = "抖音每日授权次数已达上限 不进行授权";
export const DAILY_AUTHORIZE_LIMIT = 2;

type AuthorizeHost = { authorize?: (cb: (err?: unknown) => void) => void };

class KardoFriendHeadMediator extends BaseMediator<KardoFriendHeadComp> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onHeadClick(): void {
    this.view.profileStep();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onChangeRealHeadClick(): void {
    this.view.profileStep();
  }
}

@registerClass("KardoFriendHeadComp")
@InjectMediator(KardoFriendHeadMediator)
export class KardoFriendHeadComp extends BaseComponent {
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ type: Sprite }) frameSpr: Sprite | null = null;
  @InjectNode({ onClick: "onHeadClick" }) iconSpr: Node | null = null;
  @InjectNode({ onClick: "onChangeRealHeadClick" }) changeRealHead: Node | null = null;
  @InjectNode() selfMark: Node | null = null;

  userInfo: chat.IResRoomUserInfo | undefined;
  seatIndex = 1;
  isCanSetUserInfo = true;

  setData(user: chat.IResRoomUserInfo | null | undefined, seat: number): void {
    this.userInfo = user ?? undefined;
    this.seatIndex = seat;
    this.updateUI();
  }

  get isSelf(): boolean {
    return !!this.userInfo && Number(this.userInfo.userID) === Number(KardoUser.instance.userId);
  }

  updateUI(): void {
    const frame = this.frameSpr;
    if (frame) frame.imagePath = HEAD_FRAME_ROOT + this.seatIndex;
    const user = this.userInfo;
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (!user) {
      if (this.nameLab) this.nameLab.string = EMPTY_SEAT_TEXT;
      show(this.iconSpr, false);
      show(this.selfMark, false);
      show(this.changeRealHead, false);
      return;
    }
    const nick = String(user.nickName ?? "");
    if (nick !== "") {
      this.isCanSetUserInfo = false;
      show(this.changeRealHead, false);
    } else show(this.changeRealHead, this.isSelf);
    if (this.nameLab) this.nameLab.string = nick !== "" ? nick : "游客" + String(user.userID ?? "");
    const head = String(user.headImg ?? "");
    show(this.iconSpr, head !== "");
    if (head !== "") loadAvatar(this.iconSpr?.getComponent(Sprite), head, TAG);
    show(this.selfMark, this.isSelf);
  }

  /** The profile step of the player's own head; a tap on the other player's head does nothing. */
  profileStep(): void {
    if (!this.isSelf) return;
    const user = KardoUser.instance;
    if ((Number(user.isAuthorized) || 0) === 0) user.isAuthorized = 1;
    if (!this.isCanSetUserInfo) return;
    if ((Number(user.dailyAuthorizedCount) || 0) >= DAILY_AUTHORIZE_LIMIT) {
      KardoServices.toast(AUTHORIZE_LIMIT_TOAST);
      return;
    }
    user.dailyAuthorizedCount = (Number(user.dailyAuthorizedCount) || 0) + 1;
    const host = KardoServices.platform() as AuthorizeHost | undefined;
    if (typeof host?.authorize !== "function") {
      logger.warn(TAG, "头像和名称授权失败---------------", "authorize is not supported on this host");
      return;
    }
    const done = (err?: unknown) => {
      if (err) {
        logger.warn(TAG, "头像和名称授权失败---------------", JSON.stringify(String(err)));
        return;
      }
      if (!this.node?.isValid) return;
      this.isCanSetUserInfo = false;
      if (this.changeRealHead) this.changeRealHead.active = false;
      const nickName = String(user.nickName ?? "");
      const avatarUrl = String(user.avatarUrl ?? "");
      KardoPairoServer.instance.pushUserInfo(KardoPBManager.instance.userToken, nickName, avatarUrl);
      if (this.nameLab) this.nameLab.string = nickName;
      if (avatarUrl !== "") {
        if (this.iconSpr) this.iconSpr.active = true;
        loadAvatar(this.iconSpr?.getComponent(Sprite), avatarUrl, TAG);
      }
    };
    try {
      host.authorize(done);
    } catch (e) {
      // a host without the profile authorisation: the try still counts towards the day's limit
      done(e instanceof Error ? e.message : e);
    }
  }
}
