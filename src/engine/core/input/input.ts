// Touch input: the topmost target under the point takes the touch and captures it; each event goes to the target,
// then to its ancestors (taken at that event). At release the target gets TOUCH_END when the point is inside it,
// otherwise TOUCH_CANCEL. Built-in components act after each dispatch. The same entry points serve the browser
// adapter (pointer events) and tests (tap, press, drag), so both go through the real hit test.
import { engineLog } from "../log";
import { Vec2, type PointLike } from "../math";
import { Node } from "../Node";
import { NodeEventType } from "../nodeEvents";
import { className } from "../registry";
import { runtime } from "../runtime";
import { screen } from "../screen";
import { EventTouch } from "./EventTouch";
import { findTouchTarget } from "./hitTest";

interface TouchRecord {
  id: number;
  target: Node | null;
  start: Vec2;
  last: Vec2;
}

export interface Press {
  readonly id: number;
  /** The node that took the touch (null when nothing did). */
  readonly target: Node | null;
  readonly location: Vec2;
  moveTo(to: PointLike | Node): Press;
  moveBy(dx: number, dy: number): Press;
  /** Releases at the given point (default: where the touch is). */
  release(at?: PointLike | Node): void;
  cancel(): void;
}

function isDead(n: Node): boolean {
  return !n.__activeInHierarchy || n.__destroying || !n.__valid;
}

function pointOf(p: PointLike | Node): Vec2 {
  return p instanceof Node ? p.worldCenter() : new Vec2(p.x, p.y);
}

export class Input {
  /** While false, other pointers are ignored entirely while a touch is down. */
  multiTouch = true;
  private touches = new Map<number, TouchRecord>();

  /** The node a touch at this world point would go to. */
  hitTarget(p: PointLike): Node | null {
    return findTouchTarget(runtime.scene, p);
  }

  /**
   * A mouse wheel at a world point: the nearest scroll view at or above the node under the point scrolls by the
   * delta (world units, y > 0 towards the end of the content). Answers whether something scrolled.
   */
  wheel(p: PointLike, dx: number, dy: number): boolean {
    for (let n = this.hitTarget(p); n; n = n.parent) {
      for (const c of n.__components) if (c.__enabledInHierarchy && c.wheelBy?.(dx, dy)) return true;
    }
    return false;
  }

  /**
   * The mouse cursor over a world point: a button's or toggle's own ("pointer"), an edit box's ("text"), "pointer"
   * over any other node that answers taps, else "default".
   */
  cursorAt(p: PointLike): string {
    const target = this.hitTarget(p);
    if (!target) return "default";
    for (const c of target.__components) if (c.__enabledInHierarchy && c.cursor) return c.cursor;
    return target.hasListener(NodeEventType.TOUCH_END) || target.hasListener(NodeEventType.TOUCH_START) ? "pointer" : "default";
  }

  /** Number of touches down. */
  get activeTouches(): number {
    return this.touches.size;
  }

  // ---------------------------------------------------------------- raw entry points (world coordinates)
  /** Answers the target that took the touch, or null. */
  touchDown(id: number, p: PointLike): Node | null {
    if (this.touches.has(id)) return null;
    if (!this.multiTouch && this.touches.size > 0) return null;
    const at = Vec2.from(p);
    const target = this.hitTarget(at);
    const rec: TouchRecord = { id, target, start: at, last: at };
    this.touches.set(id, rec);
    if (target) this.dispatch(NodeEventType.TOUCH_START, rec, target, at, at);
    return target;
  }

