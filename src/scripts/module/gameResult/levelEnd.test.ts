// The end of a challenge level played on the real board: the win, its gold and the next level; the pass-level
// skin; running out of steps; the dead board; quitting; auto-play.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "@engine/components";
import { KardoUser } from "../../common/KardoUser";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import type { KardoCardSlotPrefab } from "../game/view/items/KardoCardSlotPrefab";
import { findNode } from "../gameTips/view/kardoTipsParts";
import { createLevelEndRig, disposeLevelEndRig, type LevelEndRig } from "@test/kardo/levelEndRig";
import { KardoResultLevelRewardModel } from "./model/KardoResultLevelRewardModel";

// lines many tests of this file provoke
allowLog(/^\[KardoGameModel\] 死局$/);

const { PropType, ThemeSkinType, ThemeSkinUnlockType } = KardoEnum;
const R = KardoUIPath;
/**
 * Set anew before each test. The helpers below read it when they are called, so they work inside a
 * test but not while the describe blocks are being collected.
 */
let rig: LevelEndRig;

beforeEach(async () => {
  rig = await createLevelEndRig();
});
afterEach(() => disposeLevelEndRig());

/**
 * Reads the inventory afresh at each call, so a test notes the amount before a tap and compares it
 * with a second reading afterwards.
 */
const count = (id: number) => KardoItemModel.instance.getPropCtnByType(id);
const isOpen = (p: KardoUIPath) => rig.popup.getUI(p) !== null;
/**
 * Gives undefined when the node or its label is missing, so a wrong name shows up as a failed
 * comparison instead of a thrown error.
 */
const labelOf = (p: KardoUIPath, name: string) => findNode(rig.view(p), name)?.getComponent(Label)?.string;

/** Lets the board play itself until the result screen is up. */
async function autoWin(): Promise<void> {
  rig.board()!.setHintAutoPlayAfterTipEnabled(true);
  // At most 40 rounds of 0.4 s, 16 s of play in all. Reaching the limit raises nothing here; the
  // caller then fails at its own first look at the result screen.
  for (let i = 0; i < 40 && !isOpen(R.KARDO_GAME_RESULT_VIEW); i++) await rig.run(0.4);
  // Switched off on the model so that auto-play is not left enabled while the tests tap the result
  // screen and the next level is dealt.
  rig.model().autoPlayEnabled = false;
  await rig.run(0.6); // the result panel's fly-in
}

