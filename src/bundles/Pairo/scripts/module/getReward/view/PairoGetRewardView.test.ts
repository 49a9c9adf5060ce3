// The reward popup on the real popup manager: its cells, its callback after it has gone (by the button or by Esc),
// and a second reward shown while one is up, which waits instead of being dropped.
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { viewImp } from "@jv/manager/viewImp";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoItemModel } from "../../item/PairoItemModel";
import { PairoGetRewardEntry } from "../PairoGetRewardEntry";
import { PairoGetRewardView } from "./PairoGetRewardView";

/**
 * Drives the reward popup from PairoItemModel.showGetRewardView to its closing, with a new rig for
 * each test. The helpers look the popup up afresh on each call, because one test sees two popups
 * in turn under the same path. Tests first wait in shown(), since the cells arrive only after an
 * asynchronous prefab load, and then read the cells or close the popup.
 */
let rig: PairoRig;
beforeEach(async () => {
  rig = await createPairoRig();
  // The entry registers through an optional popup manager and would silently register nothing
  // without one, so the rig comes first.
  new PairoGetRewardEntry();
});
afterEach(() => rig.dispose());

const view = () => game.popup.getUI(PairoUIPath.PAIRO_GET_REWARD_VIEW) as PairoGetRewardView | null;
/**
 * Throws when no popup is up, so callers check view() first.
 */
const cells = () => view()!.layout!.children;
/** Open, with its cells, and past its opening animation (a tap lands on the button only then). */
async function shown(what: string): Promise<void> {
  // The view adds its cells in one loop without awaiting, so one cell present means all of them
  // are.
  await rig.waitFor(() => !!view() && cells().length > 0, what);
  // Half a second in steps of 1/30 makes 15 steps.
  await rig.game.advance(0.5, { dt: 1 / 30 });
}

describe("reward cells", () => {
  // Each reward reads type_id_count: in 1_0_1500 the type is 1 (a prop), the id 0 picks the icon
  // path ending in /0, and the count shows as x1500.
  it("1_0_1500,1_2_2 gives two prop cells in order: the star with x1500, then the refresh prop with x2", async () => {
    PairoItemModel.instance.showGetRewardView("1_0_1500,1_2_2");
    await shown("the reward popup");
    await rig.settle(2);
    expect(cells().map((c) => c.getChildByName("propNode")!.getChildByName("countLab")!.getComponent(Label)!.string)).toEqual(["x1500", "x2"]);
    expect(cells().map((c) => c.getChildByName("propNode")!.getChildByName("iconSpr")!.getComponent(Sprite)!.imagePath)).toEqual([
      "Pairo/module/propIcon/0",
      "Pairo/module/propIcon/2",
    ]);
    // A cell carries both nodes and shows one of them; the mascot test below checks the opposite
    // case.
    expect(cells().every((c) => c.getChildByName("propNode")!.active && !c.getChildByName("spine")!.active)).toBe(true);
  });

  it("3_1001_1 gives one mascot cell playing the skin 1001 in its idle animation", async () => {
    // Both loader messages are declared up front because showing this mascot logs them while its
    // spine data loads.
    expectLog(/^\[loader\] resources url:Pairo\/skin\/songshu\/songshu is not exist$/);
    expectLog(/^\[loader\] Spine data not found,进行加载\.\.\.$/);
    // The stub returns the same path for any skin id, so the skin "1001" checked below has to come
    // from the reward itself.
    registerNeighbour(PairoNeighbour.THEME_SKIN, { getModelSkinPathBySkinId: () => "Pairo/skin/songshu/songshu", modelSkinAnimation: "daiji" });
    PairoItemModel.instance.showGetRewardView("3_1001_1");
    await shown("the reward popup");
    const spine = cells()[0].getChildByName("spine")!;
    // The cell exists before its skeleton plays, so wait for an animation on track 0 before
    // checking anything.
    await rig.waitFor(() => !!spine.getComponent(Skeleton)!.animationOn(0), "the mascot to play");
    expect(spine.active).toBe(true);
    expect(cells()[0].getChildByName("propNode")!.active).toBe(false);
    expect(spine.getComponent(Skeleton)!.skin).toBe("1001");
    expect(spine.getComponent(Skeleton)!.animationOn(0)).toBe("daiji");
  });
});

describe("closing", () => {
  // The first row taps through the button's handler; the second calls closeView() directly instead
  // of sending a key.
  it.each([
    ["the button", (v: PairoGetRewardView) => rig.game.input.tap(v.sureBtn!)],
    ["the Esc key", (v: PairoGetRewardView) => v.closeView()],
  ])("by %s: the callback runs once, after the popup has gone", async (_how, close) => {
    const seen: boolean[] = [];
    // Records whether the popup can still be found when the callback runs; false means it had
    // already gone.
    PairoItemModel.instance.showGetRewardView("1_1_3", () => seen.push(!!view()));
    await shown("the reward popup");
    const v = view()!;
    close(v);
    // The second close must have no effect; a repeated callback would add another entry to the
    // list.
    close(v);
    // Checked with no frame advanced in between: the callback runs within the closing call itself,
    // and the single entry proves both the count and the order.
    expect(seen).toEqual([false]);
    await rig.settle(2);
    // The node's removal from the panel layer is checked only after settling, separately from the
    // lookup by path.
    expect(viewImp.panelLayer!.getChildByName("PairoGetRewardView")).toBeNull();
  });

  it("a second reward shown while one is up waits for it; both show and both callbacks run, in order", async () => {
    const done: string[] = [];
    PairoItemModel.instance.showGetRewardView("1_1_3", () => done.push("first"));
    PairoItemModel.instance.showGetRewardView("1_0_20", () => done.push("second"));
    await shown("the first reward");
    // The first reward is still the one on display, so the second call has not replaced its data.
    expect(view()!.data!.rewards).toEqual([{ type: PairoEnum.GoodsType.PROP, id: 1, count: 3 }]);
    rig.game.input.tap(view()!.sureBtn!);
    // A popup being up is not enough here, as it could still be the first; the ids tell them
    // apart, 1 for the first and 0 for the second. The view's onDestroy tells the queue that the
    // popup has closed.
    await rig.waitFor(() => !!view() && view()!.data!.rewards[0].id === 0, "the second reward");
    await shown("the second reward's cells");
    rig.game.input.tap(view()!.sureBtn!);
    await rig.settle(2);
    expect(done).toEqual(["first", "second"]);
    expect(view()).toBeNull();
  });
});
