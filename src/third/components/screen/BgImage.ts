// A full-screen cover picture: at load it leaves its widget, sits at its parent's origin at the picture's own
// size, and scales so that it covers the visible window (a little more on windows wider than 9:16).
import { Component, registerClass, screen } from "@engine/index";
import { Sprite, Widget } from "@engine/components";
import { NINE_SIXTEENTHS, windowRatio } from "./screenRatio";

@registerClass("BgImage")
export class BgImage extends Component {
  override onLoad(): void {
    const w = this.node.getComponent(Widget);
    if (w) w.enabled = false;
    this.node.setPosition(0, 0);
    const sprite = this.node.getComponent(Sprite);
    if (sprite) {
      sprite.sizing = "raw";
      const f = sprite.spriteFrame;
      if (f && f.width > 0 && f.height > 0) this.node.setContentSize(f.width, f.height);
    }
    const s = screen.pxPerUnit;
    const px = screen.pixelSize;
    const vw = px.width / s;
    const vh = px.height / s;
    const cw = this.node.width || 1;
    const ch = this.node.height || 1;
    let k = Math.max(vh / ch, vw / cw);
    if (windowRatio() > NINE_SIXTEENTHS) k += 0.1;
    this.node.scale = k;
  }
}
