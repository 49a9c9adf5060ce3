// One button of the board's prop bar (hint, undo, shuffle, joker): its icon, name and count, a "+" when none is
// left, and, on the undo button, a dull tint while there is nothing to undo. A tap runs the entry's action.
import { Color, Node, registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { WithSound } from "../../../../common/KardoUser";
import type { KardoNodeInfo } from "../../../../config/KardoNodeInfo";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoItemModel } from "../../../getReward/model/KardoItemModel";
import { showImage } from "../KardoBoardView";

/** The undo button's tint while there is nothing to undo. */
export const UNDO_DISABLED_TINT = new Color(159, 130, 130, 255);

class KardoGamePropMediator extends BaseMediator<KardoGamePropComp> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBtnClick(): void {
    this.view.data?.applyOpenView();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_PROP_CTN)
  updateUI(): void {
    this.view.updateUI();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_LAST_STEP_DATA)
  updateLastStepData(record?: unknown): void {
    this.view.setButtonGrayState(!!record);
  }
}

@registerClass("KardoGamePropComp")
@InjectMediator(KardoGamePropMediator)
export class KardoGamePropComp extends BaseComponent {
  @InjectNode({ onClick: "onBtnClick" }) bg: Node | null = null;
  @InjectNode({ type: Sprite }) propSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() numNode: Node | null = null;
  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode() addNode: Node | null = null;

  data: KardoNodeInfo | null = null;

  setData(info: KardoNodeInfo): void {
    this.data = info;
    this.initUI();
    this.updateUI();
  }

  initUI(): void {
    if (!this.data) return;
    showImage(this.propSpr, this.data.icon);
    if (this.nameLab) this.nameLab.string = this.data.name;
    this.setButtonGrayState(false);
  }

  count(): number {
    return this.data ? KardoItemModel.instance.getPropCtnByType(this.data.type) : 0;
  }

  updateUI(): void {
    if (!this.data) return;
    const n = this.count();
    if (this.numLab) this.numLab.string = String(n);
    if (this.numNode) this.numNode.active = n > 0;
    if (this.addNode) this.addNode.active = n <= 0;
  }

  /** Only the undo button follows the undo record: white with one, dull without. Taps are taken in both states. */
  setButtonGrayState(hasLastStep: boolean): void {
    if (this.data?.type !== KardoEnum.PropType.RESET) return;
    const tint = hasLastStep ? Color.WHITE.clone() : UNDO_DISABLED_TINT.clone();
    for (const n of [this.bg, this.propSpr?.node, this.nameLab?.node, this.addNode]) if (n) n.color = tint;
  }
}
