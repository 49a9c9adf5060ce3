// The launch scene "startScene": its root component (the view) and mediator. The view binds the loading screen and
// the consent panel; the mediator sets up the framework, the start model and the gate popups' entries, and runs the
// launch sequence (KardoStartFlow) against the real services.
import { Node, Tween, registerClass, screen, stopTweensOf, sys, tween } from "@engine/index";
import { Label, Sprite, Toggle } from "@engine/components";
import type { Prefab } from "@engine/assets";
import appVersion, { miniGameEnv, versionName } from "../app_version";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseScene } from "@jv/mvc/BaseScene";
import { InjectModel } from "@jv/mvc/BasePublish";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { ToastPlayMode } from "@jv/config/jvEnum";
import { expendNativeCodeProto } from "@jv/append/expendNativeCodeProto";
import { rewriteRednerFlow } from "@jv/components/render/rewriteRenderFlow";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "@kardo/common/KardoUser";
import { KardoSSManager } from "@kardo/common/KardoSSManager";
import { KardoConstModel } from "@kardo/config/KardoConstModel";
import { KardoEnum } from "@kardo/enum/KardoEnum";
import { KardoUIPath } from "@kardo/enum/KardoUIPath";
import { KardoEntries } from "@kardo/startup/KardoEntries";
import { KardoNeighbours } from "@kardo/startup/KardoNeighbours";
import { KardoAgeGate } from "@kardo/module/age/KardoAgeGate";
import { KardoRealNameGate } from "@kardo/module/realName/KardoRealNameGate";
import { KardoStartFlow, type StartFlowPorts } from "./KardoStartFlow";
import { KardoStartModel } from "./KardoStartModel";
import { launchServices } from "./launchServices";
import { installHostAnswers } from "./hostAnswers";
import { initConfig } from "./startConfig";
// the main scene's script must be registered before the switch names it
import "@kardo/scenes/KardoMainScene";
import "@kardo/scenes/KardoMiniStartScene";

const TAG = "startScene";

export const LOGIN_FAILED_TITLE = "登录失败";
export const LOGIN_FAILED_TEXT = "登录平台失败，请检查网络后重试";
export const LOGIN_RETRY_WORDS = "重试";

/** The gate popups' entries, constructed by the launch scene in this order. */
export const START_ENTRIES = ["KardoPolicyEntry", "KardoAgeEntry", "KardoRealNameEntry"] as const;

/**
 * Joins the view, the start model and the launch sequence. The sequence reaches nodes and services
 * through the ports built here; bus events and button taps go the other way, into the flow or the
 * gate popups. The view's nodes are tested for null before use, so a scene without one of them
 * still launches.
 */
class StartSceneMediator extends BaseMediator<startScene> {
  @InjectModel("KardoStartModel") startModel: KardoStartModel | null = null;
  /**
   * Set near the end of afterMounted. The bus handlers call it with "?." because an event may
   * arrive before that.
   */
  flow!: KardoStartFlow;
  /**
   * The bar's running tween, or null when none runs; loadProgressAni is the one place that sets
   * and clears it.
   */
  loadTween: Tween<Sprite> | null = null;

  /**
   * The order matters: messages are configured first so that a later step can show one, and the
   * flow is mounted last because its ports use the model, the entries and the nodes prepared above
   * it.
   */
  override afterMounted(): void {
    const v = this.view;
    this.configureMessages();
    v.toggle?.node.on("toggle", this.onToggleClick, this);
    this.setToast();
    // The global "jv" object must exist by now; the "!" satisfies the type checker but creates
    // nothing.
    (globalThis as { jv?: { app_version?: string } }).jv!.app_version = appVersion;
    // Without an injected model one is made here, because acceptLogin publishes the login event
    // through this field and would otherwise skip it.
    if (!this.startModel) this.startModel = new KardoStartModel();
    installHostAnswers();
    KardoEntries.construct(START_ENTRIES);
    rewriteRednerFlow();
    expendNativeCodeProto();
    // Shows the consent that onToggleClick stored: 0 leaves the box empty, 1 ticks it.
    if (v.toggle) v.toggle.isChecked = Number(KardoUser.instance.acceptPolicy) !== 0;
    if (v.versionLabel) v.versionLabel.string = "version:" + versionName;
    // Hidden until offerRetry has a callback for it to run.
    if (v.retryBtn) v.retryBtn.active = false;
    logger.info(TAG, "在线参数版本号: " + appVersion + " 运行环境:" + miniGameEnv);
    this.flow = new KardoStartFlow(this.ports());
    this.flow.mount();
  }

