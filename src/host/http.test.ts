// The Node request factory keeps the browser's event order, against the local server on a loopback port.
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { startServer, type RunningServer } from "@server/app";
import { readBody, sendJson } from "@server/http";
import type { Route } from "@server/routes/types";
import { NodeHttpRequest, type HttpResponseType } from "./http";
import { installFakeHttp } from "@test/host/fakeHttp";

/**
 * Answers with what the server saw of the request, so a test can compare it with what was given to
 * `send()`. Node lowercases incoming header names, hence the lookup of "content-type" for a header
 * set as "Content-Type".
 */
const echo: Route = {
  name: "echo",
  method: "POST",
  path: "/echo",
  async handle(r) {
    const body = (await readBody(r.req, 4096)).toString("utf8");
    sendJson(r.res, 200, { body, token: r.req.headers["token"], type: r.req.headers["content-type"] });
  },
};
/**
 * The same handler under GET, so a test can see what arrives when a body is handed to a GET.
 */
const echoGet: Route = { ...echo, method: "GET" };

let s: RunningServer;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so addresses are built from `s.url`.
  s = await startServer({ port: 0, distDir: "/nonexistent", routes: [echo, echoGet] });
});
afterAll(() => s.close());
// One server serves the whole file, so what a test scripted on the switchboard must not reach the
// next one.
afterEach(() => {
  s.switchboard.clear();
  s.switchboard.releaseHanging();
});

/** Runs one request and records its events in order, with readyState and status at each. */
function run(method: string, path: string, set: (x: NodeHttpRequest) => void = () => {}, body?: string) {
  // The handlers go on before `open()`, because `open()` itself fires onreadystatechange; that is
  // the "rsc:1:0" which starts each expected list.
  const x = new NodeHttpRequest();
  const seen: string[] = [];
  // The inner function reads readyState and status when the event fires, not when the handler is
  // made, so a 404 gives "rsc:4:404" and then "load:4:404".
  const mark = (name: string) => () => seen.push(`${name}:${x.readyState}:${x.status}`);
  x.onreadystatechange = mark("rsc");
  x.onload = mark("load");
  x.ontimeout = mark("timeout");
  x.onerror = mark("error");
  x.onabort = mark("abort");
  x.open(method, s.url + path, true);
  // Runs between `open()` and `send()`: `setRequestHeader()` throws unless readyState is 1.
  set(x);
  const done = new Promise<void>((resolve) => {
    // Waits one more turn of the event loop after the closing event, so a second event fired
    // straight after it would still show up in `seen`.
    const finish = () => setImmediate(resolve);
    for (const k of ["onload", "ontimeout", "onerror", "onabort"] as const) {
      const prev = x[k];
      // Wraps the recording handler rather than replacing it, and calls it first, so the event is
      // in `seen` before `done` resolves.
      x[k] = (ev) => (prev?.(ev), finish());
    }
  });
  x.send(body);
  return { x, seen, done };
}

describe("event order", () => {
  test.each([
    ["a 200", "/app/v1/gameParam/k", 200],
    ["a 404", "/no/such", 404],
  ])("%s answer: readyState 4 and onreadystatechange, then onload", async (_n, path, status) => {
    const r = run("GET", path, (x) => (x.responseType = "json"));
    await r.done;
    expect(r.seen).toEqual(["rsc:1:0", `rsc:4:${status}`, `load:4:${status}`]);
    expect(r.x.responseURL).toBe(s.url + path);
  });

  test("a time-out: readyState 4 with status 0, then ontimeout", async () => {
    // Only the time-out functions are faked: the socket traffic and the `setImmediate` behind
    // `done` must go on running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      s.switchboard.set("app/v1/gameParam", "hang", 1);
      // Taken before the request is sent, so its arrival cannot be missed; the clock moves only
      // once the server has the request.
      const arrived = s.switchboard.nextRequest("app/v1/gameParam");
      const r = run("GET", "/app/v1/gameParam/k", (x) => (x.timeout = 10000));
      await arrived;
      // Exactly the 10000 ms that `send()` gave its timer, which is enough to fire it.
      await vi.advanceTimersByTimeAsync(10000);
      await r.done;
      expect(r.seen).toEqual(["rsc:1:0", "rsc:4:0", "timeout:4:0"]);
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on a stopped
      // clock.
      vi.useRealTimers();
      s.switchboard.releaseHanging();
    }
  });

  test("a network error: readyState 4 with status 0, then onerror", async () => {
    s.switchboard.set("app/v1/gameParam", "drop", 1);
    const r = run("GET", "/app/v1/gameParam/k");
    await r.done;
    expect(r.seen).toEqual(["rsc:1:0", "rsc:4:0", "error:4:0"]);
  });

  test("abort: readyState 4 with status 0, then onabort, and nothing after", async () => {
    s.switchboard.set("app/v1/gameParam", "hang", 1);
    const r = run("GET", "/app/v1/gameParam/k");
    // Comes in the same turn as `send()`, before the import of the HTTP module can settle. When it
    // does settle, its callback finds `aborted` set and makes no request.
    r.x.abort();
    await r.done;
    expect(r.seen).toEqual(["rsc:1:0", "rsc:4:0", "abort:4:0"]);
  });
});

