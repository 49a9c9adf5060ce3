// The card game's model: configuration, the level in play, its deck and deal, the board's state, the slot grid, the
// result check and the undo. The board's state is one plain record (`board`) that changes only through the pure
// functions of kardoBoard.ts; this class keeps it, mirrors its tag counts into the player record, and asks its ports
// (player record, inventory, popups, board view) to show what each change did.
import { KardoEnum } from "../../../enum/KardoEnum";
import { logger } from "@jv/utils/logger";
import { BasePublish } from "@jv/mvc/BasePublish";
import { KardoCardConfig, KardoCardData, KardoCardTable, KardoLastStepData, KardoLevelConfig, KardoLevelTable, KardoTagConfig, KardoTagTable } from "./KardoCardData";
import { KardoBoardViewPort, KardoCardPort, KardoGameDeps, KardoSlotPort } from "./KardoGameModelDeps";
import { checkLevelRows, parseColumns, parseIntList, pileCardCount } from "./kardoLevelConfig";
import { friendClearRate, removeProgress } from "./kardoDeck";
import { tutorialLibrary } from "./KardoTutorialDeal";
import { DropMove, GuideState, KardoBoardData, KardoSlotData, TAG_ROW } from "./kardoBoardTypes";
import { MoveOutcome, addStepLimit, applyDraw, applyDrop, applyJoker, applyRecycle, applyShuffleProp, applyUndo, boardUndoOf, createBoard, emptyWaste, isDropAccepted, remainingSteps, resetSteps, slotAt, unlockTempSlot } from "./kardoBoard";
import { LevelDeal, boardFromDeal, dealLevel } from "./kardoLevelDeal";
import { ResultOutcome, checkIsDeadGame, isPassLevel, resultCheck } from "./kardoEndRules";
import { createJokerCard } from "./KardoCardData";
import { singleton } from "@engine/core/singletons";
import { KardoServices } from "../../../common/KardoServices";
import { KardoLevelCatalog } from "./KardoLevelCatalog";

const TAG = "KardoGameModel";
export const KARDO_ADD_STEP_VIEW = "Kardo/module/gameTips/KardoAddStepView";
export const KARDO_POKER_TIPS_VIEW = "Kardo/module/gameTips/KardoPokerTipsView";
export const KARDO_PROP_NOTICE_VIEW = "Kardo/module/gameTips/KardoPropNoticeView";
export const LEVEL_MISSING_TOAST = "关卡不存在";
export const STEPS_PER_PURCHASE = 20;

type Slot = KardoSlotPort<KardoCardPort>;

function logLevelRefused(levelId: number, reasons: string[]): void {
  logger.error(TAG, "关卡配置有误, 关卡 " + levelId + ": " + reasons.join("; "));
}

export class KardoGameModel extends BasePublish {
  private static _instance: KardoGameModel | undefined;
  private static _deps: KardoGameDeps | undefined;

  /** Wires the model to the game's services; the start-up does this once, tests give fakes. */
  static configure(deps: KardoGameDeps): void {
    KardoGameModel._deps = deps;
  }
  /** The one model; its services are the ones given to `configure`, else those the start-up wired into the catalogue. */
  static get instance(): KardoGameModel {
    const deps = KardoGameModel._deps ?? KardoLevelCatalog.wiredDeps;
    if (!deps) throw new Error("KardoGameModel used before configure()");
    return (KardoGameModel._instance ??= singleton(new KardoGameModel(deps), () => (KardoGameModel._instance = undefined)));
  }

