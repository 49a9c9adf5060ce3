// The gold counter. It shows the gold held and follows every inventory change; the screen that carries it opens the
// add-gold popup on a tap.
import { registerClass } from "../../../../engine";
import { Label } from "../../../../engine/components";
import { BaseComponent, InjectNode } from "../../../../third/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "../../../../third/mvc/BaseMediator";
import { InjectWatch } from "../../../../third/decorator/decorator";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";

class KardoGoldCompMediator extends BaseMediator<KardoGoldComp> {
  override afterMounted(): void {
    this.updateGold();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_PROP_CTN)
  updateGold(): void {
    const lab = this.view.numLab;
    if (lab?.isValid) lab.string = String(KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD));
  }
}

@registerClass("KardoGoldComp")
@InjectMediator(KardoGoldCompMediator)
export class KardoGoldComp extends BaseComponent {
  @InjectNode({ type: Label }) numLab: Label | null = null;
}
