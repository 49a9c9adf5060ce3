// The pass-level reward rules: which rows the bar and the board's tip show, when a row is granted, the bar's
// filling (never past its track) and the tip's text.
import { beforeEach, describe, expect, it } from "vitest";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { freshStorage, resetSingletons } from "@test/kardo/kardoTestEnv";
import type { KardoThemeSkinConfig } from "../../themeSkin/model/KardoThemeSkinModel";
import { fillWidth } from "../view/items/KardoLevelRewardProgress";
import { rewardTipText } from "../view/items/KardoRewardTipPrefab";
import { KardoResultLevelRewardModel, SceneType } from "./KardoResultLevelRewardModel";

const { ThemeSkinType, ThemeSkinUnlockType, GoodsType } = KardoEnum;
const row = (id: number, extra: number, type = ThemeSkinType.CARD, unLockType = ThemeSkinUnlockType.PASS_LEVEL_UNLOCK): KardoThemeSkinConfig => ({ id, skinId: 100 + id, type, unLockType, extra });

let model: KardoResultLevelRewardModel;
beforeEach(() => {
  freshStorage();
  resetSingletons();
  model = KardoResultLevelRewardModel.instance;
  model._passLevelRewardList = [row(1, 6), row(2, 10), row(3, 15)];
});

describe("pass-level rewards", () => {
  it("the bar shows the next two rows whose skins are not owned; the tip the first of them above the level passed", () => {
    const user = KardoUser.instance;
    expect(model.getPassLevelRewardList().map((r) => r.extra)).toEqual([6, 10]);
    // the level-6 skin owned another way (bought, say): skipped, not counted, so level 10's is next
    user.themeSkinOwnList.push(101);
    expect(model.getPassLevelRewardList().map((r) => r.extra)).toEqual([10, 15]);
    // a stale grant count reads nothing
    user.passLevelRewardGetCount = 3;
    expect(model.getPassLevelRewardList().map((r) => r.extra)).toEqual([10, 15]);
    user.themeSkinOwnList.push(102, 103);
    expect(model.getPassLevelRewardList()).toEqual([]);
    user.themeSkinOwnList.splice(0);
    user.passLevel = 10;
    expect(model.getPassLevelRewardCfg(SceneType.GAME_RESULT)?.extra).toBe(10);
    expect(model.getPassLevelRewardCfg(SceneType.GAME_VIEW)?.extra).toBe(15);
    user.themeSkinOwnList.push(103);
    expect(model.getPassLevelRewardCfg(SceneType.GAME_VIEW)).toBeUndefined();
  });

  it("grants a pass-level row once its level is passed and its skin not owned; otherwise not at all", () => {
    const user = KardoUser.instance;
    user.passLevel = 6;
    const granted: boolean[] = [];
    model.checkAndGetPassLevelReward(row(2, 10), (g) => granted.push(g)); // not reached yet
    model.checkAndGetPassLevelReward(row(4, 3, ThemeSkinType.CARD, ThemeSkinUnlockType.AD_UNLOCK), (g) => granted.push(g));
    model.checkAndGetPassLevelReward(row(1, 6), (g) => granted.push(g));
    model.checkAndGetPassLevelReward(row(1, 6), (g) => granted.push(g)); // owned now
    expect(granted).toEqual([true]);
    expect(user.themeSkinOwnList).toEqual([101]);
    expect(user.passLevelRewardGetCount).toBe(1);
  });

  it("maps skin types to goods types", () => {
    expect([ThemeSkinType.CARD, ThemeSkinType.DESK, ThemeSkinType.CAT].map((t) => model.trulyType(t))).toEqual([GoodsType.CARD_BG, GoodsType.DESK_BG, GoodsType.MODEL]);
  });
});

describe("the bar's filling", () => {
  it.each([
    { pass: 7, reward: 10, distance: 210, track: 420, width: 147 }, // 7/10 of half the way
    { pass: 10, reward: 10, distance: 210, track: 420, width: 210 },
    // a reward below the level passed (a bad table) fills the way, never more
    { pass: 12, reward: 10, distance: 420, track: 420, width: 420 },
    // a place set beyond the track: the filling stops at the track's end
    { pass: 10, reward: 10, distance: 500, track: 420, width: 420 },
    { pass: 3, reward: 0, distance: 210, track: 420, width: 0 },
  ])("level $pass towards $reward over $distance in a $track track: $width", ({ pass, reward, distance, track, width }) => {
    expect(fillWidth(pass, reward, distance, track)).toBeCloseTo(width);
  });
});

describe("the board's tip", () => {
  it.each([
    [8, 6, "还有2关解锁"],
    [6, 6, "通关即可解锁"],
  ])("a reward at level %i with level %i in play reads %s", (reward, inPlay, text) => {
    expect(rewardTipText(reward, inPlay)).toBe(text);
  });
});
