// Around a level, headless: the three props against the inventory, the get-more-props popup's ways and grants, the
// stuck board's offer, the pass in each mode with what it banks, the result and give-up popups, the idle tips, the
// banners and the designer drop-downs. The board is opened as the hall opens it, touched through the engine's hit
// test and stepped frame by frame on a fake clock; the host's video and share answer as the test says.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { levelRow, openBoard, tileAt } from "@test/pairo/pairoBoardScreen";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser } from "../../../common/PairoUser";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoGameTipsEntry } from "../../gameTips/PairoGameTipsEntry";
import { PairoActGameModel } from "../../actGame/PairoActGameModel";
import { bus } from "@jv/mvc/BasePublish";
import type { PairoGameResultView } from "../../gameTips/view/PairoGameResultView";
import type { PairoPropNoticeView } from "../../gameTips/view/PairoPropNoticeView";
import { PairoSettingEntry } from "../../setting/PairoSettingEntry";
import { PairoSignModel } from "../../sign/PairoSignModel";
import { PairoGameEntry } from "../PairoGameEntry";
import { PairoGameModel } from "../model/PairoGameModel";
import { NO_PAIR_TOAST } from "../model/pairoProps";
import { PairoBlockItem } from "./items/PairoBlockItem";
import { PairoDesignerControls } from "./pairoDesignerControls";
import { PairoDebugEntry } from "../../debug/PairoDebugEntry";
import type { PairoGameTips } from "./PairoGameTips";
import type { PairoGameView } from "./PairoGameView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[PairoGameModel\] mode \d+: 地图配置有误: id_\d+ is missing$/);
// The "下一关" test provokes this line: its level 6 points at a map the table does not hold, so the
// next set-up fails and the board closes.
allowLog(/^\[PairoGameView\] the level cannot be set up; the board closes$/);
// The reward popup can be asked for here, but no component answers its path. Tests about it
// therefore look at the recorded open requests instead of expecting a popup on screen.
allowLog(/^\[popup\] no component for path: Pairo\/module\/getReward\/PairoGetRewardView$/);
allowLog(/^\[popup\] no layer to open Pairo\/module\/getReward\/PairoGetRewardView in$/);

const B = PairoEnum.BlockType;
const D = PairoEnum.BlockMoveDirection;
const T = PairoEnum.GameTipsType;
const M = PairoEnum.GameModeType;
/**
 * Sixteen tiles in eight pairs, so one removed pair is 2 of 16, or 12.5 %. The 9s stand in
 * opposite corners, and even the way round the outside needs three bends, which makes the 1s in
 * the top row the first pair that can connect.
 */
const FULL: PairoMapConfig = [
  [9, 1, 1, 2],
  [3, 4, 4, 2],
  [3, 5, 5, 6],
  [6, 7, 7, 9],
];
/** Once the 1s go, the 2s and 3s sit crosswise and cannot connect. */
const STUCK_AFTER_ONE: PairoMapConfig = [
  [1, 1],
  [2, 3],
  [3, 2],
];

let rig: PairoRig;
let view: PairoGameView;
const user = () => PairoUser.instance;
const count = (kind: number) => user().getPropCtnByType(kind);
/**
 * Row and column count from 0 at the top left of the map as written: in FULL, tile(0, 1) and
 * tile(0, 2) are the 1s. The lookup reads the shared `view`, so a test that opens the board by its
 * own route must assign `view` first.
 */
const tile = (r: number, c: number) => tileAt(view, r, c);
const tap = (n: Node) => rig.game.input.tap(n);
/**
 * Steps the engine in frames of 1/60 s, so schedules, tweens and slides run as they would in play.
 * Advancing the fake timers alone, as some tests do, moves the clock without stepping these
 * frames.
 */
const wait = (s: number) => rig.game.advance(s, { dt: 1 / 60 });
/**
 * The index follows the order of the bar's children: 0 is the hint, 1 the refresh, 2 the remove
 * prop. The tap goes to the icon inside the button's node.
 */
const propButton = (i: number) => view.bottomLayout!.children[i].getChildByName("iconSpr")!;
/**
 * Open requests in order, kept after a popup has closed. That makes it fit to prove that something
 * never opened, while `ui` tells what is up at this moment.
 */
const opened = () => rig.opened.map((o) => o.path);
const ui = <V>(path: PairoUIPath) => game.popup.getUI(path) as V | null;
/** Whether a bubble's count-down is running: its tick is on the engine's scheduler. */
const clickScheduled = (tips: PairoGameTips) => tips.isScheduled(tips.clickTick);
const doubleScheduled = (tips: PairoGameTips) => tips.isScheduled(tips.doubleTick);
/**
 * Gives positions in `view.blocks`, not cells, so an expected tile has to be turned into its index
 * the same way before comparing.
 */
const hinted = () => view.blocks.filter((b) => b.getComponent(PairoBlockItem)!.data!.isHint).map((b) => view.blocks.indexOf(b));

