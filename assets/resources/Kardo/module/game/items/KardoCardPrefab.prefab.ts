// One card: its face (with the whole-face name or picture, the tag marker with the count, and the strips a covered
// card shows), its back on top of the face, and the drag highlight. The card component is added by code.
// Images: Kardo/module/game/images/* (tools/art).
import { asset, comp, node, prefab } from "@engine/assets/data";

/**
 * Prefix for the card's own pictures; the card back comes from the theme skin folder instead.
 */
const IMG = "Kardo/module/game/images/";
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
/**
 * The extra settings are spread last, so they win over the defaults: the side strip's label passes
 * lineHeight 22 in place of round(20 * 1.2) = 24, and the one-line labels turn wrap off.
 */
const label = (string: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.2), overflow: "shrink", wrap: true, ...extra });
/**
 * For text straight on the light face and strips; the tag ribbons use white text with an outline
 * instead.
 */
const BROWN = "#4a2c12";

/**
 * The ribbons and strips are children of "frontSpr", so hiding the face hides them too, while the
 * back is a sibling of the same size that covers it. "tagTitleNode" and "normalTopInMiddleNode"
 * occupy the same place, so show one at a time. The right strip's name label is 34 wide with font
 * size 20, so full-width characters wrap one to a line and read downwards; about five lines of 22
 * fit in its 120 before the text shrinks. The highlight is 14 larger each way, which leaves a rim
 * of 7 around the card.
 */
export default prefab(
  node("KardoCardPrefab", { size: [132, 177] }, [
    node("frontSpr", { size: [132, 177], components: [sprite("normalCardFace")] }, [
      node("normalFrameNode", { size: [124, 166], pos: [0, 2], components: [sprite("normalFrame")] }),
      node("nameLab", { size: [124, 120], color: BROWN, components: [label("", 30, { bold: true })] }),
      node("iconSpr", { size: [118, 118], pos: [0, 3], active: false, components: [comp("Sprite")] }),
      node("tagNode", { size: [120, 40], pos: [0, -58], active: false, components: [sprite("tagRibbon")] }, [
        node("numLab", { size: [110, 34], color: "#ffffff", components: [label("", 26, { bold: true, wrap: false }), comp("TextOutline", { color: "#7a4a10", width: 2 })] }),
      ]),
      node("tagTitleNode", { size: [124, 34], pos: [0, 67], active: false, components: [sprite("tagTitleStrip")] }, [
        node("titleNameLab", { size: [116, 30], color: "#ffffff", components: [label("", 22, { bold: true, wrap: false }), comp("TextOutline", { color: "#7a4a10", width: 2 })] }),
      ]),
      node("normalTopInMiddleNode", { size: [124, 34], pos: [0, 67], active: false, components: [sprite("topStrip")] }, [
        node("normalTopIconSpr", { size: [28, 28], pos: [-44, 0], active: false, components: [comp("Sprite")] }),
        node("normalTopNameLab", { size: [110, 30], color: BROWN, components: [label("", 22, { bold: true, wrap: false })] }),
      ]),
      node("normalRightInMiddleNode", { size: [38, 166], pos: [45, 2], active: false, components: [sprite("rightStrip")] }, [
        node("normalRightIconSpr", { size: [30, 30], pos: [0, 62], active: false, components: [comp("Sprite")] }),
        node("normalRightNameLab", { size: [34, 120], pos: [0, -8], color: BROWN, components: [label("", 20, { bold: true, lineHeight: 22 })] }),
      ]),
    ]),
    node("backSpr", { size: [132, 177], components: [comp("Sprite", { spriteFrame: asset("Kardo/themeSkin/card/1") })] }),
    node("selectNode", { size: [146, 191], active: false, components: [sprite("cardGlow")] }),
  ]),
);
