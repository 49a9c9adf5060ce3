// The removal effects share one shape: a picture of sparks that grows, turns and fades once; the pool takes the
// node back when the clip has finished. Each effect prefab picks its sparks.
import { asset, comp, node, type NodeData } from "@engine/assets/data";

export function boomEffect(name: string, sparks: string): NodeData {
  return node(
    name,
    {
      size: [96, 96],
      components: [
        comp("Animation", {
          initialClip: "boom",
          repeatMode: "once",
          clips: {
            boom: {
              name: "boom",
              tracks: [
                { path: "spark", property: "scale", keys: [{ t: 0, v: 0.4 }, { t: 0.35, v: 1.2 }] },
                { path: "spark", property: "angle", keys: [{ t: 0, v: 0 }, { t: 0.35, v: 40 }] },
                { path: "spark", property: "opacity", keys: [{ t: 0, v: 255 }, { t: 0.2, v: 230 }, { t: 0.35, v: 0 }] },
              ],
            },
          },
        }),
      ],
    },
    [node("spark", { size: [96, 96], components: [comp("Sprite", { spriteFrame: asset("Pairo/module/game/boom/images/" + sparks) })] })],
  );
}
