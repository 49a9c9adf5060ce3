// Synchronous event emitter. Delivery is in registration order over a snapshot: listeners added during an emit
// wait for the next one; listeners removed before their turn are skipped.

export type Listener = (...args: any[]) => unknown;
export type CaptureOption = boolean | { capture?: boolean };

function isCapture(c: CaptureOption | undefined): boolean {
  return typeof c === "object" ? !!c.capture : !!c;
}

interface Entry {
  fn: Listener;
  thisArg: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

export class EventTarget {
  private __listeners: Map<string, Entry[]> | null = null;

  /**
   * Adds a listener and answers `fn`. The same (fn, thisArg, capture) twice is ignored.
   * `capture` (true or `{capture: true}`) matters only for touch events: capture listeners run root first.
   */
  on<F extends Listener>(type: string, fn: F, thisArg?: unknown, capture: CaptureOption = false): F {
    this.addEntry(type, fn, thisArg, false, isCapture(capture));
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, thisArg?: unknown, capture: CaptureOption = false): F {
    this.addEntry(type, fn, thisArg, true, isCapture(capture));
    return fn;
  }

  /** Without `fn`: every listener of the type. With `fn` and no `thisArg`: that function whatever its this. */
  off(type: string, fn?: Listener, thisArg?: unknown, capture?: CaptureOption): void {
    const useCapture = capture === undefined ? undefined : isCapture(capture);
    const list = this.__listeners?.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match =
        (fn === undefined || e.fn === fn) &&
        (thisArg === undefined || e.thisArg === thisArg) &&
        (useCapture === undefined || e.capture === useCapture);
      if (match) e.removed = true;
      else keep.push(e);
    }
    this.setList(type, keep);
  }

  /** Removes every listener registered with `thisArg`; with no argument, every listener of every type. */
  offAll(thisArg?: unknown): void {
    if (!this.__listeners) return;
    for (const [type, list] of [...this.__listeners]) {
      const keep: Entry[] = [];
      for (const e of list) {
        if (thisArg === undefined || e.thisArg === thisArg) e.removed = true;
        else keep.push(e);
      }
      this.setList(type, keep);
    }
  }

  /** Same as `offAll(thisArg)`. */
  targetOff(thisArg: unknown): void {
    this.offAll(thisArg);
  }

  hasListener(type: string, capture?: boolean): boolean {
    const list = this.__listeners?.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  emit(type: string, ...args: unknown[]): void {
    this.deliver(type, undefined, args);
  }

  /**
   * Delivers to the listeners of one phase (capture or not; undefined = both), over a snapshot.
   * `stopped` is checked before each listener so an immediate stop can end the walk.
   */
  protected deliver(type: string, capture: boolean | undefined, args: unknown[], stopped?: () => boolean): void {
    const list = this.__listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (capture !== undefined && e.capture !== capture) continue;
      if (stopped?.()) return;
      if (e.once) this.off(type, e.fn, e.thisArg, e.capture);
      e.fn.apply(e.thisArg, args);
    }
  }

  private addEntry(type: string, fn: Listener, thisArg: unknown, once: boolean, capture: boolean): void {
    if (typeof fn !== "function") throw new TypeError(`listener of "${type}" is not a function`);
    if (!this.__listeners) this.__listeners = new Map();
    const list = this.__listeners.get(type) ?? [];
    if (list.some((e) => e.fn === fn && e.thisArg === thisArg && e.capture === capture)) return;
    // A new array keeps snapshots taken by an emit in progress untouched.
    this.__listeners.set(type, [...list, { fn, thisArg, once, capture, removed: false }]);
  }

  private setList(type: string, list: Entry[]): void {
    if (list.length === 0) this.__listeners!.delete(type);
    else this.__listeners!.set(type, list);
  }
}
