// The daily gift: four fixed gifts claimed one after another, each after a rewarded video. `dailyGiftCount` of the
// player record names the claimable gift (5 once all four are claimed); the cross-day check sets it back to 1.
import { BasePublish } from "@jv/mvc/BasePublish";
import { parseRewardString } from "@jv/utils/rewardString";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoDailyGiftModel";

export interface KardoDailyGift {
  id: number;
  reward: string;
}

export const DAILY_GIFTS: readonly KardoDailyGift[] = [
  { id: 1, reward: "1_1_100" },
  { id: 2, reward: "1_2_1" },
  { id: 3, reward: "1_1_200" },
  { id: 4, reward: "1_2_2" },
];

export type DailyGiftState = "claimed" | "claimable" | "locked";

/** The state of gift n when `count` names the claimable gift. */
export function dailyGiftState(n: number, count: number): DailyGiftState {
  return n < count ? "claimed" : n === count ? "claimable" : "locked";
}

/** The height of the claim-progress indicator beside the four rows. */
export function dailyGiftMaskHeight(count: number): number {
  switch (Number(count)) {
    case 1:
      return 0;
    case 2:
      return 35;
    case 3:
      return 163;
    case 4:
      return 290;
    default:
      return 430;
  }
}

export class KardoDailyGiftModel extends BasePublish {
  private static _instance: KardoDailyGiftModel | undefined;
  static get instance(): KardoDailyGiftModel {
    return (this._instance ??= singleton(new KardoDailyGiftModel(), () => (this._instance = undefined)));
  }

  count(): number {
    return Number(KardoUser.instance.dailyGiftCount) || 1;
  }

  isCanSign(n: number): boolean {
    return this.count() === Number(n);
  }

  /** Claims a gift after a watched video; a failed video changes nothing but its analytics report. */
  claim(gift: KardoDailyGift): void {
    logger.info(TAG, "onGetClick-------", gift);
    const label = KardoEnum.AdClickType.DAILY_GIFT + gift.id;
    const game = KardoServices.game();
    const done = (error?: string | null) => {
      if (error) {
        KardoSSManager.instance.trackAd(label, "失败:" + error);
        return;
      }
      // a second popup or a late answer must not claim the same gift twice
      if (!this.isCanSign(gift.id)) return void logger.warn(TAG, "gift no longer claimable; nothing granted", gift.id);
      this.getDailyGiftRewards(gift.reward);
      KardoSSManager.instance.trackAd(label, "成功:0");
    };
    if (!game?.showVideo) return done("视频未加载成功");
    game.showVideo(done);
  }

  /** Grants one gift's reward with the daily-gift source, shows it and moves on to the next gift. */
  getDailyGiftRewards(reward: string): void {
    for (const r of parseRewardString(reward)) {
      KardoItemModel.instance.updatePropCtnByType({ id: r.id, ctn: r.count, type: r.type, goldChangeSource: KardoEnum.GoldChangeSource.DAILY_GIFT });
    }
    KardoItemModel.instance.showGetRewardView(reward);
    KardoUser.instance.dailyGiftCount = this.count() + 1;
  }
}
