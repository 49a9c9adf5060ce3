// The invite ladder opened for real: its five stages claimed in turn with ten bound players, each reward confirmed
// in the real reward popup; a skin already owned; a run that ends while the reward popups still show; the refresh
// asking the room server and the answer redrawing the popup.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { BasePublish } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../common/KardoUser";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoPBSendMessage } from "../../network/KardoPBSendMessage";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/kardo/kardoTestEnv";
import { PlatformAndroid } from "@jv/platform/android/PlatformAndroid";
import { findNode } from "../gameTips/view/kardoTipsParts";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoGetRewardEntry } from "../item/KardoGetRewardEntry";
import { KardoShareGiftEntry } from "./KardoShareGiftEntry";
import { shareGiftProgress } from "./model/KardoShareGiftModel";
import type { KardoShareGiftItem } from "./view/items/KardoShareGiftItem";
import { REFRESH_OFFLINE_TOAST, type KardoShareGiftView } from "./view/KardoShareGiftView";
import { KardoNetworkManagerPb } from "../../network/KardoNetworkManagerPb";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { PropType } = KardoEnum;
const P = KardoUIPath;
/**
 * Rebuilt before each test, so its records of opened popups and toasts start fresh and the exact
 * lists asserted below hold.
 */
let rig: ScreensRig;
/**
 * Time as the code under test reads it through monotonicClock. It stands still except where a
 * helper adds to it.
 */
let clockMs = 0;
const realClock = monotonicClock.now;

