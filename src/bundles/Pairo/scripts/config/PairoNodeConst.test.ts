// The node registry: the rows of each group, filtered by the feature switches and ordered by index, and their actions.
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../common/PairoNeighbours";
import { PairoServices } from "../common/PairoServices";
import { PairoUser } from "../common/PairoUser";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoUIPath } from "../enum/PairoUIPath";
import { PairoFuncOpenModel } from "./PairoFuncOpenModel";
import { PairoNodeConst } from "./PairoNodeConst";
import { settings } from "@src/settings";

const B = PairoEnum.NodeBelongType;
/**
 * Each member used here is both the id of a switch row and the case that `checkCondition` tests.
 */
const F = PairoEnum.FuncId;
let fake: ReturnType<typeof installFakeServices>;
/**
 * Maps the listed rows to their uuids in listing order, so one `toEqual` checks both which rows a
 * group shows and how they are sorted.
 */
const keys = (group: PairoEnum.NodeBelongType) => PairoNodeConst.getNodeInfoList(group).map((n) => n.uuid);
/**
 * Replaces the whole dictionary, so a second call turns off what the first turned on. A feature
 * left out has no row at all, which `checkFuncShow` answers with false just as it does for
 * `isShow` 0.
 */
const switchOn = (...ids: number[]) => {
  PairoFuncOpenModel.instance._cfgDict = Object.fromEntries(ids.map((id) => [String(id), { id, isShow: 1 }]));
};
/**
 * A numeric enum object also holds its reverse mapping from number to name, so the text values are
 * filtered out before the rest serve as ids.
 */
const ALL_SWITCHES = Object.values(F).filter((v): v is number => typeof v === "number");

/** The popups of the hall's features, as their modules register them with the popup manager when built. */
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
/**
 * Adds to the paths already registered on the current fake popup service, so a test can bring in
 * one popup midway. The class stored is an empty placeholder.
 */
function built(...paths: string[]): void {
  const popup = PairoServices.popup()! as { pathToComponent?: Map<string, unknown> };
  popup.pathToComponent ??= new Map();
  for (const p of paths) popup.pathToComponent.set(p, class {});
}
/** The models behind the hall's operation icons, registered under their names as their modules construct them. */
function modelsBuilt(): void {
  // The empty methods matter: an icon is listed only when its model has the operation it calls, so
  // a bare object here would keep it hidden.
  registerNeighbour(PairoNeighbour.HALL, { challengeFriend() {}, openCustomServiceConversation() {} });
  registerNeighbour(PairoNeighbour.ACT_GAME, { openActGame() {} });
  registerNeighbour(PairoNeighbour.ACTIVITY, { checkGameCircle() {} });
}

beforeEach(() => {
  freshStorage();
  // The models pass `singleton` a callback that clears their instance, so the next access builds a
  // new one. `PairoFuncOpenModel` then starts with an empty `_cfgDict`, which means every feature
  // is off until `switchOn` runs.
  resetSingletons();
  clearNeighbours();
  // a host that serves every host feature of the hall (a share, the customer service, WeChat's own), with a stored
  // more-games list: the registry's listing is under test here, the host conditions in PairoConfig.test.ts
  fake = installFakeServices("WECHAT");
  // `checkCondition` compares both flags with `=== true`, so CHALLENGE_FRIEND and SERVER stay
  // hidden for any other value, even a truthy one.
  Object.assign(fake.platform, { supportShare: true, supportFeedback: true });
  // Must follow the singleton reset, so that the list lands on the player record the test will
  // read. Without it MORE_GAME fails `hasMoreGames()` even on the WeChat host.
  PairoUser.instance.moreGameConfig = { VersionCode: 1, Open: true, Config: [{ IconName: "farm", AppId: settings.pairoMoreGame.knownAppIds[0] }] };
});
afterEach(() => {
  removeFakeServices();
  clearNeighbours();
});

