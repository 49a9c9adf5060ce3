// The HTTP client against the real local server on a loopback port.
import { allowLog, expectLog } from "@test/testEnv";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { startServer, type RunningServer } from "@server/app";
import { sendJson, readBody } from "@server/http";
import type { Route } from "@server/routes/types";
import { logger } from "../../utils/logger";
import { setEnvelopeCipher, type HttpRequestOptions } from "./DataHandle";
import { FormDataBuilderUtil } from "./FormDataBuilderUtil";
import { HTTP_ERROR_CODE, HttpError } from "./HttpError";
import { netHttp } from "./NetPlugin";

// lines many tests of this file provoke
allowLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/app\/v\d+\/gameParam\/kardo status \d+, no data decoded$/);
allowLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/app\/v\d+\/gameParam\/kardo status/);

/** Echoes what arrived: the raw query text, the parsed query pairs, the raw body and its form pairs. */
const echoRoute: Route = {
  name: "test/echo",
  method: "POST",
  path: "/test/echo",
  // Pairs are returned as arrays, so a test sees order and repeats; the raw texts beside them show
  // the escapes before the server decoded them.
  async handle(r) {
    const raw = (await readBody(r.req, 4096)).toString("utf8");
    const rawQuery = (r.req.url ?? "").split("?")[1] ?? "";
    sendJson(r.res, 200, {
      rawQuery,
      query: [...r.query],
      rawBody: raw,
      form: [...new URLSearchParams(raw)],
      contentType: r.req.headers["content-type"],
    });
  },
};

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses come from `server.url`. One server
  // serves the whole file, and its accounts and hit counts carry over from test to test.
  server = await startServer({ port: 0, routes: [echoRoute], distDir: "/nonexistent" });
});
afterAll(() => server.close());
// The server and the timers are shared by the tests, so a route left hanging or a clock left faked
// would stall the ones that follow.
afterEach(() => {
  server.switchboard.clear();
  vi.useRealTimers();
});

/**
 * Turns the callback into a promise that never rejects: an error is part of the result, and a test
 * must look at `err` itself. The first answer is kept and later ones are only counted, so two
 * answers in one turn give the first with `calls` 2.
 */
function call(opts: HttpRequestOptions): Promise<{ err: unknown; data: unknown; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    let first: { err: unknown; data: unknown } | undefined;
    netHttp.request(opts, (err, data) => {
      calls++;
      first ??= { err, data };
      // a second call would show up in `calls` before the test reads it
      setImmediate(() => resolve({ ...first!, calls }));
    });
  });
}

async function guestToken(device = "device-1"): Promise<{ token: string; userID: number }> {
  const { data } = await call({ host: server.url, path: "account/v1/guest/login", method: "POST", body: { deviceCode: device } });
  const d = (data as { data: { userToken: string; userID: number } }).data;
  return { token: d.userToken, userID: d.userID };
}

