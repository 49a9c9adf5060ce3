// The one place where the main game reads and changes the player's inventory (`propDic` of the player record) and
// turns a grant into the common reward popup. It also answers the three checks that open a top-up popup when gold,
// energy or a room ticket is lacking, and names and draws props.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import type { kardoGame } from "../../../config/KardoSchema";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoRewardPopupQueue } from "../../item/view/KardoRewardPopupQueue";
import { isWellFormedReward, parseRewardString, type KardoPropChange, type KardoRewardViewData } from "./KardoReward";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoItemModel";
const { PropType, GoodsType } = KardoEnum;

const PROP_NAMES: Readonly<Record<number, string>> = {
  [PropType.HINT]: "提示",
  [PropType.REFRESH]: "洗牌",
  [PropType.RESET]: "撤回",
  [PropType.JOKER]: "小丑牌",
  [PropType.GOLD]: "金币",
  [PropType.POWER]: "体力",
  [PropType.FRIEND_TICKET]: "邀请票",
};

/** A finite number, also from a numeric text; anything else is refused. */
function finiteOrNull(v: unknown): number | null {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

export class KardoItemModel extends BasePublish {
  private static _instance: KardoItemModel | undefined;
  static get instance(): KardoItemModel {
    return (this._instance ??= singleton(new KardoItemModel(), () => (this._instance = undefined)));
  }

  private itemByPropId = new Map<number, kardoGame.Item>();

  /** Rebuilds the item index; run after the packaged tables have loaded. */
  initConfig(): void {
    this.itemByPropId = new Map(this.getItemDataCfgList().map((row) => [row.propId, row]));
  }

  getItemDataCfgList(): kardoGame.Item[] {
    return KardoConfigManager.instance.getTables()?.TbItem.getDataList() ?? [];
  }

  getItemCfg(propId: number): kardoGame.Item | undefined {
    return this.itemByPropId.get(propId);
  }

  /** The count held; 0 when missing (or when the stored value is not a number). */
  /** The count of a prop: never below 0, whatever the save holds (a count below 0 reads as none). */
  getPropCtnByType(propId: number): number {
    const n = Number(KardoUser.instance.propDic[String(propId)]);
    return Number.isFinite(n) ? Math.max(0, n) : 0;
  }

  /**
   * Applies one grant and publishes UPDATE_PROP_CTN. A count or id that is not a finite number is refused (logged),
   * so the saved inventory never holds NaN; a count never goes below 0 (spending more than there is spends what there
   * is: a friend battle started without a room ticket costs none).
   */
  updatePropCtnByType(change: KardoPropChange): void {
    const type = Number(change.type);
    if (type === GoodsType.PROP) this.grantProp(change);
    else if (type === GoodsType.MODEL) this.grantModel(change);
    this.publishEvent(KardoEnum.EventType.UPDATE_PROP_CTN);
  }

  private grantProp(change: KardoPropChange): void {
    const id = finiteOrNull(change.id);
    const ctn = finiteOrNull(change.ctn);
    if (id === null || ctn === null) {
      logger.error(TAG, "refused a grant that is not a number", { id: String(change.id), ctn: String(change.ctn) });
      return;
    }
    const before = this.getPropCtnByType(id);
    const after = Math.max(0, before + ctn);
    if (after !== before + ctn) logger.info(TAG, "count kept at 0", { id, before, ctn });
    KardoUser.instance.propDic[String(id)] = after;
    if (id === PropType.GOLD) {
      const source = (change.goldChangeSource ?? "") + (change.extra !== undefined ? "_" + change.extra : "");
      KardoSSManager.instance.trackGoldChange(source, after - before, before, after);
    }
  }

  private grantModel(change: KardoPropChange): void {
    const id = finiteOrNull(change.id);
    if (id === null) {
      logger.error(TAG, "refused a skin grant without a numeric id", String(change.id));
      return;
    }
    const owned = KardoUser.instance.themeSkinOwnList;
    if (!owned.some((s) => Number(s) === id)) owned.push(id);
  }

  /** Grants every item of a reward string in order, without a gold-change reason; a non-text grants nothing. */
  updatePropCtnByRewards(rewards: unknown): void {
    for (const r of parseRewardString(rewards)) this.updatePropCtnByType({ id: r.id, ctn: r.count, type: r.type });
  }

  /** Opens the reward popup with the parsed list; grants nothing. Malformed items are left out of the popup. */
  showGetRewardView(rewards: unknown, callBack?: () => void): void {
    const parsed = parseRewardString(rewards);
    const list = parsed.filter(isWellFormedReward);
    if (list.length !== parsed.length) logger.warn(TAG, "reward popup: malformed items left out", String(rewards));
    const data: KardoRewardViewData = { rewards: list, callBack };
    // a reward shown while another is up waits for it instead of being dropped
    KardoRewardPopupQueue.show(data);
  }

  setIconImage(propId: number, sprite: { imagePath?: string } | null | undefined): void {
    if (sprite) sprite.imagePath = "Kardo/module/propIcon/" + propId;
  }

  setPropName(propId: number, count: number, label: { string: string } | null | undefined): void {
    const name = PROP_NAMES[propId];
    if (name !== undefined && label) label.string = name + "x" + count;
  }

  getSkinCardImagePath(goodsType: number, id: number): string {
    switch (Number(goodsType)) {
      case GoodsType.PROP:
        return "Kardo/module/getReward/images/" + id;
      case GoodsType.CARD_BG:
        return "Kardo/themeSkin/card/" + id;
      case GoodsType.DESK_BG:
        return "Kardo/module/themeSkin/images/desk/" + id;
      case GoodsType.MODEL:
        return "Kardo/module/themeSkin/images/cat/" + id;
      default:
        return "";
    }
  }

  /** True when the gold held covers the cost; otherwise opens the add-gold popup. Never deducts. */
  checkCanBuyProp(cost: number, goldCost?: number): boolean {
    if (this.getPropCtnByType(PropType.GOLD) < cost) {
      this.openPopup(KardoUIPath.KARDO_ADD_GOLD_VIEW, { goldCost: goldCost ?? 0 });
      return false;
    }
    return true;
  }

  checkFriendTicket(): boolean {
    if (this.getPropCtnByType(PropType.FRIEND_TICKET) <= 0) {
      this.openPopup(KardoUIPath.KARDO_FRIEND_TICKET_DEPLETE_VIEW);
      return false;
    }
    return true;
  }

  checkPower(consume = false, openPopup = true): boolean {
    if (this.getPropCtnByType(PropType.POWER) <= 0) {
      if (openPopup) this.openPopup(KardoUIPath.KARDO_ADD_POWER_VIEW);
      return false;
    }
    if (consume) this.updatePropCtnByType({ id: PropType.POWER, ctn: -1, type: GoodsType.PROP });
    return true;
  }

  private openPopup(path: KardoUIPath, data?: unknown): void {
    const popup = KardoServices.popup();
    if (!popup) {
      logger.warn(TAG, "no popup manager to open", path);
      return;
    }
    void popup.openUI(path, data === undefined ? undefined : { data });
  }
}
