/*
 * Checks the mini-game platform classes against a fake host object placed on the global scope. A
 * platform test installs fakes under host names, builds a platform for a runtime, then compares
 * its answers with the calls the fake recorded. The platform picks its host while it is
 * constructed, so a fake has to be installed before that. The installed fakes and jvSpace.ttp are
 * shared between tests, and the hooks around each test put both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMiniGameHost, installFakeMiniGameHost, type MiniGameGlobal } from "@host/minigame/fakeMiniGameHost";
import { jvSpace } from "../../jv";
import { jvHost } from "../../utils/jvHost";
import { logger, type LogLine } from "../../utils/logger";
import { TencentPlatform } from "./TencentPlatform";
import { UnionPlatform, findHostApi } from "./UnionPlatform";

let uninstalls: (() => void)[];
/**
 * Installs a fake and remembers how to undo it. It returns the host so that a test can set
 * outcomes on it and read its recorded calls.
 */
const install = (name: MiniGameGlobal, host = new FakeMiniGameHost()) => {
  const r = installFakeMiniGameHost(name, host);
  uninstalls.push(r.uninstall);
  return r.host;
};

beforeEach(() => {
  uninstalls = [];
  jvSpace.ttp = null;
});
afterEach(() => {
  // Undone in reverse order, because each uninstall restores what its own install found; with two
  // fakes the later one has to go first.
  for (const u of uninstalls.reverse()) u();
  jvSpace.ttp = null;
  // Some tests switch to fake timers; left on, they would stall later tests that wait for real
  // time.
  vi.useRealTimers();
});

describe("choosing the host object", () => {
  // The runtime sets the preference, not the order of installation: "wechat-game" takes wx
  // although qq is installed first, and "quick-game" takes qg over wx. The last row shows that a
  // host outside the runtime's candidates is not picked: uc serves "browser" but gives null for
  // "wechat-game".
  it.each([
    ["wechat-game", ["qq", "wx"], "wx"],
    ["quick-game", ["wx", "qg"], "qg"],
    ["browser", ["uc", "ks"], "ks"],
    ["browser", ["uc"], "uc"],
    ["wechat-game", ["uc"], null],
  ] as const)("runtime %s with %j picks %j", (runtime, present, picked) => {
    for (const n of present) install(n);
    expect(findHostApi(runtime)?.name ?? null).toBe(picked);
  });

  it("without any host object nothing is set and nothing breaks: the Android shell's case", () => {
    // No fake is installed here, so the constructor has to cope with finding nothing, and the
    // platform type falls back to "HTML".
    const p = new UnionPlatform("native-android");
    expect(jvSpace.ttp).toBeNull();
    expect(p.platformType).toBe("HTML");
  });

  it("the chosen object becomes ttp, and its error hooks write their lines", () => {
    const host = install("wx");
    const p = new UnionPlatform("wechat-game");
    expect(jvSpace.ttp).toBe(host);
    expect(p.platformType).toBe("WECHAT");
    // Capturing starts after construction, so the list holds only the lines of the two raised
    // errors and the exact comparison works.
    const cap = logger.capture();
    host.raiseError("boom", "at x");
    host.raiseRejection("nope");
    cap.stop();
    // The comparison is exact, including the two spaces before "reason:" and the fixed text that
    // stands for the promise.
    expect(cap.lines.map((l: LogLine) => l.text)).toEqual(["[onError] message:boom stack:at x", "[onUnhandledRejection]  reason:nope promise:[promise]"]);
  });

  it("error hooks are registered only when the host offers them", () => {
    // The hooks are removed before the platform is built, since construction is when they would be
    // registered.
    install("qq", new FakeMiniGameHost().without("onError", "onUnhandledRejection"));
    expect(() => new UnionPlatform("browser")).not.toThrow();
  });
});

describe("UnionPlatform", () => {
  it("init and login belong to a concrete host class", () => {
    install("wx");
    const p = new UnionPlatform("wechat-game");
    expect(() => p.init({}, () => undefined)).toThrow("Method not implemented.");
    expect(() => p.login(() => undefined)).toThrow("Method not implemented.");
  });

  it("reportScene turns a number into a record and swallows host errors", () => {
    const host = install("wx");
    const p = new UnionPlatform("wechat-game");
    p.reportScene(1089);
    p.reportScene({ sceneId: 7, costTime: 3 });
    // The bare number 1089 arrives wrapped as a record with sceneId, while a record passes through
    // with its costTime intact.
    expect(host.callsOf("reportScene").map((c) => c.args[0])).toEqual([{ sceneId: 1089 }, { sceneId: 7, costTime: 3 }]);
    // Replaced only after the recorded calls were checked, because the replacement throws instead
    // of recording.
    host.reportScene = () => {
      throw new Error("host down");
    };
    expect(() => p.reportScene(1)).not.toThrow();
  });

  // Only an explicit "none" counts as offline. A query that fails or does not exist is answered as
  // "wifi", so a host that cannot tell is treated as online and requests are still tried.
  it.each([
    ["the host's type", (h: FakeMiniGameHost) => void (h.networkType = "4g"), "4g", true],
    ["none", (h: FakeMiniGameHost) => void (h.networkType = "none"), "none", false],
    ["a failed query", (h: FakeMiniGameHost) => void h.outcome("getNetworkType", "fail"), "wifi", true],
    ["no query at all", (h: FakeMiniGameHost) => void h.without("getNetworkType"), "wifi", true],
  ])("network type: %s", async (_n, arrange, type, online) => {
    const host = install("wx");
    arrange(host);
    const p = new UnionPlatform("wechat-game");
    await expect(p.getNetworkType()).resolves.toBe(type);
    await expect(p.networkOnline()).resolves.toBe(online);
  });

  it("forwards to the host, and the optional members do nothing when the host lacks them", () => {
    const host = install("wx");
    const p = new UnionPlatform("wechat-game");
    expect(p.getSystemInfoSync()).toMatchObject({ SDKVersion: "3.0.0" });
    p.setClipboardData("abc");
    expect(host.clipboard).toBe("abc");
    p.triggerGC();
    p.chooseImage({ count: 1 });
    const ok = vi.fn();
    p.loadSubpackage("res", ok, () => undefined);
    expect(host.callsOf("loadSubpackage")[0].args[0]).toMatchObject({ name: "res" });
    p.showToast({ title: "t" });
    p.hideLoading();
    // hideLoading was called without options, yet the host receives an empty record rather than
    // undefined.
    expect(host.callsOf("hideLoading")[0].args).toEqual([{}]);
    // The members vanish after the platform was built and after some were used, so their presence
    // has to be tested at each call, not once in the constructor.
    host.without("showToast", "showModal", "showLoading", "hideLoading", "getUpdateManager");
    expect(() => (p.showToast({}), p.showModal({}), p.showLoading({}), p.hideLoading())).not.toThrow();
    expect(p.getUpdateManager()).toBeUndefined();
    expect([p.needLoadSubpackage, p.needShowPrivacy, p.supportVideo]).toEqual([true, true, true]);
  });

  it("the inviter cannot be written", () => {
    install("wx");
    const p = new UnionPlatform("wechat-game");
    // The assignment must not throw, but it has no effect: the base class would return "someone"
    // here, this class still gives undefined.
    p.inviterUserId = "someone";
    expect(p.inviterUserId).toBeUndefined();
  });
});

