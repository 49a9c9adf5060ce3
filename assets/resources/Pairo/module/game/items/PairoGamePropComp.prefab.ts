// One prop button: the plate, the prop's picture (the touch target) and its name.
import { comp, node, prefab } from "../../../../../../src/engine/assets/data";
import { PAIRO_INK, pLabel, pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoGamePropComp", { size: [128, 150] }, [
    pSprite("bg", "Pairo/module/game/images/propBg", { pos: [0, 12], size: [128, 128] }),
    pSprite("iconSpr", "Pairo/module/propIcon/1", { pos: [0, 14], size: [96, 96], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
    pLabel("nameLab", "", 26, { pos: [0, -62], size: [128, 36], color: PAIRO_INK }),
  ]),
);
