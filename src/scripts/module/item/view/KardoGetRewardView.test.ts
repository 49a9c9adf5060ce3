/*
 * Opens the reward popup through KardoItemModel and checks its cells, its queueing and what its
 * confirm button sets off. Each test starts on a fresh rig with the queue emptied and the popup's
 * path registered, and ends with the popups closed and real timers back. The helpers look the
 * popup up anew on each call, because a queued reward opens another popup under the same path and
 * a kept node would belong to the closed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { bus } from "@jv/mvc/BasePublish";
import { game } from "@jv/game/JVGame";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoGetRewardEntry } from "../KardoGetRewardEntry";
import { KardoRewardPopupQueue } from "./KardoRewardPopupQueue";

const PATH = KardoUIPath.KARDO_GET_REWARD_VIEW;

describe("reward popup", () => {
  let rig: ScreensRig;
  beforeEach(async () => {
    rig = await createScreensRig([PATH]);
    // The queue is one module-level object, so rewards left waiting by an earlier test could
    // otherwise carry over into this one.
    KardoRewardPopupQueue.clear();
    new KardoGetRewardEntry();
  });
  afterEach(() => {
    game.popup.closeAll();
    vi.useRealTimers();
  });

  const view = () => game.popup.getUI(PATH);
  const cells = () => {
    const layout = findDeep(view()!.node, "layout")!;
    return layout.children.map((c) => ({
      text: findDeep(c, "countLab")!.getComponent(Label)!.string,
      image: findDeep(c, "iconSpr")!.getComponent(Sprite)!.imagePath,
    }));
  };
  const confirm = async () => {
    rig.game.input.tap(findDeep(view()!.node, "sureBtn")!);
    await rig.settle(3);
  };

  it("shows one cell per reward in order and grants nothing", async () => {
    KardoItemModel.instance.showGetRewardView("1_1_200,1_3_1");
    // Cells arrive only after their prefab has loaded, so an open popup may still have an empty
    // layout.
    await rig.waitFor(() => !!view() && findDeep(view()!.node, "layout")!.children.length === 2);
    expect(cells()).toEqual([
      { text: "金币x200", image: "Kardo/module/getReward/images/1" },
      { text: "提示x1", image: "Kardo/module/getReward/images/3" },
    ]);
    // The popup showed 200 gold, yet the count held stays 0: showing a reward does not add it to
    // the inventory.
    expect(KardoItemModel.instance.getPropCtnByType(KardoEnum.PropType.GOLD)).toBe(0);
  });

  it("a second reward shown while one is up waits for it, and both callbacks run", async () => {
    const order: string[] = [];
    KardoItemModel.instance.showGetRewardView("1_1_200", () => order.push("first"));
    KardoItemModel.instance.showGetRewardView("1_2_5", () => order.push("second"));
    await rig.waitFor(() => !!view());
    // The reward being shown is not counted as pending; only the second one is.
    expect(KardoRewardPopupQueue.pending).toBe(1);
    await rig.waitFor(() => findDeep(view()!.node, "layout")!.children.length === 1);
    expect(cells()[0].text).toBe("金币x200");
    await rig.settle(30); // the panel's fly-in: its button takes taps once it has grown
    await confirm();
    expect(order).toEqual(["first"]);
    await rig.waitFor(() => !!view() && findDeep(view()!.node, "layout")!.children.length === 1);
    expect(cells()[0].text).toBe("体力x5");
    await rig.settle(30);
    await rig.game.advance(1.1, { dt: 0.1 }); // past the confirm button's throttle
    await confirm();
    expect(order).toEqual(["first", "second"]);
    expect(view()).toBeNull();
  });

  it("a mascot reward redraws the skins 100 ms after the confirm", async () => {
    const seen: number[] = [];
    bus.on(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, () => seen.push(Date.now()));
    KardoItemModel.instance.showGetRewardView("2_1003_1");
    await rig.waitFor(() => !!view());
    await rig.settle(2);
    const t = Date.now();
    await confirm();
    // The handler is still inside its 100 ms delay here, so closing the popup alone must not have
    // published the event.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toHaveLength(1);
    expect(seen[0] - t).toBeGreaterThanOrEqual(100);
  });
});

/**
 * Depth-first search that tests the root itself first and gives the first match, or null. Names
 * repeat from cell to cell, so cells() starts it at each cell to stay inside that one.
 */
export function findDeep(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}
