import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANSWER_FUNCTIONS, AndroidShellStandIn, type HostMethod } from "./hostShell";
import { scriptShellFromOptions } from "./urlScript";
import { RECORD_LIMIT } from "../boundedRecord";

const g = globalThis as unknown as Record<string, unknown>;
let heard: { fn: string; text: string }[];
let shell: AndroidShellStandIn;

beforeEach(() => {
  // Must come before any invoke: the shell schedules with setTimeout, and a timer started on the
  // real clock would not obey the advance calls below.
  vi.useFakeTimers();
  heard = [];
  for (const fn of ANSWER_FUNCTIONS) g[fn] = (text: string) => heard.push({ fn, text });
  shell = new AndroidShellStandIn();
});
afterEach(() => {
  // The answer functions live on globalThis, outside the shell, so they have to be removed by
  // hand.
  for (const fn of ANSWER_FUNCTIONS) delete g[fn];
  vi.useRealTimers();
});

describe("default answers", () => {
  it.each<[HostMethod, unknown[], string, string]>([
    ["initSDK", [], "OnInitSuccess", "android"],
    ["startLogin", [], "OnLoginSuccess", "{}"],
    ["isVideoAvalible", [], "OnVideoAvalibleCallBack", "true"],
    ["showVideo", [], "OnVideoPlayFinish", "1"],
    ["isCanRate", [3], "OnCanRateCallBack", "true"],
    ["rateToStore", [], "OnShowRecommendCallBack", "true"],
    ["startPurchase", ["com.kardo.gold_1", "100", "d", "t", "d,t"], "OnPayCallBack", "ok"],
  ])("%s answers through %s, never inside the call", (method, args, fn, text) => {
    shell.invoke("com.kardo.AppActivity", method, ...args);
    // Even a delay of 0 goes through setTimeout, so nothing is heard until the clock is advanced,
    // if only by 0 ms.
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(heard).toEqual([{ fn, text }]);
    // The class path passed to invoke is not part of the record; only the method, its arguments
    // and the time are.
    expect(shell.calls).toEqual([{ method, args, time: expect.any(Number) }]);
  });

  it.each<HostMethod>(["logCat", "initAdSDK", "initVideo", "quitGame"])("%s is recorded and not answered", (m) => {
    shell.invoke("x", m, "line");
    vi.runAllTimers();
    expect(heard).toEqual([]);
    expect(shell.callsOf(m)).toHaveLength(1);
  });

  it("reports the channel that was set, after the shell's delay", () => {
    shell.channel = "oppo";
    // Channel and delay are both read when invoke runs, so they must be set before the call. With
    // 300 ms the answer is absent at 299 and present at 300.
    shell.delayMs = 300;
    shell.invoke("x", "initSDK");
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ fn: "OnInitSuccess", text: "oppo" }]);
  });
});

describe("a long session", () => {
  it("keeps only the last calls and answers: the shipped page logs every line through the shell", () => {
    // A pass logs two calls but gives one answer, because logCat has none. That makes 8 *
    // RECORD_LIMIT calls and 4 * RECORD_LIMIT answers offered to the bounded lists.
    for (let i = 0; i < 4 * RECORD_LIMIT; i++) {
      shell.invoke("Activity", "logCat", `line ${i}`);
      shell.invoke("Activity", "isVideoAvalible");
      vi.runAllTimers();
    }
    expect(shell.calls.length).toBeLessThanOrEqual(RECORD_LIMIT * 1.25);
    expect(shell.answers.length).toBeLessThanOrEqual(RECORD_LIMIT * 1.25);
    expect(shell.callsOf("logCat").at(-1)?.args).toEqual([`line ${4 * RECORD_LIMIT - 1}`]);
    // heard is the test's own unbounded array, so it shows that trimming the logs loses no
    // delivery.
    expect(heard).toHaveLength(4 * RECORD_LIMIT);
  });
});