  /**
   * Toasts and the alert work from the first frame: their prefabs came with the scene, so the real-name form's
   * refusals and a failed login are seen before the "depend" folder has loaded.
   */
  private configureMessages(): void {
    const game = launchServices.game();
    const { toastAsset, alertAsset } = this.view;
    if (toastAsset && game?.toast?.configure) game.toast.configure({ prefab: toastAsset, mode: ToastPlayMode.INTERVAL, interval: 0.5 });
    if (alertAsset && game?.alert?.configure) game.alert.configure({ prefab: alertAsset });
  }

  /** The warning bar spans the screen. */
  private setToast(): void {
    const bg = this.view.toastPrefab?.getChildByName("bg");
    // A width of 0 would make the division below infinite.
    if (!bg || !bg.width) return;
    // Pixels divided by pixels per unit give the screen's width in scene units, and the bar's own
    // width turns that into a factor: 1440 px at 2 px per unit are 720 units, so a bar 360 wide
    // gets scaleX 2.
    bg.scaleX = screen.pixelSize.width / screen.pxPerUnit / bg.width;
  }

  /** Bar and percentage; a later call replaces a running tween, so the bar may step back. */
  loadProgressAni(value: number, duration = 0.1): void {
    const v = this.view;
    // Two live tweens would both write fillRange, so the old one is stopped before the new one
    // starts.
    if (this.loadTween) {
      this.loadTween.stop();
      this.loadTween = null;
    }
    // The text jumps to the new value at once while the bar still moves. Rounding removes
    // floating-point remains: 0.07 * 100 is slightly more than 7 and shows as "7%".
    if (v.barlabel) v.barlabel.string = Math.round(value * 100) + "%";
    const bar = v.loadBar;
    if (!bar) return;
    const t: Tween<Sprite> = tween(bar)
      .to(duration, { fillRange: value })
      .call(() => {
        // Clears the field only if it still holds this tween, so a finished tween cannot drop the
        // reference to its successor.
        if (this.loadTween === t) this.loadTween = null;
      });
    this.loadTween = t;
    t.start();
  }

  private setStatus(text: string): void {
    if (this.view.tip) this.view.tip.string = text;
  }

