// The sub-game's recommend prompt: the go button closes it at once and recommends on the host.
import { registerClass } from "@engine/index";
import { RatePromptView, type RatePromptActions } from "@jv/recommend/ratePrompt";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser } from "../../../common/PairoUser";
import { PairoRecommendModel } from "../PairoRecommendModel";

const actions: RatePromptActions = {
  go: (view) => {
    view.closeSelf();
    void PairoRecommendModel.instance.showAndRecordeRecommendBehavior();
  },
  trackClose: () => PairoSSManager.instance.trackRecommend(false),
  playClick: () => PairoUser.instance.playSoundEffect(),
};

@registerClass("PairoRecommendView")
export class PairoRecommendView extends RatePromptView {
  override actions = actions;
}
