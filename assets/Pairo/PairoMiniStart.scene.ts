// The sub-game's loading scene: the meadow (stretched over the whole screen, as the halls' backgrounds are), the
// logo, the mascot, the bar with its percentage and the status line, and the retry and back buttons that show only
// when the switch to the main scene fails.
import { asset, comp, node, scene } from "@engine/assets/data";
import { fullScreen, pButton, pLabel, pSprite } from "../resources/Pairo/module/pairoWidgets";

const IMG = "PairoMiniStart/";

export default scene("PairoMiniStart", [
  pSprite("bg", IMG + "bg", { size: [750, 1334], components: [fullScreen()] }),
  pSprite("logo", IMG + "logo", { pos: [0, 330], size: [560, 260] }),
  node("spine", { pos: [0, 0], size: [240, 240], components: [comp("Skeleton", { skeletonData: asset("Pairo/skin/songshu/songshu", "SkeletonData", "resources") })] }),
  pSprite("loadBarBg", IMG + "barBg", { pos: [0, -400], size: [560, 44] }, [
    node("loadBar", { size: [548, 32], components: [comp("Sprite", { spriteFrame: asset(IMG + "bar"), kind: "filled", fillDirection: "horizontal", fillRange: 0 })] }),
  ]),
  pLabel("barlabel", "0%", 30, { pos: [0, -350], size: [200, 44] }),
  pLabel("tip", "正在加载资源...", 28, { pos: [0, -460], size: [680, 44] }),
  pButton("retryBtn", IMG + "btnRetry", "重试", 36, { pos: [-140, -570], size: [240, 96], active: false }),
  pButton("backBtn", IMG + "btnBack", "返回Kardo", 32, { pos: [140, -570], size: [240, 96], active: false }),
]);
