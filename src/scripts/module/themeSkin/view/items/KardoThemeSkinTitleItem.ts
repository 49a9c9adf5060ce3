// One tab of the skin panel: "猫咪", "卡背" or "牌桌", with its selected look on the selected tab.
import { registerClass, type Node } from "@engine/index";
import { Label } from "@engine/components";
import { throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import type { KardoNodeInfo } from "../../../../config/KardoNodeInfo";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { tabText } from "../../model/kardoThemeSkinCard";

/**
 * Fills one tab from a node info and reports a tap on it. setData keeps the info, writes the same
 * text into both labels and sets the look through setSelect. A tap changes nothing here: the
 * mediator publishes the tab's type with UPDATE_THEME_SKIN_TITLE_VIEW, and the skin panel answers
 * by rebuilding its tabs with the new selection.
 */
class KardoThemeSkinTitleItemMediator extends BaseMediator<KardoThemeSkinTitleItem> {
  @InjectGUIEvent()
  @throttle(1000)
  onTitleBtnClick(): void {
    const info = this.view.info;
    if (info) this.publishEvent(KardoEnum.EventType.UPDATE_THEME_SKIN_TITLE_VIEW, info.type);
  }
}

@registerClass("KardoThemeSkinTitleItem")
@InjectMediator(KardoThemeSkinTitleItemMediator)
export class KardoThemeSkinTitleItem extends BaseComponent {
  @InjectNode() titleBtn: Node | null = null;
  @InjectNode({ type: Label }) titleLabel: Label | null = null;
  @InjectNode({ type: Label }) selectLabel: Label | null = null;
  @InjectNode({ onClick: "onTitleBtnClick" }) selestBtn: Node | null = null;

  info: KardoNodeInfo | null = null;

  setData(info: KardoNodeInfo, selected: number): void {
    this.info = info;
    const text = tabText(info.name);
    if (this.titleLabel) this.titleLabel.string = text;
    if (this.selectLabel) this.selectLabel.string = text;
    this.setSelect(selected);
  }

  /**
   * The comparison is strict, without a conversion. Before setData there is no info, so undefined
   * matches no number and titleBtn is hidden.
   */
  setSelect(type: number): void {
    if (this.titleBtn) this.titleBtn.active = this.info?.type === type;
  }
}
