// The sub-game's debug mode as a development build has it: its Entry added to the sub-game's Entries by the loader
// that the loading scene of such a build runs, the press sequence opening the mode once per run through the model the
// controls reach by name, wrong presses starting over, and the panel's grants.
process.env.TZ = "Asia/Shanghai";
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EditBox } from "@engine/components/EditBox";
import { findByName } from "@test/engine/testGame";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour, resetSingletons } from "@test/pairo/pairoTestEnv";
import { pairoNeighbour, PairoNeighbour, type PairoDebugModelLike, type PairoGameModelLike } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoEntries } from "../../scenes/PairoMainEntry";
import { loadPairoDevTools } from "../../scenes/pairoDevTools";
import { OPEN_DEBUG_TOAST, TARGET_CHEAT_STEPS } from "./PairoDebugModel";

/**
 * Runs the debug mode against a full game rig, from the registered Entry to the panel's buttons.
 * Before each test a new rig is made, the development tools are loaded and the debug Entry is
 * constructed, which puts the model under its name. The sequence tests press through that name and
 * count the opening events; the panel tests tap real nodes and then read the user's data and the
 * toasts. Tests that need a skin or board model register a small one of their own.
 */
const E = PairoEnum.EventType;
const C = PairoEnum.CheatBtnType;
let rig: PairoRig;

beforeEach(async () => {
  rig = await createPairoRig();
  // Must come before construct: the loader is what adds PairoDebugEntry to the Entries.
  await loadPairoDevTools();
  expect(PairoEntries.construct(["PairoDebugEntry"])).toEqual(["PairoDebugEntry"]);
  PairoUser.instance.getData();
});
afterEach(() => rig.dispose());

/**
 * Looks the model up by name at each press, as the controls do, so a model replaced by a reset is
 * not held on to.
 */
const press = (kind: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)!.clickCheatBtn!(kind);
/**
 * Returns how many times the mode was opened during run. The listener comes off even when run
 * throws, so a failed test leaves none on the bus.
 */
function counting(run: () => void): number {
  let n = 0;
  const on = () => n++;
  bus.on(E.OPEN_DEBUG_MODE, on);
  try {
    run();
  } finally {
    bus.off(E.OPEN_DEBUG_MODE, on);
  }
  return n;
}

describe("the press sequence", () => {
  it("opens the mode once: one toast, one event, later presses change nothing; a new run starts closed", () => {
    expect(TARGET_CHEAT_STEPS).toHaveLength(11);
    const opened = counting(() => {
      // The first ten of the eleven presses must leave the mode closed; index 10 is the last one.
      for (const k of TARGET_CHEAT_STEPS.slice(0, -1)) press(k);
      expect(PairoUser.instance.isOpenDebugMode).toBe(false);
      press(TARGET_CHEAT_STEPS[10]);
      // The whole sequence again on an open mode: clickCheatBtn returns at once, so the count
      // stays 1.
      for (const k of TARGET_CHEAT_STEPS) press(k);
    });
    expect([opened, rig.toasts.filter((t) => t === OPEN_DEBUG_TOAST).length, PairoUser.instance.isOpenDebugMode]).toEqual([1, 1, true]);
    // Stands for a new run: the flag lives in the user singleton alone, so a fresh one is closed.
    resetSingletons();
    expect(PairoUser.instance.isOpenDebugMode).toBe(false);
  });

  it.each([
    ["a hall icon's OTHER at the start", [C.OTHER]],
    ["a wrong press in the middle", TARGET_CHEAT_STEPS.slice(0, 5).concat([C.QUIT_GAME])],
    ["a wrong press equal to the first element", TARGET_CHEAT_STEPS.slice(0, 3).concat([C.SETTING_OPEN])],
  ])("%s clears the progress: the sequence must start again from its first press", (_name, before) => {
    // After OTHER as the first press nothing is accepted. The rest then begins with SETTING_OPEN,
    // which is accepted, and START_GAME, which clears it, as the second place wants SETTING_OPEN.
    // It goes on like that and never holds more than one press.
    const opened = counting(() => {
      for (const k of before) press(k);
      // what is left of the sequence after the wrong press does not open it
      for (const k of TARGET_CHEAT_STEPS.slice(1)) press(k);
    });
    expect([opened, PairoUser.instance.isOpenDebugMode]).toEqual([0, false]);
    // The final QUIT_GAME above left nothing accepted, so one complete sequence opens the mode
    // exactly once.
    expect(counting(() => TARGET_CHEAT_STEPS.forEach(press))).toBe(1);
  });
});

