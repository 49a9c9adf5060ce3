// The main game's settings popup. The three switches belong to the sound service, which stores them, so the popup
// keeps no state of its own. Opened in a level it also carries that level's own actions (restart and back home in
// a challenge, give up and continue in a friend battle); opened in the hall, the two legal pages instead.
import type { Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { InjectSchedule, throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { sys } from "@engine/core/sys";
import { settings } from "@src/settings";
import { kardoSettingLayout } from "../model/settingLayout";
import { PRIVACY_PAGE, SERVICES_PAGE } from "@shared/legal/legalPages";

const TAG = "KardoSettingView";

/** What the openers pass: the hall {isInGame false}, a board {isInGame true, its mode and its restart or give-up}. */
export interface KardoSettingData {
  isInGame?: boolean;
  gameMode?: number;
  resetGame?: () => void;
  giveUp?: () => void;
}

/** The three switches as the sound service holds them. */
export type SwitchKey = "musicEnabdle" | "effectEnable" | "shakeEnable";
type Switches = Partial<Record<SwitchKey, boolean>>;

export { KARDO_HALL_HEIGHT as HALL_HEIGHT, HALL_TOP, KARDO_IN_GAME_HEIGHT as IN_GAME_HEIGHT } from "../model/settingLayout";

const switches = (): Switches | undefined => KardoServices.sound();

/** The switch's value; a missing sound service reads as on, the service's own default. */
export function switchOn(key: SwitchKey): boolean {
  return switches()?.[key] !== false;
}

/** Writes the negation to the sound service (which stores it and, for music, pauses or resumes). */
export function flipSwitch(key: SwitchKey): boolean {
  const s = switches();
  const next = !switchOn(key);
  if (!s) {
    logger.warn(TAG, "no sound service; the switch stays", key);
    return !next;
  }
  s[key] = next;
  return next;
}

class KardoSettingMediator extends BasePanelMediator<KardoSettingView> {
  static readonly switchOnPath = "Kardo/module/setting/images/open";
  static readonly switchOffPath = "Kardo/module/setting/images/close";

  override afterMounted(): void {
    this.view.showSwitches();
    if (KardoServices.platformType() === "WECHAT") {
      if (this.view.yinsi) this.view.yinsi.active = false;
      if (this.view.fuwu) this.view.fuwu.active = false;
    }
  }

  /** Once, on the first frame: the sound service may have loaded its stored switches after the mount. */
  @InjectSchedule(1, -1, 1)
  refreshSwitchesOnce(): void {
    this.view.showSwitches();
  }

  // Switches have no rate limit: every tap flips. The click plays before the flip, so turning effects off still
  // clicks and turning them on does not.
  @InjectGUIEvent()
  @WithSound()
  onMusicSwitchClick(): void {
    flipSwitch("musicEnabdle");
    this.view.showSwitches();
    // music on starts the hall's track from its beginning; off, the service has paused it
    KardoUser.instance.playBgMusic();
  }

  @InjectGUIEvent()
  @WithSound()
  onEffectSwitchClick(): void {
    flipSwitch("effectEnable");
    this.view.showSwitches();
  }

  @InjectGUIEvent()
  @WithSound()
  onShakeSwitchClick(): void {
    flipSwitch("shakeEnable");
    this.view.showSwitches();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onChangeSkinBtnClick(): void {
    // the skin panel opens above; the settings stay beneath it
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_THEME_SKIN_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBackHomeBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW);
    this.view.closeSelf();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onReGameBtnClick(): void {
    const reset = this.view.data.resetGame;
    // close first: a restart may open the add-energy popup, which must not sit beneath the settings
    this.view.closeSelf();
    this.view.runCallback("resetGame", reset);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onFriendGiveUpBtnClick(): void {
    const giveUp = this.view.data.giveUp;
    this.view.closeSelf();
    // a quit is reported only when there was a battle to give up
    if (typeof giveUp !== "function") return;
    this.view.runCallback("giveUp", giveUp);
    KardoSSManager.instance.trackGameQuit();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onFriendGoOnBtnClick(): void {
    this.view.closeSelf();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onYinsiClick(): void {
    sys.openLink(settings.legal.siteBase + PRIVACY_PAGE);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onFuwuClick(): void {
    sys.openLink(settings.legal.siteBase + SERVICES_PAGE);
  }
}

@InjectMediator(KardoSettingMediator)
export class KardoSettingView extends BasePanel {
  @InjectNode({ onClick: "onMusicSwitchClick" }) musicSwitch: Node | null = null;
  @InjectNode({ onClick: "onEffectSwitchClick" }) effectSwitch: Node | null = null;
  @InjectNode({ onClick: "onShakeSwitchClick" }) shakeSwitch: Node | null = null;
  @InjectNode({ onClick: "onChangeSkinBtnClick" }) changeSkinBtn: Node | null = null;
  @InjectNode({ onClick: "onGoBackHomeBtnClick" }) goBackHomeBtn: Node | null = null;
  @InjectNode({ onClick: "onReGameBtnClick" }) reGameBtn: Node | null = null;
  @InjectNode() bg2: Node | null = null;
  @InjectNode({ onClick: "onYinsiClick" }) yinsi: Node | null = null;
  @InjectNode({ onClick: "onFuwuClick" }) fuwu: Node | null = null;
  @InjectNode({ onClick: "onFriendGiveUpBtnClick" }) friendGiveUpBtn: Node | null = null;
  @InjectNode({ onClick: "onFriendGoOnBtnClick" }) friendGoOnBtn: Node | null = null;
  @InjectNode({ type: Label }) versionLab: Label | null = null;
  data: KardoSettingData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const raw: unknown = uiData?.data;
    this.data = raw && typeof raw === "object" ? raw : {};
    this.layOut();
  }

  showSwitches(): void {
    this.showSwitch(this.musicSwitch, "musicEnabdle");
    this.showSwitch(this.effectSwitch, "effectEnable");
    this.showSwitch(this.shakeSwitch, "shakeEnable");
  }

  private showSwitch(n: Node | null, key: SwitchKey): void {
    const sprite: (Sprite & { imagePath?: string | null }) | null | undefined = n?.getComponent(Sprite);
    if (!sprite) return;
    const on = switchOn(key);
    sprite.imagePath = on ? KardoSettingMediator.switchOnPath : KardoSettingMediator.switchOffPath;
    const offLab = n?.getChildByName("offLab");
    if (offLab) offLab.active = !on;
  }

  /** An opener's callback; a failing one is logged and the popup stays closed. */
  runCallback(name: string, fn: (() => void) | undefined): void {
    if (typeof fn !== "function") return;
    try {
      fn();
    } catch (e) {
      logger.error(TAG, name + " failed", String(e));
    }
  }

  /** The skin panel's button shows only when this build registers the panel. */
  private skinPanelAvailable(): boolean {
    const popup = KardoServices.popup() as { pathToComponent?: Map<string, unknown> } | undefined;
    return !!popup?.pathToComponent?.has(KardoUIPath.KARDO_THEME_SKIN_VIEW);
  }

  private layOut(): void {
    const layout = kardoSettingLayout(this.data, { wechat: KardoServices.platformType() === "WECHAT", skinPanel: this.skinPanelAvailable() });
    for (const [name, on] of Object.entries(layout.shown)) {
      const n = (this as unknown as Record<string, Node | null>)[name];
      if (n) n.active = on;
    }
    const height = layout.height;
    const body = this.bg2;
    if (body) {
      body.height = height;
      // in a level the body hangs from its top edge at half its height; in the hall it sits at its own place
      body.setPosition(body.x, layout.top ?? height / 2);
    }
    if (this.versionLab) {
      this.versionLab.string = "版本 " + KardoServices.appVersion();
      this.versionLab.node.setPosition(0, 40 - height);
    }
  }
}
