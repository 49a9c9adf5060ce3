// A loading bar with its percentage label: the label shows the value as a whole percentage at once, and the bar's
// fill tweens from where it stands to the value. A later value replaces a running tween, so the bar may step back.
import { tween, type Tween } from "@engine/index";
import type { Label, Sprite } from "@engine/components";

export interface ProgressParts {
  bar: Sprite | null;
  label: Label | null;
}

export class ProgressDisplay {
  /** The fill tween that is running, or none. */
  tween: Tween<Sprite> | null = null;

  constructor(private readonly parts: () => ProgressParts) {}

  show(value: number, duration = 0.1): void {
    this.stop();
    const { bar, label } = this.parts();
    if (label) label.string = Math.round(value * 100) + "%";
    if (!bar) return;
    const t: Tween<Sprite> = tween(bar)
      .to(duration, { fillRange: value })
      .call(() => {
        if (this.tween === t) this.tween = null;
      });
    this.tween = t;
    t.start();
  }

  stop(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
