// The HTTP client over the fake request factory: retries, handler choice, decode rules, exactly-once answers, logs.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { installFakeHttp, type FakeHttp } from "@test/host/fakeHttp";
import { logger } from "../../utils/logger";
import { JsonDataHandle, setEnvelopeCipher, type HttpRequestOptions } from "./DataHandle";
import { HTTP_ERROR_CODE } from "./HttpError";
import { NetPluginRegistry } from "./NetPlugin";
import { NetHttp, type HttpCallback } from "./NetHttp";
import { isAllowedServerUrl, safeUrl } from "./urlPolicy";

// lines many tests of this file provoke
allowLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/e 解析前:<redacted \d+ chars> 解析后:<redacted \d+ chars> 失败$/);
allowLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p status \d+, answer not decodable SyntaxError$/);
allowLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p status \d+, no data decoded$/);
allowLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+\.example\.com\/p error type = "a plain/);
allowLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p status \d+$/);
allowLog(/^\[net\] code = \d+ message = request http:\/\/example\.com\/p error type = "a plain http:\/\//);

/**
 * A loopback address, so plain http passes the policy check in request; the same scheme on a
 * public host would be refused before sending.
 */
const HOST = "http://127.0.0.1:9";
let http: FakeHttp;
let client: NetHttp;

beforeEach(() => {
  http = installFakeHttp();
  client = new NetHttp(new NetPluginRegistry());
  // Only these two timers are faked. Promises and microtasks stay real, and
  // advanceTimersByTimeAsync lets them run between timers, which the client needs because it
  // answers some failures through queueMicrotask.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  http.uninstall();
  vi.useRealTimers();
  // The cipher is set through a module function and not held by the client, so a new client alone
  // would not clear it for the next test.
  setEnvelopeCipher(null);
});

/**
 * Records each callback call as a pair, so a second answer shows up as a second entry. Success
 * reads [null, data] and failure [error, undefined], because the client leaves out the data
 * argument on errors.
 */
function send(opts: HttpRequestOptions): { calls: [unknown, unknown][] } {
  const out = { calls: [] as [unknown, unknown][] };
  client.request(opts, (err, data) => out.calls.push([err, data]));
  return out;
}

describe("time-outs and retries", () => {
  // With a limit of 0 the first try has tryNo 0, and 0 < 0 is false, so its time-out goes straight
  // to the callback instead of to a retry.
  test("retryCount 0 sends one try; a per-request time-out of 50 ms is used", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p timeout$/);
    http.route("GET", `${HOST}/p`, "never");
    const r = send({ host: HOST, path: "p", method: "GET", retryCount: 0, timeout: 50 });
    // One millisecond short of the limit nothing may have arrived; the next single step to 50 must
    // bring the answer. Together they pin the time-out from both sides.
    await vi.advanceTimersByTimeAsync(49);
    expect(r.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.log).toHaveLength(1);
    expect(r.calls).toEqual([[expect.objectContaining({ code: HTTP_ERROR_CODE.TIMEOUT }), undefined]]);
  });

  test("timeout 0 counts as absent (10000 ms); retryCount -1 tries until one answers", async () => {
    expectLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p timeout, try \d+$/);
    let n = 0;
    // The counter rises once for each request, so requests 1 to 6 hang and the 7th is answered.
    http.route("GET", `${HOST}/p`, () => (++n < 7 ? "never" : { status: 200, body: { ok: 1 } }));
    const r = send({ host: HOST, path: "p", method: "GET", retryCount: -1, timeout: 0 });
    // Tries run one after another, each starting when the one before it times out: six hanging
    // tries at 10000 ms take 60000 ms, and the seventh starts at that point.
    await vi.advanceTimersByTimeAsync(6 * 10000);
    await vi.waitFor(() => expect(r.calls).toEqual([[null, { ok: 1 }]]));
    expect(http.log).toHaveLength(7);
  });

  test("the caller's record gets retryCount 3; the time-out hook hears every try", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p timeout$/);
    expectLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p timeout, try \d+$/);
    const kinds: string[] = [];
    client.registerUnExceptedErrorHandle((kind) => kinds.push(kind));
    http.route("POST", `${HOST}/p`, "timeout");
    const opts: HttpRequestOptions = { host: HOST, path: "p", method: "POST", body: {} };
    const r = send(opts);
    // Checked without waiting: request writes the default into the caller's own object
    // synchronously, before it encodes the first try.
    expect(opts.retryCount).toBe(3);
    // The first try plus three retries, at 10000 ms each, end at 40000 ms.
    await vi.advanceTimersByTimeAsync(40000);
    expect(http.log).toHaveLength(4);
    expect(r.calls).toHaveLength(1);
    // The hook runs before the retry limit is looked at, so the last try, which is not repeated,
    // is counted too: tryNo 0, 1, 2 and 3 give four calls.
    expect(kinds.filter((k) => k === "http_request_timeout")).toHaveLength(4);
    // a time-out is never also reported as a status error to the caller
    expect(r.calls[0][0]).toMatchObject({ code: HTTP_ERROR_CODE.TIMEOUT });
  });
});

