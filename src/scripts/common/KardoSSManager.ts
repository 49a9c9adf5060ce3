// The main game's analytics facade over the outside event tracker. Every operation builds the properties of one
// event; before each event the super and user properties are sent again. Nothing of the tracker reaches the game:
// every operation first checks that the tracker is ready, and every error is logged and swallowed.
import { sys } from "@engine/index";
import { createTracker, type Props, type Tracker, type TrackerConfig } from "@host/analytics/tracker";
import { settings } from "@src/settings";
import { logger } from "@jv/utils/logger";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoTimeUtil } from "../utils/KardoTimeUtil";
import { KardoServices } from "./KardoServices";
import { KardoUser } from "./KardoUser";
import { singleton } from "@engine/core/singletons";

/**
 * The messages carry the same name in brackets, so a logged line begins "[SSManager] [SSManager]".
 * The tests match that doubled form; changing either half breaks their patterns.
 */
const TAG = "SSManager";

/**
 * The number itself is sent as shop_result (star_not_enough arrives as 3), so renumbering would
 * change the meaning of the records.
 */
export enum buyResultType {
  click_btn = 1,
  buy_success = 2,
  star_not_enough = 3,
  pay_pull = 4,
  pay_success = 5,
  pay_fail = 6,
  other = 7,
}

/** What the facade reads of the level in play (the card game's model provides it). */
export interface KardoLevelReadings {
  /**
   * Compared with CHALLENGE and FRIEND by getStageType(); other modes send an empty stage type.
   */
  gameModeType: number;
  /** Trusted time (ms) at which the level was set up. */
  enterGameTime: number;
  /** The current level id. */
  setCurrLevelId(): number;
  /** Whole percentage of the level's cards no longer in play. */
  getRemoveProgress(): number;
  /** A level's board is open (absent: taken as open). */
  isGameing?: boolean;
}

/**
 * The values go into the event unconverted: a price given as text is recorded as text.
 */
export interface KardoShopRow {
  id: number | string;
  type: number | string;
  price: number | string;
}

/**
 * The order inside a row matters, since initSSPlatform() spreads it over the three channel fields
 * by position.
 */
const CHANNELS: Record<string, [code: string, channel: string, pkg: string]> = {
  oppo: ["32", "oppoApp", "com.pn.qelvorn.nearme.gamecenter"],
  vivo: ["17", "vivoApp", "com.pn.qelvorn.vivo"],
  xiaomi: ["16", "小米App", "com.pn.qelvorn.mi"],
  huawei: ["3", "华为App", "com.pn.qelvorn.huawei"],
  honor: ["6", "荣耀App", "com.pn.qelvorn.honor"],
  yyb: ["12", "应用宝App", ""],
  channel233: ["33", "233App", "com.pn.qelvorn.meta"],
  jiuyou: ["9", "九游App", ""],
  guanbao: ["14", "TapTap", "com.pn.qelvorn"],
};

/**
 * Also decides which props are reported at all: one without a row here, such as gold, is passed
 * over in silence. RESET is reported under the undo name.
 */
const PROP_USE_EVENTS: Partial<Record<number, string>> = {
  [KardoEnum.PropType.HINT]: "item_hint_use",
  [KardoEnum.PropType.REFRESH]: "item_refresh_use",
  [KardoEnum.PropType.RESET]: "item_undo_use",
  [KardoEnum.PropType.JOKER]: "item_joker_use",
};

/**
 * Used while no board model is bound. The start time of 0 is what makes trackAd() treat the ad as
 * outside a level.
 */
const NO_LEVEL: KardoLevelReadings = {
  gameModeType: KardoEnum.GameModeType.NONE,
  enterGameTime: 0,
  setCurrLevelId: () => 1,
  getRemoveProgress: () => 0,
};

/**
 * `ta` and `isInitialized` are set together in init(), and no method here clears them, logout()
 * included. The channel fields are read whenever properties are built, so initSSPlatform() has to
 * run before initAnalyticsData() for the login records to carry the chosen channel.
 */
export class KardoSSManager {
  private static _instance: KardoSSManager | undefined;
  static get instance(): KardoSSManager {
    // The callback drops the cached instance; the next access then builds a new facade with the
    // default channel and no tracker.
    return (this._instance ??= singleton(new KardoSSManager(), () => (this._instance = undefined)));
  }

