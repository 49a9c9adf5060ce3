// The hall: its mount (level label, star counter, icons from the node registry, the back button), the start
// sequence shared by the start button and a new player's first launch, and the other buttons.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, type Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { findByName } from "@test/engine/testGame";
import { game } from "@jv/game/JVGame";
import { loadImp } from "@jv/loader";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { createPairoRig, switchRows, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConstModel } from "../../../config/PairoConstModel";
import { PairoFuncOpenModel } from "../../../config/PairoFuncOpenModel";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PAIRO_HALL_PREFAB } from "../../../scenes/PairoMainScene";
import { PairoHallView, ALL_PASSED_TOAST, DAILY_CLOSED_TOAST, LEVEL_CONFIG_TOAST, MAP_CONFIG_TOAST, NO_BOARD_TOAST } from "./PairoHallView";
import { PairoHallItem } from "./items/PairoHallItem";
import { PairoSignModel } from "../../sign/PairoSignModel";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { settings } from "@src/settings";
import { levelRow, tileAt } from "@test/pairo/pairoBoardScreen";
import { PairoGameEntry } from "../../game/PairoGameEntry";
import { PairoGameTipsEntry } from "../../gameTips/PairoGameTipsEntry";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import { PairoGuideModel } from "../../game/model/PairoGuideModel";
import type { PairoGameView } from "../../game/view/PairoGameView";
import type { PairoGameResultView } from "../../gameTips/view/PairoGameResultView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { FuncId: F, EventType: E, CheatBtnType } = PairoEnum;

let rig: PairoRig;
let hall: Node | null = null;
beforeEach(async () => {
  rig = await createPairoRig();
});
afterEach(() => {
  // The hall goes while its rig still exists. The popup paths are deleted by hand because `game`
  // is imported and shared by the tests of this file; deleting a path that was never registered
  // does nothing.
  hall?.destroy();
  hall = null;
  for (const p of FEATURE_POPUPS) game.popup.pathToComponent.delete(p);
  rig.dispose();
});

/** The popups of the hall's features; in the game their modules' Entries register them (the rig runs none). */
const FEATURE_POPUPS = [
  PairoUIPath.PAIRO_RANK_VIEW,
  PairoUIPath.PAIRO_SIGN_VIEW,
  PairoUIPath.PAIRO_SHOP_VIEW,
  PairoUIPath.PAIRO_MORE_GAME_VIEW,
  PairoUIPath.PAIRO_SKIN_VIEW,
  PairoUIPath.PAIRO_THEME_SKIN_VIEW,
  PairoUIPath.PAIRO_RECOMMEND_VIEW,
  PairoUIPath.PAIRO_SAVED_GAME_VIEW,
];
/** Those features are built: their popups and models are registered, as their Entries do. */
function featuresBuilt(): void {
  // An empty class is enough, since the hall shows an icon once the feature's path is registered.
  for (const p of FEATURE_POPUPS) game.popup.registerPathToComponent(p, class {} as never);
  registerNeighbour(PairoNeighbour.ACTIVITY, { checkGameCircle() {} });
}

async function loadSwitches(rows: unknown = undefined): Promise<void> {
  if (rows) rig.http.route("GET", /pairogame_tbfuncopen\.json$/, { status: 200, body: rows });
  PairoFuncOpenModel.instance.loadConfigFromOSS();
  // loadConfigFromOSS is not awaited here, so the table itself is watched. The wait ends when it
  // holds at least one row; an empty answer would never satisfy it.
  await rig.waitFor(() => Object.keys(PairoFuncOpenModel.instance._cfgDict).length > 0, "the feature switches");
}

async function mount(passLevel = 5): Promise<PairoHallView> {
  const user = PairoUser.instance;
  user.getData();
  // Set after getData and before the hall is built, so the hall mounts with this value. The level
  // to play is passLevel + 1: the default 5 gives level 6, and 0 stands for a new player, whose
  // level 1 starts at the mount without a tap.
  user.passLevel = passLevel;
  hall = await rig.game.until(loadImp.instantiateSafe(PAIRO_HALL_PREFAB, PairoHallView), "the hall");
  // Joining the layer is what mounts the hall; the frames after it let the icons and the first
  // start finish before a test looks.
  viewImp.uiLayer!.addChild(hall);
  await rig.settle(4);
  return hall.getComponent(PairoHallView)!;
}

/**
 * This and the helpers below read the current `hall`, so they work only after mount().
 */
