// The launch sequence: host start, platform and game login, analytics, the "depend" preload, the remote
// configuration, the holds of the age notice and the real-name check, the sub-packages and the switch to the main
// scene. The launch scene's mediator wires its ports to the screen and to the services; tests wire fakes.
//
// Ready code: bit 1 = the game login is done, bit 2 = the shared assets are loaded. The gate opens once, on the first
// call that finds both bits, no age notice open and (outside a browser) a passed real-name check.
import { logger } from "@jv/utils/logger";
import type { KardoLoginAnswer, LoginQuery } from "./KardoStartModel";

const TAG = "startScene";

export const READY_LOGIN = 1;
export const READY_ASSETS = 2;
export const READY_ALL = READY_LOGIN | READY_ASSETS;
/** Between the full bar and the scene switch. */
export const SWITCH_DELAY_MS = 500;

export const StartTexts = Object.freeze({
  INIT: "正在初始化游戏...",
  CHECK_UPDATE: "正在检查更新...",
  LOGIN_PLATFORM: "正在登录平台...",
  LOAD_ASSETS: "正在加载游戏资源...",
  LOAD_CONFIG: "正在加载游戏配置...",
  LOGIN_OK: "登录成功，正在加载资源...",
  LOAD_SUBPACKAGES: "正在加载分包资源...",
  DONE: "加载完成，准备进入游戏...",
  LOGIN_FAILED_RETRY: "登录游戏服务器失败，请点击重试",
  PLATFORM_FAILED: "登录平台失败",
  SUBPACKAGE_FAILED_RETRY: "分包资源加载失败，请点击重试",
});

export const SUBPACKAGES = ["res", "resources"] as const;

export interface StartFlowPorts {
  // ---- screen ----
  /** Sets the bar and its percentage; a text replaces the status line. */
  progress(value: number, duration: number, text?: string): void;
  /** Replaces the status line only. */
  status(text: string): void;
  /** The consent panel with its start button replaces the progress panel. */
  showLoginPanel(): void;
  showLoadPanel(): void;
  /** Shows the reason with a retry button; a tap runs `retry` once. */
  offerRetry(text: string, retry: () => void): void;
  /** False once the scene has been left: late answers then do nothing. */
  isValid(): boolean;
  // ---- services ----
  initGame(): void;
  initSDK(answered: () => void): void;
  loadConstConfig(): void;
  platformInit(): Promise<void>;
  platformLogin(): Promise<void>;
  buildLoginBody(): Promise<{ path: string; query: LoginQuery }>;
  login(path: string, query: LoginQuery): Promise<KardoLoginAnswer | undefined>;
  /** A successful server login: keep the token and the user id, then report the login stage (LGOIN_GAME_SUCC). */
  acceptLogin(answer: KardoLoginAnswer): void;
  initAds(): void;
  checkUpdate(answered: () => void): void;
  initSSSDK(): Promise<void>;
  preloadDepend(onProgress: (loaded: number, total: number) => void, onComplete: () => void): void;
  /** The main scene and the hall's screen, loaded in the background while the login waits, so that the switch to
   *  them does not load them then. Nothing waits for it. */
  preloadMainScreen(): void;
  configureToastAlert(): void;
  /** A failed platform login: the player is told, and `retry` starts the platform login again. */
  loginFailed(retry: () => void): void;
  initConfig(): void;
  isAgeViewOpen(): boolean;
  inBrowser(): boolean;
  realNameOk(): boolean;
  openRealName(): void;
  loadSubpackage(name: string): Promise<void>;
  switchToMain(switched: () => void): void;
  completeToLoadRes(): void;
}

export class KardoStartFlow {
  readyCode = 0;
  enterNextScene = false;

  constructor(private readonly ports: StartFlowPorts) {}

  /** The part of the mount that starts the sequence (after the screen and the entries are set up). */
  mount(): void {
    const p = this.ports;
    p.progress(0, 0.1, StartTexts.INIT);
    p.initGame();
    p.initSDK(() => {
      if (!p.isValid()) return;
      this.startToRequestData();
      p.loadConstConfig();
    });
    p.progress(0.2, 0.1, StartTexts.CHECK_UPDATE);
    p.showLoadPanel();
  }

  /** Starts (or restarts, from the consent panel) the platform login and the chain behind it. */
  startToRequestData(): void {
    void this.loginPlatform();
  }

  private async loginPlatform(): Promise<void> {
    const p = this.ports;
    try {
      await p.platformInit();
      await p.platformLogin();
    } catch (err) {
      logger.warn(TAG, "[登录失败] login 失败:", String(err));
      if (!p.isValid()) return;
      p.showLoginPanel();
      p.loginFailed(() => this.retryPlatformLogin());
      return;
    }
    if (!p.isValid()) return;
    p.showLoadPanel();
    p.status(StartTexts.LOGIN_PLATFORM);
    void this.loginGame();
    p.initAds();
    p.checkUpdate(() => void this.startup());
  }

