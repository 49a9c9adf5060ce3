// The room server's sockets and rooms, spoken to frame by frame over real sockets, on a fake clock: login, the
// heartbeat and the silent-socket watch, frames that are refused, and the room rules a lying client runs into.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { startServer, type RunningServer } from "../app";
import { ManualClock } from "@test/friend/manualClock";
import { RawClient } from "@test/friend/rawClient";
import { DEFAULT_ROOM_TIMES, ERR } from "./roomBook";
import { DEFAULT_REQUEST_RATE, RATE_CLOSE, SILENT_SOCKET_MS } from "./sessions";

/**
 * One server and one clock serve all the tests, so accounts, rooms and the advanced time carry
 * over from one test to the next. Assertions on server-wide values, such as the room count,
 * therefore depend on what earlier tests left behind.
 */
let server: RunningServer;
let clock: ManualClock;
const open: RawClient[] = [];
/**
 * Never reset between tests: each player logs in under a fresh device name (dev-1, dev-2, ...), so
 * no test meets an earlier player's bind, record or room.
 */
let device = 0;

beforeAll(async () => {
  clock = new ManualClock();
  // Port 0 lets the system pick a free port, and clients read the real address from server.wsUrl.
  // The 4096-byte frame limit is what makes the 8192-byte frame below oversized.
  server = await startServer({ port: 0, distDir: "/nonexistent", roomClock: clock, maxFrameBytes: 4096 });
});
afterAll(() => server.close());
afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none and
  // no socket is closed again by a later run.
  for (const c of open.splice(0)) c.close();
});

async function client(): Promise<RawClient> {
  const c = await RawClient.open(server.wsUrl);
  open.push(c);
  return c;
}
async function player(): Promise<{ c: RawClient; id: number; token: string }> {
  // The account is made directly on the server object; only the token travels over the socket.
  // Returning the token lets a test log the same player in again from another socket.
  const { user, token } = server.accounts.login(`dev-${++device}`);
  const c = await client();
  expect((await c.login(token)).msg).toBe("ok");
  return { c, id: user.userID, token };
}
/** Lets time pass on the server's clock while the clients keep beating, as a live client does. */
async function pass(ms: number, ...clients: RawClient[]): Promise<void> {
  while (ms > 0) {
    // The beats come before the clock moves, and each answer is awaited, so the server has handled
    // every beat at the old time. Sockets not passed in stay silent and may be closed on the way.
    for (const c of clients) {
      c.send(C.C_S_HEARTBEAT);
      await c.next(C.S_C_HEARTBEAT);
    }
    // Each step stays one second under the silence limit, so a client that has just beaten cannot
    // reach it. A span of two full steps plus 1 ms takes three rounds, the last advancing by 1 ms.
    const step = Math.min(ms, SILENT_SOCKET_MS - 1000);
    clock.advance(step);
    ms -= step;
  }
}
const board = JSON.stringify({ currLevelId: 3, initCardDataDic: {} });
/**
 * The defaults form a request the server accepts. The overrides are spread last, so a test can
 * spoil or change a single field and know that this field decided the answer.
 */
const createBody = (over: Partial<chat.IReqFriendRoomCreate> = {}) => chat.ReqFriendRoomCreate.encode({ stepCnt: 20, gameTimeOut: 300, cardInfo: board, roomType: 0, cardCnt: 15, ...over }).finish();

/**
 * Without a guest the room is left waiting with one seat taken. Only the direct answers are
 * consumed here; the room-info push that the guest's arrival causes stays queued on the owner's
 * client, and later tests must take it or clear it.
 */
async function roomOf(owner: RawClient, guest?: RawClient): Promise<number> {
  owner.send(C.C_S_CREATE_ROOM, createBody());
  const created = await owner.next(C.S_C_CREATE_ROOM);
  const roomID = chat.ResRoomInfo.decode(created.payload!).roomID;
  if (guest) {
    guest.send(C.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode({ roomID }).finish());
    expect((await guest.next(C.S_C_JOIN_ROOM)).msg).toBe("ok");
  }
  return roomID;
}

