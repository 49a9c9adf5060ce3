// One section of the shop: its title ("金币礼包" for the money packs, "道具礼包" for the prop offers) and its rows.
import { Node, instantiate, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoEnum } from "../../../../enum/KardoEnum";
import type { KardoShopConfig } from "../../model/KardoShopConfig";
import { KardoShopItem } from "./KardoShopItem";

@registerClass("KardoShopMainItem")
export class KardoShopMainItem extends BaseComponent {
  @InjectNode({ type: Label }) titleLab: Label | null = null;
  @InjectNode() mainLayout: Node | null = null;

  rows: KardoShopConfig[] = [];

  /**
   * Stores the rows without drawing them. The drawing happens once from start, so rows handed over
   * later stay invisible until updateShopMainList runs again.
   */
  setData(rows: KardoShopConfig[]): void {
    this.rows = rows;
  }

  override start(): void {
    super.start?.();
    void this.updateShopMainList();
  }

  async updateShopMainList(): Promise<void> {
    const prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.SHOP_ITEM);
    const layout = this.mainLayout;
    // The popup may be closed while the prefab loads, so the layout is checked after the await and
    // not before it.
    if (!layout?.isValid) return;
    logger.info("KardoShopMainItem", "updateshopMainList");
    // The first row stands for the whole section; with no rows the title falls to "道具礼包".
    if (this.titleLab) this.titleLab.string = this.rows[0]?.type === KardoEnum.ShopType.SHOP_PAY ? "金币礼包" : "道具礼包";
    layout.removeAllChildren();
    for (const row of this.rows) {
      const n = instantiate(prefab);
      layout.addChild(n);
      // setData silently skips injected nodes that are still null, so the row's nodes have to be
      // bound by the time it is called.
      n.addComponent(KardoShopItem)?.setData(row);
    }
  }
}
