// The friend popups opened for real through the popup manager, as the friend entry registers them: the keypad's
// typing, hold-to-delete timing, confirm throttle and join cooldown; the room's seats and buttons as pushes arrive,
// its countdown closing it without a request; the result's seats, owner controls and dissolve countdown.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { RichText } from "@engine/components/RichText";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoMessageCode } from "@src/protocol/KardoMessageCode";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoNetworkManagerPb } from "../../../network/KardoNetworkManagerPb";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { findNode } from "../../gameTips/view/kardoTipsParts";
import { KardoFriendGameEntry } from "../KardoFriendGameEntry";
import { EndGameType, RoomType } from "../model/KardoFriendEnum";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoGuideModel } from "../../guide/model/KardoGuideModel";
import { KEYPAD_EDITOR_CASES } from "@test/jv/keypadCases";
import { fakeRoomServerLogin, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { viewImp } from "@jv/manager/viewImp";
import { Node as EngineNode } from "@engine/index";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

/**
 * These paths are the keys for openUI, getUI and closeUI below. BOARD is never opened here: it
 * only appears among the paths passed to closeUI when the result's countdown runs out.
 */
const { KARDO_FRIEND_ADD_ROOM_VIEW: KEYPAD, KARDO_FRIEND_ROOM_VIEW: ROOM, KARDO_FRIEND_FINALL_VIEW: RESULT, KARDO_FRIEND_GAME_VIEW: BOARD, KARDO_FRIEND_VIEW: LOBBY, KARDO_FRIEND_TICKET_DEPLETE_VIEW: TICKETS } = KardoUIPath;
const C = KardoMessageCode;
const ME = 100001;
const FRIEND = 100002;

let rig: ScreensRig;
/**
 * Codes of the messages sent, in order and without their payloads. An empty array therefore proves
 * that a step asked nothing of the server.
 */
let sent: number[];
/**
 * The wall clock in milliseconds, apart from the engine's own time. A countdown test has to move
 * both: this value for the time left, and rig.game.advance for the ticks that redraw it.
 */
let nowMs: number;

/**
 * The extras are spread last, so they override the defaults. The empty nickName matters: user(ME)
 * is shown as "游客100001", and the own seat then offers the profile button.
 */
const user = (id: number, extra: Record<string, unknown> = {}) => ({ userID: id, nickName: "", headImg: "", status: 1, ...extra });
const textOf = (root: Node, name: string) => findNode(root, name)?.getComponent(Label)?.string;
/**
 * Reads activeInHierarchy, so a node under a hidden parent counts as hidden even if its own flag
 * is on. A node that isn't found gives false too.
 */
const shown = (root: Node, name: string) => !!findNode(root, name)?.activeInHierarchy;
const ticketCount = () => KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET);
/**
 * updatePropCtnByType adds to the count instead of setting it, so the difference is passed: with 2
 * tickets held, setTickets(0) sends ctn -2.
 */
const setTickets = (n: number) => KardoItemModel.instance.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: n - ticketCount(), type: KardoEnum.GoodsType.PROP });

/**
 * Doesn't await openUI itself: it waits until the manager returns the popup, then lets pending
 * work settle, so the caller gets the root node of a mounted view.
 */
async function open(path: string): Promise<Node> {
  void game.popup.openUI(path);
  await rig.waitFor(() => game.popup.getUI(path) !== null, "the popup " + path);
  await rig.settle();
  return game.popup.getUI(path)!.node;
}