  /**
   * The flow's view of the outside world. The view is captured once, but game() is asked again at
   * each call, so a game that appears after mounting is still found.
   */
  private ports(): StartFlowPorts {
    const v = this.view;
    const s = launchServices;
    return {
      // Without a text the last status line stays. The percentage is written before the text, so a
      // new line appears with its own number.
      progress: (value, duration, text) => {
        this.loadProgressAni(value, duration);
        if (text !== undefined) this.setStatus(text);
      },
      status: (text) => this.setStatus(text),
      showLoginPanel: () => {
        if (v.loginNode) v.loginNode.active = true;
        if (v.loginBtn) v.loginBtn.active = true;
        if (v.loadInfo) v.loadInfo.active = false;
      },
      showLoadPanel: () => {
        if (v.loginNode) v.loginNode.active = false;
        if (v.loadInfo) v.loadInfo.active = true;
      },
      // Keeps the callback for onRetryBtnClick; a second offer replaces the first.
      offerRetry: (text, retry) => {
        this.setStatus(text);
        this.pendingRetry = retry;
        if (v.retryBtn) v.retryBtn.active = true;
      },
      isValid: () => !!v.node?.isValid,
      initGame: () => s.game()?.init?.(),
      initSDK: (answered) => s.initSDK(answered),
      loadConstConfig: () => KardoConstModel.instance.loadConstConfigFromOSS(),
      platformInit: () => s.platformInit(),
      platformLogin: () => s.platformLogin(),
      buildLoginBody: () => s.buildLoginBody(),
      login: (path, query) => (this.startModel ?? new KardoStartModel()).login(path, query),
      // The token and the ID are stored before the event is published, so its handlers,
      // loginGameSucc below among them, find both in place.
      acceptLogin: (answer) => {
        KardoNeighbours.setUserToken(String(answer.data?.userToken ?? ""));
        const id = Number(answer.data?.userID);
        // A missing or non-numeric ID becomes NaN and leaves the earlier userId alone; the text
        // "42" is stored as the number 42.
        if (Number.isFinite(id)) KardoUser.instance.userId = id;
        this.startModel?.publishEvent(KardoStartModel.LGOIN_GAME_SUCC);
        // the short-video host knows the player's nickname and avatar: the game server gets them too
        const user = KardoUser.instance;
        // Not awaited: the login goes on whether or not the room server takes the profile.
        if (KardoStartModel.isDouyin() && user.nickName && user.avatarUrl) void KardoNeighbours.roomServer().then((pb) => pb?.pushUserInfo?.(user.nickName, user.avatarUrl));
      },
      initAds: () => s.game()?.initAds?.(),
      checkUpdate: (answered) => s.checkUpdate(answered),
      initSSSDK: () => KardoSSManager.instance.initSSSDK(),
      preloadDepend: (onProgress, onComplete) => s.preloadDepend(onProgress, onComplete),
      preloadMainScreen: () => s.preloadMainScreen(),
      configureToastAlert: () => {
        const game = s.game();
        // A missing prefab does not stop the launch: it is logged, and what configureMessages set
        // up stays in force.
        const toast = s.loadedPrefab("depend/toastPrefab");
        const alert = s.loadedPrefab("depend/alertPrefab");
        // configured once: the scene brought the same prefabs at its first frame
        if (toast && toast !== v.toastAsset) game?.toast?.configure?.({ prefab: toast, mode: ToastPlayMode.INTERVAL, interval: 0.5 });
        else if (!toast) logger.warn(TAG, "depend/toastPrefab missing; toasts stay on the host");
        if (alert && alert !== v.alertAsset) game?.alert?.configure?.({ prefab: alert });
        else if (!alert) logger.warn(TAG, "depend/alertPrefab missing; alerts stay on the host");
      },
      loginFailed: (retry) => this.showLoginFailed(retry),
      initConfig: () => initConfig(),
      isAgeViewOpen: () => KardoAgeGate.isOpen(),
      inBrowser: () => KardoStartModel.inBrowser(),
      // Only 1 counts as passed; 0, an unset value or text that is no number keeps the gate
      // closed.
      realNameOk: () => Number(KardoUser.instance.realNameOk) === 1,
      // one form in the alert layer, also while its prefab is still loading
      openRealName: () => KardoRealNameGate.open(),
      // Turns the engine's callback into a promise, so the flow can wait for the subpackage and
      // receives a load error as a rejection.
      loadSubpackage: (name) =>
        new Promise<void>((resolve, reject) => sys.loadSubpackage(name, (err) => (err ? reject(err) : resolve()))),
      switchToMain: (switched) => s.switchToMain(switched),
      completeToLoadRes: () => s.game()?.completeToLoadRes?.(),
    };
  }

  /**
   * At most one callback waits here, from offerRetry until the retry button is tapped.
   */
  private pendingRetry: (() => void) | null = null;

  /** A failed platform login says so over the consent panel; "重试" is the panel's start button (consent first). */
  private showLoginFailed(retry: () => void): void {
    launchServices.game()?.alert?.show?.({
      title: LOGIN_FAILED_TITLE,
      content: LOGIN_FAILED_TEXT,
      sureWords: LOGIN_RETRY_WORDS,
      sureHandle: () => {
        // The alert can outlive the scene; a tap after the scene's node is gone must not restart
        // its sequence.
        if (!this.view.node?.isValid) return;
        // Without the consent the callback is not run. The player then ticks the box and uses the
        // panel's start button, which goes through startToRequestData instead.
        if (this.view.toggle?.isChecked) retry();
        else this.playConsentWarning();
      },
    });
  }

  // ---- bus ----
  @InjectWatch(KardoStartModel.LGOIN_GAME_SUCC)
  loginGameSucc(): void {
    this.flow?.loginGameSucc();
  }

  /**
   * The age view's event and the passed real-name check end in the same releaseHold call; this
   * class does not tell the flow which of the two arrived.
   */
  @InjectWatch(KardoEnum.EventType.UPDATE_AGE_VIEW_SHOW)
  UnAgeUIShow(): void {
    this.flow?.releaseHold();
  }

  @InjectWatch(KardoEnum.EventType.REAL_NAME_OK)
  AgreePrivacy(): void {
    this.flow?.releaseHold();
  }

