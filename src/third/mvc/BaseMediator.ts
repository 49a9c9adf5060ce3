// The mediator: the logic half of a view. `InjectMediator` pairs a view class with its mediator class; the mediator
// is created at the end of the view's load step and mounts its GUI events, schedules and bus watches.
//
//   class ShopMediator extends BaseMediator<ShopView> {
//     @InjectGUIEvent() @throttle(1000) onBuy() { ... }            // the view's "onBuy" event
//     @InjectWatch("UPDATE_PROP_CTN") refresh() { ... }            // a bus event, while mounted
//     @InjectSchedule(1, 0) tick() { ... }                         // every second of frame time
//   }
//   @InjectMediator(ShopMediator) class ShopView extends BaseUI { ... }
import type { Node } from "@engine/index";
import { jvSpace } from "../jv";
import { BasePublish } from "./BasePublish";
import { BaseComponent, InjectGUIEvent } from "./BaseComponent";
import { walkMarkedMethods } from "../decorator/markers";
import { throttle } from "../decorator/decorator";
import { logger } from "../utils/logger";

export interface ScheduleEntry {
  callback: (...args: any[]) => unknown;
  interval: number;
  repeat: number;
  /** Seconds; starts at minus the delay. */
  runningTime: number;
  exexuteCount: number;
  isPause: boolean;
}

export interface PerFrameJob {
  mode: "cycle" | "list";
  size?: number;
  done?: (index: number, size: number) => boolean | void;
  executeTimes?: number;
  list?: Array<() => unknown>;
  complete?: (code: number) => void;
  perFrameTiems?: number;
  delayFrame?: number;
  waitingFrames?: number;
}

type Fn = (...args: any[]) => unknown;

export class BaseMediator<V extends BaseComponent = BaseComponent> extends BasePublish {
  view!: V;
  registerWatchImme = true;
  shceduleList: ScheduleEntry[] = [];
  perframeDone = new Map<string, PerFrameJob>();
  /** GUI-event subscriptions made by the mount, undone by onDestroy. */
  private guiBindings: { type: string; fn: Fn; node: Node }[] = [];

  constructor(view: V) {
    super();
    this.view = view;
  }

  get node(): Node {
    return this.view.node;
  }

  /**
   * The creation steps, run right after construction so that the subclass's members hold their initial values:
   * model bindings, the pairing, `beforMount`, the mount, `doAnimation`, `afterMounted`.
   */
  _setup(): void {
    this._bindModel();
    this.view.mediator = this;
    this.beforMount();
    this.mount();
    this.doAnimation();
    this.afterMounted();
  }

  private mount(): void {
    for (const { markers, fn } of walkMarkedMethods(this)) {
      if (markers.guiEvent) {
        const node = this.view.node;
        node.on(markers.guiEvent, fn, this);
        this.guiBindings.push({ type: markers.guiEvent, fn, node });
      }
      if (markers.schedule) {
        const s = markers.schedule;
        this.shceduleList.push({ callback: fn, interval: s.interval, repeat: s.repeat, runningTime: -s.delay, exexuteCount: 0, isPause: false });
      }
    }
    if (this.registerWatchImme) this._registerWatch();
  }

  // ---- hooks ----
  beforMount(): void {}
  doAnimation(): void {}
  afterMounted(): void {}
  onEnable(): void {}
  onDisable(): void {}
  start(): void {}
  onClickSelf(..._values: unknown[]): void {}
  /** Never called by the framework. */
  initData(..._args: unknown[]): void {}

  @InjectGUIEvent(BaseComponent.CLICK_SELF)
  @throttle(1000)
  __onClickSelf(...values: unknown[]): void {
    this.onClickSelf(...values);
  }

  update(dt: number): void {
    for (const s of this.shceduleList) {
      if (s.isPause || s.exexuteCount >= s.repeat) continue;
      s.runningTime += dt;
      // at most once per frame; the remainder carries over
      if (s.runningTime >= s.interval) {
        s.runningTime -= s.interval;
        s.exexuteCount++;
        s.callback.call(this);
      }
    }
    this.runPerFrameJobs();
  }