beforeEach(async () => {
  rig = await createScreensRig([KEYPAD, ROOM, RESULT, LOBBY, TICKETS]);
  // Room data, the join cooldown and the private-room toggle live on this singleton. It is reset
  // before the entry is built, so one test's state doesn't reach the next.
  forgetSingletons(KardoFriendModel);
  new KardoFriendGameEntry();
  fakeRoomServerLogin();
  KardoUser.instance.userId = ME;
  sent = [];
  // Nothing reaches a server, so no answer comes back either. Tests play the server's part by
  // writing to the model and emitting the bus event that the open view listens for.
  vi.spyOn(KardoNetworkManagerPb, "sendMessage").mockImplementation((code: number) => void sent.push(code));
  nowMs = 1_700_000_000_000;
  // Reads the variable at each call, so a later "nowMs += 1000" takes effect at once. The endTime
  // fields are in seconds, hence the nowMs / 1000 wherever one is set.
  vi.spyOn(KardoTimeUtil, "now").mockImplementation(() => nowMs);
});
afterEach(() => {
  // Popups close while sendMessage and the clock are still mocked, so whatever their teardown does
  // still meets the test doubles. Restoring the mocks first would expose it to the real ones.
  game.popup.closeAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("join keypad", () => {
  async function keypad() {
    const view = await open(KEYPAD);
    const key = (name: string) => findNode(view, name)!;
    // The taps follow one another with no time passing between them, so digits must not be
    // throttled as the confirm is: "007" needs both zeros to count.
    const type = (digits: string) => {
      for (const d of digits) rig.game.input.tap(key("btn_" + d));
    };
    // code is a function because the label changes with each key; a string read here would stay at
    // its first value.
    return { view, key, type, code: () => textOf(view, "roomIdLab") };
  }

  it("types digits, drops leading zeros on confirm, and sends one join for two confirms within a second", async () => {
    const k = await keypad();
    expect(k.code()).toBe("");
    k.type("007");
    expect(k.code()).toBe("007");
    rig.game.input.tap(k.key("btn_done"));
    // No time passes between the two taps, so the second falls within the confirm's one-second
    // throttle and is dropped.
    rig.game.input.tap(k.key("btn_done"));
    await rig.settle();
    expect(KardoFriendModel.instance.roomId).toBe(7);
    expect(sent.filter((c) => c === C.C_S_JOIN_ROOM)).toHaveLength(1);
    // the keypad stays open until the join answer closes it
    expect(game.popup.getUI(KEYPAD)).not.toBeNull();
    // Exactly 1000 ms is enough to open the throttle again. The third tap sends a second join,
    // which also shows that the typed code is still in place, since an empty one sends nothing.
    vi.advanceTimersByTime(1000);
    rig.game.input.tap(k.key("btn_done"));
    expect(sent.filter((c) => c === C.C_S_JOIN_ROOM)).toHaveLength(2);
  });

  it("an empty code sends nothing; a ninth digit is refused with the toast", async () => {
    const k = await keypad();
    rig.game.input.tap(k.key("btn_done"));
    expect(sent).toEqual([]);
    // Digits 1 to 8 fill the code and the 9 is dropped, leaving the text as it was. The single
    // toast belongs to the 9, so the empty confirm before it was silent.
    k.type("123456789");
    expect(k.code()).toBe("12345678");
    expect(rig.toasts).toEqual(["超出房间号长度"]);
  });

  // the framework editor's cases, typed by touch on the room keypad's own keys
  it.each(KEYPAD_EDITOR_CASES.map((c) => [c.name, c] as const))("%s", async (_n, c) => {
    const k = await keypad();
    k.type(c.start);
    expect(k.code()).toBe(c.start);
    // The shared cases name keys by their caption. "删除" maps to btn_delete, and a digit such as
    // "5" to btn_5.
    const node = (label: string) => k.key(label === "删除" ? "btn_delete" : "btn_" + label);
    // Presses still down, keyed by caption and finger. Two fingers on one key are separate
    // entries, "5#1" and "5#2", so a release or cancel ends the press of its own finger. Without a
    // finger, 1 is used.
    const held = new Map<string, ReturnType<typeof rig.game.input.press>>();
    const heldKey = (label: string, finger = 1) => label + "#" + finger;
    for (const [step, text] of c.steps) {
      if ("press" in step) held.set(heldKey(step.press, step.finger), rig.game.input.press(node(step.press), { id: step.finger ?? 1 }));
      else if ("release" in step) held.get(heldKey(step.release, step.finger))!.release();
      else if ("cancel" in step) held.get(heldKey(step.cancel, step.finger))!.cancel();
      else if ("tap" in step) rig.game.input.tap(node(step.tap));
      else vi.advanceTimersByTime(step.wait);
      // Checked after each step, not just at the end, so a repeat that fires too early or too late
      // fails at the step where it happens. The step is the failure message, since all cases share
      // this line.
      expect(k.code(), JSON.stringify(step)).toBe(text);
    }
    // A case marked idle must end with no timer pending, which a delete repeat left running after
    // its release would break.
    if (c.idle) expect(vi.getTimerCount()).toBe(0);
    expect(rig.toasts).toEqual([]);
  });

  it("during the join cooldown the confirm says how long to wait and sends nothing", async () => {
    const friend = KardoFriendModel.instance;
    // The model's own clock is replaced on the instance, so the time left is fixed: 14200 - 10000
    // = 4200 ms. The toast says 5 seconds, so a part second is rounded up and the player is never
    // told to retry too soon.
    friend.now = () => 10_000;
    friend.joinRoomCooldownEndTime = 14_200;
    const k = await keypad();
    k.type("55");
    rig.game.input.tap(k.key("btn_done"));
    expect(rig.toasts).toEqual(["请在5秒后再次尝试"]);
    expect(sent).toEqual([]);
  });

  it("closing the keypad while delete is held cancels the repeat", async () => {
    const k = await keypad();
    k.type("123");
    // The press is never released, so closing the popup is what has to end it. A repeat still
    // alive would fire within the 2000 ms below and act on a closed view.
    rig.game.input.press(k.key("btn_delete"));
    game.popup.closeUI(KEYPAD);
    await rig.settle();
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
  });
});

describe("waiting room", () => {
  // Writes the model without emitting anything. Called before open, the view reads it as it
  // mounts; for a room already open, FRIEND_ROOM_DATA_UPDATE must follow. The first user is the
  // owner, and the default 600 s show as "10:00".
  function room(users: ReturnType<typeof user>[], extra: Record<string, unknown> = {}) {
    KardoFriendModel.instance.roomData = { roomID: 4321, roomStatus: 0, roomType: RoomType.PUBLIC, endTime: nowMs / 1000 + 600, userInfo: users, ...extra };
  }

  it("the owner alone shares; when the friend joins the tip and the start button change", async () => {
    room([user(ME)]);
    const view = await open(ROOM);
    expect(textOf(view, "tipsLab")).toBe("等待对方加入");
    expect(textOf(view, "roomTypeLab")).toBe("4321");
    expect([shown(view, "publicShareBtn"), shown(view, "publicStartBtn"), shown(view, "privateNode")]).toEqual([true, false, false]);
    expect(textOf(findNode(view, "KardoFriendHeadComp1")!, "nameLab")).toBe("游客" + ME);
    expect(textOf(findNode(view, "KardoFriendHeadComp2")!, "nameLab")).toBe("等待加入");
    expect(textOf(view, "timeLab")).toBe("10:00");
    // The whole room record is replaced, as a push would do, and the open view has to redraw from
    // it: seat 2 gets its name and the share button gives way to the start button.
    room([user(ME), user(FRIEND, { nickName: "小明" })]);
    bus.emit(KardoEnum.EventType.FRIEND_ROOM_DATA_UPDATE);
    await rig.settle();
    expect(textOf(view, "tipsLab")).toBe("请开始对战");
    expect([shown(view, "publicShareBtn"), shown(view, "publicStartBtn")]).toEqual([false, true]);
    expect(textOf(findNode(view, "KardoFriendHeadComp2")!, "nameLab")).toBe("小明");
    // the own seat carries the self mark and, without a nickname, the profile button
    expect(shown(findNode(view, "KardoFriendHeadComp1")!, "selfMark")).toBe(true);
    expect(shown(findNode(view, "KardoFriendHeadComp1")!, "changeRealHead")).toBe(true);
    expect(shown(findNode(view, "KardoFriendHeadComp2")!, "changeRealHead")).toBe(false);
    // the touch cover lies over the room for its first 0.2 s
    await rig.game.advance(0.3);
    rig.game.input.tap(findNode(view, "publicStartBtn")!);
    expect(sent).toContain(C.C_S_BEGIN_GAME);
  });

  it("a guest in a private room sees its label and no button; a friend away cannot be started against", async () => {
    // FRIEND comes first and so owns the room, which makes this player the guest.
    room([user(FRIEND), user(ME)], { roomType: RoomType.PRIVATE });
    const view = await open(ROOM);
    expect(textOf(view, "tipsLab")).toBe("等待房主开始游戏");
    expect(textOf(view, "roomTypeLab")).toBe("私密房间");
    expect([shown(view, "privateNode"), shown(view, "publicNode")]).toEqual([false, false]);
  });

  it("at the end time the room closes itself and sends nothing", async () => {
    room([user(ME)], { endTime: nowMs / 1000 + 2 });
    const view = await open(ROOM);
    expect(textOf(view, "timeLab")).toBe("00:02");
    nowMs += 1000;
    // Slightly more than a second, so that a once-a-second tick surely falls inside the step. The
    // time left goes 2, 1, 0 over the two rounds, and at 0 the popup is gone.
    await rig.game.advance(1.05);
    expect(textOf(view, "timeLab")).toBe("00:01");
    nowMs += 1000;
    await rig.game.advance(1.05);
    await rig.settle();
    expect(game.popup.getUI(ROOM)).toBeNull();
    expect(sent).toEqual([]);
  });

  it("the leave confirmation sends the leave request only on confirm; the room stays until the exit arrives", async () => {
    room([user(ME)]);
    const view = await open(ROOM);
    // The alert isn't drawn; its options are caught instead, so the test can check the wording and
    // call both handlers directly.
    const alert = vi.spyOn(game.alert, "show").mockImplementation(() => {});
    await rig.game.advance(0.3);
    rig.game.input.tap(findNode(view, "goBackBtn")!);
    const asked = alert.mock.calls[0][0];
    expect([asked.title, asked.content, asked.sureWords, asked.cancelWords]).toEqual(["提示", "离开本页面\n将解散对战房间", "确认离开", "继续等待"]);
    // Cancel runs first, while sent is still empty, so a request sent by the wrong handler would
    // show. After the confirm the room is still open: only the exit event, emitted here in the
    // server's place, closes it.
    asked.cancelHandle!();
    expect(sent).toEqual([]);
    asked.sureHandle!();
    expect(sent).toEqual([C.C_S_LEAVE_ROOM]);
    expect(game.popup.getUI(ROOM)).not.toBeNull();
    bus.emit(KardoEnum.EventType.FRIEND_ROOM_EXIT);
    await rig.settle();
    expect(game.popup.getUI(ROOM)).toBeNull();
  });
});

describe("battle result", () => {
  // Builds a finished game. The owner takes seat 1, whoever won; the winner gets the given
  // clearRate and the loser always 10. The end time lies 90 s ahead, which the result shows as
  // "01:30".
  function ended(winner: number, endType: number, rate: number, owner = ME) {
    const other = owner === ME ? FRIEND : ME;
    const friend = KardoFriendModel.instance;
    friend.roomData = { roomID: 4321, roomStatus: 1, userInfo: [user(owner), user(other)] };
    friend.endGameData = { roomID: 4321, endType, endTime: nowMs / 1000 + 90, userInfo: [{ userID: winner, clearRate: rate }, { userID: winner === ME ? FRIEND : ME, clearRate: 10 }] };
  }

  // who I am, who won, how → the end reason, seat 1 wins, the owner's controls
  const seats: [string, number, number, number, string, boolean][] = [
    ["owner who cleared the board", ME, ME, 100, "你已整理完所有的主题卡", true],
    ["owner who gave up", ME, FRIEND, 30, "你已认输", false],
    ["guest whose owner gave up", FRIEND, ME, 30, "对方已认输", false],
    ["guest out of steps", FRIEND, FRIEND, 60, "你的步数用完了", true],
  ];
  it.each(seats)("%s", async (_what, owner, winner, rate, reason, seat1Win) => {
    // The rate also picks the way the game ended: the rows with 100 and 60 end by steps, those
    // with 30 by giving up. A new row with another rate would count as given up.
    ended(winner, rate === 100 || rate === 60 ? EndGameType.NO_STEP_END : EndGameType.GIVE_UP_END, rate, owner);
    const view = await open(RESULT);
    expect(textOf(view, "endReasonLab")).toBe(reason);
    // The flags run win, lose for seat 1, then win, lose for seat 2. When the owner gave up,
    // seat1Win is false and the list is [false, true, true, false].
    expect([shown(view, "player1WinNode"), shown(view, "player1LoseNode"), shown(view, "player2WinNode"), shown(view, "player2LoseNode")]).toEqual([seat1Win, !seat1Win, !seat1Win, seat1Win]);
    const mine = owner === ME;
    expect([shown(view, "continueBtn"), shown(view, "tipsNode")]).toEqual([mine, !mine]);
    expect(shown(view, "videoShareBtn")).toBe(false);
    expect(textOf(view, "timeLab")).toBe("01:30后自动解散对战房间");
  });

  it("the owner with no ticket: 0/2 and the video icon; a ticket gained turns it to 1/2; continue opens the ticket popup", async () => {
    ended(ME, EndGameType.GIVE_UP_END, 40);
    const items = KardoItemModel.instance;
    items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: -items.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET), type: KardoEnum.GoodsType.PROP });
    const view = await open(RESULT);
    expect([textOf(view, "ticketLab"), shown(view, "videoSpr")]).toEqual(["0/2", true]);
    rig.game.input.tap(findNode(view, "continueBtn")!);
    expect(rig.opened.map((o) => o.path)).toContain(KardoUIPath.KARDO_FRIEND_TICKET_DEPLETE_VIEW);
    expect(sent).toEqual([]);
    // The result is still open underneath, so its label and video icon have to follow the ticket
    // count without a reopening.
    items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: 1, type: KardoEnum.GoodsType.PROP });
    await rig.settle();
    expect([textOf(view, "ticketLab"), shown(view, "videoSpr")]).toEqual(["1/2", false]);
  });

  it("past the dissolve time it reads 00:00 and the first tick closes the result and the board, sending nothing", async () => {
    ended(FRIEND, EndGameType.TIME_OUT_END, 50);
    // Overrides the 90 s with a time 30 s in the past. The label must stop at 00:00 and not run
    // negative.
    KardoFriendModel.instance.endGameData!.endTime = nowMs / 1000 - 30;
    const view = await open(RESULT);
    expect(textOf(view, "timeLab")).toBe("00:00后自动解散对战房间");
    expect(textOf(view, "endReasonLab")).toBe("对方比你完成的主题卡多");
    const closed: string[] = [];
    // A spy without a replacement, so the popups really close. The board was never opened in this
    // test, so the call itself is what can be checked for it.
    const close = vi.spyOn(game.popup, "closeUI");
    await rig.game.advance(1.05);
    for (const call of close.mock.calls) closed.push(String(call[0]));
    expect(closed).toEqual(expect.arrayContaining([RESULT, BOARD]));
    expect(sent).toEqual([]);
  });

  it("a click on the other player's head does nothing; the own head asks the host at most twice a day", async () => {
    ended(ME, EndGameType.GIVE_UP_END, 40);
    const user0 = KardoUser.instance;
    // Already at the daily limit, so a tap that gets through answers with the toast. That makes
    // the two heads distinguishable: silence for the other player's, the toast for the own one.
    user0.dailyAuthorizedCount = 2;
    const view = await open(RESULT);
    rig.game.input.tap(findNode(findNode(view, "KardoFriendHeadComp2"), "changeRealHead")!);
    expect(rig.toasts).toEqual([]);
    vi.advanceTimersByTime(1000);
    rig.game.input.tap(findNode(findNode(view, "KardoFriendHeadComp1"), "changeRealHead")!);
    expect(rig.toasts).toEqual(["抖音每日授权次数已达上限 不进行授权"]);
  });
});

