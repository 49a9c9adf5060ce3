// Arranges the active children in a row, a column or a grid, and fits the container to them (or them to it).
// Marked dirty by child changes and property changes; applied in the late phase of the frame, or at once by
// `apply()`. Callers read positions a frame later.
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/nodeEvents";

export type LayoutKind = "none" | "row" | "column" | "grid";
/**
 * "container" resizes the node to its children, "children" resizes the children to the room or the
 * cell, and "none" only moves them.
 */
export type LayoutFit = "none" | "container" | "children";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";

/**
 * Position is not in the list: moving a child by hand does not bring on a new layout. Size is, so
 * the sizes written by a fit also call markDirty().
 */
const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ACTIVE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.SCALE_CHANGED];

/**
 * Child positions are computed in the node's own space, where the anchor is the origin: the left
 * edge is -anchorX * width and the top edge (1 - anchorY) * height. At most one layout per frame
 * comes from lateUpdate(), however many changes set the flag before it.
 */
@registerClass("Layout")
export class Layout extends Component {
  static readonly serializableFields = [
    "kind", "fit", "spacingX", "spacingY", "paddingLeft", "paddingRight", "paddingTop", "paddingBottom",
    "horizontalDirection", "verticalDirection", "startAxis", "cellWidth", "cellHeight",
  ];

  private props = {
    kind: "none" as LayoutKind,
    fit: "none" as LayoutFit,
    spacingX: 0,
    spacingY: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    horizontalDirection: "left-to-right" as HorizontalDirection,
    verticalDirection: "top-to-bottom" as VerticalDirection,
    /** Grid: fill rows first (horizontal) or columns first (vertical). */
    startAxis: "horizontal" as "horizontal" | "vertical",
    /** Grid cells (0: each child's own size). */
    cellWidth: 0,
    cellHeight: 0,
  };
  /**
   * Starts true so that the first late phase lays out even when no property was set.
   */
  private dirty = true;
  /**
   * Children that currently carry our listeners; it keeps each on() matched by one off().
   */
  private watched = new Set<Node>();

  get kind() { return this.props.kind; }
  set kind(v) { this.set("kind", v); }
  get fit() { return this.props.fit; }
  set fit(v) { this.set("fit", v); }
  get spacingX() { return this.props.spacingX; }
  set spacingX(v) { this.set("spacingX", v); }
  get spacingY() { return this.props.spacingY; }
  set spacingY(v) { this.set("spacingY", v); }
  get paddingLeft() { return this.props.paddingLeft; }
  set paddingLeft(v) { this.set("paddingLeft", v); }
  get paddingRight() { return this.props.paddingRight; }
  set paddingRight(v) { this.set("paddingRight", v); }
  get paddingTop() { return this.props.paddingTop; }
  set paddingTop(v) { this.set("paddingTop", v); }
  get paddingBottom() { return this.props.paddingBottom; }
  set paddingBottom(v) { this.set("paddingBottom", v); }
  get horizontalDirection() { return this.props.horizontalDirection; }
  set horizontalDirection(v) { this.set("horizontalDirection", v); }
  get verticalDirection() { return this.props.verticalDirection; }
  set verticalDirection(v) { this.set("verticalDirection", v); }
  get startAxis() { return this.props.startAxis; }
  set startAxis(v) { this.set("startAxis", v); }
  get cellWidth() { return this.props.cellWidth; }
  set cellWidth(v) { this.set("cellWidth", v); }
  get cellHeight() { return this.props.cellHeight; }
  set cellHeight(v) { this.set("cellHeight", v); }

