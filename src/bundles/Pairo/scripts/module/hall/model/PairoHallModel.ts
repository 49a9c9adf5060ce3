// The hall's model: the operations of the hall icons that are not popups (customer service, the challenge-a-friend
// share) and the switch back to the main game. It registers under its name, where the node registry finds it.
import { moduleName } from "@src/app_version";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoHallModel";

export class PairoHallModel extends BasePublish {
  private static _instance: PairoHallModel | undefined;
  static get instance(): PairoHallModel {
    return (this._instance ??= singleton(new PairoHallModel(), () => (this._instance = undefined)));
  }

  constructor() {
    super();
    this.setModel(PairoNeighbour.HALL, this);
  }

  openCustomServiceConversation(): void {
    const platform = PairoServices.platform();
    if (!platform?.feedback) {
      logger.warn(TAG, "跳转客服失败 error:", "no platform");
      return;
    }
    platform.feedback((error?: unknown) => {
      if (error) logger.warn(TAG, "跳转客服失败 error:", String(error));
      else logger.info(TAG, "跳转客服成功");
    });
  }

  challengeFriend(): void {
    const { title, imageUrl } = PairoUser.instance.getShareData();
    const game = PairoServices.game();
    if (!game?.shareAppMessage) {
      logger.warn(TAG, "no share service");
      return;
    }
    game.shareAppMessage(title, imageUrl, "");
  }

  /** Enters the sub-game when it is the app's main module, otherwise goes back to the main game. */
  onMoreGameFusionBtnClick(): void {
    this.publishEvent((moduleName as string) === "Pairo" ? "toMiNiGame" : "backToMainGame");
  }
}
