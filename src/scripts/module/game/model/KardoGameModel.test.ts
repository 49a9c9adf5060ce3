/*
 * Runs the game model without a real board, against fake services, a fake pile view and fake
 * slots. A fresh model is built before each test, and the fake slots reach it through the same
 * `KardoGameModel.instance`, so card data is held only by the model while the fakes hold nodes.
 * Tests either let the model deal a level or start one and then put a fixture board in its place.
 * What the model asked of its services is read back from `log`, and what it changed from the
 * player record and the board.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { beforeEach, describe, expect, it } from "vitest";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KARDO_ADD_STEP_VIEW, KARDO_POKER_TIPS_VIEW, KardoGameModel, LEVEL_MISSING_TOAST } from "./KardoGameModel";
import { KardoBoardViewPort, KardoCardPort, KardoGameDeps, KardoSlotPort } from "./KardoGameModelDeps";
import { KardoLevelCatalog } from "./KardoLevelCatalog";
import { KardoCardData, KardoLevelTable } from "./KardoCardData";
import { board, card, show, type BoardSpec } from "@test/kardo/boardFixture";
import { NO_GUIDE } from "./kardoBoardTypes";
import { logger } from "@jv/utils/logger";
import { seeded } from "@host/rng";
import { forgetSingletons } from "@test/kardo/kardoTestEnv";

// lines many tests of this file provoke
allowLog(/^\[KardoGameModel\] 加载oss配置JSON kardo_card_config\.json失败$/);
allowLog(/^\[KardoGameModel\] 加载oss配置JSON kardo_level_config\.json失败$/);
allowLog(/^\[KardoGameModel\] 加载oss配置JSON kardo_tag_config\.json失败$/);

/**
 * The index is the card's place in its slot, counted from 0. Nothing updates it when a node moves,
 * so a test that moves a node sets it by hand; undo takes cards off in descending order of it.
 */
class FakeCard implements KardoCardPort {
  constructor(public cardData: KardoCardData, public index = 0) {}
  getOriginalIndex() {
    return this.index;
  }
  updateUI() {}
}

/** A slot's nodes; its state is the model's board, as on the real board. */
class FakeSlot implements KardoSlotPort<FakeCard> {
  cards: FakeCard[] = [];
  /**
   * Counts placements made with the undoing flag, so a test can tell a node put back by undo from
   * an ordinary drop.
   */
  undoPlacements = 0;
  constructor(public slotId: number, public row: number, data: readonly KardoCardData[] = []) {
    this.cards = data.map((c, i) => new FakeCard(c, i));
  }
  private data() {
    // Looked up afresh on each call, because the model swaps its whole board record on a change
    // and a kept slot record would go stale. With no such slot on the board, the getters below
    // answer 0 and false.
    return KardoGameModel.instance.slotData(this.row, this.slotId);
  }
  get tagId() {
    return this.data()?.tagId ?? 0;
  }
  get isTempSlot() {
    return !!this.data()?.isTempSlot;
  }
  getCards() {
    return [...this.cards];
  }
  getCardCount() {
    return this.cards.length;
  }
  removeCard(c: FakeCard) {
    // Removes by identity. The model also passes the card's index, which this fake ignores.
    this.cards = this.cards.filter((x) => x !== c);
  }
  addCardByNode(list: FakeCard[], _restoring = false, undoing = false) {
    if (undoing) this.undoPlacements++;
    for (const c of list) this.cards.push(c);
  }
  updateTagSlotUI() {}
  clearCards() {
    this.cards = [];
  }
  setSelect() {}
}

/**
 * Level 2 is the one most tests deal: 2 + 1 normal cards and 2 tag cards make 5, the columns take
 * 2 + 1, and 2 are left for the pile. Level 3 names tag 9, which has no tag row, so it cannot be
 * started.
 */
const levels: KardoLevelTable = {
  level_1: { id: 1, tagIdList: "1,2,3", perTagElementList: "3,4,4", startTableCardsList: "2,2,1,1,1", stepLimit: 26 },
  level_2: { id: 2, tagIdList: "1,2", perTagElementList: "2,1", startTableCardsList: "2,1", stepLimit: 10 },
  level_3: { id: 3, tagIdList: "1,9", perTagElementList: "2,1", startTableCardsList: "2,1", stepLimit: 10 },
};

