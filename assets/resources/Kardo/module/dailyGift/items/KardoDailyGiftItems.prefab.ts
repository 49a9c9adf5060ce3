// One daily gift row: its background, the reward, and the claim button "领取" or the lock button.
import { prefab, node } from "@engine/assets/data";
import { sliced } from "../../economyFrame";
import { INK, button, label, sprite } from "../../shellWidgets";

const IMG = "Kardo/module/dailyGift/images/";

export default prefab(
  node("KardoDailyGiftItems", { size: [500, 140] }, [
    sliced("itemBg", IMG + "itemBg", { size: [500, 140] }),
    sprite("propIcon", "Kardo/module/propIcon/1", { pos: [-170, 0], size: [96, 96] }),
    label("propLable", "", 34, { pos: [-60, 0], size: [120, 50], color: INK }),
    button("unLockBtn", IMG + "btnGet", "领取", 32, { pos: [140, 0], size: [170, 70], active: false }),
    button("LockBtn", IMG + "btnLock", "", 30, { pos: [140, 0], size: [170, 70] }, [label("lockLabel", "未解锁", 30, { pos: [0, 3], size: [150, 44] })]),
  ]),
);
