// Shows a sprite frame on its node: plain, nine-slice (borders from the frame) or filled (loading bars, timers).
// The framework's `imagePath` extension wraps this class: it sets `spriteFrame` and releases its references in
// `onDestroy`, which is therefore a plain prototype method here.
import { registerClass } from "../core/registry";
import type { Atlas, SpriteFrame } from "../assets/types";
import { RenderComponent } from "./RenderComponent";

export type SpriteSizing = "keep" | "raw" | "trim";
export type SpriteKind = "plain" | "nine-slice" | "filled";
export type FillDirection = "horizontal" | "vertical" | "radial";

@registerClass("Sprite")
export class Sprite extends RenderComponent {
  static readonly serializableFields = ["spriteFrame", "atlas", "sizing", "kind", "fillDirection", "fillOrigin", "fillRange"];
  readonly renderKind = "sprite" as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizing: SpriteSizing = "keep";
  private _kind: SpriteKind = "plain";
  private _fillDirection: FillDirection = "horizontal";
  private _fillOrigin = 0;
  private _fillRange = 1;
  /** With an atlas set, the framework's `imagePath` shows the atlas frame of that name. */
  atlas: Atlas | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.applySizing();
    this.markRenderDirty();
  }

  /** keep: the node size stays; raw and trim: the node takes the frame's size. */
  get sizing(): SpriteSizing {
    return this._sizing;
  }
  set sizing(v: SpriteSizing) {
    this._sizing = v;
    this.applySizing();
    this.markRenderDirty();
  }

  get kind(): SpriteKind {
    return this._kind;
  }
  set kind(v: SpriteKind) {
    this._kind = v;
    this.markRenderDirty();
  }

  get fillDirection(): FillDirection {
    return this._fillDirection;
  }
  set fillDirection(v: FillDirection) {
    this._fillDirection = v;
    this.markRenderDirty();
  }

  /**
   * Where the fill starts. Horizontal: 0 the left edge, 1 the right edge. Vertical: 0 the bottom, 1 the top.
   * Radial: the starting angle as a fraction of a turn, counter-clockwise from 12 o'clock.
   */
  get fillOrigin(): number {
    return this._fillOrigin;
  }
  set fillOrigin(v: number) {
    this._fillOrigin = Number(v) || 0;
    this.markRenderDirty();
  }

  /** The filled fraction, 0..1 (tweenable). Radial fills go counter-clockwise; a negative value goes clockwise. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const n = Math.max(-1, Math.min(1, Number(v) || 0));
    if (n === this._fillRange) return;
    this._fillRange = n;
    this.markRenderDirty();
  }

  override onLoad(): void {
    this.applySizing();
  }

  override onDestroy(): void {}

  private applySizing(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizing === "keep") return;
    this.node.setContentSize(f.rect.width, f.rect.height);
  }
}
