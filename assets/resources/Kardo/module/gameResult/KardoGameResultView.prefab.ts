// The result screen (dimmed under it by the popup manager): the mascot above the panel, the win face (title, the two
// gold buttons, the reward bar) or the loss face (replay, home), the share button, the coin source and the input
// blocker on top.
import { asset, comp, node, prefab, type NodeData } from "@engine/assets/data";
import { button, label, smallPaymentItem, sprite } from "../shellWidgets";

const IMG = "Kardo/module/gameResult/images/";
/**
 * Pins all four edges to the parent; used by the root and by the input blocker, so both follow the
 * screen size.
 */
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * Builds one reward on the level bar. The picture, the "0" under the frame and the hidden owned
 * mark are starting values for the KardoLevelRewardItem component attached here. The x is relative
 * to the bar's node and has to agree with the track's geometry.
 */
function rewardPlace(name: string, x: number): NodeData {
  return node(name, { pos: [x, 0], size: [110, 110], components: [comp("KardoLevelRewardItem")] }, [
    sprite("frame", IMG + "rewardFrame", { size: [110, 110] }),
    sprite("tipSpr", "Kardo/themeSkin/card/1", { size: [80, 90] }),
    label("lockLab", "0", 26, { pos: [0, -72], size: [100, 34] }),
    sprite("unLock", IMG + "owned", { pos: [38, 38], size: [44, 44], active: false }),
  ]);
}

/**
 * The filling is anchored at its left edge and starts with width 0 at x -230, exactly where the
 * track begins: -20 - 420 / 2. It therefore grows to the right only. A width of 210 reaches the
 * first reward at x -20, and the full 420 reaches the second at 190. Moving or resizing the track
 * means changing the filling's start and both reward positions as well.
 */
const progress = node("KardoLevelRewardProgress", { pos: [0, -40], size: [560, 140], components: [comp("KardoLevelRewardProgress")] }, [
  node("di", { size: [560, 140] }, [
    label("caption", "当前关卡", 24, { pos: [-230, 56], size: [140, 30] }),
    sprite("progressBg", IMG + "barTrack", { pos: [-20, 0], size: [420, 24], components: [] }),
    node("progress", { pos: [-230, 0], anchor: [0, 0.5], size: [0, 24], components: [comp("Sprite", { spriteFrame: asset(IMG + "barFill"), kind: "nine-slice" })] }),
    sprite("levelLabBg", IMG + "levelMark", { pos: [-230, 0], size: [72, 72] }, [label("levelLab", "0", 28, { size: [60, 40] })]),
    rewardPlace("KardoLevelRewardItem1", -20),
    rewardPlace("KardoLevelRewardItem2", 190),
  ]),
]);

/**
 * "winNode" and "loseNode" fill the same area, and the win face is the active one at first, so a
 * loss has to switch both. The two faces reuse the name "title", and the gold buttons reuse
 * "label" and "num", so look these up through their parent. The gold buttons pass an empty text
 * because they carry two lines of their own. The mascot and the share button sit outside both
 * faces and so can appear with either result. "blockInputArea" comes last, above the panel, and
 * stays inactive until input must be stopped.
 */
export default prefab(
  node("KardoGameResultView", { size: [750, 1334], components: [fill] }, [
    sprite("content", IMG + "resultPanel", { pos: [0, -60], size: [640, 760], components: [comp("InputBlocker")] }, [
      node("spine", { pos: [0, 420], size: [260, 260], scale: 0.6, components: [comp("Skeleton", { skeletonData: asset("Kardo/themeSkin/cat/donghua1", "SkeletonData"), skin: "1001" })] }),
      node("winNode", { size: [640, 760] }, [
        sprite("title", IMG + "winRibbon", { pos: [0, 300], size: [460, 110] }),
        progress,
        node("coinSourceArea", { pos: [0, 120], size: [200, 120] }, [sprite("coin", "Kardo/module/propIcon/1", { size: [120, 120] })]),
        button("oneGetBtn", IMG + "btnOne", "", 0, { pos: [-150, -250], size: [260, 110] }, [
          label("label", "领取奖励", 32, { pos: [0, 14], size: [220, 40] }),
          label("num", "x10", 26, { pos: [0, -24], size: [200, 34] }),
        ]),
        button("tenGetBtn", IMG + "btnTen", "", 0, { pos: [150, -250], size: [260, 110] }, [
          sprite("videoSpr", IMG + "video", { pos: [-96, 14], size: [40, 40] }),
          label("label", "十倍领取", 32, { pos: [14, 14], size: [170, 40] }),
          label("num", "x100", 26, { pos: [0, -24], size: [200, 34] }),
          sprite("badge", IMG + "badge", { pos: [118, 56], size: [52, 52] }),
          label("badgeLab", "1000%提升!", 20, { pos: [20, 74], size: [160, 28], color: "#e8533a" }),
        ]),
        smallPaymentItem([150, -330]),
      ]),
      node("loseNode", { size: [640, 760], active: false }, [
        sprite("title", IMG + "loseRibbon", { pos: [0, 300], size: [460, 110] }),
        sprite("loseIcon", IMG + "loseIcon", { pos: [0, 40], size: [200, 200] }),
        button("againBtn", IMG + "btnAgain", "重玩", 36, { pos: [150, -250], size: [260, 110] }),
        button("goBackBtn", IMG + "btnHome", "返回主页", 34, { pos: [-150, -250], size: [260, 110] }),
      ]),
      button("videoShareBtn", IMG + "btnShare", "高光时刻", 30, { pos: [0, -370], size: [220, 80], active: false }),
    ]),
    node("blockInputArea", { size: [750, 1334], active: false, components: [comp("InputBlocker"), fill] }),
  ]),
);
