// The add-to-desktop popup: "添加到桌面", the promise "成功添加后不在显示~", the reward and the accept button.
import { prefab } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { INK, button, label, sprite } from "../shellWidgets";

/**
 * Also handed to framedPopup, which takes panel, panelInner, ribbon and closeBtn from this folder.
 */
const IMG = "Kardo/module/douyin/images/";

/**
 * Positions count from the panel's centre, so its lower edge is at -300. The button reaches down
 * to -238, which leaves 62 units below it.
 */
export default prefab(
  framedPopup("KardoAddToDeskView", IMG, "添加到桌面", [600, 600], [
    sprite("icon", IMG + "desk", { pos: [0, 130], size: [140, 140] }),
    sprite("goldIcon", "Kardo/module/propIcon/1", { pos: [-40, 10], size: [64, 64] }),
    label("goldNum", "x200", 34, { pos: [40, 10], size: [120, 48], color: INK }),
    label("tips", "成功添加后不在显示~", 28, { pos: [0, -70], size: [500, 40], color: "#8a6a4a" }),
    button("acceptBtn", IMG + "btnConfirm", "添加到桌面", 36, { pos: [0, -190], size: [300, 96] }),
  ]),
);
