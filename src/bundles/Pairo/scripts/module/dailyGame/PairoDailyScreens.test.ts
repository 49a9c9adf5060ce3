// The daily challenge's screens, headless on a fake clock: the calendar of a month with passed days, a claim from a
// reward cell, a day started into a timed board whose label counts once the tiles are in place, the clock paused
// under the settings and the get-more-props popup (also when Esc closes it), the time-out's revive offer (+30 s)
// and the loss at the second time-out, a time-out during a removal that waits for the level-end test, and a pass
// that ticks the day and opens the win result with its buttons.
process.env.TZ = "Asia/Shanghai";
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { levelRow, tileAt } from "@test/pairo/pairoBoardScreen";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoNodeConst } from "../../config/PairoNodeConst";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { PairoGameEntry } from "../game/PairoGameEntry";
import { PairoGameModel } from "../game/model/PairoGameModel";
import type { PairoGameView } from "../game/view/PairoGameView";
import { PairoGameTipsEntry } from "../gameTips/PairoGameTipsEntry";
import type { PairoLimitTimeResultView } from "../gameTips/view/PairoLimitTimeResultView";
import { PairoKeyboardListener } from "../hall/model/PairoKeyboardListener";
import { PairoSettingEntry } from "../setting/PairoSettingEntry";
import { PairoDailyGameEntry } from "./PairoDailyGameEntry";
import { PairoDailyGameModel } from "./model/PairoDailyGameModel";
import { PairoLimitTimeGameModel } from "./model/PairoLimitTimeGameModel";
import type { PairoDailyGameRelifeView } from "./view/PairoDailyGameRelifeView";
import type { PairoDailyGameView } from "./view/PairoDailyGameView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const P = PairoUIPath;
const M = PairoEnum.GameModeType;
/** Four pairs; the 1s touch, the rest can be played later. */
const MAP = [
  [1, 1, 2, 2],
  [3, 3, 4, 4],
];
let rig: PairoRig;
const user = () => PairoUser.instance;
const daily = () => PairoDailyGameModel.instance;
/**
 * Null while the popup is not open. The type parameter is an unchecked cast, so the caller must
 * name the view that belongs to the path.
 */
const ui = <V>(path: PairoUIPath) => game.popup.getUI(path) as V | null;
const tap = (n: Node) => rig.game.input.tap(n);
const wait = (s: number) => rig.game.advance(s, { dt: 1 / 10 });

/**
 * The view exists before it has finished opening, so another 0.6 s runs before the caller gets it.
 * On a timed board these waits count against the clock until the popup pauses it.
 */
async function popupUp<V>(path: PairoUIPath, what: string): Promise<V> {
  await rig.waitFor(() => !!ui(path), what, { clock: true });
  await wait(0.6);
  return ui<V>(path)!;
}

function video(ready: boolean, answers: (string | null)[]): void {
  const sdk = (globalThis as { jv: { sdk: { ad: Record<string, unknown> } } }).jv.sdk;
  sdk.ad.isVideoReady = () => ready;
  // A video takes 15 s of fake time and answers before showVideo returns. Each call uses up one
  // answer: a text is a failure message, null a watched video, and a list that has run out counts
  // as watched.
  vi.spyOn(game, "showVideo").mockImplementation((done: (e?: string | null) => void) => {
    vi.advanceTimersByTime(15000);
    done(answers.shift() ?? null);
  });
}

/** A sub-game with day 12 of March, level 10 passed, and five daily levels of 60 s on one small map. */
async function setUp(opts: { platformType?: string } = {}): Promise<void> {
  rig = await createPairoRig(opts);
  // The date has to be in place before the time manager starts and the cross-day check runs,
  // otherwise the month would be that of the real day.
  vi.setSystemTime(new Date("2026-03-12T10:00:00+08:00"));
  PairoSafeTimeManager.instance.init();
  user().getData();
  user().passLevel = 10;
  // Registration at module load happens once for the whole test file, while every test has its own
  // set-up, so the current models are registered again here, before the cross-day check.
  registerNeighbour(PairoNeighbour.DAILY_GAME, daily());
  registerNeighbour(PairoNeighbour.LIMIT_TIME, PairoLimitTimeGameModel.instance);
  user().checkCrossDay();
  // Tables that are already loaded are kept, so the loading is waited for only when they are
  // absent.
  if (!PairoConfigManager.instance.getTables()) await rig.waitFor(new Promise<void>((r) => PairoConfigManager.instance.loadAllConfig(r)) as never, "the packaged tables");
  PairoNodeConst.init();
  // Constructing an entry is what registers its popups. The reward popup's entry is not made here,
  // so a claim asks for a path without a component.
  new PairoGameEntry();
  new PairoGameTipsEntry();
  new PairoSettingEntry();
  new PairoDailyGameEntry();
  const levels: Record<string, unknown> = {};
  // Levels are keyed by the order in which days are started, not by the date: day 12 started first
  // plays level_1. Five rows therefore allow five different days in one test.
  for (let i = 1; i <= 5; i++) levels["level_" + i] = levelRow(i, 1, { limitTime: 60 });
  daily().dailyLevelConfigData = levels as never;
  daily().dailyMapConfigData = { id_1: MAP };
}
beforeEach(() => setUp());
afterEach(() => rig.dispose());

