// The real-name confirm against the local stand-in service: exact toasts, native log lines, the stored flag and
// the event, in order; and that the name and the number never leave the form except in the request itself.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startServer, type RunningServer } from "@server/app";
import { createRealNameRoute, realNameStatus } from "@server/routes/realName";
import { readBody, sendJson } from "@server/http";
import { installFakeHttp } from "@test/host/fakeHttp";
import { settings } from "@src/settings";
import { bus } from "@jv/mvc/BasePublish";
import { logger, type LogLine } from "@jv/utils/logger";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { freshStorage, removeFakeServices, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { FAILED_RESULT, KardoRealNameModel, resultOfReply } from "./KardoRealNameModel";
import { submitRealName } from "./realNameSubmit";

/**
 * Months count from 0, so this is 15 August 2026, at noon local time.
 */
const SERVICE_DAY = new Date(2026, 7, 15, 12).getTime(); // the service's today
const CLIENT_DAY = SERVICE_DAY; // the device's trusted today
/**
 * Digits 7 to 14 are the birth date, 31 December 1949, and the X is the check character, which
 * must match the 17 digits before it.
 */
const ADULT = "11010519491231002X";
const NAME = "张三丰";

/** Every request body the stand-in received, as sent. */
const bodies: string[] = [];
let s: RunningServer;
// The route's own handler is replaced by one that keeps the raw body text before parsing it, so
// the tests can assert field order and encoding as well as the decoded values.
beforeAll(async () => {
  const recording = createRealNameRoute({ now: () => SERVICE_DAY });
  recording.handle = async (r) => {
    const text = (await readBody(r.req, r.services.maxBodyBytes)).toString("utf8");
    bodies.push(text);
    const f = new URLSearchParams(text);
    // The reply is HTTP 200 with `errcode` 0 whatever the verdict; only `status` tells a pass from
    // a refusal. The age is judged on SERVICE_DAY, independent of the clock handed to the form.
    sendJson(r.res, 200, { errcode: 0, data: { result: { status: realNameStatus(f.get("name") ?? "", f.get("idNum") ?? "", SERVICE_DAY), pi: "p" } } });
  };
  s = await startServer({ port: 0, routes: [recording] });
});
afterAll(() => s.close());

type Step = [string, ...unknown[]];
/**
 * Toasts, native log lines, the event and the close all go into this one list, so a single
 * comparison proves their order relative to each other.
 */
let steps: Step[];
let storage: ReturnType<typeof freshStorage>["storage"];
let log: { lines: LogLine[]; stop: () => void };
let emitSpy: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(() => {
  bodies.length = 0;
  steps = [];
  ({ storage } = freshStorage());
  resetSingletons();
  forgetSingletons(KardoRealNameModel);
  settings.realName.serviceBaseOverride = s.url;
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.game = { toast: { show: (t: string) => void steps.push(["toast", t]) } };
  space.jv.sdk = { bridge: { logCat: (t: string) => void steps.push(["logCat", t]) } };
  // The spy has no replacement body, so `emit` still reaches the listeners while its arguments are
  // recorded for the leak check.
  emitSpy = vi.spyOn(bus, "emit");
  bus.on(KardoEnum.EventType.REAL_NAME_OK, onRealNameOk);
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  bus.off(KardoEnum.EventType.REAL_NAME_OK, onRealNameOk);
  emitSpy.mockRestore();
  // Undone after each test, because some tests point the override at another address.
  settings.realName.serviceBaseOverride = "";
  removeFakeServices();
});
/**
 * Records what a listener can see at the moment of the event. The expected entry is 0 arguments,
 * flag 1 and stored "1", which holds only while the pass is marked before it is published.
 */
function onRealNameOk(...args: unknown[]) {
  // a watcher of the event already reads the stored flag
  steps.push(["REAL_NAME_OK", args.length, KardoUser.instance.realNameOk, storage.getItem("KARDO_IS_REAL_NAME_")]);
}
const submit = (name: string, idNum: string, now = CLIENT_DAY) =>
  submitRealName(name, idNum, { now: () => now, close: () => void steps.push(["close"]) });

/** Nothing but the request itself carried the name or the number. */
function expectNoLeak(name: string, idNum: string) {
  // Gathers the four places where personal data could slip out: captured log lines, the recorded
  // steps, bus arguments and stored entries. The request bodies are left out on purpose, since
  // they are the one place that may carry it.
  const texts = [
    ...log.lines.map((l) => l.text),
    ...steps.map((st) => JSON.stringify(st)),
    ...emitSpy.mock.calls.map((c: unknown[]) => JSON.stringify(c)),
    ...[...storage.map].map(([k, v]) => k + "=" + v),
  ].join("\n");
  // An empty string is contained in every text, and a run of spaces could turn up by chance, so
  // such inputs would fail the check without any leak.
  if (name.trim()) expect(texts).not.toContain(name);
  if (idNum) expect(texts).not.toContain(idNum);
}

describe("real-name confirm", () => {
  it("adult: logs, toast, stored flag, event, close, in this order; the flag lands under its crossed key", async () => {
    expect(await submit(NAME, ADULT)).toBe("passed");
    expect(steps).toEqual([
      ["logCat", "实名认证成功1"],
      ["toast", "实名认证成功"],
      ["logCat", "实名认证成功2"],
      ["REAL_NAME_OK", 0, 1, "1"],
      ["logCat", "实名认证成功3"],
      ["close"],
    ]);
    // only the pass flag is stored, under the real-name key; the recommend flag's key stays untouched
    expect(storage.getItem("KARDO_IS_REAL_NAME_")).toBe("1");
    expect(storage.getItem("KARDO_REAL_NAME_OK_")).toBeNull();
    // Dropping the singletons makes the next read build a new player record, so the 1 below has to
    // come from storage and not from memory.
    resetSingletons();
    expect(KardoUser.instance.realNameOk).toBe(1);
    expect(KardoUser.instance.isRecommend).toBe(0);
    expectNoLeak(NAME, ADULT);
  });

  it("posts ai, name and idNum in this order, each form-encoded", async () => {
    const before = Date.now();
    // The name holds a space, an ampersand and an equals sign. Unescaped, the ampersand would cut
    // the body into four pieces and the split below would take the wrong one for `idNum`.
    await submit("李 四&x=1", "11010519491231002x");
    expect(bodies).toHaveLength(1);
    const [ai, name, idNum] = bodies[0].split("&");
    expect(ai).toMatch(/^ai=\d+$/);
    const aiValue = Number(ai.slice(3));
    expect(aiValue).toBeGreaterThanOrEqual(before);
    // `ai` is compared with the wall clock in ms; the extra second is slack for the time the test
    // itself takes.
    expect(aiValue).toBeLessThan(Date.now() + 1000);
    // `encodeURIComponent` writes a space as %20, whereas URLSearchParams would write a plus sign,
    // so this also pins the style of escaping.
    expect(name).toBe("name=" + encodeURIComponent("李 四&x=1"));
    expect(idNum).toBe("idNum=11010519491231002x"); // sent as typed
  });

  it("a 15-digit number passes without a check character and is sent with its 15 digits", async () => {
    // The short form has a two-digit year: 491231 stands for 31 December 1949, and the last three
    // digits are a sequence number with no check character after them.
    expect(await submit(NAME, "110105491231002")).toBe("passed");
    expect(new URLSearchParams(bodies[0]).get("idNum")).toBe("110105491231002");
  });

  it("a name made only of spaces is complete", async () => {
    expect(await submit("   ", ADULT)).toBe("passed");
  });

  it("a minor on the device's calendar: toast, nothing sent or stored, the form stays", async () => {
    expect(await submit(NAME, "110101200808161231")).toBe("minor"); // 18 tomorrow
    expect(steps).toEqual([
      ["logCat", "未成年用户"],
      ["toast", "实名成功，由于您目前未成年，禁止游玩"],
    ]);
    // The age step runs before the request, so a minor's name and number do not reach the service
    // at all.
    expect(bodies).toEqual([]);
    expect(storage.getItem("KARDO_IS_REAL_NAME_")).toBeNull();
    expectNoLeak(NAME, "110101200808161231");
  });

  it("the service's calendar rules: a minor there is a failed check, even when the device's clock says adult", async () => {
    // Born on 16 August 2008, the holder is 18 on the device's 15 August 2027 and gets past the
    // local age step. The service still stands at 15 August 2026, counts 17 and refuses.
    const nextYear = new Date(2027, 7, 15, 12).getTime();
    expect(await submit(NAME, "110101200808161231", nextYear)).toBe("failed");
    expect(steps).toEqual([
      ["logCat", "实名认证失败"],
      ["toast", "实名认证失败"],
    ]);
    expect(storage.getItem("KARDO_IS_REAL_NAME_")).toBeNull();
  });

  it.each([
    ["empty name", "", ADULT, "请输入完整信息"],
    ["empty number", NAME, "", "请输入完整信息"],
    ["wrong check character", NAME, "110105194912310021", "身份证格式不正确"],
    ["30 February", NAME, "110105199002301234", "身份证格式不正确"],
    ["17 digits", NAME, "11010519491231002", "身份证格式不正确"],
  ])("%s: log line and toast, nothing sent", async (_what, name, idNum, text) => {
    // The rows end in different outcomes, so only a pass is ruled out here; the exact text in the
    // steps tells an incomplete form from a malformed number.
    expect(await submit(name, idNum)).not.toBe("passed");
    expect(steps).toEqual([
      ["logCat", text],
      ["toast", text],
    ]);
    expect(bodies).toEqual([]);
    expectNoLeak(name, idNum);
  });

  it("a refused check (born after the service's today) shows the failure and may be tried again", async () => {
    // The birth date is 1 January 2030. The refusal comes from the service, and the pass that
    // follows shows that a failed check leaves nothing locked.
    expect(await submit(NAME, "110101203001011236")).toBe("failed");
    expect(await submit(NAME, ADULT)).toBe("passed");
    expect(steps.filter((st) => st[0] === "toast")).toEqual([
      ["toast", "实名认证失败"],
      ["toast", "实名认证成功"],
    ]);
  });

  it.each(["500", "badJson", "null", "drop"] as const)("a service fault (%s) is a failed check", async (mode) => {
    // The fault is set for one hit, so a silent retry would meet a healthy route and end in a pass
    // instead of the expected failure.
    s.switchboard.set("rn/check", mode, 1);
    expect(await submit(NAME, ADULT)).toBe("failed");
    expect(steps).toEqual([
      ["logCat", "实名认证失败"],
      ["toast", "实名认证失败"],
    ]);
    expect(storage.getItem("KARDO_IS_REAL_NAME_")).toBeNull();
    expectNoLeak(NAME, ADULT);
  });

  it("no service at all (connection refused) is a failed check", async () => {
    // Starting a server and closing it again yields an address that was valid a moment ago and now
    // has no listener.
    const gone = await startServer({ port: 0 });
    const url = gone.url;
    await gone.close();
    settings.realName.serviceBaseOverride = url;
    expect(await submit(NAME, ADULT)).toBe("failed");
    expect(steps.at(-1)).toEqual(["toast", "实名认证失败"]);
  });

  it("one request at a time: a press while a check runs sends nothing more", async () => {
    // The server lives for the whole run of tests and keeps counting, so hits are compared with
    // the number found at the start.
    const hits0 = s.switchboard.hits("rn/check");
    s.switchboard.set("rn/check", "hang", 1);
    // Not awaited: the second press has to come while this one is still hanging. The wait for the
    // hit makes sure the request has really gone out before that press.
    const first = submit(NAME, ADULT);
    await vi.waitFor(() => expect(s.switchboard.hits("rn/check")).toBe(hits0 + 1), { timeout: 15000, interval: 5 }); // a real socket
    expect(await submit(NAME, ADULT)).toBe("busy");
    expect(KardoRealNameModel.instance.isChecking).toBe(true);
    s.switchboard.releaseHanging();
    expect(await first).toBe("failed");
    expect(s.switchboard.hits("rn/check")).toBe(hits0 + 1);
    // afterwards a new press sends again
    expect(await submit(NAME, ADULT)).toBe("passed");
  });
});

describe("real-name request", () => {
  afterEach(() => vi.useRealTimers());

  it("two checks asked together share one post", async () => {
    const m = KardoRealNameModel.instance;
    // The second caller passes other data and still receives the first caller's result, the very
    // same object, because the check already in flight is shared. Callers must therefore not
    // assume that an overlapping answer belongs to their own arguments.
    const [a, b] = await Promise.all([m.realNameCheck(NAME, ADULT), m.realNameCheck("other", "110105491231002")]);
    expect(a).toEqual({ status: 0, pi: "p" });
    expect(b).toBe(a);
    expect(bodies).toHaveLength(1);
    // This variant takes the number first and the name second, and resolves to the bare status.
    // The earlier check has ended, so a second body is sent.
    expect(await m.realNameChecker(ADULT, NAME)).toBe(0);
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ["http to a remote host", "http://example.com"],
    ["not an address", "::"],
    ["another scheme", "ftp://127.0.0.1"],
  ])("refuses %s without sending anything", async (_what, base) => {
    const http = installFakeHttp();
    try {
      settings.realName.serviceBaseOverride = base;
      // A refused address resolves to the failed result and does not reject, so callers need no
      // separate error path.
      expect(await KardoRealNameModel.instance.realNameCheck(NAME, ADULT)).toEqual(FAILED_RESULT);
      expect(http.log).toEqual([]);
    } finally {
      http.uninstall();
    }
  });

  it("https goes out; a trailing slash of the base does not double", async () => {
    const http = installFakeHttp();
    try {
      http.route("POST", "https://rn.example.com/api/rn/check/prk", { status: 200, body: { data: { result: { status: "0", pi: "" } } } });
      settings.realName.serviceBaseOverride = "https://rn.example.com/";
      // The status comes back as the string "0", not turned into a number, so whoever compares it
      // has to accept both forms.
      expect(await KardoRealNameModel.instance.realNameChecker(ADULT, NAME)).toBe("0");
      expect(http.log.map((r) => [r.method, r.url, r.headers["Content-Type"]])).toEqual([
        ["POST", "https://rn.example.com/api/rn/check/prk", "application/x-www-form-urlencoded"],
      ]);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake transport installed for
      // the tests that follow.
      http.uninstall();
    }
  });

  it("a service that never answers: 4 tries of 10 s, then the failed result", async () => {
    vi.useFakeTimers();
    const http = installFakeHttp();
    try {
      http.route("POST", /api\/rn\/check\/prk/, "never");
      settings.realName.serviceBaseOverride = "https://rn.example.com";
      let answer: unknown;
      void KardoRealNameModel.instance.realNameCheck(NAME, ADULT).then((r) => (answer = r));
      // Four tries of 10 000 ms end at 40 000 ms, so one millisecond earlier there must be no
      // answer yet. The async variant lets promises settle between timers, which each new try
      // needs in order to start.
      await vi.advanceTimersByTimeAsync(39_999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual(FAILED_RESULT);
      expect(http.log).toHaveLength(4);
      expect(KardoRealNameModel.instance.isChecking).toBe(false);
    } finally {
      http.uninstall();
    }
  });

  // A missing `errcode` or the string "0" counts as success, any other code voids the reply even
  // with status 0. The status may be a number or a string but not an object, and a missing `pi`
  // becomes an empty string. Status 1 is still a readable reply, though not a pass.
  it.each([
    [{ errcode: 0, data: { result: { status: 0, pi: "a" } } }, { status: 0, pi: "a" }],
    [{ data: { result: { status: "0" } } }, { status: "0", pi: "" }],
    [{ errcode: "0", data: { result: { status: 1, pi: "" } } }, { status: 1, pi: "" }],
    [{ errcode: 1001, data: { result: { status: 0, pi: "" } } }, null],
    [{ errcode: 0 }, null],
    [{ errcode: 0, data: { result: null } }, null],
    [{ errcode: 0, data: { result: [0] } }, null],
    [{ errcode: 0, data: { result: { pi: "x" } } }, null],
    [{ errcode: 0, data: { result: { status: { a: 1 } } } }, null],
    ["text", null],
    [null, null],
  ])("reply %j → %j", (reply, result) => {
    expect(resultOfReply(reply)).toEqual(result);
  });
});
