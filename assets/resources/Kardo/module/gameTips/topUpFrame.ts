// The frame both top-up popups share: a touch blocker, the panel with its title ribbon and close button.
import { comp, node, type NodeData } from "@engine/assets/data";
import { sprite } from "../shellWidgets";

export const TIPS = "Kardo/module/gameTips/images/";
const FULL = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

export function topUpPopup(name: string, title: string, body: NodeData[]): NodeData {
  return node(name, { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [600, 640] }, [
      node("content", { size: [600, 640] }, [
        sprite("panel", TIPS + "panel", { size: [600, 640] }),
        sprite("title", TIPS + title, { pos: [0, 300], size: [450, 96] }),
        ...body,
        sprite("closeBtn", TIPS + "close", { pos: [262, 262], size: [72, 76], components: [comp("Button", { transition: "scale" })] }),
      ]),
    ]),
  ]);
}
