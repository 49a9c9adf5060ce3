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
