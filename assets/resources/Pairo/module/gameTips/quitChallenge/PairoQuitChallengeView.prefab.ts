// The give-up confirmation: the title "确定吗", "马上就要通关了", "当前进度 :" with the progress, the buttons "再试试" and
// "放弃挑战", and the close button.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";

/**
 * The daily level's result popup takes btnContinue and btnQuit from this folder as well, so those
 * two pictures serve both popups.
 */
const IMG = "Pairo/module/gameTips/quitChallenge/images/";

/**
 * The two buttons are 240 wide at x -135 and 135, which leaves a gap of 30 between them and 35 to
 * each side of the 580 panel; a wider button needs new positions. The progress number is red, and
 * pLabel gives its dark outline to white text only, so it is drawn without one.
 */
export default prefab(
  node("PairoQuitChallengeView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [600, 520] }, [
      node("content", { size: [600, 520] }, [
        pSprite("panel", IMG + "panel", { size: [580, 460], sliced: true }),
        pSprite("title", IMG + "title", { pos: [0, 220], size: [360, 96] }),
        pLabel("tips", "马上就要通关了", 36, { pos: [0, 90], size: [500, 56], color: PAIRO_INK }),
        node("progress", { pos: [0, 10], size: [500, 56] }, [
          pLabel("progressTitle", "当前进度 :", 32, { pos: [-60, 0], size: [200, 48], color: PAIRO_INK }),
          pLabel("progressLable", "0%", 36, { pos: [80, 0], size: [120, 48], color: "#f0483e" }),
        ]),
        pButton("continueBtn", IMG + "btnContinue", "再试试", 36, { pos: [-135, -120], size: [240, 100] }),
        pButton("quitBtn", IMG + "btnQuit", "放弃挑战", 36, { pos: [135, -120], size: [240, 100] }),
        pSprite("closeBtn", IMG + "close", { pos: [260, 200], size: [72, 76], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
      ]),
    ]),
  ]),
);