async function openCalendar(): Promise<PairoDailyGameView> {
  // The promise is not awaited; popupUp moves the fake clock on until the view is there. The day
  // cells come later than the view and get a wait of their own.
  void game.popup.openUI(P.PAIRO_DAILY_GAME_VIEW);
  const v = await popupUp<PairoDailyGameView>(P.PAIRO_DAILY_GAME_VIEW, "the calendar");
  await rig.waitFor(() => v.dayItems.length > 0, "the day cells", { clock: true });
  return v;
}

/** From the calendar: the selected day's board, once its tiles take touches. */
async function startDay(): Promise<PairoGameView> {
  const cal = await openCalendar();
  tap(cal.gameBtn!);
  await rig.waitFor(() => (ui<PairoGameView>(P.PAIRO_GAME_VIEW)?.blocks.length ?? 0) > 0, "the daily board", { clock: true });
  const view = ui<PairoGameView>(P.PAIRO_GAME_VIEW)!;
  // The mask swallows touches while the tiles move into place. The countdown also begins only
  // then, so a test that starts here has the full 60 s.
  await rig.waitFor(() => !view.stopTouthMask!.active, "the tiles to take touches", { clock: true });
  return view;
}

const label = (v: PairoGameView) => v.limitTimeLab!.string;

/** The result's shown buttons and labels that reach into the border of the outcome's panel or out of it (none may). */
function outOfPanel(result: PairoLimitTimeResultView): string[] {
  const BORDER = 14;
  const outcome = [result.winNode!, result.loseNode!].find((n) => n.active)!;
  const p = outcome.getChildByName("panel")!.boxInWorld();
  // The buttons and labels are siblings of the win and lose nodes and not children of the panel,
  // so nothing ties them to it in the tree and their world boxes have to be compared. A box
  // exactly 14 inside an edge passes; one at 13 is reported.
  return outcome.parent!.children
    .filter((n) => n.activeInHierarchy && n !== result.winNode && n !== result.loseNode)
    .filter((n) => {
      const b = n.boxInWorld();
      return b.x < p.x + BORDER || b.y < p.y + BORDER || b.x + b.width > p.x + p.width - BORDER || b.y + b.height > p.y + p.height - BORDER;
    })
    .map((n) => n.name);
}

