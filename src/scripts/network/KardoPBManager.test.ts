// The room connection manager over the fake socket pair and a scripted gateway, on fake timers: the connection
// start and its failures, the reconnection, the safety of the room address, and one table of answer and push cases.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { flushSocketEvents, installFakeWebSocket, type FakeWebSocketServer } from "@test/host/fakeWebSocket";
import { bus } from "@jv/mvc/BasePublish";
import { logger, type LogLine } from "@jv/utils/logger";
import { HttpError } from "@jv/plugins/net/HttpError";
import type { HttpRequestOptions } from "@jv/plugins/net/DataHandle";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoUIPath as P } from "../enum/KardoUIPath";
import { forgetSingletons, freshStorage, installFakeServices, resetSingletons, type FakeServices } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { wireKardoGame } from "../module/game/view/kardoGameWiring";
import { KardoGameModel } from "../module/game/model/KardoGameModel";
import { KardoFriendModel, bindFriendModel } from "../module/friend/model/KardoFriendModel";
import { KardoFriendConfig } from "../module/friend/model/KardoFriendConfig";
import { KardoNeighbours } from "../startup/KardoNeighbours";
import { KardoNetworkManagerPb } from "./KardoNetworkManagerPb";
import { KardoPBManager, RECONNECT_DELAY_MS } from "./KardoPBManager";
import { KardoPairoServer } from "./KardoPairoServer";

/**
 * Drives KardoPBManager along its whole path: init asks the scripted gateway for an address,
 * KardoNetworkManagerPb opens a fake socket to it, and push delivers server messages whose effects
 * are read from the models, popups, toasts, bus events and sent requests. The gateway array is a
 * queue that gives up one answer per request and falls back to a good address when empty. A test
 * that pushes has to connect first, since push delivers to the newest socket. The CASES table runs
 * through one shared test body, which takes its counts just before the message and compares
 * afterwards.
 */
const { EventType: E, GameModeType: M } = KardoEnum;
const TOKEN = "tok-3f9a1c7e5b2d";

let fake: FakeWebSocketServer;
let services: FakeServices;
let logs: LogLine[];
let events: { name: string; data?: unknown }[];
/** What the gateway answers next; a function gets the request. */
let gateway: Array<{ err?: unknown; data?: unknown }>;
let httpCalls: HttpRequestOptions[];
/**
 * The bus events the tests record. A case that lists its events is compared with this selection,
 * so an event outside it can be published without failing a case.
 */
const watched = Object.values(E).filter((e) => e.startsWith("FRIEND_") || e === E.UPDATE_FRIEND_RECORD_REWARD || e === E.UPDATE_SHARE_BIND_COUNT);
/**
 * Takes the name first and returns the listener, so that each recorded entry carries the name of
 * its event as well as its data.
 */
const record = (name: string) => (data?: unknown) => events.push({ name, data });
/**
 * The pairs are kept because bus.off needs the same function that bus.on was given; calling record
 * again would make a new one and leave the old listener registered.
 */
const listeners = watched.map((n) => [n, record(n)] as const);

/**
 * A good gateway answer has two layers: the outer data is the response body with its code and msg,
 * the inner data holds the address.
 */
const okGateway = (url = "ws://127.0.0.1:9/room") => ({ data: { code: 0, msg: "ok", data: { wsGatewayDomain: url } } });

beforeAll(() => {
  for (const [n, fn] of listeners) bus.on(n, fn);
});
afterAll(() => {
  for (const [n, fn] of listeners) bus.off(n, fn);
});

beforeEach(() => {
  // Fake timers come first, so that timers started by the set-up below are already under the
  // test's control.
  vi.useFakeTimers();
  freshStorage();
  resetSingletons();
  services = installFakeServices();
  services.platform.getNetworkType = () => "wifi";
  // The old friend and game models are dropped before the wiring runs, so that the wiring does not
  // hold on to models of the previous test.
  forgetSingletons(KardoFriendModel, KardoGameModel);
  wireKardoGame();
  // the card game's friend port takes the fresh model
  bindFriendModel();
  // The player's own id. The room data in this suite uses 7 for the player and 8 for the opponent,
  // and the checks on winning and on sorting rejoin entries depend on it.
  KardoUser.instance.userId = 7;
  fake = installFakeWebSocket();
  logs = [];
  events = [];
  gateway = [];
  httpCalls = [];
  logger.setSink((l) => logs.push(l));
  KardoPairoServer.instance.http = {
    request(opts, cb) {
      httpCalls.push(opts);
      // With nothing queued the request succeeds with the local address, so the tests queue an
      // answer just where the gateway's reply matters.
      const next: { err?: unknown; data?: unknown } = gateway.shift() ?? okGateway();
      // The callback runs after request has returned, as with a real request. Calling it directly
      // would hide mistakes in code that relies on that order.
      queueMicrotask(() => cb?.(next.err as never, next.data));
    },
  };
  // init makes no gateway request without a token, so it is set for each test and the one test
  // about a missing login empties it.
  KardoPBManager.instance.userToken = TOKEN;
});

