// `jv.game`: the one entry point through which game code reaches the toast, the alert, the popup manager and
// queue, the sound manager, and a few host operations (rewarded video, share, vibration, load-progress reports).
// Built when this module loads; `init` (once, by the start scene) fills the host services `jv.sdk`.
//
//   jv.game.popup.openUI(path, { data });
//   jv.game.showVideo((err) => { if (!err) grantReward(); });
import { screen } from "@engine/index";
import { jvSpace } from "../jv";
import { PlatformType } from "../config/jvEnum";
import { Toast } from "../components/Toast";
import { Alert } from "../components/Alert";
import { PopupManager } from "../manager/PopupManager";
import { PopupQuene } from "../manager/PopupQuene";
import { SoundManager } from "../manager/SoundManager";
import { logger } from "../utils/logger";
import { fillSdk, sdkRecord, type PlatformBinding } from "../platform/base/sdk";
import * as androidBinding from "../platform/android/index";

export type AnswerCallback = (err?: string | null) => void;

export const VIDEO_NOT_LOADED = "视频未加载成功";
export const VIDEO_NOT_FINISHED = "视频未展示完成";
/** What a player who closes a rewarded video early is told. */
export const VIDEO_WATCH_TO_END_TOAST = "完整观看视频才能获得奖励";
export const VIDEO_LOADING_TOAST = "视频加载中，请稍后重试";
export const SHARE_TOO_SHORT = "时间不够";
export const SHARE_UNSUPPORTED = "当前平台不支持分享";
/** Time away from the game that counts as a share when the online parameter gives none. */
export const DEFAULT_SHARE_SUCCESS_MS = 3250;

/** Answers a callback once; later answers of the same request are dropped. */
function once(cb?: AnswerCallback | null): AnswerCallback {
  let done = false;
  return (err) => {
    if (done) return;
    done = true;
    cb?.(err ?? null);
  };
}

type HostObject = Record<string, any>;
const hostObject = (name: string): HostObject | null => {
  const v = (globalThis as Record<string, unknown>)[name];
  return v && typeof v === "object" ? v : null;
};

export class JVGame {
  readonly toast = new Toast();
  readonly alert = new Alert();
  readonly popup = new PopupManager();
  readonly popupQuene = new PopupQuene(this.popup);
  readonly sound = new SoundManager();

  constructor(private binding: PlatformBinding = androidBinding) {}

  /** Binds another host's classes (a page that plays a mini-game host stand-in); only before `init`. */
  useBinding(binding: PlatformBinding): void {
    if (jvSpace.sdk?.platform) return void logger.error("game", "host services already bound; the binding stays");
    this.binding = binding;
  }

  /** Fills `jv.sdk` in slot order with the bound classes, sets `sdkVersion`, then reports the start of loading. */
  init(): void {
    fillSdk(sdkRecord(), this.binding);
    this.startToLoadRes();
  }

  initAds(): void {
    const ad = jvSpace.sdk?.ad;
    ad?.initVideo();
    ad?.initInterstitial();
  }

  /** Answers once: nothing when the reward is earned, otherwise an error text. */
  showVideo(cb: AnswerCallback): void {
    const answer = once(cb);
    const ad = jvSpace.sdk?.ad;
    if (!ad || !ad.isVideoReady()) {
      this.toast.show(VIDEO_LOADING_TOAST);
      answer(VIDEO_NOT_LOADED);
      return;
    }
    ad.showVideo(
      (err?: unknown) => {
        if (err) answer(VIDEO_NOT_LOADED);
        else logger.info("game", "视频开始展示");
      },
      (watched: boolean) => {
        if (watched) {
          logger.info("game", "视频展示完成");
          answer(null);
        } else {
          logger.info("game", "视频未展示完成");
          // the host reports an early close this way, also after a show error: the player hears why nothing came
          this.toast.show(VIDEO_WATCH_TO_END_TOAST);
          answer(VIDEO_NOT_FINISHED);
        }
      },
    );
  }

  /**
   * Shares through the host. WeChat and QQ are judged by the time spent away (the online parameter
   * "shareSuccessTime", 3250 ms by default); KS answers through its callbacks; the browser variant answers success
   * at once; any other host cannot share and answers an error at once.
   */
  shareAppMessage(title: string, imageUrl: string, query: string, imageUrlId?: string, cb?: AnswerCallback | null): void {
    const answer = once(cb);
    const type = jvSpace.sdk?.platform?.platformType;
    if (type === PlatformType.WECHAT || type === PlatformType.QQ) {
      const host = hostObject(type === PlatformType.WECHAT ? "wx" : "qq");
      if (!host) {
        answer(SHARE_UNSUPPORTED);
        return;
      }
      this.judgeByTimeAway(host, answer);
      if (type === PlatformType.WECHAT && typeof host.aldShareAppMessage === "function") {
        host.aldShareAppMessage({ title, imageUrl, imageUrlId, query });
      } else host.shareAppMessage?.({ title, imageUrl, query });
      return;
    }
    if (type === PlatformType.KS) {
      const ks = hostObject("ks");
      if (!ks || typeof ks.shareAppMessage !== "function") {
        answer(SHARE_UNSUPPORTED);
        return;
      }
      ks.shareAppMessage({
        query,
        success: () => {
          logger.info("game", "ks shareAppMessage success");
          answer(null);
        },
        fail: (e: unknown) => {
          logger.info("game", "ks shareAppMessage fail");
          answer(typeof e === "string" ? e : JSON.stringify(e ?? "fail"));
        },
      });
      return;
    }
    if (type === PlatformType.HTML) answer(null);
    else answer(SHARE_UNSUPPORTED);
  }

  private judgeByTimeAway(host: HostObject, answer: AnswerCallback): void {
    const left = Date.now();
    const onShow = () => {
      host.offShow?.(onShow);
      const raw = Number(jvSpace.sdk?.paramOnline?.getParamValue?.("shareSuccessTime"));
      const need = Number.isFinite(raw) && raw > 0 ? raw : DEFAULT_SHARE_SUCCESS_MS;
      if (Date.now() - left < need) {
        logger.error("game", "jv 保留时间不足");
        answer(SHARE_TOO_SHORT);
      } else answer(null);
    };
    host.onShow?.(onShow);
  }

  vibrateShort(): void {
    jvSpace.sdk?.ui?.vibrateShort();
  }

  startToLoadRes(): void {
    const p = jvSpace.sdk?.platform;
    p?.reportMonitor("load_res_begin");
    p?.setLoadingProgress(0);
  }

  completeToLoadRes(): void {
    const p = jvSpace.sdk?.platform;
    p?.reportMonitor("load_res_complete");
    p?.setLoadingProgress(100);
  }

  /** The window is shorter than 1.8 times its width. */
  isShortScreen(): boolean {
    const v = screen.viewSize;
    return v.height / v.width < 1.8;
  }
}

/** The host-services record starts empty; `init` fills it. */
sdkRecord();
export const game = new JVGame();

declare global {
  interface JvSpace {
    game: JVGame;
  }
}
jvSpace.game = game;
