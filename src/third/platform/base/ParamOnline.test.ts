/*
 * Checks the online parameters from request to stored value, first against a fake HTTP route table
 * and then against a server started locally. Both ways go through the real client, so its decoding
 * and error texts are covered too. In the route-table tests, setup must run before answer, because
 * it creates the fake and the object under test. Two smaller groups need no HTTP: they set a
 * parameter directly or use the defaults.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installFakeHttp, type FakeHttp } from "@test/host/fakeHttp";
import { startServer, type RunningServer } from "@server/app";
import { netHttp } from "../../plugins/net/NetPlugin";
import { jvSpace } from "../../jv";
import { logger } from "../../utils/logger";
import { ParamOnlineH5 } from "../H5/ParamOnlineH5";

const SERVER = "http://127.0.0.1:9";
const ROUTE = `${SERVER}/app/v1/gameParam/kardo`;

function refresh(p: ParamOnlineH5, key = "kardo"): Promise<unknown> {
  // Resolves in both cases, with null for success, so a test can compare the error as an ordinary
  // value.
  return new Promise((resolve) => p.refresh(key, (err) => resolve(err ?? null)));
}

describe("refresh against a route table", () => {
  let http: FakeHttp;
  let p: ParamOnlineH5;
  // Answering the same route again replaces the previous body, which lets one test play several
  // refreshes in a row.
  const answer = (body: unknown, status = 200) => http.route("GET", ROUTE, { status, body });

  // Silences the log, since the bad answers below make refresh write warnings.
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));
  afterEach(() => http.uninstall());
  const setup = () => {
    http = installFakeHttp();
    p = new ParamOnlineH5();
    p.server = SERVER;
    p.http = netHttp;
  };

  it("stores each entry by name, a later one replacing an earlier, keeping other names", async () => {
    setup();
    answer({ code: 0, message: "", dataList: [{ name: "old", value: 1, remark: "r" }] });
    expect(await refresh(p)).toBeNull();
    answer({ code: 0, dataList: [{ name: "shareSuccessTime", value: "2000", remark: "a" }, { name: "shareSuccessTime", value: 5000, remark: "b" }] });
    expect(await refresh(p)).toBeNull();
    // The second answer names shareSuccessTime twice, 2000 and then 5000. Entries are stored in
    // list order, so the last one wins, while "old" from the first answer stays.
    expect(p.getParamValue("shareSuccessTime")).toBe(5000);
    expect(p.getParamRemark("shareSuccessTime")).toBe("b");
    expect(p.getParamValue("old")).toBe(1);
    expect(p.getParamValue("missing")).toBeUndefined();
    expect(p.jvkey).toBe("kardo");
    expect(http.log[0].method).toBe("GET");
  });

  // Each row gives an answer and the error expected from it. An empty message falls back to the
  // fixed text. The HTML body fails in the client before the parameter code sees it, hence the
  // client's "decode" error.
  it.each([
    ["code 0 and an empty list keeps what was held", { code: 0, dataList: [] }, null],
    ["code 5 without a message", { code: 5, message: "" }, "未知错误"],
    ["code 3 with a message", { code: 3, message: "关闭" }, "关闭"],
    ["a record without a code", { message: "hi" }, "未知错误"],
    ["an answer that does not decode (the client's error text)", "<html>oops</html>", expect.stringMatching(/^decode /)],
    ["entries without a name are skipped", { code: 0, dataList: [null, { value: 1 }, { name: 7 }] }, null],
  ])("%s", async (_name, body, err) => {
    setup();
    answer({ code: 0, dataList: [{ name: "kept", value: "v", remark: "" }] });
    await refresh(p);
    answer(body);
    // toEqual, not toBe, because one row expects a matcher instead of a plain value.
    expect(await refresh(p)).toEqual(err);
    expect(p.getParamValue("kept")).toBe("v");
    expect(Object.keys(p.params)).toEqual(["kept"]);
  });

  it("a transport error reaches the callback unchanged", async () => {
    setup();
    http.route("GET", ROUTE, "networkError");
    const err = await refresh(p);
    expect(err).toMatchObject({ code: 10001 });
  });

  it("a parameter named like an object member cannot reach Object's prototype", async () => {
    setup();
    answer({ code: 0, dataList: [{ name: "__proto__", value: "x", remark: "" }, { name: "constructor", value: "y", remark: "" }] });
    await refresh(p);
    // The record has no prototype, so "__proto__" is stored as an ordinary name instead of
    // changing an object's prototype.
    expect(p.getParamValue("__proto__")).toBe("x");
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // A fresh object shows the reading side: with a normal record, "constructor" would be found on
    // Object's prototype.
    expect(new ParamOnlineH5().getParamValue("constructor")).toBeUndefined();
  });

  it("the key is one path segment", async () => {
    setup();
    http.route("GET", /gameParam/, { status: 200, body: { code: 0, dataList: [] } });
    await refresh(p, "../admin?x=1");
    // The slash, question mark and equals sign are escaped, so the key can neither climb to
    // another path nor add a query.
    expect(http.log[0].url).toBe(`${SERVER}/app/v1/gameParam/..%2Fadmin%3Fx%3D1`);
  });

  it("without a server set nothing is fetched and the caller hears why", async () => {
    setup();
    p.server = "";
    expect(await refresh(p)).toBe("no online-parameter server");
    expect(http.log).toEqual([]);
  });

  it("asyncRefresh uses the platform's key and rejects on an error", async () => {
    setup();
    // asyncRefresh takes its key from this shared object, so the test removes it again at the end.
    (jvSpace as { sdk?: unknown }).sdk = { platform: { jvkey: "kardo" } };
    answer({ code: 0, dataList: [] });
    await expect(p.asyncRefresh()).resolves.toBeUndefined();
    answer({ code: 2, message: "no" });
    await expect(p.asyncRefresh()).rejects.toBe("no");
    delete (jvSpace as { sdk?: unknown }).sdk;
  });
});

describe("review status", () => {
  // The version under test is "1.1.1", and the status is true when JVVersion is a leading part of
  // it. The number 1.1 is turned into text first. "1.1.10" is longer than the version, so the
  // slice gives "1.1.1", which differs.
  it.each([
    [undefined, true],
    ["", true],
    ["1.1", true],
    [1.1, true],
    ["1.1.1", true],
    ["1.2", false],
    ["1.1.10", false],
  ])("JVVersion %j gives %j", (v, expected) => {
    const p = new ParamOnlineH5();
    if (v !== undefined) p.params.JVVersion = { name: "JVVersion", value: v, remark: "" };
    expect(p.getIsReviewStatus()).toBe(expected);
    expect(p.getIsSecoundReviewStatus()).toBe(false);
  });
});

describe("store rating of a host without one", () => {
  it("answers false everywhere", () => {
    const p = new ParamOnlineH5();
    const got: boolean[] = [];
    p.rateWithTip(1, 2, 3, 4, (r) => got.push(r));
    p.rateWithUrl((r) => got.push(r));
    // Four values are expected, two members and two callbacks, so a callback that is not called
    // makes the list too short and fails.
    expect([p.supportRate, p.isCanRate(), ...got]).toEqual([false, false, false, false]);
  });
});

describe("refresh against the local server", () => {
  let s: RunningServer;
  beforeAll(async () => {
    // The server answers over a real connection, which needs real timers. Port 0 lets the system
    // choose a free port, and s.url carries the result.
    vi.useRealTimers();
    s = await startServer({ port: 0, gameParams: { kardo_android: [{ name: "shareSuccessTime", value: "4000", remark: "ms away" }] } });
  });
  afterAll(async () => {
    // The optional call covers a server that failed to start, so that the first error is not
    // hidden by a second one.
    await s?.close();
  });

  it("fetches the parameters of the application key", async () => {
    const p = new ParamOnlineH5();
    p.server = s.url;
    expect(await refresh(p, "kardo_android")).toBeNull();
    // The value stays the text "4000" as sent; nothing converts it to a number.
    expect(p.getParamValue("shareSuccessTime")).toBe("4000");
  });

  it("a key the server refuses leaves the parameters as they were", async () => {
    const p = new ParamOnlineH5();
    p.server = s.url;
    await refresh(p, "kardo_android");
    expect(await refresh(p, "a b")).toBe("unknown app key");
    expect(p.getParamValue("shareSuccessTime")).toBe("4000");
  });
});