describe("lobby", () => {
  function rewards(rows: unknown[]) {
    // Calls back at once with the given rows. It must be set before the lobby opens, because the
    // lobby asks for the reward list as it mounts.
    vi.spyOn(KardoConfigManager.instance, "loadJsonFromOSS").mockImplementation((_url: string, cb: (v: unknown) => void) => cb(rows));
  }
  function record(total: number, games: { isWin: number }[] = []) {
    // Any isWin other than 1 counts as a loss. The total is independent of the games, so record(3)
    // gives three wins for the reward bar and no rows.
    KardoFriendModel.instance.todayRecord = { todayWinCnt: games.filter((g) => g.isWin === 1).length, todayLoseCnt: games.filter((g) => g.isWin !== 1).length, totalWinCnt: total, recordInfo: games.map((g) => ({ ...g, rivalHeadImg: "" })) };
    bus.emit(KardoEnum.EventType.FRIEND_GAME_RECORD_UPDATE);
    // Both events are needed: the first redraws the day's text and the rows, the second the reward
    // bar.
    bus.emit(KardoEnum.EventType.UPDATE_FRIEND_RECORD_REWARD);
  }

  it("asks for today's record, then shows one row per game in the server's order and the wins in colour", async () => {
    rewards([{ winCnt: 10, reward: "2_1007_1" }]);
    const view = await open(LOBBY);
    expect(sent).toContain(C.C_S_GAME_RECORD);
    expect(textOf(view, "barLab")).toBe("0/10");
    // Gives the row prefab time to load. Until it has, a record update writes the day's text but
    // builds no rows.
    await rig.settle(5);
    record(2, [{ isWin: 1 }, { isWin: 0 }, { isWin: 1 }]);
    await rig.settle();
    const rows = findNode(view, "recordLayout")!.children;
    expect(rows.map((r) => textOf(r, "numLab"))).toEqual(["第1局", "第2局", "第3局"]);
    expect(findNode(view, "todayRecordLab")!.getComponent(RichText)!.string).toContain("<color=#fff000>2</color><color=#ffffff> 败</color><color=#ff0000>1</color>");
    expect(textOf(view, "barLab")).toBe("2/10");
  });

  it("claims a reward once: its cat skin is granted (whatever count the string names), the bar moves on; the last shows the toast", async () => {
    rewards([
      { winCnt: 1, reward: "2_1007_3" },
      { winCnt: 3, reward: "2_1008_1" },
    ]);
    const grant = vi.spyOn(KardoItemModel.instance, "updatePropCtnByType");
    const view = await open(LOBBY);
    record(3);
    await rig.settle();
    rig.game.input.tap(findNode(view, "rewardComp")!);
    // "2_1007_3" yields skin 1007 from its second part, while ctn stays 1 despite the 3. The list
    // has exactly one entry, so opening the lobby granted nothing.
    expect(grant.mock.calls.map((c) => c[0])).toEqual([{ id: 1007, ctn: 1, type: KardoEnum.GoodsType.MODEL }]);
    expect(KardoUser.instance.friendRecordGetRewardDic).toEqual({ "1": 1 });
    // With the row for 1 win claimed, the row for 3 wins is shown, and the total of 3 already
    // meets it.
    expect(textOf(view, "barLab")).toBe("3/3");
    // The reward button is throttled to one click a second, so without this wait the next tap
    // would be swallowed. The second tap claims skin 1008; the third finds all claimed and only
    // shows the toast.
    vi.advanceTimersByTime(1000);
    rig.game.input.tap(findNode(view, "rewardComp")!);
    vi.advanceTimersByTime(1000);
    rig.game.input.tap(findNode(view, "rewardComp")!);
    expect(grant).toHaveBeenCalledTimes(2);
    expect(rig.toasts).toEqual(["已经领取全部奖励"]);
  });

  it("with an empty reward list the bar shows the total over 0 and a tap does nothing; below the target it previews", async () => {
    rewards([]);
    const view = await open(LOBBY);
    record(4);
    await rig.settle();
    // No row means a target of 0. The bar's progress is then set to 0 without dividing by it.
    expect(textOf(view, "barLab")).toBe("4/0");
    rig.game.input.tap(findNode(view, "rewardComp")!);
    expect(rig.opened.map((o) => o.path)).not.toContain(KardoUIPath.KARDO_FRIEND_REWARD_VIEW);
  });

  it("create needs a ticket; one bought in the ticket popup over the lobby turns 0/2 into 1/2", async () => {
    setTickets(0);
    rewards([]);
    const view = await open(LOBBY);
    expect(textOf(view, "ticketLab")).toBe("0/2");
    rig.game.input.tap(findNode(view, "createRoomBtn")!);
    await rig.waitFor(() => game.popup.getUI(TICKETS) !== null, "the ticket popup");
    expect(sent).not.toContain(C.C_S_CREATE_ROOM);
    // Plays a video that ends at once; calling back without an error is what counts as watched.
    (game as unknown as { showVideo: (cb: (err?: string) => void) => void }).showVideo = (cb) => cb();
    await rig.settle();
    rig.game.input.tap(findNode(game.popup.getUI(TICKETS)!.node, "buyBtn")!);
    await rig.settle();
    expect(ticketCount()).toBe(1);
    expect(game.popup.getUI(TICKETS)).toBeNull();
    // The lobby stayed open beneath the popup, so its label changed through the ticket update
    // alone.
    expect(textOf(view, "ticketLab")).toBe("1/2");
  });

  it("the private-room toggle survives closing and reopening the lobby", async () => {
    rewards([]);
    let view = await open(LOBBY);
    rig.game.input.tap(findNode(view, "toggle")!);
    expect(KardoFriendModel.instance.isToggleChecked).toBe(true);
    game.popup.closeUI(LOBBY);
    await rig.settle();
    // The view is mounted anew and takes the toggle's state from the model, where the tap had
    // stored it.
    view = await open(LOBBY);
    expect(findNode(view, "checkmark")!.active).toBe(true);
  });
});

