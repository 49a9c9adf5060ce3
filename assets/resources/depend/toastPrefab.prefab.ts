// The toast: a dark rounded bar (nine-sliced, so its rounded ends keep their shape at any width) with white text on
// it. The toast service gives the bar its width inside the screen and lets the text wrap (toastLayout.ts).
// Images: depend/toastBg.
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node("toastPrefab", { size: [600, 84] }, [
    node("bg", { size: [600, 84], opacity: 215, components: [comp("Sprite", { spriteFrame: asset("depend/toastBg"), kind: "nine-slice" })] }),
    node("tipLabel", {
      size: [528, 40],
      color: "#ffffff",
      components: [comp("Label", { string: "", fontSize: 32, lineHeight: 40, overflow: "resize-height", horizontalAlign: "center" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
    }),
  ]),
);