const find = (name: string) => findByName(hall!, name);
const text = (name: string) => find(name).getComponent(Label)!.string;
const names = (group: string) => find(group).children.map((n) => n.getComponent(PairoHallItem)!.data!.name);
/**
 * Keeps the last part of the icon path, so a path ending in "/hall_zan" gives "hall_zan".
 */
const icons = (group: string) => find(group).children.map((n) => n.getComponent(PairoHallItem)!.data!.icon.split("/").pop());
const paths = () => rig.opened.map((o) => o.path);

/** A board screen that mounts and does nothing. */
class BoardStandIn extends Component {}

/** A board model and a registered board screen (`screen`), as the board game provides them. */
function board(rows: { levels: number[]; maps: number[] }, passLevel = 0, screen: unknown = BoardStandIn) {
  // The hall writes into this same object, so a test reads currLevelId and gameModeType from the
  // returned value to see what was started.
  const m = {
    currLevelId: 0,
    gameModeType: -1,
    gameModeAtOpen: -1,
    isPassAllLevel: vi.fn((toast?: boolean) => {
      // Compares with the number of rows, not with the highest id. With levels 1 to 5 and 7 there
      // are six rows, so passLevel 5 is not "all passed" and the search for level 6 goes on to
      // fail at its missing row. An empty table counts as all passed.
      const all = rows.levels.length === 0 || passLevel >= rows.levels.length;
      if (all && toast) game.toast.show("更多关卡，敬请期待");
      return all;
    }),
    // The map id equals the level id, so `maps` lists the levels that have a map.
    getLevelConfigById: (id: number) => (rows.levels.includes(id) ? { id, mapId: id } : undefined),
    getMapConfigById: (id: number) => (rows.maps.includes(id) ? [[0]] : undefined),
  };
  registerNeighbour(PairoNeighbour.GAME, m);
  game.popup.registerPathToComponent(PairoUIPath.PAIRO_GAME_VIEW, screen as never);
  return m;
}

describe("the hall's background", () => {
  const bg = () => find("bgSpr").getComponent(Sprite)!.imagePath;
  it("is the meadow, a limited tile skin's own, or the bought background in use, which follows its use at once", async () => {
    let bought = 0;
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [], isLimitedBlockBg: (id: number) => id > 100 && id < 200 });
    // usedBackground reads `bought` at each call, so changing the variable later is enough to
    // change the answer; 0 means none in use.
    registerNeighbour(PairoNeighbour.THEME_SKIN, { getModelSkinPathBySkinId: () => "Pairo/skin/songshu/songshu", modelSkinAnimation: "daiji", usedBackground: () => bought });
    PairoUser.instance.useSkinId = 2;
    await mount();
    expect(bg()).toBe("Pairo/skin/gameBg/di");
    PairoUser.instance.useSkinId = 101;
    // The next line checks without waiting a frame, so the picture has to change within the emit
    // itself.
    bus.emit(E.UPDATE_GAME_BG);
    expect(bg()).toBe("Pairo/skin/gameBg/101");
    // Skin 101 is still in use here, so the result also shows that a bought background wins over
    // that of a limited skin.
    bought = 4;
    bus.emit(E.UPDATE_THEME_SKIN_VIEW);
    expect(bg()).toBe("Pairo/skin/gameBg/4");
  });
});

