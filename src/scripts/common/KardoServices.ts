// The few framework and host services the shell's logic calls, reached through `jv` at the moment of the call.
// Each accessor answers nothing when the service is not bound (headless tests, or a start-up step that has not run
// yet), so callers degrade to a logged no-op instead of failing. The types are the framework's own, cut down to the
// members the shell calls, so that a test's stand-in need only provide those.
import appVersion, { moduleName } from "@src/app_version";
import type { PopupManager } from "@jv/manager/PopupManager";
import type { SoundManager } from "@jv/manager/SoundManager";
import type { Toast } from "@jv/components/Toast";
import type { Alert, AlertOptions } from "@jv/components/Alert";
import type { LoadImp } from "@jv/loader/LoadImp";
import type { Platform } from "@jv/platform/base/Platform";
import type { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";
import { logger } from "@jv/utils/logger";
import type { KardoGameModel } from "../module/game/model/KardoGameModel";

export type PopupService = Pick<PopupManager, "openUI" | "closeUI" | "getUI"> & Partial<Pick<PopupManager, "registerPathToComponent" | "pathToComponent">>;

export type SoundService = Pick<SoundManager, "playEffect" | "playBgMusic" | "musicEnabdle"> &
  Partial<Pick<SoundManager, "stopEffectByPath" | "pauseEffectByPath" | "resumeEffectByPath" | "shakeEnable">>;

export type ToastService = Pick<Toast, "show">;

export type AlertService = Pick<Alert, "show">;

export interface GameServices {
  popup?: PopupService;
  sound?: SoundService;
  toast?: ToastService;
  alert?: AlertService;
  /**
   * `JVGame.showVideo`: answers once, null when the reward is earned, otherwise an error text. Test `if (error)`,
   * never `error === undefined`. (Narrower than the real callback type until every caller takes null.)
   */
  showVideo?(done: (error?: string) => void): void;
  isShortScreen?(): boolean;
}

/** What the host reports when a screen recording stops. */
export type StopRecordReport = Parameters<Parameters<Platform["onStopRecordVideoToDouYin"]>[0]>[0];

export type PlatformService = Partial<
  Pick<
    Platform,
    | "platformType"
    | "isPC"
    | "recordVideoPath"
    | "vibrateShort"
    | "exitMiniProgram"
    | "buildRequestServerPath"
    | "startRecordVideoToDouYin"
    | "onStopRecordVideoToDouYin"
    | "stopRecordVideoToDouYin"
    | "navigateToScene"
    | "uploadVideoToDouYin"
    | "launchQuery"
  >
> & {
  /**
   * `Platform.feedback`: opens the host's customer-service chat; answers nothing on success, otherwise an error
   * (a text on every host of this build). Narrower than the real callback type until every caller takes unknown.
   */
  feedback?(done: (error?: string) => void): void;
};

export type BridgeService = Partial<Pick<BridgeAndroid, "logCat" | "startPurchase" | "isCanRate" | "showRecommend">>;

export type LoaderService = Partial<Pick<LoadImp, "loadSpineData">>;

interface LooseJv {
  game?: GameServices;
  loadImp?: LoaderService;
  sdk?: { platform?: PlatformService; bridge?: BridgeService };
  app_version?: string;
}

const space = (): LooseJv => (globalThis as { jv?: LooseJv }).jv ?? {};

/** The board's model comes with the board's code, which binds it here as it loads. */
let boardModel: () => KardoGameModel | undefined = () => undefined;

export const KardoServices = {
  game(): GameServices | undefined {
    return space().game;
  },
  popup(): PopupService | undefined {
    return space().game?.popup;
  },
  sound(): SoundService | undefined {
    return space().game?.sound;
  },
  toast(message: string): void {
    space().game?.toast?.show(message);
  },
  /** The confirm dialog; without one, its text as a toast. */
  alert(options: AlertOptions): void {
    const game = space().game;
    if (game?.alert) game.alert.show(options);
    else game?.toast?.show(options.content ?? options.title ?? "");
  },
  loader(): LoaderService | undefined {
    return space().loadImp;
  },
  /** The board's model once its code is in and the start-up has wired it; nothing before. */
  gameModel(): KardoGameModel | undefined {
    try {
      return boardModel();
    } catch {
      return undefined;
    }
  },
  bindGameModel(source: () => KardoGameModel | undefined): void {
    boardModel = source;
  },
  platform(): PlatformService | undefined {
    return space().sdk?.platform;
  },
  /** A short vibration, when the player's vibration switch is on; a host that cannot vibrate is logged, not thrown. */
  vibrateShort(): void {
    if (space().game?.sound?.shakeEnable === false) return;
    try {
      space().sdk?.platform?.vibrateShort?.();
    } catch (e) {
      logger.warn("KardoServices", "vibration failed", String(e));
    }
  },
  platformType(): string {
    return String(space().sdk?.platform?.platformType ?? "");
  },
  /** The native bridge to the Android host, when bound. */
  bridge(): BridgeService | undefined {
    return space().sdk?.bridge;
  },
  /** A line for the host's native log (the Android shell's logcat); a missing bridge drops it. */
  logCat(text: string): void {
    try {
      space().sdk?.bridge?.logCat?.(text);
    } catch {
      // the native log is best effort
    }
  },
  /** The main game's module name of this build ("Kardo"): the hall's sub-game icon enters the sub-game under it. */
  moduleName(): string {
    return moduleName;
  },
  /** The app version the launch scene copied onto `jv`, or the build's own. */
  appVersion(): string {
    return space().app_version || appVersion;
  },
};
