// The scene graph node: transform, size and anchor, draw order, tree operations, components and events.
// A node's local origin is its anchor point; children are positioned relative to it ("AR"). Angles are degrees
// counter-clockwise, y points up.
import { Component, type AnyComponentClass, type ComponentClass } from "./Component";
import { EventTarget, type CaptureOption, type Listener } from "./EventTarget";
import { activateTree, deactivateTree, enableComponent, runLoadStep } from "./lifecycle";
import { engineLog } from "./log";
import { Color, Mat2D, Rect, Size, Vec2, Vec3, type PointLike, type SizeLike } from "./math";
import { NodeEventType, TOUCH_TYPES } from "./nodeEvents";
import { className, registry } from "./registry";
import { runtime } from "./runtime";
import { drawChanges } from "./drawChanges";
import { tweenManager } from "./tween/TweenManager";

let nextId = 1;
/** Stamps of made world matrices. */
let worldStamps = 0;

export interface SetParentOptions {
  /** Keep the node's place on screen (position, angle and scale are re-expressed in the new parent). */
  keepWorldPosition?: boolean;
}

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid: string;
  /** Recorded only; every group is drawn. */
  groupIndex = 0;

  /** @internal */ __parent: Node | null = null;
  /** @internal */ __children: Node[] = [];
  /** @internal */ __components: Component[] = [];
  /** @internal */ __active = true;
  /** @internal */ __activeInHierarchy = false;
  /** @internal */ __destroying = false;
  /** @internal */ __valid = true;
  /** @internal marks scene roots (see Scene) */ __isSceneRoot = false;
  /** @internal the device pixels the renderer last drew this node's picture into (null: not known). */
  __drawnBox: { x0: number; y0: number; x1: number; y1: number } | null = null;
  /** @internal the renderer's records of the last frame that reached this node: its own drawn box (null: it drew
   * nothing), the box of all its subtree drew (null: not drawn yet, which meets everything), and frame stamps. */
  __ownBox: { x0: number; y0: number; x1: number; y1: number } | null = null;
  __treeBox: { x0: number; y0: number; x1: number; y1: number } | null = null;
  __dirtyAt = 0;
  __changedAt = 0;
  /** @internal the structure and touch-listener versions at which the hit test found no touch target in this
   * subtree (see `findTouchTarget`). */
  __noTargetsAt = -1;
  __noTargetsListen = -1;
  /** @internal bumped by every change of how the node itself is drawn: its parent, activity, opacity, colour,
   * transform, size, anchor or sort index. */
  __looks = 0;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _sortIndex = -1;
  private _enableChildrenSort = false;
  // The world matrix, kept until this node's own transform or an ancestor's changes. A new matrix is made only
  // then, so an answer never changes under its holder; a frame that moved one card recomputes that card's subtree.
  private _world: Mat2D | null = null;
  /** Bumped by each change of the node's own position, scale or angle. */
  private _localStamp = 0;
  /** What `_world` was made from: the local stamp, the parent and the parent's world stamp. */
  private _worldLocal = -1;
  private _worldParent: Node | null = null;
  private _worldParentStamp = -1;
  /** @internal a number that is new each time `_world` is made. */ __worldStamp = 0;
  /** The tree's transform version at which `_world` was last found current. */
  private _worldCheckedAt = -1;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this.uuid = `node-${nextId++}`;
  }

  // ---------------------------------------------------------------- tree state
  get parent(): Node | null {
    return this.__parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  /** Draw order: always stably sorted by zIndex. Read only; use the tree operations to change it. */
  get children(): readonly Node[] {
    return this.__children;
  }
  get childrenCount(): number {
    return this.__children.length;
  }
  get active(): boolean {
    return this.__active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this.__active === v) return;
    this.__active = v;
    if (v) {
      const p = this.__parent;
      const parentActive = p ? p.__activeInHierarchy : this.__isSceneRoot && runtime.scene === this;
      if (parentActive && !this.__destroying && this.__valid) activateTree(this);
    } else if (this.__activeInHierarchy) deactivateTree(this);
    this.__looks++;
    runtime.transformVersion++;
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }
  /** Active, with every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this.__activeInHierarchy;
  }
  /** True until destruction proper at the end of the frame. */
  get isValid(): boolean {
    return this.__valid;
  }
  /** True from `destroy()` on. */
  get destroying(): boolean {
    return this.__destroying;
  }

  // ---------------------------------------------------------------- transform
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.moved();
  }
  /** Stored, never drawn. */
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (this._z === v) return;
    this._z = v;
    this.emit(NodeEventType.POSITION_CHANGED);
  }
  /** A copy; assigning copies too. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: PointLike) {
    this.setPosition(p);
  }
  setPosition(x: number | PointLike, y?: number, z?: number): void {
    if (typeof x === "object") {
      y = x.y;
      z = x.z;
      x = x.x;
    }
    const nx = x,
      ny = y ?? this._y,
      nz = z ?? this._z;
    if (nx === this._x && ny === this._y && nz === this._z) return;
    this._x = nx;
    this._y = ny;
    this._z = nz;
    this.moved();
  }
  getPosition(): Vec3 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.scaled();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.scaled();
  }
  /** Reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number | PointLike, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? x;
    if (this._scaleX === x && this._scaleY === ny) return;
    this._scaleX = x;
    this._scaleY = ny;
    this.scaled();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.localChanged();
    this.emit(NodeEventType.ROTATION_CHANGED);
  }

  /** 0-255; multiplies down the tree when drawn. An opacity-0 node is not drawn but can still be hit. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, Number(v) || 0));
    if (this._opacity === v) return;
    this._opacity = v;
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this);
    this.emit(NodeEventType.OPACITY_CHANGED);
  }
  /** @internal the colour itself, not a copy: the renderer reads it for every node it draws. Never written to. */
  get __color(): Readonly<Color> {
    return this._color;
  }
  /** Tints the node's own render component only. A copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this);
    this.emit(NodeEventType.COLOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | SizeLike, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._height;
    if (w === this._width && nh === this._height) return;
    this._width = w;
    this._height = nh;
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this);
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(x: number | PointLike, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._anchorY;
    if (x === this._anchorX && ny === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = ny;
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  // ---------------------------------------------------------------- order
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Math.trunc(Number(v) || 0);
    if (this._zIndex === v) return;
    this._zIndex = v;
    const p = this.__parent;
    if (p) {
      p.sortChildren(this);
      p.emit(NodeEventType.CHILD_REORDER, this);
    }
  }
  /** Render order only (never hit order): with the sort-index rule installed, a node with sortIndex ≥ 1 is drawn
   * after the rest of its nearest sorting ancestor's subtree, grouped by ascending index. Default −1. */
  get sortIndex(): number {
    return this._sortIndex;
  }
  set sortIndex(v: number) {
    v = Number(v);
    if (!Number.isFinite(v) || v === this._sortIndex) return;
    this._sortIndex = v;
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this, true);
  }
  /** Makes this node collect the held-back descendants of the sort-index rule. */
  get enableChildrenSort(): boolean {
    return this._enableChildrenSort;
  }
  set enableChildrenSort(v: boolean) {
    v = !!v;
    if (v === this._enableChildrenSort) return;
    this._enableChildrenSort = v;
    runtime.renderVersion++;
    this.__looks++;
    drawChanges.note(this, true);
  }
  get siblingIndex(): number {
    return this.__parent ? this.__parent.__children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }
  getSiblingIndex(): number {
    return this.siblingIndex;
  }
  /** Moves the node to index i (−1 = last), then keeps the zIndex order: insert-and-shift among equals. */
  setSiblingIndex(i: number): void {
    const p = this.__parent;
    if (!p) return;
    const list = p.__children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = i < 0 ? list.length : Math.min(Math.trunc(i), list.length);
    list.splice(to, 0, this);
    p.sortChildren(this);
    if (list.indexOf(this) !== from) p.emit(NodeEventType.CHILD_REORDER, this);
  }
  /**
   * @internal stable sort by zIndex (Array.prototype.sort is stable). When one child `moved` in the order, only
   * where it draws can look different: that region draws again, in the new order.
   */
  sortChildren(moved?: Node): void {
    this.__children.sort((a, b) => a._zIndex - b._zIndex);
    runtime.transformVersion++;
    runtime.structureVersion++;
    if (moved) drawChanges.note(moved);
    else drawChanges.note(this, true);
  }

  // ---------------------------------------------------------------- tree operations
  /** Appends the child (after its zIndex equals). A child with a parent leaves it first, keeping its local values. */
  addChild(child: Node): void {
    child.setParent(this);
  }
  /** Inserts at a sibling index (then keeps the zIndex order). */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    if (child.__parent === this) child.setParent(null);
  }

  setParent(p: Node | null, opts: SetParentOptions = {}): void {
    if (p === this.__parent) return;
    if (!this.__valid) {
      engineLog.error(`setParent: node "${this.name}" is destroyed`);
      return;
    }
    if (p) {
      if (!p.__valid) {
        engineLog.error(`setParent: parent "${p.name}" is destroyed`);
        return;
      }
      for (let a: Node | null = p; a; a = a.__parent) {
        if (a === this) throw new Error(`setParent: "${this.name}" cannot become a child of its own descendant`);
      }
    }
    const before = opts.keepWorldPosition
      ? { world: this.worldMatrix(), parentRot: this.__parent ? this.__parent.worldMatrix().rotationDeg() : 0 }
      : null;
    this.detachQuietly();
    if (p) this.attachQuietly(p);
    if (before) this.keepWorldTransform(before.world, before.parentRot, p);
    // Life cycle after the tree is consistent: onDisable when leaving the running scene, activation on entering it.
    const nowActive = !!p && p.__activeInHierarchy && this.__active && !this.__destroying;
    if (this.__activeInHierarchy && !nowActive) deactivateTree(this);
    else if (!this.__activeInHierarchy && nowActive) activateTree(this);
  }

  /**
   * Re-expresses a world transform in the new parent: the position exactly; angle and scale by decomposing
   * inverse(parent) · world, keeping the sign of scaleY and the angle nearest to the old one. A parent with a zero scale keeps the local values.
   */
  private keepWorldTransform(world: Mat2D, oldParentRot: number, p: Node | null): void {
    const pm = p ? p.worldMatrix() : new Mat2D();
    const inv = pm.invert();
    if (!inv) return;
    const m = inv.multiply(world);
    this.setPosition(m.tx, m.ty);
    const len = Math.hypot(m.a, m.b);
    if (len < 1e-12) return;
    // Keep the sign of scaleY; a mirror lands on scaleX, the axis the games flip.
    const det = m.determinant();
    const sx = (det < 0 ? -1 : 1) * (this._scaleY < 0 ? -1 : 1) * len;
    const raw = (Math.atan2(m.b / sx, m.a / sx) * 180) / Math.PI;
    const expected = this._angle + oldParentRot - pm.rotationDeg();
    const angle = raw + 360 * Math.round((expected - raw) / 360);
    const sy = det / sx;
    const eps = 1e-9;
    if (Math.abs(angle - this._angle) > eps) this.angle = angle;
    if (Math.abs(sx - this._scaleX) > eps || Math.abs(sy - this._scaleY) > eps) {
      this.setScale(Math.abs(sx - this._scaleX) > eps ? sx : this._scaleX, Math.abs(sy - this._scaleY) > eps ? sy : this._scaleY);
    }
  }

  /** Detaches without destroying; listeners, tweens and timers stay (paused while outside the running scene). */
  removeFromParent(): void {
    this.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of this.__children.slice()) c.setParent(null);
  }

  /** @internal leaves the parent without life-cycle calls (scene switches, destruction proper). */
  detachQuietly(): void {
    const old = this.__parent;
    if (!old) return;
    // where its subtree drew draws again, without it (asked while it still hangs in the tree the cover knows)
    if (this.__activeInHierarchy) drawChanges.noteGone(this);
    const i = old.__children.indexOf(this);
    if (i >= 0) old.__children.splice(i, 1);
    this.__parent = null;
    // The cached world matrix names the parent it was made under: let go of it too, or a node kept outside the
    // tree (a pooled node) keeps its former tree alive.
    this._worldParent = null;
    runtime.transformVersion++;
    runtime.structureVersion++;
    this.__looks++;
    old.emit(NodeEventType.CHILD_REMOVED, this);
  }
  /** @internal joins a parent after its zIndex equals, without life-cycle calls. */
  attachQuietly(p: Node): void {
    const list = p.__children;
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > this._zIndex) i--;
    list.splice(i, 0, this);
    this.__parent = p;
    runtime.transformVersion++;
    runtime.structureVersion++;
    this.__looks++;
    // a node still active (moved from one shown parent to another) draws again where it lands; one that joins the
    // shown tree is noted by its activation
    drawChanges.note(this);
    p.emit(NodeEventType.CHILD_ADDED, this);
  }

  /**
   * Disables the subtree at once and marks the node destroying; destruction proper (onDestroy, leaving the parent,
   * dropping listeners, tweens and timers) comes at the end of the frame. A second call does nothing.
   */
  destroy(): boolean {
    if (this.__destroying || !this.__valid) return false;
    this.__destroying = true;
    if (this.__activeInHierarchy) deactivateTree(this);
    runtime.destroyQueue.push(this);
    return true;
  }
  destroyChildren(): void {
    for (const c of this.__children.slice()) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this.__children.find((c) => c.name === name) ?? null;
  }
  getChildByUuid(uuid: string): Node | null {
    return this.__children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Names from below the scene root ("Canvas/panelLayer/x"); a detached tree starts with its own root's name. */
  path(): string {
    const names: string[] = [];
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk up the tree starts at this node
    let n: Node | null = this;
    while (n) {
      if (n.__isSceneRoot) break;
      names.unshift(n.name);
      n = n.__parent;
    }
    return names.join("/");
  }

  // ---------------------------------------------------------------- components
  /**
   * Constructs and attaches a component. `init` runs right after attaching, before the load step (prefab data and
   * clones write their serialised values there). On an active node the load step and onEnable run before this
   * returns; under an inactive node they wait for activation. A second render component logs and answers null.
   */
  addComponent<T extends Component>(type: ComponentClass<T> | string, init?: (c: T) => void): T | null {
    const cls: ComponentClass<T> | null = typeof type === "string" ? registry.get(type) : type;
    if (!cls) return null;
    if (typeof cls !== "function" || !(cls.prototype instanceof Component || (cls as unknown) === Component)) {
      engineLog.error(`addComponent: ${className(cls)} is not a component class`);
      return null;
    }
    if (!this.__valid) {
      engineLog.error(`addComponent: node "${this.name}" is destroyed`);
      return null;
    }
    if ((cls as unknown as typeof Component).renderComponent) {
      const other = this.renderComponent;
      if (other) {
        engineLog.error(
          `addComponent: node "${this.name}" already has a render component ${className(other.constructor)}; ${className(cls)} not added`,
        );
        return null;
      }
    }
    const c = new cls();
    c.node = this;
    this.__components.push(c);
    runtime.structureVersion++;
    if (init) {
      c.__writingFields = true;
      try {
        init(c);
      } finally {
        c.__fieldsWritten();
      }
    }
    if (this.__activeInHierarchy) {
      runLoadStep(c);
      if (c.enabled && this.__activeInHierarchy) enableComponent(c);
    }
    return c;
  }

  /** First component of that class (subclasses match) or registered name, in add order; null when none. */
  getComponent<T extends Component>(type: AnyComponentClass<T> | string): T | null {
    const cls = this.resolveClass(type);
    if (!cls) return null;
    for (const c of this.__components) if (c instanceof cls) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: AnyComponentClass<T> | string): T[] {
    const cls = this.resolveClass(type);
    if (!cls) return [];
    return this.__components.filter((c) => c instanceof cls) as T[];
  }
  /** Pre-order search of the node and its descendants. */
  getComponentInChildren<T extends Component>(type: AnyComponentClass<T> | string): T | null {
    const cls = this.resolveClass(type);
    if (!cls) return null;
    const walk = (n: Node): T | null => {
      for (const c of n.__components) if (c instanceof cls) return c as T;
      for (const ch of n.__children) {
        const r = walk(ch);
        if (r) return r;
      }
      return null;
    };
    return walk(this);
  }
  getComponentsInChildren<T extends Component>(type: AnyComponentClass<T> | string): T[] {
    const cls = this.resolveClass(type);
    if (!cls) return [];
    const out: T[] = [];
    const walk = (n: Node) => {
      for (const c of n.__components) if (c instanceof cls) out.push(c as T);
      for (const ch of n.__children) walk(ch);
    };
    walk(this);
    return out;
  }
  /** Same as the component's destroy(). */
  removeComponent(c: Component | AnyComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp && comp.node === this) comp.destroy();
  }
  /** Every attached component, in add order (a copy). */
  get components(): Component[] {
    return this.__components.slice();
  }
  /** The node's one render component, if any. Found again only after a components list changed (the renderer
   * asks for it of every node it passes, several times a frame). */
  get renderComponent(): Component | null {
    if (this._renderAt === runtime.structureVersion) return this._render;
    let found: Component | null = null;
    for (const c of this.__components)
      if ((c.constructor as typeof Component).renderComponent && c.__valid && !c.__destroying) {
        found = c;
        break;
      }
    this._render = found;
    this._renderAt = runtime.structureVersion;
    return found;
  }
  private _render: Component | null = null;
  private _renderAt = -1;

  private resolveClass(type: AnyComponentClass | string): AnyComponentClass | null {
    if (typeof type === "string") return registry.get(type);
    return type;
  }

  // ---------------------------------------------------------------- space
  localMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }
  /** Scene root space (world: origin bottom-left of the visible area). */
  worldMatrix(): Mat2D {
    const version = runtime.transformVersion;
    if (this._worldCheckedAt === version && this._world) return this._world;
    const p = this.__parent;
    const pm = p ? p.worldMatrix() : null;
    const ps = p ? p.__worldStamp : 0;
    if (!this._world || this._worldLocal !== this._localStamp || this._worldParent !== p || this._worldParentStamp !== ps) {
      const local = this.localMatrix();
      this._world = pm ? pm.multiply(local) : local;
      this._worldLocal = this._localStamp;
      this._worldParent = p;
      this._worldParentStamp = ps;
      this.__worldStamp = ++worldStamps;
    }
    this._worldCheckedAt = version;
    return this._world;
  }
  convertToWorldSpaceAR(p: PointLike = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix().apply(p);
  }
  convertToNodeSpaceAR(worldP: PointLike): Vec2 {
    const inv = this.worldMatrix().invert();
    return inv ? inv.apply(worldP) : new Vec2(NaN, NaN);
  }
  /** The world position of the anchor point. */
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }
  /** The local content rectangle: (−ax·w, −ay·h) to ((1−ax)·w, (1−ay)·h). */
  contentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** The centre of the content rectangle, in world space (where a tap lands by default). */
  worldCenter(): Vec2 {
    return this.convertToWorldSpaceAR({ x: (0.5 - this._anchorX) * this._width, y: (0.5 - this._anchorY) * this._height });
  }
  /** Axis-aligned box of the transformed content rectangle in the parent's space. */
  boxInParent(): Rect {
    return this.boxWith(this.localMatrix());
  }
  /** Axis-aligned box of the transformed content rectangle in world space. */
  boxInWorld(): Rect {
    return this.boxWith(this.worldMatrix());
  }
  getBoundingBox(): Rect {
    return this.boxInParent();
  }
  getBoundingBoxToWorld(): Rect {
    return this.boxInWorld();
  }
  /** Exact test: inverse transform, then the content rectangle (edges included). */
  hitTest(worldPoint: PointLike): boolean {
    const inv = this.worldMatrix().invert();
    if (!inv) return false;
    const p = inv.apply(worldPoint);
    const r = this.contentRect();
    const eps = 1e-9;
    return p.x >= r.x - eps && p.x <= r.xMax + eps && p.y >= r.y - eps && p.y <= r.yMax + eps;
  }
  private boxWith(m: Mat2D): Rect {
    const r = this.contentRect();
    return Rect.around([
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ]);
  }

  // ---------------------------------------------------------------- events and actions
  /** True when the node listens to any touch event (which makes it a touch target). */
  hasTouchListener(): boolean {
    return TOUCH_TYPES.some((t) => this.hasListener(t));
  }
  override on<F extends Listener>(type: string, fn: F, thisArg?: unknown, capture: CaptureOption = false): F {
    if (TOUCH_TYPES.includes(type)) runtime.touchListenVersion++;
    return super.on(type, fn, thisArg, capture);
  }
  override once<F extends Listener>(type: string, fn: F, thisArg?: unknown, capture: CaptureOption = false): F {
    if (TOUCH_TYPES.includes(type)) runtime.touchListenVersion++;
    return super.once(type, fn, thisArg, capture);
  }
  override off(type: string, fn?: Listener, thisArg?: unknown, capture?: CaptureOption): void {
    if (TOUCH_TYPES.includes(type)) runtime.touchListenVersion++;
    super.off(type, fn, thisArg, capture);
  }
  override offAll(thisArg?: unknown): void {
    runtime.touchListenVersion++;
    super.offAll(thisArg);
  }
  /** @internal used by the input dispatcher: one phase of listeners. */
  deliverTouch(type: string, capture: boolean | undefined, args: unknown[], stopped: () => boolean): void {
    this.deliver(type, capture, args, stopped);
  }
  /** Stops the node's own tweens (not its components' tweens). */
  stopAllActions(): void {
    tweenManager.stopTweensOf(this);
  }

  private localChanged(): void {
    this._localStamp++;
    runtime.transformVersion++;
    this.__looks++;
    drawChanges.note(this);
  }
  private moved(): void {
    this.localChanged();
    this.emit(NodeEventType.POSITION_CHANGED);
  }
  private scaled(): void {
    this.localChanged();
    this.emit(NodeEventType.SCALE_CHANGED);
  }

  toString(): string {
    return `Node(${this.path() || this.name})`;
  }
}
