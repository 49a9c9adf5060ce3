// One selectable item of a selection group. The item asks its group to select it by emitting "select" on its own
// node with itself (for example from its click handler), and to drop its selection with "unselect". The group
// answers with `selectThis` / `cancelSelectThis`, which change the look only.
//
//   @registerClass("SkinItem") class SkinItem extends BaseItem {
//     selectState() { this.frame.active = true; }
//     normalState() { this.frame.active = false; }
//   }
import { registerClass } from "@engine/index";
import { BaseComponent } from "../../mvc/BaseComponent";
import { jvSpace } from "../../jv";

@registerClass("BaseItem")
export class BaseItem<T = unknown> extends BaseComponent {
  static readonly SELECT = "select";
  static readonly UNSELECT = "unselect";

  protected _index = -1;
  protected _data: T | null = null;

  get index(): number {
    return this._index;
  }
  get data(): T | null {
    return this._data;
  }

  injectItemData(data: T, index: number): void {
    this._data = data;
    this._index = index;
  }

  /** Shows the selected look (the group calls it). */
  selectThis(): void {
    this.selectState();
  }
  /** Shows the normal look (the group calls it). */
  cancelSelectThis(): void {
    this.normalState();
  }

  /** Asks the group to select this item when it is the one to be selected; otherwise shows the normal look. */
  render(selectIndex?: number): void {
    if (selectIndex === this._index) this.node.emit(BaseItem.SELECT, this);
    else this.normalState();
  }

  /** The selected look; item classes provide it. */
  selectState(): void {}
  /** The normal look; item classes provide it. */
  normalState(): void {}
}

declare global {
  interface JvSpace {
    BaseItem: typeof BaseItem;
  }
}
jvSpace.BaseItem = BaseItem;
