// The hall: the main game's main menu and the screen under every popup. It starts the level ladder (one energy point
// per start, with the energy icon's flight), shows the gold and energy counters, the friend-battle, settings and
// debug buttons, the mascot of the cat skin in use and five groups of feature icons from the UI entry registry.
import { Node, NodeEventType, Vec2, input, instantiate, registerClass, stopTweensOf, tween } from "@engine/index";
import { Widget } from "@engine/components";
import { Prefab } from "@engine/assets";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { prefetchLazyCode } from "@jv/loader/lazyCode";
import { assets } from "@engine/assets/AssetManager";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { KardoNeighbours, type KardoGameModelLike } from "../../../startup/KardoNeighbours";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoHallItem } from "./items/KardoHallItem";
import { hallIconArea, layoutHallIcons, type HallIconSets } from "./kardoHallIconLayout";
// the counters the prefab carries register themselves
import "../../item/view/KardoGoldComp";
import "../../power/view/KardoPowerComp";

const TAG = "KardoHallView";
/** Seconds after the hall mounts (and its loads are done) before the other screens' code is fetched. */
const PREFETCH_AFTER_S = 1;
const B = KardoEnum.NodeBelongType;
const { GameModeType, FuncId } = KardoEnum;

export const NO_MORE_LEVELS_TOAST = "更多关卡，敬请期待";
export const LEVEL_MISSING_TOAST = "关卡不存在";
/** The level table on the content server; with no copy of it at all there is nothing to play. */
export const LEVEL_TABLE_FILE = "kardo_level_config.json";
/** The three tables a level is dealt from: a start waits while any of them is still on its way. */
export const LEVEL_DEAL_FILES = [LEVEL_TABLE_FILE, "kardo_tag_config.json", "kardo_card_config.json"] as const;
export const LEVELS_LOADING_TOAST = "关卡正在加载，请稍候";
export const LEVELS_NOT_LOADED = { title: "关卡加载失败", content: "关卡没有加载成功，请检查网络后重试。", sureWords: "重试" } as const;
/** How often the automatic first start looks again for the level configuration. */
export const AUTO_START_POLL_S = 0.5;

/** Container member and the group it shows, in build order. */
export const HALL_ICON_GROUPS = [
  ["leftIconNode", B.HALL_ICON_LEFT],
  ["rightIconNode", B.HALL_ICON_RIGHT],
  ["topLeftIconNode", B.HALL_ICON_TOP_LEFT],
  ["topRightIconNode", B.HALL_ICON_TOP_RIGHT],
  ["leftTopIconNode", B.HALL_ICON_LEFT_TOP],
] as const;

class KardoHallMediator extends BaseMediator<KardoHallView> {
  /** Bumped by each icon rebuild, so a rebuild that finishes late adds nothing. */
  private iconBuild = 0;
  private autoStartPending = false;

  override afterMounted(): void {
    input.multiTouch = false;
    this.updateDebugMode();
    const game = KardoNeighbours.gameModel();
    if (game) game.currLevelId = (Number(KardoUser.instance.passLevel) || 0) + 1;
    this.initGoIntoGame();
    try {
      KardoThemeSkinModel.instance.setInitThemeSkin();
    } catch (e) {
      // a first launch before the skin catalogue arrived: the mascot keeps its default skin
      logger.warn(TAG, "first-run skins skipped", String(e));
    }
    this.updateThemeSkin();
    KardoNodeConst.init();
    this.initHallIcons();
    // a new window size gives the icons new room
    this.view.node.on(NodeEventType.SIZE_CHANGED, this.layoutIcons, this);
    KardoSSManager.instance.trackRegister();
    // music and breathing never wait for the room server
    KardoUser.instance.playBgMusic();
    this.view.initStartButtonBreathing();
    if (KardoFuncOpenModel.instance.checkFuncShow(FuncId.FRIEND_GAME)) this.startRoomServer();
    // once the hall has come in, the code of the screens it leads to comes too, so that a tap seldom waits for it
    this.view.scheduleOnce(() => void assets.whenIdle().then(() => prefetchLazyCode()), PREFETCH_AFTER_S);
  }

