// The daily level's result in the frame of every Pairo popup: "挑战成功" on the ribbon with rays and stars, or "挑战失败";
// the buttons "重新挑战", "返回日历", "回到主页" and "继续挑战" (the last only while a day is still open).
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, RIBBON_H, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";

const RES = "Pairo/module/gameTips/gameResult/images/";
const QUIT = "Pairo/module/gameTips/quitChallenge/images/";

export default prefab(
  node("PairoLimitTimeResultView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [620, 760] }, [
      node("content", { size: [620, 760] }, [
        // each outcome in the frame of every Pairo popup: its panel, the ribbon with its title; the win also with the
        // rays behind and the stars over the ribbon
        node("winNode", { pos: [0, 0], size: [620, 760] }, [
          pSprite("rays", RES + "rays", { pos: [0, 290], size: [520, 520] }),
          pSprite("panel", RES + "panel", { pos: [0, -80], size: [580, 600], sliced: true }),
          pSprite("celebration", RES + "celebration", { pos: [0, 322], size: [300, 134] }),
          pSprite("titleBg", RES + "ribbon", { pos: [0, 232], size: [460, RIBBON_H], sliced: true }),
          node("winTitle", { pos: [0, 242], size: [360, 70] }, [pLabel("label", "挑战成功", 48, { size: [360, 70] })]),
        ]),
        node("loseNode", { pos: [0, 0], size: [620, 760] }, [
          pSprite("panel", RES + "panel", { pos: [0, -80], size: [580, 600], sliced: true }),
          pSprite("titleBg", RES + "ribbon", { pos: [0, 232], size: [460, RIBBON_H], sliced: true }),
          node("loseTitle", { pos: [0, 242], size: [360, 70] }, [pLabel("label", "挑战失败", 48, { size: [360, 70] })]),
        ]),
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
