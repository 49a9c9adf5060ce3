// The in-game popups from their real layouts, opened through the real popup manager: the step offer, the dead-board
// popup, the prop notice for each of the four props (buy and free claim), and the quit confirmation.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node as EngineNode, type Node } from "@engine/index";
import { viewImp } from "@jv/manager/viewImp";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConstModel } from "../../../config/KardoConstModel";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { kardoGameDeps } from "../../game/view/kardoGameWiring";
import { KardoGameTipsEntry } from "../KardoGameTipsEntry";
import { findNode } from "./kardoTipsParts";
import { forgetSingletons } from "@test/kardo/kardoTestEnv";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[KardoConstModel\] constant "game_hint_ad_get_count" missing, using the packaged value \d+$/);
allowLog(/^\[KardoConstModel\] constant "game_joker_ad_get_count" missing, using the packaged value \d+$/);
allowLog(/^\[KardoConstModel\] constant "game_refresh_ad_get_count" missing, using the packaged value \d+$/);
allowLog(/^\[KardoConstModel\] constant "game_reset_ad_get_count" missing, using the packaged value \d+$/);

const { PropType } = KardoEnum;
/**
 * Rebuilt before each test, so the lists of opened screens and toasts start fresh.
 */
let rig: ScreensRig;
/** The next rewarded videos' outcomes: true = watched to the end. */
let videos: boolean[];
/**
 * Answers for the coming shares, taken from the front: a string is an error, null a success. An
 * empty list also answers null, so a test queues only the failures it wants.
 */
let shareAnswers: (string | null)[];
let canShare: boolean;

const jvAny = () => (globalThis as unknown as { jv: Record<string, any> }).jv;

