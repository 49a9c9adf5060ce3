/*
 * Checks the reward-string parser and the item model against an empty player record and fake
 * services. Grants are checked in the raw record, through the model's reader and by the number of
 * count events in `published`; popups are checked by what the fake services recorded in
 * `fake.popups`. Storage, singletons, fakes and the event counter are renewed before each test, so
 * every count starts from nothing. The last test loads the item tables, which the others do
 * without.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bus } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "./KardoItemModel";
import { formatRewardString, parseRewardString } from "./KardoReward";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[KardoItemModel\] refused a grant that is not a number \{"id":"\d+","ctn":"Infinity"\}$/);
// The model logs the refused values through String(), so NaN and a missing count appear as plain
// words. The id must be digits here: a refusal because of the id is not covered, and the test that
// causes one expects that line itself.
allowLog(/^\[KardoItemModel\] refused a grant that is not a number \{"id":"\d+","ctn":"NaN"\}$/);
allowLog(/^\[KardoItemModel\] refused a grant that is not a number \{"id":"\d+","ctn":"lots"\}$/);
allowLog(/^\[KardoItemModel\] refused a grant that is not a number \{"id":"\d+","ctn":"undefined"\}$/);

const { PropType: P, GoodsType: G, EventType: E } = KardoEnum;
let fake: FakeServices;
let published: number;
const count = () => published++;
/**
 * A function, not a constant: the singletons are forgotten before each test, and a stored instance
 * would be the model of an earlier one.
 */
const items = () => KardoItemModel.instance;

// Storage is emptied before the singletons are dropped, so one built later cannot pick up the last
// test's save.
beforeEach(() => {
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoItemModel, KardoConfigManager);
  fake = installFakeServices();
  published = 0;
  bus.on(E.UPDATE_PROP_CTN, count);
});
// The bus is shared by the tests, so the counter is taken off with the same function that was put
// on.
afterEach(() => {
  bus.off(E.UPDATE_PROP_CTN, count);
  removeFakeServices();
});

describe("reward strings", () => {
  it.each([
    ["1_1_200", [{ type: 1, id: 1, count: 200 }]],
    ["3_2006_1,1_3_1", [{ type: 3, id: 2006, count: 1 }, { type: 1, id: 3, count: 1 }]],
    ["1_1_100,", [{ type: 1, id: 1, count: 100 }]],
    ["", []],
  ])("parses %j", (text, rewards) => {
    expect(parseRewardString(text)).toEqual(rewards);
    // Formatting gives the text back except for a trailing comma: "1_1_100," is one item, not one
    // plus an empty one, and returns as "1_1_100".
    if (rewards.length) expect(formatRewardString(rewards)).toBe(text.replace(/,$/, ""));
  });

  // The last case is an array holding a valid text. It must not be turned into that text and
  // parsed.
  it.each([undefined, null, 5, { a: 1 }, ["1_1_1"]])("%j is not a text and parses to nothing", (v) => {
    expect(parseRewardString(v)).toEqual([]);
  });

  // The parser keeps a broken item in the list, so refusing it is left to the users of the list:
  // grants refuse it and the reward popup filters it out.
  it("malformed parts stay NaN", () => {
    expect(parseRewardString("1_x_5,1_2")).toEqual([
      { type: 1, id: NaN, count: 5 },
      { type: 1, id: 2, count: NaN },
    ]);
  });
});

