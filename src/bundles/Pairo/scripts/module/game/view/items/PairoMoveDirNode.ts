// The move-direction banner: a box with the level's arrow and the sentence of where tiles slide after each removal.
// It shakes, then flies into the board's small direction button while the dimming behind it fades (1.1 s in all).
import { Component, Node, registerClass, tween } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { PairoGameModel } from "../../model/PairoGameModel";
import { PairoObjectUtil } from "../../../../utils/PairoObjectUtil";

export const MOVE_DIR_SHAKE = 0.3;
export const MOVE_DIR_PAUSE = 0.3;
export const MOVE_DIR_FLY = 0.5;
const BG_OPACITY = 180;
const READY_SCALE = 1.2;

@registerClass("PairoMoveDirNode")
export class PairoMoveDirNode extends Component {
  private target: Node | null = null;
  private callback: (() => void) | null = null;

  private child(name: string): Node | null {
    return this.node.getChildByName(name) ?? null;
  }

  get moveDirBg(): Node | null {
    return this.child("moveDirBg");
  }

  get moveDirFlyTips(): Node | null {
    return this.child("moveDirFlyTips");
  }

  /** Shows the banner and runs it; `callback` runs once the box has arrived at the target. */
  setData(targetNode: Node | null, callback: () => void): void {
    this.target = targetNode;
    this.callback = callback;
    this.node.active = true;
    const box = this.moveDirFlyTips;
    const m = PairoGameModel.instance;
    const info = m.getMoveDirInfo();
    const icon = box?.getChildByName("moveDirFlyIcon");
    const spr = icon?.getComponent(Sprite);
    if (spr && info) {
      spr.imagePath = info.arrow;
      icon!.angle = info.angle;
    }
    const lab = box?.getChildByName("moveDirTipsLab")?.getComponent(Label);
    if (lab) lab.string = m.getMoveDirTips() ?? "";
    if (!box) return this.arrive();
    const end = this.target?.isValid ? PairoObjectUtil.convertToOtherNodeSpace(this.target, box, { x: this.target.x, y: this.target.y }) : { x: 0, y: 0 };
    PairoObjectUtil.startShakeAnimation(box, MOVE_DIR_SHAKE, 15, () => {
      tween(box)
        .delay(MOVE_DIR_PAUSE)
        .call(() => {
          const bg = this.moveDirBg;
          if (bg) tween(bg).to(MOVE_DIR_FLY, { opacity: 0 }).call(() => (bg.opacity = BG_OPACITY)).start();
        })
        .to(MOVE_DIR_FLY, { position: { x: end.x, y: end.y }, scale: 1 })
        .call(() => this.arrive())
        .start();
    });
  }

  private arrive(): void {
    const box = this.moveDirFlyTips;
    if (box) {
      box.setPosition(0, 0);
      box.scale = READY_SCALE;
    }
    const cb = this.callback;
    this.callback = null;
    this.node.active = false;
    cb?.();
  }
}
