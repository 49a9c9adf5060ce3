// Scrolls a content node inside a (masked) view node: drags, inertia, bounce back, scrollTo. A touch that starts
// on a descendant (a button in a list) is taken over once it moves more than 10 px along the scroll axis; the old
// target chain then gets TOUCH_CANCEL. Events on the node: "scroll-start", "scroll" (each frame the offset
// changed), "scroll-end"; the same names go to the handler list `scrollEvents` (wired in prefab data).
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/nodeEvents";
import { Vec2, type PointLike } from "../core/math";
import type { EventTouch } from "../core/input/EventTouch";
import { input } from "../core/input/input";
import { engineLog } from "../core/log";

/** A handler from prefab data: `target.getComponent(component)[handler](scrollView, eventName, customEventData)`. */
export interface ScrollHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export const TAKEOVER_PX = 10;

interface Motion {
  from: Vec2;
  to: Vec2;
  duration: number;
  t: number;
}

@registerClass("ScrollView")
export class ScrollView extends Component {
  static readonly serializableFields = ["content", "horizontal", "vertical", "inertia", "deceleration", "bounce", "bounceDuration", "scrollEvents"];

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** Exponential slow-down rate of the inertia, per second. */
  deceleration = 3;
  /** Dragging past the ends stretches, and the content springs back. */
  bounce = true;
  bounceDuration = 0.25;
  scrollEvents: ScrollHandler[] = [];

  private dragging = false;
  private tracking: { id: number; startScreen: Vec2; ownTouch: boolean } | null = null;
  private velocity = new Vec2();
  private samples: { t: number; d: Vec2 }[] = [];
  private clock = 0;
  private motion: Motion | null = null;
  private moving = false;
  private lastOffset: Vec2 | null = null;

  override get consumesTouch(): boolean {
    return true;
  }

  // ------------------------------------------------------------------ offsets
  /** How far the content is scrolled: x from its left end, y from its top end (both ≥ 0 inside the range). */
  get offset(): Vec2 {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return new Vec2();
    const vr = view.contentRect();
    const box = c.boxInParent();
    return new Vec2(vr.x - box.x, box.yMax - vr.yMax);
  }
  set offset(p: PointLike) {
    this.setOffset(Vec2.from(p));
  }
  /** The largest offset on each axis (0 when the content is smaller than the view). */
  get maxOffset(): Vec2 {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return new Vec2();
    const vr = view.contentRect();
    const box = c.boxInParent();
    return new Vec2(Math.max(0, box.width - vr.width), Math.max(0, box.height - vr.height));
  }

  getScrollOffset(): Vec2 {
    return this.offset;
  }

  private setOffset(p: Vec2): void {
    const c = this.content;
    if (!c || !c.parent) return;
    const cur = this.offset;
    const dx = this.horizontal ? p.x - cur.x : 0;
    const dy = this.vertical ? p.y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    c.setPosition(c.x - dx, c.y + dy);
  }

  private clampOffset(p: Vec2): Vec2 {
    const m = this.maxOffset;
    return new Vec2(Math.max(0, Math.min(m.x, p.x)), Math.max(0, Math.min(m.y, p.y)));
  }

  // ------------------------------------------------------------------ programmatic scrolling
  /** To the top (vertical) or the left end (horizontal); duration 0 = at once. */
  scrollToStart(duration = 0): void {
    this.scrollTo(new Vec2(0, 0), duration);
  }
  scrollToTop(duration = 0): void {
    this.scrollTo(new Vec2(this.offset.x, 0), duration);
  }
  scrollToBottom(duration = 0): void {
    this.scrollTo(new Vec2(this.offset.x, this.maxOffset.y), duration);
  }
  /** Scrolls to an offset (clamped to the range). */
  scrollTo(offset: PointLike, duration = 0): void {
    this.stopInertia();
    const to = this.clampOffset(Vec2.from(offset));
    if (duration <= 0) {
      this.setOffset(to);
      return;
    }
    this.motion = { from: this.offset, to, duration, t: 0 };
    this.begin();
  }
  /**
   * The mouse wheel: moves the content by the delta along the scroll axes, inside the range, at once (a wheel
   * gives many small steps). False when nothing could move, so an outer scroll view may take the wheel.
   */
  wheelBy(dx: number, dy: number): boolean {
    if (this.dragging || !this.content) return false;
    const from = this.offset;
    const to = this.clampOffset(new Vec2(from.x + (this.horizontal ? dx || dy : 0), from.y + (this.vertical ? dy : 0)));
    if (to.equals(from, 1e-6)) return false;
    this.stopInertia();
    this.begin();
    this.setOffset(to);
    this.end();
    return true;
  }
  /** Stops inertia and any scroll in progress. */
  stopInertia(): void {
    this.velocity = new Vec2();
    const wasMoving = this.motion !== null;
    this.motion = null;
    if (wasMoving && !this.dragging) this.end();
  }

  get isScrolling(): boolean {
    return this.moving;
  }

