// The board screen of every Pairo level: sets the level up (layers placed and scaled for the map, tiles dealt by
// the model and revealed in the level's order), turns touches into selections, double taps and pair attempts, and
// animates what the model's rules answer: the path with its stars and the combo, the neighbour hits, the bees of a
// rocket pair or the remove prop, the removal effects and the slide. Nothing here decides the game: every choice
// comes back from the model as a plan, whose board data is final before the first frame of its animation.
import { EventTouch, Node, instantiate, registerClass, tween } from "@engine/index";
import { Animation, Label, Sprite, Widget } from "@engine/components";
import type { Prefab } from "@engine/assets";
import "@jv/append/engineExtensions";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { BasePublish } from "@jv/mvc/BasePublish";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, pairoNeighbourFor, PairoNeighbour, type PairoDailyGameModelLike, type PairoDebugModelLike, type PairoSkinModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { PairoGameModel, type PairoBoardScreenLike } from "../model/PairoGameModel";
import type { PairoHit } from "../model/pairoRemoval";
import type { PairoRemovalPlan, PairoRemovalStep } from "../model/pairoTurn";
import type { PairoSlide } from "../model/pairoSlide";
import { slideMotion, slideWaitTime } from "../model/pairoSlide";
import type { Cell } from "../model/pairoCells";
import { OFFECT_H, tilePosition } from "../model/pairoLayout";
import { pathStars, type PairoPath } from "../model/pairoConnect";
import { revealWait } from "../model/pairoAppear";
import { COMBO_RESET_SECONDS, comboStep, newCombo, resetCombo, type PairoComboState } from "../model/pairoCombo";
import { boardOutcome, passRewards, passRoute, type PairoPassReward } from "../model/pairoLevelEnd";
import { NO_PAIR_TOAST, propPress, propSpent, type PairoPropKind } from "../model/pairoProps";
import { ALL_LEVELS_PASSED } from "../model/PairoGameModel";
import { DropDownComp } from "../../../common/dropDown/DropDownComp";
import { PairoRecommendModel } from "../../recommend/PairoRecommendModel";
import type { PairoPropNoticeData } from "../../gameTips/view/PairoPropNoticeView";
import { PairoBoardSession } from "./PairoBoardSession";
import { PairoGameTips } from "./PairoGameTips";
import { PairoMoveDirNode } from "./items/PairoMoveDirNode";
import { PairoDesignerControls } from "./pairoDesignerControls";
import { PairoNodePoolManager } from "./PairoNodePoolManager";
import { pathDrawing } from "./pairoPathDrawing";
import { playBeeFlight } from "./pairoBeeFlight";
import { PairoBlockItem } from "./items/PairoBlockItem";
import { PairoDailyClockLabel } from "./PairoDailyClockLabel";
import { PairoGuideModel, type PairoGuideBoard } from "../model/PairoGuideModel";
import { PairoLimitTimeGameModel } from "../../dailyGame/model/PairoLimitTimeGameModel";
import { PairoGamePropComp } from "./items/PairoGamePropComp";
// the parts the prefabs carry register themselves
import "./items/PairoStarComp";

const TAG = "PairoGameView";
const { BlockType: B, GameModeType: M, BlockCreateType, BlockMoveDirection: D, ResPathType: R, SoundEffectType: S, RemoveType, CheatBtnType, EventType: E, GameTipsType: T } = PairoEnum;

export const DOUBLE_CLICK_MS = 300;
export const REFUSED_PAIR_TOAST = "连线的拐角不能超过2个";
export const LINE_DESTROY_DELAY = 0.3;
export const REMOVE_EFFECT_SCALE = 1.5;
export const COMBO_PICTURE = "Pairo/module/game/images/combo/combo";
export const GAME_BG = "Pairo/skin/gameBg/";
export const GUIDE_LINE_PICTURE = "Pairo/module/game/images/guideLine";
/** The prefabs the board loads when it opens, in order. */
export const BOARD_PREFABS = [R.BLOCK_ITEM, R.GAME_BEE_PREFAB, R.PAIRO_BETWEEN_LINE_NODE, R.PAIRO_LINE_ERR_MARK_COMP, R.LINE_COMP] as const;
/** Seconds before a board closes after the last level, or after a pass whose mode's result popup is not in the build. */
export const PASS_CLOSE_DELAY = 1;
/** Seconds after the arrival before the move-direction banner. */
export const MOVE_DIR_BANNER_DELAY = 0.5;

/** What the board tells the screens around it when its tiles are at rest. */
export const PairoBoardEvent = {
  /** {mode, levelId}: no face tile is left. */
  LEVEL_PASSED: "PAIRO_BOARD_LEVEL_PASSED",
  /** {mode, levelId}: no removable pair is left. */
  BOARD_STUCK: "PAIRO_BOARD_STUCK",
} as const;

const model = (): PairoGameModel => PairoGameModel.instance;
const publisher = new BasePublish();
const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);
const limitTime = () => PairoLimitTimeGameModel.instance;
const isDaily = () => model().gameModeType === M.DAILY_CHALLENGE;
/** Popups over a daily board pause its clock while they are up. */
const pauseDailyClock = () => {
  if (isDaily()) limitTime().pauseTime();
};
const registered = (path: PairoUIPath) => !!PairoServices.popup()?.pathToComponent?.has(path);
const isShortScreen = () => !!PairoServices.game()?.isShortScreen?.();
const playSound = (s: string) => PairoUser.instance.playSoundEffect(s);