  // ---- buttons ----
  @InjectGUIEvent()
  @throttle(1000)
  onAgeUIBtnClick(): void {
    KardoAgeGate.open();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onFuWuBtnClick(): void {
    void launchServices.game()?.popup?.openUI(KardoUIPath.KARDO_FUWU_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  onYinSiBtnClick(): void {
    void launchServices.game()?.popup?.openUI(KardoUIPath.KARDO_YINSI_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound(KardoEnum.SoundEffectType.CLICK_BTN)
  onLoginBtnClick(): void {
    const v = this.view;
    if (v.toggle?.isChecked) {
      // The panels are swapped before the request starts. In the other order, a start that failed
      // at once and brought the login panel back would have it hidden again here.
      if (v.loginNode) v.loginNode.active = false;
      if (v.loadInfo) v.loadInfo.active = true;
      this.flow.startToRequestData();
      return;
    }
    this.playConsentWarning();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onRetryBtnClick(): void {
    const retry = this.pendingRetry;
    // Cleared, and the button hidden, before the callback runs: the callback may fail and call
    // offerRetry again, and clearing afterwards would erase that new offer.
    this.pendingRetry = null;
    if (this.view.retryBtn) this.view.retryBtn.active = false;
    retry?.();
  }

  /**
   * Saves each change at once as 1 or 0, the form afterMounted reads back at the next launch
   * scene.
   */
  onToggleClick(toggle: Toggle): void {
    KardoUser.instance.acceptPolicy = toggle?.isChecked ? 1 : 0;
  }

  /** Plays only from full transparency, so a second tap while it shows does nothing. */
  playConsentWarning(): void {
    const bar = this.view.toastPrefab;
    // The opacity doubles as the lock: it is 0 at rest, 255 from the first tap, and the tween
    // below brings it back to 0. The node must therefore start out fully transparent.
    if (!bar || bar.opacity !== 0) return;
    bar.opacity = 255;
    stopTweensOf(bar);
    // The steps add up to 0.2 + 0.1 + 0.5 + 0.3 = 1.1 seconds, during which further taps are
    // ignored.
    tween(bar)
      .to(0.2, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .delay(0.5)
      .to(0.3, { y: 50, opacity: 0 })
      .call(() => {
        // The fade moved the bar to y 50; it goes back while invisible, so the next warning starts
        // from its usual place.
        if (bar.isValid) bar.y = 0;
      })
      .start();
  }
}

/**
 * The view holds only node references; the behaviour is in the mediator. The onClick texts below
 * are names of mediator methods, so a method and its text must be renamed together.
 */
@registerClass("startScene")
@InjectMediator(StartSceneMediator)
export class startScene extends BaseScene {
  @InjectNode({ type: Label }) versionLabel: Label | null = null;
  /**
   * Shown in turn with loginNode: the ports and the start button switch one on as they switch the
   * other off.
   */
  @InjectNode() loadInfo: Node | null = null;
  @InjectNode({ type: Sprite }) loadBar: Sprite | null = null;
  @InjectNode({ type: Label }) tip: Label | null = null;
  @InjectNode({ type: Label }) barlabel: Label | null = null;
  @InjectNode({ onClick: "onAgeUIBtnClick" }) ageBtn: Node | null = null;
  @InjectNode() loginNode: Node | null = null;
  @InjectNode({ type: Toggle }) toggle: Toggle | null = null;
  @InjectNode({ onClick: "onFuWuBtnClick" }) fuwuBtn: Node | null = null;
  @InjectNode({ onClick: "onYinSiBtnClick" }) yinsiBtn: Node | null = null;
  @InjectNode({ onClick: "onLoginBtnClick" }) loginBtn: Node | null = null;
  @InjectNode({ onClick: "onRetryBtnClick" }) retryBtn: Node | null = null;
  /**
   * A node of the scene, not a prefab: the consent warning bar, whose child "bg" setToast
   * stretches. The prefab for ordinary toasts is toastAsset.
   */
  @InjectNode() toastPrefab: Node | null = null;
  /** The toast and alert prefabs, set in the scene data and loaded with it. */
  toastAsset: Prefab | null = null;
  alertAsset: Prefab | null = null;

  /** The running sequence (tests read its ready code). */
  get flow(): KardoStartFlow | undefined {
    // Undefined until the mediator exists and its afterMounted has built the flow.
    return (this.mediator as StartSceneMediator | null)?.flow;
  }
}
