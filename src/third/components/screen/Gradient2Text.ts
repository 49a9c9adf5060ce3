// A four-corner colour gradient over its node's label or sprite. The colours are the corners top-left, top-right,
// bottom-left, bottom-right; fewer are spread (a → a a a a; a b → a a b b; a b c → a b c c). They are written as
// per-vertex colours of the render component's quads, which are listed bottom-left, bottom-right, top-left,
// top-right, so vertex k takes corner (k + 2) mod 4. A render component that keeps no quad vertices
// (`vertexColors` absent) is left with its plain node colour.
import { Color, Component, Director, director, registerClass } from "@engine/index";

export interface QuadVertexHolder {
  /** One colour per vertex, in quad order; the renderer draws them when present. */
  vertexColors?: Color[] | null;
  /** Vertices of the drawn quads (4 per quad); 0 when nothing is drawn yet. */
  vertexCount?: number;
}

/** The list normalised in place to four entries (nothing for an empty list). */
export function normaliseCorners(colors: Color[]): Color[] {
  const [a, b, c] = colors;
  if (colors.length === 1) colors.splice(0, 1, a, a, a, a);
  else if (colors.length === 2) colors.splice(0, 2, a, a, b, b);
  else if (colors.length === 3) colors.splice(0, 3, a, b, c, c);
  return colors;
}

/** The colour of each of `count` vertices: corner (k + 2) mod 4, or `fallback` where that corner is missing. */
export function vertexColorsFor(corners: readonly Color[], count: number, fallback: Color): Color[] {
  const out: Color[] = [];
  for (let k = 0; k < count; k++) out.push(corners[(k + 2) % 4] ?? fallback);
  return out;
}

@registerClass("Gradient2Text")
export class Gradient2Text extends Component {
  static readonly serializableFields = ["colors"];
  private _colors: Color[] = [];
  private pending = false;

  get colors(): Color[] {
    return this._colors;
  }
  set colors(list: Color[]) {
    this._colors = list ?? [];
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  override onEnable(): void {
    if (this.pending) return;
    this.pending = true;
    director.once(Director.EVENT_AFTER_DRAW, this.afterDraw, this);
  }

  override onDisable(): void {
    if (this.pending) director.off(Director.EVENT_AFTER_DRAW, this.afterDraw, this);
    this.pending = false;
    const rc: (Component & QuadVertexHolder) | null | undefined = this.node?.renderComponent;
    if (rc && "vertexColors" in rc) rc.vertexColors = null;
    // the renderer writes the plain node colour back
    // eslint-disable-next-line no-self-assign -- the colour setter re-applies the gradient
    if (this.node) this.node.color = this.node.color;
  }

  private afterDraw(): void {
    this.pending = false;
    this.apply();
  }

  /** Applies the colours to the render component's vertices; answers whether anything was written. */
  apply(): boolean {
    if (normaliseCorners(this._colors).length === 0) return false;
    const rc: (Component & QuadVertexHolder) | null | undefined = this.node?.renderComponent;
    if (!rc || !("vertexColors" in rc)) return false;
    const count = rc.vertexCount ?? 4;
    if (count <= 0) return false;
    rc.vertexColors = vertexColorsFor(this._colors, count, this.node.color);
    return true;
  }
}
