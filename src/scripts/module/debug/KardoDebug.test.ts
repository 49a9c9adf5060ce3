// The main game's debug panel as a development build registers it: grants with their toasts, the skins of a type
// unlocked from the catalogue in use, the boxing cat owned once, the invite count, the level box and the
// automatic-play toggle.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Toggle } from "@engine/components";
import { EditBox } from "@engine/components/EditBox";
import { findByName } from "@test/engine/testGame";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { KardoEntries } from "../../startup/KardoEntries";
import { KardoUser } from "../../common/KardoUser";
import { KardoEnum } from "../../enum/KardoEnum";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoItemModel } from "../getReward/model/KardoItemModel";
import { KardoGameModel } from "../game/model/KardoGameModel";
import { KardoThemeSkinModel } from "../themeSkin/model/KardoThemeSkinModel";
import { BOXING_CAT_SKIN } from "./view/KardoDebugView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const P = KardoUIPath.KARDO_DEBUG_VIEW;
const { PropType } = KardoEnum;
let rig: ScreensRig;
let node: Node;

beforeEach(async () => {
  rig = await createScreensRig([P]);
  // The entry is added and constructed here by the test itself. The returned name proves that it
  // was built, and the panel can open only after that.
  KardoEntries.add(await import("./KardoDebugEntry"));
  expect(KardoEntries.construct(["KardoDebugEntry"])).toEqual(["KardoDebugEntry"]);
  void game.popup.openUI(P);
  await rig.waitFor(() => !!game.popup.getUI(P), "the debug panel");
  await rig.settle(2);
  node = (game.popup.getUI(P) as unknown as { node: Node }).node;
});
afterEach(() => {
  game.popup.closeAll();
  vi.useRealTimers();
});
/**
 * Finds the button anew at each tap inside the panel opened for the current test.
 */
const tap = (name: string) => rig.game.input.tap(findByName(node, name));

it("grants gold, energy, props and tickets with their toasts", () => {
  const items = KardoItemModel.instance;
  // The counts before and after are listed in the same order as the buttons tapped between them,
  // so position i of the difference belongs to button i. Differences keep the check independent of
  // what the save starts with.
  const before = [PropType.GOLD, PropType.POWER, PropType.HINT, PropType.REFRESH, PropType.JOKER, PropType.FRIEND_TICKET, PropType.RESET].map((p) => items.getPropCtnByType(p));
  for (const b of ["addGoldBtn", "addPowerBtn", "addHintBtn", "addRefreshBtn", "addJokerBtn", "addFriendTicketBtn", "addResetBtn"]) tap(b);
  const after = [PropType.GOLD, PropType.POWER, PropType.HINT, PropType.REFRESH, PropType.JOKER, PropType.FRIEND_TICKET, PropType.RESET].map((p) => items.getPropCtnByType(p));
  expect(after.map((a, i) => a - before[i])).toEqual([1000, 5, 10, 10, 10, 10, 10]);
  expect(rig.toasts).toEqual(["增加金币成功", "增加体力成功", "增加提示道具成功", "增加洗牌道具成功", "增加小丑牌道具成功", "增加邀请票道具成功", "增加撤回道具成功"]);
});

it("unlocks every card back of the catalogue once, owns the boxing cat once and counts an invite", () => {
  // The desk button asks for a type that the mocked catalogue below does not know, which the skin
  // model reports with this warning.
  expectLog(/^\[KardoThemeSkinModel\] 未找到 type=\d+ 的皮肤配置$/);
  const user = KardoUser.instance;
  const skins = KardoThemeSkinModel.instance;
  // Only card backs have entries, two of them; any other type returns undefined, as if the
  // catalogue had no list for it.
  vi.spyOn(skins, "getThemeSkinDataCfgList").mockImplementation((type: number) =>
    type === KardoEnum.ThemeSkinType.CARD ? ([{ id: 1, skinId: 2001, type, unLockType: 2, extra: 1 }, { id: 2, skinId: 2002, type, unLockType: 2, extra: 1 }] as never) : undefined,
  );
  let refreshed = 0;
  const on = () => refreshed++;
  bus.on(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, on);
  try {
    tap("addCardSkinBtn");
    tap("addCardSkinBtn");
    tap("addDeskSkinBtn");
  } finally {
    // Runs even when a tap throws, so the counting handler does not stay on the shared bus for
    // later tests.
    bus.off(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW, on);
  }
  // The list is filtered but not freed of duplicates, so a skin added twice by the second tap
  // would show up here as an extra element.
  expect(user.themeSkinOwnList.filter((s) => s === 2001 || s === 2002).sort()).toEqual([2001, 2002]);
  // Three taps on skin buttons give two refresh events.
  expect(refreshed).toBe(2);
  tap("addCat");
  tap("addCat");
  expect(user.themeSkinOwnList.filter((s) => s === BOXING_CAT_SKIN)).toEqual([BOXING_CAT_SKIN]);
  // Reads the count the way the button does, with a missing value as 0, so the expected result is
  // one more in either case.
  const invites = Number(user.shareGiftNum) || 0;
  tap("addShareGiftBtn");
  expect(user.shareGiftNum).toBe(invites + 1);
});

it("sets the next level from the start of the box's text, and the toggle switches automatic play", () => {
  const model = KardoGameModel.instance;
  const box = findByName(node, "changeLvEdit").getComponent(EditBox)!;
  // The letter is there on purpose: parsing stops at it and leaves 7.
  box.type("7a");
  expect(model.currLevelId).toBe(7);
  const toggle = findByName(node, "autoToogle").getComponent(Toggle)!;
  // The panel copies the model's setting into the toggle when it mounts, so both agree before the
  // first switch.
  expect(toggle.isChecked).toBe(model.autoPlayEnabled);
  toggle.toggle();
  // Expecting true after one switch relies on automatic play being off when the test starts.
  expect(model.autoPlayEnabled).toBe(true);
  toggle.toggle();
  expect(model.autoPlayEnabled).toBe(false);
});
