// The common share popup "分享有礼": one share of the game, after which its hall icon hides for good.
import { Node, registerClass } from "../../../../engine";
import { InjectGUIEvent, InjectNode } from "../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../third/mvc/BasePanel";
import { throttle } from "../../../../third/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoCommonShareModel } from "../model/KardoCommonShareModel";

class KardoCommenShareMediator extends BasePanelMediator<KardoCommenShare> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onShareClick(): void {
    KardoCommonShareModel.instance.share((done) => {
      if (done && this.view.node?.isValid) this.view.closeSelf();
    });
  }
}

@registerClass("KardoCommenShare")
@InjectMediator(KardoCommenShareMediator)
export class KardoCommenShare extends BasePanel {
  @InjectNode({ onClick: "onShareClick" }) shareBtn: Node | null = null;
}
