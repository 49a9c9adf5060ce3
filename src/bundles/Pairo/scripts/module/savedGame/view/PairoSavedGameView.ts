// The saved-game popup "添加收藏": four steps teach saving the game in the host's list of mini programs; its reward
// button pays one hint once a day after a launch from that list (lit then, grey otherwise).
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import { Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { throttle } from "@jv/decorator/decorator";
import { PairoItemModel } from "../../item/PairoItemModel";
import { SAVED_GAME_REWARD, canTakeSavedGameReward, takeSavedGameReward } from "../pairoSavedGame";

export const SAVED_BUTTON_LIGHT = "Pairo/module/savedGame/images/anniulight";
export const SAVED_BUTTON_GRAY = "Pairo/module/savedGame/images/anniugray";

class PairoSavedGameMediator extends BasePanelMediator<PairoSavedGameView> {
  @InjectGUIEvent()
  @throttle(1000)
  onRewardBtnClick(): void {
    if (!takeSavedGameReward()) return;
    PairoItemModel.instance.showGetRewardView(SAVED_GAME_REWARD);
    this.view.closeSelf();
  }
}

@registerClass("PairoSavedGameView")
@InjectMediator(PairoSavedGameMediator)
export class PairoSavedGameView extends BasePanel {
  @InjectNode({ type: Sprite }) Background: Sprite | null = null;
  @InjectNode({ onClick: "onRewardBtnClick" }) rewardBtn: Node | null = null;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    if (this.Background) (this.Background as Sprite & { imagePath: string }).imagePath = canTakeSavedGameReward() ? SAVED_BUTTON_LIGHT : SAVED_BUTTON_GRAY;
  }
}
