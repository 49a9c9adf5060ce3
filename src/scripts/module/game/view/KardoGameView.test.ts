// The card board as a player meets it: the real prefabs opened through the popup manager, the deal stepped frame by
// frame, runs dragged by touches on the cards, refused drops flying back with their shake and toast, a tag slot
// completing and clearing, the draw pile and its undo from the prop bar.
import { allowLog } from "@test/testEnv";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, type Node } from "@engine/index";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import "@engine/components";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { rng } from "@host/rng";
import { installEngineExtensions } from "@jv/append/engineExtensions";
import { PopupManager } from "@jv/manager/PopupManager";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { monotonicClock } from "@jv/decorator/decorator";
import { KardoUser } from "../../../common/KardoUser";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { freshStorage, resetSingletons, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGameModel } from "../model/KardoGameModel";
import { groupCardRows } from "../model/kardoLevelConfig";
import { KardoGameEntry } from "../KardoGameEntry";
import { KardoGameView } from "./KardoGameView";
import { KardoGameWiring, kardoGameDeps } from "./kardoGameWiring";
import { KardoCardPrefab, REFUSED_TINT } from "./items/KardoCardPrefab";
import type { KardoCardSlotPrefab } from "./items/KardoCardSlotPrefab";
import { UNDO_DISABLED_TINT } from "./items/KardoGamePropComp";
import { seeded } from "@host/rng";
import type { DropMove, KardoBoardData } from "../model/kardoBoardTypes";
import { applyDraw, applyDrop, applyRecycle, applyUndo, boardUndoOf } from "../model/kardoBoard";
import { checkHaveMoveSpace } from "../model/kardoHint";
import { boardFromDeal, dealLevel } from "../model/kardoLevelDeal";
import { kardoBoardGuide } from "../../guide/model/KardoGuideModel";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// lines many tests of this file provoke
allowLog(/^\[engine\] unknown class KardoLevelRewardItem$/);
allowLog(/^\[engine\] unknown class KardoLevelRewardProgress$/);
allowLog(/^\[engine\] unknown class KardoSmallPaymentItem$/);
allowLog(/^\[popup\] no component for path: Kardo\/module\/gameResult\/KardoGameResultView$/);
// the board brings the game's result flow; these tests start no popup queue, so a won level's result opens alone
allowLog(/^\[kardoResultFlow\] no popup queue; the result screen opens alone$/);

const PATH = KardoUIPath.KARDO_GAME_VIEW;
const { PropType, GoodsType } = KardoEnum;
const content = (name: string) => JSON.parse(readFileSync(new URL("../../../../../content/" + name, import.meta.url), "utf8"));

/** Small levels whose shape the tests rely on (the deal inside them is still the seeded random one). */
const LEVELS = {
  // one tag, each card alone in its own column: everything face up
  level_2: { id: 2, tagIdList: "1", perTagElementList: "2", startTableCardsList: "1,1,1", stepLimit: 10 },
  // two tags, three single-card columns and three cards on the pile
  level_3: { id: 3, tagIdList: "1,2", perTagElementList: "2,2", startTableCardsList: "1,1,1", stepLimit: 12 },
  // one column of three: two face-down cards under the top one
  level_4: { id: 4, tagIdList: "1,2", perTagElementList: "3,3", startTableCardsList: "3,2,2", stepLimit: 30 },
  // one tag of four cards, five single-card columns: runs can be built and moved
  level_5: { id: 5, tagIdList: "1", perTagElementList: "4", startTableCardsList: "1,1,1,1,1", stepLimit: 20 },
  // the deal order of the tutorial's shape, with six cards left on the pile
  level_6: { id: 6, tagIdList: "1,2,3", perTagElementList: "3,3,4", startTableCardsList: "2,2,1,1,1", stepLimit: 40 },
};

let game: TestGame;
let popup: PopupManager;
let toasts: string[];
let effects: string[];
let videoAnswers: (string | undefined)[];
let steps: number;
const onStep = () => void steps++;

function model(): KardoGameModel {
  return KardoGameModel.instance;
}

beforeEach(async () => {
  game = createTestGame();
  assets.reset();
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  installEngineExtensions();
  viewImp.init();
  popup = new PopupManager();
  toasts = [];
  effects = [];
  videoAnswers = [];
  steps = 0;
  freshStorage();
  resetSingletons();
  forgetSingletons(KardoItemModel);
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.game = {
    popup,
    toast: { show: (t: string) => void toasts.push(t) },
    sound: { playEffect: (p: string) => void effects.push(p), playBgMusic: () => {}, musicEnabdle: true, shakeEnable: false },
    showVideo: (done: (err?: string) => void) => done(videoAnswers.shift()),
  };
  space.jv.sdk = { platform: { platformType: "ANDROID" }, bridge: { logCat: () => {} } };
  forgetSingletons(KardoGameModel);
  KardoGameModel.configure(kardoGameDeps());
  KardoGameWiring.bindGuide(null);
  const m = model();
  m.levelConfigData = { ...content("kardo_level_config.json"), ...LEVELS };
  m.tagConfigData = content("kardo_tag_config.json");
  m.cardConfigData = groupCardRows(content("kardo_card_config.json"));
  m.gameModeType = KardoEnum.GameModeType.CHALLENGE;
  KardoNodeConst.init();
  new KardoGameEntry();
  bus.on(KardoEnum.EventType.MOVE_CARD_STEP_UPDATE, onStep);
});