// Each test starts with empty queues, sharing off, a fake sdk and a new game model. A test then
// changes only what its case needs.
beforeEach(async () => {
  rig = await createScreensRig([
    KardoUIPath.KARDO_ADD_STEP_VIEW,
    KardoUIPath.KARDO_POKER_TIPS_VIEW,
    KardoUIPath.KARDO_PROP_NOTICE_VIEW,
    KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW,
  ]);
  videos = [];
  shareAnswers = [];
  canShare = false;
  jvAny().sdk = {
    platform: {
      platformType: "ANDROID",
      // A getter, so a test that sets canShare after this setup still changes what the notice
      // reads when it opens.
      get supportShare() {
        return canShare;
      },
    },
    ad: {
      // Readiness follows the queue: with nothing queued the notice shows its loading toast, and
      // queuing even a failed video makes it ready.
      isVideoReady: () => videos.length > 0,
      showVideo: (started: (e?: unknown) => void, ended: (w: boolean) => void) => {
        // Start and end are reported in the same call, so the outcome arrives synchronously. This
        // also exercises the rule that the popups raise their claiming flag before asking.
        started();
        ended(videos.shift()!);
      },
    },
  };
  vi.spyOn(game, "shareAppMessage").mockImplementation((_t, _i, _q, _id, cb) => cb?.(shareAnswers.shift() ?? null));
  // The old model is dropped before the dependencies are configured, so levels or steps of an
  // earlier test don't carry over.
  forgetSingletons(KardoGameModel);
  KardoGameModel.configure(kardoGameDeps());
  new KardoGameTipsEntry();
});
afterEach(() => {
  // Config values sit on a shared singleton. Without this reset the share allowance of 2 set below
  // would reach later tests.
  KardoConstModel.instance.ossConstConfigData = {};
  game.popup.closeAll();
  delete jvAny().sdk;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sets the stock when given a number and returns the current amount either way. It writes the
 * dictionary directly, so setting up gold doesn't go through the model's update that the tests
 * observe.
 */
const gold = (n?: number) => {
  if (n !== undefined) KardoUser.instance.propDic[String(PropType.GOLD)] = n;
  return KardoItemModel.instance.getPropCtnByType(PropType.GOLD);
};
const count = (id: number) => KardoItemModel.instance.getPropCtnByType(id);

async function open(path: KardoUIPath, data: unknown): Promise<Node> {
  await rig.until(game.popup.openUI(path, { data }));
  await rig.settle(30); // the panel's fly-in
  const view = game.popup.getUI(path);
  // Fails here with the path, so a popup that didn't open isn't reported as a puzzling missing
  // node later on.
  if (!view) throw new Error("not open: " + path);
  return view.node;
}
function tap(root: Node, name: string): void {
  // Searches the whole subtree, as buttons may sit deep in the layout; a renamed node fails with
  // its name.
  const n = findNode(root, name);
  if (!n) throw new Error("no node " + name);
  rig.game.input.tap(n);
}
const isOpen = (path: KardoUIPath) => game.popup.getUI(path) !== null;
/** Taps must clear the buttons' one-second throttle. */
const later = () => vi.advanceTimersByTimeAsync(1100);
const text = (root: Node, name: string) => findNode(root, name)!.getComponent(Label)!.string;

describe("step offer", () => {
  it("buys 20 steps for 200 gold and closes; with too little gold it opens the top-up and stays", async () => {
    const model = KardoGameModel.instance;
    // Replaced by an empty function, so the test counts the grant without needing a level in
    // progress.
    const bought = vi.spyOn(model, "addBoughtSteps").mockImplementation(() => {});
    // 150 is below the price of 200, so the first tap must lead to the top-up and leave the gold
    // at 150.
    gold(150);
    const node = await open(KardoUIPath.KARDO_ADD_STEP_VIEW, { closeCallback: () => {} });
    expect(text(node, "titleLab")).toBe("步数耗尽");
    expect(text(node, "addStepLab")).toBe("+20");
    tap(node, "buyBtn");
    await rig.settle();
    expect(rig.opened.map((o) => o.path)).toContain(KardoUIPath.KARDO_ADD_GOLD_VIEW);
    expect(isOpen(KardoUIPath.KARDO_ADD_STEP_VIEW)).toBe(true);
    expect(gold()).toBe(150);
    // Raised to exactly the price while the same popup is still open, which shows that the refused
    // purchase didn't lock it. 200 − 200 leaves 0.
    gold(200);
    await later();
    tap(node, "buyBtn");
    await rig.settle();
    expect(gold()).toBe(0);
    expect(bought).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_ADD_STEP_VIEW)).toBe(false);
  });

  it.each([
    ["the step offer", KardoUIPath.KARDO_ADD_STEP_VIEW, { closeCallback: () => {} }],
    ["the prop notice", KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: KardoEnum.PropType.HINT }],
  ])("%s's gold counter lies exactly over the counter of the board under it", async (_n, path, data) => {
    // the board's counter, as the board carries it, somewhere in its top bar
    const board = await rig.instantiate("Kardo/module/common/KardoGoldComp");
    // The holder's offset adds to the counter's own, so copying the local position alone would
    // miss the target.
    const holder = new EngineNode("boardStandIn");
    holder.setParent(viewImp.panelLayer);
    holder.setPosition(-37, 511);
    board.setParent(holder);
    board.setPosition(-120, 70);
    const node = await open(path, data);
    const own = node.getChildByName("KardoGoldComp")!;
    // The two counters have different parents, so their origins are compared in world space. The
    // equality is exact, without tolerance.
    const a = own.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = board.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([a.x, a.y]).toEqual([b.x, b.y]);
  });

  it("a failed video keeps the offer; a watched one adds the steps; declining runs the close callback", async () => {
    const bought = vi.spyOn(KardoGameModel.instance, "addBoughtSteps").mockImplementation(() => {});
    const declined = vi.fn();
    let node = await open(KardoUIPath.KARDO_ADD_STEP_VIEW, { closeCallback: declined });
    // The failed outcome goes first: the video plays, no steps are added and the offer stays for
    // the second try.
    videos.push(false);
    tap(node, "adBtn");
    await rig.settle();
    expect(bought).not.toHaveBeenCalled();
    expect(isOpen(KardoUIPath.KARDO_ADD_STEP_VIEW)).toBe(true);
    videos.push(true);
    await later();
    tap(node, "adBtn");
    await rig.settle();
    expect(bought).toHaveBeenCalledTimes(1);
    // The offer closed after the watched video without running the decline callback; that one
    // belongs to the close button.
    expect(declined).not.toHaveBeenCalled();

    node = await open(KardoUIPath.KARDO_ADD_STEP_VIEW, { closeCallback: declined });
    await later();
    tap(node, "CloseBtn");
    await rig.settle();
    expect(declined).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_ADD_STEP_VIEW)).toBe(false);
  });
});