describe("sockets", () => {
  it("answers heartbeats; a socket silent for too long is closed on the server's clock", async () => {
    const a = await client();
    const b = await client();
    // Both sockets stand 1 ms short of the limit, and only the first one beats. The next 1 ms
    // brings the second to the full limit while the first has been silent for just 1 ms.
    clock.advance(SILENT_SOCKET_MS - 1);
    a.send(C.C_S_HEARTBEAT);
    expect((await a.next(C.S_C_HEARTBEAT)).msg).toBe("ok");
    clock.advance(1);
    expect(await b.waitClose()).toEqual({ code: 4001, reason: "heartbeat timeout" });
    expect(a.closed).toBeNull();
    // The surviving socket gets no lasting exemption: its earlier beat is now more than the limit
    // ago, so it is closed with the same code.
    clock.advance(SILENT_SOCKET_MS);
    expect((await a.waitClose()).code).toBe(4001);
  });

  it("requests before a login, and logins with a bad token, are refused", async () => {
    const c = await client();
    c.send(C.C_S_CREATE_ROOM, createBody());
    expect((await c.next(C.S_C_CREATE_ROOM)).msg).toBe("未登录");
    expect((await c.login("no-such-token")).msg).toBe("登录失败");
    // Asking again after the failed login shows two things: the refusal left the socket open, and
    // it did not leave it logged in.
    c.send(C.C_S_GAME_RECORD);
    expect((await c.next(C.S_C_GAME_RECORD)).msg).toBe("未登录");
  });

  // Each row pairs a bad send with its WebSocket close code: 1007 for data that does not fit the
  // protocol, 1003 for an unsupported frame type, 1009 for a message that is too big.
  it.each([
    ["a frame that does not decode", (c: RawClient) => c.ws.send(Buffer.from([0xff, 0xff, 0xff])), 1007],
    ["another protocol version", (c: RawClient) => c.send(C.C_S_HEARTBEAT, undefined, 2), 1007],
    ["a text frame", (c: RawClient) => c.ws.send("hello"), 1003],
    ["an oversized frame", (c: RawClient) => c.ws.send(Buffer.alloc(8192)), 1009],
  ])("%s closes that socket only", async (_n, bad, code) => {
    // A logged-in bystander on the same server; its heartbeat answered after the close shows that
    // the bad frame cost only its sender the connection.
    const { c: other } = await player();
    const c = await client();
    bad(c);
    expect((await c.waitClose()).code).toBe(code);
    other.send(C.C_S_HEARTBEAT);
    expect((await other.next(C.S_C_HEARTBEAT)).msg).toBe("ok");
  });

  it("a second login of the same player replaces the older socket", async () => {
    const first = await player();
    const second = await client();
    expect((await second.login(first.token)).msg).toBe("ok");
    // Code 4000 sets a replaced socket apart from one closed for silence, which gets 4001.
    expect((await first.c.waitClose()).code).toBe(4000);
    second.send(C.C_S_SHARE_BIND_COUNT);
    expect((await second.next(C.S_C_SHARE_BIND_COUNT)).msg).toBe("ok");
  });
});

