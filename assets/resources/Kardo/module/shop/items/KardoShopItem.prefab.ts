// One shop row: background, picture, amount, the money or gold button (or "明日再来"), and the discount badge.
import { node, prefab } from "@engine/assets/data";
import { sliced } from "../../economyFrame";
import { INK, button, label, sprite } from "../../shellWidgets";

/**
 * Both the row's background and its default icon "1" come from this folder; the coin picture has
 * its own full path.
 */
const IMG = "Kardo/module/shop/images/";

/**
 * The three buttons share one place and all start hidden, so the code filling the row has to
 * switch on the one that applies. An empty caption makes the button helper leave out its own
 * label, which leaves the price label as the text. The 196 x 256 size matches the grid cell in the
 * shop section; change both together.
 */
export default prefab(
  node("KardoShopItem", { size: [196, 256] }, [
    sliced("bg", IMG + "payShopBg", { size: [196, 256] }),
    sprite("iconSpr", IMG + "1", { pos: [0, 46], size: [120, 120] }),
    label("propNum", "", 30, { pos: [0, -34], size: [180, 40], color: INK }),
    button("payBtn", IMG + "btnPay", "", 30, { pos: [0, -92], size: [170, 62], active: false }, [label("payPriceLab", "", 30, { pos: [0, 3], size: [150, 44] })]),
    button("propBtn", IMG + "btnProp", "", 30, { pos: [0, -92], size: [170, 62], active: false }, [
      sprite("goldIcon", "Kardo/module/propIcon/1", { pos: [-50, 0], size: [44, 44] }),
      label("propPriceLab", "", 30, { pos: [16, 3], size: [100, 44] }),
    ]),
    button("limitBtn", IMG + "btnLimit", "明日再来", 28, { pos: [0, -92], size: [170, 62], active: false }),
    sprite("isDiscount", IMG + "discount", { pos: [62, 96], size: [76, 76], angle: 0, active: false }, [label("discountNum", "", 26, { pos: [0, 2], size: [70, 36] })]),
  ]),
);
