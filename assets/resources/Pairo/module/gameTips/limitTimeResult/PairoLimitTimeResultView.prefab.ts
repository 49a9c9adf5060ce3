// The daily level's result: "挑战成功" with rays and the celebration, or "挑战失败"; the buttons "重新挑战", "返回日历",
// "回到主页" and "继续挑战" (the last only while a day is still open).
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";

const RES = "Pairo/module/gameTips/gameResult/images/";
const QUIT = "Pairo/module/gameTips/quitChallenge/images/";

export default prefab(
  node("PairoLimitTimeResultView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [620, 760] }, [
      node("content", { size: [620, 760] }, [
        node("winNode", { pos: [0, 0], size: [620, 760] }, [
          pSprite("rays", RES + "rays", { pos: [0, 250], size: [520, 520] }),
          pSprite("celebration", RES + "celebration", { pos: [0, 120], size: [360, 160] }),
          node("winTitle", { pos: [0, 250], size: [480, 100] }, [pLabel("label", "挑战成功", 60, { size: [460, 90] })]),
        ]),
        pSprite("panel", RES + "panel", { pos: [0, -60], size: [580, 560], sliced: true }),
        node("loseNode", { pos: [0, 250], size: [480, 100] }, [pLabel("label", "挑战失败", 60, { size: [460, 90], color: "#8a8a8a" })]),
        pLabel("tips", "每日挑战", 34, { pos: [0, 120], size: [480, 50], color: PAIRO_INK }),
        pButton("nextBtn", RES + "btnNext", "继续挑战", 40, { pos: [0, 10], size: [360, 104] }),
        pButton("tryAgainBtn", QUIT + "btnContinue", "重新挑战", 34, { pos: [-135, -120], size: [240, 96] }),
        pButton("sureBtn", QUIT + "btnQuit", "返回日历", 34, { pos: [135, -120], size: [240, 96] }),
        pButton("quitBtn", RES + "btnHome", "", 0, { pos: [0, -250], size: [104, 104] }),
        pLabel("quitLab", "回到主页", 26, { pos: [0, -320], size: [200, 40], color: PAIRO_INK }),
      ]),
    ]),
  ]),
);
