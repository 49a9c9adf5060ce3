// The star counter: the stars held, as a plain number, following every inventory change.
import { registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { InjectWatch } from "@jv/decorator/decorator";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";

/**
 * Writes the player's star count into a label, once after mounting and again on each
 * UPDATE_PROP_CTN event. The mediator reads the count afresh from PairoUser every time and keeps
 * no copy, while the component only supplies the label.
 */
class PairoStarPropCompMediator extends BaseMediator<PairoStarPropComp> {
  override afterMounted(): void {
    this.updateStar();
  }

  @InjectWatch(PairoEnum.EventType.UPDATE_PROP_CTN)
  updateStar(): void {
    const lab = this.view.numLab;
    // An event can arrive while the label is unbound or already destroyed; that refresh is then
    // dropped.
    if (lab?.isValid) lab.string = String(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR));
  }
}

@registerClass("PairoStarPropComp")
@InjectMediator(PairoStarPropCompMediator)
export class PairoStarPropComp extends BaseComponent {
  @InjectNode({ type: Label }) numLab: Label | null = null;
}
