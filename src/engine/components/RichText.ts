// Styled text from a small markup (see richTextParse.ts). The node size follows the laid-out text.
import { registerClass } from "../core/registry";
import type { FontAsset } from "../assets/types";
import { TextComponent, type HorizontalAlign } from "./TextComponent";
import { parseRichText, richPlainText, type RichLines } from "./richTextParse";
import { layoutRichText, type RichLayout } from "./richTextLayout";
import { measurerGeneration } from "./textMeasure";

/**
 * The markup is parsed once when the string changes, while the layout is made on demand and
 * cached. Setters report through changed(), which drops that cache and resizes the node.
 */
@registerClass("RichText")
export class RichText extends TextComponent {
  static readonly serializableFields = ["string", "fontSize", "lineHeight", "maxWidth", "font", "fontFamily", "horizontalAlign"];
  readonly renderKind = "richtext" as const;

  private _maxWidth = 0;
  private _font: FontAsset | null = null;
  protected override _hAlign: HorizontalAlign = "left";
  /**
   * One paragraph without runs, the state before any string is set.
   */
  private parsed: RichLines = [[]];
  private _layout: RichLayout | null = null;
  private layoutGeneration = -1;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // null and undefined become empty text, and other values are turned into strings, so 5 shows
    // as "5".
    v = v === null || v === undefined ? "" : String(v);
    if (v === this._string) return;
    this._string = v;
    this.parsed = parseRichText(v);
    this.changed();
  }
  /** 0 = no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // Negative or non-numeric widths become 0, which turns wrapping off.
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.changed();
  }
  get font(): FontAsset | null {
    return this._font;
  }
  set font(f: FontAsset | null) {
    this._font = f ?? null;
    this.changed();
  }
  get drawFamily(): string {
    // A font whose family is empty also falls back to the component's own family.
    return this._font?.family || this._fontFamily;
  }
  /** The parsed paragraphs (runs with their styles). */
  get lines(): RichLines {
    return this.parsed;
  }
  /** The text a reader sees, without markup. */
  get plainText(): string {
    return richPlainText(this.parsed);
  }
  get layout(): RichLayout {
    // A new measurer generation makes cached sizes stale. Reading the layout then rebuilds it but
    // does not resize the node; refresh() does both.
    if (!this._layout || this.layoutGeneration !== measurerGeneration()) {
      this.layoutGeneration = measurerGeneration();
      this._layout = layoutRichText(this.parsed, {
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        maxWidth: this._maxWidth,
        fontFamily: this.drawFamily,
      });
    }
    return this._layout;
  }

  override onLoad(): void {
    // Values set before there was a node could not size it, so the fit is made up for here.
    this.fitNode();
  }

  /** Lays out again (after the browser's measurer or a font arrives). */
  refresh(): void {
    this.changed();
  }

  protected override changed(): void {
    this.revision++;
    // Must come before fitNode(), which would otherwise size the node from the old layout.
    this._layout = null;
    this.fitNode();
    this.markRenderDirty();
  }

  private fitNode(): void {
    if (!this.node) return;
    const l = this.layout;
    // Overwrites any size given to the node by hand.
    this.node.setContentSize(l.width, l.height);
  }
}