describe("the calendar", () => {
  it("on the 12th with days 1, 2 and 12 passed: 31 cells, day 3 selected with the start button, the bar at 3 / 25", async () => {
    // Today, the 12th, is passed, so the selection falls back to the first open day, 3. Three
    // passed days against the last threshold of 25 give the bar.
    user().dailyPassDays = [1, 2, 12];
    const v = await openCalendar();
    expect(v.dayItems).toHaveLength(31);
    expect([v.selectDay, v.gameBtn!.active, v.dateLab!.string, v.totalPassLab!.string]).toEqual([3, true, "2026年3月", "3"]);
    expect(v.barProgress!.progress).toBeCloseTo(3 / 25);
    const items = v.dayItems;
    // Cells are indexed from 0: items[0] is day 1, where the tick replaces the number, and
    // items[2] is the open day 3.
    expect([items[0].getMarkNode!.active, items[0].dayLab!.node.active, items[2].getMarkNode!.active]).toEqual([true, false, false]);
    // items[12] is day 13, the first one in the future. The today background below belongs to the
    // selected cell, day 3, and not to the 12th.
    expect(items[12].bg!.imagePath).toBe(PairoEnum.ResPathType.DAILY_CHALLENGE_DAYS_UNPASS_BG);
    expect(items[2].bg!.imagePath).toBe(PairoEnum.ResPathType.DAILY_CHALLENGE_DAYS_TODAY_BG);
    // a future day ignores the tap; a passed day is selected without the start button
    tap(items[20].bg!.node);
    expect(v.selectDay).toBe(3);
    tap(items[1].bg!.node);
    expect([v.selectDay, v.gameBtn!.active]).toEqual([2, false]);
    // the month's mascot (a fresh month starts with 2001) on the 25-day cell, mirrored, and beside the title
    const cells = v.daysRewardParent!.children;
    expect(cells).toHaveLength(5);
    const last = cells[4].getChildByName("rewardIconSpr")!;
    expect([last.scaleX < 0, cells[4].getChildByName("rewardNumLab")!.getComponent(Label)!.string]).toEqual([true, "x1"]);
    expect(v.logoSpr!.imagePath).toBe("Pairo/module/dailyChallange/images/logo_2001");
  });

  it("with 3 passed days the first reward cell is lit; a tap claims 2 refreshes once and ticks it", async () => {
    // The claim itself must go through although its reward popup has no view class here; the log
    // line is the only trace of that.
    expectLog(/^\[popup\] no component for path: Pairo\/module\/getReward\/PairoGetRewardView$/);
    user().dailyPassDays = [1, 2, 3];
    const v = await openCalendar();
    const cell = v.daysRewardParent!.children[0];
    expect(cell.getChildByName("lightNode")!.active).toBe(true);
    tap(cell.getChildByName("bg")!);
    await wait(1.2);
    tap(cell.getChildByName("bg")!);
    // Still 2 after two taps, so the second one found the reward already claimed.
    expect(user().getPropCtnByType(PairoEnum.PropType.REFRESH)).toBe(2);
    expect([cell.getChildByName("getMarkNode")!.active, cell.getChildByName("lightNode")!.active]).toEqual([true, false]);
    // The rig records the request to open even where no view comes up, so one entry means one
    // grant was announced.
    expect(rig.opened.filter((o) => o.path === P.PAIRO_GET_REWARD_VIEW)).toHaveLength(1);
  });

  it("a day whose level is missing from the daily tables is refused with the toast and the calendar stays", async () => {
    expectLog(/^\[PairoGameModel\] mode \d+: 关卡配置有误: level_\d+ is missing$/);
    // The day can still be selected, since the calendar does not need the level rows; the gap
    // shows when the start button sets the level up.
    daily().dailyLevelConfigData = {};
    const v = await openCalendar();
    tap(v.gameBtn!);
    expect(rig.toasts).toContain("关卡配置有误");
    expect(ui(P.PAIRO_GAME_VIEW)).toBeNull();
    expect(ui(P.PAIRO_DAILY_GAME_VIEW)).not.toBeNull();
  });
});

