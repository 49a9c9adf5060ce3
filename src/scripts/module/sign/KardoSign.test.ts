// The weekly sign-in opened for real through the popup manager on a fake clock: the state of every cell on each
// weekday, signing today, make-up days by video (a failed video keeps the badge), a table that loads from neither
// place, and the weekly clear of the launch's cross-day check.
process.env.TZ = "Asia/Shanghai";
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { bus } from "@jv/mvc/BasePublish";
import { installFakeHttp, type FakeHttp } from "@test/host/fakeHttp";
import { KardoSSManager } from "../../common/KardoSSManager";
import { KardoUser } from "../../common/KardoUser";
import { KardoConfigManager } from "../../config/KardoConfigManager";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoSafeTimeManager } from "../../utils/KardoSafeTimeManager";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoSignEntry } from "./KardoSignEntry";
import { KardoSignModel } from "./model/KardoSignModel";
import type { KardoSignView } from "./view/KardoSignView";
import { KardoDailyReset } from "../../common/KardoDailyReset";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[KardoConfigManager\] 请求失败，状态码: \d+$/);

const R = KardoEnum.ResPathType;
/** Monday 2 March 2026 … Sunday 8 March, at noon in UTC+8. */
const day = (weekday: number, hour = 12) => new Date(`2026-03-0${1 + weekday}T${String(hour).padStart(2, "0")}:00:00+08:00`).getTime();

let rig: ScreensRig;
let http: FakeHttp;
/**
 * What monotonicClock.now returns during a test, in milliseconds. It stands still unless a test
 * adds to it.
 */
let clockMs = 0;
const realClock = monotonicClock.now;
/**
 * Answers for the coming videos, taken from the front: null is a watched video, a string is the
 * reason it failed. An empty queue also counts as watched.
 */
let videoAnswers: (string | null)[] = [];
/**
 * Each trackAd call as label, result and inLevel, in the order they came.
 */
const tracked: [string, string, boolean][] = [];

/**
 * Sets the date before the time manager starts from it. Call it before openSign, since the cells
 * take their state from today's weekday.
 */
async function at(weekday: number): Promise<void> {
  vi.setSystemTime(day(weekday));
  KardoSafeTimeManager.instance.init();
}

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([KardoUIPath.KARDO_SIGN_VIEW]);
  // The model keeps its load promise for the whole run, so without a new instance a test would get
  // the table of the test before it.
  forgetSingletons(KardoSignModel);
  http = installFakeHttp();
  // The failed download sends the model to the packaged table, which is what most tests here run
  // on; the downloaded-table test sets its own route over this one.
  http.route("GET", /kardogame_tbsign\.json$/, { status: 404 });
  new KardoSignEntry();
  videoAnswers = [];
  tracked.length = 0;
  // Answers within the call itself, so a tap needs no wait for a video to end.
  vi.spyOn(game, "showVideo").mockImplementation((done: (e: string | null) => void) => done(videoAnswers.shift() ?? null));
  // The default of true mirrors a call that leaves inLevel out; the make-up days pass false, and
  // the expectations check it.
  vi.spyOn(KardoSSManager.instance, "trackAd").mockImplementation((label, result, inLevel = true) => void tracked.push([label, result, inLevel]));
});
afterEach(() => {
  game.popup.closeAll();
  http.uninstall();
  // Takes away the failing loader of the empty-table test, which would otherwise stay on the
  // shared manager.
  KardoConfigManager.instance.setPackagedLoader(null);
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the popup and returns its view once the cells stand. An empty table never meets the second
 * wait, so the test for it opens the popup by itself.
 */
async function openSign(): Promise<KardoSignView> {
  void game.popup.openUI(KardoUIPath.KARDO_SIGN_VIEW);
  await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_SIGN_VIEW) !== null, "the sign-in to open");
  const view = game.popup.getUI(KardoUIPath.KARDO_SIGN_VIEW) as KardoSignView;
  // Either kind of cell is enough, because a table with a single row may fill just one of the two
  // places.
  await rig.waitFor(() => view.bigCell !== null || view.cells.length > 0, "the cells to fill");
  await rig.settle(30); // the badges come 0.2 s after the cells
  return view;
}

