// One claim of a reward offered for a rewarded video (or, on the short-video host with the "免广告" toggle on, for a
// small payment), the only one: the reward component's `smallPayment` runs it and calls back only on success, and
// the popups that block their buttons while a claim runs call it themselves, so that they learn of a failure too
// (or their buttons would stay blocked for good).
import { logger } from "@jv/utils/logger";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";

const TAG = "kardoRewardClaim";
export const PAYMENT_FAILED_TOAST = "小额支付失败，请重试";

/** What a claim uses of the reward component on the popup (its toggle state). */
export interface KardoSmallPaymentLike {
  gettoggleIsChecked?(): boolean;
  setData?(videoSpr: unknown): void;
}

type Answer = (error?: unknown) => void;
interface LooseSdk {
  iap?: { smallPayment?(done: Answer): void };
}
const sdk = (): LooseSdk | undefined => (globalThis as { jv?: { sdk?: LooseSdk } }).jv?.sdk;

/** Answers once: true when the reward is earned, false otherwise. */
export function claimReward(item: KardoSmallPaymentLike | null | undefined, placement: string, done: (ok: boolean) => void): void {
  let answered = false;
  const answer = (ok: boolean) => {
    if (answered) return;
    answered = true;
    done(ok);
  };
  let ticked: boolean;
  try {
    ticked = !!item?.gettoggleIsChecked?.();
  } catch {
    ticked = false;
  }
  if (ticked) {
    const pay = sdk()?.iap?.smallPayment;
    if (!pay) {
      logger.warn(TAG, "no purchase service for a small payment");
      KardoServices.toast(PAYMENT_FAILED_TOAST);
      answer(false);
      return;
    }
    const paid = (error?: unknown) => {
      if (error) {
        logger.info(TAG, "smallPayment error", String(error));
        KardoServices.toast(PAYMENT_FAILED_TOAST);
        answer(false);
      } else {
        logger.info(TAG, "小额支付成功");
        answer(true);
      }
    };
    try {
      pay.call(sdk()!.iap, paid);
    } catch (e) {
      paid((e as Error)?.message ?? String(e));
    }
    return;
  }
  const game = KardoServices.game();
  if (!game?.showVideo) {
    logger.warn(TAG, "no rewarded video service");
    answer(false);
    return;
  }
  const started = Date.now();
  game.showVideo((error?: string) => {
    const user = KardoUser.instance;
    user.watchVideoTime = (Number(user.watchVideoTime) || 0) + Math.floor((Date.now() - started) / 1000);
    if (error) {
      KardoSSManager.instance.trackAd(placement, "失败:" + error);
      answer(false);
      return;
    }
    answer(true);
    KardoSSManager.instance.trackAd(placement, "成功:0");
  });
}
