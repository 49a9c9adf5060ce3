// The board of a challenge level, top to bottom: the table, the top bar (settings, gold, level, steps), the tag row,
// the next pass-level reward's tip, the draw pile with its count and the waste pile, the play columns, the prop bar;
// above them the tutorial layer, the drag layer and the input blocker. Slots, cards and prop buttons are made by the view.
// Images: Kardo/module/game/images/* and the theme skins (tools/art; the effects: tools/placeholders/kardoBoard.ts).
import { node, prefab } from "@engine/assets/data";
import { goldCounter } from "../shellWidgets";
import rewardTip from "../gameResult/items/KardoRewardTipPrefab.prefab";
import { boardLayers, boardSprite, columnRow, fill, label, levelBox, libraryRow, outline, propBar, settingButton, stepBox, table, tagRow } from "./boardParts";

export default prefab(
  node("KardoGameView", { size: [750, 1334], components: [fill] }, [
    table(),
    node("topBar", { pos: [0, 590], size: [750, 110] }, [
      settingButton([-328, 0]),
      goldCounter([-160, 0]),
      node("coinTargetPos", { pos: [-248, 0], size: [10, 10] }),
      levelBox([55, 0]),
      stepBox([268, 0]),
    ]),
    tagRow(410),
    // the next pass-level reward (the result screen's module drives it)
    libraryRow(200, [{ ...rewardTip.root, x: -240, y: 0 }]),
    columnRow(-70),
    propBar(),
    node("testStepNode", { pos: [0, -470], size: [420, 70], active: false }, [
      node("testStepBtn", { pos: [-110, 0], size: [160, 64], components: [boardSprite("autoBtn")] }),
      node("testStepCaption", { pos: [60, 0], size: [160, 40], color: "#ffffff", components: [label("消耗步数：", 26, { wrap: false }), outline()] }),
      node("testStepLab", { pos: [170, 0], size: [70, 40], color: "#ffffff", components: [label("0", 26, { wrap: false }), outline()] }),
    ]),
    ...boardLayers(),
  ]),
);
