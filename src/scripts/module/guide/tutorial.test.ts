// The level-1 tutorial from a fresh record on the real board: the overlay swallows touches outside its window,
// each step's window, ghosts or finger sit on the step's nodes, six steps report "guide_Step_Complete", and the
// level is then won. Also the friend-battle guide as far as its screens exist.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node as EngineNode, screen, type Node } from "@engine/index";
import { KardoUser } from "../../common/KardoUser";
import { KardoFuncOpenModel } from "../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { viewImp } from "@jv/manager/viewImp";
import type { KardoCardPrefab } from "../game/view/items/KardoCardPrefab";
import type { KardoCardSlotPrefab } from "../game/view/items/KardoCardSlotPrefab";
import { createLevelEndRig, disposeLevelEndRig, type LevelEndRig } from "@test/kardo/levelEndRig";
import { KardoGuideModel } from "./model/KardoGuideModel";
import { fakeRoomServerLogin } from "@test/kardo/kardoTestEnv";
import { bus } from "@jv/mvc/BasePublish";
import { hintOnShow } from "./view/kardoHintAnim";
import { Button } from "@engine/components";
import { RichText } from "@engine/components/RichText";

let rig: LevelEndRig;
beforeEach(async () => {
  rig = await createLevelEndRig();
});
afterEach(() => disposeLevelEndRig());

const guide = () => KardoGuideModel.instance;
const tagSlots = () => rig.model().getFirstRowSlots() as KardoCardSlotPrefab[];
const columns = () => rig.model().getSecondRowSlots() as KardoCardSlotPrefab[];
const topOf = (s: KardoCardSlotPrefab) => s.getCards()[s.getCardCount() - 1];
const centre = (n: Node) => {
  const b = n.boxInWorld();
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
};
const mask = () => rig.board()!.guideNode!.getChildByName("guideMask")!;
const ghostNames = () => hintOnShow().ghosts.map((g) => (g.getComponent("KardoCardPrefab") as unknown as KardoCardPrefab).cardData.name);

function dragTo(card: KardoCardPrefab, over: Node): void {
  const press = rig.game.input.press(card.node);
  const to = over.convertToWorldSpaceAR();
  press.moveTo({ x: to.x, y: to.y + 20 });
  press.moveTo(to);
  press.release(to);
}

/** The finger and its picture lie whole inside the screen. */
function expectFingerOnScreen(): void {
  const finger = hintOnShow().finger!;
  const boxes = [finger, ...finger.children].map((n) => n.boxInWorld());
  const { width, height } = screen.viewSize;
  for (const b of boxes) {
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    expect(b.y + b.height).toBeLessThanOrEqual(height);
  }
}

/** The box that holds all the nodes, in world units. */
function unionBox(nodes: Node[]): { x: number; y: number; width: number; height: number } {
  const boxes = nodes.map((n) => n.boxInWorld());
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, width: Math.max(...boxes.map((b) => b.x + b.width)) - x, height: Math.max(...boxes.map((b) => b.y + b.height)) - y };
}

/** The window lies over the nodes (one, or the whole run to move), and the hint shows these ghosts (or a finger when none). */
function expectStep(step: number, start: Node | Node[], ghosts: string[]): void {
  expect(guide().getCurrGuideStep()).toBe(step);
  expect(mask().active).toBe(true);
  const want = unionBox(Array.isArray(start) ? start : [start]);
  const got = mask().boxInWorld();
  for (const k of ["x", "y", "width", "height"] as const) expect(got[k], `the window's ${k}`).toBeCloseTo(want[k], 3);
  expect(ghostNames()).toEqual(ghosts);
  expect(!!hintOnShow().finger).toBe(ghosts.length === 0);
  if (ghosts.length > 0) {
    // the first ghost starts on the first card of the move, see-through, above the board
    const g = hintOnShow().firstGhost!;
    expect(g.opacity).toBe(204);
    expect(g.zIndex).toBe(1000);
  }
}

