// A recycling list: a scroll view that shows a long record list with a small, fixed set of cell nodes. It keeps a
// band of `curMaxCount` rows (vertical) or columns (horizontal) of `moreNum` cells each; a cell that scrolls more
// than half a band away from the list node's anchor moves one band length to the other end and is refilled with
// the record that belongs there. It is the scroll view itself (it takes the engine scroll view's place on the
// node); the content is the scroll view's content, whose parent is the masked view node.
//
//   @registerClass("RankRow") class RankRow extends Component implements ListCell {
//     SetData(row: Rank, index: number) { ... }   // show record `index` of the list
//     Release() { ... }                            // drop what it showed
//   }
//   const list = node.getComponent(BaseScrollView)!;     // cell prefab, spacing, band and cell size set on it
//   list.scrollEvents.push({ target: node, component: "BaseScrollView", handler: "scrollEvent" });
//   list.setContentName("RankRow");
//   list.initCellDataList(rows);
//   list.addDataList(morePages, 2, "rank");             // merge by the "rank" field, keep the list sorted by it
import { Component, instantiate, Pool, registerClass, registry, Vec2, type Node, type NodeFactory } from "@engine/index";
import { ScrollView } from "@engine/components/ScrollView";
import { logger } from "../../utils/logger";
import { bandCellCount, bandFits, bandMoves, cellPlace, contentLength, mergeRecords, acrossCount, type BandCell, type ListAxis } from "./recyclingList";

const TAG = "BaseScrollView";

/** The cell contract: the component class named by `setContentName`. */
export interface ListCell {
  SetData(record: unknown, index: number): void;
  Release(): void;
}
type CellComponent = Component & Partial<ListCell>;
/** A cell node carries the index of the record it shows. */
export type CellNode = Node & { CellID?: number };

@registerClass("BaseScrollView")
export class BaseScrollView extends ScrollView {
  static override readonly serializableFields = ["itemPerfab", "_horizontal", "_vertical", "spacing", "curMaxCount", "itemHeight", "itemWidth", "moreNum"];
  static readonly editor = { menu: "jv/render/ScrollView" };

  /** The cell prefab (a prefab asset, or a template node). */
  itemPerfab: NodeFactory | Node | null = null;
  _horizontal = false;
  _vertical = true;
  spacing = 0;
  curMaxCount = 5;
  itemHeight = 0;
  itemWidth = 0;
  moreNum = 1;

  createItemList: CellNode[] = [];
  createItemDataList: Array<CellComponent | null> = [];
  dataList: unknown[] = [];
  maxCount = 0;
  viewCal = 0;
  lastContentPosition = new Vec2(0, 0);
  startPosV = new Vec2(0, 0);
  startPosH = new Vec2(0, 0);
  tempV = 0;
  tempH = 0;
  contentName = "";

  // Paging values kept for the list's owner; the list never reads them.
  changePageCallBack: ((...args: never[]) => void) | null = null;
  maxTopNum = 0;
  curPage = 0;
  requestData = false;

  private _itemPool: Pool | null = null;
  /** The record each live cell was last given, to refresh cells whose record a merge replaced. */
  private shown = new Map<Node, unknown>();
  private warnedNoCell = false;
  /** The last build refused its band (too long for the view): no cell is ever created until the next build. */
  private bandRefused = false;
  private built = false;

  get horizontal2(): boolean {
    return this._horizontal;
  }
  set horizontal2(v: boolean) {
    this._horizontal = v;
    if (v) this._vertical = false;
  }
  get vertical2(): boolean {
    return this._vertical;
  }
  set vertical2(v: boolean) {
    this._vertical = v;
    if (v) this._horizontal = false;
  }

  get itemPool(): Pool {
    return (this._itemPool ??= new Pool());
  }

  private get axis(): ListAxis {
    return this._horizontal ? "horizontal" : "vertical";
  }
  private get viewNode(): Node | null {
    return this.content?.parent ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    // A list filled before its node first became active keeps the pool that filling made (and its idle cells).
    this._itemPool ??= new Pool();
  }

  /** Names the cell component class (a registered class name). */
  setContentName(name: string): void {
    this.contentName = name;
  }

