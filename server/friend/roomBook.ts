// The friend rooms of the room server: create, join by number (a private room only through its share key), leave
// and dissolve, begin, the play reports relayed to the other seat, the end rules, continue, rejoin after a dropped
// socket, and the dissolve times. The acting player is always the logged-in user of the socket; a room id in a
// request must be that user's room.
import { randomBytes, randomInt } from "node:crypto";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C, OK, answerCode } from "@src/protocol/KardoMessageCode";
import type { ServerClock } from "./clock";
import { answerFrame, readBody } from "./frames";
import { BattleRecords, InviteBinds } from "./records";

export const RoomType = { PUBLIC: 0, PRIVATE: 1 } as const;
export const EndType = { NO_STEP_END: 0, GIVE_UP_END: 1, TIME_OUT_END: 2, NO_STEP_GIVE_UP_END: 3 } as const;
export const SeatStatus = { CANNOT_GAME: 0, CAN_GAME: 1 } as const;
export const ExitType = { EXIT: 0, DISMISS: 1 } as const;

export interface RoomTimes {
  /** A room that waits for its start is dissolved this long after it was made or last continued. */
  waitMs: number;
  /** A finished battle's room is dissolved this long after its end, unless the owner continues. */
  afterEndMs: number;
}
export const DEFAULT_ROOM_TIMES: RoomTimes = { waitMs: 30 * 60_000, afterEndMs: 5 * 60_000 };

/** Limits of what a client may send. */
export const LIMITS = { boardBytes: 32 * 1024, maxSteps: 9999, minPlaySeconds: 30, maxPlaySeconds: 4 * 3600, defaultPlaySeconds: 1200, maxCards: 1000 };

export const ERR = {
  NO_ROOM: "房间不存在",
  IN_ROOM: "已在房间中",
  FULL: "房间已满",
  PLAYING: "游戏正在进行中",
  PRIVATE: "私人房间只能通过分享加入",
  NOT_OWNER: "只有房主可以操作",
  CANNOT_START: "无法开始游戏",
  NOT_PLAYING: "游戏未在进行中",
  BAD_REQUEST: "请求无效",
} as const;

export interface Profile {
  nickName: string;
  headImg: string;
}

export interface PlayerDirectory {
  profile(userID: number): Profile | undefined;
}

interface Seat {
  userID: number;
  status: number;
  clearRate: number;
  surplusCnt: number;
  clearInfo: string;
}

type Phase = "waiting" | "playing" | "ended";

interface Room {
  id: number;
  type: number;
  /** Secret of a private room's share; the owner gets it with the room. */
  shareKey: string;
  phase: Phase;
  seats: Seat[];
  cardInfo: string;
  stepCnt: number;
  gameTimeOut: number;
  cardCnt: number;
  /** ms: the battle's deadline while playing, else the dissolve time. */
  endTime: number;
  timer: unknown;
}

/** Sends one frame to a user's socket, when it has one. */
export type Outbox = (userID: number, frame: Uint8Array) => void;

const isBoardText = (text: unknown): text is string => {
  if (typeof text !== "string" || text.length === 0 || Buffer.byteLength(text) > LIMITS.boardBytes) return false;
  try {
    const v: unknown = JSON.parse(text);
    return !!v && typeof v === "object" && !Array.isArray(v);
  } catch {
    return false;
  }
};

export class RoomBook {
  private rooms = new Map<number, Room>();
  private roomOf = new Map<number, number>();
  readonly records: BattleRecords;
  readonly binds: InviteBinds;

  /** @param kept is told of every change to the records and binds, which the server keeps across a restart. */
  constructor(
    private readonly clock: ServerClock,
    private readonly players: PlayerDirectory,
    private readonly out: Outbox,
    private readonly times: RoomTimes = DEFAULT_ROOM_TIMES,
    kept: () => void = () => {},
  ) {
    this.records = new BattleRecords(() => clock.now(), kept);
    this.binds = new InviteBinds(kept);
  }

