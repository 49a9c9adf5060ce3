// The shop popup "商店": one scrolling list with a section per shop entry that is switched on, the money packs and
// the prop offers, under the gold and energy counters.
import { instantiate, registerClass } from "@engine/index";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoShopModel } from "../model/KardoShopModel";
import { KardoShopMainItem } from "./items/KardoShopMainItem";
// the counters the prefab carries register themselves
import "../../item/view/KardoGoldComp";
import "../../power/view/KardoPowerComp";

const { FuncId, ShopType, NodeBelongType } = KardoEnum;

class KardoShopMediator extends BasePanelMediator<KardoShopView> {
  override afterMounted(): void {
    void this.view.buildSections();
  }
}

@registerClass("KardoShopView")
@InjectMediator(KardoShopMediator)
export class KardoShopView extends BasePanel {
  async buildSections(): Promise<void> {
    const model = KardoShopModel.instance;
    model.initConfig();
    this.content?.removeAllChildren();
    const prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.SHOP_MAIN_ITEM);
    const content = this.content;
    if (!content?.isValid) return;
    const list = KardoNodeConst.getNodeInfoList(NodeBelongType.SHOP);
    logger.info("KardoShopView", "titleList", list.map((i) => i.uuid));
    for (const info of list) {
      const type = info.funcId === FuncId.SHOP_PAY ? ShopType.SHOP_PAY : ShopType.SHOP_PROP;
      const n = instantiate(prefab);
      // the rows are set before the section starts
      const section = n.addComponent(KardoShopMainItem);
      section?.setData(model.getShopCfgListByType(type));
      content.addChild(n);
    }
  }
}
