// The board of a challenge level: builds the tag row and the play columns, deals the level, runs the draw pile and
// the waste pile, shows the step and card counters, carries the prop bar and restarts the level on request. The
// rules live in the model; the cards and slots are their own components; this view is the board they live on.
import { Node, instantiate, registerClass, tween } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import type { Prefab } from "@engine/assets";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseUI, type PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoObjectUtil } from "../../../utils/KardoObjectUtil";
import { KardoGameModel, KARDO_PROP_NOTICE_VIEW } from "../model/KardoGameModel";
import { libraryLayoutX } from "../model/kardoDeck";
import { checkHaveMoveSpace, type HintResult } from "../model/kardoHint";
import { KardoBoardView, cardBackPath, deskPath, showImage } from "./KardoBoardView";
import { makeCardNode } from "./kardoCardNode";
import { KardoGameWiring } from "./kardoGameWiring";
import { KardoCardPrefab } from "./items/KardoCardPrefab";
import { KardoCardSlotPrefab } from "./items/KardoCardSlotPrefab";
import { KardoGamePropComp } from "./items/KardoGamePropComp";
import { destroyHintCard as destroyGhostHint, showHintResult } from "../../guide/view/kardoHintAnim";
import { KardoShareModel } from "../../douyin/model/KardoShareModel";
// the gold counter and the reward tip the prefab carries register themselves
import "../../item/view/KardoGoldComp";
import "../../gameResult/view/items/KardoRewardTipPrefab";
// the page's window on the board and the result flow come with the board
import "./kardoBoardDebug";
import "../../gameResult/kardoResultFlowBinding";

const TAG = "KardoGameView";
const { ResPathType: R, PropType, GoodsType, CheckGameEndType, LastStepType, GameModeType } = KardoEnum;

/** The prefabs the board loads when it opens, in order. */
export const BOARD_PREFABS = [
  R.KARDO_CARD_SLOT_PREFAB,
  R.KARDO_CARD_REMOVE_EFFECT_PREFAB,
  R.KARDO_TAG_CARD_PUT_EFFECT_PREFAB,
  R.KARDO_TAG_CARD_XINGXING_EFFECT_PREFAB,
  R.KARDO_CARD_PREFAB,
  R.KARDO_FINGER_PREFAB,
  R.CARD_PREFAB,
] as const;

export const SLOT_GAP = 6;
export const WASTE_FAN = 40;
export const AUTO_PLAY_TICK = 0.35;
export const DEAL_SETTLE = 0.2;
export const SHUFFLE_CARDS = 5;
/** Card backs on the pile picture at most. */
export const PILE_PICTURE_MAX = 3;

const model = (): KardoGameModel => KardoGameModel.instance;


export class KardoGameMediator<V extends KardoGameView = KardoGameView> extends BaseMediator<V> {
  override afterMounted(): void {
    this.updateGameBg();
  }

  @InjectGUIEvent()
  @throttle(200)
  onPokerLibraryClick(): void {
    this.view.executePokerLibraryDraw();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_STEP)
  updateStep(): void {
    this.view.updateStepRemainLab();
  }

