// Node builders of the card board that the challenge board and the friend battle's board share: the table, the
// level and step boxes, the pile row (waste pile, shuffle area, draw pile with its count), the slot rows, the prop
// bar and the three layers over the board (tutorial, drag layer, input blocker).
import { asset, comp, node, type NodeData } from "@engine/assets/data";

export const BOARD_IMG = "Kardo/module/game/images/";
export const boardSprite = (name: string) => comp("Sprite", { spriteFrame: asset(BOARD_IMG + name) });
export const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
export const label = (string: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: "shrink", bold: true, ...extra });
export const outline = (color = "#2b1808") => comp("TextOutline", { color, width: 3 });

export function table(): NodeData {
  return node("gameBg", { size: [750, 1334], components: [comp("Sprite", { spriteFrame: asset("Kardo/themeSkin/desk/1001") }), comp("InputBlocker"), fill] });
}

export function settingButton(pos: [number, number]): NodeData {
  return node("settingBtn", { pos, size: [80, 80], components: [boardSprite("settingBtn")] });
}

export function levelBox(pos: [number, number]): NodeData {
  return node("levelBg", { pos, size: [180, 84], components: [boardSprite("topBarBg")] }, [
    node("curLevelLab", { size: [170, 60], color: "#ffffff", components: [label("关卡0", 38, { wrap: false }), outline()] }),
  ]);
}

export function stepBox(pos: [number, number]): NodeData {
  return node("stepBg", { pos, size: [180, 84], components: [boardSprite("topBarBg")] }, [
    node("stepCaption", { pos: [-40, 0], size: [70, 40], color: "#ffe9a8", components: [label("步数", 28, { wrap: false }), outline()] }),
    node("stepRemainLab", { pos: [34, 0], size: [90, 56], color: "#ffffff", components: [label("0", 44, { wrap: false }), outline()] }),
  ]);
}

/** The pile row: the waste pile, the shuffle area, the draw pile with its count; `extra` sits among them. */
export function libraryRow(y: number, extra: NodeData[] = []): NodeData {
  return node("libraryRow", { pos: [0, y], size: [750, 200] }, [
    node("wasteBase", { pos: [40, 0], size: [264, 189], components: [boardSprite("wasteBase")] }),
    node("libraryContent", { pos: [106, 0], size: [132, 177] }),
    node("shuffleAreaNode", { pos: [-170, 0], size: [10, 10] }),
    ...extra,
    node("libraryNode", { pos: [282, 0], size: [144, 189] }, [
      node("pokerLibrary", { size: [132, 177] }, [
        node("pokerLibraryBg", { size: [144, 189], components: [boardSprite("pileBase")] }),
        node("pokerLibraryContent", { size: [132, 177] }),
        node("pokerLibraryClickArea", { size: [144, 189] }),
      ]),
      node("remainBg", { pos: [0, -118], size: [130, 40], components: [boardSprite("pillBg")] }, [
        node("remainCardLab", { size: [124, 34], color: "#ffffff", components: [label("剩余0张", 24, { wrap: false })] }),
      ]),
    ]),
  ]);
}

export function tagRow(y: number): NodeData {
  return node("tagSlotsContainer", { pos: [0, y], size: [720, 181] });
}

export function columnRow(y: number): NodeData {
  return node("cardSlotsContainer", { pos: [0, y], size: [720, 181] });
}

export function propBar(): NodeData {
  return node("bottomLayout", {
    pos: [0, -590],
    size: [700, 130],
    components: [comp("Layout", { kind: "row", spacingX: 24, fit: "none" })],
  });
}

/** The tutorial layer, the drag layer and the input blocker, over everything else. */
export function boardLayers(): NodeData[] {
  return [
    node("guideNode", { size: [750, 1334], active: false }, [node("guideMask", { size: [750, 1334] })]),
    node("dragContainer", { size: [750, 1334], zIndex: 10 }),
    node("stopTouchNode", { size: [750, 1334], zIndex: 20, active: false, components: [comp("InputBlocker")] }),
  ];
}