class PairoGameMediator extends BasePanelMediator<PairoGameView> {
  override afterMounted(): void {
    logger.info(TAG, "PairoGameView afterMounted");
    this.updateGameBg();
    this.updateAdaptive();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSettingBtnClick(): void {
    this.view.openSettingView();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onMoveDirTipsBtnClick(): void {
    const text = model().getMoveDirTips();
    if (text) PairoServices.toast(text);
    cheat(CheatBtnType.OTHER);
  }

  @InjectWatch(E.UPDATE_GAME_BG)
  updateGameBg(): void {
    const spr = this.view.gameBg;
    if (!spr) return;
    const s = Number(PairoUser.instance.useSkinId) || 1;
    const limited = pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN)?.isLimitedBlockBg?.(s) ?? false;
    spr.imagePath = GAME_BG + (limited ? s : 1);
  }

  @InjectWatch(E.SHOW_BANNER)
  updateAdaptive(): void {
    logger.info(TAG, "更新游戏界面屏幕适配");
    this.view.applyAdaptive(isShortScreen(), PairoUser.instance.isCanShowBanner());
  }

  /** The revive video was watched: 30 s more. */
  @InjectWatch(E.DAILY_CHALLENGE_RELAF_SUCCESS)
  onDailyRevive(): void {
    if (isDaily()) this.view.clock.revive();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.view.teardown();
  }
}

/** The margins of the adaptive layout: board area top and bottom, bottom bar, top bar, settings. */
export function adaptiveMargins(short: boolean, banner: boolean): { areaTop: number; areaBottom: number; bottom: number; top: number; setting: number } {
  if (short) return banner ? { areaTop: 0, areaBottom: 0, bottom: 242, top: 38, setting: 34 } : { areaTop: 114, areaBottom: -114, bottom: 200, top: 10, setting: 0 };
  return banner ? { areaTop: 0, areaBottom: 0, bottom: 282, top: 118, setting: 65 } : { areaTop: 114, areaBottom: -114, bottom: 232, top: 78, setting: 25 };
}

@registerClass("PairoGameView")
@InjectMediator(PairoGameMediator)
export class PairoGameView extends BasePanel implements PairoBoardScreenLike, PairoGuideBoard {
  /** The board is a screen: its popups stand over it, it never hides under them. */
  override fillsScreen = true;
  @InjectNode({ type: Sprite }) gameBg: Sprite | null = null;
  @InjectNode() viewContent: Node | null = null;
  @InjectNode() boardFrame: Node | null = null;
  @InjectNode() blockParent: Node | null = null;
  @InjectNode() lineParent: Node | null = null;
  @InjectNode() starParent: Node | null = null;
  @InjectNode() effectParent: Node | null = null;
  @InjectNode() beeParent: Node | null = null;
  @InjectNode() topNode: Node | null = null;
  @InjectNode({ type: Label }) lvLab: Label | null = null;
  @InjectNode() limitTimeTitleNode: Node | null = null;
  @InjectNode({ type: Label }) limitTimeLab: Label | null = null;
  @InjectNode({ type: Label }) limitTimeUpLab: Label | null = null;
  @InjectNode() limitTimeLabNode: Node | null = null;
  @InjectNode() actGameTitleNode: Node | null = null;
  @InjectNode() bottomNode: Node | null = null;
  @InjectNode() bottomLayout: Node | null = null;
  @InjectNode() refreshTipsNode: Node | null = null;
  @InjectNode() settingNode: Node | null = null;
  @InjectNode({ onClick: "onSettingBtnClick" }) settingBtn: Node | null = null;
  @InjectNode({ onClick: "onMoveDirTipsBtnClick" }) moveDirTipsBtn: Node | null = null;
  @InjectNode({ type: Sprite }) moveDirTipsIcon: Sprite | null = null;
  @InjectNode() stopTouthMask: Node | null = null;
  @InjectNode() moveDirNode: Node | null = null;
  @InjectNode() designerNode: Node | null = null;
  @InjectNode({ type: DropDownComp }) DropDownComp: DropDownComp | null = null;
  @InjectNode({ type: DropDownComp }) createTypeDropDownComp: DropDownComp | null = null;
  @InjectNode({ type: DropDownComp }) createDirTypeDropDownComp: DropDownComp | null = null;
  @InjectNode() guideNode: Node | null = null;
  @InjectNode() guideTipsNpde: Node | null = null;

  readonly blockW = 74;
  readonly blockH = 82;
  mapH = 0;
  mapW = 0;
  lineArr: Cell[] = [];
  _currLevelId = 1;
  _doubleClickTime = DOUBLE_CLICK_MS;
  _lastClickBlockTime = 0;
  /** Raised when a removal starts (before any bee flight) and cleared when the slide has ended. */
  _isPlayingAnim = false;
  blockPrefab: Prefab | null = null;
  beeAnimPrefab: Prefab | null = null;
  private linePrefab: Prefab | null = null;
  private combo: PairoComboState = newCombo();
  private comboReset: (() => void) | null = null;
  /** The current set-up; a new one cancels the old one's waits. */
  session: PairoBoardSession = new PairoBoardSession(this);
  private initBlockParentPos: { x: number; y: number } | null = null;
  private listening = false;
  private propsBuilt = false;
  /** The idle tips of this board. */
  tips: PairoGameTips | null = null;
  /** What the last pass banked, for its result popup. */
  bankedStars = 0;
  /** The daily clock's label. */
  readonly clock = new PairoDailyClockLabel(this);

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    void this.open();
  }

  private async open(): Promise<void> {
    await this.initUI();
    if (!this.node?.isValid) return;
    await this.updateUI();
  }

  get model(): PairoGameModel {
    return model();
  }

  get arrBlock(): number[][] {
    return model().arrBlock;
  }

  /** The tile nodes, in sibling order (the order of the model's tiles). */
  get blocks(): readonly Node[] {
    return this.blockParent?.children ?? [];
  }

  itemAt(index: number): PairoBlockItem | null {
    return this.blocks[index]?.getComponent(PairoBlockItem) ?? null;
  }

  // ---- opening and set-up ----

  async initUI(): Promise<void> {
    const m = model();
    m.setRootNode(this);
    if (this.bottomLayout) this.bottomLayout.active = false;
    if (this.settingNode) this.settingNode.active = false;
    if (this.blockParent) this.initBlockParentPos = { x: this.blockParent.x, y: this.blockParent.y };
    this.emptyLayer(this.bottomLayout);
    const [block, bee, , , line] = await Promise.all(BOARD_PREFABS.map((p) => loadImp.fetchPrefabSafe(p)));
    this.blockPrefab = block;
    this.beeAnimPrefab = bee;
    this.linePrefab = line;
    m.updateCurrUseSkin();
    this._currLevelId = m.setCurrLevelId();
    if (!this.tips && this.node) {
      this.tips = this.node.getComponent(PairoGameTips) ?? this.node.addComponent(PairoGameTips);
      this.tips?.setData(this);
    }
  }

