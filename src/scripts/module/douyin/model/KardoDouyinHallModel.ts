// The short-video host's two one-time hall rewards: 200 gold for asking the host to put the game on the desktop,
// and 200 gold for visiting the host's sidebar. Each is paid once; its flag then hides its hall icon for good.
import { BasePublish } from "@jv/mvc/BasePublish";
import { hostObjectNamed } from "@jv/platform/base/hostApi";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoDouyinHallModel";
export const DESK_REWARD = "1_1_200";
const GOLD = 200;

export class KardoDouyinHallModel extends BasePublish {
  private static _instance: KardoDouyinHallModel | undefined;
  static get instance(): KardoDouyinHallModel {
    return (this._instance ??= singleton(new KardoDouyinHallModel(), () => (this._instance = undefined)));
  }

  /**
   * Asks the host for the desktop shortcut. When the request completes, added or not, the reward is paid once.
   * A host without the shortcut call is a failed request: nothing is paid and `done` answers false.
   */
  addToDesk(done: (completed: boolean) => void): void {
    const tt = hostObjectNamed("tt") as { addShortcut?: unknown } | null;
    const addShortcut = tt?.addShortcut;
    if (typeof addShortcut !== "function") {
      logger.warn(TAG, "this host has no desktop shortcut");
      done(false);
      return;
    }
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      this.payDesk();
      done(true);
    };
    try {
      (addShortcut as (options: { complete: () => void }) => void).call(tt, { complete });
    } catch (e) {
      logger.warn(TAG, "desktop shortcut request failed", String(e));
      if (!completed) done(false);
    }
  }

  private payDesk(): void {
    const user = KardoUser.instance;
    if (Number(user.addToDesk) === 1) return void logger.warn(TAG, "desktop reward already paid");
    user.addToDesk = 1;
    this.publishEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW);
    this.payGold(KardoEnum.GoldChangeSource.ADD_TO_DESK);
  }

  /** Opens the host's sidebar and pays the sidebar reward once. */
  visitSidebar(): void {
    try {
      KardoServices.platform()?.navigateToScene?.();
    } catch (e) {
      logger.warn(TAG, "sidebar failed to open", String(e));
    }
    const user = KardoUser.instance;
    if (Number(user.addToSidebar) === 1) return void logger.warn(TAG, "sidebar reward already paid");
    user.addToSidebar = 1;
    this.payGold(KardoEnum.GoldChangeSource.ADD_TO_SIDEBAR);
    this.publishEvent(KardoEnum.EventType.UPDATE_FUNC_SHOW);
  }

  private payGold(source: string): void {
    KardoItemModel.instance.updatePropCtnByType({ id: KardoEnum.PropType.GOLD, ctn: GOLD, type: KardoEnum.GoodsType.PROP, goldChangeSource: source });
    KardoItemModel.instance.showGetRewardView(DESK_REWARD);
  }
}