afterEach(async () => {
  // The hook is removed before the close. KardoNetworkManagerPb is shared by the tests, and
  // stopping its heartbeat would otherwise call the onLeave left by the test that has just ended.
  KardoNetworkManagerPb.onLeave = null;
  KardoNetworkManagerPb.closeConnect();
  await settle();
  // Drops what is still waiting, such as a reconnection, while the fake clock is in place, so that
  // it cannot run into the next test.
  vi.clearAllTimers();
  fake.uninstall();
  logger.setSink(null);
  vi.useRealTimers();
});

const settle = async () => {
  // One round is not enough: the gateway callback, the promise steps after it, the socket's
  // opening and the login each start from the one before. Four rounds at 0 ms let such a chain run
  // out without moving the clock towards the reconnect delay.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await flushSocketEvents();
  }
};
/**
 * Decodes the requests the server side received, by default those of the newest socket. After a
 * reconnection, sent(0) still reads the first one.
 */
const sent = (i = fake.sockets.length - 1) => fake.sockets[i].server.sent().map((b) => chat.ReqMessage.decode(b));

/** init with the gateway's next answer; the socket accepts. */
async function connect(): Promise<void> {
  // This stays on for the rest of the test, so sockets opened by a later reconnection are accepted
  // too.
  fake.autoAccept = true;
  // init is not awaited yet: it needs the timers and socket events that settle sets going.
  const done = KardoPBManager.instance.init();
  await settle();
  await done;
}

/**
 * Plays a server message to the newest socket. The text "ok" marks success, and refusals are
 * written by passing another msg; without a payload the field is left out.
 */
function push(code: number, msg = "ok", payload?: Uint8Array): void {
  fake.last().deliver(chat.ResMessage.encode({ code, msg, ...(payload ? { payload } : {}) }).finish());
}

