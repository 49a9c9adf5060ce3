// The life of one board set-up: every wait of its appearance, removals, flights, slides and combo runs through it,
// so a restart or a closed board cancels them all at once, and a continuation that comes back later (a prefab that
// arrived, a pool node) learns that its board is gone and touches nothing.
import type { Component } from "@engine/index";

export class PairoBoardSession {
  private static counter = 0;
  readonly id = ++PairoBoardSession.counter;
  private cancelled = false;
  private readonly timers = new Set<() => void>();

  constructor(private readonly host: Component) {}

  /** The board of this set-up is still the one on show. */
  get alive(): boolean {
    const n = this.host.node;
    return !this.cancelled && !!n && n.isValid && !n.destroying;
  }

  /** Runs `fn` after `seconds` of frames (0 or less: the next frame), unless the session ended before. */
  after(seconds: number, fn: () => void): () => void {
    const wrap = () => {
      this.timers.delete(wrap);
      if (this.alive) fn();
    };
    if (!this.alive) return wrap;
    this.timers.add(wrap);
    this.host.scheduleOnce(wrap, seconds);
    return wrap;
  }

  /** Drops one pending wait. */
  drop(handle: () => void): void {
    if (!this.timers.delete(handle)) return;
    this.host.unschedule(handle);
  }

  /** The waits still pending (for the board's checks). */
  get pending(): number {
    return this.timers.size;
  }

  cancel(): void {
    this.cancelled = true;
    for (const t of this.timers) this.host.unschedule(t);
    this.timers.clear();
  }
}
