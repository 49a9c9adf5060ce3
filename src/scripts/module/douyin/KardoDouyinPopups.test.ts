// The short-video host's popups opened for real against the host stand-ins: the common share per host, the desktop
// and sidebar rewards paid once, and the share-the-recording popup's close, fly-away and share.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { BasePublish } from "@jv/mvc/BasePublish";
import { PlatformAndroid } from "@jv/platform/android/PlatformAndroid";
import { PlatformDouyin } from "@jv/platform/douyin/PlatformDouyin";
import { FakeMiniGameHost, installFakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import { Node, screen } from "@engine/index";
import { KardoUser } from "../../common/KardoUser";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoShareGiftEntry } from "../shareGift/KardoShareGiftEntry";
import { KardoAddToDeskEntry } from "./KardoAddToDeskEntry";
import { shareVideoFlyTarget, type KardoShareVideoView } from "./view/KardoShareVideoView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[KardoDouyinHallModel\] desktop reward already paid$/);
// The text after "refused" is the message of the error caught in the mediator's onShareClick. Here
// the platform has an upload method that throws; a platform with none would log "no recording
// share on this host" instead.
allowLog(/^\[KardoShareVideoView\] recording share refused Method not implemented\.$/);
allowLog(/^\[PlatformDouyin\] shareAppMessage failed no host object: shareAppMessage$/);
allowLog(/^\[PlatformDouyin\] shareAppMessage failed shareAppMessage:fail$/);
allowLog(/^\[kardoShare\] share failed no host object: shareAppMessage$/);
allowLog(/^\[kardoShare\] share failed shareAppMessage:fail$/);

const P = KardoUIPath;
let rig: ScreensRig;
/**
 * Milliseconds handed out by the replaced monotonicClock. The time stands still unless a test
 * moves it, which `tap` does before each press.
 */
let clockMs = 0;
const realClock = monotonicClock.now;
let host: FakeMiniGameHost;
/**
 * Undefined while no host object is installed, so both bindPlatform and afterEach can call it
 * without checking which kind was bound last.
 */
let uninstallHost: (() => void) | undefined;
let sdkBefore: unknown;
const jv = () => (globalThis as any).jv;
const funcShows: number[] = [];
const watcher = new BasePublish();
/**
 * Held in a constant because subscribing and cancelling must be given the same function.
 */
const onFuncShow = () => void funcShows.push(1);

/** The facade bound for the test; `hostObject` false leaves the host object out. */
function bindPlatform(kind: "douyin" | "android" | "wechat", hostObject = true): void {
  // beforeEach has already installed a host when a test binds again. Without this removal the case
  // "without its host object" would still find `tt` and the share would go through.
  uninstallHost?.();
  uninstallHost = undefined;
  // With `hostObject` false, `host` still points at the earlier fake, which is no longer
  // installed, so its recorded calls say nothing about such a test.
  if (kind === "douyin" && hostObject) {
    host = new FakeMiniGameHost();
    uninstallHost = installFakeMiniGameHost("tt", host).uninstall;
  }
  const platform = kind === "douyin" ? new PlatformDouyin() : new PlatformAndroid();
  // The WeChat case is an Android platform with its type overridden. defineProperty puts the value
  // on the instance itself, where it hides whatever the class supplies, even a getter that plain
  // assignment could not replace.
  if (kind === "wechat") Object.defineProperty(platform, "platformType", { value: "WECHAT" });
  jv().sdk = { platform };
}

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P.KARDO_COMMON_SHARE_VIEW, P.KARDO_ADD_TO_DESK_VIEW, P.KARDO_ADD_TO_SIDEBAR_VIEW, P.KARDO_SHARE_VIDEO_VIEW]);
  // Read before bindPlatform replaces the whole `sdk` object, so that afterEach can put back what
  // was there.
  sdkBefore = jv().sdk;
  new KardoShareGiftEntry();
  new KardoAddToDeskEntry();
  bindPlatform("douyin");
  // The array is shared by all tests and captured by onFuncShow, so it is emptied in place; its
  // length is then the number of events in this test.
  funcShows.length = 0;
  watcher.subscribeEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW, onFuncShow);
});
afterEach(() => {
  watcher.cancelSubscribeEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW, onFuncShow);
  // Popups are closed while this test's host and sdk are still in place; those are taken away just
  // after.
  game.popup.closeAll();
  uninstallHost?.();
  uninstallHost = undefined;
  jv().sdk = sdkBefore;
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(path: string, data?: unknown): Promise<any> {
  // The promise of openUI is not awaited; the popup counts as open once the manager can return it,
  // and the settling after that gives its opening time to finish before a tap.
  void game.popup.openUI(path, data === undefined ? undefined : { data });
  await rig.waitFor(() => game.popup.getUI(path) !== null, `${path} to open`);
  await rig.settle(30);
  return game.popup.getUI(path);
}
async function tap(view: any, name: string, frames = 3): Promise<void> {
  // 1500 ms is more than the 1000 ms throttle on the popups' click handlers, so consecutive taps
  // on one button each get through. A tap that has no effect was therefore stopped by something
  // other than the throttle.
  clockMs += 1500;
  const target = view[name];
  // A view's field may hold a component instead of a node, as `rejectToggle` holds a Toggle; the
  // tap then goes to the node that carries it.
  rig.game.input.tap(target instanceof Node ? target : target.node);
  await rig.settle(frames);
}
/**
 * Tests compare this with a value read earlier, so the gold a fresh player starts with does not
 * matter.
 */
const gold = () => KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD);
/**
 * Counts openings recorded by the rig, not popups open now, so a reward popup shown twice would
 * count as 2.
 */