  private startRoomServer(): void {
    // no game login (the Android shell makes none): there is nobody to log in as, and online play's code waits
    if (!KardoNeighbours.userToken()) {
      logger.info(TAG, "没有登录令牌，不连接好友房间");
      return;
    }
    // not waited for: the music and the start button never wait for the room server
    void KardoNeighbours.roomServer().then((pb) => {
      if (!pb) {
        logger.info(TAG, "no room server in this build");
        return;
      }
      return pb.init().then(
        () => KardoNeighbours.roomServerConnected(),
        (e) => logger.warn(TAG, "room server start failed", String(e)),
      );
    });
  }

  // ---- automatic first start ----

  /** A new player's first start: level 1 opens by itself, once its configuration is there. */
  initGoIntoGame(): void {
    const roomId = Number(KardoNeighbours.friendModel()?.roomId ?? 0);
    if (roomId > 0 || (Number(KardoUser.instance.passLevel) || 0) !== 0) return;
    this.tryAutoStart();
  }

  private tryAutoStart(): void {
    if (!this.view.node?.isValid) return;
    const game = KardoNeighbours.gameModel();
    // no level table yet, or one of the level's tables still on its way: look again shortly, while the hall is up
    const loading = LEVEL_DEAL_FILES.some((f) => KardoConfigManager.instance.isLoading(f));
    if (!game || game.isPassAllLevel(false) || loading) {
      if (!this.autoStartPending) logger.info(TAG, "auto start waits for the level configuration");
      this.autoStartPending = true;
      this.view.scheduleOnce(() => this.tryAutoStart(), AUTO_START_POLL_S);
      return;
    }
    this.autoStartPending = false;
    if (!game.canStartLevel(game.currLevelId)) {
      KardoServices.toast(LEVEL_MISSING_TOAST);
      return;
    }
    if (!KardoItemModel.instance.checkPower(true)) return;
    this.openLevel();
  }

