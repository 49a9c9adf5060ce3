// The running form of a tween: each step consumes frame time and hands its leftover to the next one, so a chain
// lasts exactly the sum of its steps and zero-length steps complete in the frame they become current.
import { engineLog } from "../log";
import { easingOf, type EasingFn } from "./easing";

export interface StepOptions<T = any> {
  /**
   * A name is looked up in the easings table; an unknown one is logged and runs as linear.
   */
  easing?: string | EasingFn;
  /** After each frame's values, with the eased ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /**
   * Called once per pass, after the start values are read and before anything is written.
   */
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

/** Shared by the actions of one running tween; false once it was stopped. */
export interface Run {
  /**
   * Callbacks can clear this in the middle of a step, so actions test it again after running one.
   */
  alive: boolean;
}

export interface Action {
  reset(): void;
  /** Advances by dt; answers the leftover time (≥ 0) when done, −1 while still running. */
  step(dt: number, run: Run): number;
}

type Value = number | Record<string, number>;

/**
 * Strings, booleans, null and missing properties give undefined, which makes begin skip that key
 * with a warning.
 */
function read(target: any, key: string): Value | undefined {
  const v = target[key];
  if (typeof v === "number") return v;
  if (v && typeof v === "object") return v as Record<string, number>;
  return undefined;
}

function fields(v: Record<string, number>): string[] {
  return ["x", "y", "z", "r", "g", "b", "a", "width", "height"].filter((k) => typeof v[k] === "number");
}

/**
 * Uses the value's own clone where it has one, since a spread would drop its prototype and
 * methods.
 */
function copyObj(v: any): any {
  return typeof v?.clone === "function" ? v.clone() : { ...v };
}

export class ToAction implements Action {
  private started = false;
  private elapsed = 0;
  private from: Record<string, Value> = {};
  private to: Record<string, Value> = {};
  private ease: EasingFn;

  constructor(
    private target: any,
    private duration: number,
    private props: Record<string, any>,
    private opts: StepOptions,
    private relative: boolean,
  ) {
    const e = easingOf(opts.easing);
    if (!e) engineLog.warn(`tween: unknown easing ${String(opts.easing)}, using linear`);
    this.ease = e ?? ((t) => t);
    // Undefined, NaN and negative durations become 0, so the step completes the first time it
    // runs.
    this.duration = Math.max(0, Number(duration) || 0);
  }

  /**
   * Leaves the target alone. The next step calls begin again, which reads fresh start values, so a
   * repeated relative move of 10 goes from 0 to 10 and then to 20.
   */
  reset(): void {
    this.started = false;
    this.elapsed = 0;
  }

  /**
   * Runs on the first step rather than at construction, so in a sequence the start values are
   * those the earlier steps left behind.
   */
  private begin(): void {
    this.started = true;
    this.from = {};
    this.to = {};
    for (const key of Object.keys(this.props)) {
      const start = read(this.target, key);
      const goal = this.props[key];
      if (start === undefined) {
        engineLog.warn(`tween: property ${key} is not numeric on the target`);
        continue;
      }
      if (typeof start === "number") {
        const g = Number(goal);
        this.from[key] = start;
        this.to[key] = this.relative ? start + g : g;
      } else {
        const end = copyObj(start);
        for (const f of fields(start)) {
          // Fields the goal leaves out keep their start value in end, and write holds them there
          // for the whole step.
          if (typeof goal?.[f] === "number") end[f] = this.relative ? start[f] + goal[f] : goal[f];
        }
        this.from[key] = copyObj(start);
        this.to[key] = end;
      }
    }
    this.opts.onStart?.(this.target);
  }

  private write(ratio: number | null): void {
    for (const key of Object.keys(this.from)) {
      const a = this.from[key];
      const b = this.to[key];
      // Null writes the stored end values themselves, so the finish carries no rounding and does
      // not depend on what the easing gives at 1.
      if (ratio === null) {
        this.target[key] = typeof b === "number" ? b : copyObj(b);
      } else if (typeof a === "number") {
        this.target[key] = a + ((b as number) - a) * ratio;
      } else {
        // Each frame assigns a fresh copy, so the stored start value stays intact for the next
        // frame's interpolation.
        const v = copyObj(a);
        const bo = b as Record<string, number>;
        for (const f of fields(a)) v[f] = a[f] + (bo[f] - a[f]) * ratio;
        this.target[key] = v;
      }
    }
  }

