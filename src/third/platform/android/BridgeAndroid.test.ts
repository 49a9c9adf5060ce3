/*
 * Tests the bridge from both ends: the host method each request calls, and the way the shell's
 * global answer functions reach the waiting callback. An answer does not say which request it
 * belongs to, so the bridge keeps one slot per kind, and many cases settle who owns it when
 * requests overlap, repeat or stay unanswered. The last group follows a purchase from its record
 * in the store to the gold a restore grants. Waiting requests belong to the class, not to an
 * instance, so one `bridge` serves all tests and `BridgeAndroid.reset()` can play a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../utils/logger";
import { jvSpace } from "../../jv";
import { BridgeAndroid } from "./BridgeAndroid";
import { UNFINISHED_PURCHASES_KEY, unfinishedPurchases } from "./unfinishedPurchases";
import { freshPlatformTest, settle } from "@test/jv/androidPlatformRig";

let env: ReturnType<typeof freshPlatformTest>;
const bridge = new BridgeAndroid();
/**
 * The shell calls its answers as global functions by name; this view lets a test send one by hand.
 */
const g = globalThis as unknown as Record<string, (t: unknown) => void>;

beforeEach(() => {
  env = freshPlatformTest();
});
afterEach(() => {
  vi.useRealTimers();
  delete (jvSpace as { sdk?: unknown }).sdk;
});

describe("requests and the host methods they call", () => {
  it.each<[string, (cb: (v: unknown) => void) => void, string, unknown[]]>([
    ["initSDK", (cb) => bridge.initSDK(cb), "initSDK", []],
    ["login", (cb) => bridge.login(cb), "startLogin", []],
    ["showRewardAd", (cb) => bridge.showRewardAd(cb), "showVideo", []],
    ["isCanRate", (cb) => bridge.isCanRate(cb), "isCanRate", [3]],
    ["showRecommend", (cb) => bridge.showRecommend(cb), "rateToStore", []],
    ["queryVideoEnv", (cb) => bridge.queryVideoEnv(cb), "isVideoAvalible", []],
  ])("%s calls %s with %j", (_name, ask, method, args) => {
    ask(() => undefined);
    const calls = env.shell.calls.filter((c) => c.method !== "logCat");
    // Comparing the whole list also proves that a request calls the host exactly once. The time is
    // stamped by the rig, so any number will do.
    expect(calls).toEqual([{ method, args, time: expect.any(Number) }]);
  });

  it("the calls without an answer", () => {
    bridge.requestAd();
    bridge.initVideo();
    bridge.exitApp();
    bridge.showBannerAd();
    bridge.logCat("hello");
    // `showBannerAd` was called too but has no entry here, because it reaches no host method.
    expect(env.shell.calls.map((c) => [c.method, ...c.args])).toEqual([["initAdSDK"], ["initVideo"], ["quitGame"], ["logCat", "hello"]]);
  });

  it("startPurchase sends the five texts, then reports the sheet pulled before any answer", async () => {
    const order: string[] = [];
    bridge.startPurchase("com.kardo.gold_6", "600", "600金币", "金币", "600金币,金币", (t) => order.push("result " + t), () => order.push("pulled"));
    // The sheet is reported within the call itself, while the result needs `settle`. The report
    // therefore says that the request went out, not that anything was paid.
    expect(order).toEqual(["pulled"]);
    expect(env.shell.callsOf("startPurchase")[0].args).toEqual(["com.kardo.gold_6", "600", "600金币", "金币", "600金币,金币"]);
    await settle();
    expect(order).toEqual(["pulled", "result ok"]);
  });
});

