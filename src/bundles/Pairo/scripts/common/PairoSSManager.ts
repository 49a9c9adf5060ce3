// The sub-game's analytics facade over the outside event tracker: one operation per reported moment of play. Before
// every event the super and user properties are sent again. Every operation first checks that the facade was
// initialised (the sub-game's first entry of a run starts it, as the main game's start-up starts its own, outside
// a browser), and every tracker error is logged and swallowed: analytics never disturbs play.
import { createTracker, type Props, type Tracker } from "@host/analytics/tracker";
import { settings } from "@src/settings";
import { netHttp } from "@jv/plugins/net/NetPlugin";
import { logger } from "@jv/utils/logger";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoTimeUtil } from "../utils/PairoTimeUtil";
import { pairoNeighbour, PairoNeighbour, type PairoGameModelLike } from "./PairoNeighbours";
import { PairoServices } from "./PairoServices";
import { PairoUser } from "./PairoUser";
import { singleton } from "@engine/core/singletons";
import { sys } from "@engine/index";

const TAG = "SSManager";
const P = "[SSManager] ";

/**
 * The numbers themselves are sent as shop_result and skin_result, so renumbering a member changes
 * the meaning of reported data. A purchase refused for lack of stars reports 3.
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

/**
 * The fields go into the event as they are, so a price held as text is sent as text.
 */
export interface PairoShopRow {
  id: number | string;
  type: number | string;
  price: number | string;
}

export interface PairoSkinRow {
  id: number | string;
  price: number | string;
  payType?: number | string;
}

export interface PairoCountryInfo {
  country: string;
  countryCode: string;
}

/**
 * The texts sent as stage_type, keyed by game mode. They are report values, not labels for the
 * screen, so a changed wording splits one mode into two in the reports.
 */
const STAGE_TYPES: Record<number, string> = {
  [PairoEnum.GameModeType.CHALLENGE]: "主线关卡",
  [PairoEnum.GameModeType.LIMIT_TIME]: "限时挑战",
  [PairoEnum.GameModeType.DAILY_CHALLENGE]: "每日挑战",
  [PairoEnum.GameModeType.ACT]: "活动关卡",
};

/** Event name and video placement of each prop kind; any other kind sends empty texts. */
const PROP_EVENTS: Record<number, { use: string; video: string; placement: string }> = {
  [PairoEnum.GameTipsType.HINT]: { use: "item_hint_use", video: "video_get_hint", placement: PairoEnum.AdClickType.GAME_HINT },
  [PairoEnum.GameTipsType.REFRESH]: { use: "item_refresh_use", video: "video_get_refresh", placement: PairoEnum.AdClickType.GAME_REFRESH },
  [PairoEnum.GameTipsType.REMOVE]: { use: "item_bee_use", video: "video_get_bee", placement: PairoEnum.AdClickType.GAME_REMOVE },
};

/** What the facade reads while no board model is loaded. */
const NO_LEVEL: PairoGameModelLike = {
  gameModeType: PairoEnum.GameModeType.CHALLENGE,
  enterGameTime: 0,
  // Level 1 is what events report when they ask for the current level with no board registered.
  setCurrLevelId: () => 1,
  getRemoveProgress: () => 0,
};

/**
 * Turns a stored time into a Date. Missing, empty or non-numeric values become 0, the start of the
 * epoch, so an invalid Date is not sent; a numeric text is accepted.
 */
const date = (ms: unknown) => new Date(Number(ms) || 0);

/**
 * An event method gathers its properties and hands them to track, which refreshes the shared
 * properties and sends through guarded. The state they depend on is the pair ta and isInitialized,
 * which init sets together. Play data is not kept here: it is read from PairoUser and the
 * registered board at the moment of sending, so call an event method before that data is reset.
 */
export class PairoSSManager {
  private static _instance: PairoSSManager | undefined;
  static get instance(): PairoSSManager {
    // The callback given to singleton forgets the instance, so the next access after a reset
    // builds a new, uninitialised facade.
    return (this._instance ??= singleton(new PairoSSManager(), () => (this._instance = undefined)));
  }

  ta: Tracker | undefined = undefined;
  isInitialized = false;
  serverUrl = settings.pairo.analyticsServerUrl;
  appId = settings.pairo.analyticsAppId;

  // ---- set-up ----

