// The game's two guides. The level-1 tutorial leads the player through six scripted moves on the fixed deal: a
// window in the board's overlay shows where to touch (touches elsewhere are swallowed), the ghost hint shows the
// move and a tip bubble explains it; every counted move ends a step. The friend-battle guide points, screen by
// screen, at the controls that lead to a first room, once per player.
import { Node, instantiate, type Component } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { loadImp } from "@jv/loader";
import { viewImp } from "@jv/manager/viewImp";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoNeighbours, ROOM_SERVER_FAILED_TOAST } from "../../../startup/KardoNeighbours";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import type { KardoGameModel } from "../../game/model/KardoGameModel";
import type { KardoCardData } from "../../game/model/KardoCardData";
import { findMovingRun } from "../../game/model/kardoCardRules";
import type { KardoBoardView } from "../../game/view/KardoBoardView";
import { KardoGameWiring, type KardoBoardGuide } from "../../game/view/kardoGameWiring";
import { KardoGuideTips } from "../../gameTips/view/KardoGuideTips";
import { destroyHintCard, showHintAnim } from "../view/kardoHintAnim";
import { ensureGuideOverlay, placeWindow } from "../view/kardoGuideOverlay";
import { placeFinger } from "../view/kardoFingerPlace";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoGuideModel";
export const GUIDE_STEPS = 6;
export const GUIDE_TOAST = "请按引导动画完成卡牌移动";
export const GUIDE_TIPS_PREFAB = "Kardo/module/gameTips/KardoGuideTips";
export const GUIDE_NODE_PREFAB = "Kardo/module/guide/guideNode";
export const FINGER_PREFAB = "Kardo/animation/shou/shou";
const TIP_DELAY = 1;

/** A board place: [row, column, index] (index 0 the slot, k the k-th card from the bottom), [0] the pile, [1] the waste top, [] none. */
export type GuidePosition = readonly number[];

export const GUIDE_STEP_DIC: Readonly<Record<number, { start: GuidePosition; target: GuidePosition }>> = {
  1: { start: [2, 1, 2], target: [1, 1, 0] },
  2: { start: [2, 1, 1], target: [2, 2, 2] },
  3: { start: [2, 2, 3], target: [1, 1, 0] },
  4: { start: [0], target: [] },
  5: { start: [1], target: [1, 1, 0] },
  6: { start: [1, 5, 0], target: [] },
};

/** The friend-battle guide's steps: the screen (the hall, or a popup's path) and its control. */
export const GUIDE_ITEM_MODULE_DIC: Readonly<Record<string, readonly { screen: string; control: string }[]>> = {
  [KardoEnum.GuideItemModuleType.FRIEND_GAME]: [
    { screen: "KardoHallView", control: "friendGameBtn" },
    { screen: KardoUIPath.KARDO_FRIEND_VIEW, control: "createRoomBtn" },
    { screen: KardoUIPath.KARDO_FRIEND_ROOM_VIEW, control: "publicShareBtn" },
  ],
};

type BoardLike = KardoBoardView & Component;

export class KardoGuideModel extends BasePublish {
  private static _instance: KardoGuideModel | undefined;
  static get instance(): KardoGuideModel {
    return (this._instance ??= singleton(new KardoGuideModel(), () => KardoGuideModel.forget()));
  }
  /** A fresh run: the overlay and the hint card go with the instance. */
  private static forget(): void {
    this._instance?.clearModuleOverlay();
    this._instance?.cancelSubscribeEvent(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, this._instance.onRoomServerChange);
    this._instance = undefined;
    destroyHintCard();
  }

  constructor() {
    super();
    this.subscribeEvent(KardoEnum.EventType.FRIEND_CONNECT_UPDATE, this.onRoomServerChange);
  }

  _guideStep = 0;
  _gameRoot: BoardLike | null = null;
  _guideNode: Node | null = null;
  _guideMask: Node | null = null;
  _guideStartTime = 0;
  _guideTipsNode: Node | null = null;
  _guideTips: KardoGuideTips | null = null;
  readonly _guideStepDic = GUIDE_STEP_DIC;
  readonly _guideItemModuleDic = GUIDE_ITEM_MODULE_DIC;
  _guideItemModuleStep = 0;
  _guideItemModuleDestNode: Node | null = null;
  private starting = false;

  private model(): KardoGameModel | undefined {
    return KardoServices.gameModel();
  }

  isGuideLevel(): boolean {
    const m = this.model();
    return !!m && m.currLevelId === 1 && m.gameModeType === KardoEnum.GameModeType.CHALLENGE;
  }

  isEndGuide(): boolean {
    return !this.isGuideLevel() || this._guideStep > GUIDE_STEPS;
  }

  getCurrGuideStep(): number {
    return this._guideStep;
  }

  showGuideToast(): void {
    if (!this.isEndGuide()) KardoServices.toast(GUIDE_TOAST);
  }

  // ---------------------------------------------------------------- the tutorial

