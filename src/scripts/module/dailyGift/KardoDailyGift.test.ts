// The daily gift opened for real: its four rows and indicator at each step of a day, a claim by video confirmed in
// the real reward popup, a failed video, and the next day's reset by the launch's cross-day check.
process.env.TZ = "Asia/Shanghai";
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { KardoSSManager } from "../../common/KardoSSManager";
import { KardoUser } from "../../common/KardoUser";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoSafeTimeManager } from "../../utils/KardoSafeTimeManager";
import { findNode } from "../gameTips/view/kardoTipsParts";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoGetRewardEntry } from "../item/KardoGetRewardEntry";
import { KardoDailyGiftEntry } from "./KardoDailyGiftEntry";
import type { KardoDailyGiftItems } from "./view/items/KardoDailyGiftItems";
import type { KardoDailyGiftView } from "./view/KardoDailyGiftView";
import { KardoDailyReset } from "../../common/KardoDailyReset";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { PropType } = KardoEnum;
let rig: ScreensRig;
/**
 * The time that `monotonicClock.now` returns here. It moves only when a helper adds to it, so the
 * gap between two taps does not depend on how fast the test runs.
 */
let clockMs = 0;
/**
 * Saved while the module loads, before the first `beforeEach` replaces it. The clock is swapped by
 * plain assignment, which `vi.restoreAllMocks` does not undo, so `afterEach` puts this one back by
 * hand.
 */
const realClock = monotonicClock.now;
/**
 * Answers for the coming videos, taken from the front. `null` means watched and a text is the
 * error; an empty queue also answers `null`, so a test that sets nothing gets successful videos.
 */
let videoAnswers: (string | null)[] = [];
const tracked: string[] = [];

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([KardoUIPath.KARDO_DAILY_GIFT_VIEW, KardoUIPath.KARDO_GET_REWARD_VIEW]);
  vi.setSystemTime(new Date("2026-03-05T10:00:00+08:00"));
  KardoSafeTimeManager.instance.init();
  new KardoDailyGiftEntry();
  new KardoGetRewardEntry();
  videoAnswers = [];
  tracked.length = 0;
  // Answers inside the call itself, so the grant or the failure report is finished when
  // `showVideo` returns and no test has to wait for a video.
  vi.spyOn(game, "showVideo").mockImplementation((done: (e: string | null) => void) => done(videoAnswers.shift() ?? null));
  // The model calls `trackAd` with two arguments, so the `true` that ends each recorded line comes
  // from the default value declared here.
  vi.spyOn(KardoSSManager.instance, "trackAd").mockImplementation((label, result, inLevel = true) => void tracked.push(`${label} ${result} ${inLevel}`));
});
afterEach(() => {
  game.popup.closeAll();
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openGift(): Promise<KardoDailyGiftView> {
  void game.popup.openUI(KardoUIPath.KARDO_DAILY_GIFT_VIEW);
  await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_DAILY_GIFT_VIEW) !== null, "the daily gift to open");
  const view = game.popup.getUI(KardoUIPath.KARDO_DAILY_GIFT_VIEW) as KardoDailyGiftView;
  // The popup is open before its rows exist, because `refresh` first waits for the row prefab.
  // Reading the rows without this second wait could find an empty layout.
  await rig.waitFor(() => view.layoutNode!.children.length === 4, "the four rows");
  await rig.settle(30); // the open animation
  return view;
}

/** Each row: its reward label and its button ("领取", or the lock button's text). */
function rowsOf(view: KardoDailyGiftView): string[] {
  return view.layoutNode!.children.map((n: Node) => {
    const item = n.getComponent("KardoDailyGiftItems") as KardoDailyGiftItems;
    return `${item.propLable!.string} ${item.unLockBtn!.active ? "领取" : item.lockLabel!.string}`;
  });
}

async function claim(view: KardoDailyGiftView, index: number): Promise<void> {
  // A row's claim button is throttled to 1000 ms, so the clock moves 1500 ms before the tap to
  // keep an earlier one from swallowing it.
  clockMs += 1500;
  rig.game.input.tap(findNode(view.layoutNode!.children[index], "unLockBtn")!);
  await rig.settle(3);
}

/**
 * Returns only after the reward popup has closed and a few more frames have run. The confirmation
 * makes the daily gift rebuild its rows, so the caller then reads new rows instead of the ones it
 * tapped.
 */
async function confirmReward(): Promise<void> {
  await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_GET_REWARD_VIEW) !== null, "the reward popup");
  await rig.settle(30);
  clockMs += 1500;
  rig.game.input.tap(findNode(game.popup.getUI(KardoUIPath.KARDO_GET_REWARD_VIEW)!.node, "sureBtn")!);
  await rig.waitFor(() => game.popup.getUI(KardoUIPath.KARDO_GET_REWARD_VIEW) === null, "the reward popup to close");
  await rig.settle(5);
}

