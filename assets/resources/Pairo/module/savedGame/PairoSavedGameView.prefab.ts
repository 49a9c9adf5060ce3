// The saved-game popup "添加收藏": the four steps, the note on the daily hint, and the reward button.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced } from "../../../Kardo/module/economyFrame";
import { pairoPopup } from "../pairoWidgets";
import { INK, label, sprite } from "../../../Kardo/module/shellWidgets";

/**
 * The four instruction rows are generated from STEPS, while the note and the reward button below
 * them have fixed positions.
 */
const IMG = "Pairo/module/savedGame/images/";
/**
 * Array order is display order, and the index also gives the node name, step1 to step4.
 */
const STEPS: [string, string][] = [
  ["第1步 :", "点击右上角图标"],
  ["第2步 :", "点击 “添加到我的小程序”"],
  ["第3步 :", "下拉微信界面\n进入小程序界面"],
  ["第4步 :", "从 “我的小程序”\n进入游戏"],
];

/**
 * Row i sits at y = 300 - i * 140, so the rows are at 300, 160, 20 and -120 with gaps of 20. The
 * last ends at -180 and the note begins at -230: a fifth row, at -260, would cover the note.
 */
export default prefab(
  pairoPopup("PairoSavedGameView", IMG, "添加收藏", [640, 960], [
    ...STEPS.map(([head, text], i) =>
      sliced("step" + (i + 1), IMG + "step", { pos: [0, 300 - i * 140], size: [560, 120] }, [
        label("head", head, 30, { pos: [-190, 0], size: [140, 40], color: INK }),
        label("text", text, 28, { pos: [70, 0], size: [360, 100], color: INK }),
      ]),
    ),
    label("note", "每日首次从收藏进入游戏,\n可以获得“提示”奖励", 28, { pos: [0, -270], size: [560, 80], color: INK }),
    node("rewardBtn", { pos: [0, -380], size: [320, 100], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }, [
      sprite("Background", IMG + "anniugray", { size: [320, 100] }),
      label("label", "领取奖励", 36, { pos: [0, 4], size: [280, 60] }),
    ]),
  ]),
);
