// The tween builder: `tween(target).to(0.4, {scale: 1}, {easing: "backOut"}).call(done).start()`.
// Building records steps; `start()` binds them to the target and the first update comes in the next frame.
import { runtime } from "../runtime";
import {
  CallAction,
  DelayAction,
  ParallelAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  ToAction,
  type Action,
  type StepOptions,
} from "./actions";
import { tweenManager, type RunningTween } from "./TweenManager";
import type { TweenProps, TweenSetProps } from "./tweenProps";
import type { Node } from "../Node";

type StepDesc =
  | { kind: "to"; d: number; props: Record<string, any>; opts: StepOptions; relative: boolean }
  | { kind: "set"; props: Record<string, any> }
  | { kind: "delay"; d: number }
  | { kind: "call"; fn: (target: any) => void }
  | { kind: "seq"; tweens: Tween<any>[] }
  | { kind: "par"; tweens: Tween<any>[] }
  | { kind: "repeat"; times: number; body: StepDesc[] };

export class Tween<T = any> {
  private steps: StepDesc[] = [];
  private running: RunningTween | null = null;

  constructor(private _target?: T) {}

  /** Sets (or changes) the root target. */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | undefined {
    return this._target;
  }

  /** Start values are captured when the step begins; end values are written exactly when it ends. */
  to(duration: number, props: TweenProps<T>, opts: StepOptions<T> = {}): this {
    this.steps.push({ kind: "to", d: duration, props: props as Record<string, any>, opts, relative: false });
    return this;
  }
  /** Relative to the values at the step's start. */
  by(duration: number, props: TweenProps<T>, opts: StepOptions<T> = {}): this {
    this.steps.push({ kind: "to", d: duration, props: props as Record<string, any>, opts, relative: true });
    return this;
  }
  set(props: TweenSetProps<T>): this {
    this.steps.push({ kind: "set", props: props as Record<string, any> });
    return this;
  }
  delay(duration: number): this {
    this.steps.push({ kind: "delay", d: duration });
    return this;
  }
  /** Called with the target. */
  call(fn: (target: T) => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }
  /** Runs the given tweens one after another (a tween without target uses this one's). */
  sequence(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "seq", tweens });
    return this;
  }
  /** Runs the given tweens side by side; the step ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "par", tweens });
    return this;
  }
  /** Appends another tween's steps as one step. */
  then(other: Tween<any>): this {
    return this.sequence(other);
  }
  /** Runs the chain so far `times` times in all; with `embed`, adds one step running that tween `times` times. */
  repeat(times: number, embed?: Tween<any>): this {
    if (embed) this.steps.push({ kind: "repeat", times, body: [{ kind: "seq", tweens: [embed] }] });
    else this.steps = [{ kind: "repeat", times, body: this.steps }];
    return this;
  }
  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Infinity, embed);
  }

  /** Starts (or restarts from the first step); nothing is applied before the next frame's update. */
  start(): this {
    this.stop();
    const target = this._target;
    const action = new SequenceAction(compile(this.steps, target));
    const run = { alive: true };
    const entry: RunningTween = {
      target,
      action,
      run,
      born: runtime.frameIndex,
      endless: endless(this.steps),
      onFinish: () => {
        if (this.running === entry) this.running = null;
      },
    };
    this.running = entry;
    tweenManager.add(entry);
    return this;
  }

  /** No more values, no callbacks, no completion. */
  stop(): this {
    if (this.running) tweenManager.remove(this.running);
    this.running = null;
    return this;
  }

  get isRunning(): boolean {
    return !!this.running?.run.alive;
  }

  /** A copy of the steps, optionally for another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.steps = this.steps.slice();
    return t;
  }

  /** @internal the steps, for `endless` */
  get stepList(): readonly StepDesc[] {
    return this.steps;
  }

  /** @internal */
  compileFor(parentTarget: unknown): Action {
    return new SequenceAction(compile(this.steps, this._target ?? parentTarget));
  }
}

function compile(steps: StepDesc[], target: any): Action[] {
  return steps.map((s): Action => {
    switch (s.kind) {
      case "to":
        return new ToAction(target, s.d, s.props, s.opts, s.relative);
      case "set":
        return new SetAction(target, s.props);
      case "delay":
        return new DelayAction(s.d);
      case "call":
        return new CallAction(target, s.fn);
      case "seq":
        return new SequenceAction(s.tweens.map((t) => t.compileFor(target)));
      case "par":
        return new ParallelAction(s.tweens.map((t) => t.compileFor(target)));
      case "repeat":
        return new RepeatAction(new SequenceAction(compile(s.body, target)), s.times);
    }
  });
}

/**
 * An unstarted builder for a node, a component or a plain object. A tween made without a target runs on its
 * parent's, a node unless its type says otherwise (`tween<Sprite>()`).
 */
export function tween<T = Node>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

/** Stops tweens by their root target. */
export function stopTweensOf(target: unknown): void {
  tweenManager.stopTweensOf(target);
}

/** Whether a chain of steps repeats something forever. */
function endless(steps: readonly StepDesc[]): boolean {
  return steps.some((s) =>
    s.kind === "repeat" ? s.times === Infinity || endless(s.body) : s.kind === "seq" || s.kind === "par" ? s.tweens.some((t) => endless(t.stepList)) : false,
  );
}