describe("hall mount", () => {
  it("shows the level to play, the stars and the icons this build can open, with the back button", async () => {
    // The switches are loaded first, so the empty icon groups below cannot be explained by a
    // missing table.
    await loadSwitches();
    PairoUser.instance.getData();
    // mount() calls getData again; the 37 stars have to survive that second call to reach the
    // counter.
    PairoUser.instance.updatePropCtnByType(PairoEnum.PropType.STAR, 37);
    await mount(5);
    expect(text("levelLab")).toBe("第6关");
    expect(text("numLab")).toBe("37");
    // of the icons the sample switches enable, only those whose feature is registered: here the hall model's two,
    // the friend challenge (a share) and the customer service, which the Android shell serves neither of
    expect(find("leftIconNode").children).toHaveLength(0);
    expect(find("rightIconNode").children).toHaveLength(0);
    expect(find("topLeftIconNode").children).toHaveLength(0);
    expect(find("topRightIconNode").children).toHaveLength(0);
    expect(find("miniGameBundleBtn").active).toBe(true);
    expect(find("PairoDebugBtn").active).toBe(false);
    expect(find("PairoTestBtn").active).toBe(false);
    // The pair is read in many tests here: [0, 255] means the hall's own content is shown, [255,
    // 0] means only its background is, as while a new player's first board is up.
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
  });

  it("on a host that serves every feature, shows each feature's icon once the feature is built, with the more-games red point", async () => {
    // The rig from beforeEach is given up before another platform's rig takes its place; afterEach
    // then disposes of the second one.
    rig.dispose();
    rig = await createPairoRig({ platformType: "WECHAT" });
    // Both flags are set before the mount, because sharing and customer service depend on what the
    // platform says it supports.
    Object.assign(rig.platform, { supportShare: true, supportFeedback: true });
    PairoUser.instance.moreGameConfig = { VersionCode: 1, Open: true, Config: [{ IconName: "farm", AppId: settings.pairoMoreGame.knownAppIds[0] }] };
    await loadSwitches();
    await mount(5);
    // The features are registered only after the mount, so their icons can come from nothing but
    // the rebuild that the event starts.
    featuresBuilt();
    bus.emit(E.UPDATE_FUNC_SHOW);
    await rig.settle(3);
    // Compared as whole lists, so the order within each group is checked as well as the selection.
    expect(names("leftIconNode")).toEqual(["挑战好友", "排行榜", "签到", "商城"]);
    expect(names("rightIconNode")).toEqual(["更多游戏", "主题", "皮肤"]);
    expect(icons("topLeftIconNode")).toEqual(["hall_service", "hall_gameCircle", "hall_zan"]);
    expect(icons("topRightIconNode")).toEqual(["hall_collect"]);
    // the more-games icon carries the red point while its status is 0
    expect(find("rightIconNode").children[0].getChildByName("mainRedNode")!.active).toBe(true);
    // Changing the status does not touch the icon by itself; the event makes it read the status
    // again, at once and without a rebuild.
    PairoUser.instance.mainRedNodeStatus = 1;
    bus.emit(E.UPDATE_MORE_GAME_RED_POINT);
    expect(find("rightIconNode").children[0].getChildByName("mainRedNode")!.active).toBe(false);
  });

  it("rebuilds all four groups and the back button on UPDATE_FUNC_SHOW, with the switches of that moment", async () => {
    featuresBuilt();
    await loadSwitches();
    await mount();
    // Replaces the whole table in place, leaving rows for the shop and the ranking alone. The back
    // button's row is gone too, which is why the button is hidden at the end.
    PairoFuncOpenModel.instance._cfgDict = Object.fromEntries(switchRows([F.SHOP, F.RANK]).map((r) => [String(r.id), r]));
    bus.emit(E.UPDATE_FUNC_SHOW);
    bus.emit(E.UPDATE_FUNC_SHOW); // two rebuilds in a row leave one set
    // The old icons leave during the emit, while the new ones need the frames below. If the first
    // of the two rebuilds still added its icons after the second had begun, the left group would
    // hold four instead of two.
    expect(find("rightIconNode").children).toHaveLength(0);
    await rig.settle(3);
    // The ranking stands before the shop although the rows were handed over the other way round.
    expect(names("leftIconNode")).toEqual(["排行榜", "商城"]);
    expect(find("rightIconNode").children).toHaveLength(0);
    expect(find("topLeftIconNode").children).toHaveLength(0);
    expect(find("miniGameBundleBtn").active).toBe(false);
  });

  it("the star counter follows every prop change, such as the test button's 1000 stars", async () => {
    // This flag makes the test button visible; it has to be set before the mount, where the
    // button's state is decided.
    PairoUser.instance.isGoodConfig = true;
    await mount();
    expect(find("PairoTestBtn").active).toBe(true);
    rig.game.input.tap(find("PairoTestBtn"));
    await rig.settle(1);
    expect(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR)).toBe(1000);
    expect(text("numLab")).toBe("1000");
  });
});

