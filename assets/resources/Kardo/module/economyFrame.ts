// The frame of the shop, sign-in, daily-gift and rate popups of both games: a touch blocker over the screen, the
// body "bg2" (a wooden panel with a cream face), its title ribbon and the round close button at its top right.
// Each popup keeps its pictures in its own module folder: panel, panelInner, ribbon and closeBtn.
import { asset, comp, node, type NodeData, type NodeOptions } from "@engine/assets/data";
import { label } from "./shellWidgets";

export const FULL = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** A nine-slice picture: its rounded corners stay crisp at any size. */
export function sliced(name: string, image: string, opts: NodeOptions = {}, children: NodeData[] = []): NodeData {
  return node(name, { ...opts, components: [comp("Sprite", { spriteFrame: asset(image), kind: "nine-slice" }), ...(opts.components ?? [])] }, children);
}

export function framedPopup(name: string, imgDir: string, title: string, size: [number, number], body: NodeData[], y = 0): NodeData {
  const [w, h] = size;
  return node(name, { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    sliced("bg2", imgDir + "panel", { pos: [0, y], size: [w, h], components: [comp("InputBlocker")] }, [
      sliced("face", imgDir + "panelInner", { size: [w - 28, h - 28] }),
      sliced("titleBg", imgDir + "ribbon", { pos: [0, h / 2 - 4], size: [340, 88] }, [label("titleLab", title, 44, { pos: [0, 2], size: [300, 64] })]),
      node("closeBtn", { pos: [w / 2 - 30, h / 2 - 30], size: [72, 72], components: [comp("Sprite", { spriteFrame: asset(imgDir + "closeBtn") }), comp("Button", { transition: "scale" })] }),
      ...body,
    ]),
  ]);
}