/**
 * Builds the fakes, the model on top of them and the records the tests read. The RESET count
 * starts at 1, enough for exactly one undo. `reports` keeps the argument of each sendReqPlayGame
 * call, so a call without one appears as undefined.
 */
function setup() {
  const log = { toasts: [] as string[], opened: [] as [string, any][], results: [] as number[], events: [] as string[], stuck: 0, reports: [] as (number | undefined)[], props: { [KardoEnum.PropType.RESET]: 1 } as Record<number, number> };
  const user = { levelConfig: levels, tagConfig: { tag_1: { id: 1, name: "水果" }, tag_2: { id: 2, name: "天气" }, tag_3: { id: 3, name: "蔬菜" } }, cardConfig: {
    1: [1, 2, 3].map((i) => ({ id: 100 + i, name: "f" + i, showType: 2, tagId: 1 })),
    2: [1, 2, 3, 4].map((i) => ({ id: 200 + i, name: "w" + i, showType: 1, tagId: 2 })),
    3: [1, 2, 3, 4].map((i) => ({ id: 300 + i, name: "v" + i, showType: 2, tagId: 3 })),
  }, passLevel: 0, collectCardsDic: {} as Record<number, number>, undoUseCtn: 0, playSoundEffect() {} };
  // Read when a load runs, not when the fakes are built, so setDownload affects the loads after
  // it. The callback runs synchronously, and a test can check the tables on its next line.
  let download: unknown;
  // isGuideLevel answers false, so levels are dealt from their rows and not from the tutorial's
  // fixed deal. The friend tables are empty, so no level is found in friend mode.
  const deps: KardoGameDeps = {
    user,
    config: { getOssPath: () => "http://content/", loadJsonFromOSS: (_url, cb) => cb(download) },
    items: { getPropCtnByType: (id) => log.props[id] ?? 0, updatePropCtnByType: ({ id, ctn }) => (log.props[id] = (log.props[id] ?? 0) + ctn) },
    ui: { toast: (t) => log.toasts.push(t), openUI: (p, d) => log.opened.push([p, d]), openResultFlow: (r) => log.results.push(r) },
    analytics: { trackGameStuckBoard: () => log.stuck++, trackPropUse() {} },
    friend: { friendLevelConfig: {}, friendTagConfig: {}, friendCardConfig: {}, levelId: 1, putTagSlotNum: 0, sendReqPlayGame: (n) => log.reports.push(n) },
    guide: { isGuideLevel: () => false, isEndGuide: () => true, getCurrGuideStep: () => 7 },
    publish: (e) => log.events.push(e),
    now: () => 1000,
    random: seeded(4),
  };
  // configure only stores the services; a model already built keeps the ones it was constructed
  // with. The old model is therefore forgotten before `instance` builds one on these fakes.
  KardoGameModel.configure(deps);
  forgetSingletons(KardoGameModel);
  const model = KardoGameModel.instance;
  // In this mode the level started is currLevelId, and only this mode opens the result flow, so
  // the level and result tests depend on it.
  model.gameModeType = KardoEnum.GameModeType.CHALLENGE;
  // `download` is still undefined here, so the tables come from the copies cached in the player
  // record above.
  model.loadAllConfigFromOSS();
  // Only the waste pile's nodes are kept, with the top card last, because undoing a draw takes
  // that node off. The other methods do nothing until a test replaces one.
  const board: KardoBoardViewPort<FakeCard> & { libraryCards: FakeCard[] } = {
    libraryCards: [],
    onHintBtnClick() {},
    refreshCard() {},
    addSpecialCard() {},
    resetGame() {},
    updateRemainCardLab() {},
    showLibraryBack() {},
    clearLibraryCards() {
      this.libraryCards = [];
    },
    takeLibraryTopCard() {
      return this.libraryCards.pop();
    },
    putCardOnLibrary(c) {
      this.libraryCards.push(c);
    },
    rearrangeLibraryCards() {},
    updateLibraryCardUI() {},
  };
  return { model, deps, log, user, board, setDownload: (d: unknown) => (download = d) };
}