describe("starting a level", () => {
  // Traced for passLevel 5, so for level 6. Five rows: 5 >= 5, all passed, with one toast from the
  // model and one from the hall. Six rows without a 6: the row is missing. Six rows with a 6 but
  // only map 1: the map is missing.
  it.each([
    ["every level passed", { levels: [1, 2, 3, 4, 5], maps: [1, 2, 3, 4, 5] }, ["更多关卡，敬请期待", ALL_PASSED_TOAST]],
    ["no row for the level", { levels: [1, 2, 3, 4, 5, 7], maps: [6] }, [LEVEL_CONFIG_TOAST]],
    ["no map for the level", { levels: [1, 2, 3, 4, 5, 6], maps: [1] }, [MAP_CONFIG_TOAST]],
  ])("the start button refuses when %s, and opens nothing", async (_case, rows, toasts) => {
    board(rows, 5);
    await mount(5);
    rig.game.input.tap(find("startGameBtn"));
    expect(rig.toasts).toEqual(toasts);
    expect(paths()).not.toContain(PairoUIPath.PAIRO_GAME_VIEW);
  });

  it("opens level passLevel + 1 in the challenge mode, once for a double tap, with one click sound", async () => {
    const m = board({ levels: [1, 2, 3, 4, 5, 6], maps: [6] }, 5);
    const cheats: number[] = [];
    registerNeighbour(PairoNeighbour.DEBUG, { clickCheatBtn: (t: number) => cheats.push(t) });
    const sounds = vi.spyOn(game.sound, "playEffect");
    await mount(5);
    // The level is already chosen at the mount, before a tap.
    expect(m.currLevelId).toBe(6);
    rig.game.input.tap(find("startGameBtn"));
    // The second tap comes with no frame in between and must have no effect: one popup, one report
    // to the debug model and one click sound are counted below.
    rig.game.input.tap(find("startGameBtn"));
    expect(paths().filter((p) => p === PairoUIPath.PAIRO_GAME_VIEW)).toHaveLength(1);
    expect(m.gameModeType).toBe(PairoEnum.GameModeType.CHALLENGE);
    expect(cheats).toEqual([CheatBtnType.START_GAME]);
    // Filtered by path, so other effects played meanwhile do not count.
    expect(sounds.mock.calls.filter((c) => c[0] === "Pairo/sound/点击选中")).toHaveLength(1);
  });

  it("says so while this build has no board screen", async () => {
    // board() is not called, so there is neither a board model nor a registered screen. The popup
    // manager's log line is announced here because it is expected, and the player gets the hall's
    // toast.
    expectLog(/^\[popup\] no layer to open Pairo\/module\/game\/PairoGameView in$/);
    await mount(5);
    rig.game.input.tap(find("startGameBtn"));
    expect(rig.toasts).toEqual([NO_BOARD_TOAST]);
    expect(paths()).toEqual([]);
  });

  it("a new player's level 1 opens at once in the model's mode; a board that cannot be built leaves the hall shown", async () => {
    // the view class here is no component: the popup manager builds no board, and the engine says why
    expectLog(/^\[engine\] addComponent: {2}is not a component class$/);
    const m = board({ levels: [1], maps: [1] }, 0, class {});
    // Given before the mount to show a difference: the start button sets the challenge mode, while
    // the first start keeps the mode it finds in the model.
    m.gameModeType = PairoEnum.GameModeType.DAILY_CHALLENGE;
    await mount(0);
    expect(paths()).toEqual([PairoUIPath.PAIRO_GAME_VIEW]);
    expect(m.currLevelId).toBe(1);
    expect(m.gameModeType).toBe(PairoEnum.GameModeType.DAILY_CHALLENGE);
    // The hall is hidden for a first board, so a board that fails to appear must bring it back, or
    // the player would be left with a bare background.
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
  });

  it.each([
    ["no map for level 1", { levels: [1], maps: [] }, [MAP_CONFIG_TOAST]],
    ["no row for level 1", { levels: [2], maps: [2] }, [LEVEL_CONFIG_TOAST]],
    ["no level table", { levels: [], maps: [] }, ["更多关卡，敬请期待", ALL_PASSED_TOAST]],
  ])("a new player's first start runs the start button's checks: with %s the level stays shut and the hall shows", async (_case, rows, toasts) => {
    // passLevel stays at its default 0 here. One row and no map: 0 >= 1 is false, the row is
    // found, the map is not. A lone row 2: level 1 has neither row nor map, yet only the row's
    // toast appears, so the checks stop at the first failure. No rows: all passed.
    board(rows);
    await mount(0);
    expect(paths()).toEqual([]);
    expect(rig.toasts).toEqual(toasts);
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
  });

  it("a new player's first start without a board screen in this build leaves the hall shown", async () => {
    await mount(0);
    expect(paths()).toEqual([]);
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
  });
});

