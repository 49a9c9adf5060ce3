// The sub-game's sign-in opened for real on the packaged table: the last table row in the big cell, the badges at
// their own offset, signing today, the week reset run by the entry's cross-day check through the registered model,
// and the first-entry-of-the-day opening.
process.env.TZ = "Asia/Shanghai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { bus } from "@jv/mvc/BasePublish";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { registerNeighbour, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { PairoSignEntry } from "./PairoSignEntry";
import { PairoSignModel } from "./PairoSignModel";
import type { PairoSignView } from "./view/PairoSignView";

const P = PairoUIPath.PAIRO_SIGN_VIEW;
/** Monday 2 March 2026 … Sunday 8 March. */
const day = (weekday: number, hour = 12) => `2026-03-0${1 + weekday}T${String(hour).padStart(2, "0")}:00:00+08:00`;
/**
 * The same weekday one week later: weekday 1 gives 8 + 1 = 9, padded to "09" for Monday 9 March,
 * and weekday 4 gives Thursday 12 March.
 */
const nextWeek = (weekday: number, hour = 12) => `2026-03-${String(8 + weekday).padStart(2, "0")}T${String(hour).padStart(2, "0")}:00:00+08:00`;
let rig: ScreensRig;
/**
 * The monotonic clock of the tests, in milliseconds; it stands still unless a test adds to it.
 */
let clockMs = 0;
const realClock = monotonicClock.now;
/**
 * Answers for the coming videos, taken from the front: null means watched to the end, a string is
 * the reason it failed.
 */
let videoAnswers: (string | null)[] = [];
const tracked: string[] = [];

/**
 * Plays one start of the sub-game at the given time. The singletons are dropped while the player
 * record lives on, so the cross-day check compares the new time with the login kept from the entry
 * before.
 */