describe("handlers and what is sent", () => {
  // Columns are the title, the request options, the body that must reach the host (null for none)
  // and the Content-Type. The last row shows that choosing json changes the header of a GET but
  // still sends no body.
  test.each([
    ["GET with a record body → string handler, no body", { method: "GET", body: { a: 1 } }, null, "application/x-www-form-urlencoded"],
    ["POST with a text body → string handler", { method: "POST", body: "a=1&b=2" }, "a=1&b=2", "application/x-www-form-urlencoded"],
    ["POST with a record → json handler", { method: "POST", body: { a: "é" } }, '{"a":"é"}', "application/json;charset=utf-8"],
    ["POST without a body → json, nothing sent", { method: "POST" }, null, "application/json;charset=utf-8"],
    ["format wins over the method", { method: "GET", format: "json", body: { a: 1 } }, null, "application/json;charset=utf-8"],
  ] as [string, HttpRequestOptions, string | null, string][])("%s", async (_n, opts, body, type) => {
    http.route(opts.method!, `${HOST}/p`, { status: 200, body: { ok: 1 } });
    send({ host: HOST, path: "p", ...opts });
    // Advancing by 0 ms moves no clock but lets waiting microtasks and zero-delay timers run,
    // which is enough for a request that is answered at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.log[0]).toMatchObject({ body, headers: { "Content-Type": type } });
  });

  test("the caller's headers are laid over the handler's own", async () => {
    http.route("POST", `${HOST}/p`, { status: 200, body: { ok: 1 } });
    send({ host: HOST, path: "p", method: "POST", body: {}, header: { "Content-Type": "text/plain", token: "t" } });
    await vi.advanceTimersByTimeAsync(0);
    // toEqual compares the whole record, so the handler's JSON type must have been replaced by the
    // caller's and token added beside it, with nothing else left over.
    expect(http.log[0].headers).toEqual({ "Content-Type": "text/plain", token: "t" });
  });

  // The lookup yields no handler for "xml", so request answers from a microtask before it encodes
  // or creates anything. The empty log proves that no request was opened.
  test("an unknown format is answered with an error once and sends nothing", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p error type = unknown format/);
    const r = send({ host: HOST, path: "p", method: "POST", format: "xml" });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.log).toHaveLength(0);
    expect(r.calls).toEqual([[expect.objectContaining({ code: HTTP_ERROR_CODE.ERROR }), undefined]]);
  });

  test("a handler whose code is still loading sends once it is in; one that fails to load is ERROR once and sends nothing", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p error type = "handler not loaded: Error: chunk gone"$/);
    let loaded = false;
    let release!: () => void;
    // Models a handler that needs code first. request calls itself again once the promise from
    // prepare resolves, so prepare must return null by then, or the request would keep waiting
    // instead of sending.
    class Late extends JsonDataHandle {
      constructor(private readonly load: () => Promise<void>) {
        super();
      }
      override prepare() {
        return loaded ? null : this.load();
      }
    }
    const registry = new NetPluginRegistry();
    // release gets its value only when request calls prepare, so it cannot be used before the send
    // below. It sets loaded before resolving, because the second pass asks prepare again and must
    // find null.
    registry.registerHandle("late", new Late(() => new Promise<void>((r) => (release = () => ((loaded = true), r())))));
    registry.registerHandle("broken", new Late(() => Promise.reject(new Error("chunk gone"))));
    // The registry is handed over in the constructor, so a client with other handlers has to be a
    // new one.
    client = new NetHttp(registry);
    http.route("POST", `${HOST}/p`, { status: 200, body: { ok: 1 } });
    const late = send({ host: HOST, path: "p", method: "POST", format: "late", body: { a: 1 } });
    const broken = send({ host: HOST, path: "p", method: "POST", format: "broken", body: {} });
    await vi.advanceTimersByTimeAsync(0);
    // The late request is parked on its promise and the broken one has been rejected, so neither
    // may have reached the host at this point.
    expect(http.log).toHaveLength(0);
    expect(broken.calls).toEqual([[expect.objectContaining({ code: HTTP_ERROR_CODE.ERROR }), undefined]]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // One body only: the parked request was sent once after loading, and the broken one was not
    // revived by the release.
    expect(http.log.map((r) => r.body)).toEqual(['{"a":1}']);
    expect(late.calls).toEqual([[null, { ok: 1 }]]);
  });

  // The row 127.0.0.1.example.com begins like a loopback address but is a public name, so a check
  // by prefix would wrongly accept it. An empty host leaves the relative address /p, which is
  // allowed.
  test.each([
    ["http://example.com", false],
    ["https://example.com", true],
    ["http://127.0.0.1:8080", true],
    ["http://localhost", true],
    ["http://[::1]:1", true],
    ["http://127.0.0.1.example.com", false],
    ["ws://example.com", false],
    ["wss://example.com", true],
    ["ws://127.0.0.1:1/room", true],
    ["", true],
    ["ftp://127.0.0.1", false],
  ])("server address %s allowed: %s", async (host, allowed) => {
    expect(isAllowedServerUrl(`${host}/p`)).toBe(allowed);
    // The ws, wss, ftp and empty rows test the policy function alone; only http and https rows go
    // on through the client.
    if (!host.startsWith("http")) return;
    // The host changes from row to row, so the route matches on the end of the path instead of a
    // full address.
    http.route("GET", /\/p$/, { status: 200, body: { ok: 1 } });
    const r = send({ host, path: "p", method: "GET" });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.log).toHaveLength(allowed ? 1 : 0);
    expect(r.calls).toEqual(allowed ? [[null, { ok: 1 }]] : [[expect.objectContaining({ code: HTTP_ERROR_CODE.ERROR }), undefined]]);
  });
});