  private openLevel(): void {
    const game = KardoNeighbours.gameModel();
    if (game) game.gameModeType = GameModeType.CHALLENGE;
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_GAME_VIEW);
  }

  // ---- buttons ----

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onStartGameBtnClick(): void {
    const game = KardoNeighbours.gameModel();
    if (!game) {
      KardoServices.toast(NO_MORE_LEVELS_TOAST);
      return;
    }
    if (game.levelConfigData && Object.keys(game.levelConfigData).length === 0) {
      this.offerLevelRetry(game);
      return;
    }
    if (game.isPassAllLevel(true)) return;
    // a level the board would refuse costs no energy
    if (!game.canStartLevel(game.currLevelId)) {
      KardoServices.toast(LEVEL_MISSING_TOAST);
      return;
    }
    if (!KardoItemModel.instance.checkPower(true)) return;
    this.view.playPowerAnimation(() => this.openLevel());
  }

  /** No level table was downloaded and none is cached: say so, and offer to download it again. */
  private offerLevelRetry(game: KardoGameModelLike): void {
    if (KardoConfigManager.instance.isLoading(LEVEL_TABLE_FILE)) {
      KardoServices.toast(LEVELS_LOADING_TOAST);
      return;
    }
    logger.warn(TAG, "no level table: the start offers to download it again");
    KardoServices.alert({ ...LEVELS_NOT_LOADED, sureHandle: () => game.loadAllConfigFromOSS?.(), cancelHandle: () => {} });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onFriendGameBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FRIEND_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSettingBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_SETTING_VIEW, { data: { isInGame: false, gameMode: GameModeType.NONE } });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAddGoldBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_ADD_GOLD_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAddPowerBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_ADD_POWER_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onDebugBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_DEBUG_VIEW);
  }

  // ---- bus ----

  @InjectWatch(KardoEnum.EventType.OPEN_DEBUG_MODE)
  updateDebugMode(): void {
    if (this.view.debugBtn) this.view.debugBtn.active = !!KardoUser.instance.isOpenDebugMode;
  }

  @InjectWatch(KardoEnum.EventType.FRIEND_RE_INNER_ROOM_SUCCESS)
  onFriendReInnerRoomSuccess(): void {
    const friend = KardoNeighbours.friendModel();
    if (!friend) return;
    const state = friend.getRoomState();
    if (state === 1) void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FRIEND_GAME_VIEW);
    else if (state === 0 && friend.isSelfRoomOwner()) void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FRIEND_ROOM_VIEW);
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW)
  updateThemeSkin(): void {
    const spine = this.view.spine;
    if (!spine) return;
    try {
      KardoThemeSkinModel.instance.loadHallCatSpineByRandom(spine);
    } catch (e) {
      logger.warn(TAG, "mascot not loaded", String(e));
    }
  }

  /** The friend button shows only while online play can work: switched on, and logged in on the room server. */
  @InjectWatch(KardoEnum.EventType.FRIEND_CONNECT_UPDATE)
  updateFriendEntry(): void {
    const v = this.view;
    if (v.friendGameBtn) v.friendGameBtn.active = KardoNeighbours.onlinePlayShown();
  }

  /** The friend button and the five icon groups, rebuilt from the registry. */
  @InjectWatch(KardoEnum.EventType.UPDATE_FUNC_SHOW)
  initHallIcons(): void {
    const v = this.view;
    this.updateFriendEntry();
    const build = ++this.iconBuild;
    for (const [key, group] of HALL_ICON_GROUPS) {
      const container = v[key];
      if (!container) continue;
      container.removeAllChildren();
      const list = KardoNodeConst.getNodeInfoList(group, true);
      if (list.length === 0) continue;
      void this.fillGroup(container, list, build);
    }
  }

  private async fillGroup(container: Node, list: ReturnType<typeof KardoNodeConst.getNodeInfoList>, build: number): Promise<void> {
    let prefab: Prefab | null;
    try {
      prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.HALL_ITEM);
    } catch (e) {
      prefab = null;
    }
    if (!prefab) {
      logger.error(TAG, "Failed to load HALL_ITEM prefab");
      return;
    }
    if (build !== this.iconBuild || !container.isValid) return;
    for (const info of list) {
      const item = instantiate(prefab);
      container.addChild(item);
      item.addComponent(KardoHallItem)?.setData(info);
    }
    this.layoutIcons();
  }

  /** Puts every icon of the five groups where the hall's icon layout says, for the hall's size of this moment. */
  layoutIcons(): void {
    const v = this.view;
    const root = v.node;
    if (!root?.isValid) return;
    const sets: HallIconSets = {};
    const items = new Map<Node, KardoHallItem[]>();
    for (const [key, group] of HALL_ICON_GROUPS) {
      const container = v[key];
      if (!container) continue;
      const list = container.children.map((n) => n.getComponent(KardoHallItem)).filter((c): c is KardoHallItem => !!c);
      items.set(container, list);
      sets[group] = list.map((c) => c.drawnBox());
    }
    const places = layoutHallIcons(sets, hallIconArea(root, v.topBarHeight(), v.titleBottom()));
    for (const [key, group] of HALL_ICON_GROUPS) {
      const container = v[key];
      const list = container ? items.get(container) : undefined;
      if (!container || !list) continue;
      list.forEach((item, i) => {
        const box = places[group][i];
        const drawn = item.drawnBox();
        const at = container.convertToNodeSpaceAR(root.convertToWorldSpaceAR(new Vec2(box.x, box.y)));
        item.node.setPosition(at.x - (drawn.x + drawn.width / 2), at.y - (drawn.y + drawn.height / 2));
      });
    }
  }
}

