// The WebSocket connection over the fake socket pair: events, their order, and stale sockets.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { flushSocketEvents, installFakeWebSocket, type FakeWebSocketServer } from "@test/host/fakeWebSocket";
import { logger } from "../utils/logger";
import { WebSocketConnection } from "./websocket";

// lines many tests of this file provoke
allowLog(/^\[ws\] network query failed: no query$/);
allowLog(/^\[ws\] socket could not be made: a plain ws:\/\/ address is allowed only for loopback hosts$/);
allowLog(/^\[ws\] socket could not be made: not a WebSocket address: http:$/);
allowLog(/^\[ws\] 断开连接pb-------心跳超时$/);

let fake: FakeWebSocketServer;
let conn: WebSocketConnection;
let events: [string, unknown[]][];

// Name and arguments are recorded together, so a test can compare the order of events and also
// tell an "onclose" carrying a close event from one without arguments.
beforeEach(() => {
  fake = installFakeWebSocket();
  conn = new WebSocketConnection();
  conn.setNetworkTypeQuery(() => "wifi");
  conn.setUrl("ws://127.0.0.1:9/room");
  events = [];
  for (const name of ["onopen", "onclose", "onerror"]) conn.on(name, (...args: unknown[]) => events.push([name, args]));
});
afterEach(() => fake.uninstall());

/**
 * The first flush lets the network query's promise settle, and only then does a socket exist for
 * `fake.last()`. The second delivers the open event that `accept` queued.
 */
async function open(): Promise<void> {
  conn.connect();
  await flushSocketEvents();
  fake.last().accept();
  await flushSocketEvents();
}

describe("a connection's life", () => {
  test("connect, open, then heartStop closes with 1000 heartStop; a new connect makes a new socket to the current url", async () => {
    await open();
    expect(events).toEqual([["onopen", []]]);
    expect(conn.isAlive()).toBe(true);
    conn.heartStop();
    await flushSocketEvents();
    expect(events[1]).toEqual(["onclose", [expect.objectContaining({ code: 1000, reason: "heartStop" })]]);
    expect(events).toHaveLength(2);
    expect(conn.isAlive()).toBe(false);
    conn.setUrl("ws://127.0.0.1:10/room");
    await open();
    // The closed socket is not reused: the second `connect` makes another, with the address set in
    // between.
    expect(fake.sockets).toHaveLength(2);
    expect(fake.last().url).toBe("ws://127.0.0.1:10/room");
    expect(events[2]).toEqual(["onopen", []]);
  });

  test("connect while a socket is open emits nothing and keeps the socket", async () => {
    await open();
    conn.connect();
    // Both ways in are tried: `connect` asks for the network type again and ends in `_connect`,
    // which returns early while a socket is open.
    conn._connect();
    await flushSocketEvents();
    expect(fake.sockets).toHaveLength(1);
    expect(events).toEqual([["onopen", []]]);
  });

  test.each(["closethis", "heartStop"] as const)("%s without an open socket emits onclose at once, with no argument", (op) => {
    if (op === "closethis") conn.closethis(1000, "主动断开pb");
    else conn.heartStop();
    // No flush is needed, because the event is emitted inside the call itself. There is no close
    // event to pass on, so the argument list is empty.
    expect(events).toEqual([["onclose", []]]);
  });

  test("closethis on an open socket closes it with the given code and reason", async () => {
    await open();
    conn.closethis(1000, "主动断开pb");
    await flushSocketEvents();
    expect(events[1]).toEqual(["onclose", [expect.objectContaining({ code: 1000, reason: "主动断开pb" })]]);
  });

  test("a socket error gives onerror with the event, then onclose", async () => {
    expectLog(/^\[ws\] onerror connection lost$/);
    await open();
    fake.last().drop();
    await flushSocketEvents();
    expect(events.map((e) => e[0])).toEqual(["onopen", "onerror", "onclose"]);
    // Index 2 is the "onclose" entry, [1] its argument list and [0] the close event.
    expect(events[2][1][0]).toMatchObject({ code: 1006 });
  });
});

