// The sub-game's hall: the meadow, the star counter and the way back at the top, the logo, the mascot, the feature
// icons down both sides, and the level plate with the start and daily-challenge buttons at the bottom. A
// full-screen cover hides the content on a new player's first launch.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { fullScreen, pButton, pLabel, pSprite } from "../pairoWidgets";

/**
 * Holds the hall's own pictures; the star icon, the background and the mascot come from other
 * folders and are written out with full paths.
 */
const IMG = "Pairo/module/hall/images/";
/**
 * Shared by bgSpr and gameBg, so both start with the same picture; gameBg lies over bgSpr at
 * opacity 0 and shows nothing until its opacity is raised.
 */
const BG = "Pairo/skin/gameBg/di";
/**
 * Pins a node's top edge at the margin below its parent's top, so the nodes using it give no pos.
 * The logo at 300 starts 22 below topNode, which ends at 198 + 80 = 278; change one margin with
 * the other in mind.
 */
const top = (margin: number) => comp("Widget", { isAlignTop: true, top: margin });
/**
 * The same from the lower edge: bottomNode keeps 40 free under it on a taller screen, and its
 * buttons move with it.
 */
const bottom = (margin: number) => comp("Widget", { isAlignBottom: true, bottom: margin });

/**
 * The four icon columns start empty and hang from their top edge (anchor y 1), so their Layouts
 * fill downwards. The upper ones run from y 360 to -60, just where the lower ones begin. With hall
 * icons 136 high, an upper column holds three (408 of 420) and a lower one four with gaps of 8
 * (568 of 580); more would run past the column's size. grayNode comes after the daily button's
 * caption and covers it when active, which is why it carries the caption again.
 */
export default prefab(
  node("PairoHallView", { size: [750, 1334], components: [fullScreen()] }, [
    pSprite("bgSpr", BG, { size: [750, 1334], components: [fullScreen()] }),
    pSprite("gameBg", BG, { size: [750, 1334], opacity: 0, components: [fullScreen()] }),
    node("rootNode", { size: [750, 1334], components: [fullScreen()] }, [
      node("topNode", { size: [750, 80], components: [top(198)] }, [
        pButton("miniGameBundleBtn", IMG + "btnBack", "Kardo", 30, { pos: [-270, 0], size: [180, 76] }),
        node("PairoStarPropComp", { pos: [-40, 0], size: [220, 64], components: [comp("PairoStarPropComp")] }, [
          pSprite("bg", IMG + "starBg", { size: [220, 64] }),
          pSprite("starSpr", "Pairo/module/propIcon/0", { pos: [-86, 0], size: [70, 70] }),
          pLabel("numLab", "0", 32, { pos: [16, 2], size: [130, 44] }),
        ]),
        pButton("PairoDebugBtn", IMG + "btnSmall", "调试", 28, { pos: [172, 0], size: [160, 68], active: false }),
        pButton("settingBtn", IMG + "btnSetting", "", 0, { pos: [312, 0], size: [88, 88] }),
        pSprite("tip", IMG + "tipBg", { pos: [100, -74], size: [300, 56], active: false }, [pLabel("txt", "esc可打开设置", 26, { size: [280, 40] })]),
      ]),
      node("topLeftIconNode", { pos: [-306, 360], anchor: [0.5, 1], size: [112, 420], components: [comp("Layout", { kind: "column", spacingY: 0 })] }),
      node("topRightIconNode", { pos: [306, 360], anchor: [0.5, 1], size: [112, 420], components: [comp("Layout", { kind: "column", spacingY: 0 })] }),
      pSprite("logo", IMG + "logo", { size: [460, 214], components: [top(300)] }),
      node("spine", { pos: [0, -40], size: [240, 240], components: [comp("Skeleton", { skeletonData: asset("Pairo/skin/songshu/songshu", "SkeletonData") })] }),
      node("leftIconNode", { pos: [-300, -60], anchor: [0.5, 1], size: [112, 580], components: [comp("Layout", { kind: "column", spacingY: 8 })] }),
      node("rightIconNode", { pos: [300, -60], anchor: [0.5, 1], size: [112, 580], components: [comp("Layout", { kind: "column", spacingY: 8 })] }),
      node("bottomNode", { size: [480, 380], components: [bottom(40)] }, [
        pSprite("levelPlate", IMG + "levelPlate", { pos: [0, 150], size: [260, 64] }, [pLabel("levelLab", "第1关", 34, { pos: [0, 2], size: [240, 48] })]),
        pButton("startGameBtn", IMG + "btnStart", "开始游戏", 48, { pos: [0, 30], size: [420, 128] }),
        pButton("dailyChallangeStartBtn", IMG + "btnDaily", "每日挑战", 36, { pos: [0, -110], size: [320, 100] }, [
          pSprite("grayNode", IMG + "btnGray", { size: [320, 100], opacity: 200, active: false }, [pLabel("label", "每日挑战", 36, { pos: [0, 4], size: [296, 80] })]),
        ]),
      ]),
      pButton("PairoTestBtn", IMG + "btnSmall", "加星星", 28, { pos: [250, -200], size: [160, 68], components: [comp("PairoTestBtn")] }),
    ]),
  ]),
);
