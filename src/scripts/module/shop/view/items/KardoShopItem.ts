// One row of the shop: the picture, "x" and the amount, and its buy button: the money price of a gold pack or the
// gold price of a prop offer, with the discount badge where the row has one.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import type { KardoShopConfig } from "../../model/KardoShopConfig";
import { KardoShopModel } from "../../model/KardoShopModel";

const IMG = "Kardo/module/shop/images/";

class KardoShopItemMediator extends BaseMediator<KardoShopItem> {
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onPropBtnClick(): void {
    // The row stays null until setData has run, so a tap that comes earlier is dropped.
    const row = this.view.row;
    if (!row) return;
    // The answer "bought" is the one that makes the button ask for the limit again; after any
    // other answer the buttons stay as they were.
    if (KardoShopModel.instance.buyProp(row) === "bought") this.view.updateLimitBtn();
  }

  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onPayBtnClick(): void {
    const row = this.view.row;
    if (row) KardoShopModel.instance.buyPack(row);
  }
}

/**
 * One component serves both kinds of row; its two buy buttons lead to different model calls, and
 * setData decides which of them can be tapped.
 */
@registerClass("KardoShopItem")
@InjectMediator(KardoShopItemMediator)
export class KardoShopItem extends BaseComponent {
  @InjectNode({ type: Sprite }) bg: Sprite | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) propNum: Label | null = null;
  @InjectNode({ onClick: "onPayBtnClick" }) payBtn: Node | null = null;
  @InjectNode({ type: Label }) payPriceLab: Label | null = null;
  @InjectNode({ onClick: "onPropBtnClick" }) propBtn: Node | null = null;
  @InjectNode({ type: Label }) propPriceLab: Label | null = null;
  @InjectNode() limitBtn: Node | null = null;
  @InjectNode() isDiscount: Node | null = null;
  @InjectNode({ type: Label }) discountNum: Label | null = null;

  row: KardoShopConfig | null = null;

  setData(row: KardoShopConfig): void {
    this.row = row;
    // Everything optional is hidden first and the code below turns on what this row needs, so
    // calling setData again with another kind of row leaves no button or badge of the earlier one
    // showing.
    for (const n of [this.payBtn, this.propBtn, this.limitBtn, this.isDiscount]) if (n) n.active = false;
    if (this.propNum) this.propNum.string = "x" + row.gold;
    if (this.iconSpr) this.iconSpr.imagePath = row.image;
    if (row.type === KardoEnum.ShopType.SHOP_PAY) {
      if (this.payBtn) this.payBtn.active = true;
      if (this.payPriceLab) this.payPriceLab.string = row.price + "元";
    } else {
      // Reads this.row, which is why the row is stored at the top of setData.
      this.updateLimitBtn();
      if (this.bg) this.bg.imagePath = IMG + "propShopBg";
      if (this.propPriceLab) this.propPriceLab.string = String(row.price);
    }
    // Comes after the branch so that the power background replaces propShopBg on a power offer;
    // placed earlier it would be overwritten.
    if (row.productId === String(KardoEnum.PropType.POWER) && this.bg) this.bg.imagePath = IMG + "powerShopBg";
    // A missing or zero discount leaves the badge hidden; a discount of 8 reads "8折".
    if (row.discount) {
      if (this.isDiscount) this.isDiscount.active = true;
      if (this.discountNum) this.discountNum.string = row.discount + "折";
    }
  }

  /**
   * Shows exactly one of the two nodes for a prop offer: the limit mark when the model reports the
   * limit as reached, else the buy button. Money packs return early, so their propBtn stays
   * hidden.
   */
  updateLimitBtn(): void {
    const row = this.row;
    if (!row || row.type !== KardoEnum.ShopType.SHOP_PROP) return;
    const soldOut = KardoShopModel.instance.checkBuyPropLimit(row.productId);
    if (this.limitBtn) this.limitBtn.active = soldOut;
    if (this.propBtn) this.propBtn.active = !soldOut;
  }
}