  @InjectWatch(KardoEnum.EventType.MOVE_CARD_STEP_UPDATE)
  onMoveCardStepUpdate(): void {
    this.view.updateStepRemainLab();
    this.view.destroyHintCard();
    const guide = KardoGameWiring.guide();
    guide.onGuide();
    if (model().currLevelId === 1 && guide.isEndGuide() && this.view.guideNode) this.view.guideNode.active = false;
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSettingBtnClick(): void {
    const restart = () => {
      if (!KardoItemModel.instance.checkPower(true)) return;
      this.view.resetGame();
      KardoSSManager.instance.trackRestartGame();
    };
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_SETTING_VIEW, {
      data: { resetGame: restart, isInGame: true, gameMode: GameModeType.CHALLENGE },
    });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onTestStepBtnClick(): void {
    this.view.setHintAutoPlayAfterTipEnabled(model().autoPlayEnabled);
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW)
  updateGameBg(): void {
    showImage(this.view.gameBg, deskPath());
    for (const back of this.view.pokerLibraryContent?.children ?? []) showImage(back.getComponent(Sprite), cardBackPath());
  }

  override onDestroy(): void {
    super.onDestroy();
    this.view.stopHintAutoPlaySchedule();
    // the model lets go of this board at once, and only while it still shows this board: a board opened since
    // keeps its grid; the friend-battle guide that may follow never holds the clean-up back
    const m = KardoServices.gameModel();
    if (m && m.getRootNode() === this.view) {
      m.setCardSlots([]);
      m.isGameing = false;
      m.setRootNode(undefined);
    }
    this.startModuleGuideOnClose();
  }

  /** After a challenge level the friend-battle guide may follow; it never holds the clean-up back. */
  startModuleGuideOnClose(): void {
    try {
      void Promise.resolve(KardoGameWiring.guide().startGuideItemModule?.(KardoEnum.GuideItemModuleType.FRIEND_GAME)).catch((e) =>
        logger.warn(TAG, "friend-battle guide failed", String(e)),
      );
    } catch (e) {
      logger.warn(TAG, "friend-battle guide failed", String(e));
    }
  }
}

@registerClass("KardoGameView")
@InjectMediator(KardoGameMediator)
export class KardoGameView extends BaseUI implements KardoBoardView {
  /** The board is a screen: its popups stand over it, it never hides under them. */
  override fillsScreen = true;
  static readonly ROWS = 2;
  static readonly COLS = 5;
  readonly isKardoBoardView = true as const;

  @InjectNode() pokerLibrary: Node | null = null;
  @InjectNode() pokerLibraryBg: Node | null = null;
  @InjectNode() libraryContent: Node | null = null;
  @InjectNode() stopTouchNode: Node | null = null;
  @InjectNode() dragContainer: Node | null = null;
  @InjectNode() guideNode: Node | null = null;
  @InjectNode() coinTargetPos: Node | null = null;
  @InjectNode({ onClick: "onPokerLibraryClick" }) pokerLibraryClickArea: Node | null = null;
  @InjectNode() pokerLibraryContent: Node | null = null;
  @InjectNode() tagSlotsContainer: Node | null = null;
  @InjectNode() cardSlotsContainer: Node | null = null;
  @InjectNode() bottomLayout: Node | null = null;
  @InjectNode({ type: Label }) stepRemainLab: Label | null = null;
  @InjectNode({ type: Label }) curLevelLab: Label | null = null;
  @InjectNode({ type: Label }) remainCardLab: Label | null = null;
  @InjectNode({ onClick: "onSettingBtnClick" }) settingBtn: Node | null = null;
  @InjectNode() shuffleAreaNode: Node | null = null;
  @InjectNode({ type: Sprite }) gameBg: Sprite | null = null;
  @InjectNode() testStepNode: Node | null = null;
  @InjectNode({ onClick: "onTestStepBtnClick" }) testStepBtn: Node | null = null;
  @InjectNode({ type: Label }) testStepLab: Label | null = null;

  activeDragCard: KardoCardPrefab | null = null;
  cardSlotPrefab: Prefab | null = null;
  cardBackPrefab: Prefab | null = null;
  private stopTouchCount = 0;
  /** Bumped at each level start, so timers of an earlier deal do nothing. */
  protected dealRun = 0;
  private booting: Promise<void> | null = null;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.showLevelLabels();
    this.booting = this.initUI().then(() => this.updateUI());
    this.booting.catch((e) => logger.error(TAG, "board start failed", e));
  }

  /** Resolves once the first level start has run (tests and the debug page wait on it). */
  whenReady(): Promise<void> {
    return this.booting ?? Promise.resolve();
  }

  // ---------------------------------------------------------------- set-up

