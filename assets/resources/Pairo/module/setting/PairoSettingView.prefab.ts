// The settings popup: the cream panel with the title "设置", the music and sound-effect rows with their switches,
// the round close button at the panel's top right, and below the panel the level's buttons "重新开始" and "放弃挑战"
// (shown only when opened in a level).
import { comp, node, prefab } from "../../../../../src/engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../pairoWidgets";

const IMG = "Pairo/module/setting/images/";

function row(name: string, y: number, icon: string, caption: string, switchName: string) {
  return pSprite(name, IMG + "rowBg", { pos: [0, y], size: [480, 104] }, [
    pSprite("icon", IMG + icon, { pos: [-180, 0], size: [76, 76] }),
    pLabel("label", caption, 34, { pos: [-40, 2], size: [180, 48], color: PAIRO_INK }),
    pSprite(switchName, IMG + "switchOn", { pos: [150, 0], size: [128, 64], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }),
  ]);
}

export default prefab(
  node("PairoSettingView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("mask", IMG + "mask", { size: [750, 1334], opacity: 160, color: "#000000", components: [fullScreen()] }),
    node("bg2", { pos: [0, 40], size: [580, 480] }, [
      node("content", { size: [580, 480] }, [
        pSprite("panel", IMG + "panel", { size: [560, 420], sliced: true }),
        pSprite("title", IMG + "title", { pos: [0, 200], size: [360, 96] }),
        row("musicRow", 60, "iconMusic", "音乐", "musicSwitch"),
        row("effectRow", -70, "iconEffect", "音效", "effectSwitch"),
        pSprite("closeBtn", IMG + "close", { pos: [250, 180], size: [72, 76], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
        pButton("restartBtn", IMG + "btnRestart", "重新开始", 36, { pos: [0, -290], size: [260, 96], active: false }),
        pButton("giveUpBtn", IMG + "btnGiveUp", "放弃挑战", 36, { pos: [0, -400], size: [260, 96], active: false }),
      ]),
    ]),
  ]),
);
