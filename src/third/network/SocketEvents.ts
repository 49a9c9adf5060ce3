// A small event target: listeners of a name run in the order they were added; a one-shot listener runs once.
export type SocketListener = (...args: any[]) => void;

interface Entry {
  fn: SocketListener;
  target?: unknown;
  once: boolean;
}

export class SocketEvents {
  private table = new Map<string, Entry[]>();

  on(name: string, fn: SocketListener, target?: unknown): void {
    this.list(name).push({ fn, target, once: false });
  }

  once(name: string, fn: SocketListener, target?: unknown): void {
    this.list(name).push({ fn, target, once: true });
  }

  off(name: string, fn?: SocketListener, target?: unknown): void {
    const l = this.table.get(name);
    if (!l) return;
    if (!fn) return void this.table.delete(name);
    const i = l.findIndex((e) => e.fn === fn && (target === undefined || e.target === target));
    if (i >= 0) l.splice(i, 1);
  }

  offAll(name: string): void {
    this.table.delete(name);
  }

  hasListeners(name: string): boolean {
    return (this.table.get(name)?.length ?? 0) > 0;
  }

  /** Runs the listeners of `name`; one that throws is reported through
   * `onListenerError` and does not stop the others. */
  emit(name: string, ...args: unknown[]): void {
    const l = this.table.get(name);
    if (!l || l.length === 0) return;
    for (const e of l.slice()) {
      const i = l.indexOf(e);
      if (i < 0) continue; // removed by an earlier listener of this round
      if (e.once) l.splice(i, 1);
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        SocketEvents.onListenerError(name, err);
      }
    }
  }

  static onListenerError: (name: string, err: unknown) => void = () => {};

  private list(name: string): Entry[] {
    let l = this.table.get(name);
    if (!l) this.table.set(name, (l = []));
    return l;
  }
}
