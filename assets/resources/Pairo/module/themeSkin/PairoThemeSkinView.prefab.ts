// The theme-skin popup "我的皮肤": the tabs, a grid of four cards under a touch layer, the arrows and the page
// number, and the selected skin's control ("正在使用", "使用皮肤", its star price or "去获取").
import { comp, node, prefab } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import { PAIRO_INK, pButton, pLabel, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/themeSkin/images/";

export default prefab(
  pairoPopup("PairoThemeSkinView", IMG, "我的皮肤", [680, 1080], [
    node("titleContent", { pos: [0, 420], size: [600, 76], components: [comp("Layout", { kind: "row", spacingX: 16 })] }),
    node("content", { pos: [0, 40], size: [600, 620], components: [comp("Layout", { kind: "grid", cellWidth: 280, cellHeight: 300, spacingX: 20, spacingY: 20 })] }),
    node("touchNode", { pos: [0, 40], size: [620, 640] }),
    pButton("leftBtn", IMG + "left", "", 0, { pos: [-200, -310], size: [80, 80] }),
    pButton("rightBtn", IMG + "right", "", 0, { pos: [200, -310], size: [80, 80] }),
    pLabel("pageLab", "1/1", 36, { pos: [0, -310], size: [160, 50], color: PAIRO_INK }),
    pSprite("usingNode", IMG + "usingPlate", { pos: [0, -430], size: [280, 90], sliced: true, active: false }, [pLabel("txt", "正在使用", 36, { size: [260, 60], color: "#ff7414" })]),
    pButton("useBtn", IMG + "btnUse", "使用皮肤", 36, { pos: [0, -430], size: [280, 96], active: false }),
    pButton("buyBtn", IMG + "btnBuy", "", 0, { pos: [0, -430], size: [280, 96], active: false }, [
      pSprite("star", "Pairo/module/propIcon/0", { pos: [-60, 4], size: [56, 56] }),
      pLabel("priceLab", "0", 36, { pos: [30, 4], size: [140, 50] }),
    ]),
    pButton("jumpBtn", IMG + "btnJump", "去获取", 36, { pos: [0, -430], size: [280, 96], active: false }),
  ]),
);
