// The skin panel's card rules as tables: the unlock text and icon of every kind, the pictures by kind, the card
// states; and the unlock rules run on the model: gold with and without enough, a video skin over several videos,
// an owned skin never granted or paid for twice.
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices, forgetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "./KardoThemeSkinModel";
import { KardoThemeSkinShop } from "./kardoThemeSkinShop";
import { skinCardState, skinPicture, tabText, unlockLabel } from "./kardoThemeSkinCard";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const { ThemeSkinType: T, ThemeSkinUnlockType: U, PropType } = KardoEnum;
const IMG = "Kardo/module/themeSkin/images/";

describe("card rules", () => {
  // The columns are kind, extra, watched videos, text and icon number, with the icon number
  // appended to the panel's image folder in the assertion. UNLOCK has no case of its own in
  // unlockLabel, so the first row and the unknown kind 42 both take the default branch, which
  // prints the bare extra. The watched count shows up only in the video text, where 2 of 3 gives
  // "2/3".
  it.each([
    [U.UNLOCK, 0, 0, "解锁条件：0", "4"],
    [U.BUY_UNLOCK, 500, 0, "消耗500金币解锁", "2"],
    [U.AD_UNLOCK, 3, 0, "免费解锁（0/3)", "3"],
    [U.AD_UNLOCK, 3, 2, "免费解锁（2/3)", "3"],
    [U.PASS_LEVEL_UNLOCK, 20, 0, "通关20关解锁", "4"],
    [U.FRIEND_CHALLENGE_UNLOCK, 3, 0, "联机挑战奖励解锁", "4"],
    [U.SHARE_UNLOCK, 2, 0, "邀请有礼解锁", "4"],
    [U.ACT_UNLOCK, 0, 0, "活动解锁", "4"],
    [U.SHARE_FRIEND_UNLOCK, 1, 0, "分享有礼解锁", "4"],
    [42, 7, 0, "解锁条件：7", "4"],
  ])("kind %i with extra %i and %i videos: %s", (unLockType, extra, watched, text, icon) => {
    expect(unlockLabel({ unLockType, extra }, watched)).toEqual({ text, icon: IMG + icon });
  });

  it("pictures by kind, card states and tab texts", () => {
    // Card backs are the odd kind out: their picture is the skin itself from CARD_SKIN_PATH, while
    // cats and tables use pictures from the panel's own image folder.
    expect(skinPicture({ type: T.CAT, skinId: 1002 })).toBe(IMG + "cat/1002");
    expect(skinPicture({ type: T.CARD, skinId: 2003 })).toBe("Kardo/themeSkin/card/2003");
    expect(skinPicture({ type: T.DESK, skinId: 3004 })).toBe(IMG + "desk/3004");
    expect([skinCardState(true, true), skinCardState(true, false), skinCardState(false, false)]).toEqual(["using", "owned", "locked"]);
    expect(["猫咪皮肤", "卡背皮肤", "牌桌皮肤"].map(tabText)).toEqual(["猫咪", "卡背", "牌桌"]);
  });
});

describe("unlock rules on the model", () => {
  let fake: FakeServices;
  // Both helpers are functions so that each call looks the singleton up again; an instance
  // captured here would outlive the reset in beforeEach.
  const model = () => KardoThemeSkinModel.instance;
  const gold = () => KardoItemModel.instance.getPropCtnByType(PropType.GOLD);
  const row = (id: number, skinId: number, unLockType: number, extra: number) => ({ id, skinId, type: T.CARD, unLockType, extra, name: "s" }) as KardoThemeSkinConfig;

  // The tests compare whole toast, popup and owned lists, so gold, skins or recorded calls left
  // over from an earlier test would break them.
  beforeEach(() => {
    freshStorage();
    resetSingletons();
    forgetSingletons(KardoThemeSkinModel, KardoItemModel);
    fake = installFakeServices();
  });
  afterEach(() => removeFakeServices());

  // The columns after the label are gold held, owned afterwards, gold left, toasts and popups.
  // Holding exactly the price is enough: 500 - 500 leaves 0. With 400 the affordability check
  // fails and buySkin returns before owning or paying, so the balance stays at 400.
  it.each([
    ["600 gold for a 500 skin", 600, true, 100, ["购买成功"], []],
    ["exactly 500", 500, true, 0, ["购买成功"], []],
    ["400 gold: the add-gold popup, still locked", 400, false, 400, [], ["Kardo/module/gameTips/KardoAddGoldView"]],
  ])("%s", (_, have, owned, left, toasts, popups) => {
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: have, type: 1 });
    KardoThemeSkinShop.buySkin(row(5, 2005, U.BUY_UNLOCK, 500));
    expect([model().isUnLock(2005), gold()]).toEqual([owned, left]);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.popups.map((p) => p.path)).toEqual(popups);
  });

  it("a video skin over several videos: the count rises with each earned video, a failed one changes nothing", () => {
    const skin = row(6, 2006, U.AD_UNLOCK, 3);
    // An undefined answer is an earned video and a string is a failure. The fifth answer is a
    // spare: if the fifth tap did play a video, the count would reach 4 and the last expectation
    // would fail.
    fake.videoAnswers = [undefined, "closed", undefined, undefined, undefined];
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 5; i++) {
      KardoThemeSkinShop.buySkin(skin);
      // Progress is stored under the catalogue row's id, here "6", and not under the skin id 2006.
      seen.push([Number(KardoUser.instance.themeSkinUnlockCountDic["6"]) || 0, model().isUnLock(2006)]);
    }
    // the fourth video owns it; the fifth tap finds it owned and plays nothing
    expect(seen).toEqual([[1, false], [1, false], [2, false], [3, true], [3, true]]);
    expect(fake.toasts).toEqual(["观看广告解锁成功"]);
  });

  it.each([
    ["a gold skin", U.BUY_UNLOCK, 200],
    ["a video skin", U.AD_UNLOCK, 1],
  ])("%s that is owned is neither paid for nor counted again", (_, kind, extra) => {
    // With 1000 gold and a price of 200 the purchase would succeed if it were tried, so an
    // unchanged balance shows that ownership stopped it. For the video row a single video would
    // have been enough.
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: 1000, type: 1 });
    KardoUser.instance.themeSkinOwnList.push(2007);
    KardoThemeSkinShop.buySkin(row(7, 2007, kind, extra));
    expect([gold(), KardoUser.instance.themeSkinUnlockCountDic["7"], KardoUser.instance.themeSkinOwnList]).toEqual([1000, undefined, [2007]]);
    expect(fake.toasts).toEqual([]);
  });
});