  /** A full new set-up of the level the current mode answers: on opening and on every restart. */
  async updateUI(): Promise<void> {
    const m = model();
    // the level's row and map are checked before anything of the board on show goes
    if (!m.checkLevelSetUp()) {
      logger.warn(TAG, "the level cannot be set up; the board closes");
      this.closeSelf();
      return;
    }
    this.clearBoard();
    const session = (this.session = new PairoBoardSession(this));
    if (!m.prepareLevel()) {
      this.closeSelf();
      return;
    }
    this._currLevelId = m.setCurrLevelId(false);
    PairoSSManager.instance.trackGameStart(m.gameModeType, this._currLevelId);
    const user = PairoUser.instance;
    user.hintUseCtn = 0;
    user.refreshUseCtn = 0;
    user.removeUseCtn = 0;
    user.watchVideoTime = 0;
    user.passRevive = false;
    if (isDaily()) this.clock.setUp(m.currLevelConfig?.limitTime);
    else this.clock.stop();
    this.initMoveDir();
    this.initDesignerControls();
    this.tips?.hideClickTips();
    this.tips?.hideDoubleClickTips();

    this._isPlayingAnim = false;
    m.touchBlockIndex = -1;
    if (this.settingNode) this.settingNode.active = false;
    this.placeLayers();
    if (this.stopTouthMask) this.stopTouthMask.active = true;
    if (this.bottomLayout) this.bottomLayout.active = m.isEndGuide();
    await this.initPropComp();
    if (!session.alive) return;
    this.mapH = m.mapH;
    this.mapW = m.mapW;
    const size = m.tileLayerSize();
    for (const layer of [this.blockParent, this.lineParent]) layer?.setContentSize(size.width, size.height);
    if (m.isOnlyShowRefresh) this.updeteShowPropComp(false);
    this.updateTitle();
    this.onBlockClick();
    this.creatBlock();
    PairoGuideModel.instance.initGuide(this);
    this.arrangeBlock(session);
  }

  resetGame(): void {
    logger.info(TAG, "重新开始游戏");
    this.stopListening();
    void this.updateUI();
  }

  /** Cancels everything of the board on show and empties its layers; a new set-up starts from nothing. */
  private clearBoard(): void {
    this.session.cancel();
    if (this.comboReset) this.comboReset = null;
    this.combo = newCombo();
    this._isPlayingAnim = false;
    this.lineArr = [];
    for (const layer of [this.blockParent, this.lineParent, this.starParent, this.effectParent]) this.emptyLayer(layer);
    const bee = this.beeParent;
    if (bee) {
      this.emptyLayer(bee.getChildByName("bee"));
      this.emptyLayer(bee.getChildByName("block"));
      const mask = bee.getChildByName("mask");
      if (mask) mask.active = false;
    }
    if (this.refreshTipsNode) this.refreshTipsNode.active = false;
  }

  private emptyLayer(layer: Node | null | undefined): void {
    if (!layer) return;
    // detached at once, so the new board's children never share the layer with the old ones
    for (const n of [...layer.children]) {
      n.removeFromParent();
      n.destroy();
    }
  }

  /** The five board layers take the map's scale and offset, from where the tile layer stood when the board opened. */
  private placeLayers(): void {
    const placement = model().getBoardPlacement(isShortScreen());
    const start = this.initBlockParentPos ?? { x: 0, y: 0 };
    for (const layer of [this.blockParent, this.lineParent, this.effectParent, this.starParent, this.beeParent]) {
      if (!layer) continue;
      layer.scale = placement.scale;
      layer.setPosition(start.x + placement.offectX, start.y + placement.offectY);
    }
    const frame = this.boardFrame;
    if (frame) {
      const m = model();
      frame.setContentSize((m.mapW * this.blockW + 28) * placement.scale, ((m.mapH) * (this.blockH - 6) + 34) * placement.scale);
      frame.setPosition(start.x, start.y - 3 * placement.scale);
    }
  }

  initMoveDir(): void {
    const btn = this.moveDirTipsBtn;
    if (btn) btn.opacity = 0;
    const info = model().getMoveDirInfo();
    if (info && this.moveDirTipsIcon) {
      this.moveDirTipsIcon.imagePath = info.arrow;
      this.moveDirTipsIcon.node.angle = info.angle;
    }
  }

  updateTitle(): void {
    const m = model();
    const mode = m.gameModeType;
    const lvTitle = this.lvLab?.node.parent;
    if (lvTitle) lvTitle.active = mode === M.CHALLENGE;
    if (this.limitTimeTitleNode) this.limitTimeTitleNode.active = mode === M.DAILY_CHALLENGE || mode === M.LIMIT_TIME;
    if (this.actGameTitleNode) this.actGameTitleNode.active = mode === M.ACT;
    if (mode === M.CHALLENGE && this.lvLab) this.lvLab.string = "第" + m.currLevelId + "关";
  }

  /** The prop buttons, once per opening, from the node registry's prop group. */
  async initPropComp(): Promise<void> {
    const bar = this.bottomLayout;
    if (!bar || !bar.active || this.propsBuilt) return;
    this.propsBuilt = true;
    const prefab = await loadImp.fetchPrefabSafe(R.GAME_PROP_COMP);
    if (!bar.isValid) return;
    for (const info of PairoNodeConst.getNodeInfoList(PairoEnum.NodeBelongType.GAME_PROP)) {
      const n = instantiate(prefab) as Node;
      bar.addChild(n);
      (n.getComponent(PairoGamePropComp) ?? n.addComponent(PairoGamePropComp))?.setData(info);
    }
  }

  /** The stuck board's refresh button alone with the stuck tip (true), or the full bar again (false). */
  updeteShowPropComp(onlyRefresh: boolean): void {
    model().isOnlyShowRefresh = onlyRefresh;
    this.bottomLayout?.children.forEach((n, i) => (n.active = !onlyRefresh || i === 1));
    if (this.refreshTipsNode) this.refreshTipsNode.active = onlyRefresh;
  }

