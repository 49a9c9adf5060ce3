// The pointing finger of the hint and the tutorial: it presses down and up in a loop.
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node(
    "shou",
    {
      size: [96, 96],
      components: [
        comp("Animation", {
          autoPlay: true,
          initialClip: "press",
          repeatMode: "loop",
          clips: { press: { name: "press", tracks: [{ path: "finger", property: "scale", keys: [{ t: 0, v: 1 }, { t: 0.3, v: 0.85 }, { t: 0.6, v: 1 }] }] } },
        }),
      ],
    },
    [node("finger", { pos: [20, -40], size: [96, 96], components: [comp("Sprite", { spriteFrame: asset("Kardo/animation/shou/finger") })] })],
  ),
);
