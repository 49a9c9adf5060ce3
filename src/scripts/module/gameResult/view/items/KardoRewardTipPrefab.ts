// The board's tip of the next pass-level reward: its picture and how many levels remain until it unlocks.
import { registerClass, type Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectWatch } from "@jv/decorator/decorator";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { KardoUser } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "../../../themeSkin/model/KardoThemeSkinModel";
import { KardoResultLevelRewardModel, SceneType } from "../../model/KardoResultLevelRewardModel";

/** The tip's text for the reward's level and the level in play. */
export function rewardTipText(rewardLevel: number, levelInPlay: number): string {
  // With the reward at level 20 and level 18 in play the text says 2 levels remain. At level 20 or
  // beyond the difference would be 0 or negative, so the text says that passing the level unlocks
  // it.
  return rewardLevel > levelInPlay ? "还有" + (rewardLevel - levelInPlay) + "关解锁" : "通关即可解锁";
}

/**
 * Any type other than CAT and CARD falls through to the desk folder. Card pictures take their
 * folder from the theme skin model instead of a fixed path.
 */
export function rewardTipImage(row: KardoThemeSkinConfig): string {
  if (Number(row.type) === KardoEnum.ThemeSkinType.CAT) return "Kardo/module/themeSkin/images/cat/" + row.skinId;
  if (Number(row.type) === KardoEnum.ThemeSkinType.CARD) return KardoThemeSkinModel.instance.cardSkinPath + row.skinId;
  return "Kardo/module/themeSkin/images/desk/" + row.skinId;
}

/**
 * Draws the tip once after mounting and again on each GO_NEXT_LEVEL, as both the reward row and
 * the remaining count depend on the passed level.
 */
class KardoRewardTipMediator extends BaseMediator<KardoRewardTipPrefab> {
  override afterMounted(): void {
    this.view.updateUI();
  }

  @InjectWatch(KardoEnum.EventType.GO_NEXT_LEVEL)
  onNextLevel(): void {
    this.view.updateUI();
  }
}

@registerClass("KardoRewardTipPrefab")
@InjectMediator(KardoRewardTipMediator)
export class KardoRewardTipPrefab extends BaseComponent {
  @InjectNode({ type: Label }) tips: Label | null = null;
  @InjectNode({ type: Sprite }) rewardSpr: Sprite | null = null;
  @InjectNode() di: Node | null = null;

  levelInPlay = 0;
  row: KardoThemeSkinConfig | undefined;

  updateUI(): void {
    // passLevel is the last level passed, so the one in play is one higher: 17 passed gives 18. A
    // missing or non-numeric value counts as 0 and gives level 1.
    this.levelInPlay = (Number(KardoUser.instance.passLevel) || 0) + 1;
    this.row = KardoResultLevelRewardModel.instance.getPassLevelRewardCfg(SceneType.GAME_VIEW);
    // Set in both directions, so a later refresh that finds a row turns the node on again after
    // one that found none.
    if (this.di) this.di.active = !!this.row;
    if (!this.row) return;
    const sprite = this.rewardSpr as unknown as { imagePath?: string } | null;
    if (sprite) sprite.imagePath = rewardTipImage(this.row);
    if (this.tips) this.tips.string = rewardTipText(this.row.extra, this.levelInPlay);
  }
}
