// One reward cell: the prop's picture with its name and count, a skin's picture, or the mascot's animation.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoItemModel } from "../../../getReward/model/KardoItemModel";
import type { KardoReward } from "../../../getReward/model/KardoReward";
import { KardoThemeSkinModel } from "../../../themeSkin/model/KardoThemeSkinModel";

const { GoodsType } = KardoEnum;

class KardoGetRewardItemMediator extends BaseMediator<KardoGetRewardItem> {}

@registerClass("KardoGetRewardItem")
@InjectMediator(KardoGetRewardItemMediator)
export class KardoGetRewardItem extends BaseComponent {
  /**
   * propNode and spine are alternatives: setData shows one and hides the other.
   */
  @InjectNode() propNode: Node | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) countLab: Label | null = null;
  @InjectNode() spine: Node | null = null;

  setData(reward: KardoReward): void {
    // The switch compares strictly, so a type held as text, such as "1", would match no case
    // without this conversion.
    const type = Number(reward.type);
    const items = KardoItemModel.instance;
    // Shared by the three picture kinds. It also hides the spine node, so a cell that showed the
    // mascot before can be reused.
    const picture = (path: string) => {
      if (this.propNode) this.propNode.active = true;
      if (this.spine) this.spine.active = false;
      if (this.iconSpr) this.iconSpr.imagePath = path;
    };
    switch (type) {
      case GoodsType.PROP:
        picture(items.getSkinCardImagePath(type, reward.id));
        // The label is handed over and written by the model: 200 gold reads 金币x200.
        items.setPropName(reward.id, reward.count, this.countLab);
        break;
      case GoodsType.CARD_BG:
        picture(items.getSkinCardImagePath(type, reward.id));
        // Skin texts are fixed at x1; reward.count is not read for them.
        if (this.countLab) this.countLab.string = "卡背皮肤x1";
        break;
      case GoodsType.DESK_BG:
        picture(items.getSkinCardImagePath(type, reward.id));
        if (this.countLab) this.countLab.string = "牌桌皮肤x1";
        break;
      case GoodsType.MODEL:
        // The mascot takes the place of the picture. Its node is switched on before the animation
        // for this reward's id is loaded into it.
        if (this.propNode) this.propNode.active = false;
        if (this.spine) {
          this.spine.active = true;
          KardoThemeSkinModel.instance.loadCatSpineData(this.spine, reward.id);
        }
        // Clears whatever text the label held, since the mascot is shown without a name or count.
        if (this.countLab) this.countLab.string = "";
        break;
      default:
        // An unknown type leaves the cell's nodes and text as they were.
        break;
    }
  }
}