  /** Shows a new record list from its start. The list is kept, not copied. */
  initCellDataList(list: unknown[], changePageCallBack?: ((...args: never[]) => void) | null, maxTopNum?: number, curPage?: number): void {
    if (this.axis === "vertical") this.scrollToTop(0);
    this.stopInertia();
    this.dataList = Array.isArray(list) ? list : [];
    this.build();
    if (changePageCallBack) this.changePageCallBack = changePageCallBack;
    if (maxTopNum) this.maxTopNum = maxTopNum;
    if (curPage) this.curPage = curPage;
  }

  /**
   * Merges more records: by `key` (replace the record with an equal key value, else append; then sort by the
   * key's numeric value) or appended. The content length follows; cells whose record changed are refilled, and a
   * band that was not full gets cells for the new records.
   */
  addDataList(list: unknown[], curPage?: number, key?: string): void {
    this.requestData = false;
    if (curPage) this.curPage = curPage;
    mergeRecords(this.dataList, Array.isArray(list) ? list : [], key);
    this.refreshOnload();
    this.refreshShownCells();
    this.topUpBand();
  }

  /** The record count and content length follow `dataList`; no cell is created, moved or refilled. */
  refreshOnload(): void {
    this.maxCount = this.dataList.length;
    this.layoutStep();
  }

  /** The scroll events' handler: moves the cells that left the band. */
  scrollEvent(): void {
    const content = this.content;
    if (!content || !this.node) return;
    const live = this.createItemList.length;
    const vertical = this.axis === "vertical";
    const m = acrossCount(this.moreNum);
    const towardStart = vertical ? content.y < this.lastContentPosition.y : !(content.x < this.lastContentPosition.x);
    const pitch = vertical ? this.itemHeight + this.spacing : this.itemWidth + this.spacing;
    const cells: BandCell[] = this.createItemList.map((n) => {
      const p = this.getPosView(n);
      return { along: vertical ? n.y : n.x, viewAlong: vertical ? p.y : p.x, cellId: n.CellID ?? 0 };
    });
    const moves = bandMoves(
      {
        axis: this.axis,
        towardStart,
        bandLength: pitch * (live / m),
        viewCal: this.viewCal,
        contentLength: vertical ? content.height : content.width,
        recordCount: this.dataList.length,
        liveCount: live,
      },
      cells,
    );
    for (const mv of moves) {
      const n = this.createItemList[mv.cell];
      // The cell keeps its place across the axis (its own x in a vertical list, y in a horizontal one).
      if (vertical) n.setPosition(n.x, mv.along);
      else n.setPosition(mv.along, n.y);
      n.CellID = mv.newIndex;
      this.fill(n, this.createItemDataList[mv.cell], mv.newIndex, true);
    }
    this.lastContentPosition = new Vec2(content.x, content.y);
  }

  /** Puts every live cell back into the pool (detached, `Release`d, deactivated). */
  ClearItemList(): void {
    this.createItemList.forEach((n, i) => {
      if (!n.isValid) return;
      n.removeFromParent();
      this.callCell(this.createItemDataList[i], "Release");
      n.active = false;
      this.itemPool.put(n);
    });
    this.createItemList = [];
    this.createItemDataList = [];
    this.shown.clear();
  }

  /** `ClearItemList`, then destroys every pooled cell node. */
  Clear(): void {
    this.ClearItemList();
    this.itemPool.clear();
  }

  /** A cell node: from the pool, else a new instance of the prefab given the cell component when it lacks it. */
  CreateItem(): CellNode | null {
    const pooled = this.itemPool.get();
    if (pooled) return pooled;
    if (!this.itemPerfab) {
      logger.error(TAG, "no cell prefab set: the list cannot place a cell");
      return null;
    }
    const node = instantiate(this.itemPerfab);
    if (this.contentName && registry.get(this.contentName) && !node.getComponent(this.contentName)) node.addComponent(this.contentName);
    return node;
  }

