// The component on a scene's "Canvas" node: it owns the fit flags and keeps the node at the visible size, centred.
import { Component } from "./Component";
import { registerClass } from "./registry";
import { screen, Screen } from "./screen";
import { serializable } from "./serializable";

@registerClass("Canvas")
export class Canvas extends Component {
  /** The canvas of the running scene. */
  static instance: Canvas | null = null;

  @serializable private _fitWidth = true;
  @serializable private _fitHeight = false;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    if (Canvas.instance === this) this.applyFit();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    if (Canvas.instance === this) this.applyFit();
  }

  onLoad(): void {
    Canvas.instance = this;
    this.applyFit();
  }
  onEnable(): void {
    screen.on(Screen.EVENT_RESIZE, this.align, this);
    this.align();
  }
  onDisable(): void {
    screen.off(Screen.EVENT_RESIZE, this.align, this);
  }
  onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private applyFit(): void {
    screen.setFit(this._fitWidth, this._fitHeight);
    this.align();
  }
  /** Size = visible size, centred in the scene root (whose origin is the visible area's bottom-left). */
  align(): void {
    if (!this.node) return;
    const v = screen.viewSize;
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(v.width, v.height);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}
