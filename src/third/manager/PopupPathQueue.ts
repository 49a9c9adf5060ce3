// One popup path shown one open after another. The popup manager opens a path only once at a time, so a second
// open while the popup is up (or still loading) would be dropped together with its callback; it waits here
// instead and opens when the one before it has closed. The popup's view calls `closed` when it goes.
import type { UIData } from "../mvc/UIData";
import { logger } from "../utils/logger";
import { onSingletonsReset } from "@engine/core/singletons";

export interface QueuedPopupService {
  openUI(path: string, uiData?: UIData | null): Promise<void> | void;
  getUI?(path: string): unknown;
}

export class PopupPathQueue<D> {
  private waiting: D[] = [];
  private showing = false;

  constructor(
    readonly path: string,
    private readonly popup: () => QueuedPopupService | undefined,
    private readonly tag = "PopupPathQueue",
  ) {
    // the queues are module state of a run
    onSingletonsReset(() => this.clear());
  }

  /** Opens the popup with the data now, or after the ones before it. */
  show(data: D): void {
    if (this.showing || this.popup()?.getUI?.(this.path)) {
      this.waiting.push(data);
      return;
    }
    this.open(data);
  }

  get pending(): number {
    return this.waiting.length;
  }

  private open(data: D): void {
    const popup = this.popup();
    if (!popup) {
      logger.warn(this.tag, "no popup manager to open", this.path);
      return;
    }
    this.showing = true;
    Promise.resolve(popup.openUI(this.path, { data })).then(
      () => {
        // nothing opened (the prefab could not be had): the next one may still show
        if (!popup.getUI?.(this.path)) this.closed();
      },
      () => this.closed(),
    );
  }

  /** The popup has gone: the next waiting one opens. */
  closed(): void {
    this.showing = false;
    const next = this.waiting.shift();
    // after the current turn, so that the manager has let go of the closed view
    if (next !== undefined) queueMicrotask(() => this.show(next));
  }

  /** Tests and scene changes: drop what waits. */
  clear(): void {
    this.waiting = [];
    this.showing = false;
  }
}
