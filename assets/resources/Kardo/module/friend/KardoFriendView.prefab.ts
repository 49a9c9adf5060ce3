// The friend lobby: the tickets, today's record with one row per game, the cumulative-wins reward with its bar, the
// create and join buttons around the "VS" mark, and the private-room toggle.
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import { FRIEND_IMG, button, closeBtn, fill, friendPanel, ink, label, progressBar, sprite } from "./friendWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

/**
 * The close button, 34 in from the corner, lands at (296, 486), and the title ribbon, 64 below the
 * top edge, at y 456. The rows in the panel have fixed positions, so a new height moves the ribbon
 * and the close button but not the rows.
 */
const SIZE: [number, number] = [660, 1040];

/**
 * The record background is a sibling of "recordLayout", not its parent, so the Mask clips the rows
 * and leaves the frame whole. With rows 76 high and a spacing of 8, three rows take 3 * 76 + 2 * 8
 * = 244 of the 250 available, and a fourth would fall outside; fit "none" keeps the box from
 * growing with them. "barLab" repeats the position of "recordBar" and comes after it to lie on top
 * of the filling. The Toggle finds its mark through ref("checkmark"), so the child's name and that
 * reference must change together.
 */
export default prefab(
  node("KardoFriendView", { size: [750, 1334], components: [fill] }, [
    friendPanel("panel", SIZE, "联机对战", [
      closeBtn(SIZE),
      node("ticketRow", { pos: [0, 372], size: [300, 60] }, [
        sprite("ticketIcon", "Kardo/module/propIcon/7", { pos: [-60, 0], size: [56, 56] }),
        ink("ticketLab", "0/2", [30, 0], 34, 140),
      ]),
      node("todayRecordLab", { pos: [0, 312], size: [520, 50], components: [comp("RichText", { string: "<b><outline color=#000000 width=2><color=#ffffff>今日 胜</color><color=#fff000>0</color><color=#ffffff> 败</color><color=#ff0000>0</color></outline></b>", fontSize: 34, lineHeight: 42, horizontalAlign: "center" })] }),
      node("recordBg", { pos: [0, 160], size: [580, 270], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + "row"), kind: "nine-slice" })] }),
      node("recordLayout", { pos: [0, 160], size: [560, 250], components: [comp("Mask"), comp("Layout", { kind: "column", spacingY: 8, fit: "none" })] }),
      node("rewardRow", { pos: [0, -60], size: [580, 140] }, [
        node("rewardComp", { pos: [-210, 0], size: [130, 130], components: [comp("Sprite", { spriteFrame: asset("Kardo/module/gameResult/images/rewardFrame") }), comp("Button", { transition: "scale" })] }, [
          node("rewardIcon", { size: [100, 100], components: [comp("Sprite")] }),
          node("rewardSpine", { pos: [0, -40], size: [480, 480], scale: 0.15, components: [comp("Skeleton")] }),
        ]),
        ink("rewardCaption", "累计胜场奖励", [70, 36], 28, 360),
        progressBar("recordBar", [70, -10], 340, "rewardBarFill"),
        label("barLab", "0/10", 24, { pos: [70, -10], size: [200, 30] }),
      ]),
      button("createRoomBtn", FRIEND_IMG + "btnCreate", "创建房间", 38, { pos: [-170, -260], size: [260, 110] }),
      sprite("vs", FRIEND_IMG + "vs", { pos: [0, -260], size: [110, 74] }),
      button("joinRoomBtn", FRIEND_IMG + "btnJoin", "加入房间", 38, { pos: [170, -260], size: [260, 110] }),
      node("toggle", { pos: [-150, -390], size: [48, 48], components: [comp("Sprite", { spriteFrame: asset("Kardo/module/douyin/images/checkBox") }), comp("Toggle", { mark: ref("checkmark") })] }, [
        sprite("checkmark", "Kardo/module/douyin/images/checkMark", { size: [44, 44], active: false }),
      ]),
      ink("toggleLab", "勾选后仅限分享加入", [60, -390], 28, 340),
    ]),
  ]),
);
