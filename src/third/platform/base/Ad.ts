// The ad service base. Hosts override what they offer; every callback-taking operation answers, so a promise form
// always settles.
export type AdCallback = (err?: unknown) => void;

export class Ad {
  init(..._args: unknown[]): void {}
  personalization(..._args: unknown[]): void {}

  initCustomAd(_options: unknown, done?: AdCallback): void {
    done?.("unsupported");
  }
  initGridAd(_options: unknown, done?: AdCallback): void {
    done?.("unsupported");
  }

  asyncInitCustomAd(options: unknown): Promise<void> {
    return new Promise((resolve, reject) => this.initCustomAd(options, (err) => (err ? reject(err) : resolve())));
  }
  asyncInitGridAd(options: unknown): Promise<void> {
    return new Promise((resolve, reject) => this.initGridAd(options, (err) => (err ? reject(err) : resolve())));
  }

  // neutral answers of the members the games call on every host
  get supportBanner(): boolean {
    return false;
  }
  get supportInterstitial(): boolean {
    return false;
  }
  get supportVideo(): boolean {
    return false;
  }
  initBanner(..._args: unknown[]): void {}
  showBanner(..._args: unknown[]): void {}
  hideBanner(..._args: unknown[]): void {}
  initVideo(..._args: unknown[]): void {}
  /** Start-error callback (error or nothing) and close callback (true when the reward is earned). */
  showVideo(onStart?: (err?: unknown) => void, onClose?: (watched: boolean) => void): void {
    onStart?.("unsupported");
    onClose?.(false);
  }
  isVideoReady(): boolean {
    return false;
  }
  initInterstitial(..._args: unknown[]): void {}
  showInterstitial(..._args: unknown[]): void {}
  isInterstitialReady(): boolean {
    return false;
  }
}
