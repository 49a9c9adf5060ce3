// The main game's shop catalogue. The six money packs are a contract with the host's store: their product ids and
// gold amounts are also those the host may restore (see the bridge's restore table).
import { KardoEnum } from "../../../enum/KardoEnum";

const { SHOP_PAY, SHOP_PROP } = KardoEnum.ShopType;
const PROP = KardoEnum.GoodsType.PROP;

export interface KardoShopConfig {
  id: number;
  /** Money rows: the in-app product id; gold rows: the prop id as text. */
  productId: string;
  /** Money rows: yuan; gold rows: gold. */
  price: number;
  /** Gold of a money row; props of a gold row. */
  gold: number;
  image: string;
  type: number;
  desc: string;
  goodsType: number;
  description: string;
  title: string;
  discount?: number;
}

const pack = (id: number, yuan: number, gold: number, discount?: number): KardoShopConfig => ({
  id,
  productId: "com.kardo.gold_" + yuan,
  price: yuan,
  gold,
  image: "Kardo/module/shop/images/" + id,
  type: SHOP_PAY,
  desc: String(gold),
  goodsType: PROP,
  description: `购买${gold}金币`,
  title: `${gold}金币`,
  ...(discount ? { discount } : {}),
});

const offer = (id: number, prop: number, price: number, count: number, image: string, name: string, title: string, discount?: number): KardoShopConfig => ({
  id,
  productId: String(prop),
  price,
  gold: count,
  image,
  type: SHOP_PROP,
  desc: `${name}x${count}`,
  goodsType: PROP,
  description: `购买${count}个${name}`,
  title,
  ...(discount ? { discount } : {}),
});

const P = KardoEnum.PropType;
const icon = (prop: number) => "Kardo/module/propIcon/" + prop;

export const KARDO_SHOP_CONFIG: readonly KardoShopConfig[] = [
  pack(1, 1, 100),
  pack(2, 3, 300),
  pack(3, 6, 600),
  pack(4, 30, 3000),
  pack(5, 68, 7200, 9),
  pack(6, 128, 15800, 8),
  offer(7, P.HINT, 200, 1, icon(P.HINT), "提示", "提示"),
  offer(8, P.REFRESH, 200, 1, icon(P.REFRESH), "洗牌", "洗牌"),
  offer(9, P.JOKER, 200, 1, icon(P.JOKER), "小丑牌", "小丑牌"),
  offer(10, P.RESET, 200, 1, icon(P.RESET), "撤回", "撤回"),
  offer(11, P.POWER, 100, 1, icon(P.POWER), "体力", "体力"),
  offer(12, P.POWER, 450, 5, "Kardo/module/shop/images/morePower", "体力", "体力x5", 9),
];