describe("init", () => {
  it("asks the gateway with the token, connects to its address and logs in; the token never reaches the log", async () => {
    await connect();
    expect(httpCalls[0]).toMatchObject({ path: "gateway/dispatch", method: "POST", header: { token: TOKEN }, body: {} });
    expect(fake.last().url).toBe("ws://127.0.0.1:9/room");
    const [login] = sent();
    expect(login.code).toBe(C.C_S_CONNECT);
    expect(chat.ReqLogin.decode(login.body!).token).toBe(TOKEN);
    // The token has travelled in the request header and in the login body by now, so this covers
    // the log lines of both steps.
    expect(logs.some((l) => l.text.includes(TOKEN))).toBe(false);
  });

  it("without a game login there is no gateway request and no dialog", async () => {
    KardoPBManager.instance.userToken = "";
    await KardoPBManager.instance.init();
    expect(httpCalls).toEqual([]);
    expect(services.popups).toEqual([]);
  });

  it("a failed gateway request opens the reconnect dialog with its toast, and stops", async () => {
    // The error goes in as the callback's first argument, the path of a request that failed,
    // unlike the next cases where the gateway did answer.
    gateway.push({ err: new HttpError(10001, "network error", "x") });
    await KardoPBManager.instance.init();
    expect(services.popups.map((p) => p.path)).toEqual([P.KARDO_NETWORK_CONNECT_VIEW]);
    expect(services.toasts).toEqual(["网络连接失败，请重新连接"]);
    expect(fake.sockets).toHaveLength(0);
  });

  it.each([
    ["a refusal", { data: { code: 5, msg: "服务器维护中" } }, "服务器维护中"],
    ["an answer that is no record", { data: "garbage" }, "网络连接失败，请重新连接"],
  ])("%s shows its text and stops, without the dialog", async (_n, answer, toast) => {
    // Both answers arrive without an error. The first has a msg of its own to show; the second is
    // plain text with no msg, so the general text is shown.
    gateway.push(answer);
    await KardoPBManager.instance.init();
    expect(services.toasts).toEqual([toast]);
    expect(services.popups).toEqual([]);
    expect(fake.sockets).toHaveLength(0);
  });

  it.each([
    ["a plain ws:// address to another machine", "ws://10.1.2.3:9/room"],
    ["a wss:// address of another host", "wss://elsewhere.example/room"],
    ["an address that is none", "not a url"],
  ])("%s is never connected to, so the token stays home", async (_n, url) => {
    gateway.push(okGateway(url));
    await KardoPBManager.instance.init();
    // No socket was created at all. The token goes out with the login over the socket, so the
    // address has to be refused before connecting.
    expect(fake.sockets).toHaveLength(0);
    expect(services.toasts).toEqual(["好友房间连接失败"]);
  });

  it("uses a secure address as given on every host, HarmonyOS included", async () => {
    (services.platform as Record<string, unknown>).platformType = "HM";
    const { settings } = await import("@src/settings");
    settings.friend.roomServerOverride = "https://rooms.example";
    // settings is one shared module object. The finally block empties the override even when a
    // check fails, or later tests would run with it.
    try {
      gateway.push(okGateway("wss://rooms.example/room"));
      const done = KardoPBManager.instance.init();
      await settle();
      expect(fake.last().url).toBe("wss://rooms.example/room");
      fake.last().accept();
      await settle();
      await done;
    } finally {
      settings.friend.roomServerOverride = "";
    }
  });

  // Three attempts in a row: refused, refused, accepted. Each has its own socket and its own
  // gateway request, which gives the two counts of 3, while the toast of the first failure is not
  // shown again.
  it("a connect that fails retries after 1000 ms with a fresh gateway request, showing its toast once", async () => {
    const done = KardoPBManager.instance.init();
    await settle();
    fake.last().refuse();
    await settle();
    expect(services.toasts).toEqual(["好友房间连接失败"]);
    // One millisecond short of the delay there is still one socket; the next millisecond starts
    // the second attempt.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(fake.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    fake.last().refuse();
    await settle();
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    await settle();
    fake.last().accept();
    await settle();
    await done;
    expect(fake.sockets).toHaveLength(3);
    expect(httpCalls).toHaveLength(3);
    expect(services.toasts).toEqual(["好友房间连接失败"]);
    // sent reads the third socket here. It carries one login and nothing else, so the failed
    // attempts left no extra requests behind.
    expect(sent().map((r) => r.code)).toEqual([C.C_S_CONNECT]);
  });

  it("runs one start at a time: a second init waits for the first", async () => {
    fake.autoAccept = true;
    // Both calls are made before any time passes, so the second finds the first still waiting for
    // the gateway.
    const a = KardoPBManager.instance.init();
    const b = KardoPBManager.instance.init();
    await settle();
    await Promise.all([a, b]);
    expect(httpCalls).toHaveLength(1);
    expect(fake.sockets).toHaveLength(1);
  });

  it("a connection lost after the open reconnects 1000 ms later and logs in again", async () => {
    await connect();
    fake.last().drop();
    await settle();
    expect(logs.some((l) => l.text === "好友房间断开连接")).toBe(true);
    // No accept is needed after this wait, because connect left autoAccept on.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    await settle();
    expect(fake.sockets).toHaveLength(2);
    // the login on the new socket carries the number after the old socket's last frame
    const lastSeq = sent(0).at(-1)!.seq;
    // The number is compared with the last one of the old socket, not with a fixed value, because
    // the connection service is shared by the tests and goes on counting.
    expect(sent(1).map((r) => [r.code, r.seq])).toEqual([[C.C_S_CONNECT, lastSeq + 1]]);
  });
});

describe("the room server's login", () => {
  it("counts from the login answer until the connection goes, and each change is told (online play shows by it)", async () => {
    const changes = () => events.filter((e) => e.name === E.FRIEND_CONNECT_UPDATE).map((e) => e.data);
    // as the reconnect dialog's entry binds it at start-up
    KardoNeighbours.bindPBManager(() => KardoPBManager.instance);
    await connect();
    // connected, not yet logged in: requests would be refused
    expect(KardoPBManager.instance.loggedIn).toBe(false);
    // The answer has the login's code but a refusing text, so the code alone must not count as a
    // login.
    push(C.S_C_CONNECT, "登录失败");
    await settle();
    expect(KardoPBManager.instance.loggedIn).toBe(false);
    push(C.S_C_CONNECT);
    await settle();
    expect(KardoPBManager.instance.loggedIn).toBe(true);
    expect(KardoNeighbours.roomServerLoggedIn()).toBe(true);
    // The drop has to clear the flag at once. Otherwise the manager would count as logged in
    // during the reconnect delay, with no socket to send on.
    fake.last().drop();
    await settle();
    expect(KardoPBManager.instance.loggedIn).toBe(false);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    await settle();
    push(C.S_C_CONNECT);
    await settle();
    expect(KardoPBManager.instance.loggedIn).toBe(true);
    // Three entries for four steps: the refused login changed nothing and so was not published.
    // The data is the new value of the flag.
    expect(changes()).toEqual([true, false, true]);
  });
});

