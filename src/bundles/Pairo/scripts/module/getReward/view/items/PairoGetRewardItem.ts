// One cell of the reward popup: a prop's icon with its count, or a mascot playing its idle animation.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { loadImp } from "@jv/loader";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import type { RewardItem } from "@jv/utils/rewardString";
import { logger } from "@jv/utils/logger";
import { pairoNeighbourFor, PairoNeighbour, type PairoThemeSkinModelLike } from "../../../../common/PairoNeighbours";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoItemModel } from "../../../item/PairoItemModel";

class PairoGetRewardItemMediator extends BaseMediator<PairoGetRewardItem> {}

/**
 * The cell holds both looks at once, propNode for a prop and spine for a mascot, and setData
 * switches one on and the other off. A cell filled again with the other kind therefore shows no
 * remains of the first.
 */
@registerClass("PairoGetRewardItem")
@InjectMediator(PairoGetRewardItemMediator)
export class PairoGetRewardItem extends BaseComponent {
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) countLab: Label | null = null;
  @InjectNode() propNode: Node | null = null;
  @InjectNode() spine: Node | null = null;

  setData(reward: RewardItem): void {
    // Number() lets the strict comparison of the switch match the numeric enum whether the type
    // arrives as a number or as text.
    switch (Number(reward.type)) {
      case PairoEnum.GoodsType.PROP:
        if (this.propNode) this.propNode.active = true;
        if (this.spine) this.spine.active = false;
        PairoItemModel.instance.setIconImage(Number(reward.id), this.iconSpr);
        if (this.countLab) this.countLab.string = "x" + reward.count;
        break;
      case PairoEnum.GoodsType.MODEL:
        if (this.propNode) this.propNode.active = false;
        if (this.spine) {
          this.spine.active = true;
          this.playMascot(Number(reward.id));
        }
        break;
      // A type other than these two changes nothing, so the cell keeps the visibility, icon and
      // count it had.
      default:
        break;
    }
  }

  private playMascot(skinId: number): void {
    const theme = pairoNeighbourFor<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN, "the mascot of a reward cell");
    // Without the theme-skin model no load starts; the spine node stays active, as setData left
    // it.
    if (!theme || !this.spine) return;
    // The load is not awaited, so setData returns before the mascot is there, and a failed load
    // ends as a warning instead of an unhandled rejection.
    loadImp.loadSpineData(theme.getModelSkinPathBySkinId(skinId), this.spine, String(skinId), theme.modelSkinAnimation).catch((e) =>
      logger.warn("PairoGetRewardItem", "mascot not loaded", String(e)),
    );
  }
}