  touchMove(id: number, p: PointLike): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    const at = Vec2.from(p);
    const prev = rec.last;
    rec.last = at;
    if (!rec.target) return;
    if (isDead(rec.target)) return this.endDead(rec, at, prev);
    this.dispatch(NodeEventType.TOUCH_MOVE, rec, rec.target, at, prev);
  }

  touchUp(id: number, p: PointLike): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    const at = Vec2.from(p);
    const target = rec.target;
    if (!target) return;
    if (isDead(target)) return void this.dispatch(NodeEventType.TOUCH_CANCEL, rec, target, at, rec.last);
    const type = target.hitTest(at) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    this.dispatch(type, rec, target, at, rec.last);
  }

  touchCancel(id: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    if (rec.target) this.dispatch(NodeEventType.TOUCH_CANCEL, rec, rec.target, rec.last, rec.last);
  }

  /**
   * A scroll view takes over a touch: the old target chain below `node` gets TOUCH_CANCEL at once, and later
   * events of the touch go to `node`.
   */
  takeOver(id: number, node: Node): void {
    const rec = this.touches.get(id);
    if (!rec || !rec.target || rec.target === node) return;
    const old = rec.target;
    rec.target = node;
    this.dispatch(NodeEventType.TOUCH_CANCEL, rec, old, rec.last, rec.last, node);
  }

  /** The captured target of a touch. */
  targetOf(id: number): Node | null {
    return this.touches.get(id)?.target ?? null;
  }

  // ---------------------------------------------------------------- synthetic touches (tests, page hook)
  /** Press and release at the node's world centre (or `at`). Answers the node that took the touch. */
  tap(node: Node | PointLike, opts: { at?: PointLike; id?: number } = {}): Node | null {
    const p = opts.at ? Vec2.from(opts.at) : pointOf(node);
    const id = opts.id ?? this.freeId();
    const target = this.touchDown(id, p);
    this.touchUp(id, p);
    return target;
  }

  press(at: Node | PointLike, opts: { id?: number } = {}): Press {
    const id = opts.id ?? this.freeId();
    let loc = pointOf(at);
    const target = this.touchDown(id, loc);
    const self = this;
    const press: Press = {
      id,
      target,
      get location() {
        return loc.clone();
      },
      moveTo(to) {
        loc = pointOf(to);
        self.touchMove(id, loc);
        return press;
      },
      moveBy(dx, dy) {
        return press.moveTo({ x: loc.x + dx, y: loc.y + dy });
      },
      release(to) {
        if (to) loc = pointOf(to);
        self.touchUp(id, loc);
      },
      cancel() {
        self.touchCancel(id);
      },
    };
    return press;
  }

  /** Presses the node, moves through the path in `steps` moves per leg, and releases at the last point. */
  drag(node: Node | PointLike, path: Array<PointLike | Node>, opts: { steps?: number; id?: number } = {}): Press {
    const steps = Math.max(1, opts.steps ?? 5);
    const press = this.press(node, { id: opts.id });
    let from = press.location;
    for (const waypoint of path) {
      const to = pointOf(waypoint);
      for (let i = 1; i <= steps; i++) {
        press.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      }
      from = to;
    }
    press.release();
    return press;
  }

  /** @internal */
  reset(): void {
    this.touches.clear();
    this.multiTouch = true;
  }

  private freeId(): number {
    let id = 0;
    while (this.touches.has(id)) id++;
    return id;
  }

  private endDead(rec: TouchRecord, at: Vec2, prev: Vec2): void {
    const target = rec.target!;
    rec.target = null; // the touch is over; its later events are ignored until release
    this.dispatch(NodeEventType.TOUCH_CANCEL, rec, target, at, prev);
  }

  /** Capture listeners root first, the target, then bubbling; then the built-in components. */
  private dispatch(type: string, rec: TouchRecord, target: Node, at: Vec2, prev: Vec2, stopBelow?: Node): void {
    const chain: Node[] = [];
    for (let n: Node | null = target; n && n !== stopBelow; n = n.parent) chain.push(n);
    const ev = new EventTouch(type, { id: rec.id }, at.clone(), rec.start.clone(), prev.clone(), screen.worldToScreen(at));
    ev.target = target;
    const stoppedNow = () => ev.__stoppedNow;
    const deliver = (n: Node, capture: boolean | undefined) => {
      ev.currentTarget = n;
      try {
        n.deliverTouch(type, capture, [ev], stoppedNow);
      } catch (err) {
        engineLog.error(`${type} listener on "${n.name}" failed:`, err);
      }
    };
    for (let i = chain.length - 1; i >= 1 && !ev.__stopped; i--) {
      if (chain[i].hasListener(type, true)) deliver(chain[i], true);
    }
    if (!ev.__stopped) deliver(target, undefined);
    for (let i = 1; i < chain.length && !ev.__stopped; i++) {
      if (chain[i].hasListener(type, false)) deliver(chain[i], false);
    }
    ev.currentTarget = null;
    const stopped = ev.__stopped;
    chain.forEach((n, i) => {
      if (i > 0 && stopped) return;
      for (const c of n.__components.slice()) {
        if (!c.touchBuiltin || !c.__valid) continue;
        if (!c.__enabledInHierarchy && type !== NodeEventType.TOUCH_CANCEL) continue; // a cancel still resets a pressed look
        try {
          c.touchBuiltin(ev, i === 0);
        } catch (err) {
          engineLog.error(`${className(c.constructor)}.touchBuiltin failed:`, err);
        }
      }
    });
  }
}

export const input = new Input();
