// The daily gift "每日礼包": four gift rows and, beside them, the claim-progress bar whose fill ("maskNode") grows
// from the top as gifts are claimed.
import { comp, node, prefab } from "@engine/assets/data";
import { framedPopup, sliced } from "../economyFrame";

const IMG = "Kardo/module/dailyGift/images/";

export default prefab(
  framedPopup("KardoDailyGiftView", IMG, "每日礼包", [640, 860], [
    sliced("progressBg", IMG + "progressBg", { pos: [-250, -20], size: [28, 440] }, [
      sliced("maskNode", IMG + "progress", { pos: [0, 220], anchor: [0.5, 1], size: [20, 0] }),
    ]),
    node("layoutNode", { pos: [40, -20], size: [500, 640], components: [comp("Layout", { kind: "column", spacingY: 20 })] }),
  ]),
);
