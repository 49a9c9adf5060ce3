// The Node socket factory over the `ws` client, against the local server's room endpoint.
import { afterAll, beforeAll, expect, test } from "vitest";
import { startServer, type RunningServer } from "@server/app";
import { createWebSocket, type SocketCloseEvent, type WebSocketLike } from "./websocket";

let s: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which s.wsUrl then carries; the 16-byte limit lets
  // the last test exceed it cheaply.
  s = await startServer({ port: 0, distDir: "/nonexistent", maxFrameBytes: 16 });
  s.room.setMessageHandler((c, f) => c.send(f));
});
afterAll(() => s.close());

const opened = (ws: WebSocketLike) => new Promise<void>((r) => (ws.onopen = () => r()));
/**
 * Each handler is a single slot, so this must be called before the close it waits for.
 */
const closed = (ws: WebSocketLike) => new Promise<SocketCloseEvent>((r) => (ws.onclose = r));

// The http address parses as a URL and fails only on its protocol; the other two fail in the URL
// constructor.
test.each(["not a url", "http://127.0.0.1/room", ""])("an invalid address %j throws at creation", (url) => {
  expect(() => createWebSocket(url)).toThrow();
});

test("binary frames go out with the exact bytes of a view and come back as ArrayBuffers; close carries code and reason", async () => {
  const ws = createWebSocket(s.wsUrl);
  expect(ws.readyState).toBe(0);
  await opened(ws);
  expect(ws.readyState).toBe(1);
  const back = new Promise<ArrayBuffer>((r) => (ws.onmessage = (e) => r(e.data as ArrayBuffer)));
  // The view covers 3 of its buffer's 5 bytes; sending the whole buffer would echo 9, 1, 2, 3, 9.
  ws.send(new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4));
  const data = await back;
  expect(data).toBeInstanceOf(ArrayBuffer);
  expect([...new Uint8Array(data)]).toEqual([1, 2, 3]);
  const c = closed(ws);
  ws.close(1000, "heartStop");
  expect(ws.readyState).toBe(2);
  expect(await c).toMatchObject({ code: 1000, reason: "heartStop" });
  expect(ws.readyState).toBe(3);
  expect(() => ws.send(new Uint8Array([1]))).toThrow();
});

test("a close asked before the socket was made ends it without an open", async () => {
  const ws = createWebSocket(s.wsUrl);
  let open = false;
  ws.onopen = () => (open = true);
  const c = closed(ws);
  // In NodeWebSocket the `ws` import is still pending here, so close() only stores the code and
  // start() ends with 1000 without connecting.
  ws.close(1000, "bye");
  expect(await c).toMatchObject({ code: 1000 });
  expect(open).toBe(false);
});

test("a frame over the server's limit ends in close 1009", async () => {
  const ws = createWebSocket(s.wsUrl);
  await opened(ws);
  const c = closed(ws);
  // One byte over the limit of 16.
  ws.send(new Uint8Array(17));
  expect((await c).code).toBe(1009);
});
