// The views of the weekly sign-in both games share: the popup (six cells in a grid, the big seventh cell, the layer
// of make-up badges), the day cell and the "补" badge. Each game subclasses them with its own names and hands a skin:
// its sign-in core, its table, its pictures and its click sound. The views only bind and animate; every decision is
// the core's.
import { Node, Vec2, instantiate } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "../mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "../mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../mvc/BasePanel";
import { InjectWatch, throttle } from "../decorator/decorator";
import { loadImp } from "../loader";
import { logger } from "../utils/logger";
import { startShake, stopShake, toOtherNodeSpace } from "../utils/nodeMotion";
import { parseRewardString } from "../utils/rewardString";
import type { SignRow, WeeklySignCore } from "./weeklySign";

/** The event every cell and badge refreshes on; both games name it alike. */
export const UPDATE_SIGN_VIEW = "UPDATE_SIGN_VIEW";
/** Badges are placed this long after the cells, so the cells' layout has settled. */
export const BADGE_DELAY_S = 0.2;

export interface SignViewSkin {
  tag: string;
  core(): WeeklySignCore;
  /** The table rows, once loaded. */
  loadRows(): Promise<readonly SignRow[]>;
  /** The row of the big seventh cell. */
  bigRow(rows: readonly SignRow[]): SignRow | undefined;
  /** The name of the big cell's node in the popup. */
  bigCellName: string;
  cellPrefab: string;
  badgePrefab: string;
  /** Whether each cell's fill is waited for before the next one (the main game) or all start together. */
  fillInTurn: boolean;
  /** The cell background by row id and whether the day can be signed now. */
  background(rowId: number, canSign: boolean): string;
  iconPath(itemId: number): string;
  /** Added to the cell's position in the badge layer. */
  badgeOffset: { x: number; y: number };
  playClick(): void;
}

/** The shake of today's cell: 0.3 s, 15 degrees, repeated with a pause of 1 s. */
const SHAKE = { duration: 0.3, angle: 15, pause: 1 };

export class WeeklySignViewMediator<V extends WeeklySignView = WeeklySignView> extends BasePanelMediator<V> {
  override afterMounted(): void {
    void this.view.build();
  }
}

@InjectMediator(WeeklySignViewMediator)
export class WeeklySignView extends BasePanel {
  @InjectNode() repairParent: Node | null = null;

  /** Set by each game's subclass, with its own cell and badge classes. */
  skin!: SignViewSkin;
  cellClass: new () => WeeklySignItem = WeeklySignItem;
  badgeClass: new () => WeeklySignRepair = WeeklySignRepair;
  cellPrefab: Prefab | null = null;
  badgePrefab: Prefab | null = null;
  /** The cells under `content`, in order, and the big cell. */
  cells: WeeklySignItem[] = [];
  bigCell: WeeklySignItem | null = null;

  addCell(node: Node): WeeklySignItem {
    return node.addComponent(this.cellClass) as WeeklySignItem;
  }

  addBadge(node: Node): WeeklySignRepair {
    return node.addComponent(this.badgeClass) as WeeklySignRepair;
  }

  async build(): Promise<void> {
    const skin = this.skin;
    const rows = [...(await skin.loadRows())].map((r) => ({ ...r }));
    let badge: Prefab;
    let cell: Prefab;
    try {
      badge = await loadImp.fetchPrefabSafe(skin.badgePrefab);
      cell = await loadImp.fetchPrefabSafe(skin.cellPrefab);
    } catch (e) {
      logger.error(skin.tag, "sign-in prefabs missing", String(e));
      return;
    }
    const content = this.content;
    if (!this.node?.isValid || !content) return;
    this.badgePrefab = badge;
    this.cellPrefab = cell;
    content.removeAllChildren();
    this.cells = [];
    if (rows.length === 0) {
      logger.warn(skin.tag, `[${skin.tag}] TbSign 配置为空，无法渲染签到界面`);
      const big = this.findBigCell();
      if (big) big.active = false;
      return;
    }
    const bigRow = skin.bigRow(rows);
    const fills: Promise<void>[] = [];
    for (const row of rows) {
      if (row === bigRow) continue;
      const n = instantiate(cell);
      content.addChild(n);
      const item = this.addCell(n);
      this.cells.push(item);
      const fill = item.setData(row, this);
      if (skin.fillInTurn) await fill;
      else fills.push(fill);
    }
    const bigNode = this.findBigCell();
    if (bigNode && bigRow) {
      this.bigCell = bigNode.getComponent<WeeklySignItem>(this.cellClass) ?? this.addCell(bigNode);
      await this.bigCell.setData(bigRow, this);
    }
    await Promise.all(fills);
    if (!this.node?.isValid) return;
    this.scheduleOnce(() => {
      for (const c of this.cells) c.initRepairComp();
    }, BADGE_DELAY_S);
  }

