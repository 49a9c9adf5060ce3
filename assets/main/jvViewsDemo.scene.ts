// A small scene that shows the framework's views at work: its script opens the example popup over it and shows a
// toast (the browser test of popups and toasts runs it with ?scene=jvViewsDemo).
import { asset, comp, node, scene } from "@engine/assets/data";

export default scene(
  "jvViewsDemo",
  [
    node("bg", { size: [750, 1334], components: [comp("Sprite", { spriteFrame: asset("jvViewsDemo/bg") })] }),
    node("title", { pos: [0, 520], size: [640, 80], color: "#ffffff", components: [comp("Label", { string: "框架视图示例", fontSize: 52 }), comp("TextOutline", { color: "#1d4a2f", width: 3 })] }),
  ],
  { components: [comp("JvViewsDemoScene")] },
);
