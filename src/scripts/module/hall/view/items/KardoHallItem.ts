// One feature icon of the hall: draws a registry entry in the style of its group and runs the entry's action on a
// tap of its icon or its bottom frame.
import { Node, Rect, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import type { KardoNodeInfo } from "../../../../config/KardoNodeInfo";

const B = KardoEnum.NodeBelongType;

class KardoHallItemMediator extends BaseMediator<KardoHallItem> {
  /**
   * The icon and the bottom frame both name this handler in their onClick, so one method serves
   * every style; the throttle holds back repeated taps.
   */
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBtnClick(): void {
    // The entry is null until setData has run, and a tap before that does nothing.
    this.view.data?.applyOpenView();
  }
}

@registerClass("KardoHallItem")
@InjectMediator(KardoHallItemMediator)
export class KardoHallItem extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onBtnClick" }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() di: Node | null = null;
  @InjectNode({ onClick: "onBtnClick" }) bottomSpr: Node | null = null;
  @InjectNode({ type: Sprite }) bottomIcon: Sprite | null = null;
  @InjectNode({ type: Label }) bottomLabel: Label | null = null;
  @InjectNode() mainRedNode: Node | null = null;

  data: KardoNodeInfo | null = null;

  /**
   * Each path sets the active flag of the bottom frame, the icon and di, so an item given a new
   * entry of another group keeps nothing of its former style.
   */
  setData(info: KardoNodeInfo): void {
    this.data = info;
    // Only the first group decides the style; an entry with an empty list falls through to the
    // last one, icon plus di.
    const group = info.belongs[0];
    const icon = info.icon ?? "";
    const name = info.name ?? "";
    if (group === B.HALL_ICON_LEFT || group === B.HALL_ICON_RIGHT) {
      if (this.bottomIcon) this.bottomIcon.imagePath = icon;
      if (this.bottomLabel) this.bottomLabel.string = name;
      if (this.bottomSpr) this.bottomSpr.active = true;
      if (this.di) this.di.active = false;
      if (this.iconSpr) this.iconSpr.node.active = false;
      return;
    }
    if (this.bottomSpr) this.bottomSpr.active = false;
    if (this.iconSpr) {
      this.iconSpr.node.active = true;
      this.iconSpr.imagePath = icon;
    }
    if (group === B.HALL_ICON_LEFT_TOP) {
      if (this.di) this.di.active = false;
      return;
    }
    if (this.di) this.di.active = true;
    if (this.nameLab) this.nameLab.string = name;
  }

  /** The box the item draws in its own space: its icon, name plate or bottom frame, those on show. */
  drawnBox(): Rect {
    // Boxes are measured in the parent's space, so only direct children of this item share
    // coordinates that can be merged. Run setData first, as it decides which parts are active.
    const parts = [this.iconSpr?.node, this.di, this.bottomSpr].filter((n): n is Node => !!n && n.active && n.parent === this.node);
    // With no parts, Math.min and Math.max would return infinities.
    if (parts.length === 0) return this.node.contentRect();
    const boxes = parts.map((n) => n.boxInParent());
    const x = Math.min(...boxes.map((b) => b.xMin));
    const y = Math.min(...boxes.map((b) => b.yMin));
    // Parts spanning x -48..48, y -48..48 and x -62..62, y -82..-40 merge into a box at (-62,
    // -82), 124 wide and 130 high.
    return new Rect(x, y, Math.max(...boxes.map((b) => b.xMax)) - x, Math.max(...boxes.map((b) => b.yMax)) - y);
  }
}
