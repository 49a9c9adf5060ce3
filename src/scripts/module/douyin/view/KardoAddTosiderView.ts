// The sidebar popup "进入侧边栏": closes, opens the host's sidebar and pays its one-time reward.
import { Node, registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoDouyinHallModel } from "../model/KardoDouyinHallModel";

class KardoAddTosiderMediator extends BasePanelMediator<KardoAddTosiderView> {
  /**
   * The throttle drops a second tap within 1000 ms, so one visit does not open the sidebar twice.
   */
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBtnClick(): void {
    // Closing does not wait for the host: visitSidebar catches a failed opening and goes on to the
    // reward, so it has no result to report back here.
    this.view.closeSelf();
    KardoDouyinHallModel.instance.visitSidebar();
  }
}

@registerClass("KardoAddTosiderView")
@InjectMediator(KardoAddTosiderMediator)
export class KardoAddTosiderView extends BasePanel {
  /**
   * The string must match the mediator's method name.
   */
  @InjectNode({ onClick: "onGoBtnClick" }) acceptBtn: Node | null = null;
}