describe("a won level", () => {
  it("result → ten gold after a video → the coins land → the next level is dealt with one energy point spent", async () => {
    await rig.openBoard(2);
    await autoWin();
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(true);
    expect(findNode(rig.view(R.KARDO_GAME_RESULT_VIEW), "winNode")!.active).toBe(true);
    expect(KardoUser.instance.passLevel).toBe(2);
    // Both amounts are noted after the win and before the tap, so the differences below come from
    // the button and the step to the next level, not from playing the level.
    const gold = count(PropType.GOLD);
    const power = count(PropType.POWER);
    rig.tap(rig.view(R.KARDO_GAME_RESULT_VIEW), "tenGetBtn");
    await rig.run(0.1);
    // The tap by itself only asks for a video; nothing is paid until the rig answers it.
    expect(rig.pendingVideos).toHaveLength(1);
    rig.answerVideo(true);
    await rig.run(1.7); // ten coins land after 1.57 s
    // Ten times the single reward: the plain button pays 10 (see the next test), so a watched
    // video pays 10 × 10 = 100.
    expect(count(PropType.GOLD)).toBe(gold + 100);
    await rig.run(0.3);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
    expect(count(PropType.POWER)).toBe(power - 1);
    expect(rig.model().currLevelId).toBe(3);
    expect(rig.board()!.curLevelLab!.string).toBe("关卡3");
    // The last event sent must name level 2, the level just won, although the model already stands
    // at level 3 by now.
    expect(rig.events("stage_pass").at(-1)).toMatchObject({ stage_id: 2, pass_reward: [{ item_name: "金币", item_num: 100 }] });
  });

  it("while the ten-times video runs neither gold button takes a tap; a failed video frees both", async () => {
    await rig.openBoard(2);
    await autoWin();
    const result = rig.view(R.KARDO_GAME_RESULT_VIEW);
    const gold = count(PropType.GOLD);
    rig.tap(result, "tenGetBtn");
    await rig.run(1.2);
    expect(findNode(result, "blockInputArea")!.active).toBe(true);
    // Both taps land while the input block is up and the video is still unanswered. The gold stays
    // as it was, and the pending list stays at one, so the second tap on the video button asked
    // for no further video.
    rig.tap(result, "oneGetBtn");
    rig.tap(result, "tenGetBtn");
    await rig.run(1.2);
    expect(count(PropType.GOLD)).toBe(gold);
    expect(rig.pendingVideos).toHaveLength(1);
    rig.answerVideo(false);
    await rig.run(0.1);
    expect(findNode(result, "blockInputArea")!.active).toBe(false);
    expect(count(PropType.GOLD)).toBe(gold);
    // The plain button must work after the failed video: it pays the single 10 and leads on to
    // level 3, so a failed video does not trap the player on the result screen.
    rig.tap(result, "oneGetBtn");
    await rig.run(2.5);
    expect(count(PropType.GOLD)).toBe(gold + 10);
    expect(rig.model().currLevelId).toBe(3);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
  });

  it("a level that grants a pass-level skin: the bar fills, the reward popup shows it, closing it deals the next level", async () => {
    // The desk and card skins below have no images to load. Each failure is logged twice, once by
    // the loader and once by the image path helper, hence two patterns for each kind.
    expectLog(/^\[loader\] \[LOAD\] load Kardo\/themeSkin\/card\/\d+ fail no asset "Kardo\/themeSkin\/card\/\d+"/);
    expectLog(/^\[loader\] \[LOAD\] load Kardo\/module\/themeSkin\/images\/desk\/\d+ fail no asset/);
    expectLog(/^\[imagePath\] load Kardo\/themeSkin\/card\/\d+ failed Error: no asset/);
    expectLog(/^\[imagePath\] load Kardo\/module\/themeSkin\/images\/desk\/\d+ failed Error: no asset/);
    const reward = KardoResultLevelRewardModel.instance;
    // level 1's skin was bought before: the bar passes it over instead of counting it as granted
    KardoUser.instance.themeSkinOwnList.push(7001);
    // Here extra is the level that has to be passed. Winning level 2 reaches the row with extra 2
    // (skin 7002) but not the one with extra 6 (skin 7003); the row for level 1 is owned already.
    reward._passLevelRewardList = [
      { id: 89, skinId: 7001, type: ThemeSkinType.CAT, unLockType: ThemeSkinUnlockType.PASS_LEVEL_UNLOCK, extra: 1 },
      { id: 90, skinId: 7002, type: ThemeSkinType.DESK, unLockType: ThemeSkinUnlockType.PASS_LEVEL_UNLOCK, extra: 2 },
      { id: 91, skinId: 7003, type: ThemeSkinType.CARD, unLockType: ThemeSkinUnlockType.PASS_LEVEL_UNLOCK, extra: 6 },
    ];
    await rig.openBoard(2);
    await autoWin();
    const result = rig.view(R.KARDO_GAME_RESULT_VIEW)!;
    expect(findNode(result, "KardoLevelRewardItem1")!.active).toBe(true);
    expect(labelOf(R.KARDO_GAME_RESULT_VIEW, "levelLab")).toBe("2");
    // Looks for the label inside the named item first, because both items carry a lockLab and a
    // search from the screen's root could not tell them apart.
    const place = (name: string) => findNode(findNode(result, name), "lockLab")!.getComponent(Label)!.string;
    // The owned skin of level 1 takes up no place, so the two items show levels 2 and 6 instead of
    // 1 and 2.
    expect([place("KardoLevelRewardItem1"), place("KardoLevelRewardItem2")]).toEqual(["2", "6"]);
    rig.tap(result, "oneGetBtn");
    await rig.run(1.7 + 1.1);
    // the filling reached the first place (half the way) without passing its track
    const fill = findNode(result, "progress")!;
    expect(fill.width).toBeCloseTo(210);
    expect(fill.width).toBeLessThanOrEqual(findNode(result, "progressBg")!.width);
    expect(KardoUser.instance.themeSkinOwnList).toContain(7002);
    // Two of the listed skins are owned now, but the count is 1: skin 7001 was put in the list by
    // the test and is not counted as granted.
    expect(KardoUser.instance.passLevelRewardGetCount).toBe(1);
    expect(findNode(result, "unLock")!.active).toBe(true);
    await rig.run(0.6);
    expect(isOpen(R.KARDO_GET_REWARD_VIEW)).toBe(true);
    // The model moves on before the board does. It already stands at level 3 while the board still
    // shows level 2, because the deal waits for the reward popup to close.
    expect(rig.model().currLevelId).toBe(3);
    expect(rig.board()!.curLevelLab!.string).toBe("关卡2");
    rig.tap(rig.view(R.KARDO_GET_REWARD_VIEW), "sureBtn");
    await rig.run(0.5);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
    expect(rig.board()!.curLevelLab!.string).toBe("关卡3");
  });

  it("a next level whose rows cannot be dealt sends the player home without spending an energy point", async () => {
    expectLog(/^\[KardoGameModel\] 关卡配置有误, 关卡 \d+: tag \d+ has no tag row; tag \d+ needs \d+ cards, has \d+ card/);
    // Level 3 asks for tag 99, which has no row in the tag table, so it cannot be dealt. Level 2
    // keeps its own row and can still be won first.
    rig.model().levelConfigData.level_3 = { id: 3, tagIdList: "99", perTagElementList: "2", startTableCardsList: "1,1", stepLimit: 9 };
    await rig.openBoard(2);
    await autoWin();
    const power = count(PropType.POWER);
    rig.tap(rig.view(R.KARDO_GAME_RESULT_VIEW), "oneGetBtn");
    await rig.run(2);
    expect(rig.toasts).toContain("关卡不存在");
    // The energy must be untouched: a level has to prove dealable before a point is taken for it.
    // The toast above says that the level does not exist.
    expect(count(PropType.POWER)).toBe(power);
    expect(rig.board()).toBeNull();
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
  });

  it("a win with no energy left takes the gold and goes back to the hall without the top-up", async () => {
    await rig.openBoard(2);
    // Emptied once the board is open, so it is the step to the next level that meets zero energy.
    // The inventory is keyed by the id as a string.
    KardoUser.instance.propDic[String(PropType.POWER)] = 0;
    await autoWin();
    rig.tap(rig.view(R.KARDO_GAME_RESULT_VIEW), "oneGetBtn");
    await rig.run(2);
    expect(rig.board()).toBeNull();
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
    expect(isOpen(R.KARDO_ADD_POWER_VIEW)).toBe(false);
  });
});

