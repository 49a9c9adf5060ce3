// The add-to-desktop popup "添加到桌面": asks the host for a desktop shortcut; once the request completes the
// popup closes and pays its one-time reward.
import { Node, registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../common/KardoUser";
import { KardoDouyinHallModel } from "../model/KardoDouyinHallModel";

class KardoAddToDeskMediator extends BasePanelMediator<KardoAddToDeskView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBtnClick(): void {
    KardoDouyinHallModel.instance.addToDesk((completed) => {
      if (completed && this.view.node?.isValid) this.view.closeSelf();
    });
  }
}

@registerClass("KardoAddToDeskView")
@InjectMediator(KardoAddToDeskMediator)
export class KardoAddToDeskView extends BasePanel {
  @InjectNode({ onClick: "onGoBtnClick" }) acceptBtn: Node | null = null;
}