  /** The room a user sits in, 0 for none (tests and the session layer). */
  roomIdOf(userID: number): number {
    return this.roomOf.get(userID) ?? 0;
  }
  get roomCount(): number {
    return this.rooms.size;
  }

  private send(userID: number, code: number, msg: string = OK, payload?: Uint8Array): void {
    this.out(userID, answerFrame(code, msg, payload));
  }
  private answer(userID: number, request: number, msg: string = OK, payload?: Uint8Array): void {
    this.send(userID, answerCode(request), msg, payload);
  }

  private secs(ms: number): number {
    return Math.floor(ms / 1000);
  }

  private roomInfo(room: Room, forUser: number, isReLink: boolean): Uint8Array {
    const userInfo = room.seats.map((s) => {
      const p = this.players.profile(s.userID);
      return { userID: s.userID, nickName: p?.nickName ?? "", headImg: p?.headImg ?? "", status: s.status };
    });
    const info: chat.IResRoomInfo = {
      roomID: room.id,
      roomType: room.type,
      roomStatus: room.phase === "playing" ? 1 : 0,
      endTime: this.secs(room.endTime),
      cardInfo: room.cardInfo,
      userInfo,
      isReLink,
    };
    if (room.type === RoomType.PRIVATE && room.seats[0]?.userID === forUser) info.shareKey = room.shareKey;
    return chat.ResRoomInfo.encode(info).finish();
  }

  private pushRoomInfo(room: Room, isReLink = false, only?: number): void {
    for (const s of room.seats) if (only === undefined || s.userID === only) this.send(s.userID, C.S_C_ROOM_INFO, OK, this.roomInfo(room, s.userID, isReLink));
  }

  /**
   * A seat's status or profile changed: the players hear of it, except after a battle's end, where a room-info
   * push would take the other player's result off the screen.
   */
  private pushSeatChange(room: Room, userID: number): void {
    if (room.phase === "ended") return this.pushRoomInfo(room, false, userID);
    this.pushRoomInfo(room, room.phase === "playing");
  }

  /** The user's room, when the request names it. */
  private ownRoom(userID: number, roomID: unknown): Room | undefined {
    const mine = this.roomOf.get(userID);
    if (!mine || Number(roomID) !== mine) return undefined;
    return this.rooms.get(mine);
  }

  private arm(room: Room, at: number, fire: () => void): void {
    if (room.timer !== undefined) this.clock.clearTimeout(room.timer);
    room.endTime = at;
    room.timer = this.clock.setTimeout(() => {
      room.timer = undefined;
      if (this.rooms.get(room.id) === room) fire();
    }, Math.max(0, at - this.clock.now()));
  }

  private newRoomId(): number {
    for (;;) {
      const id = randomInt(100000, 1000000);
      if (!this.rooms.has(id)) return id;
    }
  }

  // ---- requests ----

  create(userID: number, body: Uint8Array): void {
    const req = readBody(chat.ReqFriendRoomCreate, body);
    const code = C.C_S_CREATE_ROOM;
    if (!req) return this.answer(userID, code, ERR.BAD_REQUEST);
    if (this.roomOf.has(userID)) return this.answer(userID, code, ERR.IN_ROOM);
    const steps = req.stepCnt >>> 0;
    const cards = req.cardCnt >>> 0;
    if (steps < 1 || steps > LIMITS.maxSteps || cards < 1 || cards > LIMITS.maxCards || !isBoardText(req.cardInfo)) return this.answer(userID, code, ERR.BAD_REQUEST);
    if (req.roomType !== RoomType.PUBLIC && req.roomType !== RoomType.PRIVATE) return this.answer(userID, code, ERR.BAD_REQUEST);
    const asked = req.gameTimeOut >>> 0;
    const playSeconds = asked === 0 ? LIMITS.defaultPlaySeconds : Math.min(LIMITS.maxPlaySeconds, Math.max(LIMITS.minPlaySeconds, asked));
    const room: Room = {
      id: this.newRoomId(),
      type: req.roomType,
      shareKey: randomBytes(12).toString("hex"),
      phase: "waiting",
      seats: [{ userID, status: SeatStatus.CAN_GAME, clearRate: 0, surplusCnt: steps, clearInfo: req.cardInfo }],
      cardInfo: req.cardInfo,
      stepCnt: steps,
      gameTimeOut: playSeconds,
      cardCnt: cards,
      endTime: 0,
      timer: undefined,
    };
    this.rooms.set(room.id, room);
    this.roomOf.set(userID, room.id);
    this.arm(room, this.clock.now() + this.times.waitMs, () => this.dissolve(room));
    this.answer(userID, code, OK, this.roomInfo(room, userID, false));
  }

