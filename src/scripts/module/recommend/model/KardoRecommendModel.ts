// The main game's store-rating prompt: the host is asked whether a rating can be shown, then shows it; a completed
// rating is settled by the store channel the host reported at start-up. The reward is paid once: only while the
// player has not rated, and the hall's icon goes away afterwards.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoRecommendModel";
export const RATE_REWARD = "1_1_100";
/** The store channels whose rating pays 100 gold (and whose popup shows the reward tag). */
export const PAYING_CHANNELS: readonly string[] = ["vivo", "yyb", "channel233", "guanbao", "jiuyou"];
/** Channels named in the table that pay nothing. */
export const NON_PAYING_CHANNELS: readonly string[] = ["oppo", "xiaomi", "huawei", "honor"];

export function isPayingChannel(channel: string): boolean {
  return PAYING_CHANNELS.includes(channel);
}

export class KardoRecommendModel {
  private static _instance: KardoRecommendModel | undefined;
  static get instance(): KardoRecommendModel {
    return (this._instance ??= singleton(new KardoRecommendModel(), () => (this._instance = undefined)));
  }

  channel(): string {
    return String(KardoUser.instance.platformTypeInfo ?? "");
  }

  /**
   * Asks the host to rate in its store; `done(rated)` runs once the flow ends (false when the host cannot rate or
   * the player did not rate).
   */
  rate(done: (rated: boolean) => void): void {
    KardoServices.logCat("onGoBtnClick");
    const bridge = KardoServices.bridge();
    if (!bridge?.isCanRate || !bridge.showRecommend) {
      logger.warn(TAG, "no native bridge: the store rating is not offered");
      return done(false);
    }
    const showRecommend = bridge.showRecommend.bind(bridge);
    bridge.isCanRate((can) => {
      if (can !== "true") return done(false);
      showRecommend((rated) => done(rated === "true"));
    });
    KardoServices.logCat(KardoServices.platformType());
  }

  /** A completed rating: pays the channel's reward the first time only, then sets the flag and hides the icon. */
  settleRating(): { paid: boolean } {
    const user = KardoUser.instance;
    const channel = this.channel();
    KardoServices.logCat("isRewards " + (isPayingChannel(channel) || NON_PAYING_CHANNELS.includes(channel) ? channel : "default"));
    const firstRating = Number(user.isRecommend) !== 1;
    const paid = firstRating && isPayingChannel(channel);
    if (paid) {
      KardoItemModel.instance.updatePropCtnByType({ id: KardoEnum.PropType.GOLD, ctn: 100, type: KardoEnum.GoodsType.PROP });
      KardoItemModel.instance.showGetRewardView(RATE_REWARD);
    } else if (!firstRating) logger.info(TAG, "rated before: the rating reward is not paid again");
    user.isRecommend = 1;
    user.publishEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW);
    return { paid };
  }
}