  async initSSSDK(): Promise<void> {
    // "in a browser" is the platform's answer (the Android build in a page is not one), as for the main game
    if (sys.inBrowser) return;
    try {
      await this.init();
      logger.info(TAG, "[login] 数据分析初始化成功");
    } catch (e) {
      logger.error(TAG, "[login] 数据分析初始化失败:", e);
    }
  }

  /**
   * The sub-game's start-up: the first entry of a run starts the tracker and sends the login profile, so every
   * event of the session is recorded; a later entry finds it started. In a browser, nothing.
   */
  async startForSession(): Promise<void> {
    // Overlapping calls start the tracker once: init has no await in it, so isInitialized is
    // already set when the first call pauses, and a second call returns here.
    if (this.isInitialized || sys.inBrowser) return;
    await this.initSSSDK();
    // The flag is read again because initSSSDK resolves normally even when the tracker did not
    // start.
    if (this.isInitialized) this.initAnalyticsData();
  }

  /**
   * Does not reject when the start fails: a missing library or an exception ends in the log.
   * Callers learn the outcome from isInitialized.
   */
  async init(): Promise<void> {
    if (this.isInitialized) {
      logger.warn(TAG, P + "数据分析已经初始化过了");
      return;
    }
    try {
      const ta = createTracker({ appId: this.appId, serverUrl: this.serverUrl, autoTrack: { appShow: true, appHide: true }, enableLog: true });
      // Returning before the flag is set keeps a later init possible once the library is there.
      if (!ta) {
        logger.error(TAG, P + "数据分析库未加载");
        logger.error(TAG, P + "请把数据分析库导入为插件");
        logger.error(TAG, P + "并在引擎中勾选“导入为插件”");
        return;
      }
      // Both fields must be set before login is called, because login runs behind the same guard
      // and would otherwise be skipped with a warning.
      this.ta = ta;
      this.isInitialized = true;
      this.login();
      ta.init();
      logger.info(TAG, P + "数据分析启动成功");
      logger.info(TAG, P + "SDK版本:", ta.version ?? "unknown");
    } catch (e) {
      logger.error(TAG, P + "数据分析启动失败:", e);
    }
  }

  /**
   * Sends the profile first and the login event last. The check at the top keeps an uninitialised
   * call down to one warning instead of one for each step.
   */
  initAnalyticsData(): void {
    if (!this.checkInit()) return;
    try {
      this.setSuperProperties();
      this.userSet();
      this.userSetOnce();
      this.trackLogin();
    } catch (e) {
      logger.error(TAG, "[login] 设置属性和登录事件失败:", e);
    }
  }

  /**
   * Logs a warning on each refusal, so a method that checks here should return at once and not go
   * on to another guarded call.
   */
  checkInit(): boolean {
    if (this.isInitialized && this.ta) return true;
    logger.warn(TAG, P + "数据分析未初始化，请先调用 init");
    return false;
  }

  /** Runs one tracker call behind the guard; an exception is logged with the failure text. */
  private guarded(failure: string, call: (ta: Tracker) => void): void {
    // Only exceptions thrown during the call are caught; a promise the call might start is not
    // awaited. Guarded calls may be nested: an inner failure is logged with its own text and the
    // outer call carries on.
    if (!this.checkInit()) return;
    try {
      call(this.ta!);
    } catch (e) {
      logger.error(TAG, P + failure, e);
    }
  }

  login(): void {
    this.guarded("登录失败:", (ta) => {
      // When the id cannot be read, getAccountId has already logged why and gives the empty text,
      // and the login goes ahead with that.
      const id = this.getAccountId();
      ta.login(id);
      logger.info(TAG, P + "用户登录:", id);
    });
  }

  logout(): void {
    this.guarded("登出失败:", (ta) => {
      ta.logout();
      logger.info(TAG, P + "用户登出");
    });
  }

  // ---- identity ----

  getAccountId(): string {
    // The account id is the tracker's device id, so it equals what getDeviceId returns; only the
    // failure text differs.
    return this.askId("获取账号 ID 失败:", (ta) => ta.getDeviceId());
  }

  getDistinctId(): string {
    return this.askId("获取访客 ID 失败:", (ta) => ta.getDistinctId());
  }

  getDeviceId(): string {
    return this.askId("获取设备 ID 失败:", (ta) => ta.getDeviceId());
  }

