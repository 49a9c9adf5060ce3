// One row of the sub-game's shop: picture, label and its button: the money price of a star pack, the star price of
// a prop offer, or "明日再来" once today's limit is reached.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../../common/PairoUser";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoShopModel, type PairoShopConfig } from "../../PairoShopModel";

class PairoShopItemMediator extends BaseMediator<PairoShopItem> {
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onPropBtnClick(): void {
    const row = this.view.row;
    // Only a completed purchase changes the count, so the other two results leave the buttons
    // alone. buyProp() has raised the count before it returns: with a limit of 3, the third
    // purchase gives 3 >= 3 and the row switches to its sold-out button at once.
    if (row && PairoShopModel.instance.buyProp(row) === "bought") this.view.updateLimitBtn();
  }

  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onPayBtnClick(): void {
    const row = this.view.row;
    if (row) PairoShopModel.instance.tapPay(row);
  }
}

@registerClass("PairoShopItem")
@InjectMediator(PairoShopItemMediator)
export class PairoShopItem extends BaseComponent {
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ onClick: "onPayBtnClick" }) payBtn: Node | null = null;
  @InjectNode({ type: Label }) payPriceLab: Label | null = null;
  @InjectNode({ onClick: "onPropBtnClick" }) propBtn: Node | null = null;
  @InjectNode({ type: Label }) propPriceLab: Label | null = null;
  @InjectNode() limitBtn: Node | null = null;

  row: PairoShopConfig | null = null;

  /**
   * The row is stored first because updateLimitBtn() and both click handlers read it from the
   * field.
   */
  setData(row: PairoShopConfig): void {
    this.row = row;
    // All three buttons start hidden, since the star pack branch returns early and shows just the
    // pay button; a button left visible in the prefab would otherwise stay beside it.
    for (const n of [this.payBtn, this.propBtn, this.limitBtn]) if (n) n.active = false;
    if (this.nameLab) this.nameLab.string = row.desc;
    if (this.iconSpr) this.iconSpr.imagePath = row.image;
    if (row.type === PairoEnum.ShopType.SHOP_PAY) {
      if (this.payBtn) this.payBtn.active = true;
      if (this.payPriceLab) this.payPriceLab.string = "¥" + row.price;
      return;
    }
    this.updateLimitBtn();
    if (this.propPriceLab) this.propPriceLab.string = String(row.price);
  }

  /**
   * Shows exactly one of the two buttons of a prop offer. It runs when the row is filled and again
   * after a purchase, and does nothing before setData() or for a star pack, whose buttons
   * setData() has already settled.
   */
  updateLimitBtn(): void {
    const row = this.row;
    if (!row || row.type !== PairoEnum.ShopType.SHOP_PROP) return;
    const soldOut = PairoShopModel.instance.checkBuyPropLimit(row.productId);
    if (this.limitBtn) this.limitBtn.active = soldOut;
    if (this.propBtn) this.propBtn.active = !soldOut;
  }
}
