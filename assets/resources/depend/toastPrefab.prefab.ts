// The toast: a dark rounded bar stretched across the screen (by the toast service) with white text on it.
// Images: depend/toastBg (placeholders generated with tools/placeholders/cli.ts).
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node("toastPrefab", { size: [600, 84] }, [
    node("bg", { size: [600, 84], opacity: 215, components: [comp("Sprite", { spriteFrame: asset("depend/toastBg") })] }),
    node("tipLabel", {
      size: [560, 60],
      color: "#ffffff",
      components: [comp("Label", { string: "", fontSize: 32, lineHeight: 40, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
    }),
  ]),
);