describe("the day's steps", () => {
  it("claims the four gifts one after another, each after a video and the reward popup's confirmation", async () => {
    const view = await openGift();
    // The first entry is the state before any claim. Each pass of the loop adds one more, which
    // gives five states for four gifts.
    const steps: [string[], number][] = [[rowsOf(view), view.maskNode!.height]];
    const gold = () => KardoItemModel.instance.getPropCtnByType(PropType.GOLD);
    const energy = () => KardoItemModel.instance.getPropCtnByType(PropType.POWER);
    const start = [gold(), energy()];
    for (let i = 0; i < 4; i++) {
      await claim(view, i);
      await confirmReward();
      steps.push([rowsOf(view), view.maskNode!.height]);
    }
    // Each line follows from the count alone. After the second claim the count is 3: gifts 1 and 2
    // are below it and claimed, gift 3 equals it and is claimable, gift 4 is locked, and the
    // indicator is 163 high.
    expect(steps).toEqual([
      [["x100 领取", "x1 未解锁", "x200 未解锁", "x2 未解锁"], 0],
      [["x100 已领取", "x1 领取", "x200 未解锁", "x2 未解锁"], 35],
      [["x100 已领取", "x1 已领取", "x200 领取", "x2 未解锁"], 163],
      [["x100 已领取", "x1 已领取", "x200 已领取", "x2 领取"], 290],
      [["x100 已领取", "x1 已领取", "x200 已领取", "x2 已领取"], 430],
    ]);
    // Gold comes from gifts 1 and 3 (100 + 200 = 300) and energy from gifts 2 and 4 (1 + 2 = 3).
    // Differences are compared because the player may start with some of each.
    expect([gold() - start[0], energy() - start[1]]).toEqual([300, 3]);
    // The count starts at 1 and rises by one per claim, so four claims leave it at 5, which
    // matches no gift and leaves nothing claimable.
    expect(KardoUser.instance.dailyGiftCount).toBe(5);
    expect(tracked).toEqual(["每日福利1 成功:0 true", "每日福利2 成功:0 true", "每日福利3 成功:0 true", "每日福利4 成功:0 true"]);
  });

  it("a failed video changes nothing but its report", async () => {
    const view = await openGift();
    // Any non-empty text counts as a failure: the model reports it and returns before it grants
    // anything, so the count stays at 1 and no reward popup opens.
    videoAnswers = ["视频未加载成功"];
    await claim(view, 0);
    expect(KardoUser.instance.dailyGiftCount).toBe(1);
    expect(rowsOf(view)[0]).toBe("x100 领取");
    expect(game.popup.getUI(KardoUIPath.KARDO_GET_REWARD_VIEW)).toBeNull();
    expect(tracked).toEqual(["每日福利1 失败:视频未加载成功 true"]);
  });

  it("gift 2 has its own background", async () => {
    const view = await openGift();
    const bgs = view.layoutNode!.children.map((n: Node) => (n.getComponent("KardoDailyGiftItems") as KardoDailyGiftItems).itemBg!.imagePath);
    expect(bgs[1]).toBe("Kardo/module/dailyGift/images/2");
    // The position is checked first, then that no other row carries this image.
    expect(bgs.filter((b) => b === "Kardo/module/dailyGift/images/2")).toHaveLength(1);
  });

  it("the next day's first launch returns to the first gift; a second launch that day keeps the count", () => {
    // this save has no registration time: the day's start mends it and says so
    expectLog(/^\[KardoUser\] 存档时间无法读取，已修复: registerTime$/);
    // 25 hours before the test's present time and on the previous calendar day, so the check that
    // follows has a day change to find.
    KardoUser.instance.lastLoginTime = new Date("2026-03-04T09:00:00+08:00").getTime();
    KardoUser.instance.dailyGiftCount = 5;
    // Dropping the singletons stands for a new launch: the next use of `instance` builds the
    // objects again, and the login time and count set above must still be there.
    resetSingletons();
    KardoDailyReset.checkCrossDay();
    expect(KardoUser.instance.dailyGiftCount).toBe(1);
    // Any value other than 1 works here. If the second launch reset the count again, the last
    // expectation would read 1 instead of 3.
    KardoUser.instance.dailyGiftCount = 3;
    resetSingletons();
    KardoDailyReset.checkCrossDay();
    expect(KardoUser.instance.dailyGiftCount).toBe(3);
  });
});