  private findBigCell(): Node | null {
    const name = this.skin.bigCellName;
    const search = (n: Node): Node | null => {
      for (const c of n.children) {
        if (c.name === name) return c;
        const f = search(c);
        if (f) return f;
      }
      return null;
    };
    return this.node ? search(this.node) : null;
  }
}

class WeeklySignItemMediator extends BaseMediator<WeeklySignItem> {
  @InjectWatch(UPDATE_SIGN_VIEW)
  onUpdateSignView(): void {
    this.view.updateUI();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onBgClick(): void {
    const v = this.view;
    if (!v.row || !v.owner) return;
    v.owner.skin.playClick();
    v.owner.skin.core().sign(v.row.id);
  }
}

@InjectMediator(WeeklySignItemMediator)
export class WeeklySignItem extends BaseComponent {
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ type: Sprite, onClick: "onBgClick" }) bg: Sprite | null = null;
  @InjectNode() gettedNode: Node | null = null;
  @InjectNode({ type: Label }) propNum: Label | null = null;
  @InjectNode({ type: Sprite }) propSpr: Sprite | null = null;

  row: SignRow | null = null;
  owner: WeeklySignView | null = null;
  badge: Node | null = null;
  shaking = false;

  async setData(row: SignRow, owner: WeeklySignView): Promise<void> {
    this.row = row;
    this.owner = owner;
    if (this.nameLab) this.nameLab.string = row.name;
    // a cell shows one item; a reward of several items is granted whole
    const [first] = parseRewardString(row.reward);
    if (first && this.propSpr) this.propSpr.imagePath = owner.skin.iconPath(first.id);
    if (this.propNum) this.propNum.string = first ? String(first.count) : "";
    this.updateUI();
  }

  updateUI(): void {
    const row = this.row;
    const skin = this.owner?.skin;
    if (!row || !skin || !this.node?.isValid) return;
    const core = skin.core();
    if (this.gettedNode) this.gettedNode.active = core.isSign(row.id);
    if (this.bg) this.bg.imagePath = skin.background(row.id, core.isCanSign(row.id));
    this.shakeSignItem();
  }

  /** Today's unsigned cell shakes; every other cell stands still at angle 0. */
  shakeSignItem(): void {
    const row = this.row;
    const skin = this.owner?.skin;
    if (!row || !skin) return;
    const shake = skin.core().state(row.id) === "today";
    if (shake === this.shaking) return;
    this.shaking = shake;
    if (shake) startShake(this.node, SHAKE.duration, SHAKE.angle, null, true, SHAKE.pause);
    else stopShake(this.node);
  }

  /** Places the "补" badge over a make-up day's cell, in the badge layer. */
  initRepairComp(): void {
    const row = this.row;
    const owner = this.owner;
    if (!row || !owner || !this.node?.isValid || this.badge?.isValid) return;
    if (!owner.skin.core().isCanRepairSign(row.id)) return;
    const layer = owner.repairParent;
    const prefab = owner.badgePrefab;
    if (!layer || !prefab) return;
    const badge = instantiate(prefab);
    layer.addChild(badge);
    const at = toOtherNodeSpace(this.node, badge, new Vec2(this.node.x, this.node.y));
    badge.setPosition(at.x + owner.skin.badgeOffset.x, at.y + owner.skin.badgeOffset.y);
    this.badge = badge;
    owner.addBadge(badge).setData(row, owner);
  }
}

class WeeklySignRepairMediator extends BaseMediator<WeeklySignRepair> {
  @InjectWatch(UPDATE_SIGN_VIEW)
  onUpdateSignView(): void {
    const v = this.view;
    if (v.row && v.owner && !v.owner.skin.core().isCanRepairSign(v.row.id)) v.node.removeFromParent();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onRepairBtnClick(): void {
    const v = this.view;
    if (!v.row || !v.owner) return;
    v.owner.skin.playClick();
    v.owner.skin.core().sign(v.row.id);
  }
}

@InjectMediator(WeeklySignRepairMediator)
export class WeeklySignRepair extends BaseComponent {
  /** The badge's own node is its button. */
  @InjectNode({ name: "repairBtn", onClick: "onRepairBtnClick" }) repairBtn: Node | null = null;
  row: SignRow | null = null;
  owner: WeeklySignView | null = null;

  setData(row: SignRow, owner: WeeklySignView): void {
    this.row = row;
    this.owner = owner;
  }
}

