// The model of the Pairo board: one instance for the run. It holds the level and map of the current mode, the board
// data of the level in play and the level's counters, and answers the board screen through the pure rules beside
// it; the screen binds its nodes to the tiles by sibling index and animates the plans these calls return.
import { rng, type RandomSource } from "@host/rng";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour, pairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConfigManager } from "../../../config/PairoConfigManager";
import type { PairoLevelConfig, PairoLevelTable, PairoMapConfig, PairoMapTable } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { createBoard, debugBlocksArr, getAllNormalBlock, getRoundBlocks, isAllNormalBlock, isPassLevel, PairoBoard, refreshBlockData, tileAt } from "./pairoBoard";
import { Cell } from "./pairoCells";
import { findConnection, PairoPath } from "./pairoConnect";
import { levelSetUpProblem, mapSetUpProblem } from "./pairoLevelCheck";
import { boardPlacement, createrSound, getArrayByPosition, getMaxRowAndColumnSpan, getPosByArr, moveDirInfo, PairoBoardPlacement, PairoMoveDirInfo, removeProgress, Size, tileLayerSize } from "./pairoLayout";
import { hintPair, isGameOver, PairoPair } from "./pairoPairs";
import { checkNoMoveSpecialBlock } from "./pairoSlide";
import { challengePass, levelStarsToBank, PairoChallengePass } from "./pairoLevelEnd";
import { PairoStar } from "../PairoStar";
import { appearanceTiles, dealLevel, PairoDeal, PairoRefreshPlan, PairoRemovalPlan, refreshBoard, removePair, removeWithProp } from "./pairoTurn";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoGameModel";
const M = PairoEnum.GameModeType;
const D = PairoEnum.BlockMoveDirection;

export const LEVEL_CONFIG_ERROR = "关卡配置有误";
export const MAP_CONFIG_ERROR = "地图配置有误";
export const ALL_LEVELS_PASSED = "更多关卡，敬请期待";

/** What the prop buttons reach of the open board screen. */
export interface PairoBoardScreenLike {
  onHintBtnClick(): void;
  onRefreshBlocksBtnClick(): void;
  onRemoveBtnClick(): void;
}

/** What the model reads of the daily challenge and the activity level (they register under their names). */
export interface PairoModeLevelsLike {
  getCurrLevelId(): number;
  dailyLevelConfigData?: PairoLevelTable;
  dailyMapConfigData?: PairoMapTable;
  actLevelConfigData?: PairoLevelTable;
  actMapConfigData?: PairoMapTable;
}

export interface PairoOption {
  text: string;
  value: number;
}

const options = <E extends number>(labels: Readonly<Record<E, string>>, order: readonly E[]): PairoOption[] => order.map((value) => ({ text: labels[value], value }));

export class PairoGameModel {
  private static _instance: PairoGameModel | undefined;
  static get instance(): PairoGameModel {
    if (!this._instance) {
      this._instance = singleton(new PairoGameModel(), () => (this._instance = undefined));
      // the shell hands the downloaded level tables to the model registered under this name
      new BasePublish().setModel(PairoNeighbour.GAME, this._instance);
    }
    return this._instance;
  }

  readonly blockW = 74;
  readonly blockH = 82;
  readonly offectH = 6;
  mapH = 12;
  mapW = 8;

  levelConfigData: PairoLevelTable | undefined = PairoConfigManager.instance.levelConfigData;
  mapConfigData: PairoMapTable | undefined = PairoConfigManager.instance.mapConfigData;
  gameModeType: PairoEnum.GameModeType = M.CHALLENGE;
  currLevelId = 1;
  currLevelConfig: PairoLevelConfig | undefined;
  currMapConfig: PairoMapConfig = [];
  moveType: number = D.NONE;
  blockCreateType: number = PairoEnum.BlockCreateType.NONE;
  blockCreateDirType: number = PairoEnum.BlockCreateDirType.LEFT_UP;

  skinId = 1;
  touchBlockIndex = -1;
  readonly removeAnimTime = 0.1;
  refreshCtn = 0;
  enterGameTime = 0;
  passGameTime = 0;
  readonly isOpenGuide = true;
  isOnlyShowRefresh = false;
  arrLine: Cell[] = [];

  /** The board of the level in play and the tiles dealt onto it. */
  board: PairoBoard = createBoard(0, 0, []);
  dealtTiles = 0;
  private lvStarCtn = 0;
  /** The flyer of the stars a connection earns; the hall hands it the star prefab. */
  readonly star = new PairoStar();
  /** The board screen on show, which the prop buttons act on. */
  private rootNode: PairoBoardScreenLike | null = null;