describe("profile update", () => {
  it("at most two per run; each success asks the room server to reload; neither token nor nickname is logged", async () => {
    await connect();
    // The login request has already been sent; taking the count here keeps it out of the reload
    // requests compared below.
    const before = sent().length;
    // Three calls against a limit of two: the third sends neither an update nor a reload and
    // leaves a log line instead.
    for (let i = 0; i < 3; i++) KardoPBManager.instance.pushUserInfo("小红", "https://img.example/a.png");
    await settle();
    const updates = httpCalls.filter((c) => c.path === "player/user/update");
    expect(updates).toHaveLength(2);
    expect(updates[0]).toMatchObject({ method: "POST", header: { token: TOKEN }, body: { nickName: "小红", headImg: "https://img.example/a.png" } });
    expect(sent().slice(before).map((r) => r.code)).toEqual([C.C_S_RELOAD_USERINFO, C.C_S_RELOAD_USERINFO]);
    expect(logs.some((l) => l.text === "已经推送过个人信息，不推送")).toBe(true);
    // Filters instead of testing for one match, so that a failure prints the very lines that gave
    // the token or the nickname away.
    expect(logs.filter((l) => l.text.includes(TOKEN) || l.text.includes("小红"))).toEqual([]);
  });
});

// ---- the answer and push handlers ----

const roomInfo = (over: Partial<chat.IResRoomInfo> = {}) =>
  chat.ResRoomInfo.encode({
    roomID: 123456,
    roomStatus: 0,
    cardInfo: JSON.stringify({ currLevelId: 4 }),
    userInfo: [
      { userID: 7, status: 1 },
      { userID: 8, status: 1 },
    ],
    ...over,
  }).finish();

/**
 * One row of the table. An expectation that is left out is not checked, while an empty list states
 * that nothing of that kind may happen: toasts: [] demands silence, no toasts field allows any
 * toast.
 */
interface Case {
  name: string;
  /** Arranges the model and the screens before the message. */
  given?: () => void;
  code: number;
  /**
   * Left out, it becomes "ok" through the default of push, so rows with a msg are the refusals.
   */
  msg?: string;
  payload?: Uint8Array;
  /** Model fields after the message. */
  model?: Partial<Record<"roomId" | "roomID" | "joinRoomFailCount" | "putTagSlotNum", number> & Record<"roomShareKey", string> & Record<"joiningFromShare", boolean>>;
  mode?: number;
  /**
   * Paths in the order they were opened, counted from just before the message; closed works the
   * same way.
   */
  opened?: string[];
  closed?: string[];
  /**
   * Compared with the toasts of the whole test, connecting included.
   */
  toasts?: string[];
  events?: string[];
  /** Codes of the requests the handler sent. */
  requests?: number[];
  /**
   * Runs after the other comparisons, for results that the plain fields cannot express.
   */
  check?: () => void;
}

/**
 * Functions rather than constants: the table is built once when the module loads, but beforeEach
 * drops the models, so the instance must be looked up at the time of use.
 */
const friend = () => KardoFriendModel.instance;
const game = () => KardoGameModel.instance;
/**
 * Puts the player into a running battle: friend mode, room status 1 with both players, and the
 * room number stored as it would be for a return after a lost connection.
 */
const inBattle = (roomID = 123456) => {
  game().gameModeType = M.FRIEND;
  friend().roomData = { roomID, roomStatus: 1, userInfo: [{ userID: 7 }, { userID: 8 }] };
  friend().roomId = roomID;
};
/**
 * Makes one path look open to code that asks popup.getUI. Other paths still go to the previous
 * function, so several calls add up.
 */
const openView = (path: string) => {
  const popup = (globalThis as { jv: { game: { popup: { getUI: (p: string) => unknown } } } }).jv.game.popup;
  const before = popup.getUI;
  popup.getUI = (p) => (p === path ? {} : before(p));
};

