// The WebSocket connection over the real `ws` client against the local server's room endpoint.
import { expectLog } from "@test/testEnv";
import { afterAll, beforeAll, expect, test } from "vitest";
import { startServer, type RunningServer } from "@server/app";
import { WebSocketConnection } from "./websocket";

/**
 * Two servers, so that the first byte of an echo tells which of them the connection reached.
 */
let a: RunningServer;
let b: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the two servers cannot collide; the tests read the
  // resulting address from `wsUrl`.
  [a, b] = await Promise.all([startServer({ port: 0, distDir: "/nonexistent" }), startServer({ port: 0, distDir: "/nonexistent" })]);
  // Stand-in protocol: echo every frame with its first byte marking the server.
  a.room.setMessageHandler((conn, frame) => conn.send(new Uint8Array([0xa, ...frame])));
  b.room.setMessageHandler((conn, frame) => conn.send(new Uint8Array([0xb, ...frame])));
});
afterAll(async () => {
  await Promise.all([a.close(), b.close()]);
});

/** Resolves with the arguments of the next emission of the event. */
function next(conn: WebSocketConnection, name: string): Promise<unknown[]> {
  // Emissions are not remembered, so this must be called before the action that causes the event;
  // otherwise the promise waits for a later one.
  return new Promise((resolve) => conn.once(name, (...args: unknown[]) => resolve(args)));
}

test("open, a binary round trip, heartStop's close 1000, then a reconnect to a new address", async () => {
  expectLog(/^\[ws\] 断开连接pb-------心跳超时$/);
  const conn = new WebSocketConnection();
  conn.setNetworkTypeQuery(() => Promise.resolve("wifi"));
  const frames: number[][] = [];
  conn.onMessage = (data) => frames.push([...data]);
  const order: string[] = [];
  for (const n of ["onopen", "onclose", "onerror"]) conn.on(n, () => order.push(n));

  conn.setUrl(a.wsUrl);
  let opened = next(conn, "onopen");
  conn.connect();
  await opened;
  expect(conn.isAlive()).toBe(true);
  // Replaced before sending, so that the echo both lands in `frames` and resolves the promise.
  let echoed = new Promise<void>((r) => (conn.onMessage = (d) => (frames.push([...d]), r())));
  conn.send(new Uint8Array([1, 2, 3]));
  await echoed;
  expect(frames).toEqual([[0xa, 1, 2, 3]]);

  const closed = next(conn, "onclose");
  conn.heartStop();
  const [ev] = await closed;
  expect(ev).toMatchObject({ code: 1000, reason: "heartStop" });
  expect(conn.isAlive()).toBe(false);

  // Only stores the address; the next `connect` reads it. The closed socket was already let go
  // when "onclose" was reported, so a new one can be made.
  conn.setUrl(b.wsUrl);
  opened = next(conn, "onopen");
  conn.connect();
  await opened;
  echoed = new Promise<void>((r) => (conn.onMessage = (d) => (frames.push([...d]), r())));
  conn.send(new Uint8Array([7]));
  await echoed;
  expect(frames[1]).toEqual([0xb, 7]);
  expect(b.room.connections).toHaveLength(1);
  // Holds no "onerror": closing through `heartStop` is an orderly close.
  expect(order).toEqual(["onopen", "onclose", "onopen"]);

  const done = next(conn, "onclose");
  conn.closethis(1000, "主动断开pb");
  // `next` resolves with the list of arguments, hence the one-element array around the close
  // event.
  expect(await done).toEqual([expect.objectContaining({ code: 1000, reason: "主动断开pb" })]);
});

test("a refused handshake gives onerror, then onclose; a dropped connection gives onclose 1006", async () => {
  expectLog(/^\[ws\] onerror Unexpected server response: \d+$/);
  const conn = new WebSocketConnection();
  conn.setNetworkTypeQuery(() => "wifi");
  const order: string[] = [];
  for (const n of ["onopen", "onclose", "onerror"]) conn.on(n, () => order.push(n));
  conn.setUrl(a.wsUrl);

  // The refusal applies to one handshake: the second `connect` below gets through without the
  // switch being reset.
  a.switchboard.set("room", "500", 1);
  let closed = next(conn, "onclose");
  conn.connect();
  await closed;
  // Here a socket did exist and failed, so both events come from the socket's own handlers, not
  // from the path for failures before a socket is made.
  expect(order).toEqual(["onerror", "onclose"]);

  const opened = next(conn, "onopen");
  conn.connect();
  await opened;
  closed = next(conn, "onclose");
  a.room.dropAll();
  const [ev] = await closed;
  // 1006 is the standard code for a connection that ended without a close frame; the client
  // reports it itself, the server does not send it.
  expect(ev).toMatchObject({ code: 1006 });
  // Skips the two events of the refused handshake. The dropped connection adds an "onclose" but no
  // "onerror".
  expect(order.slice(2)).toEqual(["onopen", "onclose"]);
});
