// The host extras of the sub-game's hall: the saved-game reward (one hint once a day after a launch from the host's
// saved list), the more-games list (only known mini programs, each picture's name as one path segment, a dot per
// game until it is opened, the hall's dot gone with the last one) and the game circle on the WeChat host.
process.env.TZ = "Asia/Shanghai";
import { expectLog } from "@test/testEnv";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { assets } from "@engine/assets";
import { findByName } from "@test/engine/testGame";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { settings } from "@src/settings";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoSafeTimeManager } from "../../utils/PairoSafeTimeManager";
import { PairoSavedGameEntry } from "./PairoSavedGameEntry";
import { SAVED_BUTTON_GRAY, SAVED_BUTTON_LIGHT, type PairoSavedGameView } from "./view/PairoSavedGameView";
import { PairoMoreGameEntry } from "../moreGame/PairoMoreGameEntry";
import { MORE_GAME_REWARD_KEY, moreGamePictureUrl } from "../moreGame/pairoMoreGame";
import type { PairoMoreGameView } from "../moreGame/view/PairoMoreGameView";
import { PairoActivityEntry } from "../activity/PairoActivityEntry";
import { GAME_CLUB_REFUSED_TOAST, GAME_CLUB_SCOPE, PairoActivityModel } from "../activity/PairoActivityModel";

/**
 * Runs three extras of the hall on a rig with a fake host, storage and clock. The saved-game part
 * goes through the states of collectGameCnt: 0 nothing to take, 1 payable, 2 taken. The more-games
 * part fills the configuration, opens the list and follows each game's dot down to the hall's one.
 * The game-circle part changes the host and its permission answer and looks at whether the popup
 * opens. Each test builds its own rig, and afterEach takes it down.
 */
const HINT = PairoEnum.PropType.HINT;
let rig: PairoRig;
afterEach(() => {
  rig?.dispose();
  // Dropped by hand so that the next test gets a new activity model.
  (PairoActivityModel as unknown as { _instance?: unknown })._instance = undefined;
});

/** A day's first entry into the sub-game at that time, launched from the saved list or not. */
function enter(at: string, fromSaved: boolean): PairoUser {
  vi.setSystemTime(new Date(at));
  rig.platform.isInGameByMyMiniProgram = () => fromSaved;
  // The order matters. The time manager starts after the new date is set, and the user is loaded
  // before it is checked. The day check comes before the launch check because it clears the
  // saved-game state; the other way round it would wipe out the mark the launch has just made.
  PairoSafeTimeManager.instance.init();
  const user = PairoUser.instance;
  user.getData();
  user.checkCrossDay();
  user.checkInGameByMyMiniProgram();
  return user;
}

describe("the saved-game reward", () => {
  const P = PairoUIPath.PAIRO_SAVED_GAME_VIEW;
  async function open(): Promise<PairoSavedGameView> {
    // Not awaited: the helper waits until the popup can be found, then gives it two more steps to
    // settle.
    void game.popup.openUI(P);
    await rig.waitFor(() => !!game.popup.getUI(P), "the saved-game popup");
    await rig.settle(2);
    return game.popup.getUI(P) as PairoSavedGameView;
  }
  const tapReward = async (v: PairoSavedGameView) => {
    rig.game.input.tap(v.rewardBtn!);
    await rig.settle(2);
  };

  it("pays one hint after a launch from the saved list, then shows the grey button and pays nothing more that day; a new day's launch pays again", async () => {
    // The reward popup's Entry is not created in this test, so asking for that popup logs this
    // line; the request itself is still recorded in rig.opened and checked below.
    expectLog(/^\[popup\] no component for path: Pairo\/module\/getReward\/PairoGetRewardView$/);
    rig = await createPairoRig();
    new PairoSavedGameEntry();
    const user = enter("2026-03-02T09:00:00+08:00", true);
    // The launch from the saved list has moved the state to 1, which is payable.
    expect(user.collectGameCnt).toBe(1);
    const hints = user.getPropCtnByType(HINT);
    let view = await open();
    expect(view.Background!.imagePath).toBe(SAVED_BUTTON_LIGHT);
    await tapReward(view);
    expect(user.getPropCtnByType(HINT)).toBe(hints + 1);
    // Taking the reward moves the state to 2, and that is what stops a second payment on the same
    // day.
    expect(user.collectGameCnt).toBe(2);
    expect(rig.opened.filter((o) => o.path === PairoUIPath.PAIRO_GET_REWARD_VIEW).map((o) => (o.uiData?.data as { rewards?: unknown[] })?.rewards)).toEqual([[{ type: 1, id: 1, count: 1 }]]);
    expect(game.popup.getUI(P)).toBeFalsy();

    // the same day, launched from the list again: the reward is taken
    enter("2026-03-02T20:00:00+08:00", true);
    view = await open();
    await tapReward(view);
    expect(user.getPropCtnByType(HINT)).toBe(hints + 1);
    // A press that pays nothing leaves the popup open, so it is closed by hand before the next day
    // starts.
    expect(game.popup.getUI(P)).toBeTruthy();
    game.popup.closeUI(P);

    // the next day: the day change clears it, and the launch from the list makes it payable again
    enter("2026-03-03T08:00:00+08:00", true);
    expect(user.collectGameCnt).toBe(1);
    view = await open();
    await tapReward(view);
    expect(user.getPropCtnByType(HINT)).toBe(hints + 2);
  });

  it("lights the button only while the reward can be taken", async () => {
    rig = await createPairoRig();
    new PairoSavedGameEntry();
    // Entered without the saved list; the loop then sets each state directly, so the button's
    // picture depends on the state alone.
    const user = enter("2026-03-02T09:00:00+08:00", false);
    for (const [state, image] of [
      [0, SAVED_BUTTON_GRAY],
      [1, SAVED_BUTTON_LIGHT],
      [2, SAVED_BUTTON_GRAY],
    ] as const) {
      user.collectGameCnt = state;
      const view = await open();
      expect(view.Background!.imagePath, `state ${state}`).toBe(image);
      game.popup.closeUI(P);
      await rig.settle(1);
    }
  });
});