describe("grants", () => {
  // The watcher reads energy at each event: 0 after the gold item, 5 after the energy item. One
  // event at the end would have recorded a single 5.
  it("two items grant in order and publish the count event after each", () => {
    const seen: number[] = [];
    const watch = () => seen.push(items().getPropCtnByType(P.POWER));
    bus.on(E.UPDATE_PROP_CTN, watch);
    KardoItemModel.instance.updatePropCtnByRewards("1_1_100,1_2_5");
    bus.off(E.UPDATE_PROP_CTN, watch);
    expect(KardoUser.instance.propDic).toEqual({ "1": 100, "2": 5 });
    expect(seen).toEqual([0, 5]);
  });

  it("a prop never granted counts 0", () => {
    expect(items().getPropCtnByType(P.HINT)).toBe(0);
  });

  // The columns are the count before, the signed change and the count after: 2 - 5 would be -3 and
  // is kept at 0.
  it.each([
    ["spending one of none", 0, -1, 0],
    ["spending more than there is", 2, -5, 0],
    ["spending all", 2, -2, 0],
    ["spending part", 3, -1, 2],
    ["a room ticket of none (a guest's start)", 0, -1, 0],
  ])("a count never goes below 0: %s", (_n, before, ctn, after) => {
    for (const id of [P.POWER, P.FRIEND_TICKET, P.GOLD]) {
      KardoUser.instance.propDic = { [String(id)]: before };
      items().updatePropCtnByType({ id, ctn, type: G.PROP });
      expect(items().getPropCtnByType(id)).toBe(after);
      // The raw record is checked as well, because the reader itself lifts a negative count to 0
      // and would hide one that had been saved.
      expect(KardoUser.instance.propDic[String(id)]).toBe(after);
    }
  });

  // The grant adds to the count as read, so -151 and a grant of 1 give 1, not -150.
  it("a stored count below 0 reads as 0, and the next grant counts from 0", () => {
    KardoUser.instance.propDic = { "7": -151 };
    expect(items().getPropCtnByType(P.FRIEND_TICKET)).toBe(0);
    items().updatePropCtnByType({ id: P.FRIEND_TICKET, ctn: 1, type: G.PROP });
    expect(KardoUser.instance.propDic["7"]).toBe(1);
  });

  // The event does not depend on the count having changed.
  it("a zero grant still publishes", () => {
    items().updatePropCtnByType({ id: P.HINT, ctn: 0, type: G.PROP });
    expect(published).toBe(1);
  });

  it.each([
    ["NaN", NaN],
    ["Infinity", Infinity],
    ["a text", "lots"],
    ["nothing", undefined],
  ])("a count of %s is refused: the saved inventory never holds it", (_n, ctn) => {
    items().updatePropCtnByType({ id: P.GOLD, ctn: 5, type: G.PROP });
    items().updatePropCtnByType({ id: P.GOLD, ctn: ctn as number, type: G.PROP });
    expect(KardoUser.instance.propDic).toEqual({ "1": 5 });
    // JSON writes both NaN and Infinity as null, so null in the saved text would also betray a bad
    // count.
    expect(JSON.stringify(KardoUser.instance.propDic)).not.toMatch(/null|NaN/);
    // Two events for one accepted and one refused change: the model publishes after a refusal too.
    expect(published).toBe(2);
  });

  // "1_x_5" has no numeric id and "1_4" has no count. Each is refused on its own, so "1_3_2"
  // between them still gives 2 of prop 3.
  it("a malformed reward-string item grants nothing; the good ones are granted", () => {
    expectLog(/^\[KardoItemModel\] refused a grant that is not a number \{"id":"NaN","ctn":"\d+"\}$/);
    items().updatePropCtnByRewards("1_x_5,1_3_2,1_4");
    expect(KardoUser.instance.propDic).toEqual({ "3": 2 });
  });

  // The text converts to NaN and reads as 0, so the grant stores 0 + 10 over it.
  it("a stored count that is not a number reads as 0 and is repaired by the next grant", () => {
    KardoUser.instance.propDic = { "1": "junk" as unknown as number };
    expect(items().getPropCtnByType(P.GOLD)).toBe(0);
    items().updatePropCtnByType({ id: P.GOLD, ctn: 10, type: G.PROP });
    expect(KardoUser.instance.propDic["1"]).toBe(10);
  });

  // Type 2 is the mascot skin, types 3 and 4 the card back and the table. The repeated 1003 is not
  // added twice, yet all four items publish, hence 4 events.
  it("a mascot skin is owned once; card-back and table items own nothing", () => {
    items().updatePropCtnByRewards("3_2006_1");
    items().updatePropCtnByRewards("4_3002_1");
    expect(KardoUser.instance.themeSkinOwnList).toEqual([]);
    items().updatePropCtnByRewards("2_1003_1,2_1003_1");
    expect(KardoUser.instance.themeSkinOwnList).toEqual([1003]);
    expect(published).toBe(4);
  });
});

