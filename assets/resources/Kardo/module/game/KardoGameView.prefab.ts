// The board of a challenge level, top to bottom: the table, the top bar (settings, gold, level, steps), the tag row,
// the next pass-level reward's tip, the draw pile with its count and the waste pile, the play columns, the prop bar;
// above them the tutorial layer, the drag layer and the input blocker. Slots, cards and prop buttons are made by the view.
// Images: Kardo/module/game/images/* and the theme skins (tools/art; the effects: tools/placeholders/kardoBoard.ts).
import { asset, comp, node, prefab } from "../../../../../src/engine/assets/data";
import { goldCounter } from "../shellWidgets";
import rewardTip from "../gameResult/items/KardoRewardTipPrefab.prefab";

const IMG = "Kardo/module/game/images/";
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
const label = (string: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: "shrink", bold: true, ...extra });
const outline = (color = "#2b1808") => comp("TextOutline", { color, width: 3 });

export default prefab(
  node("KardoGameView", { size: [750, 1334], components: [fill] }, [
    node("gameBg", { size: [750, 1334], components: [comp("Sprite", { spriteFrame: asset("Kardo/themeSkin/desk/1001") }), comp("InputBlocker"), fill] }),
    node("topBar", { pos: [0, 590], size: [750, 110] }, [
      node("settingBtn", { pos: [-328, 0], size: [80, 80], components: [sprite("settingBtn")] }),
      goldCounter([-160, 0]),
      node("coinTargetPos", { pos: [-248, 0], size: [10, 10] }),
      node("levelBg", { pos: [55, 0], size: [180, 84], components: [sprite("topBarBg")] }, [
        node("curLevelLab", { size: [170, 60], color: "#ffffff", components: [label("关卡0", 38, { wrap: false }), outline()] }),
      ]),
      node("stepBg", { pos: [268, 0], size: [180, 84], components: [sprite("topBarBg")] }, [
        node("stepCaption", { pos: [-40, 0], size: [70, 40], color: "#ffe9a8", components: [label("步数", 28, { wrap: false }), outline()] }),
        node("stepRemainLab", { pos: [34, 0], size: [90, 56], color: "#ffffff", components: [label("0", 44, { wrap: false }), outline()] }),
      ]),
    ]),
    node("tagSlotsContainer", { pos: [0, 410], size: [720, 181] }),
    node("libraryRow", { pos: [0, 200], size: [750, 200] }, [
      node("wasteBase", { pos: [40, 0], size: [264, 189], components: [sprite("wasteBase")] }),
      node("libraryContent", { pos: [106, 0], size: [132, 177] }),
      node("shuffleAreaNode", { pos: [-170, 0], size: [10, 10] }),
      // the next pass-level reward (the result screen's module drives it)
      { ...rewardTip.root, x: -240, y: 0 },
      node("libraryNode", { pos: [282, 0], size: [144, 189] }, [
        node("pokerLibrary", { size: [132, 177] }, [
          node("pokerLibraryBg", { size: [144, 189], components: [sprite("pileBase")] }),
          node("pokerLibraryContent", { size: [132, 177] }),
          node("pokerLibraryClickArea", { size: [144, 189] }),
        ]),
        node("remainBg", { pos: [0, -118], size: [130, 40], components: [sprite("pillBg")] }, [
          node("remainCardLab", { size: [124, 34], color: "#ffffff", components: [label("剩余0张", 24, { wrap: false })] }),
        ]),
      ]),
    ]),
    node("cardSlotsContainer", { pos: [0, -70], size: [720, 181] }),
    node("bottomLayout", {
      pos: [0, -590],
      size: [700, 130],
      components: [comp("Layout", { kind: "row", spacingX: 24, fit: "none" })],
    }),
    node("testStepNode", { pos: [0, -470], size: [420, 70], active: false }, [
      node("testStepBtn", { pos: [-110, 0], size: [160, 64], components: [sprite("autoBtn")] }),
      node("testStepCaption", { pos: [60, 0], size: [160, 40], color: "#ffffff", components: [label("消耗步数：", 26, { wrap: false }), outline()] }),
      node("testStepLab", { pos: [170, 0], size: [70, 40], color: "#ffffff", components: [label("0", 26, { wrap: false }), outline()] }),
    ]),
    node("guideNode", { size: [750, 1334], active: false }, [node("guideMask", { size: [750, 1334] })]),
    node("dragContainer", { size: [750, 1334], zIndex: 10 }),
    node("stopTouchNode", { size: [750, 1334], zIndex: 20, active: false, components: [comp("InputBlocker")] }),
  ]),
);
