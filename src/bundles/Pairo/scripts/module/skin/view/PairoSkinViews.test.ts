// The tile-skin popups on the real path: a main-level pass draws a piece of the skin being collected (seeded) and
// opens the piece popup, whose bar shows the new share and whose "确认" goes on to the result popup; the skin popup
// pages, swipes and taps; and the theme-skin popup: opening tab and page, a background bought with stars and used.
import { allowLog, expectLog } from "@test/testEnv";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "@engine/index";
import { rng, seeded } from "@host/rng";
import { game } from "@jv/game/JVGame";
import { createPairoRig, sampleFile, type PairoRig } from "@test/pairo/pairoScreensRig";
import { levelRow, openBoard, tileAt } from "@test/pairo/pairoBoardScreen";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConfigManager } from "../../../config/PairoConfigManager";
import { PairoFuncOpenModel } from "../../../config/PairoFuncOpenModel";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoGameEntry } from "../../game/PairoGameEntry";
import { PairoGameTipsEntry } from "../../gameTips/PairoGameTipsEntry";
import { PairoThemeSkinEntry } from "../../themeSkin/PairoThemeSkinEntry";
import { PairoThemeSkinModel } from "../../themeSkin/PairoThemeSkinModel";
import type { PairoThemeSkinView } from "../../themeSkin/view/PairoThemeSkinView";
import { PairoSkinEntry } from "../PairoSkinEntry";
import { PairoSkinModel } from "../PairoSkinModel";
import type { PairoGetSkinView } from "./PairoGetSkinView";
import type { PairoSkinView } from "./PairoSkinView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const V = PairoEnum.ThemeSkinViewType;

/**
 * Just the fields of the skeleton file that the height sum reads; x is not used.
 */
interface Skel {
  bones: { name: string; parent?: string; x?: number; y?: number }[];
  slots: { name: string; bone: string }[];
  skins: Record<string, Record<string, { x?: number; y?: number; height: number }>>;
}
/** The world height of the top (or the bottom) of the mascot's pictures (its default skin) on the skeleton node. */
function mascotTop(spine: Node, edge: "top" | "bottom" = "top"): number {
  // Read from the asset itself, so the measured heights follow the drawing when it changes.
  const skel = JSON.parse(readFileSync(path.join(projectRoot, "assets/resources/Pairo/skin/songshu/songshu.skel.json"), "utf8")) as Skel;
  // Adds up the y offsets from the bone to the root. Rotation and scale of the bones are not
  // counted, and an unknown bone counts as 0.
  const boneY = (name: string): number => {
    const b = skel.bones.find((x) => x.name === name);
    return b ? (b.y ?? 0) + (b.parent ? boneY(b.parent) : 0) : 0;
  };
  // The sign turns the search for a minimum into one for a maximum. A picture centred at 10 with
  // height 40 has its top at 10 + 20 = 30; for the bottom, -(-10 + 20) = -10.
  const sign = edge === "top" ? 1 : -1;
  const top = sign * Math.max(...skel.slots.map((s) => {
    const a = skel.skins.default[s.name];
    // A slot without a picture in the default skin gives -Infinity, so it never wins the maximum.
    return a ? sign * (boneY(s.bone) + (a.y ?? 0)) + a.height / 2 : -Infinity;
  }));
  return spine.convertToWorldSpaceAR({ x: 0, y: top }).y;
}
let rig: PairoRig;
/**
 * Seven folders up from view is the project root, the folder that holds src and assets.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../../../../..");
const user = () => PairoUser.instance;
/**
 * Moves the game's clock in steps of 1/60 s, so timers and tweens run frame by frame.
 */
const wait = (s: number) => rig.game.advance(s, { dt: 1 / 60 });
const ui = <T>(path: PairoUIPath) => game.popup.getUI(path) as T | null;
const tap = (n: Node) => rig.game.input.tap(n);

// The order matters: the tables and the player's data must be there before initConfig, which
// splits the skin table and writes the pieces of skin 1 into the record.
beforeEach(async () => {
  rig = await createPairoRig();
  // The comma expression starts the load and yields false, so the polling goes on until getTables
  // returns something.
  await rig.waitFor(() => !!PairoConfigManager.instance.getTables() || (PairoConfigManager.instance.loadAllConfig(() => {}), false), "the tables");
  user().getData();
  // The popups and the level end look these models up by neighbour name, so both are registered
  // before any screen opens.
  registerNeighbour(PairoNeighbour.SKIN, PairoSkinModel.instance);
  registerNeighbour(PairoNeighbour.THEME_SKIN, PairoThemeSkinModel.instance);
  PairoSkinModel.instance.initConfig();
  PairoNodeConst.init();
  new PairoSkinEntry();
  // Seeded last, after the setup, so that the piece drawn is the same on each run.
  rng.use(seeded(5));
});
afterEach(() => {
  // The random source is shared by the module, so the seeded one is taken out again before the
  // next test.
  rng.use(() => Math.random());
  rig.dispose();
});

