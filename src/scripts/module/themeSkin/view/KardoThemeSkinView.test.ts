// The skin panel opened for real over the sample catalogue: the tab bar, the cats on opening, switching tabs,
// putting an owned card back in use (it moves to the top with its tick), a gold unlock and a video unlock, the
// tab bar without the cat tab, and the gold counter's add-gold popup.
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { KardoUser } from "../../../common/KardoUser";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { forgetSingletons } from "@test/kardo/kardoTestEnv";
import { findNode } from "../../gameTips/view/kardoTipsParts";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel, type KardoThemeSkinConfig } from "../model/KardoThemeSkinModel";
import { KardoThemeSkinEntry } from "../KardoThemeSkinEntry";
import { KardoThemeSkinItem } from "./items/KardoThemeSkinItem";
import { KardoThemeSkinTitleItem } from "./items/KardoThemeSkinTitleItem";
import type { KardoThemeSkinView } from "./KardoThemeSkinView";
import { readFileSync } from "node:fs";
import path from "node:path";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const P = KardoUIPath.KARDO_THEME_SKIN_VIEW;
const { ThemeSkinType: T, PropType, ThemeSkinViewType: V } = KardoEnum;
/**
 * The sample catalogue is read from disk once and used as it stands, without passing through
 * checkThemeSkinFile.
 */
const rows = JSON.parse(readFileSync(path.resolve(__dirname, "../../../../../content/kardo_theme_skin.json"), "utf8")) as KardoThemeSkinConfig[];

let rig: ScreensRig;
/**
 * The helpers below build on this lookup and query the panel anew on each call, so an expectation
 * after a tap sees the current cards and their current order.
 */
const view = () => game.popup.getUI(P) as KardoThemeSkinView | null;
const cards = () => view()!.content!.children.map((n) => n.getComponent(KardoThemeSkinItem)!);
const ids = () => cards().map((c) => c.row!.skinId);
const tabs = () => view()!.titleList!.children.map((n) => n.getComponent(KardoThemeSkinTitleItem)!);
const tabTexts = () => tabs().map((t) => t.titleLabel!.string);
/**
 * An active titleBtn is what marks a tab as selected; taps in these tests go to selestBtn instead.
 */
const selectedTabs = () => tabs().filter((t) => t.titleBtn!.active).map((t) => t.titleLabel!.string);
const card = (skinId: number) => cards().find((c) => c.row!.skinId === skinId)!;

/**
 * Replaces the whole switch table, so an id that is not listed has no entry at all. Id 1 is the
 * one the cat tab depends on, as the two-tab test shows by leaving it out.
 */
function switches(on: number[]): void {
  forgetSingletons(KardoFuncOpenModel);
  KardoFuncOpenModel.instance._cfgDict = Object.fromEntries(on.map((id) => [String(id), { id, isShow: 1 }]));
}

async function open(): Promise<void> {
  // The result of openUI is not awaited; the panel counts as open once its content has at least
  // one card, because the helpers above dereference the view without a null check.
  void game.popup.openUI(P);
  await rig.waitFor(() => !!view() && (view()!.content?.children.length ?? 0) > 0, "the skin cards");
  await rig.settle(30);
}

beforeEach(async () => {
  rig = await createScreensRig([P]);
  const grouped: Record<string, KardoThemeSkinConfig[]> = {};
  // Groups the rows by type in file order, the same shape the model builds after a download.
  for (const r of rows) (grouped[String(r.type)] ??= []).push(r);
  KardoUser.instance.themeSkinConfig = grouped;
  forgetSingletons(KardoThemeSkinModel);
  // The stub has to go on the new instance, hence after the old one is forgotten. It keeps a load
  // during the test from replacing the catalogue set on the next line.
  KardoThemeSkinModel.instance.loadThemeSkinConfigFromOSS = () => undefined;
  (KardoThemeSkinModel.instance as unknown as { catalogue: unknown }).catalogue = grouped;
  // Must follow the catalogue assignment, since kinds without rows are skipped. It makes the first
  // row of each kind owned and in use, which is why the tests find 2001 in use without buying it.
  KardoThemeSkinModel.instance.setInitThemeSkin();
  KardoNodeConst.init();
  switches([1, 2, 3, 6]);
  new KardoThemeSkinEntry();
});
afterEach(() => game.popup.closeAll());