  async initUI(): Promise<void> {
    this.bottomLayout?.destroyChildren();
    const m = model();
    // all at once: the deal starts as soon as the last one is in
    const loaded: (Prefab | null)[] = await Promise.all(
      BOARD_PREFABS.map((path) =>
        loadImp.fetchPrefabSafe(path).catch((e: unknown) => {
          logger.error(TAG, "prefab " + path + " failed", String(e));
          return null;
        }),
      ),
    );
    [this.cardSlotPrefab, m.cardRemoveEffectPrefab, m.tagCardPutEffectPrefab, m.tagCardXingXingEffectPrefab, m.cardPrefab, m.fingerPrefab, this.cardBackPrefab] = loaded;
    if (this.testStepNode) this.testStepNode.active = m.autoPlayEnabled;
  }

  /**
   * The top bar and the pile count of the level about to be dealt, from the first frame on (the prefab's "关卡0" and
   * zeros never show): its number, its step limit and the cards its pile will hold.
   */
  showLevelLabels(): void {
    const m = model();
    const id = m.setCurrLevelId();
    const row = m.getLevelConfigById(id);
    if (!row) return;
    if (this.curLevelLab) this.curLevelLab.string = "关卡" + id;
    if (this.stepRemainLab) this.stepRemainLab.string = String(Math.trunc(Number(row.stepLimit) || 0));
    if (this.remainCardLab) this.remainCardLab.string = "剩余" + m.pileCountOf(row) + "张";
  }

  /** A level start (also the restart). */
  /** Clears what the deal before left on the board and holds touches until the new deal is laid out. */
  protected clearBoardForDeal(levelId: number): void {
    this.bumpDeal();
    this.activeDragCard = null;
    if (this.curLevelLab) this.curLevelLab.string = "关卡" + levelId;
    this.resetStopTouch();
    this.showStopTouch();
    if (this.pokerLibraryBg) this.pokerLibraryBg.active = true;
    this.clearLibraryCards();
    // cards still in flight from the level before have no slot to land in any more
    this.dragContainer?.destroyChildren();
    this.pokerLibraryContent?.destroyChildren();
    this.destroyHintCard();
  }

  /**
   * A level start (also the restart), the one both boards run: the level state, the board cleared, the slot grid,
   * the deal and the prop bar. The friend board fills in its own steps through the hooks below.
   */
  async updateUI(): Promise<void> {
    if (!this.node?.isValid) return;
    const m = model();
    this.onLevelStart();
    if (!this.setData()) {
      // a level the model refuses is never dealt; the board gives way to the hall
      this.closeSelf();
      return;
    }
    this.clearBoardForDeal(this.levelLabelId());
    const run = this.dealRun;
    this.beforeDeal();
    this.updateStepRemainLab();
    m.initCardLibraryWithCount(m.initTableCardsNum);
    this.initCardSlots();
    this.prepareDeal();
    this.dealCards();
    await this.initPropComp();
    this.updateRemainCardLab();
    if (run !== this.dealRun || !this.node?.isValid) return;
    this.afterDeal();
  }

  /** Before the level state: each challenge level records the screen on the short-video host, and no auto-play runs on. */
  protected onLevelStart(): void {
    KardoShareModel.instance.startRecordingSoon(this);
    this.stopHintAutoPlaySchedule();
  }

  /** The level number the top bar shows. */
  protected levelLabelId(): number {
    return model().currLevelId;
  }

  /** Right after the board is cleared for the deal. */
  protected beforeDeal(): void {}

  /** The cards to deal: the challenge level's columns and pile, as the level rules deal them. */
  protected prepareDeal(): void {
    const m = model();
    m.initCardData();
    m.initLibraryCardData();
  }

  /** Once the deal is under way and the prop bar is built, unless a newer level start has begun meanwhile. */
  protected afterDeal(): void {
    if (this.testStepLab) this.testStepLab.string = "0";
  }

  resetGame(): void {
    void this.updateUI();
  }

  /** A new deal: timers of the deal before it do nothing any more. */
  protected bumpDeal(): void {
    this.dealRun++;
  }