/** Each day's background, shake, signed mark and badge, Monday first. */
function cells(view: KardoSignView): string[] {
  // The big cell goes last, so index 0 is Monday and index 6 Sunday with the full table. It must
  // be filled by now.
  const all = [...view.cells, view.bigCell!];
  return all.map((c) => {
    const bg = c.bg!.imagePath!.replace("Kardo/module/sign/images/", "");
    // A badge counts as shown only while it is valid and still has a parent; a removed one may
    // linger in the cell's field.
    const flags = [c.shaking ? "shake" : "", c.gettedNode!.active ? "signed" : "", c.badge?.isValid && c.badge.parent ? "补" : ""].filter(Boolean);
    return `${c.row!.id}:${bg}${flags.length ? " " + flags.join(" ") : ""}`;
  });
}

/**
 * Works for a small cell that has a badge; for today, a later day or the big cell the lookup fails
 * and so does the test.
 */
const badgeOf = (view: KardoSignView, d: number): Node => view.cells.find((c) => c.row!.id === d)!.badge!.getChildByName("repairBtn")!;
const cellOf = (view: KardoSignView, d: number) => [...view.cells, view.bigCell!].find((c) => c.row!.id === d)!;

describe("the cells on each weekday, nothing signed yet", () => {
  // The background of a small cell whose day can still be signed, whether it is today or a missed
  // day; a signed day falls back to di2.
  const CAN = "di1";
  const CANNOT = "di2";
  // The rule behind the rows: days before today have di1 and a badge, today has di1 and shakes,
  // later days have di2 and nothing else. The big cell uses its own pair, "di (5)" while it cannot
  // be signed and "di (3)" on Sunday.
  it.each([
    [1, ["1:di1 shake", `2:${CANNOT}`, `3:${CANNOT}`, `4:${CANNOT}`, `5:${CANNOT}`, `6:${CANNOT}`, "7:di (5)"]],
    [2, [`1:${CAN} 补`, "2:di1 shake", `3:${CANNOT}`, `4:${CANNOT}`, `5:${CANNOT}`, `6:${CANNOT}`, "7:di (5)"]],
    [3, [`1:${CAN} 补`, `2:${CAN} 补`, "3:di1 shake", `4:${CANNOT}`, `5:${CANNOT}`, `6:${CANNOT}`, "7:di (5)"]],
    [4, [`1:${CAN} 补`, `2:${CAN} 补`, `3:${CAN} 补`, "4:di1 shake", `5:${CANNOT}`, `6:${CANNOT}`, "7:di (5)"]],
    [5, [`1:${CAN} 补`, `2:${CAN} 补`, `3:${CAN} 补`, `4:${CAN} 补`, "5:di1 shake", `6:${CANNOT}`, "7:di (5)"]],
    [6, [`1:${CAN} 补`, `2:${CAN} 补`, `3:${CAN} 补`, `4:${CAN} 补`, `5:${CAN} 补`, "6:di1 shake", "7:di (5)"]],
    // Sunday is today's big cell; it never carries a badge
    [7, [`1:${CAN} 补`, `2:${CAN} 补`, `3:${CAN} 补`, `4:${CAN} 补`, `5:${CAN} 补`, `6:${CAN} 补`, "7:di (3) shake"]],
  ])("weekday %i", async (weekday, expected) => {
    await at(weekday);
    const view = await openSign();
    expect(cells(view)).toEqual(expected);
    expect(view.bigCell!.nameLab!.string).toBe("第7天");
    expect(view.bigCell!.propSpr!.imagePath).toBe("Kardo/module/propIcon/5");
    expect(view.bigCell!.propNum!.string).toBe("3");
  });

  it("days already signed show their mark and no badge; signed days of the same week stay signed", async () => {
    // Thursday with Monday and Wednesday signed leaves Tuesday as the one missed day, so it alone
    // has a badge among the first four cells.
    KardoUser.instance.signDays = [1, 3];
    await at(4);
    const view = await openSign();
    expect(cells(view).slice(0, 4)).toEqual(["1:di2 signed", `2:di1 补`, "3:di2 signed", "4:di1 shake"]);
  });
});

