// The skin-piece popup: the title with the skin's name, the won piece in its light, the skin's grid with the
// piece's place, the collection bar with its share and the mascot above it, and "确认".
import { comp, node, prefab, ref } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/skin/images/";

export default prefab(
  node("PairoGetSkinView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("mask", IMG + "mask", { size: [750, 1334], opacity: 170, color: "#000000", components: [fullScreen()] }),
    node("bg2", { pos: [0, 0], size: [660, 820] }, [
      pSprite("panel", IMG + "panel", { pos: [0, -60], size: [660, 640], sliced: true }, [pSprite("face", IMG + "panelInner", { size: [632, 612], sliced: true })]),
      pLabel("titleLab", "", 40, { pos: [0, 360], size: [600, 60] }),
      pSprite("bgLight", IMG + "light", { pos: [0, 200], size: [360, 360] }),
      node("PairoGetSkinComp", { pos: [0, 40], size: [600, 260] }, [
        pLabel("nameLab", "", 30, { pos: [0, 110], size: [400, 44], color: PAIRO_INK }),
        node("layout", { pos: [0, -20], size: [560, 206], components: [comp("Layout", { kind: "grid", cellWidth: 60, cellHeight: 66, spacingX: 2, spacingY: 4 })] }),
      ]),
      node("getSkinNode", { pos: [0, 200], size: [120, 132] }, [
        pSprite("blockBg", "Pairo/module/game/images/blockBg", { size: [120, 132] }),
        pSprite("skinIcon", "Pairo/module/game/images/1/1", { pos: [0, 6], size: [96, 96] }),
      ]),
      node("barProgress", { pos: [0, -170], size: [440, 36], components: [comp("ProgressBar", { bar: ref("bar"), mode: "horizontal", length: 432, progress: 0 })] }, [
        pSprite("barBg", IMG + "barBg", { size: [440, 36], sliced: true }),
        pSprite("bar", IMG + "barFill", { pos: [-216, 0], anchor: [0, 0.5], size: [432, 26], sliced: true }),
        pLabel("progressLab", "0%", 24, { pos: [0, 0], size: [120, 34] }),
        node("spine", { pos: [-220, 70], size: [100, 100], scale: 0.45, components: [comp("Skeleton", {})] }),
      ]),
      pButton("sureBtn", IMG + "btnSure", "确认", 40, { pos: [0, -288], size: [300, 104] }),
    ]),
  ]),
);
