// The pass-level rewards: theme skins granted when a given level is passed. Keeps their list (sorted by the level
// that grants them), answers the next ones to show, and grants one.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel, type KardoThemeSkinConfig, type KardoLevelRewardModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { nextPassLevelRewards, passLevelRewardDue } from "./passLevelRewards";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoResultLevelRewardModel";
const { ThemeSkinType, GoodsType, EventType } = KardoEnum;

export enum SceneType {
  GAME_RESULT = "GAME_RESULT",
  GAME_VIEW = "GAME_VIEW",
}

export class KardoResultLevelRewardModel extends BasePublish implements KardoLevelRewardModel {
  private static _instance: KardoResultLevelRewardModel | undefined;
  static get instance(): KardoResultLevelRewardModel {
    if (!this._instance) {
      const made = (this._instance = singleton(new KardoResultLevelRewardModel(), () => (this._instance = undefined)));
      // From now on the catalogue grants and hands its reward list through this model; until then its built-in grant
      // (the same rule) serves. The list the catalogue has loaded so far is taken now.
      KardoThemeSkinModel.instance.bindLevelRewardModel(() => KardoResultLevelRewardModel.instance);
      made.init();
    }
    return this._instance;
  }

  _passLevelRewardList: KardoThemeSkinConfig[] = [];
  _passLevelRewardTipList: KardoThemeSkinConfig[] = [];

  init(): void {
    const rows = KardoThemeSkinModel.instance.getPassLevelRewardList() ?? [];
    this._passLevelRewardList = [...rows].sort((a, b) => a.extra - b.extra);
  }

  private passLevel(): number {
    return Number(KardoUser.instance.passLevel) || 0;
  }

  /** The first reward not owned yet at (GAME_RESULT) or above (GAME_VIEW) the level passed. */
  getPassLevelRewardCfg(scene: SceneType): KardoThemeSkinConfig | undefined {
    const p = this.passLevel();
    const rows = nextPassLevelRewards(this._passLevelRewardList, KardoUser.instance.themeSkinOwnList, Infinity);
    return rows.find((r) => (scene === SceneType.GAME_RESULT ? r.extra >= p : r.extra > p));
  }

  /** The next two rewards whose skins are not owned yet. */
  getPassLevelRewardList(): KardoThemeSkinConfig[] {
    this._passLevelRewardTipList = nextPassLevelRewards(this._passLevelRewardList, KardoUser.instance.themeSkinOwnList);
    return this._passLevelRewardTipList;
  }

  checkAndGetPassLevelReward(row: KardoThemeSkinConfig, callback?: (granted: boolean) => void): void {
    const user = KardoUser.instance;
    if (!passLevelRewardDue(row, user.themeSkinOwnList, this.passLevel())) return;
    user.passLevelRewardGetCount = (Number(user.passLevelRewardGetCount) || 0) + 1;
    user.themeSkinOwnList.push(row.skinId);
    callback?.(true);
  }

  /** Grants the row with the "you got" popup, whose closing moves on; an ungrantable row moves on at once. */
  getReward(row: KardoThemeSkinConfig): void {
    let granted = false;
    this.checkAndGetPassLevelReward(row, (ok) => (granted = ok));
    if (!granted) {
      logger.info(TAG, "reward not granted, moving on", row.id);
      this.publishEvent(EventType.GO_NEXT_LEVEL);
      return;
    }
    const reward = this.trulyType(row.type) + "_" + row.skinId + "_1";
    KardoItemModel.instance.showGetRewardView(reward, () => this.publishEvent(EventType.GO_NEXT_LEVEL));
    this.publishEvent(EventType.UPDATE_PASS_LEVEL_REWARD_VIEW);
  }

  trulyType(skinType: number): number {
    switch (Number(skinType)) {
      case ThemeSkinType.CARD:
        return GoodsType.CARD_BG;
      case ThemeSkinType.DESK:
        return GoodsType.DESK_BG;
      default:
        return GoodsType.MODEL;
    }
  }
}