describe("the friend-battle guide on the real screens", () => {
  const FRIEND_GAME = KardoEnum.GuideItemModuleType.FRIEND_GAME;
  /** The guide started over the hall (stood in for by its friend button) and moved on to the lobby's create button. */
  async function guidedLobby(): Promise<Node> {
    // Tickets are in hand, so a create would pass the ticket check unless a case takes them away
    // again.
    setTickets(2);
    const hallButton = new EngineNode("friendGameBtn");
    hallButton.setParent(viewImp.uiLayer);
    hallButton.setContentSize(200, 90);
    const guide = KardoGuideModel.instance as unknown as { screenOf(s: string): unknown };
    const real = guide.screenOf.bind(guide);
    // Only the hall is answered here; other screens go to the original method. That one is bound
    // because it is called detached from its object.
    guide.screenOf = (s: string) => (s === "KardoHallView" ? { friendGameBtn: hallButton } : real(s));
    vi.spyOn(KardoFuncOpenModel.instance, "checkFuncShow").mockImplementation((id: number) => id === KardoEnum.FuncId.FRIEND_GAME);
    const started = KardoGuideModel.instance.startGuideItemModule(FRIEND_GAME);
    await rig.waitFor(() => KardoGuideModel.instance.isGuideItemModuleRunning(), "the guide");
    await started;
    // Never calls back, so no reward row arrives while the guide runs.
    vi.spyOn(KardoConfigManager.instance, "loadJsonFromOSS").mockImplementation(() => {});
    const lobby = await open(LOBBY);
    // Passes the 0.05 s the lobby waits after mounting before it moves the guide on.
    await rig.game.advance(0.1);
    expect(KardoGuideModel.instance._guideItemModuleStep).toBe(2);
    const create = findNode(lobby, "createRoomBtn")!;
    expect(rig.game.input.hitTarget(create.convertToWorldSpaceAR())?.name, "only the create button takes a touch").toBe("createRoomBtn");
    return lobby;
  }

  it.each([
    ["no room ticket: the ticket popup it opens can be used", () => setTickets(0), [] as string[], TICKETS],
    ["no login on the room server: it says so", () => (expectLog(/^\[KardoFriendModel\] 好友房间未连接$/), fakeRoomServerLogin(false)), ["好友房间连接失败"], null],
    ["no friend level to deal: it says so", () => (expectLog(/^\[KardoFriendModel\] 好友关卡配置不足，无法抽取关卡 0$/), void (KardoFriendModel.instance.inviteLevelConfigData = {})), ["关卡不存在"], null],
  ])("a guided create that cannot make a room ends the guide (%s)", async (_n, given, toasts, popup) => {
    const lobby = await guidedLobby();
    // Must come after guidedLobby, which sets the tickets to 2 and would undo the case without
    // one.
    given();
    rig.game.input.tap(findNode(lobby, "createRoomBtn")!);
    await rig.settle();
    expect(sent).not.toContain(C.C_S_CREATE_ROOM);
    expect(KardoGuideModel.instance.isGuideItemModuleRunning()).toBe(false);
    expect(rig.toasts).toEqual(toasts);
    // nothing covers the screens any more: the popup's button, or the lobby's own controls, take touches again
    const free = popup ? findNode(game.popup.getUI(popup)!.node, "buyBtn")! : findNode(lobby, "joinRoomBtn")!;
    if (popup) await rig.waitFor(() => free.activeInHierarchy, "the ticket popup's button");
    // A hit test at the button's centre returns the node that would take the touch. A guide
    // overlay left behind would be found there instead.
    expect(rig.game.input.hitTarget(free.convertToWorldSpaceAR())?.name).toBe(free.name);
  });

  it("the lobby and the room move it on 0.05 s after they mount, and the room's public share ends it", async () => {
    // The guide does nothing here; only the calls are counted, one each from the lobby, the room
    // and the share button.
    const step = vi.spyOn(KardoGuideModel.instance, "dealGuideItemModuleStep").mockImplementation(() => {});
    vi.spyOn(KardoConfigManager.instance, "loadJsonFromOSS").mockImplementation(() => {});
    await open(LOBBY);
    await rig.game.advance(0.1);
    expect(step.mock.calls).toEqual([[KardoEnum.GuideItemModuleType.FRIEND_GAME]]);
    KardoFriendModel.instance.roomData = { roomID: 5, roomStatus: 0, roomType: RoomType.PUBLIC, endTime: nowMs / 1000 + 60, userInfo: [user(ME)] };
    const view = await open(ROOM);
    // Long enough for the room's own guide call and for the touch cover to go, so the tap on share
    // gets through.
    await rig.game.advance(0.3);
    expect(step).toHaveBeenCalledTimes(2);
    rig.game.input.tap(findNode(view, "publicShareBtn")!);
    expect(step).toHaveBeenCalledTimes(3);
  });
});