describe("rooms", () => {
  // Each row changes one field of an otherwise valid request, so the refusal can only come from
  // that field.
  it.each([
    ["a board that is no JSON", { cardInfo: "{oops" }],
    ["no board", { cardInfo: "" }],
    ["no steps", { stepCnt: 0 }],
    ["no cards", { cardCnt: 0 }],
    ["an unknown room type", { roomType: 7 }],
  ])("creating with %s is refused", async (_n, over) => {
    const { c } = await player();
    c.send(C.C_S_CREATE_ROOM, createBody(over));
    expect((await c.next(C.S_C_CREATE_ROOM)).msg).toBe("请求无效");
    // The count covers the whole server. It can be zero here because no test before this one has
    // managed to create a room; a successful create placed earlier would break it.
    expect(server.friendRooms.book.roomCount).toBe(0);
  });

  it("room ids in requests must be the player's own room; only the owner starts and continues", async () => {
    const owner = await player();
    const guest = await player();
    const other = await player();
    const mine = await roomOf(owner.c, guest.c);
    // This room really exists, so the refusal that follows is about membership. The owner gets the
    // same answer as for an unknown id, which does not reveal that the room is there.
    const theirs = await roomOf(other.c);
    owner.c.send(C.C_S_LEAVE_ROOM, chat.ReqFriendRoomLeave.encode({ roomID: theirs }).finish());
    expect((await owner.c.next(C.S_C_LEAVE_ROOM)).msg).toBe("房间不存在");
    guest.c.send(C.C_S_BEGIN_GAME);
    expect((await guest.c.next(C.S_C_BEGIN_GAME)).msg).toBe("只有房主可以操作");
    // The room is valid and the sender sits in it, but the battle has not begun, so even a full
    // clear rate is turned down.
    owner.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID: mine, clearRate: 100 }).finish());
    expect((await owner.c.next(C.S_C_PLAY_GAME)).msg).toBe("游戏未在进行中");
    owner.c.send(C.C_S_BEGIN_GAME);
    expect((await owner.c.next(C.S_C_BEGIN_GAME)).msg).toBe("ok");
    // The guest sent nothing for this one: its own refused start was answered above, and this is
    // the push from the owner's accepted start.
    expect((await guest.c.next(C.S_C_BEGIN_GAME)).msg).toBe("ok");
    // a report that claims the server's own end reason is refused
    guest.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID: mine, endType: 2 }).finish());
    expect((await guest.c.next(C.S_C_PLAY_GAME)).msg).toBe("请求无效");
    guest.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID: mine, endType: 1, clearInfo: board }).finish());
    // The guest's report ends the battle for both seats, so the owner receives the ending without
    // having reported anything. The players are listed in seat order, owner first.
    const end = chat.ResGameEnding.decode((await owner.c.next(C.S_C_END_GAME)).payload!);
    expect(end.userInfo.map((u) => u.userID)).toEqual([owner.id, guest.id]);
    guest.c.send(C.C_S_CONTINUE_GAME_ROOM, chat.ReqContinueGame.encode({ roomID: mine, cardInfo: board, cardCnt: 15 }).finish());
    expect((await guest.c.next(C.S_C_CONTINUE_GAME_ROOM)).msg).toBe("只有房主可以操作");
  });

  it("a room waiting for its start is dissolved at its time; a finished one after its grace", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    // The clock has stood still since the room was created, so the wait is measured exactly: one
    // millisecond before the deadline the room stands, and the next one dissolves it.
    await pass(DEFAULT_ROOM_TIMES.waitMs - 1, owner.c, guest.c);
    expect(server.friendRooms.book.roomIdOf(owner.id)).toBe(roomID);
    await pass(1, owner.c, guest.c);
    // Type 1 marks a room the server dissolved, and both seats are told. A player who leaves by
    // request gets type 0 instead.
    for (const c of [owner.c, guest.c]) expect(chat.ResFriendRoomLeave.decode((await c.next(C.S_C_LEAVE_ROOM)).payload!)).toMatchObject({ roomID, type: 1 });
    // Zero means that the player is in no room, which also frees both players to open the next
    // one.
    expect(server.friendRooms.book.roomIdOf(owner.id)).toBe(0);

    const again = await roomOf(owner.c, guest.c);
    owner.c.send(C.C_S_BEGIN_GAME);
    await owner.c.next(C.S_C_BEGIN_GAME);
    owner.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID: again, clearRate: 100, clearInfo: board }).finish());
    const end = chat.ResGameEnding.decode((await guest.c.next(C.S_C_END_GAME)).payload!);
    // endTime is in seconds and the clock in milliseconds, hence the factor. The match is exact,
    // so a test that leaves the clock at an odd millisecond before this point could break it.
    expect(end.endTime * 1000).toBe(clock.now() + DEFAULT_ROOM_TIMES.afterEndMs);
    await pass(DEFAULT_ROOM_TIMES.afterEndMs, owner.c, guest.c);
    expect(chat.ResFriendRoomLeave.decode((await guest.c.next(C.S_C_LEAVE_ROOM)).payload!).type).toBe(1);
    // Rooms left by earlier tests count too; they have to expire during the time passed here for
    // the total to reach zero.
    expect(server.friendRooms.book.roomCount).toBe(0);
  });

  it("a seat that drops during a battle is shown away to the other; after the end the other's result is left alone", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    // the guest's arrival, then the start: both pushes taken in order
    expect(chat.ResRoomInfo.decode((await owner.c.next(C.S_C_ROOM_INFO)).payload!).roomStatus).toBe(0);
    owner.c.send(C.C_S_BEGIN_GAME);
    await owner.c.next(C.S_C_BEGIN_GAME);
    expect(chat.ResRoomInfo.decode((await owner.c.next(C.S_C_ROOM_INFO)).payload!).roomStatus).toBe(1);
    guest.c.close();
    const away = chat.ResRoomInfo.decode((await owner.c.next(C.S_C_ROOM_INFO)).payload!);
    expect(away).toMatchObject({ roomStatus: 1, isReLink: true });
    // The dropped guest keeps its seat: two players are still listed, with status 1 for the
    // connected owner and 0 for the guest.
    expect(away.userInfo.map((u) => u.status)).toEqual([1, 0]);

    const back = await client();
    open.push(back);
    expect((await back.login(guest.token)).msg).toBe("ok");
    back.send(C.C_S_RE_JOIN_GAME_ROOM);
    expect(chat.ResRoomInfo.decode((await back.next(C.S_C_ROOM_INFO)).payload!).isReLink).toBe(true);
    // During a battle the rejoin answer carries the play state of both seats, owner first, so the
    // returning client can restore the opponent's side as well as its own.
    expect(chat.ResReJoinRoom.decode((await back.next(C.S_C_RE_JOIN_GAME_ROOM)).payload!).userPlayInfo.map((u) => u.userID)).toEqual([owner.id, guest.id]);
    back.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID, endType: 1, clearInfo: board }).finish());
    await owner.c.next(C.S_C_END_GAME);
    // Discards what has been pushed so far, so that the final check sees only frames caused by the
    // drop after the end.
    owner.c.frames.splice(0);
    const sockets = server.room.connections.length;
    back.close();
    // The close travels over a real socket, so advancing the fake clock would not bring it about.
    // Yielding to the event loop until the connection count changes makes sure the server has
    // processed the drop before the owner is checked.
    while (server.room.connections.length === sockets) await new Promise((r) => setImmediate(r));
    // Frames on one socket arrive in order, so once this answer is in, a push sent on account of
    // the drop would already be in the list.
    owner.c.send(C.C_S_HEARTBEAT);
    await owner.c.next(C.S_C_HEARTBEAT);
    expect(owner.c.frames.map((f) => f.code.toString(16))).toEqual([]);
  });

  it("today's record counts the day's games and starts again the next day; the total stays", async () => {
    const owner = await player();
    const guest = await player();
    // Gives the guest a picture, so that the owner's record has something recognisable to show for
    // its rival.
    server.accounts.updateProfile(guest.id, { nickName: "g", headImg: "https://img.example/g.png" });
    const roomID = await roomOf(owner.c, guest.c);
    owner.c.send(C.C_S_BEGIN_GAME);
    await owner.c.next(C.S_C_BEGIN_GAME);
    // The guest's own report with end type 3 is scored as a win for the owner, who sent no report.
    guest.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID, endType: 3, clearInfo: board }).finish());
    await owner.c.next(C.S_C_END_GAME);
    owner.c.send(C.C_S_GAME_RECORD);
    expect(chat.ResFriendRoomGameRecord.decode((await owner.c.next(C.S_C_GAME_RECORD)).payload!)).toMatchObject({
      todayWinCnt: 1,
      todayLoseCnt: 0,
      totalWinCnt: 1,
      recordInfo: [{ isWin: 1, rivalHeadImg: "https://img.example/g.png" }],
    });
    // A full day on the clock moves the record to a new day. The heartbeats sent along the way
    // keep both sockets open, so the same connection can ask again.
    await pass(24 * 3600_000, owner.c, guest.c);
    owner.c.send(C.C_S_GAME_RECORD);
    expect(chat.ResFriendRoomGameRecord.decode((await owner.c.next(C.S_C_GAME_RECORD)).payload!)).toMatchObject({ todayWinCnt: 0, totalWinCnt: 1, recordInfo: [] });
  });
});

