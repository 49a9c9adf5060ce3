// The energy counter. While one is on screen it ticks once a second, grants the points that have come due since the
// shared regeneration anchor and shows the time to the next point; at 5 or more it shows the full mark instead.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch } from "@jv/decorator/decorator";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { POWER_MAX, RECOVER_INTERVAL_MS, recoveryStep, secondsToNextPoint } from "./powerRecovery";

const { PropType, GoodsType, TimeFormatType } = KardoEnum;

class KardoPowerCompMediator extends BaseMediator<KardoPowerComp> {
  override afterMounted(): void {
    this.updatePower();
  }

  @InjectWatch(KardoEnum.EventType.UPDATE_PROP_CTN)
  updatePower(): void {
    const v = this.view;
    if (!v.node?.isValid) return;
    const count = KardoItemModel.instance.getPropCtnByType(PropType.POWER);
    if (v.numLab) v.numLab.string = String(count);
    if (v.enoughNode) v.enoughNode.active = count >= POWER_MAX;
    v.onPowerChanged(count);
  }
}

@registerClass("KardoPowerComp")
@InjectMediator(KardoPowerCompMediator)
export class KardoPowerComp extends BaseComponent {
  static readonly POWER_MAX = POWER_MAX;
  static readonly RECOVER_INTERVAL_MS = RECOVER_INTERVAL_MS;

  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode() enoughNode: Node | null = null;
  @InjectNode({ type: Label }) timeLab: Label | null = null;

  _isRecovering = false;

  onPowerChanged(count: number): void {
    const user = KardoUser.instance;
    if (count >= POWER_MAX) {
      this.stopRecoverTimer();
      this.resetPowerLabel();
      user.lastPowerRecoverTime = 0;
      return;
    }
    if (!Number(user.lastPowerRecoverTime)) user.lastPowerRecoverTime = KardoTimeUtil.now();
    if (this.timeLab) this.timeLab.node.active = true;
    // the real time to the next point from the first frame, not the prefab's "00:00" until the first tick
    this.updateCountdown();
    this.stopRecoverTimer();
    this.startRecoverTimer();
  }

  startRecoverTimer(): void {
    if (this._isRecovering) return;
    this._isRecovering = true;
    this.schedule(this.onRecoverTick, 1);
  }

  stopRecoverTimer(): void {
    if (!this._isRecovering) return;
    this._isRecovering = false;
    this.unschedule(this.onRecoverTick);
  }

  onRecoverTick(): void {
    this.syncPowerRecovery();
  }

  syncPowerRecovery(): void {
    const user = KardoUser.instance;
    const items = KardoItemModel.instance;
    const energy = items.getPropCtnByType(PropType.POWER);
    const step = recoveryStep(energy, Number(user.lastPowerRecoverTime) || 0, KardoTimeUtil.now());
    // the anchor moves before the grant, so the watchers running inside the grant see the new interval
    user.lastPowerRecoverTime = step.anchor;
    if (step.grant > 0) items.updatePropCtnByType({ id: PropType.POWER, ctn: step.grant, type: GoodsType.PROP });
    if (step.full) {
      user.lastPowerRecoverTime = 0;
      this.stopRecoverTimer();
      this.resetPowerLabel();
      return;
    }
    this.updateCountdown();
  }

  updateCountdown(): void {
    if (KardoItemModel.instance.getPropCtnByType(PropType.POWER) >= POWER_MAX) {
      this.resetPowerLabel();
      return;
    }
    if (!this.timeLab) return;
    this.timeLab.node.active = true;
    const seconds = secondsToNextPoint(Number(KardoUser.instance.lastPowerRecoverTime) || 0, KardoTimeUtil.now());
    this.timeLab.string = KardoTimeUtil.getFormatText(seconds, TimeFormatType.MM_SS);
  }

  resetPowerLabel(): void {
    if (!this.timeLab) return;
    this.timeLab.node.active = false;
    this.timeLab.string = KardoTimeUtil.getFormatText(RECOVER_INTERVAL_MS / 1000, TimeFormatType.MM_SS);
  }

  override onDestroy(): void {
    this.stopRecoverTimer();
    super.onDestroy();
  }
}