describe("a new player's first level, played on the real board", () => {
  /** Level 1 (one pair) and, unless it is the last, level 2; the tutorial over, as when its steps are done. */
  async function firstLevel(levelCount: number): Promise<PairoGameView> {
    // The two entries are constructed for what they register, the real board and result popups;
    // the objects themselves are not needed.
    new PairoGameEntry();
    new PairoGameTipsEntry();
    // A rig starts with an empty registry, so the real model has to be entered by hand before the
    // hall looks for it.
    registerNeighbour(PairoNeighbour.GAME, PairoGameModel.instance);
    const m = PairoGameModel.instance;
    m.levelConfigData = Object.fromEntries(Array.from({ length: levelCount }, (_, i) => ["level_" + (i + 1), levelRow(i + 1, 1)]));
    // One row with two equal tiles, so two taps clear the board.
    m.mapConfigData = { id_1: [[1, 1]] };
    m.gameModeType = PairoEnum.GameModeType.CHALLENGE;
    PairoGuideModel.instance.guideStep = 99;
    // No start button is tapped: with no level passed the mount itself opens level 1.
    await mount(0);
    // The view may be open before its tiles exist, so the wait is for the tiles; until the view is
    // open the count is taken as 0.
    await rig.waitFor(() => ((game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW) as PairoGameView | null)?.blocks.length ?? 0) > 0, "the board", { clock: true });
    const view = game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW) as PairoGameView;
    // While this mask is active it catches the touches, and the taps below would be lost.
    await rig.waitFor(() => !view.stopTouthMask!.active, "the tiles to take touches", { clock: true });
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([255, 0]);
    rig.game.input.tap(tileAt(view, 0, 0));
    await rig.game.advance(0.1, { dt: 1 / 60 });
    rig.game.input.tap(tileAt(view, 0, 1));
    await rig.game.advance(0.5, { dt: 1 / 60 });
    return view;
  }

  it("home from its result closes the board through the popup manager, and the hall shows whole", async () => {
    // With a second level to come, clearing the first leads to the result popup instead of the
    // end-of-levels toast.
    await firstLevel(2);
    await rig.waitFor(() => !!game.popup.getUI(PairoUIPath.PAIRO_GAME_RESULT_VIEW), "the result popup");
    await rig.game.advance(0.5, { dt: 1 / 60 });
    rig.game.input.tap((game.popup.getUI(PairoUIPath.PAIRO_GAME_RESULT_VIEW) as PairoGameResultView).backHomeBtn!);
    await rig.settle(2);
    expect(game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
    // The win raised passLevel from 0 to 1, and the label has followed to level 2 without a new
    // mount.
    expect(text("levelLab")).toBe("第2关");
  });

  it("the last level's board closes itself after its toast, and the hall shows whole", async () => {
    // The only level is also the last, so no button is tapped: the board has to go by itself
    // within the time advanced here.
    await firstLevel(1);
    await rig.game.advance(1.2, { dt: 1 / 60 });
    await rig.settle(2);
    expect(rig.toasts).toContain("更多关卡，敬请期待");
    expect(game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
    expect([find("gameBg").opacity, find("rootNode").opacity]).toEqual([0, 255]);
  });
});