  turnFrontTime = 0.1;
  turnFrontMoveTime = 0.2;
  moveToSlotTime = 0.1;
  moveToSlotDelayTime = 0.1;
  CARD_SPACING = -140;
  CARD_HEIGHT = 177;
  DEAL_CARD_DELAY = 0.08;
  isGameing = false;
  initTableCardsNum = 0;
  currLevelConfig: KardoLevelConfig | undefined;
  /** The deal of the level being started, between the deal of its columns and the filling of its pile. */
  private levelDeal: LevelDeal | undefined;
  initCardDataDic: Record<number, KardoCardData[]> = {};
  /** The board's state: columns, tag slots, piles, tag counts and steps. Changed only by the functions of kardoBoard.ts. */
  board: KardoBoardData = createBoard({ columns: [], library: [], totals: {}, stepLimit: 0 });
  stepAddTimes = 0;
  stepAddTimeLimit = 99999;
  cardPrefab: unknown;
  fingerPrefab: unknown;
  enterGameTime = 0;
  cardRemoveEffectPrefab: unknown;
  tagCardPutEffectPrefab: unknown;
  tagCardXingXingEffectPrefab: unknown;
  autoPlayEnabled = false;
  autoPlayTickBound: (() => void) | undefined;
  _lastStepData: KardoLastStepData<KardoCardPort> | undefined;
  _cardLibrary: number[] = [];
  _currentIndex = 0;
  _rootNodeComp: KardoBoardViewPort | undefined;
  _cardSlots: Slot[][] = [];

  /** The level tables, the level and the mode: kept by the catalogue, which the hall reads too. */
  private readonly catalog: KardoLevelCatalog;

  constructor(private readonly deps: KardoGameDeps) {
    super();
    this.catalog = deps.catalog ?? new KardoLevelCatalog(deps);
  }

  get gameModeType(): KardoEnum.GameModeType {
    return this.catalog.gameModeType;
  }
  set gameModeType(mode: KardoEnum.GameModeType) {
    this.catalog.gameModeType = mode;
  }
  get currLevelId(): number {
    return this.catalog.currLevelId;
  }
  set currLevelId(id: number) {
    this.catalog.currLevelId = id;
  }
  get levelConfigData(): KardoLevelTable {
    return this.catalog.levelConfigData;
  }
  set levelConfigData(table: KardoLevelTable) {
    this.catalog.levelConfigData = table;
  }
  get tagConfigData(): KardoTagTable {
    return this.catalog.tagConfigData;
  }
  set tagConfigData(table: KardoTagTable) {
    this.catalog.tagConfigData = table;
  }
  get cardConfigData(): KardoCardTable {
    return this.catalog.cardConfigData;
  }
  set cardConfigData(table: KardoCardTable) {
    this.catalog.cardConfigData = table;
  }

  /** The draw pile; entry 0 is drawn next. */
  get initLibraryCardDataArr(): readonly KardoCardData[] {
    return this.board.library;
  }
  /** The waste pile, oldest first. */
  get libraryTurnFrontCardDataArr(): readonly KardoCardData[] {
    return this.board.waste;
  }
  get stepLimitTimes(): number {
    return this.board.stepLimit;
  }
  get correctMoveStepCount(): number {
    return this.board.stepsUsed;
  }

  /** The steps used become 0. */
  resetMoveStepCount(): void {
    logger.info(TAG, "重置步数");
    this.setBoard(resetSteps(this.board));
  }

  /** The waste pile's data is emptied. */
  emptyLibraryTurnFront(): void {
    this.setBoard(emptyWaste(this.board));
  }

  /** A saved board becomes the board in play as it stands (the friend battle's board data, a rejoin). */
  restoreBoard(board: KardoBoardData): void {
    this.setBoard(board);
  }

  /** The one way the board's state changes; the tag counts the cards and slots show live in the player record too. */
  private setBoard(next: KardoBoardData): void {
    this.board = next;
    this.deps.user.collectCardsDic = { ...next.collect };
  }

  /** Bus events go through the injected publisher when there is one (tests), else through the global bus. */
  private publish(event: string, data?: unknown): void {
    if (this.deps.publish) this.deps.publish(event, data);
    else this.publishEvent(event, data);
  }

  private get isFriend(): boolean {
    return this.gameModeType === KardoEnum.GameModeType.FRIEND;
  }

  // ---------------- configuration ----------------

  loadAllConfigFromOSS(): void {
    this.catalog.loadAllConfigFromOSS();
  }
  loadLevelConfigFromOSS(): void {
    this.catalog.loadLevelConfigFromOSS();
  }
  loadTagConfigFromOSS(): void {
    this.catalog.loadTagConfigFromOSS();
  }
  loadCardConfigFromOSS(): void {
    this.catalog.loadCardConfigFromOSS();
  }

