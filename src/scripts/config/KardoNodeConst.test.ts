/*
 * Exercises the registry of hall icons, prop buttons and tabs through its public listing: which
 * entries a group yields, in what order, and what a tap on one does. Before each test the storage,
 * singletons and platform fake are rebuilt and the registry is filled again, so a test starts with
 * no switch rows and adds only the ones it needs. An icon's visibility is then driven from three
 * sides: the switch rows written into the feature-switch model, the popup paths registered with
 * the fake popup manager, and the player record. Listings are recomputed on each call, which lets
 * one test change a condition and list again.
 */
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bus } from "@jv/mvc/BasePublish";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoUIPath } from "../enum/KardoUIPath";
import { KardoHallModel } from "../module/hall/model/KardoHallModel";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoAllNodeInfo } from "./KardoAllNodeInfo";
import { KardoFuncOpenModel } from "./KardoFuncOpenModel";
import { KardoNodeConst } from "./KardoNodeConst";

const B = KardoEnum.NodeBelongType;
const uuids = (b: KardoEnum.NodeBelongType) => KardoNodeConst.getNodeInfoList(b, true).map((n) => n.uuid);
let fake: FakeServices;

/**
 * Replaces the whole dictionary instead of merging, so an id left out has no row and
 * `checkFuncShow` returns false for it. A second call in the same test therefore also switches
 * features off.
 */
function switchesOn(ids: number[]): void {
  KardoFuncOpenModel.instance._cfgDict = Object.fromEntries(ids.map((id) => [String(id), { id, isShow: 1 }]));
}
/**
 * The index runs from 0 to 16, so the ids are 1 to 17.
 */
const ALL_SWITCHES = Array.from({ length: 17 }, (_, i) => i + 1);

/** The popups of the hall's features, as their modules register them with the popup manager when built. */
const FEATURE_POPUPS = [
  KardoUIPath.KARDO_RECOMMEND_VIEW,
  KardoUIPath.KARDO_ADD_TO_DESK_VIEW,
  KardoUIPath.KARDO_ADD_TO_SIDEBAR_VIEW,
  KardoUIPath.KARDO_SIGN_VIEW,
  KardoUIPath.KARDO_DAILY_GIFT_VIEW,
  KardoUIPath.KARDO_COMMON_SHARE_VIEW,
  KardoUIPath.KARDO_SHARE_GIFT_VIEW,
  KardoUIPath.KARDO_SHOP_VIEW,
  KardoUIPath.KARDO_THEME_SKIN_VIEW,
];
/** The popup manager's registrations: these paths have a view class. */
function built(...paths: string[]): void {
  // Registrations accumulate on one map within a test: a later call adds paths and leaves the
  // earlier ones in place. The empty class only has to exist as a value, since no view is created
  // from it here.
  const popup = KardoServices.popup()! as { pathToComponent?: Map<string, unknown> };
  popup.pathToComponent ??= new Map();
  for (const p of paths) popup.pathToComponent.set(p, class {});
}

beforeEach(() => {
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoFuncOpenModel);
  // the short-video host, which can serve every hall feature
  fake = installFakeServices("DOUYIN_TT");
  // Both flags must be exactly `true`, because the switch model compares them strictly; with
  // either missing, its one-time reward icon stays hidden even with its row on.
  Object.assign(fake.platform, { supportShortCut: true, supportSiderBar: true });
  KardoNodeConst.init();
});
afterEach(() => {
  // One test binds a getter of its own, so the usual lookup is put back here for the tests that
  // follow. It is a function, so the model is looked up when asked for and not at this moment.
  KardoAllNodeInfo.bindGameModel(() => KardoServices.gameModel());
  removeFakeServices();
});