afterEach(() => {
  bus.off(KardoEnum.EventType.MOVE_CARD_STEP_UPDATE, onStep);
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  delete space.jv.game;
  delete space.jv.sdk;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function find(root: Node, name: string): Node {
  const q: Node[] = [root];
  for (let i = 0; i < q.length; i++) {
    if (q[i].name === name) return q[i];
    q.push(...q[i].children);
  }
  throw new Error("no node " + name);
}

/** Opens the board on a level and steps through its deal until the board takes touches. */
async function openBoard(level: number, seed = 7): Promise<KardoGameView> {
  rng.seed(seed);
  model().currLevelId = level;
  await popup.openUI(PATH);
  const view = popup.getUI(PATH) as KardoGameView;
  expect(view).toBeInstanceOf(KardoGameView);
  await game.frames(3);
  await view.whenReady();
  await game.advance(0.08 * (model().initTableCardsNum + 1) + 0.4, { dt: 1 / 60 });
  expect(view.stopTouchNode!.active).toBe(false);
  return view;
}

const tagSlots = () => model().getFirstRowSlots() as KardoCardSlotPrefab[];
const columns = () => model().getSecondRowSlots() as KardoCardSlotPrefab[];
const top = (slot: KardoCardSlotPrefab) => slot.getCards()[slot.getCardCount() - 1];
const world = (n: Node) => n.convertToWorldSpaceAR();

const waste = (view: KardoGameView) => [...view.libraryContent!.children].filter((n) => !n.destroying).sort((p, q) => p.zIndex - q.zIndex);

/** Drags a card by touch to a point over a slot (or a card) and lets go there. */
function dragTo(card: KardoCardPrefab, over: Node): void {
  const press = game.input.press(card.node);
  const to = world(over);
  press.moveTo({ x: to.x, y: to.y + 20 });
  press.moveTo(to);
  press.release(to);
}

describe("the board's components and the board's rules", () => {
  /** Every slot's nodes show the board's records and marks; the waste's nodes show its records. */
  function expectComponentsFollow(view: KardoGameView): void {
    const b = model().board;
    for (const [slots, data] of [[tagSlots(), b.tagSlots], [columns(), b.columns]] as const) {
      slots.forEach((slot, i) => {
        expect(slot.tagId).toBe(data[i].tagId);
        if (slot.row === 2) expect(slot.getCards().map((c) => c.cardData)).toEqual(data[i].cards);
      });
    }
    const waste = [...view.libraryContent!.children].filter((n) => !n.destroying).sort((p, q) => p.zIndex - q.zIndex);
    expect(waste.map((n) => n.getComponent(KardoCardPrefab)!.cardData)).toEqual(b.waste);
  }

  it("a level played by touch, move by move, leaves the model exactly where the pure functions take the same moves", async () => {
    const view = await openBoard(6, 5);
    const m = model();
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.RESET, ctn: 1, type: GoodsType.PROP });
    let pure: KardoBoardData = structuredClone(m.board);
    expect(m.board).toEqual(pure);
    let clock = 0;
    vi.spyOn(monotonicClock, "now").mockImplementation(() => (clock += 1000));
    const settle = async () => {
      for (let i = 0; i < 600 && view.stopTouchNode!.active; i++) await game.advance(1 / 30, { dt: 1 / 60 });
      await game.advance(0.3, { dt: 1 / 60 });
    };
    let undone = false;
    for (let turn = 0; turn < 80 && !m.isPassLevel(); turn++) {
      const hint = checkHaveMoveSpace(pure, seeded(turn));
      if (!hint) break;
      if (hint.kind === "draw") {
        const seed = 1000 + turn;
        rng.seed(seed);
        pure = applyDraw(pure) ?? applyRecycle(pure, seeded(seed));
        game.input.tap(view.pokerLibraryClickArea!);
      } else {
        const move: DropMove = { from: hint.card.place === "waste" ? { kind: "waste" } : { kind: "column", index: hint.card.index }, to: { row: hint.target.row, index: hint.target.index } };
        pure = applyDrop(pure, move).board;
        const card = hint.card.place === "waste" ? waste(view).at(-1)!.getComponent(KardoCardPrefab)! : top(columns()[hint.card.index]);
        const slot = hint.target.row === 1 ? tagSlots()[hint.target.index] : columns()[hint.target.index];
        dragTo(card, slot.getCardCount() && slot.row === 2 ? top(slot).node : slot.node);
      }
      await settle();
      expect(m.board).toEqual(pure);
      expectComponentsFollow(view);
      // once, the undo from the prop bar: the rules' undo of the same record
      const record = m.getLastStepData();
      if (!undone && record && turn >= 3) {
        undone = true;
        pure = applyUndo(pure, boardUndoOf(pure, record, record.draggingCards.length)!);
        game.input.tap(find(find(view.node, "bottomLayout").children[1], "bg"));
        await settle();
        expect(m.board).toEqual(pure);
        expectComponentsFollow(view);
      }
    }
    expect(undone).toBe(true);
    expect(m.isPassLevel()).toBe(true);
    expect(KardoUser.instance.passLevel).toBe(6);
  });
});

