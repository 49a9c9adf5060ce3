// The friend room model on the game's own singletons: the configuration loaders and their cache, the room creation
// from the shipped friend files, the join by code, the move reports in friend mode, the rejoin board, and the
// analytics of a friend battle.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { analyticsLibrary } from "@host/analytics/tracker";
import { rng } from "@host/rng";
import { bus } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoNetworkManagerPb } from "../../../../scripts/network/KardoNetworkManagerPb";
import { fakeRoomServerLogin, forgetSingletons, freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices } from "@test/kardo/kardoTestEnv";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { wireKardoGame } from "../../game/view/kardoGameWiring";
// online play's code, which lends the model its room requests when it loads (as the game loads it with a friend screen)
import { KardoPBSendMessage } from "../../../network/kardoOnlinePlay";
import { KardoFriendModel, bindFriendModel } from "./KardoFriendModel";
import { KardoFriendConfig } from "./KardoFriendConfig";
import { KardoFriendGameEntry, bindFriendStandIn } from "../KardoFriendGameEntry";
import { KardoNeighbours } from "../../../startup/KardoNeighbours";
import { emptyMapInfo, readMapInfo } from "./FriendMapInfo";
import { kardoFriendBoards } from "./kardoFriendBoards";

// lines many tests of this file provoke
allowLog(/^\[KardoFriendModel\] 好友关卡配置不足，无法抽取关卡 \d+$/);
allowLog(/^\[KardoFriendModel\] 好友关卡配置有误, 关卡 \d+: tag \d+ needs \d+ cards, has \d+ card rows; tag \d+ needs \d+/);

/**
 * The path is resolved from this test's own location, not the working directory, so moving the
 * file means changing the number of steps up.
 */
const content = (name: string) => JSON.parse(readFileSync(new URL("../../../../../content/" + name, import.meta.url), "utf8"));
/**
 * Keyed by bare file name, because the faked download looks a file up by the last part of its
 * address.
 */
const FILES: Record<string, unknown> = {
  "kardo_friend_level_config.json": content("kardo_friend_level_config.json"),
  "kardo_friend_tag_config.json": content("kardo_friend_tag_config.json"),
  "kardo_friend_card_config.json": content("kardo_friend_card_config.json"),
  "kardo_friend_record_reward.json": content("kardo_friend_record_reward.json"),
};

let services: FakeServices;
let files: Record<string, unknown>;
/**
 * What would have gone to the room server, in order: the message code and the encoded body, which
 * the tests decode again.
 */
let sent: { code: number; body?: Uint8Array }[];

/**
 * Functions rather than constants: tests drop the singletons midway, and a kept reference would
 * still point at the old model.
 */
const model = () => KardoFriendModel.instance;
const game = () => KardoGameModel.instance;

// Storage, singletons and services are renewed before the game and the friend model are wired. The
// spy on the configuration manager comes after that reset, since it sits on one particular
// instance.
beforeEach(() => {
  freshStorage();
  resetSingletons();
  services = installFakeServices();
  forgetSingletons(KardoFriendModel, KardoGameModel);
  wireKardoGame();
  bindFriendModel();
  fakeRoomServerLogin();
  // A shallow copy, so a test can replace or drop a whole file without changing what the next test
  // starts from.
  files = { ...FILES };
  // The callback runs at once, so a load is complete when the loading call returns and no test has
  // to wait for it. A file missing from `files` arrives as null, which the loaders count as a
  // failed download.
  vi.spyOn(KardoConfigManager.instance, "loadJsonFromOSS").mockImplementation((url, cb) => cb(files[url.slice(url.lastIndexOf("/") + 1)] ?? null));
  sent = [];
  vi.spyOn(KardoNetworkManagerPb, "sendMessage").mockImplementation((code, body) => void sent.push({ code, body: body ?? undefined }));
  // The rejoin test relies on this id: the board reported under user 7 is the player's own.
  KardoUser.instance.userId = 7;
  // Level draws and deals use this generator; the fixed seed makes them repeatable, and the reset
  // afterwards keeps the seed from reaching other tests.
  rng.seed(3);
});
afterEach(() => {
  vi.restoreAllMocks();
  rng.reset();
  removeFakeServices();
});