describe("out of steps", () => {
  it("the offer sells 20 steps for 200 gold and play goes on; declining it loses the level", async () => {
    const board = await rig.openBoard(3);
    // Exactly the price of the offer, so a purchase that goes through leaves 0 and a wrong price
    // would show up in the count.
    KardoUser.instance.propDic[String(PropType.GOLD)] = 200;
    // The level starts with a single step here, and one tap on the pile uses it up: the label
    // drops to 0 and the offer opens.
    rig.tap(board.node, "pokerLibraryClickArea");
    await rig.run(0.8);
    expect(isOpen(R.KARDO_ADD_STEP_VIEW)).toBe(true);
    expect(board.stepRemainLab!.string).toBe("0");
    rig.tap(rig.view(R.KARDO_ADD_STEP_VIEW), "buyBtn");
    await rig.run(0.3);
    expect(isOpen(R.KARDO_ADD_STEP_VIEW)).toBe(false);
    expect(count(PropType.GOLD)).toBe(0);
    expect(board.stepRemainLab!.string).toBe("20");
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);

    // the next level start, with one step again: this time the player declines
    board.resetGame();
    await rig.run(1);
    rig.tap(board.node, "pokerLibraryClickArea");
    await rig.run(0.8);
    // Closing the offer without buying is what ends the level: the same result screen opens, now
    // with its lose half shown and its win half hidden.
    rig.tap(rig.view(R.KARDO_ADD_STEP_VIEW), "CloseBtn");
    await rig.run(0.8);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(true);
    const result = rig.view(R.KARDO_GAME_RESULT_VIEW);
    expect(findNode(result, "loseNode")!.active).toBe(true);
    expect(findNode(result, "winNode")!.active).toBe(false);
    // replay costs one energy point and deals the same level
    const power = count(PropType.POWER);
    rig.tap(result, "againBtn");
    await rig.run(1);
    expect(count(PropType.POWER)).toBe(power - 1);
    expect(rig.board()!.curLevelLab!.string).toBe("关卡3");
    // Read from the board object taken at the start of the test, so the replay was dealt on that
    // same board, with its one step back.
    expect(board.stepRemainLab!.string).toBe("1");
  });
});

