// The services the launch sequence calls, reached through `jv` at the moment of the call. The shapes are the
// minimal ones the launch scene relies on; a service that is not bound answers a logged no-op or a rejection, so a
// missing piece shows in the log instead of stopping the scene.
import { Prefab, SceneData, assets } from "@engine/assets";
import { screen } from "@engine/index";
import { framesOf, labelTextsOf, pictureSizesOf, preparePictures, prepareTexts } from "@engine/render/index";
import { HALL_PREFAB } from "@kardo/scenes/KardoMainScene";
import { logger } from "@jv/utils/logger";
import { settings } from "../settings";
import { KardoUser } from "@kardo/common/KardoUser";
import type { LoginQuery } from "./KardoStartModel";

const TAG = "startScene";

type ErrorCb = (err?: unknown) => void;

interface LaunchPlatform {
  asyncInit?(options: Record<string, unknown>): Promise<void>;
  login?(done: ErrorCb): void;
  buildServerLoginBody?(): Promise<{ path: string; query: LoginQuery }>;
  checkUpdate?(cb: (code: number) => void): void;
}

export interface LaunchGame {
  init?(): void;
  initAds?(): void;
  completeToLoadRes?(): void;
  toast?: { configure?(opts: Record<string, unknown>): void; show?(text: string): void };
  alert?: { configure?(opts: Record<string, unknown>): void; show?(opts: Record<string, unknown>): void };
  popup?: { openUI(path: string, data?: unknown): unknown; closeUI?(path: string): unknown; getUI?(path: string): unknown };
}

interface LaunchLoader {
  loadPreloadAssets?(req: unknown, onComplete?: (...a: unknown[]) => void, onProgress?: (loaded: number, total: number) => void): void;
  switchSceneSafe?(opts: { sceneName: string; script?: string; complete?: () => void; fail?: (text: string) => void }): void;
  getRes?(path: string, type?: unknown): unknown;
}

interface LooseJv {
  game?: LaunchGame;
  loadImp?: LaunchLoader;
  slientPreloadLoader?: { appendPreload?(specs: Array<{ bundleName?: string; path: string; assetType?: unknown }>): void };
  sdk?: { platform?: LaunchPlatform; bridge?: { initSDK?(cb: () => void): void } };
}

const jv = (): LooseJv => (globalThis as unknown as { jv?: LooseJv }).jv ?? {};

function platform(): LaunchPlatform {
  const p = jv().sdk?.platform;
  if (!p) throw new Error("platform service is not bound");
  return p;
}

export const launchServices = {
  game(): LaunchGame | undefined {
    return jv().game;
  },

  initSDK(answered: () => void): void {
    const bridge = jv().sdk?.bridge;
    if (!bridge?.initSDK) {
      logger.error(TAG, "no native bridge: the SDK start is not requested");
      return;
    }
    bridge.initSDK(() => answered());
  },

  async platformInit(): Promise<void> {
    const p = platform();
    const option = (appId: string) => ({ jvkey: "", appId });
    await p.asyncInit?.({
      h5Option: option(settings.platform.h5AppId),
      wxOption: option(settings.platform.wxAppId),
      androidOption: option(settings.platform.androidAppId),
    });
  },

  platformLogin(): Promise<void> {
    return new Promise((resolve, reject) => {
      const p = platform();
      if (!p.login) return reject(new Error("platform login is not available"));
      p.login((err) => (err ? reject(err) : resolve()));
    });
  },

  async buildLoginBody(): Promise<{ path: string; query: LoginQuery }> {
    const body = await platform().buildServerLoginBody?.();
    return body ?? { path: "", query: {} };
  },

  checkUpdate(answered: () => void): void {
    const p = jv().sdk?.platform;
    if (p?.checkUpdate) p.checkUpdate(() => answered());
    else answered();
  },

  preloadDepend(onProgress: (loaded: number, total: number) => void, onComplete: () => void): void {
    const loader = jv().loadImp;
    if (!loader?.loadPreloadAssets) {
      logger.error(TAG, "no loader: the shared assets are skipped");
      queueMicrotask(onComplete);
      return;
    }
    loader.loadPreloadAssets({ bundles: [], assets: [{ path: "depend", isDir: true }] }, () => onComplete(), onProgress);
  },

  /**
   * The main scene and the hall's prefab with everything they name, in the loader's background queue; once the
   * hall's prefab is in, its pictures are made into bitmaps of the size they are drawn at and its labels' texts
   * measured, in the page's idle time, so that building the hall and its first frame neither rasterise those
   * pictures nor load those fonts then.
   */
  preloadMainScreen(): void {
    const pre = jv().slientPreloadLoader;
    if (!pre?.appendPreload) return;
    pre.appendPreload([
      { bundleName: "main", path: "KardoMain", assetType: SceneData },
      { path: HALL_PREFAB },
    ]);
    const resources = assets.bundle("resources");
    resources?.preload(HALL_PREFAB, Prefab, undefined, (err) => {
      const hall = err ? null : resources.loaded(HALL_PREFAB, Prefab);
      if (!hall) return;
      // the hall opens full-screen in the UI layer: its stretched pictures are made at the size they are drawn at
      preparePictures(framesOf(hall), pictureSizesOf(hall, screen.viewSize));
      prepareTexts(labelTextsOf(hall));
    });
  },

  /** A prefab of the loaded "depend" folder, or nothing. */
  loadedPrefab(path: string): Prefab | null {
    const viaLoader = jv().loadImp?.getRes?.(path, Prefab);
    if (viaLoader instanceof Prefab) return viaLoader;
    const p = assets.bundle("resources")?.loaded(path, Prefab);
    return p instanceof Prefab ? p : null;
  },

  switchToMain(switched: () => void): void {
    const loader = jv().loadImp;
    if (!loader?.switchSceneSafe) {
      logger.error(TAG, "no loader: the main scene cannot be entered");
      return;
    }
    loader.switchSceneSafe({
      sceneName: "KardoMain",
      script: "KardoMainScene",
      complete: switched,
      fail: (text) => (KardoUser.instance.loginFailedReason = text),
    });
  },
};
