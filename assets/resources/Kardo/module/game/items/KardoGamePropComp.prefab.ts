// One prop button: the button (its touch is the click), the prop's icon and name, the count badge, or a "+" when
// none is left. The component is added by code.
import { asset, comp, node, prefab } from "@engine/assets/data";

const IMG = "Kardo/module/game/images/";
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
const label = (string: string, fontSize: number) => comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: "shrink", bold: true });
const outline = comp("TextOutline", { color: "#1c3f66", width: 2 });

export default prefab(
  node("KardoGamePropComp", { size: [150, 130] }, [
    node("bg", { size: [140, 120], components: [sprite("propBtnBg")] }),
    node("propSpr", { size: [64, 64], pos: [0, 14], components: [comp("Sprite")] }),
    node("nameLab", { size: [130, 34], pos: [0, -36], color: "#ffffff", components: [label("", 26), outline] }),
    node("numNode", { size: [44, 44], pos: [56, 46], active: false, components: [sprite("propNumBg")] }, [
      node("numLab", { size: [40, 32], color: "#ffffff", components: [label("0", 24)] }),
    ]),
    node("addNode", { size: [44, 44], pos: [56, 46], active: false, components: [sprite("propAddBg")] }),
  ]),
);
