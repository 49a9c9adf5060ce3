/*
 * Checks how skins are unlocked, put to use, sorted and given for passed levels, and which mascot
 * animation gets loaded. Every test starts with fresh storage, new singletons and fake services.
 * Rows come from a small builder and reach the model either directly through a helper or through
 * its own load over a stubbed download; the shop functions also take a row as it is. Results are
 * read back from the player record, from the toasts, popups and video answers of the fake
 * services, and from the events collected off the bus.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsLibrary } from "@host/analytics/tracker";
import { Node } from "@engine/index";
import { rng } from "@host/rng";
import { logger } from "@jv/utils/logger";
import { bus } from "@jv/mvc/BasePublish";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoResultLevelRewardModel } from "../../gameResult/model/KardoResultLevelRewardModel";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "./KardoThemeSkinModel";
import { KardoThemeSkinShop } from "./kardoThemeSkinShop";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { ThemeSkinType: T, ThemeSkinUnlockType: U, EventType: E } = KardoEnum;
let fake: FakeServices;
let events: [string, unknown][];
/**
 * A named function, because afterEach has to hand the same one to bus.off.
 */
const onView = () => events.push([E.UPDATE_THEME_SKIN_VIEW, undefined]);
const onItem = (id: unknown) => events.push([E.UPDATE_THEME_SKIN_ITEM, id]);
/**
 * Looked up on each call, since resets and the catalogue helper replace the instance; a reference
 * kept from before would point to a dropped model.
 */
const model = () => KardoThemeSkinModel.instance;
const user = () => KardoUser.instance;

/**
 * The meaning of extra depends on the unlock type: the gold price, the number of videos or the
 * level to pass. Fields such as name, path and scale go in through more.
 */
const row = (id: number, skinId: number, type: number, unLockType: number, extra = 0, more: Partial<KardoThemeSkinConfig> = {}) =>
  ({ id, skinId, type, unLockType, extra, name: `skin${skinId}`, ...more }) as KardoThemeSkinConfig;

/** Puts a catalogue in place as a successful download would. */
function catalogue(rows: KardoThemeSkinConfig[]): void {
  // Groups the rows by their type as a string key and keeps their given order inside each group.
  const grouped: Record<string, KardoThemeSkinConfig[]> = {};
  for (const r of rows) (grouped[String(r.type)] ??= []).push(r);
  user().themeSkinConfig = grouped;
  // The old model has to go before the next line, which writes the private field of the newly made
  // one. The player record is left alone, so owned and used skins survive a change of catalogue.
  forgetSingletons(KardoThemeSkinModel);
  (model() as unknown as { catalogue: unknown }).catalogue = grouped;
}

beforeEach(() => {
  // Storage is emptied before the singletons are dropped, so whatever is created next begins with
  // a blank player record.
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoThemeSkinModel, KardoItemModel, KardoConfigManager);
  fake = installFakeServices();
  events = [];
  bus.on(E.UPDATE_THEME_SKIN_VIEW, onView);
  bus.on(E.UPDATE_THEME_SKIN_ITEM, onItem);
});
afterEach(() => {
  bus.off(E.UPDATE_THEME_SKIN_VIEW, onView);
  bus.off(E.UPDATE_THEME_SKIN_ITEM, onItem);
  // One test installs the library; removing it here covers the case where that test fails midway.
  analyticsLibrary.uninstall();
  removeFakeServices();
});

