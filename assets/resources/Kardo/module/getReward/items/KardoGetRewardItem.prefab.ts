// One reward cell: a framed picture with its label under it, or the mascot animation for a mascot skin.
import { comp, node, prefab } from "@engine/assets/data";
import { INK, label, sprite } from "../../shellWidgets";

const IMG = "Kardo/module/getReward/images/";

export default prefab(
  node("KardoGetRewardItem", { size: [160, 210] }, [
    node("propNode", { pos: [0, 20], size: [160, 160] }, [
      sprite("itemBg", IMG + "itemBg", { size: [160, 160] }),
      sprite("iconSpr", IMG + "1", { size: [120, 120] }),
    ]),
    node("spine", { pos: [0, 0], size: [200, 200], active: false, components: [comp("Skeleton")] }),
    label("countLab", "", 28, { pos: [0, -86], size: [200, 40], color: INK }),
  ]),
);