  ta: Tracker | undefined = undefined;
  isInitialized = false;
  /**
   * These three defaults are sent until initSSPlatform() finds a row; an unknown key leaves them
   * as they are.
   */
  packageChannelCode = "15";
  packageChannel = "好游快爆App";
  packageName = "com.pn.tarumbel";
  /**
   * init() copies the address and the id into the tracker's configuration, so a change made after
   * it has no effect on that tracker.
   */
  serverUrl = settings.kardo.analyticsServerUrl;
  appId = settings.kardo.analyticsAppId;

  /**
   * The main game never starts the tracker in a browser. "Browser" is the host kind the engine reports, as the
   * launch scene reads it: the page that runs the Android shell is no browser host.
   */
  isBrowser(): boolean {
    return sys.inBrowser;
  }
  /** The level in play: the card game's model (tests bind a stand-in). */
  private readings: () => KardoLevelReadings = () => KardoServices.gameModel() ?? NO_LEVEL;

  /**
   * Keeps the function, not its answer: level() calls it for each event. A bound source replaces
   * the default lookup together with its fallback to NO_LEVEL, so it must return readings itself.
   */
  bindLevelReadings(source: () => KardoLevelReadings): void {
    this.readings = source;
  }

  initSSPlatform(key: string): void {
    const row = CHANNELS[key];
    if (!row) KardoServices.logCat("未知的平台类型---：" + key);
    else [this.packageChannelCode, this.packageChannel, this.packageName] = row;
    // Logged in both cases, so that after an unknown key the log still shows which channel is in
    // force.
    KardoServices.logCat([this.packageChannelCode, this.packageChannel, this.packageName].join("---"));
  }

  // ---- set-up ----

  async initSSSDK(): Promise<void> {
    // Returns before init(), so in a browser the flag stays false and later events are dropped by
    // checkInit().
    if (this.isBrowser()) return;
    try {
      this.init();
      // init() catches its own errors, so success has to be read from the flag. Nothing is awaited
      // here: the tracker exists by the time the caller gets the promise.
      if (this.isInitialized) logger.info(TAG, "[SSManager] 数据分析初始化成功");
      else logger.warn(TAG, "[SSManager] 数据分析未初始化");
    } catch (e) {
      logger.error(TAG, "[SSManager] 数据分析初始化失败:", e);
    }
  }

  init(): void {
    if (this.isInitialized) {
      logger.warn(TAG, "[SSManager] 数据分析已经初始化，忽略重复调用");
      return;
    }
    try {
      const config: TrackerConfig = {
        appId: this.appId,
        serverUrl: this.serverUrl,
        autoTrack: { appShow: true, appHide: true },
        enableLog: true,
      };
      const ta = createTracker(config);
      // Without the library no tracker comes back. The flag stays false, so a later init() can try
      // again.
      if (!ta) {
        logger.error(TAG, "[SSManager] 数据分析库不存在");
        logger.error(TAG, "[SSManager] 数据分析未初始化");
        return;
      }
      this.ta = ta;
      // Both fields must be set before login(), because askId() answers an empty id while either
      // is missing.
      this.isInitialized = true;
      // The account is set before the tracker starts; the tests hold the order getDeviceId, login,
      // init.
      this.login();
      ta.init();
      logger.info(TAG, "[SSManager] SDK版本:", ta.version ?? "unknown");
    } catch (e) {
      logger.error(TAG, "[SSManager] 数据分析初始化异常:", e);
    }
  }

  login(): void {
    try {
      // The account id is the device id; players have no separate account in the analytics.
      const id = this.getAccountId();
      this.ta?.login(id);
      logger.info(TAG, "[SSManager] 用户登录:", id);
    } catch (e) {
      logger.error(TAG, "[SSManager] 登录失败:", e);
    }
  }

  /**
   * Tells only the tracker. The facade stays ready, so events tracked afterwards are still sent.
   */
  logout(): void {
    try {
      this.ta?.logout();
      logger.info(TAG, "[SSManager] 用户登出");
    } catch (e) {
      logger.error(TAG, "[SSManager] 登出失败:", e);
    }
  }

