// The gold top-up: the coin, the amount, the "获取" button with its video icon and the reward component.
import { prefab } from "@engine/assets/data";
import { INK, button, label, smallPaymentItem, sprite } from "../shellWidgets";
import { TIPS, topUpPopup } from "./topUpFrame";

export default prefab(
  topUpPopup("KardoAddGoldView", "titleGold", [
    sprite("gold", TIPS + "bigGold", { pos: [0, 110], size: [180, 180] }),
    label("goldNumLab", "200", 56, { pos: [0, -20], size: [300, 70], color: "#c26a00" }),
    label("tipLab", "观看视频即可获得金币", 26, { pos: [0, -75], size: [500, 40], color: INK }),
    button("adBtn", TIPS + "btnAd", "获取", 40, { pos: [0, -170], size: [250, 96] }, [sprite("videoSpr", TIPS + "video", { pos: [-86, 2], size: [44, 44] })]),
    button("buyBtn", TIPS + "btnBuy", "购买", 40, { pos: [0, -170], size: [250, 96], active: false }),
    smallPaymentItem([0, -255]),
  ]),
);
