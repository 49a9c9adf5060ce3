// Text on a node. The text colour is the node colour. With overflow none the node size follows the text; with
// resize-height the height does. Measurement is the canvas's in the browser and a fixed rule headless.
// Font extensions chain on `Label.prototype.preload`: a system-font "Arial" label gets the game's font when it
// arrives, if the label is still valid.
import { registerClass } from "../core/registry";
import { engineLog } from "../core/log";
import type { FontAsset } from "../assets/types";
import { Component } from "../core/Component";
import { Color } from "../core/math";
import { TextComponent, type HorizontalAlign } from "./TextComponent";
import { layoutLabel, type LabelLayout, type LabelOverflow } from "./labelLayout";
import { markRenderDirty } from "../render/dirty";
import { measurerGeneration } from "./textMeasure";
import { toColor } from "./colorValue";

export type { HorizontalAlign };
export type VerticalAlign = "top" | "center" | "bottom";
export type LabelCacheMode = "none" | "bitmap" | "char";

@registerClass("Label")
export class Label extends TextComponent {
  static readonly serializableFields = [
    "string",
    "fontSize",
    "lineHeight",
    "horizontalAlign",
    "verticalAlign",
    "overflow",
    "wrap",
    "fontFamily",
    "font",
    "useSystemFont",
    "bold",
    "cacheMode",
  ];
  /** Optional hook called after a font asset is applied (the games log a line). */
  static onFontApplied: ((label: Label) => void) | null = null;

  readonly renderKind = "label" as const;

  private _vAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _wrap = true;
  private _font: FontAsset | null = null;
  private _useSystemFont = true;
  private _bold = false;
  /** Recorded only. */
  cacheMode: LabelCacheMode = "none";

  /** A change came while the serialised fields were being written: the node is fitted once they all are. */
  private fitPending = false;
  private cache: { rev: number; w: number; h: number; gen: number; layout: LabelLayout } | null = null;
  /** The node size this label last set for overflow none, and the size the node had before. */
  private autoSize: { w: number; h: number } | null = null;
  private ownSize: { w: number; h: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = v === null || v === undefined ? "" : String(v);
    if (v === this._string) return;
    this._string = v;
    this.changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.changed();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    if (this._overflow === "none") this.leaveAutoSize();
    this._overflow = v;
    this.changed();
  }
  /** Wrapping for clamp and shrink (resize-height always wraps; none never does). */
  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    this._wrap = !!v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.changed();
  }
  /** A TTF font asset; assigning one clears `useSystemFont`, assigning null sets it. */
  get font(): FontAsset | null {
    return this._font;
  }
  set font(f: FontAsset | null) {
    this._font = f ?? null;
    this._useSystemFont = !f;
    this.changed();
    if (f) {
      try {
        Label.onFontApplied?.(this);
      } catch (e) {
        engineLog.error("Label.onFontApplied failed", e);
      }
    }
  }
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }
  set useSystemFont(v: boolean) {
    this._useSystemFont = !!v;
    this.changed();
  }

  /** The CSS family drawn: the font asset's family, or the system family followed by the CJK fallbacks. */
  get drawFamily(): string {
    return !this._useSystemFont && this._font?.family ? this._font.family : this._fontFamily;
  }

  /** Lines, drawn size and node size for the current text and node size. */
  get layout(): LabelLayout {
    const w = this.node?.width ?? 0;
    const h = this.node?.height ?? 0;
    const gen = measurerGeneration();
    const c = this.cache;
    if (c && c.rev === this.revision && c.w === w && c.h === h && c.gen === gen) return c.layout;
    const layout = layoutLabel({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._wrap,
      width: w,
      height: h,
      fontFamily: this.drawFamily,
      bold: this._bold,
    });
    this.cache = { rev: this.revision, w, h, gen, layout };
    return layout;
  }

  override preload(): void {}

  override onLoad(): void {
    this.fitNode();
  }

  /** Lays the text out again (after the browser's measurer or a font arrives). */
  refresh(): void {
    this.cache = null;
    this.revision++;
    this.fitNode();
    this.markRenderDirty();
  }

  protected override changed(): void {
    this.revision++;
    // prefab data sets the text, then its size, then bold...: the node is fitted once, to the final text
    if (this.__writingFields) this.fitPending = true;
    else this.fitNode();
    this.markRenderDirty();
  }

  override __fieldsWritten(): void {
    super.__fieldsWritten();
    if (!this.fitPending) return;
    this.fitPending = false;
    this.fitNode();
  }

  /** Overflow none sizes the node to the text; resize-height sets its height. */
  private fitNode(): void {
    if (!this.node) return;
    const n = this.node;
    if (this._overflow !== "none" && this._overflow !== "resize-height") return;
    const l = this.layout;
    if (this._overflow === "none") {
      if (!this.autoSize || n.width !== this.autoSize.w || n.height !== this.autoSize.h) this.ownSize = { w: n.width, h: n.height };
      n.setContentSize(l.width, l.height);
      this.autoSize = { w: n.width, h: n.height };
    } else n.height = l.height;
  }

  /**
   * Prefab data assigns the props one by one, so the text may size the node (overflow none) before the overflow
   * mode arrives. Leaving overflow none gives the node back the size it had, unless someone resized it since.
   */
  private leaveAutoSize(): void {
    const n = this.node;
    if (!n || !this.autoSize || !this.ownSize) return;
    if (n.width === this.autoSize.w && n.height === this.autoSize.h) n.setContentSize(this.ownSize.w, this.ownSize.h);
    this.autoSize = null;
    this.ownSize = null;
  }
}

/** Draws an outline around the label text on the same node. */
@registerClass("TextOutline")
export class TextOutline extends Component {
  static readonly serializableFields = ["color", "width"];
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    this._color = toColor(c, this._color);
    markRenderDirty(this.node);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Math.max(0, Number(v) || 0);
    markRenderDirty(this.node);
  }
  override onEnable(): void {
    markRenderDirty(this.node);
  }
  override onDisable(): void {
    markRenderDirty(this.node);
  }
}
