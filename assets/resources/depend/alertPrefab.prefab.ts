// The one reusable confirm dialog: a dimming full-screen blocker, the panel "bg2" with a title ribbon, the title,
// the text and up to two buttons side by side.
// Images: depend/alertMask, alertPanel, alertRibbon, alertSureBtn, alertCancelBtn (tools/placeholders/cli.ts).
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * The dialog's texts are defaults to be replaced by whoever opens it. This one stretch rule is
 * shared by the root and the dimming layer, pinning all four edges so that both follow the real
 * screen size instead of staying at 750 by 1334.
 */
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * Here `label` is the name of the text node and `text` is the caption shown, so swapping them
 * breaks lookups by name. A long caption shrinks to stay within 200 by 60.
 */
function button(name: string, label: string, image: string, text: string) {
  return node(name, { size: [220, 88], components: [comp("Sprite", { spriteFrame: asset(image) }), comp("Button", { transition: "scale" })] }, [
    node(label, {
      pos: [0, 2],
      size: [200, 60],
      color: "#ffffff",
      components: [comp("Label", { string: text, fontSize: 34, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
    }),
  ]);
}

/**
 * The reduced opacity sits on "bg", a sibling of the panel, so the panel keeps its full strength.
 * The text box holds five lines of 44 in its height of 220 before it has to shrink, and two
 * buttons need 2 * 220 + 40 = 480 of the 500 available.
 */
export default prefab(
  node("alertPrefab", { size: [750, 1334], components: [fill] }, [
    node("bg", { size: [750, 1334], opacity: 150, components: [comp("Sprite", { spriteFrame: asset("depend/alertMask") }), comp("InputBlocker"), fill] }),
    node("bg2", { size: [600, 460], components: [comp("Sprite", { spriteFrame: asset("depend/alertPanel") })] }, [
      node("ribbon", { pos: [0, 230], size: [370, 72], components: [comp("Sprite", { spriteFrame: asset("depend/alertRibbon") })] }),
      node("titleLabel", {
        pos: [0, 236],
        size: [300, 56],
        color: "#ffffff",
        components: [comp("Label", { string: "提示", fontSize: 34, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
      }),
      node("contentLabel", {
        pos: [0, 40],
        size: [500, 220],
        color: "#4a2c12",
        components: [comp("Label", { string: "内容", fontSize: 32, lineHeight: 44, overflow: "shrink", wrap: true })],
      }),
      node("btnLayout", { pos: [0, -150], size: [500, 88], components: [comp("Layout", { kind: "row", spacingX: 40, fit: "container" })] }, [
        button("cancelBtn", "cancelDesc", "depend/alertCancelBtn", "取消"),
        button("sureBtn", "sureDesc", "depend/alertSureBtn", "确定"),
      ]),
    ]),
  ]),
);
