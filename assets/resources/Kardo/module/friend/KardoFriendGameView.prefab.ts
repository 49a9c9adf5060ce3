// The friend battle's board: the card board's table, piles, slot rows and prop bar, with a top bar of its own
// (settings, replay, level, end time, steps), both players' avatars and progress bars, and the rejoin overlay.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { boardLayers, columnRow, fill, label, levelBox, libraryRow, outline, propBar, settingButton, stepBox, table, tagRow } from "../game/boardParts";
import { FRIEND_IMG, button, progressBar, sprite } from "./friendWidgets";

/**
 * Builds one player's avatar as a list holding a single node, which is why the callers spread it.
 * The seat number is the suffix of the node names and also picks the frame image, "1v1tx-1" or
 * "1v1tx-2". The avatar sprite starts without a picture, and the self mark starts hidden on both
 * seats because the data cannot know which one is the local player.
 */
const seat = (n: 1 | 2, x: number) => [
  node(`head${n}`, { pos: [x, 0], size: [84, 84] }, [
    sprite(`headBg${n}`, FRIEND_IMG + "head", { size: [72, 72] }),
    node(`iconSpr${n}`, { size: [72, 72], components: [comp("Sprite")] }),
    sprite(`frame${n}`, FRIEND_IMG + "1v1tx-" + n, { size: [88, 88] }),
    sprite(`selfMark${n}`, FRIEND_IMG + "selfMark", { pos: [0, -46], size: [76, 35], active: false }),
  ]),
];

/**
 * The top bar is packed tightly: the level box ends at x 30, the end time runs from 40 to 180 and
 * the step box starts at 188, so widening one means moving its neighbours. The tag row is at 380
 * because its top edge, 470.5, must stay under the battle bar's lower edge at 475. The loading
 * overlay has zIndex 30 to cover the drag layer (10) and the touch blocker (20) from boardLayers;
 * it starts hidden, with its bar at fillRange 0.
 */
export default prefab(
  node("KardoFriendGameView", { size: [750, 1334], components: [fill] }, [
    table(),
    node("topBar", { pos: [0, 610], size: [750, 100] }, [
      settingButton([-328, 0]),
      button("resetBtn", FRIEND_IMG + "btnStart", "重玩", 28, { pos: [-222, 0], size: [110, 64] }),
      levelBox([-60, 0]),
      node("endTimeBg", { pos: [110, 0], size: [140, 64], components: [comp("Sprite", { spriteFrame: asset("Kardo/module/game/images/pillBg") })] }, [
        sprite("clock", FRIEND_IMG + "clock", { pos: [-46, 0], size: [40, 40] }),
        node("endTimeLab", { pos: [16, 0], size: [90, 44], color: "#ffffff", components: [label("00:00", 30, { wrap: false }), outline()] }),
      ]),
      stepBox([278, 0]),
    ]),
    node("battleBar", { pos: [0, 520], size: [750, 90] }, [
      ...seat(1, -318),
      progressBar("roomCreaterBar", [-142, 0], 240, "barFill1"),
      sprite("vs", FRIEND_IMG + "vs", { pos: [0, 0], size: [80, 54] }),
      progressBar("roomOtherBar", [142, 0], 240, "barFill2"),
      ...seat(2, 318),
    ]),
    tagRow(380),
    libraryRow(180),
    columnRow(-80),
    propBar(),
    ...boardLayers(),
    node("loadingNode", { size: [750, 1334], zIndex: 30, active: false, components: [comp("InputBlocker"), comp("Sprite", { spriteFrame: asset("Kardo/module/gameTips/images/mask") })] }, [
      node("loadingLab", { pos: [0, 40], size: [640, 50], color: "#ffffff", components: [label("对局开始，同步玩家数据...请稍等", 30, { wrap: false }), outline()] }),
      node("loadBg", { pos: [0, -30], size: [480, 30], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + "barTrack"), kind: "nine-slice" })] }, [
        node("loadBar", { size: [480, 30], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + "rewardBarFill"), kind: "filled", fillRange: 0 })] }),
      ]),
    ]),
  ]),
);
