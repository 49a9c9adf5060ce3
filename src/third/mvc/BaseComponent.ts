// The view half of a screen: an engine component that binds its child nodes by declaration (`InjectNode`) and
// forwards its life-cycle calls to its mediator (see BaseMediator.ts, where `InjectMediator` pairs the two).
//
//   class ShopView extends BaseComponent {
//     @InjectNode({ onClick: "onBuy" }) buyBtn: Node | null = null;          // child "buyBtn"; a tap emits "onBuy"
//     @InjectNode({ name: "top.title", type: Label }) title: Label | null = null;  // a path, then its label
//   }
import { Component, Node, screen, type AnyComponentClass, type EventTouch } from "@engine/index";
import { jvSpace } from "../jv";
import { ownList, listOf, markersOf } from "../decorator/markers";
import { viewImp } from "../manager/viewImp";

/** What a view needs of its mediator. */
export interface MediatorLike {
  onEnable(): void;
  onDisable(): void;
  start(): void;
  update(dt: number): void;
  onDestroy(): void;
}

export type InjectMode = "optional" | "required";
export type ComponentKind = AnyComponentClass<any> | string;

export interface InjectNodeOptions {
  /** The node to find [the member's name]; a name ending in "." gets the member's name appended; a "." makes it a path. */
  name?: string;
  /** A component kind (a class or its registered name): the member receives that component of the found node. */
  type?: ComponentKind;
  /** An event name: a touch that ends on the found node emits it on the view's node. */
  onClick?: string;
  customEventData?: unknown;
  /** Recorded; it has no effect. */
  depthSearch?: boolean;
  /** A member declared earlier that holds a node: the root of a name search. */
  parent?: string;
  /** Component kinds to add to the found node (each gets the entry's `customEventData`). */
  bindComponents?: ComponentKind | ComponentKind[];
  onLoad?: (node: Node | null) => void;
  mode?: InjectMode;
}

export interface InjectEntry {
  name: string;
  key: string;
  type?: ComponentKind;
  click?: string;
  customEventData: unknown[];
  depthSearch: boolean;
  parent?: string;
  bindComponents: ComponentKind[];
  onLoad?: (node: Node | null) => void;
  mode: InjectMode;
}

const INJECT_LIST = Symbol.for("jv.__injectList__");

function asList<T>(v: T | T[] | undefined | null): T[] {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? [...v] : [v];
}

/** Member decorator: appends an injection entry to the class's list (the base classes' entries come first). */
export function InjectNode(options: InjectNodeOptions = {}) {
  return function (_value: undefined, context: ClassFieldDecoratorContext) {
    const key = String(context.name);
    let name = options.name ?? key;
    if (name.endsWith(".")) name += key;
    ownList<InjectEntry>(context.metadata, INJECT_LIST).push({
      name,
      key,
      type: options.type,
      click: options.onClick,
      customEventData: asList(options.customEventData),
      depthSearch: !!options.depthSearch,
      parent: options.parent,
      bindComponents: asList(options.bindComponents),
      onLoad: options.onLoad,
      mode: options.mode ?? "optional",
    });
  };
}

/** Method marker: the mount subscribes the mediator method to that event on the view's node [the method's name]. */
export function InjectGUIEvent(eventName?: string) {
  return function <F extends (...args: any[]) => any>(fn: F, context: ClassMethodDecoratorContext): F {
    markersOf(context).guiEvent = eventName ?? String(context.name);
    return fn;
  };
}

/** Method wrapper: after the method has run, the component's node emits the event with the same arguments. */
export function PackNodeEvent(eventName?: string) {
  return function <F extends (...args: any[]) => any>(fn: F, context: ClassMethodDecoratorContext) {
    const type = eventName ?? String(context.name);
    return function (this: { node?: Node | null }, ...args: unknown[]): void {
      fn.apply(this, args);
      this.node?.emit(type, ...args);
    } as unknown as F;
  };
}

let tagCounter = 0;

/** One injection pass: finds each entry's node, binds components, fills the member, binds clicks. */
class InjectionPass {
  /** Nodes visited by name searches in this pass, by name (a later visit replaces an earlier one). */
  private readonly seen = new Map<string, Node>();

  constructor(private readonly view: BaseComponent) {}

  run(entries: readonly InjectEntry[]): void {
    this.seen.clear();
    try {
      for (const e of entries) this.apply(e);
    } finally {
      this.seen.clear();
    }
  }

  private fail(what: string, root: Node): never {
    throw new Error("[" + this.view.constructor.name + "] can not find child " + what + " in " + root.name);
  }

