// The daily revive offer: the progress and "+30S" in a rich text, "点击复活" (a rewarded video) and "放弃挑战". No close
// button: the offer ends with a revive or a give-up.
import { comp, node, prefab } from "@engine/assets/data";
import { fullScreen, pButton, pLabel, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/dailyChallange/images/";

export default prefab(
  node("PairoDailyChallengeRelifeView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [600, 480] }, [
      node("content", { size: [600, 480] }, [
        pSprite("panel", IMG + "relifePanel", { size: [600, 440], sliced: true }),
        pLabel("title", "时间到！", 48, { pos: [0, 170], size: [400, 70] }),
        node("tipsLab", { pos: [0, 40], size: [560, 150], components: [comp("RichText", { string: "", fontSize: 30, lineHeight: 54, maxWidth: 560, horizontalAlign: "center" })] }),
        pButton("giveUpBtn", IMG + "btnGiveUp", "放弃挑战", 34, { pos: [-140, -150], size: [250, 96] }),
        pButton("relifeBtn", IMG + "btnRelife", "点击复活", 34, { pos: [140, -150], size: [250, 96] }),
      ]),
    ]),
  ]),
);
