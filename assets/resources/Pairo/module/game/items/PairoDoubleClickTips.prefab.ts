// The double-tap bubble: an orange speech bubble over a tile, "试试双击"; hidden at scale 0. Its tail stands at the
// node's origin (the tile), and the body with the text sits above it; at the screen's edge the board moves the body
// sideways (its "body" child) so that it stays whole on the screen while the tail still points at the tile.
import { node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoDoubleClickTips", { anchor: [0.5, 0], size: [180, 80], scale: 0 }, [
    pSprite("tail", "Pairo/module/game/images/doubleTipsTail", { pos: [0, 9], size: [36, 20] }),
    node("body", { pos: [0, 0], size: [180, 80] }, [
      pSprite("bg", "Pairo/module/game/images/doubleTipsBubble", { pos: [0, 48], size: [180, 64], sliced: true }),
      pLabel("label", "试试双击", 28, { pos: [0, 50], size: [160, 40] }),
    ]),
  ]),
);