// The clock is replaced before the rig is built, and the entries are constructed after it because
// their constructors register the two popups the tests open.
beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P.KARDO_SHARE_GIFT_VIEW, P.KARDO_GET_REWARD_VIEW]);
  new KardoShareGiftEntry();
  new KardoGetRewardEntry();
});
// monotonicClock is a shared object, so the real function has to go back or later code would keep
// reading a frozen time. Restoring the mocks also takes the spies off the network classes.
afterEach(() => {
  game.popup.closeAll();
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The open is not awaited. The helper waits for the popup and then for its cells, because a
 * mounted popup may still have an empty item layout and shown() would read too little.
 */
async function openLadder(): Promise<KardoShareGiftView> {
  void game.popup.openUI(P.KARDO_SHARE_GIFT_VIEW);
  await rig.waitFor(() => game.popup.getUI(P.KARDO_SHARE_GIFT_VIEW) !== null, "the invite popup to open");
  const view = game.popup.getUI(P.KARDO_SHARE_GIFT_VIEW) as KardoShareGiftView;
  await rig.waitFor(() => view.itemLayout!.children.length > 0, "the reward cells");
  await rig.settle(30);
  return view;
}

/** What the popup shows: name, invitees needed, progress text and fill, the visible buttons, the cells. */
function shown(view: KardoShareGiftView) {
  // The result follows the order of this literal, not the order on screen, so expected lists must
  // use the same order.
  const visible = (["shareBtn", "getRewardBtn", "finallLabel"] as const).filter((k) => view[k]!.active);
  const cells = view.itemLayout!.children.map((n: Node) => (n.getComponent("KardoShareGiftItem") as KardoShareGiftItem).propLabel!.string);
  return { name: view.nameLabel!.string, need: view.numLabel!.string, progress: view.progressLabel!.string, fill: view.progressBar!.progress, visible, cells };
}

/**
 * Time moves on by 1500 ms before the tap, so two taps in a row never fall at the same instant for
 * a rate-limited handler.
 */
async function tap(view: KardoShareGiftView, name: "shareBtn" | "getRewardBtn" | "refreshBtn"): Promise<void> {
  clockMs += 1500;
  rig.game.input.tap(view[name]!);
  await rig.settle(3);
}

/**
 * Each opening becomes one string of type_id_count, with a comma between items of the same popup.
 * Two popups thus read as two entries, while one popup holding both items would read
 * "3_2006_1,1_3_1". Popups already closed are still counted.
 */
const rewardPopups = () => rig.opened.filter((o) => o.path === P.KARDO_GET_REWARD_VIEW).map((o) => (o.data as { rewards: { type: number; id: number; count: number }[] }).rewards.map((r) => `${r.type}_${r.id}_${r.count}`).join(","));

/**
 * Confirms exactly one popup. The next item's popup opens only after this one's callback has
 * settled its promise, so a stage with two items needs two calls.
 */
async function confirmReward(): Promise<void> {
  await rig.waitFor(() => game.popup.getUI(P.KARDO_GET_REWARD_VIEW) !== null, "the reward popup");
  await rig.settle(30);
  clockMs += 1500;
  rig.game.input.tap(findNode(game.popup.getUI(P.KARDO_GET_REWARD_VIEW)!.node, "sureBtn")!);
  await rig.waitFor(() => game.popup.getUI(P.KARDO_GET_REWARD_VIEW) === null, "the reward popup to close");
  await rig.settle(5);
}

describe("the ladder's rule", () => {
  // Columns are stages claimed, players bound and the expected result. Stage 3 with 10 bound needs
  // 8, so max(0, 8 - 10) gives 0 and it is claimable. Counts of 5 and 7 lie past the last index,
  // 4, so that stage stays on show as finished with nothing needed.
  it.each([
    [0, 0, { currentRewardStage: 0, pbNumber: 1, claimable: false, finished: false }],
    [0, 1, { currentRewardStage: 0, pbNumber: 0, claimable: true, finished: false }],
    [1, 2, { currentRewardStage: 1, pbNumber: 1, claimable: false, finished: false }],
    [3, 10, { currentRewardStage: 3, pbNumber: 0, claimable: true, finished: false }],
    [4, 9, { currentRewardStage: 4, pbNumber: 1, claimable: false, finished: false }],
    [5, 10, { currentRewardStage: 4, pbNumber: 0, claimable: false, finished: true }],
    [7, 99, { currentRewardStage: 4, pbNumber: 0, claimable: false, finished: true }],
  ])("stage %i with %i bound", (stage, bound, expected) => {
    expect(shareGiftProgress(stage, bound)).toEqual(expected);
  });
});

describe("the invite popup", () => {
  it("with no invitee: the first stage, one more invitee needed, the invite button", async () => {
    const view = await openLadder();
    expect(shown(view)).toEqual({ name: "1阶奖励", need: "1", progress: "0/1", fill: 0, visible: ["shareBtn"], cells: ["卡背皮肤x1", "提示x1"] });
  });

  it("ten bound players claim the five stages in turn, one reward popup per item, each reward once", async () => {
    // Claiming does not use up invitees: the thresholds 1, 3, 5, 8 and 10 are all compared with
    // this same total, so ten are enough for the whole ladder.
    KardoUser.instance.shareGiftNum = 10;
    const view = await openLadder();
    const count = (id: number) => KardoItemModel.instance.getPropCtnByType(id);
    // Counts are taken beforehand and compared as differences, so the test does not depend on what
    // a new player starts with.
    const before = [PropType.GOLD, PropType.HINT, PropType.REFRESH, PropType.JOKER].map(count);
    const names: string[] = [];
    for (let stage = 0; stage < 5; stage++) {
      names.push(shown(view).name);
      expect(shown(view).visible).toEqual(["getRewardBtn"]);
      await tap(view, "getRewardBtn");
      await confirmReward();
      await confirmReward();
    }
    expect(names).toEqual(["1阶奖励", "2阶奖励", "3阶奖励", "4阶奖励", "5阶奖励"]);
    // 1_5_1 appears twice because it is both the second item of the third stage and the first item
    // of the fourth.
    expect(rewardPopups()).toEqual(["3_2006_1", "1_3_1", "1_3_2", "1_4_1", "1_4_2", "1_5_1", "1_5_1", "1_3_5", "4_3006_1", "1_1_500"]);
    const after = [PropType.GOLD, PropType.HINT, PropType.REFRESH, PropType.JOKER].map(count);
    // Sums over the five stages: gold 500 once, hints 1 + 2 + 5 = 8, refreshes 1 + 2 = 3, jokers 1
    // + 1 = 2. A reward granted again by its popup would raise these.
    expect(after.map((n, i) => n - before[i])).toEqual([500, 8, 3, 2]);
    // Filtered to the two ladder skins, so any skins owned from the start do not matter. The order
    // shows that each was appended as its stage was claimed.
    expect(KardoUser.instance.themeSkinOwnList.filter((s) => s === 2006 || s === 3006)).toEqual([2006, 3006]);
    expect(KardoUser.instance.shareGiftStage).toBe(5);
    expect(shown(view)).toEqual({ name: "5阶奖励", need: "0", progress: "10/10", fill: 1, visible: ["finallLabel"], cells: ["牌桌皮肤x1", "金币x500"] });
  });

  it("a card back already owned is not granted again; both reward popups still show", async () => {
    // 2006 is the skin in the first stage's reward, so grantItem finds it in the list and returns
    // before it stores or publishes anything.
    KardoUser.instance.themeSkinOwnList = [2001, 2006];
    KardoUser.instance.shareGiftNum = 1;
    const skinViews: number[] = [];
    const watcher = new BasePublish();
    // Kept in a constant because the same function reference is passed again to cancel the
    // subscription.
    const onSkins = () => void skinViews.push(1);
    watcher.subscribeEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, onSkins);
    const view = await openLadder();
    const hints = KardoItemModel.instance.getPropCtnByType(PropType.HINT);
    await tap(view, "getRewardBtn");
    await confirmReward();
    await confirmReward();
    watcher.cancelSubscribeEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, onSkins);
    expect(KardoUser.instance.themeSkinOwnList).toEqual([2001, 2006]);
    expect(skinViews).toEqual([]);
    // Skipping the skin ends only that item; the loop in grantRewards goes on to the hint beside
    // it.
    expect(KardoItemModel.instance.getPropCtnByType(PropType.HINT)).toBe(hints + 1);
    // The popups are built from the reward string and not from what was granted, so the owned skin
    // is still shown.
    expect(rewardPopups()).toEqual(["3_2006_1", "1_3_1"]);
    // One stage is now claimed, and the second needs 3 with 1 bound, which leaves 2.
    expect(shown(view)).toMatchObject({ name: "2阶奖励", need: "2", progress: "1/3", visible: ["shareBtn"] });
  });

  it("a run that ends while the stage's reward popups still show has every reward and the stage in its save", async () => {
    KardoUser.instance.shareGiftNum = 3;
    // One stage claimed and 3 bound is exactly the second stage's threshold, so the claim is
    // allowed with none to spare.
    KardoUser.instance.shareGiftStage = 1;
    const view = await openLadder();
    const [hints, shuffles] = [PropType.HINT, PropType.REFRESH].map((id) => KardoItemModel.instance.getPropCtnByType(id));
    await tap(view, "getRewardBtn");
    // the first reward popup is up, the second waits: the player leaves the game here
    await rig.waitFor(() => game.popup.getUI(P.KARDO_GET_REWARD_VIEW) !== null, "the first reward popup");
    // Only the first item has opened, since the loop waits for its confirm. The second item,
    // 1_4_1, must nevertheless be in the save already.
    expect(rewardPopups()).toEqual(["1_3_2"]);
    await rig.settle(2); // the frame after which changed records are written
    resetSingletons();
    // Fetched again after the reset; a reference taken earlier would still be the old object and
    // prove nothing about the save.
    const u = KardoUser.instance;
    expect([u.shareGiftStage, KardoItemModel.instance.getPropCtnByType(PropType.HINT) - hints, KardoItemModel.instance.getPropCtnByType(PropType.REFRESH) - shuffles]).toEqual([2, 2, 1]);
    // a second tap in the same run claims nothing more
    await tap(view, "getRewardBtn");
    // The third stage needs 5 and only 3 are bound, so claimCurrentStage would return null without
    // granting.
    expect(KardoUser.instance.shareGiftStage).toBe(2);
  });

  it("the refresh asks the room server; its answer redraws the popup", async () => {
    // The request is replaced by a no-op, so no answer arrives by itself and the test has to play
    // the answer's part below.
    const asked = vi.spyOn(KardoPBSendMessage, "sendReqShareBindCount").mockImplementation(() => undefined);
    vi.spyOn(KardoNetworkManagerPb, "isAlive").mockReturnValue(true);
    const view = await openLadder();
    await tap(view, "refreshBtn");
    expect(asked).toHaveBeenCalledTimes(1);
    expect(rig.toasts).toEqual([]);
    // what online play does with an "ok" answer of 3
    KardoUser.instance.shareGiftNum = 3;
    // Published after the count is set, because the redraw reads the count from the player record.
    new BasePublish().publishEvent(KardoEnum.EventType.UPDATE_SHARE_BIND_COUNT);
    await rig.settle(3);
    // The progress text shows the bound count uncapped, hence 3/1, while the number still needed
    // stops at 0.
    expect(shown(view)).toMatchObject({ name: "1阶奖励", need: "0", progress: "3/1", visible: ["getRewardBtn"] });
  });

  it("without a room-server connection the refresh says so and sends nothing", async () => {
    const asked = vi.spyOn(KardoPBSendMessage, "sendReqShareBindCount").mockImplementation(() => undefined);
    vi.spyOn(KardoNetworkManagerPb, "isAlive").mockReturnValue(false);
    const view = await openLadder();
    await tap(view, "refreshBtn");
    expect(asked).not.toHaveBeenCalled();
    expect(rig.toasts).toEqual([REFRESH_OFFLINE_TOAST]);
    expect(shown(view)).toMatchObject({ progress: "0/1", visible: ["shareBtn"] });
  });

  it("the invite shares the game with this player's id on the short-video host, and says why it cannot elsewhere", async () => {
    const view = await openLadder();
    const jv = (globalThis as any).jv;
    const sdkBefore = jv.sdk;
    const calls: unknown[][] = [];
    // The fake host reads this variable at the moment of each share, so assigning it later changes
    // the outcome of the next tap.
    let answer: unknown = undefined;
    // Records the arguments first, then calls the fourth one, the completion callback, at once. An
    // undefined answer means success.
    jv.sdk = { platform: { platformType: "DOUYIN_TT", shareKardoGame: (...args: unknown[]) => void (calls.push(args), (args[3] as (e?: unknown) => void)?.(answer)) } };
    KardoUser.instance.userId = 4242;
    await tap(view, "shareBtn");
    expect(rig.toasts).toEqual([]);
    // a share the host reports failed says so
    answer = { errMsg: "cancel" };
    // Declared before the tap that causes the log line.
    expectLog(/^\[kardoShare\] share failed cancel$/);
    await tap(view, "shareBtn");
    expect(rig.toasts).toEqual(["分享失败"]);
    // the Android shell has no template share: the button says so and the facade is not asked
    jv.sdk = { platform: new PlatformAndroid() };
    await tap(view, "shareBtn");
    jv.sdk = sdkBefore;
    // Only the second and third arguments are compared. Two entries for three taps show that the
    // Android tap never reached the fake.
    expect(calls.map((c) => c.slice(1, 3))).toEqual([["", "inviterUserId=4242"], ["", "inviterUserId=4242"]]);
    expect(rig.toasts).toEqual(["分享失败", "当前平台不支持分享"]);
    // Sharing alone moves nothing on; the stage advances only through a claim.
    expect(KardoUser.instance.shareGiftStage).toBe(0);
    expect(game.popup.getUI(P.KARDO_SHARE_GIFT_VIEW)).toBe(view);
  });
});
