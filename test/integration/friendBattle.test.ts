// Two clients of the real client code (each in a worker thread of its own) against the real room server over real
// sockets: the room's life from create to dissolve, every end rule, a socket dropped mid-battle, and clients that
// act where they have no right to.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode } from "@src/protocol/KardoMessageCode";
import { startServer, type RunningServer } from "@server/app";
import { startClient, type Client } from "../friend/clients";
import { ManualClock } from "../friend/manualClock";

const END = { NO_STEP_END: 0, GIVE_UP_END: 1, TIME_OUT_END: 2, NO_STEP_GIVE_UP_END: 3 };
/** The shortest play time of the shipped friend levels. */
const FRIEND_LEVEL_PLAY_SECONDS = 300;

let server: RunningServer;
let clock: ManualClock;
let owner: Client;
let guest: Client;
let ownerId: number;
let guestId: number;
let run = 0;

beforeAll(async () => {
  clock = new ManualClock();
  // the clients' heartbeats run on real time, the server on the fake clock: its silent-socket watch is tested apart
  server = await startServer({ port: 0, distDir: "/nonexistent", roomClock: clock, roomSilentMs: 24 * 3600_000 });
  [owner, guest] = await Promise.all([startClient(server.url), startClient(server.url)]);
}, 60_000);

afterAll(async () => {
  await Promise.all([owner?.close(), guest?.close()]);
  await server?.close();
});

beforeEach(async () => {
  run++;
  // every case is a fresh pair of players on the same two clients
  [ownerId, guestId] = await Promise.all([owner.call<number>("login", `owner-${run}`), guest.call<number>("login", `guest-${run}`)]);
  await Promise.all([owner.call("loadConfig"), guest.call("loadConfig")]);
});

afterEach(async () => {
  // leave whatever room a case left behind, so the next case starts outside any room
  for (const c of [owner, guest]) {
    const s = await c.state();
    if (s.roomId || s.roomID) await c.call("leave");
  }
});

/** Both connected and logged in; a fresh login on an open socket is done by closing it first. */
async function connectBoth(): Promise<void> {
  await Promise.all([owner.call("init"), guest.call("init")]);
}

/** The owner makes a room, the guest joins by its code and the owner starts: both boards open. */
async function startBattle(): Promise<number> {
  const before = await owner.state();
  expect(await owner.call("create")).toBe(true);
  const created = await owner.waitEvent("FRIEND_ROOM_DATA_UPDATE", before.events.filter((e) => e === "FRIEND_ROOM_DATA_UPDATE").length + 1);
  const roomID = created.roomID;
  expect(roomID).toBeGreaterThan(0);
  expect(created.open).toContain("KardoFriendRoomView");

  const g0 = await guest.state();
  expect(await guest.call("join", String(roomID))).toBe(true);
  const joined = await guest.waitEvent("FRIEND_ROOM_DATA_UPDATE", g0.events.filter((e) => e === "FRIEND_ROOM_DATA_UPDATE").length + 1);
  expect(joined.players.map((p) => p.userID)).toEqual([ownerId, guestId]);
  await expectEventually(owner, (s) => s.roomID === roomID && s.players.length === 2);
  expect(await owner.call("canStart")).toBe(true);

  const o1 = await owner.state();
  const g1 = await guest.state();
  await owner.call("begin");
  for (const [c, s0] of [[owner, o1], [guest, g1]] as const) {
    const s = await expectEventually(c, (s) => s.roomID === roomID && s.roomStatus === 1 && s.open.includes("KardoFriendGameView"));
    expect(s.roomId).toBe(roomID);
    expect(s.gameModeType).toBe(1);
    // the accepted start spends one room ticket on each device that has one; a count never goes below 0
    await expectEventually(c, (x) => x.events.length > s0.events.length && x.tickets === Math.max(0, s0.tickets - 1));
  }
  return roomID;
}