  applyAdaptive(short: boolean, banner: boolean): void {
    const margins = adaptiveMargins(short, banner);
    const widget = (n: Node | null) => n?.getComponent(Widget) ?? null;
    if (short) {
      if (this.bottomNode) this.bottomNode.scale = 0.68;
      if (this.settingNode) this.settingNode.scale = 0.8;
      if (this.topNode) this.topNode.scale = 0.65;
      const s = widget(this.settingNode);
      if (s) s.left = 95;
    }
    const area = widget(this.viewContent);
    if (area) {
      area.top = margins.areaTop;
      area.bottom = margins.areaBottom;
    }
    const bottom = widget(this.bottomNode);
    if (bottom) bottom.bottom = margins.bottom;
    const top = widget(this.topNode);
    if (top) top.top = margins.top;
    const setting = widget(this.settingNode);
    if (setting) setting.top = margins.setting;
    for (const n of [this.viewContent, this.bottomNode, this.topNode, this.settingNode]) widget(n)?.realign();
  }

  // ---- tiles and their appearance ----

  /** One tile node per tile the model dealt, in its order, placed at its grid cell. */
  creatBlock(): void {
    const m = model();
    const deal = m.dealBoard();
    this.currentDeal = deal;
    const parent = this.blockParent;
    if (!parent || !this.blockPrefab) return;
    const animated = m.blockCreateType !== BlockCreateType.NONE;
    const size = m.tileLayerSize();
    deal.board.tiles.forEach((data, i) => {
      const g = deal.gridIndexOfTile[i];
      const n = instantiate(this.blockPrefab!) as Node;
      parent.addChild(n);
      const item = n.getComponent(PairoBlockItem) ?? n.addComponent(PairoBlockItem)!;
      const p = tilePosition(Math.floor(g / m.mapW), g % m.mapW, size);
      n.setPosition(p.x, p.y);
      item.setData(m.skinId, data.subType, data);
      n.opacity = animated || data.subType === B.EMPTY ? 0 : 255;
    });
  }

  private currentDeal: ReturnType<PairoGameModel["dealBoard"]> | null = null;

  /** The reveal in the level's order on a chain of one-shot waits, then the end steps. */
  arrangeBlock(session: PairoBoardSession): void {
    const m = model();
    if (m.blockCreateType === BlockCreateType.NONE || !this.currentDeal) {
      this.openBoard(false);
      return;
    }
    const order = m.appearanceOrder(this.currentDeal);
    const sound = m.getCreaterSound();
    if (sound) PairoServices.sound()?.playEffect("Pairo/sound/" + sound);
    const step = (k: number) => {
      session.after(revealWait(k), () => {
        if (k >= order.length) {
          this.revealEnd(session);
          return;
        }
        const n = this.blocks[order[k]];
        if (n) n.opacity = 255;
        step(k + 1);
      });
    };
    step(0);
  }

  private revealEnd(session: PairoBoardSession): void {
    const m = model();
    logger.diag(TAG, () => ["初始化排列后格子数组\n" + m.arrBlock.slice().reverse().map((r) => r.join(",")).join("\n")]);
    playSound(S.DING);
    this.playScaleAnimation();
    const popup = PairoServices.popup();
    if (m.gameModeType === M.CHALLENGE && m.currLevelId === 2 && popup?.pathToComponent?.has(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW)) {
      void popup.openUI(PairoUIPath.PAIRO_DIFFICULY_UP_TIPS_VIEW, { onClose: () => session.alive && this.openBoard(true) });
      return;
    }
    this.openBoard(true);
  }

  /** The board takes touches: the mask goes, the settings show, and after the direction banner the arrow shows. */
  private openBoard(animated: boolean): void {
    const m = model();
    if (this.stopTouthMask) this.stopTouthMask.active = false;
    if (this.settingNode) this.settingNode.active = m.isEndGuide();
    // the layout has settled by now: the tutorial's marks find their tiles again
    if (!m.isEndGuide()) PairoGuideModel.instance.updatePos();
    if (!animated || m.moveType === D.NONE) {
      this.startPlaying();
      return;
    }
    this.session.after(MOVE_DIR_BANNER_DELAY, () => {
      const banner = this.moveDirNode?.getComponent(PairoMoveDirNode);
      const done = () => {
        if (!this.session.alive) return;
        if (this.moveDirTipsBtn) this.moveDirTipsBtn.opacity = 255;
        this.startPlaying();
      };
      if (banner) banner.setData(this.moveDirTipsBtn, done);
      else done();
    });
  }

  /** The level is under way: the daily clock label starts and the idle tips count from full. */
  private startPlaying(): void {
    if (isDaily()) this.clock.startUpdateLimitTimeLab();
    this.tips?.startScheduleShowClickTips();
    this.tips?.startScheduleShowDoubleClickTips();
  }

  /** The designer's drop-downs, in a development build only (its debug tools install their wiring). */
  initDesignerControls(): void {
    const setUp = PairoDesignerControls.setUp;
    if (this.designerNode) this.designerNode.active = !!setUp;
    setUp?.(this);
  }

  playScaleAnimation(): void {
    for (const n of this.blocks) {
      const item = n.getComponent(PairoBlockItem);
      const d = item?.data;
      if (d && d.subType > 0 && d.overSubType === 0) item!.playScaleAnimation();
    }
  }

  // ---- touch and selection ----

  onBlockClick(): void {
    if (this.listening || !this.blockParent) return;
    this.blockParent.on(Node.EventType.TOUCH_START, this.touchStartCallback, this);
    this.listening = true;
  }

  private stopListening(): void {
    this.blockParent?.off(Node.EventType.TOUCH_START, this.touchStartCallback, this);
    this.listening = false;
  }

  /** The tile under a point of the tile layer: the one whose cell is the point's (one tile a touch, never two). */
  tileIndexAt(p: { x: number; y: number }): number {
    const m = model();
    const cell = m.getArrayByPosition(p);
    return this.blocks.findIndex((n) => {
      const c = m.getArrayByPosition(n.position);
      return c.x === cell.x && c.y === cell.y && !n.destroying;
    });
  }

