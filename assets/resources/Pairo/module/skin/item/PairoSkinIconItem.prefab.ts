// One piece of a tile skin in a grid: the tile background, the piece's picture and the cover of a missing piece.
import { comp, node, prefab } from "@engine/assets/data";
import { pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoSkinIconItem", { size: [60, 66], components: [comp("PairoSkinIconItem")] }, [
    pSprite("blockBg", "Pairo/module/game/images/blockBg", { size: [60, 66] }),
    pSprite("iconSpr", "Pairo/module/game/images/1/1", { pos: [0, 4], size: [48, 48] }),
    pSprite("maskNode", "Pairo/module/skin/images/cover", { size: [60, 66], active: false }),
  ]),
);
