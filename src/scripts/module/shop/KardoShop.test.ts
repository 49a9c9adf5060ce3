// The shop opened for real through the popup manager, its money packs bought through the real native bridge and the
// Android shell stand-in: gold left and props granted, the analytics pair of each purchase, what the host receives
// for a pack, two overlapping purchases, and answers that are not a payment.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";
import { hostShell } from "@host/android/hostShell";
import { freshPlatformTest } from "@test/jv/androidPlatformRig";
import { unfinishedPurchases } from "@jv/platform/android/unfinishedPurchases";
import { KardoSSManager } from "../../common/KardoSSManager";
import { KardoFuncOpenModel } from "../../config/KardoFuncOpenModel";
import { KardoNodeConst } from "../../config/KardoNodeConst";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { findNode } from "../gameTips/view/kardoTipsParts";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoShopEntry } from "./KardoShopEntry";
import { PAY_FAILED_TOAST } from "./model/KardoShopModel";
import { KardoPurchaseQueue } from "./model/KardoPurchase";
import type { KardoShopItem } from "./view/items/KardoShopItem";
import { installHostAnswers } from "@src/start-scene/hostAnswers";

const { PropType, FuncId } = KardoEnum;
const jvAny = () => (globalThis as unknown as { jv: Record<string, any> }).jv;

let rig: ScreensRig;
/**
 * The time that the replaced `monotonicClock` reports, in milliseconds. It moves only when a test
 * moves it, as `tap` does.
 */
let clockMs = 0;
const realClock = monotonicClock.now;
let events: string[] = [];

/**
 * Replaces the whole switch table, so a function whose id isn't listed has no entry at all. A
 * later call overrides the one in `beforeEach`, provided it comes before the shop is opened.
 */
function switches(on: number[]): void {
  const m = KardoFuncOpenModel.instance;
  m._cfgDict = Object.fromEntries(on.map((id) => [String(id), { id, isShow: 1 }]));
}

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([KardoUIPath.KARDO_SHOP_VIEW]);
  freshPlatformTest();
  // The queue is a singleton that holds later purchases while one awaits its answer. A test that
  // leaves a purchase unanswered would otherwise block the purchases of the next test.
  (KardoPurchaseQueue as unknown as { _instance?: unknown })._instance = undefined;
  jvAny().sdk = { platform: { platformType: "ANDROID" }, bridge: new BridgeAndroid() };
  switches([FuncId.SHOP, FuncId.SHOP_PAY, FuncId.SHOP_PROP]);
  KardoNodeConst.init();
  new KardoShopEntry();
  events = [];
  // Records each report as "row:result" in call order. By the model's calls, 1 is the tap, 2 a
  // gold purchase done, 3 too little gold, 4 the sheet pulled up, 5 paid and 6 not paid.
  vi.spyOn(KardoSSManager.instance, "trackShopBuy").mockImplementation((row, result) => void events.push(`${row.id}:${result}`));
});
afterEach(() => {
  game.popup.closeAll();
  delete jvAny().sdk;
  // The clock is a shared object changed in place, which restoring the mocks doesn't undo.
  monotonicClock.now = realClock;
  hostShell.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const gold = () => KardoItemModel.instance.getPropCtnByType(PropType.GOLD);
/**
 * The inventory takes changes, not totals, so the difference is passed: with 30 held,
 * `setGold(10)` adds -20.
 */
const setGold = (n: number) => KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: n - gold(), type: 1 });
const rewardsShown = () => rig.opened.filter((o) => o.path === KardoUIPath.KARDO_GET_REWARD_VIEW).map((o) => (o.data as any).rewards);

/**
 * Waits for the popup first and its rows second, because the rows may appear later than the view;
 * the last settle lets the layout come to rest before anything is tapped.
 */
async function openShop(): Promise<Node> {
  void game.popup.openUI(KardoUIPath.KARDO_SHOP_VIEW);
  await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_SHOP_VIEW) !== null, "the shop to open");
  const view = game.popup.getUI(KardoUIPath.KARDO_SHOP_VIEW)!.node;
  await rig.waitFor(() => rows(view).length > 0, "the rows");
  await rig.settle(3);
  return view;
}

/**
 * Walks the tree depth first in child order and doesn't look inside a row once found, so the
 * result follows the order of the nodes. The catalogue tests compare ids in that order.
 */
function rows(view: Node): KardoShopItem[] {
  const out: KardoShopItem[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      const item = c.getComponent<KardoShopItem>("KardoShopItem");
      if (item) out.push(item);
      else walk(c);
    }
  };
  walk(view);
  return out;
}

/**
 * Expects the row to exist; a missing one gives undefined and the test fails where it is used.
 */
const rowOf = (view: Node, id: number) => rows(view).find((r) => r.row!.id === id)!;

/**
 * Taps through the input system instead of calling the handler, so a covered or unreachable button
 * fails the test.
 */
