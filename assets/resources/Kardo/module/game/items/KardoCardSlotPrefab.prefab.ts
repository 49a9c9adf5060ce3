// One slot: the outline of a tag slot or of a play column, the crown of an open tag slot, the face a tag slot shows
// while it collects a tag (top card's name or picture, the tag's title strip and the count), the lock of the
// temporary slot and the drop highlight. The slot component is added by code.
import { asset, comp, node, prefab } from "@engine/assets/data";

const IMG = "Kardo/module/game/images/";
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
const label = (string: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: "shrink", wrap: true, bold: true, ...extra });
const outline = comp("TextOutline", { color: "#2b1808", width: 2 });

export default prefab(
  node("KardoCardSlotPrefab", { size: [136, 181] }, [
    node("tagBg", { size: [136, 181], components: [sprite("tagSlotBg")] }),
    node("columnBg", { size: [136, 181], active: false, components: [sprite("columnSlotBg")] }),
    node("cardNode", { size: [136, 181] }, [
      node("frontSpr", { size: [136, 181], active: false, components: [sprite("tagSlotFace")] }, [
        node("nameLab", { size: [126, 96], pos: [0, -4], color: "#4a2c12", components: [label("", 28)] }),
        node("iconSpr", { size: [92, 92], pos: [0, -4], active: false, components: [comp("Sprite")] }),
        node("tagTitleNode", { size: [124, 34], pos: [0, 68], active: false, components: [sprite("tagTitleStrip")] }, [
          node("titleNameLab", { size: [116, 30], color: "#ffffff", components: [label("", 22, { wrap: false }), comp("TextOutline", { color: "#7a4a10", width: 2 })] }),
        ]),
        node("numBg", { size: [96, 36], pos: [0, -66], components: [sprite("pillBg")] }, [
          node("numLab", { size: [90, 32], color: "#ffffff", components: [label("", 24, { wrap: false })] }),
        ]),
      ]),
    ]),
    node("huangguan", { size: [44, 34], pos: [0, 104], components: [sprite("crown")] }),
    node("tempSlot", { size: [136, 181], active: false, components: [sprite("tempSlotLock")] }, [
      node("videoMark", { size: [84, 56], pos: [0, 22], components: [sprite("videoMark")] }, [
        node("videoLab", { size: [80, 24], pos: [0, -40], color: "#ffffff", components: [label("视频", 20, { wrap: false }), outline] }),
      ]),
      node("tempLab", { size: [124, 36], pos: [0, -50], color: "#ffe9a8", components: [label("临时卡槽", 24, { wrap: false }), outline] }),
    ]),
    node("selectNode", { size: [148, 193], active: false, components: [sprite("slotGlow")] }),
  ]),
);
