// The sub-game's shop: the built-in catalogue by tab, today's purchase counts of the prop offers (stored, cleared
// by the first entry of a new day) and their daily limits from the remote constant "shopPropBuyLimitDic".
import { ShopCatalogue, addPurchaseCount } from "@jv/shop/shopCatalogue";
import { logger } from "@jv/utils/logger";
import { PairoSSManager, buyResultType } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConstModel } from "../../config/PairoConstModel";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoItemModel } from "../item/PairoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoShopModel";
const { SHOP_PAY, SHOP_PROP } = PairoEnum.ShopType;
const PROP = PairoEnum.GoodsType.PROP;

export interface PairoShopConfig {
  id: number;
  productId: string;
  price: number;
  gold: number;
  image: string;
  type: number;
  desc: string;
  goodsType: number;
}

export const PAIRO_SHOP_CONFIG: readonly PairoShopConfig[] = [
  { id: 1, productId: "gold_1", price: 1, gold: 100, image: "Pairo/module/shop/images/star1", type: SHOP_PAY, desc: "100", goodsType: PROP },
  { id: 2, productId: "gold_6", price: 6, gold: 600, image: "Pairo/module/shop/images/star2", type: SHOP_PAY, desc: "600", goodsType: PROP },
  { id: 3, productId: "gold_30", price: 30, gold: 3000, image: "Pairo/module/shop/images/star3", type: SHOP_PAY, desc: "3000", goodsType: PROP },
  { id: 4, productId: "1", price: 300, gold: 3, image: "Pairo/module/propIcon/1", type: SHOP_PROP, desc: "提示x3", goodsType: PROP },
  { id: 5, productId: "2", price: 300, gold: 1, image: "Pairo/module/propIcon/2", type: SHOP_PROP, desc: "刷新x1", goodsType: PROP },
  { id: 6, productId: "3", price: 300, gold: 2, image: "Pairo/module/propIcon/3", type: SHOP_PROP, desc: "消除x2", goodsType: PROP },
];

/**
 * A product's daily limit in the remote limit record: its number, or null for no limit. No record, no entry, or an
 * entry that is not a number means no limit; `why` gets the reason then.
 */
export function dailyLimitOf(limits: unknown, productId: string, why?: (reason: string) => void): number | null {
  if (!limits || typeof limits !== "object" || Array.isArray(limits)) {
    why?.("no limit table");
    return null;
  }
  const raw = (limits as Record<string, unknown>)[productId];
  const n = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
  if (typeof n !== "number" || !Number.isFinite(n)) {
    why?.(raw === undefined || raw === null || raw === "" ? "no entry" : "an entry that is not a number");
    return null;
  }
  return n;
}

/** Sold out for today: bought at least as often as the limit allows; never without a limit. */
export function isSoldOut(boughtToday: number, limit: number | null): boolean {
  return limit !== null && boughtToday >= limit;
}

export type PairoPropBuyResult = "notEnoughStars" | "soldOut" | "bought";

export class PairoShopModel {
  private static _instance: PairoShopModel | undefined;
  static get instance(): PairoShopModel {
    return (this._instance ??= singleton(new PairoShopModel(), () => (this._instance = undefined)));
  }

  readonly shopConfig = PAIRO_SHOP_CONFIG;
  private catalogue = new ShopCatalogue(PAIRO_SHOP_CONFIG);
  /** Products whose missing limit was logged this run. */
  private toldNoLimit = new Set<string>();

  initConfig(): void {
    this.catalogue.group();
  }

  getShopCfgListByType(type: number): PairoShopConfig[] {
    return this.catalogue.listOf(type);
  }

  boughtToday(productId: string): number {
    const n = Number(PairoUser.instance.shopPropBuyCntDic?.[productId]);
    return Number.isFinite(n) ? n : 0;
  }

  updateTodayBuyPropCnt(productId: string): void {
    const user = PairoUser.instance;
    const counts = { ...(user.shopPropBuyCntDic ?? {}) };
    addPurchaseCount(counts, productId);
    // a new record is stored at once, also after the daily reset replaced the stored one
    user.shopPropBuyCntDic = counts;
  }

  /** True when the product is sold out for today; the limits are read afresh at every test. */
  checkBuyPropLimit(productId: string): boolean {
    const limits = PairoConstModel.instance.getOssConstConfigValue(PairoEnum.OssConstConfigType.SHOP_PROP_BUY_LIMIT_DIC);
    const limit = dailyLimitOf(limits, productId, (reason) => {
      if (this.toldNoLimit.has(productId)) return;
      this.toldNoLimit.add(productId);
      logger.warn(TAG, `shopPropBuyLimitDic has ${reason} for product ${productId}: it stays on sale without a daily limit`);
    });
    return isSoldOut(this.boughtToday(productId), limit);
  }

  /** A prop offer bought with stars: counted, the stars taken, the props granted and shown. */
  buyProp(row: PairoShopConfig): PairoPropBuyResult {
    const ss = PairoSSManager.instance;
    ss.trackShopBuy(row, buyResultType.click_btn);
    if (!PairoItemModel.instance.checkCanBuyProp(row.price)) {
      ss.trackShopBuy(row, buyResultType.star_not_enough);
      return "notEnoughStars";
    }
    if (this.checkBuyPropLimit(row.productId)) {
      logger.info(TAG, "<------今日已达到购买次数限制，请明日再来------" + ">");
      return "soldOut";
    }
    this.updateTodayBuyPropCnt(row.productId);
    const user = PairoUser.instance;
    user.updatePropCtnByType(PairoEnum.PropType.STAR, -row.price);
    user.updatePropCtnByType(Number(row.productId), row.gold);
    PairoItemModel.instance.showGetRewardView(`${row.goodsType}_${row.productId}_${row.gold}`);
    ss.trackShopBuy(row, buyResultType.buy_success);
    return "bought";
  }

  /** The money button only reports its click: the sub-game sells no stars. */
  tapPay(row: PairoShopConfig): void {
    PairoSSManager.instance.trackShopBuy(row, buyResultType.click_btn);
  }
}
