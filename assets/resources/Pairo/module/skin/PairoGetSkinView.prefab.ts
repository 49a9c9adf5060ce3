// The skin-piece popup in the frame of every Pairo popup: the title with the skin's name on the ribbon, the won piece
// in its light, the skin's grid with the piece's place, the collection bar with its share and the mascot walking on
// it (small enough to stay under the grid, so it never hides a collected piece), and "确认".
import { comp, node, prefab, ref } from "@engine/assets/data";
import { PAIRO_INK, RIBBON_H, fullScreen, pButton, pLabel, pSliced, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/skin/images/";
const W = 660;
const H = 810;
const Y = 5;
const RIBBON_W = 480;

export default prefab(
  node("PairoGetSkinView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("mask", IMG + "mask", { size: [750, 1334], opacity: 170, color: "#000000", components: [fullScreen()] }),
    node("bg2", { pos: [0, 0], size: [W, H + 60] }, [
      pSliced("panel", IMG + "panel", { pos: [0, Y], size: [W, H] }, [pSliced("face", IMG + "panelInner", { size: [W - 40, H - 40] })]),
      pSliced("titleBg", IMG + "ribbon", { pos: [0, Y + H / 2 + 6], size: [RIBBON_W, RIBBON_H] }),
      pLabel("titleLab", "", 40, { pos: [0, Y + H / 2 + 16], size: [RIBBON_W - 100, 60] }),
      pSprite("bgLight", IMG + "light", { pos: [0, 260], size: [360, 360] }),
      node("PairoGetSkinComp", { pos: [0, 50], size: [600, 260] }, [
        pLabel("nameLab", "", 30, { pos: [0, 110], size: [400, 44], color: PAIRO_INK }),
        node("layout", { pos: [0, -20], size: [560, 206], components: [comp("Layout", { kind: "grid", cellWidth: 60, cellHeight: 66, spacingX: 2, spacingY: 4 })] }),
      ]),
      // the won piece: at the 0.75 it lands with, exactly a grid cell (60 × 66) over its place
      node("getSkinNode", { pos: [0, 260], size: [80, 88] }, [
        pSprite("blockBg", "Pairo/module/game/images/blockBg", { size: [80, 88] }),
        pSprite("skinIcon", "Pairo/module/game/images/1/1", { pos: [0, 16 / 3], size: [64, 64] }),
      ]),
      node("barProgress", { pos: [0, -170], size: [440, 36], components: [comp("ProgressBar", { bar: ref("bar", "Sprite"), mode: "horizontal", length: 432, progress: 0 })] }, [
        pSliced("barBg", IMG + "barBg", { size: [440, 36] }),
        pSliced("bar", IMG + "barFill", { pos: [-216, 0], anchor: [0, 0.5], size: [432, 26] }),
        pLabel("progressLab", "0%", 24, { pos: [0, 0], size: [120, 34] }),
        // the mascot stands on the bar: its feet on the bar's top, its head below the grid
        node("spine", { pos: [-220, 48], size: [100, 100], scale: 0.3, components: [comp("Skeleton", {})] }),
      ]),
      pButton("sureBtn", IMG + "btnSure", "确认", 40, { pos: [0, -288], size: [300, 104] }),
    ]),
  ]),
);
