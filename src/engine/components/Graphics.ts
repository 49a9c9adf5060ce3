// Vector drawing for placeholders and debugging. The calls are recorded (tests read `commands`) and replayed by
// the renderer in the node's space.
import { registerClass } from "../core/registry";
import { Color } from "../core/math";
import { RenderComponent } from "./RenderComponent";

/**
 * Path entries carry geometry only; paint travels with each fill or stroke entry, so one list can
 * hold shapes in different colours.
 */
export type GraphicsCommand =
  | { op: "moveTo" | "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

@registerClass("Graphics")
export class Graphics extends RenderComponent {
  readonly renderKind = "graphics" as const;
  /**
   * Read only when `stroke()` records: setting 4 after a stroke at 1 leaves that entry at 1 and
   * marks nothing dirty.
   */
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  readonly commands: GraphicsCommand[] = [];

  /**
   * Drawing calls append through here so that the dirty mark follows; an entry pushed straight
   * onto `commands` would skip it.
   */
  private push(c: GraphicsCommand): void {
    this.commands.push(c);
    this.markRenderDirty();
  }
  clear(): void {
    // Empties the array in place, so a held reference to `commands` sees it too; colours and
    // `lineWidth` keep their values.
    this.commands.length = 0;
    this.markRenderDirty();
  }
  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): void {
    this.push({ op: "circle", x, y, r });
  }
  close(): void {
    this.push({ op: "close" });
  }
  /** Fills the path built since the last fill or stroke with `fillColor`. */
  fill(): void {
    // The clone freezes the colour at this call; otherwise changing `fillColor` in place would
    // recolour fills already recorded.
    this.push({ op: "fill", color: this.fillColor.clone() });
  }
  stroke(): void {
    this.push({ op: "stroke", color: this.strokeColor.clone(), width: this.lineWidth });
  }
}