const CASES: Case[] = [
  { name: "login: no stored room asks for a rejoin", code: C.S_C_CONNECT, requests: [C.C_S_RE_JOIN_GAME_ROOM] },
  {
    name: "login: a stored room is joined by link",
    // Just the stored number is set, without room data or friend mode. That is what separates this
    // row from the running battle below, which asks for a rejoin instead.
    given: () => (friend().roomId = 4321),
    code: C.S_C_CONNECT,
    requests: [C.C_S_JOIN_ROOM],
    // The join is the last request sent, after the login of the connection itself.
    check: () => expect(chat.ReqFriendRoomJoin.decode(sent().at(-1)!.body!)).toMatchObject({ roomID: 4321, joinType: 1 }),
  },
  { name: "login back into the running battle takes the rejoin path", given: () => inBattle(), code: C.S_C_CONNECT, requests: [C.C_S_RE_JOIN_GAME_ROOM] },
  {
    name: "login on the first day with an inviter binds it",
    // Both conditions are arranged: an inviter and a login count of 1. The bind request follows
    // the usual rejoin request and does not replace it.
    given: () => {
      services.platform.inviterUserId = 99;
      KardoUser.instance.loginCount = 1;
    },
    code: C.S_C_CONNECT,
    requests: [C.C_S_RE_JOIN_GAME_ROOM, C.C_S_SHARE_BIND_USER],
  },
  {
    name: "login after a launch from a private room's share joins it by link, with its key",
    // The launch data holds the room number as text; the check shows it sent as the number 4321.
    // void drops the call's result, as given returns nothing.
    given: () => void KardoFriendConfig.instance.takeLaunchRoom({ roomId: "4321", shareKey: "a1b2c3" }),
    code: C.S_C_CONNECT,
    requests: [C.C_S_JOIN_ROOM],
    check: () => expect(chat.ReqFriendRoomJoin.decode(sent().at(-1)!.body!)).toMatchObject({ roomID: 4321, joinType: 1, shareKey: "a1b2c3" }),
  },
  { name: "login refused", code: C.S_C_CONNECT, msg: "登录失败", requests: [] },
  {
    name: "create: the room opens and the lobby closes",
    code: C.S_C_CREATE_ROOM,
    payload: roomInfo(),
    model: { roomID: 123456 },
    opened: [P.KARDO_FRIEND_ROOM_VIEW],
    closed: [P.KARDO_FRIEND_VIEW],
    events: [E.FRIEND_ROOM_DATA_UPDATE],
  },
  { name: "create without a room", code: C.S_C_CREATE_ROOM, payload: roomInfo({ roomID: 0 }), toasts: ["创建房间失败"] },
  { name: "create refused", code: C.S_C_CREATE_ROOM, msg: "已在房间中", toasts: ["创建房间失败"] },
  {
    name: "join: friend mode, the count reset, the lobby screens closed",
    // Starts from values other than 0, so that the zeros expected afterwards prove a reset.
    given: () => {
      friend().roomId = 5;
      friend().joinRoomFailCount = 2;
    },
    code: C.S_C_JOIN_ROOM,
    payload: chat.ResFriendRoomJoin.encode({ roomID: 5 }).finish(),
    model: { roomId: 0, joinRoomFailCount: 0 },
    mode: M.FRIEND,
    closed: [P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW, P.KARDO_FRIEND_VIEW, P.KARDO_FRIEND_ADD_ROOM_VIEW],
  },
  {
    name: "join answer for the battle being played keeps the board and its progress",
    // The stored room and the answer both have number 5, which marks the answer as belonging to
    // the battle on screen. The 6 must survive, and no view may close.
    given: () => {
      inBattle(5);
      friend().putTagSlotNum = 6;
    },
    code: C.S_C_JOIN_ROOM,
    payload: chat.ResFriendRoomJoin.encode({ roomID: 5 }).finish(),
    model: { roomId: 5, putTagSlotNum: 6 },
    closed: [],
    requests: [],
  },
  {
    name: "join of no room: an invalid code, a failure counted",
    // The message says "ok" but carries room 0, which counts as a failed join: the count goes up
    // to 1, and the lobby and the keypad are not among the closed views.
    given: () => (friend().roomId = 5),
    code: C.S_C_JOIN_ROOM,
    payload: chat.ResFriendRoomJoin.encode({ roomID: 0 }).finish(),
    model: { roomId: 0, joinRoomFailCount: 1 },
    closed: [P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW],
    toasts: ["房间码无效"],
  },
  { name: "join refused with the keypad closed: no toast", code: C.S_C_JOIN_ROOM, msg: "房间不存在", model: { joinRoomFailCount: 1 }, toasts: [] },
  { name: "join refused with the keypad open", given: () => openView(P.KARDO_FRIEND_ADD_ROOM_VIEW), code: C.S_C_JOIN_ROOM, msg: "房间已满", toasts: ["房间码无效"] },
  {
    name: "a share's room that refuses the join says why, and the share is not tried again",
    // Here the server's own text is shown, where a join from the keypad shows the general one. The
    // stored key and the flag are cleared with the room number, so the next login does not repeat
    // the refused join.
    given: () => void KardoFriendConfig.instance.takeLaunchRoom({ roomId: "4321", shareKey: "wrong" }),
    code: C.S_C_JOIN_ROOM,
    msg: "私人房间只能通过分享加入",
    model: { roomId: 0, roomShareKey: "", joiningFromShare: false },
    toasts: ["私人房间只能通过分享加入"],
    events: [],
  },
  {
    name: "room info waiting: the room opens, result and board close",
    code: C.S_C_ROOM_INFO,
    payload: roomInfo(),
    model: { roomID: 123456, roomId: 0 },
    mode: M.FRIEND,
    opened: [P.KARDO_FRIEND_ROOM_VIEW],
    closed: [P.KARDO_FRIEND_FINALL_VIEW, P.KARDO_FRIEND_GAME_VIEW],
    events: [E.FRIEND_ROOM_DATA_UPDATE],
    // The 4 comes from the cardInfo text of roomInfo, so this shows that the board's JSON was
    // parsed and kept.
    check: () => expect(friend().getCurrLevelId()).toBe(4),
  },
  { name: "room info waiting while the room is open does not open it again", given: () => openView(P.KARDO_FRIEND_ROOM_VIEW), code: C.S_C_ROOM_INFO, payload: roomInfo(), opened: [] },
  {
    name: "room info in progress: the board opens and the room number is stored",
    code: C.S_C_ROOM_INFO,
    payload: roomInfo({ roomStatus: 1 }),
    model: { roomId: 123456 },
    opened: [P.KARDO_FRIEND_GAME_VIEW],
    closed: [P.KARDO_FRIEND_ROOM_VIEW, P.KARDO_SHARE_VIDEO_VIEW],
    events: [E.FRIEND_ROOM_DATA_UPDATE],
  },
  { name: "room info in progress after a reconnection opens nothing", code: C.S_C_ROOM_INFO, payload: roomInfo({ roomStatus: 1, isReLink: true }), model: { roomId: 123456 }, opened: [], closed: [] },
  { name: "room info without a room", code: C.S_C_ROOM_INFO, payload: roomInfo({ roomID: 0 }), toasts: ["获取房间信息失败"], events: [] },
  {
    name: "room info whose board is no JSON still stores the room",
    code: C.S_C_ROOM_INFO,
    payload: roomInfo({ cardInfo: "{not json" }),
    model: { roomID: 123456 },
    events: [E.FRIEND_ROOM_DATA_UPDATE],
  },
  {
    name: "leave: the exit steps clear the stored room",
    // Type 0 in the payload is a plain leave without a toast; the next row differs by type 1 and
    // adds the toast.
    given: () => inBattle(),
    code: C.S_C_LEAVE_ROOM,
    payload: chat.ResFriendRoomLeave.encode({ roomID: 123456, type: 0 }).finish(),
    model: { roomId: 0 },
    mode: M.NONE,
    toasts: [],
    events: [E.FRIEND_ROOM_EXIT],
  },
  {
    name: "dissolved: its toast, then the exit steps",
    given: () => inBattle(),
    code: C.S_C_LEAVE_ROOM,
    payload: chat.ResFriendRoomLeave.encode({ roomID: 123456, type: 1 }).finish(),
    model: { roomId: 0 },
    toasts: ["房间已解散"],
    events: [E.FRIEND_ROOM_EXIT],
  },
  { name: "leave of a room that is gone ends it like a leave", given: () => inBattle(), code: C.S_C_LEAVE_ROOM, msg: "房间不存在", model: { roomId: 0 }, toasts: [], events: [E.FRIEND_ROOM_EXIT] },
  { name: "leave refused", code: C.S_C_LEAVE_ROOM, msg: "请求无效", toasts: ["退出房间失败"], events: [] },
  {
    name: "begin spends one ticket",
    // Two tickets, so that a result of 1 shows one was spent. With a single ticket, spending one
    // and emptying the stock would look alike.
    given: () => void (KardoUser.instance.propDic = { [KardoEnum.PropType.FRIEND_TICKET]: 2 }),
    code: C.S_C_BEGIN_GAME,
    check: () => expect(KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET)).toBe(1),
  },
  {
    name: "begin with no ticket (the guest's seat) plays without spending: the count stays 0",
    given: () => void (KardoUser.instance.propDic = {}),
    code: C.S_C_BEGIN_GAME,
    // The strict 0 rules out both -1 and an entry that was left undefined.
    check: () => expect(KardoUser.instance.propDic[KardoEnum.PropType.FRIEND_TICKET]).toBe(0),
  },
  { name: "begin refused", code: C.S_C_BEGIN_GAME, msg: "无法开始游戏", toasts: ["开始游戏失败"] },
  {
    name: "a move report reaches the board",
    code: C.S_C_PLAY_GAME,
    payload: chat.ResPlayGame.encode({ roomID: 1, playerID: 8, clearRate: 40 }).finish(),
    events: [E.FRIEND_MOVE_CARD_STEP_UPDATE],
    // The event list has been compared before check runs, so the first entry is known to be the
    // move report.
    check: () => expect(events[0].data).toMatchObject({ playerID: 8, clearRate: 40 }),
  },
  {
    name: "the end is stored, the stored room cleared",
    // The battle must exist first: the row expects its stored room number to go from 123456 to 0
    // when the end arrives.
    given: () => inBattle(),
    code: C.S_C_END_GAME,
    payload: chat.ResGameEnding.encode({ roomID: 123456, endType: 1, userInfo: [{ userID: 7, clearRate: 30 }] }).finish(),
    model: { roomId: 0 },
    events: [E.FRIEND_END_GAME],
    // The answer has a single entry, user 7 with clearRate 30, which is the player set in
    // beforeEach.
    check: () => expect(friend().isSelfWin()).toBe(true),
  },
  {
    name: "a rejoin answer of a battle sorts the entries and tells the hall",
    given: () => inBattle(),
    code: C.S_C_RE_JOIN_GAME_ROOM,
    payload: chat.ResReJoinRoom.encode({ userPlayInfo: [{ userID: 7, clearInfo: '{"currLevelId":3}', surplusCnt: 9 }, { userID: 8, surplusCnt: 4 }] }).finish(),
    events: [E.FRIEND_RE_INNER_ROOM_SUCCESS],
    // Entries are sorted by user id: 7 is the player, with 9 left, and 8 the opponent, with 4.
    // Swapping them would give each side the other's board.
    check: () => {
      expect(friend().reInnerRoomMyPlayInfo?.surplusCnt).toBe(9);
      expect(friend().reInnerRoomOtherPlayInfo?.surplusCnt).toBe(4);
    },
  },
  {
    name: "a rejoin answer of a waiting room takes up no board, whatever it carries: the next battle deals the room's board",
    // The same friend mode and players as in inBattle, but with room status 0, so the status is
    // what decides whether the entries are taken up.
    given: () => {
      game().gameModeType = M.FRIEND;
      friend().roomData = { roomID: 123456, roomStatus: 0, userInfo: [{ userID: 7 }, { userID: 8 }] };
    },
    code: C.S_C_RE_JOIN_GAME_ROOM,
    payload: chat.ResReJoinRoom.encode({ userPlayInfo: [{ userID: 7, clearInfo: '{"currLevelId":3}', surplusCnt: 9 }] }).finish(),
    events: [E.FRIEND_RE_INNER_ROOM_SUCCESS],
    // The answer did carry an entry for user 7, with clearInfo; neither the own entry nor the list
    // may keep it. The hall is still told through the event.
    check: () => {
      expect(friend().reInnerRoomMyPlayInfo).toBeUndefined();
      expect(friend().reInnerRoomUserPlayInfos).toEqual([]);
    },
  },
  { name: "no room to rejoin closes the lobby and the room", code: C.S_C_RE_JOIN_GAME_ROOM, msg: "房间不存在", closed: [P.KARDO_FRIEND_VIEW, P.KARDO_FRIEND_ROOM_VIEW], events: [] },
  {
    name: "today's record",
    code: C.S_C_GAME_RECORD,
    payload: chat.ResFriendRoomGameRecord.encode({ todayWinCnt: 2, totalWinCnt: 5 }).finish(),
    events: [E.FRIEND_GAME_RECORD_UPDATE, E.UPDATE_FRIEND_RECORD_REWARD],
    check: () => expect(friend().todayRecord?.totalWinCnt).toBe(5),
  },
  {
    name: "the bind count",
    code: C.S_C_SHARE_BIND_COUNT,
    payload: chat.ResShareBindCount.encode({ bindCount: 3 }).finish(),
    events: [E.UPDATE_SHARE_BIND_COUNT],
    check: () => expect(KardoUser.instance.shareGiftNum).toBe(3),
  },
  { name: "a player joins", code: C.S_C_JOIN_OR_LEAVE, payload: chat.ResJoinOrLeave.encode({ type: 1, nickName: "小明" }).finish(), toasts: ["小明加入了游戏"] },
  { name: "a player leaves during a board: no toast", given: () => (game().isGameing = true), code: C.S_C_JOIN_OR_LEAVE, payload: chat.ResJoinOrLeave.encode({ type: 2, nickName: "小明" }).finish(), toasts: [] },
  { name: "a payload that does not decode changes nothing", code: C.S_C_CREATE_ROOM, payload: new Uint8Array([0xff, 0xff]), toasts: ["创建房间失败"], events: [] },
];

