// The dead-board popup: "挑战失败", the joker offer with its two faces (owned jokers, or one for a video), retry,
// give up (friend battle) and the close button.
import { node, prefab } from "@engine/assets/data";
import { button, label, smallPaymentItem, sprite } from "../shellWidgets";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "./tipsWidgets";

/**
 * Shared by the panel and its close button; at 620 by 760 the title lands at y 320 and the cross
 * at (280, 350). The other children have fixed positions and do not follow a change here.
 */
const SIZE: [number, number] = [620, 760];

/**
 * Two pairs of nodes share one place, and the initial active flags show just one of each. Inside
 * jokerBtn, jokerNode and adNode are both 300 by 96 at the button's centre; resetBtn and
 * friendGiveUpBtn both sit at (0, -270). Code that shows one of a pair must hide the other, or
 * they overlap.
 */
export default prefab(
  node("KardoPokerTipsView", { size: [750, 1334], components: [fill] }, [
    tipsPanel("挑战失败", "titleLab", SIZE, [
      sprite("jokerIcon", TIPS_IMG + "tipsJoker", { pos: [0, 170], size: [160, 160] }),
      text("tipsLab", "没法操作了哦，快来试试小丑牌！", [0, 40], 32),
      text("tipsLab1", "小丑牌可以放置任意主题的牌！ 快使用小丑牌来通关吧", [0, -40], 26),
      button("jokerBtn", TIPS_IMG + "tipsBtnOrange", "", 0, { pos: [0, -150], size: [300, 96] }, [
        node("jokerNode", { size: [300, 96] }, [
          label("label", "使用小丑牌", 32, { pos: [-20, 0], size: [190, 40] }),
          label("jokerNum", "1", 28, { pos: [100, 0], size: [60, 40] }),
        ]),
        node("adNode", { size: [300, 96], active: false }, [
          sprite("videoSpr", TIPS_IMG + "tipsVideo", { pos: [-100, 0], size: [44, 44] }),
          label("label", "来张小丑牌", 32, { pos: [20, 0], size: [200, 40] }),
        ]),
      ]),
      button("resetBtn", TIPS_IMG + "tipsBtnGreen", "重新挑战", 32, { pos: [0, -270], size: [300, 96] }),
      button("friendGiveUpBtn", TIPS_IMG + "tipsBtnBlue", "认输", 32, { pos: [0, -270], size: [300, 96], active: false }),
      smallPaymentItem([0, -340]),
      closeButton("CloseBtn", SIZE),
    ]),
  ]),
);