  /**
   * Expects the day's check to have run, since the login count and times come from the player's
   * record. The steps catch tracker errors themselves; the catch here covers what fails while
   * their properties are being built.
   */
  initAnalyticsData(): void {
    try {
      this.setSuperProperties();
      this.userSet();
      this.userSetOnce();
      this.trackLogin();
    } catch (e) {
      logger.error(TAG, "[SSManager] 初始化分析数据失败:", e);
    }
  }

  // ---- identity ----

  getAccountId(): string {
    return this.askId(() => this.ta!.getDeviceId(), "[SSManager] 获取账号 ID 失败:");
  }

  getDistinctId(): string {
    return this.askId(() => this.ta!.getDistinctId(), "[SSManager] 获取访客 ID 失败:");
  }

  getDeviceId(): string {
    return this.askId(() => this.ta!.getDeviceId(), "[SSManager] 获取设备 ID 失败:");
  }

  /**
   * The question comes as a function so that `this.ta!` is touched only after the guard and inside
   * the try. A tracker that is not ready, throws or answers null or undefined gives "".
   */
  private askId(ask: () => string, failure: string): string {
    if (!this.isInitialized || !this.ta) return "";
    try {
      return ask() ?? "";
    } catch (e) {
      logger.error(TAG, failure, e);
      return "";
    }
  }

  /**
   * Warns on each refusal. Event methods that read the level or the player call it first, so a
   * dropped event costs one warning and no reading.
   */
  checkInit(): boolean {
    if (this.isInitialized && this.ta) return true;
    logger.warn(TAG, "[SSManager] 数据分析未初始化");
    return false;
  }

  // ---- shared properties ----

  setSuperProperties(): void {
    if (!this.checkInit()) return;
    const user = KardoUser.instance;
    // A registration time that is no number becomes 0, the start of 1970, instead of an invalid
    // date. current_stage is the level after the last one passed, as text: passLevel 6 gives "7".
    // client_timestamp is the device clock, not the trusted one.
    const props: Props = {
      app_version: KardoServices.appVersion(),
      first_login_time: new Date(Number(user.registerTime) || 0),
      bundle_id: this.packageName,
      client_timestamp: new Date(Date.now()),
      current_stage: String((Number(user.passLevel) || 0) + 1),
      last_login_time: new Date(user.currentLoginTime ?? 0),
    };
    try {
      this.ta!.setSuperProperties(props);
      logger.info(TAG, "[SSManager] 公共属性设置成功:", props);
    } catch (e) {
      logger.error(TAG, "[SSManager] 设置公共属性失败:", e);
    }
  }

  /**
   * Sends the channel twice over, as code in app_channel and as name in login_mode. The gold is
   * the balance at the moment of the call, 0 when the record has none.
   */
  userSet(): void {
    if (!this.checkInit()) return;
    const user = KardoUser.instance;
    const props: Props = {
      app_channel: this.packageChannelCode,
      login_mode: this.packageChannel,
      app_version: KardoServices.appVersion(),
      gold: this.propCount(KardoEnum.PropType.GOLD),
      current_stage: String((Number(user.passLevel) || 0) + 1),
      first_login_time: new Date(Number(user.lastLoginTime) || 0),
      last_login_time: new Date(user.currentLoginTime ?? 0),
    };
    try {
      this.ta!.userSet(props);
      logger.info(TAG, "[SSManager] 设置用户属性:", props);
    } catch (e) {
      logger.error(TAG, "[SSManager] 设置用户属性失败:", e);
    }
  }

  userSetOnce(): void {
    if (!this.checkInit()) return;
    const user = KardoUser.instance;
    try {
      // reg_version comes from the player's record, whereas the app_version in userSet() is that
      // of the running build.
      this.ta!.userSetOnce({
        account_id: this.getAccountId(),
        distinct_id: this.getDistinctId(),
        user_name: "",
        reg_channel: this.packageChannelCode,
        reg_time: new Date(Number(user.registerTime) || 0),
        reg_version: user.regVersion,
      });
    } catch (e) {
      logger.error(TAG, "[SSManager] 设置用户属性失败:", e);
    }
  }

  // ---- events ----