describe("dead-board popup", () => {
  // New mocks on each call, so the call counts of one popup don't mix with those of the next.
  const data = (gameMode: number) => ({
    closeCallback: vi.fn(),
    jokerCallback: vi.fn(),
    resetCallback: vi.fn(),
    giveUp: vi.fn(),
    gameMode,
  });

  it("challenge: retry shows, give-up hides; an owned joker is used at once; none owned: one for a video", async () => {
    // Two owned jokers, so the button shows the count and needs no video.
    KardoUser.instance.propDic[String(PropType.JOKER)] = 2;
    let d = data(KardoEnum.GameModeType.CHALLENGE);
    let node = await open(KardoUIPath.KARDO_POKER_TIPS_VIEW, d);
    expect(findNode(node, "resetBtn")!.active).toBe(true);
    expect(findNode(node, "friendGiveUpBtn")!.active).toBe(false);
    expect(findNode(node, "jokerNode")!.active).toBe(true);
    expect(text(node, "jokerNum")).toBe("2");
    tap(node, "jokerBtn");
    await rig.settle();
    expect(d.jokerCallback).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_POKER_TIPS_VIEW)).toBe(false);

    // Set to 0 by hand because the mocked jokerCallback spends nothing and the stock would still
    // be 2.
    KardoUser.instance.propDic[String(PropType.JOKER)] = 0;
    d = data(KardoEnum.GameModeType.CHALLENGE);
    node = await open(KardoUIPath.KARDO_POKER_TIPS_VIEW, d);
    expect(findNode(node, "adNode")!.active).toBe(true);
    expect(findNode(node, "jokerNode")!.active).toBe(false);
    // A failed video must neither run the callback nor add a joker, and the popup must accept a
    // further tap.
    videos.push(false);
    await later();
    tap(node, "jokerBtn");
    await rig.settle();
    expect(d.jokerCallback).not.toHaveBeenCalled();
    expect(count(PropType.JOKER)).toBe(0);
    videos.push(true);
    await later();
    tap(node, "jokerBtn");
    await rig.settle();
    // The count stays at 1 because the popup adds the claimed joker and leaves its spending to the
    // callback, which is a mock here.
    expect(count(PropType.JOKER)).toBe(1);
    expect(d.jokerCallback).toHaveBeenCalledTimes(1);
  });

  it("retry costs one energy point and restarts; with none it opens the energy top-up and stays", async () => {
    // With no energy the retry must not restart the level. The popup stays open, so the second tap
    // below reaches the same instance.
    KardoUser.instance.propDic[String(PropType.POWER)] = 0;
    const d = data(KardoEnum.GameModeType.CHALLENGE);
    const node = await open(KardoUIPath.KARDO_POKER_TIPS_VIEW, d);
    tap(node, "resetBtn");
    await rig.settle();
    expect(rig.opened.map((o) => o.path)).toContain(KardoUIPath.KARDO_ADD_POWER_VIEW);
    expect(d.resetCallback).not.toHaveBeenCalled();
    KardoUser.instance.propDic[String(PropType.POWER)] = 3;
    await later();
    tap(node, "resetBtn");
    await rig.settle();
    // 3 − 1 = 2: the popup's own energy check takes the point, since resetCallback is a mock and
    // can't have done it.
    expect(count(PropType.POWER)).toBe(2);
    expect(d.resetCallback).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_POKER_TIPS_VIEW)).toBe(false);
  });

  it("friend battle: give up shows instead of retry; it gives up, closes and reports stage_quit", async () => {
    // Spied on without a replacement, so the real tracking code still runs; its log about
    // analytics not being started is allowed at the top.
    const quit = vi.spyOn(KardoSSManager.instance, "trackGameQuit");
    const d = data(KardoEnum.GameModeType.FRIEND);
    const node = await open(KardoUIPath.KARDO_POKER_TIPS_VIEW, d);
    expect(findNode(node, "resetBtn")!.active).toBe(false);
    tap(node, "friendGiveUpBtn");
    await rig.settle();
    expect(d.giveUp).toHaveBeenCalledTimes(1);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_POKER_TIPS_VIEW)).toBe(false);
  });
});