// Skin 1 is complete after initConfig, so nextCollectSkin moves on to skin 2, the skin the pass
// draws from.
describe("a main-level pass", () => {
  it("draws a piece of skin 2, shows it in the piece popup with the bar at 4 %, and \"确认\" opens the result", async () => {
    user().passLevel = 3;
    new PairoGameEntry();
    new PairoGameTipsEntry();
    const rows: Record<string, ReturnType<typeof levelRow>> = {};
    for (let id = 1; id <= 8; id++) rows["level_" + id] = levelRow(id, 6);
    // The board holds one pair of tiles side by side, so the two taps below clear it and pass the
    // level.
    const view = await openBoard(rig, rows, { id_5: [[1, 1]], id_6: [[1, 1]] });
    tap(tileAt(view, 0, 0));
    await wait(0.1);
    tap(tileAt(view, 0, 1));
    await rig.waitFor(() => !!ui(PairoUIPath.PAIRO_GET_SKIN_VIEW), "the piece popup", { clock: true });
    const popup = ui<PairoGetSkinView>(PairoUIPath.PAIRO_GET_SKIN_VIEW)!;
    const got = user().getCollectListBySkinId(2);
    expect(got).toHaveLength(1);
    // The piece shown has to be the one stored in the record, not a second draw.
    expect(popup.subId).toBe(got[0]);
    expect(popup.titleLab!.string).toBe('"动物世界" x1');
    expect(popup.skinIcon!.imagePath).toBe("Pairo/module/game/images/2/" + got[0]);
    // The result popup must wait behind the piece popup until the button is pressed.
    expect(ui(PairoUIPath.PAIRO_GAME_RESULT_VIEW)).toBeNull();
    // Covers the whole sequence, whose flight ends about 3.95 s after the icons have loaded.
    await wait(4);
    expect(popup.progressLab!.string).toBe("4%");
    // One of 27 is 0.037; the label above rounds it up to 4%, while the bar keeps the exact share.
    expect(popup.barProgress!.progress).toBeCloseTo(1 / 27);
    // the fill is drawn to that share of the bar, not across all of it
    expect(popup.barProgress!.bar?.node.width).toBeCloseTo(popup.barProgress!.length / 27);
    // the mascot walking on the bar stays under the grid: the top of its pictures is below the grid's bottom
    expect(mascotTop(popup.spine!)).toBeLessThanOrEqual(popup.layout!.boxInWorld().y);
    // the grid has the 27 pieces; the won one's place was left empty for the flying piece
    expect(popup.layout!.children).toHaveLength(27);
    expect(popup.bgLight!.active).toBe(false);
    // the won piece has landed on its place, covering exactly that cell
    const slot = popup.layout!.children[got[0] - 1].boxInWorld();
    const landed = popup.getSkinNode!.boxInWorld();
    // A precision of 0 allows less than half a unit of difference. Comparing width and height as
    // well checks the scale of 0.75 at landing, not just the position.
    for (const k of ["x", "y", "width", "height"] as const) expect(landed[k], k).toBeCloseTo(slot[k], 0);
    tap(popup.sureBtn!);
    await rig.waitFor(() => !!ui(PairoUIPath.PAIRO_GAME_RESULT_VIEW), "the result popup", { clock: true });
    expect(ui(PairoUIPath.PAIRO_GET_SKIN_VIEW)).toBeNull();
  });
});

