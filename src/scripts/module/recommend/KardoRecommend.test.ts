// The main game's rate prompt opened for real, rating through the real native bridge and the shell stand-in: the
// channel table, the single payout, the host saying no, closing, and the hall icon going once rated.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";
import { hostShell } from "@host/android/hostShell";
import { freshPlatformTest } from "@test/jv/androidPlatformRig";
import { KardoSSManager } from "../../common/KardoSSManager";
import { KardoUser } from "../../common/KardoUser";
import { KardoFuncOpenModel } from "../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { findNode } from "../gameTips/view/kardoTipsParts";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoRecommendEntry } from "./KardoRecommendEntry";

/**
 * Opens the rate prompt in a running game and taps its real buttons, so a tap travels through the
 * view's actions, the model and the native bridge to the simulated host shell, and the answer
 * returns the same way. The setup refills the shared rig, clock and report list before each case.
 * Two helpers open the prompt and press its go button; the gold count, the reward popups, the
 * user's flag and the shell's call record show what came of it. The store channel must be set
 * before opening, because the view reads it while initialising.
 */
const P = KardoUIPath.KARDO_RECOMMEND_VIEW;
const jvAny = () => (globalThis as unknown as { jv: Record<string, any> }).jv;
let rig: ScreensRig;
let clockMs = 0;
const realClock = monotonicClock.now;
let reported: unknown[] = [];

beforeEach(async () => {
  clockMs = 1_000_000;
  // The clock stands still unless a test moves clockMs, so anything timed by it sees just the
  // jumps made before a tap.
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P]);
  freshPlatformTest();
  jvAny().sdk = { platform: { platformType: "ANDROID" }, bridge: new BridgeAndroid() };
  KardoFuncOpenModel.instance._cfgDict = { [KardoEnum.FuncId.RECOMMEND]: { id: KardoEnum.FuncId.RECOMMEND, isShow: 1 } };
  new KardoRecommendEntry();
  reported = [];
  vi.spyOn(KardoSSManager.instance, "trackRecommend").mockImplementation((r) => void reported.push(r));
});
afterEach(() => {
  game.popup.closeAll();
  delete jvAny().sdk;
  // Put back by hand: the clock was replaced by plain assignment, which restoreAllMocks does not
  // undo.
  monotonicClock.now = realClock;
  hostShell.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const gold = () => KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD);
const rewards = () => rig.opened.filter((o) => o.path === KardoUIPath.KARDO_GET_REWARD_VIEW).map((o) => (o.data as any).rewards);

async function open(): Promise<Node> {
  void game.popup.openUI(P);
  await rig.waitFor(() => game.popup.getUI(P) !== null, "the prompt to open");
  await rig.settle(30);
  return game.popup.getUI(P)!.node;
}

/**
 * Two rounds of timers and frames, because the host is asked twice in sequence: the model requests
 * the rating from inside the callback of isCanRate, so the second answer cannot arrive before the
 * first has been handled.
 */
async function go(view: Node): Promise<void> {
  clockMs += 1500;
  rig.game.input.tap(findNode(view, "goBtn")!);
  await vi.advanceTimersByTimeAsync(5);
  await rig.settle(3);
  await vi.advanceTimersByTimeAsync(5);
  await rig.settle(3);
}

describe("a completed rating, by store channel", () => {
  it.each([
    // channel, tag shown, gold paid
    ["vivo", true, 100],
    ["yyb", true, 100],
    ["channel233", true, 100],
    ["guanbao", true, 100],
    ["jiuyou", true, 100],
    ["oppo", false, 0],
    ["huawei", false, 0],
    ["", false, 0],
    ["other", false, 0],
  ])("%j: tag %s, %i gold", async (channel, tag, paid) => {
    KardoUser.instance.platformTypeInfo = channel;
    const view = await open();
    expect(findNode(view, "biaoqian")!.active).toBe(tag);
    const before = gold();
    await go(view);
    expect(hostShell.callsOf("isCanRate").map((c) => c.args)).toEqual([[3]]);
    expect(hostShell.callsOf("rateToStore")).toHaveLength(1);
    expect(gold() - before).toBe(paid);
    expect(rewards()).toEqual(paid ? [[{ type: 1, id: 1, count: 100 }]] : []);
    // The flag is set on non-paying channels too: "oppo" pays 0 gold, yet the rating counts as
    // done and could not pay later under another channel.
    expect(KardoUser.instance.isRecommend).toBe(1);
    expect(KardoUser.instance.realNameOk).toBe(0);
    expect(game.popup.getUI(P)).toBeNull();
    // a completed rating reports nothing
    expect(reported).toEqual([]);
  });
});

describe("paid once", () => {
  it("a second rating pays nothing, and the hall's icon is gone once rated", async () => {
    KardoUser.instance.platformTypeInfo = "vivo";
    expect(KardoFuncOpenModel.instance.checkFuncShow(KardoEnum.FuncId.RECOMMEND)).toBe(true);
    await go(await open());
    expect(KardoFuncOpenModel.instance.checkFuncShow(KardoEnum.FuncId.RECOMMEND)).toBe(false);
    const after = gold();
    // The prompt is opened by path here, so it still opens with the icon gone; the model finds
    // isRecommend at 1 and skips the payout.
    await go(await open());
    expect(gold()).toBe(after);
    expect(rewards()).toHaveLength(1);
  });
});

describe("the host says no, or the player closes", () => {
  // The number is how many times rateToStore is reached: a refusal from isCanRate ends the flow
  // before it (0), while a refusal from rateToStore itself comes after the one call (1).
  it.each([
    ["isCanRate" as const, 0],
    ["rateToStore" as const, 1],
  ])("a \"false\" from %s leaves the prompt open and changes nothing", async (method, rateCalls) => {
    KardoUser.instance.platformTypeInfo = "vivo";
    hostShell.fail(method);
    const view = await open();
    await go(view);
    expect(hostShell.callsOf("rateToStore")).toHaveLength(rateCalls);
    expect(game.popup.getUI(P)).not.toBeNull();
    expect(KardoUser.instance.isRecommend).toBe(0);
    expect(gold()).toBe(0);
    expect(reported).toEqual([]);
  });

  it("the close button shows after 2 s; closing reports \"recommend\" false and changes nothing", async () => {
    void game.popup.openUI(P);
    await rig.waitFor(() => game.popup.getUI(P) !== null, "the prompt to open");
    const view = game.popup.getUI(P)!.node;
    const close = findNode(view, "closeBtn")!;
    await rig.settle(60); // about a second
    expect(close.active).toBe(false);
    // 60 and 90 frames make 150, about 2.5 s, which is past the 2 s delay.
    await rig.settle(90);
    expect(close.active).toBe(true);
    clockMs += 1500;
    rig.game.input.tap(close);
    await rig.settle(3);
    expect(game.popup.getUI(P)).toBeNull();
    expect(reported).toEqual([false]);
    expect(KardoUser.instance.isRecommend).toBe(0);
  });
});
