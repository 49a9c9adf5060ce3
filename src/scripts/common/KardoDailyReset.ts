// The once-per-launch cross-day check: daily counters of the player record start again on a new day, the sign-in
// week follows the last login, and the first launch and each new day grant their friend tickets and energy. It
// changes the sign-in and item models along with the record, so it sits above all three.
import { loginDay, playedBefore, writeLoginDay } from "@jv/time/loginDay";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoItemModel } from "../module/getReward/model/KardoItemModel";
import { KardoSignModel } from "../module/sign/model/KardoSignModel";
import { KardoSafeTimeManager } from "../utils/KardoSafeTimeManager";
import { KardoTimeUtil } from "../utils/KardoTimeUtil";
import { KardoServices } from "./KardoServices";
import { KardoUser } from "./KardoUser";

const TAG = "KardoUser";

export const KardoDailyReset = {
  /**
   * The start of a launch's game time: the trusted clock starts, never before a time the record already keeps (so a
   * device clock set back cannot bring back a day, a week or energy already granted), and the cross-day check runs.
   */
  startLaunch(user: KardoUser = KardoUser.instance): void {
    KardoSafeTimeManager.instance.init(user.latestTrustedTime());
    KardoDailyReset.checkCrossDay(user);
  },

  /** Once per launch, right after the trusted clock's init: daily resets, login counts and first-launch gifts. */
  checkCrossDay(user: KardoUser = KardoUser.instance): void {
    const now = KardoTimeUtil.now();
    const day = loginDay({
      lastLoginTime: user.lastLoginTime,
      registerTime: user.registerTime,
      now,
      playedBefore: playedBefore(user),
      otherTimes: [user.lastPowerRecoverTime],
    });
    // the week reset compares with the last login before it changes (a lost one is taken as now: no new week)
    KardoSignModel.instance.resetData(day.lastLogin);
    user.currentLoginTime = now;
    const items = KardoItemModel.instance;
    const PROP = KardoEnum.GoodsType.PROP;
    const registers = writeLoginDay(user, day, now, TAG, () => {
      user.hintDailyTimes = 0;
      user.refreshDailyTimes = 0;
      user.resetDailyTimes = 0;
      user.jokerDailyTimes = 0;
      user.dailyShareVideoCount = 0;
      user.isRejectShareVideo = 0;
      const tickets = items.getPropCtnByType(KardoEnum.PropType.FRIEND_TICKET);
      if (tickets < 2) items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: 2 - tickets, type: PROP });
      user.dailyGiftCount = 1;
    });
    if (!registers) return;
    items.updatePropCtnByType({ id: KardoEnum.PropType.FRIEND_TICKET, ctn: 2, type: PROP });
    items.updatePropCtnByType({ id: KardoEnum.PropType.POWER, ctn: 5, type: PROP });
    user.registerTime = now;
    user.regVersion = KardoServices.appVersion();
    user.trackRegister = true;
  },
};
