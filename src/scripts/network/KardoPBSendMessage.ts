// The request builders of the room protocol, one per request code: each encodes its inner message and hands it to
// the connection service, which drops it while no connection is open. Loading this module lends the friend room
// model and the in-game move report their senders, and reads the room from the friend room model.
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode } from "@src/protocol/KardoMessageCode";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoEnum } from "../enum/KardoEnum";
import { EndGameType, JoinRoomType } from "../module/friend/model/KardoFriendEnum";
import { KardoFriendModel } from "../module/friend/model/KardoFriendModel";
import { KardoFriendReport } from "../module/gameTips/model/kardoFriendReport";
import { KardoNetworkManagerPb } from "./KardoNetworkManagerPb";
// the friend model's board records, which this module deals, writes or reads
import "../module/friend/model/kardoFriendBoards";

const TAG = "KardoPBSendMessage";

/** The `type` of a leave answer. */
export enum ExitRoomType {
  EXIT = 0,
  DISMISS = 1,
}

/** The friend room that the room requests speak of. */
export interface KardoRoomState {
  roomId: number;
  readonly roomID: number;
  roomShareKey: string;
  reInnerRoomMyPlayInfo: chat.IResUserPlayInfo | undefined;
  setMapInfo(): string;
}

const friendRoom = (): KardoRoomState | undefined => KardoFriendModel.instance;
/** The friend room model, unless a test binds another room (or none, when the room requests are dropped). */
let roomSource: () => KardoRoomState | undefined = friendRoom;

function room(what: string): KardoRoomState | undefined {
  const r = roomSource();
  if (!r) logger.warn(TAG, `${what}: no friend room is bound`);
  return r;
}

const send = (code: number, body?: Uint8Array) => KardoNetworkManagerPb.sendMessage(code, body);
const whole = (n: unknown) => Math.max(0, Math.floor(Number(n) || 0));

export const KardoPBSendMessage = {
  /** Another room to speak of; null goes back to the friend room model. */
  bindRoom(source: (() => KardoRoomState | undefined) | null): void {
    roomSource = source ?? friendRoom;
  },

  sendReqLogin(token: string): void {
    logger.info(TAG, "发b 登录");
    send(KardoMessageCode.C_S_CONNECT, chat.ReqLogin.encode({ token }).finish());
  },

  sendReqCreateRoom(stepCnt: number, gameTimeOut: number, cardInfo: string, roomType: number): void {
    const cardCnt = KardoServices.gameModel()?.getTotleCardNum() ?? 0;
    logger.info(TAG, "好友房 创建房间", { stepCnt, gameTimeOut, roomType, cardCnt });
    send(KardoMessageCode.C_S_CREATE_ROOM, chat.ReqFriendRoomCreate.encode({ stepCnt: whole(stepCnt), gameTimeOut: whole(gameTimeOut), cardInfo, roomType, cardCnt }).finish());
  },

  sendReqJoinRoom(joinType: JoinRoomType = JoinRoomType.INPUT): void {
    const friend = room("好友房 进入房间");
    if (!friend) return;
    const roomID = whole(friend.roomId);
    if (roomID === 0) return void logger.warn(TAG, "好友房 进入房间: 没有房间号");
    logger.info(TAG, "好友房 进入房间", { roomID, joinType });
    const req: chat.IReqFriendRoomJoin = { roomID, joinType };
    if (friend.roomShareKey) req.shareKey = friend.roomShareKey;
    send(KardoMessageCode.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode(req).finish());
  },

  sendReqLeaveRoom(): void {
    const roomID = room("好友房 退出房间")?.roomID;
    if (roomID === undefined) return;
    logger.info(TAG, "好友房 退出房间", roomID);
    send(KardoMessageCode.C_S_LEAVE_ROOM, chat.ReqFriendRoomLeave.encode({ roomID }).finish());
  },

  sendReqBeginGame(): void {
    logger.info(TAG, "好友房 开始游戏");
    send(KardoMessageCode.C_S_BEGIN_GAME);
  },

  /** A play report, sent only while the card game runs in friend mode. */
  sendReqPlayGame(endType: number = EndGameType.NO_STEP_END, rejoin = false): void {
    const game = KardoServices.gameModel();
    if (!game || game.gameModeType !== KardoEnum.GameModeType.FRIEND) return;
    const friend = room("进度");
    if (!friend) return;
    const mine = friend.reInnerRoomMyPlayInfo;
    let surplusCnt = endType === EndGameType.GIVE_UP_END ? 0 : game.getRemainingStepCount();
    if (rejoin && mine && endType !== EndGameType.GIVE_UP_END) surplusCnt = Number(mine.surplusCnt ?? 0);
    const req: chat.IReqPlayGame = {
      roomID: friend.roomID,
      clearRate: whole(game.getFriendClearRate()),
      surplusCnt: whole(surplusCnt),
      skinID: 0,
      endType,
      clearInfo: friend.setMapInfo(),
    };
    logger.info(TAG, "进度", { roomID: req.roomID, clearRate: req.clearRate, surplusCnt: req.surplusCnt, endType });
    send(KardoMessageCode.C_S_PLAY_GAME, chat.ReqPlayGame.encode(req).finish());
  },

  sendReqContinueGame(cardInfo: string): void {
    const roomID = room("好友房 继续游戏")?.roomID;
    if (roomID === undefined) return;
    const cardCnt = KardoServices.gameModel()?.getTotleCardNum() ?? 0;
    logger.info(TAG, "好友房 继续游戏", { roomID, cardCnt });
    send(KardoMessageCode.C_S_CONTINUE_GAME_ROOM, chat.ReqContinueGame.encode({ roomID, cardInfo, cardCnt }).finish());
  },

  sendReqReJoinRoom(): void {
    logger.info(TAG, "好友房 断线后重新进入房间");
    send(KardoMessageCode.C_S_RE_JOIN_GAME_ROOM);
  },

  sendReqGameRecord(): void {
    logger.info(TAG, "好友房 获取游戏记录");
    send(KardoMessageCode.C_S_GAME_RECORD);
  },

  sendReqReloadUserInfo(): void {
    logger.info(TAG, "好友房 重新加载用户信息");
    send(KardoMessageCode.C_S_RELOAD_USERINFO);
  },

  sendReqBindShareUser(inviterUserId: number): void {
    logger.info(TAG, "用户绑定分享用户", inviterUserId);
    send(KardoMessageCode.C_S_SHARE_BIND_USER, chat.ReqBindShareUser.encode({ inviterUserId: whole(inviterUserId) }).finish());
  },

  sendReqShareBindCount(): void {
    logger.info(TAG, "绑定人数给分享用户");
    send(KardoMessageCode.C_S_SHARE_BIND_COUNT);
  },
};

KardoFriendModel.bindRoomRequests(KardoPBSendMessage);
KardoFriendReport.bind((endType) => KardoPBSendMessage.sendReqPlayGame(endType));