beforeEach(async () => {
  rig = await createPairoRig();
  user().getData();
  // A passed level above 0 is what lets the idle tips run. It is also the starting value against
  // which the passes are measured: a challenge pass of level 5 raises it to 5, an activity pass
  // leaves it at 3.
  user().passLevel = 3;
  PairoNodeConst.init();
  new PairoGameEntry();
  new PairoGameTipsEntry();
  new PairoSettingEntry();
  // With shares off, the popup's way of earning props is the video. The tests about shares switch
  // this back on together with a platform type.
  (rig.platform as { supportShare?: boolean }).supportShare = false;
});
afterEach(() => {
  // This hook is static and outlives the rig. The drop-down test fills it by creating the debug
  // entry, so without the reset the boards of later tests would get the designer controls too.
  PairoDesignerControls.setUp = null;
  rig.dispose();
});

/** Main levels 1 to 8 on the full board, as a table without gaps holds them (level 8 is the last). */
function levels(rows: Record<string, PairoLevelConfig> = {}): Record<string, PairoLevelConfig> {
  // The second argument of `levelRow` is the map id: these rows all use map 6, which `open` fills
  // with FULL.
  const out: Record<string, PairoLevelConfig> = {};
  for (let id = 1; id <= 8; id++) out["level_" + id] = levelRow(id, 6);
  // The given rows are spread last, so they replace the default row of the same key and leave the
  // other levels in place.
  return { ...out, ...rows };
}

/** Level 5 on this map. */
async function open(map: PairoMapConfig, extra: Partial<PairoLevelConfig> = {}): Promise<PairoGameView> {
  // Only level 5 uses the map under test; its neighbours stay on FULL. After a pass the next board
  // is thus recognisable by its 16 tiles. `extra` overrides fields of the level 5 row, such as its
  // star factor or slide direction.
  view = await openBoard(rig, levels({ level_5: levelRow(5, 5, extra) }), { id_5: map, id_6: FULL });
  return view;
}

/**
 * Returns right after the second tap, before the removal and any slide have finished. Callers must
 * wait themselves, and a test can use that gap to act while the tiles are still moving.
 */
async function connect(a: Node, b: Node): Promise<void> {
  tap(a);
  await wait(0.1);
  tap(b);
}

/** The host's rewarded video: ready or not, and its answer (null when watched). */
function video(ready: boolean, answer: string | null = null, seconds = 15): ReturnType<typeof vi.fn> {
  // Takes the rig's own ad object away, so that readiness is answered by the stub on the global
  // sdk below.
  (rig.platform as unknown as { ad?: unknown }).ad = undefined;
  const sdk = (globalThis as { jv: { sdk: { ad: Record<string, unknown> } } }).jv.sdk;
  sdk.ad.isVideoReady = () => ready;
  // Plays the whole video inside the call: the fake clock jumps by `seconds`, then the answer is
  // given. A tap on the button therefore has its grant done when it returns, and the jump is what
  // the watched time is measured from.
  const shown = vi.fn((done: (e?: string | null) => void) => {
    vi.advanceTimersByTime(seconds * 1000);
    done(answer);
  });
  vi.spyOn(game, "showVideo").mockImplementation(shown);
  return shown;
}

/** A popup once it is up and its opening animation has ended (its buttons take taps then). */
async function popupUp<V>(path: PairoUIPath, what: string): Promise<V> {
  await rig.waitFor(() => !!ui(path), what);
  await wait(0.5);
  return ui<V>(path)!;
}

const notice = () => popupUp<PairoPropNoticeView>(PairoUIPath.PAIRO_PROP_NOTICE_VIEW, "the get-more-props popup");
const result = () => popupUp<PairoGameResultView>(PairoUIPath.PAIRO_GAME_RESULT_VIEW, "the result popup");

describe("the hint", () => {
  it("marks the first connectable pair and is spent then; none in hand opens the popup; a hint during a slide is refused", async () => {
    // Two hints for three effective presses: the first is spent, the one during the slide is
    // refused, the next spends the last, and the final press finds none.
    user().updatePropCtnByType(T.HINT, 2);
    const used = vi.spyOn(PairoSSManager.instance, "trackPropUse");
    await open(FULL, { moveDirection: D.DOWN });
    tap(propButton(0));
    // The 9 in the corner comes first on the board but has no route to its twin, so the marks fall
    // on the 1s.
    expect(hinted()).toEqual([view.blocks.indexOf(tile(0, 1)), view.blocks.indexOf(tile(0, 2))]);
    expect([count(T.HINT), user().hintUseCtn]).toEqual([1, 1]);
    expect(used).toHaveBeenCalledWith(T.HINT, M.CHALLENGE, 5);
    // the 1s go; while the tiles slide a hint is not spent on marks the rebuild wipes
    await wait(1.1);
    await connect(tile(0, 1), tile(0, 2));
    expect(view._isPlayingAnim).toBe(true);
    // More than a second has passed since the last press, so what refuses this one is the running
    // slide. The count stays at 1 instead of dropping to 0.
    tap(propButton(0));
    expect(count(T.HINT)).toBe(1);
    await wait(1.1);
    expect(view._isPlayingAnim).toBe(false);
    tap(propButton(0));
    // Once the slide is over the same press works: the last hint is spent and exactly one pair,
    // two tiles, carries the mark.
    expect([count(T.HINT), hinted().length]).toEqual([0, 2]);
    await wait(1.1);
    tap(propButton(0));
    await rig.settle();
    // `isAuto` is false because the player asked for the popup by pressing an empty prop. The
    // stuck board opens the same popup with it set to true.
    expect(rig.opened.find((o) => o.path === PairoUIPath.PAIRO_PROP_NOTICE_VIEW)?.uiData?.data).toMatchObject({ type: T.HINT, isAuto: false, gameView: view });
  });

  it("with no connectable pair shows the toast and spends nothing", async () => {
    user().updatePropCtnByType(T.HINT, 1);
    // the 2s and the 3s sit crosswise: three corners apart
    await open([[2, 3], [3, 2]]);
    // The search comes before the spending here: with no pair found, the count stays 1 and the use
    // counter 0. The remove prop below works in the opposite order.
    tap(propButton(0));
    expect(rig.toasts).toContain(NO_PAIR_TOAST);
    expect([count(T.HINT), user().hintUseCtn, hinted()]).toEqual([1, 0, []]);
  });
});

