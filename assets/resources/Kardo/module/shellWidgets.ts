// Node builders shared by the shell's prefabs: labels, sprites, buttons, and the gold and energy counters that
// several screens carry as children named after their components.
import { asset, comp, node, ref, type NodeData, type NodeOptions } from "@engine/assets/data";

export const INK = "#4a2c12";
export const WHITE = "#ffffff";
export const OUTLINE = "#3a2410";

/** A label node; white text gets a dark outline, as on coloured buttons. */
export function label(name: string, text: string, fontSize: number, opts: NodeOptions & { color?: string; bold?: boolean } = {}): NodeData {
  const color = opts.color ?? WHITE;
  const components = [comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), bold: opts.bold ?? true })];
  if (color === WHITE) components.push(comp("TextOutline", { color: OUTLINE, width: 3 }));
  return node(name, { ...opts, color, components: [...components, ...(opts.components ?? [])] });
}

export function sprite(name: string, image: string, opts: NodeOptions = {}, children: NodeData[] = []): NodeData {
  return node(name, { ...opts, components: [comp("Sprite", { spriteFrame: asset(image) }), ...(opts.components ?? [])] }, children);
}

/** A tappable picture with a centred caption. */
export function button(name: string, image: string, caption: string, fontSize: number, opts: NodeOptions = {}, extra: NodeData[] = []): NodeData {
  const size = opts.size ?? [200, 80];
  return sprite(name, image, { ...opts, components: [comp("Button", { transition: "scale", pressedScale: 1.08 }), ...(opts.components ?? [])] }, [
    ...(caption ? [label("label", caption, fontSize, { pos: [0, 4], size: [size[0] - 20, size[1] - 16] })] : []),
    ...extra,
  ]);
}

/** The gold counter: a dark pill, the coin icon, the count and a "+" mark. */
export function goldCounter(pos: [number, number]): NodeData {
  return node("KardoGoldComp", { pos, size: [210, 64], components: [comp("Button"), comp("KardoGoldComp")] }, [
    sprite("bg", "Kardo/module/hall/images/counterBg", { size: [210, 64] }),
    sprite("goldSpr", "Kardo/module/propIcon/1", { pos: [-88, 0], size: [64, 64] }),
    label("numLab", "0", 32, { pos: [4, 2], size: [110, 44] }),
    sprite("add", "Kardo/module/hall/images/plus", { pos: [88, 0], size: [44, 44] }),
  ]);
}

/** The energy counter: count, full mark "满", countdown "00:00" and a "+" mark. */
export function powerCounter(pos: [number, number]): NodeData {
  return node("KardoPowerComp", { pos, size: [230, 64], components: [comp("Button"), comp("KardoPowerComp")] }, [
    sprite("底1", "Kardo/module/hall/images/counterBg", { size: [230, 64] }),
    sprite("powerSpr", "Kardo/module/propIcon/2", { pos: [-98, 0], size: [64, 64] }),
    label("numLab", "0", 32, { pos: [-42, 2], size: [60, 44] }),
    node("enoughNode", { pos: [30, 2], size: [70, 44] }, [label("txt", "满", 28, { color: "#ffe08a", size: [70, 40] })]),
    label("timeLab", "00:00", 24, { pos: [30, 2], size: [90, 40], color: "#ffe08a", active: false }),
    sprite("+", "Kardo/module/hall/images/plus", { pos: [98, 0], size: [44, 44] }),
  ]);
}

/** The reward component: the ad-free toggle row (shown only on the short-video host). */
export function smallPaymentItem(pos: [number, number]): NodeData {
  return node("KardoSmallPaymentItem", { pos, size: [300, 50], components: [comp("KardoSmallPaymentItem")] }, [
    node("Layout", { size: [300, 50], components: [comp("Layout", { kind: "row", spacingX: 10 })] }, [
      node("buyToggle", { size: [40, 40], components: [comp("Sprite", { spriteFrame: asset("Kardo/module/douyin/images/checkBox") }), comp("Toggle", { mark: ref("checkmark") })] }, [
        sprite("checkmark", "Kardo/module/douyin/images/checkMark", { size: [36, 36], active: false }),
      ]),
      label("txt", "免广告", 26, { size: [90, 40], color: INK }),
      node("isShowNode", { size: [80, 40], active: false }, [label("price", "3", 26, { size: [40, 40], color: INK })]),
    ]),
  ]);
}

export { ref };
