// The platform of the short-video (Douyin) mini-game host, reached through its global object `tt`. The host object
// is looked up at every call, and a missing object or member is a failed request answered through the callback,
// never a thrown error: the share templates with a launch query, the publishing of the screen recording, the
// recorder, the sidebar and the player's anonymous login.
import { PlatformType } from "../../config/jvEnum";
import { logger } from "../../utils/logger";
import { Platform, type ErrorCallback, type InitOptions, type ServerLoginBody, type SystemInfo } from "../base/Platform";
import { hostObjectNamed, type HostApi } from "../base/hostApi";

const TAG = "PlatformDouyin";
export const NO_HOST = "no host object";

/** The host object's member as a function, or null when the host has no such member. */
function member(name: string): { api: HostApi; fn: (...args: any[]) => any } | null {
  const api = hostObjectNamed("tt");
  const fn = api?.[name];
  return api && typeof fn === "function" ? { api, fn } : null;
}

/** Calls a host member with success/fail callbacks; answers once, an error when the member is missing or throws. */
function request(name: string, options: Record<string, unknown>, done: (err?: unknown, res?: any) => void): void {
  let answered = false;
  const answer = (err?: unknown, res?: unknown) => {
    if (answered) return;
    answered = true;
    if (err) logger.warn(TAG, name + " failed", String((err as { errMsg?: unknown })?.errMsg ?? err));
    done(err, res);
  };
  const m = member(name);
  if (!m) return answer(`${NO_HOST}: ${name}`);
  try {
    m.fn.call(m.api, { ...options, success: (res: unknown) => answer(undefined, res), fail: (e: unknown) => answer(e ?? `${name}:fail`) });
  } catch (e) {
    answer(e instanceof Error ? e.message : String(e));
  }
}

/** The text members of a launch query (the host hands texts; anything else is left out). */
function textsOf(query: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== "object") return out;
  for (const [k, v] of Object.entries(query)) if (typeof v === "string") out[k] = v;
  return out;
}

export class PlatformDouyin extends Platform {
  readonly platformType = PlatformType.DOUYIN_TT;
  private anonymousCode = "";
  private stopHandler: ((res: { videoPath: string }) => void) | null = null;
  private recorderBound = false;

  init(_options: InitOptions, done: ErrorCallback): void {
    const launch = member("getLaunchOptionsSync");
    try {
      const query = launch?.fn.call(launch.api)?.query as Record<string, unknown> | undefined;
      this._launchQuery = textsOf(query);
      const inviter = Number(query?.inviterUserId);
      if (Number.isInteger(inviter) && inviter > 0) this._inviterUserId = inviter;
    } catch (e) {
      logger.warn(TAG, "launch options unreadable", String(e));
    }
    done();
  }

  /** The host's anonymous login: its code is the player's device code with the account server. */
  login(done: ErrorCallback): void {
    request("login", { force: false }, (err, res) => {
      const code = String(res?.anonymousCode ?? "");
      if (err || !/^[A-Za-z0-9_-]{1,64}$/.test(code)) return done(err ?? "no anonymous code");
      this.anonymousCode = code;
      done();
    });
  }

  override get userId(): string | undefined {
    return this.anonymousCode || undefined;
  }

  override async buildServerLoginBody(): Promise<ServerLoginBody> {
    return { path: "account/v1/guest/login", query: { deviceCode: this.anonymousCode, deviceType: "douyin", packageChannel: 31, productCode: 1042 } };
  }
  override buildRequestServerPath(name: string): string {
    return name;
  }

  getSystemInfoSync(): SystemInfo {
    const m = member("getSystemInfoSync");
    try {
      const info = m?.fn.call(m.api) as SystemInfo | undefined;
      if (info && typeof info === "object") return info;
    } catch {
      // a host that cannot tell is a phone of unknown kind
    }
    return { model: "douyin", platform: "android", system: "android", version: "", language: "zh_CN", SDKVersion: "none" };
  }

  getNetworkType(): Promise<string> {
    return new Promise((resolve) => request("getNetworkType", {}, (err, res) => resolve(err ? "wifi" : String(res?.networkType ?? "wifi"))));
  }

  override exitMiniProgram(): void {
    request("exitMiniProgram", {}, () => undefined);
  }
  override vibrateShort(): void {
    request("vibrateShort", {}, () => undefined);
  }

  // ---- shares ----

  override shareKardoGame(templateId: string, title: string, query: string, done?: ErrorCallback): void {
    request("shareAppMessage", { templateId, title, query }, (err) => done?.(err));
  }

  override uploadVideoToDouYin(path: string, done?: ErrorCallback): void {
    if (!path) return void done?.("no recording");
    request("shareAppMessage", { channel: "video", extra: { videoPath: path } }, (err) => done?.(err));
  }

  /** Opens the host's sidebar; nothing is read back. */
  override navigateToScene(): void {
    request("navigateToScene", { scene: "sidebar" }, () => undefined);
  }

  // ---- the screen recorder ----

  private recorder(): HostApi | null {
    const m = member("getGameRecorderManager");
    try {
      return (m?.fn.call(m.api) as HostApi | undefined) ?? null;
    } catch {
      return null;
    }
  }

  override startRecordVideoToDouYin(): void {
    const r = this.recorder();
    if (!r) return void logger.warn(TAG, "no recorder on this host");
    if (!this.recorderBound && typeof r.onStop === "function") {
      this.recorderBound = true;
      r.onStop((res: { videoPath?: string }) => this.stopHandler?.({ videoPath: String(res?.videoPath ?? "") }));
    }
    r.start?.({ duration: 300 });
  }
  override stopRecordVideoToDouYin(): void {
    const r = this.recorder();
    if (!r) return void this.stopHandler?.({ videoPath: "" });
    if (!this.recorderBound) return void this.stopHandler?.({ videoPath: "" });
    r.stop?.();
  }
  override onStopRecordVideoToDouYin(cb: (res: { videoPath: string }) => void): void {
    this.stopHandler = cb;
  }
  override offStopRecordVideoToDouYin(): void {
    this.stopHandler = null;
  }

  // ---- what this host offers ----

  override get supportShare(): boolean {
    return true;
  }
  override get supportShortCut(): boolean {
    return true;
  }
  override get supportSiderBar(): boolean {
    return true;
  }
  override get supportNavigateToScene(): boolean {
    return true;
  }
  override get supportRecorder(): boolean {
    return true;
  }
  override get supportVideo(): boolean {
    return true;
  }
}
