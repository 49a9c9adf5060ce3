// A drop-down list: a head showing the current choice, which opens and closes the list of rows; choosing a row shows
// its text in the head, closes the list and tells the owner the row's index.
import { Node, instantiate, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseComponent } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { DropDownItem } from "./DropDownItem";

export interface DropDownOption {
  text: string;
  value: number;
}

class DropDownMediator extends BaseMediator<DropDownComp> {
  @InjectGUIEvent()
  onBtnClick(): void {
    this.view.onBtnClick();
  }
}

@registerClass("DropDownComp")
@InjectMediator(DropDownMediator)
export class DropDownComp extends BaseComponent {
  @InjectNode() dropNode: Node | null = null;
  @InjectNode() layout: Node | null = null;
  @InjectNode() dropDownItem: Node | null = null;
  @InjectNode({ type: Label }) textLab: Label | null = null;
  @InjectNode({ onClick: "onBtnClick" }) headBtn: Node | null = null;

  options: DropDownOption[] = [];
  isOpen = false;
  private onSelect: ((index: number) => void) | null = null;

  /** Shows the first option's text; the rows are built once, so the first call's rows stay. */
  initData(options: DropDownOption[], onSelect: (index: number) => void): void {
    this.options = options;
    this.onSelect = onSelect;
    if (this.textLab) this.textLab.string = options[0]?.text ?? "";
    this.close();
    const layout = this.layout;
    const template = this.dropDownItem;
    if (!layout || !template || layout.children.length > 0) return;
    template.active = false;
    options.forEach((o, i) => {
      const n = instantiate(template);
      n.active = true;
      layout.addChild(n);
      const row = n.getComponent(DropDownItem) ?? n.addComponent(DropDownItem)!;
      row.setData(i, (index) => this.selectCallBack(index));
      row.updateLabel(o.text);
    });
  }

  /** Shows the text of the option with that value. */
  setData(options: DropDownOption[], value: number): void {
    const o = options.find((x) => x.value === value);
    if (o && this.textLab) this.textLab.string = o.text;
  }

  onBtnClick(): void {
    this.isOpen = !this.isOpen;
    if (this.dropNode) this.dropNode.active = this.isOpen;
  }

  selectCallBack(index: number): void {
    if (this.textLab) this.textLab.string = this.options[index]?.text ?? "";
    this.close();
    this.onSelect?.(index);
  }

  private close(): void {
    this.isOpen = false;
    if (this.dropNode) this.dropNode.active = false;
  }
}