describe("time-outs and status errors", () => {
  test("a route that never answers is tried 4 times with the default 10000 ms and ends in TIMEOUT 10000", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/gateway\/dispatch timeout$/);
    expectLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/gateway\/dispatch timeout, try \d+$/);
    // Only the two time-out functions are faked. Sockets and `setImmediate` keep running in real
    // time, so each try really reaches the server while its 10000 ms pass at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.switchboard.set("gateway/dispatch", "hang");
    const hits0 = server.switchboard.hits("gateway/dispatch"); // counted since the server started
    const opts: HttpRequestOptions = { host: server.url, path: "gateway/dispatch", method: "POST", body: {} };
    let answer: unknown;
    let calls = 0;
    // Asked for before the request goes out, and again in the loop before the clock moves, so an
    // arrival cannot slip past between sending and waiting.
    let arrived = server.switchboard.nextRequest("gateway/dispatch");
    netHttp.request(opts, (err) => {
      calls++;
      answer = err;
    });
    // The client writes its default into the caller's record: 3 retries after the first try make
    // the 4 passes of the loop.
    expect(opts.retryCount).toBe(3);
    for (let tryNo = 1; tryNo <= 4; tryNo++) {
      await arrived;
      arrived = server.switchboard.nextRequest("gateway/dispatch");
      expect(calls).toBe(0);
      // Stops 1 ms short of the limit. On the fourth pass this shows that the final error does not
      // come early; on the others, the next `await arrived` shows that a new try has started.
      await vi.advanceTimersByTimeAsync(9999);
      expect(calls).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await vi.waitFor(() => expect(calls).toBe(1), { timeout: 15000, interval: 5 }); // the answer crosses a real socket
    expect(answer).toBeInstanceOf(HttpError);
    expect(answer).toMatchObject({ code: HTTP_ERROR_CODE.TIMEOUT, message: `request ${server.url}/gateway/dispatch timeout` });
    expect(server.switchboard.hits("gateway/dispatch")).toBe(hits0 + 4);
  });

  test.each([
    ["404", 404],
    ["500", 500],
  ] as const)("a %s answer is STATUS 10002, once", async (mode, status) => {
    server.switchboard.set("app/v1/gameParam", mode);
    const r = await call({ host: server.url, path: "app/v1/gameParam/kardo", method: "GET" });
    expect(r.calls).toBe(1);
    expect(r.err).toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
    expect((r.err as HttpError).message).toContain(String(status));
    expect(r.data).toBeUndefined();
  });

  // A status, even an error one, means that the server answered; a dropped connection gives none,
  // and the two keep separate codes.
  test("an unknown path of the server is STATUS too, and a dropped connection is ERROR 10001", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/no\/such\/route status \d+$/);
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/gateway\/dispatch error type =/);
    const missing = await call({ host: server.url, path: "no/such/route", method: "GET" });
    expect(missing.err).toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
    server.switchboard.set("gateway/dispatch", "drop");
    const dropped = await call({ host: server.url, path: "gateway/dispatch", method: "POST", body: {} });
    expect(dropped).toMatchObject({ calls: 1, err: { code: HTTP_ERROR_CODE.ERROR } });
  });

  test.each([
    ["null", "no response"],
    ["badJson", "no response"],
  ] as const)("a 200 answer of %s is the decode text, not data", async (mode, shown) => {
    server.switchboard.set("app/v1/gameParam", mode);
    const url = `${server.url}/app/v1/gameParam/kardo`;
    const r = await call({ host: server.url, path: "app/v1/gameParam/kardo", method: "GET" });
    // The error here is a plain text and not an `HttpError`, so code that handles errors cannot
    // count on a `code` member.
    expect(r).toMatchObject({ calls: 1, err: `decode ${url} data:${shown} error`, data: undefined });
  });
});

describe("the game-server API through the client", () => {
  test("guest login, then gateway and profile update with the token; no token or a wrong one is refused", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/player\/user\/update status \d+$/);
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/gateway\/dispatch status \d+$/);
    const first = await guestToken("same-device");
    const again = await guestToken("same-device");
    expect(again.userID).toBe(first.userID);
    expect(again.token).not.toBe(first.token);
    expect((await guestToken("other-device")).userID).not.toBe(first.userID);

    // A second login of the same device does not void the earlier token: the first one still opens
    // the gateway here, and the newer one serves for the profile update below.
    const gw = await call({ host: server.url, path: "gateway/dispatch", method: "POST", body: {}, header: { token: first.token } });
    expect(gw.data).toEqual({ code: 0, msg: "ok", data: { wsGatewayDomain: server.wsUrl } });
    const up = await call({
      host: server.url,
      path: "player/user/update",
      method: "POST",
      body: { nickName: "小明", headImg: "https://img.example/a.png" },
      header: { token: again.token },
    });
    expect(up.data).toMatchObject({ code: 0 });

    // The missing token and the unknown one are both tried on both paths, four requests in all,
    // and each must end in 401.
    for (const header of [{}, { token: "not-a-token" }] as Record<string, string>[]) {
      for (const path of ["gateway/dispatch", "player/user/update"]) {
        const r = await call({ host: server.url, path, method: "POST", body: {}, header });
        expect(r.err).toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
        expect((r.err as HttpError).message).toContain("401");
      }
    }
  });

  test("online parameters answer code 0 and the list of name, value and remark", async () => {
    const r = await call({ host: server.url, path: "app/v1/gameParam/kardo", method: "GET" });
    // `toMatchObject` compares array lengths, so the list must have exactly this one entry, though
    // the entry may have further members.
    expect(r.data).toMatchObject({ code: 0, dataList: [{ name: "JVVersion", value: expect.any(String), remark: expect.any(String) }] });
  });
});

