// The sub-game's hall: the level to play, the star counter, the mascot, four groups of feature icons from the node
// registry, and the buttons for the next level, the daily challenge, the settings, the hidden debug panel and the
// way back to the main game. A player who has passed no level is taken straight into level 1, behind a cover.
import { Node, NodeEventType, instantiate, registerClass } from "@engine/index";
import { Label, Sprite, Widget } from "@engine/components";
import type { Prefab } from "@engine/assets";
import "@jv/append/engineExtensions";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { logger } from "@jv/utils/logger";
import {
  pairoNeighbour,
  pairoNeighbourFor,
  PairoNeighbour,
  type PairoDailyGameModelLike,
  type PairoDebugModelLike,
  type PairoGameModelLike,
  type PairoSignModelLike,
  type PairoSkinModelLike,
  type PairoThemeSkinModelLike,
} from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { backgroundOf } from "../../themeSkin/pairoBackgrounds";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoConstModel } from "../../../config/PairoConstModel";
import { PairoFuncOpenModel } from "../../../config/PairoFuncOpenModel";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import type { PairoNodeInfo } from "../../../config/PairoNodeInfo";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoHallModel } from "../model/PairoHallModel";
import { PairoKeyboardListener } from "../model/PairoKeyboardListener";
import { PairoHallItem } from "./items/PairoHallItem";
// the parts the prefab carries register themselves
import "../../item/view/PairoStarPropComp";
import "./PairoTestBtn";

const TAG = "PairoHallView";
const { NodeBelongType: B, FuncId, EventType: E, CheatBtnType, GameModeType, HallIconType } = PairoEnum;

export const ALL_PASSED_TOAST = "您已通关所有关卡";
export const LEVEL_CONFIG_TOAST = "关卡配置有误";
export const MAP_CONFIG_TOAST = "地图配置有误";
export const DAILY_CLOSED_TOAST = "每日挑战暂未开放";
/** Shown while this build has no board screen to open. */
export const NO_BOARD_TOAST = "敬请期待";
export const ESC_TIP_SECONDS = 3;

/** Container member and the group it shows, in build order. */
export const PAIRO_HALL_ICON_GROUPS = [
  ["leftIconNode", B.HALL_ICON_LEFT],
  ["rightIconNode", B.HALL_ICON_RIGHT],
  ["topLeftIconNode", B.HALL_ICON_TOP_LEFT],
  ["topRightIconNode", B.HALL_ICON_TOP_RIGHT],
] as const;

const gameModel = () => pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
const dailyModel = () => pairoNeighbour<PairoDailyGameModelLike>(PairoNeighbour.DAILY_GAME);
const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);

class PairoHallMediator extends BaseMediator<PairoHallView> {
  /** Bumped by each icon rebuild, so a rebuild that finishes late adds nothing. */
  private iconBuild = 0;
  private readonly onShow = (scene?: unknown) => this.onGameShowHandle(scene);

  override afterMounted(): void {
    void this.mountHall();
  }

  private alive(): boolean {
    const n = this.view.node;
    return !!n && n.isValid && !n.destroying;
  }