describe("listing a group", () => {
  it("with every feature off the hall groups are empty; the prop bar always has hint, refresh, remove", () => {
    PairoNodeConst.init();
    // The second argument of `expect` names the group in the failure message, since one assertion
    // serves the whole loop.
    for (const g of [B.HALL_ICON_LEFT, B.HALL_ICON_RIGHT, B.HALL_ICON_TOP_LEFT, B.HALL_ICON_TOP_RIGHT, B.THEME_SKIN, B.SHOP]) expect(keys(g), g).toEqual([]);
    const props = PairoNodeConst.getNodeInfoList(B.GAME_PROP);
    expect(props.map((n) => [n.uuid, n.type, n.name, n.icon_up, n.icon_down])).toEqual([
      ["GAME_PROP_HINT", 1, "提示", "Pairo/module/gameTips/notice/images/hint", "Pairo/module/gameTips/notice/images/hintText"],
      ["GAME_PROP_REFRESH", 2, "刷新", "Pairo/module/gameTips/notice/images/refresh", "Pairo/module/gameTips/notice/images/refreshText"],
      ["GAME_PROP_REMOVE", 3, "消除", "Pairo/module/gameTips/notice/images/remove", "Pairo/module/gameTips/notice/images/removeText"],
    ]);
  });

  // The ACT_GAME and RECOMMEND cases also rest on the fresh player record: their conditions hold
  // only while `actGamePassToday` and `isRecommend` count as 0.
  it.each([
    // switched-on features, group, rows in order
    ["all hall features", [F.CHALLENGE_FRIEND, F.RANK, F.SIGN, F.SHOP], B.HALL_ICON_LEFT, ["HALL_ICON_CHALLENGE_FRIEND", "HALL_ICON_RANK", "HALL_ICON_SIGN", "HALL_ICON_SHOP"]],
    ["a gap in the left column keeps the order", [F.CHALLENGE_FRIEND, F.SHOP], B.HALL_ICON_LEFT, ["HALL_ICON_CHALLENGE_FRIEND", "HALL_ICON_SHOP"]],
    ["the right column", [F.MORE_GAME, F.ACT_GAME, F.SKIN, F.THEME_SKIN], B.HALL_ICON_RIGHT, ["HALL_ICON_MORE_GAME", "HALL_ICON_ACT_GAME", "HALL_ICON_SKIN", "HALL_ICON_THEME_SKIN"]],
    ["the top left", [F.SERVER, F.GAME_CIRCLE, F.RECOMMEND], B.HALL_ICON_TOP_LEFT, ["HALL_ICON_SERVER", "HALL_ICON_GAME_CIRCLE", "HALL_ICON_RECOMMEND"]],
    ["the top right", [F.ADD_TO_DESK], B.HALL_ICON_TOP_RIGHT, ["HALL_ICON_ADD_TO_DESK"]],
    ["theme-skin tabs (the limited tab has no row in the file)", [F.THEME_SKIN_BACKGROUND, F.THEME_SKIN_MODEL], B.THEME_SKIN, ["THEME_SKIN_BG", "THEME_SKIN_MODEL"]],
    ["shop tabs", [F.SHOP_PAY, F.SHOP_PROP], B.SHOP, ["SHOP_PAY", "SHOP_PROP"]],
  ])("%s", (_name, on, group, want) => {
    // With every popup and model present, the switches alone decide which rows are missing from
    // the result.
    built(...FEATURE_POPUPS);
    modelsBuilt();
    switchOn(...on);
    PairoNodeConst.init();
    expect(keys(group)).toEqual(want);
    expect(keys(group)).toEqual(want); // listing twice answers the same
  });

  it("the switches and conditions are read when a group is listed, not when the registry is built", () => {
    built(PairoUIPath.PAIRO_MORE_GAME_VIEW);
    modelsBuilt();
    switchOn(F.MORE_GAME, F.ACT_GAME);
    PairoNodeConst.init();
    expect(keys(B.HALL_ICON_RIGHT)).toEqual(["HALL_ICON_MORE_GAME", "HALL_ICON_ACT_GAME"]);
    // The ACT_GAME row still has `isShow` 1, but its condition now compares 1 with 0 and fails.
    // The icon drops out without another `init`.
    PairoUser.instance.actGamePassToday = 1;
    expect(keys(B.HALL_ICON_RIGHT)).toEqual(["HALL_ICON_MORE_GAME"]);
  });

  it("a hall icon whose feature is not built is left out, and shows once its popup or model registers", () => {
    // Together with the host set up in `beforeEach` this leaves the absent popups and models as
    // the only reason for the empty groups below.
    switchOn(...ALL_SWITCHES);
    PairoNodeConst.init();
    for (const g of [B.HALL_ICON_LEFT, B.HALL_ICON_RIGHT, B.HALL_ICON_TOP_LEFT, B.HALL_ICON_TOP_RIGHT]) expect(keys(g), g).toEqual([]);
    // the prop bar and the tabs act inside their own screens
    expect(keys(B.GAME_PROP)).toHaveLength(3);
    expect(keys(B.SHOP)).toHaveLength(2);
    // the shop module registers its popup; the hall's model and the activity model arrive after the registry was built
    built(PairoUIPath.PAIRO_SHOP_VIEW);
    // One model serves two groups: `challengeFriend` brings back an icon on the left and
    // `openCustomServiceConversation` one at the top left. RANK, SIGN and RECOMMEND stay out
    // because their popups are still unregistered.
    registerNeighbour(PairoNeighbour.HALL, { challengeFriend() {}, openCustomServiceConversation() {} });
    registerNeighbour(PairoNeighbour.ACTIVITY, { checkGameCircle() {} });
    expect(keys(B.HALL_ICON_LEFT)).toEqual(["HALL_ICON_CHALLENGE_FRIEND", "HALL_ICON_SHOP"]);
    expect(keys(B.HALL_ICON_TOP_LEFT)).toEqual(["HALL_ICON_SERVER", "HALL_ICON_GAME_CIRCLE"]);
    expect(keys(B.HALL_ICON_RIGHT)).toEqual([]);
    // a model without the operation the icon calls keeps it hidden
    registerNeighbour(PairoNeighbour.ACTIVITY, {});
    expect(keys(B.HALL_ICON_TOP_LEFT)).toEqual(["HALL_ICON_SERVER"]);
  });

  it("rows are sorted by index whatever their order of creation; an unknown group is empty; init rebuilds", () => {
    PairoNodeConst.init();
    // The third argument is the sort index: -1 puts the row ahead of the three props although it
    // was created last.
    PairoNodeConst.createNode("LATE_FIRST", 0, -1, "", "x", B.GAME_PROP);
    expect(keys(B.GAME_PROP)[0]).toBe("LATE_FIRST");
    // Creating the same uuid again replaces the earlier row. Index 9 moves it to the end, and the
    // group holds 3 + 1 = 4 rows, not 5.
    PairoNodeConst.createNode("LATE_FIRST", 0, 9, "", "x", B.GAME_PROP);
    expect(keys(B.GAME_PROP)).toEqual(["GAME_PROP_HINT", "GAME_PROP_REFRESH", "GAME_PROP_REMOVE", "LATE_FIRST"]);
    expect(PairoNodeConst.belongTypeDic[B.GAME_PROP]).toHaveLength(4);
    expect(PairoNodeConst.getNodeInfoList("NOPE" as PairoEnum.NodeBelongType)).toEqual([]);
    PairoNodeConst.init();
    expect(Object.keys(PairoNodeConst.nodeInfo)).toHaveLength(20);
  });
});

