// The battle result: both seats with their win or lose state and mascot, the end reason, the dissolve countdown,
// "回到主页", the owner's "再来一局" with the tickets (or the guest's wait text) and the share of the recording.
import { comp, node, prefab } from "@engine/assets/data";
import { FRIEND_IMG, button, fill, friendPanel, ink, label, seatHead, sprite } from "./friendWidgets";

const SIZE: [number, number] = [660, 1040];

const state = (seat: 1 | 2, win: boolean, x: number) =>
  node(`player${seat}${win ? "Win" : "Lose"}Node`, { pos: [x, -20], size: [220, 260], active: false }, [
    node(`player${seat}${win ? "Win" : "Lose"}Spine`, { pos: [0, 30], size: [480, 480], scale: 0.36, components: [comp("Skeleton")] }),
    sprite("mark", FRIEND_IMG + (win ? "win" : "lose"), { pos: [0, -110], size: [150, 64] }),
  ]);

export default prefab(
  node("KardoFriendFinallView", { size: [750, 1334], components: [fill] }, [
    friendPanel("panel", SIZE, "对局结束", [
      seatHead("KardoFriendHeadComp1", [-170, 262], 1),
      sprite("vs", FRIEND_IMG + "vs", { pos: [0, 292], size: [110, 74] }),
      seatHead("KardoFriendHeadComp2", [170, 262], 2),
      state(1, true, -170),
      state(1, false, -170),
      state(2, true, 170),
      state(2, false, 170),
      ink("endReasonLab", "", [0, -190], 34, 600),
      ink("timeLab", "00:00后自动解散对战房间", [0, -250], 26, 600),
      button("goBackBtn", FRIEND_IMG + "btnJoin", "回到主页", 36, { pos: [-160, -370], size: [260, 110] }),
      button("continueBtn", FRIEND_IMG + "btnCreate", "再来一局", 36, { pos: [160, -370], size: [260, 110] }, [
        sprite("videoSpr", "Kardo/module/gameTips/images/video", { pos: [-100, 4], size: [40, 40], active: false }),
        label("ticketLab", "0/2", 22, { pos: [90, 34], size: [70, 30] }),
      ]),
      node("tipsNode", { pos: [160, -370], size: [280, 110], active: false }, [ink("tipsLab", "等待房主继续游戏", [0, 0], 28, 280)]),
      button("videoShareBtn", FRIEND_IMG + "btnShare", "高光时刻", 30, { pos: [0, -470], size: [220, 76], active: false }),
    ]),
  ]),
);
