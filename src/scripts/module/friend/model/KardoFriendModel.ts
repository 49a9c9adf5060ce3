// The friend battle's client state: the last room, end and record messages of the room server, the friend-mode
// configuration (kept by KardoFriendConfig, which the start loads), the shared board record, the rejoin data, the
// join cooldown and the move reports. The rules it answers with are the pure functions of kardoFriendRules.ts. It
// comes with online play's code and the friend screens, and binds itself to the hall and the board as it loads.
import { rng } from "@host/rng";
import type { chat } from "@src/protocol/KardoChat.js";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoCardTable, KardoLevelConfig, KardoLevelTable, KardoTagTable, copyPlain } from "../../game/model/KardoCardData";
import { checkLevelRows } from "../../game/model/kardoLevelConfig";
import { KardoGameWiring } from "../../game/view/kardoGameWiring";
import { KardoNeighbours, ROOM_SERVER_FAILED_TOAST } from "../../../startup/KardoNeighbours";
import { EndGameType, JoinOrLeaveType, JoinRoomType, RecordRewardStatus, RoomStatus, RoomType } from "./KardoFriendEnum";
import { emptyMapInfo, type FriendMapInfo, type MapInfoReading } from "./friendMapInfoForm";
import { roomShareQuery } from "./kardoRoomShare";
import { KardoFriendConfig, loadFriendFile } from "./KardoFriendConfig";
import { singleton } from "@engine/core/singletons";
import {
  JOIN_ROOM_CD_SECONDS,
  JOIN_ROOM_FAIL_CD_THRESHOLD,
  RecordRewardRow,
  cooldownRemainSeconds,
  drawFriendLevelId,
  recordJoinFail,
  rewardRowStatus,
  rewardRowToShow,
  rewardRows,
  shouldReportMove,
  startRuleFailure,
} from "./kardoFriendRules";

const TAG = "KardoFriendModel";
/** The room's play time when the level row gives none. */
export const DEFAULT_GAME_TIME_S = 1200;
/** Shown when no friend level can be drawn or dealt (the configuration has not arrived, or is malformed). */
export const FRIEND_LEVEL_MISSING_TOAST = "关卡不存在";

export const INVALID_ROOM_CODE_TOAST = "房间码无效";

const { GameModeType } = KardoEnum;

/** The room requests the model sends. Online play's code lends them when it loads (KardoPBSendMessage); until then,
 *  which no screen that sends one lets happen, a request is dropped with a log line. */
export interface KardoRoomRequests {
  sendReqCreateRoom(stepCnt: number, gameTimeOut: number, cardInfo: string, roomType: number): void;
  sendReqJoinRoom(joinType?: JoinRoomType): void;
  sendReqReJoinRoom(): void;
  sendReqPlayGame(endType?: number): void;
}

let roomRequests: KardoRoomRequests | null = null;

/** The board records (dealing, writing and reading them), lent by kardoFriendBoards.ts with online play's code. */
export interface KardoFriendBoardRecords {
  /** A new deal of the level, as the room's board text. */
  deal(level: KardoLevelConfig, tags: KardoTagTable, cards: KardoCardTable, levelId: number): string;
  /** The board on the table (an empty one of the level while none is), as text. */
  onTable(levelId: number, putTagSlotNum: number): string;
  read(text: unknown): MapInfoReading;
}

let boardRecords: KardoFriendBoardRecords | null = null;

function records(what: string): KardoFriendBoardRecords | null {
  if (!boardRecords) logger.error(TAG, `${what}: the board records are not loaded`);
  return boardRecords;
}

const NOT_READ: MapInfoReading = { ok: false, reason: "the board records are not loaded" };

function requests(what: string): KardoRoomRequests | null {
  if (!roomRequests) logger.warn(TAG, `${what}: online play is not loaded; the request is dropped`);
  return roomRequests;
}