describe("dead board", () => {
  /** Opens level 5 until the deal leaves two normal cards of different tags on top: no move at all. */
  async function openDeadBoard(): Promise<void> {
    // Tries seeds 1 to 59, each giving its own deal of level 5, and returns with the first dead
    // one still open.
    for (let seed = 1; seed < 60; seed++) {
      await rig.openBoard(5, seed);
      const tops = (rig.model().getSecondRowSlots() as KardoCardSlotPrefab[]).map((s) => s.getCards().at(-1)!.cardData);
      // Dead means that no top card is a tag card and the two tops differ in tag. Tops of tags 3
      // and 7 qualify; two of tag 3 do not. Just the first two columns are compared, so this
      // relies on level 5 having two.
      if (tops.every((c) => !c.isTagCard) && tops[0].tagId !== tops[1].tagId) return;
      // A playable deal is closed, and the rig run briefly, before the next seed opens the level
      // again.
      rig.popup.closeUI(R.KARDO_GAME_VIEW);
      await rig.run(0.05);
    }
    // Fails loudly when no seed fits; otherwise the tests below would run on a board that still
    // has moves.
    throw new Error("no dead deal found");
  }

  it("the popup offers the joker; using it puts a joker on a column and play goes on", async () => {
    await openDeadBoard();
    KardoUser.instance.propDic[String(PropType.JOKER)] = 1;
    // Asked for directly, because no move has been made that could set off the check. The popup
    // follows during the next run.
    expect(rig.model().checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER)).toBe("dead");
    await rig.run(0.6);
    expect(rig.events("stage_stuck_board")).toHaveLength(1);
    expect(findNode(rig.view(R.KARDO_POKER_TIPS_VIEW), "jokerNode")!.active).toBe(true);
    rig.tap(rig.view(R.KARDO_POKER_TIPS_VIEW), "jokerBtn");
    await rig.run(0.3);
    expect(isOpen(R.KARDO_POKER_TIPS_VIEW)).toBe(false);
    expect(count(PropType.JOKER)).toBe(0);
    expect(rig.board()!.checkJokerCardTop()).toBe(true);
    // The same check that found the board dead must now find a move, which the joker on top of a
    // column provides.
    expect(rig.model().checkIsDeadGame()).toBe(false);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
  });

  it("retry costs one energy point and deals the level again", async () => {
    await openDeadBoard();
    // The search for a dead deal may have opened the level several times, so the retry is measured
    // against the count so far and not against a fixed number.
    const enters = rig.events("stage_enter").length;
    rig.model().checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER);
    await rig.run(0.6);
    const power = count(PropType.POWER);
    rig.tap(rig.view(R.KARDO_POKER_TIPS_VIEW), "resetBtn");
    await rig.run(1.2);
    expect(count(PropType.POWER)).toBe(power - 1);
    expect(isOpen(R.KARDO_POKER_TIPS_VIEW)).toBe(false);
    expect(rig.events("stage_enter")).toHaveLength(enters + 1);
    expect(rig.board()!.curLevelLab!.string).toBe("关卡5");
  });

  it("closing the popup without the joker loses the level", async () => {
    await openDeadBoard();
    rig.model().checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER);
    await rig.run(0.6);
    rig.tap(rig.view(R.KARDO_POKER_TIPS_VIEW), "CloseBtn");
    await rig.run(0.8);
    expect(isOpen(R.KARDO_POKER_TIPS_VIEW)).toBe(false);
    expect(findNode(rig.view(R.KARDO_GAME_RESULT_VIEW), "loseNode")!.active).toBe(true);
  });
});