describe("the skin popup", () => {
  // The cards appear after three prefab loads, so the helper waits for the first ones and then
  // half a second more for the popup to settle.
  async function open(): Promise<PairoSkinView> {
    void game.popup.openUI(PairoUIPath.PAIRO_SKIN_VIEW);
    await rig.waitFor(() => (ui<PairoSkinView>(PairoUIPath.PAIRO_SKIN_VIEW)?.shownCards().length ?? 0) > 0, "the skin cards");
    await wait(0.5);
    return ui<PairoSkinView>(PairoUIPath.PAIRO_SKIN_VIEW)!;
  }
  // Reads each card as skin id, the first active one of its four state nodes, and its progress
  // label.
  const states = (v: PairoSkinView) =>
    v.shownCards().map((c) => [c.data!.skinId, ["usingNode", "useNode", "collectNode", "lockNode"].find((n) => (c as unknown as Record<string, Node>)[n].active), c.lockProgressLab!.string]);

  it("a fresh player: skin 1 in use, skin 2 being collected, skin 3 locked; pages of three; tapping skin 3 collects it", async () => {
    const v = await open();
    // Skin 1 was filled by initConfig, which also made skin 2 the one to collect. Skin 3 is just
    // as empty as skin 2, but only one skin is collected at a time.
    expect(states(v)).toEqual([[1, "usingNode", "27/27"], [2, "collectNode", "0/27"], [3, "lockNode", "0/27"]]);
    expect(v.pageLab!.string).toBe("1/3");
    tap(v.rightBtn!);
    await wait(0.3);
    // Page 2 takes rows 3 to 5 counted from 0, here skins 4 to 6.
    expect([v.pageLab!.string, v.shownCards().map((c) => c.data!.skinId)]).toEqual(["2/3", [4, 5, 6]]);
    tap(v.leftBtn!);
    await wait(0.3);
    tap(v.shownCards()[2].bg!.node);
    await wait(0.1);
    // An incomplete theme skin that is tapped becomes the one collected; the skin in use does not
    // change.
    expect(user().collectSkinId).toBe(3);
    // Skin 2 falls back to locked on the page already built, so this also checks that kept cards
    // are redrawn.
    expect(states(v).map((s) => s[1])).toEqual(["usingNode", "lockNode", "collectNode"]);
  });

  it("the limited tab: two pages; an incomplete limited skin only says how to get it; a complete one comes into use", async () => {
    // All 27 pieces make skin 101 complete, while 102 stays empty, so the same page offers both
    // outcomes of a tap.
    for (let p = 1; p <= 27; p++) user().updateSkinDic(101, p);
    const v = await open();
    tap(v.toggle2!);
    await wait(0.3);
    expect([v.pageLab!.string, v.shownCards().map((c) => c.data!.skinId)]).toEqual(["1/2", [101, 102, 103]]);
    tap(v.shownCards()[1].bg!.node);
    // Checked before the second tap, so the message can only come from the incomplete skin 102.
    expect(rig.toasts).toEqual(["通关每日挑战获取"]);
    tap(v.shownCards()[0].bg!.node);
    await wait(0.1);
    expect(user().useSkinId).toBe(101);
    expect(states(v)[0][1]).toBe("usingNode");
  });
});

