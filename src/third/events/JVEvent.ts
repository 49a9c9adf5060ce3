// A small emitter of named events (the base of the global bus), and a left/right click emitter built on it.
import { jvSpace } from "../jv";
import { MouseEvent } from "../config/jvEnum";
import { NodeEventType } from "@engine/core/nodeEvents";

export type Listener = (...args: any[]) => unknown;

export interface ListenerEntry {
  listener: Listener;
  thisObj: unknown;
  /** For `once` wrappers: the listener the caller passed, so `off` with it also finds the wrapper. */
  origin?: Listener;
  /** Set when the entry leaves its list, so an emission already walking a snapshot skips it. */
  removed?: boolean;
}

export class EventEmitter {
  _eventMap = new Map<string, ListenerEntry[]>();
  cacheEventMap = new Map<string, unknown[][]>();

  on(event: string, listener: Listener, thisObj?: unknown): this {
    let list = this._eventMap.get(event);
    if (!list) {
      list = [];
      this._eventMap.set(event, list);
    }
    list.push({ listener, thisObj });
    const cached = this.cacheEventMap.get(event);
    if (cached) {
      this.cacheEventMap.delete(event);
      for (const args of cached) this.emit(event, ...args);
    }
    return this;
  }

  once(event: string, listener: Listener, thisObj?: unknown): this {
    const self = this;
    const wrapper: Listener = function (...args: unknown[]) {
      // Leave first: a listener that throws must not stay subscribed for ever.
      self.off(event, wrapper, thisObj);
      return listener.apply(thisObj, args);
    };
    this.on(event, wrapper, thisObj);
    const list = this._eventMap.get(event)!;
    list[list.length - 1].origin = listener;
    return this;
  }

  off(event: string, listener: Listener, thisObj?: unknown): this {
    const list = this._eventMap.get(event);
    if (!list) return this;
    const matches = (e: ListenerEntry) => e.listener === listener || e.origin === listener;
    const i = list.findIndex((e) => matches(e) && (thisObj === undefined || e.thisObj === thisObj));
    if (i >= 0) {
      list[i].removed = true;
      list.splice(i, 1);
    }
    return this;
  }

  /**
   * Calls the listeners in subscription order. The walk goes over a snapshot taken at the start, so a listener that
   * removes itself (or a `once`) never makes the next one be skipped; one added meanwhile waits for the next
   * emission, and one removed meanwhile is not called. A listener's exception ends the emission and reaches the caller.
   */
  emit(event: string, ...args: unknown[]): this {
    const list = this._eventMap.get(event);
    if (!list || list.length === 0) return this;
    for (const entry of list.slice()) {
      if (entry.removed) continue;
      entry.listener.apply(entry.thisObj, args);
    }
    return this;
  }

  /** Like `emit`, but an event nobody ever subscribed to keeps its arguments for the first `on`. */
  emitSafe(event: string, ...args: unknown[]): this {
    if (this._eventMap.has(event)) return this.emit(event, ...args);
    let cached = this.cacheEventMap.get(event);
    if (!cached) {
      cached = [];
      this.cacheEventMap.set(event, cached);
    }
    cached.push(args);
    return this;
  }

  /** Drops every listener list (the replay cache stays). */
  clearAll(): void {
    for (const list of this._eventMap.values()) for (const e of list) e.removed = true;
    this._eventMap.clear();
  }
}

/** The little of an engine node that the click emitter needs. */
export interface ClickNode {
  on(type: string, cb: (e: any) => void, target?: unknown, useCapture?: boolean): unknown;
  off(type: string, cb: (e: any) => void, target?: unknown, useCapture?: boolean): unknown;
}

export interface MouseClickOptions {
  leftNode?: ClickNode | null;
  rightNode?: ClickNode | null;
  useRight?: boolean;
}

/**
 * Node events the click emitter listens to. The engine has no mouse-button events yet; "mousedown" is the name a
 * browser input adapter would emit (with `getButton()`), so right clicks work once one does.
 */
export const CLICK_NODE_EVENTS = { touchEnd: NodeEventType.TOUCH_END, mouseDown: "mousedown" };
/** Button code of the right mouse button in the engine's mouse events. */
const RIGHT_BUTTON = 2;

export class MouseClick extends EventEmitter {
  eventParmas: MouseClickOptions | null = null;

  init(): void {}

  enable(options: MouseClickOptions): void {
    this.disable();
    this.eventParmas = options;
    options.leftNode?.on(CLICK_NODE_EVENTS.touchEnd, this.onLeft, this);
    if (options.useRight) options.rightNode?.on(CLICK_NODE_EVENTS.mouseDown, this.onMouseDown, this, true);
  }

  disable(): void {
    const p = this.eventParmas;
    if (p) {
      p.leftNode?.off(CLICK_NODE_EVENTS.touchEnd, this.onLeft, this);
      if (p.useRight) p.rightNode?.off(CLICK_NODE_EVENTS.mouseDown, this.onMouseDown, this, true);
      this.eventParmas = null;
    }
    this.clearAll();
  }

  private onLeft(): void {
    this.emit(MouseEvent.LEFT);
  }

  private onMouseDown(e: { getButton?: () => number; button?: number }): void {
    const button = typeof e?.getButton === "function" ? e.getButton() : e?.button;
    if (button === RIGHT_BUTTON) this.emit(MouseEvent.RIGHT);
  }
}

export const mouseClick = new MouseClick();

declare global {
  interface JvSpace {
    EventEmitter: typeof EventEmitter;
    MouseClick: typeof MouseClick;
    mouseClick: MouseClick;
  }
}
jvSpace.EventEmitter = EventEmitter;
jvSpace.MouseClick = MouseClick;
jvSpace.mouseClick = mouseClick;
