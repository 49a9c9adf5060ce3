// The consent popup: title "提示", the message with both document titles highlighted, a line of links to the two
// documents, and the buttons "拒绝" and "接受".
// Images: Kardo/module/policy/images/* (tools/placeholders/cli.ts, kinds box, panel, ribbon, button).
import { asset, comp, node, prefab } from "@engine/assets/data";
import "@engine/components/RichText"; // registers the RichText this data names

let IMG = "Kardo/module/policy/images/";
const HIGHLIGHT = "#ff6a00";
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
const label = (string: string, fontSize = 28) => comp("Label", { string, fontSize, overflow: "none" });

const MESSAGE =
  `感谢您使用本游戏，您使用本游戏应当阅读并同意<color=${HIGHLIGHT}>《用户协议》</color> 和` +
  `<color=${HIGHLIGHT}>《隐私政策》</color>;如您拒绝，您将无法进入游戏`;

function button(name: string, image: string, text: string, x: number) {
  return node(name, { pos: [x, -200], size: [220, 88], components: [sprite(image), comp("Button", { transition: "scale" })] }, [
    node("label", { pos: [0, 2], size: [200, 60], color: "#ffffff", components: [comp("Label", { string: text, fontSize: 34, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })] }),
  ]);
}

/** A tappable document title in the link line. */
function link(name: string, text: string) {
  return node(name, { size: [120, 50], color: HIGHLIGHT, components: [label(text)] });
}

/** The consent popup under a game's root name, with the pictures of its image folder. */
export function consentPopup(rootName: string, imgDir: string) {
  IMG = imgDir;
  return node(rootName, { size: [750, 1334], components: [fill] }, [
    node("content", { size: [640, 640], components: [sprite("panel"), comp("InputBlocker")] }, [
      node("ribbon", { pos: [0, 302], size: [410, 72], components: [sprite("ribbon")] }),
      node("title", {
        pos: [0, 308],
        size: [300, 56],
        color: "#ffffff",
        components: [comp("Label", { string: "提示", fontSize: 36, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
      }),
      node("message", { pos: [0, 120], size: [540, 220], color: "#4a2c12", components: [comp("RichText", { string: MESSAGE, fontSize: 30, lineHeight: 46, maxWidth: 540 })] }),
      node("links", { pos: [0, -40], size: [540, 50], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 6 })] }, [
        node("see", { size: [120, 50], color: "#4a2c12", components: [label("点击查看")] }),
        link("fuwuBtn", "服务协议"),
        node("and", { size: [30, 50], color: "#4a2c12", components: [label("和")] }),
        link("yinsiBtn", "隐私政策"),
      ]),
      button("cancelBtn", "cancelBtn", "拒绝", -130),
      button("acceptBtn", "acceptBtn", "接受", 130),
    ]),
  ]);
}

export default prefab(consentPopup("KardoPolicyView", "Kardo/module/policy/images/"));
