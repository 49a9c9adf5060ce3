// The tile-skin popup "主题": the tabs "主题" and "限定", a page container per tab under a touch layer, the arrows
// and the page number.
import { comp, node, prefab } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import { pButton, pLabel, pSprite } from "../pairoWidgets";

/**
 * Both page containers are empty here and cover the same rectangle, so pages are added at run time
 * and one container has to be hidden while the other shows.
 */
const IMG = "Pairo/module/skin/images/";
/**
 * The selected picture covers the plain one at equal size and starts inactive, so neither tab
 * looks selected at first.
 */
const tab = (name: string, caption: string, x: number) =>
  node(name, { pos: [x, 470], size: [200, 70], components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }, [
    pSprite("bg", IMG + "tabOff", { size: [200, 70], sliced: true }),
    pSprite("checkmark", IMG + "tabOn", { size: [200, 70], sliced: true, active: false }),
    pLabel("label", caption, 32, { pos: [0, 2], size: [180, 50] }),
  ]);

/**
 * The touch layer spans y 420 to -440, which leaves the tabs (from 435 up) and the arrows (from
 * -470 down) outside it.
 */
export default prefab(
  pairoPopup("PairoSkinView", IMG, "主题", [680, 1160], [
    tab("toggle1", "主题", -110),
    tab("toggle2", "限定", 110),
    node("themeParent", { pos: [0, -10], size: [620, 840] }),
    node("limitedParent", { pos: [0, -10], size: [620, 840] }),
    node("touchNode", { pos: [0, -10], size: [640, 860] }),
    pButton("leftBtn", IMG + "left", "", 0, { pos: [-200, -510], size: [80, 80] }),
    pButton("rightBtn", IMG + "right", "", 0, { pos: [200, -510], size: [80, 80] }),
    pLabel("pageLab", "1/1", 36, { pos: [0, -510], size: [160, 50], color: "#5a3412" }),
  ]),
);