describe("what a room keeps for its two players", () => {
  // An undefined key leaves the field out of the message altogether, while an empty string is
  // passed on as given, so both cases can be tried.
  const joinBody = (roomID: number, shareKey?: string) => chat.ReqFriendRoomJoin.encode({ roomID, joinType: 1, ...(shareKey === undefined ? {} : { shareKey }) }).finish();
  const roomInfo = (m: chat.ResMessage) => chat.ResRoomInfo.decode(m.payload!);
  /** A round trip after which every frame the server sent before it has arrived. */
  async function settle(...clients: RawClient[]): Promise<void> {
    for (const c of clients) {
      c.send(C.C_S_HEARTBEAT);
      await c.next(C.S_C_HEARTBEAT);
    }
  }
  // The shift by zero reads the code as an unsigned 32-bit number. A code held as -1 would print
  // as ffffffff instead of -1, which keeps comparisons with the hex form of the constants
  // reliable.
  const codes = (c: RawClient) => c.frames.map((f) => (f.code >>> 0).toString(16));

  it("a private room is joined with its share key only; a missing or wrong key is refused and changes nothing", async () => {
    const owner = await player();
    owner.c.send(C.C_S_CREATE_ROOM, createBody({ roomType: 1 }));
    const created = roomInfo(await owner.c.next(C.S_C_CREATE_ROOM));
    expect(created.shareKey).toMatch(/^[0-9a-f]{24}$/);
    const guest = await player();
    // Four keys that must fail: none, empty, one with its last digit changed, and the right digits
    // in capitals. The changed digit always differs: a key ending in 0 gets 1, and any other
    // ending gets 0.
    for (const key of [undefined, "", created.shareKey.slice(0, -1) + (created.shareKey.endsWith("0") ? "1" : "0"), created.shareKey.toUpperCase()]) {
      guest.c.send(C.C_S_JOIN_ROOM, joinBody(created.roomID, key));
      expect((await guest.c.next(C.S_C_JOIN_ROOM)).msg, `key ${JSON.stringify(key)}`).toBe(ERR.PRIVATE);
    }
    // Absence can be checked only after a round trip; otherwise a push caused by the refused joins
    // might still be on its way.
    await settle(owner.c);
    expect(codes(owner.c)).toEqual([]);
    expect(server.friendRooms.book.roomIdOf(guest.id)).toBe(0);

    guest.c.send(C.C_S_JOIN_ROOM, joinBody(created.roomID, created.shareKey));
    expect((await guest.c.next(C.S_C_JOIN_ROOM)).msg).toBe("ok");
    const seen = roomInfo(await guest.c.next(C.S_C_ROOM_INFO));
    expect(seen.userInfo.map((u) => u.userID)).toEqual([owner.id, guest.id]);
    // the key is the owner's to share: the guest's pushes never carry it, the owner's do
    expect(seen.shareKey).toBe("");
    expect(roomInfo(await owner.c.next(C.S_C_ROOM_INFO)).shareKey).toBe(created.shareKey);
  });

  it("both seats hear of the accepted start, the only answer that spends a ticket on each device", async () => {
    const owner = await player();
    const guest = await player();
    await roomOf(owner.c, guest.c);
    owner.c.send(C.C_S_BEGIN_GAME);
    // a start refused before it (the room not ready) is answered to the sender alone and spends nothing
    guest.c.send(C.C_S_BEGIN_GAME);
    expect((await guest.c.next(C.S_C_BEGIN_GAME)).msg).toBe("ok");
    // The guest holds two answers with the same code, told apart by order: first the start pushed
    // to both seats, then the refusal of its own request.
    expect((await guest.c.next(C.S_C_BEGIN_GAME)).msg).toBe(ERR.NOT_OWNER);
    expect((await owner.c.next(C.S_C_BEGIN_GAME)).msg).toBe("ok");
    owner.c.send(C.C_S_BEGIN_GAME);
    expect((await owner.c.next(C.S_C_BEGIN_GAME)).msg).toBe(ERR.CANNOT_START);
    // The owner's second start was refused while the battle ran. After the round trip, an empty
    // list shows that this refusal did not reach the guest.
    await settle(guest.c);
    expect(guest.c.frames.filter((f) => f.code >>> 0 === C.S_C_BEGIN_GAME)).toEqual([]);
  });

  it("the guest leaving after the end leaves the owner's result alone; play again then waits for a new guest", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    owner.c.send(C.C_S_BEGIN_GAME);
    await owner.c.next(C.S_C_BEGIN_GAME);
    guest.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID, endType: 1, clearInfo: board }).finish());
    await owner.c.next(C.S_C_END_GAME);
    // Lets the pushes of the finished battle arrive before they are cleared, so that a late one
    // cannot be mistaken for a result of the guest leaving.
    await settle(owner.c);
    owner.c.frames.splice(0);

    guest.c.send(C.C_S_LEAVE_ROOM, chat.ReqFriendRoomLeave.encode({ roomID }).finish());
    expect(chat.ResFriendRoomLeave.decode((await guest.c.next(C.S_C_LEAVE_ROOM)).payload!)).toMatchObject({ roomID, type: 0 });
    await settle(owner.c);
    // no room-info push (it would take the result off the screen) and no dissolve: only the leave notice
    expect(codes(owner.c)).toEqual([C.S_C_JOIN_OR_LEAVE.toString(16)]);
    expect(chat.ResJoinOrLeave.decode(owner.c.frames[0].payload!).type).toBe(2);
    // The guest's departure does not end the room: the owner keeps it under the same id, while the
    // guest is free at once.
    expect(server.friendRooms.book.roomIdOf(owner.id)).toBe(roomID);
    expect(server.friendRooms.book.roomIdOf(guest.id)).toBe(0);

    owner.c.send(C.C_S_CONTINUE_GAME_ROOM, chat.ReqContinueGame.encode({ roomID, cardInfo: board, cardCnt: 15 }).finish());
    expect((await owner.c.next(C.S_C_CONTINUE_GAME_ROOM)).msg).toBe("ok");
    // Playing again with an empty seat puts the same room back to status 0, waiting, and lists the
    // owner alone.
    const waiting = roomInfo(await owner.c.next(C.S_C_ROOM_INFO));
    expect(waiting).toMatchObject({ roomID, roomStatus: 0 });
    expect(waiting.userInfo.map((u) => u.userID)).toEqual([owner.id]);
    // and a new guest may take the seat
    const next = await player();
    next.c.send(C.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode({ roomID }).finish());
    expect((await next.c.next(C.S_C_JOIN_ROOM)).msg).toBe("ok");
  });

  it("a socket dropped in the waiting room rejoins a waiting room: no battle boards come with it", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    guest.c.close();
    const back = await client();
    expect((await back.login(guest.token)).msg).toBe("ok");
    back.send(C.C_S_RE_JOIN_GAME_ROOM);
    expect(roomInfo(await back.next(C.S_C_ROOM_INFO))).toMatchObject({ roomID, roomStatus: 0, isReLink: true });
    // No battle is running, so the list of play states is empty. After the drop during the battle
    // further down, the same request returns two entries.
    expect(chat.ResReJoinRoom.decode((await back.next(C.S_C_RE_JOIN_GAME_ROOM)).payload!).userPlayInfo).toEqual([]);
    // the battle that follows is a new one for both
    owner.c.send(C.C_S_BEGIN_GAME);
    // The start reaches the new socket, which shows that the rejoin moved the seat's pushes over
    // to it.
    expect((await back.next(C.S_C_BEGIN_GAME)).msg).toBe("ok");
    expect(roomInfo(await back.next(C.S_C_ROOM_INFO)).roomStatus).toBe(1);
    // a drop during that battle rejoins the battle, with both players' boards
    back.close();
    const again = await client();
    expect((await again.login(guest.token)).msg).toBe("ok");
    again.send(C.C_S_RE_JOIN_GAME_ROOM);
    expect(roomInfo(await again.next(C.S_C_ROOM_INFO))).toMatchObject({ roomStatus: 1, isReLink: true });
    expect(chat.ResReJoinRoom.decode((await again.next(C.S_C_RE_JOIN_GAME_ROOM)).payload!).userPlayInfo.map((u) => u.userID)).toEqual([owner.id, guest.id]);
  });

  it("a socket dropped after the end rejoins without a room-info push, so its result stays; play again then goes on", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    owner.c.send(C.C_S_BEGIN_GAME);
    await owner.c.next(C.S_C_BEGIN_GAME);
    guest.c.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID, endType: 1, clearInfo: board }).finish());
    await owner.c.next(C.S_C_END_GAME);
    owner.c.close();
    const back = await client();
    expect((await back.login(owner.token)).msg).toBe("ok");
    back.send(C.C_S_RE_JOIN_GAME_ROOM);
    expect(chat.ResReJoinRoom.decode((await back.next(C.S_C_RE_JOIN_GAME_ROOM)).payload!).userPlayInfo).toEqual([]);
    // The login and rejoin answers have been taken, so an empty list means that the rejoin brought
    // no room-info frame with it.
    expect(codes(back)).toEqual([]);
    back.send(C.C_S_CONTINUE_GAME_ROOM, chat.ReqContinueGame.encode({ roomID, cardInfo: board, cardCnt: 15 }).finish());
    expect((await back.next(C.S_C_CONTINUE_GAME_ROOM)).msg).toBe("ok");
    // Both seats show status 1: the owner's rejoin counts as being present again, so the next
    // round begins with nobody marked away.
    expect(roomInfo(await back.next(C.S_C_ROOM_INFO)).userInfo.map((u) => u.status)).toEqual([1, 1]);
  });

  it("a join of one's own room answers the sender alone; a flood of them closes that socket with a clear reason", async () => {
    const owner = await player();
    const guest = await player();
    const roomID = await roomOf(owner.c, guest.c);
    await settle(owner.c, guest.c);
    // Clears the frames from setting up the room, so that the lists below hold only what the
    // repeated joins cause.
    owner.c.frames.splice(0);
    guest.c.frames.splice(0);

    guest.c.send(C.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode({ roomID }).finish());
    expect((await guest.c.next(C.S_C_JOIN_ROOM)).msg).toBe("ok");
    expect(roomInfo(await guest.c.next(C.S_C_ROOM_INFO)).userInfo).toHaveLength(2);
    await settle(owner.c);
    expect(codes(owner.c)).toEqual([]);

    // Sent in one go while the fake clock stands still, so no allowance comes back during the
    // flood and 500 requests are sure to exceed the burst.
    for (let i = 0; i < 500; i++) guest.c.send(C.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode({ roomID }).finish());
    expect(await guest.c.waitClose()).toEqual(RATE_CLOSE);
    const answered = guest.c.frames.filter((f) => f.code >>> 0 === C.S_C_JOIN_ROOM).length;
    // An upper bound, not an exact count, because the login, heartbeats and single join before the
    // flood were sent on the same socket at the same clock time.
    expect(answered).toBeLessThanOrEqual(DEFAULT_REQUEST_RATE.burst);
    // the owner hears once that the guest's socket went away, never of the flood itself
    const away = await owner.c.next(C.S_C_ROOM_INFO);
    expect(roomInfo(away).userInfo.map((u) => u.status)).toEqual([1, 0]);
    await settle(owner.c);
    expect(codes(owner.c)).toEqual([]);
  });

  it("requests at a game's pace are never cut off: the allowance refills with the server's clock", async () => {
    const { c } = await player();
    for (let second = 0; second < 30; second++) {
      for (let i = 0; i < DEFAULT_REQUEST_RATE.perSecond; i++) c.send(C.C_S_HEARTBEAT);
      // All answers are awaited before the clock moves, so the whole batch is charged to its own
      // second. Each second then gives back as much as was spent, and thirty rounds pass without a
      // close.
      for (let i = 0; i < DEFAULT_REQUEST_RATE.perSecond; i++) await c.next(C.S_C_HEARTBEAT);
      clock.advance(1000);
    }
    expect(c.closed).toBeNull();
  });
});

