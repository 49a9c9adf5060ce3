// The common "you got" popup: one cell per reward and the confirm button "收下". Screens below it take no touches
// while it is up.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import type { KardoReward, KardoRewardViewData } from "../../getReward/model/KardoReward";
import { KardoGetRewardItem } from "./items/KardoGetRewardItem";
import { KardoRewardPopupQueue } from "./KardoRewardPopupQueue";

class KardoGetRewardMediator extends BasePanelMediator<KardoGetRewardView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  async onSureBtnClick(): Promise<void> {
    const v = this.view;
    const data = v.data;
    // Both answers are taken before the popup closes and the callback runs, so a callback that
    // opens or closes screens cannot change which events follow.
    const hasModel = v.isGetModel();
    const dailyGiftOpen = v.isRefreshDailyGiftUI();
    v.closeSelf();
    data?.callBack?.();
    if (dailyGiftOpen) this.publishEvent(KardoEnum.EventType.UPDATE_DAILY_GIFT_REWARD);
    if (hasModel) {
      // The callback and the daily-gift event do not wait for this delay; only the skin redraw
      // does. The view has been told to close by now, so code after the await should not rely on
      // it.
      await KardoTimeUtil.Delay(100);
      this.publishEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
    }
  }
}

@registerClass("KardoGetRewardView")
@InjectMediator(KardoGetRewardMediator)
export class KardoGetRewardView extends BasePanel {
  @InjectNode() layout: Node | null = null;
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;

  data: KardoRewardViewData | null = null;

  /**
   * The cells are filled without being awaited, so the popup can be up before they appear. setData
   * reads the layout at once and gives up if it is not bound, which is why super.init comes first.
   * Missing data becomes an empty list: no cells, and a confirm that only closes.
   */
  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    this.data = (uiData?.data as KardoRewardViewData | undefined) ?? null;
    void this.setData(this.data?.rewards ?? []);
  }

  isGetModel(): boolean {
    // Number() lets a type given as text match the numeric enum value.
    return (this.data?.rewards ?? []).some((r) => Number(r.type) === KardoEnum.GoodsType.MODEL);
  }

  isRefreshDailyGiftUI(): boolean {
    return !!KardoServices.popup()?.getUI?.(KardoUIPath.KARDO_DAILY_GIFT_VIEW);
  }

  /** One cell per reward, in list order (the prefab's sample cell goes). */
  async setData(rewards: readonly KardoReward[]): Promise<void> {
    const layout = this.layout;
    if (!layout) return;
    // Cleared before the load, so the sample cell is not left showing while the prefab is fetched.
    layout.removeAllChildren();
    let prefab: Prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(KardoEnum.ResPathType.KARDO_GET_REWARD_ITEM);
    } catch (e) {
      // The popup stays open without cells, and confirm still runs the callback because data was
      // set separately.
      logger.error("KardoGetRewardView", "reward cell prefab missing", String(e));
      return;
    }
    // The popup may have been closed during the load; its layout must not be filled then.
    if (!layout.isValid) return;
    for (const r of rewards) {
      const cell = instantiate(prefab);
      layout.addChild(cell);
      cell.addComponent(KardoGetRewardItem)?.setData(r);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    // Reported on destruction rather than from the confirm handler, so the next waiting reward
    // gets its turn whichever way this popup went away.
    KardoRewardPopupQueue.closed();
  }
}