  // ------------------------------------------------------------------ touches
  override touchBuiltin(ev: EventTouch, isTarget: boolean): void {
    switch (ev.type) {
      case NodeEventType.TOUCH_START:
        this.stopInertia();
        this.tracking = { id: ev.touch.id, startScreen: ev.screenLocation.clone(), ownTouch: isTarget };
        this.samples = [];
        break;
      case NodeEventType.TOUCH_MOVE: {
        const tr = this.tracking;
        if (!tr || tr.id !== ev.touch.id) return;
        if (!this.dragging) {
          const d = ev.screenLocation.sub(tr.startScreen);
          const along = this.horizontal && this.vertical ? Math.hypot(d.x, d.y) : this.vertical ? Math.abs(d.y) : this.horizontal ? Math.abs(d.x) : 0;
          if (along <= TAKEOVER_PX) return;
          if (!isTarget) input.takeOver(ev.touch.id, this.node);
          this.dragging = true;
          this.begin();
        }
        this.dragBy(ev.location, ev.previousLocation);
        break;
      }
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL:
        if (!this.tracking || this.tracking.id !== ev.touch.id) return;
        this.tracking = null;
        if (this.dragging) {
          this.dragging = false;
          this.release();
        }
        break;
    }
  }

  private dragBy(at: Vec2, prev: Vec2): void {
    const view = this.content?.parent;
    if (!view) return;
    const a = view.convertToNodeSpaceAR(at);
    const b = view.convertToNodeSpaceAR(prev);
    const d = new Vec2(this.horizontal ? a.x - b.x : 0, this.vertical ? a.y - b.y : 0);
    this.samples.push({ t: this.clock, d });
    const target = new Vec2(this.offset.x - d.x, this.offset.y + d.y);
    const clamped = this.clampOffset(target);
    if (this.bounce) {
      // Past the ends the content follows at half the finger's speed.
      target.x = clamped.x + (target.x - clamped.x) * 0.5;
      target.y = clamped.y + (target.y - clamped.y) * 0.5;
      this.setOffset(target);
    } else this.setOffset(clamped);
  }

  private release(): void {
    const cur = this.offset;
    const clamped = this.clampOffset(cur);
    if (!clamped.equals(cur, 1e-6)) {
      this.motion = { from: cur, to: clamped, duration: this.bounceDuration, t: 0 };
      return;
    }
    if (this.inertia) {
      const recent = this.samples.filter((s) => this.clock - s.t <= 0.1);
      if (recent.length) {
        const span = Math.max(1 / 60, this.clock - recent[0].t);
        const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
        this.velocity = sum.mul(1 / span);
        if (this.velocity.len() > 5) return;
      }
    }
    this.velocity = new Vec2();
    this.end();
  }

  // ------------------------------------------------------------------ frames
  override update(dt: number): void {
    this.clock += dt;
    if (this.motion) {
      const m = this.motion;
      m.t = Math.min(m.duration, m.t + dt);
      const k = m.duration > 0 ? m.t / m.duration : 1;
      const e = 1 - (1 - k) * (1 - k);
      this.setOffset(new Vec2(m.from.x + (m.to.x - m.from.x) * e, m.from.y + (m.to.y - m.from.y) * e));
      if (m.t >= m.duration) {
        this.motion = null;
        if (!this.dragging) this.end();
      }
    } else if (!this.dragging && this.velocity.len() > 0) {
      const step = this.velocity.mul(dt);
      const target = new Vec2(this.offset.x - step.x, this.offset.y + step.y);
      const clamped = this.clampOffset(target);
      this.setOffset(clamped);
      this.velocity = this.velocity.mul(Math.exp(-this.deceleration * dt));
      if (!clamped.equals(target, 1e-6) || this.velocity.len() < 5) {
        this.velocity = new Vec2();
        this.end();
      }
    }
    const off = this.offset;
    if (this.lastOffset && !off.equals(this.lastOffset, 1e-9)) this.fire("scroll");
    this.lastOffset = off;
  }

  override onDisable(): void {
    this.dragging = false;
    this.tracking = null;
    this.motion = null;
    this.velocity = new Vec2();
    if (this.moving) this.end();
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.lastOffset = this.offset;
    this.fire("scroll-start");
  }

  private end(): void {
    if (!this.moving) return;
    this.moving = false;
    const off = this.offset;
    if (this.lastOffset && !off.equals(this.lastOffset, 1e-9)) this.fire("scroll");
    this.lastOffset = off;
    this.fire("scroll-end");
  }

  private fire(name: string): void {
    if (!this.node?.isValid) return;
    this.node.emit(name, this);
    for (const h of this.scrollEvents) {
      const comp = h.target?.isValid ? (h.target.getComponent(h.component) as unknown as Record<string, unknown> | null) : null;
      const fn = comp?.[h.handler];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, this, name, h.customEventData);
      } catch (e) {
        engineLog.error(`scroll handler ${h.component}.${h.handler} failed:`, e);
      }
    }
  }
}
