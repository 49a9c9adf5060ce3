// Frame (pixel) size, design size and the fit rules that give the visible size in design units.
// The design resolution is 750 x 1334, portrait. Headless starts at 750 x 1334 px, scale 1.
import { EventTarget } from "./EventTarget";
import { Size, Vec2, type PointLike } from "./math";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface FitResult {
  scale: number;
  view: Size;
  /** Pixel offset of the visible area inside the frame (non-zero only when both fits letterbox). */
  offsetX: number;
  offsetY: number;
}

/** Width: visible width is the design width. Height: visible height is the design height. Both: the smaller scale
 * (design size shown). Neither: the larger scale (the frame filled, the design cropped). */
export function computeFit(pw: number, ph: number, fitWidth: boolean, fitHeight: boolean, dw = DESIGN_WIDTH, dh = DESIGN_HEIGHT): FitResult {
  const sw = pw / dw;
  const sh = ph / dh;
  if (fitWidth && !fitHeight) return { scale: sw, view: new Size(dw, ph / sw), offsetX: 0, offsetY: 0 };
  if (fitHeight && !fitWidth) return { scale: sh, view: new Size(pw / sh, dh), offsetX: 0, offsetY: 0 };
  if (fitWidth && fitHeight) {
    const s = Math.min(sw, sh);
    return { scale: s, view: new Size(dw, dh), offsetX: (pw - dw * s) / 2, offsetY: (ph - dh * s) / 2 };
  }
  const s = Math.max(sw, sh);
  return { scale: s, view: new Size(pw / s, ph / s), offsetX: 0, offsetY: 0 };
}

export class Screen extends EventTarget {
  static readonly EVENT_RESIZE = "resize";
  readonly designSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private pixel = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private dpr = 1;
  private _fitWidth = true;
  private _fitHeight = false;
  private fit: FitResult = computeFit(DESIGN_WIDTH, DESIGN_HEIGHT, true, false);

  /** Device pixels of the frame. */
  get pixelSize(): Size {
    return this.pixel.clone();
  }
  /** Pixels per design unit (both axes). */
  get pxPerUnit(): number {
    return this.fit.scale;
  }
  /** The visible size in design units; the canvas node always has this size. */
  get viewSize(): Size {
    return this.fit.view.clone();
  }
  get devicePixelRatio(): number {
    return this.dpr;
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  /** Pixel offset of the visible area inside the frame. */
  get viewportOffset(): Vec2 {
    return new Vec2(this.fit.offsetX, this.fit.offsetY);
  }

  /** The browser adapter reports the frame here (device pixels). */
  setFrameSize(width: number, height: number, devicePixelRatio = this.dpr): void {
    this.pixel = new Size(width, height);
    this.dpr = devicePixelRatio;
    this.refit();
  }
  /** The Canvas component sets its fit flags here; refits at once. */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this._fitWidth && fitHeight === this._fitHeight) return;
    this._fitWidth = fitWidth;
    this._fitHeight = fitHeight;
    this.refit();
  }
  refit(): void {
    this.fit = computeFit(this.pixel.width, this.pixel.height, this._fitWidth, this._fitHeight);
    this.emit(Screen.EVENT_RESIZE);
  }

  /** World point (design units, y up) to frame pixels (origin top-left, y down). */
  worldToScreen(p: PointLike): Vec2 {
    const s = this.fit.scale;
    return new Vec2(this.fit.offsetX + p.x * s, this.fit.offsetY + (this.fit.view.height - p.y) * s);
  }
  screenToWorld(p: PointLike): Vec2 {
    const s = this.fit.scale;
    return new Vec2((p.x - this.fit.offsetX) / s, this.fit.view.height - (p.y - this.fit.offsetY) / s);
  }

  /** Test helpers. */
  readonly fake = {
    setPixelSize: (w: number, h: number, dpr = 1) => this.setFrameSize(w, h, dpr),
  };

  /** @internal */
  reset(): void {
    this.pixel = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.dpr = 1;
    this._fitWidth = true;
    this._fitHeight = false;
    this.fit = computeFit(DESIGN_WIDTH, DESIGN_HEIGHT, true, false);
    this.offAll();
  }
}

export const screen = new Screen();