  override onDestroy(): void {
    super.onDestroy();
    this._unRegisterWatch();
    this.shceduleList = [];
    for (const b of this.guiBindings) b.node.off(b.type, b.fn, this);
    this.guiBindings = [];
  }

  lockScreen(): void {
    this.view.lockScreen();
  }
  unlockScreen(): void {
    this.view.unlockScreen();
  }

  private entryOf(method: Fn): ScheduleEntry | undefined {
    return this.shceduleList.find((s) => s.callback === method || (s.callback as { __origin?: Fn }).__origin === method);
  }
  pauseSchedule(method: Fn): void {
    const e = this.entryOf(method);
    if (e) e.isPause = true;
  }
  resumeSchedule(method: Fn): void {
    const e = this.entryOf(method);
    if (e) e.isPause = false;
  }

  // ---- per-frame jobs ----
  addPerframeDone(key: string, job: PerFrameJob): void {
    this.perframeDone.delete(key);
    if (job.mode === "cycle") {
      if (!job.size) return;
      job.executeTimes = 0;
    } else if (job.mode === "list") {
      if (!Array.isArray(job.list)) return;
    } else return;
    job.perFrameTiems = job.perFrameTiems || 1;
    job.delayFrame = job.delayFrame || 1;
    job.waitingFrames = 0;
    this.perframeDone.set(key, job);
  }

  removePerframeDone(key: string): void {
    this.perframeDone.delete(key);
  }

  private runPerFrameJobs(): void {
    const finished: string[] = [];
    for (const [key, job] of this.perframeDone) {
      job.waitingFrames = (job.waitingFrames ?? 0) + 1;
      if (job.waitingFrames !== job.delayFrame) continue;
      job.waitingFrames = 0;
      for (let i = 0; i < (job.perFrameTiems ?? 1); i++) {
        let code: number | null = null;
        try {
          if (job.mode === "cycle") {
            const index = job.executeTimes ?? 0;
            job.executeTimes = index + 1;
            if (job.done?.(index, job.size!) === true) code = -1;
            else if (job.executeTimes >= job.size!) code = 0;
          } else {
            const fn = job.list!.shift();
            if (!fn) code = 0;
            else fn();
          }
        } catch (e) {
          logger.error("mvc", `per-frame job ${key} failed`, e);
          code = -1;
        }
        if (code !== null) {
          finished.push(key);
          job.complete?.(code);
          break;
        }
      }
    }
    for (const k of finished) this.perframeDone.delete(k);
  }
}

const MEDIATOR_CLASS = Symbol.for("jv.mediatorClass");

type MediatorClass = new (view: any) => BaseMediator<any>;

/** The mediator class a view class is paired with (its own or its nearest base's). */
export function mediatorClassOf(viewClass: Function): MediatorClass | undefined {
  return (viewClass as unknown as Record<symbol, MediatorClass | undefined>)[MEDIATOR_CLASS];
}

/**
 * Class decorator of a view: wraps the class's load step (its own or the inherited one). The load step runs first,
 * then a mediator of the given class is created for the view. A subclass paired with another mediator gets only its own.
 */
export function InjectMediator(mediatorClass: MediatorClass) {
  return function <C extends abstract new (...args: any[]) => BaseComponent>(cls: C, _context: ClassDecoratorContext<C>): C {
    Object.defineProperty(cls, MEDIATOR_CLASS, { value: mediatorClass, configurable: true, writable: true });
    const proto = cls.prototype as BaseComponent;
    const load = proto.onLoad;
    proto.onLoad = function (this: BaseComponent): void {
      load.call(this);
      if (this.mediator || mediatorClassOf(this.constructor) !== mediatorClass) return;
      new mediatorClass(this)._setup();
    };
    return cls;
  };
}

declare global {
  interface JvSpace {
    BaseMediator: typeof BaseMediator;
    InjectMediator: typeof InjectMediator;
  }
}
jvSpace.BaseMediator = BaseMediator;
jvSpace.InjectMediator = InjectMediator;
