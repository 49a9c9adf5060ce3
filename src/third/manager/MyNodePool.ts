// The framework's pool manager: named pools of components (whose nodes leave the scene when put back) and unnamed
// pools of any objects. Both are last in, first out, and hold an item at most once.
import { jvSpace } from "../jv";

/** What a component pool needs of an item's node. */
export interface PooledNode {
  removeFromParent(): void;
  destroy(): unknown;
}
export interface PooledComponent {
  node: PooledNode | null;
}

export class AnyPool<T> {
  protected readonly items: T[] = [];

  constructor(
    protected readonly build: () => T,
    protected readonly recycle?: (item: T) => void,
  ) {}

  /** The item put back last, or a new one when the pool is empty. */
  get(): T {
    return this.items.length > 0 ? this.items.pop()! : this.build();
  }

  /** Ignores nothing and items already pooled; otherwise keeps the item and runs the recycle function on it. */
  put(item: T | null | undefined): void {
    if (item === null || item === undefined || this.items.includes(item)) return;
    this.items.push(item);
    this.recycle?.(item);
    this.afterPut(item);
  }

  protected afterPut(_item: T): void {}

  /** Forgets the pooled items. */
  clear(): void {
    this.items.length = 0;
  }

  size(): number {
    return this.items.length;
  }
}

export class ComponentPool<T extends PooledComponent> extends AnyPool<T> {
  constructor(
    readonly name: string,
    build: () => T,
    recycle?: (item: T) => void,
  ) {
    super(build, recycle);
  }

  /** Takes the node off its parent without cleaning it up: its listeners and actions stay. */
  protected override afterPut(item: T): void {
    item.node?.removeFromParent();
  }

  /** Destroys the node of every pooled item, then forgets them. */
  override clear(): void {
    for (const item of this.items) item.node?.destroy();
    this.items.length = 0;
  }
}

export class PoolManager {
  private readonly pools = new Map<string, ComponentPool<any>>();

  /** The pool of that name; made and registered on first use (later build and recycle functions are ignored). */
  createPool<T extends PooledComponent>(name: string, build: () => T, recycle?: (item: T) => void): ComponentPool<T> {
    let pool = this.pools.get(name);
    if (!pool) {
      pool = new ComponentPool<T>(name, build, recycle);
      this.pools.set(name, pool);
    }
    return pool as ComponentPool<T>;
  }

  /** A new unregistered pool of any objects. */
  createAnyPool<T>(build: () => T, recycle?: (item: T) => void): AnyPool<T> {
    return new AnyPool<T>(build, recycle);
  }

  getPool<T extends PooledComponent = PooledComponent>(name: string): ComponentPool<T> | undefined {
    return this.pools.get(name) as ComponentPool<T> | undefined;
  }

  /** Forgets the pool; its pooled nodes are not destroyed (callers clear it first). */
  destroyPool(name: string): void {
    this.pools.delete(name);
  }

  put(name: string, item: PooledComponent): void {
    this.pools.get(name)?.put(item);
  }

  get<T extends PooledComponent = PooledComponent>(name: string): T | undefined {
    return this.pools.get(name)?.get() as T | undefined;
  }
}

export const poolManager = new PoolManager();

declare global {
  interface JvSpace {
    poolManager: PoolManager;
  }
}
jvSpace.poolManager = poolManager;