describe("the answer table", () => {
  // Each row holds the answer function, its text, the request, the first native log line and the
  // value the callback receives. Login data is logged by length only, so "user cancelled" becomes
  // 14 redacted characters, and its callback gets the fixed "loginfail" instead of the reason. For
  // a video only the exact "1" means watched; "true" and the empty text both read as false. The
  // remaining answers pass their text on unchanged.
  it.each<[string, string, (cb: (v: unknown) => void) => void, string, unknown]>([
    ["OnInitSuccess", "vivo", (cb) => bridge.initSDK(cb), "初始化成功---vivo", "vivo"],
    ["OnLoginSuccess", "{}", (cb) => bridge.login(cb), "登录成功---<redacted 2 chars>", "{}"],
    ["OnLoginFail", "user cancelled", (cb) => bridge.login(cb), "登录失败---<redacted 14 chars>", "loginfail"],
    ["OnVideoPlayFinish", "1", (cb) => bridge.showRewardAd(cb), "激励视频播放成功---1", true],
    ["OnVideoPlayFinish", "0", (cb) => bridge.showRewardAd(cb), "激励视频播放成功---0", false],
    ["OnVideoPlayFinish", "true", (cb) => bridge.showRewardAd(cb), "激励视频播放成功---true", false],
    ["OnVideoPlayFinish", "", (cb) => bridge.showRewardAd(cb), "激励视频播放成功---", false],
    ["OnPayCallBack", "false", (cb) => bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "d,t", cb), "支付---false", "false"],
    ["OnPayCallBack", "ok", (cb) => bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "d,t", cb), "支付---ok", "ok"],
    ["OnCanRateCallBack", "true", (cb) => bridge.isCanRate(cb), "是否可以好评---true", "true"],
    ["OnShowRecommendCallBack", "false", (cb) => bridge.showRecommend(cb), "评价成功---false", "false"],
    ["OnVideoAvalibleCallBack", "true", (cb) => bridge.queryVideoEnv(cb), "是否可以播放激励视频---true", "true"],
  ])("%s(%j) reaches its callback", async (fn, text, ask, logLine, expected) => {
    // Silences the shell's own answers, so the one sent by hand below is the only one the callback
    // can hear.
    env.shell.never("initSDK").never("startLogin").never("showVideo").never("startPurchase");
    env.shell.never("isCanRate").never("rateToStore").never("isVideoAvalible");
    const got: unknown[] = [];
    ask((v) => got.push(v));
    const cap = logger.capture();
    g[fn](text);
    cap.stop();
    expect(got).toEqual([expected]);
    // Only the first native line is compared, since a video answer logs a second one.
    expect(cap.lines.filter((l) => l.tag === "native").map((l) => l.text)[0]).toBe(logLine);
    // the native log lines also go to the host's log
    expect(env.shell.callsOf("logCat").map((c) => c.args[0])).toContain(logLine);
  });

  it("the watched answer logs its reading as a second line", () => {
    bridge.showRewardAd(() => undefined);
    const cap = logger.capture();
    g.OnVideoPlayFinish("1");
    cap.stop();
    expect(cap.lines.filter((l) => l.tag === "native").map((l) => l.text)).toEqual(["激励视频播放成功---1", "激励视频播放成功---true"]);
  });

  it("the availability toast shows for exactly \"false\", also with nobody waiting", () => {
    // The comparison is case-sensitive, so "False" shows no toast.
    g.OnVideoAvalibleCallBack("False");
    expect(env.toasts).toEqual([]);
    g.OnVideoAvalibleCallBack("false");
    expect(env.toasts).toEqual(["暂无广告，请稍后再试"]);
  });

  it("the init answer stores the channel in the platform and hands it to the game, also unasked", () => {
    const platform = { info: "android", setPlatformTypeInfo(t: string) { this.info = t; } };
    (jvSpace as { sdk?: unknown }).sdk = { platform };
    const channels: string[] = [];
    BridgeAndroid.onChannel = (c) => channels.push(c);
    // No `initSDK` request is waiting here, yet both the platform and the channel hook must
    // receive the text.
    g.OnInitSuccess("yyb");
    expect(platform.info).toBe("yyb");
    expect(channels).toEqual(["yyb"]);
  });

  it("an init answer that came before initSDK answers the later request", async () => {
    g.OnInitSuccess("oppo");
    const got: string[] = [];
    bridge.initSDK((c) => got.push(c));
    // The early answer is kept, but the callback still runs later and not inside `initSDK`, so a
    // caller may finish its own setup first.
    expect(got).toEqual([]);
    await settle();
    expect(got[0]).toBe("oppo");
  });

  it("a login answer's data never reaches the log in full", () => {
    bridge.login(() => undefined);
    const cap = logger.capture();
    g.OnLoginSuccess('{"token":"s3cr3t-t0ken","openId":"abc"}');
    cap.stop();
    // Lines of all tags are joined, so the token may not slip out through another logger either.
    expect(cap.lines.map((l) => l.text).join("\n")).not.toContain("s3cr3t");
  });
});

