// A set of selectable items and their selection: one at a time ("alone") or several ("multi"; with the cancel mode
// "select", selecting a selected item deselects it). Items ask for selection by emitting "select" / "unselect" on
// their own nodes (see BaseItem); the group changes their look and calls the options' callbacks.
//
//   group._options = { onSelect: (item) => ..., onUpdate: () => ... };
//   group.addItem(item);           // listened to from now on
//   group.selectResults            // the selected items, in the order they were selected
import { registerClass, type ComponentClass, type Node, type NodeFactory } from "@engine/index";
import { BaseComponent } from "../../mvc/BaseComponent";
import { jvSpace } from "../../jv";
import { BaseItem } from "./BaseItem";

export { BaseItem };

export type SelectMode = "alone" | "multi";
/** "select", or another mode name. */
export type CancelMode = string;

/** The options of a group; `BaseLayout.configure` takes the whole record. */
export interface GroupOptions<T = unknown, I extends BaseItem<T> = BaseItem<T>> {
  /** The item prefab (or a template node). */
  prefab?: NodeFactory | Node | null;
  /** The item class added to each instance. */
  scriptComponent?: ComponentClass<I>;
  dataList?: T[];
  /** The index of the item selected when rendered. */
  defaultSelectIndex?: number;
  /** The node that receives the items [the layout's own node]. */
  parentNode?: Node | null;
  onSelect?: (item: I) => void;
  onunSelect?: (item: I) => void;
  onUpdate?: () => void;
}

@registerClass("Group")
export class Group<I extends BaseItem = BaseItem> extends BaseComponent {
  _selectMode: SelectMode = "alone";
  _cancelMode: CancelMode = "select";
  _itemList: I[] = [];
  _itemTagIdSet = new Set<number>();
  _hasSelectTagSet = new Set<number>();
  _selectResults: I[] = [];
  _options: GroupOptions<unknown, I> = {};

  get selectMode(): SelectMode {
    return this._selectMode;
  }
  get itemList(): readonly I[] {
    return this._itemList;
  }
  get selectResults(): readonly I[] {
    return this._selectResults;
  }

  /** Remembers and listens to an item; a known item is ignored. */
  addItem(item: I): void {
    if (!item || this._itemTagIdSet.has(item.tagID)) return;
    this._itemTagIdSet.add(item.tagID);
    this._itemList.push(item);
    item.node.on(BaseItem.SELECT, this.onItemSelect, this);
    item.node.on(BaseItem.UNSELECT, this.onItemUnselect, this);
  }

  /**
   * Stops listening to a known item and forgets it. It also leaves the selection: an item outside the group (a
   * pooled one, soon showing another record) must not count as selected.
   */
  removeItem(item: I): void {
    if (!item || !this._itemTagIdSet.has(item.tagID)) return;
    this.unlisten(item);
    const at = this._itemList.indexOf(item);
    if (at >= 0) this._itemList.splice(at, 1);
    this._itemTagIdSet.delete(item.tagID);
    this._hasSelectTagSet.delete(item.tagID);
    this.dropResult(item);
  }

  private unlisten(item: I): void {
    const n = item.node;
    if (!n?.isValid) return;
    n.off(BaseItem.SELECT, this.onItemSelect, this);
    n.off(BaseItem.UNSELECT, this.onItemUnselect, this);
  }

  private dropResult(item: I): void {
    const at = this._selectResults.indexOf(item);
    if (at >= 0) this._selectResults.splice(at, 1);
  }

  /** The selection step for an item that emitted "select". */
  protected onItemSelect(item: I): void {
    if (this._selectMode === "alone") {
      this._selectResults[0]?.cancelSelectThis();
      this._selectResults = [item];
      item.selectThis();
    } else if (this._hasSelectTagSet.has(item.tagID)) {
      if (this._cancelMode === "select") {
        this._hasSelectTagSet.delete(item.tagID);
        item.cancelSelectThis();
        this.dropResult(item);
      }
    } else {
      this._hasSelectTagSet.add(item.tagID);
      item.selectThis();
      this._selectResults.push(item);
    }
    this._options.onSelect?.(item);
    this._options.onUpdate?.();
  }

  /** The deselection step for an item that emitted "unselect". */
  protected onItemUnselect(item: I): void {
    if (this._selectMode === "alone") {
      this._selectResults[0]?.cancelSelectThis();
      this._selectResults = [];
    } else if (this._hasSelectTagSet.has(item.tagID)) {
      this._hasSelectTagSet.delete(item.tagID);
      item.cancelSelectThis();
      this.dropResult(item);
    }
    this._options.onunSelect?.(item);
    this._options.onUpdate?.();
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const item of this._itemList) this.unlisten(item);
    this._itemList = [];
    this._itemTagIdSet.clear();
  }
}

declare global {
  interface JvSpace {
    Group: typeof Group;
  }
}
jvSpace.Group = Group;
