// The board screen: the background, the board area (its frame and the five layers that share place and scale:
// tiles, path bars, stars, effects, bees with their mask), the stop-touch mask over the board, the level title at
// the top, the settings button at the top left, the move-direction button at the top right and the prop bar with
// the stuck-board tip at the bottom. The bars hang from their aligned edges, so that the adaptive margins move them.
// Over them lie the move-direction banner (hidden until a level's arrival ends) and, in a development build, the
// designer's three drop-downs under the title, and the tutorial's layer (highlight, finger, three lines) and bubble.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pLabel, pSprite } from "../pairoWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

const IMG = "Pairo/module/game/images/";
const widget = (o: Record<string, unknown>) => comp("Widget", o);
/** The tile layer stands this far above the board area's centre. */
const BOARD_Y = 150;
const layer = (name: string, children: ReturnType<typeof node>[] = []) => node(name, { pos: [0, BOARD_Y], size: [740, 1070] }, children);
const button = () => comp("Button", { transition: "scale", pressedScale: 1.05 });

/** A tutorial line: the board draws the pair's path into it; its clip fades it in once and reports its end. */
function guideLine(name: string) {
  const clip = { name: "draw", tracks: [{ property: "opacity", keys: [{ t: 0, v: 0 }, { t: 0.5, v: 255 }, { t: 0.8, v: 255 }] }] };
  return node(name, { size: [10, 10], active: false, components: [comp("Animation", { initialClip: "draw", repeatMode: "once", clips: { draw: clip } })] });
}

/** A designer drop-down: the head with the current text, and the list of rows below it (hidden while closed). */
function dropDown(name: string, x: number) {
  return node(name, { pos: [x, 0], size: [180, 52], components: [comp("DropDownComp")] }, [
    pSprite("headBtn", IMG + "dropHead", { size: [180, 52], components: [button()] }, [pLabel("textLab", "", 24, { pos: [0, 1], size: [170, 40] })]),
    node("dropNode", { anchor: [0.5, 1], pos: [0, -28], size: [180, 10], active: false }, [
      node("layout", { anchor: [0.5, 1], size: [180, 10], components: [comp("Layout", { kind: "column", fit: "container", spacingY: 2 })] }),
      pSprite("dropDownItem", IMG + "dropRow", { size: [180, 48], active: false }, [
        pSprite("rowBtn", IMG + "dropRow", { size: [180, 48], opacity: 0, components: [button()] }),
        pLabel("label", "", 22, { pos: [0, 1], size: [170, 36] }),
      ]),
    ]),
  ]);
}

