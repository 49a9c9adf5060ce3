// The get-more-props popup: the cream panel with its title ribbon and name, the prop's picture, what it does, the
// stuck board's progress text, the way's icon on the award button "获得", the button "使用" and the close button.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, fullScreen, pButton, pLabel, pSprite } from "../../pairoWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

const IMG = "Pairo/module/gameTips/notice/images/";

export default prefab(
  node("PairoPropNoticeView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 40], size: [600, 640] }, [
      node("content", { size: [600, 640] }, [
        pSprite("panel", IMG + "panel", { size: [580, 580], sliced: true }),
        pSprite("title", IMG + "title", { pos: [0, 280], size: [360, 96] }, [pLabel("titleLab", "提示", 40, { pos: [0, 12], size: [260, 56] })]),
        node("iconNode", { pos: [0, 110], size: [200, 200] }, [pSprite("propSpr", IMG + "hint", { size: [160, 160] })]),
        pLabel("tipsLab", "", 34, { pos: [0, -10], size: [500, 50], color: PAIRO_INK }),
        node("desLab", { pos: [0, -80], size: [500, 90], active: false, components: [comp("RichText", { string: "", fontSize: 28, lineHeight: 40, horizontalAlign: "center" })] }),
        pButton("awardBtn", IMG + "btnAward", "获得", 40, { pos: [0, -200], size: [320, 104] }, [pSprite("getWayIcon", IMG + "videoIcon", { pos: [-100, 6], size: [52, 44] })]),
        pButton("useBtn", IMG + "btnUse", "使用", 40, { pos: [0, -200], size: [320, 104], active: false }),
        pSprite("CloseBtn", IMG + "close", { pos: [260, 270], size: [72, 76], components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }),
      ]),
    ]),
  ]),
);
