// One card of the theme-skin popup: a background's picture or a mascot's animation (a black silhouette while not
// owned), the lock, the selection frame, "使用中" on the skin in use and "可解锁" on one the stars can buy now.
import { Color, registerClass, type Node } from "@engine/index";
import { Sprite } from "@engine/components";
import { loadImp } from "@jv/loader";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { logger } from "@jv/utils/logger";
import { PairoUser } from "../../../../common/PairoUser";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoThemeSkinModel } from "../../PairoThemeSkinModel";
import { slotOf, type PairoThemeSkinConfig } from "../../pairoThemeSkinRules";

/**
 * Draws one catalogue row and reports taps on it. setData() does the work needed once per card,
 * the picture or the animation, then calls updateUI() for what can change: lock, tint and marks.
 * The popup calls updateUI() again on each selection, so it reads ownership and use afresh from
 * the model and the user data. The card never selects itself; it hands its row to the callback and
 * is redrawn by the popup.
 */
const V = PairoEnum.ThemeSkinViewType;

class PairoThemeSkinItemMediator extends BaseMediator<PairoThemeSkinItem> {
  @InjectGUIEvent()
  onBgClick(): void {
    this.view.onBgClick();
  }
}

@registerClass("PairoThemeSkinItem")
@InjectMediator(PairoThemeSkinItemMediator)
export class PairoThemeSkinItem extends BaseComponent {
  @InjectNode({ onClick: "onBgClick" }) bg: Node | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode() spine: Node | null = null;
  @InjectNode() lockNode: Node | null = null;
  @InjectNode() selectNode: Node | null = null;
  @InjectNode() usingTips: Node | null = null;
  @InjectNode() canUnLockTips: Node | null = null;

  /**
   * Null until setData(); updateUI() and onBgClick() do nothing before that.
   */
  row: PairoThemeSkinConfig | null = null;
  callback: ((row: PairoThemeSkinConfig) => void) | null = null;

  setData(row: PairoThemeSkinConfig, selected: PairoThemeSkinConfig | null, callback: (row: PairoThemeSkinConfig) => void): void {
    this.row = row;
    this.callback = callback;
    const model = PairoThemeSkinModel.instance;
    // Backgrounds use the sprite; both mascot types use the animation node. Exactly one of the two
    // is switched on.
    const background = Number(row.type) === V.GAME_BG;
    if (this.spine) this.spine.active = !background;
    if (this.iconSpr) {
      this.iconSpr.node.active = background;
      if (background) this.iconSpr.imagePath = "Pairo/module/themeSkin/images/" + row.skinId;
    }
    if (!background && this.spine) {
      // The load is not waited for, so the lock and the marks show at once. If it fails, a warning
      // is logged and the card stays usable without its animation.
      loadImp.loadSpineData(model.getModelSkinPathBySkinId(row.skinId), this.spine, String(row.skinId), model.modelSkinAnimation).catch((e) => logger.warn("PairoThemeSkinItem", "mascot not loaded", String(e)));
    }
    this.updateUI(selected);
  }

  updateUI(selected: PairoThemeSkinConfig | null): void {
    const row = this.row;
    if (!row) return;
    const model = PairoThemeSkinModel.instance;
    const owned = model.isUnLock(row.skinId);
    // A limited mascot is looked up under the mascot slot, where its use is recorded.
    const slot = slotOf(row.type);
    if (this.lockNode) this.lockNode.active = !owned;
    // The tint multiplies the animation's colours: white leaves them as they are, black removes
    // them and keeps the shape.
    if (this.spine) this.spine.color = Color.fromHex(owned ? "#FFFFFF" : "#000000");
    // Compared by skin id, so a different row object for the same skin still matches.
    if (this.selectNode) this.selectNode.active = !!selected && selected.skinId === row.skinId;
    // A slot without an entry becomes NaN, which equals no skin id, so the mark stays off.
    if (this.usingTips) this.usingTips.active = Number(PairoUser.instance.themeSkinUseIdDic[String(slot)]) === row.skinId;
    if (this.canUnLockTips) this.canUnLockTips.active = model.canUnLock(slot, row.skinId);
  }

  /**
   * Reached in two ways, from the card's own click through the mediator and from the popup's tap
   * handler. The sound is played here so that both have it.
   */
  onBgClick(): void {
    if (!this.row) return;
    PairoUser.instance.playSoundEffect();
    this.callback?.(this.row);
  }
}
