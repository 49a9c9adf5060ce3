// The skin panel "皮肤": the gold counter, the tab bar over its background, and a scrolling grid of skin cards.
import { comp, node, prefab, ref } from "@engine/assets/data";
import { framedPopup, sliced } from "../economyFrame";
import { goldCounter } from "../shellWidgets";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

const IMG = "Kardo/module/themeSkin/images/";
const VIEW_H = 800;

const frame = framedPopup("KardoThemeSkinView", IMG, "皮肤", [680, 1080], [
    goldCounter([-200, 440]),
    sliced("titleBg", IMG + "tabBar", { pos: [0, 370], size: [303, 70] }),
    node("titleList", { pos: [0, 370], size: [303, 70], components: [comp("Layout", { kind: "row", fit: "container" })] }),
    node("scrollView", { pos: [0, -60], size: [640, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("content"), vertical: true, horizontal: false })] }, [
      node("content", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [630, VIEW_H], components: [comp("Layout", { kind: "grid", fit: "container", cellWidth: 200, cellHeight: 256, spacingX: 10, spacingY: 12, paddingTop: 8 })] }),
    ]),
  ]);
// the panel binds "titleBg" as its tab bar's background: the frame's title ribbon goes by another name here
const ribbon = frame.children?.[0]?.children?.find((c) => c.name === "titleBg");
if (ribbon) ribbon.name = "titleRibbon";

export default prefab(frame);
