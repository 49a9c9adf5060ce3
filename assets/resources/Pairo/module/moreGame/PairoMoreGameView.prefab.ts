// The more-games popup "更多游戏": the listed games in a scroll view, three to a row, with the same margin at the
// face's edges as between them. The popup is as tall as one row (the known mini programs are three); a longer list
// scrolls.
import { comp, node, prefab, ref } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

const IMG = "Pairo/module/moreGame/images/";
const CELL = 180;
const GAP = 15;
const VIEW_H = CELL + 2 * GAP;

export default prefab(
  pairoPopup("PairoMoreGameView", IMG, "更多游戏", [640, VIEW_H + 110], [
    node("scrollView", { pos: [0, -10], size: [600, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("PairoMoreGameItemList"), vertical: true, horizontal: false })] }, [
      node("PairoMoreGameItemList", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [600, VIEW_H], components: [comp("Layout", { kind: "grid", cellWidth: CELL, cellHeight: CELL, spacingX: GAP, spacingY: GAP, paddingLeft: GAP, paddingTop: GAP })] }),
    ]),
  ]),
);
