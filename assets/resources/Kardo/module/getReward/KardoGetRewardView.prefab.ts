// The reward popup: a dark blocker over the screen, a framed panel with sparkles, the ribbon "恭喜获得", the row of reward cells
// and the confirm button "收下".
import { comp, node, prefab } from "../../../../../src/engine/assets/data";
import { button, sprite } from "../shellWidgets";

const IMG = "Kardo/module/getReward/images/";
const FULL = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

export default prefab(
  node("KardoGetRewardView", { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    sprite("mask", IMG + "mask", { size: [750, 1334], opacity: 170, color: "#000000", components: [FULL] }),
    node("bg2", { pos: [0, 60], size: [700, 700] }, [
      sprite("panel", IMG + "panel", { pos: [0, -10], size: [560, 470] }),
      sprite("sparkleL", IMG + "sparkle", { pos: [-300, 100], size: [72, 72], angle: -15 }),
      sprite("sparkleR", IMG + "sparkle", { pos: [300, 100], size: [72, 72], angle: 15 }),
      sprite("title", IMG + "title", { pos: [0, 215], size: [470, 100] }),
      node("layout", { pos: [0, 30], size: [10, 200], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 28 })] }, [
        node("sample", { size: [160, 200] }),
      ]),
      button("sureBtn", IMG + "btnSure", "收下", 40, { pos: [0, -160], size: [300, 100] }),
    ]),
  ]),
);
