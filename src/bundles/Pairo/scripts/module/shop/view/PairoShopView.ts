// The sub-game's shop "商城": a tab per switched-on shop tab ("星星币", "每日特惠") and the list of the selected
// tab's rows.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { loadImp } from "@jv/loader";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoShopModel } from "../PairoShopModel";
import { PairoShopItem } from "./items/PairoShopItem";
import { PairoShopTitleItem } from "./items/PairoShopTitleItem";

class PairoShopMediator extends BasePanelMediator<PairoShopView> {
  override afterMounted(): void {
    // The popup's mounting does not wait for the tabs and rows, so build() has to check after its
    // loads that its nodes still exist.
    void this.view.build();
  }
}

@registerClass("PairoShopView")
@InjectMediator(PairoShopMediator)
export class PairoShopView extends BasePanel {
  @InjectNode() titleContent: Node | null = null;
  @InjectNode() itemContent: Node | null = null;

  selectedType = 0;
  tabs: PairoShopTitleItem[] = [];
  private itemPrefab: Prefab | null = null;

  /**
   * Empties both containers first, then fetches both prefabs before it makes any tab, because the
   * last step lists rows and selectTab() lists nothing without the item prefab.
   */
  async build(): Promise<void> {
    PairoShopModel.instance.initConfig();
    this.itemContent?.removeAllChildren();
    this.titleContent?.removeAllChildren();
    const tabPrefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.SHOP_TITLE_ITEM);
    this.itemPrefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.SHOP_ITEM);
    const bar = this.titleContent;
    // The popup can be closed while the prefabs load; its nodes are then no longer valid and
    // nothing may be added to them.
    if (!bar?.isValid) return;
    const infos = PairoNodeConst.getNodeInfoList(PairoEnum.NodeBelongType.SHOP);
    // With no tab switched on the type falls back to 0, and selectTab() leaves the list empty.
    this.selectedType = infos[0]?.type ?? 0;
    this.tabs = [];
    for (const info of infos) {
      const n = instantiate(tabPrefab);
      bar.addChild(n);
      const tab = n.addComponent(PairoShopTitleItem);
      tab?.setData(info, this.selectedType, (type) => this.selectTab(type));
      if (tab) this.tabs.push(tab);
    }
    // Called without a type because the first tab's type is already stored as the selection:
    // passing it would hit the early return in selectTab() and no row would be listed.
    this.selectTab();
  }

  /** Selects a tab (none: keeps the selection) and lists its rows; the selected tab again does nothing. */
  selectTab(type?: number): void {
    if (type !== undefined && type === this.selectedType) return;
    if (type !== undefined) this.selectedType = type;
    // Every tab compares the type with its own, so the old tab is unmarked in the same pass.
    for (const t of this.tabs) t.setSelect(this.selectedType);
    const list = this.itemContent;
    const prefab = this.itemPrefab;
    if (!list?.isValid || !prefab) return;
    list.removeAllChildren();
    if (!this.tabs.length) return;
    for (const row of PairoShopModel.instance.getShopCfgListByType(this.selectedType)) {
      const n = instantiate(prefab);
      list.addChild(n);
      n.addComponent(PairoShopItem)?.setData(row);
    }
  }
}
