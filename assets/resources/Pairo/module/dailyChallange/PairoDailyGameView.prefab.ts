// The daily challenge's calendar in the frame of every Pairo popup ("每日挑战" on its ribbon): the month ("2026年3月"),
// the month's limited mascot with its caption, the bar of passed days with the five cumulative-reward cells over it
// and the counter at the end of its filling, the grid of the month's days, the start button "开始挑战" and the close
// button.
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite, pairoFrameParts } from "../pairoWidgets";

const IMG = "Pairo/module/dailyChallange/images/";
const BAR_W = 520;

export default prefab(
  node("PairoDailyGameView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 0], size: [680, 1100] }, [
      node("content", { size: [680, 1100] }, [
        ...pairoFrameParts(IMG, "每日挑战", [680, 1100]),
        pLabel("dateLab", "2026年1月", 34, { pos: [0, 476], size: [400, 50], color: PAIRO_INK }),
        node("logoNode", { pos: [0, 360], size: [600, 170] }, [
          pSprite("logoSpr", IMG + "logo_2003", { pos: [-150, 0], size: [156, 156] }),
          node("zi", { pos: [70, 0], size: [280, 150] }, [
            pLabel("zi1", "通关可获得随机", 30, { pos: [0, 45], size: [280, 44], color: PAIRO_INK }),
            pLabel("zi2", "限定主题", 34, { pos: [0, 0], size: [280, 46], color: "#e8533a" }),
            pLabel("zi3", "方块", 30, { pos: [0, -45], size: [280, 44], color: PAIRO_INK }),
          ]),
        ]),
        node("progressNode", { pos: [-30, 176], size: [BAR_W, 30] }, [
          node("barProgress", { size: [BAR_W, 30], components: [comp("Sprite", { spriteFrame: asset(IMG + "barBg"), kind: "nine-slice" }), comp("ProgressBar", { bar: ref("bar", "Sprite"), progress: 0 })] }, [
            node("bar", { pos: [-BAR_W / 2, 0], anchor: [0, 0.5], size: [BAR_W, 30], components: [comp("Sprite", { spriteFrame: asset(IMG + "barFill"), kind: "nine-slice" })] }),
          ]),
          node("daysRewardParent", { pos: [-BAR_W / 2, 0], size: [10, 10] }),
          node("totalPassNode", { pos: [-BAR_W / 2 + 17, 0], size: [60, 44] }, [
            pSprite("countBg", IMG + "countBg", { size: [60, 44], sliced: true }),
            pLabel("totalPassLab", "0", 28, { pos: [0, 2], size: [56, 40] }),
          ]),
        ]),
        node("dailyDaysParent", { anchor: [0.5, 1], pos: [0, 112], size: [602, 500], components: [comp("Layout", { kind: "grid", cellWidth: 80, cellHeight: 80, spacingX: 7, spacingY: 8 })] }),
        pButton("gameBtn", IMG + "btnStart", "开始挑战", 40, { pos: [0, -442], size: [360, 110] }),
      ]),
    ]),
  ]),
);
