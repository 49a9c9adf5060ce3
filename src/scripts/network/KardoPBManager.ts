// The room server's connection manager: the connection start (gateway, connect, login), the automatic reconnection,
// and the handlers of the server's answers and pushes, which write the room state into the friend model, open and
// close the friend screens and publish the friend events.
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode, OK } from "@src/protocol/KardoMessageCode";
import { isLoopbackHost } from "@jv/plugins/net/urlPolicy";
import { settings } from "@src/settings";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoUIPath } from "../enum/KardoUIPath";
import { KardoNeighbours } from "../startup/KardoNeighbours";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { JoinRoomType, RoomStatus } from "../module/friend/model/KardoFriendEnum";
import { KardoFriendModel } from "../module/friend/model/KardoFriendModel";
import { mapInfoLevelId, readMapInfo } from "../module/friend/model/FriendMapInfo";
// online play sets the mode and level of the board's model, which comes with it even when no board has opened yet
import "../module/game/model/KardoGameModel";
import { KardoNetworkManagerPb, type KardoNetworkManagerPbService } from "./KardoNetworkManagerPb";
import { ExitRoomType, KardoPBSendMessage } from "./KardoPBSendMessage";
import { KardoPairoServer, describeError } from "./KardoPairoServer";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoPBManager";
export const RECONNECT_DELAY_MS = 1000;
export const CONNECT_FAILED_TOAST = "好友房间连接失败";

const { EventType, GameModeType } = KardoEnum;
const P = KardoUIPath;

type Handler = (message: chat.ResMessage) => void;

/** Why a room address from the gateway is not used; null when it may be. */
export function roomAddressProblem(address: unknown, roomServer: string): string | null {
  if (typeof address !== "string" || address === "") return "the gateway gave no room address";
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return "the room address is not an address";
  }
  if (u.protocol !== "wss:" && !(u.protocol === "ws:" && isLoopbackHost(u.hostname))) return "the room address must be wss:// (ws:// only to a loopback host)";
  let expected: URL;
  try {
    expected = new URL(roomServer);
  } catch {
    return "no room server is configured";
  }
  if (u.hostname.toLowerCase() !== expected.hostname.toLowerCase()) return "the room address names another host than the configured server";
  return null;
}

export class KardoPBManager extends BasePublish {
  private static _instance: KardoPBManager | undefined;
  static get instance(): KardoPBManager {
    return (this._instance ??= singleton(new KardoPBManager(), () => {
      this._instance?.unregisterHandlers();
      this._instance = undefined;
    }));
  }

  userToken = "";
  /** The connection is open and its login answered; FRIEND_CONNECT_UPDATE tells each change. */
  private _loggedIn = false;
  /** The connection start under way; a second `init` waits for it instead of starting its own. */
  private running: Promise<void> | null = null;
  /** Popups whose open is still loading: a second push does not open another copy. */
  private opening = new Set<string>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private handlers: [number, ReturnType<typeof guarded>][] = [];

  constructor(private readonly net: KardoNetworkManagerPbService = KardoNetworkManagerPb) {
    super();
    this.registerHandlers();
  }

  private get friend(): KardoFriendModel {
    return KardoFriendModel.instance;
  }

  get loggedIn(): boolean {
    return this._loggedIn && this.net.isAlive();
  }

  private setLoggedIn(on: boolean): void {
    if (this._loggedIn === on) return;
    this._loggedIn = on;
    this.publishEvent(EventType.FRIEND_CONNECT_UPDATE, on);
  }

  /** The profile update with this run's login token (at most two per run). */
  pushUserInfo(nickName: string, headImg: string): void {
    KardoPairoServer.instance.pushUserInfo(this.userToken, nickName, headImg);
  }

  // ---- connection ----