describe("TencentPlatform", () => {
  it.each([
    [1103, true],
    [1104, true],
    [1089, false],
  ])("launch scene %i: started from the favourites %j", (scene, fav) => {
    const host = install("wx");
    // Set before construction, so the platform finds the scene whether it reads the launch options
    // at once or later.
    host.launchOptions.scene = scene;
    expect(new TencentPlatform("wechat-game").isFavourate).toBe(fav);
  });

  it("keeps the open id and session key", () => {
    install("qq");
    const p = new TencentPlatform("wechat-game");
    expect(p.setUserId("o1")).toBe("o1");
    expect(p.setSessionKey("k1")).toBe("k1");
    // The type follows the host object that was found: the runtime is "wechat-game", but only qq
    // is installed, so the answer is "QQ".
    expect([p.userId, p.sessionKey, p.platformType]).toEqual(["o1", "k1", "QQ"]);
  });

  it.each([
    ["success", undefined],
    ["fail", "跳转失败"],
  ] as const)("feedback through the customer-service chat: %s", async (outcome, err) => {
    vi.useFakeTimers();
    const host = install("wx");
    host.outcome("openCustomerServiceConversation", outcome);
    const cb = vi.fn();
    new TencentPlatform("wechat-game").feedback(cb);
    // Moves the fake clock by 1 ms and lets pending promises run, so that the host's answer has
    // arrived before the check.
    await vi.advanceTimersByTimeAsync(1);
    // On success the callback is expected with no argument at all; on failure with the fixed error
    // text.
    expect(cb).toHaveBeenCalledWith(...(err ? [err] : []));
  });

  it("clears the login keys from storage", () => {
    install("wx");
    // "other" is the control: it must survive, which shows that only the three login keys are
    // removed and the storage is not wiped.
    for (const k of ["loginSessionKey", "loginOpenId", "loginUnionId", "other"]) jvHost.storage.setItem(k, "v");
    new TencentPlatform("wechat-game").cleanLoginLocalStorage();
    expect(["loginSessionKey", "loginOpenId", "loginUnionId", "other"].map((k) => jvHost.storage.getItem(k))).toEqual([null, null, null, "v"]);
  });

  it("exit, performance report, jump, and its flags", () => {
    const host = install("wx");
    const p = new TencentPlatform("wechat-game");
    p.exitMiniProgram();
    p.reportPerformance(1, 2, 3);
    p.navigateToMiniProgram({ appId: "wx123" });
    expect(host.callsOf("exitMiniProgram")[0].args).toEqual([{}]);
    expect(host.callsOf("reportPerformance")[0].args).toEqual([1, 2, 3]);
    expect(host.callsOf("navigateToMiniProgram")[0].args[0]).toEqual({ appId: "wx123" });
    expect([p.supportShare, p.supportNavigateToMiniProgram, p.supportSyncUserInfo, p.supportSubscribeMessage, p.supportInviteFriend, p.supportFeedback, p.supportUploadImage, p.hasFeedback]).toEqual([
      true, true, true, true, true, true, true, false,
    ]);
  });
});

describe("the fake host itself", () => {
  it("returns to the foreground after the time away, and a second subscription adds a second handler", async () => {
    vi.useFakeTimers();
    const host = install("wx");
    const seen: number[] = [];
    host.onShow(() => seen.push(Date.now()));
    host.onShow(() => seen.push(Date.now()));
    // Fake timers also freeze Date.now, so the times are exact: nothing at 3249 ms, and both
    // handlers at t0 + 3250. Two entries prove that the second onShow did not replace the first.
    const t0 = Date.now();
    host.returnToForeground(3250);
    await vi.advanceTimersByTimeAsync(3249);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([t0 + 3250, t0 + 3250]);
  });

  it("uninstall restores what was there", () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const r = installFakeMiniGameHost("tt");
    expect(g.tt).toBe(r.host);
    r.uninstall();
    // The "in" test is stricter than comparing with undefined: the global property has to be gone,
    // because there was none before the install.
    expect("tt" in g).toBe(false);
  });
});
