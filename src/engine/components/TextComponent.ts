// The text properties Label and RichText share. Every change goes to the subclass's `changed`, which lays the text
// out again and asks for a frame. Each subclass keeps its own `string` accessor (RichText parses on it), so code that
// wraps `Label.prototype`'s `string` still finds it there.
import { RenderComponent } from "./RenderComponent";

export type HorizontalAlign = "left" | "center" | "right";

/** What a text takes where its data names no size or family. */
export const DEFAULT_FONT_SIZE = 40;
export const DEFAULT_FONT_FAMILY = "Arial";

export abstract class TextComponent extends RenderComponent {
  protected _string = "";
  protected _fontSize = DEFAULT_FONT_SIZE;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected _hAlign: HorizontalAlign = "center";
  /** Bumped on every change of what the text looks like; the renderer redraws its cached bitmap only then. */
  revision = 0;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.changed();
  }

  protected abstract changed(): void;
}
