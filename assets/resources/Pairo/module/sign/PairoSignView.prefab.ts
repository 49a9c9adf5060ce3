// The sub-game's weekly sign-in: six day cells in a grid of three, the big last cell, and the badge layer.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK as INK, pLabel as label, pSliced, pSprite as sprite, pairoPopup } from "../pairoWidgets";

/**
 * One function supplies the children of both the big last cell and the small day cells, so node
 * names match in both and a change to it reaches both prefabs.
 */
const IMG = "Pairo/module/sign/images/";

/**
 * Returns children without a parent, so the caller's node must have the same size. The name
 * follows the height: for 220 it sits at 84.
 */
export function pairoDayCell(size: [number, number], big: boolean) {
  const [w, h] = size;
  return [
    pSliced("bg", IMG + (big ? "di (5)" : "di (1)"), { size: [w, h], components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }),
    label("nameLab", "", 28, { pos: [0, h / 2 - 26], size: [w - 20, 36], color: INK }),
    sprite("propSpr", "Pairo/module/propIcon/1", { pos: [0, big ? 0 : 4], size: big ? [120, 120] : [90, 90] }),
    label("propNum", "", 30, { pos: [big ? 90 : 0, big ? -30 : -h / 2 + 28], size: [90, 40], color: INK }),
    sprite("gettedNode", IMG + "getted", { size: big ? [150, 150] : [110, 110], active: false }),
  ];
}

/**
 * The grid fits exactly: 3 * 190 + 2 * 15 = 600 wide and 2 * 220 + 20 = 460 high.
 */
export default prefab(
  pairoPopup("PairoSignView", IMG, "签到", [660, 960], [
    node("content", { pos: [0, 150], size: [600, 460], components: [comp("Layout", { kind: "grid", cellWidth: 190, cellHeight: 220, spacingX: 15, spacingY: 20 })] }),
    node("PairoSignBigComp", { pos: [0, -240], size: [600, 220] }, pairoDayCell([600, 220], true)),
    node("repairParent", { size: [660, 960] }),
  ]),
);