  /** Connects and logs in; completes once the login is sent, or when the gateway failed or refused. */
  init(): Promise<void> {
    if (this.running) return this.running;
    const run = this.start().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async start(): Promise<void> {
    for (;;) {
      if (this.net.isAlive()) return;
      if (!this.userToken) {
        // no game login (the Android shell makes none): there is nobody to log in as
        logger.info(TAG, "没有登录令牌，不连接好友房间");
        return;
      }
      let answer;
      try {
        answer = await KardoPairoServer.instance.getPbUrl(this.userToken);
      } catch (e) {
        KardoPairoServer.catchError(e);
        return;
      }
      if (answer.code !== 0) {
        KardoServices.toast(answer.msg || CONNECT_FAILED_TOAST);
        return;
      }
      const address = answer.data?.wsGatewayDomain;
      const problem = roomAddressProblem(address, settings.friend.roomServer);
      if (problem) {
        // the token is never sent to an address that is not the room server's
        logger.error(TAG, "好友房间地址无效: " + problem);
        KardoServices.toast(CONNECT_FAILED_TOAST);
        return;
      }
      this.setLoggedIn(false);
      this.net.closeConnect();
      this.net.setUrl(address!);
      this.net.onLeave = () => this.onConnectionLost();
      try {
        await this.net.connect();
      } catch (e) {
        logger.error(TAG, "好友房间连接失败", describeError(e));
        // the player sees it once; the retries each second only log until a connection succeeds
        KardoNeighbours.reportRoomServerFailure(CONNECT_FAILED_TOAST);
        await delay(RECONNECT_DELAY_MS);
        continue;
      }
      KardoNeighbours.roomServerConnected();
      KardoPBSendMessage.sendReqLogin(this.userToken);
      return;
    }
  }

  private onConnectionLost(): void {
    this.setLoggedIn(false);
    logger.error(TAG, "好友房间断开连接");
    logger.warn(TAG, "自动重连");
    if (this.reconnectTimer !== null) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.init();
    }, RECONNECT_DELAY_MS);
  }

  // ---- popups ----

  private popupOpen(path: string): boolean {
    return !!KardoServices.popup()?.getUI(path) || this.opening.has(path);
  }

  private openOnce(path: string): void {
    const popup = KardoServices.popup();
    if (!popup || this.popupOpen(path)) return;
    this.opening.add(path);
    Promise.resolve(popup.openUI(path))
      .catch((e) => logger.error(TAG, "打开界面失败 " + path, describeError(e)))
      .finally(() => this.opening.delete(path));
  }

  private close(...paths: string[]): void {
    const popup = KardoServices.popup();
    for (const p of paths) popup?.closeUI(p);
  }

  // ---- handlers ----

  private registerHandlers(): void {
    const C = KardoMessageCode;
    const table: [number, Handler][] = [
      [C.S_C_CONNECT, (m) => this.onLogin(m)],
      [C.S_C_CREATE_ROOM, (m) => this.onCreateRoom(m)],
      [C.S_C_JOIN_ROOM, (m) => this.onJoinRoom(m)],
      [C.S_C_ROOM_INFO, (m) => this.onRoomInfo(m)],
      [C.S_C_LEAVE_ROOM, (m) => this.onLeaveRoom(m)],
      [C.S_C_BEGIN_GAME, (m) => this.onBeginGame(m)],
      [C.S_C_PLAY_GAME, (m) => this.onPlayGame(m)],
      [C.S_C_END_GAME, (m) => this.onEndGame(m)],
      [C.S_C_RE_JOIN_GAME_ROOM, (m) => this.onReJoinRoom(m)],
      [C.S_C_GAME_RECORD, (m) => this.onGameRecord(m)],
      [C.S_C_RELOAD_USERINFO, (m) => this.logOnly(m, "好友房 重新加载用户信息响应", "好友房 重新加载用户信息响应失败")],
      [C.S_C_SHARE_BIND_USER, (m) => this.logOnly(m, "用户绑定分享用户响应", "用户绑定分享用户响应失败")],
      [C.S_C_SHARE_BIND_COUNT, (m) => this.onShareBindCount(m)],
      [C.S_C_JOIN_OR_LEAVE, (m) => this.onJoinOrLeave(m)],
    ];
    for (const [code, handler] of table) {
      const h = guarded(code, handler);
      this.handlers.push([code, h]);
      this.net.onMessage(code, h);
    }
  }

  /** Lets go of the connection's messages (a forgotten manager must not answer them beside its successor). */
  private unregisterHandlers(): void {
    for (const [code, h] of this.handlers) this.net.offMessage(code, h);
    this.handlers = [];
  }

  private onLogin(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "好友房登录响应失败", m.msg);
    logger.info(TAG, "好友房 登录成功");
    this.setLoggedIn(true);
    const friend = this.friend;
    // back in the battle that was running when the connection dropped: take up my last reported board
    if (friend.isPlayingRoom(friend.roomId)) KardoPBSendMessage.sendReqReJoinRoom();
    else if (friend.roomId) friend.enterRoom(JoinRoomType.LINK);
    else friend.enterRoom();
    const platform = KardoServices.platform() as { inviterUserId?: unknown } | undefined;
    const inviter = Number(platform?.inviterUserId ?? 0) || 0;
    if (inviter > 0 && Number(KardoUser.instance.loginCount) === 1) KardoPBSendMessage.sendReqBindShareUser(inviter);
  }

  private onCreateRoom(m: chat.ResMessage): void {
    if (m.msg !== OK) {
      KardoServices.toast("创建房间失败");
      return void logger.error(TAG, "好友房创建房间响应失败", m.msg);
    }
    const info = decode(chat.ResRoomInfo, m);
    if (!info?.roomID) return void KardoServices.toast("创建房间失败");
    logger.info(TAG, "好友房 创建房间成功", info.roomID);
    this.friend.clearReInnerRoomData();
    this.friend.roomData = info;
    this.openOnce(P.KARDO_FRIEND_ROOM_VIEW);
    this.close(P.KARDO_FRIEND_VIEW);
    this.publishEvent(EventType.FRIEND_ROOM_DATA_UPDATE);
  }

  private onJoinRoom(m: chat.ResMessage): void {
    const friend = this.friend;
    const asked = friend.roomId;
    const fromShare = friend.joiningFromShare;
    friend.roomId = 0;
    friend.roomShareKey = "";
    friend.joiningFromShare = false;
    const info = m.msg === OK ? decode(chat.ResFriendRoomJoin, m) : undefined;
    if (info?.roomID) {
      logger.info(TAG, "好友房 进入房间成功", info.roomID);
      friend.resetJoinRoomFailCount();
      // the answer for the battle being played: the board stays, and its state comes with the rejoin answer
      if (friend.isPlayingRoom(info.roomID)) {
        friend.roomId = info.roomID;
        return;
      }
      const game = KardoServices.gameModel();
      if (game) game.gameModeType = GameModeType.FRIEND;
      friend.clearReInnerRoomData();
      this.close(P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW, P.KARDO_FRIEND_VIEW, P.KARDO_FRIEND_ADD_ROOM_VIEW);
      return;
    }
    if (friend.isPlayingRoom(asked)) {
      // the battle's room is gone meanwhile: the end push or the room-info push decides what the board does
      return void logger.warn(TAG, "进入房间响应失败", m.msg);
    }
    friend.recordJoinRoomFail();
    friend.clearReInnerRoomData();
    this.close(P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW);
    if (m.msg === OK) KardoServices.toast("房间码无效");
    else {
      // a share's room that refuses the player (a private room's key missing or wrong, a room gone or full) says why
      if (fromShare) KardoServices.toast(m.msg || "房间码无效");
      else if (KardoServices.popup()?.getUI(P.KARDO_FRIEND_ADD_ROOM_VIEW)) KardoServices.toast("房间码无效");
      logger.error(TAG, "进入房间响应失败", m.msg);
    }
  }

  private onRoomInfo(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "获取房间信息响应失败", m.msg);
    const info = decode(chat.ResRoomInfo, m);
    if (!info?.roomID) return void KardoServices.toast("获取房间信息失败");
    const friend = this.friend;
    friend.roomData = info;
    const board = readMapInfo(info.cardInfo);
    if (!board.ok) logger.error(TAG, "房间卡牌数据无法读取", board.reason);
    const levelId = mapInfoLevelId(info.cardInfo);
    const game = KardoServices.gameModel();
    if (levelId !== 0) {
      if (game) {
        game.gameModeType = GameModeType.FRIEND;
        game.setCurrLevelConfig(levelId);
      }
      friend.updateCurrLevelId(levelId);
    }
    if ((Number(info.roomStatus) || 0) === RoomStatus.IN_PROGRESS) {
      if (!info.isReLink) {
        this.openOnce(P.KARDO_FRIEND_GAME_VIEW);
        this.close(P.KARDO_FRIEND_ROOM_VIEW, P.KARDO_SHARE_VIDEO_VIEW);
      }
      friend.roomId = info.roomID;
    } else {
      this.openOnce(P.KARDO_FRIEND_ROOM_VIEW);
      this.close(P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW);
    }
    this.publishEvent(EventType.FRIEND_ROOM_DATA_UPDATE);
  }

  private onLeaveRoom(m: chat.ResMessage): void {
    if (m.msg !== OK) {
      if (m.msg === "房间不存在") return this.exitRoom();
      KardoServices.toast("退出房间失败");
      return void logger.error(TAG, "退出房间响应失败", m.msg);
    }
    const info = decode(chat.ResFriendRoomLeave, m);
    if (!info?.roomID) return void KardoServices.toast("退出房间失败");
    if (info.type === ExitRoomType.DISMISS) KardoServices.toast("房间已解散");
    this.exitRoom();
  }

  /** Out of the room: the stored room number goes too, so a later reconnection does not ask for a dead room. */
  private exitRoom(): void {
    const friend = this.friend;
    friend.clearReInnerRoomData();
    friend.roomId = 0;
    const game = KardoServices.gameModel();
    if (game) game.gameModeType = GameModeType.NONE;
    this.publishEvent(EventType.FRIEND_ROOM_EXIT);
  }

  private onBeginGame(m: chat.ResMessage): void {
    if (m.msg !== OK) return void KardoServices.toast("开始游戏失败");
    logger.info(TAG, "好友房 开始游戏成功");
    KardoItemModel.instance.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: -1, type: KardoEnum.GoodsType.PROP });
  }

  private onPlayGame(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "好友房 游戏同步响应失败", m.msg);
    const info = decode(chat.ResPlayGame, m);
    if (!info?.roomID) return void logger.warn(TAG, "好友房 游戏同步没有房间");
    this.publishEvent(EventType.FRIEND_MOVE_CARD_STEP_UPDATE, info);
  }

  private onEndGame(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "好友房 游戏结束响应失败", m.msg);
    const info = decode(chat.ResGameEnding, m);
    if (!info?.roomID) return void logger.warn(TAG, "好友房 游戏结束没有房间");
    logger.info(TAG, "好友房 游戏结束", { roomID: info.roomID, endType: info.endType });
    const friend = this.friend;
    friend.clearReInnerRoomData();
    friend.roomId = 0;
    friend.endGameData = info;
    this.publishEvent(EventType.FRIEND_END_GAME);
  }

  private onReJoinRoom(m: chat.ResMessage): void {
    if (m.msg !== OK) {
      logger.info(TAG, "好友房 没有可重新进入的房间", m.msg);
      return this.close(P.KARDO_FRIEND_VIEW, P.KARDO_FRIEND_ROOM_VIEW);
    }
    const info = decode(chat.ResReJoinRoom, m);
    const friend = this.friend;
    // only a battle in progress has boards to take up: a waiting room comes back as a waiting room, and the next
    // battle is dealt from the room's board
    if (friend.getRoomState() === RoomStatus.IN_PROGRESS) friend.reInnerRoomSuccess(info?.userPlayInfo ?? []);
    else {
      if (info?.userPlayInfo?.length) logger.warn(TAG, "好友房 等待中的房间不接收对局数据");
      friend.clearReInnerRoomData();
    }
    logger.info(TAG, "好友房 断线重连成功");
    this.publishEvent(EventType.FRIEND_RE_INNER_ROOM_SUCCESS);
  }

  private onGameRecord(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "好友房 获取游戏记录响应失败", m.msg);
    const info = decode(chat.ResFriendRoomGameRecord, m);
    if (!info) return;
    this.friend.todayRecord = info;
    this.publishEvent(EventType.FRIEND_GAME_RECORD_UPDATE);
    this.publishEvent(EventType.UPDATE_FRIEND_RECORD_REWARD);
  }

  private onShareBindCount(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "绑定人数给分享用户响应失败", m.msg);
    const info = decode(chat.ResShareBindCount, m);
    if (!info) return;
    KardoUser.instance.shareGiftNum = Number(info.bindCount) || 0;
    this.publishEvent(EventType.UPDATE_SHARE_BIND_COUNT);
  }

  private onJoinOrLeave(m: chat.ResMessage): void {
    if (m.msg !== OK) return void logger.error(TAG, "加入或离开房间响应失败", m.msg);
    const info = decode(chat.ResJoinOrLeave, m);
    if (info) this.friend.dealPlayerTnOrLeave(info);
  }

  private logOnly(m: chat.ResMessage, ok: string, failed: string): void {
    if (m.msg === OK) logger.info(TAG, ok);
    else logger.error(TAG, failed, m.msg);
  }
}

interface Decoder<T> {
  decode(bytes: Uint8Array): T;
}

/** The answer's inner message; a payload that does not decode is logged and reads as none. */
function decode<T>(type: Decoder<T>, m: chat.ResMessage): T | undefined {
  try {
    return type.decode(m.payload ?? new Uint8Array(0));
  } catch (e) {
    logger.error(TAG, "消息内容无法解析 " + (m.code >>> 0).toString(16), describeError(e));
    return undefined;
  }
}

/** A handler that fails is logged; it never breaks the connection's other handlers. */
function guarded(code: number, handler: Handler): Handler {
  return (m) => {
    try {
      handler(m);
    } catch (e) {
      logger.error(TAG, "处理消息失败 " + code.toString(16), describeError(e));
    }
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
