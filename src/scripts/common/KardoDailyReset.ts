// The once-per-launch cross-day check: daily counters of the player record start again on a new day, the sign-in
// week follows the last login, and the first launch and each new day grant their friend tickets and energy. It
// changes the sign-in and item models along with the record, so it sits above all three.
import { logger } from "@jv/utils/logger";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { KardoSignModel } from "../module/sign/model/KardoSignModel";
import { KardoTimeUtil } from "../utils/KardoTimeUtil";
import { KardoServices } from "./KardoServices";
import { KardoUser } from "./KardoUser";

const TAG = "KardoUser";

export const KardoDailyReset = {
  /** Once per launch, right after the trusted clock's init: daily resets, login counts and first-launch gifts. */
  checkCrossDay(user: KardoUser = KardoUser.instance): void {
    KardoSignModel.instance.resetData(user.lastLoginTime);
    const now = KardoTimeUtil.now();
    user.currentLoginTime = now;
    const items = KardoItemModel.instance;
    const PROP = KardoEnum.GoodsType.PROP;
    if (user.lastLoginTime !== 0) {
      logger.info(TAG, "本地已经存在登录时间");
      if (!user.checkIsToday(now, user.lastLoginTime)) {
        logger.info(TAG, "<------跨天了，需要重置数据------>");
        user.lastLoginTime = now;
        user.loginCount = user.loginCount + 1;
        user.hintDailyTimes = 0;
        user.refreshDailyTimes = 0;
        user.resetDailyTimes = 0;
        user.jokerDailyTimes = 0;
        user.dailyShareVideoCount = 0;
        user.isRejectShareVideo = 0;
        const tickets = items.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET);
        if (tickets < 2) items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: 2 - tickets, type: PROP });
        user.dailyGiftCount = 1;
      }
    } else {
      user.lastLoginTime = now;
      user.loginCount = user.loginCount + 1;
    }
    user.dailyLoginCount = user.dailyLoginCount + 1;
    if (user.registerTime === 0) {
      items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: 2, type: PROP });
      items.updatePropCtnByType({ id: KardoEnum.PropType.POWER, ctn: 5, type: PROP });
      user.registerTime = now;
      user.regVersion = KardoServices.appVersion();
      user.trackRegister = true;
    }
  },
};
