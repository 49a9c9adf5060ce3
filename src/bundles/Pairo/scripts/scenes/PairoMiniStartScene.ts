// The sub-game's loading scene "PairoMiniStart": it restarts the sub-game's clock, runs its day change, starts its
// analytics (once a run) and its configuration, then switches to "PairoMain" once both start-up stages are done.
// The login stage is a fixed wait; the asset stage preloads nothing. A failed switch shows its error with a retry
// and a way back to the main game instead of leaving the bar at 100 %.
import { Node, registerClass, type Tween } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { ProgressDisplay } from "@jv/components/ProgressDisplay";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import type { SubGameError } from "@jv/loader/LoadImp";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseScene } from "@jv/mvc/BaseScene";
import { sleep } from "@jv/utils/jvUtil";
import { logger } from "@jv/utils/logger";
import { PairoUser } from "../common/PairoUser";
import { PairoSSManager } from "../common/PairoSSManager";
import { startPairoConfig } from "../startup/pairoStartConfig";
import { PairoStartModel } from "../startup/PairoStartModel";
import { DEV_BUILD } from "@shared/devBuild";
import { loadPairoDevTools } from "./pairoDevTools";

const TAG = "PairoMiniStartScene";

export const READY_LOGIN = 1;
export const READY_ASSETS = 2;
export const READY_ALL = READY_LOGIN | READY_ASSETS;
export const LOGIN_WAIT_MS = 2000;
export const SWITCH_DELAY_MS = 500;
export const BACK_TO_MAIN_GAME = "backToMainGame";

export const PairoStartTexts = Object.freeze({
  LOADING: "正在加载资源...",
  DONE: "加载完成，准备进入游戏...",
  RETRY: "，请点击重试",
});

class PairoMiniStartMediator extends BaseMediator<PairoMiniStartScene> {
  readyCode = 0;
  enterNextScene = false;
  private readonly progress = new ProgressDisplay(() => ({ bar: this.view.loadBar, label: this.view.barlabel }));

  get loadTween(): Tween<Sprite> | null {
    return this.progress.tween;
  }

  override afterMounted(): void {
    new PairoStartModel();
    this.showFailure(null);
    this.loadProgressAni(0);
    this.setTip(PairoStartTexts.LOADING);
    // the stored inventory first: the day change below reads the star count
    PairoUser.instance.getData();
    this.startup();
  }

  startup(): void {
    this.readyCode = 0;
    this.startToRequestData();
    this.startToLoadingAssets();
  }

  startToRequestData(): void {
    this.loginPlatform();
  }

  loginPlatform(): void {
    void this.loginGame();
  }

  /** The login stage: the clock and the day change, a fixed wait, then the login event. No network request. */
  async loginGame(): Promise<void> {
    PairoUser.instance.startEntry();
    // after the day change, whose registration the login profile reports
    void PairoSSManager.instance.startForSession();
    await sleep(LOGIN_WAIT_MS);
    this.publishEvent(PairoStartModel.LGOIN_GAME_SUCC);
  }

  @InjectWatch(PairoStartModel.LGOIN_GAME_SUCC)
  loginGameSucc(): void {
    this.resReady(READY_LOGIN);
  }

  startToLoadingAssets(): void {
    this.loadProgressAni(0.7);
    loadImp.loadPreloadAssets(
      { bundles: [], assets: [] },
      () => {
        const done = () => {
          this.loadProgressAni(0.9);
          this.resReady(READY_ASSETS);
        };
        // a development build loads the debug mode before the main scene constructs the Entries
        if (DEV_BUILD) void loadPairoDevTools().then(done);
        else done();
      },
      (loaded, total) => {
        if (total > 0) this.loadProgressAni(0.7 + (0.2 * loaded) / total);
      },
    );
    startPairoConfig();
  }

  loadProgressAni(value: number, duration = 0.1): void {
    if (!this.alive()) return;
    this.progress.show(value, duration);
  }

  stopLoadProgressAni(): void {
    this.progress.stop();
  }

  /** Records a finished stage; the first report that completes both starts the switch. */
  resReady(bit: number): void {
    if (!this.alive()) return;
    this.readyCode |= bit;
    if (this.readyCode !== READY_ALL || this.enterNextScene) return;
    this.enterNextScene = true;
    this.loadProgressAni(1, 0.5);
    this.setTip(PairoStartTexts.DONE);
    this.gotoNextScene();
  }

  gotoNextScene(): void {
    setTimeout(() => {
      if (!this.alive()) return;
      loadImp.loadSubGame({
        bundleName: "Pairo",
        entryScene: "PairoMain",
        entryScript: "PairoMainScene",
        onError: (err) => {
          logger.error(TAG, "进入PairoMain失败", err);
          this.showFailure(err);
        },
      });
    }, SWITCH_DELAY_MS);
  }

  /** The error with a retry and a way back; null hides both buttons. */
  private showFailure(err: SubGameError | null): void {
    if (!this.alive()) return;
    const v = this.view;
    if (v.retryBtn) v.retryBtn.active = !!err;
    if (v.backBtn) v.backBtn.active = !!err;
    if (err) this.setTip((err.progress || "加载失败") + PairoStartTexts.RETRY);
  }

  @InjectGUIEvent()
  @throttle(1000)
  onRetryBtnClick(): void {
    this.showFailure(null);
    this.setTip(PairoStartTexts.DONE);
    this.gotoNextScene();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onBackBtnClick(): void {
    this.showFailure(null);
    this.publishEvent(BACK_TO_MAIN_GAME);
  }

  private setTip(text: string): void {
    if (this.alive() && this.view.tip) this.view.tip.string = text;
  }

  private alive(): boolean {
    const n = this.view.node;
    return !!n && n.isValid && !n.destroying;
  }
}

@registerClass("PairoMiniStartScene")
@InjectMediator(PairoMiniStartMediator)
export class PairoMiniStartScene extends BaseScene {
  @InjectNode({ type: Sprite }) loadBar: Sprite | null = null;
  @InjectNode({ type: Label }) tip: Label | null = null;
  @InjectNode({ type: Label }) barlabel: Label | null = null;
  @InjectNode({ onClick: "onRetryBtnClick" }) retryBtn: Node | null = null;
  @InjectNode({ onClick: "onBackBtnClick" }) backBtn: Node | null = null;
}