describe("filtering and order", () => {
  it("with every feature on and built, each group lists its entries by index, ties in registration order", () => {
    switchesOn(ALL_SWITCHES);
    built(...FEATURE_POPUPS);
    expect(uuids(B.HALL_ICON_LEFT_TOP)).toEqual(["HALL_ICON_SERVER", "HALL_ICON_RECOMMEND"]);
    expect(uuids(B.HALL_ICON_TOP_LEFT)).toEqual(["HALL_ICON_ADD_TO_DESK", "HALL_ICON_ADD_TO_Sider", "HALL_ICON_SIGN"]);
    expect(uuids(B.HALL_ICON_TOP_RIGHT)).toEqual(["HALL_DAILY_GIFT", "HALL_ICON_COMMON_SHARE"]);
    expect(uuids(B.HALL_ICON_LEFT)).toEqual(["HALL_ICON_MORE_GAME_FUSION", "HALL_ICON_SHARE_GIFT", "HALL_ICON_SHOP"]);
    expect(uuids(B.HALL_ICON_RIGHT)).toEqual(["HALL_ICON_THEME_SKIN"]);
    expect(uuids(B.GAME_PROP)).toEqual(["GAME_PROP_HINT", "GAME_PROP_RESET", "GAME_PROP_REFRESH", "GAME_PROP_JOKER"]);
    expect(uuids(B.THEME_SKIN)).toEqual(["THEME_SKIN_RABBIT_SKIN", "THEME_SKIN_CARD_BG", "THEME_SKIN_DESK_BG"]);
    expect(uuids(B.SHOP)).toEqual(["SHOP_PAY", "SHOP_PROP"]);
  });

  it("without any switch configuration only the prop bar shows", () => {
    // The group name is passed as the assertion message, so a failure inside the loop says which
    // group it was.
    for (const b of Object.values(B)) expect(uuids(b).length, b).toBe(b === B.GAME_PROP ? 4 : 0);
  });

  it("one switch shows one icon; a condition hides it again; asking again sees the change", () => {
    built(KardoUIPath.KARDO_SHOP_VIEW, KardoUIPath.KARDO_ADD_TO_DESK_VIEW);
    switchesOn([KardoEnum.FuncId.SHOP, KardoEnum.FuncId.ADD_TO_DESK]);
    expect(uuids(B.HALL_ICON_LEFT)).toEqual(["HALL_ICON_SHOP"]);
    expect(uuids(B.HALL_ICON_TOP_LEFT)).toEqual(["HALL_ICON_ADD_TO_DESK"]);
    // The switch row still has `isShow` 1; the icon goes because `checkCondition` requires
    // `addToDesk` to differ from 1.
    KardoUser.instance.addToDesk = 1; // its one-time reward was taken
    expect(uuids(B.HALL_ICON_TOP_LEFT)).toEqual([]);
  });

  it("a hall icon whose feature is not built is left out, and shows once the feature registers its popup", () => {
    switchesOn(ALL_SWITCHES);
    // nothing registered: the two icons that call the hall's own model remain; props and tabs act inside their screens
    expect(uuids(B.HALL_ICON_LEFT_TOP)).toEqual(["HALL_ICON_SERVER"]);
    expect(uuids(B.HALL_ICON_LEFT)).toEqual(["HALL_ICON_MORE_GAME_FUSION"]);
    for (const b of [B.HALL_ICON_TOP_LEFT, B.HALL_ICON_TOP_RIGHT, B.HALL_ICON_RIGHT]) expect(uuids(b), b).toEqual([]);
    expect(uuids(B.GAME_PROP)).toHaveLength(4);
    expect(uuids(B.THEME_SKIN)).toHaveLength(3);
    expect(uuids(B.SHOP)).toHaveLength(2);
    // the sign-in module lands: its icon shows at the next listing, with no other change
    built(KardoUIPath.KARDO_SIGN_VIEW);
    expect(uuids(B.HALL_ICON_TOP_LEFT)).toEqual(["HALL_ICON_SIGN"]);
    // a registered feature whose switch is off stays hidden
    switchesOn(ALL_SWITCHES.filter((id) => id !== KardoEnum.FuncId.SIGN));
    // The popup registered above is still in the map, so the missing switch row alone accounts for
    // the empty list.
    expect(uuids(B.HALL_ICON_TOP_LEFT)).toEqual([]);
  });

  it("a hall icon whose function is missing is left out", () => {
    switchesOn(ALL_SWITCHES);
    const proto = KardoHallModel.prototype as unknown as Record<string, unknown>;
    const own = proto.openCustomServiceConversation;
    // The method is removed from the shared prototype before the rows are built again, and the
    // `finally` block restores it even when an assertion fails. Without that, the later test that
    // taps the service icon would find no function to call.
    delete proto.openCustomServiceConversation;
    try {
      KardoNodeConst.init();
      // The group is wholly empty because its other icon, the recommendation one, has no popup
      // registered in this test.
      expect(uuids(B.HALL_ICON_LEFT_TOP)).toEqual([]);
      expect(uuids(B.HALL_ICON_LEFT)).toEqual(["HALL_ICON_MORE_GAME_FUSION"]);
    } finally {
      proto.openCustomServiceConversation = own;
    }
  });

  it("init twice files each row once; an unknown group is empty; removal unfiles", () => {
    KardoNodeConst.init();
    // `beforeEach` has already run `init`, so this is the state after a second run; filing the
    // rows twice would give 8 here instead of 4.
    expect(KardoNodeConst.belongTypeDic[B.GAME_PROP]).toHaveLength(4);
    // The total matches the full listings of the first test: 2 + 3 + 2 + 3 + 1 + 4 + 3 + 2 = 20.
    expect(Object.keys(KardoNodeConst.nodeInfo)).toHaveLength(20);
    expect(KardoNodeConst.getNodeInfoList("NOWHERE" as KardoEnum.NodeBelongType)).toEqual([]);
    KardoNodeConst.setNodeInfo("GAME_PROP_RESET", null);
    expect(uuids(B.GAME_PROP)).toEqual(["GAME_PROP_HINT", "GAME_PROP_REFRESH", "GAME_PROP_JOKER"]);
  });

  it("entries carry their fields as registered", () => {
    const shop = KardoNodeConst.nodeInfo["HALL_ICON_SHOP"];
    expect(shop).toMatchObject({
      type: KardoEnum.HallIconType.SHOP,
      index: 2,
      name: "商店",
      icon: "Kardo/module/hall/images/hall_shop",
      icon_up: "Kardo/module/hall/images/hall_shop",
      belongs: [B.HALL_ICON_LEFT],
      openView: ["Kardo/module/shop/KardoShopView"],
      funcId: KardoEnum.FuncId.SHOP,
      redIndex: -1,
      redAlignData: { top: -5, right: 0 },
    });
    expect(KardoNodeConst.nodeInfo["THEME_SKIN_CARD_BG"]).toMatchObject({ type: KardoEnum.ThemeSkinViewType.CARDBG, icon: "", openView: undefined });
    expect(KardoNodeConst.nodeInfo["GAME_PROP_JOKER"]).toMatchObject({ icon: "Kardo/module/propIcon/5", funcId: undefined });
  });
});