describe("popups and checks", () => {
  // `data` is nested because the fake keeps the options given to openUI, and these hold the
  // payload under their own `data`. The callback must arrive as the same function.
  it("the reward popup gets the parsed list and the callback; nothing is granted", () => {
    const cb = () => {};
    items().showGetRewardView("1_1_200,1_3_1", cb);
    expect(fake.popups).toEqual([
      { path: "Kardo/module/getReward/KardoGetRewardView", data: { data: { rewards: [{ type: 1, id: 1, count: 200 }, { type: 1, id: 3, count: 1 }], callBack: cb } } },
    ]);
    expect(KardoUser.instance.propDic).toEqual({});
  });

  // With 200 gold, a cost of 200 passes and opens nothing; 201 and 500 each open the popup. The
  // gold is still 200 at the end, because the check never deducts.
  it("checkCanBuyProp: equal gold is enough; one less opens the add-gold popup with the gold cost (0 by default)", () => {
    items().updatePropCtnByType({ id: P.GOLD, ctn: 200, type: G.PROP });
    expect(items().checkCanBuyProp(200)).toBe(true);
    expect(items().checkCanBuyProp(201)).toBe(false);
    expect(items().checkCanBuyProp(500, 300)).toBe(false);
    expect(fake.popups.map((p) => p.data)).toEqual([{ data: { goldCost: 0 } }, { data: { goldCost: 300 } }]);
    expect(items().getPropCtnByType(P.GOLD)).toBe(200);
  });

  // One energy runs through the whole sequence: a plain check leaves it, a consuming check spends
  // it, and at 0 the next two calls are refused, first silently and then with the popup.
  it("checkPower spends only when asked and opens the energy popup only when asked", () => {
    items().updatePropCtnByType({ id: P.POWER, ctn: 1, type: G.PROP });
    expect(items().checkPower()).toBe(true);
    expect(items().getPropCtnByType(P.POWER)).toBe(1);
    expect(items().checkPower(true)).toBe(true);
    expect(items().getPropCtnByType(P.POWER)).toBe(0);
    expect(items().checkPower(true, false)).toBe(false);
    expect(fake.popups).toEqual([]);
    expect(items().checkPower(true)).toBe(false);
    expect(fake.popups).toEqual([{ path: "Kardo/module/gameTips/KardoAddPowerView", data: undefined }]);
  });

  // The check spends no ticket; it only refuses at 0, and one ticket is enough to pass.
  it("checkFriendTicket opens the no-ticket popup at 0", () => {
    expect(items().checkFriendTicket()).toBe(false);
    expect(fake.popups[0].path).toBe("Kardo/module/friend/KardoFriendTicketDepleteView");
    items().updatePropCtnByType({ id: P.FRIEND_TICKET, ctn: 1, type: G.PROP });
    expect(items().checkFriendTicket()).toBe(true);
  });

  it("names, icons and reward pictures", () => {
    const label = { string: "keep" };
    items().setPropName(P.GOLD, 200, label);
    expect(label.string).toBe("金币x200");
    // An unknown prop id leaves the label as it was, so the text of the call before remains.
    items().setPropName(99, 1, label);
    expect(label.string).toBe("金币x200");
    const names = [P.HINT, P.REFRESH, P.RESET, P.JOKER, P.POWER, P.FRIEND_TICKET].map((id) => {
      items().setPropName(id, 1, label);
      return label.string;
    });
    expect(names).toEqual(["提示x1", "洗牌x1", "撤回x1", "小丑牌x1", "体力x1", "邀请票x1"]);
    const sprite: { imagePath?: string } = {};
    items().setIconImage(P.JOKER, sprite);
    expect(sprite.imagePath).toBe("Kardo/module/propIcon/5");
    // The results follow goods types 1 to 5: prop, mascot skin, card back, table, and an unknown
    // type that gives an empty path.
    expect([1, 2, 3, 4, 5].map((g) => items().getSkinCardImagePath(g, 7))).toEqual([
      "Kardo/module/getReward/images/7",
      "Kardo/module/themeSkin/images/cat/7",
      "Kardo/themeSkin/card/7",
      "Kardo/module/themeSkin/images/desk/7",
      "",
    ]);
  });

  // The list is empty until the tables are loaded. initConfig builds its index from the list as it
  // stands at that moment, so it has to run after the load callback or getItemCfg finds nothing.
  it("indexes the item table by prop id once the tables are loaded", async () => {
    expect(items().getItemDataCfgList()).toEqual([]);
    await new Promise<void>((resolve) => KardoConfigManager.instance.loadAllConfig(resolve));
    items().initConfig();
    expect(items().getItemCfg(P.FRIEND_TICKET)?.name).toBe("邀请票");
    expect(items().getItemDataCfgList()).toHaveLength(7);
  });
});
