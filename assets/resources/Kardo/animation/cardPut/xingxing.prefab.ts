// The sparkle of every drop into a tag slot: four small stars twinkle around the slot once.
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * Star offsets from the slot's centre. The index ties each node "s0" to "s3" to its tracks, so one
 * more entry here adds both the star and its animation.
 */
const AT: [number, number][] = [[-50, 60], [52, 40], [-44, -50], [46, -64]];

/**
 * Stars start at scale 0 and peak at 0.15, 0.2, 0.25 and 0.3, then all vanish at 0.5. A peak must
 * stay before 0.5, which allows seven stars at most.
 */
export default prefab(
  node(
    "xingxing",
    {
      size: [160, 200],
      components: [
        comp("Animation", {
          initialClip: "twinkle",
          repeatMode: "once",
          clips: {
            twinkle: {
              name: "twinkle",
              tracks: AT.flatMap((_, i) => [
                { path: "s" + i, property: "scale", keys: [{ t: 0, v: 0 }, { t: 0.15 + i * 0.05, v: 1.2 }, { t: 0.5, v: 0 }] },
                { path: "s" + i, property: "angle", keys: [{ t: 0, v: 0 }, { t: 0.5, v: 90 }] },
              ]),
            },
          },
        }),
      ],
    },
    AT.map(([x, y], i) => node("s" + i, { pos: [x, y], size: [40, 40], scale: 0, components: [comp("Sprite", { spriteFrame: asset("Kardo/animation/cardPut/star") })] })),
  ),
);
