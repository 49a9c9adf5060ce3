// The invite ladder "邀请有礼": five fixed stages, each claimable once enough invited new players are bound to this
// player on the room server. `shareGiftStage` of the player record counts the stages claimed (0 to 5) and is also
// the index of the next one; `shareGiftNum` is the bound count the room server last reported.
//
// A claim grants every reward of the stage and moves the stage on in one step, before any reward popup shows: the
// popups that follow one after another only show what is already in the save, so a run that ends mid-sequence loses
// nothing and a second tap cannot claim the same stage twice.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { isWellFormedReward, parseRewardString, type KardoReward } from "../../getReward/model/KardoReward";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoShareGiftModel";
const { GoodsType } = KardoEnum;

export interface KardoShareGiftStage {
  index: number;
  id: number;
  name: string;
  /** Bound invitees needed. */
  threshold: number;
  reward: string;
}

export const SHARE_GIFT_STAGES: readonly KardoShareGiftStage[] = Object.freeze([
  { index: 0, id: 1, name: "1阶奖励", threshold: 1, reward: "3_2006_1,1_3_1" },
  { index: 1, id: 2, name: "2阶奖励", threshold: 3, reward: "1_3_2,1_4_1" },
  { index: 2, id: 3, name: "3阶奖励", threshold: 5, reward: "1_4_2,1_5_1" },
  { index: 3, id: 4, name: "4阶奖励", threshold: 8, reward: "1_5_1,1_3_5" },
  { index: 4, id: 5, name: "5阶奖励", threshold: 10, reward: "4_3006_1,1_1_500" },
]);

/** What the popup shows for a stage count and a bound count. */
export interface ShareGiftProgress {
  /** Index of the stage shown, 0 to 4 (the last one once all are claimed). */
  currentRewardStage: number;
  /** Invitees still needed for it, never below 0. */
  pbNumber: number;
  claimable: boolean;
  finished: boolean;
}

function whole(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** The ladder's rule: which stage shows, how many invitees it still needs, and whether it can be claimed. */
export function shareGiftProgress(stageCount: number, boundCount: number): ShareGiftProgress {
  const s = whole(stageCount);
  const num = whole(boundCount);
  const last = SHARE_GIFT_STAGES.length - 1;
  const stage = s >= 0 && s <= last ? SHARE_GIFT_STAGES[s] : undefined;
  return {
    currentRewardStage: stage ? s : last,
    pbNumber: stage ? Math.max(0, stage.threshold - num) : 0,
    claimable: !!stage && num >= stage.threshold,
    finished: s > last,
  };
}

export class KardoShareGiftModel extends BasePublish {
  private static _instance: KardoShareGiftModel | undefined;
  static get instance(): KardoShareGiftModel {
    return (this._instance ??= singleton(new KardoShareGiftModel(), () => (this._instance = undefined)));
  }

  readonly shareGiftList = SHARE_GIFT_STAGES;
  currentRewardStage = 0;
  pbNumber = 0;

  private progress(): ShareGiftProgress {
    const u = KardoUser.instance;
    return shareGiftProgress(u.shareGiftStage, u.shareGiftNum);
  }

  isCanGetReward(): boolean {
    return this.progress().claimable;
  }

  isFinished(): boolean {
    return this.progress().finished;
  }

  initCurrentRewardStage(): void {
    const p = this.progress();
    this.currentRewardStage = p.currentRewardStage;
    this.pbNumber = p.pbNumber;
  }

  private stage(): KardoShareGiftStage {
    return SHARE_GIFT_STAGES[this.currentRewardStage] ?? SHARE_GIFT_STAGES[SHARE_GIFT_STAGES.length - 1];
  }
  getRewardNameByShareNum(): string {
    return this.stage().name;
  }
  getRewardThresholdByShareNum(): number {
    return this.stage().threshold;
  }
  getRewardByShareNum(): string {
    return this.stage().reward;
  }

  /**
   * Claims the current stage: grants all of its rewards and counts the stage, then shows one reward popup per item.
   * Answers the showing's promise, or null when the stage is not claimable (nothing changes).
   */
  claimCurrentStage(): Promise<void> | null {
    this.initCurrentRewardStage();
    if (!this.isCanGetReward()) {
      logger.warn(TAG, "stage not claimable; nothing granted", KardoUser.instance.shareGiftStage);
      return null;
    }
    const reward = this.getRewardByShareNum();
    this.grantRewards(reward);
    KardoUser.instance.shareGiftStage = whole(KardoUser.instance.shareGiftStage) + 1;
    return this.showRewardsSequentially(reward);
  }

  /** Grants every item of a reward string: props with the invite source, skins unless already owned. */
  grantRewards(reward: string): void {
    for (const item of parseRewardString(reward)) {
      if (!isWellFormedReward(item)) {
        logger.error(TAG, "malformed reward item left out", String(reward));
        continue;
      }
      this.grantItem(item);
    }
  }

  private grantItem(item: KardoReward): void {
    if (item.type === GoodsType.PROP) {
      KardoItemModel.instance.updatePropCtnByType({ id: item.id, ctn: item.count, type: GoodsType.PROP, goldChangeSource: KardoEnum.GoldChangeSource.INVITE_GIFT });
      return;
    }
    const user = KardoUser.instance;
    const owned = user.themeSkinOwnList;
    if (owned.some((s) => Number(s) === item.id)) {
      logger.info(TAG, "skin already owned; not granted again", item.id);
      return;
    }
    // a new list is stored at once, not after the next frame
    user.themeSkinOwnList = [...owned, item.id];
    this.publishEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
  }

  /** Shows each item of a reward string in its own reward popup, one after another; grants nothing. */
  async showRewardsSequentially(reward: string): Promise<void> {
    for (const item of parseRewardString(reward).filter(isWellFormedReward)) await this.showSingleReward(item);
  }

  /** Settles when the reward popup's confirm button runs its callback. */
  showSingleReward(item: KardoReward): Promise<void> {
    return new Promise((resolve) => KardoItemModel.instance.showGetRewardView(`${item.type}_${item.id}_${item.count}`, () => resolve()));
  }
}