describe("the deal", () => {
  // The board a level start lays out is the deal the level validator proves: the same rule over the same random
  // source, level 1 on the tutorial's fixed deal. Shipped levels and the small shapes above, a few seeds each.
  it.each([
    [1, 3],
    [1, 99],
    [4, 7],
    [6, 1],
    [6, 2024],
    [17, 5],
    [40, 11],
  ])("level %i from seed %i deals dealLevel's board, and the card nodes show it", async (id, seed) => {
    KardoGameWiring.bindGuide(kardoBoardGuide);
    const m = model();
    const level = m.levelConfigData["level_" + id];
    const expected = boardFromDeal(dealLevel(level, m.tagConfigData, m.cardConfigData, seeded(seed), id === 1), level.stepLimit);
    await openBoard(id, seed);
    // the first counted step (the tutorial's first move) has not happened: the board is the deal as dealt
    expect(m.board).toEqual(expected);
    expect(columns().map((slot) => slot.getCards().map((c) => c.cardData))).toEqual(expected.columns.map((c) => c.cards));
    expect(m.initLibraryCardDataArr).toEqual(expected.library);
  });
});

describe("card board", () => {
  it("deals the level column by column, face down under a face-up top, with its counters", async () => {
    const view = await openBoard(4);
    const m = model();
    expect(view.node.parent).toBe(viewImp.panelLayer);
    expect(view.curLevelLab!.string).toBe("关卡4");
    expect(view.stepRemainLab!.string).toBe("30");
    // 8 cards in play on the columns, 6 + 2 tag cards - 7 = 1 on the pile
    expect(view.remainCardLab!.string).toBe("剩余" + m.initLibraryCardDataArr.length + "张");
    expect(m.initLibraryCardDataArr.length).toBe(1);
    expect(find(view.node, "pokerLibraryContent").children.length).toBe(1);
    expect(tagSlots().map((s) => s.isTempSlot)).toEqual([false, false, false, false, true]);
    expect(columns().map((s) => s.getCardCount())).toEqual([3, 2, 2]);
    for (const col of columns()) {
      const cards = col.getCards();
      expect(cards.map((c) => c.isFront)).toEqual(cards.map((_, i) => i === cards.length - 1));
      // the records the deal made for the column, bottom first
      expect(cards.map((c) => c.cardData)).toEqual(m.initCardDataDic[col.slotId]);
      // a covered card shows its back; the top card its face, whole
      expect(cards[0].backSpr!.node.active).toBe(true);
      expect(top(col).backSpr!.node.active).toBe(false);
      cards.forEach((c, i) => expect(c.node.y + 0).toBe(-37 * i + 0));
    }
    expect(effects.filter((e) => e === "Kardo/sound/开局发到牌桌区").length).toBe(7);
    // the undo button starts dull, the others show their counts or a "+"
    const bar = find(view.node, "bottomLayout").children;
    expect(bar.map((b) => find(b, "nameLab").getComponent("Label")?.["string" as never])).toEqual(["提示", "撤回", "洗牌", "小丑牌"]);
    expect(find(bar[1], "bg").color.equals(UNDO_DISABLED_TINT)).toBe(true);
    expect(bar.map((b) => find(b, "addNode").active)).toEqual([true, true, true, true]);
  });

  it("a tag card opens a slot, its cards follow one by one with rising notes, and the full slot clears and wins", async () => {
    const view = await openBoard(2);
    const m = model();
    const cols = columns();
    const tagCol = cols.find((c) => top(c).cardData.isTagCard)!;
    const normals = cols.filter((c) => c !== tagCol);
    dragTo(top(tagCol), tagSlots()[0].node);
    // the flight blocks the board until the card has landed
    expect(view.stopTouchNode!.active).toBe(true);
    await game.advance(0.2, { dt: 1 / 60 });
    expect(view.stopTouchNode!.active).toBe(false);
    expect(tagSlots()[0].tagId).toBe(1);
    expect(tagCol.getCardCount()).toBe(0);
    expect(tagSlots()[0].numLab!.string).toBe("0/2");
    expect(view.stepRemainLab!.string).toBe("9");
    expect(find(tagSlots()[0].node, "frontSpr").active).toBe(true);
    dragTo(top(normals[0]), tagSlots()[0].node);
    await game.advance(0.2, { dt: 1 / 60 });
    expect(KardoUser.instance.collectCardsDic[1]).toBe(1);
    expect(tagSlots()[0].numLab!.string).toBe("1/2");
    expect(tagSlots()[0].tagTitleNode!.active).toBe(true);
    expect(effects).toContain("Kardo/sound/1Combo_1_07_Do_+0st");
    const popupsBefore = [...popup.currentBaseUISet].length;
    dragTo(top(normals[1]), tagSlots()[0].node);
    await game.advance(0.15, { dt: 1 / 60 });
    // complete: the slot is empty again, the clearing sound and effect play, the level is won
    expect(tagSlots()[0].getCardCount()).toBe(0);
    expect(tagSlots()[0].tagId).toBe(0);
    expect(KardoUser.instance.collectCardsDic[1]).toBeUndefined();
    expect(effects).toContain("Kardo/sound/标签卡消除");
    expect(tagSlots()[0].node.children.some((c) => c.name === "xiaochu")).toBe(true);
    expect(KardoUser.instance.passLevel).toBe(2);
    expect(m.currLevelId).toBe(3);
    expect(m.getLastStepData()).toBeUndefined();
    await game.advance(1.1, { dt: 1 / 20 });
    expect(tagSlots()[0].node.children.some((c) => c.name === "xiaochu")).toBe(false);
    void popupsBefore;
  });

  it("a refused drop flies back after its shake, with the rule's toast, and costs nothing", async () => {
    const view = await openBoard(3);
    const normalCol = columns().find((c) => !top(c).cardData.isTagCard)!;
    const card = top(normalCol);
    const before = { x: card.node.x, y: card.node.y };
    const cases: [KardoCardSlotPrefab, string][] = [
      [tagSlots()[1], "请先放入主题牌"],
      [tagSlots()[4], "看广告解锁临时卡槽"],
    ];
    for (const [slot, message] of cases) {
      toasts = [];
      dragTo(card, slot.node);
      expect(toasts).toEqual([message]);
      expect(view.stopTouchNode!.active).toBe(true);
      await game.advance(0.25, { dt: 1 / 100 });
      // on its way back it blushes and shakes
      expect(card.node.parent).toBe(normalCol.node);
      expect(card.frontSpr!.node.color.equals(Color.WHITE)).toBe(false);
      await game.advance(0.12, { dt: 1 / 100 });
      expect(card.node.x).toBe(before.x);
      expect(card.node.y).toBe(before.y);
      expect(card.frontSpr!.node.color.equals(Color.WHITE)).toBe(true);
      expect(view.stopTouchNode!.active).toBe(false);
      expect(normalCol.getCards()).toContain(card);
    }
    expect(view.stepRemainLab!.string).toBe("12");
    expect(steps).toBe(0);
    expect(REFUSED_TINT.g).toBe(180);
  });

  it("only one drag at a time: a second touch while a card is dragged starts nothing", async () => {
    await openBoard(3);
    const [a, b] = columns().map(top);
    const first = game.input.press(a.node, { id: 0 });
    first.moveBy(0, 60);
    expect(a.isDragging).toBe(true);
    const second = game.input.press(b.node, { id: 1 });
    second.moveBy(0, 80);
    expect(b.isDragging).toBe(false);
    expect(b.node.parent).toBe(columns()[1].node);
    second.release();
    first.release();
  });

  it("moving the top card off a column turns the card under it up; the move is undone from the prop bar", async () => {
    const view = await openBoard(4, 11);
    const m = model();
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.RESET, ctn: 2, type: GoodsType.PROP });
    const bar = find(view.node, "bottomLayout").children;
    const undo = bar[1];
    expect(find(undo, "numLab").getComponent("Label")?.["string" as never]).toBe("2");
    // any accepted drop from a column with a face-down card under its top
    const drop = (() => {
      for (const from of columns()) {
        if (from.getCardCount() < 2) continue;
        for (const to of [...tagSlots(), ...columns()]) if (to !== from && top(from).checkSlot(to, [top(from)], true)) return { from, to };
      }
      return null;
    })();
    expect(drop).not.toBeNull();
    const { from, to } = drop!;
    const moved = top(from);
    const under = from.getCards()[from.getCardCount() - 2];
    const target = to.row === 2 && to.getCardCount() ? top(to).node : to.node;
    dragTo(moved, target);
    await game.advance(0.4, { dt: 1 / 60 });
    expect(under.isFront).toBe(true);
    expect(m.getRemainingStepCount()).toBe(29);
    expect(find(undo, "bg").color.equals(Color.WHITE)).toBe(true);
    game.input.tap(find(undo, "bg"));
    await game.advance(0.4, { dt: 1 / 60 });
    expect(from.getCards()).toContain(moved);
    expect(top(from)).toBe(moved);
    expect(under.isFront).toBe(false);
    expect(view.stepRemainLab!.string).toBe("30");
    expect(KardoItemModel.instance.getPropCtnByType(PropType.RESET)).toBe(1);
    expect(find(undo, "numLab").getComponent("Label")?.["string" as never]).toBe("1");
    expect(find(undo, "bg").color.equals(UNDO_DISABLED_TINT)).toBe(true);
  });

  it("a draw flips the pile's card onto the waste for a step; its undo puts it back and destroys its node", async () => {
    const view = await openBoard(3);
    const m = model();
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.RESET, ctn: 1, type: GoodsType.PROP });
    const pileData = m.initLibraryCardDataArr[0];
    expect(view.remainCardLab!.string).toBe("剩余3张");
    game.input.tap(view.pokerLibraryClickArea!);
    expect(view.remainCardLab!.string).toBe("剩余2张");
    expect(view.stopTouchNode!.active).toBe(true);
    await game.advance(0.5, { dt: 1 / 60 });
    const waste = view.libraryContent!.children;
    expect(waste.length).toBe(1);
    const drawn = waste[0].getComponent(KardoCardPrefab)!;
    // the node shows the board's record of the drawn card: face up on the waste
    expect(drawn.cardData).toBe(m.libraryTurnFrontCardDataArr[0]);
    expect(drawn.cardData).toEqual({ ...pileData, isFront: true });
    expect(drawn.isFront).toBe(true);
    expect(view.stepRemainLab!.string).toBe("11");
    expect(m.getLastStepData()?.type).toBe(KardoEnum.LastStepType.LIBRARY_CLICK);
    m.undoLastStep();
    await game.advance(0.3, { dt: 1 / 60 });
    expect(drawn.node.isValid).toBe(false);
    expect(view.libraryContent!.children.length).toBe(0);
    expect(m.initLibraryCardDataArr[0]).toEqual(pileData);
    expect(m.initLibraryCardDataArr[0].isFront).toBeUndefined();
    expect(view.remainCardLab!.string).toBe("剩余3张");
    expect(view.stepRemainLab!.string).toBe("12");
  });

  it("the temporary slot opens for this level after a watched video and locks again at a restart", async () => {
    const view = await openBoard(3);
    const temp = tagSlots()[4];
    videoAnswers.push("视频未展示完成");
    game.input.tap(temp.tempSlot!);
    expect(temp.isTempSlot).toBe(true);
    // the tap is throttled to one a second
    vi.spyOn(monotonicClock, "now").mockReturnValue(performance.now() + 1500);
    videoAnswers.push(undefined);
    game.input.tap(temp.tempSlot!);
    expect(temp.isTempSlot).toBe(false);
    expect(temp.tempSlot!.active).toBe(false);
    expect(temp.huangguan!.active).toBe(true);
    view.resetGame();
    await game.advance(1, { dt: 1 / 60 });
    expect(tagSlots()[4].isTempSlot).toBe(true);
  });

  it("closing the board lets the model go at once, but never the board that replaced it", async () => {
    const view = await openBoard(3);
    const m = model();
    expect(m.getRootNode()).toBe(view);
    popup.closeUI(PATH);
    await game.frames(2);
    expect(m.getRootNode()).toBeUndefined();
    expect(m.isGameing).toBe(false);
    expect(m.getCardSlots()).toEqual([]);
    // a board closed after another took over leaves the new one alone
    const second = await openBoard(3);
    const grid = m.getCardSlots();
    const stale = view as unknown as { mediator: { onDestroy(): void } };
    stale.mediator.onDestroy();
    expect(m.getRootNode()).toBe(second);
    expect(m.getCardSlots()).toBe(grid);
    expect(m.isGameing).toBe(true);
  });

  it("the joker's card shows its own face with no count, and its name on the strip of a covered card", async () => {
    await openBoard(3);
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.JOKER, ctn: 1, type: GoodsType.PROP });
    model().onSneakAttackBtnClick();
    const joker = columns().flatMap((c) => c.getCards()).find((c) => c.isJokerCard())!;
    expect(joker).toBeTruthy();
    // the face carries the jester and the name, so no word label or plain frame is laid over it
    await game.until(() => joker.frontSpr!.spriteFrame?.path === "Kardo/module/game/images/jokerCardFace", "the joker's face");
    expect(joker.nameLab!.string).toBe("");
    expect(joker.normalFrameNode!.active).toBe(false);
    expect(joker.normalTopNameLab!.string).toBe("小丑牌");
    expect(joker.numLab!.string).toBe("");
    expect(joker.tagNode!.active).toBe(false);
  });

  it("a run moves together: touching its middle card carries all, and a whole run fills a tag slot note by note", async () => {
    const view = await openBoard(5);
    const cols = columns();
    const normals = cols.filter((c) => !top(c).cardData.isTagCard);
    const tagCol = cols.find((c) => top(c).cardData.isTagCard)!;
    // build a run of three on the first normal column
    const [a, b, c, d] = normals;
    dragTo(top(b), top(a).node);
    await game.frames(2);
    dragTo(top(c), top(a).node);
    await game.frames(2);
    expect(a.getCardCount()).toBe(3);
    expect(a.getCards().map((x) => x.isInMiddle)).toEqual([true, true, false]);
    // the covered cards show their top strip, the top card its whole face
    expect(a.getCards()[0].normalTopInMiddleNode!.active).toBe(true);
    expect(top(a).normalTopInMiddleNode!.active).toBe(false);
    // press the middle card on its visible strip and move: the whole run follows, keeping its shape
    const middle = a.getCards()[1];
    const strip = middle.normalTopInMiddleNode!.convertToWorldSpaceAR();
    const press = game.input.press(strip);
    expect(game.input.hitTarget(strip)).toBe(middle.node);
    press.moveTo({ x: strip.x + 10, y: strip.y - 200 });
    const run = [...view.dragContainer!.children].sort((p, q) => p.zIndex - q.zIndex);
    expect(run.length).toBe(3);
    const ys = run.map((n) => Math.round(n.convertToWorldSpaceAR().y));
    expect([ys[0] - ys[1], ys[1] - ys[2]]).toEqual([37, 37]);
    const dest = top(d).node.convertToWorldSpaceAR();
    press.moveTo({ x: dest.x, y: dest.y - 37 });
    press.release({ x: dest.x, y: dest.y - 37 });
    expect(a.getCardCount()).toBe(0);
    expect(d.getCardCount()).toBe(4);
    expect(view.stepRemainLab!.string).toBe("17");
    // the tag card opens the slot, then the run of four lands 0.1 s apart with Do, Re, Mi, Fa
    dragTo(top(tagCol), tagSlots()[2].node);
    await game.advance(0.3, { dt: 1 / 60 });
    effects = [];
    const bottom = d.getCards()[0];
    dragTo(bottom, tagSlots()[2].node);
    expect(d.getCardCount()).toBe(0);
    // the board has taken the whole move at once: the tag is complete and its slot empty, while the nodes still fly
    expect(model().slotData(1, 3)).toMatchObject({ tagId: 0, cards: [] });
    expect(KardoUser.instance.collectCardsDic[1]).toBeUndefined();
    expect(tagSlots()[2].getCardCount()).toBe(5);
    await game.advance(0.15, { dt: 1 / 100 });
    expect(effects.filter((e) => e.includes("Combo"))).toEqual(["Kardo/sound/1Combo_1_07_Do_+0st"]);
    await game.advance(0.4, { dt: 1 / 100 });
    expect(effects.filter((e) => e.includes("Combo")).map((e) => e.split("_")[3])).toEqual(["Do", "Re", "Mi", "Fa"]);
    expect(tagSlots()[2].getCardCount()).toBe(0);
    expect(view.stepRemainLab!.string).toBe("15");
    expect(KardoUser.instance.passLevel).toBe(5);
  });

  it.each([
    [4, "关卡4", "30", "剩余1张"],
    [1, "关卡1", null, "剩余7张"], // the tutorial's fixed pile of seven
  ])("level %i: the top bar and the pile count show the level's values from the open on, before the deal", async (level, title, steps, pile) => {
    model().currLevelId = level;
    await popup.openUI(PATH);
    const view = popup.getUI(PATH) as KardoGameView;
    // the view exists, no frame has run and no prefab of the deal is in yet
    expect(view.curLevelLab!.string).toBe(title);
    expect(view.stepRemainLab!.string).toBe(steps ?? String(model().getLevelConfigById(level)!.stepLimit));
    expect(view.remainCardLab!.string).toBe(pile);
    await game.frames(3);
    await view.whenReady();
    // the deal agrees with what was shown
    expect(view.curLevelLab!.string).toBe(title);
    expect(view.remainCardLab!.string).toBe(pile);
  });

  it("deals one card every 0.08 s to the columns in turn, the board blocked until 0.2 s after the last lands", async () => {
    rng.seed(3);
    model().currLevelId = 6;
    await popup.openUI(PATH);
    const view = popup.getUI(PATH) as KardoGameView;
    await game.frames(3);
    await view.whenReady();
    const order: number[] = [];
    const counts = () => columns().map((c) => c.getCardCount());
    let last = counts();
    for (let t = 0; t < 0.9; t += 0.01) {
      await game.step(0.01);
      const now = counts();
      now.forEach((n, i) => {
        if (n > last[i]) order.push(i + 1);
      });
      last = now;
    }
    expect(order).toEqual([1, 2, 3, 4, 5, 1, 2]);
    expect(counts()).toEqual([2, 2, 1, 1, 1]);
    expect(view.stopTouchNode!.active).toBe(false);
    expect(view.remainCardLab!.string).toBe("剩余6张");
    expect(find(view.node, "pokerLibraryContent").children.filter((n) => !n.destroying).length).toBe(3);
  });

  it("draws fan the waste's newest three leftwards; the empty pile gathers the waste back, shuffled, for no step", async () => {
    const view = await openBoard(6);
    const m = model();
    // taps on the pile are throttled to one per 200 ms of the monotonic clock
    let clock = 0;
    vi.spyOn(monotonicClock, "now").mockImplementation(() => (clock += 1000));
    for (let i = 0; i < 5; i++) {
      game.input.tap(view.pokerLibraryClickArea!);
      // a flip (0.2 s), the flight (0.2 s), then the fan closes up (0.2 s)
      await game.advance(0.65, { dt: 1 / 60 });
    }
    const waste = () => [...view.libraryContent!.children].filter((n) => !n.destroying).sort((p, q) => p.zIndex - q.zIndex);
    expect(waste().map((n) => Math.round(n.x) + 0)).toEqual([0, 0, 0, -40, -80]);
    // only the top waste card shows its whole face; the others their right-hand strip
    expect(waste().map((n) => n.getComponent(KardoCardPrefab)!.normalRightInMiddleNode!.active)).toEqual([true, true, true, true, false]);
    expect(view.remainCardLab!.string).toBe("剩余1张");
    game.input.tap(view.pokerLibraryClickArea!);
    await game.advance(0.45, { dt: 1 / 60 });
    expect(view.remainCardLab!.string).toBe("剩余0张");
    expect(view.pokerLibraryBg!.active).toBe(false);
    const used = m.correctMoveStepCount;
    await game.advance(0.3, { dt: 1 / 60 });
    game.input.tap(view.pokerLibraryClickArea!);
    expect(m.correctMoveStepCount).toBe(used);
    expect(m.initLibraryCardDataArr.length).toBe(6);
    expect(m.getLastStepData()).toBeUndefined();
    expect(view.pokerLibraryBg!.active).toBe(true);
    // the shell's shuffle animation: out of the pile, a swirl over the shuffle area, back in (about 2.7 s)
    await game.advance(2.4, { dt: 1 / 60 });
    expect(view.stopTouchNode!.active).toBe(true);
    // taps on the pile during the shuffle animation are swallowed by the board's input blocker, as the board's
    // rules say: none draws, now or after the animation
    expect(game.input.hitTarget(view.pokerLibraryClickArea!.convertToWorldSpaceAR())).toBe(view.stopTouchNode);
    game.input.tap(view.pokerLibraryClickArea!);
    game.input.tap(view.pokerLibraryClickArea!);
    expect(m.correctMoveStepCount).toBe(used);
    await game.advance(0.6, { dt: 1 / 60 });
    expect(m.correctMoveStepCount).toBe(used);
    expect(waste()).toEqual([]);
    expect(view.remainCardLab!.string).toBe("剩余6张");
    expect(find(view.node, "pokerLibraryContent").children.filter((n) => !n.destroying).length).toBe(3);
    expect(view.stopTouchNode!.active).toBe(false);
    // the gathered pile draws again: the card lands face up on the waste for a step and the board takes touches
    const before = m.correctMoveStepCount;
    game.input.tap(view.pokerLibraryClickArea!);
    await game.advance(0.65, { dt: 1 / 60 });
    expect(view.remainCardLab!.string).toBe("剩余5张");
    expect(waste()).toHaveLength(1);
    expect(waste()[0].getComponent(KardoCardPrefab)!.isFront).toBe(true);
    expect(Math.round(waste()[0].x) + 0).toBe(0);
    expect(m.correctMoveStepCount).toBe(before + 1);
    expect(view.stopTouchNode!.active).toBe(false);
  });

  it("the table and the card backs follow the skins in use", async () => {
    const view = await openBoard(4);
    const user = KardoUser.instance;
    const back = columns()[0].getCards()[0].backSpr!;
    expect(view.gameBg!.spriteFrame?.path).toBe("Kardo/themeSkin/desk/1001");
    user.themeSkinUseIdDic = { [KardoEnum.ThemeSkinType.DESK]: 3002, [KardoEnum.ThemeSkinType.CARD]: 2003 };
    bus.emit(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
    await game.frames(3);
    await game.until(() => view.gameBg!.spriteFrame?.path === "Kardo/themeSkin/desk/3002" && back.spriteFrame?.path === "Kardo/themeSkin/card/2003", "the new table and card back");
    expect(view.gameBg!.spriteFrame?.path).toBe("Kardo/themeSkin/desk/3002");
    expect(back.spriteFrame?.path).toBe("Kardo/themeSkin/card/2003");
    const pileBack = find(view.node, "pokerLibraryContent").children[0].getComponent("Sprite") as unknown as { spriteFrame: { path: string } };
    expect(pileBack.spriteFrame.path).toBe("Kardo/themeSkin/card/2003");
  });

  it("props: with none left a tap opens the prop notice and spends nothing; a hint is spent and points the way", async () => {
    const view = await openBoard(2);
    const opened: { path: string; data: unknown }[] = [];
    const realOpen = popup.openUI.bind(popup);
    vi.spyOn(popup, "openUI").mockImplementation(async (path, data) => {
      opened.push({ path, data: (data as { data?: unknown } | undefined)?.data });
      if (path === PATH) return realOpen(path, data);
    });
    const bar = find(view.node, "bottomLayout").children;
    game.input.tap(find(bar[0], "bg"));
    expect(opened).toEqual([{ path: "Kardo/module/gameTips/KardoPropNoticeView", data: { type: PropType.HINT } }]);
    const ghosts = () => view.node.children.filter((c) => c.name === "hintGhost" && !c.destroying);
    expect(ghosts()).toEqual([]);
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.HINT, ctn: 2, type: GoodsType.PROP });
    expect(find(bar[0], "numLab").getComponent("Label")?.["string" as never]).toBe("2");
    expect(find(bar[0], "numNode").active).toBe(true);
    expect(find(bar[0], "addNode").active).toBe(false);
    vi.spyOn(monotonicClock, "now").mockReturnValue(performance.now() + 5000);
    game.input.tap(find(bar[0], "bg"));
    expect(KardoItemModel.instance.getPropCtnByType(PropType.HINT)).toBe(1);
    expect(KardoUser.instance.hintUseCtn).toBe(1);
    // the first rule: the tag card on top of a column goes to the first free tag slot
    const tagCard = columns().map(top).find((c) => c.cardData.isTagCard)!;
    const [ghost] = ghosts();
    expect(ghosts()).toHaveLength(1);
    expect(ghost.getComponent(KardoCardPrefab)!.cardData.id).toBe(tagCard.cardData.id);
    // the ghost glides to the slot and back, over and over
    const startAt = ghost.position;
    await game.advance(1.2, { dt: 1 / 60 });
    const slotAt = view.node.convertToNodeSpaceAR(tagSlots()[0].node.convertToWorldSpaceAR());
    expect(Math.hypot(ghost.x - slotAt.x, ghost.y - slotAt.y)).toBeLessThan(1);
    await game.advance(0.6, { dt: 1 / 60 });
    expect(Math.hypot(ghost.x - startAt.x, ghost.y - startAt.y)).toBeLessThan(1);
    // the hint goes with the next step
    dragTo(tagCard, tagSlots()[0].node);
    await game.advance(0.3, { dt: 1 / 60 });
    expect(ghosts()).toEqual([]);
  });

  it("the settings restart spends an energy point and deals the level again; without energy the level goes on", async () => {
    const view = await openBoard(3);
    let clock = 0;
    vi.spyOn(monotonicClock, "now").mockImplementation(() => (clock += 1000));
    const opened: { path: string; data: { resetGame: () => void; isInGame: boolean; gameMode: number } }[] = [];
    vi.spyOn(popup, "openUI").mockImplementation(async (path, data) => void opened.push({ path, data: (data as { data: never } | undefined)?.data as never }));
    game.input.tap(view.settingBtn!);
    expect(opened.map((o) => [o.path, o.data.isInGame, o.data.gameMode])).toEqual([[KardoUIPath.KARDO_SETTING_VIEW, true, KardoEnum.GameModeType.CHALLENGE]]);
    game.input.tap(view.pokerLibraryClickArea!);
    await game.advance(0.5, { dt: 1 / 60 });
    expect(view.stepRemainLab!.string).toBe("11");
    const bar = find(view.node, "bottomLayout").children;
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.POWER, ctn: 1, type: GoodsType.PROP });
    opened[0].data.resetGame();
    await game.advance(1, { dt: 1 / 60 });
    expect(KardoItemModel.instance.getPropCtnByType(PropType.POWER)).toBe(0);
    expect(view.stepRemainLab!.string).toBe("12");
    expect(view.remainCardLab!.string).toBe("剩余3张");
    expect(view.libraryContent!.children.filter((n) => !n.destroying)).toEqual([]);
    // the prop bar is kept across restarts
    expect(find(view.node, "bottomLayout").children).toEqual(bar);
    game.input.tap(view.pokerLibraryClickArea!);
    await game.advance(0.5, { dt: 1 / 60 });
    opened[0].data.resetGame();
    await game.advance(0.5, { dt: 1 / 60 });
    expect(opened.map((o) => o.path)).toContain("Kardo/module/gameTips/KardoAddPowerView");
    expect(view.stepRemainLab!.string).toBe("11");
  });

  it("the debug auto-play plays the hints at once until the level is won", async () => {
    const view = await openBoard(2);
    view.setHintAutoPlayAfterTipEnabled(true);
    await game.advance(2, { dt: 1 / 60 });
    expect(KardoUser.instance.passLevel).toBe(2);
    expect(Number(view.testStepLab!.string)).toBe(3);
    expect(model().turnFrontTime).toBe(0);
  });
});