describe("invite binds", () => {
  const bindBody = (inviterUserId: number) => chat.ReqBindShareUser.encode({ inviterUserId }).finish();
  // Returns the server's message instead of asserting it, since most callers here expect a
  // particular refusal.
  async function bind(c: RawClient, inviterUserId: number): Promise<string> {
    c.send(C.C_S_SHARE_BIND_USER, bindBody(inviterUserId));
    return (await c.next(C.S_C_SHARE_BIND_USER)).msg;
  }
  async function countOf(c: RawClient): Promise<number> {
    c.send(C.C_S_SHARE_BIND_COUNT);
    const answer = await c.next(C.S_C_SHARE_BIND_COUNT);
    // Checked before decoding, so that a refusal cannot pass for a count of zero.
    expect(answer.msg).toBe("ok");
    return chat.ResShareBindCount.decode(answer.payload!).bindCount;
  }

  it("binds only from a logged-in socket, once per player, never to oneself, only to a player that exists", async () => {
    const inviter = await player();
    const anonymous = await client();
    expect(await bind(anonymous, inviter.id)).toBe("未登录");

    const guest = await player();
    expect(await bind(guest.c, guest.id)).toBe("不能绑定自己");
    expect(await bind(guest.c, 0)).toBe("邀请人不存在");
    expect(await bind(guest.c, inviter.id + 100_000)).toBe("邀请人不存在");
    // The three refusals neither raised the count nor used up the guest's one bind, which succeeds
    // right after.
    expect(await countOf(inviter.c)).toBe(0);

    expect(await bind(guest.c, inviter.id)).toBe("ok");
    // the same player again, also to another inviter, and after logging in again: never a second bind
    expect(await bind(guest.c, inviter.id)).toBe("已绑定过邀请人");
    const other = await player();
    expect(await bind(guest.c, other.id)).toBe("已绑定过邀请人");
    // The bind belongs to the account and not to the socket, so a new login with the same token is
    // still refused.
    const again = await client();
    expect((await again.login(guest.token)).msg).toBe("ok");
    expect(await bind(again, inviter.id)).toBe("已绑定过邀请人");
    // Of all the attempts only the first accepted one counts: 1 for the first inviter and 0 for
    // the other.
    expect([await countOf(inviter.c), await countOf(other.c)]).toEqual([1, 0]);
  });

  it("each new player counts once for its inviter; the count is the inviter's own", async () => {
    const inviter = await player();
    for (let i = 0; i < 10; i++) {
      const invited = await player();
      expect(await bind(invited.c, inviter.id)).toBe("ok");
      // Being invited adds nothing to the invited player's own count; checking it on the last of
      // the ten is enough.
      if (i === 9) expect(await countOf(invited.c)).toBe(0);
      // The invited players go offline as the loop runs, so the final count of 10 also shows that
      // a bind outlasts the connection that made it.
      invited.c.close();
    }
    expect(await countOf(inviter.c)).toBe(10);
  });

  it("a bind request whose body does not decode is refused and binds nobody", async () => {
    const inviter = await player();
    const guest = await player();
    // The last byte has its high bit set, which in protobuf announces that the number goes on, but
    // the body ends there, so decoding fails.
    guest.c.send(C.C_S_SHARE_BIND_USER, Uint8Array.from([0x08, 0xff]));
    expect((await guest.c.next(C.S_C_SHARE_BIND_USER)).msg).toBe("请求无效");
    expect(await countOf(inviter.c)).toBe(0);
    // A request refused for its form leaves the guest unbound, so a proper one on the same socket
    // still succeeds.
    expect(await bind(guest.c, inviter.id)).toBe("ok");
  });
});
