// The common share "分享有礼": "将本游戏分享给好友以获取" a card-back skin, and the button "去分享".
import { prefab } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { INK, button, label, sprite } from "../shellWidgets";

/**
 * The trailing slash matters, because picture names are joined on as they stand. The card picture
 * is written as a full path, since it lies outside this folder.
 */
const IMG = "Kardo/module/shareGift/images/";

/**
 * Positions count from the popup's centre: the button reaches down to -210 - 48 = -258, inside the
 * lower half of 320.
 */
export default prefab(
  framedPopup("KardoCommenShare", IMG, "分享有礼", [600, 640], [
    label("tips", "将本游戏分享给好友以获取", 32, { pos: [0, 190], size: [520, 44], color: INK }),
    sprite("cardBg", "Kardo/themeSkin/card/2006", { pos: [0, 40], size: [150, 200] }),
    label("cardName", "卡背皮肤", 28, { pos: [0, -85], size: [300, 40], color: INK }),
    button("shareBtn", IMG + "btnPrimary", "去分享", 38, { pos: [0, -210], size: [300, 96] }),
  ]),
);
