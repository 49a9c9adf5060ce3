// The challenge's result popup: rays behind the title "恭喜过关", the celebration stars, the stars banked and the
// tile-skin piece granted, "通关计时 :" with the time, the button "下一关", and the round share and home buttons.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";

/**
 * Joined to picture names by plain concatenation, so the trailing slash is needed. The activity
 * and daily result popups load rays, panel and other pictures from this same folder, so replacing
 * one here changes them too.
 */
const IMG = "Pairo/module/gameTips/gameResult/images/";

/**
 * The panel spans y -310 to 230 in content, so the title at 250 straddles its top edge and the
 * round buttons at -280 hang 22 over the bottom. Positions add up through the parents: pieceIcon
 * sits at 110 - 70 = 40 in gains. pieceNode and shareBtn start inactive and must be switched on to
 * show. An empty caption makes pButton add no label, so the font size 0 is never used.
 */
export default prefab(
  node("PairoGameResultView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [620, 720] }, [
      node("content", { size: [620, 720] }, [
        pSprite("rays", IMG + "rays", { pos: [0, 260], size: [520, 520] }),
        pSprite("panel", IMG + "panel", { pos: [0, -40], size: [580, 540], sliced: true }),
        pSprite("title", IMG + "title", { pos: [0, 250], size: [480, 120] }),
        pSprite("celebration", IMG + "celebration", { pos: [0, 130], size: [360, 160] }),
        node("gains", { pos: [0, 30], size: [480, 64] }, [
          pSprite("starIcon", "Pairo/module/propIcon/0", { pos: [-150, 0], size: [60, 60] }),
          pLabel("starLab", "+0", 38, { pos: [-70, 2], size: [120, 52], color: PAIRO_INK }),
          node("pieceNode", { pos: [110, 0], size: [220, 64], active: false }, [
            pSprite("pieceIcon", IMG + "piece", { pos: [-70, 0], size: [56, 60] }),
            pLabel("pieceLab", "皮肤碎片x1", 28, { pos: [30, 2], size: [160, 44], color: PAIRO_INK }),
          ]),
        ]),
        pSprite("timePlate", IMG + "timePlate", { pos: [0, -50], size: [420, 72] }, [
          pLabel("timeTitle", "通关计时 :", 32, { pos: [-70, 2], size: [180, 48], color: PAIRO_INK }),
          pLabel("timeLab", "x分x秒", 34, { pos: [90, 2], size: [160, 48], color: PAIRO_INK }),
        ]),
        pButton("nextBtn", IMG + "btnNext", "下一关", 44, { pos: [0, -170], size: [360, 112] }),
        pButton("shareBtn", IMG + "btnShare", "", 0, { pos: [-150, -280], size: [104, 104], active: false }),
        pButton("backHomeBtn", IMG + "btnHome", "", 0, { pos: [150, -280], size: [104, 104] }),
      ]),
    ]),
  ]),
);
