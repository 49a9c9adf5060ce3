/*
 * Runs the game services and the sound manager against a test game, a scripted `jvSpace.sdk` and,
 * for sharing, a fake mini-game host. The framework is bound to the engine once on loading, then
 * each test gets a new game followed by a new services object. Answers given to callbacks are
 * collected in arrays, so a missing or repeated answer fails a test just as a wrong one does.
 * `jvSpace.sdk` and the global `wx` are shared state that tests replace, and the clean-up after
 * each test restores them.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEvents } from "@engine/index";
import { assets } from "@engine/assets";
import { audio } from "@engine/audio/install";
import { PlatformType } from "../config/jvEnum";
import { jvSpace } from "../jv";
import { FakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import { JVGame, VIDEO_NOT_FINISHED, VIDEO_NOT_LOADED, VIDEO_WATCH_TO_END_TOAST, SHARE_TOO_SHORT, SHARE_UNSUPPORTED } from "./JVGame";
import { SoundManager } from "../manager/SoundManager";
import { bindFrameworkToEngine } from "../utils/engineBinding";
import { createViewTestGame, settle, type ViewTestGame } from "@test/jv/viewRig";

// lines many tests of this file provoke
allowLog(/^\[game\] jv 保留时间不足$/);

bindFrameworkToEngine();

let game: ViewTestGame;
let services: JVGame;
/**
 * Read while the file loads, before a test can replace the record, so the clean-up has the
 * original to put back.
 */
const savedSdk = jvSpace.sdk;

beforeEach(async () => {
  // Only these two clips are registered; the test of an effect that cannot be fetched relies on
  // its path being absent here.
  game = await createViewTestGame({
    resources: { assets: { "Kardo/sound/bgm": { type: "AudioClip", meta: { duration: 10 } }, "Kardo/sound/click": { type: "AudioClip", meta: { duration: 5 } } } },
  });
  services = new JVGame();
});
afterEach(() => {
  jvSpace.sdk = savedSdk;
  // Only the WeChat share test sets this global; left in place it would be visible to every later
  // test.
  delete (globalThis as Record<string, unknown>).wx;
  vi.useRealTimers();
});

/** A services record with a scripted ad and platform. */
function fakeSdk(ad: Record<string, unknown>, platformType: string = PlatformType.ANDROID, params: Record<string, string> = {}) {
  // Holds just the members these tests need, hence the cast. A parameter not listed in `params`
  // reads as undefined, which leaves the code under test to its default.
  jvSpace.sdk = {
    ad,
    platform: { platformType, reportMonitor() {}, setLoadingProgress() {}, showToast() {} },
    paramOnline: { getParamValue: (n: string) => params[n] },
  } as unknown as typeof jvSpace.sdk;
}

