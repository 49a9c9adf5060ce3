// What the skin panel does with the theme skins: unlocking one for gold or rewarded videos, putting one in use and
// ordering a kind for the panel (and the debug panel's unlock-all). It comes with the panel's code; the start keeps
// only the catalogue, first-run skins and the mascot (KardoThemeSkinModel).
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "./KardoThemeSkinModel";

/**
 * The tag is the model's own, so log lines from both files appear under one name.
 */
const TAG = "KardoThemeSkinModel";
const { ThemeSkinUnlockType, EventType } = KardoEnum;
/**
 * Looked up on each use, because the model's instance is dropped and rebuilt when the singletons
 * are reset.
 */
const skins = () => KardoThemeSkinModel.instance;

export const KardoThemeSkinShop = {
  // The amount is a gold price for BUY_UNLOCK rows and a number of videos for AD_UNLOCK rows. Rows
  // of other kinds fall through without any effect.
  buySkin(row: KardoThemeSkinConfig, amount: number = row.extra): void {
    const model = skins();
    if (model.isUnLock(row.skinId)) return;
    const need = Number(amount);
    if (row.unLockType === ThemeSkinUnlockType.BUY_UNLOCK) {
      // A price that is not a number would reach the gold update as a NaN change, so the row is
      // refused before anything is owned or paid.
      if (!Number.isFinite(need)) {
        logger.error(TAG, "refused a purchase without a price", row.id);
        return;
      }
      const items = KardoItemModel.instance;
      if (!items.checkCanBuyProp(need)) return;
      model.own(row.skinId);
      items.updatePropCtnByType({
        id: KardoEnum.PropType.GOLD,
        ctn: -need,
        type: KardoEnum.GoodsType.PROP,
        goldChangeSource: KardoEnum.GoldChangeSource.BUY_THEME_SKIN,
        extra: "skinId:" + row.skinId + ",name:" + (row.name ?? ""),
      });
      KardoServices.toast("购买成功");
      model.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW);
    } else if (row.unLockType === ThemeSkinUnlockType.AD_UNLOCK) {
      const game = KardoServices.game();
      if (!game?.showVideo) {
        logger.warn(TAG, "no rewarded video available");
        return;
      }
      const placement = KardoEnum.AdClickType.UNLOCK_SKIN;
      // Nothing is granted until this callback runs. An error only gets tracked, so the player
      // keeps the progress made so far.
      game.showVideo((error?: string | null) => {
        if (error) {
          KardoSSManager.instance.trackAd(placement, "失败:" + error);
          return;
        }
        const counts = KardoUser.instance.themeSkinUnlockCountDic;
        const key = String(row.id);
        const watched = (Number(counts[key]) || 0) + 1;
        counts[key] = watched;
        // With extra 3, counts 1 and 2 leave the skin locked and the third earned video owns it.
        if (watched >= need) {
          model.own(row.skinId);
          KardoServices.toast("观看广告解锁成功");
        }
        // Sent after each earned video, also below the target, since the locked card's text
        // contains the count.
        model.publishEvent(EventType.UPDATE_THEME_SKIN_ITEM, row.skinId);
        KardoSSManager.instance.trackAd(placement, "成功:0");
      });
    }
  },

  setUsingSkin(type: number, skinId: number): void {
    const model = skins();
    if (model.isUsing(type, skinId)) return;
    // The record holds one skin per type, so this write also takes the previous skin out of use.
    KardoUser.instance.themeSkinUseIdDic[String(type)] = skinId;
    model.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW);
    KardoServices.toast("使用成功");
  },

  /** In use first, then owned, then by row id. */
  sortThemeSkinList(list: KardoThemeSkinConfig[], type: number): KardoThemeSkinConfig[] {
    const model = skins();
    const rank = (r: KardoThemeSkinConfig) => (model.isUsing(type, r.skinId) ? 0 : model.isUnLock(r.skinId) ? 1 : 2);
    // The sort works in place and returns the same array. With 2002 in use, 2001 owned and 2003
    // locked the order is 2002, 2001, 2003; equal ranks fall back to the row id.
    return list.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
  },

  getSortedThemeSkinList(type: number): KardoThemeSkinConfig[] {
    // The copy matters: sorting the catalogue's own array would change the file order, and
    // setInitThemeSkin takes the first row of each kind as the starting skin.
    const rows = skins().getThemeSkinDataCfgList(type);
    return rows ? this.sortThemeSkinList(rows.slice(), type) : [];
  },

  unlockAllSkinsByType(type: number): void {
    const model = skins();
    const rows = model.getThemeSkinDataCfgList(type);
    if (!rows || rows.length === 0) {
      logger.warn(TAG, `未找到 type=${type} 的皮肤配置`);
      return;
    }
    for (const r of rows) {
      // own() already ignores owned skins; this check keeps them out of the log as well. The total
      // logged after the loop counts all rows of the type, including those owned before.
      if (model.isUnLock(r.skinId)) continue;
      model.own(r.skinId);
      logger.info(TAG, `已解锁皮肤: skinId=${r.skinId}, name=${r.name ?? ""}`);
    }
    logger.info(TAG, `已解锁 type=${type} 的所有皮肤，共 ${rows.length} 个`);
    model.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW);
  },
};