describe("row actions", () => {
  it("a popup row opens its popup; an operation row runs on its model; a row without action does nothing", () => {
    expectLog(/^\[PairoAllNodeInfo\] PairoActGameModel\.openActGame is not available$/);
    const calls: string[] = [];
    const board = {
      checkHintBtnClick(this: unknown) {
        // Records whether the operation was called on its model. A detached call would lose `this`
        // and log "hint:false".
        calls.push("hint:" + (this === board));
      },
    };
    registerNeighbour(PairoNeighbour.GAME, board);
    switchOn(F.RANK, F.ACT_GAME, F.SHOP_PAY);
    PairoNodeConst.init();
    // No popup was registered with `built`, so this row would not be listed, yet its action still
    // works when reached through `nodeInfo`.
    PairoNodeConst.nodeInfo.HALL_ICON_RANK.applyOpenView();
    expect(fake.popups.map((p) => p.path)).toEqual([PairoUIPath.PAIRO_RANK_VIEW]);
    PairoNodeConst.nodeInfo.GAME_PROP_HINT.applyOpenView();
    // the activity model arrives after the registry was built: the row finds it when used
    PairoNodeConst.nodeInfo.HALL_ICON_ACT_GAME.applyOpenView();
    registerNeighbour(PairoNeighbour.ACT_GAME, { openActGame: () => calls.push("act") });
    PairoNodeConst.nodeInfo.HALL_ICON_ACT_GAME.applyOpenView();
    PairoNodeConst.nodeInfo.SHOP_PAY.applyOpenView();
    // "act" appears once for two uses of the row: the first found no model and only logged the
    // message expected above.
    expect(calls).toEqual(["hint:true", "act"]);
    // Still the rank popup alone, so neither the operation rows nor SHOP_PAY opened one.
    expect(fake.popups).toHaveLength(1);
  });
});
