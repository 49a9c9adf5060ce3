// The settings popup: music, effect and vibration switches; in a level its restart / back-home (or give-up /
// continue) buttons, in the hall the two legal pages; the build's version at the bottom. The body `bg2` hangs from
// its top edge, so the view can change its height without moving the rows.
import { asset, comp, node, prefab, type NodeData, type NodeOptions } from "@engine/assets/data";
import { INK, button, label, sprite } from "../shellWidgets";

const IMG = "Kardo/module/setting/images/";
const WIDTH = 600;
/** A nine-slice picture: the rounded corners stay crisp at any size. */
const sliced = (name: string, image: string, opts: NodeOptions, children: NodeData[] = []): NodeData =>
  node(name, { ...opts, components: [comp("Sprite", { spriteFrame: asset(IMG + image), kind: "nine-slice" }), ...(opts.components ?? [])] }, children);
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

function switchRow(y: number, icon: string, caption: string, switchName: string): NodeData {
  return sliced(switchName + "Row", "rowBg", { pos: [0, y], size: [520, 96] }, [
    sprite("icon", IMG + icon, { pos: [-205, 0], size: [64, 64] }),
    label("label", caption, 36, { pos: [-80, 0], size: [180, 56], color: INK }),
    // the "off" picture is a plain grey pill: its caption is a child the view shows while the switch is off
    sprite(switchName, IMG + "open", { pos: [170, 0], size: [130, 64], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }, [
      label("offLab", "关", 26, { pos: [0, 2], size: [60, 40], active: false }),
    ]),
  ]);
}

const bigButton = (name: string, image: string, caption: string, y: number, active = true) =>
  button(name, IMG + image, caption, 38, { pos: [0, y], size: [420, 100], active });

export default prefab(
  node("KardoSettingView", { size: [750, 1334], components: [fill] }, [
      sliced("bg2", "panel", { pos: [0, 473], size: [WIDTH, 947], anchor: [0.5, 1], components: [comp("InputBlocker")] }, [
        // the cream face inside the wood frame follows the body's height
        sliced("face", "panelInner", { size: [WIDTH - 28, 919], anchor: [0.5, 1], pos: [0, -12], components: [comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 12, bottom: 16, left: 14, right: 14 })] }),
        sliced("titleBg", "ribbon", { pos: [0, -8], size: [320, 88] }, [label("titleLab", "设置", 46, { pos: [0, 2], size: [280, 64] })]),
        sprite("closeBtn", IMG + "closeBtn", { pos: [WIDTH / 2 - 34, -34], size: [72, 72], components: [comp("Button", { transition: "scale" })] }),
        switchRow(-140, "iconMusic", "音乐", "musicSwitch"),
        switchRow(-250, "iconEffect", "音效", "effectSwitch"),
        switchRow(-360, "iconShake", "震动", "shakeSwitch"),
        // in a challenge level
        bigButton("reGameBtn", "btnOrange", "重新开始", -490, false),
        bigButton("goBackHomeBtn", "btnBlue", "返回主页", -610, false),
        bigButton("changeSkinBtn", "btnGreen", "更换皮肤", -730, false),
        // in a friend battle
        bigButton("friendGiveUpBtn", "btnOrange", "认输", -490, false),
        bigButton("friendGoOnBtn", "btnGreen", "继续", -610, false),
        // in the hall
        button("yinsi", IMG + "btnLink", "隐私政策", 30, { pos: [-130, -470], size: [220, 76] }),
        button("fuwu", IMG + "btnLink", "服务协议", 30, { pos: [130, -470], size: [220, 76] }),
        node("versionLab", { pos: [0, -560], size: [500, 40], color: "#9a7b5a", components: [comp("Label", { string: "", fontSize: 24, lineHeight: 30 })] }),
    ]),
  ]),
);