  join(userID: number, body: Uint8Array): void {
    const req = readBody(chat.ReqFriendRoomJoin, body);
    const code = C.C_S_JOIN_ROOM;
    if (!req) return this.answer(userID, code, ERR.BAD_REQUEST);
    const room = this.rooms.get(req.roomID >>> 0);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    const seat = room.seats.find((s) => s.userID === userID);
    if (seat) {
      // back in a room this player already sits in: after a dropped socket the seat can play again, and the other
      // player hears of it; a join repeated from a seat that is there changes nothing, so it answers the sender alone
      this.answer(userID, code, OK, chat.ResFriendRoomJoin.encode({ roomID: room.id }).finish());
      if (seat.status === SeatStatus.CAN_GAME) return this.pushRoomInfo(room, room.phase === "playing", userID);
      seat.status = SeatStatus.CAN_GAME;
      this.pushSeatChange(room, userID);
      return;
    }
    if (this.roomOf.has(userID)) return this.answer(userID, code, ERR.IN_ROOM);
    if (room.type === RoomType.PRIVATE && req.shareKey !== room.shareKey) return this.answer(userID, code, ERR.PRIVATE);
    if (room.phase !== "waiting") return this.answer(userID, code, ERR.PLAYING);
    if (room.seats.length >= 2) return this.answer(userID, code, ERR.FULL);
    room.seats.push({ userID, status: SeatStatus.CAN_GAME, clearRate: 0, surplusCnt: room.stepCnt, clearInfo: room.cardInfo });
    this.roomOf.set(userID, room.id);
    this.answer(userID, code, OK, chat.ResFriendRoomJoin.encode({ roomID: room.id }).finish());
    this.pushRoomInfo(room);
    const name = this.players.profile(userID)?.nickName ?? "";
    for (const s of room.seats) if (s.userID !== userID) this.send(s.userID, C.S_C_JOIN_OR_LEAVE, OK, chat.ResJoinOrLeave.encode({ type: 1, nickName: name }).finish());
  }

  leave(userID: number, body: Uint8Array): void {
    const req = readBody(chat.ReqFriendRoomLeave, body);
    const code = C.C_S_LEAVE_ROOM;
    const room = req && this.ownRoom(userID, req.roomID);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    // leaving a battle gives it up
    if (room.phase === "playing") this.end(room, EndType.GIVE_UP_END, room.seats.find((s) => s.userID !== userID)?.userID ?? userID);
    const isOwner = room.seats[0].userID === userID;
    if (isOwner) return this.dissolve(room);
    room.seats = room.seats.filter((s) => s.userID !== userID);
    this.roomOf.delete(userID);
    this.answer(userID, code, OK, chat.ResFriendRoomLeave.encode({ roomID: room.id, type: ExitType.EXIT }).finish());
    // after a battle's end the owner keeps its result until it leaves or plays again (then it waits for a new
    // guest): a room-info push now would take that result off its screen
    if (room.phase !== "ended") this.pushRoomInfo(room);
    const name = this.players.profile(userID)?.nickName ?? "";
    for (const s of room.seats) this.send(s.userID, C.S_C_JOIN_OR_LEAVE, OK, chat.ResJoinOrLeave.encode({ type: 2, nickName: name }).finish());
  }