describe("prop notice", () => {
  // One row per prop with its texts, its daily counter on the user and the source name reported
  // for a purchase. The buy and the free-claim tests both run over these rows.
  const cases = [
    { type: PropType.HINT, title: "提示", tip: "获得1个提示", counter: "hintDailyTimes", source: "购买提示道具" },
    { type: PropType.REFRESH, title: "洗牌", tip: "获得1次洗牌", counter: "refreshDailyTimes", source: "购买刷新道具" },
    { type: PropType.RESET, title: "撤回", tip: "获得1次撤回", counter: "resetDailyTimes", source: "购买撤回道具" },
    { type: PropType.JOKER, title: "小丑牌", tip: "获得1张小丑牌", counter: "jokerDailyTimes", source: "购买小丑牌道具" },
  ] as const;

  it.each(cases)("$title: buying with exactly 200 gold grants one, raises $counter and shows the reward", async (c) => {
    const goldChange = vi.spyOn(KardoSSManager.instance, "trackGoldChange");
    // Exactly the price, the lowest amount that must pass; the 199 test below covers the other
    // side of the boundary.
    gold(200);
    const node = await open(KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: c.type });
    expect(text(node, "titleLab")).toBe(c.title);
    expect(text(node, "tipsLab")).toBe(c.tip);
    tap(node, "buyBtn");
    await rig.settle();
    expect(gold()).toBe(0);
    expect(count(c.type)).toBe(1);
    // A purchase raises the daily counter just like a free claim, because both end in the same
    // grant.
    expect((KardoUser.instance as any)[c.counter]).toBe(1);
    // The numbers are the change, the gold before and the gold after: 200 − 200 = 0.
    expect(goldChange).toHaveBeenCalledWith(c.source, -200, 200, 0);
    // The reward popup must be the last screen opened and must carry one unit of this same prop.
    expect(rig.opened.at(-1)).toEqual({ path: KardoUIPath.KARDO_GET_REWARD_VIEW, data: expect.objectContaining({ rewards: [{ type: 1, id: c.type, count: 1 }] }) });
    expect(isOpen(KardoUIPath.KARDO_PROP_NOTICE_VIEW)).toBe(false);
  });

  it.each(cases)("$title: the free claim plays a video and grants one; a failed video grants nothing", async (c) => {
    const node = await open(KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: c.type });
    // The queue is still empty, so the tap ends at the loading toast without starting a claim.
    tap(node, "adBtn"); // no video ready
    await rig.settle();
    expect(rig.toasts).toContain("视频加载中，请稍后重试");
    videos.push(false);
    await later();
    tap(node, "adBtn");
    await rig.settle();
    expect(count(c.type)).toBe(0);
    expect(isOpen(KardoUIPath.KARDO_PROP_NOTICE_VIEW)).toBe(true);
    videos.push(true);
    await later();
    tap(node, "adBtn");
    await rig.settle();
    expect(count(c.type)).toBe(1);
    // Three taps but one grant: neither the unready nor the failed video raised the counter.
    expect((KardoUser.instance as any)[c.counter]).toBe(1);
    expect(rig.opened.at(-1)!.path).toBe(KardoUIPath.KARDO_GET_REWARD_VIEW);
    expect(isOpen(KardoUIPath.KARDO_PROP_NOTICE_VIEW)).toBe(false);
  });

  it("less than 200 gold opens the gold top-up over the notice and spends nothing", async () => {
    // One gold short of the price, so nothing may be deducted.
    gold(199);
    const node = await open(KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: PropType.HINT });
    tap(node, "buyBtn");
    await rig.settle();
    expect(rig.opened.at(-1)!.path).toBe(KardoUIPath.KARDO_ADD_GOLD_VIEW);
    expect(gold()).toBe(199);
    expect(isOpen(KardoUIPath.KARDO_PROP_NOTICE_VIEW)).toBe(true);
  });

  it("with a share allowance of 2 the day's first two claims (uses included) go through a share, then a video", async () => {
    // Opening the notice computes the share flag for each of the four props, so the three without
    // a configured allowance each log their fallback. The refresh allowance is set below and logs
    // none.
    expectLog(/^\[KardoConstModel\] constant "reset_daily_share_times" missing, using the packaged value \d+$/);
    expectLog(/^\[KardoConstModel\] constant "joker_daily_share_times" missing, using the packaged value \d+$/);
    expectLog(/^\[KardoConstModel\] constant "hint_daily_share_times" missing, using the packaged value \d+$/);
    // Sharing, allowance and counter must be set before the notice opens, because the flags are
    // fixed at that moment.
    canShare = true;
    const user = KardoUser.instance as any;
    KardoConstModel.instance.ossConstConfigData = { refresh_daily_share_times: 2 };
    // 1 is below the allowance of 2, so this notice still offers a share.
    user.refreshDailyTimes = 1; // one shuffle used today
    let node = await open(KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: PropType.REFRESH });
    shareAnswers.push("fail");
    tap(node, "adBtn");
    await rig.settle();
    expect(rig.toasts).toContain("分享失败，请重试");
    // The failed share grants nothing and leaves the counter at 1, so the next tap shares again.
    expect(count(PropType.REFRESH)).toBe(0);
    await later();
    tap(node, "adBtn");
    await rig.settle();
    // The second share finds the answer list empty and therefore succeeds; the two calls are the
    // failed one and this one.
    expect(game.shareAppMessage).toHaveBeenCalledTimes(2);
    expect(count(PropType.REFRESH)).toBe(1);
    expect(user.refreshDailyTimes).toBe(2);
    // The counter now equals the allowance, and 2 < 2 is false, so a newly opened notice chooses
    // the video.
    node = await open(KardoUIPath.KARDO_PROP_NOTICE_VIEW, { type: PropType.REFRESH });
    videos.push(true);
    await later();
    tap(node, "adBtn");
    await rig.settle();
    // Still two shares, so the second prop came from the queued video.
    expect(game.shareAppMessage).toHaveBeenCalledTimes(2);
    expect(count(PropType.REFRESH)).toBe(2);
  });
});