  private tables(): { levels: KardoLevelTable; tags: KardoTagTable; cards: KardoCardTable } {
    return this.catalog.tables();
  }

  getLevelConfigById(levelId: number): KardoLevelConfig | undefined {
    return this.catalog.getLevelConfigById(levelId);
  }
  getTagConfigById(tagId: number): KardoTagConfig | undefined {
    return this.catalog.getTagConfigById(tagId);
  }
  getCardConfigByTagId(tagId: number): KardoCardConfig[] | undefined {
    return this.catalog.getCardConfigByTagId(tagId);
  }

  /** The level id of the current mode; changes nothing. */
  setCurrLevelId(): number {
    const id = this.gameModeType === KardoEnum.GameModeType.CHALLENGE ? this.currLevelId : this.isFriend ? this.deps.friend.levelId : 1;
    logger.info(TAG, "当前关卡id: " + id);
    return id;
  }
  setCurrLevelConfig(levelId: number): void {
    this.currLevelConfig = this.getLevelConfigById(levelId);
  }
  getTagIdList(): number[] {
    return this.currLevelConfig ? parseIntList(this.currLevelConfig.tagIdList) : [];
  }
  getPerTagElementList(): number[] {
    return this.currLevelConfig ? parseIntList(this.currLevelConfig.perTagElementList) : [];
  }
  getStartTableCardsList(): number[] {
    return this.currLevelConfig ? parseColumns(this.currLevelConfig.startTableCardsList) : [];
  }
  getStartTableCardsNum(): number {
    return this.getStartTableCardsList().reduce((s, n) => s + n, 0);
  }
  getTotleCardNum(): number {
    const counts = this.getPerTagElementList();
    return counts.reduce((s, n) => s + n, 0) + counts.length;
  }
  getTotalCardsByTag(tagId: number): number | undefined {
    const i = this.getTagIdList().indexOf(tagId);
    return i < 0 ? undefined : this.getPerTagElementList()[i];
  }
  /** The cards the pile of a level's row will start with (the tutorial's fixed pile on its level). */
  pileCountOf(row: KardoLevelConfig): number {
    return this.deps.guide.isGuideLevel() ? tutorialLibrary().length : pileCardCount(row);
  }
  getStepLimit(): number {
    return this.currLevelConfig?.stepLimit ?? 0;
  }
  isPassAllLevel(showToast = false): boolean {
    return this.catalog.isPassAllLevel(showToast);
  }

  // ---------------- level start, deck and deal ----------------

  /** Whether a challenge level can be dealt as its rows say (the catalogue's check, asked before energy is spent). */
  canStartLevel(levelId: number): boolean {
    return this.catalog.canStartLevel(levelId);
  }

  /**
   * The level start. A level whose rows cannot be dealt as they say is refused here, with the "关卡不存在" toast
   * and the reasons in the log, and nothing is dealt.
   */
  startLevel(board: KardoBoardViewPort): boolean {
    this.isGameing = true;
    this.setRootNode(board);
    this.stepAddTimes = 0;
    this.setBoard(createBoard({ columns: [], library: [], totals: {}, stepLimit: 0 }));
    logger.info(TAG, "重置步数");
    const levelId = this.setCurrLevelId();
    this.setCurrLevelConfig(levelId);
    const { tags, cards } = this.tables();
    const reasons = checkLevelRows({ level: this.currLevelConfig, tags, cards, isTutorial: this.deps.guide.isGuideLevel() });
    if (reasons.length > 0) {
      logLevelRefused(levelId, reasons);
      this.deps.ui.toast(LEVEL_MISSING_TOAST);
      this.isGameing = false;
      this.currLevelConfig = undefined;
      return false;
    }
    this.initTableCardsNum = this.getStartTableCardsNum();
    this.levelDeal = undefined;
    this.setBoard(createBoard({ columns: [], library: [], totals: {}, stepLimit: this.getStepLimit() }));
    this.setLastStepData(undefined);
    this.enterGameTime = this.deps.now();
    return true;
  }