  private async mountHall(): Promise<void> {
    const user = PairoUser.instance;
    if (user.trackRegister) PairoSSManager.instance.trackRegister();
    this.updateDebugMode();
    // the registry's hall operations act on this model's one instance
    void PairoHallModel.instance;
    PairoNodeConst.init();
    this.initHallIcons();
    const firstLaunch = this.passLevel() === 0;
    this.setCovered(firstLaunch);
    this.updateHallBg();
    this.updateAdaptive();
    this.updateDailyChallangeStartBtnState();
    const game = gameModel();
    if (game) game.currLevelId = this.passLevel() + 1;
    await this.configureStarFlyer(game);
    if (!this.alive()) return;
    if (firstLaunch) void this.autoStart();
    if (Number(user.dailyLoginCount) === 1 && PairoServices.platform()?.isPC) this.showEscTip();
    this.updateLevelLab();
    pairoNeighbour<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN)?.setInitThemeSkin?.();
    this.updateHallSkinUI();
    this.updateRedPoint();
    user.playBgMusic();
    this.showBanner();
    const platform = PairoServices.platform();
    if (platform) platform.onShowCallBack = this.onShow;
    pairoNeighbourFor<PairoSignModelLike>(PairoNeighbour.SIGN, "the sign-in popup")?.popSignView?.();
    PairoKeyboardListener.instance.ListenKeyboard(this);
    dailyModel()?.verifyDailyRewardIntegrity?.();
  }

  override onDestroy(): void {
    super.onDestroy();
    PairoKeyboardListener.instance.stopListen(this);
    const platform = PairoServices.platform();
    if (platform?.onShowCallBack === this.onShow) platform.onShowCallBack = null;
  }

  private passLevel(): number {
    return Number(PairoUser.instance.passLevel) || 0;
  }

  /** The star prefab for the board's star flights; the later mount steps run after it, whether it came or not. */
  private async configureStarFlyer(game: PairoGameModelLike | undefined): Promise<void> {
    try {
      const prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.STAR);
      game?.star?.configure?.(prefab);
    } catch (e) {
      logger.info(TAG, "no star prefab in this build", String((e as Error)?.message ?? e));
    }
  }

  /** The first-launch cover: the content hidden behind the full-screen picture, or the other way round. */
  private setCovered(covered: boolean): void {
    const v = this.view;
    if (v.gameBg) v.gameBg.opacity = covered ? 255 : 0;
    if (v.rootNode) v.rootNode.opacity = covered ? 0 : 255;
  }

  // ---- starting a level ----

  /**
   * The checks before a level opens, shared by the start button and the first-launch start: every level passed
   * (or no level table), the level row, its map. Answers the opening board screen, or null when none opens.
   */
  private openLevel(opts: { challenge: boolean; onClose?: () => void }): Promise<void> | null {
    const game = gameModel();
    const popup = PairoServices.popup();
    if (!game || !popup?.pathToComponent?.has(PairoUIPath.PAIRO_GAME_VIEW)) {
      logger.info(TAG, "the board screen is not in this build; no level opens");
      return null;
    }
    if (game.isPassAllLevel?.(true) ?? true) {
      PairoServices.toast(ALL_PASSED_TOAST);
      return null;
    }
    if (opts.challenge) game.gameModeType = GameModeType.CHALLENGE;
    const level = game.getLevelConfigById?.(Number(game.currLevelId)) as { mapId?: number } | undefined;
    if (!level) {
      PairoServices.toast(LEVEL_CONFIG_TOAST);
      return null;
    }
    if (!game.getMapConfigById?.(Number(level.mapId))) {
      PairoServices.toast(MAP_CONFIG_TOAST);
      return null;
    }
    return popup.openUI(PairoUIPath.PAIRO_GAME_VIEW, opts.onClose ? { onClose: opts.onClose } : undefined);
  }

  /**
   * A new player's level 1, at once, behind the cover. The hall shows when that board goes, whichever way it goes:
   * closing itself runs its close callback, but its end popups close it through the popup manager, which runs none,
   * so the hall also watches the board leave its layer. It shows at once when the level cannot open.
   */
  private async autoStart(): Promise<void> {
    const uncover = () => void (this.alive() && this.setCovered(false));
    const opening = this.openLevel({ challenge: false, onClose: uncover });
    if (!opening) return uncover();
    await opening;
    const board = PairoServices.popup()?.getUI?.(PairoUIPath.PAIRO_GAME_VIEW)?.node;
    if (!board?.parent || !board.isValid || board.destroying) return uncover();
    const layer = board.parent;
    const onRemoved = (child: Node) => {
      if (child !== board) return;
      layer.off(NodeEventType.CHILD_REMOVED, onRemoved);
      uncover();
    };
    layer.on(NodeEventType.CHILD_REMOVED, onRemoved);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onStartGameBtnClick(): void {
    if (!gameModel() || !PairoServices.popup()?.pathToComponent?.has(PairoUIPath.PAIRO_GAME_VIEW)) {
      logger.info(TAG, "the board screen is not in this build");
      PairoServices.toast(NO_BOARD_TOAST);
      return;
    }
    const opening = this.openLevel({ challenge: true });
    if (opening === null) return;
    void opening;
    cheat(CheatBtnType.START_GAME);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onDailyChallangeStartBtnClick(): void {
    if (dailyModel()?.checkOpen?.()) {
      void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_DAILY_GAME_VIEW);
      return;
    }
    const n = Number(PairoConstModel.instance.getOssConstConfigValue(PairoEnum.OssConstConfigType.DAILY_CHALLENGE_OPEN_BY_PASS_LV)) || 0;
    PairoServices.toast(n === 0 ? DAILY_CLOSED_TOAST : "通关第" + n + "关后开启");
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSettingBtnClick(): void {
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_SETTING_VIEW, { data: { isInGame: false } });
    cheat(CheatBtnType.SETTING_OPEN);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onDebugBtnClick(): void {
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_DEBUG_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onMiniGameBundleBtnClick(): void {
    PairoHallModel.instance.onMoreGameFusionBtnClick();
  }

  // ---- icons ----

  /** The back button and the four icon groups, rebuilt from the registry with the switches of this moment. */
  @InjectWatch(E.UPDATE_FUNC_SHOW)
  initHallIcons(): void {
    const v = this.view;
    if (v.miniGameBundleBtn) v.miniGameBundleBtn.active = PairoFuncOpenModel.instance.checkFuncShow(FuncId.MORE_GAME_FUSION);
    const build = ++this.iconBuild;
    for (const [key] of PAIRO_HALL_ICON_GROUPS) {
      const container = v[key];
      if (!container) continue;
      // detached at once, so the new icons never share the container with the old ones
      for (const old of [...container.children]) {
        old.removeFromParent();
        old.destroy();
      }
    }
    for (const [key, group] of PAIRO_HALL_ICON_GROUPS) {
      const container = v[key];
      const list = PairoNodeConst.getNodeInfoList(group);
      if (container && list.length > 0) void this.fillGroup(container, list, build);
    }
  }

  private async fillGroup(container: Node, list: PairoNodeInfo[], build: number): Promise<void> {
    let prefab: Prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.HALL_ITEM);
    } catch (e) {
      logger.error(TAG, "hall icon prefab missing", String((e as Error)?.message ?? e));
      return;
    }
    if (build !== this.iconBuild || !container.isValid) return;
    for (const info of list) {
      const node = instantiate(prefab);
      container.addChild(node);
      const item = node.addComponent(PairoHallItem);
      if (!item) continue;
      item.setData(info);
      if (info.type === HallIconType.MORE_GAME) {
        this.view.moreGameItem = item;
        item.updateRedPoint(Number(PairoUser.instance.mainRedNodeStatus) || 0);
      }
    }
    // icons built after the mount's red-point check (they come later, and again on every rebuild) ask for it anew
    if (list.some((i) => i.funcId === PairoEnum.FuncId.SIGN)) this.updateRedPoint();
  }

  @InjectWatch(E.UPDATE_MORE_GAME_RED_POINT)
  updateMainRedNodeStatus(): void {
    const status = Number(PairoUser.instance.mainRedNodeStatus) || 0;
    logger.info(TAG, "更新主页红点状态", status);
    const item = this.view.moreGameItem;
    if (item?.node?.isValid) item.updateRedPoint(status);
  }

  // ---- refreshes ----

  @InjectWatch(E.UPDATE_GAME_BG)
  @InjectWatch(E.UPDATE_THEME_SKIN_VIEW)
  updateHallBg(): void {
    const spr = this.view.bgSpr;
    if (!spr) return;
    const skinId = Number(PairoUser.instance.useSkinId) || 0;
    const limited = pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN)?.isLimitedBlockBg?.(skinId) ?? false;
    const bought = pairoNeighbour<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN)?.usedBackground?.() ?? 0;
    spr.imagePath = backgroundOf("hall", skinId, limited, bought);
  }

  @InjectWatch(E.SHOW_BANNER)
  onShowBanner(): void {
    this.updateAdaptive();
    this.showBanner();
  }

  updateAdaptive(): void {
    logger.info(TAG, "更新大厅屏幕适配");
    const v = this.view;
    const logo = v.logo?.getComponent(Widget);
    if (logo && !PairoServices.game()?.isShortScreen?.()) {
      logo.top = 350;
      logo.realign();
    }
    const top = v.topNode?.getComponent(Widget);
    if (top) {
      top.top = PairoUser.instance.isCanShowBanner() ? 190 : 198;
      top.realign();
    }
  }

  showBanner(): void {
    if (PairoUser.instance.isCanShowBanner()) PairoServices.ad()?.showBanner?.();
  }

  @InjectWatch(E.UPDATE_THEME_SKIN_VIEW)
  updateHallSkinUI(): void {
    const id = Number(PairoUser.instance.themeSkinUseIdDic?.[String(PairoEnum.ThemeSkinType.MODEL)]) || 0;
    const spine = this.view.spine;
    if (!id || !spine) return;
    const theme = pairoNeighbourFor<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN, "the hall mascot");
    if (!theme) return;
    loadImp.loadSpineData(theme.getModelSkinPathBySkinId(id), spine, String(id), theme.modelSkinAnimation).catch((e) => logger.warn(TAG, "mascot not loaded", String(e)));
  }

  @InjectWatch(E.UPDATE_LEVEL)
  onLevelChanged(): void {
    this.updateDailyChallangeStartBtnState();
    this.updateLevelLab();
  }

  updateDailyChallangeStartBtnState(): void {
    const gray = this.view.dailyChallangeStartBtn?.getChildByName("grayNode");
    if (gray) gray.active = !dailyModel()?.checkOpen?.();
  }

  updateLevelLab(): void {
    if (this.view.levelLab) this.view.levelLab.string = "第" + (this.passLevel() + 1) + "关";
  }

  updateRedPoint(): void {
    pairoNeighbourFor<PairoSignModelLike>(PairoNeighbour.SIGN, "the sign-in red point")?.checkRedPoint?.();
  }

  @InjectWatch(E.OPEN_DEBUG_MODE)
  updateDebugMode(): void {
    if (this.view.PairoDebugBtn) this.view.PairoDebugBtn.active = !!PairoUser.instance.isOpenDebugMode;
  }

  private showEscTip(): void {
    const tip = this.view.tip;
    if (!tip) return;
    tip.active = true;
    this.view.scheduleOnce(() => {
      if (tip.isValid) tip.active = false;
    }, ESC_TIP_SECONDS);
  }

  onGameShowHandle(scene?: unknown): void {
    logger.info(TAG, "on show [launchScene] from " + String(scene));
    PairoUser.instance.checkInGameByMyMiniProgram();
  }
}

