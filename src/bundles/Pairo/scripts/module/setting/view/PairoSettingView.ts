// The sub-game's settings popup: the music, sound-effect and vibration switches, which belong to the sound service
// (it stores them), the legal pages, and in a level the restart and the give-up. Every switch press, the restart
// and the give-up are reported to the hidden debug mode, last.
import { Node, registerClass } from "@engine/index";
import { Sprite } from "@engine/components";
import { sys } from "@engine/core/sys";
import { settings } from "@src/settings";
import "@jv/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { InjectSchedule, throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoDebugModelLike, type PairoGameModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { pairoSettingLayout } from "../pairoSettingLayout";
import { PRIVACY_PAGE, SERVICES_PAGE } from "@shared/legal/legalPages";

const TAG = "PairoSettingView";
export const SWITCH_ON_IMAGE = "Pairo/module/setting/images/open";
export const SWITCH_OFF_IMAGE = "Pairo/module/setting/images/close";

export interface PairoSettingData {
  isInGame?: boolean;
  /** The board's restart, when opened in a level. */
  resetGame?: () => void;
}

const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);

type SwitchKey = "musicEnabdle" | "effectEnable" | "shakeEnable";
type Switches = Partial<Record<SwitchKey, boolean>>;

const sound = (): Switches | undefined => PairoServices.sound();
/** A missing sound service reads as on, the service's own default. */
const isOn = (key: SwitchKey): boolean => sound()?.[key] !== false;
const isWeChat = (): boolean => PairoServices.platform()?.platformType === "WECHAT";

class PairoSettingMediator extends BasePanelMediator<PairoSettingView> {
  override afterMounted(): void {
    this.view.showSwitches();
    if (isWeChat()) {
      if (this.view.yinsi) this.view.yinsi.active = false;
      if (this.view.fuwu) this.view.fuwu.active = false;
    }
  }

  /** Once, on the first frame: the sound service may have loaded its stored switches after the mount. */
  @InjectSchedule(1, -1, 1)
  refreshSwitchesOnce(): void {
    this.view.showSwitches();
  }

  // The click plays before the flip, so turning effects off still clicks and turning them on does not.
  @InjectGUIEvent()
  @WithSound()
  onMusicSwitchClick(): void {
    if (this.flip("musicEnabdle")) {
      this.view.showSwitches();
      // music on starts the sub-game's track again; off, the service has paused it
      PairoUser.instance.playBgMusic();
    }
    cheat(PairoEnum.CheatBtnType.MUSIC);
  }

  @InjectGUIEvent()
  @WithSound()
  onEffectSwitchClick(): void {
    if (this.flip("effectEnable")) this.view.showSwitches();
    cheat(PairoEnum.CheatBtnType.OTHER);
  }

  @InjectGUIEvent()
  @WithSound()
  onShakeSwitchClick(): void {
    if (this.flip("shakeEnable")) this.view.showSwitches();
    cheat(PairoEnum.CheatBtnType.SHAKE);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onRestartBtnClick(): void {
    const reset = this.view.data.resetGame;
    try {
      reset?.();
    } catch (e) {
      logger.error(TAG, "the restart failed", String(e));
    }
    this.view.closeSelf();
    const game = pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
    if (game) PairoSSManager.instance.trackRestartGame(game.gameModeType, game.setCurrLevelId(false));
    cheat(PairoEnum.CheatBtnType.OTHER);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGiveUpBtnClick(): void {
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW);
    this.view.closeSelf();
    cheat(PairoEnum.CheatBtnType.GIVE_UP);
  }

  // the legal pages play no click
  @InjectGUIEvent()
  @throttle(1000)
  onYinsiClick(): void {
    sys.openLink(settings.legal.siteBase + PRIVACY_PAGE);
  }

  @InjectGUIEvent()
  @throttle(1000)
  onFuwuClick(): void {
    sys.openLink(settings.legal.siteBase + SERVICES_PAGE);
  }

  private flip(key: SwitchKey): boolean {
    const s = sound();
    if (!s) {
      logger.warn(TAG, "no sound service; the switch stays", key);
      return false;
    }
    s[key] = !isOn(key);
    return true;
  }
}

@registerClass("PairoSettingView")
@InjectMediator(PairoSettingMediator)
export class PairoSettingView extends BasePanel {
  @InjectNode({ onClick: "onMusicSwitchClick" }) musicSwitch: Node | null = null;
  @InjectNode({ onClick: "onEffectSwitchClick" }) effectSwitch: Node | null = null;
  @InjectNode({ onClick: "onShakeSwitchClick" }) shakeSwitch: Node | null = null;
  @InjectNode({ onClick: "onRestartBtnClick" }) restartBtn: Node | null = null;
  @InjectNode({ onClick: "onGiveUpBtnClick" }) giveUpBtn: Node | null = null;
  @InjectNode() bg2: Node | null = null;
  @InjectNode({ onClick: "onYinsiClick" }) yinsi: Node | null = null;
  @InjectNode({ onClick: "onFuwuClick" }) fuwu: Node | null = null;

  data: PairoSettingData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const raw: unknown = uiData?.data;
    this.data = raw && typeof raw === "object" ? raw : {};
    const layout = pairoSettingLayout(this.data, { wechat: isWeChat() });
    for (const [name, on] of Object.entries(layout.shown)) {
      const n = (this as unknown as Record<string, Node | null>)[name];
      if (n) n.active = on;
    }
    const body = this.bg2;
    if (body) {
      body.height = layout.height;
      body.setPosition(body.x, layout.top ?? layout.height / 2);
    }
  }

  showSwitches(): void {
    for (const [node, key] of [
      [this.musicSwitch, "musicEnabdle"],
      [this.effectSwitch, "effectEnable"],
      [this.shakeSwitch, "shakeEnable"],
    ] as const) {
      const spr = node?.getComponent(Sprite);
      if (spr) spr.imagePath = isOn(key) ? SWITCH_ON_IMAGE : SWITCH_OFF_IMAGE;
    }
  }
}