async function tap(n: Node | null): Promise<void> {
  clockMs += 300; // past the buttons' 200 ms limit
  const hit = rig.game.input.tap(n!);
  // The touch may land on a child such as the price label, so the parents are climbed until the
  // button is met. If it never is, `on` ends as null and the expectation fails.
  let on = hit;
  while (on && on !== n) on = on.parent;
  expect(on, "the tap reaches the button").toBe(n);
  await rig.settle(2);
  await vi.advanceTimersByTimeAsync(5); // the shell answers on a timer
  await rig.settle(2);
}

describe("the popup", () => {
  it("shows both sections in order, with each row drawn from the catalogue", async () => {
    const view = await openShop();
    const titles = findNode(view, "content")!.children.map((s) => findNode(s, "titleLab")!.getComponent(Label)!.string);
    expect(titles).toEqual(["金币礼包", "道具礼包"]);
    const drawn = rows(view).map((r) => [
      r.row!.id,
      r.propNum!.string,
      r.payBtn!.active ? r.payPriceLab!.string : r.propPriceLab!.string,
      r.isDiscount!.active ? r.discountNum!.string : "",
    ]);
    // Row 12's "9折" agrees with row 11: five at 100 gold would cost 500, and 450 is nine tenths of
    // that.
    expect(drawn).toEqual([
      [1, "x100", "1元", ""], [2, "x300", "3元", ""], [3, "x600", "6元", ""], [4, "x3000", "30元", ""], [5, "x7200", "68元", "9折"], [6, "x15800", "128元", "8折"],
      [7, "x1", "200", ""], [8, "x1", "200", ""], [9, "x1", "200", ""], [10, "x1", "200", ""], [11, "x1", "100", ""], [12, "x5", "450", "9折"],
    ]);
    // Row 12 has a background of its own; row 7 stands for the ordinary prop offers.
    expect(rowOf(view, 12).bg!.imagePath).toBe("Kardo/module/shop/images/powerShopBg");
    expect(rowOf(view, 7).bg!.imagePath).toBe("Kardo/module/shop/images/propShopBg");
    expect(rows(view).some((r) => r.limitBtn!.active)).toBe(false);
  });

  it("with the money section switched off only the prop offers show", async () => {
    switches([FuncId.SHOP, FuncId.SHOP_PROP]);
    const view = await openShop();
    expect(findNode(view, "content")!.children).toHaveLength(1);
    expect(rows(view).map((r) => r.row!.id)).toEqual([7, 8, 9, 10, 11, 12]);
  });
});

describe("props bought with gold", () => {
  // the prop section alone, so that every row is inside the scroll view's window
  beforeEach(() => switches([FuncId.SHOP, FuncId.SHOP_PROP]));

  it.each([
    // gold, row, gold left, prop and its count after, analytics, reward shown
    [150, 7, 150, [PropType.HINT, 0], ["7:1", "7:3"], []],
    [250, 7, 50, [PropType.HINT, 1], ["7:1", "7:2"], [[{ type: 1, id: 3, count: 1 }]]],
    [200, 10, 0, [PropType.RESET, 1], ["10:1", "10:2"], [[{ type: 1, id: 6, count: 1 }]]],
    [450, 12, 0, [PropType.POWER, 5], ["12:1", "12:2"], [[{ type: 1, id: 2, count: 5 }]]],
  ])("%i gold, row %i: %i gold left", async (start, id, left, [prop, count], expectedEvents, shown) => {
    const view = await openShop();
    setGold(start);
    // The player may already own some of the prop, so the gain is checked, not the total.
    const before = KardoItemModel.instance.getPropCtnByType(prop);
    await tap(rowOf(view, id).propBtn);
    expect(gold()).toBe(left);
    expect(KardoItemModel.instance.getPropCtnByType(prop) - before).toBe(count);
    expect(events).toEqual(expectedEvents);
    expect(rewardsShown()).toEqual(shown);
    // An unchanged gold count marks the refused case, where the add-gold popup must have opened.
    if (left === start) expect(rig.opened.find((o) => o.path === KardoUIPath.KARDO_ADD_GOLD_VIEW)?.data).toEqual({ goldCost: 0 });
  });

  it("the same offer any number of times: never sold out", async () => {
    const view = await openShop();
    setGold(1000);
    // Each tap moves the clock by 300 ms, so none is swallowed by the button limit: four purchases
    // at 200 take 1000 down to 200.
    for (let i = 0; i < 4; i++) await tap(rowOf(view, 8).propBtn);
    expect(gold()).toBe(200);
    expect(rowOf(view, 8).limitBtn!.active).toBe(false);
  });
});