  track(name: string, props: Props = {}): void {
    if (!this.checkInit()) return;
    // These go first so that the event is sent under the current stage and login times. Both
    // swallow tracker errors, so a failure here does not stop the event.
    this.setSuperProperties();
    this.userSet();
    try {
      this.ta!.track(name, props);
      logger.info(TAG, "[SSManager] 追踪事件:", name, props);
    } catch (e) {
      logger.error(TAG, "[SSManager] 追踪事件失败:", e);
    }
  }

  getStageType(mode: number): string {
    if (mode === KardoEnum.GameModeType.CHALLENGE) return "主线关卡";
    if (mode === KardoEnum.GameModeType.FRIEND) return "联机对战";
    return "";
  }

  private level() {
    // One reading serves the whole event: stage type and start time are taken now, while level id,
    // progress and elapsed time are functions, so the model is asked only for what the event uses.
    // A start 65000 ms ago gives 65.
    const r = this.readings();
    return {
      stageType: this.getStageType(r.gameModeType),
      levelId: () => r.setCurrLevelId(),
      // The model counts in whole percent, the events in fractions: 40 becomes 0.4.
      progress: () => r.getRemoveProgress() / 100,
      enterGameTime: r.enterGameTime,
      /** Whole seconds since the level was set up, by the trusted clock. */
      lastingTrusted: () => Math.floor((KardoTimeUtil.now() - r.enterGameTime) / 1000),
    };
  }

  trackLogin(): void {
    const user = KardoUser.instance;
    // The login counts as successful when no failure reason is recorded. loginCount rises once a
    // day, not once a launch, so a second launch on the first day still sends first_login as true.
    this.track("login", {
      login_channel: this.packageChannelCode,
      login_result: user.loginFailedReason === "",
      login_failed_reason: user.loginFailedReason,
      first_login: Number(user.loginCount) === 1,
      login_time: new Date(user.currentLoginTime ?? 0),
      login_version: KardoServices.appVersion(),
    });
  }

  /**
   * The registration event, sent once per player: the record's `trackRegister` flag (set by the registration launch)
   * is cleared once the event went out, so mounting the hall again sends nothing more.
   */
  trackRegister(): void {
    const user = KardoUser.instance;
    // The flag is tested first, so a player already reported causes no warning. When the tracker
    // is not ready the flag stays set and a later call can still send the event.
    if (!user.trackRegister || !this.checkInit()) return;
    logger.info(TAG, "[SSManager] 上报注册事件");
    this.track("register", { reg_time: new Date(Number(user.registerTime) || 0), reg_version: user.regVersion });
    user.trackRegister = false;
  }

  /**
   * Reads neither level nor player, so the check inside track() is enough. The step goes out as
   * text, the time as given.
   */
  trackGuide(step: number, time: number): void {
    this.track("guide_Step_Complete", { guide_step: String(step), guide_time: time });
  }

  /**
   * The level id is the caller's, not the model's; stage type and start time come from the
   * readings, so the level must be set up before this call.
   */
  trackGameStart(levelId: number): void {
    if (!this.checkInit()) return;
    const l = this.level();
    const user = KardoUser.instance;
    const count = (id: number) => this.propCount(id);
    const props: Props = {
      stage_type: l.stageType,
      stage_id: levelId,
      stage_start_time: new Date(l.enterGameTime),
      energy_num: count(KardoEnum.PropType.POWER),
    };
    const uses = user.themeSkinUseIdDic;
    const skin = (type: number) => uses[String(type)];
    const skinProps: [string, number][] = [
      ["cardBack_skin_type", KardoEnum.ThemeSkinType.CARD],
      ["cardTable_skin_type", KardoEnum.ThemeSkinType.DESK],
      ["cat_skin_type", KardoEnum.ThemeSkinType.CAT],
    ];
    for (const [name, type] of skinProps) {
      const id = skin(type);
      // A kind without a skin in use is left out, so that the text "undefined" is never sent; an
      // id of 0 would still go out as "0".
      if (id !== undefined && id !== null) props[name] = String(id);
    }
    props.item_hint_num = count(KardoEnum.PropType.HINT);
    props.item_refresh_num = count(KardoEnum.PropType.REFRESH);
    props.item_undo_num = count(KardoEnum.PropType.RESET);
    props.item_joker_num = count(KardoEnum.PropType.JOKER);
    this.track("stage_enter", props);
  }

