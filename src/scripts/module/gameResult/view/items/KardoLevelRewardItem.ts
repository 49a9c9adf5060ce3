// One place of the result screen's reward bar: the reward's level, the skin's picture and the owned mark.
import { registerClass, type Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectWatch } from "@jv/decorator/decorator";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { KardoUser } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoItemModel } from "../../../getReward/model/KardoItemModel";
import type { KardoThemeSkinConfig } from "../../../themeSkin/model/KardoThemeSkinModel";
import { KardoResultLevelRewardModel } from "../../model/KardoResultLevelRewardModel";

/**
 * Keeps the row it was last given in data and draws it in two steps: setData writes the level text
 * and the picture, then updateUI sets the owned mark alone. setData may run before the nodes are
 * bound, so each write checks its node first and the mediator replays the stored row after
 * mounting. The two watched events redraw just the mark, because ownership can change while the
 * row stays the same.
 */
class KardoLevelRewardItemMediator extends BaseMediator<KardoLevelRewardItem> {
  // a row given before this place had bound its parts is shown now
  override afterMounted(): void {
    if (this.view.data) this.view.setData(this.view.data);
  }

  @InjectWatch(KardoEnum.EventType.PLAY_COIN_FLY_ANIMATION)
  onCoinsLanded(): void {
    this.view.updateUI();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_PASS_LEVEL_REWARD_VIEW)
  onRewardGranted(): void {
    this.view.updateUI();
  }
}

@registerClass("KardoLevelRewardItem")
@InjectMediator(KardoLevelRewardItemMediator)
export class KardoLevelRewardItem extends BaseComponent {
  @InjectNode({ type: Label }) lockLab: Label | null = null;
  @InjectNode({ type: Sprite }) tipSpr: Sprite | null = null;
  @InjectNode() unLock: Node | null = null;

  data: KardoThemeSkinConfig | null = null;

  setData(row: KardoThemeSkinConfig): void {
    this.data = row;
    if (this.lockLab) this.lockLab.string = String(row.extra);
    // The picture lookup takes the type as converted by the result model, not row.type itself.
    const goods = KardoResultLevelRewardModel.instance.trulyType(row.type);
    const sprite = this.tipSpr as unknown as { imagePath?: string } | null;
    if (sprite) sprite.imagePath = KardoItemModel.instance.getSkinCardImagePath(goods, row.skinId);
    this.updateUI();
  }

  updateUI(): void {
    const row = this.data;
    // Without a row, or with extra at 0, the mark stays hidden whatever the player owns. Both ids
    // go through Number, so an owned "12" matches a skinId of 12.
    const owned = !!row && row.extra !== 0 && KardoUser.instance.themeSkinOwnList.some((s) => Number(s) === Number(row.skinId));
    if (this.unLock) this.unLock.active = owned;
  }
}