  begin(userID: number): void {
    const code = C.C_S_BEGIN_GAME;
    const room = this.rooms.get(this.roomOf.get(userID) ?? 0);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    if (room.seats[0].userID !== userID) return this.answer(userID, code, ERR.NOT_OWNER);
    if (room.phase !== "waiting" || room.seats.length < 2 || room.seats.some((s) => s.status !== SeatStatus.CAN_GAME)) return this.answer(userID, code, ERR.CANNOT_START);
    room.phase = "playing";
    for (const s of room.seats) Object.assign(s, { clearRate: 0, surplusCnt: room.stepCnt, clearInfo: room.cardInfo });
    this.arm(room, this.clock.now() + room.gameTimeOut * 1000, () => this.endByDeadline(room));
    // each player's start takes one room ticket on its device
    for (const s of room.seats) this.answer(s.userID, code);
    this.pushRoomInfo(room);
  }

  play(userID: number, body: Uint8Array): void {
    const req = readBody(chat.ReqPlayGame, body);
    const code = C.C_S_PLAY_GAME;
    const room = req && this.ownRoom(userID, req.roomID);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    if (room.phase !== "playing") return this.answer(userID, code, ERR.NOT_PLAYING);
    const endType = req.endType >>> 0;
    if (endType === EndType.TIME_OUT_END || endType > EndType.NO_STEP_GIVE_UP_END) return this.answer(userID, code, ERR.BAD_REQUEST);
    const seat = room.seats.find((s) => s.userID === userID)!;
    seat.status = SeatStatus.CAN_GAME;
    seat.clearRate = Math.min(100, req.clearRate >>> 0);
    seat.surplusCnt = Math.min(LIMITS.maxSteps, req.surplusCnt >>> 0);
    if (isBoardText(req.clearInfo)) seat.clearInfo = req.clearInfo;
    const progress = chat.ResPlayGame.encode({ roomID: room.id, playerID: userID, clearRate: seat.clearRate }).finish();
    for (const s of room.seats) this.answer(s.userID, code, OK, progress);
    const other = room.seats.find((s) => s.userID !== userID)?.userID ?? userID;
    if (endType === EndType.GIVE_UP_END || endType === EndType.NO_STEP_GIVE_UP_END) this.end(room, endType, other);
    else if (seat.clearRate >= 100) this.end(room, EndType.NO_STEP_END, userID);
  }

  continueGame(userID: number, body: Uint8Array): void {
    const req = readBody(chat.ReqContinueGame, body);
    const code = C.C_S_CONTINUE_GAME_ROOM;
    const room = req && this.ownRoom(userID, req.roomID);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    if (room.seats[0].userID !== userID) return this.answer(userID, code, ERR.NOT_OWNER);
    const cards = req.cardCnt >>> 0;
    if (room.phase !== "ended" || !isBoardText(req.cardInfo) || cards < 1 || cards > LIMITS.maxCards) return this.answer(userID, code, ERR.BAD_REQUEST);
    room.phase = "waiting";
    room.cardInfo = req.cardInfo;
    room.cardCnt = cards;
    for (const s of room.seats) Object.assign(s, { clearRate: 0, surplusCnt: room.stepCnt, clearInfo: room.cardInfo });
    this.arm(room, this.clock.now() + this.times.waitMs, () => this.dissolve(room));
    this.answer(userID, code);
    this.pushRoomInfo(room);
  }

  /**
   * The room this user sits in, as it is: its room-info push comes first, then the rejoin answer, which carries
   * every player's last reported board only while a battle runs. A room that waits for its start has no battle to
   * take up, so a waiting room rejoins as a waiting room. After a battle's end the player's result is on its screen
   * until it leaves or plays again: no room-info push (it would read as a room waiting for a new start), no boards.
   */
  rejoin(userID: number): void {
    const code = C.C_S_RE_JOIN_GAME_ROOM;
    const room = this.rooms.get(this.roomOf.get(userID) ?? 0);
    if (!room) return this.answer(userID, code, ERR.NO_ROOM);
    room.seats.find((s) => s.userID === userID)!.status = SeatStatus.CAN_GAME;
    if (room.phase !== "ended") this.pushRoomInfo(room, true);
    const userPlayInfo =
      room.phase === "playing" ? room.seats.map((s) => ({ userID: s.userID, clearInfo: s.clearInfo, surplusCnt: s.surplusCnt, clearRate: s.clearRate })) : [];
    this.answer(userID, code, OK, chat.ResReJoinRoom.encode({ userPlayInfo }).finish());
  }