  /**
   * Gives the empty text in three cases: the facade is not initialised, the tracker throws, or it
   * answers null or undefined. Callers therefore get a string without having to catch anything.
   */
  private askId(failure: string, ask: (ta: Tracker) => string): string {
    let id = "";
    this.guarded(failure, (ta) => (id = ask(ta) ?? ""));
    return id;
  }

  // ---- properties ----

  setSuperProperties(): void {
    // The reported current_stage is the level after the last one passed, as text: passLevel 7
    // gives "8", and a missing or non-numeric passLevel gives "1". userSet works it out the same
    // way, so change both together.
    const user = PairoUser.instance;
    this.guarded("设置公共属性失败:", (ta) => {
      const props: Props = {
        app_version: PairoServices.appVersion(),
        new_first_login_time: date(user.registerTime),
        new_client_timestamp: new Date(Date.now()),
        current_stage: String((Number(user.passLevel) || 0) + 1),
        new_last_login_time: date(user.currentLoginTime),
      };
      ta.setSuperProperties(props);
      logger.info(TAG, P + "公共属性设置成功:", props);
    });
  }

  userSet(): void {
    const user = PairoUser.instance;
    this.guarded("设置用户属性失败:", (ta) => {
      const props: Props = {
        app_channel: "4",
        login_mode: "WECHAT",
        app_version: PairoServices.appVersion(),
        star: user.getPropCtnByType(PairoEnum.PropType.STAR),
        current_stage: String((Number(user.passLevel) || 0) + 1),
        new_first_login_time: date(user.lastLoginTime),
        new_last_login_time: date(user.currentLoginTime),
      };
      ta.userSet(props);
      logger.info(TAG, P + "设置用户属性:", props);
    });
  }

  userSetOnce(): void {
    const user = PairoUser.instance;
    // The two ids are read through their own guards while the properties are built, so a failing
    // id is sent as the empty text and the remaining properties still go out.
    this.guarded("设置用户属性失败:", (ta) =>
      ta.userSetOnce({
        account_id: this.getAccountId(),
        distinct_id: this.getDistinctId(),
        user_name: "",
        reg_channel: "4",
        new_reg_time: date(user.registerTime),
        reg_version: user.regVersion,
      }),
    );
  }

  updateSuperProperties(props: Props): void {
    this.guarded("更新公共属性失败:", (ta) => {
      ta.updateSuperProperties(props);
      logger.info(TAG, P + "更新公共属性:", props);
    });
  }

  unsetSuperProperty(name: string): void {
    this.guarded("删除公共属性失败:", (ta) => ta.unsetSuperProperty(name));
  }

  clearSuperProperties(): void {
    this.guarded("清空公共属性失败:", (ta) => ta.clearSuperProperties());
  }

  /** Refreshes the super and user properties, then sends the event. */
  track(name: string, props?: Props): void {
    // Checking once here avoids three warnings from the three steps below. Each step has its own
    // guard, so a failed property refresh is logged and the event is still sent.
    if (!this.checkInit()) return;
    this.setSuperProperties();
    this.userSet();
    this.guarded("追踪事件失败:", (ta) => {
      const p = props ?? {};
      ta.track(name, p);
      logger.info(TAG, P + "追踪事件:", name, p);
    });
  }

  /**
   * A mode outside the table gives the empty text, so the event is still sent, with a blank stage
   * type.
   */
  getStageType(mode: number): string {
    return STAGE_TYPES[mode] ?? "";
  }

  // ---- events ----