/** The board of the fixture text in play, with slot nodes that mirror it. */
function play(model: KardoGameModel, spec: BoardSpec): FakeSlot[][] {
  // startLevel resets the board to an empty one, so a test that needs a started level must start
  // it before this call.
  model.restoreBoard(board(spec));
  const b = model.board;
  // The order of the two rows matters: undo finds a slot by its name as grid[row - 1][slotId - 1],
  // so "1_2" is the first column, g[1][0].
  const g = [b.tagSlots.map((t) => new FakeSlot(t.slotId, 1, t.cards)), b.columns.map((c) => new FakeSlot(c.slotId, 2, c.cards))];
  model.setCardSlots(g);
  return g;
}

describe("KardoGameModel", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  describe("configuration", () => {
    it("the hall's level catalogue and the board's model, which comes later, keep one state", () => {
      // the launch downloads into the catalogue and the hall sets the level and the mode, all before the board's code
      const catalog = new KardoLevelCatalog(t.deps);
      catalog.loadAllConfigFromOSS();
      t.setDownload({ level_1: levels.level_1, level_2: levels.level_2 });
      // This second load brings two levels where the cache has three, so the key list checked
      // below shows that the model sees the downloaded table.
      catalog.loadLevelConfigFromOSS();
      catalog.currLevelId = 2;
      catalog.gameModeType = KardoEnum.GameModeType.CHALLENGE;
      // With a catalogue among its services the model adopts it; without one it would build its
      // own, and the two states would drift apart.
      KardoGameModel.configure({ ...t.deps, catalog });
      forgetSingletons(KardoGameModel);
      const model = KardoGameModel.instance;
      expect([model.currLevelId, model.gameModeType, Object.keys(model.levelConfigData)]).toEqual([2, KardoEnum.GameModeType.CHALLENGE, ["level_1", "level_2"]]);
      expect(model.canStartLevel(2)).toBe(catalog.canStartLevel(2));
      // what the board changes, the hall reads: a won level moves the catalogue's level on, a friend battle its tables
      model.currLevelId = 3;
      model.gameModeType = KardoEnum.GameModeType.FRIEND;
      expect(catalog.currLevelId).toBe(3);
      expect(catalog.getLevelConfigById(1)).toBeUndefined();
      expect(model.getLevelConfigById(1)).toBeUndefined();
    });

    it("starts from the cached copy and keeps it when the download fails", () => {
      expect(t.model.getLevelConfigById(2)?.stepLimit).toBe(10);
      // A text in place of a table is not taken over, so level 2 keeps its cached limit of 10.
      t.setDownload("<html>");
      t.model.loadLevelConfigFromOSS();
      expect(t.model.getLevelConfigById(2)?.stepLimit).toBe(10);
    });
    it("a downloaded card file is grouped afresh and replaces the cache", () => {
      t.setDownload({ "500002": { name: "b", showType: 1, tagId: 1 }, "500001": { name: "a", showType: 1, tagId: 1 } });
      t.model.loadCardConfigFromOSS();
      expect(t.model.getCardConfigByTagId(1)?.map((c) => c.id)).toEqual([500001, 500002]);
      // Tags 2 and 3 are gone from the player record: the download replaces the cached groups and
      // is not merged into them.
      expect(Object.keys(t.user.cardConfig)).toEqual(["1"]);
    });
    it("counts all levels passed against the level rows", () => {
      t.user.passLevel = 2;
      expect(t.model.isPassAllLevel(true)).toBe(false);
      t.user.passLevel = 3;
      expect(t.model.isPassAllLevel(true)).toBe(true);
      // Both calls ask for the toast, but only the one with 3 of 3 levels passed shows it.
      expect(t.log.toasts).toEqual(["更多关卡，敬请期待"]);
    });
  });

  describe("level start", () => {
    it("deals a consistent level: columns with their top face up, the rest in the pile", () => {
      t.model.currLevelId = 2;
      expect(t.model.startLevel(t.board)).toBe(true);
      // The order is fixed: initCardData makes the whole deal and holds it, then
      // initLibraryCardData moves columns and pile onto the board. Called first, the second would
      // find no deal and change nothing.
      t.model.initCardData();
      t.model.initLibraryCardData();
      // 2 + 1 normal cards plus one tag card for each of the two tags.
      expect(t.model.getTotleCardNum()).toBe(5);
      // The last entry of a column is its top card.
      expect(t.model.initCardDataDic[1].map((c) => !!c.isFront)).toEqual([false, true]);
      expect(t.model.initLibraryCardDataArr).toHaveLength(2);
      // every card of the deck is dealt once: the columns and the pile hold the whole deck
      const dealt = [...Object.values(t.model.initCardDataDic).flat(), ...t.model.initLibraryCardDataArr].map((c) => (c.isTagCard ? "T" + c.tagId : String(c.id)));
      expect(dealt.sort()).toEqual(["101", "102", "201", "T1", "T2"]);
      expect(t.model.stepLimitTimes).toBe(10);
    });
    it("refuses a level with a missing tag row: the toast, a logged reason, nothing dealt", () => {
      const errors: string[] = [];
      // Collects the error lines only, so the logged reason can be checked as text.
      logger.setSink((l) => l.level === "error" && errors.push(l.text));
      t.model.currLevelId = 3;
      expect(t.model.startLevel(t.board)).toBe(false);
      logger.setSink(null);
      expect(t.log.toasts).toEqual([LEVEL_MISSING_TOAST]);
      expect(errors.join()).toContain("tag 9 has no tag row");
      expect(t.model.isGameing).toBe(false);
      // The refusal cleared the current level's row, so both calls find nothing to deal and leave
      // columns and pile empty.
      t.model.initCardData();
      t.model.initLibraryCardData();
      expect(t.model.initCardDataDic).toEqual({});
      expect(t.model.initLibraryCardDataArr).toEqual([]);
    });
    it("refuses a level that is not in the table", () => {
      expectLog(/^\[KardoGameModel\] 关卡配置有误, 关卡 \d+: no level row$/);
      t.model.currLevelId = 99;
      expect(t.model.startLevel(t.board)).toBe(false);
      expect(t.log.toasts).toEqual([LEVEL_MISSING_TOAST]);
    });
  });

  describe("result check on the board in play", () => {
    // startLevel sets the running flag, the mode's level and the board view; play then replaces
    // the empty board, step limit included, with the one in the text.
    const start = (level: number, spec: BoardSpec) => {
      t.model.currLevelId = level;
      t.model.startLevel(t.board);
      return play(t.model, spec);
    };
    it("a cleared board wins: the level is passed and the next one is named", () => {
      start(2, { columns: ["", ""] });
      expect(t.model.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_WIN)).toBe("win");
      expect(t.user.passLevel).toBe(2);
      // 2 of the 3 levels are passed, so the current level moves from 2 to 3.
      expect(t.model.currLevelId).toBe(3);
      expect(t.log.results).toEqual([KardoEnum.GameResultType.WIN]);
    });
    it("winning the last level leaves the current level as it is", () => {
      start(2, { columns: ["", ""] });
      // Set after the start, because level 3 itself cannot be started. The win reads the level id
      // at that moment, so 3 is recorded as passed and, with all 3 rows passed, the id is not
      // raised.
      t.model.currLevelId = 3;
      t.model.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_WIN);
      expect(t.user.passLevel).toBe(3);
      expect(t.model.currLevelId).toBe(3);
    });
    it("a board cleared by the joker is won", () => {
      start(2, { columns: ["1.1^", "J"] });
      // Stands in for the board view's part of the joker prop. No column is empty, so the joker
      // goes on the last one, index 1. The model holds this same board object, so the replacement
      // stays in force for the second start below.
      t.board.addSpecialCard = () => expect(t.model.playJoker()).toBe(1);
      t.model.onSneakAttackBtnClick();
      // The first column still ends in a normal card, so the joker has not cleared the board.
      expect(t.log.results).toEqual([]);
      // Now the second column is empty and takes the joker, again at index 1, which leaves a joker
      // on top of both columns.
      start(2, { columns: ["J", ""] });
      t.model.onSneakAttackBtnClick();
      expect(t.model.board.columns.map((c) => c.tagId)).toEqual([-1, -1]);
      expect(t.log.results).toEqual([KardoEnum.GameResultType.WIN]);
      // One report for each tap on the joker, both without a count.
      expect(t.log.reports).toEqual([undefined, undefined]);
    });
    it("a dead board out of steps gets the step offer, and after buying steps the dead-board popup", () => {
      expectLog(/^\[KardoGameModel\] 死局$/);
      // The tag slots hold tags 4 to 7, which no column card has, and the two top cards differ in
      // tag, so the board is dead as well as out of steps. The step offer comes first all the
      // same.
      start(2, { tagSlots: ["T4", "T5", "T6", "T7"], columns: ["2.1 1.1^", "2.2 3.1^"], stepsUsed: 10, stepLimit: 10 });
      expect(t.model.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER)).toBe("addStep");
      expect(t.log.opened.map((o) => o[0])).toEqual([KARDO_ADD_STEP_VIEW]);
      t.model.addBoughtSteps();
      // The limit rises from 10 to 30 with 10 steps used. Buying steps also repeats the result
      // check, which now has steps left and finds the dead board.
      expect(t.model.getRemainingStepCount()).toBe(20);
      expect(t.log.events).toContain("UPDATE_STEP");
      expect(t.log.opened.map((o) => o[0])).toEqual([KARDO_ADD_STEP_VIEW, KARDO_POKER_TIPS_VIEW]);
      expect(t.log.opened[1][1].gameMode).toBe(KardoEnum.GameModeType.CHALLENGE);
      expect(t.log.stuck).toBe(1);
    });
    it("declining the step offer loses the level", () => {
      start(2, { columns: ["1.1^"], stepsUsed: 10, stepLimit: 10 });
      t.model.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER);
      // Calls the callback handed to the popup, as closing the offer would.
      t.log.opened[0][1].closeCallback();
      expect(t.log.results).toEqual([KardoEnum.GameResultType.LOSE]);
    });
  });

  describe("undo", () => {
    it("without a record: the toast; without the prop: the prop notice", () => {
      t.model.undoLastStep();
      expect(t.log.toasts).toEqual(["现在不能使用撤销"]);
      // The record needs at least one card, since setLastStepData stores one without cards as no
      // record.
      t.model.setLastStepData({ draggingCards: [new FakeCard(card("1.1^"))], type: KardoEnum.LastStepType.LIBRARY_CLICK });
      // The prop count is checked before the record is matched with the board, so this record need
      // not fit any board.
      t.log.props[KardoEnum.PropType.RESET] = 0;
      t.model.undoLastStep();
      expect(t.log.opened[0]).toEqual(["Kardo/module/gameTips/KardoPropNoticeView", { type: KardoEnum.PropType.RESET }]);
    });
    it("a drop: the board is as before the move, the nodes go back, one prop and the step come back", () => {
      t.model.currLevelId = 2;
      t.model.startLevel(t.board);
      const g = play(t.model, { columns: ["2.1 1.1^", "1.2^"], totals: { 1: 2, 2: 1 } });
      // Keeping the reference is enough as a snapshot, provided a move makes a new board and
      // leaves this one unaltered.
      const before = t.model.board;
      const [from, to] = g[1];
      const moved = from.cards[1];
      // The move counts columns from 0, while the undo record below names the same columns from 1,
      // as "1_2" and "2_2".
      expect(t.model.playDrop({ from: { kind: "column", index: 0 }, to: { row: 2, index: 1 } }, NO_GUIDE)).not.toBeNull();
      // Taking 1.1 away uncovers 2.1, which is turned face up; undo has to turn it back down.
      expect(t.model.board.columns[0].cards[0].isFront).toBe(true);
      // playDrop changes only the board's data, so the nodes are moved here by hand, as a board
      // view would do. The card lands above 1.2, hence its new index 1.
      from.removeCard(moved);
      moved.index = 1;
      to.addCardByNode([moved]);
      t.model.setLastStepData({ draggingCards: [moved], type: KardoEnum.LastStepType.SLOT_DATA_CHANGE, originalSlotId: "1_2", targetSlotId: "2_2" });
      // Cleared so that the list checked below holds only what the undo publishes.
      t.log.events = [];
      t.model.undoLastStep();
      expect(show(t.model.board)).toEqual(show(before));
      expect(from.cards).toContain(moved);
      expect(from.undoPlacements).toBe(1);
      expect(to.cards).toHaveLength(1);
      expect(t.model.correctMoveStepCount).toBe(0);
      // The step event comes because the steps used fell from 1 to 0, the second because the used
      // record is cleared at the end.
      expect(t.log.events).toEqual(["MOVE_CARD_STEP_UPDATE", "UPDATE_LAST_STEP_DATA"]);
      expect(t.log.props[KardoEnum.PropType.RESET]).toBe(0);
      expect(t.model.getLastStepData()).toBeUndefined();
      expect(t.user.undoUseCtn).toBe(1);
    });
    it("a record that does not fit the board is dropped with the toast, spending nothing", () => {
      expectLog(/^\[KardoGameModel\] undo record does not fit the board \d+ \d+_\d+ \d+_\d+$/);
      play(t.model, { columns: ["1.1^"] });
      // The board has one column, so "7_2" names a slot that does not exist. The fit is checked
      // before the prop is spent, which is why the count stays at 1.
      t.model.setLastStepData({ draggingCards: [new FakeCard(card("1.2^"))], type: KardoEnum.LastStepType.SLOT_DATA_CHANGE, originalSlotId: "1_2", targetSlotId: "7_2" });
      t.model.undoLastStep();
      expect(t.log.toasts).toEqual(["现在不能使用撤销"]);
      expect(t.log.props[KardoEnum.PropType.RESET]).toBe(1);
      expect(t.model.getLastStepData()).toBeUndefined();
    });
    it("a draw: the card returns to the front of the pile and is drawn next", () => {
      t.model.currLevelId = 2;
      t.model.startLevel(t.board);
      t.model.initCardData();
      t.model.initLibraryCardData();
      const next = t.model.initLibraryCardDataArr[0];
      const drawn = t.model.drawFromLibrary()!;
      expect(drawn).toEqual({ ...next, isFront: true });
      const node = new FakeCard(drawn);
      // Drawing changes only the data; this puts the node on the fake waste pile for undo to take
      // off again.
      t.board.libraryCards.push(node);
      t.model.setLastStepData({ draggingCards: [node], type: KardoEnum.LastStepType.LIBRARY_CLICK });
      t.model.undoLastStep();
      expect(t.model.libraryTurnFrontCardDataArr).toEqual([]);
      expect(t.board.libraryCards).toEqual([]);
      // Equal to the card as it was before the draw, so the face-up flag is undone too.
      expect(t.model.initLibraryCardDataArr[0]).toEqual(next);
      expect(t.model.correctMoveStepCount).toBe(0);
      expect(t.model.drawFromLibrary()).toEqual({ ...next, isFront: true });
    });

    it("the last step's record goes with its board, so a closed board's cards are not kept", () => {
      t.model.startLevel(t.board);
      t.model.setLastStepData({ draggingCards: [new FakeCard(card("1.1^"))], type: KardoEnum.LastStepType.LIBRARY_CLICK });
      // The same board as in startLevel, so the record survives; only a different board, or none,
      // drops it.
      t.model.setRootNode(t.board);
      expect(t.model.getLastStepData()).toBeDefined();
      t.model.setRootNode(undefined);
      expect(t.model.getLastStepData()).toBeUndefined();
    });
  });

  describe("gathering the waste back", () => {
    it.each([
      ["the empty pile's tap", (m: KardoGameModel) => m.resetLibraryCards()],
      ["the shuffle prop", (m: KardoGameModel) => m.shuffleLibraryForProp()],
    ])("%s puts every drawn card back on the pile face down", (_name, gather) => {
      t.model.currLevelId = 2;
      t.model.startLevel(t.board);
      t.model.initCardData();
      t.model.initLibraryCardData();
      const all = t.model.initLibraryCardDataArr.length;
      // Draws until the pile is empty, when drawFromLibrary answers undefined.
      while (t.model.drawFromLibrary());
      gather(t.model);
      // Only the number is compared, because both ways of gathering may change the order of the
      // cards.
      expect(t.model.initLibraryCardDataArr).toHaveLength(all);
      expect(t.model.libraryTurnFrontCardDataArr).toEqual([]);
      expect(t.model.initLibraryCardDataArr.filter((c) => c.isFront)).toEqual([]);
    });
  });
});
