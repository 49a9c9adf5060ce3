// The sub-game's recommend prompt: opened from the hall, and by the board after the 5th, 10th, 15th ... passed
// challenge level (remote first level and period). A recommendation pays 3 hints once: only while the player has
// not recommended, and the hall's icon goes away afterwards.
import { isRatePromptDue } from "@jv/recommend/ratePrompt";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConstModel } from "../../config/PairoConstModel";
import { PairoFuncOpenModel } from "../../config/PairoFuncOpenModel";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoItemModel } from "../item/PairoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoRecommendModel";
export const RECOMMEND_REWARD = "1_1_3";

export class PairoRecommendModel {
  private static _instance: PairoRecommendModel | undefined;
  static get instance(): PairoRecommendModel {
    return (this._instance ??= singleton(new PairoRecommendModel(), () => (this._instance = undefined)));
  }

  get isCanShowRecommend(): boolean {
    return (
      PairoFuncOpenModel.instance.checkFuncShow(PairoEnum.FuncId.RECOMMEND) &&
      PairoServices.platform()?.supportRecommend === true &&
      Number(PairoUser.instance.isRecommend) === 0
    );
  }

  showRecommendView(): void {
    if (!this.isCanShowRecommend) return;
    const top = (globalThis as { jv?: { viewImp?: { topLayer?: unknown } } }).jv?.viewImp?.topLayer;
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_RECOMMEND_VIEW, { container: top as never });
  }

  /** After a passed challenge level (`passLevel` already counts it): opens the prompt when the schedule says so. */
  checkShowRecommendView(): void {
    if (!this.isCanShowRecommend) return;
    const passed = Number(PairoUser.instance.passLevel) || 0;
    const consts = PairoConstModel.instance;
    // a missing or empty value, or the number 0, reads as 5; the text "0" stays 0 (no repeats)
    const first = consts.numericOssConst(PairoEnum.OssConstConfigType.RECOMMEND_POP_UP_BY_PASS_LV, 5);
    const period = consts.numericOssConst(PairoEnum.OssConstConfigType.RECOMMEND_POP_UP_BY_PER_PASS_LV_NUM, 5);
    if (!isRatePromptDue(passed, first, period)) return;
    logger.info(TAG, "第" + passed + "关，触发推荐");
    this.showRecommendView();
  }

  /** Recommends on the host and records it; the reward is paid only for the first recommendation. */
  async showAndRecordeRecommendBehavior(): Promise<void> {
    const platform = PairoServices.platform();
    let rated = false;
    try {
      rated = !!(await platform?.showRecommend?.());
    } catch (e) {
      logger.warn(TAG, "the host's recommendation failed", String(e));
    }
    const user = PairoUser.instance;
    const firstTime = Number(user.isRecommend) === 0;
    // a failed attempt after a recommendation never takes the flag back
    if (rated) user.isRecommend = 1;
    if (rated && firstTime) {
      user.publishEvent(PairoEnum.EventType.UPDATE_FUNC_SHOW);
      user.updatePropCtnByType(PairoEnum.PropType.HINT, 3);
      PairoItemModel.instance.showGetRewardView(RECOMMEND_REWARD);
    } else if (rated) logger.info(TAG, "recommended before: the reward is not paid again");
    PairoSSManager.instance.trackRecommend(rated);
  }
}
