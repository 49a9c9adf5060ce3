// The inventory presenter: reward strings parsed into the reward popup, prop icons and the star check.
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoItemModel, type PairoRewardViewData } from "./PairoItemModel";

// lines many tests of this file provoke
allowLog(/^\[PairoItemModel\] reward popup: malformed items left out \d+_\d+_\d+,\d+_x_\d+,\d+_\d+$/);

let fake: ReturnType<typeof installFakeServices>;
// The singletons are reset before PairoUser is touched, so getData runs on a new instance and no
// star count carries over from an earlier test.
beforeEach(() => {
  freshStorage();
  resetSingletons();
  fake = installFakeServices();
  PairoUser.instance.getData();
});
afterEach(() => removeFakeServices());

/**
 * The outer data is the popup's open options, the inner one the reward data. It throws when no
 * popup was opened, so call it only after showing one.
 */
const popupData = () => (fake.popups.at(-1)!.data as { data: PairoRewardViewData }).data;

describe("reward popup", () => {
  // In the fourth row "1_x_2" has a non-numeric id and "2_101" only two parts, so just "1_1_3"
  // stays. The number 42 gives no items, yet the popup still opens with an empty list.
  it.each([
    ["1_1_3", [{ type: 1, id: 1, count: 3 }]],
    ["1_0_1500,1_2_2", [{ type: 1, id: 0, count: 1500 }, { type: 1, id: 2, count: 2 }]],
    ["3_1001_1", [{ type: 3, id: 1001, count: 1 }]],
    ["1_1_3,1_x_2,2_101", [{ type: 1, id: 1, count: 3 }]],
    [42, []],
  ])("%s opens the popup with its items in order", (text, rewards) => {
    const done = () => {};
    PairoItemModel.instance.showGetRewardView(text, done);
    expect(fake.popups.map((p) => p.path)).toEqual([PairoUIPath.PAIRO_GET_REWARD_VIEW]);
    // Functions are compared by identity, so this proves the very callback was handed on.
    expect(popupData()).toEqual({ rewards, callBack: done });
  });

  it("showing a reward grants nothing", () => {
    PairoItemModel.instance.showGetRewardView("1_0_1500");
    expect(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR)).toBe(0);
  });
});

describe("icons and the star check", () => {
  it("a prop icon is the picture of its id under Pairo/module/propIcon/", () => {
    const sprite = { imagePath: "" as string | null | undefined };
    PairoItemModel.instance.setIconImage(2, sprite);
    expect(sprite.imagePath).toBe("Pairo/module/propIcon/2");
  });

  // The check is held >= cost, so 100 against 100 passes and 99 fails. The flag changes only the
  // toast, not the answer.
  it.each([
    // stars held, cost, toast flag, passes, toasts
    [100, 100, true, true, []],
    [99, 100, true, false, ["星星不足，去关卡收集吧"]],
    [99, 100, false, false, []],
    [0, 0, true, true, []],
  ])("%s stars against a cost of %s", (held, cost, flag, ok, toasts) => {
    PairoUser.instance.updatePropCtnByType(PairoEnum.PropType.STAR, held);
    expect(PairoItemModel.instance.checkCanBuyProp(cost, flag)).toBe(ok);
    expect(fake.toasts).toEqual(toasts);
    // The count is unchanged even where the check passes, as nothing is spent.
    expect(PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR)).toBe(held);
  });
});
