// The clearing of a completed tag slot: a golden ring that swells and fades while stars burst outwards.
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * Directions of the stars in degrees, 60 apart for a full circle. The list sets both the number of
 * star nodes and their tracks.
 */
const STARS = [0, 60, 120, 180, 240, 300];
/**
 * Math.cos and Math.sin take radians, while the angles above are in degrees.
 */
const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Each star flies 130 units outwards: the one at 60 degrees ends at x 65, y 113. It stays opaque
 * until 0.4 and fades out by 0.7, a little after its flight ends at 0.6. The ring grows from 66 to
 * 330 units wide and is gone at 0.6. The paths must match the child names built from the same
 * index.
 */
export default prefab(
  node(
    "xiaochu",
    {
      size: [220, 220],
      components: [
        comp("Animation", {
          autoPlay: true,
          initialClip: "burst",
          clips: {
            burst: {
              name: "burst",
              tracks: [
                { path: "ring", property: "scale", keys: [{ t: 0, v: 0.3 }, { t: 0.6, v: 1.5 }] },
                { path: "ring", property: "opacity", keys: [{ t: 0, v: 255 }, { t: 0.6, v: 0 }] },
                ...STARS.flatMap((d, i) => [
                  { path: "star" + i, property: "x", keys: [{ t: 0, v: 0 }, { t: 0.6, v: Math.round(Math.cos(rad(d)) * 130) }] },
                  { path: "star" + i, property: "y", keys: [{ t: 0, v: 0 }, { t: 0.6, v: Math.round(Math.sin(rad(d)) * 130) }] },
                  { path: "star" + i, property: "opacity", keys: [{ t: 0, v: 255 }, { t: 0.4, v: 255 }, { t: 0.7, v: 0 }] },
                  { path: "star" + i, property: "angle", keys: [{ t: 0, v: 0 }, { t: 0.7, v: 180 }] },
                ]),
              ],
            },
          },
        }),
      ],
    },
    [
      node("ring", { size: [220, 220], components: [comp("Sprite", { spriteFrame: asset("Kardo/animation/remove/ring") })] }),
      ...STARS.map((_, i) => node("star" + i, { size: [56, 56], components: [comp("Sprite", { spriteFrame: asset("Kardo/animation/remove/star") })] })),
    ],
  ),
);
