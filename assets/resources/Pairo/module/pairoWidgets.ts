// Node builders shared by the sub-game's prefabs and scenes, in its own palette: labels (white with a dark outline
// on colour, brown on light panels), sprites, tappable pictures with a caption, and a full-screen stretch.
import { asset, comp, node, type ComponentData, type NodeData, type NodeOptions } from "@engine/assets/data";

export const PAIRO_INK = "#5a3412";
export const PAIRO_WHITE = "#ffffff";
export const PAIRO_OUTLINE = "#4a2a10";

export const fullScreen = (): ComponentData => comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

export function pLabel(name: string, text: string, fontSize: number, opts: NodeOptions & { color?: string } = {}): NodeData {
  const color = opts.color ?? PAIRO_WHITE;
  const parts = [comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), bold: true })];
  if (color === PAIRO_WHITE) parts.push(comp("TextOutline", { color: PAIRO_OUTLINE, width: 3 }));
  return node(name, { ...opts, color, components: [...parts, ...(opts.components ?? [])] });
}

export interface SpriteOptions extends NodeOptions {
  /** Another bundle than the one holding the prefab or scene. */
  bundle?: string;
  /** Drawn nine-sliced (borders from the picture). */
  sliced?: boolean;
}

export function pSprite(name: string, image: string, opts: SpriteOptions = {}, children: NodeData[] = []): NodeData {
  const frame = opts.bundle ? asset(image, "SpriteFrame", opts.bundle) : asset(image);
  const sprite = comp("Sprite", opts.sliced ? { spriteFrame: frame, kind: "nine-slice" } : { spriteFrame: frame });
  return node(name, { ...opts, components: [sprite, ...(opts.components ?? [])] }, children);
}

/** A tappable picture with a centred caption (pressed, it grows a little). */
export function pButton(name: string, image: string, caption: string, fontSize: number, opts: SpriteOptions = {}, extra: NodeData[] = []): NodeData {
  const size = opts.size ?? [200, 80];
  const label = caption ? [pLabel("label", caption, fontSize, { pos: [0, 4], size: [size[0] - 24, size[1] - 20] })] : [];
  return pSprite(name, image, { ...opts, components: [comp("Button", { transition: "scale", pressedScale: 1.08 }), ...(opts.components ?? [])] }, [...label, ...extra]);
}

/** A nine-slice picture: its rounded corners stay crisp at any size. */
export function pSliced(name: string, image: string, opts: NodeOptions = {}, children: NodeData[] = []): NodeData {
  return pSprite(name, image, { ...opts, sliced: true }, children);
}

/** The sizes every Pairo popup shares: the ribbon's height and its width for a title, the close button's side. */
export const RIBBON_H = 96;
export const CLOSE = 72;
export const ribbonWidth = (title: string): number => Math.max(300, 120 + [...title].length * 48);

/**
 * The parts of the frame of every Pairo popup, to stand first in its body: the mint panel with its cream face, the
 * violet title ribbon over its top edge with the title, and the round close button at its top right (`close`
 * false leaves it out: an offer that ends only by its own buttons). Each popup keeps its pictures in its own
 * folder (panel, panelInner, ribbon, closeBtn), drawn alike by tools/pairo-art.
 */
export function pairoFrameParts(imgDir: string, title: string, size: [number, number], opts: { close?: boolean; panel?: string } = {}): NodeData[] {
  const [w, h] = size;
  const rw = ribbonWidth(title);
  return [
    pSliced(opts.panel ?? "panel", imgDir + "panel", { size: [w, h] }),
    pSliced("face", imgDir + "panelInner", { size: [w - 40, h - 40] }),
    pSliced("titleBg", imgDir + "ribbon", { pos: [0, h / 2 + 6], size: [rw, RIBBON_H] }, [pLabel("titleLab", title, 42, { pos: [0, 10], size: [rw - 100, 60] })]),
    ...(opts.close === false ? [] : [node("closeBtn", { pos: [w / 2 - 26, h / 2 - 22], size: [CLOSE, CLOSE], components: [comp("Sprite", { spriteFrame: asset(imgDir + "closeBtn") }), comp("Button", { transition: "scale" })] })]),
  ];
}

/** A whole Pairo popup: a touch blocker over the screen and the body "bg2" in the frame, the body's nodes on it. */
export function pairoPopup(name: string, imgDir: string, title: string, size: [number, number], body: NodeData[], opts: { y?: number; close?: boolean } = {}): NodeData {
  return node(name, { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, opts.y ?? 0], size, components: [comp("InputBlocker")] }, [...pairoFrameParts(imgDir, title, size, opts), ...body]),
  ]);
}
