// The short-video host's facade against the fake host object `tt`, and without one: every request answers through
// its callback, a missing host object or member is a failed request and never a thrown error.
import { expectLog } from "@test/testEnv";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeMiniGameHost, installFakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import { PlatformDouyin } from "./PlatformDouyin";

let uninstall: (() => void) | undefined;
/**
 * Pass a prepared host to change what it offers before it is installed under the global name `tt`.
 * The uninstaller is kept in the shared variable, which holds just one, so a test installs one
 * host.
 */
function withHost(host = new FakeMiniGameHost()): FakeMiniGameHost {
  uninstall = installFakeMiniGameHost("tt", host).uninstall;
  return host;
}
// Removing the global keeps a host from leaking into a later test that expects none. Tests that
// installed nothing leave the variable undefined, hence the optional call.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  vi.useRealTimers();
});

/**
 * Turns a callback request into a promise that resolves with the error instead of rejecting. A
 * missing error becomes null, so `toBeNull()` means success; a request that never calls back
 * leaves the test waiting until it times out.
 */
const answerOf = (call: (done: (err?: unknown) => void) => void) =>
  new Promise<unknown>((resolve) => call((err) => resolve(err ?? null)));

describe("without the host object", () => {
  it("each request fails through its callback; nothing throws", async () => {
    expectLog(/^\[PlatformDouyin\] shareAppMessage failed no host object: shareAppMessage$/);
    expectLog(/^\[PlatformDouyin\] no recorder on this host$/);
    expectLog(/^\[PlatformDouyin\] navigateToScene failed no host object: navigateToScene$/);
    expectLog(/^\[PlatformDouyin\] login failed no host object: login$/);
    expectLog(/^\[PlatformDouyin\] getNetworkType failed no host object: getNetworkType$/);
    const p = new PlatformDouyin();
    expect(String(await answerOf((d) => p.shareKardoGame("tpl", "", "q", d)))).toMatch(/no host object/);
    // The path must be non-empty here: an empty one is answered with "no recording" before the
    // host is needed, and this check would not match.
    expect(String(await answerOf((d) => p.uploadVideoToDouYin("ttfile://x.mp4", d)))).toMatch(/no host object/);
    expect(await answerOf((d) => p.login(d))).toBeTruthy();
    expect(() => p.navigateToScene()).not.toThrow();
    expect(() => p.startRecordVideoToDouYin()).not.toThrow();
    const stopped: string[] = [];
    p.onStopRecordVideoToDouYin((r) => void stopped.push(r.videoPath));
    p.stopRecordVideoToDouYin();
    // With no recorder, the stop still reports to the handler, with an empty path. It does so
    // synchronously, since nothing is awaited before this check.
    expect(stopped).toEqual([""]);
    // A failed network query resolves to "wifi" instead of rejecting.
    expect(await p.getNetworkType()).toBe("wifi");
    expect(p.platformType).toBe("DOUYIN_TT");
  });

  it("a host object that lacks a member fails that request only", async () => {
    expectLog(/^\[PlatformDouyin\] shareAppMessage failed no host object: shareAppMessage$/);
    withHost(new FakeMiniGameHost().without("shareAppMessage"));
    const p = new PlatformDouyin();
    expect(String(await answerOf((d) => p.shareKardoGame("tpl", "", "q", d)))).toMatch(/shareAppMessage/);
    // Login still succeeds on the same host, which shows that the missing member affects just the
    // request that uses it.
    expect(await answerOf((d) => p.login(d))).toBeNull();
  });
});

