// The shop "商店": the gold and energy counters, and a scrolling column of sections (filled by the view).
import { comp, node, prefab, ref } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { goldCounter, powerCounter } from "../shellWidgets";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

const IMG = "Kardo/module/shop/images/";
const VIEW_H = 880;

export default prefab(
  framedPopup("KardoShopView", IMG, "商店", [690, 1120], [
    goldCounter([-150, 470]),
    powerCounter([140, 470]),
    node("scrollView", { pos: [0, -40], size: [640, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("content"), vertical: true, horizontal: false })] }, [
      node("content", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [640, VIEW_H], components: [comp("Layout", { kind: "column", fit: "container", spacingY: 18, paddingTop: 6, paddingBottom: 10 })] }),
    ]),
  ], -20),
);
