// The quit confirmation of a challenge level, opened from the in-game settings: back to the hall (the level's
// energy point, spent at its start, is lost) or back to the board.
import type { Node } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";

class KardoQuitChallengeMediator extends BasePanelMediator<KardoQuitChallengeView> {
  override afterMounted(): void {
    // the hall behind the board picks its mascot again, the board re-applies its skins
    this.publishEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onContinueBtnClick(): void {
    this.view.closeSelf();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onQuitBtnClick(): void {
    this.view.quit();
  }
}

@InjectMediator(KardoQuitChallengeMediator)
export class KardoQuitChallengeView extends BasePanel {
  @InjectNode({ onClick: "onQuitBtnClick" }) quitBtn: Node | null = null;
  @InjectNode({ onClick: "onContinueBtnClick" }) continueBtn: Node | null = null;

  quit(): void {
    this.closeSelf();
    const popup = KardoServices.popup();
    const board = popup?.getUI?.(KardoUIPath.KARDO_GAME_VIEW) as { closeSelf?: () => void } | null | undefined;
    if (board?.closeSelf) board.closeSelf();
    else popup?.closeUI(KardoUIPath.KARDO_GAME_VIEW);
    KardoSSManager.instance.trackGameQuit();
  }
}