describe("answers", () => {
  // These answers arrive with status 200 but count as no data, even the valid JSON values false, 0
  // and the empty string. The second column is the text placed after "data:", where a null
  // response reads "no response".
  test.each([
    ["null", "no response"],
    ["false", "false"],
    ["0", "0"],
    ['""', ""],
    ["not json", "no response"],
  ])("a 200 answer %s gives the decode text", async (body, shown) => {
    http.route("GET", `${HOST}/p`, { status: 200, body });
    const r = send({ host: HOST, path: "p", method: "GET" });
    await vi.advanceTimersByTimeAsync(0);
    // This failure is a plain string and not an HttpError, so callers that read err.code must
    // check the type first.
    expect(r.calls).toEqual([[`decode ${HOST}/p data:${shown} error`, undefined]]);
  });

  // 201 and 204 are in the list because only 200 counts as success. The body would decode well,
  // which shows that the status is judged before the handler sees the answer.
  test.each([201, 204, 301, 404, 500])("status %i is STATUS once", async (status) => {
    http.route("GET", `${HOST}/p`, { status, body: { code: 0 } });
    const r = send({ host: HOST, path: "p", method: "GET" });
    // Long enough for a retry to show itself: the default limit is 3, yet a status answer must end
    // the request on its first try.
    await vi.advanceTimersByTimeAsync(20000);
    expect(r.calls).toEqual([[expect.objectContaining({ code: HTTP_ERROR_CODE.STATUS }), undefined]]);
  });

  test("a network error is ERROR at once and not retried", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p error type = \{"type":"error"\}$/);
    http.route("GET", `${HOST}/p`, "networkError");
    const r = send({ host: HOST, path: "p", method: "GET" });
    // Covers the time that four tries of 10000 ms would take, so a wrongly started retry would
    // appear in the log.
    await vi.advanceTimersByTimeAsync(40000);
    expect(http.log).toHaveLength(1);
    expect(r.calls).toEqual([[expect.objectContaining({ code: HTTP_ERROR_CODE.ERROR, message: expect.stringContaining(`request ${HOST}/p error type = `) }), undefined]]);
  });

  test("with an offline checker the callback waits; the checker's re-send starts over and answers once", async () => {
    expectLog(/^\[net\] \[request\] http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/p 网络不好!$/);
    let fail = true;
    http.route("GET", `${HOST}/p`, () => (fail ? "networkError" : { status: 200, body: { ok: 1 } }));
    let resend: (() => void) | undefined;
    // The checker reports offline and keeps the function it is given instead of running it, which
    // leaves the request open until the test calls it.
    client.registerCheckNetworkOnline({ isOnline: () => Promise.resolve(false), noNetworkHandle: (fn) => (resend = fn) });
    const r = send({ host: HOST, path: "p", method: "GET" });
    await vi.advanceTimersByTimeAsync(0);
    expect(r.calls).toEqual([]);
    // The route must be switched before the re-send, otherwise the second request would fail too
    // and be parked again.
    fail = false;
    resend!();
    await vi.advanceTimersByTimeAsync(0);
    // The re-send passes on the same guarded callback, which has not been used yet, so the caller
    // gets this one answer and no trace of the failed attempt.
    expect(r.calls).toEqual([[null, { ok: 1 }]]);
  });

  // The guard marks the callback as done before calling it, so a throw inside cannot open the way
  // for a second call; the exception is caught and logged there.
  test("a callback that throws is called once and the failure logged", async () => {
    http.route("GET", `${HOST}/p`, { status: 200, body: { ok: 1 } });
    const cap = logger.capture();
    let calls = 0;
    client.request({ host: HOST, path: "p", method: "GET" }, () => {
      calls++;
      throw new Error("boom");
    });
    await vi.advanceTimersByTimeAsync(20000);
    cap.stop();
    expect(calls).toBe(1);
    expect(cap.lines.some((l) => l.text.includes("callback failed"))).toBe(true);
  });

  test("asyncRequest resolves with the data and rejects with the error", async () => {
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/bad status \d+$/);
    http.route("GET", `${HOST}/ok`, { status: 200, body: [1] });
    http.route("GET", `${HOST}/bad`, { status: 500 });
    const ok = client.asyncRequest({ host: HOST, path: "ok", method: "GET" });
    const bad = client.asyncRequest({ host: HOST, path: "bad", method: "GET" });
    // The rejection happens while the timers are advanced, before the expectation below is
    // attached; without this handler it would be reported as unhandled.
    bad.catch(() => {}); // looked at below, after the answers arrive
    await vi.advanceTimersByTimeAsync(0);
    await expect(ok).resolves.toEqual([1]);
    await expect(bad).rejects.toMatchObject({ code: HTTP_ERROR_CODE.STATUS });
  });
});