  /** A node's position in the list node's own space. */
  getPosView(node: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  // ------------------------------------------------------------------ build steps
  private build(): void {
    const content = this.content;
    const view = this.viewNode;
    if (!content || !view) {
      logger.error(TAG, "the list has no content inside a view node");
      return;
    }
    content.setContentSize(view.width, view.height);
    this.built = true;
    this.ClearItemList();
    this.maxCount = this.dataList.length;
    this.layoutStep();
    this.creationStep();
    this.lastContentPosition = new Vec2(content.x, content.y);
  }

  private layoutStep(): void {
    const content = this.content;
    if (!content) return;
    const vertical = this.axis === "vertical";
    const pitch = vertical ? this.itemHeight + this.spacing : this.itemWidth + this.spacing;
    this.viewCal = (this.curMaxCount * pitch) / 2;
    const len = contentLength(this.maxCount, this.moreNum, pitch);
    if (vertical) {
      content.setAnchorPoint(0.5, 1);
      content.height = len;
    } else {
      content.setAnchorPoint(0, 0.5);
      content.width = len;
    }
  }

  private creationStep(): void {
    const content = this.content!;
    const view = this.viewNode!;
    const vertical = this.axis === "vertical";
    const itemLen = vertical ? this.itemHeight : this.itemWidth;
    const viewLen = vertical ? view.height : view.width;
    this.bandRefused = !bandFits(this.curMaxCount, itemLen, viewLen);
    if (this.bandRefused) {
      logger.warn(TAG, `a band of ${this.curMaxCount} cells of ${itemLen} is too long for a view of ${viewLen}: no cell is created`);
      return;
    }
    const centred = view.anchorX === 0.5 && view.anchorY === 0.5;
    if (vertical) {
      this.tempV = (this.spacing + this.itemWidth) / 2;
      if (centred) this.startPosV = new Vec2(view.x, view.height / 2);
      content.setPosition(this.startPosV.x, this.startPosV.y);
    } else {
      this.tempH = (this.spacing + this.itemHeight) / 2;
      if (centred) this.startPosH = new Vec2(-view.width / 2, view.y);
      content.setPosition(this.startPosH.x, this.startPosH.y);
    }
    this.createCells(0, bandCellCount(this.dataList.length, this.curMaxCount, this.moreNum));
  }

  /** Creates the cells of records from..to-1 at their first places. */
  private createCells(from: number, to: number): void {
    const content = this.content!;
    const vertical = this.axis === "vertical";
    for (let t = from; t < to; t++) {
      const n = this.CreateItem();
      if (!n) return;
      n.active = true;
      content.addChild(n);
      this.createItemList.push(n);
      n.CellID = t;
      const cell = this.cellOf(n);
      this.createItemDataList.push(cell);
      this.fill(n, cell, t, false);
      const p = cellPlace(this.axis, t, this.moreNum, vertical ? this.tempV : this.tempH, this.spacing, vertical ? n.height : n.width);
      n.setPosition(p.x, p.y);
    }
  }

  /** Cells for records that a band not yet full has room for (only before any cell has recycled). */
  private topUpBand(): void {
    if (!this.content || !this.viewNode || this.bandRefused || !this.built) return;
    const live = this.createItemList.length;
    const want = bandCellCount(this.dataList.length, this.curMaxCount, this.moreNum);
    if (live >= want) return;
    this.createCells(live, want);
  }

  private refreshShownCells(): void {
    this.createItemList.forEach((n, i) => {
      const id = n.CellID ?? 0;
      if (id < this.dataList.length && this.shown.get(n) !== this.dataList[id]) this.fill(n, this.createItemDataList[i], id, true);
    });
  }

  private cellOf(n: Node): CellComponent | null {
    const c = this.contentName ? n.getComponent<CellComponent>(this.contentName) : null;
    if (!c && !this.warnedNoCell) {
      this.warnedNoCell = true;
      logger.error(TAG, `cell component "${this.contentName}" not found on the cell: cells stay empty`);
    }
    return c;
  }

  private fill(n: Node, cell: CellComponent | null, index: number, release: boolean): void {
    if (release) this.callCell(cell, "Release");
    const record = this.dataList[index];
    this.shown.set(n, record);
    if (typeof cell?.SetData === "function") cell.SetData(record, index);
  }

  private callCell(cell: CellComponent | null, what: "Release"): void {
    if (typeof cell?.[what] === "function") cell[what]();
  }
}