describe("the remove prop", () => {
  it("is spent before the search: on a board whose equal tiles are all covered it shows the toast and is gone", async () => {
    user().updatePropCtnByType(T.REMOVE, 1);
    // Two vine tiles and two face-down ones: equal or not, none of them is open to the search, so
    // the prop finds no pair to take.
    await open([[B.VINE_ONE, B.VINE_TWO], [B.BACK, B.BACK]]);
    tap(propButton(2));
    expect(rig.toasts).toContain(NO_PAIR_TOAST);
    // The count drops and the use is recorded although nothing was removed. Whoever changes the
    // order of spending and searching changes this result.
    expect([count(T.REMOVE), user().removeUseCtn]).toEqual([0, 1]);
    expect(view.blocks).toHaveLength(4);
    await wait(1.1);
    // The failed try used up the single prop, so this press finds none in hand and leads to the
    // popup instead of the toast.
    tap(propButton(2));
    await rig.settle();
    expect(opened()).toContain(PairoUIPath.PAIRO_PROP_NOTICE_VIEW);
  });
});

describe("the stuck board", () => {
  async function stick(): Promise<PairoPropNoticeView> {
    // Six tiles, of which the 1s go first. The remaining 2s and 3s lie on crossing diagonals and
    // each pair would need three bends, so the board is stuck after a single removal.
    // `refreshPairsNum: 1` asks the refresh for one pair that is sure to connect.
    await open(STUCK_AFTER_ONE, { refreshPairsNum: 1 });
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    return notice();
  }

  it("opens the offer and keeps the refresh alone on the bar; closed, the refresh button opens it again", async () => {
    // The report is sent while `stick` runs, so the spy has to be in place before it.
    const stuck = vi.spyOn(PairoSSManager.instance, "trackGameStuckBoard");
    const popup = await stick();
    expect(PairoGameModel.instance.isOnlyShowRefresh).toBe(true);
    // In bar order this is hint, refresh, remove: just the middle one stays while the board is
    // stuck.
    expect(view.bottomLayout!.children.map((n) => n.active)).toEqual([false, true, false]);
    expect(view.refreshTipsNode!.active).toBe(true);
    expect(stuck).toHaveBeenCalledWith(M.CHALLENGE, 5);
    expect(popup.data).toMatchObject({ type: T.REFRESH, isAuto: true });
    // no refresh in hand: "获得", and the progress in the stuck form
    expect([popup.awardBtn!.active, popup.useBtn!.active, popup.desLab!.node.active]).toEqual([true, false, true]);
    expect(popup.desLab!.string).toContain("当前进度：");
    // Two of the six tiles are gone: 2 / 6 = 33.3 %, shown without the fraction.
    expect(popup.desLab!.string).toContain("33%");
    tap(popup.CloseBtn!);
    await rig.settle();
    expect(ui(PairoUIPath.PAIRO_PROP_NOTICE_VIEW)).toBeNull();
    expect(view.bottomLayout!.children.map((n) => n.active)).toEqual([false, true, false]);
    // The stuck state outlasts the closed popup, so the player can always get back to the offer
    // through this button, and it opens in its automatic form again.
    tap(propButton(1));
    const again = await notice();
    expect(again.data?.isAuto).toBe(true);
  });

  it("with a refresh in hand offers \"使用\": the board leaves the stuck state and refreshes with its forced pair", async () => {
    // Having one refresh before the board gets stuck is what swaps the "获得" button for "使用".
    user().updatePropCtnByType(T.REFRESH, 1);
    const popup = await stick();
    expect([popup.awardBtn!.active, popup.useBtn!.active]).toEqual([false, true]);
    tap(popup.useBtn!);
    // Checked without waiting: the stuck state ends and the refresh is spent within the tap
    // itself, before the tiles have been redealt on screen.
    expect(PairoGameModel.instance.isOnlyShowRefresh).toBe(false);
    expect([count(T.REFRESH), user().refreshUseCtn]).toEqual([0, 1]);
    await wait(0.5);
    // the forced pair connects: play goes on
    expect(PairoGameModel.instance.isGameOver()).toBe(false);
    // All three props are back, which happens because the refreshed board has a pair that
    // connects.
    expect(view.bottomLayout!.children.map((n) => n.active)).toEqual([true, true, true]);
    expect(ui(PairoUIPath.PAIRO_PROP_NOTICE_VIEW)).toBeNull();
  });

  it("a video there grants the refresh and refreshes at once, with no reward popup", async () => {
    // Twelve seconds instead of the default fifteen, so that the watched time checked below can
    // only come from this video.
    video(true, null, 12);
    const popup = await stick();
    tap(popup.awardBtn!);
    expect(user().refreshDailyTimes).toBe(1);
    expect(user().watchVideoTime).toBe(12);
    // granted one and spent it on the refresh
    expect([count(T.REFRESH), user().refreshUseCtn]).toEqual([0, 1]);
    expect(PairoGameModel.instance.isOnlyShowRefresh).toBe(false);
    await rig.settle();
    // The refresh is used on the spot, so there is nothing to show as a reward. A hint earned by
    // video from the same popup does open the reward popup.
    expect(opened()).not.toContain(PairoUIPath.PAIRO_GET_REWARD_VIEW);
  });
});

