// One theme-skin card: the face, a background's picture or a mascot's animation, the lock, the selection frame,
// "使用中" and "可解锁".
import { asset, comp, node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

/**
 * One card serves both kinds of skin: the picture and the skeleton are both present and active, so
 * the code that fills the card has to hide the one it does not need. The lock, the frame and the
 * two tips start hidden.
 */
const IMG = "Pairo/module/themeSkin/images/";

/**
 * Both tips share the spot at y -124, so showing them together would overlap their texts. The
 * skeleton's 200 box is scaled by 0.8 to 160.
 */
export default prefab(
  node("PairoThemeSkinItem", { size: [280, 300], components: [comp("PairoThemeSkinItem")] }, [
    pSprite("bg", IMG + "cardBg", { size: [280, 300], sliced: true, components: [comp("Button", { transition: "scale", pressedScale: 1.02 })] }),
    pSprite("iconSpr", IMG + "1", { pos: [0, 10], size: [220, 220] }),
    node("spine", { pos: [0, -8], size: [200, 200], scale: 0.8, components: [comp("Skeleton", { skeletonData: asset("Pairo/skin/songshu/songshu", "SkeletonData") })] }),
    pSprite("lockNode", IMG + "lock", { pos: [100, 110], size: [56, 56], active: false }),
    pSprite("selectNode", IMG + "selectFrame", { size: [280, 300], sliced: true, active: false }),
    pSprite("usingTips", IMG + "tips", { pos: [0, -124], size: [140, 40], sliced: true, active: false }, [pLabel("txt", "使用中", 24, { size: [130, 34] })]),
    pSprite("canUnLockTips", IMG + "usingPlate", { pos: [0, -124], size: [140, 40], sliced: true, active: false }, [pLabel("txt", "可解锁", 24, { size: [130, 34], color: "#ff7414" })]),
  ]),
);