  /** The retry of a failed platform login: the progress panel again, then the login and the chain behind it. */
  retryPlatformLogin(): void {
    if (!this.ports.isValid()) return;
    this.ports.showLoadPanel();
    this.startToRequestData();
  }

  private setProgress(value: number, duration = 0.1, text?: string): void {
    this.ports.progress(value, duration, text);
  }

  /** The game login; a failure is shown with a retry instead of leaving the start hanging. */
  private async loginGame(): Promise<void> {
    const p = this.ports;
    let answer: KardoLoginAnswer | undefined;
    try {
      const body = await p.buildLoginBody();
      answer = await p.login(body.path, body.query);
    } catch (err) {
      logger.error(TAG, "登录游戏服务器失败", String((err as { message?: unknown })?.message ?? err));
      this.retryLogin();
      return;
    }
    if (answer === undefined) return; // the model reported the login stage itself
    if (answer && answer.code === 0) {
      p.acceptLogin(answer);
      logger.info(TAG, "登录游戏成功：确保用户信息被赋值", { userID: answer.data?.userID });
      return;
    }
    logger.error(TAG, "登录游戏服务器被拒绝", { code: answer?.code });
    this.retryLogin();
  }

  private retryLogin(): void {
    if (!this.ports.isValid()) return;
    this.ports.offerRetry(StartTexts.LOGIN_FAILED_RETRY, () => void this.loginGame());
  }

  /** The answer to the update check: analytics, then the assets stage. */
  private async startup(): Promise<void> {
    const p = this.ports;
    if (!p.isValid()) return;
    this.readyCode = 0;
    this.setProgress(0.4, 0.1, StartTexts.LOGIN_PLATFORM);
    try {
      await p.initSSSDK();
    } catch (err) {
      logger.warn(TAG, "analytics start failed; the start goes on", String(err));
    }
    if (!p.isValid()) return;
    this.startToLoadingAssets();
  }

  private startToLoadingAssets(): void {
    const p = this.ports;
    this.setProgress(0.7, 0.1, StartTexts.LOAD_ASSETS);
    p.preloadDepend(
      (loaded, total) => {
        if (p.isValid() && total > 0) this.setProgress(0.7 + (0.2 * loaded) / total);
      },
      () => {
        if (!p.isValid()) return;
        this.setProgress(0.9, 0.1, StartTexts.LOAD_CONFIG);
        p.configureToastAlert();
        p.preloadMainScreen();
        this.resReady(READY_ASSETS);
      },
    );
    p.initConfig();
  }

  /** LGOIN_GAME_SUCC: the login stage is done. */
  loginGameSucc(): void {
    if (!this.ports.isValid()) return;
    this.setProgress(0.6, 0.1, StartTexts.LOGIN_OK);
    this.resReady(READY_LOGIN);
  }

  /** The age notice closed or the real-name check passed: re-run the gate with the bits already recorded. */
  releaseHold(): void {
    this.resReady(0);
  }

  /** The gate. Records the bit, then opens once everything is ready. */
  resReady(bit: number): void {
    const p = this.ports;
    if (!p.isValid()) return;
    logger.info(TAG, "readyCode:" + bit);
    this.readyCode |= bit;
    if (p.isAgeViewOpen()) return;
    if (!p.inBrowser() && !p.realNameOk()) {
      p.openRealName();
      return;
    }
    if (this.readyCode !== READY_ALL || this.enterNextScene) return;
    this.enterNextScene = true;
    this.setProgress(0.9, 0.5, StartTexts.LOAD_SUBPACKAGES);
    void this.loadSubpackages();
  }

  private async loadSubpackages(): Promise<void> {
    const p = this.ports;
    const results = await Promise.allSettled(SUBPACKAGES.map((name) => p.loadSubpackage(name)));
    let failed = false;
    results.forEach((r, i) => {
      if (r.status === "fulfilled") logger.info(TAG, SUBPACKAGES[i] + "分包加载成功");
      else {
        failed = true;
        logger.error(TAG, SUBPACKAGES[i] + "分包加载失败", String(r.reason));
      }
    });
    if (!p.isValid()) return;
    if (failed) {
      p.offerRetry(StartTexts.SUBPACKAGE_FAILED_RETRY, () => {
        this.setProgress(0.9, 0.5, StartTexts.LOAD_SUBPACKAGES);
        void this.loadSubpackages();
      });
      return;
    }
    this.gotoNextScene();
  }

  private gotoNextScene(): void {
    const p = this.ports;
    this.setProgress(1, 0.5, StartTexts.DONE);
    logger.info(TAG, "切换到主场景");
    setTimeout(() => {
      if (!p.isValid()) return;
      p.switchToMain(() => p.completeToLoadRes());
    }, SWITCH_DELAY_MS);
  }
}