  /** The per-level reset of the model and the player record; false when the level cannot be dealt. */
  setData(): boolean {
    const m = model();
    if (!m.startLevel(this)) return false;
    KardoSSManager.instance.trackGameStart(m.setCurrLevelId());
    const user = KardoUser.instance;
    user.hintUseCtn = user.refreshUseCtn = user.undoUseCtn = user.jokerUseCtn = user.watchVideoTime = 0;
    return true;
  }

  initCardSlots(): void {
    const m = model();
    if (!this.cardSlotPrefab) {
      logger.error(TAG, "cardSlotPrefab is null!");
      return;
    }
    this.tagSlotsContainer?.destroyChildren();
    this.cardSlotsContainer?.destroyChildren();
    m.setCardSlots([]);
    const probe = instantiate(this.cardSlotPrefab);
    const w = probe.width;
    probe.destroy();
    const rowWidth = KardoGameView.COLS * w + (KardoGameView.COLS - 1) * SLOT_GAP;
    const container = this.cardSlotsContainer;
    const W = container?.width || rowWidth;
    const a = container?.anchorX || 0.5;
    const first = -W * a + (W - rowWidth) / 2 + w / 2;
    const columns = m.getStartTableCardsList();
    const make = (parent: Node | null, row: number, count: number): KardoCardSlotPrefab[] => {
      const list: KardoCardSlotPrefab[] = [];
      if (!parent) return list;
      for (let i = 0; i < count; i++) {
        const n = instantiate(this.cardSlotPrefab!);
        n.name = (row === 1 ? "tagSlot" : "cardSlot") + (i + 1);
        n.setParent(parent);
        n.setPosition(first + i * (w + SLOT_GAP), 0);
        const slot = n.getComponent(KardoCardSlotPrefab) ?? n.addComponent(KardoCardSlotPrefab);
        if (!slot) continue;
        if (row === 1 && i === count - 1) slot.isInitTempSlot = true;
        slot.init(row, i + 1);
        if (row === 2) slot.setDealMaxCards(columns[i]);
        list.push(slot);
      }
      return list;
    };
    const tagRow = make(this.tagSlotsContainer, 1, KardoGameView.COLS);
    const playRow = make(this.cardSlotsContainer, 2, Math.min(columns.length, KardoGameView.COLS));
    m.setCardSlots([tagRow, playRow]);
  }

  // ---------------------------------------------------------------- the deal

  dealCards(): void {
    const m = model();
    if (m.getCardSlots().length < KardoGameView.ROWS) {
      logger.error(TAG, "Card slots not initialized!");
      return;
    }
    if (!m.cardPrefab) {
      logger.error(TAG, "cardPrefab is null!");
      return;
    }
    const run = this.dealRun;
    this.dealNextCard(m.getSecondRowSlots() as KardoCardSlotPrefab[], 0, 0, () => {
      if (run === this.dealRun) this.setCardData();
    });
  }

  dealNextCard(columns: KardoCardSlotPrefab[], index: number, count: number, done: () => void): void {
    const m = model();
    const run = this.dealRun;
    if (m.isLibraryEmpty()) {
      logger.info(TAG, "发牌完成: " + count);
      done();
      return;
    }
    let slot: KardoCardSlotPrefab | undefined;
    let at = index;
    for (let tries = 0; tries < KardoGameView.COLS; tries++, at = (at + 1) % KardoGameView.COLS) {
      const s = columns[at];
      if (s && s.canDealAddCard()) {
        slot = s;
        break;
      }
    }
    if (!slot) {
      // the columns cannot take what the counter still holds: the deal ends rather than wait for ever
      logger.error(TAG, "发牌: 没有可发的列, 剩余 " + (m.initTableCardsNum - count));
      done();
      return;
    }
    m.drawCard();
    count++;
    const target = slot;
    const from = this.pokerLibrary?.parent ?? this.node;
    const flying = instantiate(m.cardPrefab as Prefab);
    flying.name = "dealingCard";
    flying.setParent(from);
    flying.setPosition(0, 0);
    flying.zIndex = 500;
    this.dressDealtCard(flying);
    const dest = from.convertToNodeSpaceAR(target.node.convertToWorldSpaceAR({ x: 0, y: target.setDealCardPos() }));
    tween(flying)
      .to(m.DEAL_CARD_DELAY, { position: dest })
      .call(() => {
        flying.destroy();
        if (run !== this.dealRun || !target.node?.isValid) return;
        target.addCard(m.cardPrefab);
        if (target.isTopCardByDeal()) target.setTopCardDataByDeal();
      })
      .start();
    this.scheduleOnce(() => {
      if (run === this.dealRun) this.dealNextCard(columns, (at + 1) % KardoGameView.COLS, count, done);
    }, m.DEAL_CARD_DELAY);
  }

