// One tile: the face (bg) with its picture (icon), the cover picture over it (specialIcon), the back shown while
// it lies face down, and the selection and hint frames.
import { comp, node, prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/game/images/";

export default prefab(
  node("PairoBlockItem", { size: [74, 82], components: [comp("PairoBlockItem")] }, [
    pSprite("bg", IMG + "blockBg", { size: [74, 82] }),
    pSprite("icon", IMG + "1/1", { pos: [0, 4], size: [60, 60] }),
    pSprite("specialIcon", IMG + "special/special_-101", { pos: [0, 4], size: [74, 74], active: false }),
    pSprite("backIcon", IMG + "blockBack", { size: [74, 82], active: false }),
    pSprite("select", IMG + "select", { size: [80, 86], active: false }),
    pSprite("hint", IMG + "hint", { size: [80, 86], active: false }),
  ]),
);