describe("the envelope handler", () => {
  // A reversible stand-in cipher: the handler's rules, not the cipher, are under test here.
  const seal = (t: string) => `S:${Buffer.from(t).toString("base64")}`;
  // Runs after the outer beforeEach; the outer afterEach takes the cipher out again.
  beforeEach(() =>
    setEnvelopeCipher({
      encryption: seal,
      decryption: (b) => {
        // Gives the cipher a failing case: text without the prefix throws, which the garbage test
        // below depends on.
        if (!b.startsWith("S:")) throw new Error("bad ciphertext");
        return Buffer.from(b.slice(2), "base64").toString();
      },
    }),
  );

  // The opened message replaces the answer only if it parses as JSON. Plain text or broken JSON
  // leaves the received record as it was, message still sealed, and counts as success.
  test.each([
    ["no message: as received", { code: 0 }, { code: 0 }],
    ["message opens to JSON: the parsed value", { code: 0, message: seal('{"a":[1]}') }, { a: [1] }],
    ["message opens to a list", { message: seal("[1,2]") }, [1, 2]],
    ["message opens to plain text: as received", { message: seal("hello") }, { message: seal("hello") }],
    ["message opens to broken JSON: as received", { message: seal("{nope") }, { message: seal("{nope") }],
  ])("%s", async (_n, answer, want) => {
    http.route("POST", `${HOST}/e`, { status: 200, body: answer });
    const r = send({ host: HOST, path: "e", method: "POST", format: "encry", body: { x: 1 } });
    await vi.advanceTimersByTimeAsync(0);
    // The whole body is serialised first and then sealed as one text under info, so {x:1} is
    // sealed as the string {"x":1}.
    expect(http.log[0].body).toBe(JSON.stringify({ info: seal('{"x":1}') }));
    expect(r.calls).toEqual([[null, want]]);
  });

  // The two failures end differently: text that cannot be opened reaches the caller as the decode
  // error, while text that opens but does not parse is only logged and the answer is delivered as
  // received.
  test("a message that cannot be opened is the decode text; the broken-JSON log shows neither text", async () => {
    http.route("POST", `${HOST}/e`, { status: 200, body: { message: "garbage" } });
    http.route("POST", `${HOST}/j`, { status: 200, body: { message: seal("{secret-text") } });
    const cap = logger.capture();
    const a = send({ host: HOST, path: "e", method: "POST", format: "encry", body: {} });
    send({ host: HOST, path: "j", method: "POST", format: "encry", body: {} });
    await vi.advanceTimersByTimeAsync(0);
    cap.stop();
    expect(a.calls[0][0]).toMatch(/^decode .*\/e data:/);
    const logged = cap.lines.map((l) => l.text).join("\n");
    expect(logged).toContain("解析前:<redacted");
    // The opened text of the second request is the sensitive part; the log may give its length but
    // not its content.
    expect(logged).not.toContain("secret-text");
  });

  test("encryRequest sends the token header and answers 请求失败 on an error", async () => {
    expectLog(/^\[net\] 排行请求异常:\{"code":\d+\}$/);
    expectLog(/^\[net\] code = \d+ message = request http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/e status \d+$/);
    http.route("POST", `${HOST}/e`, { status: 500 });
    // encryRequest reads the field at the time of the call, so it has to be set before that.
    client.token = "tok-abc";
    const got: unknown[] = [];
    client.encryRequest({ testhost: HOST, path: "e", body: { q: 1 }, hintText: "排行", callback: (e) => got.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.log[0].headers.token).toBe("tok-abc");
    // The caller gets a fixed text instead of the HttpError, so the status can be seen in the log
    // only.
    expect(got).toEqual(["请求失败"]);
  });
});

describe("logs", () => {
  test("carry the path and status, never a body, a query value, a token or the answer", async () => {
    // Both routes are patterns because the addresses carry a query string that an exact address
    // would not match.
    http.route("POST", /\/p/, { status: 404, body: "answer-body-text" });
    http.route("GET", /\/t/, "timeout");
    const cap = logger.capture();
    send({ host: HOST, path: "p", method: "POST", query: { idNum: "110105194912310021" }, body: { name: "张三" }, header: { token: "tok-xyz" } });
    // One retry makes two tries, 20000 ms in all, so the 30000 ms below cover both the retry line
    // and the final time-out.
    send({ host: HOST, path: "t", method: "GET", query: { key: "query-secret" }, retryCount: 1 });
    await vi.advanceTimersByTimeAsync(30000);
    cap.stop();
    const text = cap.lines.map((l) => l.text).join("\n");
    // Parameter names stay readable and only their values become the ellipsis, so a log line still
    // shows which call it was.
    expect(text).toContain(`${HOST}/p?idNum=…`);
    expect(text).toContain("404");
    expect(text).toContain(`${HOST}/t?key=…`);
    expect(text).not.toMatch(/110105194912310021|张三|tok-xyz|answer-body-text|query-secret/);
  });

  test.each([
    ["http://h/p?a=1&b=2", "http://h/p?a=…&b=…"],
    ["https://user:pw@h/p", "https://h/p"],
    ["/p", "/p"],
  ])("safeUrl(%s)", (url, want) => {
    // Besides masking query values, the function drops user name and password from the address and
    // leaves a bare path unchanged.
    expect(safeUrl(url)).toBe(want);
  });
});

// Keeps the type of the public callback honest for callers that pass a plain function.
const _typed: HttpCallback = (err, data) => void [err, data];
void _typed;

test("the module puts one registry and one client on jv", async () => {
  // A module is evaluated once, so this import yields the same instances the module created, and
  // the checks below can compare by identity.
  const mod = await import("./NetPlugin");
  expect(jv.netHttp).toBe(mod.netHttp);
  expect(jv.NetPlugin).toBe(mod.NetPlugin);
  expect(jv.NetPlugin.getHandle({ method: "GET" })).toBe(jv.NetPlugin.getHandleByName("string"));
  // The client depends on this undefined: it is how request recognises an unknown format.
  expect(jv.NetPlugin.getHandleByName("xml")).toBeUndefined();
});