describe("failures before a socket exists", () => {
  test("no network: onerror with noNet, no onclose, no socket", async () => {
    expectLog(/^\[ws\] onerror noNet$/);
    conn.setNetworkTypeQuery(() => Promise.resolve("none"));
    conn.connect();
    await flushSocketEvents();
    // The one failure that ends without "onclose": `connect` emits the plain string "noNet" and
    // returns, so a caller that waits for "onclose" hears nothing.
    expect(events).toEqual([["onerror", ["noNet"]]]);
    expect(fake.sockets).toHaveLength(0);
  });

  test.each([
    ["the network query fails", () => Promise.reject(new Error("no query")), "ws://127.0.0.1:9/room"],
    ["the network query throws", () => {
      // Thrown before any promise exists, so the try block in `connect` catches it, while the
      // rejected query above ends in the promise's rejection handler. The other three rows fail
      // later, in `_connect`.
      throw new Error("no query");
    }, "ws://127.0.0.1:9/room"],
    ["the address is not valid", () => "wifi", "not a url"],
    ["the address is not a WebSocket one", () => "wifi", "http://127.0.0.1:9/room"],
    ["a plain ws:// address of a remote host", () => "wifi", "ws://example.com/room"],
  ])("%s: onerror, then onclose, so callers that retry do retry", async (_n, query, url) => {
    conn.setNetworkTypeQuery(query);
    conn.setUrl(url);
    conn.connect();
    await flushSocketEvents();
    expect(events.map((e) => e[0])).toEqual(["onerror", "onclose"]);
    // An empty argument list marks a close that no socket reported.
    expect(events[1][1]).toEqual([]);
    expect(fake.sockets).toHaveLength(0);
  });
});

describe("frames", () => {
  test("received binary frames reach onMessage as bytes; text frames and a throwing handler are survived", async () => {
    const got: number[][] = [];
    conn.onMessage = (data) => {
      got.push([...data]);
      // Thrown after the bytes were recorded, so [9] is in the result, and the [4] that follows
      // proves that the connection goes on delivering.
      if (data[0] === 9) throw new Error("bad frame");
    };
    await open();
    const end = fake.last();
    end.deliver(new Uint8Array([1, 2, 3]));
    end.deliverText("hello");
    end.deliver(new Uint8Array([9]));
    end.deliver(new Uint8Array([4]));
    // The delivered frames are still queued at this point and are handled during the flush, so the
    // capture starts in time to see the error line.
    const cap = logger.capture();
    await flushSocketEvents();
    cap.stop();
    // The text frame leaves no entry, as it is dropped before `onMessage`.
    expect(got).toEqual([[1, 2, 3], [9], [4]]);
    expect(conn.isAlive()).toBe(true);
    expect(cap.lines.some((l) => l.level === "error" && l.text.includes("message handler failed"))).toBe(true);
  });

  test("send carries the exact bytes of a view; without an open socket it throws", async () => {
    expect(() => conn.send(new Uint8Array([1]))).toThrow();
    await open();
    const big = new Uint8Array([0, 1, 2, 3, 4, 5]);
    // A view of bytes 2 and 3 inside a six-byte buffer: sending the underlying buffer instead of
    // the view would put all six on the wire.
    conn.send(big.subarray(2, 4));
    expect(fake.last().sent().map((f) => [...f])).toEqual([[2, 3]]);
  });
});

describe("a socket replaced before it opened", () => {
  test("its later events are not taken for the new socket's", async () => {
    conn.connect();
    await flushSocketEvents();
    const first = fake.last();
    // As the first socket is not open, `_connect` does not return early; it detaches and closes
    // that socket, then makes the second.
    conn._connect(); // the first is still connecting
    const second = fake.last();
    expect(second).not.toBe(first);
    first.accept();
    first.drop();
    await flushSocketEvents();
    expect(events).toEqual([]);
    // The replaced socket must also be asked to close; detaching its handlers alone would leave
    // the connection standing.
    expect(first.client.closeRequest).not.toBeNull();
    second.accept();
    await flushSocketEvents();
    expect(events).toEqual([["onopen", []]]);
  });

  test("closethis while connecting forgets that socket: its open never arrives", async () => {
    conn.connect();
    await flushSocketEvents();
    // The socket is still connecting, so this takes the path without an open socket: it is
    // detached and "onclose" comes at once. The later `accept` then finds no handler to call.
    conn.closethis(1000, "主动断开pb");
    fake.last().accept();
    await flushSocketEvents();
    expect(events).toEqual([["onclose", []]]);
    expect(conn.isAlive()).toBe(false);
  });
});

test("the connect log names the address without its query values", async () => {
  conn.setUrl("ws://127.0.0.1:9/room?token=secret-token");
  // The log line is written in `_connect`, which runs only once the network query has settled, so
  // the capture has to span the flush as well.
  const cap = logger.capture();
  conn.connect();
  await flushSocketEvents();
  cap.stop();
  const text = cap.lines.map((l) => l.text).join("\n");
  // The parameter's name stays readable and only its value is replaced by "…".
  expect(text).toContain("连接服务器-------pb ws://127.0.0.1:9/room?token=…");
  expect(text).not.toContain("secret-token");
});
