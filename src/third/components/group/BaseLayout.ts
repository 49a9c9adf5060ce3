// A selection group on a layout node that renders one pooled item per record and selects a default one. The
// node's layout component arranges the items.
//
//   const layout = node.addComponent(BaseLayout)!;        // the node carries a Layout
//   layout.configure({ prefab, scriptComponent: SkinItem, dataList: skins, defaultSelectIndex: 0,
//                      onSelect: (item) => show(item.data) });
//   layout.injectData(newSkins);                          // renders again, reusing the items
import { instantiate, registerClass } from "@engine/index";
import { Layout } from "@engine/components/Layout";
import { poolManager, type ComponentPool } from "../../manager/MyNodePool";
import { logger } from "../../utils/logger";
import { jvSpace } from "../../jv";
import type { BaseItem } from "./BaseItem";
import { Group, type GroupOptions } from "./Group";

const TAG = "BaseLayout";

@registerClass("BaseLayout")
export class BaseLayout<T = unknown, I extends BaseItem<T> = BaseItem<T>> extends Group<I> {
  layout: Layout | null = null;
  declare _options: GroupOptions<T, I>;
  private _itemPool: ComponentPool<I> | null = null;
  private _poolName = "";

  override onLoad(): void {
    super.onLoad();
    this.layout = this.node.getComponent(Layout);
  }

  /** Stores the options, makes (or reuses) the item pool named by the node's uuid, and renders `dataList` if given. */
  configure(options: GroupOptions<T, I>): void {
    this._options = options;
    this._poolName = this.node.uuid;
    this._itemPool = poolManager.createPool<I>(this._poolName, () => this.buildItem());
    if (options.dataList) this.injectData(options.dataList);
  }

  /** Renders a new record list (only after `configure`). */
  injectData(list: T[]): void {
    if (!this._itemPool) return;
    this._options.dataList = list;
    this.renderItems();
  }

  private buildItem(): I {
    const { prefab, scriptComponent } = this._options;
    if (!prefab || !scriptComponent) throw new Error(`${TAG}: configure needs a prefab and a scriptComponent`);
    const node = instantiate(prefab);
    // A prefab that already carries the item class keeps that one: two item components would answer one node.
    const item = node.getComponent(scriptComponent) ?? node.addComponent(scriptComponent);
    if (!item) throw new Error(`${TAG}: could not add the item class to the prefab's instance`);
    return item;
  }

  private renderItems(): void {
    const pool = this._itemPool!;
    for (const item of [...this._itemList]) {
      pool.put(item);
      this.removeItem(item);
    }
    this._itemList = [];
    const parent = this._options.parentNode ?? this.node;
    const list = this._options.dataList ?? [];
    for (let i = 0; i < list.length; i++) {
      let item: I;
      try {
        item = pool.get();
      } catch (err) {
        logger.error(TAG, err instanceof Error ? err.message : String(err));
        return;
      }
      item.injectItemData(list[i], i);
      this.addItem(item);
      item.node.setParent(parent);
      item.render(this._options.defaultSelectIndex);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    if (!this._itemPool) return;
    this._itemPool.clear();
    this._itemPool = null;
    poolManager.destroyPool(this._poolName);
  }
}

declare global {
  interface JvSpace {
    BaseLayout: typeof BaseLayout;
  }
}
jvSpace.BaseLayout = BaseLayout;
