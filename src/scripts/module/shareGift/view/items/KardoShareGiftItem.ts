// One reward cell of the invite ladder: the picture and caption of one reward item (goods type, id and count).
import { registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { parseRewardString } from "@jv/utils/rewardString";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoItemModel } from "../../../getReward/model/KardoItemModel";

const { GoodsType } = KardoEnum;

@registerClass("KardoShareGiftItem")
export class KardoShareGiftItem extends BaseComponent {
  @InjectNode({ type: Sprite }) propSpr: Sprite | null = null;
  @InjectNode({ type: Label }) propLabel: Label | null = null;

  /**
   * Fills the cell from one item's text; only the first parsed entry is used, so the caller splits
   * a list beforehand.
   */
  setData(item: string): void {
    const [r] = parseRewardString(item);
    // Text that yields no entry leaves the cell as it was.
    if (!r) return;
    switch (r.type) {
      case GoodsType.PROP:
        if (this.propSpr) this.propSpr.imagePath = "Kardo/module/propIcon/" + r.id;
        // The model writes the caption here, from the id and count, into the label handed over.
        KardoItemModel.instance.setPropName(r.id, r.count, this.propLabel);
        break;
      // Skins, here and for the desk below, get a fixed "x1" caption: the parsed count isn't
      // shown.
      case GoodsType.CARD_BG:
        if (this.propSpr) this.propSpr.imagePath = "Kardo/themeSkin/card/" + r.id;
        if (this.propLabel) this.propLabel.string = "卡背皮肤x1";
        break;
      case GoodsType.DESK_BG:
        if (this.propSpr) this.propSpr.imagePath = "Kardo/module/themeSkin/images/desk/" + r.id;
        if (this.propLabel) this.propLabel.string = "牌桌皮肤x1";
        break;
      // Other goods types change neither picture nor caption.
      default:
        break;
    }
  }
}
