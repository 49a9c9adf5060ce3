// The reduced start scene: the splash, the bar with its percentage and the status line.
import { asset, comp, node, scene } from "@engine/assets/data";

/**
 * Prefix of the picture keys: IMG + "bar" becomes "startScene/bar", so the pictures named below
 * all come from one folder.
 */
const IMG = "startScene/";
/**
 * Both text lines share this box and outline, so a change here alters the percentage and the
 * status line together.
 */
const label = (name: string, text: string, pos: [number, number]) =>
  node(name, { pos, size: [560, 40], color: "#ffffff", components: [comp("Label", { string: text, fontSize: 28, bold: true }), comp("TextOutline", { color: "#3a2410", width: 3 })] });

/**
 * The bar starts empty because fillRange is 0. Its 552 by 32 size leaves a 4-unit rim of the 560
 * by 40 background on each side.
 */
export default scene(
  "KardoMiniStart",
  [
    node("splash", { size: [750, 1334], components: [comp("Sprite", { spriteFrame: asset(IMG + "splash") })] }),
    node("logo", { pos: [0, 170], size: [544, 120], components: [comp("Sprite", { spriteFrame: asset(IMG + "logo") })] }),
    node("loadBarBg", { pos: [0, -420], size: [560, 40], components: [comp("Sprite", { spriteFrame: asset(IMG + "barBg") })] }, [
      node("loadBar", { size: [552, 32], components: [comp("Sprite", { spriteFrame: asset(IMG + "bar"), kind: "filled", fillDirection: "horizontal", fillRange: 0 })] }),
    ]),
    label("barlabel", "0%", [0, -370]),
    label("tip", "正在加载资源...", [0, -470]),
  ],
  { components: [comp("KardoMiniStartScene")] },
);
