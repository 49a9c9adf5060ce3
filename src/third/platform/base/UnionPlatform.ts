// The platform of a mini-game runtime, where the game reaches the host through a global API object (`ttp`). No
// binding of this build names it; a mini-game binding provides `init` and `login` for its host.
import { PlatformType, type PlatformTypeValue } from "../../config/jvEnum";
import { jvSpace } from "../../jv";
import { logger } from "../../utils/logger";
import { NOT_IMPLEMENTED, Platform, type ErrorCallback, type InitOptions, type SystemInfo } from "./Platform";
import { hostObjectNamed, type HostApi } from "./hostApi";
import { platformHooks } from "./platformHooks";

/** Globals tried, in order, per runtime the engine reports. */
export const HOST_GLOBALS: Record<string, readonly string[]> = {
  "wechat-game": ["wx", "qq", "qg", "ks", "bl"],
  "quick-game": ["qg", "wx", "qq"],
  other: ["wx", "qq", "qg", "ks", "bl", "ymyReleaseSdk", "uc"],
};

const TYPE_OF_GLOBAL: Record<string, PlatformTypeValue> = {
  wx: PlatformType.WECHAT,
  qq: PlatformType.QQ,
  qg: PlatformType.OPPO_QG,
  ks: PlatformType.KS,
  bl: PlatformType.BL,
  ymyReleaseSdk: PlatformType.YMY,
  uc: PlatformType.UC,
};

/** The first host API object the runtime offers, with its global name; null where there is none. */
export function findHostApi(runtime: string = platformHooks.runtime()): { name: string; api: HostApi } | null {
  for (const name of HOST_GLOBALS[runtime] ?? HOST_GLOBALS.other) {
    const api = hostObjectNamed(name);
    if (api) return { name, api };
  }
  return null;
}

export class UnionPlatform extends Platform {
  protected _appId: string | undefined = undefined;
  /** Global name of the host object in use ("wx", "qq", ...), empty without one. */
  readonly hostName: string;

  constructor(runtime: string = platformHooks.runtime()) {
    super();
    const found = findHostApi(runtime);
    this.hostName = found?.name ?? "";
    if (!found) return;
    jvSpace.ttp = found.api;
    const api = found.api;
    if (typeof api.onError === "function")
      api.onError((e: { message?: string; stack?: string }) => logger.error("platform", "[onError] message:" + e?.message + " stack:" + e?.stack));
    if (typeof api.onUnhandledRejection === "function")
      api.onUnhandledRejection((r: { reason?: unknown; promise?: unknown }) =>
        logger.error("platform", "[onUnhandledRejection]  reason:" + String(r?.reason) + " promise:" + String(r?.promise)),
      );
  }

  protected get ttp(): HostApi | null {
    return jvSpace.ttp;
  }

  /** The host kind follows the host object in use; a page without one is the browser. */
  get platformType(): PlatformTypeValue {
    return TYPE_OF_GLOBAL[this.hostName] ?? PlatformType.HTML;
  }

  init(_options: InitOptions, _done: ErrorCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  login(_done: ErrorCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  get appId(): string | undefined {
    return this._appId;
  }
  override get inviterUserId(): string | number | undefined {
    return this._inviterUserId;
  }
  override set inviterUserId(_v: string | number | undefined) {
    // this host's inviter comes from its launch; nothing here writes it
  }
  override reportScene(scene: number | Record<string, unknown>): void {
    const record = typeof scene === "number" ? { sceneId: scene } : scene;
    try {
      if (typeof this.ttp?.reportScene === "function") this.ttp.reportScene(record);
    } catch {
      // a report is never worth an error
    }
  }
  override get needLoadSubpackage(): boolean {
    return true;
  }
  getNetworkType(): Promise<string> {
    return new Promise((resolve) => {
      const api = this.ttp;
      if (!api || typeof api.getNetworkType !== "function") return resolve("wifi");
      try {
        api.getNetworkType({
          success: (res: { networkType?: string }) => resolve(typeof res?.networkType === "string" ? res.networkType : "wifi"),
          fail: () => resolve("wifi"),
        });
      } catch {
        resolve("wifi");
      }
    });
  }
  override async networkOnline(): Promise<boolean> {
    return (await this.getNetworkType()) !== "none";
  }
  getSystemInfoSync(): SystemInfo {
    return this.ttp!.getSystemInfoSync();
  }
  override setClipboardData(text: string): void {
    this.ttp!.setClipboardData({ data: text });
  }
  override triggerGC(): void {
    this.ttp!.triggerGC();
  }
  override chooseImage(options: unknown): void {
    this.ttp!.chooseImage(options);
  }
  override loadSubpackage(name: string, success?: (...args: unknown[]) => void, fail?: (err: unknown) => void): void {
    this.ttp!.loadSubpackage({ name, success, fail });
  }
  override getUpdateManager(): unknown {
    return typeof this.ttp?.getUpdateManager === "function" ? this.ttp.getUpdateManager() : undefined;
  }
  override showToast(options: unknown): void {
    if (typeof this.ttp?.showToast === "function") this.ttp.showToast(options);
  }
  override showModal(options: unknown): void {
    if (typeof this.ttp?.showModal === "function") this.ttp.showModal(options);
  }
  override showLoading(options?: unknown): void {
    if (typeof this.ttp?.showLoading === "function") this.ttp.showLoading(options);
  }
  override hideLoading(options: unknown = {}): void {
    if (typeof this.ttp?.hideLoading === "function") this.ttp.hideLoading(options);
  }
  override get needShowPrivacy(): boolean {
    return true;
  }
  override get supportVideo(): boolean {
    return true;
  }
}