  async initGuide(): Promise<void> {
    if (this.isEndGuide() || this.starting) return;
    if (this._guideStep > 0) {
      // level 1 dealt again in the middle of the tutorial: its steps no longer match the table, so it ends here
      this._guideStep = GUIDE_STEPS + 1;
      destroyHintCard();
      if (this._guideNode?.isValid) this._guideNode.active = false;
      return;
    }
    const board = this.model()?.getRootNode() as BoardLike | undefined;
    const overlay = board?.guideNode;
    if (!board || !overlay?.isValid) {
      // without its overlay the tutorial cannot show; it ends, so level 1 plays freely (and the spare slot keeps its price)
      logger.warn(TAG, "no board overlay for the tutorial; it ends");
      this._guideStep = GUIDE_STEPS + 1;
      return;
    }
    this.starting = true;
    try {
      this._gameRoot = board;
      this._guideNode = overlay;
      this._guideMask = ensureGuideOverlay(overlay);
      const prefab = await loadImp.fetchPrefabSafe(GUIDE_TIPS_PREFAB);
      if (!overlay.isValid) return;
      this._guideTipsNode = instantiate(prefab);
      this._guideTipsNode.setParent(overlay);
      this._guideTips = this._guideTipsNode.getComponent(KardoGuideTips) ?? this._guideTipsNode.addComponent(KardoGuideTips);
      board.scheduleOnce(() => {
        if (this.isEndGuide()) this._guideTips?.showEndTips();
        else this._guideTips?.updateUI(this._guideStep);
      }, TIP_DELAY);
      overlay.active = !this.isEndGuide();
      this._guideStartTime = Date.now();
      this.onGuide();
    } finally {
      this.starting = false;
    }
  }

  onGuide(): void {
    destroyHintCard();
    if (this.isEndGuide() || !this._guideNode?.isValid) return;
    this._guideStep++;
    if (this._guideStep > 1) {
      const now = Date.now();
      const seconds = Math.round((now - this._guideStartTime) / 10) / 100;
      KardoSSManager.instance.trackGuide(this._guideStep - 1, seconds);
      this._guideStartTime = now;
    }
    if (this._guideStep > GUIDE_STEPS) {
      this._guideTips?.showEndTips();
      if (this._guideMask) this._guideMask.active = false;
      return;
    }
    this._guideTips?.updateUI(this._guideStep);
    const step = this._guideStepDic[this._guideStep];
    const start = this.lookUp(step.start);
    const target = this.lookUp(step.target);
    if (!start && !target) return;
    if (start && this._guideMask) placeWindow(this._guideMask, this.touchNodes(step.start, start));
    const root = this._gameRoot?.node;
    showHintAnim(root, [start, target].filter((n): n is Node => !!n));
  }

  /**
   * What the window lets the player touch for a step that starts at `start`: a card of a play column brings the
   * whole run that moves with it (grabbing any card of the run moves all of it), anything else only itself.
   */
  touchNodes(pos: GuidePosition, start: Node): Node[] {
    if (pos.length !== 3 || pos[0] !== 2 || pos[2] === 0) return [start];
    const slot = this.model()?.getCardSlots()[1]?.[pos[1] - 1] as unknown as { getCards(): { node?: Node; cardData: KardoCardData }[] } | undefined;
    const cards = slot?.getCards() ?? [];
    const run = findMovingRun(cards.map((c) => c.cardData));
    if (!run.includes(pos[2] - 1)) return [start];
    const nodes = run.map((i) => cards[i].node).filter((n): n is Node => !!n?.isValid);
    return nodes.length ? nodes : [start];
  }

  /** The board node a step names, or nothing. */
  lookUp(pos: GuidePosition): Node | null {
    const board = this._gameRoot;
    const m = this.model();
    if (!board || !m) return null;
    if (pos.length === 3) {
      const [row, column, index] = pos;
      const slot = m.getCardSlots()[row - 1]?.[column - 1] as unknown as { node?: Node; getCards(): { node?: Node }[] } | undefined;
      if (!slot) return null;
      const n = index === 0 ? slot.node : slot.getCards()[index - 1]?.node;
      return n?.isValid ? n : null;
    }
    if (pos.length === 1 && pos[0] === 0) return board.pokerLibrary ?? null;
    if (pos.length === 1 && pos[0] === 1) {
      const waste = (board.libraryContent?.children ?? []).filter((c) => c.isValid && !c.destroying);
      return waste[waste.length - 1] ?? null;
    }
    return null;
  }

  // ---------------------------------------------------------------- the friend-battle guide