  /**
   * The start of a level dealt elsewhere (the friend battle's shared board, or the player's own last board after a
   * rejoin): the level `levelId` of the current mode, and the board `build` makes for it, taken as it stands. No
   * deck is built and nothing is drawn at random. A level missing from the tables is refused with the toast.
   */
  startSharedLevel(board: KardoBoardViewPort, levelId: number, build: (level: KardoLevelConfig) => KardoBoardData): boolean {
    this.isGameing = true;
    this.setRootNode(board);
    this.stepAddTimes = 0;
    this.setCurrLevelConfig(levelId);
    const level = this.currLevelConfig;
    if (!level) {
      logLevelRefused(levelId, ["the level is not in the table"]);
      this.deps.ui.toast(LEVEL_MISSING_TOAST);
      this.isGameing = false;
      return false;
    }
    const next = build(level);
    this.levelDeal = undefined;
    this.initCardDataDic = Object.fromEntries(next.columns.map((c) => [c.slotId, [...c.cards]]));
    this.initTableCardsNum = next.columns.reduce((n, c) => n + c.cards.length, 0);
    this.setBoard(next);
    this.setLastStepData(undefined);
    this.enterGameTime = this.deps.now();
    return true;
  }

  /**
   * The deal of the level in play, made by the one deal rule that the level validator proves and the friend battle
   * uses: the deck in tag order, the columns (top card face up), then the draw pile, each card drawn at random
   * without replacement; the tutorial's fixed deal on its level. The columns are ready here, the pile next.
   */
  initCardData(): void {
    this.initCardDataDic = {};
    const level = this.currLevelConfig;
    if (!level) return;
    const { tags, cards } = this.tables();
    this.levelDeal = dealLevel(level, tags, cards, () => this.deps.random(), this.deps.guide.isGuideLevel());
    this.initCardDataDic = this.levelDeal.columns;
    logger.info(TAG, "初始化卡牌数据: ", this.initCardDataDic);
  }

  /** The draw pile; with it the level's board is complete: the deal of the columns, the pile, the step limit. */
  initLibraryCardData(): void {
    const deal = this.levelDeal;
    this.levelDeal = undefined;
    if (!deal) return;
    logger.info(TAG, "初始化牌库卡牌数量: " + deal.library.length);
    logger.debug(TAG, "初始化牌库卡牌数据: ", deal.library);
    this.setBoard(boardFromDeal(deal, this.board.stepLimit));
  }

  initCardLibraryWithCount(count: number): void {
    this.resetLibrary();
    for (let i = 0; i < count; i++) this._cardLibrary.push(i);
  }
  drawCard(): number | undefined {
    if (this._currentIndex >= this.initTableCardsNum || this._currentIndex >= this._cardLibrary.length) {
      logger.warn(TAG, "Card library is empty!");
      return undefined;
    }
    return this._cardLibrary[this._currentIndex++];
  }
  isLibraryEmpty(): boolean {
    return this._currentIndex >= this._cardLibrary.length;
  }
  resetLibrary(): void {
    this._cardLibrary = [];
    this._currentIndex = 0;
  }

  // ---------------- piles ----------------

  /** A draw: the pile's first card goes face up onto the waste and the step is taken. Answers that card, or none. */
  drawFromLibrary(): KardoCardData | undefined {
    const next = applyDraw(this.board);
    if (!next) return undefined;
    this.setBoard(next);
    logger.info(TAG, "废牌区的牌数据个数: " + next.waste.length);
    return next.waste[next.waste.length - 1];
  }

  /** Pile and waste, in that order, shuffled into a new pile. No step. The waste's nodes go, the pile's back shows. */
  resetLibraryCards(): void {
    if (this.board.library.length + this.board.waste.length === 0) return;
    logger.info(TAG, "重置牌库卡牌");
    this._rootNodeComp?.showLibraryBack();
    this._rootNodeComp?.clearLibraryCards();
    this.setBoard(applyRecycle(this.board, () => this.deps.random()));
  }

