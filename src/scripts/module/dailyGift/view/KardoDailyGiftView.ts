// The daily gift popup "每日礼包": the four gift rows and the claim-progress indicator beside them, rebuilt when
// the reward popup of a claim is confirmed.
import { Node, instantiate, registerClass } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { KardoEnum } from "../../../enum/KardoEnum";
import { DAILY_GIFTS, KardoDailyGiftModel, dailyGiftMaskHeight } from "../model/KardoDailyGiftModel";
import { KardoDailyGiftItems } from "./items/KardoDailyGiftItems";

class KardoDailyGiftMediator extends BasePanelMediator<KardoDailyGiftView> {
  override afterMounted(): void {
    void this.view.refresh();
  }

  /**
   * The model raises the count right after it asks for the reward popup, and this event comes only
   * when the player confirms that popup. The rebuild therefore reads the new count and shows the
   * next gift as claimable.
   */
  @InjectWatch(KardoEnum.EventType.UPDATE_DAILY_GIFT_REWARD)
  onRewardConfirmed(): void {
    void this.view.refresh();
  }
}

@registerClass("KardoDailyGiftView")
@InjectMediator(KardoDailyGiftMediator)
export class KardoDailyGiftView extends BasePanel {
  @InjectNode() layoutNode: Node | null = null;
  @InjectNode() maskNode: Node | null = null;
  private build = 0;

  async refresh(): Promise<void> {
    // Marks this call as the latest. If a second refresh starts while the first waits for the
    // prefab, the first resumes with 1 against 2 and stops, so the layout gets four rows and not
    // eight.
    const build = ++this.build;
    this.layoutNode?.removeAllChildren();
    const prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.KARDO_DAILY_GIFT_ITEMS);
    // Read after the wait, since the popup may have been closed meanwhile; rows are added only to
    // a layout that is still valid.
    const layout = this.layoutNode;
    if (build !== this.build || !layout?.isValid) return;
    for (const gift of DAILY_GIFTS) {
      const n = instantiate(prefab);
      layout.addChild(n);
      n.addComponent(KardoDailyGiftItems)?.setData(gift);
    }
    if (this.maskNode) this.maskNode.height = dailyGiftMaskHeight(KardoDailyGiftModel.instance.count());
  }
}
