// Clips the drawing and the hit testing of its node's descendants to its content rectangle (or the ellipse in
// it). Inverted clips to the outside: a dark layer with a window over a highlighted control. Draws nothing itself.
import { registerClass } from "../core/registry";
import type { PointLike } from "../core/math";
import { RenderComponent } from "./RenderComponent";

export type MaskShape = "rect" | "ellipse";

@registerClass("Mask")
export class Mask extends RenderComponent {
  static readonly serializableFields = ["shape", "inverted"];
  readonly renderKind = "mask" as const;
  private _shape: MaskShape = "rect";
  private _inverted = false;

  get shape(): MaskShape {
    return this._shape;
  }
  set shape(v: MaskShape) {
    this._shape = v;
    this.markRenderDirty();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
    this.markRenderDirty();
  }

  /** True when the world point lies inside the shape (before inversion). */
  containsWorld(p: PointLike): boolean {
    const local = this.node.convertToNodeSpaceAR(p);
    const r = this.node.contentRect();
    if (!Number.isFinite(local.x)) return false;
    if (this._shape === "rect") return local.x >= r.x && local.x <= r.xMax && local.y >= r.y && local.y <= r.yMax;
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (local.x - (r.x + rx)) / rx;
    const dy = (local.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  /** Hides the point from the hit testing of the descendants when it falls outside the visible area. */
  override hitClip(worldPoint: PointLike): boolean {
    if (!this.enabledInHierarchy) return false;
    const inside = this.containsWorld(worldPoint);
    return this._inverted ? inside : !inside;
  }
}