describe("what is sent and read", () => {
  test("headers and a UTF-8 body are sent; a GET sends no body", async () => {
    // The body has 3 characters but 7 bytes in UTF-8 (3 + 1 + 3). Content-Length is taken from the
    // encoded buffer, so the last character arrives whole.
    const post = run("POST", "/echo", (x) => (x.setRequestHeader("token", "t1"), x.setRequestHeader("Content-Type", "text/plain"), (x.responseType = "json")), "名=值");
    await post.done;
    expect(post.x.response).toEqual({ body: "名=值", token: "t1", type: "text/plain" });
    const get = run("GET", "/echo", (x) => (x.responseType = "json"), "ignored");
    await get.done;
    expect(get.x.response).toMatchObject({ body: "" });
  });

  test.each([
    ["json", (r: unknown) => expect(r).toMatchObject({ code: 0 })],
    ["text", (r: unknown) => expect(JSON.parse(r as string)).toMatchObject({ code: 0 })],
    ["", (r: unknown) => expect(typeof r).toBe("string")],
    ["arraybuffer", (r: unknown) => expect(r).toBeInstanceOf(ArrayBuffer)],
  ] as [HttpResponseType, (r: unknown) => void][])("responseType %j", async (type, check) => {
    const r = run("GET", "/app/v1/gameParam/k", (x) => (x.responseType = type));
    await r.done;
    check(r.x.response);
  });

  test("a JSON answer that is not JSON reads as null, as in a browser", async () => {
    s.switchboard.set("app/v1/gameParam", "badJson", 1);
    const r = run("GET", "/app/v1/gameParam/k", (x) => (x.responseType = "json"));
    await r.done;
    // A parse failure is not a request failure: `readResponse()` catches it, and the request still
    // ends with onload and its real status.
    expect(r.x.status).toBe(200);
    expect(r.x.response).toBeNull();
  });
});

test("the fake logs method, URL, headers and the exact body, and keeps the same event order", async () => {
  const fake = installFakeHttp();
  try {
    fake.route("POST", "http://h/p", { status: 404, body: "no" });
    // `createHttpRequest()` looks for a replacement factory on each call, so a fake in place by
    // now is the one that answers.
    const { createHttpRequest } = await import("./http");
    const x = createHttpRequest();
    const seen: string[] = [];
    x.onreadystatechange = () => seen.push(`rsc:${x.readyState}:${x.status}`);
    const loaded = new Promise<void>((r) => (x.onload = () => (seen.push("load"), r())));
    x.open("POST", "http://h/p", true);
    x.setRequestHeader("token", "t");
    x.send("ai=1&name=%E5%BC%A0");
    await loaded;
    expect(seen).toEqual(["rsc:1:0", "rsc:4:404", "load"]);
    // The body is logged as it was sent, with its percent escapes left undecoded.
    expect(fake.log).toEqual([{ method: "POST", url: "http://h/p", headers: { token: "t" }, body: "ai=1&name=%E5%BC%A0" }]);
  } finally {
    fake.uninstall();
  }
});
