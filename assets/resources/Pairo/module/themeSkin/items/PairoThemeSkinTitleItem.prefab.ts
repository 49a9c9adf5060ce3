// One tab of the theme-skin popup: its picture (selected or not) and its label.
import { comp, node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoThemeSkinTitleItem", { size: [180, 70], components: [comp("PairoThemeSkinTitleItem")] }, [
    pSprite("bg", "Pairo/module/themeSkin/images/titleUnselect", { size: [180, 70], sliced: true, components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }),
    pLabel("nameLab", "", 32, { pos: [0, 2], size: [160, 50], color: "#393735" }),
  ]),
);
