// The main game's debug panel (development builds only): the level box, gold, energy, the props and tickets, the
// skins, the invite count and the automatic-play toggle.
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import { INK, label, sprite } from "../shellWidgets";
import { debugPanel } from "./debugPanel";

const autoToggle = node("autoToogle", { pos: [-200, 0], size: [48, 48], components: [comp("Sprite", { spriteFrame: asset("Kardo/module/douyin/images/checkBox") }), comp("Toggle", { mark: ref("checkmark") })] }, [
  sprite("checkmark", "Kardo/module/douyin/images/checkMark", { size: [44, 44], active: false }),
  label("toggleLab", "开启自动玩牌", 28, { pos: [170, 0], size: [280, 40], color: INK }),
]);

export default prefab(
  debugPanel(
    "KardoDebugView",
    "Kardo/module/debug/images/",
    [
      ["addGoldBtn", "金币+1000"],
      ["addPowerBtn", "体力+5"],
      ["addHintBtn", "提示+10"],
      ["addRefreshBtn", "洗牌+10"],
      ["addJokerBtn", "小丑牌+10"],
      ["addFriendTicketBtn", "邀请卷+10"],
      ["addResetBtn", "撤回+10"],
      ["addCardSkinBtn", "解锁所有皮肤（卡背）"],
      ["addDeskSkinBtn", "解锁所有皮肤（桌面）"],
      ["addShareGiftBtn", "分享好礼人数+1"],
      ["addCat", "+拳击猫"],
    ],
    [autoToggle],
  ),
);
