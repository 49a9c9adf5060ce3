// Counts the reads of the asset layer that wait on the outside world (a source's manifest or file, a decode) so
// a headless driver can wait for "nothing in flight" instead of guessing how many turns a disk read takes.
export class IoWatch {
  private readonly flying = new Map<number, string>();
  private next = 0;
  private waiters: (() => void)[] = [];

  /** Reads in flight. */
  get busy(): number {
    return this.flying.size;
  }

  /** What is in flight, for messages ("resources: Kardo/x.prefab.ts"). */
  pending(): string[] {
    return [...this.flying.values()];
  }

  /** Counts `p` as in flight until it settles; answers `p` itself. */
  track<T>(label: string, p: Promise<T>): Promise<T> {
    const id = this.next++;
    this.flying.set(id, label);
    const done = () => {
      this.flying.delete(id);
      if (this.flying.size === 0) {
        const w = this.waiters;
        this.waiters = [];
        for (const r of w) r();
      }
    };
    p.then(done, done);
    return p;
  }

  /** Resolves once no read is in flight (at once when none is). */
  whenIdle(): Promise<void> {
    if (this.flying.size === 0) return Promise.resolve();
    return new Promise<void>((r) => this.waiters.push(r));
  }
}