export class KardoFriendModel extends BasePublish {
  private static _instance: KardoFriendModel | undefined;
  static get instance(): KardoFriendModel {
    return (this._instance ??= singleton(new KardoFriendModel(), () => (this._instance = undefined)));
  }
  static bindRoomRequests(r: KardoRoomRequests | null): void {
    roomRequests = r;
  }
  static bindBoardRecords(r: KardoFriendBoardRecords | null): void {
    boardRecords = r;
  }

  constructor() {
    super();
    // started from a room's share: the login joins that room
    KardoFriendConfig.instance.handLaunchRoomTo((room) => {
      this.roomId = room.roomId;
      this.roomShareKey = room.shareKey;
      this.joiningFromShare = true;
    });
  }

  roomData: chat.IResRoomInfo | undefined;
  endGameData: chat.IResGameEnding | undefined;
  get inviteLevelConfigData(): KardoLevelTable {
    return KardoFriendConfig.instance.levels;
  }
  set inviteLevelConfigData(t: KardoLevelTable) {
    KardoFriendConfig.instance.levels = t;
  }
  get inviteTagConfigData(): KardoTagTable {
    return KardoFriendConfig.instance.tags;
  }
  set inviteTagConfigData(t: KardoTagTable) {
    KardoFriendConfig.instance.tags = t;
  }
  get inviteCardConfigData(): KardoCardTable {
    return KardoFriendConfig.instance.cards;
  }
  set inviteCardConfigData(t: KardoCardTable) {
    KardoFriendConfig.instance.cards = t;
  }
  recordRewardConfigData: RecordRewardRow[] = [];
  roomId = 0;
  /** The share secret of a private room, taken from the share with its room number; empty for a typed code. */
  roomShareKey = "";
  /** The join under way came from the share the game was started from: its refusal is told to the player. */
  joiningFromShare = false;
  putTagSlotNum = 0;
  isToggleChecked = false;
  reInnerRoomUserPlayInfos: chat.IResUserPlayInfo[] = [];
  reInnerRoomMyPlayInfo: chat.IResUserPlayInfo | undefined;
  reInnerRoomOtherPlayInfo: chat.IResUserPlayInfo | undefined;
  todayRecord: chat.IResFriendRoomGameRecord | undefined;
  joinRoomFailCount = 0;
  joinRoomCooldownEndTime = 0;
  readonly JOIN_ROOM_FAIL_CD_THRESHOLD = JOIN_ROOM_FAIL_CD_THRESHOLD;
  readonly JOIN_ROOM_CD_SECONDS = JOIN_ROOM_CD_SECONDS;
  _currLevelId = 1;
  /** The device clock of the join cooldown (tests replace it with a fake clock's). */
  now: () => number = () => Date.now();

  // ---- the card game's view of this model (its friend-mode port) ----

  get friendLevelConfig(): KardoLevelTable {
    return this.inviteLevelConfigData;
  }
  get friendTagConfig(): KardoTagTable {
    return this.inviteTagConfigData;
  }
  get friendCardConfig(): KardoCardTable {
    return this.inviteCardConfigData;
  }
  /** The friend level in play: the card game's level id in friend mode, and so the analytics' stage id. */
  get levelId(): number {
    return this._currLevelId;
  }

  private get myUserId(): number {
    return Number(KardoUser.instance.userId) || 0;
  }

  private get isFriendMode(): boolean {
    return KardoServices.gameModel()?.gameModeType === GameModeType.FRIEND;
  }

  // ---- board record ----

  private levelRow(id: number): KardoLevelConfig | undefined {
    return this.inviteLevelConfigData["level_" + id];
  }