describe("script modes", () => {
  it("auto with a text and a delay of its own", () => {
    // The script's own 50 ms takes precedence over the shell's delayMs, which is 0 here.
    shell.auto("showVideo", "0", 50).invoke("x", "showVideo");
    vi.advanceTimersByTime(49);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ fn: "OnVideoPlayFinish", text: "0" }]);
  });

  it("fail uses the failing answer of the method", () => {
    // A failing login answers through a different function, OnLoginFail, while a failing purchase
    // keeps OnPayCallBack and changes only the text.
    shell.fail("startLogin").fail("startPurchase");
    shell.invoke("x", "startLogin");
    shell.invoke("x", "startPurchase", "com.kardo.gold_1");
    vi.runAllTimers();
    expect(heard).toEqual([
      { fn: "OnLoginFail", text: "login cancelled" },
      { fn: "OnPayCallBack", text: "false" },
    ]);
  });

  it("manual queues requests until answered, oldest first", () => {
    shell.manual("startPurchase");
    shell.invoke("x", "startPurchase", "a");
    shell.invoke("x", "startPurchase", "b");
    // A manual request starts no timer, so running the clock dry delivers nothing and both
    // requests stay queued.
    vi.runAllTimers();
    expect(heard).toEqual([]);
    expect(shell.pending("startPurchase")).toBe(2);
    // answer takes one request off the queue and delivers inside the call, so no timer has to run
    // before the check.
    shell.answer("startPurchase", "false");
    expect(heard).toEqual([{ fn: "OnPayCallBack", text: "false" }]);
    expect(shell.pending("startPurchase")).toBe(1);
  });

  it("never records and stays silent", () => {
    shell.never("showVideo").invoke("x", "showVideo");
    vi.runAllTimers();
    expect(heard).toEqual([]);
    expect(shell.callsOf("showVideo")).toHaveLength(1);
  });

  it("repeat answers one request several times", () => {
    shell.repeat("showVideo", 3).invoke("x", "showVideo");
    // The three answers come from one timer whose callback delivers in a loop.
    vi.runAllTimers();
    expect(heard.map((h) => h.text)).toEqual(["1", "1", "1"]);
  });

  it("interactive asks the presenter and answers with its choice", async () => {
    let choose!: (t: string) => void;
    shell.interactive("showVideo");
    shell.setPresenter({
      // The promise body runs at once when invoke calls showVideo, so choose is already assigned
      // by the time the test uses it.
      showVideo: () => new Promise((r) => (choose = (t) => r({ fn: "OnVideoPlayFinish", text: t }))),
    });
    shell.invoke("x", "showVideo");
    vi.runAllTimers();
    expect(heard).toEqual([]);
    choose("0");
    // The choice reaches the shell in a promise callback, which only then schedules the answer
    // with a 0 ms timer. Without this await, the timer run below would find nothing to fire.
    await Promise.resolve();
    vi.runAllTimers();
    expect(heard).toEqual([{ fn: "OnVideoPlayFinish", text: "0" }]);
  });

  it("quitting shows the presenter's quit screen in any mode", () => {
    const quit = vi.fn();
    shell.setPresenter({ quitGame: quit });
    shell.invoke("x", "quitGame");
    // invoke handles quitGame before it looks at any script and calls the presenter directly, so
    // no clock step is needed.
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it("interactive without a presenter answers like auto", () => {
    // With no presenter set nothing can be shown, so invoke falls through to the default answer
    // instead of leaving the request hanging.
    shell.interactive("startPurchase").invoke("x", "startPurchase", "p");
    vi.runAllTimers();
    expect(heard).toEqual([{ fn: "OnPayCallBack", text: "ok" }]);
  });
});

describe("unsolicited answers and reset", () => {
  it("emit calls the global at once, without a request", () => {
    shell.emit("MakeUpCallBack", "com.kardo.gold_30");
    expect(heard).toEqual([{ fn: "MakeUpCallBack", text: "com.kardo.gold_30" }]);
  });

  it("reset drops waiting answers, scripts and logs", () => {
    shell.never("startLogin");
    // This answer is already on a timer when reset runs; reset has to clear that timer, or
    // OnVideoPlayFinish would still be heard.
    shell.invoke("x", "showVideo");
    shell.reset();
    vi.runAllTimers();
    expect(heard).toEqual([]);
    expect(shell.calls).toEqual([]);
    // Asking again proves the never script is gone: the login now gets its default answer.
    shell.invoke("x", "startLogin");
    vi.runAllTimers();
    expect(heard).toEqual([{ fn: "OnLoginSuccess", text: "{}" }]);
  });

  it("an answer whose global is missing is recorded and does not throw", () => {
    delete g.OnPayCallBack;
    expect(() => shell.emit("OnPayCallBack", "ok")).not.toThrow();
    // Delivery logs the answer before looking for the global, so the record exists although nobody
    // received it.
    expect(shell.answers.map((a) => a.fn)).toEqual(["OnPayCallBack"]);
  });
});

describe("page presets", () => {
  // Each row gives the page options, the method to call and the expected answers. The video and
  // pay rows replace the interactive script that is set first; login "ok" has no branch of its own
  // and gets the default login answer.
  it.each([
    [{ video: "ok" }, "showVideo", [{ fn: "OnVideoPlayFinish", text: "1" }]],
    [{ video: "fail" }, "showVideo", [{ fn: "OnVideoPlayFinish", text: "0" }]],
    [{ video: "unavailable" }, "isVideoAvalible", [{ fn: "OnVideoAvalibleCallBack", text: "false" }]],
    [{ pay: "ok" }, "startPurchase", [{ fn: "OnPayCallBack", text: "ok" }]],
    [{ pay: "fail" }, "startPurchase", [{ fn: "OnPayCallBack", text: "false" }]],
    [{ login: "fail" }, "startLogin", [{ fn: "OnLoginFail", text: "login cancelled" }]],
    [{ login: "ok" }, "startLogin", [{ fn: "OnLoginSuccess", text: "{}" }]],
  ] as const)("%o scripts %s", (options, method, expected) => {
    scriptShellFromOptions(shell, options);
    shell.invoke("x", method);
    vi.runAllTimers();
    expect(heard).toEqual(expected);
  });

  it("hostDelay delays every answer; a bad value is ignored", () => {
    // The "ok" preset sets no delay of its own, so showVideo falls back to the shell's 300 ms.
    scriptShellFromOptions(shell, { hostDelay: "300", video: "ok" });
    shell.invoke("x", "showVideo");
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toHaveLength(1);
    const other = new AndroidShellStandIn();
    // "soon" converts to NaN, which fails the finite check, so delayMs keeps its initial 0.
    scriptShellFromOptions(other, { hostDelay: "soon" });
    expect(other.delayMs).toBe(0);
  });
});
