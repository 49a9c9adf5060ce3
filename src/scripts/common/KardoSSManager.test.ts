// Runs the analytics facade against a tracker that records its calls, and compares the recorded
// calls, properties and events with literal values. Before each test the clock is frozen, storage
// and singletons are renewed and the tracker library is installed; started() then brings the
// facade up and binds the shared `level` readings. The facade asks for those readings anew at each
// level event, so a test can change or replace `level` midway and the next event shows it. The
// time zone is set because the date text below carries no offset and would otherwise name another
// instant on another machine.
process.env.TZ = "Asia/Shanghai";
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsLibrary, type TrackerRecorder } from "@host/analytics/tracker";
import { sys } from "@engine/index";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { KardoSafeTimeManager } from "../utils/KardoSafeTimeManager";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { buyResultType, KardoSSManager, type KardoLevelReadings } from "./KardoSSManager";
import { KardoUser } from "./KardoUser";
import { KardoDailyReset } from "./KardoDailyReset";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

/**
 * Date text with a time but no offset is read as local time: noon here is 04:00 UTC.
 */
const NOW = new Date("2026-03-04T12:00:00").getTime();
let ta: TrackerRecorder;
let level: KardoLevelReadings;

/**
 * Calls init() first, because that creates the recorder lastTracker() returns; the library must be
 * installed by then. The level starts 65000 ms before the frozen clock, which gives the 65 seconds
 * expected in the events, and a progress of 40 gives 0.4.
 */
function started(): KardoSSManager {
  const ss = KardoSSManager.instance;
  ss.init();
  ta = analyticsLibrary.lastTracker()!;
  level = { gameModeType: KardoEnum.GameModeType.CHALLENGE, enterGameTime: NOW - 65000, setCurrLevelId: () => 7, getRemoveProgress: () => 40 };
  // Closes over the variable, not its present value, so assigning a new object to `level` also
  // reaches the facade.
  ss.bindLevelReadings(() => level);
  return ss;
}

// Fake time is set before the trusted clock is initialised, so that both clocks start from NOW.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoItemModel);
  installFakeServices();
  KardoSafeTimeManager.instance.init();
  analyticsLibrary.install();
});
afterEach(() => {
  analyticsLibrary.uninstall();
  removeFakeServices();
  vi.useRealTimers();
});

describe("set-up", () => {
  it("creates the tracker with its configuration, logs in with the device id, then starts it; a second init changes nothing", () => {
    expectLog(/^\[SSManager\] \[SSManager\] 数据分析已经初始化，忽略重复调用$/);
    const ss = started();
    expect(ta.config).toEqual({ appId: ss.appId, serverUrl: ss.serverUrl, autoTrack: { appShow: true, appHide: true }, enableLog: true });
    expect(ss.appId).toMatch(/^[0-9a-f]{32}$/);
    // getDeviceId stands first because login() asks for the account id; the tracker itself is
    // started last.
    expect(ta.calls.map((c) => c.method)).toEqual(["getDeviceId", "login", "init"]);
    expect(ta.accountId).toBe(ta.getDeviceId());
    ss.init();
    expect(analyticsLibrary.created).toHaveLength(1);
  });

  it("without the library, or in a browser, nothing is created and every event is dropped", async () => {
    expectLog(/^\[SSManager\] \[SSManager\] 数据分析库不存在$/);
    analyticsLibrary.uninstall();
    const ss = KardoSSManager.instance;
    await ss.initSSSDK();
    expect(ss.isInitialized).toBe(false);
    ss.trackGameQuit();
    // The library is back, so from here on only the browser check can keep a tracker from being
    // created.
    analyticsLibrary.install();
    sys.inBrowser = true;
    try {
      await ss.initSSSDK();
    } finally {
      // The flag belongs to the shared engine object, so it is put back even when the call throws;
      // later tests would otherwise run as in a browser.
      sys.inBrowser = false;
    }
    expect(analyticsLibrary.created).toHaveLength(0);
    expect(ss.checkInit()).toBe(false);
  });

  it("a throwing tracker is logged and swallowed", () => {
    expectLog(/^\[SSManager\] \[SSManager\] 追踪事件失败: Error: track failed$/);
    expectLog(/^\[SSManager\] \[SSManager\] 设置公共属性失败: Error: setSuperProperties failed$/);
    expectLog(/^\[SSManager\] \[SSManager\] 获取账号 ID 失败: Error: getDeviceId failed$/);
    const ss = started();
    // trackGameQuit() meets both errors in one call: setSuperProperties fails and is logged,
    // userSet still runs, then track fails and is logged too.
    ta.throwOn("track").throwOn("setSuperProperties");
    expect(() => ss.trackGameQuit()).not.toThrow();
    // Armed only after started(), because the login inside init() asks for the device id as well.
    ta.throwOn("getDeviceId");
    expect(ss.getAccountId()).toBe("");
  });
});