  touchStartCallback(e: EventTouch): void {
    // while the tutorial runs every touch is its own
    if (!model().isEndGuide()) {
      PairoGuideModel.instance.onGuide(e.location);
      return;
    }
    if (this._isPlayingAnim) return;
    playSound(S.CLICK_BTN);
    const now = PairoTimeUtil.now();
    const parent = this.blockParent;
    if (!parent) return;
    const point = parent.convertToNodeSpaceAR(e.location);
    const index = this.tileIndexAt(point);
    if (index < 0) return;
    const item = this.itemAt(index);
    const d = item?.data;
    if (!item || !d || !item.isCanClick || d.subType === B.NORMAL || d.subType === B.EMPTY || d.isSpecialBlock) return;
    this.tips?.resetTime();
    this.tips?.resetDoubleClickTipsTime();
    if (this.checkDoubleClick(now, index)) return;
    const m = model();
    this.setAllBlockNoSelect();
    item.playSelectAnimation();
    const selected = m.touchBlockIndex;
    if (selected === -1) return this.selectBlock(index);
    if (selected === index) return this.resetTouchBlockAndUnselectItem(item);
    const other = this.itemAt(selected);
    if (!other?.data) {
      m.touchBlockIndex = -1;
      return;
    }
    const a = m.getArrayByPosition(this.blocks[selected].position);
    const b = m.getArrayByPosition(this.blocks[index].position);
    this.lineArr = [a, b];
    const path = m.checkRemove(a, b);
    if (path) {
      logger.diag(TAG, () => ["可以消除"]);
      void this.connectPair(index, selected, path, now);
      return;
    }
    logger.diag(TAG, () => ["不可以消除"]);
    if (other.data.subType === d.subType) {
      item.shakeIt();
      other.shakeIt();
      PairoServices.toast(REFUSED_PAIR_TOAST);
      this.resetTouchBlockAndUnselectItem(item);
      return;
    }
    this.selectBlock(index);
  }

  // ---- what the tutorial uses ----

  tileData(index: number): PairoBlockItem["data"] {
    return this.itemAt(index)?.data ?? null;
  }

  selectTile(index: number, on: boolean, animate: boolean): void {
    const item = this.itemAt(index);
    if (!item) return;
    if (animate) item.playSelectAnimation();
    item.onSelect(on);
  }

  /** The connection of two tiles drawn into a tutorial line node, in the tile layer's coordinates. */
  drawGuideLine(line: Node, from: number, to: number): void {
    this.emptyLayer(line);
    const m = model();
    const a = this.blocks[from];
    const b = this.blocks[to];
    if (!a || !b) return;
    const path = m.checkRemove(m.getArrayByPosition(a.position), m.getArrayByPosition(b.position));
    if (!path) return;
    for (const bar of pathDrawing(path, m.mapW, m.tileLayerSize()).bars) {
      const n = new Node("bar");
      line.addChild(n);
      n.setAnchorPoint(bar.anchorX, bar.anchorY);
      n.setContentSize(bar.width, bar.height);
      n.setPosition(bar.x, bar.y);
      const spr = n.addComponent(Sprite);
      if (spr) {
        spr.imagePath = GUIDE_LINE_PICTURE;
        spr.kind = "nine-slice";
      }
    }
  }

  private selectBlock(index: number): void {
    model().touchBlockIndex = index;
    this.itemAt(index)?.onSelect(true);
    logger.diag(TAG, () => ["选中方块: ", index]);
  }

  setAllBlockNoSelect(): void {
    for (const n of this.blocks) n.getComponent(PairoBlockItem)?.onSelect(false);
  }

  resetTouchBlockAndUnselectItem(item: PairoBlockItem | null): void {
    model().touchBlockIndex = -1;
    item?.onSelect(false);
  }

  checkDoubleClick(now: number, index: number): boolean {
    const m = model();
    if (m.touchBlockIndex !== -1 && m.touchBlockIndex !== index) {
      this._lastClickBlockTime = now;
      return false;
    }
    if (now - this._lastClickBlockTime < this._doubleClickTime) {
      logger.diag(TAG, () => ["双击事件触发！"]);
      const item = this.itemAt(index);
      this.onDoubleClick(item?.data?.subType ?? 0);
      this._lastClickBlockTime = 0;
      this.resetTouchBlockAndUnselectItem(item);
      return true;
    }
    this._lastClickBlockTime = now;
    return false;
  }

  /** Every tile of that code that is not face down shakes, and the double tap is counted. */
  onDoubleClick(code: number): void {
    for (const n of this.blocks) {
      const item = n.getComponent(PairoBlockItem);
      if (item?.data && item.data.subType === code && item.data.overSubType !== B.BACK) item.shakeIt();
    }
    this.tips?.hideClickTips();
    this.tips?.hideDoubleClickTips();
    this.tips?.updateDoubleClickTipsTimes();
  }

  /** A connected pair: the board is busy from here; path and stars, combo, then the removal. */
  private async connectPair(index: number, selected: number, path: PairoPath, now: number): Promise<void> {
    const session = this.session;
    this._isPlayingAnim = true;
    if ((PairoServices.sound() as { shakeEnable?: boolean } | undefined)?.shakeEnable !== false) (PairoServices.platform() as { vibrateShort?: () => void } | undefined)?.vibrateShort?.();
    const code = this.itemAt(index)!.data!.subType;
    const a = this.lineArr[0];
    const b = this.lineArr[1];
    const pos = this.blocks[index].position;
    this.lineArr = path;
    await this.startLine(session);
    if (!session.alive) return;
    await this.updateComboUI(now, pos, session);
    if (!session.alive) return;
    this.removeAfterBehavior([index, selected], code, RemoveType.BLOCK, a, b);
  }

  // ---- path, stars and combo ----

  async startLine(session: PairoBoardSession = this.session): Promise<void> {
    const m = model();
    const drawing = pathDrawing(this.lineArr, m.mapW, m.tileLayerSize());
    for (const bar of drawing.bars) this.addLine(bar, session);
    if (m.isEndGuide()) for (const s of drawing.stars) m.star.show(this.starParent!, s, this.lvLab?.node ?? null);
    m.setLvStarCtn(pathStars(this.lineArr));
  }

