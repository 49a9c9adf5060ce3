// The few framework and host services the shell's logic calls, reached through `jv` at the moment of the call.
// Each accessor answers nothing when the service is not bound (headless tests, or a start-up step that has not run
// yet), so callers degrade to a logged no-op instead of failing. The shapes below are the minimal ones the shell
// relies on; the framework's own types are richer.
import appVersion, { moduleName } from "../../app_version";
import { KardoGameModel } from "../module/game/model/KardoGameModel";

export interface PopupService {
  openUI(path: string, data?: unknown): unknown;
  closeUI(path: string, release?: boolean): unknown;
  getUI?(path: string): unknown;
}

export interface SoundService {
  playEffect(path: string): unknown;
  stopEffectByPath?(path: string): unknown;
  pauseEffectByPath?(path: string): unknown;
  resumeEffectByPath?(path: string): unknown;
  playBgMusic(path: string, loop?: boolean): unknown;
  readonly musicEnabdle: boolean;
}

export interface ToastService {
  show(message: string, duration?: number): unknown;
}

export interface GameServices {
  popup?: PopupService;
  sound?: SoundService;
  toast?: ToastService;
  showVideo?(done: (error?: string) => void): unknown;
}

export interface StopRecordReport {
  videoPath?: string;
}

export interface PlatformService {
  platformType?: string;
  isPC?: boolean;
  recordVideoPath?: string;
  feedback?(done: (error?: string) => void): unknown;
  onStopRecordVideoToDouYin?(done: (report: StopRecordReport) => void): unknown;
  stopRecordVideoToDouYin?(): unknown;
}

export interface BridgeService {
  logCat?(text: string): unknown;
}

export interface LoaderService {
  loadSpineData?(path: string, node: unknown, skin?: string, animation?: string): unknown;
}

interface LooseJv {
  game?: GameServices;
  loadImp?: LoaderService;
  sdk?: { platform?: PlatformService; bridge?: BridgeService };
  app_version?: string;
}

const space = (): LooseJv => (globalThis as { jv?: LooseJv }).jv ?? {};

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
  loader(): LoaderService | undefined {
    return space().loadImp;
  },
  /** The card game's model once the start-up has wired it; nothing before. */
  gameModel(): KardoGameModel | undefined {
    try {
      return KardoGameModel.instance;
    } catch {
      return undefined;
    }
  },
  platform(): PlatformService | undefined {
    return space().sdk?.platform;
  },
  platformType(): string {
    return String(space().sdk?.platform?.platformType ?? "");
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
