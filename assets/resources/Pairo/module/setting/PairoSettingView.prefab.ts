// The settings popup: the cream body "bg2" (it hangs from its top edge, so the view sets its height without moving
// the rows) with the title "设置", the music, sound-effect and vibration rows with their switches, the legal pages
// "隐私政策" and "服务协议", the round close button, and in a level the buttons "重新开始" and "放弃挑战".
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/setting/images/";

function row(name: string, y: number, icon: string, caption: string, switchName: string) {
  return pSprite(name, IMG + "rowBg", { pos: [0, y], size: [480, 96] }, [
    pSprite("icon", IMG + icon, { pos: [-180, 0], size: [72, 72] }),
    pLabel("label", caption, 34, { pos: [-40, 2], size: [180, 48], color: PAIRO_INK }),
    pSprite(switchName, IMG + "open", { pos: [150, 0], size: [128, 64], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }),
  ]);
}

export default prefab(
  node("PairoSettingView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("mask", IMG + "mask", { size: [750, 1334], opacity: 160, color: "#000000", components: [fullScreen()] }),
    pSprite("bg2", IMG + "panel", { pos: [0, 473], size: [580, 947], anchor: [0.5, 1], sliced: true, components: [comp("InputBlocker")] }, [
      pSprite("title", IMG + "title", { pos: [0, -10], size: [360, 96] }),
      pSprite("closeBtn", IMG + "closeBtn", { pos: [250, -30], size: [72, 76], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
      row("musicRow", -140, "iconMusic", "音乐", "musicSwitch"),
      row("effectRow", -250, "iconEffect", "音效", "effectSwitch"),
      row("shakeRow", -360, "iconShake", "震动", "shakeSwitch"),
      pButton("yinsi", IMG + "btnLink", "隐私政策", 28, { pos: [-120, -470], size: [210, 76] }),
      pButton("fuwu", IMG + "btnLink", "服务协议", 28, { pos: [120, -470], size: [210, 76] }),
      pButton("restartBtn", IMG + "btnRestart", "重新开始", 36, { pos: [0, -600], size: [300, 100], active: false }),
      pButton("giveUpBtn", IMG + "btnGiveUp", "放弃挑战", 36, { pos: [0, -720], size: [300, 100], active: false }),
    ]),
  ]),
);
