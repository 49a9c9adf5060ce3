// A tag card opening a tag slot: a bright flash that widens and fades once.
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * The flash grows from 100 to 260 units wide while its opacity falls from 230 to 0. Both tracks
 * end at 0.45, so it is invisible at full size. The track path is the child's name, so rename them
 * together.
 */
export default prefab(
  node(
    "tagCardPutEffect",
    {
      size: [200, 200],
      components: [
        comp("Animation", {
          initialClip: "flash",
          repeatMode: "once",
          clips: {
            flash: {
              name: "flash",
              tracks: [
                { path: "flash", property: "scale", keys: [{ t: 0, v: 0.5 }, { t: 0.45, v: 1.3 }] },
                { path: "flash", property: "opacity", keys: [{ t: 0, v: 230 }, { t: 0.45, v: 0 }] },
              ],
            },
          },
        }),
      ],
    },
    [node("flash", { size: [200, 200], components: [comp("Sprite", { spriteFrame: asset("Kardo/animation/tagCardPutEffect/flash") })] })],
  ),
);
