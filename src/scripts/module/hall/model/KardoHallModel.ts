// The hall's model: the actions of the hall icons that are not popups. (The hall's screens add the rest.)
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoHallModel";

export class KardoHallModel extends BasePublish {
  private static _instance: KardoHallModel | undefined;
  static get instance(): KardoHallModel {
    return (this._instance ??= singleton(new KardoHallModel(), () => (this._instance = undefined)));
  }

  /** Opens the host's customer-service conversation. */
  openCustomServiceConversation(): void {
    const platform = KardoServices.platform();
    if (!platform?.feedback) {
      logger.warn(TAG, "跳转客服失败 error:", "no platform");
      return;
    }
    platform.feedback((error?: string) => {
      if (error) logger.warn(TAG, "跳转客服失败 error:", error);
      else logger.info(TAG, "跳转客服成功");
    });
  }

  /** Enters the sub-game when the main game is the running host, else goes back to it. */
  onMoreGameFusionBtnClick(): void {
    this.publishEvent(KardoServices.moduleName() === "Kardo" ? "toMiNiGame" : "backToMainGame");
  }
}
