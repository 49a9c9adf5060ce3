// The sub-game's analytics facade: the guard before initialisation, and the events and their property order after.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsLibrary, type TrackerRecorder } from "@host/analytics/tracker";
import { logger, type LogLine } from "@jv/utils/logger";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoNeighbour } from "./PairoNeighbours";
import { PairoSSManager, buyResultType } from "./PairoSSManager";
import { PairoUser } from "./PairoUser";

/**
 * Noon on 5 March 2024 in local time (months count from 0, so 2 is March). The faked clock stands
 * still here, so times and durations can be compared exactly.
 */
const T0 = new Date(2024, 2, 5, 12, 0, 0).getTime();
let log: { lines: LogLine[]; stop: () => void };
/**
 * The whole text that checkInit logs, compared for equality below, so rewording the warning there
 * means changing it here too.
 */
const NOT_READY = "[SSManager] 数据分析未初始化，请先调用 init";

// The clock is set before the singletons are dropped, so a facade or user record built during a
// test reads T0. With the neighbours cleared as well, no board model is registered unless a test
// registers its own.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  freshStorage();
  resetSingletons();
  clearNeighbours();
  installFakeServices();
  log = logger.capture();
});
// Uninstalling the tracker library matters for the next test: the one about a missing library
// expects init to find none.
afterEach(() => {
  log.stop();
  analyticsLibrary.uninstall();
  removeFakeServices();
  clearNeighbours();
  vi.useRealTimers();
});

/**
 * Gives a tracker with an empty call list. The library has to be installed before init, which
 * otherwise leaves the facade uninitialised. The list is emptied afterwards because init itself
 * logs the user in and starts the tracker, and those calls would mix with the ones a test looks
 * for.
 */
async function started(): Promise<TrackerRecorder> {
  analyticsLibrary.install();
  await PairoSSManager.instance.init();
  const t = analyticsLibrary.lastTracker()!;
  t.calls.length = 0;
  return t;
}
/** The tracker calls that send something (the id reads left out). */
const methods = (t: TrackerRecorder) => t.calls.map((c) => c.method).filter((m) => !m.startsWith("get"));
/**
 * The last event sent, as its name and properties. It throws when no event was sent, which fails
 * the test at that point.
 */
const lastTrack = (t: TrackerRecorder) => t.calls.filter((c) => c.method === "track").at(-1)!.args as [string, Record<string, unknown>];

describe("the guard", () => {
  // The library is installed here on purpose, so that silence can only come from the missing init
  // and not from a missing library.
  it("uninitialised, every operation logs one warning and sends nothing; the id getters answer the empty text", async () => {
    analyticsLibrary.install();
    const ss = PairoSSManager.instance;
    const ops: [string, () => unknown][] = [
      ["trackPassGame", () => ss.trackPassGame(0, 1, [])],
      ["trackPropUse", () => ss.trackPropUse(PairoEnum.GameTipsType.HINT, 0, 1)],
      ["trackAd", () => ss.trackAd("x", "成功:0")],
      ["trackRegister", () => ss.trackRegister()],
      ["setSuperProperties", () => ss.setSuperProperties()],
      ["getAccountId", () => expect(ss.getAccountId()).toBe("")],
      ["getDistinctId", () => expect(ss.getDistinctId()).toBe("")],
    ];
    // The log is emptied before each operation, so the count of one belongs to that operation
    // alone. An operation whose early check failed but which still went on to track would log the
    // warning twice and fail here; the name labels the failing row.
    for (const [name, op] of ops) {
      log.lines.length = 0;
      op();
      expect(log.lines.filter((l) => l.text === NOT_READY), name).toHaveLength(1);
    }
    expect(analyticsLibrary.created).toHaveLength(0);
  });

  // A failed init must leave the facade able to try again: the same instance that logged three
  // errors starts normally once the library is there. The third init then finds it started, so the
  // number of created trackers stays at 1.
  it("without the tracker library init logs three errors and stays uninitialised; a second init after success only warns", async () => {
    const ss = PairoSSManager.instance;
    await ss.init();
    expect([ss.isInitialized, log.lines.filter((l) => l.level === "error").length]).toEqual([false, 3]);
    analyticsLibrary.install();
    await ss.init();
    expect(ss.isInitialized).toBe(true);
    expect(analyticsLibrary.lastTracker()!.config).toMatchObject({ autoTrack: { appShow: true, appHide: true }, enableLog: true });
    await ss.init();
    expect(analyticsLibrary.created).toHaveLength(1);
    expect(log.lines.some((l) => l.text === "[SSManager] 数据分析已经初始化过了")).toBe(true);
  });

  // Only the event call is made to throw, so the two property refreshes before it still succeed.
  // The log text is matched by its beginning because the error follows it.
  it("a tracker that throws is logged and never reaches the caller", async () => {
    const t = await started();
    t.track = () => {
      throw new Error("tracker down");
    };
    expect(() => PairoSSManager.instance.trackRecommend(false)).not.toThrow();
    expect(log.lines.some((l) => l.level === "error" && l.text.startsWith("[SSManager] 追踪事件失败:"))).toBe(true);
  });
});

