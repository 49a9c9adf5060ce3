// The step offer: "步数耗尽", the "+20" offer, buy for 200 gold or watch a video, the gold counter, the reward
// component's toggle row and the close button.
import { node, prefab } from "@engine/assets/data";
import { button, goldCounter, label, smallPaymentItem, sprite } from "../shellWidgets";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "./tipsWidgets";

/**
 * Both tipsPanel and closeButton take this size, which keeps the cross in the corner when the
 * panel is resized: 620 by 700 puts the title at y 290 and the button at (280, 320).
 */
const SIZE: [number, number] = [620, 700];

/**
 * The gold counter is a sibling of the panel, so its position counts from the view's centre, not
 * the panel's. Both buttons pass an empty caption because their text comes from child nodes; each
 * has a child named "label", so that name is unique only within its button.
 */
export default prefab(
  node("KardoAddStepView", { size: [750, 1334], components: [fill] }, [
    goldCounter([-220, 560]),
    tipsPanel("步数耗尽", "titleLab", SIZE, [
      sprite("stepIcon", TIPS_IMG + "tipsStep", { pos: [-60, 120], size: [160, 160] }),
      label("addStepLab", "+20", 64, { pos: [110, 120], size: [180, 90], color: "#ff6a00" }),
      text("tipsLab", "步数用完了，补充步数继续挑战吧！", [0, -10]),
      button("buyBtn", TIPS_IMG + "tipsBtnOrange", "", 0, { pos: [-140, -170], size: [250, 96] }, [
        label("priceLab", "x200", 26, { pos: [0, 20], size: [200, 34] }),
        label("label", "购买", 32, { pos: [0, -14], size: [200, 40] }),
      ]),
      button("adBtn", TIPS_IMG + "tipsBtnGreen", "", 0, { pos: [140, -170], size: [250, 96] }, [
        sprite("videoSpr", TIPS_IMG + "tipsVideo", { pos: [-80, 0], size: [44, 44] }),
        label("label", "免费领取", 32, { pos: [22, 0], size: [160, 40] }),
      ]),
      smallPaymentItem([140, -250]),
      closeButton("CloseBtn", SIZE),
    ]),
  ]),
);
