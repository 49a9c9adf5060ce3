// The sub-game's rank list popup: it updates the list when it opens, shows the best 100 in the recycling list and
// the player's own row below it.
import { instantiate, registerClass, type Node } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { BaseScrollView } from "@jv/components/render/BaseScrollView";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoRankModel } from "../PairoRankModel";
import { PairoRankItem } from "./items/PairoRankItem";

/**
 * Opening works in two steps. The synchronous init refreshes the model's rank data and starts show
 * without waiting for it. After the row prefab has loaded, show uses that one prefab twice: as the
 * cell of the list and for the single row under myRankParent. Both read the model passed in from
 * init.
 */
const TAG = "PairoRankView";

class PairoRankMediator extends BasePanelMediator<PairoRankView> {}

@registerClass("PairoRankView")
@InjectMediator(PairoRankMediator)
export class PairoRankView extends BasePanel {
  @InjectNode({ type: BaseScrollView }) rankList: BaseScrollView | null = null;
  @InjectNode() myRankParent: Node | null = null;

  myRow: PairoRankItem | null = null;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const model = PairoRankModel.instance;
    model.setRankData();
    void this.show(model);
  }

  private async show(model: PairoRankModel): Promise<void> {
    let prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.RANK_ITEM);
    } catch (e) {
      // A failed load ends here with the popup still open, the list unfilled and no own row.
      logger.error(TAG, "rank row prefab missing", String((e as Error)?.message ?? e));
      return;
    }
    // The popup can be closed while the prefab loads, so its nodes are checked before anything is
    // touched.
    if (!this.node?.isValid) return;
    const list = this.rankList;
    if (list) {
      list.itemPerfab = prefab;
      // The name PairoRankItem is registered under with registerClass; the two must change
      // together.
      list.setContentName("PairoRankItem");
      list.initCellDataList(model.rows());
    }
    if (this.myRankParent) {
      const n = instantiate(prefab);
      n.setPosition(0, 0);
      this.myRankParent.addChild(n);
      this.myRow = n.addComponent(PairoRankItem);
      // The true makes SetData read the player's own record; missing rank data then gives the
      // unranked look.
      this.myRow?.SetData(model.getMySelfRankData(), model.getMySelfRankIndex(), true);
    }
  }
}