  gameRecord(userID: number): void {
    this.answer(userID, C.C_S_GAME_RECORD, OK, chat.ResFriendRoomGameRecord.encode(this.records.today(userID)).finish());
  }

  bindShareUser(userID: number, body: Uint8Array, exists: (id: number) => boolean): void {
    const req = readBody(chat.ReqBindShareUser, body);
    if (!req) return this.answer(userID, C.C_S_SHARE_BIND_USER, ERR.BAD_REQUEST);
    const refused = this.binds.bind(userID, req.inviterUserId >>> 0, exists);
    this.answer(userID, C.C_S_SHARE_BIND_USER, refused ?? OK);
  }

  shareBindCount(userID: number): void {
    this.answer(userID, C.C_S_SHARE_BIND_COUNT, OK, chat.ResShareBindCount.encode({ bindCount: this.binds.count(userID) }).finish());
  }

  /** A profile update: the rooms this player sits in show the new name and picture. */
  profileChanged(userID: number): void {
    const room = this.rooms.get(this.roomOf.get(userID) ?? 0);
    if (room && room.phase !== "ended") this.pushSeatChange(room, userID);
  }

  /** The player's socket went away: the seat stays, marked away, and the other seat is told. */
  disconnected(userID: number): void {
    const room = this.rooms.get(this.roomOf.get(userID) ?? 0);
    if (!room) return;
    const seat = room.seats.find((s) => s.userID === userID);
    if (!seat || seat.status === SeatStatus.CANNOT_GAME) return;
    seat.status = SeatStatus.CANNOT_GAME;
    if (room.phase !== "ended") this.pushSeatChange(room, userID);
  }

  // ---- end and dissolve ----

  private endByDeadline(room: Room): void {
    if (room.phase !== "playing") return;
    // the better progress wins; on a tie more steps left, then the owner
    const [a, b] = room.seats;
    let winner = a;
    if (b && (b.clearRate > a.clearRate || (b.clearRate === a.clearRate && b.surplusCnt > a.surplusCnt))) winner = b;
    this.end(room, EndType.TIME_OUT_END, winner.userID);
  }

  private end(room: Room, endType: number, winnerId: number): void {
    if (room.phase !== "playing") return;
    room.phase = "ended";
    const ordered = [...room.seats].sort((x, y) => (x.userID === winnerId ? -1 : y.userID === winnerId ? 1 : 0));
    this.arm(room, this.clock.now() + this.times.afterEndMs, () => this.dissolve(room));
    const ending = chat.ResGameEnding.encode({
      roomID: room.id,
      endType,
      endTime: this.secs(room.endTime),
      userInfo: ordered.map((s) => ({ userID: s.userID, clearRate: s.clearRate })),
    }).finish();
    for (const s of room.seats) {
      const rival = room.seats.find((o) => o.userID !== s.userID);
      this.records.add(s.userID, s.userID === winnerId, rival ? (this.players.profile(rival.userID)?.headImg ?? "") : "");
      this.send(s.userID, C.S_C_END_GAME, OK, ending);
    }
  }

  /** Removes the room; every player still in it gets the leave answer of a dissolved room. */
  private dissolve(room: Room): void {
    if (this.rooms.get(room.id) !== room) return;
    if (room.timer !== undefined) this.clock.clearTimeout(room.timer);
    room.timer = undefined;
    this.rooms.delete(room.id);
    const leave = chat.ResFriendRoomLeave.encode({ roomID: room.id, type: ExitType.DISMISS }).finish();
    for (const s of room.seats) {
      this.roomOf.delete(s.userID);
      this.send(s.userID, C.S_C_LEAVE_ROOM, OK, leave);
    }
  }

  /** Stops every timer (server shutdown). */
  close(): void {
    for (const room of this.rooms.values()) if (room.timer !== undefined) this.clock.clearTimeout(room.timer);
    this.rooms.clear();
    this.roomOf.clear();
  }
}
