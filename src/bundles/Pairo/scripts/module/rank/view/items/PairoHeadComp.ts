// An avatar picture: "Pairo/headImg/" followed by the head number. Its mediator follows UPDATE_HEAD_ID.
import { registerClass } from "@engine/index";
import { Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch } from "@jv/decorator/decorator";
import { PairoEnum } from "../../../../enum/PairoEnum";

/**
 * Shows one avatar by turning a head number into an image path on the node's own sprite; the
 * owner's direct call and the mediator's event both end in setHead.
 */
export const HEAD_IMAGE_DIR = "Pairo/headImg/";

class PairoHeadMediator extends BaseMediator<PairoHeadComp> {
  @InjectWatch(PairoEnum.EventType.UPDATE_HEAD_ID)
  onHeadId(headId: number): void {
    this.view.setHead(headId);
  }
}

@registerClass("PairoHeadComp")
@InjectMediator(PairoHeadMediator)
export class PairoHeadComp extends BaseComponent {
  get spr(): Sprite | null {
    // A node without a Sprite gets one on first use, and later reads find that same one.
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }

  setHead(headId: number): void {
    const spr = this.spr;
    // A head number of 0, or one that is no number, falls back to 1: setHead(0) gives
    // "Pairo/headImg/1".
    if (spr) (spr as Sprite & { imagePath: string }).imagePath = HEAD_IMAGE_DIR + (Number(headId) || 1);
  }
}
