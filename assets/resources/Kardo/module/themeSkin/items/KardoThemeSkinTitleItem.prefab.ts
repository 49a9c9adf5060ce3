// One tab of the skin panel: the plain label, and above it the selected look with its own label.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced } from "../../economyFrame";
import { INK, label } from "../../shellWidgets";

const IMG = "Kardo/module/themeSkin/images/";

export default prefab(
  node("KardoThemeSkinTitleItem", { size: [101, 70], components: [comp("KardoThemeSkinTitleItem")] }, [
    node("selestBtn", { size: [101, 70], components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }, [
      label("titleLabel", "", 30, { size: [90, 50], color: INK }),
      sliced("titleBtn", IMG + "tabSelect", { size: [101, 66], active: false }, [label("selectLabel", "", 30, { size: [90, 50] })]),
    ]),
  ]),
);
