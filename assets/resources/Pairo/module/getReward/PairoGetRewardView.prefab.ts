// The reward popup: a dark blocker over the screen, the cream panel with the title picture "恭喜获得", the row of
// reward cells and the button "确认".
import { comp, node, prefab } from "@engine/assets/data";
import { fullScreen, pButton, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/getReward/images/";

export default prefab(
  node("PairoGetRewardView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("mask", IMG + "mask", { size: [750, 1334], opacity: 170, color: "#000000", components: [fullScreen()] }),
    node("bg2", { pos: [0, 40], size: [620, 560] }, [
      pSprite("panel", IMG + "panel", { pos: [0, -10], size: [580, 470], sliced: true }),
      pSprite("gongxihuode", IMG + "gongxihuode", { pos: [0, 225], size: [460, 110] }),
      node("layout", { pos: [0, 30], size: [10, 210], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 30 })] }, [node("sample", { size: [170, 210] })]),
      pButton("sureBtn", IMG + "btnSure", "确认", 40, { pos: [0, -170], size: [300, 104] }),
    ]),
  ]),
);