async function expectEventually(c: Client, ok: (s: Awaited<ReturnType<Client["state"]>>) => boolean, what = "state"): Promise<Awaited<ReturnType<Client["state"]>>> {
  // a guard against a state that never comes, not a wait: each round is a round trip to the client
  const giveUpAt = Date.now() + 10_000;
  while (Date.now() < giveUpAt) {
    const s = await c.state();
    if (ok(s)) return s;
    await new Promise((r) => setImmediate(r));
  }
  const s = await c.state();
  throw new Error(`${what} never came: ${JSON.stringify(s)}`);
}

const endCount = async (c: Client) => (await c.state()).events.filter((e) => e === "FRIEND_END_GAME").length;

describe("a friend battle between two clients", () => {
  it("create → join by code → begin → reports move the other seat → give-up ends it → continue → leave dissolves", async () => {
    await connectBoth();
    const roomID = await startBattle();

    await owner.call("move", 3);
    const seen = await expectEventually(guest, (s) => s.progress.some(([p, r]) => p === ownerId && r > 0));
    const [, rate] = seen.progress.find(([p]) => p === ownerId)!;
    expect(rate).toBe((await owner.state()).progress.find(([p]) => p === ownerId)![1]);

    await guest.call("giveUp");
    for (const c of [owner, guest]) {
      const s = await c.waitEvent("FRIEND_END_GAME");
      expect(s.endGame).toEqual({ endType: END.GIVE_UP_END, winners: [ownerId, guestId] });
      // the stored room number goes with the end, so a reconnection never asks for the finished battle
      expect(s.roomId).toBe(0);
    }
    expect((await owner.state()).isSelfWin).toBe(true);
    expect((await guest.state()).isSelfWin).toBe(false);

    await owner.call("record");
    const rec = await owner.waitEvent("FRIEND_GAME_RECORD_UPDATE");
    expect(rec.events).toContain("UPDATE_FRIEND_RECORD_REWARD");
    expect(await owner.call("todayRecord")).toMatchObject({ todayWinCnt: 1, todayLoseCnt: 0, totalWinCnt: 1 });

    // play again: the room goes back to waiting with the owner's new board, on both devices
    await owner.call("continueGame");
    for (const c of [owner, guest]) {
      const s = await expectEventually(c, (x) => x.roomStatus === 0 && x.open.includes("KardoFriendRoomView") && !x.open.includes("KardoFriendGameView"));
      expect(s.roomID).toBe(roomID);
    }

    await owner.call("leave");
    for (const c of [owner, guest]) {
      const s = await c.waitEvent("FRIEND_ROOM_EXIT");
      expect(s.toasts).toContain("房间已解散");
      expect(s.roomId).toBe(0);
      expect(s.gameModeType).toBe(-1);
    }
    expect(server.friendRooms.book.roomCount).toBe(0);
  }, 60_000);

  it.each([
    ["the owner clears the board", "owner", "clearBoard", END.NO_STEP_END, "owner"],
    ["the guest declines more steps", "guest", "declineSteps", END.NO_STEP_GIVE_UP_END, "owner"],
    ["the owner gives up", "owner", "giveUp", END.GIVE_UP_END, "guest"],
  ] as const)("%s: both get the end with the right winner and end type", async (_name, actor, cmd, endType, winner) => {
    await connectBoth();
    await startBattle();
    const before = await Promise.all([endCount(owner), endCount(guest)]);
    await (actor === "owner" ? owner : guest).call(cmd);
    const ids = winner === "owner" ? [ownerId, guestId] : [guestId, ownerId];
    for (const [i, c] of [owner, guest].entries()) {
      const s = await c.waitEvent("FRIEND_END_GAME", before[i] + 1);
      expect(s.endGame).toEqual({ endType, winners: ids });
    }
  }, 60_000);

  it("the battle's deadline ends it on the server's clock: the better progress wins", async () => {
    await connectBoth();
    await startBattle();
    await guest.call("move", 4);
    await expectEventually(owner, (s) => s.progress.some(([p]) => p === guestId));
    const before = await Promise.all([endCount(owner), endCount(guest)]);
    const deadline = (await owner.state()).endTime * 1000;
    // the room's play time is its level's, from the friend level file
    expect(deadline - clock.now()).toBeGreaterThanOrEqual(FRIEND_LEVEL_PLAY_SECONDS * 1000 - 1000);
    clock.advance(deadline - clock.now() - 1);
    expect(await endCount(owner)).toBe(before[0]);
    clock.advance(1);
    for (const [i, c] of [owner, guest].entries()) {
      const s = await c.waitEvent("FRIEND_END_GAME", before[i] + 1);
      expect(s.endGame).toEqual({ endType: END.TIME_OUT_END, winners: [guestId, ownerId] });
    }
  }, 60_000);

  it("a socket dropped mid-battle reconnects, keeps the board open and takes up the last reported board", async () => {
    await connectBoth();
    const roomID = await startBattle();
    await guest.call("move", 2);
    await guest.call("move", 1);
    await expectEventually(owner, (s) => s.progress.filter(([p]) => p === guestId).length >= 2);
    const lastBoard = JSON.parse(await guest.call<string>("mapInfo"));
    const progressBefore = (await owner.state()).progress.length;
    const g0 = await guest.state();
    const rejoinsBefore = g0.events.filter((e) => e === "FRIEND_RE_INNER_ROOM_SUCCESS").length;

    const conn = server.room.connections.find((c) => server.friendRooms.userOf(c) === guestId)!;
    conn.drop();
    // the other seat sees the guest away
    await expectEventually(owner, (s) => s.players.find((p) => p.userID === guestId)?.status === 0);

    const back = await guest.waitEvent("FRIEND_RE_INNER_ROOM_SUCCESS", rejoinsBefore + 1);
    expect(back.alive).toBe(true);
    expect(back.roomId).toBe(roomID);
    expect(back.closed.slice(g0.closed.length)).not.toContain("KardoFriendGameView");
    expect(back.open).toContain("KardoFriendGameView");
    expect(JSON.parse(back.myRejoinBoard!)).toEqual(lastBoard);
    expect(back.putTagSlotNum).toBe(3);
    await expectEventually(owner, (s) => s.players.find((p) => p.userID === guestId)?.status === 1);
    // no progress report of 0 went out on the way back
    expect((await owner.state()).progress.slice(progressBefore).filter(([p]) => p === guestId)).toEqual([]);

    // and the battle goes on from there
    await guest.call("move", 1);
    const s = await expectEventually(owner, (x) => x.progress.length > progressBefore);
    expect(s.progress.at(-1)![0]).toBe(guestId);
  }, 60_000);
});

