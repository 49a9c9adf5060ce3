// The share-the-recording popup "高光时刻": the recording's picture, the first-share reward line ("首次分享可获得"
// "x200"), the toggle "今日不再弹出", the two share buttons and the close button "closebtn" (the opener is told of
// a close, so it is not the panel's standard close).
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import { FULL, sliced } from "../economyFrame";
import { INK, button, label, sprite } from "../shellWidgets";

const IMG = "Kardo/module/douyin/images/";
const [W, H] = [600, 700];

export default prefab(
  node("KardoShareVideoView", { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    sliced("bg2", IMG + "panel", { size: [W, H], components: [comp("InputBlocker")] }, [
      sliced("face", IMG + "panelInner", { size: [W - 28, H - 28] }),
      sliced("titleBg", IMG + "ribbon", { pos: [0, H / 2 - 4], size: [340, 88] }, [label("titleLab", "高光时刻", 44, { pos: [0, 2], size: [300, 64] })]),
      node("closebtn", { pos: [W / 2 - 30, H / 2 - 30], size: [72, 72], components: [comp("Sprite", { spriteFrame: asset(IMG + "closeBtn") }), comp("Button", { transition: "scale" })] }),
      node("shareHugBtn", { pos: [0, 130], size: [220, 220], components: [comp("Button", { transition: "scale", pressedScale: 1.05 })] }, [sprite("video", IMG + "video", { size: [200, 200] })]),
      node("rewardLine", { pos: [0, -40], size: [420, 60] }, [
        label("rewardTips", "首次分享可获得", 30, { pos: [-70, 0], size: [240, 44], color: INK }),
        sprite("goldIcon", "Kardo/module/propIcon/1", { pos: [80, 0], size: [56, 56] }),
        label("rewardNum", "x200", 30, { pos: [150, 0], size: [90, 44], color: INK }),
      ]),
      button("shareBtn", IMG + "btnPrimary", "分享", 38, { pos: [0, -150], size: [300, 96] }),
      node("rejectToggle", { pos: [-90, -260], size: [44, 44], components: [comp("Sprite", { spriteFrame: asset(IMG + "checkBox") }), comp("Toggle", { mark: ref("checkmark") })] }, [
        sprite("checkmark", IMG + "checkMark", { size: [40, 40], active: false }),
      ]),
      label("rejectLab", "今日不再弹出", 26, { pos: [40, -260], size: [200, 40], color: "#8a6a4a" }),
    ]),
  ]),
);