describe("the daily board", () => {
  it("counts from the full time once the tiles are in place and pauses under the settings", async () => {
    const view = await startDay();
    expect([PairoGameModel.instance.gameModeType, view.limitTimeTitleNode!.active, label(view)]).toEqual([M.DAILY_CHALLENGE, true, "01:00"]);
    expect(ui(P.PAIRO_DAILY_GAME_VIEW)).toBeNull();
    // The extra 0.05 s carries the clock past the whole second, so the label has already turned
    // over when it is read.
    await wait(15.05);
    expect(label(view)).toBe("00:45");
    tap(view.settingBtn!);
    await popupUp(P.PAIRO_SETTING_VIEW, "the settings");
    // More than the 45 s that are left: if this minute counted, the board would have timed out
    // under the settings.
    await wait(60);
    (ui<{ closeSelf(): void }>(P.PAIRO_SETTING_VIEW)!).closeSelf();
    await wait(0.05);
    // the popup's opening frames count; its minute does not
    expect(label(view)).toMatch(/^00:4[45]$/);
  });

  it("runs out into the revive offer; a failed video keeps it; a watched one adds 30 s; the second time-out loses", async () => {
    const view = await startDay();
    // 8.5 s are left, which rounds up to 9s, and the label switches to its large countdown size.
    // The 9.5 s below bring the total to 61 s, just past the limit.
    await wait(51.5);
    expect([label(view), view.limitTimeLab!.fontSize]).toEqual(["9s", 60]);
    expect(daily().isPlayCountDownSound).toBe(true);
    await wait(9.5);
    const offer = await popupUp<PairoDailyGameRelifeView>(P.PAIRO_DAILY_GAME_RELIFE_VIEW, "the revive offer");
    expect(label(view)).toBe("时间到！");
    expect(offer.tipsLab!.string).toContain("0%");
    expect(PairoLimitTimeGameModel.instance._pauseStartTime > 0).toBe(true);
    // The first tap gets the failure and leaves the offer open; the second gets null and counts as
    // watched. Both videos use up fake time while the clock is paused.
    video(true, ["视频未加载成功", null]);
    tap(offer.relifeBtn!);
    expect(ui(P.PAIRO_DAILY_GAME_RELIFE_VIEW)).not.toBeNull();
    await wait(1.2);
    tap(offer.relifeBtn!);
    expect(ui(P.PAIRO_DAILY_GAME_RELIFE_VIEW)).toBeNull();
    expect(user().passRevive).toBe(true);
    await wait(0.7);
    // The bonus counts from zero: neither the 30 s of videos nor the time the offer stood open is
    // taken from it. Either text fits, depending on where in the second the clock resumed.
    expect(label(view)).toMatch(/^00:(30|29)$/);
    expect(view.limitTimeLab!.fontSize).toBe(32);
    await wait(31);
    const result = await popupUp<PairoLimitTimeResultView>(P.PAIRO_LIMIT_TIME_RESULT_VIEW, "the lose result");
    // One offer over the whole board: the second time-out went straight to the result.
    expect(rig.opened.filter((o) => o.path === P.PAIRO_DAILY_GAME_RELIFE_VIEW)).toHaveLength(1);
    expect([result.winNode!.active, result.loseNode!.active, result.nextBtn!.active]).toEqual([false, true, true]);
    expect(outOfPanel(result)).toEqual([]);
    // try again: the same day with the full time and a fresh revive
    tap(result.tryAgainBtn!);
    // Waiting for the mask alone could be satisfied by the old board, so the tile count is checked
    // too: two rows of four give 8.
    await rig.waitFor(() => !view.stopTouthMask!.active && view.blocks.length === 8, "the new board", { clock: true });
    expect([label(view), daily().dailyRelifeTimes]).toEqual(["01:00", 0]);
  });

  it("a time-out while a pair goes waits for the level-end test: the last pair still wins", async () => {
    // A single pair, so its removal finishes the level. The map has to be replaced before the day
    // starts, because the board is built from it.
    daily().dailyMapConfigData = { id_1: [[1, 1]] };
    const view = await startDay();
    // 0.05 s are left at the first tap and 0.03 s at the second, so the deadline passes while the
    // pair is still being removed.
    await wait(59.95);
    tap(tileAt(view, 0, 0));
    await wait(0.02);
    tap(tileAt(view, 0, 1));
    await wait(3);
    // Three seconds after the deadline there is no offer: the time-out waited for the level-end
    // test, which found the board empty.
    expect(ui(P.PAIRO_DAILY_GAME_RELIFE_VIEW)).toBeNull();
    const result = await popupUp<PairoLimitTimeResultView>(P.PAIRO_LIMIT_TIME_RESULT_VIEW, "the win result");
    expect([result.winNode!.active, user().dailyPassDays]).toEqual([true, [12]]);
    expect(outOfPanel(result)).toEqual([]);
    // next day: the first open day, set up on this board
    tap(result.nextBtn!);
    await rig.waitFor(() => !view.stopTouthMask!.active && view.blocks.length === 2, "day 1's board", { clock: true });
    // Day 12 is passed, so the first open day is 1. It is the second day ever started and
    // therefore plays level 2, showing that day and level number are separate.
    expect([daily().getCurrentDay(), daily().getCurrLevelId()]).toEqual([1, 2]);
  });

  it("Esc over the get-more-props popup closes it through its own close, so the paused clock runs on", async () => {
    // the Esc key is the WeChat host's
    rig.dispose();
    // Replaces the rig that beforeEach built, which had to be disposed first. The variable now
    // holds the new one, and afterEach disposes that.
    await setUp({ platformType: "WECHAT" });
    // The board is opened without the calendar, so the day and the mode have to be set here, the
    // day first, before the view builds its level.
    daily().setCurrLevelId(12);
    PairoGameModel.instance.gameModeType = M.DAILY_CHALLENGE;
    void game.popup.openUI(P.PAIRO_GAME_VIEW);
    await rig.waitFor(() => (ui<PairoGameView>(P.PAIRO_GAME_VIEW)?.blocks.length ?? 0) > 0 && !ui<PairoGameView>(P.PAIRO_GAME_VIEW)!.stopTouthMask!.active, "the daily board", { clock: true });
    const view = ui<PairoGameView>(P.PAIRO_GAME_VIEW)!;
    await rig.game.step(1 / 60);
    PairoKeyboardListener.instance.ListenKeyboard({});
    await wait(10);
    tap(view.bottomLayout!.children[0].getChildByName("iconSpr")!);
    await popupUp(P.PAIRO_PROP_NOTICE_VIEW, "the get-more-props popup");
    expect(PairoLimitTimeGameModel.instance._pauseStartTime > 0).toBe(true);
    // If these 20 s counted, about 30 s would be left; the label at 49 or 50 below shows that they
    // were held back.
    await wait(20);
    PairoKeyboardListener.instance.onKeyUp("Escape");
    await wait(0.1);
    expect(ui(P.PAIRO_PROP_NOTICE_VIEW)).toBeNull();
    expect(PairoLimitTimeGameModel.instance._pauseStartTime > 0).toBe(false);
    expect(label(view)).toMatch(/^00:(49|50)$/);
    // Another 5 s must come off the label, which proves that the clock is ticking again and not
    // merely marked as resumed.
    await wait(5);
    expect(label(view)).toMatch(/^00:(44|45)$/);
  });
});