describe("what each player keeps", () => {
  it("a guest with no ticket plays the battle and still has 0 after it; the owner spends one", async () => {
    await connectBoth();
    await guest.call("setTickets", 0);
    await owner.call("setTickets", 2);
    await startBattle();
    await expectEventually(owner, (s) => s.tickets === 1);
    const ends = await endCount(guest);
    await guest.call("giveUp");
    await guest.waitEvent("FRIEND_END_GAME", ends + 1);
    const g = await guest.state();
    expect(g.tickets).toBe(0);
    expect(g.toasts.some((t) => t.includes("-1"))).toBe(false);
  }, 60_000);

  it("the guest leaving after the end leaves the owner's result; play again then waits for a new guest", async () => {
    await connectBoth();
    const roomID = await startBattle();
    const ends = await Promise.all([endCount(owner), endCount(guest)]);
    await guest.call("giveUp");
    await owner.waitEvent("FRIEND_END_GAME", ends[0] + 1);
    await guest.waitEvent("FRIEND_END_GAME", ends[1] + 1);
    const o0 = await owner.state();

    await guest.call("leave");
    await guest.waitEvent("FRIEND_ROOM_EXIT");
    // a round trip of the owner's that orders after the guest's leave on the server
    await owner.call("record");
    await owner.waitEvent("FRIEND_GAME_RECORD_UPDATE", o0.events.filter((e) => e === "FRIEND_GAME_RECORD_UPDATE").length + 1);
    const o1 = await owner.state();
    expect(o1.events.slice(o0.events.length)).not.toContain("FRIEND_ROOM_EXIT");
    expect(o1.events.slice(o0.events.length)).not.toContain("FRIEND_ROOM_DATA_UPDATE");
    expect(o1.toasts.slice(o0.toasts.length)).not.toContain("房间已解散");
    expect(o1.open).toContain("KardoFriendGameView");
    expect(o1.closed.slice(o0.closed.length)).toEqual([]);

    await owner.call("continueGame");
    const waiting = await expectEventually(owner, (s) => s.roomStatus === 0 && s.open.includes("KardoFriendRoomView") && !s.open.includes("KardoFriendGameView"));
    expect(waiting.roomID).toBe(roomID);
    expect(waiting.players.map((p) => p.userID)).toEqual([ownerId]);
    expect(await owner.call("canStart")).toBe(false);
    expect((await owner.state()).toasts.at(-1)).toBe("请等待好友加入房间");
  }, 60_000);

  it("a socket dropped in the waiting room comes back to the waiting room; the battle after it is dealt afresh", async () => {
    await connectBoth();
    const stale = (await owner.state()).roomID;
    expect(await owner.call("create")).toBe(true);
    const created = await expectEventually(owner, (s) => s.roomID > 0 && s.roomID !== stale);
    await guest.call("join", String(created.roomID));
    await expectEventually(owner, (s) => s.players.length === 2);
    const g0 = await guest.state();
    const rejoins = g0.events.filter((e) => e === "FRIEND_RE_INNER_ROOM_SUCCESS").length;

    server.room.connections.find((c) => server.friendRooms.userOf(c) === guestId)!.drop();
    const back = await guest.waitEvent("FRIEND_RE_INNER_ROOM_SUCCESS", rejoins + 1);
    expect(back).toMatchObject({ alive: true, roomStatus: 0, myRejoinBoard: null });
    expect(back.open).toContain("KardoFriendRoomView");
    expect(back.open).not.toContain("KardoFriendGameView");
    await expectEventually(owner, (s) => s.players.every((p) => p.status === 1));

    await owner.call("begin");
    const playing = await expectEventually(guest, (s) => s.roomStatus === 1 && s.open.includes("KardoFriendGameView"));
    expect(playing.myRejoinBoard).toBeNull();
    // the board dealt is the room's own: its steps untouched, nothing in the tag slots
    expect(JSON.parse(await guest.call<string>("mapInfo"))).toMatchObject({ correctMoveStepCount: 0, putTagSlotNum: 0 });
  }, 60_000);
});

