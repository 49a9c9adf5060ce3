// The sub-game's item catalogue and reward presenter: the packaged item table by prop id, prop icons, the star
// check before a purchase, and the "you got" popup of a reward string. The counts live in PairoUser, which grants;
// this model only shows.
import type { Sprite } from "@engine/components";
import { PopupPathQueue } from "@jv/manager/PopupPathQueue";
import "@jv/append/engineExtensions";
import { isWellFormedReward, parseRewardString, type RewardItem } from "@jv/utils/rewardString";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import type { pairoGame } from "../../config/schema";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoItemModel";
export const PAIRO_PROP_ICON_DIR = "Pairo/module/propIcon/";
export const STAR_SHORTAGE_TOAST = "星星不足，去关卡收集吧";

/** The reward popup's data: the parsed items in the order of the string, and what runs after it closes. */
export interface PairoRewardViewData {
  rewards: RewardItem[];
  callBack?: () => void;
}

/** Reward popups one after another: a second reward shown while one is up waits for it, callback and all. */
export const PairoRewardPopupQueue = new PopupPathQueue<PairoRewardViewData>(PairoUIPath.PAIRO_GET_REWARD_VIEW, () => PairoServices.popup(), "PairoRewardPopupQueue");

export class PairoItemModel {
  private static _instance: PairoItemModel | undefined;
  static get instance(): PairoItemModel {
    return (this._instance ??= singleton(new PairoItemModel(), () => (this._instance = undefined)));
  }

  /** Prop id to its item row. */
  _itemCfgDict: Record<string, pairoGame.Item> = {};

  initConfig(): void {
    this._itemCfgDict = {};
    for (const row of this.getItemDataCfgList()) this._itemCfgDict[String(row.propId)] = row;
  }

  getItemDataCfgList(): pairoGame.Item[] {
    return PairoConfigManager.instance.getTables()?.TbItem.getDataList() ?? [];
  }

  getItemCfg(propId: number): pairoGame.Item | undefined {
    return this._itemCfgDict[String(propId)];
  }

  /**
   * Opens the reward popup with the parsed items, or queues it behind the one that is up; grants nothing. Items
   * that are not three numbers are left out.
   */
  showGetRewardView(rewards: unknown, callBack?: () => void): void {
    const parsed = parseRewardString(rewards);
    const list = parsed.filter(isWellFormedReward);
    if (list.length !== parsed.length) logger.warn(TAG, "reward popup: malformed items left out", String(rewards));
    PairoRewardPopupQueue.show({ rewards: list, callBack });
  }

  setIconImage(propId: number, sprite: Pick<Sprite, "imagePath"> | null | undefined): void {
    if (sprite) sprite.imagePath = PAIRO_PROP_ICON_DIR + propId;
  }

  /** Whether the stars held cover the cost; a shortfall shows the toast unless asked not to. Spends nothing. */
  checkCanBuyProp(cost: number, showToast = true): boolean {
    if (PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR) >= Number(cost)) return true;
    if (showToast) PairoServices.toast(STAR_SHORTAGE_TOAST);
    return false;
  }
}