describe("configuration", () => {
  it("takes each download and caches it; cards grouped by tag in ascending id with the id from the key", () => {
    // The keys are deliberately out of order and the rows carry no id. Rows 4 and 30 belong to tag
    // 2 and row 12 to tag 1, so the result must show 4 before 30, each id taken from its key.
    files["kardo_friend_card_config.json"] = { "30": { name: "c", showType: 1, tagId: 2 }, "4": { name: "a", showType: 1, tagId: 2 }, "12": { name: "b", showType: 2, tagId: 1 } };
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    expect(Object.keys(model().inviteLevelConfigData)).toHaveLength(10);
    expect(model().inviteCardConfigData).toEqual({
      1: [{ id: 12, name: "b", showType: 2, tagId: 1 }],
      2: [
        { id: 4, name: "a", showType: 1, tagId: 2 },
        { id: 30, name: "c", showType: 1, tagId: 2 },
      ],
    });
    // The cache holds the grouped table, not the downloaded rows, because the next load reads it
    // back directly as the card table.
    expect(KardoUser.instance.friendCardConfig).toEqual(model().inviteCardConfigData);
    expect(KardoUser.instance.friendLevelConfig).toEqual(FILES["kardo_friend_level_config.json"]);
  });

  it("a failed or malformed download keeps the cached copy", () => {
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    // Three kinds of failure at once: a list where a record is due, a plain text, and no card file
    // at all, which arrives as null.
    files = { "kardo_friend_level_config.json": [1, 2], "kardo_friend_tag_config.json": "text" };
    forgetSingletons(KardoFriendModel);
    bindFriendModel();
    // Each loader first sets its table from the copy in the player record and only then asks for
    // the download. With all three downloads refused, the values checked below are therefore the
    // cached ones.
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    expect(model().inviteLevelConfigData).toEqual(FILES["kardo_friend_level_config.json"]);
    expect(model().inviteTagConfigData).toEqual(FILES["kardo_friend_tag_config.json"]);
    expect(Object.keys(model().inviteCardConfigData).length).toBeGreaterThan(0);
  });

  it("the record rewards publish their update; a row that cannot be read is left out", () => {
    expectLog(/^\[KardoFriendModel\] 好友胜场奖励配置: 跳过无法读取的行 \d+$/);
    const seen = vi.fn();
    bus.on(KardoEnum.EventType.UPDATE_FRIEND_RECORD_REWARD, seen);
    files["kardo_friend_record_reward.json"] = [{ winCnt: 1, reward: "2_1003_1" }, { winCnt: "x" }];
    model().loadFriendRecordRewardConfigFromOSS();
    // Taken off the bus before the checks, so a failing check can't leave the listener behind.
    bus.off(KardoEnum.EventType.UPDATE_FRIEND_RECORD_REWARD, seen);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(model().recordRewardConfigData).toEqual([{ winCnt: 1, reward: "2_1003_1" }]);
    // One win today meets the row that asks for one win, so the status is 1, CAN_GET.
    model().todayRecord = { totalWinCnt: 1 };
    expect(model().getRecordRewardStatus(model().getRecordRewardShowConfig())).toBe(1);
  });
});

