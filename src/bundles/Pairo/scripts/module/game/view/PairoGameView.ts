// The board screen of every Pairo level: sets the level up (layers placed and scaled for the map, tiles dealt by
// the model and revealed in the level's order), turns touches into selections, double taps and pair attempts, and
// animates what the model's rules answer: the path with its stars and the combo here; the removal with its bees,
// effects and slide, the level end and the props in the section modules beside it. Nothing here decides the game:
// every choice comes back from the model as a plan, whose board data is final before the first frame of its animation.
import { EventTouch, Node, instantiate, registerClass, tween } from "@engine/index";
import { Label, Sprite, Widget } from "@engine/components";
import type { Prefab } from "@engine/assets";
import "@jv/append/engineExtensions";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoDebugModelLike, type PairoSkinModelLike, type PairoThemeSkinModelLike } from "../../../common/PairoNeighbours";
import { backgroundOf } from "../../themeSkin/pairoBackgrounds";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { PairoGameModel, type PairoBoardScreenLike } from "../model/PairoGameModel";
import type { Cell } from "../model/pairoCells";
import { tilePosition } from "../model/pairoLayout";
import { pathStars, type PairoPath } from "../model/pairoConnect";
import { revealWait } from "../model/pairoAppear";
import { COMBO_RESET_SECONDS, comboStep, newCombo, resetCombo, type PairoComboState } from "../model/pairoCombo";
import { DropDownComp } from "../../../common/dropDown/DropDownComp";
import { PairoBoardSession } from "./PairoBoardSession";
import { PairoGameTips } from "./PairoGameTips";
import { PairoMoveDirNode } from "./items/PairoMoveDirNode";
import { PairoDesignerControls } from "./pairoDesignerControls";
import { PairoNodePoolManager } from "./PairoNodePoolManager";
import { pathDrawing } from "./pairoPathDrawing";
import { PairoBlockItem } from "./items/PairoBlockItem";
import { PairoDailyClockLabel } from "./PairoDailyClockLabel";
import { PairoGuideModel, type PairoGuideBoard } from "../model/PairoGuideModel";
import { PairoLimitTimeGameModel } from "../../dailyGame/model/PairoLimitTimeGameModel";
import { PairoGamePropComp } from "./items/PairoGamePropComp";
import { PairoBoardRemoval } from "./pairoBoardRemoval";
import { PairoBoardLevelEnd } from "./pairoBoardLevelEnd";
import { pauseDailyClock, PairoBoardProps } from "./pairoBoardProps";
// the parts the prefabs carry register themselves
import "./items/PairoStarComp";

const TAG = "PairoGameView";
const { BlockType: B, GameModeType: M, BlockCreateType, BlockMoveDirection: D, ResPathType: R, SoundEffectType: S, RemoveType, CheatBtnType, EventType: E } = PairoEnum;

export { PairoBoardEvent } from "./pairoBoardLevelEnd";

export const DOUBLE_CLICK_MS = 300;
export const REFUSED_PAIR_TOAST = "连线的拐角不能超过2个";
export const LINE_DESTROY_DELAY = 0.3;
export const COMBO_PICTURE = "Pairo/module/game/images/combo/combo";
export const GUIDE_LINE_PICTURE = "Pairo/module/game/images/guideLine";
/** The prefabs the board loads when it opens, in order. */
export const BOARD_PREFABS = [R.BLOCK_ITEM, R.GAME_BEE_PREFAB, R.PAIRO_BETWEEN_LINE_NODE, R.PAIRO_LINE_ERR_MARK_COMP, R.LINE_COMP] as const;
/** Seconds after the arrival before the move-direction banner. */
export const MOVE_DIR_BANNER_DELAY = 0.5;

const model = (): PairoGameModel => PairoGameModel.instance;
const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);
const limitTime = () => PairoLimitTimeGameModel.instance;
const isDaily = () => model().gameModeType === M.DAILY_CHALLENGE;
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
    const bought = pairoNeighbour<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN)?.usedBackground?.() ?? 0;
    spr.imagePath = backgroundOf("board", s, limited, bought);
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
  /** The daily clock's label. */
  readonly clock = new PairoDailyClockLabel(this);
  /** The removal with its bees, effects and slide. */
  readonly removal = new PairoBoardRemoval(this);
  /** The level-end test and what a passed or stuck board does. */
  readonly levelEnd = new PairoBoardLevelEnd(this);
  /** The hint, refresh and remove props. */
  readonly props = new PairoBoardProps(this);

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
      const n = instantiate(prefab);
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
      const n = instantiate(this.blockPrefab!);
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
      if (d && d.subType > 0 && d.overSubType === 0) item.playScaleAnimation();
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
    const n = instantiate(this.linePrefab);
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

  // ---- the sections: removal and bees, the level end, the props ----

  /** A pair goes (see the removal section); the tutorial's pair goes this way too. */
  removeAfterBehavior(pair: number[], code: number, removeType: PairoEnum.RemoveType, a: Cell, b: Cell, source?: Node | null): void {
    this.removal.removeAfterBehavior(pair, code, removeType, a, b, source);
  }

  /** The daily result popup, for the clock's time-out and the declined revive. */
  openLimitTimeGameResultView(isPass: boolean): void {
    this.levelEnd.openLimitTimeGameResultView(isPass);
  }

  onHintBtnClick(): void {
    this.props.onHintBtnClick();
  }

  onRefreshBlocksBtnClick(): void {
    this.props.onRefreshBlocksBtnClick();
  }

  onRemoveBtnClick(): void {
    this.props.onRemoveBtnClick();
  }

  // ---- settings and closing ----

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

