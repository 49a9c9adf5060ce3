// The sub-game's settings popup: the music and sound-effect switches, which belong to the sound service (it stores
// them), and the panel's close button. It reads whether it was opened in a level from its data.
import { Node, registerClass } from "../../../../../../engine";
import { Sprite } from "../../../../../../engine/components";
import "../../../../../../third/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "../../../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../../../third/mvc/BasePanel";
import type { PopupManagerLike } from "../../../../../../third/mvc/BaseUI";
import type { UIData } from "../../../../../../third/mvc/UIData";
import { logger } from "../../../../../../third/utils/logger";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser, WithSound } from "../../../common/PairoUser";

const TAG = "PairoSettingView";
export const SWITCH_ON_IMAGE = "Pairo/module/setting/images/switchOn";
export const SWITCH_OFF_IMAGE = "Pairo/module/setting/images/switchOff";

export interface PairoSettingData {
  isInGame?: boolean;
}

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

  data: PairoSettingData = {};

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as PairoSettingData | undefined) ?? {};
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