  readonly moveTypeArr: PairoOption[] = options(PairoEnum.BlockMoveDirectionLabel, [D.NONE, D.LEFT, D.RIGHT, D.UP, D.DOWN, D.LEFT_RIGHT_SPLIT, D.UP_DOWN_SPLIT, D.LEFT_RIGHT_FOCUS, D.UP_DOWN_FOCUS]);
  readonly createTypeArr: PairoOption[] = options(PairoEnum.BlockCreateTypeLabel, [-1, 0, 1, 2, 3, 4]);
  readonly createDirTypeArr: PairoOption[] = options(PairoEnum.BlockCreateDirTypeLabel, PairoEnum.BlockCreateDirOrder);

  setRootNode(view: PairoBoardScreenLike | null): void {
    this.rootNode = view;
  }

  getRootNode(): PairoBoardScreenLike | null {
    return this.rootNode;
  }

  checkHintBtnClick(): void {
    this.rootNode?.onHintBtnClick();
  }

  checkRefreshBtnClick(): void {
    this.rootNode?.onRefreshBlocksBtnClick();
  }

  checkRemoveBtnClick(): void {
    this.rootNode?.onRemoveBtnClick();
  }

  get arrBlock(): number[][] {
    return this.board.arrBlock;
  }

  private modeModel(): PairoModeLevelsLike | undefined {
    if (this.gameModeType === M.DAILY_CHALLENGE) return pairoNeighbour<PairoModeLevelsLike>(PairoNeighbour.DAILY_GAME);
    if (this.gameModeType === M.ACT) return pairoNeighbour<PairoModeLevelsLike>(PairoNeighbour.ACT_GAME);
    return undefined;
  }

  /** The level id of the current mode (in spite of its name it only reads). */
  setCurrLevelId(_draw = true): number {
    let id = 1;
    if (this.gameModeType === M.CHALLENGE) id = this.currLevelId;
    else if (this.gameModeType === M.DAILY_CHALLENGE || this.gameModeType === M.ACT) id = this.modeModel()?.getCurrLevelId() ?? 1;
    logger.info(TAG, "当前关卡id: ", id);
    return id;
  }

  private tables(): { levels?: PairoLevelTable; maps?: PairoMapTable } {
    const mode = this.modeModel();
    if (this.gameModeType === M.DAILY_CHALLENGE) return { levels: mode?.dailyLevelConfigData, maps: mode?.dailyMapConfigData };
    if (this.gameModeType === M.ACT) return { levels: mode?.actLevelConfigData, maps: mode?.actMapConfigData };
    return { levels: this.levelConfigData ?? PairoConfigManager.instance.levelConfigData, maps: this.mapConfigData ?? PairoConfigManager.instance.mapConfigData };
  }

  getLevelConfigById(id: number): PairoLevelConfig | undefined {
    return this.tables().levels?.["level_" + id];
  }

  getMapConfigById(id: number): PairoMapConfig | undefined {
    return this.tables().maps?.["id_" + id];
  }

  setCurrLevelConfig(id: number): void {
    this.currLevelConfig = this.getLevelConfigById(id);
  }

  setCurrMapConfig(): void {
    this.currMapConfig = (this.currLevelConfig && this.getMapConfigById(this.currLevelConfig.mapId)) ?? [];
  }

  /** Whether the tutorial is over: the tutorial's model answers; without it, level 1 of the challenge counts as running. */
  isEndGuide(): boolean {
    const guide = pairoNeighbour<{ isEndGuide(): boolean }>(PairoNeighbour.GUIDE);
    return guide ? guide.isEndGuide() : !this.isTutorialLevel();
  }

  /** Main level 1 of the challenge: its map is used as it is and the tutorial runs on it. */
  isTutorialLevel(): boolean {
    return this.gameModeType === M.CHALLENGE && this.currLevelId === 1 && this.isOpenGuide;
  }

  /**
   * The level data of a set-up, in every mode: the row and map of the mode's level, the level's directions and
   * creation kinds, the clock and counters. A missing or broken row or map is refused with its toast and a logged
   * reason, and nothing is dealt.
   */
  prepareLevel(): boolean {
    if (!this.checkLevelSetUp()) return false;
    const row = this.getLevelConfigById(this.setCurrLevelId(false));
    const map = this.getMapConfigById(row!.mapId);
    this.currLevelConfig = row;
    this.currMapConfig = map!;
    this.mapH = map!.length;
    this.mapW = map![0].length;
    this.moveType = row!.moveDirection;
    this.blockCreateType = row!.createType;
    this.blockCreateDirType = row!.createDirType;
    this.enterGameTime = PairoTimeUtil.now();
    this.touchBlockIndex = -1;
    this.resetRefreshState();
    this.setLvStarCtn(0);
    return true;
  }

