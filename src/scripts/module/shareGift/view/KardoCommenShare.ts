// The common share popup "分享有礼": one share of the game, after which its hall icon hides for good.
import { Node, registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoCommonShareModel } from "../model/KardoCommonShareModel";

/**
 * The view below names `onShareClick` as text on its button, and this mediator supplies it;
 * renaming one side alone breaks the button.
 */
class KardoCommenShareMediator extends BasePanelMediator<KardoCommenShare> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onShareClick(): void {
    KardoCommonShareModel.instance.share((done) => {
      // The answer may come after the popup was closed, so its node is checked before closing. A
      // falsy answer leaves the popup open, and the player can share again.
      if (done && this.view.node?.isValid) this.view.closeSelf();
    });
  }
}

@registerClass("KardoCommenShare")
@InjectMediator(KardoCommenShareMediator)
export class KardoCommenShare extends BasePanel {
  @InjectNode({ onClick: "onShareClick" }) shareBtn: Node | null = null;
}