describe("signing", () => {
  it("today's cell: one entry, its reward once, the reward popup, the shake stops and the red point goes", async () => {
    await at(2);
    const view = await openSign();
    const points: unknown[] = [];
    // Listening starts after the popup is open, so the list holds just what the taps publish.
    bus.on(KardoEnum.EventType.UPDATE_FUNC_RED_POINT, (p: unknown) => void points.push(p));
    // The count before the tap, because the reward is checked as a difference: 100 more, not 200,
    // proves that the second tap granted nothing.
    const gold = KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD);
    rig.game.input.tap(cellOf(view, 2).bg!.node);
    await rig.settle(3);
    // Time moves on so that the second tap is refused because the day is signed, not because it
    // follows the first too quickly.
    clockMs += 1500;
    rig.game.input.tap(cellOf(view, 2).bg!.node); // a signed day does nothing
    await rig.settle(3);
    expect(KardoUser.instance.signDays).toEqual([2]);
    expect(KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD)).toBe(gold + 100);
    // One element in the outer array means the reward popup opened once over both taps.
    expect(rig.opened.filter((o) => o.path === KardoUIPath.KARDO_GET_REWARD_VIEW).map((o) => (o.data as any).rewards)).toEqual([[{ type: 1, id: 1, count: 100 }]]);
    expect(cellOf(view, 2).shaking).toBe(false);
    // A shake that is stopped halfway must not leave the cell tilted.
    expect(cellOf(view, 2).node.angle).toBe(0);
    expect(cellOf(view, 2).gettedNode!.active).toBe(true);
    expect(points).toEqual([{ funcId: KardoEnum.FuncId.SIGN, isShowRedPoint: false }]);
  });

  it("a later day does nothing", async () => {
    await at(2);
    const view = await openSign();
    // Friday's cell on a Tuesday. It must neither sign nor offer a video, since a video only makes
    // up for days that have passed.
    rig.game.input.tap(cellOf(view, 5).bg!.node);
    await rig.settle(3);
    expect(KardoUser.instance.signDays).toEqual([]);
    expect(game.showVideo).not.toHaveBeenCalled();
  });

  it("a make-up day: a failed video keeps the day and its badge, a watched one signs it and takes the badge away", async () => {
    await at(3);
    const view = await openSign();
    const hints = KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.HINT);
    videoAnswers = ["视频未展示完成"];
    rig.game.input.tap(badgeOf(view, 1));
    await rig.settle(3);
    expect(KardoUser.instance.signDays).toEqual([]);
    expect(cells(view)[0]).toBe("1:di1 补");
    // The failure is still tracked, with the player's reason after "失败:", although nothing else
    // changed.
    expect(tracked).toEqual([["签到补签", "失败:视频未展示完成", false]]);

    clockMs += 1500;
    videoAnswers = [null];
    rig.game.input.tap(badgeOf(view, 1));
    await rig.settle(3);
    expect(KardoUser.instance.signDays).toEqual([1]);
    expect(cells(view)[0]).toBe("1:di2 signed");
    // The reward comes with the watched video alone: one hint more than before both attempts.
    expect(KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.HINT)).toBe(hints + 1);
    expect(tracked[1]).toEqual(["签到补签", "成功:0", false]);
    // the other make-up day keeps its badge; a tap on its cell runs the same video
    expect(cells(view)[1]).toBe("2:di1 补");
    videoAnswers = [null];
    // Goes through the cell's background instead of the badge button; both ways have to end in the
    // same make-up signing.
    rig.game.input.tap(cellOf(view, 2).bg!.node);
    await rig.settle(3);
    expect(KardoUser.instance.signDays).toEqual([1, 2]);
  });
});