describe("events after init", () => {
  it("each event is preceded by one super-property and one user-property refresh; properties go in their order", async () => {
    const t = await started();
    PairoSSManager.instance.trackPropUse(PairoEnum.GameTipsType.REMOVE, PairoEnum.GameModeType.CHALLENGE, 7);
    // The refresh has to come ahead of the event; this list would show a missing, doubled or late
    // one.
    expect(methods(t)).toEqual(["setSuperProperties", "userSet", "track"]);
    expect(lastTrack(t)).toEqual(["item_bee_use", { stage_type: "主线关卡", new_stage_id: 7 }]);
    // Key lists are compared on their own because toEqual on objects ignores the order of
    // properties.
    expect(Object.keys(t.calls.find((c) => c.method === "setSuperProperties")!.args[0] as object)).toEqual(["app_version", "new_first_login_time", "new_client_timestamp", "current_stage", "new_last_login_time"]);
    expect(Object.keys(t.calls.find((c) => c.method === "userSet")!.args[0] as object)).toEqual(["app_channel", "login_mode", "app_version", "star", "current_stage", "new_first_login_time", "new_last_login_time"]);
  });

  it("the pass event reads the board's start time, the video seconds and the prop counts of the level", async () => {
    const t = await started();
    registerNeighbour(PairoNeighbour.GAME, { gameModeType: 2, enterGameTime: T0 - 95500, setCurrLevelId: () => 4, getRemoveProgress: () => 40 });
    const u = PairoUser.instance;
    Object.assign(u, { watchVideoTime: 30, hintUseCtn: 1, refreshUseCtn: 2, removeUseCtn: 3, passRevive: true });
    PairoSSManager.instance.trackPassGame(PairoEnum.GameModeType.DAILY_CHALLENGE, 4, [{ item_name: "星星", item_num: 20 }]);
    const [name, props] = lastTrack(t);
    expect(name).toBe("stage_pass");
    expect(Object.keys(props)).toEqual(["stage_type", "new_stage_id", "new_stage_duration", "new_stage_duration_true", "item_hint_use_num", "item_refresh_use_num", "item_bee_use_num", "pass_reward", "pass_revive"]);
    expect(props).toEqual({
      stage_type: "每日挑战",
      new_stage_id: 4,
      new_stage_duration: 95,
      new_stage_duration_true: 65,
      item_hint_use_num: 1,
      item_refresh_use_num: 2,
      item_bee_use_num: 3,
      pass_reward: [{ item_name: "星星", item_num: 20 }],
      pass_revive: true,
    });
    // a video's time in the level is counted from the level's start (device clock), never from zero
    PairoSSManager.instance.trackVideoGetProp(PairoEnum.PropType.HINT, "成功:0", false);
    // The pass event above and this one use different clocks, yet both give 95 here because the
    // test's time does not move between them.
    expect(lastTrack(t)[1]).toMatchObject({ new_stage_lasting_time: 95 });
    PairoSSManager.instance.trackFailedGame();
    // This call takes no arguments: the mode, level 4 and the progress 40 / 100 = 0.4 are all read
    // from the registered board.
    expect(lastTrack(t)).toEqual(["stage_failed", { stage_type: "每日挑战", new_stage_id: 4, new_stage_progress: 0.4, item_hint_use_num: 1, item_refresh_use_num: 2, item_bee_use_num: 3 }]);
  });

  // Each row holds a title, the call, and the expected event name with its properties. No board is
  // registered for these rows, so calls that ask for one get level 1, progress 0 and 0 seconds, as
  // the row with prop kind 9 shows, while an ad outside a level sends level 0.
  it.each([
    ["an ad outside a level sends 0 for the stage fields", (ss: PairoSSManager) => ss.trackAd(PairoEnum.AdClickType.SIGN_REPAIR, "成功:0"), ["Ad_video_event", { new_ad_click: "签到补签", ad_finish: "成功:0", new_stage_id: 0, new_stage_progress: 0, new_stage_lasting_time: 0 }]],
    ["a skin row without payType sends skin_type 2", (ss: PairoSSManager) => ss.trackSkinBuy({ id: 5, price: 400 }, buyResultType.star_not_enough), ["skin_buy", { skin_id: 5, skin_num: 1, skin_type: 2, skin_consume_num: 400, skin_result: 3 }]],
    ["a shop row", (ss: PairoSSManager) => ss.trackShopBuy({ id: 3, type: 2, price: 100 }, buyResultType.buy_success), ["shop_buy", { shop_id: 3, shop_num: 1, shop_type: 2, shop_consume_num: 100, shop_result: 2 }]],
    ["a mode outside the four sends the empty stage type", (ss: PairoSSManager) => ss.trackGameQuit(9, 2), ["stage_quit", { stage_type: "", new_stage_id: 2, new_stage_quit_time: new Date(T0) }]],
    ["a prop kind outside the three sends an empty event name", (ss: PairoSSManager) => ss.trackVideoGetProp(9, "失败:视频未展示完成", true), ["", { new_ad_click: "", ad_finish: "失败:视频未展示完成", stuck_board: true, new_stage_id: 1, new_stage_progress: 0, new_stage_lasting_time: 0 }]],
    ["the guide step as text", (ss: PairoSSManager) => ss.trackGuide(3, 12), ["guide_Step_Complete", { guide_step: "3", new_guide_time: 12 }]],
  ])("%s", async (_n, run, want) => {
    const t = await started();
    run(PairoSSManager.instance);
    expect(lastTrack(t)).toEqual(want);
  });

  // The user record is left unloaded here, so its registration time is still 0 and its
  // registration version empty.
  it("with registerTime 0 the first-login and registration times are the start of the epoch", async () => {
    const t = await started();
    PairoSSManager.instance.userSetOnce();
    PairoSSManager.instance.trackRegister();
    expect((t.calls.find((c) => c.method === "userSetOnce")!.args[0] as Record<string, unknown>).new_reg_time).toEqual(new Date(0));
    expect(lastTrack(t)).toEqual(["register", { new_reg_time: new Date(0), reg_version: "" }]);
    expect((t.calls.find((c) => c.method === "setSuperProperties")!.args[0] as Record<string, unknown>).new_first_login_time).toEqual(new Date(0));
  });

  // The record has to be loaded and the day check run first, as the login event reports what they
  // leave in it: a first login at T0.
  it("login data: the properties, then the login event with the record's login facts", async () => {
    const t = await started();
    const u = PairoUser.instance;
    u.getData();
    u.checkCrossDay();
    PairoSSManager.instance.initAnalyticsData();
    // The refresh shows up twice: initAnalyticsData sends both property sets itself, and the login
    // event goes through track, which sends them again. The id reads made for userSetOnce are
    // filtered out of this list.
    expect(methods(t)).toEqual(["setSuperProperties", "userSet", "userSetOnce", "setSuperProperties", "userSet", "track"]);
    expect(lastTrack(t)).toEqual(["login", { login_channel: "4", login_result: true, login_failed_reason: "", first_login: true, new_login_time: new Date(T0), login_version: "1.1.1" }]);
  });
});