describe("login profile", () => {
  it("first start: super, user and set-once properties, then the login event", () => {
    // Registers the player at NOW. Without it the registration and login times would not be NOW,
    // nor the login count 1, on which first_login rests.
    KardoDailyReset.checkCrossDay();
    const ss = started();
    ss.initAnalyticsData();
    const u = KardoUser.instance;
    expect(ta.superProps).toEqual({
      app_version: "1.1.1",
      first_login_time: new Date(NOW),
      bundle_id: "com.pn.tarumbel",
      client_timestamp: new Date(NOW),
      current_stage: "1",
      last_login_time: new Date(NOW),
    });
    // A partial match, since userSet also sends first_login_time and last_login_time, which are
    // not listed here.
    expect(ta.userProps).toMatchObject({
      app_channel: "15",
      login_mode: "好游快爆App",
      app_version: "1.1.1",
      gold: 0,
      current_stage: "1",
      account_id: ta.getDeviceId(),
      distinct_id: ta.getDistinctId(),
      user_name: "",
      reg_channel: "15",
      reg_time: new Date(u.registerTime),
      reg_version: "1.1.1",
    });
    expect(ta.events().map((e) => [e.name, e.props])).toEqual([
      [
        "login",
        {
          login_channel: "15",
          login_result: true,
          login_failed_reason: "",
          first_login: true,
          login_time: new Date(NOW),
          login_version: "1.1.1",
        },
      ],
    ]);
  });

  it("the register event goes out once per player, not again when the hall mounts again", () => {
    KardoDailyReset.checkCrossDay();
    const ss = KardoSSManager.instance;
    ss.trackRegister(); // the hall mounted before the tracker was ready: nothing sent, nothing lost
    started();
    ss.trackRegister();
    ss.trackRegister();
    expect(ta.eventsNamed("register").map((e) => e.props)).toEqual([{ reg_time: new Date(NOW), reg_version: "1.1.1" }]);
    // Moves on by 24 hours, so the day check meets a player who is already registered, on a new
    // day.
    vi.setSystemTime(NOW + 86400000);
    resetSingletons();
    KardoDailyReset.checkCrossDay();
    KardoSSManager.instance.trackRegister();
    expect(ta.eventsNamed("register")).toHaveLength(1);
  });
});

