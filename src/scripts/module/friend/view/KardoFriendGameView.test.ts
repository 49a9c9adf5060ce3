// The friend battle's board opened for real through the popup manager on a shared board record: the deal equals the
// room's board card for card and the first report carries it; a rejoin restores the emptied column, the tag slots,
// the waste fan and the other seat's bar; the progress pushes move the right bars; give-up, a draw without steps,
// the end push and the reconnect watch.
import { allowLog, expectLog } from "@test/testEnv";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import "@engine/components";
import { ProgressBar } from "@engine/components";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { rng } from "@host/rng";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode } from "@src/protocol/KardoMessageCode";
import { installEngineExtensions } from "@jv/append/engineExtensions";
import { PopupManager } from "@jv/manager/PopupManager";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { KardoUser } from "../../../common/KardoUser";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoNetworkManagerPb } from "../../../network/KardoNetworkManagerPb";
import { freshStorage, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { groupCardRows } from "../../game/model/kardoLevelConfig";
import { KardoGameEntry } from "../../game/KardoGameEntry";
import { KardoGameWiring, kardoGameDeps } from "../../game/view/kardoGameWiring";
import { KardoCardPrefab } from "../../game/view/items/KardoCardPrefab";
import type { KardoCardSlotPrefab } from "../../game/view/items/KardoCardSlotPrefab";
import { KardoFriendGameEntry } from "../KardoFriendGameEntry";
import { EndGameType } from "../model/KardoFriendEnum";
import { KardoFriendModel, bindFriendModel } from "../model/KardoFriendModel";
import { readMapInfo, writeMapInfo, type FriendMapInfo } from "../model/FriendMapInfo";
import { KardoFriendGameView } from "./KardoFriendGameView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const PATH = KardoUIPath.KARDO_FRIEND_GAME_VIEW;
/**
 * Reads the project's own level, tag and card tables, so the boards dealt here follow the real
 * configuration.
 */
const content = (name: string) => JSON.parse(readFileSync(new URL("../../../../../content/" + name, import.meta.url), "utf8"));
const ME = 100001;
const FRIEND = 100002;

let game: TestGame;
let popup: PopupManager;
let reports: chat.IReqPlayGame[];
let sentCodes: number[];
let opened: string[];

/**
 * Looked up on every call, because beforeEach forgets the singletons and a stored instance would
 * belong to an earlier test.
 */
const model = () => KardoGameModel.instance;
const friend = () => KardoFriendModel.instance;
/**
 * The second row holds the card columns and the first row the tag slots.
 */
const columns = () => model().getSecondRowSlots() as KardoCardSlotPrefab[];
const tagSlots = () => model().getFirstRowSlots() as KardoCardSlotPrefab[];

// Rebuilds the game, assets, storage, singletons and stubs for each test, so that no board, room
// or report carries over.
beforeEach(async () => {
  game = createTestGame();
  assets.reset();
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  installEngineExtensions();
  viewImp.init();
  popup = new PopupManager();
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoItemModel);
  opened = [];
  // The real method is bound before the spy replaces it; calling popup.openUI from inside the mock
  // would recurse.
  const realOpen = popup.openUI.bind(popup);
  vi.spyOn(popup, "openUI").mockImplementation(async (path: string, data?: unknown) => {
    opened.push(path);
    // Only the battle board opens for real. Every other path is just recorded, which lets a test
    // check that the result or the connect dialog was asked for without building it.
    if (path === PATH) await realOpen(path, data as never);
  });
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  // Stands in for the game services the views reach through the global jv; afterEach removes it
  // again.
  space.jv.game = { popup, toast: { show: () => {} }, sound: { playEffect: () => {}, playBgMusic: () => {}, musicEnabdle: false, shakeEnable: false } };
  space.jv.sdk = { platform: { platformType: "ANDROID" }, bridge: { logCat: () => {} } };
  // The old instance is dropped before configure, and the dependencies are in place before the
  // entries are constructed and a board can open.
  forgetSingletons(KardoGameModel);
  KardoGameModel.configure(kardoGameDeps());
  KardoGameWiring.bindGuide(null);
  forgetSingletons(KardoFriendModel);
  bindFriendModel();
  new KardoGameEntry();
  new KardoFriendGameEntry();
  KardoNodeConst.init();
  const f = friend();
  // The friend model gets its tables directly; createMapInfo, which the tests call before opening
  // a board, runs on these.
  f.inviteLevelConfigData = content("kardo_friend_level_config.json");
  f.inviteTagConfigData = content("kardo_friend_tag_config.json");
  f.inviteCardConfigData = groupCardRows(content("kardo_friend_card_config.json"));
  KardoUser.instance.userId = ME;
  reports = [];
  sentCodes = [];
  // Nothing reaches the network. Progress reports are decoded from their encoded bytes, so the
  // tests check what would really be sent.
  vi.spyOn(KardoNetworkManagerPb, "sendMessage").mockImplementation((code: number, body?: Uint8Array | null) => {
    sentCodes.push(code);
    if (code === KardoMessageCode.C_S_PLAY_GAME) reports.push(chat.ReqPlayGame.decode(body!));
  });
});

