// Frame-time timers. Component timers pause while their component is not enabled in hierarchy; target timers never
// pause. All fire in registration order in the timer phase, at most once per frame, carrying the remainder over.
import { engineLog } from "./log";
import { className } from "./registry";
import { runtime } from "./runtime";

export interface TimerOptions {
  /** Seconds before the first call; 0 or less = one interval. */
  delay?: number;
  /** Total number of calls (default: forever). */
  times?: number;
}

interface Timer {
  owner: object;
  fn: Function;
  interval: number;
  /** Time still needed before the next call (the delay first, then the interval). */
  threshold: number;
  elapsed: number;
  remaining: number;
  /** Component timers pause with their component; target timers never do. */
  component: boolean;
  /** Frame index at (re)scheduling: a timer first runs in a later frame. */
  born: number;
  dead: boolean;
}

interface ComponentLike {
  __enabledInHierarchy: boolean;
  __valid: boolean;
}

let timers: Timer[] = [];
let byOwner = new Map<object, Map<Function, Timer>>();

function put(owner: object, fn: Function, interval: number, opts: TimerOptions, component: boolean): void {
  if (typeof fn !== "function") throw new TypeError("schedule: callback is not a function");
  interval = Math.max(0, Number(interval) || 0);
  const delay = Number(opts.delay) || 0;
  const times = opts.times === undefined ? Infinity : Math.max(0, opts.times);
  if (times === 0) return;
  let map = byOwner.get(owner);
  if (!map) byOwner.set(owner, (map = new Map()));
  let t = map.get(fn);
  if (!t || t.dead) {
    t = { owner, fn, interval, threshold: 0, elapsed: 0, remaining: times, component, born: 0, dead: false };
    map.set(fn, t);
    timers.push(t);
  }
  // Scheduling the same pair again updates its timing in place.
  t.interval = interval;
  t.threshold = delay > 0 ? delay : interval;
  t.elapsed = 0;
  t.remaining = times;
  t.born = runtime.frameIndex;
}

function drop(owner: object, fn?: Function): void {
  const map = byOwner.get(owner);
  if (!map) return;
  if (fn === undefined) {
    for (const t of map.values()) t.dead = true;
    byOwner.delete(owner);
    return;
  }
  const t = map.get(fn);
  if (!t) return;
  t.dead = true;
  map.delete(fn);
  if (map.size === 0) byOwner.delete(owner);
}

export const scheduler = {
  /** Target timer: `fn` is called with `this` = target every `interval` seconds; never paused. */
  schedule(fn: (this: any, elapsed: number) => void, target: object, interval = 0, opts: TimerOptions = {}): void {
    put(target, fn, interval, opts, false);
  },
  scheduleOnce(fn: (this: any, elapsed: number) => void, target: object, delay = 0): void {
    put(target, fn, 0, { delay: delay > 0 ? delay : 0, times: 1 }, false);
  },
  unschedule(fn: Function, target: object): void {
    drop(target, fn);
  },
  unscheduleAll(target: object): void {
    drop(target);
  },
  isScheduled(fn: Function, target: object): boolean {
    const t = byOwner.get(target)?.get(fn);
    return !!t && !t.dead;
  },

  /** @internal used by Component */
  scheduleFor(c: object, fn: Function, interval: number, opts: TimerOptions): void {
    put(c, fn, interval, opts, true);
  },
  /** @internal */
  unscheduleFor(c: object, fn: Function): void {
    drop(c, fn);
  },
  /** @internal */
  unscheduleAllFor(c: object): void {
    drop(c);
  },
  /** @internal */
  isScheduledFor(c: object, fn: Function): boolean {
    return this.isScheduled(fn, c);
  },

  /** The timer phase of one frame. */
  update(dt: number): void {
    const frame = runtime.frameIndex;
    const list = timers.slice();
    for (const t of list) {
      if (t.dead || t.born >= frame) continue;
      if (t.component) {
        const c = t.owner as ComponentLike;
        if (!c.__valid) {
          drop(t.owner, t.fn);
          continue;
        }
        if (!c.__enabledInHierarchy) continue;
      }
      t.elapsed += dt;
      if (t.elapsed < t.threshold) continue;
      const elapsed = t.elapsed;
      t.elapsed = t.interval > 0 || t.threshold > 0 ? t.elapsed - t.threshold : 0;
      if (t.interval === 0) t.elapsed = 0;
      t.threshold = t.interval;
      t.remaining -= 1;
      if (t.remaining <= 0) drop(t.owner, t.fn);
      try {
        t.fn.call(t.owner, elapsed);
      } catch (err) {
        engineLog.error(`timer of ${className(t.owner.constructor)} failed:`, err);
      }
    }
    if (timers.some((t) => t.dead)) timers = timers.filter((t) => !t.dead);
  },

  /**
   * Timers the screen waits for: counted ones (a one-shot included) whose wait is at most `horizon` seconds, of an
   * enabled component or a target. Endless timers are clocks and never count.
   */
  pendingWork(horizon: number): string[] {
    const out: string[] = [];
    for (const t of timers) {
      if (t.dead || t.remaining === Infinity || t.threshold > horizon) continue;
      if (t.component) {
        const c = t.owner as ComponentLike;
        if (!c.__valid || !c.__enabledInHierarchy) continue;
      }
      out.push(`timer of ${className(t.owner.constructor)} in ${Math.max(0, t.threshold - t.elapsed).toFixed(2)} s`);
    }
    return out;
  },

  /** Number of live timers (for tests). */
  count(): number {
    return timers.filter((t) => !t.dead).length;
  },

  /** @internal fresh state between tests */
  reset(): void {
    timers = [];
    byOwner = new Map();
  },
};