  /** The shuffle prop's data side: recycle, then the helpful card first, and no undo. */
  shuffleLibraryForProp(): void {
    if (this.board.library.length + this.board.waste.length > 0) {
      logger.info(TAG, "重置牌库卡牌");
      this._rootNodeComp?.showLibraryBack();
      this._rootNodeComp?.clearLibraryCards();
      this.setBoard(applyShuffleProp(this.board, () => this.deps.random()));
    }
    this.setLastStepData(undefined);
  }

  /** An accepted drop: the board changes at once (the step is taken); null for a drop the rules refuse. */
  playDrop(move: DropMove, guide: GuideState): MoveOutcome | null {
    if (!isDropAccepted(this.board, move, guide)) {
      logger.warn(TAG, "refused drop", JSON.stringify(move));
      return null;
    }
    const outcome = applyDrop(this.board, move, guide);
    this.setBoard(outcome.board);
    return outcome;
  }

  /** The joker prop: a face-up joker on the first empty column, else the last. Answers the column (0-based), or -1. */
  playJoker(): number {
    const { board, column } = applyJoker(this.board, createJokerCard());
    if (column >= 0) this.setBoard(board);
    return column;
  }

  /** The temporary slot (0-based tag slot) is unlocked for this level. */
  unlockTempSlot(index: number): void {
    this.setBoard(unlockTempSlot(this.board, index));
  }

  /** A slot's state on the board: row 1 tag slots, row 2 columns, 1-based slot id. */
  slotData(row: number, slotId: number): KardoSlotData | undefined {
    return slotAt(this.board, row, slotId - 1);
  }

  // ---------------- steps ----------------

  /**
   * The step a move took, announced when its animation ends: the valid-move sound (when asked) and
   * `MOVE_CARD_STEP_UPDATE`. The count itself changed with the move (`playDrop`, `drawFromLibrary`).
   */
  announceStep(playSound = true): void {
    if (playSound) this.deps.user.playSoundEffect(KardoEnum.SoundEffectType.VALID_OPERATION);
    this.publish(KardoEnum.EventType.MOVE_CARD_STEP_UPDATE);
  }
  getRemainingStepCount(): number {
    return remainingSteps(this.board);
  }
  addStepLimit(count: number): void {
    this.setBoard(addStepLimit(this.board, count));
    logger.info(TAG, "增加步数:上限" + this.stepLimitTimes, "当前已用步数:" + this.correctMoveStepCount);
  }

