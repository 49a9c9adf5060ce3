// The platform of the native Android (and HarmonyOS) shell: a fixed guest profile, login and quitting through the
// native bridge, and the shell's feature flags.
import { PAY_TYPE, PlatformType } from "../../config/jvEnum";
import { logger } from "../../utils/logger";
import { settings } from "@src/settings";
import { APP_VERSION, NOT_IMPLEMENTED, Platform, type ErrorCallback, type InitOptions, type ServerLoginBody, type SystemInfo } from "../base/Platform";
import { BridgeAndroid } from "./BridgeAndroid";
import { hostAnswerText } from "./hostAnswerText";

/** The network state the shell reports; the browser's online flag stands in for the device's. */
function deviceOnline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  // Only an explicit false counts as offline. Where there is no navigator, or it has no `onLine`,
  // the device is taken to be online.
  return nav?.onLine !== false;
}

/**
 * Login, rating and quitting go out through the bridge given to the constructor; the other answers
 * come from constants, settings or the fields here. The store channel takes a different way in:
 * the bridge's `OnInitSuccess` finds the platform at `jvSpace.sdk.platform` and calls
 * `setPlatformTypeInfo` on it.
 */
export class PlatformAndroid extends Platform {
  readonly platformType = PlatformType.ANDROID;
  systemInfo: SystemInfo = {
    model: "android",
    platform: "android",
    version: "110000",
    system: "android",
    language: "zn",
    deviceSymbol: "",
    deviceModel: "",
  };
  isFavourate_ = false;
  jvkey = "";
  storeAppId = "";
  /** Forces the reported network state (tests); null follows the device. */
  networkOverride: "wifi" | "none" | null = null;
  /**
   * Stays "android" until the host reports its channel, for example "huawei", so a reader that
   * asks before the SDK start is answered gets the default.
   */
  private platformTypeInfo = "android";
  private _userId: string | number | undefined = undefined;

  /**
   * Passing another bridge object does not separate the requests: the waiting requests are static,
   * so two platforms share one pending login and one pending rating.
   */
  constructor(private readonly bridge: BridgeAndroid = new BridgeAndroid()) {
    super();
    this.userInfo = {
      nickName: "游客",
      language: "zn",
      avatarUrl: settings.platform.defaultAvatarUrl,
      gender: 1,
      country: "china",
      province: settings.platform.regionProvince,
      city: settings.platform.regionCity,
    };
  }

  override get isFavourate(): boolean {
    return this.isFavourate_;
  }
  override get userId(): string | number | undefined {
    return this._userId;
  }

  override async networkOnline(): Promise<boolean> {
    // Any type other than "none" counts as online. Going through `getNetworkType` keeps
    // `networkOverride` effective here too.
    return (await this.getNetworkType()) !== "none";
  }
  override get supportVideo(): boolean {
    return true;
  }
  getNetworkType(): Promise<string> {
    const type = this.networkOverride ?? (deviceOnline() ? "wifi" : "none");
    return Promise.resolve(type);
  }
  override get unionId(): string | undefined {
    return this._unionId;
  }
  getSystemInfoSync(): SystemInfo {
    return this.systemInfo;
  }
  override setClipboardData(_text: string): void {
    throw new Error("Method not implemented77.");
  }
  override get sessionKey(): string | undefined {
    // Merely reading the property throws, so code that probes for a session key needs a try block,
    // not a check for undefined.
    throw new Error("Method not implemented88.");
  }
  override getPlatformTypeInfo(): string {
    return this.platformTypeInfo;
  }
  override setPlatformTypeInfo(text: string): void {
    this.platformTypeInfo = text;
  }
  override feedback(cb: (err?: unknown) => void): void {
    cb("H5没有跳转");
  }
  override get hasFeedback(): boolean {
    return true;
  }
  init(options: InitOptions, done: ErrorCallback): void {
    // Only the Android block of the options is read; missing options or a missing key give "".
    // Both fields are set before `done` runs, which happens synchronously, so the callback can
    // already use them.
    this.jvkey = options?.androidOption?.jvkey ?? "";
    this.storeAppId = settings.platform.storeAppId;
    done();
  }
  override setHeadImageSprite(_sprite: unknown): void {
    logger.info("platform", "super setHeadImageSprite called");
  }
  /** The shell has no head image: answers "unsupported" instead of never. */
  override getHeadImageTexture(cb: (err: unknown, texture?: unknown) => void): void {
    logger.info("platform", "super getHeadImageTexture called");
    // Deferred, so the callback runs only after this method has returned to its caller.
    queueMicrotask(() => cb("unsupported"));
  }
  /** Asks the store for a rating; truthy when the player rated. */
  override showRecommend(): Promise<boolean> {
    // Anything but the exact text "true" resolves to false, including the "false" the bridge gives
    // a request refused because another rating is still waiting. The promise does not reject; it
    // stays pending until the host answers or a later request replaces this one as stale.
    return new Promise((resolve) => this.bridge.showRecommend((text) => resolve(text === "true")));
  }
  login(done: ErrorCallback): void {
    this.bridge.login((data) => {
      BridgeAndroid.nativeLog("login data " + hostAnswerText(data));
      // "loginfail" comes from the host's failure answer, from a refusal while another login
      // waits, and from a waiting login dropped as stale, so `done` cannot tell these apart. Every
      // other text, even an empty one, is a success, and the data itself is not handed on.
      if (data === "loginfail") {
        BridgeAndroid.nativeLog("login fail " + hostAnswerText(data));
        done("loginfail");
        return;
      }
      BridgeAndroid.nativeLog("login success  " + hostAnswerText(data));
      done();
    });
  }
  /**
   * These four do nothing at all: callbacks inside the options are not called, so a caller must
   * not wait for one.
   */
  override triggerGC(): void {}
  override chooseImage(_options: unknown): void {}
  override showToast(_options: unknown): void {}
  override showModal(_options: unknown): void {}
  override buildRequestServerPath(name: string): string | undefined {
    // Only "login" has a path of its own; for other names the caller gets undefined and must
    // handle it.
    return name === "login" ? "harmony/app/login" : undefined;
  }
  override exitMiniProgram(): void {
    this.bridge.exitApp();
  }
  override get payType(): number {
    return PAY_TYPE.JV;
  }
  get packageChannel(): number {
    return 32;
  }
  get channelId(): number {
    return 117;
  }
  override buildServerLoginBody(): Promise<ServerLoginBody> {
    return Promise.resolve({
      path: "",
      query: {
        huaweiPlayerID: this.userId,
        devicesymbol: this.systemInfo.deviceSymbol,
        devicemodel: this.systemInfo.deviceModel,
        net: "wifi",
        version: APP_VERSION,
      },
    });
  }
  override get hallMiddleMode(): string {
    return "android";
  }
  override get supportRecommend(): boolean {
    return true;
  }
  override get hallMiddleLayoutPrefab(): string {
    return "prefabs/hall/AndroidHallMiddle";
  }
}

export { NOT_IMPLEMENTED };
