/*
 * Runs the Android ads and the purchase service against a scripted shell, set up anew for each
 * test. The `showVideo` helper writes both callbacks into `answers` as texts, so one list
 * comparison checks their values and their order. The shell answers later rather than inside the
 * call, so a test awaits `settle` before it reads the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdAndroid, VIDEO_UNAVAILABLE } from "./AdAndroid";
import { IAPAndroid } from "./IAPAndroid";
import { freshPlatformTest, settle } from "@test/jv/androidPlatformRig";

let env: ReturnType<typeof freshPlatformTest>;
let ad: AdAndroid;
let answers: string[];
const showVideo = () =>
  ad.showVideo(
    (err) => answers.push(err === undefined ? "start ok" : `start error ${String(err)}`),
    (watched) => answers.push(`close ${watched}`),
  );

beforeEach(() => {
  env = freshPlatformTest();
  ad = new AdAndroid();
  answers = [];
});
afterEach(() => vi.useRealTimers());

describe("rewarded video", () => {
  it("is ready before it was ever initialised", () => {
    expect(ad.isVideoReady()).toBe(true);
  });

  it("initVideo asks the host to set up its ads, then its video", () => {
    ad.initVideo();
    expect(env.shell.calls.map((c) => c.method)).toEqual(["initAdSDK", "initVideo"]);
  });

  it("available and watched: asks availability, plays, then start without error and close true", async () => {
    showVideo();
    await settle();
    // Log lines also travel to the shell as `logCat` calls, so they are filtered out to leave the
    // real requests.
    expect(env.shell.calls.filter((c) => c.method !== "logCat").map((c) => c.method)).toEqual(["isVideoAvalible", "showVideo"]);
    expect(answers).toEqual(["start ok", "close true"]);
  });

  it("available, closed early: start error true before close false", async () => {
    // The bridge counts only "1" as watched, so "0" takes the branch that passes true as the start
    // error.
    env.shell.auto("showVideo", "0");
    showVideo();
    await settle();
    expect(answers).toEqual(["start error true", "close false"]);
  });

  // Both texts stop the video, but only the exact "false" raises the toast. The two callbacks run
  // either way.
  it.each(["false", ""])("no video (%j): plays nothing, and answers the caller with an error after the toast", async (text) => {
    env.shell.auto("isVideoAvalible", text);
    showVideo();
    await settle();
    expect(env.shell.callsOf("showVideo")).toEqual([]);
    expect(env.toasts).toEqual(text === "false" ? ["暂无广告，请稍后再试"] : []);
    expect(answers).toEqual([`start error ${VIDEO_UNAVAILABLE}`, "close false"]);
    expect(env.shell.callsOf("logCat").map((c) => c.args[0])).toContain("激励视频环境不可用++++++++=");
  });

  it("a second video while the first plays is refused; the reward stays with the first", async () => {
    // Holds the answer back until `answer` is called, so the first video is still waiting when the
    // second is asked for.
    env.shell.manual("showVideo");
    const second: string[] = [];
    showVideo();
    await settle();
    ad.showVideo(
      (err) => second.push(err === undefined ? "start ok" : "start error"),
      (w) => second.push(`close ${w}`),
    );
    await settle();
    // The bridge answers a refused request with false, which `showVideo` treats like a video
    // closed early.
    expect(second).toEqual(["start error", "close false"]);
    // The late "1" must reach only the first caller, so no reward is given twice.
    env.shell.answer("showVideo", "1");
    expect(answers).toEqual(["start ok", "close true"]);
  });

  it("the other ad kinds are accepted and do nothing; grid ads answer unsupported", async () => {
    expect(ad.readyCustomAd).toBe(true);
    await expect(ad.asyncInitCustomAd({})).resolves.toBeUndefined();
    // The error arrives in a microtask, which is enough for the promise to settle.
    await expect(ad.asyncInitGridAd({})).rejects.toBe("unsupported");
    expect([ad.supportBanner, ad.supportInterstitial, ad.supportVideo, ad.isInterstitialReady()]).toEqual([false, false, false, false]);
    ad.showBanner();
    ad.showInterstitial();
    expect(env.shell.calls).toEqual([]);
  });
});

describe("purchase service", () => {
  it("pay answers success at once and buys nothing; check is not provided", () => {
    const iap = new IAPAndroid();
    const cb = vi.fn();
    iap.pay({ id: 1 }, cb);
    expect(cb).toHaveBeenCalledWith();
    expect(env.shell.calls).toEqual([]);
    expect(() => iap.check()).toThrow("Method not implemented.");
    expect(iap.isPlaying).toBe(false);
  });
});
