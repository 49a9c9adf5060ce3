// One feature icon of the hall: the picture and name of a node-registry row, its red point, and the row's action
// on a tap of the picture.
import { Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { pairoNeighbour, PairoNeighbour, type PairoDebugModelLike } from "../../../../common/PairoNeighbours";
import { WithSound } from "../../../../common/PairoUser";
import type { PairoNodeInfo } from "../../../../config/PairoNodeInfo";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoUIUtil } from "../../../../utils/PairoUIUtil";

export interface PairoRedPointPayload {
  funcId: number;
  isShowRedPoint: boolean;
}

class PairoHallItemMediator extends BaseMediator<PairoHallItem> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onIconClick(): void {
    // A tap before setData has run opens nothing, since data is still null, but the debug model is
    // still told of the click.
    this.view.data?.applyOpenView();
    pairoNeighbour<PairoDebugModelLike>(PairoNeighbour.DEBUG)?.clickCheatBtn?.(PairoEnum.CheatBtnType.OTHER);
  }

  /**
   * The event reaches the mediator of each mounted icon, so the handler must pick out its own row.
   * Ids are compared as numbers, so "7" matches 7; a row without a funcId ignores the event.
   */
  @InjectWatch(PairoEnum.EventType.UPDATE_FUNC_RED_POINT)
  onRedPoint(payload?: PairoRedPointPayload): void {
    const info = this.view.data;
    if (!info || !payload || info.funcId === undefined || Number(payload.funcId) !== Number(info.funcId)) return;
    PairoUIUtil.setRedPoint(this.view.node, !!payload.isShowRedPoint);
  }
}

@registerClass("PairoHallItem")
@InjectMediator(PairoHallItemMediator)
export class PairoHallItem extends BaseComponent {
  @InjectNode({ type: Sprite, onClick: "onIconClick" }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() mainRedNode: Node | null = null;

  data: PairoNodeInfo | null = null;

  /**
   * The hall calls this right after adding the component. It doesn't touch either red point; those
   * come through updateRedPoint and the event above.
   */
  setData(info: PairoNodeInfo): void {
    this.data = info;
    if (this.iconSpr) this.iconSpr.imagePath = info.icon;
    if (this.nameLab) {
      this.nameLab.string = info.name ?? "";
      // An undefined or empty name hides the label's node.
      this.nameLab.node.active = !!info.name;
    }
  }

  /** Status 0 shows the red point; any other value hides it. */
  updateRedPoint(status: number): void {
    // The hall passes a missing or non-numeric status as 0, so the point shows until a nonzero
    // status arrives.
    if (this.mainRedNode) this.mainRedNode.active = Number(status) === 0;
  }
}