const rewardPopups = () => rig.opened.filter((o) => o.path === P.KARDO_GET_REWARD_VIEW).length;
const isOpen = (path: string) => game.popup.getUI(path) !== null;

describe("the common share, per host", () => {
  it("short-video host: a done share sets the flag, rebuilds the hall's icons and closes; nothing is granted", async () => {
    const view = await open(P.KARDO_COMMON_SHARE_VIEW);
    const before = gold();
    await tap(view, "shareBtn");
    await rig.waitFor(() => !isOpen(P.KARDO_COMMON_SHARE_VIEW), "the popup to close", { clock: true });
    expect(host.callsOf("shareAppMessage")[0].args[0]).toMatchObject({ query: "", title: "" });
    // One share counted, one icon update, no gold, no reward popup and no toast.
    expect([KardoUser.instance.commonShareCount, funcShows.length, gold() - before, rewardPopups(), rig.toasts]).toEqual([1, 1, 0, 0, []]);
  });

  it.each([
    ["a share the player cancels", true],
    ["a host without its host object", false],
  ])("short-video host, %s: \"分享失败\", the popup stays and nothing changes", async (_n, hostObject) => {
    bindPlatform("douyin", hostObject);
    // Must follow bindPlatform, which creates a new fake host; an outcome set before it would stay
    // on the discarded one.
    if (hostObject) host.outcome("shareAppMessage", "fail");
    const view = await open(P.KARDO_COMMON_SHARE_VIEW);
    await tap(view, "shareBtn");
    await rig.settle(3);
    expect([rig.toasts, KardoUser.instance.commonShareCount, funcShows.length, isOpen(P.KARDO_COMMON_SHARE_VIEW)]).toEqual([["分享失败"], 0, 0, true]);
  });

  it("a host that cannot share says so; the share is never announced as done", async () => {
    bindPlatform("android");
    const view = await open(P.KARDO_COMMON_SHARE_VIEW);
    await tap(view, "shareBtn");
    // An unsupported host gets its own message, not the "分享失败" of a share that was tried and
    // failed.
    expect([rig.toasts, KardoUser.instance.commonShareCount, funcShows.length, isOpen(P.KARDO_COMMON_SHARE_VIEW)]).toEqual([["当前平台不支持分享"], 0, 0, true]);
  });

  it("the WeChat host's button does nothing", async () => {
    bindPlatform("wechat");
    const view = await open(P.KARDO_COMMON_SHARE_VIEW);
    await tap(view, "shareBtn");
    expect([rig.toasts, KardoUser.instance.commonShareCount, isOpen(P.KARDO_COMMON_SHARE_VIEW)]).toEqual([[], 0, true]);
  });
});

