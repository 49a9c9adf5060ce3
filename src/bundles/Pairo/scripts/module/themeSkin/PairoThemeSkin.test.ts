// The sub-game's theme skins as tables (stars for a background, owned skins never bought twice, what can be
// unlocked, the pages, the selected skin's control) and the model over the sample catalogue: the first run's skins,
// a purchase with its toasts and analytics, putting a skin in use, the catalogue kept when a download fails.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPairoRig, sampleFile, type PairoRig } from "@test/pairo/pairoScreensRig";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoThemeSkinModel } from "./PairoThemeSkinModel";
import { buyOutcome, canUnlockSkin, maxPage, pageOfSkin, selectedSkinControl, slotOf, type PairoThemeSkinConfig } from "./pairoThemeSkinRules";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const V = PairoEnum.ThemeSkinViewType;
const STAR = PairoEnum.PropType.STAR;

describe("rules", () => {
  // The columns are price, stars, owned and expected outcome. The last row fixes the order of the
  // checks: with 10 stars for a 400-star skin the answer is "short" even though the skin is owned.
  it.each([
    ["500 stars for a 400-star background", 400, 500, false, "bought"],
    ["399 stars for it", 400, 399, false, "short"],
    ["exactly the price", 400, 400, false, "bought"],
    ["owned already: never bought twice", 400, 9999, true, "owned"],
    ["owned but short: the shortage is said first", 400, 10, true, "short"],
  ] as const)("%s: %s", (_, price, stars, owned, outcome) => expect(buyOutcome(price, stars, owned)).toBe(outcome));

  // Having exactly the price is enough. A price of -1 can't be unlocked with any number of stars,
  // though 99999 is more than -1, and an owned skin is refused even at price 0.
  it.each([
    [1000, 1000, false, true],
    [1000, 999, false, false],
    [-1, 99999, false, false],
    [0, 0, true, false],
  ])("price %i with %i stars, owned %s: can unlock %s", (price, stars, owned, can) => expect(canUnlockSkin(price, stars, owned)).toBe(can));

  // Ownership is decided before price: an owned skin shows "using" or "use", and only an unowned
  // one falls through to "jump" for price -1 or "buy" for a real price.
  it.each([
    [400, true, true, "using"],
    [400, true, false, "use"],
    [-1, false, false, "jump"],
    [400, false, false, "buy"],
  ] as const)("selected skin of price %i (owned %s, in use %s) shows %s", (price, owned, inUse, control) =>
    expect(selectedSkinControl(price, owned, inUse)).toBe(control),
  );

  it("pages of four; the slot of a limited mascot is the mascot slot", () => {
    // An empty list still has one page; four rows fill the first page and a fifth opens the
    // second.
    expect([0, 4, 5, 7].map(maxPage)).toEqual([1, 1, 2, 2]);
    const rows = [1001, 1002, 1003, 1004, 1005].map((skinId, i) => ({ id: i, skinId }) as PairoThemeSkinConfig);
    // Skin 1005 is the fifth row and so sits on page 2, while 42 is not in the list and falls back
    // to page 1.
    expect([1003, 1005, 42].map((id) => pageOfSkin(rows, id))).toEqual([1, 2, 1]);
    expect([V.GAME_BG, V.MODEL, V.LIMITED_MODEL].map(slotOf)).toEqual([1, 2, 2]);
  });
});