describe("answers and pushes", () => {
  // Each row becomes a pair, so that %s prints its name as the test's title.
  it.each(CASES.map((c) => [c.name, c] as const))("%s", async (_n, c) => {
    await connect();
    // given runs after the connection and before the counts, so requests or popups it causes
    // itself are not taken for effects of the message.
    c.given?.();
    const requestsBefore = sent().length;
    const popupsBefore = services.popups.length;
    const closedBefore = services.closed.length;
    push(c.code, c.msg, c.payload);
    await settle();
    const f = friend();
    // The field's name is passed as the message of expect, so a failure says which of several
    // fields was wrong.
    for (const [k, v] of Object.entries(c.model ?? {})) expect(f[k as keyof KardoFriendModel], k).toBe(v);
    // Compared with undefined instead of tested for truth, so a mode whose value is 0 would be
    // checked as well.
    if (c.mode !== undefined) expect(game().gameModeType).toBe(c.mode);
    // An empty array is truthy, so opened: [] is compared too and fails when a view opens.
    if (c.opened) expect(services.popups.slice(popupsBefore).map((p) => p.path)).toEqual(c.opened);
    if (c.closed) expect(services.closed.slice(closedBefore)).toEqual(c.closed);
    if (c.toasts) expect(services.toasts).toEqual(c.toasts);
    // The list covers the test from its start. A connection without a login answer adds nothing to
    // it, so what is found here came from given or from the message.
    if (c.events) expect(events.map((e) => e.name)).toEqual(c.events);
    if (c.requests) expect(sent().slice(requestsBefore).map((r) => r.code)).toEqual(c.requests);
    c.check?.();
  });

  it("a push whose popup is still loading does not open a second copy", async () => {
    await connect();
    const popup = (globalThis as { jv: { game: { popup: { openUI: (p: string) => Promise<void> } } } }).jv.game.popup;
    const opens: string[] = [];
    let finish: () => void = () => {};
    // Replaces openUI with one that notes the path and stays pending until finish is called, which
    // holds the popup in its loading state.
    popup.openUI = (p) => {
      opens.push(p);
      return new Promise<void>((r) => (finish = r));
    };
    // Two equal messages arrive before the first open has completed. getUI cannot report the view
    // yet, so the manager has to remember by itself that it is being opened.
    push(C.S_C_ROOM_INFO, "ok", roomInfo({ roomStatus: 1 }));
    push(C.S_C_ROOM_INFO, "ok", roomInfo({ roomStatus: 1 }));
    await settle();
    expect(opens).toEqual([P.KARDO_FRIEND_GAME_VIEW]);
    // Resolves the pending open; settle then lets the manager take note that the loading is over.
    finish();
    await settle();
    // loaded: from now on the popup manager's own check answers
    push(C.S_C_ROOM_INFO, "ok", roomInfo({ roomStatus: 1 }));
    await settle();
    // The third message opens the view again, which shows that the block ends with the loading. A
    // block that stayed on would keep the board from opening in later battles.
    expect(opens).toHaveLength(2);
  });
});