describe("the desktop and sidebar rewards", () => {
  it.each([
    ["added", "success"],
    ["refused by the player", "fail"],
  ] as const)("desktop shortcut %s: once the request completes, 200 gold once, the icon's flag, closed", async (_n, outcome) => {
    // Both outcomes expect the same payment because addToDesk passes the host only a `complete`
    // callback and never learns whether the shortcut was added.
    host.outcome("addShortcut", outcome);
    const before = gold();
    const view = await open(P.KARDO_ADD_TO_DESK_VIEW);
    await tap(view, "acceptBtn");
    await rig.waitFor(() => !isOpen(P.KARDO_ADD_TO_DESK_VIEW), "the popup to close", { clock: true });
    // 200 gold, the flag at 1, one icon update and one reward popup: payDesk does all of this
    // before `done(true)` lets the popup close.
    expect([gold() - before, KardoUser.instance.addToDesk, funcShows.length, rewardPopups()]).toEqual([200, 1, 1, 1]);
    // opened again (nothing in the game does so once the icon is gone): it pays nothing more
    const again = await open(P.KARDO_ADD_TO_DESK_VIEW);
    // The request completes again, but payDesk returns early on the flag. `done(true)` still
    // follows, so the popup closes although nothing is paid.
    await tap(again, "acceptBtn");
    await rig.waitFor(() => !isOpen(P.KARDO_ADD_TO_DESK_VIEW), "the popup to close", { clock: true });
    expect([gold() - before, rewardPopups()]).toEqual([200, 1]);
  });

  it("desktop shortcut on a host without the host object: a failed request, nothing paid, the popup stays", async () => {
    expectLog(/^\[KardoDouyinHallModel\] this host has no desktop shortcut$/);
    // With no `tt` object addToDesk finds no addShortcut function and answers false during the tap
    // itself; the mediator closes only on true.
    bindPlatform("douyin", false);
    const before = gold();
    const view = await open(P.KARDO_ADD_TO_DESK_VIEW);
    await tap(view, "acceptBtn");
    await rig.settle(3);
    expect([gold() - before, KardoUser.instance.addToDesk, rewardPopups(), isOpen(P.KARDO_ADD_TO_DESK_VIEW)]).toEqual([0, 0, 0, true]);
  });

  it("the sidebar: closes, opens the host's sidebar and pays 200 gold once", async () => {
    expectLog(/^\[KardoDouyinHallModel\] sidebar reward already paid$/);
    const before = gold();
    // The second round finds the flag already set: the sidebar opens again, but visitSidebar
    // returns before paying. Hence two navigateToScene calls below against a single 200 gold.
    for (let i = 0; i < 2; i++) {
      const view = await open(P.KARDO_ADD_TO_SIDEBAR_VIEW);
      await tap(view, "acceptBtn");
      await rig.settle(3);
      expect(isOpen(P.KARDO_ADD_TO_SIDEBAR_VIEW)).toBe(false);
    }
    expect(host.callsOf("navigateToScene")).toHaveLength(2);
    expect([gold() - before, KardoUser.instance.addToSidebar, funcShows.length, rewardPopups()]).toEqual([200, 1, 1, 1]);
  });
});