describe("level-1 tutorial", () => {
  it("walks the six steps on the fixed deal, swallowing touches outside its window, then the level is won", async () => {
    const board = await rig.openBoard(1);
    await rig.run(0.3);
    expect(board.guideNode!.active).toBe(true);
    expect(columns().map((c) => c.getCards().map((x) => x.cardData.name))).toEqual([["纸巾", "家居用品"], ["白菜", "水杯"], ["雪"], ["晴"], ["蔬菜"]]);
    // step 1: the tag card of column 1 into tag slot 1
    expectStep(1, topOf(columns()[0]).node, ["家居用品"]);
    await rig.run(1);
    const tip = board.guideNode!.getComponentInChildren(RichText)!;
    expect(tip.string).toContain("主题牌");
    // outside the window nothing reacts: not the pile, not another card
    const pile = board.pokerLibraryClickArea!;
    expect(rig.game.input.hitTarget(pile.convertToWorldSpaceAR())?.name).toBe("shade");
    rig.tap(board.node, "pokerLibraryClickArea");
    dragTo(topOf(columns()[2]), tagSlots()[1].node);
    await rig.run(0.5);
    expect(board.libraryContent!.children).toHaveLength(0);
    expect(columns()[2].getCardCount()).toBe(1);
    expect(guide().getCurrGuideStep()).toBe(1);

    dragTo(topOf(columns()[0]), tagSlots()[0].node);
    await rig.run(0.6);
    // step 2: "纸巾", now face up, onto "水杯"
    expectStep(2, topOf(columns()[0]).node, ["纸巾"]);
    expect(tip.string).toContain("堆栈");
    dragTo(topOf(columns()[0]), topOf(columns()[1]).node);
    await rig.run(0.6);
    // step 3: the run "水杯", "纸巾" into tag slot 1; the window holds the whole run, so the run can be grabbed
    // by the strip of "水杯" that shows above "纸巾", as the hint shows it and as outside the tutorial
    const run = columns()[1].getCards().slice(1);
    expect(run.map((c) => c.cardData.name)).toEqual(["水杯", "纸巾"]);
    expectStep(3, run.map((c) => c.node), ["水杯", "纸巾"]);
    const cup = run[0].node.boxInWorld();
    const strip = { x: cup.x + cup.width / 2, y: cup.y + cup.height - 12 };
    expect(rig.game.input.hitTarget(strip)?.name, "the strip of the lower card is not under the shade").not.toBe("shade");
    const press = rig.game.input.press(strip);
    const to = tagSlots()[0].node.convertToWorldSpaceAR();
    press.moveTo({ x: to.x, y: to.y + 20 });
    press.moveTo(to);
    press.release(to);
    await rig.run(0.8);
    expect(tagSlots()[0].getCards().map((c) => c.cardData.name)).toEqual(["家居用品", "水杯", "纸巾"]);
    // step 4: a finger at the draw pile
    expectStep(4, board.pokerLibrary!, []);
    // the pile lies at the right edge: the finger points from its lower left, whole inside the screen
    const pileAt = board.node.convertToNodeSpaceAR(board.pokerLibrary!.convertToWorldSpaceAR());
    expect([Math.round(hintOnShow().finger!.x), Math.round(hintOnShow().finger!.y)]).toEqual([Math.round(pileAt.x - 80), Math.round(pileAt.y - 30)]);
    expectFingerOnScreen();
    rig.tap(board.node, "pokerLibraryClickArea");
    await rig.run(0.8);
    // step 5: the drawn "垃圾桶" from the waste into tag slot 1, which completes tag 1
    const wasteTop = board.libraryContent!.children.at(-1)!;
    expectStep(5, wasteTop, ["垃圾桶"]);
    dragTo(wasteTop.getComponent("KardoCardPrefab") as unknown as KardoCardPrefab, tagSlots()[0].node);
    await rig.run(1.2);
    expect(tagSlots()[0].tagId).toBe(0);
    // step 6: the locked temporary slot, a tap opens it without a video
    expectStep(6, tagSlots()[4].node, []);
    expectFingerOnScreen();
    rig.tap(tagSlots()[4].node, "tempSlot");
    await rig.run(0.3);
    expect(tagSlots()[4].isTempSlot).toBe(false);
    expect(rig.pendingVideos).toHaveLength(0);
    expect(guide().isEndGuide()).toBe(true);
    expect(mask().active).toBe(false);
    expect(tip.string).toContain("你已经掌握技巧了");
    // the end tip stays until the next counted move
    expect(board.guideNode!.active).toBe(true);

    const steps = rig.events("guide_Step_Complete");
    expect(steps.map((e) => e.guide_step)).toEqual(["1", "2", "3", "4", "5", "6"]);
    for (const e of steps) expect(typeof e.guide_time).toBe("number");

    // the rest of the level is free play: let the board finish it
    board.setHintAutoPlayAfterTipEnabled(true);
    for (let i = 0; i < 100 && !rig.popup.getUI(KardoUIPath.KARDO_GAME_RESULT_VIEW); i++) await rig.run(0.35);
    expect(board.guideNode!.active).toBe(false);
    expect(rig.popup.getUI(KardoUIPath.KARDO_GAME_RESULT_VIEW)).not.toBeNull();
    expect(KardoUser.instance.passLevel).toBe(1);
  });

  it("a refused drop during step 1 shows the guide toast and keeps the step", async () => {
    await rig.openBoard(1);
    await rig.run(0.3);
    dragTo(topOf(columns()[0]), tagSlots()[2].node);
    await rig.run(0.6);
    expect(rig.toasts).toContain("请按引导动画完成卡牌移动");
    expect(guide().getCurrGuideStep()).toBe(1);
  });

  it("no tutorial in a friend battle or on another level; replaying level 1 after it ends deals it without steps", async () => {
    rig.model().gameModeType = KardoEnum.GameModeType.FRIEND;
    expect(guide().isEndGuide()).toBe(true);
    rig.model().gameModeType = KardoEnum.GameModeType.CHALLENGE;
    await rig.openBoard(2);
    await rig.run(0.3);
    expect(guide().getCurrGuideStep()).toBe(0);
    expect(rig.board()!.guideNode!.active).toBe(false);
    rig.popup.closeUI(KardoUIPath.KARDO_GAME_VIEW);
    guide()._guideStep = 7;
    await rig.openBoard(1);
    await rig.run(0.3);
    expect(rig.board()!.guideNode!.active).toBe(false);
    expect(columns()[0].getCards().map((c) => c.cardData.name)).toEqual(["纸巾", "家居用品"]);
  });
});