  /** Padding on all four sides at once. */
  set padding(v: number) {
    // The sides go through their own setters. There is no getter, so reading `padding` gives
    // undefined.
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /**
   * Shared by the property setters. Assigning the value already held leaves the layout clean, so
   * repeated writes cost nothing.
   */
  private set<K extends keyof Layout["props"]>(k: K, v: Layout["props"][K]): void {
    if (this.props[k] === v) return;
    this.props[k] = v;
    this.dirty = true;
  }

  get isDirty(): boolean {
    return this.dirty;
  }
  /**
   * Also the way to ask for a layout after a change that no listened event reports, such as a
   * child moved by hand.
   */
  markDirty(): void {
    this.dirty = true;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    // Children added while the component was disabled raised no onChildAdded() here, so they are
    // picked up now.
    for (const c of n.children) this.watch(c);
    this.dirty = true;
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    // Goes by the watched set instead of the current children, so exactly the nodes that were
    // hooked are released. The copy keeps the loop apart from the deletions in unwatch().
    for (const c of [...this.watched]) this.unwatch(c);
  }

  override lateUpdate(): void {
    if (this.dirty) this.apply();
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.dirty = true;
  }
  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.dirty = true;
  }
  private watch(c: Node): void {
    // Without this check a child met twice would get a second set of listeners.
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const e of CHILD_EVENTS) c.on(e, this.markDirty, this);
  }
  private unwatch(c: Node): void {
    if (!this.watched.delete(c)) return;
    for (const e of CHILD_EVENTS) c.off(e, this.markDirty, this);
  }

  /** Lays the children out now. */
  apply(): void {
    this.dirty = false;
    if (!this.node) return;
    // Inactive children take neither room nor spacing, so the ones after them close up.
    const kids = this.node.children.filter((c) => c.active);
    // "none" matches no case: the children stay where they are and the flag is still cleared.
    switch (this.props.kind) {
      case "row":
        this.line(kids, true);
        break;
      case "column":
        this.line(kids, false);
        break;
      case "grid":
        this.grid(kids);
        break;
    }
    // Our own moves of children must not leave us dirty for the next frame.
    this.dirty = false;
  }

  /**
   * Lays out one axis and leaves the other coordinate alone. The order matters: children are
   * resized first, then measured, then the container is resized, and only then are the edges read
   * to place anything.
   */
  private line(kids: Node[], horizontal: boolean): void {
    const p = this.props;
    const n = this.node;
    const spacing = horizontal ? p.spacingX : p.spacingY;
    const padA = horizontal ? p.paddingLeft : p.paddingTop;
    const padB = horizontal ? p.paddingRight : p.paddingBottom;
    // The room a child visibly takes; a mirrored child with scale -1 needs as much as an
    // unmirrored one.
    const extent = (c: Node) => (horizontal ? c.width * Math.abs(c.scaleX) : c.height * Math.abs(c.scaleY));
    if (p.fit === "children" && kids.length) {
      const room = (horizontal ? n.width : n.height) - padA - padB - spacing * (kids.length - 1);
      // Padding and spacing larger than the container would give a negative share, so it stops at
      // 0.
      const each = Math.max(0, room / kids.length);
      for (const c of kids) {
        // The share is a visible size, so the scale is divided out: a share of 80 at scale 2 gives
        // width 40. A scale of 0 divides by 1 instead.
        if (horizontal) c.width = each / (Math.abs(c.scaleX) || 1);
        else c.height = each / (Math.abs(c.scaleY) || 1);
      }
    }
    // With no children this is just the two paddings, and a "container" fit shrinks the node to
    // that.
    const total = kids.reduce((s, c) => s + extent(c), 0) + spacing * Math.max(0, kids.length - 1) + padA + padB;
    if (p.fit === "container") {
      if (horizontal) n.width = total;
      else n.height = total;
    }
    if (horizontal) {
      const rtl = p.horizontalDirection === "right-to-left";
      // The cursor is the edge where the next child begins. For width 300, a centred anchor and
      // padding 10 it starts at -140, or at 140 from right to left.
      let cursor = rtl ? (1 - n.anchorX) * n.width - p.paddingRight : -n.anchorX * n.width + p.paddingLeft;
      for (const c of kids) {
        const w = extent(c);
        // A negative scale mirrors the child about its anchor, so the anchor's distance from the
        // left edge is measured from the other side.
        const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        // From cursor -140 a centred child 40 wide gets x -120; with spacing 5 the next one begins
        // at -95.
        c.x = rtl ? cursor - (1 - ax) * w : cursor + ax * w;
        cursor += (rtl ? -1 : 1) * (w + spacing);
      }
    } else {
      const btt = p.verticalDirection === "bottom-to-top";
      // For height 70, a centred anchor and top padding 4 the cursor starts at 31. A child 20 high
      // gets y 21, and with spacing 10 the next begins at 1.
      let cursor = btt ? -n.anchorY * n.height + p.paddingBottom : (1 - n.anchorY) * n.height - p.paddingTop;
      for (const c of kids) {
        const h = extent(c);
        const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        c.y = btt ? cursor + ay * h : cursor - (1 - ay) * h;
        cursor += (btt ? 1 : -1) * (h + spacing);
      }
    }
  }

  private grid(kids: Node[]): void {
    const p = this.props;
    const n = this.node;
    // Needs both cell sizes above 0; otherwise the children keep their own sizes.
    if (p.fit === "children" && p.cellWidth > 0 && p.cellHeight > 0) for (const c of kids) c.setContentSize(p.cellWidth, p.cellHeight);
    // Without a set size the cell is as wide as the widest child. The leading 0 keeps the result
    // from being -Infinity when there are no children.
    const cw = p.cellWidth > 0 ? p.cellWidth : Math.max(0, ...kids.map((c) => c.width * Math.abs(c.scaleX)));
    const ch = p.cellHeight > 0 ? p.cellHeight : Math.max(0, ...kids.map((c) => c.height * Math.abs(c.scaleY)));
    const rowsFirst = p.startAxis === "horizontal";
    // Cells per line along the start axis: as many as the container's size holds (at least one).
    const along = rowsFirst ? n.width - p.paddingLeft - p.paddingRight : n.height - p.paddingTop - p.paddingBottom;
    const step = rowsFirst ? cw + p.spacingX : ch + p.spacingY;
    // n cells have only n - 1 gaps, so one spacing is added before dividing: 300 wide with cells
    // of 100 and spacing 10 gives 310 / 110, so 2. The small extra keeps rounding from losing a
    // cell that fits exactly, and a step of 0 divides by 1.
    const perLine = Math.max(1, Math.floor((along + (rowsFirst ? p.spacingX : p.spacingY) + 1e-6) / (step || 1)));
    const lines = Math.ceil(kids.length / perLine);
    // Only the size across the lines is fitted, since the size along them decided perLine. An
    // empty grid keeps its size.
    if (p.fit === "container" && kids.length) {
      if (rowsFirst) n.height = p.paddingTop + p.paddingBottom + lines * ch + (lines - 1) * p.spacingY;
      else n.width = p.paddingLeft + p.paddingRight + lines * cw + (lines - 1) * p.spacingX;
    }
    const rtl = p.horizontalDirection === "right-to-left";
    const btt = p.verticalDirection === "bottom-to-top";
    // The edges are read after the fit, which may have changed the width or height they depend on.
    const left = -n.anchorX * n.width + p.paddingLeft;
    const right = (1 - n.anchorX) * n.width - p.paddingRight;
    const top = (1 - n.anchorY) * n.height - p.paddingTop;
    const bottom = -n.anchorY * n.height + p.paddingBottom;
    kids.forEach((c, i) => {
      // With 3 per line, child 3 goes to column 0 of row 1 when rows fill first, and to row 0 of
      // column 1 otherwise.
      const col = rowsFirst ? i % perLine : Math.floor(i / perLine);
      const row = rowsFirst ? Math.floor(i / perLine) : i % perLine;
      const cellLeft = rtl ? right - (col + 1) * cw - col * p.spacingX : left + col * (cw + p.spacingX);
      // With top at 55, cells 50 high and spacing 10, row 1 has its bottom at -55.
      const cellBottom = btt ? bottom + row * (ch + p.spacingY) : top - (row + 1) * ch - row * p.spacingY;
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // Each child sits centred in its cell.
      c.setPosition(cellLeft + cw / 2 + (c.anchorX - 0.5) * w, cellBottom + ch / 2 + (c.anchorY - 0.5) * h);
    });
  }
}