describe("the share-the-recording popup", () => {
  const offer = (type: "gameResult" | "friendEndGame") => {
    // Collects each value given to resetCallback, so the array shows both how the offer ended and
    // how often the opener was told.
    const answers: boolean[] = [];
    return { answers, data: { type, resetCallback: (closed: boolean) => void answers.push(closed) } };
  };

  it.each([
    ["gameResult", true, -1],
    ["friendEndGame", false, 1],
  ] as const)("%s: reward line %s; a close without the toggle calls back once and flies to its corner", async (type, line, side) => {
    const { answers, data } = offer(type);
    const view = (await open(P.KARDO_SHARE_VIDEO_VIEW, data)) as KardoShareVideoView;
    expect(view.rewardLine!.active).toBe(line);
    expect(view.rejectToggle!.isChecked).toBe(false);
    await tap(view, "closebtn", 1);
    // The second tap is past the throttle, so the view's `answered` flag has to stop it; otherwise
    // the opener would be told twice. Each tap settles a single frame to keep the popup in its
    // flight.
    await tap(view, "closebtn", 1);
    await rig.settle(12); // 0.15 s of the swell and part of the flight
    // Sampled in mid-flight, as the view closes itself at the end. The sign of x tells the corner,
    // a negative y means downwards, and the opacity is already fading from 255.
    const mid = { x: view.node.x, y: view.node.y, opacity: view.node.opacity };
    expect(Math.sign(mid.x)).toBe(side);
    expect(mid.y).toBeLessThan(0);
    expect(mid.opacity).toBeLessThan(255);
    await rig.waitFor(() => !isOpen(P.KARDO_SHARE_VIDEO_VIEW), "the popup to close after its flight");
    expect(answers).toEqual([true]);
    expect(KardoUser.instance.isRejectShareVideo).toBe(0);
    const size = screen.viewSize;
    // In a view of 750 by 1334, for example, the target is x = -225 after a level or 225 after a
    // friend battle, and y = -517 for both.
    expect(shareVideoFlyTarget(type, size.width, size.height)).toEqual({ x: side * (size.width / 2 - 150), y: -size.height / 2 + 150 });
  });

  it("a ticked toggle is remembered on close", async () => {
    const { answers, data } = offer("gameResult");
    const view = (await open(P.KARDO_SHARE_VIDEO_VIEW, data)) as KardoShareVideoView;
    await tap(view, "rejectToggle");
    await tap(view, "closebtn");
    await rig.waitFor(() => !isOpen(P.KARDO_SHARE_VIDEO_VIEW), "the popup to close");
    // The flag is written only when the popup is closed, from the toggle's state at that moment.
    expect([answers, KardoUser.instance.isRejectShareVideo]).toEqual([[true], 1]);
  });

  it("a failed share says so and stays; a share then closes at once and calls back false; the toggle is not read", async () => {
    const { answers, data } = offer("gameResult");
    // Set by hand here; in play KardoShareModel stores the path when it accepts a recording.
    jv().sdk.platform.recordVideoPath = "ttfile://tmp/level.mp4";
    host.outcome("shareAppMessage", "fail");
    const view = (await open(P.KARDO_SHARE_VIDEO_VIEW, data)) as KardoShareVideoView;
    await tap(view, "rejectToggle");
    await tap(view, "shareBtn");
    await rig.settle(3);
    // A failed share returns before `answer`, so the offer is still open and the player can try
    // again.
    expect([rig.toasts, answers, isOpen(P.KARDO_SHARE_VIDEO_VIEW)]).toEqual([["分享失败"], [], true]);
    host.outcome("shareAppMessage", "success");
    // Both share buttons lead to the same handler, so this second try also covers the other
    // button.
    await tap(view, "shareHugBtn");
    await rig.waitFor(() => !isOpen(P.KARDO_SHARE_VIDEO_VIEW), "the popup to close", { clock: true });
    // The failed try leaves the stored path alone, so the retry sends the same recording.
    expect(host.callsOf("shareAppMessage").map((c) => (c.args[0] as any).extra.videoPath)).toEqual(["ttfile://tmp/level.mp4", "ttfile://tmp/level.mp4"]);
    // The toggle was ticked, yet the flag stays 0: only the close handler reads it.
    expect([answers, KardoUser.instance.isRejectShareVideo]).toEqual([[false], 0]);
  });

  it("on a host without recording shares a share fails with \"分享失败\"", async () => {
    bindPlatform("android");
    const { answers, data } = offer("friendEndGame");
    const view = await open(P.KARDO_SHARE_VIDEO_VIEW, data);
    await tap(view, "shareBtn");
    // The upload throws during the tap, and the catch branch passes the error to `done`, which
    // shows the toast and leaves the offer unanswered.
    expect([rig.toasts, answers, isOpen(P.KARDO_SHARE_VIDEO_VIEW)]).toEqual([["分享失败"], [], true]);
  });
});
