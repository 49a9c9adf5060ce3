// One prop button: the plate, the prop's picture (the touch target), its name, the count in hand at the top right,
// or the plus there when none is left. The name is white with a dark outline, readable over every background.
import { comp, node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/game/images/";

export default prefab(
  node("PairoGamePropComp", { size: [128, 150] }, [
    pSprite("bg", IMG + "propBg", { pos: [0, 12], size: [128, 128] }),
    pSprite("iconSpr", "Pairo/module/propIcon/1", { pos: [0, 14], size: [96, 96], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
    pLabel("nameLab", "", 26, { pos: [0, -62], size: [128, 36] }),
    pSprite("numNode", IMG + "countBg", { pos: [50, 66], size: [44, 44], active: false }, [pLabel("numLab", "0", 24, { pos: [0, 1], size: [44, 32] })]),
    pSprite("addNode", IMG + "propAdd", { pos: [50, 66], size: [44, 44], active: false }),
  ]),
);
