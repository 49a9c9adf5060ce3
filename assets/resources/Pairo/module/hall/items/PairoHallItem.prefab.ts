// One hall icon: the round picture (the touch target), its name under it and the red point at its top right.
import { node, prefab, comp } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/hall/images/";

export default prefab(
  node("PairoHallItem", { size: [112, 136] }, [
    pSprite("iconSpr", IMG + "hall_shop", { pos: [0, 14], size: [100, 100], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
    pLabel("nameLab", "", 24, { pos: [0, -50], size: [124, 32] }),
    pSprite("mainRedNode", IMG + "redPoint", { pos: [56, 50], size: [28, 28], active: false }),
  ]),
);