  step(dt: number, run: Run): number {
    if (!this.started) {
      this.begin();
      // onStart may have stopped the tween; then no value is written.
      if (!run.alive) return -1;
    }
    this.elapsed += dt;
    // A zero duration always finishes here, so the division below never sees 0. With duration 0.4,
    // reaching 0.41 hands 0.01 to the next action.
    if (this.elapsed >= this.duration) {
      this.write(null);
      this.opts.onUpdate?.(this.target, 1);
      if (!run.alive) return -1;
      this.opts.onComplete?.(this.target);
      return this.elapsed - this.duration;
    }
    const r = this.ease(this.elapsed / this.duration);
    this.write(r);
    this.opts.onUpdate?.(this.target, r);
    return -1;
  }
}

export class SetAction implements Action {
  constructor(
    private target: any,
    private props: Record<string, any>,
  ) {}
  reset(): void {}
  step(dt: number): number {
    // Objects are copied so the target never shares one with props, which a repeated pass writes
    // again.
    for (const [k, v] of Object.entries(this.props)) this.target[k] = v && typeof v === "object" ? copyObj(v) : v;
    return dt;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {
    this.duration = Math.max(0, Number(duration) || 0);
  }
  reset(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

export class CallAction implements Action {
  constructor(
    private target: any,
    private fn: (target: any) => void,
  ) {}
  reset(): void {}
  step(dt: number): number {
    // The function may stop the tween; the enclosing sequence notices through run.alive once this
    // returns.
    this.fn(this.target);
    return dt;
  }
}

export class SequenceAction implements Action {
  private i = 0;
  constructor(readonly actions: Action[]) {}
  reset(): void {
    this.i = 0;
    for (const a of this.actions) a.reset();
  }
  step(dt: number, run: Run): number {
    // One frame can pass through several actions: with dt 0.15, a 0.1 delay leaves 0.05 for the
    // action after it. An unfinished action stays current for the next frame.
    while (this.i < this.actions.length) {
      const left = this.actions[this.i].step(dt, run);
      if (!run.alive || left < 0) return -1;
      this.i++;
      dt = left;
    }
    return dt;
  }
}

/** Ends with its longest branch; the leftover is what that branch left. */
export class ParallelAction implements Action {
  private done: boolean[];
  constructor(readonly branches: Action[]) {
    this.done = branches.map(() => false);
  }
  reset(): void {
    this.done = this.branches.map(() => false);
    for (const b of this.branches) b.reset();
  }
  step(dt: number, run: Run): number {
    let all = true;
    // Only branches that finish in this frame lower it. For branches of 0.1 and 0.25 stepped by
    // 0.1, the third frame ends the longer one and returns 0.05. With no branches the whole dt
    // comes back.
    let least = dt;
    this.branches.forEach((b, i) => {
      if (this.done[i] || !run.alive) return;
      const left = b.step(dt, run);
      if (left < 0) all = false;
      else {
        this.done[i] = true;
        least = Math.min(least, left);
      }
    });
    if (!run.alive || !all) return -1;
    return least;
  }
}

/** Runs its body `times` times in all (Infinity = forever). */
export class RepeatAction implements Action {
  private count = 0;
  constructor(
    private body: Action,
    private times: number,
  ) {}
  reset(): void {
    this.count = 0;
    this.body.reset();
  }
  step(dt: number, run: Run): number {
    for (;;) {
      const before = dt;
      const left = this.body.step(dt, run);
      if (!run.alive || left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      // Rewound before the endless check, so the body is ready to start over on the next frame.
      this.body.reset();
      // An endless chain that takes no time would never give the frame back: one pass per frame.
      if (this.times === Infinity && left >= before) return -1;
      // Time left by one pass goes into the next: a 0.1 body given 0.25 runs twice and starts its
      // third pass with 0.05.
      dt = left;
    }
  }
}