  trackShopBuy(row: KardoShopRow, result: buyResultType): void {
    this.track("shop_buy", { shop_id: row.id, shop_num: 1, shop_type: row.type, shop_consume_num: row.price, shop_result: result });
  }

  trackGameQuit(): void {
    if (!this.checkInit()) return;
    const l = this.level();
    this.track("stage_quit", { stage_type: l.stageType, stage_id: l.levelId(), stage_quit_time: new Date(Date.now()) });
  }

  trackGameStuckBoard(): void {
    if (!this.checkInit()) return;
    const l = this.level();
    this.track("stage_stuck_board", {
      stage_type: l.stageType,
      stage_id: l.levelId(),
      stage_lasting_time: l.lastingTrusted(),
      stage_progress: l.progress(),
    });
  }

  trackPropUse(propType: number): void {
    const name = PROP_USE_EVENTS[propType];
    // An unlisted prop returns before checkInit(), so it leaves no warning even when the tracker
    // is not ready.
    if (!name || !this.checkInit()) return;
    const l = this.level();
    this.track(name, { stage_type: l.stageType, stage_id: l.levelId() });
  }

  /**
   * Elapsed time and progress are read during the call. It has to come before the level is set up
   * again, or 65 seconds at 0.4 would be reported as a level just begun.
   */
  trackRestartGame(): void {
    if (!this.checkInit()) return;
    const l = this.level();
    this.track("stage_restart", {
      stage_type: l.stageType,
      stage_id: l.levelId(),
      stage_lasting_time: l.lastingTrusted(),
      stage_progress: l.progress(),
    });
  }

  trackPassGame(levelId: number, rewards: { item_name: string; item_num: number }[]): void {
    if (!this.checkInit()) return;
    const l = this.level();
    const user = KardoUser.instance;
    // Computed once, so that both duration fields start from the same number: 65 in all, and 65 -
    // 30 = 35 without the videos. watchVideoTime must be in seconds; an unreadable one counts as
    // 0. The use counters are read as they stand, so they must not be cleared beforehand.
    const duration = l.lastingTrusted();
    this.track("stage_pass", {
      stage_type: l.stageType,
      stage_id: levelId,
      stage_duration: duration,
      stage_duration_true: duration - (Number(user.watchVideoTime) || 0),
      item_hint_use_num: user.hintUseCtn,
      item_refresh_use_num: user.refreshUseCtn,
      item_undo_use_num: user.undoUseCtn,
      item_joker_use_num: user.jokerUseCtn,
      pass_reward: rewards,
    });
  }

  trackAd(placement: string, result: string, inLevel = true): void {
    if (!this.checkInit()) return;
    const l = this.level();
    // a video from the hall is not in a level, whatever the caller says: no board is open (or none ever was), and
    // a level's time measured from a start that is not there would be the clock itself
    const r = this.readings();
    // Can only turn true into false. `!== false` lets a source without isGameing count as open; a
    // start time of 0 means that no level was set up.
    inLevel = inLevel && r.isGameing !== false && r.enterGameTime > 0;
    this.track("Ad_video_event", {
      ad_click: placement,
      ad_finish: result,
      stage_id: inLevel ? l.levelId() : 0,
      stage_progress: inLevel ? l.progress() : 0,
      // enterGameTime is a trusted-clock reading: the device clock would be off by the server offset
      stage_lasting_time: inLevel ? l.lastingTrusted() : 0,
    });
  }

  trackRecommend(result: unknown): void {
    this.track("recommend", { recommend_result: result });
  }

  /**
   * Sends the numbers as given, without checking that before plus amount equals after.
   */
  trackGoldChange(source: string, amount: number, before: number, after: number): void {
    this.track("gold_change", {
      gold_change_source: source,
      gold_change_num: amount,
      gold_before_change: before,
      gold_after_change: after,
    });
  }

  private propCount(id: number): number {
    // Keys of propDic are text, so the id is converted. A missing entry becomes NaN and is
    // answered as 0, and a count stored as the text "5" is answered as 5.
    const n = Number(KardoUser.instance.propDic[String(id)]);
    return Number.isFinite(n) ? n : 0;
  }
}