describe("the model over the sample catalogue", () => {
  let rig: PairoRig;
  // Looked up on each call, so nothing touches the model before beforeEach has built the rig.
  const model = () => PairoThemeSkinModel.instance;
  const user = () => PairoUser.instance;
  const rows = sampleFile<PairoThemeSkinConfig[]>("pairogame_tbthemeskin.json");
  // Matches type as well as id; the assertion holds only for backgrounds present in the sample
  // file.
  const bg = (skinId: number) => rows.find((r) => r.type === V.GAME_BG && r.skinId === skinId)!;

  async function load(answer: { status: number; body?: unknown }): Promise<void> {
    rig.http.route("GET", /pairogame_tbthemeskin\.json$/, answer);
    // The load returns no promise, so settle has to let the mocked answer arrive before a test
    // reads the catalogue.
    model().loadConfigFromOSS();
    await rig.settle(5);
  }

  beforeEach(async () => {
    // The rig must exist before load, which sets its route and waits through it.
    rig = await createPairoRig();
    await load({ status: 200, body: rows });
    user().getData();
  });
  afterEach(() => rig.dispose());

  it("a first run owns background 1 and mascot 1001 and uses them; a later run changes nothing", () => {
    model().setInitThemeSkin();
    expect(user().themeSkinOwnList).toEqual([1, 1001]);
    expect(user().themeSkinUseIdDic).toEqual({ "1": 1, "2": 1001 });
    // The second call finds a non-empty owned list and returns before pushing anything, so no id
    // is duplicated.
    model().setInitThemeSkin();
    expect(user().themeSkinOwnList).toEqual([1, 1001]);
  });

  it("500 stars buy background 4 (400): 100 left, owned, toast, analytics click then success; not again", () => {
    model().setInitThemeSkin();
    const track = vi.spyOn(PairoSSManager.instance, "trackSkinBuy");
    user().updatePropCtnByType(STAR, 500);
    model().buySkin(bg(4));
    expect(user().getPropCtnByType(STAR)).toBe(100);
    expect(model().isUnLock(4)).toBe(true);
    expect(rig.toasts).toEqual(["购买成功"]);
    // Tops the balance up from 100 to 500 so that the second attempt can afford the skin. Without
    // this it would end as "short" and never reach the owned check.
    user().updatePropCtnByType(STAR, 400);
    model().buySkin(bg(4));
    expect(user().getPropCtnByType(STAR)).toBe(500);
    expect(user().themeSkinOwnList.filter((s) => s === 4)).toHaveLength(1);
    // The second argument is the result code: 1 for the click and 2 for success. The repeated
    // purchase adds just another 1, because an owned skin returns right after the click is
    // tracked.
    expect(track.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
    // a purchase does not put the skin in use
    expect(model().isUsing(V.GAME_BG, 4)).toBe(false);
  });

  it("399 stars: the shortage toast, analytics click then not enough, nothing owned", () => {
    const track = vi.spyOn(PairoSSManager.instance, "trackSkinBuy");
    user().updatePropCtnByType(STAR, 399);
    model().buySkin(bg(4));
    expect(rig.toasts).toEqual(["星星不足，去关卡收集吧"]);
    // Here the click is followed by 3, the code for too few stars, and the balance stays at 399.
    expect(track.mock.calls.map((c) => c[1])).toEqual([1, 3]);
    expect([model().isUnLock(4), user().getPropCtnByType(STAR)]).toEqual([false, 399]);
  });

  it("with 1000 stars the unaffordable, the not-for-sale and the owned cannot be unlocked", () => {
    model().setInitThemeSkin();
    user().updatePropCtnByType(STAR, 1000);
    // Rows are passed by slot, so a limited mascot is asked for as type 2; the model finds it
    // anyway because its lookup searches the groups by skin id alone.
    const can = rows.filter((r) => model().canUnLock(slotOf(r.type), r.skinId)).map((r) => r.skinId);
    expect(can).toEqual([4, 6, 2, 1002, 1003, 1004, 1005, 1006, 1007]);
  });

  it("using a limited mascot fills the mascot slot; the popup's type follows it; using it again does nothing", () => {
    model().setInitThemeSkin();
    model().setUsingSkin(V.LIMITED_MODEL, 2003);
    expect(user().themeSkinUseIdDic).toEqual({ "1": 1, "2": 2003 });
    // The slot holds just the id 2003; the type comes from the catalogue row found for that id.
    expect(model().getSkinTypeById()).toBe(V.LIMITED_MODEL);
    model().setUsingSkin(V.LIMITED_MODEL, 2003);
    // One toast for two calls: the second returns early because 2003 already fills the slot.
    expect(rig.toasts).toEqual(["使用成功"]);
    expect(model().getModelSkinPathBySkinId(2003)).toBe("Pairo/skin/dailysongshu/songshu");
    // Id 0 has no entry in the path map, so the default mascot path is returned.
    expect(model().getModelSkinPathBySkinId(0)).toBe("Pairo/skin/songshu/songshu");
  });

  it("a failed or malformed download keeps the last good catalogue", async () => {
    expectLog(/^\[PairoThemeSkinModel\] 请求失败，状态码: \d+$/);
    expectLog(/^\[PairoThemeSkinModel\] 加载oss配置JSON themeSkinConfig失败$/);
    expectLog(/^\[PairoThemeSkinModel\] themeSkinConfig: keeping the last good copy \(status \d+\)$/);
    expectLog(/^\[PairoThemeSkinModel\] themeSkinConfig: keeping the last good copy \(row \d+: id is not a/);
    await load({ status: 500 });
    expect(model().getThemeSkinDataCfgList(V.MODEL)?.map((r) => r.skinId)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    // A successful status is not enough: the string id fails the shape check, so the file is
    // refused and the earlier grouping stays.
    await load({ status: 200, body: [{ id: "x" }] });
    expect(model().getThemeSkinMaxPage(V.GAME_BG)).toBe(2);
    // Page 2 starts after the first four backgrounds, so these three are the rest of seven.
    expect(model().getCurrentPageSkinList(V.GAME_BG, 2).map((r) => r.skinId)).toEqual([7, 3, 5]);
  });
});