describe("the table", () => {
  it("a downloaded table is used, sorted by id, and a table without a day 7 puts its last row in the big cell", async () => {
    // The rows come out of order, 6, 1, 2, to show the sorting; with no id 7 among them, row 6 is
    // the last one.
    http.route("GET", /kardogame_tbsign\.json$/, {
      status: 200,
      body: [
        { id: 6, name: "六", reward: "1_1_6" },
        { id: 1, name: "一", reward: "1_1_1" },
        { id: 2, name: "二", reward: "1_1_2" },
      ],
    });
    await at(1);
    const view = await openSign();
    expect(view.cells.map((c) => c.row!.name)).toEqual(["一", "二"]);
    // the last row sits in the big cell with the small backgrounds of its id
    expect(view.bigCell!.row!.id).toBe(6);
    // The background follows the row's id, not the cell it sits in: 6 is not 7, so the skin picks
    // a small one, and on a Monday day 6 cannot be signed yet.
    expect(view.bigCell!.bg!.imagePath).toBe(R.SIGN_CANNOT_GET_SMALL_BG);
  });

  it("a table that loads from neither place settles as empty: the popup opens with no days and says why", async () => {
    expectLog(/^\[KardoSignView\] \[KardoSignView\] TbSign 配置为空，无法渲染签到界面$/);
    expectLog(/^\[KardoSignModel\] the packaged sign-in table could not be read either; the sign-in shows/);
    expectLog(/^\[KardoConfigManager\] kardogame_tbsign加载失败: {2}Error: gone$/);
    // The download already answers 404, so a rejecting packaged loader closes the second way as
    // well.
    KardoConfigManager.instance.setPackagedLoader(() => Promise.reject(new Error("gone")));
    await at(2);
    void game.popup.openUI(KardoUIPath.KARDO_SIGN_VIEW);
    await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_SIGN_VIEW) !== null, "the sign-in to open");
    // Returns the same promise the view is waiting for, so this waits for that load and starts no
    // second one.
    await rig.until(KardoSignModel.instance.initConfig(), "the table to settle");
    await rig.settle(10);
    const view = game.popup.getUI(KardoUIPath.KARDO_SIGN_VIEW) as KardoSignView;
    expect(view.cells).toEqual([]);
    expect(view.content!.children).toHaveLength(0);
    // With no row to show, the big cell that the prefab carries has to be hidden.
    expect(view.node.getChildByName("bg2")!.getChildByName("KardoSignBigComp")!.active).toBe(false);
  });
});

describe("the weekly clear at launch", () => {
  /** A launch at a time: the clock starts, then the cross-day check. */
  function launch(time: number): number[] {
    vi.setSystemTime(time);
    // Dropping the singletons plays a restart: what the next launch knows of signed days and last
    // login has to come from the stored record.
    resetSingletons();
    KardoSafeTimeManager.instance.init();
    KardoDailyReset.checkCrossDay();
    // A copy, so later changes to the record cannot alter the result being compared.
    return [...KardoUser.instance.signDays];
  }

  // Adding 7 * 86400000 ms moves a date to the same weekday of the next week. Friday 6 March to
  // Tuesday 10 March crosses a Monday and clears; Monday 2 to Thursday 5 March does not. Sunday
  // 22:00 to Monday 08:00 is only ten hours and still clears, so the week boundary counts and not
  // the time passed.
  it.each([
    ["a launch later in the same week keeps the days", [day(1)], day(4), [1, 2]],
    ["the next week's first launch on a Tuesday clears them (no Monday launch needed)", [day(5)], day(2) + 7 * 86400000, []],
    ["a Monday a week after a Monday launch clears them", [day(1)], day(1) + 7 * 86400000, []],
    ["a Sunday evening then Monday morning clears them", [day(7, 22)], day(1, 8) + 7 * 86400000, []],
  ])("%s", (_what, earlier, now, expected) => {
    for (const t of earlier) launch(t);
    // Set after the earlier launches, so that only the launch under test can clear them.
    KardoUser.instance.signDays = [1, 2];
    expect(launch(now)).toEqual(expected);
  });

  it("two launches on the same Monday clear only at the first", () => {
    launch(day(5));
    KardoUser.instance.signDays = [5];
    expect(launch(day(1, 8) + 7 * 86400000)).toEqual([]);
    KardoUser.instance.signDays = [1];
    // The 08:00 launch has become the last login, so at 18:00 no new week has begun and the day
    // signed in between stays.
    expect(launch(day(1, 18) + 7 * 86400000)).toEqual([1]);
  });
});