describe("the other buttons", () => {
  // A missing level and 0 both give the general text; a real one is named in the toast. The hall
  // is mounted with 5 passed levels, so level 8 is still ahead.
  it.each([
    [undefined, DAILY_CLOSED_TOAST],
    [0, DAILY_CLOSED_TOAST],
    [8, "通关第8关后开启"],
  ])("the daily challenge while closed (open from level %s) shows %s", async (level, toast) => {
    // For undefined the key is left out altogether, as in a table that has no such row.
    PairoConstModel.instance.ossConstConfigData = level === undefined ? {} : { dailyChallengeOpenByPassLv: level };
    await mount();
    expect(find("grayNode").active).toBe(true);
    rig.game.input.tap(find("dailyChallangeStartBtn"));
    expect(rig.toasts).toEqual([toast]);
    expect(paths()).toEqual([]);
  });

  it("the daily challenge opens its popup while open, and its grey cover follows UPDATE_LEVEL", async () => {
    // checkOpen reads daily.open at each call, so the test can open the challenge while the hall
    // is already up.
    const daily = { open: false, checkOpen: () => daily.open, verifyDailyRewardIntegrity: vi.fn() };
    registerNeighbour(PairoNeighbour.DAILY_GAME, daily);
    await mount(2);
    // The integrity check runs at the mount, even though the challenge is still closed.
    expect(daily.verifyDailyRewardIntegrity).toHaveBeenCalledTimes(1);
    daily.open = true;
    PairoUser.instance.passLevel = 3;
    // One event refreshes both the grey cover and the level label, within the emit; 3 passed
    // levels give level 4.
    bus.emit(E.UPDATE_LEVEL);
    expect(find("grayNode").active).toBe(false);
    expect(text("levelLab")).toBe("第4关");
    rig.game.input.tap(find("dailyChallangeStartBtn"));
    expect(paths()).toEqual([PairoUIPath.PAIRO_DAILY_GAME_VIEW]);
  });

  it("the gear opens the settings outside a level, the debug button shows with the debug mode, the back button leaves", async () => {
    expectLog(/^\[popup\] no layer to open Pairo\/module\/dailyChallange\/PairoDailyGameView in$/);
    const cheats: number[] = [];
    registerNeighbour(PairoNeighbour.DEBUG, { clickCheatBtn: (t: number) => cheats.push(t) });
    featuresBuilt();
    // The back button is shown by a switch row, so without the table there would be nothing to tap
    // at the end.
    await loadSwitches();
    await mount();
    rig.game.input.tap(find("settingBtn"));
    expect(rig.opened[0]).toMatchObject({ path: PairoUIPath.PAIRO_SETTING_VIEW, uiData: { data: { isInGame: false } } });
    expect(cheats).toEqual([CheatBtnType.SETTING_OPEN]);
    PairoUser.instance.isOpenDebugMode = true;
    // The flag alone leaves the mounted button hidden; this event makes the hall read it.
    bus.emit(E.OPEN_DEBUG_MODE);
    expect(find("PairoDebugBtn").active).toBe(true);
    rig.game.input.tap(find("PairoDebugBtn"));
    expect(paths()).toContain(PairoUIPath.PAIRO_DEBUG_VIEW);
    const back: string[] = [];
    const onBack = () => back.push("back");
    bus.on("backToMainGame", onBack);
    rig.game.input.tap(find("miniGameBundleBtn"));
    // Taken off before the check, so that a failing expectation cannot leave the handler on the
    // shared bus.
    bus.off("backToMainGame", onBack);
    expect(back).toEqual(["back"]);
  });

  it("a hall icon runs its row's action and reports the press to the debug mode", async () => {
    expectLog(/^\[popup\] no layer to open Pairo\/module\/setting\/PairoSettingView in$/);
    expectLog(/^\[popup\] no layer to open Pairo\/module\/debug\/PairoDebugView in$/);
    const cheats: number[] = [];
    registerNeighbour(PairoNeighbour.DEBUG, { clickCheatBtn: (t: number) => cheats.push(t) });
    featuresBuilt();
    await loadSwitches();
    await mount();
    const shop = find("leftIconNode").children.find((n) => n.getComponent(PairoHallItem)!.data!.name === "商城")!;
    rig.game.input.tap(shop.getChildByName("iconSpr")!);
    // A second press straight after the first is swallowed: the popup opens once and the debug
    // model hears of one press.
    rig.game.input.tap(shop.getChildByName("iconSpr")!);
    expect(paths()).toEqual([PairoUIPath.PAIRO_SHOP_VIEW]);
    expect(cheats).toEqual([CheatBtnType.OTHER]);
  });
});

describe("the sign-in icon's red point", () => {
  it("shows while today is unsigned, also on icons rebuilt after the mount, and goes once today is signed", async () => {
    expectLog(/^\[popup\] no layer to open Pairo\/module\/shop\/PairoShopView in$/);
    // the sign-in model registers itself when its module loads; the rig starts each test with no neighbours
    registerNeighbour(PairoNeighbour.SIGN, PairoSignModel.instance);
    featuresBuilt();
    await loadSwitches();
    await mount();
    // Looked up anew at each call, because a rebuild replaces the icon nodes and a kept one would
    // be from before the event. The row is found by its function id, not by its place in the
    // group.
    const dot = () => find("leftIconNode").children.find((n) => n.getComponent(PairoHallItem)!.data!.funcId === F.SIGN)!.getChildByName("mainRedNode")!;
    expect(dot().active).toBe(true);
    bus.emit(E.UPDATE_FUNC_SHOW);
    await rig.settle(4);
    expect(dot().active).toBe(true);
    const today = PairoTimeUtil.getCurrentDate().week;
    // The day is written straight into the user's data, past the sign-in model, so the event below
    // is needed to make the icons look again.
    PairoUser.instance.signDays = [today];
    bus.emit(E.UPDATE_FUNC_SHOW);
    await rig.settle(4);
    expect(dot().active).toBe(false);
  });
});
