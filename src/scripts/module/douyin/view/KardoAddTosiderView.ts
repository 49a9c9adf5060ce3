// The sidebar popup "进入侧边栏": closes, opens the host's sidebar and pays its one-time reward.
import { Node, registerClass } from "../../../../engine";
import { InjectGUIEvent, InjectNode } from "../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../third/mvc/BasePanel";
import { throttle } from "../../../../third/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoDouyinHallModel } from "../model/KardoDouyinHallModel";

class KardoAddTosiderMediator extends BasePanelMediator<KardoAddTosiderView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBtnClick(): void {
    this.view.closeSelf();
    KardoDouyinHallModel.instance.visitSidebar();
  }
}

@registerClass("KardoAddTosiderView")
@InjectMediator(KardoAddTosiderMediator)
export class KardoAddTosiderView extends BasePanel {
  @InjectNode({ onClick: "onGoBtnClick" }) acceptBtn: Node | null = null;
}
