// Ads on the Android shell: only the rewarded video is real, through the native bridge; the other kinds are
// accepted and do nothing.
import { logger } from "../../utils/logger";
import { Ad, type AdCallback } from "../base/Ad";
import { BridgeAndroid } from "./BridgeAndroid";

/** The start-error answer when the host has no video to show. */
export const VIDEO_UNAVAILABLE = "video unavailable";

export class AdAndroid extends Ad {
  constructor(private readonly bridge: BridgeAndroid = new BridgeAndroid()) {
    super();
  }

  get readyCustomAd(): boolean {
    return true;
  }
  override initCustomAd(_options: unknown, done?: AdCallback): void {
    done?.();
  }
  showCoustomAd(_options: unknown, done?: AdCallback): void {
    done?.();
  }
  hideCoustomAd(..._args: unknown[]): void {}
  /** Grid ads do not exist here; asking answers "unsupported" so a promise of it settles. */
  override initGridAd(_options: unknown, done?: AdCallback): void {
    if (done) queueMicrotask(() => done("unsupported"));
  }
  showGridAd(..._args: unknown[]): void {}
  hideGridAd(..._args: unknown[]): void {}
  override get supportBanner(): boolean {
    return false;
  }
  override get supportInterstitial(): boolean {
    return false;
  }
  override get supportVideo(): boolean {
    return false;
  }
  override initBanner(): void {
    logger.info("ad", "Android平台的Banner初始化");
  }
  override showBanner(): void {}
  override hideBanner(): void {}
  override initVideo(): void {
    logger.info("ad", "Android平台的video初始化");
    this.bridge.requestAd();
    this.bridge.initVideo();
  }

  /**
   * Shows a rewarded video. Watched to the end: `onStart` with no error, then `onClose(true)`. Not watched:
   * `onStart(true)`, then `onClose(false)`. No video available: after the host's toast, `onStart` with
   * VIDEO_UNAVAILABLE and `onClose(false)`, so the caller is always answered.
   */
  override showVideo(onStart?: (err?: unknown) => void, onClose?: (watched: boolean) => void): void {
    logger.info("ad", "Android平台的video展示");
    this.bridge.queryVideoEnv((text) => {
      if (text === "false" || text === "") {
        BridgeAndroid.nativeLog("激励视频环境不可用++++++++=");
        onStart?.(VIDEO_UNAVAILABLE);
        onClose?.(false);
        return;
      }
      this.bridge.showRewardAd((watched) => {
        BridgeAndroid.nativeLog("激励视频播放成功???---" + String(watched));
        if (watched) {
          onStart?.();
          onClose?.(true);
        } else {
          onStart?.(true);
          onClose?.(false);
        }
      });
    });
  }

  override isVideoReady(): boolean {
    return true;
  }
  override initInterstitial(): void {
    logger.info("ad", "Android的平台插屏初始化");
  }
  override showInterstitial(): void {}
  override isInterstitialReady(): boolean {
    return false;
  }
  destroyGridAd(): void {}
  initSDK(): void {
    logger.info("ad", "Android平台的SDK初始化");
  }
}
