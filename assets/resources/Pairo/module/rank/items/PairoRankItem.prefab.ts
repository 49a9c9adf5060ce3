// One row of the rank list: its plate, the medal or the place, the avatar, the nickname, the levels passed and the
// not-ranked mark of the player's own row.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced } from "../../../../Kardo/module/economyFrame";
import { INK, label, sprite } from "../../../../Kardo/module/shellWidgets";

const IMG = "Pairo/module/rank/images/";

export default prefab(
  node("PairoRankItem", { size: [600, 110] }, [
    sliced("bg", IMG + "rankBg_normal", { size: [600, 110] }),
    sprite("rankSpr", IMG + "rank_1", { pos: [-240, 0], size: [80, 80], active: false }),
    label("rankLab", "", 36, { pos: [-240, 0], size: [90, 50], color: INK }),
    node("PairoHeadComp", { pos: [-140, 0], size: [80, 80], components: [comp("Sprite", {})] }),
    label("nameLab", "", 30, { pos: [20, 0], size: [220, 44], color: INK }),
    label("levelLab", "", 30, { pos: [210, 0], size: [140, 44], color: INK }),
    label("noRank", "未上榜", 30, { pos: [-240, 0], size: [110, 44], color: "#8a6a4a", active: false }),
  ]),
);
