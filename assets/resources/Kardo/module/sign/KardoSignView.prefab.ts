// The weekly sign-in "七日签到": six day cells in a grid of three, the big seventh cell under them with its captions,
// and the layer above that holds the "补" badges.
import { comp, node, prefab } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { INK, label, sprite } from "../shellWidgets";

const IMG = "Kardo/module/sign/images/";

function dayCell(name: string, size: [number, number], big: boolean) {
  const [w, h] = size;
  return [
    sprite("bg", IMG + (big ? "di (5)" : "di2"), { size: [w, h], components: [comp("Button", { transition: "scale", pressedScale: 1.04 })] }),
    label("nameLab", "", 28, { pos: [0, h / 2 - 26], size: [w - 20, 36], color: INK }),
    sprite("propSpr", "Kardo/module/propIcon/3", { pos: [big ? -120 : 0, big ? -4 : 4], size: big ? [120, 120] : [90, 90] }),
    label("propNum", "", 30, { pos: [big ? -40 : 0, big ? -30 : -h / 2 + 28], size: [90, 40], color: INK }),
    sprite("gettedNode", IMG + "getted", { size: big ? [150, 150] : [110, 110], active: false }),
    ...(big ? [label("bigCaption", "签到七天 领取", 30, { pos: [110, 24], size: [260, 40], color: INK }), label("bigTag", "超强道具", 32, { pos: [110, -26], size: [200, 40], color: "#e0551b" })] : []),
  ];
}
export { dayCell };

export default prefab(
  framedPopup("KardoSignView", IMG, "七日签到", [660, 980], [
    node("content", { pos: [0, 150], size: [600, 460], components: [comp("Layout", { kind: "grid", cellWidth: 190, cellHeight: 220, spacingX: 15, spacingY: 20 })] }),
    node("KardoSignBigComp", { pos: [0, -240], size: [600, 220] }, dayCell("big", [600, 220], true)),
    node("repairParent", { size: [660, 980] }),
  ]),
);
