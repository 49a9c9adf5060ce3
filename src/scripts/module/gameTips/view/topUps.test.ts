/*
 * Drives the gold and energy top-up popups through a screen rig and checks what the player would
 * see and own afterwards. Each test opens a popup by its path, taps named nodes, then reads the
 * inventory, the labels, the open popups and the recorded ad reports. The rewarded video is a stub
 * that answers from `videos` after `videoMs`, so a test sets both before it taps the ad button and
 * then moves the clock forward to get the answer. Rig, stub settings and registrations are renewed
 * before each test.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { KardoUser } from "../../../common/KardoUser";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGetRewardEntry } from "../../item/KardoGetRewardEntry";
import { KardoRewardPopupQueue } from "../../item/view/KardoRewardPopupQueue";
import { findDeep } from "../../item/view/KardoGetRewardView.test";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoSmallPaymentItem } from "../../douyin/view/KardoSmallPaymentItem";
import { PAYMENT_FAILED_TOAST } from "../model/kardoRewardClaim";
import { registerTopUpViews } from "./registerTopUps";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { PropType } = KardoEnum;
const GOLD = KardoUIPath.KARDO_ADD_GOLD_VIEW;
const POWER = KardoUIPath.KARDO_ADD_POWER_VIEW;
const REWARD = KardoUIPath.KARDO_GET_REWARD_VIEW;
/**
 * Reads through the model, so a prop missing from the record counts as 0.
 */
const count = (id: number) => KardoItemModel.instance.getPropCtnByType(id);
/**
 * Writes the record directly, past the model: no count event is published and no gold change is
 * tracked. Set counts before opening a popup whose label shows them.
 */
const set = (id: number, n: number) => (KardoUser.instance.propDic[String(id)] = n);

