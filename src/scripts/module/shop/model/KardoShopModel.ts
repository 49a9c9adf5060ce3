// The main game's shop: the built-in catalogue by section, the gold purchases of props (counted in the player
// record, never limited) and the money purchases of gold packs through the host.
import { ShopCatalogue, addPurchaseCount } from "@jv/shop/shopCatalogue";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager, buyResultType } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KARDO_SHOP_CONFIG, type KardoShopConfig } from "./KardoShopConfig";
import { KardoPurchaseQueue, grantGoldPack } from "./KardoPurchase";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoShopModel";
const { PropType, GoodsType } = KardoEnum;
/** Said when the host's answer was not a payment (empty, an error, or anything but an explicit "paid"). */
export const PAY_FAILED_TOAST = "支付未完成，未扣款也未发放金币";

export type PropBuyResult = "notEnoughGold" | "bought";

export class KardoShopModel {
  private static _instance: KardoShopModel | undefined;
  static get instance(): KardoShopModel {
    return (this._instance ??= singleton(new KardoShopModel(), () => (this._instance = undefined)));
  }

  readonly shopConfig = KARDO_SHOP_CONFIG;
  private catalogue = new ShopCatalogue(KARDO_SHOP_CONFIG);

  initConfig(): void {
    this.catalogue.group();
  }

  getShopCfgListByType(type: number): KardoShopConfig[] {
    return this.catalogue.listOf(type);
  }

  updateTodayBuyPropCnt(productId: string): void {
    addPurchaseCount(KardoUser.instance.shopPropBuyCntDic, productId);
  }

  /** The main game's offers are never sold out. */
  checkBuyPropLimit(_productId: string): boolean {
    return false;
  }

  /** A prop bought with gold: the price taken, the props granted and shown; short of gold the add-gold popup opens. */
  buyProp(row: KardoShopConfig): PropBuyResult {
    const ss = KardoSSManager.instance;
    ss.trackShopBuy(row, buyResultType.click_btn);
    const items = KardoItemModel.instance;
    if (!items.checkCanBuyProp(row.price)) {
      ss.trackShopBuy(row, buyResultType.star_not_enough);
      return "notEnoughGold";
    }
    this.updateTodayBuyPropCnt(row.productId);
    items.updatePropCtnByType({ id: PropType.GOLD, ctn: -row.price, type: GoodsType.PROP });
    items.updatePropCtnByType({ id: Number(row.productId), ctn: row.gold, type: GoodsType.PROP });
    items.showGetRewardView(`${row.goodsType}_${row.productId}_${row.gold}`);
    ss.trackShopBuy(row, buyResultType.buy_success);
    return "bought";
  }

  /**
   * A gold pack bought with money through the host. A paid answer grants the pack's gold and shows it, even when
   * the shop was closed meanwhile; any other answer grants nothing and says so.
   */
  buyPack(row: KardoShopConfig): void {
    const ss = KardoSSManager.instance;
    ss.trackShopBuy(row, buyResultType.click_btn);
    KardoPurchaseQueue.instance.buy({
      productId: row.productId,
      amount: String(row.price * 100),
      description: row.description,
      title: row.title,
      extra: row.description + "," + row.title,
      onPulled: (value) => {
        KardoServices.logCat("拉起支付---" + String(value ?? ""));
        ss.trackShopBuy(row, buyResultType.pay_pull);
      },
      onResult: (paid, text) => {
        if (!paid) {
          KardoServices.logCat("购买失败" + text);
          logger.warn(TAG, "purchase not paid; nothing granted", row.productId, JSON.stringify(text));
          // a cancel ("false") is the player's own choice; an empty or unexpected answer is told
          if (text !== "false") KardoServices.toast(PAY_FAILED_TOAST);
          ss.trackShopBuy(row, buyResultType.pay_fail);
          return;
        }
        KardoServices.logCat("购买成功" + text);
        grantGoldPack(row.productId, row.gold);
        KardoItemModel.instance.showGetRewardView(`${GoodsType.PROP}_${PropType.GOLD}_${row.gold}`);
        ss.trackShopBuy(row, buyResultType.pay_success);
      },
    });
  }
}
