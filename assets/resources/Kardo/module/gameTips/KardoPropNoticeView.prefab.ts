// The prop notice: the prop's name and tip, its icon, buy for 200 gold or claim for free, the reward component's
// toggle row and the close button.
import { node, prefab } from "@engine/assets/data";
import { button, goldCounter, label, smallPaymentItem, sprite } from "../shellWidgets";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "./tipsWidgets";

const SIZE: [number, number] = [620, 660];

export default prefab(
  node("KardoPropNoticeView", { size: [750, 1334], components: [fill] }, [
    goldCounter([-220, 560]),
    tipsPanel("提示", "titleLab", SIZE, [
      sprite("propSpr", "Kardo/module/propIcon/3", { pos: [0, 110], size: [150, 150] }),
      text("tipsLab", "获取一步提示", [0, -20], 34),
      button("buyBtn", TIPS_IMG + "tipsBtnOrange", "", 0, { pos: [-140, -150], size: [250, 96] }, [
        label("priceLab", "x200", 26, { pos: [0, 20], size: [200, 34] }),
        label("label", "购买", 32, { pos: [0, -14], size: [200, 40] }),
      ]),
      button("adBtn", TIPS_IMG + "tipsBtnGreen", "", 0, { pos: [140, -150], size: [250, 96] }, [
        sprite("videoSpr", TIPS_IMG + "tipsVideo", { pos: [-80, 0], size: [44, 44] }),
        label("label", "免费领取", 32, { pos: [22, 0], size: [160, 40] }),
      ]),
      smallPaymentItem([140, -230]),
      closeButton("closeBtn", SIZE),
    ]),
  ]),
);
