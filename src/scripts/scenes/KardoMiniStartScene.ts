// The reduced start scene "KardoMiniStart", for a build that loads the main game as a sub-game of another host
// game: no platform or server login, no analytics, no holds. It starts the clock and the configuration, then enters
// the bundle "Kardo" at its main scene. No scene of this build switches to it.
import { registerClass, type Tween } from "@engine/index";
import { ProgressDisplay } from "@jv/components/ProgressDisplay";
import { Label, Sprite } from "@engine/components";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseScene } from "@jv/mvc/BaseScene";
import { InjectModel } from "@jv/mvc/BasePublish";
import { InjectWatch } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoConstModel } from "../config/KardoConstModel";
import { KardoStartModel, LOGIN_WAIT_MS } from "@src/start-scene/KardoStartModel";
import { READY_ALL, READY_ASSETS, READY_LOGIN, SWITCH_DELAY_MS, StartTexts } from "@src/start-scene/KardoStartFlow";
import { initConfig } from "@src/start-scene/startConfig";
import { KardoDailyReset } from "../common/KardoDailyReset";

const TAG = "KardoMiniStartScene";

/**
 * Two independent waits, the login timer and the asset preload, each add a bit to readyCode.
 * Whichever ends last completes the code and starts the switch, so their order doesn't matter.
 */
class KardoMiniStartMediator extends BaseMediator<KardoMiniStartScene> {
  @InjectModel("KardoStartModel") startModel: KardoStartModel | null = null;
  readyCode = 0;
  enterNextScene = false;

  override afterMounted(): void {
    // Without a model, login() would publish nothing, the login bit would never come and the scene
    // would stay here.
    if (!this.startModel) this.startModel = new KardoStartModel();
    this.loadProgressAni(0, 0.1, "正在加载资源...");
    KardoConstModel.instance.loadConstConfigFromOSS();
    this.startup();
  }

  /**
   * Passed as a function, so the view's nodes are looked up when it is called, not while this
   * field is being initialised.
   */
  private readonly progress = new ProgressDisplay(() => ({ bar: this.view.loadBar, label: this.view.barlabel }));

  get loadTween(): Tween<Sprite> | null {
    return this.progress.tween;
  }

  /**
   * Leaving out the text keeps the current tip, as the preload's progress steps do.
   */
  loadProgressAni(value: number, duration = 0.1, text?: string): void {
    this.progress.show(value, duration);
    if (text !== undefined && this.view.tip) this.view.tip.string = text;
  }

  private startup(): void {
    this.readyCode = 0;
    // Not awaited: it runs up to its timer and returns, so the preload proceeds during the login
    // wait.
    void this.login();
    this.loadProgressAni(0.7, 0.1, StartTexts.LOAD_ASSETS);
    const loader = loadImp as unknown as { loadPreloadAssets(req: unknown, done: () => void, progress: (l: number, t: number) => void): void };
    // Progress fills the bar from 0.7 to 0.9: 5 of 10 loaded gives 0.7 + 0.2 * 5 / 10 = 0.8. A
    // total of 0 is skipped, which avoids dividing by zero.
    loader.loadPreloadAssets(
      { bundles: [], assets: [] },
      () => {
        // The preload may finish after the scene is gone, when there is no bar left to move.
        if (!this.view.node?.isValid) return;
        this.loadProgressAni(0.9);
        this.addBit(READY_ASSETS);
      },
      (loaded, total) => total > 0 && this.loadProgressAni(0.7 + (0.2 * loaded) / total),
    );
    initConfig();
  }

  /**
   * Contacts no account server: it waits a fixed time, then publishes the success event that
   * onLoginDone watches.
   */
  private async login(): Promise<void> {
    KardoDailyReset.startLaunch();
    await new Promise((r) => setTimeout(r, LOGIN_WAIT_MS));
    this.startModel?.publishEvent(KardoStartModel.LGOIN_GAME_SUCC);
  }

  @InjectWatch(KardoStartModel.LGOIN_GAME_SUCC)
  onLoginDone(): void {
    this.addBit(READY_LOGIN);
  }

  /**
   * Bits are combined with OR, so a repeated one changes nothing. With only the asset bit the code
   * is 2 and the method returns; the login bit then completes it.
   */
  private addBit(bit: number): void {
    if (!this.view.node?.isValid || this.enterNextScene) return;
    this.readyCode |= bit;
    if (this.readyCode !== READY_ALL) return;
    // Set before the delay starts, so a bit arriving meanwhile returns at the top and can't
    // schedule a second switch.
    this.enterNextScene = true;
    this.loadProgressAni(1, 0.5, StartTexts.DONE);
    setTimeout(() => {
      // Checked again because the scene can be destroyed during the delay.
      if (!this.view.node?.isValid) return;
      loadImp.loadSubGame({
        bundleName: "Kardo",
        entryScene: "KardoMain",
        entryScript: "KardoMainScene",
        onError: (e) => logger.error(TAG, "进入主游戏失败", e),
      });
    }, SWITCH_DELAY_MS);
  }
}

@registerClass("KardoMiniStartScene")
@InjectMediator(KardoMiniStartMediator)
export class KardoMiniStartScene extends BaseScene {
  /**
   * These nodes start as null, which is why the tip is tested before its text is set.
   */
  @InjectNode({ type: Sprite }) loadBar: Sprite | null = null;
  @InjectNode({ type: Label }) tip: Label | null = null;
  @InjectNode({ type: Label }) barlabel: Label | null = null;
}
