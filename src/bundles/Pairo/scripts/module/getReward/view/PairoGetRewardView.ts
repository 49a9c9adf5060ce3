// The sub-game's "you got" popup: the title picture, one cell per reward and the button "确认". It grants nothing;
// closing it runs the caller's callback, whether the button or the Esc key closed it.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import type { RewardItem } from "@jv/utils/rewardString";
import { logger } from "@jv/utils/logger";
import { WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoRewardPopupQueue, type PairoRewardViewData } from "../../item/PairoItemModel";
import { PairoGetRewardItem } from "./items/PairoGetRewardItem";

class PairoGetRewardMediator extends BasePanelMediator<PairoGetRewardView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSureBtnClick(): void {
    this.view.closeView();
  }
}

@registerClass("PairoGetRewardView")
@InjectMediator(PairoGetRewardMediator)
export class PairoGetRewardView extends BasePanel {
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;
  @InjectNode() layout: Node | null = null;

  data: PairoRewardViewData | null = null;
  private closed = false;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as PairoRewardViewData | undefined) ?? null;
    void this.buildCells(this.data?.rewards ?? []);
  }

  /** Closes the popup, then runs the caller's callback (once). */
  closeView(): void {
    if (this.closed) return;
    this.closed = true;
    const callBack = this.data?.callBack;
    this.closeSelf();
    callBack?.();
  }

  /** One cell per reward, in list order (the prefab's sample cell goes). */
  private async buildCells(rewards: readonly RewardItem[]): Promise<void> {
    const layout = this.layout;
    if (!layout) return;
    for (const old of [...layout.children]) {
      old.removeFromParent();
      old.destroy();
    }
    let prefab: Prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.GET_REWARD_ITEM);
    } catch (e) {
      logger.error("PairoGetRewardView", "reward cell prefab missing", String((e as Error)?.message ?? e));
      return;
    }
    if (!layout.isValid) return;
    for (const r of rewards) {
      const cell = instantiate(prefab);
      layout.addChild(cell);
      cell.addComponent(PairoGetRewardItem)?.setData(r);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    PairoRewardPopupQueue.closed();
  }
}
