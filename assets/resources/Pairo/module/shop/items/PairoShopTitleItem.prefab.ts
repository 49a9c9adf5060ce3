// One shop tab: its picture (selected or not) and its label.
import { comp, node, prefab } from "@engine/assets/data";
import { label, sprite } from "../../../../Kardo/module/shellWidgets";

export default prefab(
  node("PairoShopTitleItem", { size: [200, 70] }, [
    sprite("bg", "Pairo/module/shop/images/titleUnselect", { size: [200, 70], components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }),
    label("titleLab", "", 32, { pos: [0, 2], size: [180, 50], color: "#7F3F31" }),
  ]),
);
