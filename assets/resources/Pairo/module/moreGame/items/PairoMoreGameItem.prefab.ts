// One listed game: its frame, the remote picture, the tap area and the red dot.
import { comp, node, prefab } from "@engine/assets/data";
import { sprite } from "../../../../Kardo/module/shellWidgets";

const IMG = "Pairo/module/moreGame/images/";

export default prefab(
  node("PairoMoreGameItem", { size: [180, 180] }, [
    sprite("frame", IMG + "itemBg", { size: [180, 180] }),
    node("imagesNode", { size: [150, 150], components: [comp("Sprite", {})] }),
    node("onClickBtn", { size: [180, 180], components: [comp("Button", { transition: "scale", pressedScale: 1.05 })] }),
    sprite("redNode", IMG + "redPoint", { pos: [72, 72], size: [36, 36], active: false }),
  ]),
);
