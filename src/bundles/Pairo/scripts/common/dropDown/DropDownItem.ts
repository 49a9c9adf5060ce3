// One row of a drop-down list: its text, and a tap that hands the row's index to the list.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";

class DropDownItemMediator extends BaseMediator<DropDownItem> {
  @InjectGUIEvent()
  onSelect(): void {
    this.view.onSelect();
  }
}

@registerClass("DropDownItem")
@InjectMediator(DropDownItemMediator)
export class DropDownItem extends BaseComponent {
  @InjectNode({ type: Label }) label: Label | null = null;
  @InjectNode({ onClick: "onSelect" }) rowBtn: Node | null = null;

  index = -1;
  private callback: ((index: number) => void) | null = null;

  setData(index: number, callback: (index: number) => void): void {
    this.index = index;
    this.callback = callback;
  }

  /** The row's text; the label is read from the node, since a row of a closed list is not loaded yet. */
  updateLabel(text: string): void {
    const label = this.label ?? this.node.getChildByName("label")?.getComponent(Label) ?? null;
    if (label) label.string = text;
  }

  onSelect(): void {
    this.callback?.(this.index);
  }
}