describe("query and form encoding as the server reads them", () => {
  // Falsy values are dropped, 0 and the empty text among them, so the first row keeps only a=1;
  // the text "0" is truthy and stays. A space is sent as %20, not as +.
  test.each([
    ["plain", { a: 1, b: 0, c: "" }, "a=1", [["a", "1"]]],
    ["&, = and + stay in their value", { q: "a&b=c+d" }, "q=a%26b%3Dc%2Bd", [["q", "a&b=c+d"]]],
    ["a name with = and a space", { "x=y": "1 2" }, "x%3Dy=1%202", [["x=y", "1 2"]]],
    ["Chinese text", { name: "张三" }, "name=%E5%BC%A0%E4%B8%89", [["name", "张三"]]],
    ["false, null and absent values are left out", { a: false, b: null, c: undefined, d: "0" }, "d=0", [["d", "0"]]],
  ])("query: %s", async (_name, query, rawQuery, pairs) => {
    const r = await call({ host: server.url, path: "test/echo", method: "POST", query });
    expect(r.data).toMatchObject({ rawQuery, query: pairs });
  });

  test("a query of only left-out values adds no '?'", () => {
    expect(netHttp.getUrl({ host: "http://h", path: "p", query: { a: 0, b: false, c: "" } })).toBe("http://h/p");
  });

  test.each([
    ["in the order set", [["ai", "1700000000123"], ["name", "李四"], ["idNum", "11010519491231002X"]]],
    ["with &, = and + inside values", [["name", "a&b"], ["idNum", "x=y+z"], ["note", "100% sure"]]],
    ["a value replaced keeps its place", [["a", "1"], ["b", "2"], ["a", "3"]]],
  ])("form body %s", async (_name, fields) => {
    const form = new FormDataBuilderUtil();
    for (const [k, v] of fields) form.set(k, v);
    // A Map built from pairs follows the same rule as the form builder: a repeated name takes the
    // new value in its old place, so a=1, b=2, a=3 gives a=3, b=2.
    const want = new Map(fields.map(([k, v]) => [k, v] as [string, string]));
    const r = await call({ host: server.url, path: "test/echo", method: "POST", body: form.toString() });
    expect(r.data).toMatchObject({ form: [...want], contentType: "application/x-www-form-urlencoded" });
  });

  test("a Chinese name is sent as percent-escaped UTF-8", () => {
    const form = new FormDataBuilderUtil().set("ai", "1").set("name", "王五").set("idNum", "123");
    expect(form.toString()).toBe("ai=1&name=%E7%8E%8B%E4%BA%94&idNum=123");
  });
});

describe("the encrypted envelope (the client's encryption helper against the server's node:crypto)", () => {
  // The cipher is set for the whole module; null brings the real helper back, so the false cipher
  // of one test does not seal the next one's body.
  afterEach(() => setEnvelopeCipher(null));

  test("a sealed body comes back opened from the server, Chinese text included, and nothing secret is logged", async () => {
    // Capturing starts before the request so that the lines of its whole course are searched, for
    // a body value, the nickname and the token of the header.
    const cap = logger.capture();
    const body = { nickName: "小明", list: [1, 2, 3], secret: "s3cr3t-value" };
    const r = await call({ host: server.url, path: "envelope/echo", method: "POST", format: "encry", body, header: { token: "tok-123456" } });
    cap.stop();
    expect(r).toMatchObject({ calls: 1, err: null, data: { code: 0, data: body } });
    const text = cap.lines.map((l) => l.text).join("\n");
    expect(text).not.toMatch(/s3cr3t|小明|tok-123456/);
  });

  test("a body the server cannot open is refused with 400 (STATUS)", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/envelope\/echo status \d+$/);
    // The envelope keeps its shape, but its `info` is not Base64, so the server has nothing to
    // decrypt. While a cipher is set here, `prepare` does not load the helper.
    setEnvelopeCipher({ encryption: () => "not base64!", decryption: (t) => t });
    const r = await call({ host: server.url, path: "envelope/echo", method: "POST", format: "encry", body: {} });
    expect(r.err).toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
  });

  test("a body sealed under another key than the server's is refused", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/envelope\/echo status \d+$/);
    // The key differs on the server's side, so the client seals with its usual key. The `finally`
    // closes this second server when an expectation fails too, as `afterAll` closes only the
    // shared one.
    const other = await startServer({ port: 0, envelopeKey: "0123456789abcdef", distDir: "/nonexistent" });
    try {
      const r = await call({ host: other.url, path: "envelope/echo", method: "POST", format: "encry", body: { a: 1 } });
      expect(r.err).toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
    } finally {
      await other.close();
    }
  });
});
