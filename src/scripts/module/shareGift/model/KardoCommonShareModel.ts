// The one-time common share "分享有礼", by host. On the short-video host the game is shared with the common
// template and, once the host reports the share done, `commonShareCount` becomes 1 and the hall rebuilds its icons
// (the common-share icon is then gone for good). The WeChat host's button does nothing. A host that cannot share
// says so and changes nothing: a share that did not happen is never announced as one.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { shareKardoGame } from "./kardoShare";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoCommonShareModel";
export const SHARE_FAILED_TOAST = "分享失败";
export const SHARE_UNSUPPORTED_TOAST = "当前平台不支持分享";

export class KardoCommonShareModel extends BasePublish {
  private static _instance: KardoCommonShareModel | undefined;
  static get instance(): KardoCommonShareModel {
    return (this._instance ??= singleton(new KardoCommonShareModel(), () => (this._instance = undefined)));
  }

  /** Answers true once the share is done (the popup then closes). */
  share(done: (shared: boolean) => void): void {
    const type = KardoServices.platformType();
    if (type === "WECHAT") return void logger.info(TAG, "no common share on this host");
    if (type !== "DOUYIN_TT") {
      KardoServices.toast(SHARE_UNSUPPORTED_TOAST);
      done(false);
      return;
    }
    shareKardoGame("", (err) => {
      if (err) {
        KardoServices.toast(SHARE_FAILED_TOAST);
        done(false);
        return;
      }
      KardoUser.instance.commonShareCount = 1;
      this.publishEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW);
      done(true);
    });
  }
}
