// The base class of every behaviour attached to a node. Hooks are plain prototype methods (extensions may wrap
// them); the engine calls them in the order the life cycle fixes (see lifecycle.ts and frame.ts).
import type { Node } from "./Node";
import type { EventTouch } from "./input/EventTouch";
import type { PointLike } from "./math";
import type { RestKind } from "./rest";
import { disableComponent, enableComponent } from "./lifecycle";
import { runtime } from "./runtime";
import { scheduler, type TimerOptions } from "./scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;
export type AnyComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

export class Component {
  /** Render components (sprite, label, mask, ...) declare this; a node holds at most one. */
  static renderComponent = false;
  /** Animations (frame, skeletal, particles) stop updating while their node lies under the screen cover. */
  static pausesWhenCovered = false;

  /** The node this component is attached to (set by `node.addComponent`). */
  node!: Node;

  /** @internal life-cycle state, read by the engine only. */
  __enabled = true;
  /** @internal */ __loaded = false;
  /** @internal */ __enabledInHierarchy = false;
  /** @internal */ __started = false;
  /** @internal */ __startQueued = false;
  /** @internal frame index when last enabled: start waits for a frame that begins later */ __enableFrame = 0;
  /** @internal */ __destroying = false;
  /** @internal */ __valid = true;
  /**
   * @internal true while prefab data or a clone writes the serialised fields one by one: a component may hold back
   * work that every write would repeat (a label measuring its text) until `__fieldsWritten`.
   */
  __writingFields = false;

  get enabled(): boolean {
    return this.__enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this.__enabled === v) return;
    this.__enabled = v;
    if (this.__destroying || !this.__valid || !this.node) return;
    if (v) {
      if (this.node.__activeInHierarchy && this.__loaded) enableComponent(this);
    } else disableComponent(this);
  }

  /** Enabled, with its node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this.__enabledInHierarchy;
  }

  /** @internal The serialised fields are all written (see `__writingFields`). */
  __fieldsWritten(): void {
    this.__writingFields = false;
  }

  /** True until destruction proper at the end of the frame. */
  get isValid(): boolean {
    return this.__valid;
  }

  get destroying(): boolean {
    return this.__destroying;
  }

  /** Disables at once; destruction proper (onDestroy, removal from the node) comes at the end of the frame. */
  destroy(): boolean {
    if (this.__destroying || !this.__valid) return false;
    this.__destroying = true;
    // the node's render component may be this one
    runtime.structureVersion++;
    disableComponent(this);
    runtime.destroyQueue.push(this);
    return true;
  }

  // ---- hooks (empty; subclasses override and may call super) ----
  /** Runs just before onLoad (extensions chain on it, e.g. fonts). */
  preload(): void {}
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  /** Late phase of the frame: every component enabled in hierarchy (layouts, widgets). */
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // ---- touch hooks for built-in components ----
  /** True makes the node a touch target even without listeners (button, toggle, blocker, edit box, scroll view).
   *  The answer holds for the component's whole life: the hit test keeps what it found against it. */
  get consumesTouch(): boolean {
    return false;
  }
  /**
   * Called after each touch event's listener dispatch: for the target node's components with `isTarget`, then
   * for every ancestor's components. Buttons click here on TOUCH_END; scroll views watch moves of descendants.
   */
  touchBuiltin?(event: EventTouch, isTarget: boolean): void;
  /** True when this component hides the world point from hit testing of the node's descendants (masks). */
  hitClip?(worldPoint: PointLike): boolean;
  /** True when a touch-consuming component lets this point through to what lies below (blocker passThrough). */
  passesThrough?(worldPoint: PointLike): boolean;
  /** What the component still has to do for the screen to come to rest (see core/rest.ts); absent = nothing. */
  restState?(): RestKind | null;
  /** A mouse wheel over the node, in world units (y > 0 = towards the end); true when the component scrolled. */
  wheelBy?(dx: number, dy: number): boolean;
  /** The mouse cursor over this component's node ("pointer" for buttons), when it has one of its own. */
  get cursor(): string | undefined {
    return undefined;
  }

  // ---- timers (frame time; paused while not enabled in hierarchy) ----
  /**
   * Calls `fn` every `interval` seconds (0 = every frame), with `this` = the component and the elapsed time.
   * Options: `delay` (first call after it when above 0, else after one interval), `times` (total calls).
   * Also accepts the positional form (fn, interval, repeat, delay) where repeat counts calls after the first.
   */
  schedule(fn: (this: any, elapsed: number) => void, interval = 0, opts?: TimerOptions | number, delay?: number): void {
    if (!this.__valid || this.__destroying) return;
    const o: TimerOptions =
      typeof opts === "number" ? { times: opts === Infinity || opts < 0 ? Infinity : opts + 1, delay: delay ?? 0 } : opts ?? {};
    scheduler.scheduleFor(this, fn, interval, o);
  }
  /** Once after `delay` seconds; a delay of 0 or less runs on the next frame, never synchronously. */
  scheduleOnce(fn: (this: any, elapsed: number) => void, delay = 0): void {
    if (!this.__valid || this.__destroying) return;
    scheduler.scheduleFor(this, fn, 0, { delay: delay > 0 ? delay : 0, times: 1 });
  }
  unschedule(fn: Function): void {
    scheduler.unscheduleFor(this, fn);
  }
  unscheduleAll(): void {
    scheduler.unscheduleAllFor(this);
  }
  /** Same as unscheduleAll. */
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllFor(this);
  }
  isScheduled(fn: Function): boolean {
    return scheduler.isScheduledFor(this, fn);
  }

  // ---- conveniences forwarding to the node ----
  getComponent<T extends Component>(type: AnyComponentClass<T> | string): T | null {
    return this.node ? this.node.getComponent<T>(type) : null;
  }
  getComponents<T extends Component>(type: AnyComponentClass<T> | string): T[] {
    return this.node ? this.node.getComponents<T>(type) : [];
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node ? this.node.addComponent<T>(type) : null;
  }
}