describe("the debug panel", () => {
  const P = PairoUIPath.PAIRO_DEBUG_VIEW;
  async function openPanel() {
    void game.popup.openUI(P);
    // openUI is not awaited; the test polls until the popup manager knows the panel, then lets it
    // settle before nodes are looked up.
    await rig.waitFor(() => !!game.popup.getUI(P), "the debug panel");
    await rig.settle(2);
    const node = (game.popup.getUI(P) as { node: import("@engine/index").Node }).node;
    const tap = (name: string) => rig.game.input.tap(findByName(node, name));
    return { node, tap };
  }

  it("grants stars and props with their toasts, completes a limited tile skin once, and marks every daily reward passed", async () => {
    // The tap on the third skin button below asks for a row that the two-row list lacks, and that
    // warning is expected.
    expectLog(/^\[PairoDebugView\] no limited tile skin in that place \d+$/);
    await rig.waitFor(() => {
      // Asked again at each poll until the tables are there.
      if (!PairoConfigManager.instance.getTables()) PairoConfigManager.instance.loadAllConfig(() => undefined);
      return !!PairoConfigManager.instance.getTables();
    }, "the packaged tables");
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [{ skinId: 101, count: 27 }, { skinId: 102, count: 27 }] });
    const user = PairoUser.instance;
    // One day already passed, to show that the grant keeps it and does not add it twice.
    user.dailyPassDays = [3];
    const { tap } = await openPanel();
    for (const b of ["addStarBtn", "addHintBtn", "addRefreshBtn", "addRemoveBtn"]) tap(b);
    expect([0, 1, 2, 3].map((p) => user.getPropCtnByType(p))).toEqual([1000, 10, 10, 10]);
    tap("addLimitedSkinBtn");
    // Takes one piece out of the full 27. The next tap finds 26, below the count, and offers all
    // pieces again; the result must be 1 to 27 without doubles.
    user.skinDic[101].splice(0, 1);
    tap("addLimitedSkinBtn");
    expect(user.getCollectListBySkinId(101).slice().sort((a, b) => a - b)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    tap("addLimitedSkinBtn3");
    expect(user.getCollectListBySkinId(103)).toEqual([]);
    tap("dailyRewardBtn");
    const lastDay = Number(PairoConfigManager.instance.getTables()!.TbDailyChallange.getDataList().at(-1)!.day);
    // Sorted on a copy, because the grant appends: day 3 stays in front, followed by 1, 2, 4 and
    // so on.
    expect(user.dailyPassDays.slice().sort((a, b) => a - b)).toEqual(Array.from({ length: lastDay }, (_, i) => i + 1));
    // Eight taps, eight toasts: the toast comes even for the skin place that had no row.
    expect(rig.toasts).toEqual(["增加星星币成功", "增加提示道具成功", "增加刷新道具成功", "增加消除道具成功", "增加限定皮肤成功", "增加限定皮肤成功", "增加限定皮肤3成功", "增加每日奖励成功"]);
  });

  it("sets the next level at each change of the level box's text and publishes UPDATE_LEVEL each time", async () => {
    const game_ = { currLevelId: 4 } as PairoGameModelLike;
    registerNeighbour(PairoNeighbour.GAME, game_);
    const { node } = await openPanel();
    const box = findByName(node, "changeLvEdit").getComponent(EditBox)!;
    const seen: number[] = [];
    // Reads the level while the event is being delivered, which proves that it is set before the
    // event goes out.
    const on = () => seen.push(game_.currLevelId!);
    bus.on(E.UPDATE_LEVEL, on);
    try {
      box.type("12");
      box.backspace();
      box.backspace();
      box.type("x");
    } finally {
      bus.off(E.UPDATE_LEVEL, on);
    }
    // Typing gives "1" and "12", the two backspaces "1" and an empty text, which reads as 0; "x"
    // has no number either and gives 0.
    expect(seen).toEqual([1, 12, 1, 0, 0]);
  });
});