describe("one waiting request per kind", () => {
  it("after an answer, the next request owns the slot and the earlier callback hears nothing more", async () => {
    // Makes the shell answer each request twice. The first answer frees the slot, so the repeat
    // must find nobody.
    env.shell.repeat("showVideo", 2);
    const first: boolean[] = [];
    const second: boolean[] = [];
    bridge.showRewardAd((w) => first.push(w));
    await settle();
    bridge.showRewardAd((w) => second.push(w));
    await settle();
    // the shell answered each request twice: each request hears once, the repeats are dropped
    expect(first).toEqual([true]);
    expect(second).toEqual([true]);
  });

  // The last column is what a refused request hears: the failure value of its own kind, so its
  // caller needs no extra case for being refused.
  it.each<[string, (cb: (v: unknown) => void) => void, string, unknown]>([
    ["video", (cb) => bridge.showRewardAd(cb), "showVideo", false],
    ["login", (cb) => bridge.login(cb), "startLogin", "loginfail"],
    ["purchase", (cb) => bridge.startPurchase("com.kardo.gold_3", "300", "d", "t", "d,t", cb), "startPurchase", "false"],
    ["rating", (cb) => bridge.showRecommend(cb), "rateToStore", "false"],
  ])("a second %s request while one waits is refused and never gets the first one's answer", async (_k, ask, method, refused) => {
    env.shell.manual(method as "showVideo");
    const first: unknown[] = [];
    const second: unknown[] = [];
    ask((v) => first.push(v));
    ask((v) => second.push(v));
    await settle();
    expect(second).toEqual([refused]);
    // One call for two requests shows that the refused one never reached the shell.
    expect(env.shell.callsOf(method as "showVideo")).toHaveLength(1);
    env.shell.answer(method as "showVideo");
    expect(first).toHaveLength(1);
    // Checked again after the first request was answered, since that is the moment a mixed-up slot
    // would show.
    expect(second).toEqual([refused]);
  });

  it("a refused purchase never reports the sheet pulled", async () => {
    env.shell.manual("startPurchase");
    // Holds the purchase slot even though no callbacks were passed.
    bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "x");
    const pulled = vi.fn();
    bridge.startPurchase("com.kardo.gold_3", "300", "d", "t", "x", () => undefined, pulled);
    expect(pulled).not.toHaveBeenCalled();
  });

  // Such a question changes nothing in the host and one answer fits every asker, so a second
  // caller joins the waiting one instead of being refused. The callbacks run in the order of
  // asking.
  it("state questions asked twice share the one waiting answer", async () => {
    env.shell.manual("isVideoAvalible");
    const got: string[] = [];
    bridge.queryVideoEnv((t) => got.push("a" + t));
    bridge.queryVideoEnv((t) => got.push("b" + t));
    expect(env.shell.callsOf("isVideoAvalible")).toHaveLength(1);
    env.shell.answer("isVideoAvalible", "true");
    expect(got).toEqual(["atrue", "btrue"]);
  });

  it("a video request left unanswered past the stale limit fails, and a new one may start", async () => {
    env.shell.never("showVideo");
    const first: boolean[] = [];
    bridge.showRewardAd((w) => first.push(w));
    // After 120000 ms the silent request counts as stale. The next request then takes the slot:
    // the first caller hears false, and the second gets its own "1" as true.
    vi.advanceTimersByTime(120000);
    const second: boolean[] = [];
    env.shell.auto("showVideo", "1");
    bridge.showRewardAd((w) => second.push(w));
    await settle();
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
  });

  it("a device clock set back while a video request waits does not keep it from going stale", async () => {
    env.shell.never("showVideo");
    const first: boolean[] = [];
    bridge.showRewardAd((w) => first.push(w));
    // The clock goes back 3600000 ms and then forward 120000 ms. An age taken from the date would
    // be -3480000 ms and never reach the limit, so the waiting time must not depend on the
    // device's date.
    vi.setSystemTime(Date.now() - 3600000);
    vi.advanceTimersByTime(120000);
    env.shell.auto("showVideo", "1");
    bridge.showRewardAd(() => undefined);
    await settle();
    expect(first).toEqual([false]);
  });

  it("a waiting purchase never goes stale", async () => {
    env.shell.never("startPurchase");
    bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "x", () => undefined);
    // An hour is thirty times the wait that ends a video request, yet the second purchase is still
    // refused. The first payment may still be answered, and its slot has to be there for it.
    vi.advanceTimersByTime(3600000);
    const second: string[] = [];
    bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "x", (t) => second.push(t));
    await settle();
    expect(second).toEqual(["false"]);
  });

  it("an answer with nobody waiting is dropped; a callback that throws does not break the bridge", async () => {
    expect(() => g.OnPayCallBack("ok")).not.toThrow();
    bridge.login(() => {
      throw new Error("boom");
    });
    await settle();
    // The slot must be free although the callback threw; otherwise each later login would be
    // refused.
    expect(BridgeAndroid.isWaiting("login")).toBe(false);
  });
});