  /**
   * Deals a new board for the room owner and answers it as FriendMapInfo text; nothing when no friend level can
   * be drawn or dealt (the toast then says so).
   */
  createMapInfo(): string | undefined {
    const game = KardoServices.gameModel();
    if (game) game.gameModeType = GameModeType.FRIEND;
    this.clearReInnerRoomData();
    if (!this.setCurrLevelId()) {
      logger.warn(TAG, "好友关卡配置不足，无法抽取关卡", Object.keys(this.inviteLevelConfigData).length);
      KardoServices.toast(FRIEND_LEVEL_MISSING_TOAST);
      return undefined;
    }
    const level = this.levelRow(this._currLevelId)!;
    const reasons = checkLevelRows({ level, tags: this.inviteTagConfigData, cards: this.inviteCardConfigData, isTutorial: false });
    if (reasons.length > 0) {
      logger.error(TAG, "好友关卡配置有误, 关卡 " + this._currLevelId + ": " + reasons.join("; "));
      KardoServices.toast(FRIEND_LEVEL_MISSING_TOAST);
      return undefined;
    }
    game?.setCurrLevelConfig(this._currLevelId);
    return records("新牌局")?.deal(level, this.inviteTagConfigData, this.inviteCardConfigData, this._currLevelId);
  }

  /** The board now on the table, as FriendMapInfo text. */
  setMapInfo(): string {
    return records("牌局记录")?.onTable(this._currLevelId, this.putTagSlotNum) ?? "";
  }

  /**
   * The board to play: my last reported board after a rejoin (its level becomes the current one), otherwise the
   * room's board. A text that does not read yields an empty board, and the reason is logged.
   */
  getMapInfo(): FriendMapInfo {
    const r = records("读取牌局");
    if (!r) return emptyMapInfo();
    if (this.reInnerRoomMyPlayInfo) {
      const read = r.read(this.reInnerRoomMyPlayInfo.clearInfo);
      logger.info(TAG, "断线重连获取的卡牌数据");
      if (read.ok) {
        this.setCurrLevelId(true);
        return read.info;
      }
      logger.error(TAG, "断线重连的卡牌数据无法读取: " + read.reason);
      return emptyMapInfo();
    }
    const read = r.read(this.roomData?.cardInfo);
    if (read.ok) return read.info;
    logger.error(TAG, "房间卡牌数据无法读取: " + read.reason);
    return emptyMapInfo();
  }

  getCurrLevelId(): number {
    return this._currLevelId;
  }
  updateCurrLevelId(levelId: number): void {
    this._currLevelId = levelId;
  }

  /** With the rejoin flag: the level of my last reported board. Otherwise a friend level is drawn; false when none can be. */
  setCurrLevelId(rejoin = false): boolean {
    if (rejoin) {
      const read = records("断线重连关卡")?.read(this.reInnerRoomMyPlayInfo?.clearInfo) ?? NOT_READ;
      if (!read.ok || read.info.currLevelId <= 0) return false;
      this._currLevelId = read.info.currLevelId;
      return true;
    }
    const id = drawFriendLevelId(this.inviteLevelConfigData, () => rng.random());
    if (id === undefined) return false;
    this._currLevelId = id;
    return true;
  }

  // ---- configuration ----

  private loadFile(file: string, name: string, accept: (data: unknown) => boolean): void {
    loadFriendFile(file, name, accept);
  }

  loadFriendRecordRewardConfigFromOSS(): void {
    const user = KardoUser.instance;
    this.recordRewardConfigData = rewardRows(copyPlain(user.friendRecordRewardConfig));
    this.loadFile("kardo_friend_record_reward.json", "recordRewardConfig", (data) => {
      if (!Array.isArray(data)) return false;
      const rows = rewardRows(data);
      if (rows.length < data.length) logger.warn(TAG, "好友胜场奖励配置: 跳过无法读取的行", data.length - rows.length);
      this.recordRewardConfigData = rows;
      user.friendRecordRewardConfig = copyPlain(rows);
      this.publishEvent(KardoEnum.EventType.UPDATE_FRIEND_RECORD_REWARD);
      return true;
    });
  }

  /** Kept for the hall, which calls it when it mounts; the friend levels come with the downloads. */
  setInviteLevelConfig(): void {}

  // ---- room ----

