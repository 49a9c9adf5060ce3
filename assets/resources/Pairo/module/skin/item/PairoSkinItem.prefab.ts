// One tile skin of the skin popup: the card background (a tap on it acts on the skin), the name, the 27 pieces and
// the state marks "点击选择", "使用中", "收集中" with its count and "待解锁" with its count.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/skin/images/";
const mark = (name: string, caption: string, colour: string, lab?: string) =>
  node(name, { pos: [210, 112], size: [180, 44], active: false }, [
    pLabel("txt", caption, 26, { pos: lab ? [-30, 0] : [0, 0], size: [120, 40], color: colour }),
    ...(lab ? [pLabel(lab, "0/27", 26, { pos: [56, 0], size: [80, 40], color: colour })] : []),
  ]);

export default prefab(
  node("PairoSkinItem", { size: [620, 272], components: [comp("PairoSkinItem")] }, [
    pSprite("bg", IMG + "3", { size: [620, 272], sliced: true, components: [comp("Button", { transition: "scale", pressedScale: 1.02 })] }),
    pLabel("nameLab", "", 32, { pos: [-170, 112], size: [260, 44], color: PAIRO_INK }),
    node("layout", { pos: [0, -20], size: [560, 206], components: [comp("Layout", { kind: "grid", cellWidth: 60, cellHeight: 66, spacingX: 2, spacingY: 4 })] }),
    mark("useNode", "点击选择", "#2a9d55"),
    mark("usingNode", "使用中", "#ff7414"),
    mark("collectNode", "收集中", "#6f4fe0", "colloetProgressLab"),
    mark("lockNode", "待解锁", "#6b737c", "lockProgressLab"),
  ]),
);