  private addLine(bar: ReturnType<typeof pathDrawing>["bars"][number], session: PairoBoardSession): void {
    if (!this.linePrefab || !this.lineParent) return;
    const n = instantiate(this.linePrefab) as Node;
    this.lineParent.addChild(n);
    n.setAnchorPoint(bar.anchorX, bar.anchorY);
    n.setContentSize(bar.width, bar.height);
    n.setPosition(bar.x, bar.y);
    session.after(LINE_DESTROY_DELAY, () => n.isValid && n.destroy());
  }

  async updateComboUI(now: number, pos: { x: number; y: number }, session: PairoBoardSession = this.session): Promise<void> {
    const { state, picture } = comboStep(this.combo, now);
    this.combo = state;
    if (this.comboReset) {
      session.drop(this.comboReset);
      this.comboReset = null;
    }
    this.comboReset = session.after(COMBO_RESET_SECONDS, () => this.resetCombo());
    if (!picture) return;
    const node = await PairoNodePoolManager.instance.getComboPool();
    if (!session.alive) {
      PairoNodePoolManager.instance.putComboPool(node);
      return;
    }
    const spr = node.getComponent(Sprite) ?? node.getChildByName("icon")?.getComponent(Sprite);
    if (spr) spr.imagePath = COMBO_PICTURE + picture;
    this.playComboAnimation(node, pos);
  }

  resetCombo(): void {
    this.comboReset = null;
    const { state, ended } = resetCombo(this.combo);
    this.combo = state;
    if (ended) logger.info(TAG, "连击结束，重置计数");
  }

  playComboAnimation(node: Node, pos: { x: number; y: number }): void {
    if (!this.effectParent) return;
    node.opacity = 255;
    this.effectParent.addChild(node);
    node.setPosition(pos.x, pos.y);
    tween(node)
      .to(0.6, { position: { x: pos.x, y: pos.y + 30 }, opacity: 160 })
      .call(() => PairoNodePoolManager.instance.putComboPool(node))
      .start();
  }

  // ---- removal ----

  /**
   * A pair goes: the model applies the removal to the board data at once and answers its plan; the screen then
   * shows the hits, flies the bees of a rocket pair or of the remove prop, and runs the removal step. The board is
   * busy from the first line here to the end of the slide.
   */
  removeAfterBehavior(pair: number[], code: number, removeType: PairoEnum.RemoveType, a: Cell, b: Cell, source?: Node | null): void {
    this._isPlayingAnim = true;
    const session = this.session;
    const nodes = [...this.blocks];
    const plan = model().removeAfterBehavior(pair, code, removeType, a, b);
    this.playPlan(plan, nodes, session, removeType, pair, source ?? null);
  }

  private playPlan(plan: PairoRemovalPlan, nodes: Node[], session: PairoBoardSession, removeType: PairoEnum.RemoveType, pair: readonly number[], source: Node | null): void {
    this.tips?.hideClickTips();
    this.tips?.hideDoubleClickTips();
    this.showHits(plan.hits, nodes);
    const targets = plan.bee ? plan.bee.otherRemoveIndexArr : removeType === RemoveType.PROP ? [...pair] : null;
    if (!targets) {
      this.playAnimAndRemoveBlock(plan, nodes, true, session);
      return;
    }
    const from = plan.bee ? { rockets: [nodes[pair[0]], nodes[pair[1]]] } : { button: source };
    this.playBeeRemoveAnim(targets.map((i) => nodes[i]), from, session, () => this.playAnimAndRemoveBlock(plan, nodes, false, session));
  }

  /** What the neighbour hits did, on the tiles they landed on (their data already changed). */
  private showHits(hits: readonly PairoHit[], nodes: Node[]): void {
    for (const { index, outcome } of hits) {
      const item = nodes[index]?.getComponent(PairoBlockItem);
      if (!item) continue;
      if (outcome.sound) playSound(outcome.sound);
      item.showHit(outcome);
      if (outcome.effect) void this.playRemoveAnim(outcome.effect.code, outcome.effect.cover, nodes[index]);
    }
  }

  playBeeRemoveAnim(targets: Node[], from: { rockets?: Node[]; button?: Node | null }, session: PairoBoardSession, done: () => void): void {
    const layer = this.beeParent;
    if (!layer || !this.beeAnimPrefab || !this.blockPrefab) {
      done();
      return;
    }
    playBeeFlight({
      layer,
      beePrefab: this.beeAnimPrefab,
      blockPrefab: this.blockPrefab,
      skinId: model().skinId,
      targets,
      from,
      session,
      sound: () => playSound(S.BEE),
      done,
    });
  }

  /** The removal step: the sound, the effects, then after 0.1 s (at once without effects) the tiles go and slide. */
  playAnimAndRemoveBlock(plan: PairoRemovalStep, nodes: Node[], withEffects: boolean, session: PairoBoardSession = this.session): void {
    if (plan.removed.length === 0) {
      // nothing goes: the board is not left busy
      this._isPlayingAnim = false;
      return;
    }
    playSound(S.REMOVE);
    this._isPlayingAnim = true;
    if (withEffects) {
      for (const i of plan.removed) {
        const d = nodes[i]?.getComponent(PairoBlockItem)?.data;
        if (d) void this.playRemoveAnim(d.subType, d.overSubType, nodes[i]);
      }
    }
    const go = () => {
      for (const i of [...plan.removed].sort((x, y) => y - x)) {
        const n = nodes[i];
        if (!n?.isValid) continue;
        n.removeFromParent();
        n.destroy();
      }
      model().touchBlockIndex = -1;
      this._lastClickBlockTime = 0;
      this.moveBlock(plan.slides, session, () => {
        this._isPlayingAnim = false;
        this.checkGameResult();
      });
    };
    if (withEffects) session.after(model().removeAnimTime, go);
    else go();
  }

