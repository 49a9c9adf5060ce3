// One shop row: the picture and label on the left, the money, star or "明日再来" button on the right.
import { node, prefab } from "@engine/assets/data";
import { sliced } from "../../../../Kardo/module/economyFrame";
import { INK, button, label, sprite } from "../../../../Kardo/module/shellWidgets";

/**
 * The row starts with empty texts and with its three buttons inactive on one and the same spot, so
 * whatever fills it has to switch on one button and keep the other two off.
 */
const IMG = "Pairo/module/shop/images/";

/**
 * The first two buttons get an empty caption because their price is a separate child label; the
 * star's price box is narrower, 110 against 170, to leave room for the icon.
 */
export default prefab(
  node("PairoShopItem", { size: [600, 150] }, [
    sliced("bg", IMG + "itemBg", { size: [600, 150] }),
    sprite("iconSpr", IMG + "star1", { pos: [-220, 0], size: [110, 110] }),
    label("nameLab", "", 34, { pos: [-60, 0], size: [200, 50], color: INK }),
    button("payBtn", IMG + "btnPay", "", 30, { pos: [170, 0], size: [190, 70], active: false }, [label("payPriceLab", "", 32, { pos: [0, 3], size: [170, 46] })]),
    button("propBtn", IMG + "btnProp", "", 30, { pos: [170, 0], size: [190, 70], active: false }, [
      sprite("starIcon", IMG + "starIcon", { pos: [-55, 0], size: [44, 44] }),
      label("propPriceLab", "", 32, { pos: [16, 3], size: [110, 46] }),
    ]),
    button("limitBtn", IMG + "btnLimit", "明日再来", 28, { pos: [170, 0], size: [190, 70], active: false }),
  ]),
);
