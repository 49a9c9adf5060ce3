// The sidebar popup: the reward and the button "进入侧边栏".
import { prefab } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { INK, button, label, sprite } from "../shellWidgets";

/**
 * The frame's own pictures come from this folder too, through framedPopup.
 */
const IMG = "Kardo/module/douyin/images/";

/**
 * The panel is 560 high, so its lower edge is at -280 and the button, ending at -218, keeps 62
 * units of space.
 */
export default prefab(
  framedPopup("KardoAddTosiderView", IMG, "侧边栏", [600, 560], [
    sprite("icon", IMG + "sider", { pos: [0, 110], size: [140, 140] }),
    sprite("goldIcon", "Kardo/module/propIcon/1", { pos: [-40, -10], size: [64, 64] }),
    label("goldNum", "x200", 34, { pos: [40, -10], size: [120, 48], color: INK }),
    button("acceptBtn", IMG + "btnConfirm", "进入侧边栏", 36, { pos: [0, -170], size: [300, 96] }),
  ]),
);
