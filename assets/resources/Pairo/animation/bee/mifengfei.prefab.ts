// The bee of the bee clearing: a body that bobs while its wings beat.
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * In one 0.24-second loop the body rises 4 units and falls back, while its height is squeezed to
 * 0.92 twice, at 0.06 and 0.18. Both tracks end on their starting values, so the loop repeats
 * without a jump. They address the child by the name "body".
 */
export default prefab(
  node("mifengfei", {
    size: [64, 56],
    components: [
      comp("Animation", {
        initialClip: "fly",
        autoPlay: true,
        repeatMode: "loop",
        clips: {
          fly: {
            name: "fly",
            tracks: [
              { path: "body", property: "y", keys: [{ t: 0, v: 0 }, { t: 0.12, v: 4 }, { t: 0.24, v: 0 }] },
              { path: "body", property: "scaleY", keys: [{ t: 0, v: 1 }, { t: 0.06, v: 0.92 }, { t: 0.12, v: 1 }, { t: 0.18, v: 0.92 }, { t: 0.24, v: 1 }] },
            ],
          },
        },
      }),
    ],
  }, [node("body", { size: [64, 56], components: [comp("Sprite", { spriteFrame: asset("Pairo/animation/bee/images/bee") })] })]),
);
