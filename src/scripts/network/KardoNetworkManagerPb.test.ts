// The room connection service over the fake socket pair, on fake timers: the request wrapper's encoding, the
// sequence numbers across a reconnection, dispatch by code, the heartbeat and its time-out, and the connect paths.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { flushSocketEvents, installFakeWebSocket, type FakeWebSocketServer } from "@test/host/fakeWebSocket";
import { WebSocketConnection } from "@jv/network/websocket";
import { logger, type LogLine } from "@jv/utils/logger";
import { CONNECT_TIMEOUT_MS, HEARTBEAT_INTERVAL_MS, HEARTBEAT_TIMEOUT_MS, KardoNetworkManagerPbService } from "./KardoNetworkManagerPb";

/**
 * Checks KardoNetworkManagerPbService from both ends: requests are decoded from what the fake
 * server received, and answers are encoded and delivered as frames. beforeEach builds a new fake,
 * WebSocketConnection and service, so sequence numbers start at 1 in each test. Time moves only
 * when a test advances it, after which settle lets socket events and promise steps run. Log lines
 * are collected in logs, because a dropped request or an unreadable frame is reported there.
 */
let fake: FakeWebSocketServer;
let ws: WebSocketConnection;
let net: KardoNetworkManagerPbService;
let logs: LogLine[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakeWebSocket();
  ws = new WebSocketConnection();
  // A fixed network answer lets connect go ahead; the failure cases below replace it with "none"
  // or a rejected promise.
  ws.setNetworkTypeQuery(() => "wifi");
  net = new KardoNetworkManagerPbService(ws);
  net.setUrl("ws://127.0.0.1:9/room");
  logs = [];
  logger.setSink((l) => logs.push(l));
});
afterEach(() => {
  fake.uninstall();
  logger.setSink(null);
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due, and the promise steps with it, without moving the
 * clock, so the heartbeat times in the tests stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0).then(() => flushSocketEvents());

/**
 * connect stays pending until the socket opens, so it is started first, accepted from the server's
 * side and awaited last. Awaiting it at once would hang, as nothing would accept the socket.
 */
async function open(): Promise<void> {
  const done = net.connect();
  await settle();
  fake.last().accept();
  await settle();
  await done;
}

/**
 * Without an argument this reads the newest socket; the reconnection test passes 0 and 1 to
 * compare its two connections.
 */
const sentRequests = (i = fake.sockets.length - 1) => fake.sockets[i].server.sent().map((b) => chat.ReqMessage.decode(b));
const answer = (code: number, msg = "ok", payload?: Uint8Array) => chat.ResMessage.encode({ code, msg, ...(payload ? { payload } : {}) }).finish();

describe("requests", () => {
  it("wraps each request: seq, code, version 3, the body only when there is one, exactly the encoded bytes", async () => {
    await open();
    const login = chat.ReqLogin.encode({ token: "t" }).finish();
    net.sendMessage(C.C_S_CONNECT, login);
    net.sendMessage(C.C_S_BEGIN_GAME);
    const [first, second] = fake.last().sent();
    expect([...first]).toEqual([...chat.ReqMessage.encode({ seq: 1, code: C.C_S_CONNECT, ver: 3, body: login }).finish()]);
    // no inner message: the body field is left out, not sent empty
    expect([...second]).toEqual([...chat.ReqMessage.encode({ seq: 2, code: C.C_S_BEGIN_GAME, ver: 3 }).finish()]);
    expect(Object.prototype.hasOwnProperty.call(chat.ReqMessage.decode(second), "body")).toBe(false);
  });

  it("numbers every frame, heartbeats included, and goes on across a reconnection; a dropped request uses no number", async () => {
    await open();
    net.sendMessage(C.C_S_GAME_RECORD);
    // Exactly one interval passes, so one heartbeat takes number 2 between the game requests.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    fake.last().serverClose(1006, "");
    await settle();
    // Sent with the socket closed: sendMessage returns before it calls getreq, so number 3 stays
    // free for the first request after the reconnection.
    net.sendMessage(C.C_S_GAME_RECORD);
    expect(logs.some((l) => l.text.includes("SendMessagepb: 发送失败，Socket未连接"))).toBe(true);
    await open();
    net.sendMessage(C.C_S_GAME_RECORD);
    expect(sentRequests(0).map((r) => [r.seq, r.code])).toEqual([
      [1, C.C_S_GAME_RECORD],
      [2, C.C_S_HEARTBEAT],
    ]);
    expect(sentRequests(1).map((r) => r.seq)).toEqual([3]);
  });
});

describe("receiving", () => {
  it("hands each answer to the handlers of its code in order, logs the code in hex except heartbeats, drops bad frames", async () => {
    await open();
    const seen: string[] = [];
    net.onMessage(C.S_C_PLAY_GAME, (m) => seen.push("a" + m.msg));
    net.onMessage(C.S_C_PLAY_GAME, (m) => seen.push("b" + m.msg));
    net.onceMessage(C.S_C_PLAY_GAME, () => seen.push("once"));
    fake.last().deliver(answer(C.S_C_PLAY_GAME));
    fake.last().deliver(answer(C.S_C_PLAY_GAME, "x"));
    fake.last().deliver(new Uint8Array([0xff, 0xff, 0xff]));
    fake.last().deliver(answer(C.S_C_HEARTBEAT));
    await settle();
    // The first answer runs the three handlers in the order they were registered. By the second
    // the once handler is gone, so just "ax" and "bx" follow.
    expect(seen).toEqual(["aok", "bok", "once", "ax", "bx"]);
    const received = logs.filter((l) => l.text.startsWith("收到消息pb")).map((l) => l.text);
    // Four frames give two lines: the bad frame fails before its code could be logged, and the
    // heartbeat answer is left out. The code is printed in hex without a prefix.
    expect(received).toEqual(["收到消息pb 20200206", "收到消息pb 20200206"]);
    expect(logs.some((l) => l.level === "error" && l.text.startsWith("收到无法解析的消息pb"))).toBe(true);
  });
});

describe("heartbeat", () => {
  it("beats every 5000 ms from the open; each answer restarts the 6000 ms time-out", async () => {
    await open();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1);
    expect(fake.last().sent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentRequests().map((r) => r.code)).toEqual([C.C_S_HEARTBEAT]);
    // Four rounds follow the first beat, giving 1 + 4 = 5 requests. Each wait of 5000 ms is
    // shorter than the 6000 ms time-out the answer has just restarted, so the connection stays up.
    for (let i = 0; i < 4; i++) {
      fake.last().deliver(answer(C.S_C_HEARTBEAT));
      await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    }
    expect(net.isAlive()).toBe(true);
    expect(sentRequests()).toHaveLength(5);
  });

  it("a server that never answers is found out: the socket closes 6000 ms after the first heartbeat, and onLeave runs", async () => {
    const leave = vi.fn();
    net.onLeave = leave;
    await open();
    // The beat at 5000 ms arms the time-out for 11000 ms; the beat at 10000 ms finds it pending
    // and does not move it. The clock stands at 10999 ms after this line.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS + HEARTBEAT_TIMEOUT_MS - 1);
    expect(net.isAlive()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(fake.sockets[0].closeRequest).toEqual({ code: 1000, reason: "heartStop" });
    expect(net.isAlive()).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
    // stopped for good: no more beats, no second leave
    await vi.advanceTimersByTimeAsync(60_000);
    // These are the beats at 5000 ms and 10000 ms; the next would have been due at 15000 ms.
    expect(sentRequests()).toHaveLength(2);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("answers that stop coming time out 6000 ms after the last one", async () => {
    const leave = vi.fn();
    net.onLeave = leave;
    await open();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    fake.last().deliver(answer(C.S_C_HEARTBEAT));
    await settle();
    // The beat sent at 10000 ms falls inside this wait without moving the limit, which stays 6000
    // ms after the answer at 5000 ms.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_TIMEOUT_MS - 1);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("connect", () => {
  it("while open: logs the repeat, succeeds and keeps the listeners", async () => {
    await open();
    const onClose = vi.fn();
    net.onClose(onClose);
    // The repeat returns before connect removes old listeners. Otherwise the onClose registered
    // above would be lost and the last check would count no call.
    await net.connect();
    expect(logs.some((l) => l.text === "connectpb链接重复")).toBe(true);
    expect(fake.sockets).toHaveLength(1);
    net.closeConnect();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the handshake is refused", async () => fake.last().refuse()],
    ["there is no network", async () => ws.setNetworkTypeQuery(() => "none")],
    ["the network query fails", async () => ws.setNetworkTypeQuery(() => Promise.reject(new Error("no answer")))],
    ["the address cannot be used", async () => net.setUrl("ws://example.invalid/room")],
  ])("fails when %s, without onLeave", async (_name, arrange) => {
    const leave = vi.fn();
    net.onLeave = leave;
    // A refusal needs a socket to refuse, so it is arranged after connect has created one. The
    // network and address cases must be in place before connect reads them.
    const needsSocket = _name === "the handshake is refused";
    if (!needsSocket) await arrange();
    const done = net.connect();
    // The expectation is attached before time moves on; a rejection without a handler at that
    // point would be reported as unhandled.
    const failed = expect(done).rejects.toBeDefined();
    await settle();
    if (needsSocket) await arrange();
    await settle();
    await failed;
    // onLeave is called from stopHeartBeating, and the heartbeat starts with the open, so a
    // connect that did not open has no loss to report.
    expect(leave).not.toHaveBeenCalled();
  });

  it("gives up a connect that neither opens nor fails in time", async () => {
    // The fake server neither accepts nor refuses here, which leaves the connect's own timer to
    // end it.
    const done = net.connect();
    const failed = expect(done).rejects.toMatchObject({ type: "timeout" });
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
    await settle();
    await failed;
    expect(net.isAlive()).toBe(false);
    // the abandoned socket's late open is not taken for a connection
    fake.sockets[0].server.accept();
    await settle();
    expect(net.isAlive()).toBe(false);
  });
});