describe("gold and energy top-ups", () => {
  let rig: ScreensRig;
  /** Rewarded-video answers, in order: null = watched, a text = the error; each after `videoMs`. */
  let videos: (string | null)[];
  // Read when the video is requested, so a change after the tap does not move an answer already
  // under way.
  let videoMs: number;
  let ads: [string, string][];

  // The rig comes before the registration, because registerTopUpViews looks up the popup manager
  // at that moment and does nothing when there is none. The reward queue is cleared so that a
  // reward left waiting by one test cannot appear in the next.
  beforeEach(async () => {
    rig = await createScreensRig([GOLD, POWER, REWARD]);
    KardoRewardPopupQueue.clear();
    new KardoGetRewardEntry();
    registerTopUpViews();
    videos = [];
    videoMs = 0;
    ads = [];
    // The answer is taken when the timer fires, and even a delay of 0 needs the clock to move. An
    // empty list gives null, so a test that sets no answers gets a watched video.
    vi.spyOn(game, "showVideo").mockImplementation((cb) => void setTimeout(() => cb(videos.shift() ?? null), videoMs));
    vi.spyOn(KardoSSManager.instance, "trackAd").mockImplementation((p: string, r: string) => void ads.push([p, r]));
  });
  afterEach(() => {
    game.popup.closeAll();
    vi.useRealTimers();
  });

  // The views are loaded by a dynamic import, so the popup is not there right after openUI; this
  // polls until the manager knows it. The payload is wrapped as { data }, the same shape the item
  // model sends.
  async function open(path: string, data?: unknown): Promise<Node> {
    void game.popup.openUI(path, data === undefined ? undefined : { data });
    await rig.waitFor(() => !!game.popup.getUI(path));
    await rig.settle(2);
    return game.popup.getUI(path)!.node;
  }
  // Goes through the rig's input instead of calling the button's handler, so the throttle on
  // repeated taps is exercised too.
  const tap = async (root: Node, name: string) => {
    rig.game.input.tap(findDeep(root, name)!);
    await rig.settle(2);
  };
  // An open reward popup may still have an empty layout, so this waits for the first child before
  // it looks for the count label.
  const rewardText = async () => {
    await rig.waitFor(() => !!game.popup.getUI(REWARD) && findDeep(game.popup.getUI(REWARD)!.node, "layout")!.children.length > 0);
    return findDeep(findDeep(game.popup.getUI(REWARD)!.node, "layout")!, "countLab")!.getComponent(Label)!.string;
  };

  // An amount of 0 must act like a missing one, because checkCanBuyProp sends goldCost 0 when its
  // caller names no amount. Both give 200, while 500 is used as it is.
  it.each([
    ["no amount", undefined, 200],
    ["amount 0", { goldCost: 0 }, 200],
    ["amount 500", { goldCost: 500 }, 500],
  ])("a rewarded video grants the gold (%s), closes the popup and shows the reward", async (_n, data, amount) => {
    const popup = await open(GOLD, data);
    expect(findDeep(popup, "goldNumLab")!.getComponent(Label)!.string).toBe(String(amount));
    await tap(popup, "adBtn");
    await tap(popup, "adBtn"); // a second tap inside the throttle starts no second request
    await vi.advanceTimersByTimeAsync(10);
    await rig.settle(2);
    expect(game.showVideo).toHaveBeenCalledTimes(1);
    expect(count(PropType.GOLD)).toBe(amount);
    expect(game.popup.getUI(GOLD)).toBeNull();
    expect(await rewardText()).toBe("金币x" + amount);
    expect(ads).toEqual([["获取金币", "成功:0"]]);
  });

  it("a failed video grants nothing, keeps the popup and reports the failure", async () => {
    // The error text is handed to the video callback and must come back unchanged after the
    // failure prefix in the ad report.
    videos = ["视频未展示完成"];
    const popup = await open(GOLD);
    await tap(popup, "adBtn");
    await vi.advanceTimersByTimeAsync(10);
    expect(count(PropType.GOLD)).toBe(0);
    expect(game.popup.getUI(GOLD)).not.toBeNull();
    expect(ads).toEqual([["获取金币", "失败:视频未展示完成"]]);
  });

  // Both sides of the price: 100 - 100 leaves 0 gold and 2 + 1 gives 3 energy, while 99 is one
  // short. The second half keeps the 3 energy of the first, hence the expected pair 99 and 3.
  it("energy for gold: exactly 100 buys one point; 99 opens the gold top-up and changes nothing", async () => {
    set(PropType.GOLD, 100);
    set(PropType.POWER, 2);
    let popup = await open(POWER);
    expect(findDeep(popup, "currPowerLab")!.getComponent(Label)!.string).toBe("2");
    await tap(popup, "buyBtn");
    expect([count(PropType.GOLD), count(PropType.POWER)]).toEqual([0, 3]);
    expect(await rewardText()).toBe("体力x1");
    game.popup.closeAll();
    await rig.settle(2);

    set(PropType.GOLD, 99);
    popup = await open(POWER);
    await tap(popup, "buyBtn");
    expect([count(PropType.GOLD), count(PropType.POWER)]).toEqual([99, 3]);
    // The gold popup comes up through its own import, so it has to be waited for. It gets no
    // particular amount and shows the default 200, with the energy popup still open.
    await rig.waitFor(() => !!game.popup.getUI(GOLD));
    expect(findDeep(game.popup.getUI(GOLD)!.node, "goldNumLab")!.getComponent(Label)!.string).toBe("200");
    expect(game.popup.getUI(POWER)).not.toBeNull();
  });

  // 3 + 5 must arrive as the full 8; a grant cut down to the cap would give less.
  it("five energy for a video, above the regeneration cap", async () => {
    set(PropType.POWER, 3);
    const popup = await open(POWER);
    await tap(popup, "adBtn");
    await vi.advanceTimersByTimeAsync(10);
    expect(count(PropType.POWER)).toBe(8);
    expect(await rewardText()).toBe("体力x5");
    expect(ads).toEqual([["获取体力", "成功:0"]]);
  });

  describe("reward component", () => {
    it("on the Android shell hides the ad-free row and always plays a video; watched seconds count down to the second", async () => {
      // 31.9 seconds tells cutting from rounding: the record must gain 31, where rounding would
      // give 32.
      videoMs = 31900;
      KardoUser.instance.watchVideoTime = 0;
      const popup = await open(GOLD);
      const item = findDeep(popup, "KardoSmallPaymentItem")!;
      expect(findDeep(item, "Layout")!.active).toBe(false);
      await tap(popup, "adBtn");
      await vi.advanceTimersByTimeAsync(31900);
      expect(KardoUser.instance.watchVideoTime).toBe(31);
      expect(count(PropType.GOLD)).toBe(200);
    });

    // The row is inactive in this rig, as the test above shows, so it is switched on by hand
    // before the toggle is tapped.
    it("with the ad-free toggle on, a failed payment shows its toast and calls nothing back; the toggle swaps the video icon", async () => {
      expectLog(/^\[popup\] no layer to open Kardo\/module\/getReward\/KardoGetRewardView in$/);
      expectLog(/^\[kardoRewardClaim\] no purchase service for a small payment$/);
      const popup = await open(GOLD);
      const comp = findDeep(popup, "KardoSmallPaymentItem")!.getComponent(KardoSmallPaymentItem)!;
      const toggle = findDeep(popup, "buyToggle")!;
      const video = findDeep(popup, "videoSpr")!;
      findDeep(popup, "Layout")!.active = true; // as on the short-video host
      await rig.settle(1);
      rig.game.input.tap(toggle);
      await rig.settle(1);
      expect(comp.gettoggleIsChecked()).toBe(true);
      expect(video.active).toBe(false);
      expect(findDeep(popup, "isShowNode")!.active).toBe(true);
      const success = vi.fn();
      // Called directly with a spy as the success callback. With no purchase service the payment
      // fails, and it must not fall back to playing a video.
      comp.smallPayment(success, "获取金币");
      expect(success).not.toHaveBeenCalled();
      expect(rig.toasts).toContain(PAYMENT_FAILED_TOAST);
      expect(game.showVideo).not.toHaveBeenCalled();
      rig.game.input.tap(toggle);
      await rig.settle(1);
      expect(video.active).toBe(true);
    });
  });
});
