// One button of the board's prop bar: the prop's picture and name from its node-registry row, whose action (the
// board model's prop check) a tap runs, and the count in hand, or the plus that invites getting more at 0.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { PairoUser, WithSound } from "../../../../common/PairoUser";
import type { PairoNodeInfo } from "../../../../config/PairoNodeInfo";
import { PairoEnum } from "../../../../enum/PairoEnum";

export const PROP_ICON = "Pairo/module/propIcon/";

class PairoGamePropMediator extends BaseMediator<PairoGamePropComp> {
  override afterMounted(): void {
    this.view.updateUI();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onPropClick(): void {
    this.view.data?.applyOpenView();
  }

  @InjectWatch(PairoEnum.EventType.UPDATE_PROP_CTN)
  onPropCtn(): void {
    this.view.updateUI();
  }
}

@registerClass("PairoGamePropComp")
@InjectMediator(PairoGamePropMediator)
export class PairoGamePropComp extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onPropClick" }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() numNode: Node | null = null;
  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode() addNode: Node | null = null;

  data: PairoNodeInfo | null = null;

  setData(info: PairoNodeInfo): void {
    this.data = info;
    if (this.iconSpr) this.iconSpr.imagePath = PROP_ICON + info.type;
    if (this.nameLab) this.nameLab.string = info.name ?? "";
    this.updateUI();
  }

  /** The count of the row's kind; the plus shows instead at 0 or less. */
  updateUI(): void {
    if (!this.data || !this.node?.isValid) return;
    const n = PairoUser.instance.getPropCtnByType(this.data.type);
    if (this.numLab) this.numLab.string = String(n);
    if (this.numNode) this.numNode.active = n > 0;
    if (this.addNode) this.addNode.active = n <= 0;
  }
}
