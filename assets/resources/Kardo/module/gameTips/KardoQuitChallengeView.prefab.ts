// The quit confirmation: "确定要退出当前关卡吗？", the energy warning, back to the hall or go on.
import { node, prefab } from "@engine/assets/data";
import { button } from "../shellWidgets";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "./tipsWidgets";

/**
 * Goes to tipsPanel and closeButton alike: 600 by 520 gives a title at y 200 and a cross at (270,
 * 230).
 */
const SIZE: [number, number] = [600, 520];

/**
 * The 240-wide buttons at x -135 and 135 span -255 to 255, within the panel's half width of 300,
 * with 30 between them.
 */
export default prefab(
  node("KardoQuitChallengeView", { size: [750, 1334], components: [fill] }, [
    tipsPanel("提示", "titleLab", SIZE, [
      text("tipsLab", "确定要退出当前关卡吗？", [0, 70], 34),
      text("tipsLab1", "您将失去1点体力", [0, 0], 28),
      button("quitBtn", TIPS_IMG + "tipsBtnBlue", "返回主页", 32, { pos: [-135, -140], size: [240, 96] }),
      button("continueBtn", TIPS_IMG + "tipsBtnOrange", "继续挑战", 32, { pos: [135, -140], size: [240, 96] }),
      closeButton("closeBtn", SIZE),
    ]),
  ]),
);