  /**
   * Steps bought on the step offer. The result check runs again afterwards, so a board that was out of steps and
   * dead at once gets its dead-board popup now.
   */
  addBoughtSteps(): void {
    this.stepAddTimes++;
    this.addStepLimit(STEPS_PER_PURCHASE);
    this.deps.friend.sendReqPlayGame();
    this.publish(KardoEnum.EventType.UPDATE_STEP);
    this.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER);
  }

  // ---------------- board and slots ----------------

  setRootNode(board: KardoBoardViewPort | undefined): void {
    // the last step's record holds the old board's cards: it goes with that board
    if (board !== this._rootNodeComp) this._lastStepData = undefined;
    this._rootNodeComp = board;
  }
  getRootNode(): KardoBoardViewPort | undefined {
    return this._rootNodeComp;
  }
  setCardSlots(grid: Slot[][]): void {
    this._cardSlots = grid;
  }
  getCardSlots(): Slot[][] {
    return this._cardSlots;
  }
  getAllSlots(): Slot[] {
    return this._cardSlots.flat();
  }
  getFirstRowSlots(): Slot[] {
    return this._cardSlots[0] ?? [];
  }
  getSecondRowSlots(): Slot[] {
    return this._cardSlots[1] ?? [];
  }
  setSlotSelect(slotId: number, slotType: KardoEnum.CardSlotType): void {
    const row = slotType === KardoEnum.CardSlotType.TAG_SLOT ? this.getFirstRowSlots() : this.getSecondRowSlots();
    for (const s of row) s.setSelect(s.slotId === slotId);
  }
  setAllSlotSelect(flag: boolean): void {
    for (const s of this.getAllSlots()) s.setSelect(flag);
  }

  /** The board as the rules read it: the model's own state. */
  boardData(): KardoBoardData {
    return this.board;
  }

  // ---------------- progress ----------------

  getCurrCardNum(): number {
    const b = this.board;
    let n = b.library.length + b.waste.length;
    for (const s of [...b.tagSlots, ...b.columns]) n += s.cards.filter((c) => c.tagId > 0).length;
    return n;
  }
  getRemoveProgress(): number {
    return removeProgress(this.getTotleCardNum(), this.getCurrCardNum());
  }
  getFriendClearRate(): number {
    return friendClearRate(this.deps.friend.putTagSlotNum, this.getTotleCardNum());
  }

  // ---------------- prop buttons ----------------

  onHintBtnClick(): void {
    this._rootNodeComp?.onHintBtnClick();
  }
  onRefreshBtnClick(): void {
    this._rootNodeComp?.refreshCard();
  }
  /** The joker; a board cleared by it is won (a joker-topped column counts as cleared). */
  onSneakAttackBtnClick(): void {
    this._rootNodeComp?.addSpecialCard();
    this.deps.friend.sendReqPlayGame();
    if (this.isGameing && isPassLevel(this.boardData())) this.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_WIN);
  }

  // ---------------- result ----------------

  isPassLevel(): boolean {
    return isPassLevel(this.boardData());
  }
  checkIsDeadGame(): boolean {
    const check = checkIsDeadGame(this.boardData());
    if (!check.dead) logger.info(TAG, check.reason);
    return check.dead;
  }

  checkGameResult(type: KardoEnum.CheckGameEndType): ResultOutcome {
    const outcome = resultCheck(type, this.getRemainingStepCount(), () => this.isPassLevel(), () => this.checkIsDeadGame());
    if (outcome === "win") this.onLevelWon();
    else if (outcome === "addStep") this.openAddStepView();
    else if (outcome === "dead") this.openDeadBoardView();
    return outcome;
  }

  private onLevelWon(): void {
    logger.info(TAG, "通过关卡");
    if (this.gameModeType !== KardoEnum.GameModeType.CHALLENGE) return;
    this.deps.user.passLevel = this.currLevelId;
    this.openResultView(KardoEnum.GameResultType.WIN);
    if (this.isPassAllLevel()) logger.info(TAG, "通过所有关卡");
    else this.currLevelId++;
  }

  private openDeadBoardView(): void {
    logger.error(TAG, "死局");
    const board = this._rootNodeComp;
    this.deps.ui.openUI(KARDO_POKER_TIPS_VIEW, {
      closeCallback: () => {
        logger.info(TAG, "死局没用小丑牌输了，弹结算界面");
        if (this.gameModeType === KardoEnum.GameModeType.CHALLENGE) this.openResultView(KardoEnum.GameResultType.LOSE);
      },
      jokerCallback: () => this.onSneakAttackBtnClick(),
      resetCallback: () => board?.resetGame(),
      giveUp: () => board?.onGiveUp?.(),
      gameMode: this.gameModeType,
    });
    this.deps.analytics.trackGameStuckBoard();
  }

  openAddStepView(): void {
    if (this.autoPlayEnabled) return;
    if (this.stepAddTimes < this.stepAddTimeLimit) {
      this.deps.ui.openUI(KARDO_ADD_STEP_VIEW, {
        closeCallback: () => {
          logger.info(TAG, "输了，弹结算界面");
          this.openResultView(KardoEnum.GameResultType.LOSE);
        },
      });
    } else {
      logger.info(TAG, "输了，次数用完了，弹结算界面");
      this.openResultView(KardoEnum.GameResultType.LOSE);
    }
  }

  openResultView(result: KardoEnum.GameResultType): void {
    if (this.gameModeType !== KardoEnum.GameModeType.CHALLENGE) return;
    this.deps.ui.openResultFlow(result, this._rootNodeComp);
  }

  // ---------------- undo ----------------

  setLastStepData(record: KardoLastStepData<KardoCardPort> | undefined | null): void {
    this._lastStepData = record && record.draggingCards?.length ? record : undefined;
    this.publish(KardoEnum.EventType.UPDATE_LAST_STEP_DATA, this._lastStepData);
  }
  getLastStepData(): KardoLastStepData<KardoCardPort> | undefined {
    return this._lastStepData;
  }

  private slotByName(name: string | undefined): Slot | undefined {
    if (!name) return undefined;
    const [slotId, row] = name.split("_").map(Number);
    return this._cardSlots[row - 1]?.[slotId - 1];
  }

  undoLastStep(): void {
    const record = this._lastStepData;
    const { items, user, friend } = this.deps;
    if (!record) {
      this.deps.ui.toast("现在不能使用撤销");
      return;
    }
    if (items.getPropCtnByType(KardoEnum.PropType.RESET) <= 0) {
      this.deps.ui.openUI(KARDO_PROP_NOTICE_VIEW, { type: KardoEnum.PropType.RESET });
      return;
    }
    const moved = record.draggingCards;
    const undo = boardUndoOf(this.board, record, moved.length);
    if (!undo) {
      logger.error(TAG, "undo record does not fit the board", record.type, record.originalSlotId, record.targetSlotId);
      this.setLastStepData(undefined);
      this.deps.ui.toast("现在不能使用撤销");
      return;
    }
    items.updatePropCtnByType({ id: KardoEnum.PropType.RESET, ctn: -1, type: KardoEnum.GoodsType.PROP });
    const stepsBefore = this.board.stepsUsed;
    this.setBoard(applyUndo(this.board, undo));
    if (this.board.stepsUsed !== stepsBefore) this.publish(KardoEnum.EventType.MOVE_CARD_STEP_UPDATE);
    if (undo.kind === "drop") {
      // the board has changed; the nodes follow it
      const target = this.slotByName(record.targetSlotId);
      const origin = this.slotByName(record.originalSlotId);
      if (target) for (const c of [...moved].sort((a, b) => b.getOriginalIndex() - a.getOriginalIndex())) target.removeCard(c, c.getOriginalIndex());
      if (origin) origin.addCardByNode([...moved], false, true);
      else this.undoCardsToLibrary();
      if (target && target.row === TAG_ROW) {
        if (target.getCardCount() > 0) {
          logger.info(TAG, "标签卡槽有牌");
          target.updateTagSlotUI();
          this.checkGameResult(KardoEnum.CheckGameEndType.CHECK_GAME_OVER);
        } else {
          logger.info(TAG, "标签卡槽没有牌，清空");
          moved.find((c) => c.cardData.isTagCard)?.updateUI();
          target.clearCards();
        }
        friend.sendReqPlayGame(-moved.length);
      } else friend.sendReqPlayGame();
    } else {
      const board = this._rootNodeComp;
      if (board?.takeLibraryTopCard()) {
        board.rearrangeLibraryCards(true);
        board.updateLibraryCardUI();
      }
      board?.showLibraryBack();
      friend.sendReqPlayGame();
      logger.info(TAG, "牌库中的牌数据个数：" + this.initLibraryCardDataArr.length);
    }
    this._rootNodeComp?.updateRemainCardLab();
    this.setLastStepData(undefined);
    this.deps.analytics.trackPropUse(KardoEnum.PropType.RESET);
    user.undoUseCtn++;
  }

  /** An undone card from the waste pile goes back on top of its nodes (the board's waste has it again). */
  undoCardsToLibrary(): void {
    const card = this._lastStepData?.draggingCards[0];
    if (!card) return;
    const waste = this.board.waste;
    if (waste.length) card.cardData = waste[waste.length - 1];
    const board = this._rootNodeComp;
    board?.putCardOnLibrary(card);
    board?.rearrangeLibraryCards(true);
    board?.updateLibraryCardUI();
  }
}

// the shell's services reach the board's model from the moment its code is in
KardoServices.bindGameModel(() => KardoGameModel.instance);