  /** A card on its way to a column shows the card back in use. */
  dressDealtCard(flying: Node): void {
    const face = flying.getChildByName("frontSpr");
    if (face) face.active = false;
    showImage(flying.getChildByName("backSpr")?.getComponent(Sprite), cardBackPath());
  }

  /** After the deal: the face-down cards get their records, the board takes touches, the tutorial starts. */
  setCardData(): void {
    const run = this.dealRun;
    this.scheduleOnce(() => {
      if (run !== this.dealRun) return;
      for (const slot of model().getSecondRowSlots() as KardoCardSlotPrefab[]) slot.setCardDataByDeal();
      this.hideStopTouch();
      KardoGameWiring.guide().initGuide();
      this.logCardData();
    }, DEAL_SETTLE);
  }

  logCardData(): void {
    for (const slot of model().getSecondRowSlots()) logger.debug(TAG, "列 " + slot.slotId + ": " + slot.getCards().map((c) => c.cardData.name + (c.cardData.isFront ? "" : "(背)")).join(", "));
  }

  // ---------------------------------------------------------------- the draw pile and the waste pile

  executePokerLibraryDraw(): void {
    const m = model();
    KardoServices.vibrateShort();
    if (m.getRemainingStepCount() <= 0 && !m.autoPlayEnabled) {
      logger.info(TAG, "步数不足");
      return;
    }
    const data = m.drawFromLibrary();
    if (!data) {
      logger.info(TAG, "牌库已空");
      m.resetLibraryCards();
      m.setLastStepData(undefined);
      this.playShuffleAnim(() => this.updateRemainCardLab());
      return;
    }
    this.updateRemainCardLab();
    const lib = this.libraryContent;
    if (!lib || !m.cardPrefab) {
      logger.error(TAG, "cardPrefab is null!");
      return;
    }
    // the board has the card face up already; the node starts face down and flips
    const card = makeCardNode(m.cardPrefab, { parent: lib, board: this, data: { ...data, isFront: false }, at: "waste" });
    if (!card) return;
    this.showStopTouch();
    const n = card.node;
    n.setPosition(-lib.x, 0);
    const face = card.frontSpr?.node;
    const back = card.backSpr?.node;
    if (face) face.scaleX = 0;
    const t = m.turnFrontTime;
    const afterFlip = () => {
      card.cardData = data;
      card.isFront = true;
      if (back) {
        back.active = false;
        back.scaleX = 1;
      }
      const under = Math.min(lib.children.filter((c) => c !== n && !c.destroying).length, PILE_PICTURE_MAX);
      const x = (lib.width - n.width) / 2 - WASTE_FAN * under;
      if (m.initLibraryCardDataArr.length === 0 && this.pokerLibraryBg) this.pokerLibraryBg.active = false;
      tween(n)
        .to(m.turnFrontMoveTime, { position: { x, y: 0 } })
        .call(() => {
          m.announceStep(true);
          this.hideStopTouch();
          this.rearrangeLibraryCards();
          this.updateLibraryCardUI();
          m.checkGameResult(CheckGameEndType.CHECK_GAME_OVER);
          m.setLastStepData({ draggingCards: [card], type: LastStepType.LIBRARY_CLICK });
          this.onDrawLanded();
        })
        .start();
    };
    if (face && back) {
      tween(back)
        .to(t, { scaleX: 0 })
        .call(() => {
          face.active = true;
          tween(face).to(t, { scaleX: 1 }).call(afterFlip).start();
        })
        .start();
    } else afterFlip();
  }