describe("friend-battle guide", () => {
  const FRIEND = KardoEnum.GuideItemModuleType.FRIEND_GAME;
  let shown: boolean;
  /** The three screens and their controls, stood in for by plain nodes (the hall's view is not mounted here). */
  let screens: Record<string, Record<string, EngineNode>>;

  beforeEach(() => {
    shown = true;
    KardoFuncOpenModel.instance.checkFuncShow = (id: number) => (id === KardoEnum.FuncId.FRIEND_GAME ? shown : true);
    fakeRoomServerLogin();
    const control = (name: string, x: number, y: number) => {
      const n = new EngineNode(name);
      n.setParent(viewImp.uiLayer);
      n.setContentSize(200, 90);
      n.setPosition(x, y);
      n.addComponent(Button);
      return n;
    };
    screens = {
      KardoHallView: { friendGameBtn: control("friendGameBtn", 100, -300) },
      [KardoUIPath.KARDO_FRIEND_VIEW]: { createRoomBtn: control("createRoomBtn", -50, 120) },
      [KardoUIPath.KARDO_FRIEND_ROOM_VIEW]: { publicShareBtn: control("publicShareBtn", 0, -200) },
    };
    (guide() as unknown as { screenOf(s: string): unknown }).screenOf = (s: string) => screens[s] ?? null;
  });
  const registerScreens = () => {
    for (const p of [KardoUIPath.KARDO_FRIEND_VIEW, KardoUIPath.KARDO_FRIEND_ROOM_VIEW]) rig.popup.registerPathToComponent(p, class {} as never);
  };
  const start = async () => {
    const started = guide().startGuideItemModule(FRIEND);
    await rig.run(0.1);
    await started;
  };

  it("points at the hall's friend button, then the lobby's create button, then the room's share button, then ends for good", async () => {
    registerScreens();
    await start();
    const overlay = guide()._guideItemModuleDestNode!;
    expect(overlay.parent).toBe(viewImp.topLayer);
    const window = overlay.getChildByName("guideMask")!;
    const finger = () => overlay.getChildByName("shou")!;
    for (const [screen, name] of [["KardoHallView", "friendGameBtn"], [KardoUIPath.KARDO_FRIEND_VIEW, "createRoomBtn"], [KardoUIPath.KARDO_FRIEND_ROOM_VIEW, "publicShareBtn"]] as const) {
      const btn = screens[screen][name];
      expect(centre(window)).toEqual(centre(btn));
      expect([window.width, window.height]).toEqual([200, 90]);
      expect([finger().x, finger().y]).toEqual([window.x + 80, window.y - 30]);
      // only the highlighted control takes touches
      expect(rig.game.input.hitTarget(btn.convertToWorldSpaceAR())?.name).toBe(name);
      expect(rig.game.input.hitTarget({ x: 5, y: 5 })?.name).toBe("shade");
      guide().dealGuideItemModuleStep(FRIEND);
    }
    expect(overlay.isValid && !overlay.destroying).toBe(false);
    expect(guide()._guideItemModuleStep).toBe(0);
    expect(KardoUser.instance.guideFriendGameComplete).toBe(1);
    await start();
    expect(guide()._guideItemModuleDestNode).toBeNull();
  });

  it("does not start while the friend battle is hidden, nor while a screen it points at is not in the build", async () => {
    shown = false;
    registerScreens();
    await start();
    expect(guide()._guideItemModuleDestNode).toBeNull();
    // a step request while none runs changes nothing
    guide().dealGuideItemModuleStep(FRIEND);
    expect(guide()._guideItemModuleStep).toBe(0);
    shown = true;
    rig.popup.pathToComponent.delete(KardoUIPath.KARDO_FRIEND_ROOM_VIEW);
    await start();
    expect(guide()._guideItemModuleDestNode).toBeNull();
    expect(KardoUser.instance.guideFriendGameComplete).toBe(0);
  });

  it("does not start where online play cannot work: no login on the room server (the default address's Android shell)", async () => {
    registerScreens();
    fakeRoomServerLogin(false);
    await start();
    expect(guide()._guideItemModuleDestNode).toBeNull();
    expect(KardoUser.instance.guideFriendGameComplete).toBe(0);
  });

  it("the room server's login lost while it runs ends it with a message: its controls could not do their job", async () => {
    registerScreens();
    await start();
    // a login that comes back changes nothing
    bus.emit(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, true);
    expect(guide().isGuideItemModuleRunning()).toBe(true);
    fakeRoomServerLogin(false);
    bus.emit(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, false);
    expect(guide()._guideItemModuleDestNode).toBeNull();
    expect(KardoUser.instance.guideFriendGameComplete).toBe(1);
    expect(rig.toasts).toEqual(["好友房间连接失败"]);
  });

  it("a step whose screen is not open ends the guide and stores it as complete", async () => {
    registerScreens();
    await start();
    delete screens[KardoUIPath.KARDO_FRIEND_VIEW];
    guide().dealGuideItemModuleStep(FRIEND);
    expect(guide()._guideItemModuleDestNode).toBeNull();
    expect(KardoUser.instance.guideFriendGameComplete).toBe(1);
  });
});
