// The framework's decorators: class naming, schedule and watch markers, and the method wrappers.
// Stacked decorators apply bottom-up, so the first one written is the outermost: in
//   @InjectGUIEvent() @throttle(1000) @WithSound() onTap() {}
// a tap reaches the throttle first and the click sound plays only for calls it lets through.
import { jvSpace } from "../jv";
import { markersOf } from "./markers";

type AnyFn = (this: any, ...args: any[]) => any;
type Ctor = abstract new (...args: any[]) => any;

/** The monotonic clock of the throttles (ms). Never the device clock: setting that back must not freeze buttons. */
export const monotonicClock = {
  now: (): number => performance.now(),
};

/** Symbol by which a base class (the model base) takes over the finishing of its named subclasses. */
export const NAMED_CLASS_HOOK: unique symbol = Symbol.for("jv.namedClassHook");

const usedNames = new Set<string>();

/**
 * Names a class: sets the static `NAME` and the instances' `__NAME__`. A name can be given once only.
 * A base class may provide a hook under `NAMED_CLASS_HOOK` that answers a replacement class (the model base does).
 */
export function namedClass(name: string) {
  return function <C extends Ctor>(cls: C, context: ClassDecoratorContext<C>): C {
    if (usedNames.has(name)) throw new Error("class name " + name + " is already used");
    usedNames.add(name);
    const setName = (c: Function) => Object.defineProperty(c, "NAME", { value: name, writable: true, configurable: true });
    setName(cls);
    Object.defineProperty(cls.prototype, "__NAME__", { value: name, writable: true, configurable: true });
    const hook = (cls as unknown as Record<symbol, unknown>)[NAMED_CLASS_HOOK];
    if (typeof hook !== "function") return cls;
    // The class's metadata is attached to the replacement; the declaring class keeps it as its own too, so the
    // member walk still sees the markers declared on it.
    if (!Object.prototype.hasOwnProperty.call(cls, Symbol.metadata)) {
      Object.defineProperty(cls, Symbol.metadata, { value: context.metadata, configurable: true, enumerable: false, writable: true });
    }
    const replacement = (hook as (c: C) => C).call(cls, cls);
    if (replacement !== cls) setName(replacement);
    return replacement;
  };
}

/** Marks a mediator method as a frame-driven timer. A repeat of 0, absent or not a number means without limit. */
export function InjectSchedule(interval: number, delay = 0, repeat = 0) {
  return function (fn: AnyFn, context: ClassMethodDecoratorContext) {
    const n = Number(repeat);
    markersOf(context).schedule = {
      interval,
      delay: delay ?? 0,
      repeat: typeof repeat === "number" && Number.isFinite(n) && n > 0 ? n : Infinity,
    };
    return fn;
  };
}

/** Subscribes the method to a bus event (default: the method's own name) while its object is mounted. */
export function InjectWatch(eventType?: string, priority = 0) {
  return function (fn: AnyFn, context: ClassMethodDecoratorContext) {
    const m = markersOf(context);
    (m.modelEvents ??= []).push({ eventType: eventType ?? String(context.name), priority: priority ?? 0 });
    return fn;
  };
}

const SHARED_THIS = {};
const keyOf = (self: unknown): object => (self !== null && (typeof self === "object" || typeof self === "function") ? self : SHARED_THIS);

/** The gate shared by both throttles: per object, the monotonic time of the last accepted call. */
function throttleGate(ms: number) {
  const last = new WeakMap<object, number>();
  return (self: unknown): boolean => {
    const key = keyOf(self);
    const now = monotonicClock.now();
    const prev = last.get(key);
    // The first call always runs; later ones once ms have passed since the last accepted one.
    if (prev !== undefined && now - prev < ms) return false;
    last.set(key, now);
    return true;
  };
}

/** Runs the method at most once per ms on each object; a refused call runs `reject` (if given). Answers nothing. */
export function throttle(ms: number, reject?: () => void) {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    const accept = throttleGate(ms);
    return function (this: unknown, ...args: unknown[]): void {
      if (accept(this)) fn.apply(this, args);
      else reject?.();
    };
  };
}

/**
 * Asynchronous throttle: an accepted call records the time, then awaits the method; the result settles with
 * nothing when it has finished (or fails with its error), and at once when the call is refused.
 */
export function throttleAsync(ms: number, reject?: () => void) {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    const accept = throttleGate(ms);
    return async function (this: unknown, ...args: unknown[]): Promise<void> {
      if (!accept(this)) {
        reject?.();
        return;
      }
      await fn.apply(this, args);
    };
  };
}

/** Each call cancels the object's pending call and schedules the method with the latest arguments ms later. */
export function debounce(ms: number) {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();
    return function (this: unknown, ...args: unknown[]): void {
      const key = keyOf(this);
      const t = pending.get(key);
      if (t !== undefined) clearTimeout(t);
      pending.set(
        key,
        setTimeout(() => {
          pending.delete(key);
          fn.apply(this, args);
        }, ms),
      );
    };
  };
}

interface NodeCarrier {
  node?: { isValid?: boolean } | null;
  view?: { node?: { isValid?: boolean } | null } | null;
}

/** With a check, the check decides; otherwise the object's node (a mediator's: its view's) must still be valid. */
function mayRun(self: unknown, check?: (this: any) => boolean): boolean {
  if (check) return !!check.call(self);
  const s = self as NodeCarrier | null | undefined;
  const node = s?.node ?? s?.view?.node;
  return !!node?.isValid;
}

export function VerfiyNode(check?: (this: any) => boolean) {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    return function (this: unknown, ...args: unknown[]) {
      return mayRun(this, check) ? fn.apply(this, args) : undefined;
    };
  };
}

export function AsyncVerfiyNode(check?: (this: any) => boolean) {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    return async function (this: unknown, ...args: unknown[]) {
      if (!mayRun(this, check)) return undefined;
      return await fn.apply(this, args);
    };
  };
}

/** Kept for source compatibility; measures nothing. */
export function timeCost() {
  return function (fn: AnyFn, _context: ClassMethodDecoratorContext): AnyFn {
    return fn;
  };
}

export const decorator = { throttle, throttleAsync, debounce, VerfiyNode, AsyncVerfiyNode, timeCost };

declare global {
  interface JvSpace {
    namedClass: typeof namedClass;
    InjectSchedule: typeof InjectSchedule;
    InjectWatch: typeof InjectWatch;
    decorator: typeof decorator;
  }
}
jvSpace.namedClass = namedClass;
jvSpace.InjectSchedule = InjectSchedule;
jvSpace.InjectWatch = InjectWatch;
jvSpace.decorator = decorator;