function enter(at: string): void {
  vi.setSystemTime(new Date(at));
  resetSingletons();
  void PairoSignModel.instance; // the named model is made again by the new run, before its first entry
  PairoSafeTimeManager.instance.init();
  PairoUser.instance.getData();
  PairoUser.instance.checkCrossDay();
}

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P]);
  enter(day(3));
  // The tables are loaded just when they are not there yet.
  if (!PairoConfigManager.instance.getTables()) {
    await rig.until(new Promise<void>((resolve) => PairoConfigManager.instance.loadAllConfig(resolve)), "the packaged tables");
  }
  new PairoSignEntry();
  videoAnswers = [];
  tracked.length = 0;
  vi.spyOn(game, "showVideo").mockImplementation((done: (e: string | null) => void) => done(videoAnswers.shift() ?? null));
  vi.spyOn(PairoSSManager.instance, "trackAd").mockImplementation((label, result, inLevel = false) => void tracked.push(`${label} ${result} ${inLevel}`));
  // Without a guide model the sign-in model judges the tutorial by the passed level.
  registerNeighbour(PairoNeighbour.GUIDE, undefined);
});
afterEach(() => {
  game.popup.closeAll();
  // Put back by hand, because the clock was replaced by plain assignment and restoreAllMocks()
  // does not undo that.
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opening is not awaited; the helper polls for the popup, then for the big cell as the sign that
 * the cells are built, and lets more frames pass before a test reads positions or taps.
 */
async function openSign(): Promise<PairoSignView> {
  void game.popup.openUI(P);
  await rig.waitFor(() => game.popup.getUI(P) !== null, "the sign-in to open");
  const view = game.popup.getUI(P) as PairoSignView;
  await rig.waitFor(() => view.bigCell !== null, "the cells");
  await rig.settle(30);
  return view;
}

/**
 * Turns each cell into one line, the big cell last: row name, background without its folder,
 * reward number, then the flags that apply. An unsigned Monday seen on Wednesday reads "第1天 di (2)
 * 1 补". A badge counts only while it has a parent, so a removed one drops out.
 */
const cells = (view: PairoSignView) =>
  [...view.cells, view.bigCell!].map((c) => {
    const flags = [c.shaking ? "shake" : "", c.gettedNode!.active ? "signed" : "", c.badge?.parent ? "补" : ""].filter(Boolean).join(" ");
    return `${c.row!.name} ${c.bg!.imagePath!.replace("Pairo/module/sign/images/", "")} ${c.propNum!.string}${flags ? " " + flags : ""}`;
  });

describe("the popup on the packaged table", () => {
  it("on a Wednesday: two make-up days with badges, today shaking, the last row in the big cell", async () => {
    const view = await openSign();
    expect(cells(view)).toEqual([
      "第1天 di (2) 1 补",
      "第2天 di (2) 2 补",
      "第3天 di (2) 3 shake",
      "第4天 di (1) 2",
      "第5天 di (1) 3",
      "第6天 di (1) 5",
      "第7天 di (5) 4",
    ]);
    expect(view.bigCell!.propSpr!.imagePath).toBe("Pairo/module/propIcon/2");
    // the badge sits at the cell's place in the badge layer, moved by (80, 72)
    const monday = view.cells[0];
    // The badge and its cell have different parents, so the cell's origin goes through world space
    // into the badge layer before the two are compared.
    const at = view.repairParent!.convertToNodeSpaceAR(monday.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([Math.round(monday.badge!.x - at.x), Math.round(monday.badge!.y - at.y)]).toEqual([80, 72]);
  });

  it("signing today grants its reward, shows it and puts the red point out; a make-up day after a watched video", async () => {
    const view = await openSign();
    const points: unknown[] = [];
    bus.on(PairoEnum.EventType.UPDATE_FUNC_RED_POINT, (p: unknown) => void points.push(p));
    // Index 2 is the third day, which is today, as the setup enters on Wednesday 4 March.
    rig.game.input.tap(view.cells[2].bg!.node);
    await rig.settle(3);
    expect(PairoUser.instance.signDays).toEqual([3]);
    expect(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.HINT)).toBe(3);
    expect(points).toEqual([{ funcId: PairoEnum.FuncId.SIGN, isShowRedPoint: false }]);
    // The first video fails and the second is watched, so the same badge is tapped twice with
    // different outcomes.
    videoAnswers = ["视频未展示完成", null];
    rig.game.input.tap(view.cells[1].badge!.getChildByName("repairBtn")!);
    await rig.settle(3);
    expect(cells(view)[1]).toBe("第2天 di (2) 2 补");
    // Moves the halted clock on so the second tap counts as a new one and not as a repeat of the
    // first.
    clockMs += 1500;
    rig.game.input.tap(view.cells[1].badge!.getChildByName("repairBtn")!);
    await rig.settle(3);
    // Days are kept in the order they were signed, not sorted: Wednesday first, then the made-up
    // Tuesday.
    expect(PairoUser.instance.signDays).toEqual([3, 2]);
    expect(cells(view)[1]).toBe("第2天 di (1) 2 signed");
    expect(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.REMOVE)).toBe(2);
    expect(tracked).toEqual(["签到补签 失败:视频未展示完成 false", "签到补签 成功:0 false"]);
  });
});

describe("the week reset and the first entry of the day", () => {
  it("the entry's cross-day check finds the registered model and clears last week's days", () => {
    PairoUser.instance.signDays = [1, 2, 3];
    // Friday of the same week: a later day alone must not clear the signed days.
    enter(day(5));
    expect(PairoUser.instance.signDays).toEqual([1, 2, 3]);
    enter(nextWeek(2)); // no entry on the Monday
    expect(PairoUser.instance.signDays).toEqual([]);
  });

  it.each([
    // entries that day, tutorial over, today signed, opens
    ["the first entry of the day, tutorial over", 1, true, false, true],
    ["a second entry the same day", 2, true, false, false],
    ["today already signed", 1, true, true, false],
    ["the tutorial still running", 1, false, false, false],
  ])("%s", (_what, entries, guideOver, signed, opens) => {
    registerNeighbour(PairoNeighbour.GUIDE, { isEndGuide: () => guideOver });
    // Thursday 12 March at 8:00 lies in a new week, so the signed days start empty and this is the
    // day's first entry.
    enter(nextWeek(4, 8));
    // Runs only for the case with two entries, which comes in again at 10:00 the same day.
    for (let i = 1; i < entries; i++) enter(nextWeek(4, 9 + i));
    if (signed) PairoUser.instance.signDays = [4];
    // Clears the log of opened popups so that only what popSignView() opens is compared.
    rig.opened.length = 0;
    expect(PairoSignModel.instance.popSignView()).toBe(opens);
    expect(rig.opened.map((o) => o.path)).toEqual(opens ? [P] : []);
  });
});