  /** A drawn card has landed on the waste pile and its step is counted. */
  onDrawLanded(): void {}

  protected libraryCards(except?: Node): Node[] {
    return (this.libraryContent?.children ?? []).filter((c) => c !== except && !c.destroying && c.isValid);
  }

  getMaxZIndexInLibrary(except?: Node): number {
    return this.libraryCards(except).reduce((mx, c) => Math.max(mx, c.zIndex), 0);
  }

  /** The waste fan: the three newest 40 units apart towards the left, the newest leftmost, the rest under them. */
  rearrangeLibraryCards(animate = true): void {
    const nodes = this.libraryCards().sort((a, b) => a.zIndex - b.zIndex);
    if (nodes.length === 0) return;
    const xs = libraryLayoutX(nodes.length);
    nodes.forEach((n, r) => {
      const x = xs[r];
      const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
      const inPlace = x === 0 ? near(n.x, 0) && near(n.y, 0) : near(n.x, x);
      if (inPlace) return;
      if (animate) tween(n).to(0.2, { position: { x, y: 0 } }).start();
      else n.setPosition(x, 0);
    });
  }

  updateLibraryCardUI(): void {
    const nodes = this.libraryCards().sort((a, b) => a.zIndex - b.zIndex);
    nodes.forEach((n, i) => {
      const c = n.getComponent(KardoCardPrefab);
      if (!c) return;
      c.isLibraryCard = true;
      c.isInMiddle = i < nodes.length - 1;
      c.updateUI();
    });
  }

  showLibraryBack(): void {
    if (this.pokerLibraryBg) this.pokerLibraryBg.active = true;
  }

  clearLibraryCards(): void {
    for (const n of this.libraryCards()) n.destroy();
  }

  /** The undo of a draw: the top waste card leaves the board for good (its record goes back on the pile). */
  takeLibraryTopCard(): KardoCardPrefab | undefined {
    const nodes = this.libraryCards().sort((a, b) => a.zIndex - b.zIndex);
    const top = nodes[nodes.length - 1];
    if (!top) return undefined;
    const card = top.getComponent(KardoCardPrefab) ?? undefined;
    top.removeFromParent();
    top.destroy();
    return card;
  }

  /** An undone card from the waste pile goes back on top of it. */
  putCardOnLibrary(card: KardoCardPrefab): void {
    const lib = this.libraryContent;
    if (!lib || !card.node?.isValid) return;
    const n = card.node;
    const wasHidden = !n.activeInHierarchy;
    n.active = true;
    n.setParent(lib, { keepWorldPosition: !wasHidden });
    const z = this.getMaxZIndexInLibrary(n) + 1;
    n.zIndex = z;
    card.setSlot(null, z);
    card.isLibraryCard = true;
    if (wasHidden) n.setPosition(0, 0);
  }

  updateStepRemainLab(): void {
    if (this.stepRemainLab) this.stepRemainLab.string = String(Math.trunc(model().getRemainingStepCount()));
  }

  updateRemainCardLab(): void {
    const count = model().initLibraryCardDataArr.length;
    if (this.remainCardLab) this.remainCardLab.string = "剩余" + count + "张";
    const pile = this.pokerLibraryContent;
    // (a shuffle or deal that ends after the board was closed finds its pile gone)
    if (!pile?.isValid) return;
    if (!this.cardBackPrefab) {
      logger.warn(TAG, "cardPrefab 尚未加载");
      return;
    }
    const want = Math.min(count, PILE_PICTURE_MAX);
    const backs = pile.children.filter((c) => !c.destroying);
    if (backs.length < want) {
      for (let i = backs.length; i < want; i++) {
        const b = instantiate(this.cardBackPrefab);
        b.name = "pileBack" + (i + 1);
        b.setParent(pile);
        b.setPosition(-i * 3, i * 4);
        showImage(b.getComponent(Sprite), cardBackPath());
      }
    } else if (backs.length > want) backs[backs.length - 1].destroy();
  }

