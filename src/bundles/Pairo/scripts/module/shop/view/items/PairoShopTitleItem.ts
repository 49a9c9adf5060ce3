// One tab of the sub-game's shop: "星星币" or "每日特惠".
import { Color, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../../common/PairoUser";
import type { PairoNodeInfo } from "../../../../config/PairoNodeInfo";
import { PairoEnum } from "../../../../enum/PairoEnum";

class PairoShopTitleItemMediator extends BaseMediator<PairoShopTitleItem> {
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onTitleClick(): void {
    const v = this.view;
    // The tab does not change its own look here. It reports its type, and the shop view answers by
    // calling setSelect() on all tabs, so two tabs are not marked together.
    if (v.info) v.callback?.(v.info.type);
  }
}

@registerClass("PairoShopTitleItem")
@InjectMediator(PairoShopTitleItemMediator)
export class PairoShopTitleItem extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onTitleClick" }) bg: Sprite | null = null;
  @InjectNode({ type: Label }) titleLab: Label | null = null;

  info: PairoNodeInfo | null = null;
  callback: ((type: number) => void) | null = null;

  setData(info: PairoNodeInfo, selected: number, callback: (type: number) => void): void {
    this.info = info;
    this.callback = callback;
    // Needs the info stored above, because setSelect() compares the given type with the type in
    // it.
    this.setSelect(selected);
    if (this.titleLab) this.titleLab.string = info.name;
  }

  /**
   * The argument is the type selected in the whole shop, not a flag for this tab. Before setData()
   * there is no info, so the comparison fails and the tab gets the unselected picture and text
   * colour.
   */
  setSelect(type: number): void {
    const on = this.info?.type === type;
    if (this.bg) this.bg.imagePath = on ? PairoEnum.ResPathType.SHOP_TITLE_SELECT_IMG : PairoEnum.ResPathType.SHOP_TITLE_UNSELECT_IMG;
    if (this.titleLab?.node) this.titleLab.node.color = Color.fromHex(on ? "#FFFFFF" : "#7F3F31");
  }
}
