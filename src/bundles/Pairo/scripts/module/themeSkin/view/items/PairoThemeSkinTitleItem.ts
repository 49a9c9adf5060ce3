// One tab of the theme-skin popup: "背景", "普通" or "限定".
import { Color, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { WithSound } from "../../../../common/PairoUser";
import type { PairoNodeInfo } from "../../../../config/PairoNodeInfo";
import { PairoEnum } from "../../../../enum/PairoEnum";

/**
 * Shows one tab's name and selected look and reports its type when tapped. The tab does not change
 * its own state on a tap: the callback lets the popup decide, and the popup then calls setSelect()
 * on each tab with the chosen type. Taps before setData() are ignored.
 */
class PairoThemeSkinTitleItemMediator extends BaseMediator<PairoThemeSkinTitleItem> {
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onBgClick(): void {
    const v = this.view;
    if (v.info) v.callback?.(v.info.type);
  }
}

@registerClass("PairoThemeSkinTitleItem")
@InjectMediator(PairoThemeSkinTitleItemMediator)
export class PairoThemeSkinTitleItem extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onBgClick" }) bg: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;

  info: PairoNodeInfo | null = null;
  callback: ((type: number) => void) | null = null;

  /**
   * info must be stored before setSelect(), which compares the type against it.
   */
  setData(info: PairoNodeInfo, selected: number, callback: (type: number) => void): void {
    this.info = info;
    this.callback = callback;
    this.setSelect(selected);
    if (this.nameLab) this.nameLab.string = info.name;
  }

  /**
   * Takes the chosen type instead of a flag, so the popup can pass one value to all its tabs and
   * exactly those of that type light up.
   */
  setSelect(type: number): void {
    // Without info the comparison is false, and the tab is drawn unselected.
    const on = this.info?.type === type;
    const R = PairoEnum.ResPathType;
    if (this.bg) this.bg.imagePath = on ? R.THEME_SKIN_TITLE_SELECT_IMG : R.THEME_SKIN_TITLE_UNSELECT_IMG;
    if (this.nameLab?.node) this.nameLab.node.color = Color.fromHex(on ? "#663700" : "#393735");
  }
}