  /** The removal effect of a tile's code and cover at the tile, from its pool, back to the pool when it ends. */
  async playRemoveAnim(code: number, cover: number, tile: Node): Promise<void> {
    const session = this.session;
    const pools = PairoNodePoolManager.instance;
    const fx = await pools.getRemoveAnimPrefab(code, cover);
    if (!fx) return;
    if (!session.alive || !this.effectParent?.isValid) {
      pools.putRemoveAnimPrefab(code, cover, fx);
      return;
    }
    this.effectParent.addChild(fx);
    fx.setPosition(tile.x, tile.y);
    fx.scale = REMOVE_EFFECT_SCALE;
    const anim = fx.getComponent(Animation);
    if (!anim) {
      pools.putRemoveAnimPrefab(code, cover, fx);
      return;
    }
    fx.once("finished", () => pools.putRemoveAnimPrefab(code, cover, fx));
    anim.play();
  }

  /** The slide: every move of the plan starts together; done after the longest plus the settling time. */
  moveBlock(slides: readonly PairoSlide[], session: PairoBoardSession, done: () => void): void {
    if (this.blocks.length === 0) {
      done();
      return;
    }
    playSound(S.MOVE);
    for (const s of slides) {
      const n = this.blocks[s.index];
      if (!n) continue;
      const move = slideMotion(s);
      tween(n).by(move.time, { x: move.dx, y: move.dy }).start();
    }
    session.after(slideWaitTime(slides, isShortScreen()), () => {
      // the moves end on the cells the model slid the tiles to
      const m = model();
      for (const n of this.blocks) {
        const item = n.getComponent(PairoBlockItem);
        if (!item?.data) continue;
        const p = m.getPosByArr(item.data.posArr);
        n.setPosition(p.x, p.y - OFFECT_H);
        item.syncHint();
      }
      done();
    });
  }

  /**
   * The level-end test, with the tiles at rest: a passed board banks its stars and runs its mode's pass, a stuck
   * board gets the refresh offer; the board tells the others either way.
   */
  checkGameResult(): void {
    const m = model();
    const payload = { mode: m.gameModeType, levelId: this._currLevelId };
    const passed = m.isPassLevel();
    const outcome = boardOutcome(passed, !passed && m.isGameOver());
    if (outcome === "passed") {
      this.tips?.stopScheduleShowClickTips();
      this.tips?.stopScheduleShowDoubleClickTips();
      this.bankedStars = m.updateLvStarCtn();
      publisher.publishEvent(PairoBoardEvent.LEVEL_PASSED, payload);
      this.dealPassGameResult();
    } else if (outcome === "stuck") {
      logger.info(TAG, "没有可消除方块");
      publisher.publishEvent(PairoBoardEvent.BOARD_STUCK, payload);
      this.dealLossGameResult();
    }
    // a daily time-out that came while tiles moved is acted on only now, after the level-end test
    if (outcome !== "passed") this.clock.onBoardAtRest();
  }

  // ---- level end ----

  dealPassGameResult(): void {
    const route = passRoute(model().gameModeType);
    if (route === "dailyResult") this.dealDailyChallengePass();
    else if (route === "actResult") this.dealActGamePass();
    else this.dealChallengePass();
  }

  /** The tile-skin piece of a pass; without the skins in the build nothing is granted. */
  private skinModel(what: string): PairoSkinModelLike | undefined {
    return pairoNeighbourFor<PairoSkinModelLike>(PairoNeighbour.SKIN, what);
  }

