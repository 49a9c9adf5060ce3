// What the room server keeps across a restart, beside the accounts in the data folder: today's records and the
// invite binds, spoken to over real sockets before and after the restart; and a damaged file, which is refused and
// left as it is.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { ManualClock } from "@test/friend/manualClock";
import { RawClient } from "@test/friend/rawClient";
import { startServer, type RunningServer } from "../app";
import { ACCOUNTS_FILE } from "../accountsFile";
import { FRIENDS_FILE } from "./friendsFile";

let dir: string;
let clock: ManualClock;
let server: RunningServer | undefined;
/**
 * Sockets opened by connect() and not yet closed; the server's restart and the cleanup both empty
 * this list.
 */
const open: RawClient[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), "kardo-friends-"));
  clock = new ManualClock();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is closed a second time
  // after a restart.
  for (const c of open.splice(0)) c.close();
  // This must come before the folder is removed: close() flushes pending writes, and the writer
  // creates a missing folder, so a late flush could bring it back.
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<RunningServer> {
  // The folder and the fake clock are the same for each start within a test, so a restarted server
  // finds the earlier files and the time goes on from where it stood.
  server = await startServer({ port: 0, distDir: "/nonexistent", dataDir: dir, roomClock: clock });
  return server;
}
async function restart(): Promise<RunningServer> {
  for (const c of open.splice(0)) c.close();
  // close() resolves after both data files are flushed, so nothing has to wait out SAVE_DELAY_MS
  // before the next start reads them.
  await server!.close();
  return start();
}
async function connect(s: RunningServer, token: string): Promise<RawClient> {
  const c = await RawClient.open(s.wsUrl);
  open.push(c);
  expect((await c.login(token)).msg).toBe("ok");
  return c;
}
async function ask<T>(c: RawClient, code: number, answer: number, type: { decode(b: Uint8Array): T }, body?: Uint8Array): Promise<T> {
  c.send(code, body);
  const m = await c.next(answer);
  expect(m.msg).toBe("ok");
  return type.decode(m.payload ?? new Uint8Array(0));
}
const record = (c: RawClient) => ask(c, C.C_S_GAME_RECORD, C.S_C_GAME_RECORD, chat.ResFriendRoomGameRecord);
const bindCount = async (c: RawClient) => (await ask(c, C.C_S_SHARE_BIND_COUNT, C.S_C_SHARE_BIND_COUNT, chat.ResShareBindCount)).bindCount;
/**
 * Returns the answer's message instead of expecting "ok", so that a refusal can be checked too.
 */
async function bind(c: RawClient, inviterUserId: number): Promise<string> {
  c.send(C.C_S_SHARE_BIND_USER, chat.ReqBindShareUser.encode({ inviterUserId }).finish());
  return (await c.next(C.S_C_SHARE_BIND_USER)).msg;
}
/**
 * The room server takes a board only as the text of a JSON object within its size limit.
 */
const board = JSON.stringify({ currLevelId: 3, initCardDataDic: {} });

/** One battle that the guest gives up: the owner wins it. */
async function battle(owner: RawClient, guest: RawClient): Promise<void> {
  // Room type 0 is public, so the guest can join by number without a share key.
  owner.send(C.C_S_CREATE_ROOM, chat.ReqFriendRoomCreate.encode({ stepCnt: 20, gameTimeOut: 300, cardInfo: board, roomType: 0, cardCnt: 15 }).finish());
  const roomID = chat.ResRoomInfo.decode((await owner.next(C.S_C_CREATE_ROOM)).payload!).roomID;
  guest.send(C.C_S_JOIN_ROOM, chat.ReqFriendRoomJoin.encode({ roomID }).finish());
  expect((await guest.next(C.S_C_JOIN_ROOM)).msg).toBe("ok");
  // begin() refuses a room with fewer than two seats, hence the wait for the join above. The wait
  // below matters as well: a play report that arrives before the battle runs is refused.
  owner.send(C.C_S_BEGIN_GAME);
  await owner.next(C.S_C_BEGIN_GAME);
  // End type 1 gives up, which makes the other seat the winner. Both players' records are added in
  // the same step that sends the end frames, so they are complete once the owner hears of it.
  guest.send(C.C_S_PLAY_GAME, chat.ReqPlayGame.encode({ roomID, endType: 1, clearInfo: board }).finish());
  await owner.next(C.S_C_END_GAME);
  // The owner's leave dissolves the room and frees both players; while still seated they could not
  // create or join the next one.
  owner.send(C.C_S_LEAVE_ROOM, chat.ReqFriendRoomLeave.encode({ roomID }).finish());
  await owner.next(C.S_C_LEAVE_ROOM);
  await guest.next(C.S_C_LEAVE_ROOM);
}

