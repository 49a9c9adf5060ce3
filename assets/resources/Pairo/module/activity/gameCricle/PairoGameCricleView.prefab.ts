// The game-circle popup "游戏圈好礼": two lines on what the circle offers and the place of the host's button.
import { comp, node, prefab } from "@engine/assets/data";
import { sliced, FULL } from "../../../../Kardo/module/economyFrame";
import { INK, button, label } from "../../../../Kardo/module/shellWidgets";

/**
 * The pictures come from this popup's own folder, although the node builders are shared with the
 * other game.
 */
const IMG = "Pairo/module/activity/gameCricle/images/";

/**
 * The input blocker on the full-size root covers the screen around the panel as well. The inner
 * face is 28 smaller each way, which leaves a 14-unit rim, and it comes first among the children
 * so that the rest draw over it. The ribbon at 316 reaches 360, 40 above the panel's top edge.
 */
export default prefab(
  node("PairoGameCricleView", { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    sliced("bg2", IMG + "panel", { size: [600, 640], components: [comp("InputBlocker")] }, [
      sliced("face", IMG + "panelInner", { size: [572, 612] }),
      sliced("titleBg", IMG + "ribbon", { pos: [0, 316], size: [340, 88] }, [label("titleLab", "游戏圈好礼", 44, { pos: [0, 2], size: [300, 64] })]),
      node("closebtn", { pos: [270, 290], size: [72, 72], components: [comp("Sprite", { spriteFrame: { asset: IMG + "closeBtn", type: "SpriteFrame" } }), comp("Button", { transition: "scale" })] }),
      label("line1", "游戏攻略全收集", 36, { pos: [0, 110], size: [480, 50], color: INK }),
      label("line2", "一手资讯全掌握", 36, { pos: [0, 30], size: [480, 50], color: INK }),
      button("goGameCricleBtn", IMG + "goBtn", "前往游戏圈", 36, { pos: [0, -160], size: [320, 100] }),
    ]),
  ]),
);
