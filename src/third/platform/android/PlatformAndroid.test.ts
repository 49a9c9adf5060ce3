/*
 * Runs PlatformAndroid and the Android service record against a host played by `env.shell`, so a
 * request travels from the platform through the bridge to the shell and its answer comes back the
 * same way. The shell's replies are set per test through `loginData`, `script`, `fail` and `auto`,
 * or pushed by hand with `emit`. Bridge and host answers are asynchronous, so tests call
 * `settle()` before looking at results; checks without it also prove that a callback ran
 * synchronously. The last group covers behaviour inherited from the platform base, with
 * `platformHooks` replaced to catch alerts and engine events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../utils/logger";
import { jvSpace } from "../../jv";
import { platformHooks, type AlertRequest } from "../base/platformHooks";
import { fillSdk, sdkRecord, SDK_SLOTS } from "../base/sdk";
import * as AndroidBinding from "./index";
import { PlatformAndroid } from "./PlatformAndroid";
import { BridgeAndroid } from "./BridgeAndroid";
import { freshPlatformTest, settle } from "@test/jv/androidPlatformRig";

let env: ReturnType<typeof freshPlatformTest>;
let p: PlatformAndroid;

// A new PlatformAndroid alone is no clean start: the bridge keeps waiting requests in static
// fields shared by every instance, so a login left open by one test could get the next one
// refused. The environment is therefore renewed as well, before the platform is built.
beforeEach(() => {
  env = freshPlatformTest();
  p = new PlatformAndroid();
});
afterEach(() => {
  vi.useRealTimers();
  // `fillSdk` leaves its record on `jvSpace.sdk`, and `OnInitSuccess` writes the reported channel
  // to whatever platform it finds there. Removing the record keeps one test's platform from
  // receiving another test's channel.
  delete (jvSpace as { sdk?: unknown }).sdk;
});

describe("the services record", () => {
  it("fills the nine slots in order from the Android binding, sdkVersion \"none\", no network-utilities object", () => {
    const created: string[] = [];
    // Each class of the binding is wrapped in a subclass, so the real constructors still run while
    // `created` collects the binding names in the order construction finishes.
    const spy = Object.fromEntries(
      Object.entries(AndroidBinding).map(([name, Cls]) => [
        name,
        class extends (Cls as new () => object) {
          constructor() {
            super();
            created.push(name);
          }
        },
      ]),
    ) as unknown as typeof AndroidBinding;
    const sdk = fillSdk(sdkRecord(), spy);
    expect(created).toEqual(SDK_SLOTS.map(([, name]) => name));
    // The binding exports exactly one class more than there are slots, PlatformNetWork. The check
    // on `created` above shows that filling the record does not construct it.
    expect(Object.keys(AndroidBinding).sort()).toEqual([...SDK_SLOTS.map(([, n]) => n), "PlatformNetWork"].sort());
    expect(sdk.sdkVersion).toBe("none");
    expect(jvSpace.sdk).toBe(sdk);
    expect(sdk.platform.platformType).toBe("ANDROID");
    expect(sdk.bridge).toBeInstanceOf(BridgeAndroid);
  });

  it("the native SDK's start answer reaches the bound platform", () => {
    const sdk = fillSdk(sdkRecord(), AndroidBinding);
    expect(sdk.platform.getPlatformTypeInfo()).toBe("android");
    sdk.bridge.initSDK();
    // No callback is passed to `initSDK`, so the channel can reach the platform only through
    // `jvSpace.sdk.platform`, which `OnInitSuccess` looks up when the answer arrives.
    env.shell.emit("OnInitSuccess", "huawei");
    expect(sdk.platform.getPlatformTypeInfo()).toBe("huawei");
  });
});

describe("Android platform", () => {
  it("guest identity and fixed answers", async () => {
    expect(p.platformType).toBe("ANDROID");
    expect(p.nickName).toBe("游客");
    expect(p.gender).toBe(1);
    expect(p.country).toBe("china");
    expect(p.getSystemInfoSync()).toMatchObject({ model: "android", system: "android", version: "110000", language: "zn" });
    expect(p.getSystemInfoSync().SDKVersion).toBeUndefined();
    expect(p.payType).toBe(2);
    expect([p.packageChannel, p.channelId, p.hallMiddleMode, p.hallMiddleLayoutPrefab]).toEqual([32, 117, "android", "prefabs/hall/AndroidHallMiddle"]);
    // `supportShare` and `needShowPrivacy` are not overridden by PlatformAndroid; their values
    // here are those of the base class.
    expect([p.supportVideo, p.supportRecommend, p.supportShare, p.needShowPrivacy, p.hasFeedback]).toEqual([true, true, false, true, true]);
    expect(p.isInGameByMyMiniProgram()).toBe(false);
    expect(p.inviterUserId).toBeUndefined();
    expect(p.unionId).toBeUndefined();
    await expect(p.getNetworkType()).resolves.toBe("wifi");
    // The override wins over the device's online flag, and `networkOnline` asks `getNetworkType`,
    // so setting this one field changes both answers.
    p.networkOverride = "none";
    await expect(p.getNetworkType()).resolves.toBe("none");
    await expect(p.networkOnline()).resolves.toBe(false);
  });

  it.each([
    ["login", "harmony/app/login"],
    ["pay", undefined],
    ["", undefined],
  ])("buildRequestServerPath(%j) is %j", (name, path) => {
    expect(p.buildRequestServerPath(name)).toBe(path);
  });

  it("answers synchronously where the callers rely on it: feedback, checkUpdate, init with an empty key", () => {
    const got: unknown[] = [];
    p.feedback((e) => got.push(e));
    p.checkUpdate((c) => got.push(c));
    // `init` calls `done` with no argument on success, so `e` is undefined and is recorded as "no
    // error". Nothing is awaited before the check: moving any of these three callbacks to a
    // microtask would leave `got` short.
    p.init({ androidOption: { jvkey: "", appId: "" } }, (e) => got.push(e ?? "no error"));
    expect(got).toEqual(["H5没有跳转", 0, "no error"]);
    expect(p.jvkey).toBe("");
  });

  it("init keeps the application key of the Android options", async () => {
    // Both keys are given with different values, so picking the wrong option block would show up
    // as "h5".
    await p.asyncInit({ h5Option: { jvkey: "h5", appId: "" }, androidOption: { jvkey: "and-key", appId: "" } });
    expect(p.jvkey).toBe("and-key");
  });

  it("the server-login body of the shell", async () => {
    // `toEqual` ignores undefined properties, so this passes whether `huaweiPlayerID` is present
    // as undefined or absent.
    await expect(p.buildServerLoginBody()).resolves.toEqual({
      path: "",
      query: { huaweiPlayerID: undefined, devicesymbol: "", devicemodel: "", net: "wifi", version: "1.1.1" },
    });
  });

  // Only the exact text "loginfail" means failure. Empty or unparsable data still completes the
  // login, with `done` called without an error.
  it.each([
    ["{}", undefined],
    ["", undefined],
    ["some-login-data", undefined],
  ])("login answer %j counts as success", async (data, expected) => {
    env.shell.loginData = data;
    const got: unknown[] = [];
    p.login((e) => got.push(e));
    await settle();
    expect(got).toEqual([expected]);
  });

  it("a failed login answers \"loginfail\" whatever the host said, and the host's text is not logged", async () => {
    // The host's text carries a made-up token. `OnLoginFail` replaces the text with "loginfail"
    // for the caller and passes it to the log only through `hostAnswerText`, so the token may
    // appear in neither place.
    env.shell.script("startLogin", { mode: "auto", answer: { fn: "OnLoginFail", text: "token=abcdef123456" } });
    const cap = logger.capture();
    const got: unknown[] = [];
    p.login((e) => got.push(e));
    await settle();
    cap.stop();
    expect(got).toEqual(["loginfail"]);
    expect(cap.lines.map((l) => l.text).join("\n")).not.toContain("abcdef123456");
  });

  it("a successful login's data is logged masked", async () => {
    env.shell.loginData = '{"openId":"o-123456789","token":"t-987654321"}';
    const cap = logger.capture();
    p.login(() => undefined);
    await settle();
    cap.stop();
    const text = cap.lines.map((l) => l.text);
    // The two spaces belong to the logged line. The 46 characters of login data set above should
    // appear as "<redacted 46 chars>".
    expect(text).toContain(`login success  <redacted ${env.shell.loginData.length} chars>`);
    expect(text.join("\n")).not.toContain("987654321");
  });

  it("quitting asks the host to quit", () => {
    p.exitMiniProgram();
    expect(env.shell.callsOf("quitGame")).toHaveLength(1);
  });

  it("showRecommend resolves true only on the host's \"true\"", async () => {
    const first = p.showRecommend();
    // The first request must be answered before the second is made. Ratings are not shared between
    // askers, so a second one sent while the first waits would be refused with "false" and would
    // not test the host's failure at all.
    await settle();
    await expect(first).resolves.toBe(true);
    env.shell.fail("rateToStore");
    const second = p.showRecommend();
    await settle();
    await expect(second).resolves.toBe(false);
  });

  it("the head image never hangs its caller", async () => {
    const cb = vi.fn();
    p.getHeadImageTexture(cb);
    await settle();
    expect(cb).toHaveBeenCalledWith("unsupported");
  });

  // The table is built before any `beforeEach` has run, when `p` is still unset, so each call is
  // wrapped in a function that reads `p` later. The final dot matters: `toThrow` matches
  // substrings, and "Method not implemented." does not match the variants ending in 77 or 88.
  it.each([
    ["setClipboardData", () => p.setClipboardData("x"), "Method not implemented77."],
    ["sessionKey", () => p.sessionKey, "Method not implemented88."],
    ["authorize", () => p.authorize(() => undefined), "Method not implemented."],
    ["shareKardoGame", () => p.shareKardoGame("k", "", "q", () => undefined), "Method not implemented."],
    ["startRecordVideoToDouYin", () => p.startRecordVideoToDouYin(), "Method not implemented."],
    ["stopRecordVideoToDouYin", () => p.stopRecordVideoToDouYin(), "Method not implemented."],
    ["onStopRecordVideoToDouYin", () => p.onStopRecordVideoToDouYin(() => undefined), "Method not implemented."],
    ["uploadVideoToDouYin", () => p.uploadVideoToDouYin("p"), "Method not implemented."],
  ])("%s throws %j", (_n, call, message) => {
    expect(call).toThrow(message);
  });
});

describe("platform base behaviour seen through the Android class", () => {
  it("a login that fails three times shows the retry alert three times and completes once", async () => {
    const alerts: AlertRequest[] = [];
    platformHooks.alert = (req) => void alerts.push(req);
    env.shell.fail("startLogin");
    const done = vi.fn();
    p.loginPlatform(done);
    for (let i = 0; i < 3; i++) {
      await settle();
      expect(alerts).toHaveLength(i + 1);
      expect(alerts[i]).toMatchObject({ title: "登录失败", sureWords: "重新登陆" });
      // The host is repaired before the third alert is confirmed, because confirming sends the
      // next login at once. That makes four attempts: three fail with one alert each, and the
      // fourth completes, leaving three alerts and one call of `done`.
      if (i === 2) env.shell.auto("startLogin");
      alerts[i].sureHandle!();
    }
    await settle();
    expect(alerts).toHaveLength(3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("nickName and headImageUrl answer nothing for empty texts", () => {
    p.nickName = "";
    p.headImageUrl = "";
    expect(p.nickName).toBeUndefined();
    expect(p.headImageUrl).toBeUndefined();
  });

  it("the launch scene, registration info and record path are plain state", () => {
    expect(p.launchScene).toBe("1089");
    p.launchScene = "1023";
    p.injectGameServerLoginResponseData({ reginfo: { a: 1 } });
    p.recordVideoPath = "/tmp/v.mp4";
    expect([p.launchScene, p.reginfo, p.recordVideoPath]).toEqual(["1023", { a: 1 }, "/tmp/v.mp4"]);
    expect(p.isPC).toBeUndefined();
  });

  it("navigateToMiniProgram calls success; customer service emits the engine-wide showAlert", () => {
    const success = vi.fn();
    p.navigateToMiniProgram({ success });
    // Checked without `settle()`, so `success` has to be called before `navigateToMiniProgram`
    // returns.
    expect(success).toHaveBeenCalledTimes(1);
    const events: [string, unknown][] = [];
    platformHooks.emitEngineEvent = (name, data) => void events.push([name, data]);
    p.openCustomerServiceConversation();
    expect(events[0][0]).toBe("showAlert");
    expect(events[0][1]).toMatchObject({ des: expect.stringMatching(/^客服QQ：/), btnArray: [1, 0, 1] });
  });
});
