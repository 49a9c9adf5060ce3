// One reward cell: a framed prop icon with its count ("x1" until it is set), or the mascot's animation.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/getReward/images/";

export default prefab(
  node("PairoGetRewardItem", { size: [170, 210] }, [
    node("propNode", { pos: [0, 0], size: [170, 210] }, [
      pSprite("itemBg", IMG + "itemBg", { pos: [0, 20], size: [170, 170] }),
      pSprite("iconSpr", "Pairo/module/propIcon/0", { pos: [0, 24], size: [110, 110] }),
      pLabel("countLab", "x1", 32, { pos: [0, -88], size: [170, 40], color: PAIRO_INK }),
    ]),
    node("spine", { pos: [0, 10], size: [200, 200], active: false, components: [comp("Skeleton")] }),
  ]),
);