describe("gold packs bought through the host", () => {
  it("the 68-yuan pack: the host gets its id, amount in fen and texts; a paid answer grants 7200 and shows it", async () => {
    const view = await openShop();
    setGold(10);
    await tap(rowOf(view, 5).payBtn);
    const call = hostShell.callsOf("startPurchase")[0];
    // The amount is 68 × 100 as text, and the last argument joins description and title with a
    // comma.
    expect(call.args).toEqual(["com.kardo.gold_68", "6800", "购买7200金币", "7200金币", "购买7200金币,7200金币"]);
    expect(gold()).toBe(7210);
    expect(rewardsShown()).toEqual([[{ type: 1, id: 1, count: 7200 }]]);
    expect(events).toEqual(["5:1", "5:4", "5:5"]);
    // A paid purchase must leave the restorable list, or the host could have it granted again.
    expect(unfinishedPurchases.list()).toEqual([]);
  });

  it.each([
    // answer, toast, still restorable
    ["false", [], true],
    ["", [PAY_FAILED_TOAST], true],
    ["error: card declined", [PAY_FAILED_TOAST], true],
    ["OK", [], false],
    [" success ", [], false],
  ])("the answer %j", async (answer, toasts, restorable) => {
    const view = await openShop();
    setGold(0);
    // Set before the tap, since the shell answers within it.
    hostShell.auto("startPurchase", answer);
    await tap(rowOf(view, 3).payBtn);
    // Paid and restorable are opposites here: whatever wasn't paid, a cancel included, stays on
    // the list.
    const paid = !restorable;
    expect(gold()).toBe(paid ? 600 : 0);
    expect(events).toEqual(["3:1", "3:4", paid ? "3:5" : "3:6"]);
    // "false" is a cancel and stays silent; the empty and the error answers are told.
    expect(rig.toasts).toEqual(toasts);
    // The product id carries the price in yuan, not the row id: row 3 costs 6.
    expect(unfinishedPurchases.has("com.kardo.gold_6")).toBe(restorable);
  });

  it("two packs bought one after the other before the host answers: each answer grants its own pack", async () => {
    const view = await openShop();
    setGold(0);
    hostShell.manual("startPurchase");
    await tap(rowOf(view, 1).payBtn);
    await tap(rowOf(view, 6).payBtn);
    // the second waits for the first's answer: one sheet at a time
    expect(hostShell.callsOf("startPurchase").map((c) => c.args[0])).toEqual(["com.kardo.gold_1"]);
    // Answering the first purchase also starts the second, as the queue moves on right after the
    // result handler.
    hostShell.answer("startPurchase", "ok");
    await rig.settle(2);
    expect(gold()).toBe(100);
    expect(hostShell.callsOf("startPurchase").map((c) => c.args[0])).toEqual(["com.kardo.gold_1", "com.kardo.gold_128"]);
    hostShell.answer("startPurchase", "false");
    await rig.settle(2);
    expect(gold()).toBe(100);
    expect(rewardsShown()).toEqual([[{ type: 1, id: 1, count: 100 }]]);
    // "6:1" precedes "1:5" because the tap is reported before the purchase is queued, while "6:4"
    // has to wait until the first answer frees the sheet.
    expect(events).toEqual(["1:1", "1:4", "6:1", "1:5", "6:4", "6:6"]);
    expect(unfinishedPurchases.list()).toEqual(["com.kardo.gold_128"]);
  });

  it("an answer that comes after the shop was closed still grants the pack", async () => {
    const view = await openShop();
    setGold(0);
    hostShell.manual("startPurchase");
    await tap(rowOf(view, 2).payBtn);
    // The waiting request belongs to the queue and its callbacks use only the model, so closing
    // the view doesn't lose the grant.
    game.popup.closeUI(KardoUIPath.KARDO_SHOP_VIEW);
    hostShell.answer("startPurchase", "ok");
    await rig.settle(2);
    expect(gold()).toBe(300);
    expect(rewardsShown()).toEqual([[{ type: 1, id: 1, count: 300 }]]);
  });

  it("a pack whose answer never came is restored by the host at the next launch once, and never again after", async () => {
    installHostAnswers();
    const view = await openShop();
    setGold(0);
    // The purchase is left open for good: the sheet was pulled up, but neither a grant nor a
    // failure follows.
    hostShell.never("startPurchase");
    await tap(rowOf(view, 4).payBtn);
    expect(gold()).toBe(0);
    const restore = () => (globalThis as unknown as { MakeUpCallBack(t: string): void }).MakeUpCallBack("com.kardo.gold_30");
    // the app is killed with the sheet up; at the next launch the launch scene installs the host answers again
    for (const launch of [1, 2, 3]) {
      // Stands for the restart. The purchase's record has to outlive this reset, as the first
      // launch still grants the pack.
      BridgeAndroid.reset();
      installHostAnswers();
      restore();
      restore(); // the host repeats itself
      // Six restore calls over three launches add 3000 once; the first uses up the record.
      expect(gold(), `launch ${launch}`).toBe(3000);
    }
    expect(unfinishedPurchases.list()).toEqual([]);
    // restored without a popup or a shop report
    expect(rewardsShown()).toEqual([]);
    // No "4:5" appears, because a restored pack doesn't pass through the result handler of
    // `buyPack`.
    expect(events).toEqual(["4:1", "4:4"]);
  });
});