@registerClass("PairoHallView")
@InjectMediator(PairoHallMediator)
export class PairoHallView extends BaseComponent {
  @InjectNode({ type: Sprite }) bgSpr: Sprite | null = null;
  @InjectNode() spine: Node | null = null;
  @InjectNode({ onClick: "onStartGameBtnClick" }) startGameBtn: Node | null = null;
  @InjectNode({ onClick: "onDailyChallangeStartBtnClick" }) dailyChallangeStartBtn: Node | null = null;
  @InjectNode({ onClick: "onSettingBtnClick" }) settingBtn: Node | null = null;
  @InjectNode({ onClick: "onDebugBtnClick" }) PairoDebugBtn: Node | null = null;
  @InjectNode({ onClick: "onMiniGameBundleBtnClick" }) miniGameBundleBtn: Node | null = null;
  @InjectNode({ type: Label }) levelLab: Label | null = null;
  @InjectNode() leftIconNode: Node | null = null;
  @InjectNode() rightIconNode: Node | null = null;
  @InjectNode() topLeftIconNode: Node | null = null;
  @InjectNode() topRightIconNode: Node | null = null;
  @InjectNode() rootNode: Node | null = null;
  @InjectNode() gameBg: Node | null = null;
  @InjectNode() logo: Node | null = null;
  @InjectNode() topNode: Node | null = null;
  @InjectNode() bottomNode: Node | null = null;
  @InjectNode() tip: Node | null = null;

  /** The more-games icon, while one is shown. */
  moreGameItem: PairoHallItem | null = null;
}
