// The energy top-up: the current energy, "恢复1次" for 100 gold and "恢复5次" for a video, and the reward component.
import { node, prefab } from "@engine/assets/data";
import { INK, button, label, smallPaymentItem, sprite } from "../shellWidgets";
import { TIPS, topUpPopup } from "./topUpFrame";

/**
 * topUpPopup places these nodes inside its 600 by 640 content, after the panel and title and
 * before the close button, so positions count from the content's centre. The 250-wide buttons at x
 * -135 and 135 leave a gap of 20. The coin and cost are children of buyBtn, so they move and hide
 * with it, though they sit below its lower edge (y -70 against -48).
 */
export default prefab(
  topUpPopup("KardoAddPowerView", "titlePower", [
    sprite("power", TIPS + "bigPower", { pos: [0, 120], size: [170, 170] }),
    node("curr", { pos: [0, -5], size: [400, 50] }, [
      label("currTxt", "当前体力：", 32, { pos: [-40, 0], size: [180, 44], color: INK }),
      label("currPowerLab", "0", 40, { pos: [70, 0], size: [80, 50], color: "#1f6fd1" }),
    ]),
    label("tipLab", "体力不足时可以在这里补充", 24, { pos: [0, -60], size: [500, 36], color: INK }),
    button("buyBtn", TIPS + "btnBuy", "恢复1次", 32, { pos: [-135, -160], size: [250, 96] }, [
      sprite("coin", "Kardo/module/propIcon/1", { pos: [-40, -70], size: [36, 36] }),
      label("cost", "x100", 26, { pos: [14, -70], size: [80, 34], color: INK }),
    ]),
    button("adBtn", TIPS + "btnAd", "恢复5次", 32, { pos: [135, -160], size: [250, 96] }, [sprite("videoSpr", TIPS + "video", { pos: [-92, 2], size: [40, 40] })]),
    smallPaymentItem([0, -262]),
  ]),
);