describe("before the room model loads (the start's stand-in)", () => {
  it("the start downloads the configuration and keeps the launch room; the model made later reads both, the room once", () => {
    // a fresh run: no room model yet
    forgetSingletons(KardoFriendModel, KardoFriendConfig);
    bindFriendStandIn();
    (services.platform as { launchQuery?: Record<string, string> }).launchQuery = { roomId: "4321", shareKey: "a1b2c3" };
    // The Entry registers its popups before it takes the launch room, so the fake popup manager
    // needs this method for the constructor to get that far.
    Object.assign((globalThis.jv.game as { popup: object }).popup, { registerPathToComponent: vi.fn() });
    new KardoFriendGameEntry();
    // what the start and the hall ask of it (startConfig.ts, KardoHallView)
    const standIn = KardoNeighbours.friendModel()!;
    standIn.loadAllConfigFromOSS!();
    expect([standIn.roomId, standIn.getRoomState(), standIn.isSelfRoomOwner()]).toEqual([4321, 0, false]);
    // Looks at the private field because asking for `instance` would itself create the model.
    expect(KardoFriendModel["_instance"]).toBeUndefined();

    bindFriendModel();
    expect(KardoNeighbours.friendModel()).toBe(model());
    // The model takes the launch room when it is made, which happens on first use after the
    // binding.
    expect([model().roomId, model().roomShareKey, model().joiningFromShare]).toEqual([4321, "a1b2c3", true]);
    expect(model().inviteLevelConfigData).toEqual(FILES["kardo_friend_level_config.json"]);
    expect(Object.keys(model().inviteCardConfigData).length).toBeGreaterThan(0);
    // the board in friend mode deals from the same tables
    expect(model().createMapInfo()).toEqual(expect.any(String));

    // handed over once; a model already made takes a launch room at once
    forgetSingletons(KardoFriendModel);
    bindFriendModel();
    // The configuration clears its launch room as it hands it over, so a second model finds none.
    expect([model().roomId, model().joiningFromShare]).toEqual([0, false]);
    // The new model has already registered as the taker, so the room reaches it within this call.
    // A query without a share key leaves the key empty.
    expect(KardoFriendConfig.instance.takeLaunchRoom({ roomId: "55" })).toBe(true);
    expect([model().roomId, model().roomShareKey, model().joiningFromShare]).toEqual([55, "", true]);
    // Room number 0 names no room: the call returns false and the model keeps room 55.
    expect(KardoFriendConfig.instance.takeLaunchRoom({ roomId: "0" })).toBe(false);
    expect(model().roomId).toBe(55);
  });
});

describe("creating a room", () => {
  // Runs after the outer setup, so the configuration comes from the faked downloads.
  beforeEach(() => KardoFriendConfig.instance.loadAllConfigFromOSS());

  it("deals a shipped friend level (never one of the first two) and sends its steps, play time, board and card count", () => {
    const levels = new Set<number>();
    // Thirty draws give the random choice a fair chance to show a level below 3. The toggle
    // alternates, so odd rounds must ask for room type 1, private, and even rounds for type 0,
    // public.
    for (let i = 0; i < 30; i++) {
      model().isToggleChecked = i % 2 === 1;
      expect(model().createRoom()).toBe(true);
      const req = chat.ReqFriendRoomCreate.decode(sent.at(-1)!.body!);
      const board = readMapInfo(req.cardInfo);
      expect(board.ok).toBe(true);
      if (!board.ok) return;
      const row = model().inviteLevelConfigData["level_" + board.info.currLevelId];
      levels.add(board.info.currLevelId);
      expect(req).toMatchObject({ stepCnt: row.stepLimit, gameTimeOut: row.limitTime, roomType: i % 2, cardCnt: game().getTotleCardNum() });
      // On a new board every card lies in a column or in the library, so these two add up to the
      // card count sent.
      const dealt = Object.values(board.info.initCardDataDic).flat().length + board.info.initLibraryCardDataArr.length;
      expect(dealt).toBe(req.cardCnt);
    }
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(3);
    expect(game().gameModeType).toBe(KardoEnum.GameModeType.FRIEND);
  });

  it("a level row without a play time plays 1200 s", () => {
    for (const row of Object.values(model().inviteLevelConfigData)) delete row.limitTime;
    model().createRoom();
    expect(chat.ReqFriendRoomCreate.decode(sent[0].body!).gameTimeOut).toBe(1200);
  });

  // Each case spoils the tables after they were loaded. A single row is too few because the first
  // two levels are never drawn; in the last case a level can be drawn but not dealt.
  it.each([
    ["too few level rows to draw from", () => (model().inviteLevelConfigData = { level_1: { ...model().inviteLevelConfigData.level_1 } })],
    ["no configuration yet", () => (model().inviteLevelConfigData = {})],
    ["a level whose tags have no cards", () => (model().inviteCardConfigData = {})],
  ])("%s: refused with a toast, nothing sent", (_n, arrange) => {
    arrange();
    expect(model().createRoom()).toBe(false);
    expect(services.toasts).toEqual(["关卡不存在"]);
    expect(sent).toEqual([]);
  });

  it("without the board records (online play's code not in) nothing is dealt or sent, and the log says why", () => {
    expectLog(/^\[KardoFriendModel\] 新牌局: the board records are not loaded$/);
    expectLog(/^\[KardoFriendModel\] 读取牌局: the board records are not loaded$/);
    // The records are bound to the class, not to an instance, so they must be put back in
    // `finally`, or later tests would have none.
    KardoFriendModel.bindBoardRecords(null);
    try {
      expect(model().createRoom()).toBe(false);
      expect(model().getMapInfo()).toEqual(emptyMapInfo());
      expect(sent).toEqual([]);
    } finally {
      KardoFriendModel.bindBoardRecords(kardoFriendBoards);
    }
  });
});

