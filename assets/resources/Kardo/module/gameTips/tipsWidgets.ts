// Node builders shared by the in-game popups: the panel with its title ribbon and the round close button at the
// panel's top right (the popup manager dims what lies under them).
import { comp, node, type NodeData } from "@engine/assets/data";
import { INK, label, sprite } from "../shellWidgets";

export { INK, label, sprite };

export const TIPS_IMG = "Kardo/module/gameTips/images/";
export const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** The panel "content" with its title and children. */
export function tipsPanel(title: string, titleName: string, size: [number, number], children: NodeData[]): NodeData {
  return sprite("content", TIPS_IMG + "tipsPanel", { size, components: [comp("InputBlocker")] }, [
    label(titleName, title, 44, { pos: [0, size[1] / 2 - 60], size: [420, 60], color: INK }),
    ...children,
  ]);
}

export function closeButton(name: string, size: [number, number]): NodeData {
  return sprite(name, TIPS_IMG + "tipsClose", { pos: [size[0] / 2 - 30, size[1] / 2 - 30], size: [72, 72], components: [comp("Button", { transition: "scale" })] });
}

export function text(name: string, s: string, pos: [number, number], fontSize = 30, width = 520): NodeData {
  return node(name, {
    pos,
    size: [width, Math.round(fontSize * 2.6)],
    color: INK,
    components: [comp("Label", { string: s, fontSize, lineHeight: Math.round(fontSize * 1.3), overflow: "shrink", wrap: true })],
  });
}