  /**
   * Whether the current mode's level can be set up: its row, then its map, as the hall checks them before it opens
   * the board. A refusal shows its toast and logs why; the board on show is left as it is.
   */
  checkLevelSetUp(): boolean {
    const id = this.setCurrLevelId(false);
    const row = this.getLevelConfigById(id);
    const rowProblem = levelSetUpProblem(id, row);
    if (rowProblem) return this.refuse(LEVEL_CONFIG_ERROR, rowProblem);
    const mapProblem = mapSetUpProblem(row!.mapId, this.getMapConfigById(row!.mapId));
    if (mapProblem) return this.refuse(MAP_CONFIG_ERROR, mapProblem);
    return true;
  }

  private refuse(toast: string, reason: string): false {
    logger.warn(TAG, `mode ${this.gameModeType}: ${toast}: ${reason}`);
    PairoServices.toast(toast);
    return false;
  }

  /** Deals the prepared level: a new board every set-up (the tutorial's map as it stands). */
  dealBoard(random: RandomSource = () => rng.random()): PairoDeal {
    const deal = dealLevel(this.currLevelConfig!, this.currMapConfig, this.isTutorialLevel(), this.skinId, random);
    this.board = deal.board;
    this.dealtTiles = deal.dealtTiles;
    logger.info(TAG, "根据配置生成指定相连的元素的对数: ", deal.arrangement.pairsPlaced);
    logger.info(TAG, "获取剩余没有填充元素的普通格子: ", deal.arrangement.filled);
    logger.info(TAG, "第" + this.currLevelId + "关生成元素种类: ", deal.arrangement.elementKinds);
    logger.diag(TAG, () => ["初始化格子数据\n" + debugBlocksArr(this.board)]);
    return deal;
  }

  /** The sibling indices of the dealt board in the order the level row makes them appear. */
  appearanceOrder(deal: PairoDeal): number[] {
    return appearanceTiles(deal, this.blockCreateType, this.blockCreateDirType);
  }

  updateCurrUseSkin(): void {
    this.skinId = PairoUser.instance.useSkinId;
  }

  refreshBlockData(): void {
    refreshBlockData(this.board);
  }

  getPrefabByArrIndex(x: number, y: number): number {
    return tileAt(this.board, x, y);
  }

  getRoundBlocks(cell: Cell, kind = PairoEnum.BlockRoundType.FOUR): number[] {
    return getRoundBlocks(this.board, cell, kind);
  }

  checkNoMoveSpecialBlock(cell: Cell, target: number, direction: number, side = 0): boolean {
    return checkNoMoveSpecialBlock(this.board, cell, target, direction, side);
  }

  /** The connection rule on the board at rest: the path, or null. */
  checkRemove(a: Cell, b: Cell): PairoPath | null {
    return findConnection(this.board.arrBlock, a, b);
  }

  /** A pair goes (tiles as sibling indices, touched first); the selection clears. */
  removeAfterBehavior(pair: readonly number[], code: number, removeType: PairoEnum.RemoveType, a: Cell, b: Cell, random: RandomSource = () => rng.random()): PairoRemovalPlan {
    const plan = removePair(this.board, pair, code, removeType, [a, b], this.moveType, random);
    this.touchBlockIndex = -1;
    logger.diag(TAG, () => ["移动后新数组\n" + debugBlocksArr(this.board)]);
    return plan;
  }

  /** The remove prop's pair and removal, or null when the board has no equal pair. */
  removeByProp(random: RandomSource = () => rng.random()): ReturnType<typeof removeWithProp> {
    const plan = removeWithProp(this.board, this.moveType, random);
    if (plan) this.touchBlockIndex = -1;
    return plan;
  }

  /** The refresh: shuffle, forced pairs, the clearing rule (counting refreshes of this level). */
  refreshAllBlocks(random: RandomSource = () => rng.random()): PairoRefreshPlan {
    const plan = refreshBoard(this.board, this.currLevelConfig?.refreshPairsNum ?? 0, this.refreshCtn, this.moveType, random);
    this.refreshCtn = plan.refreshCtn;
    this.touchBlockIndex = -1;
    logger.diag(TAG, () => ["刷新所有方块后格子数组\n" + debugBlocksArr(this.board)]);
    return plan;
  }