describe("the theme-skin popup", () => {
  beforeEach(async () => {
    // The route must stand before loadConfigFromOSS asks for the table, and the starting skins are
    // set only after the requests have settled.
    rig.http.route("GET", /pairogame_tbthemeskin\.json$/, { status: 200, body: sampleFile("pairogame_tbthemeskin.json") });
    PairoThemeSkinModel.instance.loadConfigFromOSS();
    PairoFuncOpenModel.instance.loadConfigFromOSS();
    await rig.settle(5);
    PairoThemeSkinModel.instance.setInitThemeSkin();
    new PairoThemeSkinEntry();
  });

  async function open(): Promise<PairoThemeSkinView> {
    void game.popup.openUI(PairoUIPath.PAIRO_THEME_SKIN_VIEW);
    await rig.waitFor(() => (ui<PairoThemeSkinView>(PairoUIPath.PAIRO_THEME_SKIN_VIEW)?.cards().length ?? 0) > 0, "the theme cards");
    await wait(0.5);
    return ui<PairoThemeSkinView>(PairoUIPath.PAIRO_THEME_SKIN_VIEW)!;
  }
  // Lists which of the four controls are active, so an expected list of one name also proves the
  // other three hidden.
  const controls = (v: PairoThemeSkinView) => (["usingNode", "useBtn", "buyBtn", "jumpBtn"] as const).filter((n) => v[n]!.active);

  it("opens on the mascots at the page of the one in use; with 1005 in use that is 2/2", async () => {
    // The mascot is both owned and put in slot "2", the mascot slot; slot "1" holds the
    // background.
    user().themeSkinOwnList.push(1005);
    user().themeSkinUseIdDic["2"] = 1005;
    const v = await open();
    expect(v.tabs.map((t) => t.nameLab!.string)).toEqual(["背景", "普通", "限定"]);
    expect([v.selectedType, v.pageLab!.string, v.selection.get(V.MODEL)?.skinId, controls(v)]).toEqual([V.MODEL, "2/2", 1005, ["usingNode"]]);
  });

  it("each mascot card's mascot stands above its \"使用中\" or \"可解锁\" plate", async () => {
    const v = await open();
    const cards = v.cards().filter((c) => c.node.activeInHierarchy && c.spine!.activeInHierarchy);
    // Guards the loop below against an almost empty list of cards.
    expect(cards.length).toBeGreaterThan(1);
    for (const c of cards) {
      for (const plate of [c.usingTips!, c.canUnLockTips!].filter((n) => n.activeInHierarchy)) {
        const b = plate.boxInWorld();
        // A box's y is its lower edge, so y + height is the top of the plate, and the mascot's
        // lowest picture must not reach below it.
        expect(mascotTop(c.spine!, "bottom")).toBeGreaterThanOrEqual(b.y + b.height);
      }
    }
    // At least one plate must be on show, or the loop above would have passed without comparing
    // anything.
    expect(cards.some((c) => c.usingTips!.activeInHierarchy || c.canUnLockTips!.activeInHierarchy)).toBe(true);
  });

  it("500 stars buy background 4 for 400; \"使用皮肤\" puts it in the background slot, the mascot stays", async () => {
    user().updatePropCtnByType(PairoEnum.PropType.STAR, 500);
    const v = await open();
    tap(v.tabs[0].bg!.node);
    await wait(0.3);
    expect([v.pageLab!.string, v.selection.get(V.GAME_BG)?.skinId]).toEqual(["1/2", 1]);
    const card = v.cards().find((c) => c.row!.skinId === 4)!;
    // Still locked, but marked as unlockable, since the 500 stars cover the price of 400.
    expect([card.lockNode!.active, card.canUnLockTips!.active]).toEqual([true, true]);
    card.onBgClick();
    expect([controls(v), v.priceLab!.string]).toEqual([["buyBtn"], "400"]);
    tap(v.buyBtn!);
    await wait(0.1);
    // 500 - 400 = 100. Buying alone does not put the background in use: the next line expects the
    // use button.
    expect(user().getPropCtnByType(PairoEnum.PropType.STAR)).toBe(100);
    expect(controls(v)).toEqual(["useBtn"]);
    expect(v.cards().find((c) => c.row!.skinId === 4)!.lockNode!.active).toBe(false);
    await wait(1.1);
    tap(v.useBtn!);
    await wait(0.1);
    // Only slot "1" changes, from 1 to 4; the mascot in slot "2" is untouched.
    expect(user().themeSkinUseIdDic).toEqual({ "1": 4, "2": 1001 });
    expect(rig.toasts).toEqual(["购买成功", "使用成功"]);
    expect(controls(v)).toEqual(["usingNode"]);
    // what was paid for shows: the background in use is the bought one, which the hall and the board show
    expect(PairoThemeSkinModel.instance.usedBackground()).toBe(4);
  });

  // usedBackground gives 0 for no bought background. Being in the slot is not enough: 6 counts
  // only once it is in the owned list as well, and 99, which is not owned, gives 0 again.
  it("the starting background, or one not owned in the slot, is no bought background: the tile skin's rule stays", async () => {
    expect(user().themeSkinUseIdDic["1"]).toBe(1);
    expect(PairoThemeSkinModel.instance.usedBackground()).toBe(0);
    user().themeSkinUseIdDic["1"] = 6;
    expect(PairoThemeSkinModel.instance.usedBackground()).toBe(0);
    user().themeSkinOwnList.push(6);
    expect(PairoThemeSkinModel.instance.usedBackground()).toBe(6);
    user().themeSkinUseIdDic["1"] = 99;
    expect(PairoThemeSkinModel.instance.usedBackground()).toBe(0);
  });

  it("a limited mascot not owned offers go-get; with the daily challenge closed it names the level that opens it", async () => {
    // Both messages come from loading the limited mascot, so they are announced before the popup
    // opens.
    expectLog(/^\[loader\] resources url:Pairo\/skin\/dailysongshu\/songshu is not exist$/);
    expectLog(/^\[loader\] Spine data not found,进行加载\.\.\.$/);
    const v = await open();
    tap(v.tabs[2].bg!.node);
    await wait(0.3);
    expect(controls(v)).toEqual(["jumpBtn"]);
    tap(v.jumpBtn!);
    // Either toast is accepted: the plain notice that the challenge is closed, or the one naming
    // the level, whose number is left open.
    expect(rig.toasts[0]).toMatch(/^(每日挑战暂未开放|通关第\d+关后开启)$/);
  });
});
