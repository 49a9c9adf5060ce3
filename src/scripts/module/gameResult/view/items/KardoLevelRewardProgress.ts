// The result screen's reward bar: the level passed, then the next one or two pass-level rewards. When the coins
// have landed the filling grows towards the first reward; reaching it grants the reward, otherwise the screen
// moves on.
import { registerClass, tween, type Node } from "@engine/index";
import { Label } from "@engine/components";
import { InjectWatch } from "@jv/decorator/decorator";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { KardoUser } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import type { KardoThemeSkinConfig } from "../../../themeSkin/model/KardoThemeSkinModel";
import { KardoResultLevelRewardModel } from "../../model/KardoResultLevelRewardModel";
import { KardoLevelRewardItem } from "./KardoLevelRewardItem";

export const FILL_TIME = 1;

/**
 * The filling's width for the level passed: the share of the way to the first reward's level, over the distance
 * to its place, and never wider than the track it runs in.
 */
export function fillWidth(passLevel: number, rewardLevel: number, distance: number, trackWidth: number): number {
  if (!(rewardLevel > 0) || !(distance > 0)) return 0;
  const ratio = Math.min(1, Math.max(0, passLevel / rewardLevel));
  const w = ratio * distance;
  return trackWidth > 0 ? Math.min(w, trackWidth) : w;
}

class KardoLevelRewardProgressMediator extends BaseMediator<KardoLevelRewardProgress> {
  // the places are children with their own components, bound after this one: set up once all have loaded
  override start(): void {
    this.view.setUp();
  }

  @InjectWatch(KardoEnum.EventType.PLAY_COIN_FLY_ANIMATION)
  onCoinsLanded(): void {
    this.view.grow(() => this.publishEvent(KardoEnum.EventType.GO_NEXT_LEVEL));
  }
}

@registerClass("KardoLevelRewardProgress")
@InjectMediator(KardoLevelRewardProgressMediator)
export class KardoLevelRewardProgress extends BaseComponent {
  @InjectNode() di: Node | null = null;
  @InjectNode({ type: Label }) levelLab: Label | null = null;
  @InjectNode() levelLabBg: Node | null = null;
  @InjectNode() progressBg: Node | null = null;
  @InjectNode() progress: Node | null = null;
  @InjectNode() KardoLevelRewardItem1: Node | null = null;
  @InjectNode() KardoLevelRewardItem2: Node | null = null;

  items: KardoLevelRewardItem[] = [];
  rewardList: KardoThemeSkinConfig[] = [];

  private place(n: Node | null): KardoLevelRewardItem | null {
    if (!n) return null;
    return n.getComponent(KardoLevelRewardItem) ?? n.addComponent(KardoLevelRewardItem);
  }

  setUp(): void {
    const passLevel = Number(KardoUser.instance.passLevel) || 0;
    if (this.levelLab) this.levelLab.string = String(passLevel);
    this.rewardList = KardoResultLevelRewardModel.instance.getPassLevelRewardList();
    const places = [this.place(this.KardoLevelRewardItem1), this.place(this.KardoLevelRewardItem2)];
    this.items = places.filter((p): p is KardoLevelRewardItem => !!p);
    if (this.rewardList.length === 0) {
      if (this.di) this.di.active = false;
      return;
    }
    if (this.rewardList.length === 1) {
      if (this.KardoLevelRewardItem1) this.KardoLevelRewardItem1.active = false;
      places[1]?.setData(this.rewardList[0]);
    } else {
      places[0]?.setData(this.rewardList[0]);
      places[1]?.setData(this.rewardList[1]);
    }
    if (this.progress) this.progress.width = 0;
  }

  /** After the coins: the filling grows, then the first reward is granted when it is this level's, or the screen moves on. */
  grow(moveOn: () => void): void {
    const first = this.rewardList[0];
    const bar = this.progress;
    if (!first || !bar?.isValid) {
      moveOn();
      return;
    }
    const passLevel = Number(KardoUser.instance.passLevel) || 0;
    const startX = this.levelLabBg?.x ?? 0;
    const endX = this.KardoLevelRewardItem2?.x ?? startX;
    let distance = endX - startX;
    if (this.rewardList.length >= 2) distance /= 2;
    const width = fillWidth(passLevel, first.extra, distance, this.progressBg?.width ?? 0);
    bar.width = 0;
    tween(bar)
      .to(FILL_TIME, { width })
      .call(() => {
        // a reward whose level is passed and whose skin is still not owned is granted now
        if (first.extra <= passLevel) KardoResultLevelRewardModel.instance.getReward(first);
        else moveOn();
      })
      .start();
  }
}