describe("rewarded video", () => {
  // Each script receives the two callbacks of `showVideo`: `s` takes an optional show error, `c`
  // whether the video was watched to the end. The columns after it are the answers and the toasts
  // expected. In the third row both callbacks report a failure, yet there is one answer, from the
  // first, while the second still brings its toast.
  it.each([
    ["watched to the end", (s: (e?: unknown) => void, c: (w: boolean) => void) => (s(), c(true)), [null], []],
    ["closed early", (s: (e?: unknown) => void, c: (w: boolean) => void) => (s(), c(false)), [VIDEO_NOT_FINISHED], [VIDEO_WATCH_TO_END_TOAST]],
    // the Android host's early close: a show error, then the not-finished report
    ["a failed show, then its not-finished report", (s: (e?: unknown) => void, c: (w: boolean) => void) => (s(true), c(false)), [VIDEO_NOT_LOADED], [VIDEO_WATCH_TO_END_TOAST]],
    ["a show error alone", (s: (e?: unknown) => void) => s("video unavailable"), [VIDEO_NOT_LOADED], []],
  ])("answers once: %s", (_name, script, expected, toasts) => {
    fakeSdk({ isVideoReady: () => true, showVideo: script });
    const toast = vi.spyOn(services.toast, "show");
    const answers: unknown[] = [];
    services.showVideo((e) => answers.push(e));
    expect(answers).toEqual(expected);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("without a ready video toasts and answers 视频未加载成功", () => {
    // Has no `showVideo` at all, so trying to show the video regardless would throw.
    fakeSdk({ isVideoReady: () => false });
    const toast = vi.spyOn(services.toast, "show");
    const answers: unknown[] = [];
    services.showVideo((e) => answers.push(e));
    expect(toast).toHaveBeenCalledWith("视频加载中，请稍后重试");
    expect(answers).toEqual([VIDEO_NOT_LOADED]);
  });
});

describe("share", () => {
  it("answers an error at once on a host that cannot share, and success at once in the browser variant", () => {
    const answers: unknown[] = [];
    fakeSdk({}, PlatformType.ANDROID);
    services.shareAppMessage("t", "i", "q", "id", (e) => answers.push(e));
    // Swapped under the same services object, so the platform has to be looked up at each share,
    // not remembered from the first.
    fakeSdk({}, PlatformType.HTML);
    services.shareAppMessage("t", "i", "q", "id", (e) => answers.push(e));
    expect(answers).toEqual([SHARE_UNSUPPORTED, null]);
  });

  // With no parameter, 2000 ms away is too short and 4000 ms is enough. The online parameter, a
  // string, raises the limit: with "5000" the same 4000 ms fails.
  it.each([
    [2000, {}, SHARE_TOO_SHORT],
    [4000, {}, null],
    [4000, { shareSuccessTime: "5000" }, SHARE_TOO_SHORT],
  ])("on WeChat judges a return after %i ms (params %j)", (away, params, expected) => {
    const wx = new FakeMiniGameHost();
    (globalThis as Record<string, unknown>).wx = wx;
    fakeSdk({}, PlatformType.WECHAT, params);
    const answers: unknown[] = [];
    services.shareAppMessage("t", "i", "q", "id", (e) => answers.push(e));
    expect(wx.callsOf("shareAppMessage")).toHaveLength(1);
    wx.returnToForeground(away);
    // A second return must not answer again. Advancing the timers then gives a late callback its
    // chance to fire before the answers are counted.
    wx.returnToForeground(away + 10);
    vi.advanceTimersByTime(away + 10);
    expect(wx.handlerCount("show")).toBe(0);
    expect(answers).toEqual([expected]);
  });
});

describe("the sound manager", () => {
  it("reads all switches as on and the volume as 1 with nothing stored, and stores under keys ending in two underscores", () => {
    const s = new SoundManager();
    expect([s.musicEnabdle, s.effectEnable, s.shakeEnable, s.volume]).toEqual([true, true, true, 1]);
    s.effectEnable = false;
    // Out-of-range volumes are clamped to 0..1: 1.7 reads back as 1, and -0.2 below is stored as
    // "0".
    s.volume = 1.7;
    expect(game.engine.sys.storage.getItem("_effect_enable__")).toBe("0");
    expect(s.volume).toBe(1);
    s.volume = -0.2;
    expect(game.engine.sys.storage.getItem("_music_volume__")).toBe("0");
    expect(audio.sfx.volume).toBe(0);
    // Puts the settings back to on and full, as `audio` is a module-wide object that other tests
    // use too.
    s.effectEnable = true;
    s.volume = 1;
  });

  it("stops every effect of a path and forgets it; paused ones resume only when paused", async () => {
    const s = new SoundManager();
    for (let i = 0; i < 3; i++) s.playEffect("Kardo/sound/click");
    // The effects start only after their clip has been fetched, so the ids cannot be read before
    // this.
    await settle(game);
    const ids = s._effectPathToIdMap.get("Kardo/sound/click")!;
    expect(ids).toHaveLength(3);
    s.pauseEffectByPath("Kardo/sound/click");
    // This effect is already paused with the other two, so the count must stay at 3 rather than
    // reach 4.
    s.pauseEffect(ids[0]);
    expect(audio.fake.callsOf("pause")).toHaveLength(3);
    s.stopEffectByPath("Kardo/sound/click");
    expect(s._effectPathToIdMap.has("Kardo/sound/click")).toBe(false);
    expect(s._effectIdList).toEqual([]);
    expect(audio.fake.playing()).toEqual([]);
  });

  it("replays the music on return to the foreground only while the switch is on", async () => {
    const s = new SoundManager();
    await s.playBgMusic("Kardo/sound/bgm");
    // Counts the music channel only, so that effects could not be mistaken for a replay.
    const plays = () => audio.fake.callsOf("play").filter((c) => c.channel === "music").length;
    expect(plays()).toBe(1);
    s.musicEnabdle = false;
    game.engine.app.emit(AppEvents.EVENT_SHOW);
    await settle(game);
    expect(plays()).toBe(1);
    s.musicEnabdle = true;
    game.engine.app.emit(AppEvents.EVENT_SHOW);
    await settle(game);
    expect(plays()).toBe(2);
  });

  it("logs and plays nothing for an effect that cannot be fetched", async () => {
    expectLog(/^\[sound\] effect Kardo\/sound\/none cannot be loaded no asset "Kardo\/sound\/none" \(AudioClip\)/);
    const s = new SoundManager();
    s.playEffect("Kardo/sound/none");
    await settle(game);
    expect(s._effectIdList).toEqual([]);
    void assets;
  });
});

describe("init", () => {
  it("fills the services record in slot order, sets the version and reports the start of loading", () => {
    const made: string[] = [];
    const reports: unknown[] = [];
    const cls = (slot: string, extra: Record<string, unknown> = {}) =>
      class {
        constructor() {
          made.push(slot);
          Object.assign(this, extra);
        }
      };
    const binding = {
      PlatformFileUtils: cls("file"),
      PlatformSystemUI: cls("ui"),
      PlatformSocial: cls("social"),
      PlatformSDK: cls("platform", {
        getSystemInfoSync: () => ({}),
        // Both reporters write to one array, so the check also covers their order: the event name
        // first, then progress 0.
        reportMonitor: (n: string) => reports.push(n),
        setLoadingProgress: (v: number) => reports.push(v),
      }),
      PlatformAd: cls("ad"),
      PlatformStatistics: cls("statistics"),
      PlatformParamOnline: cls("paramOnline"),
      PlatformIAP: cls("iap"),
      PlatformBridge: cls("bridge"),
      PlatformNetWork: cls("network"),
    };
    jvSpace.sdk = {} as typeof jvSpace.sdk;
    new JVGame(binding as never).init();
    // "network" is missing from the list although the binding offers a class for it: `init` does
    // not construct that one.
    expect(made).toEqual(["file", "ui", "social", "platform", "ad", "statistics", "paramOnline", "iap", "bridge"]);
    expect(jvSpace.sdk.sdkVersion).toBe("none");
    expect(reports).toEqual(["load_res_begin", 0]);
  });
});

describe("the screen", () => {
  // The sizes differ by 16 pixels of height only, 1.8 against about 1.78 times the width, so the
  // answer has to change between them.
  it.each([
    [720, 1296, false],
    [720, 1280, true],
  ])("isShortScreen for %i x %i is %s", (w, h, expected) => {
    // The size changes after the services were built, so a value kept from construction would give
    // the wrong answer.
    game.engine.screen.fake.setPixelSize(w, h);
    expect(services.isShortScreen()).toBe(expected);
  });
});