afterEach(() => {
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  delete space.jv.game;
  delete space.jv.sdk;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The room as the create answer and the room-info push leave it: me first (the owner) unless `guest`. */
function room(cardInfo: string, guest = false): void {
  // The first user is the owner, so reversing the list makes me the guest in seat 2. The end time
  // is in seconds and lies 300 s ahead, beyond the time the tests advance.
  const users = [{ userID: ME, nickName: "", headImg: "" }, { userID: FRIEND, nickName: "", headImg: "" }];
  friend().roomData = { roomID: 77, roomStatus: 1, endTime: Date.now() / 1000 + 300, cardInfo, userInfo: guest ? users.reverse() : users };
  model().gameModeType = KardoEnum.GameModeType.FRIEND;
}

/**
 * Opens the board and waits until the deal is over. A test that acted sooner would meet a board
 * still being dealt.
 */
async function openBoard(): Promise<KardoFriendGameView> {
  await popup.openUI(PATH);
  const view = popup.getUI(PATH) as KardoFriendGameView;
  expect(view).toBeInstanceOf(KardoFriendGameView);
  await game.frames(3);
  await view.whenReady();
  // The wait grows with the number of table cards: 0.08 s for each and one more, plus 0.6 s. With
  // 28 cards that would be 0.08 * 29 + 0.6 = 2.92 s.
  await game.advance(0.08 * (model().initTableCardsNum + 1) + 0.6, { dt: 1 / 60 });
  await game.advance(2.2, { dt: 1 / 30 });
  // The touch blocker being off shows that the deal has finished and the board takes input.
  expect(view.stopTouchNode!.active).toBe(false);
  return view;
}

const bar = (view: KardoFriendGameView, name: "roomCreaterBar" | "roomOtherBar") => view[name]!.node.getComponent(ProgressBar)!.progress;
/**
 * Nodes already marked for destruction are left out, and the rest are ordered by zIndex, the
 * stacking order of the fan. The spread copies the list, so sorting does not reorder the real
 * children.
 */
const wasteNodes = (view: KardoFriendGameView): Node[] => [...view.libraryContent!.children].filter((n) => !n.destroying).sort((a, b) => a.zIndex - b.zIndex);

describe("a new battle", () => {
  it("deals the room's board card for card, at the full step count, and reports it once", async () => {
    // A fixed seed makes the random deal the same on every run.
    rng.seed(3);
    // The same text serves as the room's board and, once parsed, as the expected deal.
    const text = friend().createMapInfo()!;
    const map = (readMapInfo(text) as { ok: true; info: FriendMapInfo }).info;
    room(text);
    const view = await openBoard();
    // The board record keys its columns by slot id as a string.
    columns().forEach((slot) => expect(slot.getCards().map((c) => c.cardData)).toEqual(map.initCardDataDic[String(slot.slotId)]));
    expect(model().board.library).toEqual(map.initLibraryCardDataArr);
    expect(view.stepRemainLab!.string).toBe(String(map.limitStepTimes));
    expect(view.curLevelLab!.string).toBe("关卡" + map.currLevelId);
    expect([bar(view, "roomCreaterBar"), bar(view, "roomOtherBar")]).toEqual([0, 0]);
    expect(view.selfMark1!.active && !view.selfMark2!.active).toBe(true);
    expect(reports).toHaveLength(1);
    // The opening report already carries NO_STEP_END although nothing has ended; with no moves
    // made, the remaining steps equal the full limit.
    expect(reports[0]).toMatchObject({ roomID: 77, clearRate: 0, surplusCnt: map.limitStepTimes, endType: EndGameType.NO_STEP_END });
    expect(readMapInfo(reports[0].clearInfo).ok).toBe(true);
  });

  it("moves only the other bar on the other player's push, and only mine (my local count) on my own", async () => {
    rng.seed(4);
    // true makes FRIEND the owner, so his progress belongs to roomCreaterBar and mine to
    // roomOtherBar.
    room(friend().createMapInfo()!, true);
    const view = await openBoard();
    // a guest: my progress is on seat 2's bar
    bus.emit(KardoEnum.EventType.FRIEND_MOVE_CARD_STEP_UPDATE, { roomID: 77, playerID: FRIEND, clearRate: 40 });
    // A clear rate of 40 percent becomes a bar progress of 0.4, and my own bar stays at 0.
    expect([bar(view, "roomCreaterBar"), bar(view, "roomOtherBar")]).toEqual([0.4, 0]);
    friend().putTagSlotNum = 3;
    const mine = model().getFriendClearRate() / 100;
    // The push claims 99 for me, but the bar has to show the rate computed from my local count of
    // 3 filled tag slots, so the pushed number must not get through.
    bus.emit(KardoEnum.EventType.FRIEND_MOVE_CARD_STEP_UPDATE, { roomID: 77, playerID: ME, clearRate: 99 });
    expect([bar(view, "roomCreaterBar"), bar(view, "roomOtherBar")]).toEqual([0.4, mine]);
  });

  it("give-up reports the end; a draw without steps sends nothing; the end push opens the result and closes the settings", async () => {
    rng.seed(5);
    room(friend().createMapInfo()!);
    const view = await openBoard();
    // Drops the opening report so that only what give-up sends is counted.
    reports.length = 0;
    view.onGiveUp();
    expect(reports.map((r) => [r.endType, r.surplusCnt])).toEqual([[EndGameType.GIVE_UP_END, 0]]);
    // Sets the used steps to the limit, which leaves none for a draw.
    model().restoreBoard({ ...model().board, stepsUsed: model().board.stepLimit });
    const before = model().board;
    view.executePokerLibraryDraw();
    await game.advance(1, { dt: 1 / 30 });
    // toBe compares identity, so even an equal board that was newly made by a draw would fail
    // here.
    expect(model().board).toBe(before);
    expect(reports).toHaveLength(1);
    const close = vi.spyOn(popup, "closeUI");
    bus.emit(KardoEnum.EventType.FRIEND_END_GAME);
    // Checked right after the emit without waiting: the openUI mock records the path before its
    // first await.
    expect(opened).toContain(KardoUIPath.KARDO_FRIEND_FINALL_VIEW);
    expect(close.mock.calls.map((c) => c[0])).toContain(KardoUIPath.KARDO_SETTING_VIEW);
  });

  it("the reconnect watch reopens the dialog every 5 s while the connection is down and stops once it is back", async () => {
    rng.seed(6);
    room(friend().createMapInfo()!);
    await openBoard();
    let alive = false;
    // The mock reads the variable at each call, so changing alive below switches the connection
    // for the running watch.
    vi.spyOn(KardoNetworkManagerPb, "isAlive").mockImplementation(() => alive);
    const dialogs = () => opened.filter((p) => p === KardoUIPath.KARDO_NETWORK_CONNECT_VIEW).length;
    bus.emit(KardoEnum.EventType.FRIEND_ROOM_DISCONNECT);
    // 4.9 s is just short of the first check and another 0.2 s passes it, which pins the interval
    // at 5 s and shows that no dialog opens at once.
    await game.advance(4.9, { dt: 0.1 });
    expect(dialogs()).toBe(0);
    await game.advance(0.2, { dt: 0.1 });
    expect(dialogs()).toBe(1);
    await game.advance(5, { dt: 0.1 });
    expect(dialogs()).toBe(2);
    // The check near 15 s finds the connection up and ends the watch. Going down again afterwards
    // opens nothing in another 15 s, so the watch has stopped and is not merely skipping a turn.
    alive = true;
    await game.advance(5, { dt: 0.1 });
    alive = false;
    await game.advance(15, { dt: 0.5 });
    expect(dialogs()).toBe(2);
  });
});

describe("a rejoin", () => {
  it("restores my last board: an emptied column stays empty, the tag slots, the waste fan and the other seat's bar", async () => {
    // Restoring the emptied column logs this message with the slot id, and the test declares that
    // it expects it.
    expectLog(/^\[KardoFriendGameView\] 卡槽内卡牌数据列表为空slotId:\d+$/);
    rng.seed(8);
    const fresh = (readMapInfo(friend().createMapInfo()!) as { ok: true; info: FriendMapInfo }).info;
    // my last report: column 1 emptied into tag slot 1, two cards drawn, every card of the pile gone to the waste
    const col1 = fresh.initCardDataDic["1"];
    // The column's last card moves to the tag slot face up; the column's key is then removed from
    // the record altogether instead of being left with an empty list.
    const tagCard = { ...col1[col1.length - 1], isFront: true };
    const dealt = Object.fromEntries(Object.entries(fresh.initCardDataDic).filter(([k]) => k !== "1"));
    const saved: FriendMapInfo = {
      ...fresh,
      initCardDataDic: dealt,
      firstSlotCardDataDic: { "1": [tagCard] },
      initLibraryCardDataArr: [],
      libraryTurnFrontCardDataArr: fresh.initLibraryCardDataArr.map((c) => ({ ...c, isFront: true })),
      correctMoveStepCount: 5,
      putTagSlotNum: 1,
    };
    // The room keeps the original deal while my rejoin record holds the saved board, so a view
    // that read the room's board would fail the checks below.
    room(writeMapInfo(fresh));
    friend().reInnerRoomSuccess([
      { userID: ME, clearRate: 7, surplusCnt: 9, clearInfo: writeMapInfo(saved) },
      { userID: FRIEND, clearRate: 40, surplusCnt: 12, clearInfo: writeMapInfo(fresh) },
    ]);
    const view = await openBoard();
    // Index 0 is slot 1, the column whose key the saved record lacks.
    expect(columns()[0].getCardCount()).toBe(0);
    for (const slot of columns().slice(1)) expect(slot.getCards().map((c) => c.cardData)).toEqual(saved.initCardDataDic[String(slot.slotId)]);
    expect(tagSlots()[0].getCards().map((c) => c.cardData)).toEqual([tagCard]);
    // Compares the cards in stacking order, so the fan must be restored in the order it was saved,
    // not just with the same cards.
    expect(wasteNodes(view).map((n) => n.getComponent(KardoCardPrefab)!.cardData)).toEqual(saved.libraryTurnFrontCardDataArr);
    // The saved pile is empty, so its back is hidden.
    expect(view.pokerLibraryBg!.active).toBe(false);
    // 0.4 comes from the other player's record with clear rate 40.
    expect(bar(view, "roomOtherBar")).toBe(0.4);
    // The label counts the limit minus the 5 saved moves, whereas the first report below repeats
    // the 9 remaining steps of my rejoin record.
    expect(view.stepRemainLab!.string).toBe(String(saved.limitStepTimes - 5));
    expect(reports[0]).toMatchObject({ surplusCnt: 9, endType: EndGameType.NO_STEP_END });
    expect(view.loadingNode!.active).toBe(false);
  });
});
