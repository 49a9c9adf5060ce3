// One skin card of the skin panel: the skin's picture; on an owned skin the in-use tick, or a tap that puts it in
// use; on a locked skin the unlock control over the whole card with the text and icon of its unlock kind.
import { registerClass, type Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { KardoUser } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "../../model/KardoThemeSkinModel";
import { KardoThemeSkinShop } from "../../model/kardoThemeSkinShop";
import { skinCardState, skinPicture, unlockLabel } from "../../model/kardoThemeSkinCard";

/**
 * Draws one skin row and turns taps on it into shop calls. setData keeps the row and sets the
 * picture, then updateUI asks the model for the current unlock and in-use state and switches the
 * card's parts. A tap reaches the mediator, which reads the row back from the view and hands it to
 * KardoThemeSkinShop without redrawing anything itself. The redraw comes through
 * UPDATE_THEME_SKIN_ITEM, whose skin id picks the card concerned.
 */
class KardoThemeSkinItemMediator extends BaseMediator<KardoThemeSkinItem> {
  @InjectGUIEvent()
  @throttle(1000)
  onSelectClick(): void {
    const row = this.view.row;
    // Ownership is asked at the moment of the tap, not taken from what the card last drew, so a
    // tap on a skin that is still locked does nothing.
    if (row && KardoThemeSkinModel.instance.isUnLock(row.skinId)) KardoThemeSkinShop.setUsingSkin(row.type, row.skinId);
  }

  @InjectGUIEvent()
  @throttle(1000)
  onUnLockClick(): void {
    const row = this.view.row;
    if (row) KardoThemeSkinShop.buySkin(row, row.extra);
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_THEME_SKIN_ITEM)
  onSkinItem(skinId: unknown): void {
    const row = this.view.row;
    // Both ids go through Number, so "12" and 12 match. Cards showing other skins ignore the
    // event.
    if (row && Number(skinId) === Number(row.skinId)) this.view.updateUI();
  }
}

@registerClass("KardoThemeSkinItem")
@InjectMediator(KardoThemeSkinItemMediator)
export class KardoThemeSkinItem extends BaseComponent {
  @InjectNode({ type: Sprite }) skinBg: Sprite | null = null;
  @InjectNode({ onClick: "onSelectClick" }) selectBtn: Node | null = null;
  @InjectNode() selectBg: Node | null = null;
  @InjectNode({ onClick: "onUnLockClick" }) unLockBtn: Node | null = null;
  @InjectNode({ type: Label }) extra: Label | null = null;
  @InjectNode({ type: Sprite }) unLockType: Sprite | null = null;

  row: KardoThemeSkinConfig | null = null;

  setData(row: KardoThemeSkinConfig, _unused?: unknown): void {
    this.row = row;
    if (this.skinBg) {
      this.skinBg.imagePath = skinPicture(row);
      // card backs are upright cards; cats and tables are square thumbnails
      if (Number(row.type) === KardoEnum.ThemeSkinType.CARD) this.skinBg.node.setContentSize(126, 170);
      else this.skinBg.node.setContentSize(160, 160);
    }
    this.updateUI();
  }

  updateUI(): void {
    const row = this.row;
    if (!row) return;
    const model = KardoThemeSkinModel.instance;
    const state = skinCardState(model.isUnLock(row.skinId), model.isUsing(row.type, row.skinId));
    if (this.unLockBtn) this.unLockBtn.active = state === "locked";
    if (this.selectBg) this.selectBg.active = state === "using";
    // An owned card stops here: the text and icon below belong to the locked state.
    if (state !== "locked") return;
    // The dictionary is keyed by the row's id as text, not by its skinId. A missing entry gives
    // NaN, which || turns into 0 watched.
    const watched = Number(KardoUser.instance.themeSkinUnlockCountDic[String(row.id)]) || 0;
    const label = unlockLabel(row, watched);
    if (this.extra) this.extra.string = label.text;
    if (this.unLockType) this.unLockType.imagePath = label.icon;
  }
}