describe("quit confirmation", () => {
  it("publishes the skin refresh on opening; quit closes the board and reports stage_quit; continue only closes", async () => {
    const skins = vi.fn();
    bus.on(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, skins);
    const quit = vi.spyOn(KardoSSManager.instance, "trackGameQuit");
    // Stands in for the game board with just the method that quit() looks for, so no real board
    // has to be loaded.
    const board = { closeSelf: vi.fn() };
    // Bound before the spy goes in. Calling game.popup.getUI inside the mock would call the mock
    // itself without end.
    const realGetUI = game.popup.getUI.bind(game.popup);
    // Only the board's path is faked; other paths reach the real manager, which open and isOpen
    // rely on.
    vi.spyOn(game.popup, "getUI").mockImplementation((p: string) => (p === KardoUIPath.KARDO_GAME_VIEW ? (board as never) : realGetUI(p)));
    let node = await open(KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW, undefined);
    expect(skins).toHaveBeenCalledTimes(1);
    expect(text(node, "tipsLab")).toBe("确定要退出当前关卡吗？");
    tap(node, "continueBtn");
    await rig.settle();
    expect(isOpen(KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW)).toBe(false);
    // Continue closes the confirmation alone; the board must stay untouched until quit is pressed.
    expect(board.closeSelf).not.toHaveBeenCalled();
    node = await open(KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW, undefined);
    await later();
    tap(node, "quitBtn");
    await rig.settle();
    // quit() prefers the board's own closeSelf and falls back to closing by path only when the
    // method is absent.
    expect(board.closeSelf).toHaveBeenCalledTimes(1);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(isOpen(KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW)).toBe(false);
    // The listener is removed by hand, since restoring the mocks in afterEach doesn't take it off
    // the shared bus.
    bus.off(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, skins);
  });
});
