// The framework and host services the sub-game's shell calls, reached through `jv` at the moment of the call (the
// sub-game runs on the main bundle's framework). Each accessor answers nothing while its service is not bound, so
// the shell degrades to a logged no-op instead of failing.
import appVersion from "@src/app_version";
import type { PopupManager } from "@jv/manager/PopupManager";
import type { SoundManager } from "@jv/manager/SoundManager";
import type { Platform } from "@jv/platform/base/Platform";

export type PairoPopupService = Pick<PopupManager, "openUI"> &
  Partial<Pick<PopupManager, "closeUI" | "getUI" | "registerPathToComponent" | "pathToComponent">>;
export type PairoSoundService = Pick<SoundManager, "playEffect" | "playBgMusic" | "musicEnabdle"> &
  Partial<Pick<SoundManager, "stopEffectByPath" | "pauseEffectByPath" | "resumeEffectByPath">>;
export type PairoPlatformService = Partial<
  Pick<Platform, "platformType" | "isPC" | "isInGameByMyMiniProgram" | "onShowCallBack" | "supportRecommend" | "showRecommend" | "supportShare" | "supportFeedback">
> & {
  /** Opens the host's customer-service chat; answers nothing on success, otherwise an error. */
  feedback?(done: (error?: unknown) => void): void;
};

export interface PairoAdService {
  showBanner?(): void;
  /** A rewarded video is loaded and can be shown now. */
  isVideoReady?(): boolean;
}

export interface PairoGameExtras {
  shareAppMessage?(title: string, imageUrl: string, query: string, imageUrlId?: string, cb?: ((err?: string | null) => void) | null): void;
  isShortScreen?(): boolean;
  /** A rewarded video: null or nothing when earned, else an error text. */
  showVideo?(done: (error?: string | null) => void): void;
}

interface LooseJv {
  game?: { popup?: PairoPopupService; sound?: PairoSoundService; toast?: { show(text: string): void } } & PairoGameExtras;
  sdk?: { platform?: PairoPlatformService; ad?: PairoAdService; social?: { hideBBSEntry?(): void } };
  app_version?: string;
}

const space = (): LooseJv => (globalThis as { jv?: LooseJv }).jv ?? {};

export const PairoServices = {
  popup(): PairoPopupService | undefined {
    return space().game?.popup;
  },
  sound(): PairoSoundService | undefined {
    return space().game?.sound;
  },
  toast(text: string): void {
    space().game?.toast?.show(text);
  },
  /** A rewarded video; without the game services it answers as a video that did not load. */
  showVideo(done: (error?: string | null) => void): void {
    const game = space().game;
    if (!game?.showVideo) return done("视频未加载成功");
    game.showVideo(done);
  },
  game(): PairoGameExtras | undefined {
    return space().game;
  },
  ad(): PairoAdService | undefined {
    return space().sdk?.ad;
  },
  social(): { hideBBSEntry?(): void } | undefined {
    return space().sdk?.social;
  },
  platform(): PairoPlatformService | undefined {
    return space().sdk?.platform;
  },
  platformType(): string {
    return String(space().sdk?.platform?.platformType ?? "");
  },
  /** The app version the launch scene copied onto `jv`, or the build's own. */
  appVersion(): string {
    return space().app_version || appVersion;
  },
};
