// The sub-game's shop "商城": the tab bar and, in a scroll view, the selected tab's rows. Each tab holds three rows,
// and the popup is as tall as they are, so that no empty well stands under them.
import { comp, node, prefab, ref } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

const IMG = "Pairo/module/shop/images/";
const VIEW_H = 500;

export default prefab(
  pairoPopup("PairoShopView", IMG, "商城", [660, 720], [
    node("titleContent", { pos: [0, 256], size: [600, 80], components: [comp("Layout", { kind: "row", spacingX: 20 })] }),
    node("scrollView", { pos: [0, -50], size: [620, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("itemContent"), vertical: true, horizontal: false })] }, [
      node("itemContent", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [620, VIEW_H], components: [comp("Layout", { kind: "column", fit: "container", spacingY: 16, paddingTop: 8 })] }),
    ]),
  ]),
);
