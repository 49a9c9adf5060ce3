// The platform of a plain browser page: a guest with no host login, no host store and no video.
import { PlatformType } from "../../config/jvEnum";
import { Platform, type ErrorCallback, type InitOptions, type SystemInfo } from "../base/Platform";

function nav(): { onLine?: boolean; language?: string } | undefined {
  return (globalThis as { navigator?: { onLine?: boolean; language?: string } }).navigator;
}

export class PlatformH5 extends Platform {
  readonly platformType = PlatformType.HTML;
  jvkey = "";

  init(options: InitOptions, done: ErrorCallback): void {
    this.jvkey = options?.h5Option?.jvkey ?? "";
    done();
  }
  /** A browser has no host account: the game's own guest login follows. */
  login(done: ErrorCallback): void {
    done();
  }
  getSystemInfoSync(): SystemInfo {
    return { model: "browser", platform: "web", system: "web", version: "", language: nav()?.language ?? "" };
  }
  getNetworkType(): Promise<string> {
    return Promise.resolve(nav()?.onLine === false ? "none" : "wifi");
  }
  override feedback(cb: (err?: unknown) => void): void {
    cb("H5没有跳转");
  }
}
