// Shows a 0..1 progress with a child bar sprite: horizontal and vertical bars grow from one edge to `length`;
// filled bars set the sprite's fill range.
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Sprite } from "./Sprite";

export type ProgressMode = "horizontal" | "vertical" | "filled";

@registerClass("ProgressBar")
export class ProgressBar extends Component {
  static readonly serializableFields = ["mode", "bar", "length", "reversed", "progress"];
  private _progress = 1;
  private _mode: ProgressMode = "horizontal";
  private _bar: Sprite | null = null;
  /** null until set: the bar's own full size when it was first given. */
  private _length: number | null = null;
  private _reversed = false;

  /** 0..1, clamped; tweenable. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.apply();
  }
  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(v: ProgressMode) {
    this._mode = v;
    this.apply();
  }
  get bar(): Sprite | null {
    return this._bar;
  }
  set bar(s: Sprite | null) {
    this._bar = s;
    if (s?.node && this._length === null) this._length = this._mode === "vertical" ? s.node.height : s.node.width;
    this.apply();
  }
  /** The bar's full width (horizontal) or height (vertical); by default the bar's size when it was given. */
  get length(): number {
    return this._length ?? 0;
  }
  set length(v: number) {
    this._length = Math.max(0, Number(v) || 0);
    this.apply();
  }
  /** Grow from the right (or top) edge instead. */
  get reversed(): boolean {
    return this._reversed;
  }
  set reversed(v: boolean) {
    this._reversed = !!v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const s = this._bar;
    if (!s || !s.node?.isValid) return;
    const n = s.node;
    if (this._mode === "filled") {
      s.kind = "filled";
      s.fillRange = this._reversed ? -this._progress : this._progress;
      return;
    }
    const size = this.length * this._progress;
    if (this._mode === "horizontal") {
      // Keep the growing edge's opposite edge in place.
      const fixed = this._reversed ? n.x + (1 - n.anchorX) * n.width : n.x - n.anchorX * n.width;
      n.width = size;
      n.x = this._reversed ? fixed - (1 - n.anchorX) * size : fixed + n.anchorX * size;
    } else {
      const fixed = this._reversed ? n.y + (1 - n.anchorY) * n.height : n.y - n.anchorY * n.height;
      n.height = size;
      n.y = this._reversed ? fixed - (1 - n.anchorY) * size : fixed + n.anchorY * size;
    }
  }
}