  resetRefreshState(): void {
    this.refreshCtn = 0;
  }

  hintPair(): PairoPair | [] {
    return hintPair(this.board);
  }

  isGameOver(): boolean {
    return isGameOver(this.board);
  }

  isAllNormalBlock(): boolean {
    return isAllNormalBlock(this.board);
  }

  getAllNormalBlock(): number[] {
    return getAllNormalBlock(this.board);
  }

  isPassLevel(): boolean {
    const passed = isPassLevel(this.board);
    if (passed) logger.info(TAG, "通过关卡: ", this.currLevelId);
    return passed;
  }

  /** Every main level is passed (also before any table is there); the toast when asked. */
  isPassAllLevel(toast = false): boolean {
    const levels = this.levelConfigData ?? PairoConfigManager.instance.levelConfigData;
    const all = !levels || (Number(PairoUser.instance.passLevel) || 0) >= Object.keys(levels).length;
    if (all && toast) PairoServices.toast(ALL_LEVELS_PASSED);
    return all;
  }

  getMaxLevel(): number {
    const levels = this.levelConfigData ?? PairoConfigManager.instance.levelConfigData;
    return levels ? Object.keys(levels).length : 0;
  }

  /** Whole percent of the dealt tiles removed (holes never count). */
  getRemoveProgress(): number {
    const remaining = this.board.tiles.filter((t) => t.subType !== PairoEnum.BlockType.EMPTY).length;
    logger.diag(TAG, () => ["总数: ", this.dealtTiles, "剩余: ", remaining]);
    return removeProgress(this.dealtTiles, remaining);
  }

  getMoveDirTips(): string | undefined {
    return moveDirInfo(this.moveType)?.text;
  }

  getMoveDirInfo(): PairoMoveDirInfo | undefined {
    return moveDirInfo(this.moveType);
  }

  /** The scale and offset of the five board layers for the current map. */
  getBoardPlacement(shortScreen: boolean): PairoBoardPlacement {
    const placement = boardPlacement(this.currMapConfig, shortScreen);
    logger.info(TAG, "应用等比缩放: ", placement.scale.toFixed(3));
    return placement;
  }

  tileLayerSize(): Size {
    return tileLayerSize(this.mapH, this.mapW);
  }

  getPosByArr(cell: Cell): { x: number; y: number } {
    return getPosByArr(cell, this.tileLayerSize());
  }

  getArrayByPosition(p: { x: number; y: number }): Cell {
    return getArrayByPosition(p, this.tileLayerSize());
  }

  /** The creation sound of the current map's shape, or none. */
  getCreaterSound(): PairoEnum.SoundEffectType | undefined {
    return createrSound(getMaxRowAndColumnSpan(this.currMapConfig));
  }

  /** Adds level stars (n > 0) or resets them (n <= 0); only once the tutorial is over. */
  setLvStarCtn(n: number): void {
    if (!this.isEndGuide()) return;
    if (n > 0) this.lvStarCtn += n;
    else {
      this.lvStarCtn = 0;
      logger.info(TAG, "重置闯关中获取星星数");
    }
  }

  getLvStarCtn(): number {
    return this.lvStarCtn;
  }

  /** Banks the level's stars times the row's multiplier into the star currency; answers what was banked. */
  updateLvStarCtn(): number {
    const n = levelStarsToBank(this.lvStarCtn, this.currLevelConfig?.star);
    logger.info(TAG, "本关获得星星: ", this.lvStarCtn, "倍数: ", this.currLevelConfig?.star, "入账: ", n);
    if (n > 0) PairoUser.instance.updatePropCtnByType(PairoEnum.PropType.STAR, n);
    return n;
  }

  /**
   * A challenge pass: the level counts as passed, the piece is granted (`grantPiece` answers its number, 0 for
   * none), and unless this was the last level the next set-up plays the following level.
   */
  passChallenge(grantPiece: () => number): PairoChallengePass & { piece: number } {
    const user = PairoUser.instance;
    user.passLevel = this.currLevelId;
    const piece = Math.max(0, Math.floor(Number(grantPiece()) || 0));
    const plan = challengePass(this.currLevelId, this.getMaxLevel(), piece);
    if (!plan.isLastLevel) {
      this.currLevelId = plan.nextLevelId;
      this.passGameTime = PairoTimeUtil.now();
    }
    return { ...plan, piece };
  }
}