describe("joining", () => {
  it.each(["000000", "0", "", "12a456", "-5"])("the code %j is invalid: its toast, nothing sent", (code) => {
    expect(model().joinRoomByCode(code)).toBe(false);
    expect(services.toasts).toEqual(["房间码无效"]);
    expect(sent).toEqual([]);
  });

  it("a typed code is joined; during the cooldown nothing is sent", () => {
    // The leading zero is dropped, so 012345 joins room 12345; join type 0 is a code typed on the
    // keypad.
    expect(model().joinRoomByCode("012345")).toBe(true);
    expect(chat.ReqFriendRoomJoin.decode(sent[0].body!)).toMatchObject({ roomID: 12345, joinType: 0 });
    // Three failed joins start a cooldown of 5 seconds. The next code is valid, so only the
    // cooldown can be the reason it is refused.
    for (let i = 0; i < 3; i++) model().recordJoinRoomFail();
    expect(model().getJoinRoomCooldownRemainSeconds()).toBe(5);
    expect(model().joinRoomByCode("12345")).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it("without a login on the room server neither a create nor a typed code goes out: the player is told", () => {
    expectLog(/^\[KardoFriendModel\] 好友房间未连接$/);
    // With the configuration loaded, the missing login is the only thing left that can stop the
    // creation.
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    fakeRoomServerLogin(false);
    expect(model().createRoom()).toBe(false);
    expect(model().joinRoomByCode("12345")).toBe(false);
    expect(sent).toEqual([]);
    expect(services.toasts).toEqual(["好友房间连接失败", "好友房间连接失败"]);
    expect(model().roomId).toBe(0);
  });

  it("enterRoom without a room number asks for a rejoin, never a join of room 0", () => {
    model().enterRoom();
    expect(sent.map((s) => s.code)).toEqual([C.C_S_RE_JOIN_GAME_ROOM]);
  });

  it("sends nothing, and says so, before online play's code has lent it the room requests", () => {
    KardoFriendModel.bindRoomRequests(null);
    const log = logger.capture();
    model().enterRoom();
    log.stop();
    // Bound again before the checks, so that a failing one doesn't leave the following tests
    // without room requests.
    KardoFriendModel.bindRoomRequests(KardoPBSendMessage);
    expect(sent).toEqual([]);
    expect(log.lines.filter((l) => l.level === "warn" && l.text.includes("online play is not loaded"))).toHaveLength(1);
    model().enterRoom();
    expect(sent.map((s) => s.code)).toEqual([C.C_S_RE_JOIN_GAME_ROOM]);
  });
});

describe("move reports", () => {
  // Creating a room deals the board and switches the game to friend mode, which the reports need.
  // Its own message is then cleared away, the room is marked as in progress, and the limit is cut
  // to 3 steps so the last one is easy to reach.
  beforeEach(() => {
    KardoFriendConfig.instance.loadAllConfigFromOSS();
    model().createRoom();
    sent = [];
    model().roomData = { roomID: 55, roomStatus: 1 };
    game().restoreBoard({ ...game().board, stepLimit: 3 });
  });
  const total = () => game().getTotleCardNum();
  const reports = () => sent.filter((s) => s.code === C.C_S_PLAY_GAME).map((s) => chat.ReqPlayGame.decode(s.body!));

  it("reports each move while steps remain, with the room, progress, steps left and board", () => {
    // One of three steps is used, so two are left. The clear rate is rounded down: with 60 cards,
    // 2 placed would be 3.33 and is sent as 3.
    game().restoreBoard({ ...game().board, stepsUsed: 1 });
    model().sendReqPlayGame(2);
    const [r] = reports();
    expect(r).toMatchObject({ roomID: 55, clearRate: Math.floor((2 / total()) * 100), surplusCnt: 2, skinID: 0, endType: 0 });
    expect(readMapInfo(r.clearInfo)).toMatchObject({ ok: true, info: { putTagSlotNum: 2, correctMoveStepCount: 1 } });
  });

  it("on the last step: reported when it placed the last card, not while cards are left", () => {
    // All three steps are used. The argument is the number of cards newly placed and is added up:
    // total minus one sends nothing but still counts, and one more completes the total and is
    // reported as 100.
    game().restoreBoard({ ...game().board, stepsUsed: 3 });
    model().sendReqPlayGame(total() - 1);
    expect(reports()).toHaveLength(0);
    model().sendReqPlayGame(1);
    expect(reports().map((r) => r.clearRate)).toEqual([100]);
  });

  it("outside friend mode nothing is reported, and nothing is counted", () => {
    game().gameModeType = KardoEnum.GameModeType.CHALLENGE;
    model().sendReqPlayGame(4);
    expect(sent).toEqual([]);
    expect(model().putTagSlotNum).toBe(0);
  });

  it("after a rejoin the board to play is my last reported one, and its level becomes current", () => {
    // The other player's entry comes first, so the own board must be found by user id and not by
    // position. Its level 6 then replaces the one dealt when the room was created.
    model().reInnerRoomSuccess([
      { userID: 8, clearInfo: JSON.stringify({ currLevelId: 4 }) },
      { userID: 7, clearInfo: JSON.stringify({ currLevelId: 6, correctMoveStepCount: 2, putTagSlotNum: 3 }) },
    ]);
    expect(model().getMapInfo()).toMatchObject({ currLevelId: 6, correctMoveStepCount: 2, putTagSlotNum: 3 });
    expect(model().getCurrLevelId()).toBe(6);
  });
});

describe("analytics", () => {
  it("a friend battle's events carry the friend level id", async () => {
    analyticsLibrary.install();
    try {
      const ss = KardoSSManager.instance;
      ss.isBrowser = () => false;
      ss.init();
      KardoFriendConfig.instance.loadAllConfigFromOSS();
      model().createRoom();
      ss.trackGameQuit();
      const [quit] = analyticsLibrary.lastTracker()!.eventsNamed("stage_quit");
      expect(quit?.props).toMatchObject({ stage_type: "联机对战", stage_id: model().getCurrLevelId() });
      // Ensures the id compared above is that of a drawn friend level and not merely an unset 0 on
      // both sides.
      expect(model().getCurrLevelId()).toBeGreaterThanOrEqual(3);
    } finally {
      analyticsLibrary.uninstall();
    }
  });
});