describe("unlocking", () => {
  it("a gold skin with exactly its price: owned, gold 0, toast, analytics reason with the skin's extra text", () => {
    analyticsLibrary.install();
    KardoSSManager.instance.init();
    const skin = row(2, 2002, T.CARD, U.BUY_UNLOCK, 200, { name: "星空蓝" });
    catalogue([skin]);
    // Exactly the price, to pin the boundary: 200 gold against 200 is enough and leaves 0.
    KardoItemModel.instance.updatePropCtnByType({ id: 1, ctn: 200, type: 1 });
    KardoThemeSkinShop.buySkin(skin);
    expect(model().isUnLock(2002)).toBe(true);
    expect(KardoItemModel.instance.getPropCtnByType(1)).toBe(0);
    expect(fake.toasts).toEqual(["购买成功"]);
    expect(events).toEqual([[E.UPDATE_THEME_SKIN_VIEW, undefined]]);
    const gold = analyticsLibrary.lastTracker()!.eventsNamed("gold_change").map((e) => e.props.gold_change_source);
    // The empty reason belongs to the grant of 200 above, the second one to the purchase.
    expect(gold).toEqual(["", "购买皮肤_skinId:2002,name:星空蓝"]);
  });

  it("too little gold opens the add-gold popup and owns nothing", () => {
    const skin = row(2, 2002, T.CARD, U.BUY_UNLOCK, 200);
    // No gold was granted, so the balance cannot cover 200.
    KardoThemeSkinShop.buySkin(skin);
    expect(model().isUnLock(2002)).toBe(false);
    expect(fake.popups.map((p) => p.path)).toEqual(["Kardo/module/gameTips/KardoAddGoldView"]);
  });

  it("a video skin needing 3 videos: two raise the count, the third owns it; a failed video changes nothing", () => {
    const skin = row(5, 2005, T.CARD, U.AD_UNLOCK, 3);
    // Here undefined is a watched video and a string a failed one. The count goes 1, stays 1 on
    // "closed", then 2 and 3, and the third watched video reaches extra and gives the skin.
    fake.videoAnswers = [undefined, "closed", undefined, undefined];
    for (let i = 0; i < 4; i++) KardoThemeSkinShop.buySkin(skin);
    // Keyed by the row's id 5, while the events below carry the skin id 2005.
    expect(user().themeSkinUnlockCountDic).toEqual({ "5": 3 });
    expect(model().isUnLock(2005)).toBe(true);
    expect(fake.toasts).toEqual(["观看广告解锁成功"]);
    // Three events for four tries: the failed video publishes nothing, and the video that unlocks
    // publishes the item event like the others.
    expect(events).toEqual([
      [E.UPDATE_THEME_SKIN_ITEM, 2005],
      [E.UPDATE_THEME_SKIN_ITEM, 2005],
      [E.UPDATE_THEME_SKIN_ITEM, 2005],
    ]);
  });

  it.each([U.BUY_UNLOCK, U.AD_UNLOCK, U.PASS_LEVEL_UNLOCK])("an owned skin is not bought again (unlock type %i)", (u) => {
    user().themeSkinOwnList = [2002];
    KardoItemModel.instance.updatePropCtnByType({ id: 1, ctn: 500, type: 1 });
    // An answer lies ready so that a video, if one were asked for, would take it; finding it still
    // there proves that none was.
    fake.videoAnswers = [undefined];
    KardoThemeSkinShop.buySkin(row(2, 2002, T.CARD, u, 200));
    expect(KardoItemModel.instance.getPropCtnByType(1)).toBe(500);
    expect(fake.videoAnswers).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it("level, friend, invite, activity and share skins are not unlocked here", () => {
    // With extra at 0 neither a price nor a count stands in the way, so it is the unlock type
    // alone that keeps these skins locked.
    for (const u of [U.UNLOCK, U.PASS_LEVEL_UNLOCK, U.FRIEND_CHALLENGE_UNLOCK, U.SHARE_UNLOCK, U.ACT_UNLOCK, U.SHARE_FRIEND_UNLOCK]) {
      KardoThemeSkinShop.buySkin(row(u, 2000 + u, T.CARD, u, 0));
    }
    expect(user().themeSkinOwnList).toEqual([]);
  });
});

describe("use, first run and order", () => {
  it("using a skin stores it, publishes and toasts once; the same skin again does nothing", () => {
    KardoThemeSkinShop.setUsingSkin(T.DESK, 3004);
    KardoThemeSkinShop.setUsingSkin(T.DESK, 3004);
    // Stored under the kind, here "2" for the desk, so each kind has its own skin in use.
    expect(user().themeSkinUseIdDic).toEqual({ "2": 3004 });
    expect(fake.toasts).toEqual(["使用成功"]);
    expect(events).toHaveLength(1);
  });

  it("first run owns and uses the first skin of each kind", () => {
    catalogue([row(1, 2001, T.CARD, U.UNLOCK), row(2, 2002, T.CARD, U.BUY_UNLOCK, 200), row(13, 3001, T.DESK, U.UNLOCK), row(25, 1001, T.CAT, U.UNLOCK)]);
    model().setInitThemeSkin();
    // One skin per kind, the first row of each; 2002 is the second card and stays locked.
    expect(user().themeSkinOwnList).toEqual([2001, 3001, 1001]);
    expect(user().themeSkinUseIdDic).toEqual({ "1": 2001, "2": 3001, "3": 1001 });
    // A second run finds every kind already set up and must not add the same skins again.
    model().setInitThemeSkin();
    expect(user().themeSkinOwnList).toEqual([2001, 3001, 1001]);
  });

  it("with no catalogue yet it does nothing, and sets the kinds up once their rows arrive", () => {
    model().setInitThemeSkin();
    expect(user().themeSkinOwnList).toEqual([]);
    catalogue([row(1, 2001, T.CARD, U.UNLOCK)]);
    model().setInitThemeSkin();
    // Only the desk is new here. The card was set up in the step before and keeps its entry, so
    // the call can be repeated whenever more rows arrive.
    catalogue([row(1, 2001, T.CARD, U.UNLOCK), row(13, 3001, T.DESK, U.UNLOCK)]);
    model().setInitThemeSkin();
    expect(user().themeSkinUseIdDic).toEqual({ "1": 2001, "2": 3001 });
  });

  it("sorts the skin in use first, then owned ones, then by row id", () => {
    catalogue([row(1, 2001, T.CARD, U.UNLOCK), row(2, 2002, T.CARD, U.BUY_UNLOCK, 200), row(3, 2003, T.CARD, U.AD_UNLOCK, 2)]);
    user().themeSkinOwnList = [2001, 2003];
    user().themeSkinUseIdDic = { "1": 2003 };
    // 2003 is in use and leads, 2001 is owned and follows, 2002 is neither and comes last,
    // although its id is lower than 2003.
    expect(KardoThemeSkinShop.getSortedThemeSkinList(T.CARD).map((r) => r.skinId)).toEqual([2003, 2001, 2002]);
    // The sorting must not touch the model's own list, which keeps the order of the catalogue.
    expect(model().getThemeSkinDataCfgList(T.CARD)!.map((r) => r.skinId)).toEqual([2001, 2002, 2003]);
    expect(KardoThemeSkinShop.getSortedThemeSkinList(T.CAT)).toEqual([]);
  });

  it("unlock-all owns every skin of a kind; a kind without rows only warns", () => {
    expectLog(/^\[KardoThemeSkinModel\] 未找到 type=\d+ 的皮肤配置$/);
    catalogue([row(1, 2001, T.CARD, U.UNLOCK), row(2, 2002, T.CARD, U.BUY_UNLOCK, 200)]);
    user().themeSkinOwnList = [2001];
    KardoThemeSkinShop.unlockAllSkinsByType(T.CARD);
    KardoThemeSkinShop.unlockAllSkinsByType(T.CAT);
    // 2001 was owned before and appears once; the single event comes from the card kind, as the
    // kind without rows publishes nothing.
    expect(user().themeSkinOwnList).toEqual([2001, 2002]);
    expect(events).toHaveLength(1);
  });
});

describe("catalogue load and level rewards", () => {
  it("owns a level skin already passed, without a popup; a repeated row id counts once in the reward list", () => {
    const rows = [row(7, 2007, T.CARD, U.PASS_LEVEL_UNLOCK, 3), row(7, 2007, T.CARD, U.PASS_LEVEL_UNLOCK, 3), row(9, 3009, T.DESK, U.PASS_LEVEL_UNLOCK, 8), row(4, 2004, T.CARD, U.PASS_LEVEL_UNLOCK, 1)];
    // The stub calls back at once, so the catalogue is in place when loadConfigFromOSS returns.
    KardoConfigManager.instance.loadJsonFromOSS = (_url, cb) => cb(rows);
    user().passLevel = 5;
    model().loadConfigFromOSS();
    // Level 5 covers the rows asking for 3 and 1 but not the one asking for 8. The owned list
    // follows the catalogue's order, so 2007 stands before 2004.
    expect(user().themeSkinOwnList).toEqual([2007, 2004]);
    expect(user().passLevelRewardGetCount).toBe(2);
    expect(fake.popups).toEqual([]);
    expect(model().getPassLevelRewardList().map((r) => r.id)).toEqual([4, 7, 9]);
    // The repeated row is dropped from the reward list only; the card list still has both copies
    // of 7 next to 4.
    expect(model().getThemeSkinDataCfgList(T.CARD)).toHaveLength(3);
  });

  it("the result screen's reward model, made after the start's load, takes the list; a later download grants and refreshes through it", () => {
    // The stub reads this variable at each load, so assigning a longer list later changes what the
    // second download delivers.
    let rows = [row(9, 3009, T.DESK, U.PASS_LEVEL_UNLOCK, 8), row(4, 2004, T.CARD, U.PASS_LEVEL_UNLOCK, 1)];
    KardoConfigManager.instance.loadJsonFromOSS = (_url, cb) => cb(rows);
    user().passLevel = 5;
    model().loadConfigFromOSS();
    const rewards = KardoResultLevelRewardModel.instance;
    expect(rewards._passLevelRewardList.map((r) => r.id)).toEqual([4, 9]);
    // Skin 2004 was granted during the load, which leaves row 9 as the only reward still to come.
    expect(rewards.getPassLevelRewardList().map((r) => r.id)).toEqual([9]);
    // The spy still runs the real method, so the grants checked below are genuine.
    const grant = vi.spyOn(rewards, "checkAndGetPassLevelReward");
    rows = [...rows, row(11, 2011, T.CARD, U.PASS_LEVEL_UNLOCK, 3)];
    model().loadConfigFromOSS();
    // One call for each of the three level rows, including the one already granted; the owned list
    // gains 2011 and no second 2004.
    expect(grant).toHaveBeenCalledTimes(3);
    expect(user().themeSkinOwnList).toEqual([2004, 2011]);
    // Row 11 lands between 4 and 9, so the order is by level, 1, 3, 8, and not by row id.
    expect(rewards._passLevelRewardList.map((r) => r.id)).toEqual([4, 11, 9]);
  });
});

describe("mascot animations", () => {
  const loads: unknown[][] = [];
  beforeEach(() => {
    loads.length = 0;
    // Each load request is recorded with its arguments and nothing is loaded. The outer beforeEach
    // has run by now, so the fake services are already in place.
    (globalThis as unknown as { jv: Record<string, unknown> }).jv.loadImp = { loadSpineData: (...a: unknown[]) => void loads.push(a) };
    catalogue([row(25, 1001, T.CAT, U.UNLOCK, 0, { path: "maomi", scale: 0.5 }), row(33, 1009, T.CAT, U.BUY_UNLOCK, 900, { path: "quanjimao", scale: 0.6 })]);
  });
  afterEach(() => delete (globalThis as unknown as { jv: Record<string, unknown> }).jv.loadImp);
  const node = () => new Node("mascot");

  it("loads a mascot at its row's scale, or the given one", () => {
    const a = node();
    model().loadCatSpineData(a, 1001);
    const b = node();
    model().loadCatSpineData(b, 1009, 0.15);
    // The first node takes 0.5 from its row; for the second the given 0.15 wins over the row's
    // 0.6.
    expect([a.scale, b.scale]).toEqual([0.5, 0.15]);
    expect(loads.map((l) => [l[0], l[2]])).toEqual([
      ["Kardo/themeSkin/cat/maomi", "1001"],
      ["Kardo/themeSkin/cat/quanjimao", "1009"],
    ]);
  });

  it("an animation the build does not have is logged and leaves the mascot as it is", async () => {
    (globalThis as unknown as { jv: Record<string, unknown> }).jv.loadImp = {
      loadSpineData: () => Promise.reject(new Error("no asset Kardo/themeSkin/cat/maomi")),
    };
    const log = logger.capture();
    try {
      model().loadCatSpineData(node(), 1001);
      // The rejection reaches its handler in a later microtask, so the test gives up its turn
      // twice before it looks at the log.
      await Promise.resolve();
      await Promise.resolve();
    } finally {
      // In finally, so that a throwing call cannot leave the logger capturing for the tests after
      // it.
      log.stop();
    }
    expect(log.lines.map((l) => l.text)).toContainEqual(expect.stringContaining("mascot animation not loaded: Kardo/themeSkin/cat/maomi"));
  });

  it("an unknown mascot, or one whose path is not a plain name, loads nothing", () => {
    model().loadCatSpineData(node(), 1005);
    // The path becomes part of an asset path, so one with dots and slashes has to be refused
    // before any load is asked for.
    catalogue([row(25, 1001, T.CAT, U.UNLOCK, 0, { path: "../../etc/x" })]);
    model().loadCatSpineData(node(), 1001);
    expect(loads).toEqual([]);
  });

  it("hall and result animations", () => {
    // Fixes the random choice between the two hall animations, so the run repeats the same way;
    // the check below accepts either one.
    rng.seed(3);
    user().themeSkinUseIdDic = { "3": 1001 };
    model().loadHallCatSpineByRandom(node());
    model().loadCatResultSpineData(node(), false, false);
    model().loadCatResultSpineData(node(), true);
    // With 1009 in use the hall and the success screen both load that mascot's own animation
    // instead of the shared ones.
    user().themeSkinUseIdDic = { "3": 1009 };
    model().loadHallCatSpineByRandom(node());
    model().loadCatResultSpineData(node(), true);
    expect(model().isQuanJimao()).toBe(true);
    const paths = loads.map((l) => l[0]);
    expect(["Kardo/themeSkin/cat/donghua1", "Kardo/themeSkin/cat/donghua2"]).toContain(paths[0]);
    expect(paths.slice(1)).toEqual([
      "Kardo/themeSkin/fail/shibai1",
      "Kardo/themeSkin/success/shengli1",
      "Kardo/themeSkin/cat/quanjimao",
      "Kardo/themeSkin/cat/quanjimao",
    ]);
    // The generator is shared, so the seed must not carry over into other tests.
    rng.reset();
  });
});
