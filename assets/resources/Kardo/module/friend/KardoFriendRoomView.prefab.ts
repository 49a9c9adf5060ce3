// The waiting room: the countdown, both seats around "VS", the status tip, the room code (or "私密房间"), and the
// owner's start and share buttons of a public and of a private room; the back button asks before leaving.
import { comp, node, prefab } from "@engine/assets/data";
import { FRIEND_IMG, button, fill, friendPanel, ink, label, seatHead, sprite } from "./friendWidgets";

const SIZE: [number, number] = [660, 1040];

const ownerButtons = (kind: "public" | "private", hint: string) =>
  node(kind + "Node", { pos: [0, -330], size: [600, 200] }, [
    button(kind + "StartBtn", FRIEND_IMG + "btnStart", "开始对战", 38, { pos: [0, 20], size: [300, 104] }),
    button(kind + "ShareBtn", FRIEND_IMG + "btnShare", "发送链接", 38, { pos: [0, 20], size: [300, 104] }),
    ink(kind + "HintLab", hint, [0, -70], 26, 560),
  ]);

export default prefab(
  node("KardoFriendRoomView", { size: [750, 1334], components: [fill] }, [
    friendPanel("panel", SIZE, "联机对战", [
      sprite("goBackBtn", FRIEND_IMG + "btnBack", { pos: [-280, 470], size: [80, 80], components: [comp("Button", { transition: "scale" })] }),
      node("timeRow", { pos: [0, 372], size: [240, 56] }, [
        sprite("clock", FRIEND_IMG + "clock", { pos: [-70, 0], size: [48, 48] }),
        ink("timeLab", "00:00", [30, 0], 36, 140),
      ]),
      seatHead("KardoFriendHeadComp1", [-190, 200], 1),
      sprite("vs", FRIEND_IMG + "vs", { pos: [0, 230], size: [110, 74] }),
      seatHead("KardoFriendHeadComp2", [190, 200], 2),
      ink("tipsLab", "等待对方加入", [0, 20], 36),
      ink("roomCodeCaption", "房间码", [0, -60], 28),
      sprite("codeWell", FRIEND_IMG + "codeWell", { pos: [0, -125], size: [440, 90] }, [label("roomTypeLab", "", 46, { size: [420, 70] })]),
      ink("shareHint", "点击按钮分享链接，邀请好友进入房间", [0, -210], 26, 600),
      ownerButtons("public", "点击加入房间 输入房间码加入"),
      ownerButtons("private", "点击连接进入"),
    ]),
    node("stopTouthMaskNode", { size: [750, 1334], components: [comp("InputBlocker")] }),
  ]),
);
