// The more-games popup "更多游戏": the listed games in a scroll view, three to a row.
import { comp, node, prefab, ref } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";

const IMG = "Pairo/module/moreGame/images/";
const VIEW_H = 700;

export default prefab(
  pairoPopup("PairoMoreGameView", IMG, "更多游戏", [640, 880], [
    node("scrollView", { pos: [0, -20], size: [600, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("PairoMoreGameItemList"), vertical: true, horizontal: false })] }, [
      node("PairoMoreGameItemList", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [600, VIEW_H], components: [comp("Layout", { kind: "grid", cellWidth: 180, cellHeight: 200, spacingX: 16, spacingY: 16, paddingTop: 12 })] }),
    ]),
  ]),
);