  async initPropComp(): Promise<void> {
    const bar = this.bottomLayout;
    const live = () => (bar?.children ?? []).filter((c) => !c.destroying).length;
    if (!bar || !bar.active || live() > 0) return;
    let prefab: Prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(R.GAME_PROP_COMP);
    } catch (e) {
      logger.error(TAG, "prop button prefab failed", String(e));
      return;
    }
    if (!bar.isValid || live() > 0) return;
    for (const info of KardoNodeConst.getNodeInfoList(KardoEnum.NodeBelongType.GAME_PROP)) {
      const n = instantiate(prefab);
      n.name = "prop_" + info.uuid;
      n.setParent(bar);
      const comp = n.getComponent(KardoGamePropComp) ?? n.addComponent(KardoGamePropComp);
      comp?.setData(info);
    }
  }

  // ---------------------------------------------------------------- input blocker

  /** A level start drops what the deal before it still held blocked. */
  protected resetStopTouch(): void {
    this.stopTouchCount = 0;
  }

  showStopTouch(): void {
    this.stopTouchCount++;
    if (this.stopTouchNode) this.stopTouchNode.active = true;
  }

  hideStopTouch(): void {
    this.stopTouchCount = Math.max(0, this.stopTouchCount - 1);
    if (this.stopTouchCount === 0 && this.stopTouchNode) this.stopTouchNode.active = false;
  }

  // ---------------------------------------------------------------- board queries

  checkEmptySlot(row: number): Node | null {
    const slots = (row === 1 ? model().getFirstRowSlots() : model().getSecondRowSlots()) as KardoCardSlotPrefab[];
    return slots.find((s) => s.isEmpty() && !s.isTempSlot)?.node ?? null;
  }

  isExistEmptySlot(row: number): boolean {
    return !!this.checkEmptySlot(row);
  }

  checkJokerCardTop(): boolean {
    return (model().getSecondRowSlots() as KardoCardSlotPrefab[]).some((s) => s.isJokerCardTop());
  }

  // ---------------------------------------------------------------- props

  private spendProp(prop: KardoEnum.PropType): boolean {
    const items = KardoItemModel.instance;
    if (items.getPropCtnByType(prop) <= 0) {
      void KardoServices.popup()?.openUI(KARDO_PROP_NOTICE_VIEW, { data: { type: prop } });
      return false;
    }
    items.updatePropCtnByType({ id: prop, ctn: -1, type: GoodsType.PROP });
    return true;
  }

  onHintBtnClick(): void {
    if (!this.spendProp(PropType.HINT)) return;
    const user = KardoUser.instance;
    user.hintDailyTimes = (Number(user.hintDailyTimes) || 0) + 1;
    this.showHintAnim(checkHaveMoveSpace(model().boardData()));
    KardoSSManager.instance.trackPropUse(PropType.HINT);
    user.hintUseCtn++;
  }

  refreshCard(): void {
    if (!this.spendProp(PropType.REFRESH)) return;
    const user = KardoUser.instance;
    user.refreshDailyTimes = (Number(user.refreshDailyTimes) || 0) + 1;
    model().shuffleLibraryForProp();
    this.playShuffleAnim(() => this.updateRemainCardLab());
    KardoSSManager.instance.trackPropUse(PropType.REFRESH);
    user.refreshUseCtn++;
  }

  addSpecialCard(): void {
    const m = model();
    const columns = m.getSecondRowSlots() as KardoCardSlotPrefab[];
    if (columns.length === 0 || !m.cardPrefab) return;
    if (!this.spendProp(PropType.JOKER)) return;
    const user = KardoUser.instance;
    user.jokerDailyTimes = (Number(user.jokerDailyTimes) || 0) + 1;
    const slot = columns[m.playJoker()];
    const joker = slot?.addCard(m.cardPrefab);
    if (slot && joker) slot.setTopCardDataByDeal();
    slot?.checkCardIsInMiddle();
    slot?.checkJokerCardIsOverCards();
    m.setLastStepData(undefined);
    KardoSSManager.instance.trackPropUse(PropType.JOKER);
    user.jokerUseCtn++;
  }

  /** The node a hint names: a column's top card, an empty column or a tag slot, the waste top or the pile. */
  private hintNode(ref: { place: "column"; index: number } | { place: "waste" } | { row: 1 | 2; index: number; onTop?: boolean }): Node | null {
    const m = model();
    if ("place" in ref) {
      if (ref.place === "waste") return this.libraryCards().sort((a, b) => a.zIndex - b.zIndex).pop() ?? null;
      const cards = m.getSecondRowSlots()[ref.index]?.getCards() as KardoCardPrefab[] | undefined;
      return cards?.[cards.length - 1]?.node ?? null;
    }
    const row = (ref.row === 1 ? m.getFirstRowSlots() : m.getSecondRowSlots()) as KardoCardSlotPrefab[];
    const slot = row[ref.index];
    if (!slot) return null;
    if (ref.row === 2 && ref.onTop) return slot.getCards().pop()?.node ?? slot.node;
    return slot.node;
  }

  /** The hint: see-through copies of the moving cards glide to where they go (a finger taps the pile for a draw),
   *  until the next step. */
  showHintAnim(result: HintResult): void {
    showHintResult(this, result);
  }

  destroyHintCard(): void {
    destroyGhostHint();
  }

  /** The shell's card-shuffle animation: five card backs leave the pile, swirl over the shuffle area and fly back. */
  playShuffleAnim(done: () => void): void {
    this.showStopTouch();
    KardoObjectUtil.playShuffleAnimation(this.node, model().cardPrefab as Prefab | null, this.pokerLibrary, this.shuffleAreaNode, SHUFFLE_CARDS, () => {
      this.hideStopTouch();
      done();
    });
  }

  // ---------------------------------------------------------------- auto-play (debug)

  private autoPlayTick = (): void => this.onHintAutoPlayTick();

  setHintAutoPlayAfterTipEnabled(on: boolean): void {
    model().autoPlayEnabled = on;
    if (on) this.startHintAutoPlaySchedule();
    else this.stopHintAutoPlaySchedule();
  }

  startHintAutoPlaySchedule(): void {
    this.stopHintAutoPlaySchedule();
    const m = model();
    this.schedule(this.autoPlayTick, AUTO_PLAY_TICK);
    m.autoPlayTickBound = this.autoPlayTick;
  }

  stopHintAutoPlaySchedule(): void {
    this.unschedule(this.autoPlayTick);
  }

  onHintAutoPlayTick(): void {
    const m = model();
    if (!m.isGameing) {
      this.stopHintAutoPlaySchedule();
      return;
    }
    const result = checkHaveMoveSpace(m.boardData());
    if (!result) {
      this.stopHintAutoPlaySchedule();
      return;
    }
    const bump = () => {
      if (this.testStepLab) this.testStepLab.string = String((Number(this.testStepLab.string) || 0) + 1);
    };
    if (result.kind === "draw") {
      bump();
      this.executePokerLibraryDraw();
      return;
    }
    const cardNode = this.hintNode(result.card);
    const targetNode = this.hintNode(result.target);
    const card = cardNode?.getComponent(KardoCardPrefab);
    const slot = targetNode?.getComponent(KardoCardSlotPrefab) ?? targetNode?.getComponent(KardoCardPrefab)?.getOriginalSlot() ?? null;
    if (!card || !slot) return;
    m.turnFrontTime = m.turnFrontMoveTime = m.moveToSlotDelayTime = m.moveToSlotTime = 0;
    bump();
    card.tryApplyHintDropOnSlot(slot);
  }
}
