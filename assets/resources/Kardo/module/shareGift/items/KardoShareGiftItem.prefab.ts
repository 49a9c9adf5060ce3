// One reward cell of the invite ladder: the reward's picture over its caption.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced } from "../../economyFrame";
import { INK, label, sprite } from "../../shellWidgets";

const IMG = "Kardo/module/shareGift/images/";

export default prefab(
  node("KardoShareGiftItem", { size: [160, 180], components: [comp("KardoShareGiftItem")] }, [
    sliced("itemBg", IMG + "itemBg", { pos: [0, 20], size: [140, 140] }),
    sprite("propSpr", "Kardo/module/propIcon/3", { pos: [0, 20], size: [100, 100] }),
    label("propLabel", "", 24, { pos: [0, -72], size: [160, 34], color: INK }),
  ]),
);