describe("what the room server refuses", () => {
  it("a third client cannot act in a room it is not in", async () => {
    await connectBoth();
    const roomID = await startBattle();
    const third = await startClient(server.url);
    try {
      const thirdId = await third.call<number>("login", `third-${run}`);
      await third.call("loadConfig");
      await third.call("init");
      // a join of a running battle, a report and a leave that name the room, a start: all refused
      await third.call("join", String(roomID));
      const refused = await expectEventually(third, (s) => s.joinFails === 1);
      expect(refused.toasts).toContain("房间码无效");
      const progressBefore = (await owner.state()).progress.length;
      const endsBefore = await endCount(owner);
      const report = chat.ReqPlayGame.encode({ roomID, clearRate: 100, surplusCnt: 5, endType: 0, clearInfo: "{}" }).finish();
      await third.call("sendRequest", KardoMessageCode.C_S_PLAY_GAME, [...report]);
      await third.call("sendRequest", KardoMessageCode.C_S_LEAVE_ROOM, [...chat.ReqFriendRoomLeave.encode({ roomID }).finish()]);
      await third.call("sendRequest", KardoMessageCode.C_S_BEGIN_GAME, []);
      await third.call("sendRequest", KardoMessageCode.C_S_RE_JOIN_GAME_ROOM, []);
      // a round trip that orders after the refused requests
      await owner.call("move", 1);
      await expectEventually(owner, (s) => s.progress.length > progressBefore);
      const s = await owner.state();
      expect(s.progress.slice(progressBefore).every(([p]) => p === ownerId)).toBe(true);
      expect(await endCount(owner)).toBe(endsBefore);
      expect(server.friendRooms.book.roomIdOf(thirdId)).toBe(0);
      expect(s.players.map((p) => p.userID)).toEqual([ownerId, guestId]);
    } finally {
      await third.close();
    }
  }, 60_000);

  it("a private room is joined from the owner's share; a link without its key, or with a wrong one, is refused with a message and changes nothing", async () => {
    await connectBoth();
    const stale = (await owner.state()).roomID;
    expect(await owner.call("create", true)).toBe(true);
    const created = await expectEventually(owner, (s) => s.roomID > 0 && s.roomID !== stale);
    const key = await owner.call<string>("shareKey");
    expect(key).toMatch(/^[0-9a-f]{24}$/);
    const share = await owner.call<string>("shareQuery");
    expect(share).toBe(`roomId=${created.roomID}&shareKey=${key}`);

    // by its number alone (typed, or a link cut short), and with a key that is not the room's
    await guest.call("join", String(created.roomID));
    await expectEventually(guest, (s) => s.toasts.includes("房间码无效"));
    for (const [i, link] of [`roomId=${created.roomID}`, `roomId=${created.roomID}&shareKey=${key.replace(/.$/, (c) => (c === "0" ? "1" : "0"))}`].entries()) {
      await guest.call("launchFromShare", link);
      const refused = await expectEventually(guest, (s) => s.toasts.filter((t) => t === "私人房间只能通过分享加入").length === i + 1);
      expect(refused.roomID, "the guest stays out of the room").not.toBe(created.roomID);
      expect(server.friendRooms.book.roomIdOf(guestId)).toBe(0);
    }
    expect((await owner.state()).players.map((p) => p.userID)).toEqual([ownerId]);

    await guest.call("launchFromShare", share);
    const joined = await expectEventually(guest, (s) => s.roomID === created.roomID && s.players.length === 2);
    expect(joined.players.map((p) => p.userID)).toEqual([ownerId, guestId]);
    expect(joined.open).toContain("KardoFriendRoomView");
    await expectEventually(owner, (s) => s.players.length === 2);
    // the guest never gets the owner's secret, and its share (it has none to make) carries no key
    expect(await guest.call("shareKey")).toBe("");
  }, 60_000);

  it("an invite binds once, never to oneself, only to a player that exists; the inviter sees the count", async () => {
    await connectBoth();
    await guest.call("bind", guestId);
    await guest.call("bind", 99999999);
    await guest.call("bind", ownerId);
    await guest.call("bind", ownerId);
    await owner.call("bindCount");
    await owner.waitEvent("UPDATE_SHARE_BIND_COUNT");
    expect(await owner.call("shareGiftNum")).toBe(1);
  }, 60_000);

  it("frames that do not decode close only their own socket", async () => {
    await connectBoth();
    const stale = (await owner.state()).roomID;
    await owner.call("create");
    await expectEventually(owner, (s) => s.roomID > 0 && s.roomID !== stale);
    const before = (await owner.state()).events.length;
    await guest.call("sendRaw", [0xff, 0xff, 0xff, 0x0f]);
    // the broken client is cut off and comes back by itself; the owner's socket never notices
    await guest.waitFor("alive", false).catch(() => {});
    await guest.waitFor("alive", true);
    const o = await owner.state();
    expect(o.alive).toBe(true);
    expect(o.events.length).toBe(before);
  }, 60_000);
});
