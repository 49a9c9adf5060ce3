// One gift row of the daily gift: its reward and either the claim button "领取" or the lock button ("未解锁", or
// "已领取" once claimed).
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { parseRewardString } from "@jv/utils/rewardString";
import { WithSound } from "../../../../common/KardoUser";
import { KardoDailyGiftModel, dailyGiftState, type KardoDailyGift } from "../../model/KardoDailyGiftModel";

class KardoDailyGiftItemsMediator extends BaseMediator<KardoDailyGiftItems> {
  /**
   * The throttle wraps the sound, so a tap dropped within the 1000 ms makes no click sound and
   * starts no second video.
   */
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGetClick(): void {
    // Stays null until `setData` has run, and a tap before that does nothing.
    const gift = this.view.gift;
    if (gift) KardoDailyGiftModel.instance.claim(gift);
  }
}

@registerClass("KardoDailyGiftItems")
@InjectMediator(KardoDailyGiftItemsMediator)
export class KardoDailyGiftItems extends BaseComponent {
  @InjectNode({ type: Sprite }) itemBg: Sprite | null = null;
  @InjectNode({ type: Sprite }) propIcon: Sprite | null = null;
  @InjectNode({ type: Label }) propLable: Label | null = null;
  @InjectNode({ onClick: "onGetClick" }) unLockBtn: Node | null = null;
  @InjectNode() LockBtn: Node | null = null;
  @InjectNode({ type: Label }) lockLabel: Label | null = null;

  gift: KardoDailyGift | null = null;

  setData(gift: KardoDailyGift): void {
    this.gift = gift;
    // The row shows only the first reward of the string, while a claim grants each one in it.
    // "1_1_200" is shown as "x200".
    const [item] = parseRewardString(gift.reward);
    if (item) {
      if (this.propIcon) this.propIcon.imagePath = "Kardo/module/propIcon/" + item.id;
      if (this.propLable) this.propLable.string = "x" + item.count;
    }
    // Only gift 2 replaces its background; the other rows keep the one their prefab brings.
    if (gift.id === 2 && this.itemBg) this.itemBg.imagePath = "Kardo/module/dailyGift/images/2";
    // With a count of 3, gifts 1 and 2 are claimed, gift 3 is claimable and gift 4 is locked. The
    // state is worked out once per row, so a changed count shows only after the view rebuilds the
    // rows.
    const state = dailyGiftState(gift.id, KardoDailyGiftModel.instance.count());
    // A claimable row gets the text "未解锁" as well, but its lock button is switched off below.
    if (this.lockLabel) this.lockLabel.string = state === "claimed" ? "已领取" : "未解锁";
    // The two buttons use opposite conditions, so a row has exactly one of them active in each
    // state.
    if (this.unLockBtn) this.unLockBtn.active = state === "claimable";
    if (this.LockBtn) this.LockBtn.active = state !== "claimable";
  }
}
