// Aligns its node to edges and centres of a target (default: the parent). Opposite edges stretch the node.
// Aligns when enabled (before the next draw), when the target's size changes, after a screen resize
// (`Widget.realignAll`), and at once with `realign()`. Margins are in design units.
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/nodeEvents";
import { Rect } from "../core/math";

/** A node's own length when a widget stretches it between two edges of a box `length` long, less the margins. */
export function stretchedLength(length: number, margin0: number, margin1: number, scale: number): number {
  return Math.max(0, length - margin0 - margin1) / scale;
}

@registerClass("Widget")
export class Widget extends Component {
  static readonly serializableFields = [
    "isAlignTop", "isAlignBottom", "isAlignLeft", "isAlignRight", "isAlignHorizontalCenter", "isAlignVerticalCenter",
    "top", "bottom", "left", "right", "horizontalCenter", "verticalCenter", "target",
  ];

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the target's centre. */
  horizontalCenter = 0;
  verticalCenter = 0;
  private _target: Node | null = null;
  private watchedTarget: Node | null = null;
  private dirty = true;

  /** The node aligned against (default: the parent). */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    this.rewatch();
    this.dirty = true;
  }

  /** Realigns every enabled widget of a tree, parents before children (after a resize; `CanvasAdaptive`). */
  static realignAll(root: Node): void {
    const visit = (n: Node) => {
      if (!n.active) return;
      for (const w of n.getComponents(Widget)) if (w.enabled) w.realign();
      for (const c of n.children) visit(c);
    };
    visit(root);
  }

  override onEnable(): void {
    this.dirty = true;
    this.rewatch();
  }
  override onDisable(): void {
    this.unwatchTarget();
  }
  override lateUpdate(): void {
    if (this.dirty) this.realign();
  }

  /** Marks the widget for alignment in the next late phase. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Aligns now. */
  realign(): void {
    this.dirty = false;
    const n = this.node;
    const parent = n?.parent;
    if (!parent) return;
    const box = this.targetBoxInParent(parent);
    if (!box) return;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    let x = n.x;
    let y = n.y;
    let w = n.width;
    let h = n.height;
    if (this.isAlignLeft && this.isAlignRight) {
      w = stretchedLength(box.width, this.left, this.right, sx);
      x = box.x + this.left + ax * w * sx;
    } else if (this.isAlignLeft) x = box.x + this.left + ax * w * sx;
    else if (this.isAlignRight) x = box.xMax - this.right - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) x = box.x + box.width / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      h = stretchedLength(box.height, this.bottom, this.top, sy);
      y = box.y + this.bottom + ay * h * sy;
    } else if (this.isAlignBottom) y = box.y + this.bottom + ay * h * sy;
    else if (this.isAlignTop) y = box.yMax - this.top - (1 - ay) * h * sy;
    else if (this.isAlignVerticalCenter) y = box.y + box.height / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);
    n.setPosition(x, y);
    this.dirty = false;
  }

  /** The target's content rectangle in the parent's space. */
  private targetBoxInParent(parent: Node): Rect | null {
    const t = this._target && this._target.isValid ? this._target : parent;
    if (t === parent) return parent.contentRect();
    const r = t.contentRect();
    const m = t.worldMatrix();
    const corners = [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.x, y: r.yMax },
      { x: r.xMax, y: r.yMax },
    ].map((p) => parent.convertToNodeSpaceAR(m.apply(p)));
    if (corners.some((p) => !Number.isFinite(p.x))) return null;
    return Rect.around(corners);
  }

  private rewatch(): void {
    this.unwatchTarget();
    if (!this.node || !this.enabledInHierarchy) return;
    const t = this._target ?? this.node.parent;
    if (!t) return;
    this.watchedTarget = t;
    t.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    t.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
  }
  private unwatchTarget(): void {
    const t = this.watchedTarget;
    if (!t) return;
    t.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    t.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    this.watchedTarget = null;
  }
}
