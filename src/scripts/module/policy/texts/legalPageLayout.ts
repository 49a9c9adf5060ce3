// The layout of a legal page, shared by the privacy policy and the user agreement (dimmed under it by the popup
// manager): the page panel with its ribbon and title, a vertical scroll view whose `itemContent` column holds the
// document's blocks (all hidden: the page's component reveals them one per frame) and the round close button.
import { asset, comp, node, prefab, ref, type NodeData, type PrefabData } from "@engine/assets/data";
import type { LegalBlock } from "@shared/legal/legalBlocks";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

const IMG = "Kardo/module/policy/images/";
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
const VIEW_H = 1000;
const TEXT_W = 610;

const STYLE: Record<LegalBlock["kind"], { fontSize: number; color: string; align: string }> = {
  title: { fontSize: 34, color: "#4a2c12", align: "center" },
  h: { fontSize: 30, color: "#c0392b", align: "left" },
  p: { fontSize: 26, color: "#4a2c12", align: "left" },
};

function block(b: LegalBlock, i: number): NodeData {
  const s = STYLE[b.kind];
  return node(`block${i}`, {
    active: false,
    anchor: [0.5, 1],
    size: [TEXT_W, 40],
    color: s.color,
    components: [
      comp("Label", {
        string: b.text,
        fontSize: s.fontSize,
        lineHeight: Math.round(s.fontSize * 1.5),
        overflow: "resize-height",
        wrap: true,
        horizontalAlign: s.align,
        bold: b.kind !== "p",
      }),
    ],
  });
}

/** A game's legal page: its root name, title and blocks, and (for the sub-game) its page component and pictures. */
export function legalPage(name: string, title: string, blocks: readonly LegalBlock[], opts: { component?: string; imgDir?: string } = {}): PrefabData {
  const dir = opts.imgDir ?? IMG;
  const sprite = (n: string) => comp("Sprite", { spriteFrame: asset(dir + n) });
  return prefab(
    node(
      name,
      {
        size: [750, 1334],
        components: [fill, comp(opts.component ?? "KardoPrivacySreviceview", { itemContent: ref("content/scrollView/itemContent"), closeButton: ref("content/btnClose") })],
      },
      [
        node("content", { size: [700, 1180], components: [sprite("pagePanel"), comp("InputBlocker")] }, [
          node("ribbon", { pos: [0, 560], size: [410, 72], components: [sprite("ribbon")] }),
          node("title", {
            pos: [0, 566],
            size: [340, 56],
            color: "#ffffff",
            components: [comp("Label", { string: title, fontSize: 34, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
          }),
          node("scrollView", { pos: [0, -30], size: [640, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("itemContent"), vertical: true, horizontal: false })] }, [
            node(
              "itemContent",
              { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [TEXT_W, VIEW_H], components: [comp("Layout", { kind: "column", fit: "container", spacingY: 18, paddingTop: 10, paddingBottom: 30 })] },
              blocks.map(block),
            ),
          ]),
          node("btnClose", { pos: [320, 560], size: [64, 64], components: [sprite("close"), comp("Button", { transition: "scale" })] }),
        ]),
      ],
    ),
  );
}
