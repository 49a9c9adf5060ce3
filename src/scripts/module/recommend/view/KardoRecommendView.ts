// The main game's rate prompt "评价": the reward tag shows on the paying store channels; the go button rates in
// the host's store and, once rated, settles the reward and closes.
import { Node, registerClass } from "@engine/index";
import { InjectNode } from "@jv/mvc/BaseComponent";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { RatePromptView, type RatePromptActions } from "@jv/recommend/ratePrompt";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoRecommendModel, isPayingChannel } from "../model/KardoRecommendModel";

const actions: RatePromptActions = {
  go: (view) => {
    const model = KardoRecommendModel.instance;
    model.rate((rated) => {
      if (!rated) return;
      model.settleRating();
      if (view.node?.isValid) view.closeSelf();
    });
  },
  trackClose: () => KardoSSManager.instance.trackRecommend(false),
  playClick: () => KardoUser.instance.playSoundEffect(),
};

@registerClass("KardoRecommendView")
export class KardoRecommendView extends RatePromptView {
  @InjectNode() biaoqian: Node | null = null;
  override actions = actions;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    if (this.biaoqian) this.biaoqian.active = isPayingChannel(KardoRecommendModel.instance.channel());
  }
}