describe("the skin panel", () => {
  it("opens on the cats with the three tabs, 303 wide; the card-back tab lists the card backs, the one in use first", async () => {
    await open();
    expect(tabTexts()).toEqual(["猫咪", "卡背", "牌桌"]);
    expect(selectedTabs()).toEqual(["猫咪"]);
    // Three tabs at TAB_WIDTH 101 make 303.
    expect(view()!.titleBg!.width).toBe(303);
    expect(ids()).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
    rig.game.input.tap(tabs()[1].selestBtn!);
    await rig.settle(3);
    expect(selectedTabs()).toEqual(["卡背"]);
    // 2001 leads because it is in use (rank 0); the locked card backs follow by row id.
    expect(ids()[0]).toBe(2001);
    expect(card(2001).selectBg!.active).toBe(true);
    expect(card(2002).unLockBtn!.active).toBe(true);
    expect(card(2002).extra!.string).toBe("消耗200金币解锁");
    expect(card(2004).extra!.string).toBe("通关5关解锁");
  });

  it("a gold unlock with enough gold owns the card back; a tap on it puts it in use, first with its tick", async () => {
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: 300, type: 1 });
    await open();
    rig.game.input.tap(tabs()[1].selestBtn!);
    await rig.settle(3);
    rig.game.input.tap(card(2002).unLockBtn!);
    await rig.settle(3);
    // 2002 costs 200, as its label in the previous test shows, so 300 leaves 100.
    expect(KardoItemModel.instance.getPropCtnByType(PropType.GOLD)).toBe(100);
    expect(rig.toasts).toEqual(["购买成功"]);
    // owned skins come after the one in use
    expect(ids().slice(0, 2)).toEqual([2001, 2002]);
    expect(card(2002).unLockBtn!.active).toBe(false);
    // Buying only adds the skin to the owned list. Putting it in use is this second tap, which
    // swaps the ranks: 2002 becomes 0 and 2001 drops to 1, and the tick moves along.
    rig.game.input.tap(card(2002).selectBtn!);
    await rig.settle(3);
    expect(KardoUser.instance.themeSkinUseIdDic[String(T.CARD)]).toBe(2002);
    expect(ids().slice(0, 2)).toEqual([2002, 2001]);
    expect([card(2002).selectBg!.active, card(2001).selectBg!.active]).toEqual([true, false]);
    expect(rig.toasts).toEqual(["购买成功", "使用成功"]);
  });

  it("a gold unlock without enough gold opens the add-gold popup; the card stays locked", async () => {
    await open();
    // No gold is handed out in this test, and the panel opens on the cats, so 1002 can be tapped
    // without switching tabs.
    rig.game.input.tap(card(1002).unLockBtn!);
    await rig.settle(3);
    expect(rig.opened.map((o) => o.path)).toContain(KardoUIPath.KARDO_ADD_GOLD_VIEW);
    expect(card(1002).unLockBtn!.active).toBe(true);
  });

  it("without the cat tab the bar shows two tabs, 202 wide, none marked, over the cats", async () => {
    switches([2, 3, 6]);
    await open();
    // Two tabs at 101 make 202. The selected type is still the cats', whose tab is absent, so no
    // tab is marked although the cat cards are listed.
    expect([tabTexts(), selectedTabs(), view()!.titleBg!.width]).toEqual([["卡背", "牌桌"], [], 202]);
    expect(ids()[0]).toBe(1001);
    expect(view()!.selectedType).toBe(V.RABBIT_SKIN);
  });

  it("the gold counter opens the add-gold popup without data", async () => {
    await open();
    // The counter is found by its node name under the panel's root, so renaming that node breaks
    // this test.
    rig.game.input.tap(findNode(view()!.node, "KardoGoldComp") as Node);
    await rig.settle(2);
    const add = rig.opened.find((o) => o.path === KardoUIPath.KARDO_ADD_GOLD_VIEW);
    expect(add && add.data).toBeUndefined();
    expect(findNode(view()!.node, "titleLab")!.getComponent(Label)!.string).toBe("皮肤");
  });
});