  /** The skin-piece popup, then `next` when it closes; with no piece, or no popup in the build, `next` at once. */
  private showSkinPiece(piece: number, collectId: number, next: () => void): void {
    const session = this.session;
    const go = () => {
      if (session.alive) next();
    };
    if (piece <= 0) return go();
    if (!registered(PairoUIPath.PAIRO_GET_SKIN_VIEW)) {
      logger.info(TAG, "the skin-piece popup is not in this build: skipped", piece);
      return go();
    }
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GET_SKIN_VIEW, { data: { subId: piece, collectId }, onClose: go });
  }

  dealChallengePass(): void {
    const m = model();
    const pass = m.passChallenge(() => Number(this.skinModel("the tile-skin piece of a pass")?.checkGetThemeSkin?.()) || 0);
    const collectId = Number(PairoUser.instance.collectSkinId) || 1;
    this.showSkinPiece(pass.piece, collectId, () => (pass.isLastLevel ? this.passAllLevel() : this.openGameResultView(pass.piece)));
    PairoSSManager.instance.trackPassGame(m.gameModeType, pass.passLevel, pass.rewards);
  }

  /** After the last level: the toast, then back to the hall. */
  passAllLevel(): void {
    PairoServices.toast(ALL_LEVELS_PASSED);
    this.session.after(PASS_CLOSE_DELAY, () => this.closeSelf());
  }

  openGameResultView(piece = 0): void {
    const data = { resetGame: () => this.resetGame(), stars: this.bankedStars, piece };
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GAME_RESULT_VIEW, { data });
    PairoRecommendModel.instance.checkShowRecommendView();
  }

  /** The daily pass: the clock label stops, the day counts as passed, a piece of the month's limited skin. */
  dealDailyChallengePass(): void {
    this.clock.stop();
    pairoNeighbourFor<PairoDailyGameModelLike>(PairoNeighbour.DAILY_GAME, "the daily pass")?.dealDailyChallengePass?.();
    const got = this.skinModel("the limited tile-skin piece of a daily pass")?.checkGetLimitedSkin?.();
    const [piece, skinId] = Array.isArray(got) ? got : got && typeof got === "object" ? [(got as { subId: number }).subId, (got as { skinId: number }).skinId] : [0, 0];
    const n = Number(piece) || 0;
    this.showSkinPiece(n, Number(skinId) || 0, () => this.openLimitTimeGameResultView(true, passRewards(n, true)));
  }

  /** The daily result popup in its win or lose form, and the outcome's report. */
  openLimitTimeGameResultView(isPass: boolean, rewards: PairoPassReward[] = []): void {
    const m = model();
    this.openModeResult(PairoUIPath.PAIRO_LIMIT_TIME_RESULT_VIEW, { resetGame: () => this.resetGame(), isPass });
    if (isPass) PairoSSManager.instance.trackPassGame(m.gameModeType, m.setCurrLevelId(), rewards);
    else PairoSSManager.instance.trackFailedGame();
  }

  dealActGamePass(): void {
    PairoUser.instance.actGamePassToday = 1;
    this.openModeResult(PairoUIPath.PAIRO_ACT_GAME_RESULT_VIEW);
    PairoSSManager.instance.trackPassGame(M.ACT, model().currLevelId, []);
  }

  /** A mode's own result popup; while that popup is not in the build the board goes back to the hall. */
  private openModeResult(path: PairoUIPath, data?: Record<string, unknown>): void {
    if (registered(path)) {
      void PairoServices.popup()?.openUI(path, data ? { data } : undefined);
      return;
    }
    logger.info(TAG, "the result popup is not in this build; back to the hall", path);
    this.session.after(PASS_CLOSE_DELAY, () => this.closeSelf());
  }

  /** The stuck board: the refresh offer, the bar with the refresh alone, the report. */
  dealLossGameResult(): void {
    const m = model();
    this.openPropNotice(T.REFRESH, {
      isAuto: true,
      callBack: () => {
        this.updeteShowPropComp(false);
        this.onRefreshBlocksBtnClick();
      },
    });
    this.updeteShowPropComp(true);
    PairoSSManager.instance.trackGameStuckBoard(m.gameModeType, m.currLevelId);
  }

  // ---- props ----

  /** The get-more-props popup for this board; it pauses the daily clock while it is up. */
  openPropNotice(type: PairoPropKind, extra: Partial<PairoPropNoticeData> = {}): void {
    const data: PairoPropNoticeData = { type, isAuto: false, callBack: null, ...extra, gameView: this };
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_PROP_NOTICE_VIEW, { data, onOpen: pauseDailyClock });
  }

  private press(kind: PairoPropKind): ReturnType<typeof propPress> {
    return propPress(kind, PairoUser.instance.getPropCtnByType(kind), this._isPlayingAnim, model().isOnlyShowRefresh);
  }

  /** A prop is spent: one fewer, counted for the level and reported. */
  private spend(kind: PairoPropKind): void {
    const user = PairoUser.instance;
    const m = model();
    user.updatePropCtnByType(kind, -1);
    if (kind === T.HINT) user.hintUseCtn += 1;
    else if (kind === T.REFRESH) user.refreshUseCtn += 1;
    else user.removeUseCtn += 1;
    PairoSSManager.instance.trackPropUse(kind, m.gameModeType, m.setCurrLevelId(false));
  }

  /** The hint: the first connectable pair is marked until the next rebuild; spent only when it finds one. */
  onHintBtnClick(): void {
    const press = this.press(T.HINT);
    if (press === "offer") return this.openPropNotice(T.HINT);
    if (press !== "use") return;
    const pair = model().hintPair();
    if (!propSpent(T.HINT, pair.length > 0)) {
      PairoServices.toast(NO_PAIR_TOAST);
      return;
    }
    for (const i of pair) this.itemAt(i)?.setHintState(true);
    this.spend(T.HINT);
  }

  /** The refresh prop: the model shuffles, and the tiles move to their new cells. */
  onRefreshBlocksBtnClick(): void {
    const press = this.press(T.REFRESH);
    if (press === "offerStuck") {
      this.openPropNotice(T.REFRESH, {
        isAuto: true,
        callBack: () => {
          if (!model().isOnlyShowRefresh) return;
          this.updeteShowPropComp(false);
          this.onRefreshBlocksBtnClick();
        },
      });
      return;
    }
    if (press === "offer") return this.openPropNotice(T.REFRESH);
    if (press !== "use") return;
    this.spend(T.REFRESH);
    const m = model();
    const session = this.session;
    this._isPlayingAnim = true;
    const plan = m.refreshAllBlocks();
    const byData = new Map(this.blocks.map((n) => [n.getComponent(PairoBlockItem)?.data, n]));
    const ordered = m.board.tiles.map((t) => byData.get(t)).filter((n): n is Node => !!n);
    ordered.forEach((n, i) => n.setSiblingIndex(i));
    for (const n of ordered) {
      const item = n.getComponent(PairoBlockItem)!;
      const p = m.getPosByArr(item.data!.posArr);
      item.setOverIconSpr(item.data!.overSubType);
      if (!item.data!.isFaceDown) item.setBackNode(false, false);
      item.syncHint();
      tween(n).to(0.25, { position: { x: p.x, y: p.y - OFFECT_H } }).start();
    }
    session.after(0.3, () => {
      this.playScaleAnimation();
      if (plan.clearing) {
        const nodes = [...this.blocks];
        this.playAnimAndRemoveBlock(plan.clearing, nodes, true, session);
        return;
      }
      this._isPlayingAnim = false;
      this.checkGameResult();
    });
  }

  /** The remove prop: spent at once; a pair chosen by the model goes, with one bee from the button to each tile. */
  onRemoveBtnClick(): void {
    const press = this.press(T.REMOVE);
    if (press === "offer") return this.openPropNotice(T.REMOVE);
    if (press !== "use") return;
    this.spend(T.REMOVE);
    const m = model();
    const session = this.session;
    const nodes = [...this.blocks];
    this._isPlayingAnim = true;
    const plan = m.removeByProp();
    if (!plan) {
      this._isPlayingAnim = false;
      PairoServices.toast(NO_PAIR_TOAST);
      return;
    }
    const button = this.bottomLayout?.children[2] ?? null;
    this.playPlan(plan, nodes, session, RemoveType.PROP, plan.pair, button);
  }

  /** The settings popup with this board's restart; closed to a busy board, whose tiles are about to move. */
  openSettingView(): void {
    if (this._isPlayingAnim) return;
    const onClose = () => {
      if (isDaily()) limitTime().resumeTime();
    };
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_SETTING_VIEW, { data: { resetGame: () => this.resetGame(), isInGame: true }, onOpen: pauseDailyClock, onClose });
    cheat(CheatBtnType.SETTING_OPEN);
  }

  /** The board closes: its waits end, the stars of the level go, and the model lets go of it. */
  teardown(): void {
    this.session.cancel();
    this.clock.stop();
    this.stopListening();
    PairoGuideModel.instance.releaseGameView(this);
    const m = model();
    if (m.getRootNode() === this) m.setRootNode(null);
    m.setLvStarCtn(0);
  }
}