describe("actions", () => {
  it("a popup entry opens its popup without options", () => {
    KardoNodeConst.nodeInfo["HALL_ICON_THEME_SKIN"].applyOpenView();
    // `toEqual` treats an undefined property like an absent one, so this fails only if some actual
    // data is passed along.
    expect(fake.popups).toEqual([{ path: "Kardo/module/themeSkin/KardoThemeSkinView", data: undefined }]);
  });

  it("a prop entry calls the card game's model on itself, the model as it is at the tap", () => {
    const calls: string[] = [];
    const model = {
      onHintBtnClick(this: unknown) {
        // Written as a method, not an arrow, so that `this` shows how it was called: a detached
        // call would record "hint elsewhere".
        calls.push(this === model ? "hint on model" : "hint elsewhere");
      },
      undoLastStep: () => calls.push("undo"),
      onRefreshBtnClick: () => calls.push("refresh"),
      onSneakAttackBtnClick: () => calls.push("joker"),
    };
    // the rows are made when the hall comes in, before the board's code and its model
    const loaded: { model?: typeof model } = {};
    // The getter closes over the holder object, so it yields undefined while `init` runs and the
    // model once it is assigned below. Binding the model's value here instead would leave the
    // entries with nothing to call.
    KardoAllNodeInfo.bindGameModel(() => loaded.model);
    KardoNodeConst.init();
    loaded.model = model;
    for (const n of KardoNodeConst.getNodeInfoList(B.GAME_PROP)) n.applyOpenView();
    // The calls follow the group's listing order, hint, reset, refresh, joker; the reset entry is
    // the one that reaches `undoLastStep`.
    expect(calls).toEqual(["hint on model", "undo", "refresh", "joker"]);
  });

  it("the sub-game icon publishes toMiNiGame; the service icon asks the platform", () => {
    // The error is announced before the tap that logs it; `H\d+` matches the "H5" in the message
    // the fake platform hands back below.
    expectLog(/^\[KardoHallModel\] 跳转客服失败 error: H\d+没有跳转$/);
    const seen: string[] = [];
    const on = () => seen.push("toMiNiGame");
    bus.on("toMiNiGame", on);
    KardoNodeConst.nodeInfo["HALL_ICON_MORE_GAME_FUSION"].applyOpenView();
    // `off` gets the same function reference as `on`, so the listener does not stay on the shared
    // bus for later tests.
    bus.off("toMiNiGame", on);
    let asked = 0;
    // The comma expression counts the request first, then answers at once with an error text,
    // which leads to the expected log line.
    fake.platform.feedback = (done: (e?: string) => void) => (asked++, done("H5没有跳转"));
    KardoNodeConst.nodeInfo["HALL_ICON_SERVER"].applyOpenView();
    expect(seen).toEqual(["toMiNiGame"]);
    expect(asked).toBe(1);
  });
});