  /** Without a login on the room server a request goes nowhere: the player is told, and nothing is sent. */
  private roomServerReachable(): boolean {
    if (KardoNeighbours.roomServerLoggedIn()) return true;
    logger.warn(TAG, "好友房间未连接");
    KardoServices.toast(ROOM_SERVER_FAILED_TOAST);
    return false;
  }

  /** Sends the create request with a new board; nothing when no board can be dealt or the room server is not there. */
  createRoom(): boolean {
    if (!this.roomServerReachable()) return false;
    const roomType = this.isToggleChecked ? RoomType.PRIVATE : RoomType.PUBLIC;
    const board = this.createMapInfo();
    if (board === undefined) return false;
    const level = this.levelRow(this._currLevelId)!;
    const playTime = Number(level.limitTime) > 0 ? Number(level.limitTime) : DEFAULT_GAME_TIME_S;
    requests("好友房 创建房间")?.sendReqCreateRoom(level.stepLimit, playTime, board, roomType);
    return true;
  }

  /** The launch query of this room's share: its number, and the key of a private room (the owner's alone). */
  roomShareQuery(): string {
    const key = Number(this.roomData?.roomType ?? RoomType.PUBLIC) === RoomType.PRIVATE ? this.roomData?.shareKey : "";
    return roomShareQuery(this.roomID, key);
  }

  enterRoom(joinType: JoinRoomType = JoinRoomType.INPUT): void {
    logger.info(TAG, "enterRoom-----------------", this.roomId);
    if (this.roomId !== 0) requests("好友房 进入房间")?.sendReqJoinRoom(joinType);
    else requests("好友房 断线后重新进入房间")?.sendReqReJoinRoom();
  }

  /**
   * A room code typed on the keypad: a code that names no room (empty, not digits, or all zeros) is refused with
   * the invalid-code toast and sends nothing; so is a code typed during the join cooldown.
   */
  joinRoomByCode(code: string): boolean {
    const text = String(code ?? "").trim();
    const id = /^\d{1,9}$/.test(text) ? Number(text) : 0;
    if (id <= 0) {
      KardoServices.toast(INVALID_ROOM_CODE_TOAST);
      return false;
    }
    if (this.isInJoinRoomCooldown() || !this.roomServerReachable()) return false;
    this.roomId = id;
    this.enterRoom(JoinRoomType.INPUT);
    return true;
  }

  get roomID(): number {
    return Number(this.roomData?.roomID ?? 0) || 0;
  }
  getRoomUserInfoList(): chat.IResRoomUserInfo[] {
    return this.roomData?.userInfo ?? [];
  }
  getRoomState(): number {
    return Number(this.roomData?.roomStatus ?? 0) || 0;
  }
  getRoomUserInfo(seat: number): chat.IResRoomUserInfo | undefined {
    return this.getRoomUserInfoList()[seat - 1];
  }
  getRoomPlayersNum(): number {
    return this.getRoomUserInfoList().length;
  }
  get mySeatIndex(): number {
    const i = this.getRoomUserInfoList().findIndex((u) => Number(u.userID) === this.myUserId);
    return i < 0 ? 1 : i + 1;
  }
  getRoomOwnerId(): number {
    return Number(this.getRoomUserInfoList()[0]?.userID ?? 0) || 0;
  }
  isRoomOwner(userId: number): boolean {
    return Number(userId) === this.getRoomOwnerId();
  }
  isSelfRoomOwner(): boolean {
    return this.isRoomOwner(this.myUserId);
  }
  isSelfWin(): boolean {
    const winner = this.endGameData?.userInfo?.[0];
    return !!winner && Number(winner.userID) === this.myUserId;
  }

  /** The start rules; with the toast flag the failing rule's toast is shown. */
  isCanStartGame(showToast = false): boolean {
    const failure = startRuleFailure({ players: this.getRoomUserInfoList(), roomStatus: this.getRoomState(), myUserId: this.myUserId });
    if (failure && showToast) KardoServices.toast(failure);
    return failure === null;
  }