describe("with the host object", () => {
  it("shares with the template and the launch query; a refused share answers its error", async () => {
    expectLog(/^\[PlatformDouyin\] shareAppMessage failed shareAppMessage:fail cancel$/);
    const host = withHost();
    const p = new PlatformDouyin();
    expect(await answerOf((d) => p.shareKardoGame("tpl", "", "inviterUserId=7", d))).toBeNull();
    expect(host.callsOf("shareAppMessage")[0].args[0]).toMatchObject({ templateId: "tpl", title: "", query: "inviterUserId=7" });
    // From here the same fake refuses the share, and the host's error object must reach the
    // callback with its content unchanged.
    host.outcome("shareAppMessage", "fail", { errMsg: "shareAppMessage:fail cancel" });
    expect(await answerOf((d) => p.shareKardoGame("tpl", "", "", d))).toEqual({ errMsg: "shareAppMessage:fail cancel" });
  });

  it("publishes a recording by its path; without a path it fails at once", async () => {
    const host = withHost();
    const p = new PlatformDouyin();
    expect(await answerOf((d) => p.uploadVideoToDouYin("ttfile://rec.mp4", d))).toBeNull();
    expect(host.callsOf("shareAppMessage")[0].args[0]).toMatchObject({ channel: "video", extra: { videoPath: "ttfile://rec.mp4" } });
    expect(await answerOf((d) => p.uploadVideoToDouYin("", d))).toBe("no recording");
    // The count is still one, from the first upload, so the empty path was turned away without
    // calling the host.
    expect(host.callsOf("shareAppMessage")).toHaveLength(1);
  });

  it("records the screen: a stop reports the file to the handler in place", async () => {
    withHost();
    const p = new PlatformDouyin();
    const stopped: string[] = [];
    // The handler is registered before the stop, because the stop is what reports the file.
    p.onStopRecordVideoToDouYin((r) => void stopped.push(r.videoPath));
    p.startRecordVideoToDouYin();
    p.stopRecordVideoToDouYin();
    // Polls because the recorder's answer may arrive after `stopRecordVideoToDouYin` has returned.
    await vi.waitFor(() => expect(stopped).toEqual(["ttfile://tmp/recording.mp4"]));
  });

  it("reads the inviter from the launch query and logs in with the host's anonymous code", async () => {
    const host = withHost();
    // Launch options are set before `asyncInit`, after which the inviter is read.
    host.launchOptions = { scene: 1011, query: { inviterUserId: "12" } };
    const p = new PlatformDouyin();
    await p.asyncInit({});
    // The query carries the text "12", and the platform exposes the number 12.
    expect(p.inviterUserId).toBe(12);
    expect(await answerOf((d) => p.login(d))).toBeNull();
    // The login above comes first, as the body is expected to carry the code the host gave.
    expect((await p.buildServerLoginBody()).query).toMatchObject({ deviceCode: "fake-anonymous-code" });
    host.launchOptions = { scene: 1011, query: { inviterUserId: "x" } };
    // A fresh object is used so that the 12 read earlier cannot carry over; the text "x" is no
    // number and leaves the inviter undefined.
    const other = new PlatformDouyin();
    await other.asyncInit({});
    expect(other.inviterUserId).toBeUndefined();
  });

  it("hands the launch query's texts to the game (a friend room's share), and nothing when it has none", async () => {
    const host = withHost();
    // The number 5 is cast past the type on purpose: `other` must be dropped, since just text
    // values are handed on, and `roomId` stays the text "123456".
    host.launchOptions = { scene: 1011, query: { roomId: "123456", shareKey: "ab12", other: 5 as unknown as string } };
    const p = new PlatformDouyin();
    await p.asyncInit({});
    expect(p.launchQuery).toEqual({ roomId: "123456", shareKey: "ab12" });
    host.launchOptions = { scene: 1089, query: {} };
    const plain = new PlatformDouyin();
    await plain.asyncInit({});
    // An empty query gives an empty object, not undefined, so the game can read keys from it
    // directly.
    expect(plain.launchQuery).toEqual({});
  });

  it("opens the sidebar", () => {
    const host = withHost();
    new PlatformDouyin().navigateToScene();
    // The host call is checked right after the method returns, so it has to be made synchronously.
    expect(host.callsOf("navigateToScene")[0].args[0]).toMatchObject({ scene: "sidebar" });
  });
});
