// The daily revive offer in the frame of every Pairo popup, titled "时间到！" on its ribbon: the progress and "+30S" in a
// rich text (white and yellow, on a dark plate of its own), "放弃挑战" (grey) and "点击复活" (orange, with the video
// mark: it plays a rewarded video). No close button: the offer ends with a revive or a give-up.
import { comp, node, prefab } from "@engine/assets/data";
import { fullScreen, pButton, pLabel, pSliced, pSprite, pairoFrameParts } from "../pairoWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

const IMG = "Pairo/module/dailyChallange/images/";
const SIZE: [number, number] = [620, 500];

export default prefab(
  node("PairoDailyChallengeRelifeView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: SIZE }, [
      node("content", { size: SIZE }, [
        ...pairoFrameParts(IMG, "时间到！", SIZE, { close: false }),
        pSliced("tipsPlate", IMG + "tipsPlate", { pos: [0, 50], size: [560, 180] }),
        node("tipsLab", { pos: [0, 50], size: [540, 170], components: [comp("RichText", { string: "", fontSize: 32, lineHeight: 58, maxWidth: 540, horizontalAlign: "center" })] }),
        pButton("giveUpBtn", IMG + "btnGiveUp", "放弃挑战", 34, { pos: [-140, -150], size: [250, 96] }),
        // the words stand right of the video mark at the button's left
        pSprite("relifeBtn", IMG + "btnRelife", { pos: [140, -150], size: [250, 96], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }, [
          pLabel("label", "点击复活", 34, { pos: [22, 4], size: [176, 76] }),
        ]),
      ]),
    ]),
  ]),
);
