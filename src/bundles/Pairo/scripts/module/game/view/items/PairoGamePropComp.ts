// One button of the board's prop bar: the prop's picture and name from its node-registry row, whose action (the
// board model's prop check) a tap runs.
import { registerClass } from "../../../../../../../engine";
import { Label, Sprite } from "../../../../../../../engine/components";
import "../../../../../../../third/append/engineExtensions";
import { throttle } from "../../../../../../../third/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "../../../../../../../third/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "../../../../../../../third/mvc/BaseMediator";
import { WithSound } from "../../../../common/PairoUser";
import type { PairoNodeInfo } from "../../../../config/PairoNodeInfo";

export const PROP_ICON = "Pairo/module/propIcon/";

class PairoGamePropMediator extends BaseMediator<PairoGamePropComp> {
  @InjectGUIEvent()
  @throttle(300)
  @WithSound()
  onPropClick(): void {
    this.view.data?.applyOpenView();
  }
}

@registerClass("PairoGamePropComp")
@InjectMediator(PairoGamePropMediator)
export class PairoGamePropComp extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onPropClick" }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;

  data: PairoNodeInfo | null = null;

  setData(info: PairoNodeInfo): void {
    this.data = info;
    if (this.iconSpr) this.iconSpr.imagePath = PROP_ICON + info.type;
    if (this.nameLab) this.nameLab.string = info.name ?? "";
  }
}