@registerClass("KardoHallView")
@InjectMediator(KardoHallMediator)
export class KardoHallView extends BaseComponent {
  @InjectNode({ onClick: "onStartGameBtnClick" }) startGameBtn: Node | null = null;
  @InjectNode({ onClick: "onFriendGameBtnClick" }) friendGameBtn: Node | null = null;
  @InjectNode({ onClick: "onSettingBtnClick" }) settingBtn: Node | null = null;
  @InjectNode({ onClick: "onDebugBtnClick" }) debugBtn: Node | null = null;
  @InjectNode({ name: "KardoGoldComp", onClick: "onAddGoldBtnClick" }) goldComp: Node | null = null;
  @InjectNode({ name: "KardoPowerComp", onClick: "onAddPowerBtnClick" }) powerComp: Node | null = null;
  @InjectNode() powerSpr: Node | null = null;
  @InjectNode() powerTargetPos: Node | null = null;
  @InjectNode() spine: Node | null = null;
  @InjectNode() leftIconNode: Node | null = null;
  @InjectNode() rightIconNode: Node | null = null;
  @InjectNode() topLeftIconNode: Node | null = null;
  @InjectNode() topRightIconNode: Node | null = null;
  @InjectNode() leftTopIconNode: Node | null = null;
  @InjectNode() bgSpr: Node | null = null;
  @InjectNode() top: Node | null = null;
  @InjectNode() title: Node | null = null;
  @InjectNode() coinSourceArea: Node | null = null;
  @InjectNode() coinTargetPos: Node | null = null;

  /** How far the top bar (counters and settings) reaches down from the hall's top edge. */
  topBarHeight(): number {
    const bar = this.top;
    if (!bar) return 0;
    return (bar.getComponent(Widget)?.top ?? 0) + bar.height;
  }

  /** The lower edge of the title, in the hall's space (the top edge when there is no title). */
  titleBottom(): number {
    const t = this.title;
    if (!t || t.parent !== this.node) return this.node.height / 2;
    return t.boxInParent().yMin;
  }

  /** The start button breathes: 1 → 1.1 → 1 every 1.5 s, forever. */
  initStartButtonBreathing(): void {
    const btn = this.startGameBtn;
    if (!btn) return;
    stopTweensOf(btn);
    btn.scale = 1;
    tween(btn)
      .repeatForever(tween(btn).to(0.75, { scale: 1.1 }, { easing: "sineInOut" }).to(0.75, { scale: 1 }, { easing: "sineInOut" }))
      .start();
  }

  /** A copy of the energy icon flies to the start button, which then gives a press; then `done`. */
  playPowerAnimation(done: () => void): void {
    const src = this.powerSpr;
    const dst = this.powerTargetPos;
    if (!src || !dst) {
      done();
      return;
    }
    const btn = this.startGameBtn;
    if (btn) {
      stopTweensOf(btn);
      btn.scale = 1;
    }
    const root = this.node;
    const from = root.convertToNodeSpaceAR(src.convertToWorldSpaceAR(new Vec2(0, 0)));
    const to = root.convertToNodeSpaceAR(dst.convertToWorldSpaceAR(new Vec2(0, 0)));
    const clone = instantiate(src);
    clone.name = "powerFly";
    root.addChild(clone);
    clone.setPosition(from.x, from.y);
    clone.scale = 1.15;
    clone.zIndex = 1000;
    tween(clone)
      .to(0.6, { x: to.x, y: to.y, scale: 1 }, { easing: "sineInOut" })
      .call(() => {
        if (clone.isValid) clone.destroy();
        if (!btn || !btn.isValid) {
          done();
          return;
        }
        tween(btn)
          .to(0.15, { scale: 1.1 }, { easing: "backOut" })
          .to(0.15, { scale: 1 })
          .call(() => {
            btn.scale = 1;
            this.initStartButtonBreathing();
            done();
          })
          .start();
      })
      .start();
  }
}
