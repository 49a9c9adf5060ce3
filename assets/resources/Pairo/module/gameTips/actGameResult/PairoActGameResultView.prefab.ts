// The activity level's result in the frame of every Pairo popup: rays and stars over "活动关卡" on the ribbon, "通关成功",
// and the button "确定".
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, RIBBON_H, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";

const RES = "Pairo/module/gameTips/gameResult/images/";

export default prefab(
  node("PairoActGameResultView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [620, 640] }, [
      node("content", { size: [620, 640] }, [
        node("winNode", { size: [620, 640] }, [
          pSprite("rays", RES + "rays", { pos: [0, 220], size: [520, 520] }),
          pSprite("celebration", RES + "celebration", { pos: [0, 236], size: [300, 134] }),
        ]),
        pSprite("panel", RES + "panel", { pos: [0, -60], size: [560, 420], sliced: true }),
        // the ribbon every Pairo popup wears, over the panel's top edge
        pSprite("titleBg", RES + "ribbon", { pos: [0, 156], size: [420, RIBBON_H], sliced: true }),
        pLabel("title", "活动关卡", 48, { pos: [0, 166], size: [320, 64] }),
        pLabel("tips", "通关成功", 40, { pos: [0, -20], size: [460, 60], color: PAIRO_INK }),
        pButton("sureBtn", RES + "btnNext", "确定", 44, { pos: [0, -170], size: [320, 104] }),
      ]),
    ]),
  ]),
);