export default prefab(
  node("PairoGameView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("gameBg", "Pairo/skin/gameBg/1", { size: [750, 1334], components: [fullScreen()] }),
    node("viewContent", { size: [750, 1334], components: [widget({ isAlignTop: true, isAlignBottom: true, top: 114, bottom: -114 })] }, [
      pSprite("boardFrame", IMG + "boardFrame", { pos: [0, BOARD_Y], size: [620, 920], sliced: true }),
      layer("blockParent"),
      layer("lineParent"),
      layer("starParent"),
      layer("effectParent"),
      layer("beeParent", [
        pSprite("mask", IMG + "mask", { size: [3000, 4000], opacity: 0, active: false, components: [comp("InputBlocker")] }),
        node("bee", { size: [10, 10] }),
        node("block", { size: [10, 10] }),
      ]),
      node("stopTouthMask", { pos: [0, BOARD_Y], size: [900, 1400], components: [comp("InputBlocker")] }),
    ]),
    node("topNode", { anchor: [0.5, 1], size: [750, 10], components: [widget({ isAlignTop: true, top: 78 })] }, [
      pSprite("lvTitle", IMG + "titlePlate", { pos: [0, -40], size: [260, 68] }, [pLabel("lvLab", "第1关", 36, { pos: [0, 2], size: [240, 50] })]),
      node("limitTimeTitleNode", { pos: [0, -40], size: [360, 68], active: false }, [
        // a light plate: the count-down is black, and red in its last seconds
        pSprite("plate", IMG + "clockPlate", { size: [360, 68] }),
        pLabel("title", "限时挑战：", 30, { pos: [-60, 2], size: [180, 44] }),
        node("limitTimeLabNode", { pos: [96, 2], size: [150, 44] }, [pLabel("limitTimeLab", "00:00", 32, { size: [150, 44] })]),
        pLabel("limitTimeUpLab", "+30s", 30, { pos: [90, -40], size: [120, 40], opacity: 0 }),
        pLabel("dailyChallangeTitleLab", "", 26, { pos: [0, -80], size: [300, 36] }),
      ]),
      pSprite("actGameTitleNode", IMG + "titlePlate", { pos: [0, -40], size: [260, 68], active: false }, [pLabel("label", "活动关卡", 34, { pos: [0, 2], size: [240, 48] })]),
      pSprite("moveDirTipsBtn", IMG + "btnMoveDir", { pos: [300, -44], size: [88, 88], opacity: 0, components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }, [
        pSprite("moveDirTipsIcon", IMG + "common/arrow1", { size: [52, 52] }),
      ]),
    ]),
    node("settingNode", { anchor: [0, 1], size: [88, 88], active: false, components: [widget({ isAlignTop: true, isAlignLeft: true, top: 25, left: 20 })] }, [
      pSprite("settingBtn", IMG + "btnSetting", { pos: [44, -44], size: [88, 88], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
    ]),
    node("bottomNode", { size: [750, 10], components: [widget({ isAlignBottom: true, bottom: 232 })] }, [
      node("bottomLayout", { pos: [0, -110], size: [520, 150], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 40 })] }),
      pSprite("refreshTipsNode", IMG + "tipPlate", { pos: [0, 30], size: [520, 64], active: false }, [pLabel("label", "没有可消除方块，点击使用道具", 28, { pos: [0, 2], size: [500, 44] })]),
    ]),
    node("moveDirNode", { size: [750, 1334], active: false, components: [comp("PairoMoveDirNode"), fullScreen()] }, [
      pSprite("moveDirBg", "Pairo/module/getReward/images/mask", { size: [750, 1334], opacity: 180, color: "#000000", components: [fullScreen()] }),
      pSprite("moveDirFlyTips", IMG + "moveDirBox", { size: [560, 220], scale: 1.2 }, [
        pSprite("moveDirFlyIcon", IMG + "common/arrow1", { pos: [-184, 0], size: [84, 84] }),
        pLabel("moveDirTipsLab", "砖块消除后会向上移动", 32, { pos: [56, 4], size: [360, 100], color: PAIRO_INK }),
      ]),
    ]),
    node("designerNode", { anchor: [0.5, 1], size: [750, 60], active: false, components: [widget({ isAlignTop: true, top: 210 })] }, [
      dropDown("DropDownComp", -200),
      dropDown("createTypeDropDownComp", 0),
      dropDown("createDirTypeDropDownComp", 200),
    ]),
    node("guideNode", { size: [750, 1334], active: false }, [
      pSprite("guideMask", IMG + "guideMask", { size: [96, 104] }),
      guideLine("lianxian1"),
      guideLine("lianxian2"),
      guideLine("lianxian3"),
      pSprite("guideFinger", IMG + "guideFinger", { anchor: [0.3, 0.9], size: [110, 110] }),
    ]),
    pSprite("guideTipsNpde", IMG + "guideTips", { anchor: [0, 0.5], size: [465, 120], sliced: true, active: false }, [
      node("tipsLab", { pos: [232, 0], size: [440, 100], components: [comp("RichText", { string: "", fontSize: 30, lineHeight: 42, maxWidth: 260, horizontalAlign: "center" })] }),
    ]),
  ]),
);