  async startGuideItemModule(type: string): Promise<void> {
    if (type === KardoEnum.GuideItemModuleType.FRIEND_GAME) {
      // only where online play can work: a guide to a room that cannot be made would hold the player on the hall
      const due = KardoNeighbours.onlinePlayShown() && (Number(KardoUser.instance.guideFriendGameComplete) || 0) === 0;
      if (!due) return;
    } else return;
    if (this._guideItemModuleStep > 0 || this._guideItemModuleDestNode) return;
    if (!this.screensInBuild(type)) {
      // a guide that points at a screen this build lacks would hold the player on the hall: it waits for that screen
      logger.info(TAG, "module guide not started: a screen it points at is not in this build", type);
      return;
    }
    const m = this.model();
    const finger = await loadImp.fetchPrefabSafe(FINGER_PREFAB);
    if (m) m.fingerPrefab = finger;
    const prefab = await loadImp.fetchPrefabSafe(GUIDE_NODE_PREFAB);
    const layer = viewImp.topLayer;
    if (!layer?.isValid || this._guideItemModuleDestNode) return;
    const overlay = instantiate(prefab);
    overlay.setParent(layer);
    overlay.setPosition(0, 0, 0);
    ensureGuideOverlay(overlay);
    this._guideItemModuleDestNode = overlay;
    this.dealGuideItemModuleStep(type);
  }

  dealGuideItemModuleStep(type: string): void {
    const overlay = this._guideItemModuleDestNode;
    if (!overlay?.isValid) return;
    const steps = this._guideItemModuleDic[type];
    if (!steps) return;
    this._guideItemModuleStep++;
    const step = steps[this._guideItemModuleStep - 1];
    if (!step) {
      this.stopGuideItemModule(type);
      return;
    }
    const screen = this.screenOf(step.screen);
    const control = (screen as Record<string, unknown> | null)?.[step.control];
    if (!(control instanceof Node) || !control.isValid || !control.activeInHierarchy) {
      logger.info(TAG, "module guide: screen or control not open, guide ends", step.screen);
      this.stopGuideItemModule(type);
      return;
    }
    const mask = overlay.getChildByName("guideMask");
    if (!mask) return;
    placeWindow(mask, control);
    let finger = overlay.getChildByName("shou");
    const fp = this.model()?.fingerPrefab as Prefab | undefined;
    if (!finger && fp) {
      finger = instantiate(fp);
      finger.name = "shou";
      finger.setParent(overlay);
    }
    if (finger) placeFinger(finger, { x: mask.x, y: mask.y });
  }

  /** Every popup the guide's steps point at is registered (the hall is always there). */
  private screensInBuild(type: string): boolean {
    const registry = (KardoServices.popup() as { pathToComponent?: Map<string, unknown> } | undefined)?.pathToComponent;
    return (this._guideItemModuleDic[type] ?? []).every((s) => s.screen === "KardoHallView" || !!registry?.has(s.screen));
  }

  private screenOf(screen: string): unknown {
    if (screen === "KardoHallView") {
      const hall = viewImp.uiLayer?.getChildByName("KardoHallView");
      return hall?.getComponent("KardoHallView") ?? null;
    }
    return KardoServices.popup()?.getUI?.(screen) ?? null;
  }

  /** The module guide is running (its overlay is up). */
  isGuideItemModuleRunning(): boolean {
    return !!this._guideItemModuleDestNode?.isValid;
  }

  /**
   * A guided control that cannot do its job (the room server is gone, no ticket, no level to deal) ends the guide,
   * so the player is never held on a screen by it; `message`, when given, says why.
   */
  leaveGuideItemModule(type: string, message?: string): void {
    if (!this.isGuideItemModuleRunning()) return;
    logger.info(TAG, "module guide left: its control cannot do its job", type);
    this.stopGuideItemModule(type);
    if (message) KardoServices.toast(message);
  }

  /** The room server's login went away while the friend-battle guide runs: its controls cannot work, so it ends. */
  private readonly onRoomServerChange = (): void => {
    if (!KardoNeighbours.onlinePlayShown()) this.leaveGuideItemModule(KardoEnum.GuideItemModuleType.FRIEND_GAME, ROOM_SERVER_FAILED_TOAST);
  };

  stopGuideItemModule(type: string): void {
    this._guideItemModuleStep = 0;
    this.clearModuleOverlay();
    if (type === KardoEnum.GuideItemModuleType.FRIEND_GAME) KardoUser.instance.guideFriendGameComplete = 1;
  }

  private clearModuleOverlay(): void {
    if (this._guideItemModuleDestNode?.isValid) this._guideItemModuleDestNode.destroy();
    this._guideItemModuleDestNode = null;
  }
}

/** The guide as the board reaches it; each call goes to the instance of the moment (tests start fresh ones). */
export const kardoBoardGuide: KardoBoardGuide = {
  isGuideLevel: () => KardoGuideModel.instance.isGuideLevel(),
  isEndGuide: () => KardoGuideModel.instance.isEndGuide(),
  getCurrGuideStep: () => KardoGuideModel.instance.getCurrGuideStep(),
  showGuideToast: () => KardoGuideModel.instance.showGuideToast(),
  onGuide: () => KardoGuideModel.instance.onGuide(),
  initGuide: () => void KardoGuideModel.instance.initGuide().catch((e) => logger.error(TAG, "tutorial start failed", String(e))),
  startGuideItemModule: (type) => KardoGuideModel.instance.startGuideItemModule(type),
};

/** Puts the guide in place of the board's stand-in. */
export function bindKardoGuide(): void {
  KardoGameWiring.bindGuide(kardoBoardGuide);
}