describe("the more-games list", () => {
  const P = PairoUIPath.PAIRO_MORE_GAME_VIEW;
  // Taken from the settings, so the rows below count as known mini programs; the list must hold at
  // least three.
  const [A, B, C] = settings.pairoMoreGame.knownAppIds;

  async function open(): Promise<PairoMoreGameView | null> {
    void game.popup.openUI(P);
    await rig.settle(4);
    // With nothing to list there is no popup to find, and the helper gives null instead of
    // failing.
    return (game.popup.getUI(P) as PairoMoreGameView | null) ?? null;
  }

  it("lists only the known mini programs, asks for each picture under its name as one path segment, and opens nothing with an empty list", async () => {
    expectLog(/^\[PairoMoreGame\] a more-games row of an unknown mini program is left out wx_not_known$/);
    rig = await createPairoRig({ platformType: "WECHAT" });
    new PairoMoreGameEntry();
    PairoUser.instance.getData();
    expect(await open()).toBeNull();
    // The second try shows that the first left nothing behind that would block or fake an opening;
    // both requests are recorded although neither gives a view.
    expect(await open()).toBeNull();
    expect(rig.opened.filter((o) => o.path === P)).toHaveLength(2);

    PairoUser.instance.moreGameConfig = { VersionCode: 1, Open: true, Config: [
      { IconName: "farm", AppId: A },
      { IconName: "../../evil?x=1#", AppId: B },
      { IconName: "other", AppId: "wx_not_known" },
    ] };
    const view = (await open())!;
    // The pictures load after the view is there; loaded is awaited so that no load is still
    // running when the test goes on.
    await Promise.all(view.items.map((i) => i.loaded));
    expect(view.items.map((i) => i.appId)).toEqual([A, B]);
    // Each "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and "#" becomes %23, while the dots
    // stay. The name therefore cannot climb out of the picture folder or start a query.
    expect(moreGamePictureUrl("../../evil?x=1#")).toBe(settings.pairoMoreGame.imageHost + "/sample-ad/ad-pic/..%2F..%2Fevil%3Fx%3D1%23.png");
  });

  it("keeps a game's dot until it is opened from the list, hides it for any stored value, and the hall's dot goes with the last one", async () => {
    // The one failed picture is logged twice, first by the engine's loader and then by the item.
    expectLog(/^\[engine\] assets: remote image failed: fetch of image "http:\/\/\d+\.\d+\.\d+\.\d+:/);
    expectLog(/^\[PairoMoreGameItem\] 远程图加载失败: http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/sample-ad\/ad-pic\/b\.png$/);
    rig = await createPairoRig({ platformType: "WECHAT" });
    new PairoMoreGameEntry();
    const user = PairoUser.instance;
    user.getData();
    // The stored text is "false", yet the dot must stay hidden: what counts is that something is
    // stored under the game's key, not what it says.
    rig.storage.setItem(MORE_GAME_REWARD_KEY + C, "false");
    user.moreGameConfig = { VersionCode: 1, Open: true, Config: [{ IconName: "a", AppId: A }, { IconName: "b", AppId: B }, { IconName: "c", AppId: C }] };
    // Lets the picture of b fail once; it is set before the list opens, because opening starts the
    // loads.
    assets.fake.failRemote(moreGamePictureUrl("b"), 1);
    const view = (await open())!;
    await Promise.all(view.items.map((i) => i.loaded));
    await rig.settle(1);
    // the row of three stands in the popup's face with the same margin at its edges as between the games
    const face = view.node.getChildByName("bg2")!.getChildByName("face")!.boxInWorld();
    const [a, b, c] = view.items.map((i) => i.node.getChildByName("frame")!.boxInWorld());
    // The free space between the first two frames is the measure for the other three: left edge,
    // right edge and the space between b and c. Each may differ from it by less than one unit
    // after rounding.
    const gap = b.x - (a.x + a.width);
    expect(gap).toBeGreaterThan(8);
    expect([a.x - face.x, face.x + face.width - (c.x + c.width), c.x - (b.x + b.width)].map((m) => Math.abs(Math.round(m - gap)))).toEqual([0, 0, 0]);
    // and the face holds the row without an empty half under it: below the row is no more room than above it and the ribbon
    const ribbon = view.node.getChildByName("bg2")!.getChildByName("titleBg")!.boxInWorld();
    // World y grows upwards, so a.y - face.y is the room below the row and the right side is the
    // room above it.
    expect(a.y - face.y).toBeLessThanOrEqual(face.y + face.height - (a.y + a.height));
    expect(a.y + a.height).toBeLessThan(ribbon.y);
    const dots = () => view.items.map((i) => i.getRedNodeStatus());
    // b's picture failed: no picture and no dot, but the row stays tappable
    expect(dots()).toEqual([true, false, false]);
    let hallDot = 0;
    const onHall = () => hallDot++;
    bus.on(PairoEnum.EventType.UPDATE_MORE_GAME_RED_POINT, onHall);
    try {
      // Opening a stores its key, which takes away the last dot. The game b was never opened, but
      // without a dot it does not hold back the hall's one, and the hall hears of the change
      // exactly once.
      rig.game.input.tap(view.items[0].node.getChildByName("onClickBtn")!);
      await rig.settle(3);
      expect(rig.wx!.callsOf("navigateToMiniProgram").map((c) => (c.args[0] as { appId: string }).appId)).toEqual([A]);
      expect(dots()).toEqual([false, false, false]);
      expect(rig.storage.getItem(MORE_GAME_REWARD_KEY + A)).toBe("true");
      expect([user.mainRedNodeStatus, hallDot]).toEqual([1, 1]);
    } finally {
      // Stands in finally so that a failed expectation does not leave the listener on the shared
      // bus.
      bus.off(PairoEnum.EventType.UPDATE_MORE_GAME_RED_POINT, onHall);
    }
  });
});

describe("the game circle", () => {
  const P = PairoUIPath.PAIRO_GAME_CIRCLE_VIEW;

  it.each([
    ["granted already", true, "success", true, []],
    ["granted when asked", false, "success", true, []],
    ["refused when asked", false, "fail", false, [GAME_CLUB_REFUSED_TOAST]],
  ] as const)("on the WeChat host, permission %s", async (_name, granted, answer, opens, toasts) => {
    rig = await createPairoRig({ platformType: "WECHAT" });
    new PairoActivityEntry();
    // Set before the check, so the first row starts with the permission in place; the other two
    // begin without it and depend on the answer to the request.
    if (granted) rig.wx!.authSetting[GAME_CLUB_SCOPE] = true;
    rig.wx!.outcome("authorize", answer);
    const heard: string[] = [];
    PairoActivityModel.instance.checkGameCircle((a: string) => heard.push(a));
    await rig.settle(4);
    // Timers run on the fake clock, so short delays end only when it is moved; the settling before
    // and after lets the steps around them finish.
    await vi.advanceTimersByTimeAsync(10);
    await rig.settle(4);
    expect(!!game.popup.getUI(P)).toBe(opens);
    expect(rig.toasts).toEqual(toasts);
    // The callback handed to checkGameCircle stays silent in all three cases; a refusal shows in
    // the toast alone.
    expect(heard).toEqual([]);
  });

  it("does nothing on another host; its close button hides the host's button", async () => {
    rig = await createPairoRig({ platformType: "ANDROID" });
    new PairoActivityEntry();
    PairoActivityModel.instance.checkGameCircle();
    await rig.settle(4);
    expect(rig.opened.filter((o) => o.path === P)).toEqual([]);
    // Opened directly, because checkGameCircle opens nothing on this host and the close button
    // still has to be tried.
    void game.popup.openUI(P);
    await rig.waitFor(() => !!game.popup.getUI(P), "the game-circle popup");
    await rig.settle(2);
    rig.game.input.tap(findByName((game.popup.getUI(P) as { node: Node }).node, "closebtn"));
    await rig.settle(2);
    expect(game.popup.getUI(P)).toBeFalsy();
    // Closing the popup must also hide the host's own button, and do so once.
    expect((globalThis as unknown as { jv: { sdk: { social: { hideBBSEntry: ReturnType<typeof vi.fn> } } } }).jv.sdk.social.hideBBSEntry).toHaveBeenCalledTimes(1);
  });
});