describe("a restart of the room server", () => {
  it("keeps today's records and every bind; a player already bound cannot bind again to someone else", async () => {
    let s = await start();
    const a = s.accounts.login("device-a");
    const b = s.accounts.login("device-b");
    const c = s.accounts.login("device-c");
    // A game keeps the rival's picture, so this address should come back in the first player's
    // records after the restart.
    s.accounts.updateProfile(b.user.userID, { nickName: "b", headImg: "https://img.example/b.png" });
    const [ca, cb] = [await connect(s, a.token), await connect(s, b.token)];
    await battle(ca, cb);
    await battle(ca, cb);
    expect(await bind(cb, a.user.userID)).toBe("ok");
    const before = { a: await record(ca), b: await record(cb) };
    expect(before.a).toMatchObject({ todayWinCnt: 2, todayLoseCnt: 0, totalWinCnt: 2 });
    expect(before.b).toMatchObject({ todayWinCnt: 0, todayLoseCnt: 2, totalWinCnt: 0 });

    s = await restart();
    const [ra, rb, rc] = [await connect(s, a.token), await connect(s, b.token), await connect(s, c.token)];
    expect(await record(ra)).toEqual(before.a);
    expect(await record(rb)).toEqual(before.b);
    // The file holds only the pairs; the count is rebuilt from them, here one pair and so 1.
    expect(await bindCount(ra)).toBe(1);
    // The third player exists and is not the sender, so only the restored bind can cause this
    // refusal.
    expect(await bind(rb, c.user.userID)).toBe("已绑定过邀请人");
    expect(await bindCount(rc)).toBe(0);
    // what follows the restart adds to what was kept
    await battle(rb, ra);
    // One new win joins the two losses from before the restart: three games, 1 won and 3 - 1 = 2
    // lost.
    expect(await record(rb)).toMatchObject({ todayWinCnt: 1, todayLoseCnt: 2, totalWinCnt: 1 });

    // the day's games start again the next day; the totals stay, also across a further restart
    clock.advance(24 * 3600_000);
    // The file still carries the previous day's number. The first look at the record sees another
    // day and empties the games, while the total of 2 wins is left alone.
    s = await restart();
    const na = await connect(s, a.token);
    expect(await record(na)).toMatchObject({ todayWinCnt: 0, todayLoseCnt: 0, totalWinCnt: 2, recordInfo: [] });
  });

  it("the file sits beside the accounts, is readable by its owner alone and holds no token", async () => {
    const s = await start();
    const a = s.accounts.login("device-a");
    const b = s.accounts.login("device-b");
    expect(await bind(await connect(s, b.token), a.user.userID)).toBe("ok");
    await s.close();
    // Already closed above, so the cleanup must not close it again.
    server = undefined;
    // The exact listing also shows that no temporary file stays behind after the rename.
    expect(readdirSync(dir).sort()).toEqual([ACCOUNTS_FILE, FRIENDS_FILE].sort());
    const file = path.join(dir, FRIENDS_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const text = readFileSync(file, "utf8");
    expect(text).not.toContain(a.token);
    // No battle was played, so there are no records; the pair puts the invited player first, then
    // the inviter.
    expect(JSON.parse(text)).toEqual({ records: [], binds: [[b.user.userID, a.user.userID]] });
  });
});

describe("a damaged friends file is refused, and left as it is", () => {
  // A valid entry unless `over` replaces a field, so a case can spoil one thing: with totalWinCnt
  // -1 the id, day and games still pass.
  const rec = (over: Record<string, unknown> = {}) => [100001, { day: 20000, games: [{ isWin: 1, rivalHeadImg: "" }], totalWinCnt: 1, ...over }];
  it.each<[string, string]>([
    ["text that is not JSON", '{"records":[[100001,{"day"'],
    ["JSON of another kind", "[]"],
    ["no binds list", JSON.stringify({ records: [] })],
    ["a record of a user id in text", JSON.stringify({ records: [["100001", rec()[1]]], binds: [] })],
    ["a negative total", JSON.stringify({ records: [rec({ totalWinCnt: -1 })], binds: [] })],
    ["a game won twice over", JSON.stringify({ records: [rec({ games: [{ isWin: 2, rivalHeadImg: "" }] })], binds: [] })],
    ["a record twice", JSON.stringify({ records: [rec(), rec()], binds: [] })],
    ["a player bound twice", JSON.stringify({ records: [], binds: [[100002, 100001], [100002, 100003]] })],
    ["a player bound to itself", JSON.stringify({ records: [], binds: [[100002, 100002]] })],
  ])("%s", async (_what, text) => {
    const file = path.join(dir, FRIENDS_FILE);
    writeFileSync(file, text);
    await expect(startServer({ port: 0, distDir: "/nonexistent", dataDir: dir })).rejects.toThrow(/friend battles file .*cannot be read .*left as it is/);
    expect(readFileSync(file, "utf8")).toBe(text);
    // The refused start added neither an accounts file nor a temporary one.
    expect(readdirSync(dir)).toEqual([FRIENDS_FILE]);
  });
});