describe("quitting and auto-play", () => {
  it("quit from the confirmation sends stage_quit and closes the board", async () => {
    await rig.openBoard(2);
    await rig.popup.openUI(R.KARDO_QUIT_CHALLENGE_VIEW);
    await rig.run(0.5);
    rig.tap(rig.view(R.KARDO_QUIT_CHALLENGE_VIEW), "quitBtn");
    await rig.run(0.1);
    expect(rig.board()).toBeNull();
    expect(isOpen(R.KARDO_QUIT_CHALLENGE_VIEW)).toBe(false);
    // Compares the whole list, so a second stage_quit event would fail the test as well.
    expect(rig.events("stage_quit")).toEqual([expect.objectContaining({ stage_id: 2 })]);
    expect(rig.model().isGameing).toBe(false);
  });

  it("auto-play clears a level of the ladder by itself, ignoring the step limit", async () => {
    const board = await rig.openBoard(2);
    board.setHintAutoPlayAfterTipEnabled(true);
    // Up to 200 rounds of 0.35 s, or 70 s of play: far more than autoWin allows, as this test is
    // about the play itself and not just a way to reach the result.
    for (let i = 0; i < 200 && !isOpen(R.KARDO_GAME_RESULT_VIEW); i++) await rig.run(0.35);
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(true);
    expect(KardoUser.instance.passLevel).toBe(2);
    // A label that is empty or not a number fails too: it converts to 0 or NaN, and neither is
    // greater than 0.
    expect(Number(board.testStepLab!.string)).toBeGreaterThan(0);
  });
});

describe("the last level and the short-video host", () => {
  it("winning the last level of the table shows the toast and goes back to the hall", async () => {
    const m = rig.model();
    // Cuts the table down to level 2 before the board opens, so the win finds no level 3 to go on
    // to.
    m.levelConfigData = { level_2: m.levelConfigData.level_2 };
    await rig.openBoard(2);
    await autoWin();
    // The model stays at level 2 after the win; the tap below then brings the toast that more
    // levels are to come, and the way back to the hall.
    expect(m.currLevelId).toBe(2);
    rig.tap(rig.view(R.KARDO_GAME_RESULT_VIEW), "oneGetBtn");
    await rig.run(2);
    expect(rig.toasts).toContain("更多关卡，敬请期待");
    expect(rig.board()).toBeNull();
    expect(isOpen(R.KARDO_GAME_RESULT_VIEW)).toBe(false);
  });

  it("the board records its level; with a recording to share, a win queues the share popup first; a share earns 200 gold once a day", async () => {
    const platform = (globalThis as any).jv.sdk.platform;
    platform.platformType = "DOUYIN_TT";
    // The listener is only stored here. The stop call below hands it the clip's path, and does
    // nothing if no listener was set before.
    platform.onStopRecordVideoToDouYin = (done: (r: { videoPath: string }) => void) => (platform.pending = done);
    platform.stopRecordVideoToDouYin = () => platform.pending?.({ videoPath: "clip.mp4" });
    let recordings = 0;
    platform.startRecordVideoToDouYin = () => recordings++;
    await rig.openBoard(2);
    // a play of more than 3 seconds, which the board records from 2 s after its set-up, once
    await rig.run(4);
    expect(recordings).toBe(1);
    const queued: string[] = [];
    // Bound to the queue because the wrapper below calls it as a plain function, which would
    // otherwise lose its this.
    const realAdd = rig.queue.addUI.bind(rig.queue);
    // Notes the order and whether an entry goes to the front, then passes the call on, so the
    // queue fills as usual.
    rig.queue.addUI = (path, data, front) => {
      queued.push(path + (front ? " (front)" : ""));
      return realAdd(path, data, front);
    };
    const realOpen = rig.queue.open.bind(rig.queue);
    // While the share popup waits in the list, opening is held back and the queue is returned as
    // it is. The entry therefore stays in the map, where its data is read below.
    rig.queue.open = () => (rig.queue.pathList.includes(R.KARDO_SHARE_VIDEO_VIEW) ? rig.queue : realOpen());
    rig.board()!.setHintAutoPlayAfterTipEnabled(true);
    for (let i = 0; i < 40 && queued.length === 0; i++) await rig.run(0.4);
    expect(queued).toEqual([R.KARDO_SHARE_VIDEO_VIEW, R.KARDO_GAME_RESULT_VIEW]);
    const share = rig.queue.pathToUIDataMap.get(R.KARDO_SHARE_VIDEO_VIEW)!.data as { type: string; resetCallback(closed: boolean): void };
    expect(share.type).toBe("gameResult");
    const gold = count(PropType.GOLD);
    // Called twice with closed as false, as for two finished shares. The first pays 200 gold; the
    // second must add no gold, leave the daily count at 1 and queue no second reward popup.
    share.resetCallback(false);
    share.resetCallback(false);
    expect(count(PropType.GOLD)).toBe(gold + 200);
    expect(KardoUser.instance.dailyShareVideoCount).toBe(1);
    expect(queued.filter((q) => q === R.KARDO_GET_REWARD_VIEW + " (front)")).toHaveLength(1);
  });
});
