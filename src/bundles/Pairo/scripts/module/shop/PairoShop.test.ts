// The sub-game's shop opened for real: its tabs, the daily limits from the remote constants (across a restart and a
// new day), a limit table without an entry for a product, not enough stars, and the money button's report.
process.env.TZ = "Asia/Shanghai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { logger, type LogLine } from "@jv/utils/logger";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConstModel } from "../../config/PairoConstModel";
import { PairoFuncOpenModel } from "../../config/PairoFuncOpenModel";
import { PairoNodeConst } from "../../config/PairoNodeConst";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { STAR_SHORTAGE_TOAST } from "../item/PairoItemModel";
import { PairoShopEntry } from "./PairoShopEntry";
import { PairoShopModel } from "./PairoShopModel";
import type { PairoShopItem } from "./view/items/PairoShopItem";
import type { PairoShopView } from "./view/PairoShopView";

const P = PairoUIPath.PAIRO_SHOP_VIEW;
const { PropType, FuncId } = PairoEnum;
let rig: ScreensRig;
/**
 * Time as the rate limits see it; it moves only when a test moves it.
 */
let clockMs = 0;
const realClock = monotonicClock.now;
let events: string[] = [];
let lines: LogLine[] = [];

/**
 * Replaces the whole table, so a function whose id is not listed counts as switched off.
 */
function switches(on: number[]): void {
  PairoFuncOpenModel.instance._cfgDict = Object.fromEntries(on.map((id) => [String(id), { id, isShow: 1 }]));
}
/**
 * With undefined the constant is absent altogether; any other value, even a malformed one, goes in
 * unchanged so the shop has to cope with it.
 */
const limits = (dic: unknown) => (PairoConstModel.instance.ossConstConfigData = dic === undefined ? {} : { shopPropBuyLimitDic: dic });

