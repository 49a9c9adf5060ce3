// The more-games popup "更多游戏": one row per listed game of a known mini program; with no row it closes at once,
// so the hall icon can open it again. When the last dot goes, the hall's more-games dot goes too.
import type { Node } from "@engine/index";
import { instantiate, registerClass } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { InjectWatch } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { moreGameRows } from "../pairoMoreGame";
import { PairoMoreGameItem } from "./items/PairoMoreGameItem";

const TAG = "PairoMoreGameView";

class PairoMoreGameMediator extends BasePanelMediator<PairoMoreGameView> {
  @InjectWatch(PairoEnum.EventType.UPDATE_MORE_GAME_ITEM_RED_POINT)
  onItemOpened(): void {
    const user = PairoUser.instance;
    if (this.view.items.some((i) => i.getRedNodeStatus())) {
      user.mainRedNodeStatus = 0;
      return;
    }
    user.mainRedNodeStatus = 1;
    this.publishEvent(PairoEnum.EventType.UPDATE_MORE_GAME_RED_POINT);
  }
}

@registerClass("PairoMoreGameView")
@InjectMediator(PairoMoreGameMediator)
export class PairoMoreGameView extends BasePanel {
  @InjectNode() PairoMoreGameItemList: Node | null = null;

  items: PairoMoreGameItem[] = [];

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const list = this.PairoMoreGameItemList;
    for (const old of [...(list?.children ?? [])]) old.destroy();
    void this.build();
  }

  private async build(): Promise<void> {
    const rows = moreGameRows();
    if (rows.length === 0 || !this.PairoMoreGameItemList) {
      // closed after the opening has finished, so the popup manager forgets it and the icon opens it again
      await Promise.resolve();
      PairoServices.popup()?.closeUI?.(PairoUIPath.PAIRO_MORE_GAME_VIEW);
      return;
    }
    let prefab;
    try {
      prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.PAIRO_MORE_GAME_ITEM);
    } catch (e) {
      logger.error(TAG, "more-games row prefab missing", String((e as Error)?.message ?? e));
      return;
    }
    if (!this.node?.isValid) return;
    for (const row of rows) {
      const n = instantiate(prefab);
      const item = n.addComponent(PairoMoreGameItem);
      this.PairoMoreGameItemList.addChild(n);
      if (!item) continue;
      item.setData(row.IconName, rows.length);
      item.getPackPage(row.AppId);
      this.items.push(item);
    }
  }
}