describe("the get-more-props popup's ways", () => {
  // No hint is in hand at the start of a test, so pressing the hint button leads straight to the
  // popup.
  async function offerHint(): Promise<PairoPropNoticeView> {
    await open(FULL);
    tap(propButton(0));
    return notice();
  }

  // A video that is not ready leaves the popup open for another try; one that was started closes
  // it, whether or not it was watched to the end. Only the watched one grants the 3 hints and
  // counts towards the day.
  it.each([
    // video ready, its answer: granted hints, daily counter, reward popup, popup left open
    [false, null, 0, 0, false, true],
    [true, null, 3, 1, true, false],
    [true, "视频未看完", 0, 0, false, false],
  ] as const)("video ready %s answering %s grants %s", async (ready, answer, hints, daily, reward, stays) => {
    const ad = vi.spyOn(PairoSSManager.instance, "trackAd");
    video(ready, answer);
    const popup = await offerHint();
    expect(popup.tipsLab!.string).toBe("获得3个提示");
    tap(popup.awardBtn!);
    await rig.settle();
    expect([count(T.HINT), user().hintDailyTimes]).toEqual([hints, daily]);
    // Judged by the open request, since the reward popup cannot come up in this set-up.
    expect(opened().includes(PairoUIPath.PAIRO_GET_REWARD_VIEW)).toBe(reward);
    expect(!!ui(PairoUIPath.PAIRO_PROP_NOTICE_VIEW)).toBe(stays);
    // An ad is reported once a video was started, with the host's error text in the failed case.
    // When none was ready this check is skipped.
    if (ready) expect(ad).toHaveBeenCalledWith("关卡内获取提示道具", answer ? "失败:" + answer : "成功:0", true);
  });

  it("on a host that reports shares the first grant of the day is a share, the next a video; a failed share grants nothing", async () => {
    // Support for shares is not enough on its own: the platform type decides whether the host's
    // answer to a share counts. The WECHAT test below has the same flag and gets videos.
    rig.platform.platformType = "KS";
    (rig.platform as { supportShare?: boolean }).supportShare = true;
    // The mock reads this variable when it is called, so changing it later turns the next share
    // into a success without a new mock.
    let shareAnswer: string | null = "cancelled";
    vi.spyOn(game, "shareAppMessage").mockImplementation(((_t: string, _i: string, _q: string, _id: unknown, cb?: (e?: string | null) => void) => cb?.(shareAnswer)) as never);
    const shown = video(true, null);
    let popup = await offerHint();
    expect(popup.getWayIcon!.imagePath).toBe(PairoEnum.ResPathType.GET_WAY_SHARE_ICON);
    tap(popup.awardBtn!);
    expect(rig.toasts).toContain("分享失败，请重试");
    // The failed share leaves the day's share unused and the popup open, so the same button can be
    // pressed again below.
    expect(count(T.HINT)).toBe(0);
    await wait(1.1);
    shareAnswer = null;
    tap(popup.awardBtn!);
    // Three hints from the share, one use of the day's counter, and no video started.
    expect([count(T.HINT), user().hintDailyTimes, shown.mock.calls.length]).toEqual([3, 1, 0]);
    await rig.settle();
    game.popup.closeUI(PairoUIPath.PAIRO_GET_REWARD_VIEW);
    // spend them all, then the popup again: the day's share is used, so a video
    for (let i = 0; i < 3; i++) {
      await wait(1.1);
      tap(propButton(0));
    }
    await wait(1.1);
    // The loop took the count from 3 to 0, so this fourth press opens the popup. The daily counter
    // is now 1, and the way offered changes from share to video.
    tap(propButton(0));
    popup = await notice();
    expect(popup.getWayIcon!.imagePath).toBe(PairoEnum.ResPathType.GET_WAY_VIDEO_ICON);
    tap(popup.awardBtn!);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("on a host that only judges a share by the time spent away, every grant is by video", async () => {
    rig.platform.platformType = "WECHAT";
    (rig.platform as { supportShare?: boolean }).supportShare = true;
    const share = vi.spyOn(game, "shareAppMessage");
    const shown = video(true, null);
    const popup = await offerHint();
    expect(popup.getWayIcon!.imagePath).toBe(PairoEnum.ResPathType.GET_WAY_VIDEO_ICON);
    tap(popup.awardBtn!);
    expect(share).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(count(T.HINT)).toBe(3);
  });
});

describe("a challenge pass", () => {
  it("banks the stars and the level, opens the result with them, and \"下一关\" sets up the next level", async () => {
    user().updatePropCtnByType(PairoEnum.PropType.STAR, 10);
    const pass = vi.spyOn(PairoSSManager.instance, "trackPassGame");
    // The board is a single pair, so one connection is the whole level. The star factor of 3 makes
    // the multiplication visible in the totals.
    await open([[1, 1]], { star: 3 });
    vi.advanceTimersByTime(65_400);
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    const popup = await result();
    // one star for the straight path, times 3
    expect(count(PairoEnum.PropType.STAR)).toBe(13);
    // The pass banks level 5 and moves the current level on to 6 before any button is pressed. The
    // report below still has to name level 5, the one that was played.
    expect(user().passLevel).toBe(5);
    expect(PairoGameModel.instance.currLevelId).toBe(6);
    expect(pass).toHaveBeenCalledWith(M.CHALLENGE, 5, []);
    expect(popup.starLab!.string).toBe("+3");
    expect(popup.pieceNode!.active).toBe(false);
    // The clock was moved 65.4 s and the taps add 0.1 s, so the time lies between 65 and 66 s and
    // reads 1 minute 5 seconds; the part second is left off.
    expect(popup.timeLab!.string).toBe("1分5秒");
    tap(popup.nextBtn!);
    // The played board had two tiles, so sixteen can only be level 6 on FULL. The touch mask must
    // be down as well, because the board takes no taps until its set-up has ended.
    await rig.waitFor(() => view.blocks.length === 16 && !view.stopTouthMask!.active, "level 6", { clock: true });
    expect(ui(PairoUIPath.PAIRO_GAME_RESULT_VIEW)).toBeNull();
    expect(view.lvLab!.string).toBe("第6关");
    // Setting up level 6 does not count it as passed; that takes a pass of its own.
    expect(user().passLevel).toBe(5);
  });

  it("grants the tile-skin piece where the skins are in the build, and skips its popup while that popup is not", async () => {
    // With no such neighbour registered the pass reports an empty item list and hides the piece,
    // as in the test above. With it, one piece is reported and shown.
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [], checkGetThemeSkin: () => 7 });
    const pass = vi.spyOn(PairoSSManager.instance, "trackPassGame");
    await open([[1, 1]]);
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    const popup = await result();
    expect(pass).toHaveBeenCalledWith(M.CHALLENGE, 5, [{ item_name: "普通方块皮肤", item_num: 1 }]);
    expect(popup.pieceNode!.active).toBe(true);
  });

  it("\"下一关\" checks the next row and its map first: without them the toast shows and the board goes home", async () => {
    const m = PairoGameModel.instance;
    // The row for level 6 exists but names map 99, while the table holds maps 5 and 6. The check
    // has to follow the row to its map to notice this.
    view = await openBoard(rig, levels({ level_5: levelRow(5, 5), level_6: levelRow(6, 99) }), { id_5: [[1, 1]], id_6: FULL });
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    const popup = await result();
    expect(m.currLevelId).toBe(6);
    // Set after level 5 has started, so that its own start is not counted and the expectation
    // speaks of level 6 alone.
    const start = vi.spyOn(PairoSSManager.instance, "trackGameStart");
    tap(popup.nextBtn!);
    await rig.settle();
    expect(rig.toasts).toContain("地图配置有误");
    expect(start).not.toHaveBeenCalled();
    expect(ui(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
  });

  it("of the last level shows the end toast and closes the board after 1 s, with no result popup", async () => {
    const pass = vi.spyOn(PairoSSManager.instance, "trackPassGame");
    // Level 8 is the highest row in the table and uses the one-pair map, so a single connection
    // finishes the last level.
    view = await openBoard(rig, levels({ level_8: levelRow(8, 5) }), { id_5: [[1, 1]], id_6: FULL }, 8);
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    expect(rig.toasts).toContain("更多关卡，敬请期待");
    // There is no level 9 to move to, so the current level stays at 8 where other passes raise it
    // by one.
    expect([user().passLevel, PairoGameModel.instance.currLevelId]).toEqual([8, 8]);
    expect(pass).toHaveBeenCalledWith(M.CHALLENGE, 8, []);
    await wait(1);
    expect(ui(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
    // The record keeps closed popups too, so this shows that the result was never requested, not
    // just that it has gone by now.
    expect(opened()).not.toContain(PairoUIPath.PAIRO_GAME_RESULT_VIEW);
  });

  it("home from the result closes the board and offers the sign-in in the run of a new player", async () => {
    // the sign-in model, registered under its name as at the sub-game's start
    registerNeighbour(PairoNeighbour.SIGN, PairoSignModel.instance);
    const sign = vi.spyOn(PairoSignModel.instance, "popSignView");
    // Marks the run as a new player's, which is the condition for offering the sign-in on the way
    // home.
    user().trackRegister = true;
    await open([[1, 1]]);
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    tap((await result()).backHomeBtn!);
    expect(ui(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
    expect(sign).toHaveBeenCalledTimes(1);
  });
});

describe("the other modes' pass", () => {
  it("an activity pass marks the day, reports its level, and its result's \"确定\" closes the popup and the board", async () => {
    const pass = vi.spyOn(PairoSSManager.instance, "trackPassGame");
    const act = PairoActGameModel.instance;
    registerNeighbour(PairoNeighbour.ACT_GAME, act);
    // The activity has tables of its own, read from its level 1 row. The star factor of 2 gives 1
    // × 2 = 2 stars for the straight path.
    act.actLevelConfigData = { level_1: levelRow(1, 1, { star: 2 }) };
    act.actMapConfigData = { id_1: [[1, 1]] };
    // The current level is set to 9 although the activity table has just level 1. The report below
    // carries 9, so the level reported and the row played are separate things.
    PairoGameModel.instance.currLevelId = 9;
    const m = PairoGameModel.instance;
    let funcShow = 0;
    const onShow = () => funcShow++;
    // Counts the event over the whole run from opening to result; it must fire once. The bus is
    // shared between tests, so the listener is taken off again before the count is checked.
    bus.on(PairoEnum.EventType.UPDATE_FUNC_SHOW, onShow);
    act.openActGame();
    expect(m.gameModeType).toBe(M.ACT);
    await rig.waitFor(() => (ui<PairoGameView>(PairoUIPath.PAIRO_GAME_VIEW)?.blocks.length ?? 0) > 0, "the activity board", { clock: true });
    // This board was opened by the activity model and not through `openBoard`, so `view` is set by
    // hand for `tile` to find its tiles.
    view = ui<PairoGameView>(PairoUIPath.PAIRO_GAME_VIEW)!;
    await wait(0.5);
    expect([view.actGameTitleNode!.active, view.limitTimeTitleNode!.active]).toEqual([true, false]);
    await connect(tile(0, 0), tile(0, 1));
    await wait(0.5);
    expect(user().actGamePassToday).toBe(1);
    expect(count(PairoEnum.PropType.STAR)).toBe(2);
    // An activity pass leaves the main progress at the 3 set before the test.
    expect(user().passLevel).toBe(3);
    expect(pass).toHaveBeenCalledWith(M.ACT, 9, []);
    const popup = await popupUp<{ sureBtn: Node }>(PairoUIPath.PAIRO_ACT_GAME_RESULT_VIEW, "the activity result");
    bus.off(PairoEnum.EventType.UPDATE_FUNC_SHOW, onShow);
    expect(funcShow).toBe(1);
    tap(popup.sureBtn);
    expect([ui(PairoUIPath.PAIRO_ACT_GAME_RESULT_VIEW), ui(PairoUIPath.PAIRO_GAME_VIEW)]).toEqual([null, null]);
  });

  it("the activity level without its tables is refused with the level toast, and without its map with the map toast", () => {
    expectLog(/^\[PairoGameModel\] mode \d+: 关卡配置有误: level_\d+ is missing$/);
    expectLog(/^\[PairoActGameModel\] the activity level cannot be set up; the board stays closed$/);
    const act = PairoActGameModel.instance;
    registerNeighbour(PairoNeighbour.ACT_GAME, act);
    act.actLevelConfigData = undefined;
    act.actMapConfigData = undefined;
    // The first call finds no level table at all. The second gets a row that names map 4 and fails
    // one step later, at the map, which explains the order of the two toasts.
    act.openActGame();
    act.actLevelConfigData = { level_1: levelRow(1, 4) };
    act.openActGame();
    expect(rig.toasts).toEqual(["关卡配置有误", "地图配置有误"]);
    expect(opened()).not.toContain(PairoUIPath.PAIRO_GAME_VIEW);
  });
});

describe("giving up", () => {
  it("the settings' give-up opens the confirmation with the progress; \"放弃挑战\" goes home and reports it", async () => {
    const quit = vi.spyOn(PairoSSManager.instance, "trackGameQuit");
    await open(FULL);
    await connect(tile(0, 1), tile(0, 2));
    await wait(1);
    tap(view.settingBtn!);
    const settings = await popupUp<{ giveUpBtn: Node; restartBtn: Node }>(PairoUIPath.PAIRO_SETTING_VIEW, "the settings");
    expect([settings.giveUpBtn.active, settings.restartBtn.active]).toEqual([true, true]);
    tap(settings.giveUpBtn);
    const confirm = await popupUp<{ progressLable: Label; quitBtn: Node; continueBtn: Node }>(PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW, "the give-up confirmation");
    expect(game.popup.getUI(PairoUIPath.PAIRO_SETTING_VIEW)).toBeNull();
    // One pair of FULL is gone: 2 / 16 = 12.5 %, cut to 12 and not rounded up.
    expect(confirm.progressLable.string).toBe("12%");
    tap(confirm.quitBtn);
    expect(ui(PairoUIPath.PAIRO_GAME_VIEW)).toBeNull();
    expect(quit).toHaveBeenCalledWith(M.CHALLENGE, 5);
  });

  it("the settings' restart checks the level first and sets it up again", async () => {
    const restart = vi.spyOn(PairoSSManager.instance, "trackRestartGame");
    await open(FULL);
    await connect(tile(0, 1), tile(0, 2));
    await wait(1);
    tap(view.settingBtn!);
    tap((await popupUp<{ restartBtn: Node }>(PairoUIPath.PAIRO_SETTING_VIEW, "the settings")).restartBtn);
    // Two tiles were removed before, so the old board has 14. Waiting for 16 cannot be met by it
    // and proves a fresh deal.
    await rig.waitFor(() => view.blocks.length === 16 && !view.stopTouthMask!.active, "the new board", { clock: true });
    expect(restart).toHaveBeenCalledWith(M.CHALLENGE, 5);
  });
});

describe("the idle tips", () => {
  // Both bubbles are looked up by name at each call because they do not exist until they are first
  // due. Until then the lookup gives null.
  const propTip = () => view.bottomNode!.getChildByName("PairoTryUsePropTips");
  const doubleTip = () => view.effectParent!.getChildByName("PairoDoubleClickTips");

  it("after 6 s a double-tap bubble over a tile with a partner, after 10 s a prop bubble; a touch restarts both count-downs", async () => {
    // the 2s connect across the hole, neither with its twin beside it: the first 2 is the target
    await open([[2, -1, 2], [1, 1, 3], [3, 4, 4]]);
    const tips = view.tips!;
    // 5.5 s before the touch and 5.2 s after it make 10.7 s, beyond both the 6 s and the 10 s
    // limit. Both count-downs still running shows that the touch started them afresh.
    await wait(5.5);
    tap(tile(1, 0));
    await wait(5.2);
    expect([doubleScheduled(tips), clickScheduled(tips)]).toEqual([true, true]);
    // Now 6.2 s since the touch: past the limit of the double-tap bubble, short of the prop
    // bubble's 10 s.
    await wait(1);
    // the double-tap count-down ran out: its schedule stopped and the bubble comes
    expect([doubleScheduled(tips), clickScheduled(tips)]).toEqual([false, true]);
    await rig.waitFor(() => (doubleTip()?.scale ?? 0) > 0, "the double-tap bubble", { clock: true, maxFrames: 30 });
    // The bubble's origin is the middle of the tile's top edge, hence half the tile's height above
    // its centre.
    expect([doubleTip()!.x, doubleTip()!.y]).toEqual([tile(0, 0).x, tile(0, 0).y + tile(0, 0).height / 2]);
    await wait(4);
    expect(clickScheduled(tips)).toBe(false);
    await rig.waitFor(() => (propTip()?.scale ?? 0) > 0, "the prop bubble", { clock: true, maxFrames: 30 });
    // One of three texts, depending on which prop the bubble points at, so the test accepts each.
    expect(["看看提示", "试试刷新", "随机消除"]).toContain(propTip()!.getChildByName("tipsDes")!.getComponent(Label)!.string);
    // 5 s after it came the double-tap bubble goes by itself, and its count-down starts again
    await rig.waitFor(() => doubleTip()!.scale === 0, "the double-tap bubble to go", { clock: true, maxFrames: 90 });
    expect(doubleScheduled(tips)).toBe(true);
    // the prop bubble stays until the next removal
    expect(propTip()!.scale).toBeGreaterThan(0);
  });

  it("a double-tap bubble over a tile at the board's left edge keeps its body on the screen, its tail over the tile", async () => {
    // eight columns on a 390 x 844 phone (a tall screen: the board at 1.1) fill its width; the target, the first 2,
    // stands in the left column
    rig.game.engine.screen.fake.setPixelSize(780, 1688);
    // The 2s stand at both ends of the row and connect over the top, while the 1s, 3s and 4s lie
    // beside their twins. That makes the left-hand 2 the bubble's target, at the edge where the
    // body would leave the screen.
    await open([[2, 1, 1, 3, 3, 4, 4, 2], [5, 6, 6, 7, 7, 8, 8, 5]]);
    await wait(6.5);
    await rig.waitFor(() => (doubleTip()?.scale ?? 0) > 0, "the double-tap bubble", { clock: true, maxFrames: 30 });
    const bubble = doubleTip()!;
    expect([bubble.x, bubble.y]).toEqual([tile(0, 0).x, tile(0, 0).y + tile(0, 0).height / 2]);
    // Taken from the engine's view and not from the pixel size set above, as the boxes below are
    // in the same world units.
    const width = rig.game.engine.screen.viewSize.width;
    // through the pop (up to 1.2) and at rest, the body with the words lies inside the screen
    for (let f = 0; f < 40; f++) {
      const box = bubble.getChildByName("body")!.boxInWorld();
      expect(box.x, `frame ${f}`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `frame ${f}`).toBeLessThanOrEqual(width);
      // One frame per round: 40 frames cover about two thirds of a second, enough to see the
      // bubble at its largest and after it has settled.
      await rig.game.step(1 / 60);
    }
    // the tail stays over the tile
    const tail = bubble.getChildByName("tail")!.boxInWorld();
    const t = tile(0, 0).boxInWorld();
    // With precision 0 the two centres may differ by less than half a unit. The body is shifted to
    // fit the screen, the tail must not follow it.
    expect(tail.x + tail.width / 2).toBeCloseTo(t.x + t.width / 2, 0);
  });

  it("stay silent before a first level is passed", async () => {
    // Replaces the 3 set before each test. The 12 s below exceed both limits, so silence cannot be
    // a matter of waiting too briefly.
    user().passLevel = 0;
    await open(FULL);
    await wait(12);
    expect([clickScheduled(view.tips!), doubleScheduled(view.tips!)]).toEqual([false, false]);
    expect(propTip()).toBeNull();
  });

  it("a double tap counts toward the caps: the day's first ends the double-tap bubble's schedule at its next start", async () => {
    await open(FULL);
    expect(doubleScheduled(view.tips!)).toBe(true);
    // The same tile twice within 0.1 s is what makes a double tap; two different tiles would be a
    // try at a pair.
    tap(tile(2, 3));
    await wait(0.1);
    tap(tile(2, 3));
    expect([user().doubleClickTipsDailyTimes, user().doubleClickTipsTotalTimes]).toEqual([1, 1]);
    // the double tap restarted the schedule before counting; the next start finds the cap
    expect(doubleScheduled(view.tips!)).toBe(true);
    await connect(tile(0, 1), tile(0, 2));
    await wait(0.1);
    expect(doubleScheduled(view.tips!)).toBe(false);
    // The two bubbles have separate caps: reaching the one for double taps leaves the prop
    // bubble's count-down running.
    expect(clickScheduled(view.tips!)).toBe(true);
  });
});

describe("the banners", () => {
  it("challenge level 2 shows the difficulty banner before the direction banner, which flies into the arrow", async () => {
    // The tables are filled by hand and the popup is opened directly, because this test has to
    // watch the banners that appear during the set-up.
    const m = PairoGameModel.instance;
    m.levelConfigData = { level_2: levelRow(2, 5, { createType: PairoEnum.BlockCreateType.LINE_ONE, moveDirection: D.UP }) };
    m.mapConfigData = { id_5: FULL };
    m.gameModeType = M.CHALLENGE;
    m.currLevelId = 2;
    void game.popup.openUI(PairoUIPath.PAIRO_GAME_VIEW);
    await rig.waitFor(() => !!game.popup.getUI(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW), "the difficulty banner", { clock: true });
    view = ui<PairoGameView>(PairoUIPath.PAIRO_GAME_VIEW)!;
    // While the difficulty banner is up the board ignores touches and the direction banner has not
    // started: they come one after the other.
    expect(view.stopTouthMask!.active).toBe(true);
    expect(view.moveDirNode!.active).toBe(false);
    await wait(2.9);
    expect(game.popup.getUI(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW)).toBeNull();
    expect(view.stopTouthMask!.active).toBe(false);
    await wait(0.6);
    expect(view.moveDirNode!.active).toBe(true);
    expect(view.moveDirNode!.getChildByName("moveDirFlyTips")!.getChildByName("moveDirTipsLab")!.getComponent(Label)!.string).toBe("砖块消除后会向上移动");
    // The arrow is hidden by opacity, its node staying in place. It becomes visible when the
    // banner has flown into it.
    expect(view.moveDirTipsBtn!.opacity).toBe(0);
    await wait(1.2);
    expect(view.moveDirNode!.active).toBe(false);
    expect(view.moveDirTipsBtn!.opacity).toBe(255);
    // The idle count-downs run once the banners are through.
    expect(clickScheduled(view.tips!)).toBe(true);
  });

  it("a level without a direction shows neither banner on another level number, and its arrow stays hidden", async () => {
    await open(FULL, { createType: PairoEnum.BlockCreateType.LINE_ONE });
    // Longer than the 2.9 s after which the difficulty banner is gone in the test above, so the
    // set-up has had time to finish.
    await wait(3);
    expect(opened()).not.toContain(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW);
    expect(view.moveDirNode!.active).toBe(false);
    expect(view.moveDirTipsBtn!.opacity).toBe(0);
    expect(clickScheduled(view.tips!)).toBe(true);
  });
});

describe("the designer's drop-downs (development builds)", () => {
  it("are hidden in a built game", async () => {
    // No debug entry is created here, so nothing has installed the designer controls and their
    // node stays hidden.
    await open(FULL);
    expect(view.designerNode!.active).toBe(false);
  });

  it("open and close on the head; choosing \"左移\" makes the next slides go left while the arrow stays the level's", async () => {
    // what a development build's debug tools install when they load
    new PairoDebugEntry();
    // The level slides down while the drop-down starts on "不移动". The two are kept apart: the
    // choice below changes the slides, not the level's own setting.
    await open(FULL, { moveDirection: D.DOWN });
    const drop = view.DropDownComp!;
    expect(drop.textLab!.string).toBe("不移动");
    const head = drop.node.getChildByName("headBtn")!;
    tap(head);
    expect(drop.dropNode!.active).toBe(true);
    tap(head);
    expect(drop.dropNode!.active).toBe(false);
    tap(head);
    // the list is laid out at the end of the frame that opened it
    await rig.game.step(1 / 60);
    const rows = drop.layout!.children;
    expect(rows.map((r) => r.getChildByName("label")!.getComponent(Label)!.string)).toEqual(["不移动", "左移", "右移", "上移", "下移", "左右分离", "上下分离", "左右集中", "上下集中"]);
    // Second in the list above, "左移". The tap goes to the row's own button, and choosing also
    // closes the list.
    tap(rows[1].getChildByName("rowBtn")!);
    expect([drop.textLab!.string, drop.dropNode!.active]).toEqual(["左移", false]);
    expect(PairoGameModel.instance.moveType).toBe(D.LEFT);
    // the 4s in the second row go: the 2 at the row's end slides left into their cells
    await connect(tile(1, 1), tile(1, 2));
    await wait(1);
    // The map's second row is at index 3 here and its columns start at index 1. From [3, 4, 4, 2]
    // the 4s leave and the 2 moves up to the 3, giving [3, 2, 0, 0] with 0 for an empty cell. The
    // level's downward slide would have dropped the 1s from above into the gap instead.
    expect(PairoGameModel.instance.board.arrBlock[3].slice(1, 5)).toEqual([3, 2, 0, 0]);
  });
});