describe("restores of unfinished purchases", () => {
  let granted: [string, number][];
  // Runs after the outer `beforeEach`, so the handler is set on the fresh environment.
  beforeEach(() => {
    granted = [];
    BridgeAndroid.setRestoreHandler((id, gold) => granted.push([id, gold]));
  });

  // The gold cannot be worked out from the id: `gold_6` gives 600, but `gold_68` gives 7200 and
  // `gold_128` gives 15800. The amounts have to come from the catalogue.
  it.each([
    ["com.kardo.gold_1", 100],
    ["com.kardo.gold_3", 300],
    ["com.kardo.gold_6", 600],
    ["com.kardo.gold_30", 3000],
    ["com.kardo.gold_68", 7200],
    ["com.kardo.gold_128", 15800],
  ])("%s restores %i gold after a purchase that failed", async (id, gold) => {
    env.shell.fail("startPurchase");
    // The price is "1" in every row, so the granted amount can depend only on the id.
    bridge.startPurchase(id, "1", "d", "t", "x", () => undefined);
    await settle();
    env.shell.emit("MakeUpCallBack", id);
    expect(granted).toEqual([[id, gold]]);
  });

  it("grants nothing for an id outside the catalogue", () => {
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_9999");
    // Every plain object answers to this key, so a catalogue lookup that accepts inherited members
    // would find something here.
    env.shell.emit("MakeUpCallBack", "__proto__");
    expect(granted).toEqual([]);
  });

  it("grants nothing for a catalogue id the game never bought", () => {
    // A known id is not enough. A restore also needs the record that `startPurchase` leaves, and
    // this test made no purchase.
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_30");
    expect(granted).toEqual([]);
  });

  it("grants nothing for a purchase that was paid (the shop granted it), nor twice for a repeated restore", async () => {
    bridge.startPurchase("com.kardo.gold_30", "3000", "d", "t", "x", () => undefined);
    await settle();
    // The "ok" answer closed the record, so this restore has nothing to match and the pack is not
    // granted twice.
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_30");
    expect(granted).toEqual([]);
    env.shell.fail("startPurchase");
    bridge.startPurchase("com.kardo.gold_68", "6800", "d", "t", "x", () => undefined);
    await settle();
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_68");
    // The first restore used up the record, which leaves the repeat without effect.
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_68");
    expect(granted).toEqual([["com.kardo.gold_68", 7200]]);
  });

  it("the unfinished purchase survives a restart, and a restore before the game's handler is set waits for it", async () => {
    env.shell.never("startPurchase");
    bridge.startPurchase("com.kardo.gold_6", "600", "d", "t", "x", () => undefined);
    // The id is stored when the purchase starts, before any answer, so a game closed in the middle
    // of a payment still knows about it.
    expect(JSON.parse(env.store.data.get(UNFINISHED_PURCHASES_KEY)!)).toEqual(["com.kardo.gold_6"]);
    // a new run: nothing in memory, the store kept
    BridgeAndroid.reset();
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_6");
    // The reset dropped the handler as well. The restore is held meanwhile, and setting a handler
    // delivers it at once.
    expect(granted).toEqual([]);
    BridgeAndroid.setRestoreHandler((id, gold) => granted.push([id, gold]));
    expect(granted).toEqual([["com.kardo.gold_6", 600]]);
    // Granting removes the stored id; if it stayed, another restore would pay out again.
    expect(unfinishedPurchases.list()).toEqual([]);
  });

  it("a restore of the pack on the payment sheet waits for its answer: paid grants nothing more, failed restores", async () => {
    env.shell.manual("startPurchase");
    bridge.startPurchase("com.kardo.gold_1", "100", "d", "t", "x", () => undefined);
    // The restore arrives while the same pack is still on the sheet. Granting it now would pay
    // twice if the answer turned out to be "ok", so it is held: "ok" discards it, and "false"
    // releases it, as the 300 gold below shows.
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_1");
    expect(granted).toEqual([]);
    env.shell.answer("startPurchase", "ok");
    expect(granted).toEqual([]);

    bridge.startPurchase("com.kardo.gold_3", "300", "d", "t", "x", () => undefined);
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_3");
    env.shell.answer("startPurchase", "false");
    expect(granted).toEqual([["com.kardo.gold_3", 300]]);
  });

  it("an unreadable store of unfinished purchases counts as none", () => {
    // Text that does not parse is read as an empty list, so the restore neither throws nor grants.
    env.store.setItem(UNFINISHED_PURCHASES_KEY, "{not json");
    env.shell.emit("MakeUpCallBack", "com.kardo.gold_1");
    expect(granted).toEqual([]);
  });
});