describe("level events", () => {
  it("stage_enter carries the skins in use as text and leaves out the unused kinds", () => {
    const ss = started();
    const u = KardoUser.instance;
    // The counts differ from one another so that a swapped field would show: key 3 gives the hint
    // count 1, key 4 refresh 2, key 6 undo 3 and key 5 joker 0, while key 2 is the energy.
    u.propDic = { "2": 4, "3": 1, "4": 2, "5": 0, "6": 3 };
    // Two kinds only; the cat skin has no entry, so its field must not appear in the event.
    u.themeSkinUseIdDic = { "1": 2003, "2": 3001 };
    ss.trackGameStart(7);
    expect(ta.last()).toMatchObject({ name: "stage_enter" });
    expect(ta.last()!.props).toEqual({
      stage_type: "主线关卡",
      stage_id: 7,
      stage_start_time: new Date(NOW - 65000),
      energy_num: 4,
      cardBack_skin_type: "2003",
      cardTable_skin_type: "3001",
      item_hint_num: 1,
      item_refresh_num: 2,
      item_undo_num: 3,
      item_joker_num: 0,
    });
  });

  it("pass, stuck, restart, quit and prop-use records", () => {
    const ss = started();
    const u = KardoUser.instance;
    // The 30 seconds of video are taken off the 65 seconds of play, giving a stage_duration_true
    // of 35.
    Object.assign(u, { watchVideoTime: 30, hintUseCtn: 1, refreshUseCtn: 0, undoUseCtn: 2, jokerUseCtn: 1 });
    ss.trackPassGame(7, [{ item_name: "金币", item_num: 10 }]);
    ss.trackGameStuckBoard();
    // Changes the bound object in place; the events after this line carry the other stage type,
    // those before keep theirs.
    level.gameModeType = KardoEnum.GameModeType.FRIEND;
    ss.trackRestartGame();
    ss.trackGameQuit();
    ss.trackPropUse(KardoEnum.PropType.RESET);
    ss.trackPropUse(KardoEnum.PropType.GOLD); // not a prop of the board: nothing
    expect(ta.events().map((e) => [e.name, e.props])).toEqual([
      [
        "stage_pass",
        {
          stage_type: "主线关卡",
          stage_id: 7,
          stage_duration: 65,
          stage_duration_true: 35,
          item_hint_use_num: 1,
          item_refresh_use_num: 0,
          item_undo_use_num: 2,
          item_joker_use_num: 1,
          pass_reward: [{ item_name: "金币", item_num: 10 }],
        },
      ],
      ["stage_stuck_board", { stage_type: "主线关卡", stage_id: 7, stage_lasting_time: 65, stage_progress: 0.4 }],
      ["stage_restart", { stage_type: "联机对战", stage_id: 7, stage_lasting_time: 65, stage_progress: 0.4 }],
      ["stage_quit", { stage_type: "联机对战", stage_id: 7, stage_quit_time: new Date(NOW) }],
      ["item_undo_use", { stage_type: "联机对战", stage_id: 7 }],
    ]);
  });

  it("an ad outside a level sends its stage fields as 0", () => {
    const ss = started();
    ss.trackAd(KardoEnum.AdClickType.GET_GOLD, "成功:0");
    // The readings are the same as for the ad before; the third argument alone turns 7, 0.4 and 65
    // into zeros.
    ss.trackAd(KardoEnum.AdClickType.SIGN_REPAIR, "失败:closed", false);
    expect(ta.eventsNamed("Ad_video_event").map((e) => e.props)).toEqual([
      { ad_click: "获取金币", ad_finish: "成功:0", stage_id: 7, stage_progress: 0.4, stage_lasting_time: 65 },
      { ad_click: "签到补签", ad_finish: "失败:closed", stage_id: 0, stage_progress: 0, stage_lasting_time: 0 },
    ]);
  });

  // Each row breaks one condition. The first has no start time while the absent isGameing counts
  // as open; the second keeps the start 65 seconds ago but reports the board closed. The caller
  // leaves inLevel at its default of true in both.
  it.each([
    ["before any level was played", { enterGameTime: 0 }],
    ["after the board closed", { isGameing: false }],
  ])("an ad from the hall %s sends its stage fields as 0, not a time counted from zero", (_when, readings) => {
    const ss = started();
    level = { ...level, ...readings };
    ss.trackAd(KardoEnum.AdClickType.GET_POWER, "成功:0");
    expect(ta.eventsNamed("Ad_video_event").map((e) => e.props)).toEqual([
      { ad_click: KardoEnum.AdClickType.GET_POWER, ad_finish: "成功:0", stage_id: 0, stage_progress: 0, stage_lasting_time: 0 },
    ]);
  });

  it("an ad's time in the level is measured on the trusted clock the level was started by", () => {
    const ss = started();
    // Puts the trusted clock 3 hours (10800000 ms) ahead of the device clock. Measured by the
    // device clock, the ad's time would come out as -10735 seconds instead of 65.
    KardoSafeTimeManager.instance.syncServerTime(NOW + 3 * 3600000);
    level.enterGameTime = NOW + 3 * 3600000 - 65000;
    ss.trackAd(KardoEnum.AdClickType.GET_GOLD, "成功:0");
    expect(ta.eventsNamed("Ad_video_event").map((e) => e.props.stage_lasting_time)).toEqual([65]);
  });

  it("shop, recommend and gold-change records; every event refreshes the shared properties first", () => {
    const ss = started();
    ss.trackShopBuy({ id: 3, type: 2, price: 500 }, buyResultType.star_not_enough);
    ss.trackRecommend(false);
    // The facade is not called here: the item model reports the change itself and joins source and
    // extra with an underscore.
    KardoItemModel.instance.updatePropCtnByType({ id: 1, ctn: 200, type: 1, goldChangeSource: "购买皮肤", extra: "skinId:2002,name:星空蓝" });
    expect(ta.events().map((e) => [e.name, e.props])).toEqual([
      ["shop_buy", { shop_id: 3, shop_num: 1, shop_type: 2, shop_consume_num: 500, shop_result: 3 }],
      ["recommend", { recommend_result: false }],
      [
        "gold_change",
        { gold_change_source: "购买皮肤_skinId:2002,name:星空蓝", gold_change_num: 200, gold_before_change: 0, gold_after_change: 200 },
      ],
    ]);
    // Drops the set-up calls, so the first three left belong to the first event, the shop
    // purchase.
    const methods = ta.calls.map((c) => c.method).filter((m) => m !== "getDeviceId" && m !== "login" && m !== "init");
    expect(methods.slice(0, 3)).toEqual(["setSuperProperties", "userSet", "track"]);
  });

  it("the channel table sets the three channel fields; an unknown key changes nothing", () => {
    const fake = installFakeServices();
    const ss = KardoSSManager.instance;
    ss.initSSPlatform("vivo");
    expect([ss.packageChannelCode, ss.packageChannel, ss.packageName]).toEqual(["17", "vivoApp", "com.pn.qelvorn.vivo"]);
    ss.initSSPlatform("nokia");
    expect(ss.packageChannelCode).toBe("17");
    // A known key logs one line. An unknown key logs its complaint and then the channel still in
    // force, hence three lines for two calls.
    expect(fake.logCat).toEqual(["17---vivoApp---com.pn.qelvorn.vivo", "未知的平台类型---：nokia", "17---vivoApp---com.pn.qelvorn.vivo"]);
  });
});
