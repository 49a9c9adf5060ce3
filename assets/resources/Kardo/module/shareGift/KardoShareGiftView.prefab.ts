// The invite ladder "分享有礼": the stage's name, the invitees it still needs, its progress, its reward cells, and the
// buttons "邀请好友" / "领取奖励", "刷新", or the line "已领取所有奖励" once every stage is claimed.
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import { framedPopup, sliced } from "../economyFrame";
import { INK, button, label, sprite } from "../shellWidgets";

/**
 * Folder prefix for the pictures named below, also handed to the popup frame; the names are
 * appended directly, so it has to end in a slash.
 */
const IMG = "Kardo/module/shareGift/images/";

/**
 * The share button, the claim button and the closing line share the place [-130, -290], so code
 * that shows one must hide the other two; the share button starts visible. The fill is anchored at
 * its left edge and placed at -230, half of the 460 width, so it grows rightwards from the track's
 * left end. The bar finds it by the name "bar". A row of three 160-wide reward cells with 40 gaps
 * takes 3 * 160 + 2 * 40 = 560, the full width of the row.
 */
export default prefab(
  framedPopup("KardoShareGiftView", IMG, "分享有礼", [640, 820], [
    sprite("inviteIcon", IMG + "invite", { pos: [0, 250], size: [140, 140] }),
    label("nameLabel", "1阶奖励", 36, { pos: [0, 150], size: [400, 48], color: INK }),
    node("tipLine", { pos: [0, 95], size: [560, 44] }, [
      label("tipHead", "再邀请", 28, { pos: [-130, 0], size: [110, 40], color: INK }),
      label("numLabel", "1", 34, { pos: [-60, 0], size: [50, 40], color: "#e8533a" }),
      label("tipTail", "个新人可获得奖励", 28, { pos: [80, 0], size: [240, 40], color: INK }),
    ]),
    node("progressBar", { pos: [0, 35], size: [460, 32], components: [comp("Sprite", { spriteFrame: asset(IMG + "barTrack"), kind: "nine-slice" }), comp("ProgressBar", { bar: ref("bar", "Sprite"), progress: 0 })] }, [
      sliced("bar", IMG + "barFill", { pos: [-230, 0], anchor: [0, 0.5], size: [460, 32] }),
      label("progressLabel", "0/1", 24, { size: [200, 32] }),
    ]),
    node("itemLayout", { pos: [0, -100], size: [560, 180], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 40 })] }),
    button("shareBtn", IMG + "btnPrimary", "邀请好友", 36, { pos: [-130, -290], size: [250, 92] }),
    button("getRewardBtn", IMG + "btnConfirm", "领取奖励", 36, { pos: [-130, -290], size: [250, 92], active: false }),
    button("refreshBtn", IMG + "btnSecondary", "刷新", 36, { pos: [140, -290], size: [220, 92] }),
    label("finallLabel", "已领取所有奖励", 34, { pos: [-130, -290], size: [300, 48], color: INK, active: false }),
  ]),
);
