/*
 * Checks energy regeneration on two levels: the pure step functions with literal times, then the
 * counter prefab mounted in a rig whose clock the tests move. The mounted tests put the energy,
 * and where needed the anchor, into the shared player record before mounting, because mounting
 * reads both and fills in a missing anchor. Time then advances in `dt` steps, the counter's
 * one-second tick runs the step function, and results are read back from the record, the item
 * model and the labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "@engine/components";
import type { Node } from "@engine/index";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoPowerComp } from "./KardoPowerComp";
import { recoveryStep, secondsToNextPoint } from "./powerRecovery";

const MIN = 60000;
const NOW = Date.UTC(2026, 0, 5, 4, 0, 0);

describe("regeneration step", () => {
  // 25 minutes hold two whole intervals and 5 minutes over, so 2 points are granted and the anchor
  // lands 5 minutes ago, 300 s short of the next point. At 15 minutes one point is due and the
  // spare 5 minutes are dropped. From energy 4 an hour is worth six points, but the cap leaves
  // room for 1.
  it.each([
    // energy, anchor minutes ago, granted, anchor after (minutes ago, or null = cleared), seconds to the next point
    [0, 25, 2, 5, 300],
    [0, 22, 2, 2, 480],
    [3, 15, 1, 0, 600],
    [4, 60, 1, null, 600],
    [2, 9, 0, 9, 60],
  ])("energy %i with the anchor %i min ago grants %i", (energy, ago, grant, after, next) => {
    const step = recoveryStep(energy, NOW - ago * MIN, NOW);
    expect(step.grant).toBe(grant);
    // A cleared anchor has no countdown, so the seconds column of that row is not read.
    if (after === null) {
      expect(step).toMatchObject({ anchor: 0, full: true });
    } else {
      expect(step.anchor).toBe(NOW - after * MIN);
      expect(secondsToNextPoint(step.anchor, NOW)).toBe(next);
    }
  });

  it("grants nothing above the cap and restarts the interval when the clock stands before the anchor", () => {
    expect(recoveryStep(7, NOW - 90 * MIN, NOW)).toEqual({ grant: 0, anchor: 0, full: true });
    expect(recoveryStep(1, NOW + 5 * MIN, NOW)).toEqual({ grant: 0, anchor: NOW, full: false });
  });
});

describe("energy counter on a fake clock", () => {
  let rig: ScreensRig;
  const energy = () => KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.POWER);
  const text = (n: Node, child: string) => n.getChildByName(child)!.getComponent(Label)!;

  beforeEach(async () => {
    vi.setSystemTime(NOW);
    rig = await createScreensRig();
  });
  afterEach(() => vi.useRealTimers());

  async function mount(): Promise<Node> {
    const n = await rig.instantiate("Kardo/module/common/KardoPowerComp");
    rig.game.canvas.addChild(n);
    await rig.settle(2);
    return n;
  }

  it("regenerates one point per 10 minutes up to 5, then stops with the full mark", async () => {
    KardoUser.instance.propDic[String(KardoEnum.PropType.POWER)] = 0;
    const n = await mount();
    expect(text(n, "numLab").string).toBe("0");
    expect(n.getChildByName("timeLab")!.active).toBe(true);
    await rig.game.advance(5 * 60, { dt: 2 });
    expect(energy()).toBe(0);
    expect(text(n, "timeLab").string).toBe("05:00");
    await rig.game.advance(5 * 60, { dt: 2 });
    expect(energy()).toBe(1);
    expect(text(n, "numLab").string).toBe("1");
    // Four more points need 40 minutes. The extra 5 s is one more step: a grant lands only on a
    // tick, and the time past a single due point does not count towards the next.
    await rig.game.advance(40 * 60 + 5, { dt: 5 });
    expect(energy()).toBe(5);
    expect(KardoUser.instance.lastPowerRecoverTime).toBe(0);
    expect(n.getChildByName("enoughNode")!.active).toBe(true);
    expect(n.getChildByName("timeLab")!.active).toBe(false);
    expect(n.getComponent(KardoPowerComp)!._isRecovering).toBe(false);
    await rig.game.advance(30 * 60, { dt: 10 });
    expect(energy()).toBe(5);
  });

  it("catches up on points that came due while no counter ticked, and two counters grant a point once", async () => {
    KardoUser.instance.propDic[String(KardoEnum.PropType.POWER)] = 0;
    KardoUser.instance.lastPowerRecoverTime = NOW - 25 * MIN;
    const a = await mount();
    const b = await mount();
    await rig.game.advance(1.05, { dt: 0.05 });
    expect(energy()).toBe(2);
    expect(text(a, "timeLab").string).toBe("05:00");
    // Whichever counter ticks first moves the shared anchor, so the other finds nothing due. With
    // an anchor each, this interval would give two points.
    await rig.game.advance(5 * 60, { dt: 2 });
    expect(energy()).toBe(3);
    expect(text(b, "numLab").string).toBe("3");
  });

  it("below the cap the countdown shows the time to the next point from the first frame, before any tick", async () => {
    KardoUser.instance.propDic[String(KardoEnum.PropType.POWER)] = 3;
    // 4 min 30 s of the 600 s have gone, which leaves 330 s, shown as 05:30.
    KardoUser.instance.lastPowerRecoverTime = NOW - 4 * MIN - 30000;
    const n = await rig.instantiate("Kardo/module/common/KardoPowerComp");
    rig.game.canvas.addChild(n);
    // mounted, not a frame drawn yet: not the prefab's "00:00"
    expect(text(n, "timeLab").string).toBe("05:30");
    expect(n.getChildByName("timeLab")!.active).toBe(true);
  });

  it("a spend from full energy starts the interval at that moment", async () => {
    KardoUser.instance.propDic[String(KardoEnum.PropType.POWER)] = 5;
    const n = await mount();
    expect(KardoUser.instance.lastPowerRecoverTime).toBe(0);
    KardoItemModel.instance.checkPower(true);
    const spentAt = Date.now();
    expect(KardoUser.instance.lastPowerRecoverTime).toBe(spentAt);
    expect(text(n, "timeLab").string).toBe("10:00");
    await rig.game.advance(10 * 60 + 2, { dt: 2 });
    expect(energy()).toBe(5);
  });
});
