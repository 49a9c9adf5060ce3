// The double-tap bubble: an orange speech bubble over a tile, "试试双击"; hidden at scale 0.
import { node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoDoubleClickTips", { anchor: [0.5, 0], size: [180, 80], scale: 0 }, [
    pSprite("bg", "Pairo/module/game/images/doubleTipsBubble", { pos: [0, 40], size: [180, 80] }),
    pLabel("label", "试试双击", 28, { pos: [0, 50], size: [160, 40] }),
  ]),
);
