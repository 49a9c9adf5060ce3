// The gold counter. It shows the gold held and follows every inventory change; the screen that carries it opens the
// add-gold popup on a tap.
import { director, registerClass, type Node } from "@engine/index";
import { Label } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch } from "@jv/decorator/decorator";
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

  /**
   * A counter inside a popup goes exactly over the counter of the screen under it (the board's or the hall's), so
   * the player sees one counter, not two side by side. A counter with none under it keeps its place.
   */
  lineUpWithCounterBelow(): void {
    if (!this.node?.isValid) return;
    const own = this.node;
    const popup = popupRootOf(own);
    if (!popup || !own.parent) return;
    let below: Node | null = null;
    const visit = (n: Node): void => {
      if (n === popup || !n.activeInHierarchy) return;
      if (n !== own && n.getComponent(KardoGoldComp)) below = n;
      for (const c of n.children) visit(c);
    };
    const canvas = director.scene?.getChildByName("Canvas");
    if (canvas) visit(canvas);
    if (!below) return;
    const at = own.parent.convertToNodeSpaceAR((below as Node).convertToWorldSpaceAR({ x: 0, y: 0 }));
    own.setPosition(at.x, at.y);
  }
}

/** The popup a node belongs to: its ancestor right under the panel or alert layer, if any. */
function popupRootOf(n: Node): Node | null {
  for (let p: Node | null = n; p?.parent; p = p.parent) {
    if (p.parent.name === "panelLayer" || p.parent.name === "alertLayer") return p;
  }
  return null;
}