/** A new entry into the sub-game at a time: fresh shell singletons, the clock, the cross-day check. */
function enter(at: string): void {
  vi.setSystemTime(new Date(at));
  resetSingletons();
  // The shop model is dropped by hand as well, so the next use builds a new one and only stored
  // data survives the simulated restart.
  (PairoShopModel as unknown as { _instance?: unknown })._instance = undefined;
  PairoSafeTimeManager.instance.init();
  // Stored data is loaded before the cross-day check, so that the check acts on the counts the
  // previous entry left behind.
  PairoUser.instance.getData();
  PairoUser.instance.checkCrossDay();
}

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P]);
  enter("2026-03-05T10:00:00+08:00");
  switches([FuncId.SHOP, FuncId.SHOP_PAY, FuncId.SHOP_PROP]);
  PairoNodeConst.init();
  new PairoShopEntry();
  events = [];
  lines = [];
  logger.setSink((l) => void lines.push(l));
  // Each report becomes "row id:result". A purchase that goes through gives "4:1" and then "4:2";
  // one that fails for lack of stars gives "4:1" and then "4:3".
  vi.spyOn(PairoSSManager.instance, "trackShopBuy").mockImplementation((row, r) => void events.push(`${row.id}:${r}`));
});
afterEach(() => {
  game.popup.closeAll();
  // The log sink and the clock belong to shared modules, so both are put back, or they would leak
  // into later tests.
  logger.setSink(null);
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openShop(): Promise<PairoShopView> {
  void game.popup.openUI(P);
  await rig.waitFor(() => game.popup.getUI(P) !== null, "the shop to open");
  const view = game.popup.getUI(P) as PairoShopView;
  // A shop without tabs never gets rows, so that case ends the wait as well instead of running
  // into a timeout.
  await rig.waitFor(() => view.itemContent!.children.length > 0 || view.tabs.length === 0, "the rows");
  await rig.settle(30);
  return view;
}

/**
 * The index is the position in the open tab, not a product id: in the offers tab, row 0 is product
 * 1.
 */
const rows = (view: PairoShopView) => view.itemContent!.children.map((n: Node) => n.getComponent("PairoShopItem") as PairoShopItem);
/**
 * Checks the buttons in order: money price, then limit reached, then star price. The "明日再来" text
 * is this helper's own mark for an active limit button, not a label read from the row.
 */
const button = (r: PairoShopItem) => (r.payBtn!.active ? r.payPriceLab!.string : r.limitBtn!.active ? "明日再来" : r.propPriceLab!.string);
const drawn = (view: PairoShopView) => rows(view).map((r) => `${r.nameLab!.string} ${button(r)}`);
const stars = () => PairoUser.instance.getPropCtnByType(PropType.STAR);
const give = (id: number, n: number) => PairoUser.instance.updatePropCtnByType(id, n);

/**
 * Moves the clock 300 ms before each tap. With the clock standing still, a rate-limited button
 * would accept the first tap and ignore the following ones.
 */
async function tap(n: Node): Promise<void> {
  clockMs += 300;
  rig.game.input.tap(n);
  await rig.settle(3);
}

/**
 * Presses the star-price button, so it suits the daily offers only. The rows are looked up again
 * for each purchase, in case the list was redrawn after the last one.
 */
async function buy(view: PairoShopView, index: number): Promise<void> {
  await tap(rows(view)[index].propBtn!);
}

describe("tabs", () => {
  it("opens on the star packs; the daily offers tab lists the three prop offers", async () => {
    limits({ 1: 3, 2: 3, 3: 3 });
    const view = await openShop();
    expect(view.tabs.map((t) => t.titleLab!.string)).toEqual(["星星币", "每日特惠"]);
    expect(drawn(view)).toEqual(["100 ¥1", "600 ¥6", "3000 ¥30"]);
    await tap(view.tabs[1].bg!.node);
    expect(drawn(view)).toEqual(["提示x3 300", "刷新x1 300", "消除x2 300"]);
    // The first tab must lose the selected picture when the second gains it.
    expect(view.tabs.map((t) => t.bg!.imagePath)).toEqual([PairoEnum.ResPathType.SHOP_TITLE_UNSELECT_IMG, PairoEnum.ResPathType.SHOP_TITLE_SELECT_IMG]);
  });

  it("with the star tab switched off the offers tab opens selected", async () => {
    switches([FuncId.SHOP, FuncId.SHOP_PROP]);
    limits({ 1: 1 });
    const view = await openShop();
    expect(view.tabs).toHaveLength(1);
    expect(drawn(view)[0]).toBe("提示x3 300");
  });

  it("the 6-yuan money button only reports its click", async () => {
    const view = await openShop();
    const before = stars();
    await tap(rows(view)[1].payBtn!);
    // Row 1 is the 6-yuan pack with row id 2. Only the click, result 1, is reported; no outcome
    // follows and the stars stay as they were.
    expect(events).toEqual(["2:1"]);
    expect(stars()).toBe(before);
  });
});

describe("daily limits", () => {
  // Leaves out the star tab, so the shop opens directly on the offers and rows 0 to 2 are hints,
  // refresh and remove.
  async function offers(): Promise<PairoShopView> {
    switches([FuncId.SHOP, FuncId.SHOP_PROP]);
    return openShop();
  }

  it("limits {1: 2, 2: 1}: hints twice, refresh once; the remove offer without an entry stays on sale, and says why", async () => {
    limits({ 1: 2, 2: 1 });
    give(PropType.STAR, 3000);
    const view = await offers();
    expect(drawn(view)).toEqual(["提示x3 300", "刷新x1 300", "消除x2 300"]);
    expect(lines.some((l) => l.level === "warn" && l.text.includes("no entry for product 3"))).toBe(true);
    await buy(view, 0);
    await buy(view, 1);
    // One purchase each: hints stand at 1 of 2 and stay on sale, while refresh has reached its 1
    // of 1.
    expect(drawn(view)).toEqual(["提示x3 300", "刷新x1 明日再来", "消除x2 300"]);
    await buy(view, 0);
    for (let i = 0; i < 3; i++) await buy(view, 2);
    expect(drawn(view)).toEqual(["提示x3 明日再来", "刷新x1 明日再来", "消除x2 300"]);
    // Purchases are counted even for product 3, which has no limit.
    expect(PairoUser.instance.shopPropBuyCntDic).toEqual({ 1: 2, 2: 1, 3: 3 });
    // 2 + 1 + 3 = 6 purchases at 300 stars each cost 1800, leaving 1200. Two hint packs of 3 and
    // three remove packs of 2 give 6 of each.
    expect(stars()).toBe(3000 - 6 * 300);
    expect(PairoUser.instance.getPropCtnByType(PropType.HINT)).toBe(6);
    expect(PairoUser.instance.getPropCtnByType(PropType.REMOVE)).toBe(6);
  });

  it.each([
    ["no limit constant at all", undefined],
    ["a limit record that is not a record", "3"],
    ["an entry that is not a number", { 1: "many" }],
  ])("%s: the offer stays on sale", async (_what, dic) => {
    limits(dic);
    // 900 stars pay for exactly three packs of 3 hints, so the 9 below shows that no purchase was
    // held back by a limit.
    give(PropType.STAR, 900);
    const view = await offers();
    for (let i = 0; i < 3; i++) await buy(view, 0);
    expect(PairoUser.instance.getPropCtnByType(PropType.HINT)).toBe(9);
    expect(drawn(view)[0]).toBe("提示x3 300");
  });

  it("300 stars, hints with limit 1: 0 stars, 3 more hints, the reward popup, and the row turns to \"明日再来\"", async () => {
    limits({ 1: 1 });
    give(PropType.STAR, 300);
    const view = await offers();
    await buy(view, 0);
    expect(stars()).toBe(0);
    expect(PairoUser.instance.getPropCtnByType(PropType.HINT)).toBe(3);
    // The pack arrives as one reward with count 3, not as three single rewards.
    expect(rig.opened.filter((o) => o.path === PairoUIPath.PAIRO_GET_REWARD_VIEW).map((o) => (o.data as any).rewards)).toEqual([[{ type: 1, id: 1, count: 3 }]]);
    expect(drawn(view)[0]).toBe("提示x3 明日再来");
    // The reports use the row id, 4 for the hint offer, whereas limits and purchase counts use
    // product 1 for the same row.
    expect(events).toEqual(["4:1", "4:2"]);
  });

  it("299 stars: the toast, the analytics pair, nothing else", async () => {
    limits({ 1: 1 });
    // One star below the price of 300. The failed attempt must leave the counts empty too, so it
    // does not use up the day's only purchase.
    give(PropType.STAR, 299);
    const view = await offers();
    await buy(view, 0);
    expect(rig.toasts).toEqual([STAR_SHORTAGE_TOAST]);
    expect(events).toEqual(["4:1", "4:3"]);
    expect(stars()).toBe(299);
    expect(PairoUser.instance.shopPropBuyCntDic).toEqual({});
  });

  it("the counts hold across a restart on the same day and clear at the first entry of a new day", async () => {
    limits({ 1: 1, 2: 1, 3: 1 });
    give(PropType.STAR, 900);
    let view = await offers();
    await buy(view, 0);
    game.popup.closeAll();
    // Eleven hours later but still the same day in the test's time zone, so the stored count must
    // block the offer.
    enter("2026-03-05T21:00:00+08:00");
    limits({ 1: 1, 2: 1, 3: 1 });
    expect(PairoUser.instance.shopPropBuyCntDic).toEqual({ 1: 1 });
    view = await offers();
    expect(drawn(view)[0]).toBe("提示x3 明日再来");
    game.popup.closeAll();
    // The date has changed although less than 24 hours have passed since the purchase: the reset
    // follows the calendar day, not the time elapsed.
    enter("2026-03-06T08:00:00+08:00");
    limits({ 1: 1, 2: 1, 3: 1 });
    expect(PairoUser.instance.shopPropBuyCntDic).toEqual({});
    view = await offers();
    expect(drawn(view)[0]).toBe("提示x3 300");
    // a purchase after the reset is stored too
    await buy(view, 0);
    game.popup.closeAll();
    enter("2026-03-06T09:00:00+08:00");
    // The count is 1, not 2: yesterday's purchase is gone and today's was read back from storage.
    expect(PairoUser.instance.shopPropBuyCntDic).toEqual({ 1: 1 });
  });
});
