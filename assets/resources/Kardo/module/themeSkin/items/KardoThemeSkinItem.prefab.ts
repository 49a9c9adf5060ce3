// One skin card: the frame, the skin's picture (a tap puts an owned skin in use), the in-use frame with its tick,
// and on a locked skin the unlock control over the whole card with the unlock kind's icon and text.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced } from "../../economyFrame";
import { label, sprite } from "../../shellWidgets";

const IMG = "Kardo/module/themeSkin/images/";
const W = 196;
const H = 250;

export default prefab(
  node("KardoThemeSkinItem", { size: [W, H], components: [comp("KardoThemeSkinItem")] }, [
    sliced("selectBtn", IMG + "cardBg", { size: [W, H], components: [comp("Button", { transition: "scale", pressedScale: 1.03 })] }, [
      sprite("skinBg", IMG + "cat/1001", { pos: [0, 10], size: [160, 160] }),
    ]),
    sliced("selectBg", IMG + "selectFrame", { size: [W, H], active: false }, [sprite("tick", IMG + "tick", { pos: [W / 2 - 30, H / 2 - 30], size: [48, 48] })]),
    sliced("unLockBtn", IMG + "lockMask", { size: [W, H], active: false, components: [comp("Button", { transition: "scale", pressedScale: 1.03 }), comp("InputBlocker")] }, [
      sprite("unLockType", IMG + "4", { pos: [0, 30], size: [64, 64] }),
      label("extra", "", 22, { pos: [0, -80], size: [186, 60] }),
    ]),
  ]),
);
