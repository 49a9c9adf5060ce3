// One tile skin in the skin popup: its name, its 27 pieces, and its state (in use, complete, being collected,
// locked) with the card background of that state. A tap puts a complete skin in use or collects an incomplete one.
import { instantiate, registerClass, type Node } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label, Sprite } from "@engine/components";
import { InjectWatch } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { bus } from "@jv/mvc/BasePublish";
import { PairoServices } from "../../../../common/PairoServices";
import { PairoUser } from "../../../../common/PairoUser";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoSkinModel } from "../../PairoSkinModel";
import { skinCardState, skinCardTap, type PairoSkinRow } from "../../pairoSkinRules";
import { PairoSkinIconItem } from "./PairoSkinIconItem";

const R = PairoEnum.ResPathType;
/**
 * The keys are the four states updateUI gets from skinCardState and looks up here, so a new state
 * needs an entry as well.
 */
const BACKGROUND = { using: R.SKIN_USEING_BG, collected: R.SKIN_COLLECTED_BG, collecting: R.SKIN_COLLECTING_BG, lock: R.SKIN_LOCK_BG } as const;

class PairoSkinItemMediator extends BaseMediator<PairoSkinItem> {
  @InjectGUIEvent()
  onBgClick(): void {
    this.view.onTap();
  }

  /**
   * Each card repaints on this event, not just the tapped one, because putting one skin in use
   * also changes the state of the card that was in use before.
   */
  @InjectWatch(PairoEnum.EventType.UPDATE_SKIN_UI)
  onSkinUI(): void {
    this.view.updateUI();
  }
}

@registerClass("PairoSkinItem")
@InjectMediator(PairoSkinItemMediator)
export class PairoSkinItem extends BaseComponent {
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() layout: Node | null = null;
  @InjectNode() useNode: Node | null = null;
  @InjectNode() usingNode: Node | null = null;
  @InjectNode() collectNode: Node | null = null;
  @InjectNode({ type: Label }) colloetProgressLab: Label | null = null;
  @InjectNode() lockNode: Node | null = null;
  @InjectNode({ type: Label }) lockProgressLab: Label | null = null;
  @InjectNode({ type: Sprite, onClick: "onBgClick" }) bg: Sprite | null = null;

  data: PairoSkinRow | null = null;
  private icons: PairoSkinIconItem[] = [];
  /** The frame of the last tap: a tap that reaches the card twice (its own bg and the page's touch layer) acts once. */
  private lastTapFrame = -1;

  /**
   * Builds one icon per piece, row.count in all, and keeps them in icons so that updateUI can
   * refresh their covers later. The row is stored first because updateUI returns at once without
   * it.
   */
  setData(row: PairoSkinRow, iconPrefab: Prefab): void {
    this.data = row;
    if (this.nameLab) this.nameLab.string = row.name;
    this.icons = [];
    const grid = this.layout;
    if (grid) {
      for (let i = 0; i < row.count; i++) {
        const n = instantiate(iconPrefab);
        grid.addChild(n);
        // Uses the component the prefab carries, or adds one when it has none.
        const icon = n.getComponent(PairoSkinIconItem) ?? n.addComponent(PairoSkinIconItem);
        icon?.setData(row, i);
        if (icon) this.icons.push(icon);
      }
    }
    this.updateUI();
  }

  updateUI(): void {
    const row = this.data;
    if (!row) return;
    const user = PairoUser.instance;
    const model = PairoSkinModel.instance;
    // The ids go through Number because the comparison is strict: a stored "2" would otherwise not
    // match the row's 2.
    const state = skinCardState(model.isCollectSkin(row.skinId), Number(user.useSkinId) === row.skinId, Number(user.collectSkinId) === row.skinId);
    // Pieces held over pieces needed, so 5 of 27 reads "5/27". Both progress labels get the text
    // whatever the state; the active flags above decide which state node shows.
    const have = user.getCollectListBySkinId(row.skinId).length + "/" + row.count;
    if (this.usingNode) this.usingNode.active = state === "using";
    if (this.useNode) this.useNode.active = state === "collected";
    if (this.collectNode) this.collectNode.active = state === "collecting";
    if (this.lockNode) this.lockNode.active = state === "lock";
    if (this.colloetProgressLab) this.colloetProgressLab.string = have;
    if (this.lockProgressLab) this.lockProgressLab.string = have;
    if (this.bg) this.bg.imagePath = BACKGROUND[state];
    for (const icon of this.icons) icon.updateUI();
  }

  /**
   * Lets skinCardTap choose the action from the row, its completeness and the skin in use, then
   * writes the choice to PairoUser and announces it.
   */
  onTap(frame = -1): void {
    if (frame >= 0 && frame === this.lastTapFrame) return;
    this.lastTapFrame = frame;
    const row = this.data;
    if (!row) return;
    const user = PairoUser.instance;
    user.playSoundEffect();
    // An unset or non-numeric id in use becomes 0 here instead of NaN.
    const action = skinCardTap(row, PairoSkinModel.instance.isCollectSkin(row.skinId), Number(user.useSkinId) || 0);
    if (action === "none") return;
    if (action === "use") {
      // The id is written before the events go out, since updateUI reads PairoUser again when it
      // handles them.
      user.useSkinId = row.skinId;
      bus.emit(PairoEnum.EventType.UPDATE_GAME_BG);
    } else if (action === "limitedToast") PairoServices.toast("通关每日挑战获取");
    else user.collectSkinId = row.skinId;
    // Reached after a use, a new collecting choice and the limited-skin toast alike; only "none"
    // returns earlier.
    bus.emit(PairoEnum.EventType.UPDATE_SKIN_UI);
  }
}