  private byPath(path: string, mode: InjectMode): Node | null {
    let cur: Node | null = this.view.node;
    for (const step of path.split(".")) {
      cur = cur.getChildByName(step);
      if (!cur) break;
    }
    if (!cur && mode === "required") this.fail(path, this.view.node);
    return cur;
  }

  private byName(name: string, parentKey: string | undefined, mode: InjectMode): Node | null {
    const remembered = this.seen.get(name);
    if (remembered) return remembered;
    const fromMember = parentKey ? (this.view as unknown as Record<string, unknown>)[parentKey] : null;
    const root = fromMember instanceof Node ? fromMember : this.view.node;
    // breadth-first from the root itself, children in child order
    const queue: Node[] = [root];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i];
      this.seen.set(n.name, n);
      if (n.name === name) return n;
      queue.push(...n.children);
    }
    if (mode === "required") this.fail(name, root);
    return null;
  }

  private apply(e: InjectEntry): void {
    const node = e.name.includes(".") ? this.byPath(e.name, e.mode) : this.byName(e.name, e.parent, e.mode);
    const self = this.view as unknown as Record<string, unknown>;
    if (!node) {
      if (!e.type) self[e.key] = null;
      e.onLoad?.(null);
      return;
    }
    for (const kind of e.bindComponents) {
      const c = node.addComponent<Component & { customEventData?: unknown }>(kind as any);
      if (c) c.customEventData = [...e.customEventData];
    }
    if (e.type) {
      const c = node.getComponent(e.type as AnyComponentClass<Component>);
      if (c) self[e.key] = c;
    } else self[e.key] = node;
    if (e.click) {
      const type = e.click;
      const viewNode = this.view.node;
      const args = e.customEventData;
      node.on(Node.EventType.TOUCH_END, () => viewNode.emit(type, ...args));
    }
    e.onLoad?.(node);
  }
}

export class BaseComponent extends Component {
  static readonly CLICK_SELF = "__click_self__";
  /** Screen pixels a tap may move and still count as a self-click. */
  static valid_touch_distance = 5;

  /** The entries of `InjectNode`: the base classes' first, then the class's own, in declaration order. */
  static get __injectList__(): readonly InjectEntry[] {
    return listOf<InjectEntry>(this, INJECT_LIST);
  }

  protected _tagID = tagCounter++;
  _touchSelf = false;
  customEventData: unknown[] = [];
  isLockScreen = false;
  mediator: MediatorLike | null = null;
  protected _nodeUUID = "";

  get tagID(): number {
    return this._tagID;
  }

  override onLoad(): void {
    this._nodeUUID = this.node.uuid;
    new InjectionPass(this).run((this.constructor as typeof BaseComponent).__injectList__);
    if (this._touchSelf) this.node.on(Node.EventType.TOUCH_END, this.onSelfTouchEnd, this);
  }

  private onSelfTouchEnd(e: EventTouch): void {
    const a = screen.worldToScreen(e.startLocation);
    const b = screen.worldToScreen(e.location);
    if (Math.hypot(b.x - a.x, b.y - a.y) < BaseComponent.valid_touch_distance) {
      this.node.emit(BaseComponent.CLICK_SELF, ...this.customEventData);
    }
  }

  lockScreen(): void {
    if (this.isLockScreen) return;
    this.isLockScreen = true;
    viewImp.lockScreen(this._nodeUUID || this.node?.uuid);
  }

  unlockScreen(): void {
    if (!this.isLockScreen) return;
    this.isLockScreen = false;
    viewImp.unlockScreen(this._nodeUUID || this.node?.uuid);
  }

  override onEnable(): void {
    this.mediator?.onEnable();
  }
  override onDisable(): void {
    this.mediator?.onDisable();
  }
  override start(): void {
    this.mediator?.start();
  }
  override update(dt: number): void {
    this.mediator?.update(dt);
  }
  override onDestroy(): void {
    this.unlockScreen();
    this.mediator?.onDestroy();
  }

  /** Creates a mediator for this view by hand, as `InjectMediator` does after the load step. */
  handBindMeidator(mediatorClass: new (view: any) => { _setup(): void }): void {
    new mediatorClass(this)._setup();
  }
}

declare global {
  interface JvSpace {
    BaseComponent: typeof BaseComponent;
    InjectNode: typeof InjectNode;
    InjectGUIEvent: typeof InjectGUIEvent;
    PackNodeEvent: typeof PackNodeEvent;
  }
}
jvSpace.BaseComponent = BaseComponent;
jvSpace.InjectNode = InjectNode;
jvSpace.InjectGUIEvent = InjectGUIEvent;
jvSpace.PackNodeEvent = PackNodeEvent;