  /** True while this device plays the battle of the stored room (the board is, or is about to be, on the table). */
  isPlayingRoom(roomId: number): boolean {
    return roomId > 0 && this.isFriendMode && this.roomID === roomId && this.getRoomState() === RoomStatus.IN_PROGRESS;
  }

  dealPlayerTnOrLeave(info: chat.IResJoinOrLeave): void {
    if (KardoServices.gameModel()?.isGameing) return;
    const name = info.nickName ?? "";
    if (info.type === JoinOrLeaveType.JOIN) KardoServices.toast(name + "加入了游戏");
    else if (info.type === JoinOrLeaveType.LEAVE) KardoServices.toast(name + "离开了游戏");
  }

  reInnerRoomSuccess(list: chat.IResUserPlayInfo[]): void {
    this.reInnerRoomUserPlayInfos = list ?? [];
    for (const entry of this.reInnerRoomUserPlayInfos) {
      if (Number(entry.userID) === this.myUserId) this.reInnerRoomMyPlayInfo = entry;
      else this.reInnerRoomOtherPlayInfo = entry;
    }
  }

  clearReInnerRoomData(): void {
    const game = KardoServices.gameModel();
    if (!game || game.gameModeType !== GameModeType.FRIEND) return;
    this.reInnerRoomUserPlayInfos = [];
    this.reInnerRoomMyPlayInfo = undefined;
    this.putTagSlotNum = 0;
    game.resetMoveStepCount();
    game.emptyLibraryTurnFront();
  }

  // ---- progress ----

  /** Reports a move that put n cards into tag slots (negative for an undo out of one), in friend mode only. */
  sendReqPlayGame(n = 0): void {
    const game = KardoServices.gameModel();
    if (!game || game.gameModeType !== GameModeType.FRIEND) return;
    this.putTagSlotNum += n;
    if (shouldReportMove(game.getRemainingStepCount(), this.putTagSlotNum, game.getTotleCardNum())) {
      requests("进度")?.sendReqPlayGame(EndGameType.NO_STEP_END);
    }
  }

  // ---- join cooldown ----

  recordJoinRoomFail(): void {
    const next = recordJoinFail({ failCount: this.joinRoomFailCount, endTime: this.joinRoomCooldownEndTime }, this.now());
    this.joinRoomFailCount = next.failCount;
    this.joinRoomCooldownEndTime = next.endTime;
  }
  resetJoinRoomFailCount(): void {
    this.joinRoomFailCount = 0;
  }
  isInJoinRoomCooldown(): boolean {
    return this.now() < this.joinRoomCooldownEndTime;
  }
  getJoinRoomCooldownRemainSeconds(): number {
    return cooldownRemainSeconds({ failCount: this.joinRoomFailCount, endTime: this.joinRoomCooldownEndTime }, this.now());
  }

  // ---- record rewards ----

  getRecordRewardShowConfig(): RecordRewardRow | undefined {
    return rewardRowToShow(this.recordRewardConfigData, KardoUser.instance.friendRecordGetRewardDic ?? {});
  }

  getRecordRewardStatus(row: RecordRewardRow | undefined): RecordRewardStatus {
    const status = rewardRowStatus(row, Number(this.todayRecord?.totalWinCnt ?? 0) || 0, KardoUser.instance.friendRecordGetRewardDic ?? {});
    if (row) logger.info(TAG, status === RecordRewardStatus.HAS_GET ? "奖励已领取" : status === RecordRewardStatus.CAN_GET ? "奖励可领取" : "奖励不可领取");
    return status;
  }
}

/** The hall's and the board's friend room become this model (the start's stand-in answers until it loads). */
export function bindFriendModel(): void {
  KardoNeighbours.bindFriendModel(() => KardoFriendModel.instance);
  KardoGameWiring.bindFriend(KardoFriendModel.instance);
}

bindFriendModel();