  private game(): PairoGameModelLike {
    // Looked up afresh on each call instead of being kept, so a board registered later is picked
    // up by the next event.
    return pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME) ?? NO_LEVEL;
  }

  private progress(): number {
    // The board counts progress in percent while the events carry a fraction: 40 becomes 0.4.
    return this.game().getRemoveProgress() / 100;
  }

  /** Whole seconds since the level started, by the trusted clock or (for the video events) the device clock. */
  private lasting(trusted: boolean): number {
    const start = Number(this.game().enterGameTime) || 0;
    // no level started yet: a time from zero would be the clock itself
    if (start <= 0) return 0;
    const now = trusted ? PairoTimeUtil.now() : Date.now();
    // Milliseconds are rounded down to whole seconds: a level begun 95500 ms ago gives 95.
    return Math.floor((now - start) / 1000);
  }

  /**
   * The hint, refresh and remove counts from the user record, shared by the pass, revive and
   * failure events so that they report the same names.
   */
  private propUseCounts(): Props {
    const user = PairoUser.instance;
    return { item_hint_use_num: user.hintUseCtn, item_refresh_use_num: user.refreshUseCtn, item_bee_use_num: user.removeUseCtn };
  }

  /**
   * The login counts as successful exactly when the record holds no failure reason, and as the
   * first one when the login count is 1. Both come from the user record, which must be up to date
   * before this is called.
   */
  trackLogin(): void {
    const user = PairoUser.instance;
    this.track("login", {
      login_channel: "4",
      login_result: user.loginFailedReason === "",
      login_failed_reason: user.loginFailedReason,
      first_login: Number(user.loginCount) === 1,
      new_login_time: date(user.currentLoginTime),
      login_version: PairoServices.appVersion(),
    });
  }

  trackRegister(): void {
    // Checked before the log line, so the log does not announce a registration event that is not
    // sent.
    if (!this.checkInit()) return;
    const user = PairoUser.instance;
    logger.info(TAG, P + "上报注册事件");
    this.track("register", { new_reg_time: date(user.registerTime), reg_version: user.regVersion });
  }

  /**
   * The step is sent as text and the time as a number: step 3 goes out as "3".
   */
  trackGuide(step: number, time: number): void {
    this.track("guide_Step_Complete", { guide_step: String(step), new_guide_time: time });
  }

  /**
   * The start time is read from the board, not passed in, so the board must have set enterGameTime
   * before this call; while it is 0 the event carries the start of the epoch. The star and prop
   * numbers are the amounts held at this moment.
   */
  trackGameStart(mode: number, levelId: number): void {
    if (!this.checkInit()) return;
    const user = PairoUser.instance;
    this.track("stage_enter", {
      stage_type: this.getStageType(mode),
      new_stage_id: levelId,
      new_stage_start_time: date(this.game().enterGameTime),
      star_num: user.getPropCtnByType(PairoEnum.PropType.STAR),
      element_skin_type: String(user.useSkinId),
      item_hint_num: user.getPropCtnByType(PairoEnum.PropType.HINT),
      item_refresh_num: user.getPropCtnByType(PairoEnum.PropType.REFRESH),
      item_bee_num: user.getPropCtnByType(PairoEnum.PropType.REMOVE),
    });
  }

  /**
   * Carries the moment of quitting by the device clock, with no duration or progress, so it does
   * not need the board.
   */
  trackGameQuit(mode: number, levelId: number): void {
    this.track("stage_quit", { stage_type: this.getStageType(mode), new_stage_id: levelId, new_stage_quit_time: new Date(Date.now()) });
  }

  /**
   * The mode and level come from the caller, but the time and progress come from the registered
   * board, so both must describe the same level.
   */
  trackGameStuckBoard(mode: number, levelId: number): void {
    if (!this.checkInit()) return;
    this.track("stage_stuck_board", {
      stage_type: this.getStageType(mode),
      new_stage_id: levelId,
      new_stage_lasting_time: this.lasting(true),
      new_stage_progress: this.progress(),
    });
  }

  /**
   * The kind selects the event name, for example item_bee_use for REMOVE; an unlisted kind sends
   * an event with an empty name.
   */
  trackPropUse(kind: number, mode: number, levelId: number): void {
    this.track(PROP_EVENTS[kind]?.use ?? "", { stage_type: this.getStageType(mode), new_stage_id: levelId });
  }

  /**
   * Call this before the board resets its start time and progress, or the event describes the new
   * round instead of the abandoned one.
   */
  trackRestartGame(mode: number, levelId: number): void {
    if (!this.checkInit()) return;
    this.track("stage_restart", {
      stage_type: this.getStageType(mode),
      new_stage_id: levelId,
      new_stage_lasting_time: this.lasting(true),
      new_stage_progress: this.progress(),
    });
  }

  trackPassGame(mode: number, levelId: number, rewards: { item_name: string; item_num: number }[]): void {
    if (!this.checkInit()) return;
    const user = PairoUser.instance;
    // Read once so that both durations rest on the same moment. With 95 seconds played and 30
    // seconds of video watched, the true duration is 95 - 30 = 65.
    const d = this.lasting(true);
    this.track("stage_pass", {
      stage_type: this.getStageType(mode),
      new_stage_id: levelId,
      new_stage_duration: d,
      new_stage_duration_true: d - (Number(user.watchVideoTime) || 0),
      ...this.propUseCounts(),
      pass_reward: rewards ?? [],
      pass_revive: user.passRevive,
    });
  }

  /** The revive and failure events share their properties: the board's mode, level and progress. */
  private boardOutcome(name: string): void {
    if (!this.checkInit()) return;
    // Unlike the pass event, nothing is passed in by the caller. Note that setCurrLevelId is
    // called here for its return value, the id of the level on the board.
    const g = this.game();
    this.track(name, {
      stage_type: this.getStageType(g.gameModeType),
      new_stage_id: g.setCurrLevelId(),
      new_stage_progress: this.progress(),
      ...this.propUseCounts(),
    });
  }

  trackReviveGame(): void {
    this.boardOutcome("stage_revive");
  }

  trackFailedGame(): void {
    this.boardOutcome("stage_failed");
  }

  /**
   * Reads the board unconditionally, so without one it reports level 1 with progress 0 and 0
   * seconds. The time runs by the device clock, unlike the pass, restart and stuck-board events.
   */
  trackVideoGetProp(kind: number, finish: string, stuck: boolean): void {
    if (!this.checkInit()) return;
    // An unlisted kind finds no entry, and both the event name and the placement become empty
    // texts.
    const e = PROP_EVENTS[kind];
    this.track(e?.video ?? "", {
      new_ad_click: e?.placement ?? "",
      ad_finish: finish,
      stuck_board: stuck,
      new_stage_id: this.game().setCurrLevelId(),
      new_stage_progress: this.progress(),
      new_stage_lasting_time: this.lasting(false),
    });
  }

  /**
   * The caller has to say when the video belongs to a level. By default the three stage fields are
   * 0, even if a board is registered.
   */
  trackAd(placement: string, finish: string, inLevel = false): void {
    if (!this.checkInit()) return;
    this.track("Ad_video_event", {
      new_ad_click: placement,
      ad_finish: finish,
      new_stage_id: inLevel ? this.game().setCurrLevelId() : 0,
      new_stage_progress: inLevel ? this.progress() : 0,
      new_stage_lasting_time: inLevel ? this.lasting(false) : 0,
    });
  }

  /**
   * Reports one item per call, with the outcome given by the caller; this method neither checks
   * nor performs the purchase.
   */
  trackShopBuy(row: PairoShopRow, result: buyResultType): void {
    this.track("shop_buy", { shop_id: row.id, shop_num: 1, shop_type: row.type, shop_consume_num: row.price, shop_result: result });
  }

  trackSkinBuy(row: PairoSkinRow, result: buyResultType): void {
    // Only a missing payType becomes 2; a payType of 0 or an empty text is sent unchanged.
    this.track("skin_buy", { skin_id: row.id, skin_num: 1, skin_type: row.payType ?? 2, skin_consume_num: row.price, skin_result: result });
  }

  trackRecommend(result: boolean): void {
    this.track("recommend", { recommend_result: result });
  }

  // ---- the country lookup (not behind the guard) ----

  getCountryFromServer(): Promise<PairoCountryInfo> {
    return new Promise((resolve, reject) => {
      // The request has its own callback, so the promise settles there and the tracker plays no
      // part in it.
      netHttp.request({ host: settings.pairo.pushServer, path: "lobby/ip", method: "GET", body: {} }, (err, data) => {
        const answer = data as { status?: string; country?: string; countryCode?: string } | undefined;
        // Success needs both no transport error and a status of "success". Anything else rejects,
        // with the transport error if there is one and a general error otherwise.
        if (!err && answer && answer.status === "success") {
          logger.info(TAG, P + "从服务端获取国家信息:", JSON.stringify(answer));
          // An empty country or code in a successful answer is replaced by its default, so a
          // resolved result has both fields filled.
          resolve({ country: answer.country || "China", countryCode: answer.countryCode || "CN" });
        } else reject(err ?? new Error("获取失败"));
      });
    });
  }

  /**
   * Wraps the lookup so that a caller need not catch: a failed lookup is logged as a warning and
   * answered with two empty texts, which is how an unknown country is recognised.
   */
  async getCountryInfo(): Promise<PairoCountryInfo> {
    try {
      const info = await this.getCountryFromServer();
      return info.country && info.countryCode ? info : { country: "", countryCode: "" };
    } catch (e) {
      logger.warn(TAG, P + "从服务端获取国家信息失败", e);
      return { country: "", countryCode: "" };
    }
  }
}
