// The sub-game's settings popup: the music and sound-effect switches, which belong to the sound service (it stores
// them), and the panel's close button. Opened in a level it also offers the level's restart and the give-up.
import { Node, registerClass } from "../../../../../../engine";
import { Sprite } from "../../../../../../engine/components";
import "../../../../../../third/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "../../../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../../../third/mvc/BasePanel";
import type { PopupManagerLike } from "../../../../../../third/mvc/BaseUI";
import type { UIData } from "../../../../../../third/mvc/UIData";
import { throttle } from "../../../../../../third/decorator/decorator";
import { logger } from "../../../../../../third/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoDebugModelLike, type PairoGameModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";

const TAG = "PairoSettingView";
export const SWITCH_ON_IMAGE = "Pairo/module/setting/images/switchOn";
export const SWITCH_OFF_IMAGE = "Pairo/module/setting/images/switchOff";

export interface PairoSettingData {
  isInGame?: boolean;
  /** The board's restart, when opened in a level. */
  resetGame?: () => void;
}

const cheat = (type: number) => pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(type);

type SwitchKey = "musicEnabdle" | "effectEnable";
type Switches = Partial<Record<SwitchKey, boolean>>;

const sound = (): Switches | undefined => PairoServices.sound() as Switches | undefined;
/** A missing sound service reads as on, the service's own default. */
const isOn = (key: SwitchKey): boolean => sound()?.[key] !== false;

class PairoSettingMediator extends BasePanelMediator<PairoSettingView> {
  override afterMounted(): void {
    this.view.showSwitches();
  }

  // The click plays before the flip, so turning effects off still clicks and turning them on does not.
  @InjectGUIEvent()
  @WithSound()
  onMusicSwitchClick(): void {
    if (!this.flip("musicEnabdle")) return;
    this.view.showSwitches();
    // music on starts the sub-game's track again; off, the service has paused it
    PairoUser.instance.playBgMusic();
  }

  @InjectGUIEvent()
  @WithSound()
  onEffectSwitchClick(): void {
    if (this.flip("effectEnable")) this.view.showSwitches();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onRestartBtnClick(): void {
    this.view.data.resetGame?.();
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
  @InjectNode({ onClick: "onRestartBtnClick" }) restartBtn: Node | null = null;
  @InjectNode({ onClick: "onGiveUpBtnClick" }) giveUpBtn: Node | null = null;

  data: PairoSettingData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as PairoSettingData | undefined) ?? {};
    const inGame = this.data.isInGame === true;
    if (this.restartBtn) this.restartBtn.active = inGame;
    if (this.giveUpBtn) this.giveUpBtn.active = inGame;
  }

  showSwitches(): void {
    for (const [node, key] of [
      [this.musicSwitch, "musicEnabdle"],
      [this.effectSwitch, "effectEnable"],
    ] as const) {
      const spr = node?.getComponent(Sprite);
      if (spr) spr.imagePath = isOn(key) ? SWITCH_ON_IMAGE : SWITCH_OFF_IMAGE;
    }
  }
}
