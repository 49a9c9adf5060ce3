// The tutorial of main level 1, headless on the shipped level-1 map: taps off the marked tile do nothing, each pair's
// line plays and the guide removes the first two pairs, the last pair stays unselected for the player, six
// "guide_Step_Complete" reports, the bar and settings held back until the tutorial ends, other modes without it, and
// a line that never reports its end does not leave the board ignoring touches.
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Animation } from "@engine/components";
import { RichText } from "@engine/components/RichText";
import { game } from "@jv/game/JVGame";
import { createPairoRig, sampleFile, type PairoRig } from "@test/pairo/pairoScreensRig";
import { openBoard } from "@test/pairo/pairoBoardScreen";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser } from "../../../common/PairoUser";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoGameTipsEntry } from "../../gameTips/PairoGameTipsEntry";
import { PairoGameEntry } from "../PairoGameEntry";
import { PairoGameModel } from "../model/PairoGameModel";
import { PairoGuideModel } from "../model/PairoGuideModel";
import { GUIDE_TEXT_A, GUIDE_TEXT_B } from "../model/pairoGuideSteps";
import { PairoBlockItem } from "./items/PairoBlockItem";
import type { PairoGameView } from "./PairoGameView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const LEVELS = sampleFile<Record<string, PairoLevelConfig>>("pairo_level_config.json");
const MAPS = sampleFile<Record<string, PairoMapConfig>>("pairo_map_config.json");
let rig: PairoRig;
let view: PairoGameView;
let steps: [number, number][];
const guide = () => PairoGuideModel.instance;
const wait = (s: number) => rig.game.advance(s, { dt: 1 / 30 });
/** The tile dealt onto a cell "x_y". */
const at = (cell: string): Node => {
  const n = view.blocks.find((b) => {
    const d = b.getComponent(PairoBlockItem)!.data!;
    return `${d.initPosArr.x}_${d.initPosArr.y}` === cell;
  });
  if (!n) throw new Error("no tile at " + cell);
  return n;
};
const has = (cell: string) => view.blocks.some((b) => `${b.getComponent(PairoBlockItem)!.data!.initPosArr.x}_${b.getComponent(PairoBlockItem)!.data!.initPosArr.y}` === cell);
const tap = (n: Node) => rig.game.input.tap(n);
const selected = (cell: string) => !!at(cell).getComponent(PairoBlockItem)!.select?.active;

beforeEach(async () => {
  rig = await createPairoRig();
  PairoUser.instance.getData();
  PairoNodeConst.init();
  new PairoGameEntry();
  new PairoGameTipsEntry();
  guide().guideStep = 1;
  registerNeighbour(PairoNeighbour.GUIDE, guide());
  steps = [];
  vi.spyOn(PairoSSManager.instance, "trackGuide").mockImplementation((s, t) => void steps.push([s, t]));
});
afterEach(() => rig.dispose());

async function openLevel1(mode = PairoEnum.GameModeType.CHALLENGE): Promise<PairoGameView> {
  view = await openBoard(rig, LEVELS, MAPS, 1, mode);
  return view;
}

describe("the tutorial", () => {
  it("guides six taps: off-target taps do nothing, two pairs go, the last stays; then the layer hides", async () => {
    await openLevel1();
    const tips = view.guideTipsNpde!;
    expect([view.guideNode!.active, view.bottomLayout!.active, view.settingNode!.active, tips.active]).toEqual([true, false, false, true]);
    expect(tips.children[0].getComponent(RichText)!.string).toBe(GUIDE_TEXT_A);
    const tiles = view.blocks.length;
    // another tile, then the partner before the first: nothing
    tap(at("7_4"));
    tap(at("4_4"));
    expect([guide().guideStep, selected("7_4"), selected("4_4")]).toEqual([1, false, false]);
    tap(at("4_2"));
    expect([guide().guideStep, selected("4_2")]).toEqual([2, true]);
    tap(at("4_4"));
    expect(guide().isPlayAnim).toBe(true);
    expect(view.guideNode!.getChildByName("lianxian1")!.active).toBe(true);
    expect(view.guideNode!.getChildByName("lianxian1")!.children.length).toBeGreaterThan(0);
    // taps during the line and the wait after it do nothing
    tap(at("7_4"));
    expect(guide().guideStep).toBe(2);
    await wait(1.5);
    expect([has("4_2"), has("4_4"), view.blocks.length, guide().guideStep]).toEqual([false, false, tiles - 2, 3]);
    expect(tips.children[0].getComponent(RichText)!.string).toBe(GUIDE_TEXT_B);
    tap(at("7_4"));
    tap(at("7_7"));
    await wait(1.5);
    expect([has("7_4"), has("7_7"), guide().guideStep]).toEqual([false, false, 5]);
    tap(at("6_5"));
    tap(at("7_2"));
    await wait(1.5);
    expect([has("6_5"), has("7_2"), selected("6_5"), selected("7_2"), guide().guideStep]).toEqual([true, true, false, false, 7]);
    await wait(1);
    expect([view.guideNode!.active, tips.active]).toEqual([false, false]);
    expect(steps.map(([s]) => s)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(PairoGameModel.instance.getLvStarCtn()).toBe(0);
    // ordinary play from here: the last pair goes by the player's taps
    tap(at("6_5"));
    await wait(0.1);
    tap(at("7_2"));
    await wait(1.5);
    expect(has("6_5")).toBe(false);
    // the next set-up shows the bar and the settings
    view.resetGame();
    await rig.waitFor(() => !view.stopTouthMask!.active, "the new board", { clock: true });
    expect([view.bottomLayout!.active, view.settingNode!.active, view.guideNode!.active]).toEqual([true, true, false]);
  });

  it("a line that never reports its end still moves on, and a new board of level 1 takes taps again", async () => {
    await openLevel1();
    // the first line's animation never plays, so it never reports its end
    const anim = view.guideNode!.getChildByName("lianxian1")!.getComponent(Animation)!;
    anim.play = () => undefined;
    tap(at("4_2"));
    tap(at("4_4"));
    await wait(1);
    expect([guide().isPlayAnim, guide().guideStep]).toEqual([true, 2]);
    // a restart in the middle: the new board is not left ignoring touches
    view.resetGame();
    await rig.waitFor(() => !view.stopTouthMask!.active && view.blocks.length > 0, "the new board", { clock: true });
    expect(guide().isPlayAnim).toBe(false);
    tap(at("4_4"));
    expect(guide().isPlayAnim).toBe(true);
    await wait(4);
    expect([guide().isPlayAnim, guide().guideStep]).toEqual([false, 3]);
  });

  it("a closed board is let go: the guide keeps neither the screen nor its nodes", async () => {
    await openLevel1();
    expect(guide()._gameView).toBe(view);
    game.popup.closeUI(PairoUIPath.PAIRO_GAME_VIEW);
    await wait(0.5);
    expect(view.node.isValid).toBe(false);
    expect([guide()._gameView, guide().guideNode, guide().guideMask, guide().guideFinger]).toEqual([null, null, null, null]);
    // asking the guide about a step with no board on show answers nothing
    expect(guide().getGuideStepBlockNode()).toBeNull();
  });

  it("a daily or activity board on level 1 runs no tutorial and shows its bar", async () => {
    registerNeighbour(PairoNeighbour.DAILY_GAME, { getCurrLevelId: () => 1, dailyLevelConfigData: LEVELS, dailyMapConfigData: MAPS });
    PairoGameModel.instance.currLevelId = 1;
    await openLevel1(PairoEnum.GameModeType.DAILY_CHALLENGE);
    expect([view.guideNode!.active, view.bottomLayout!.active, PairoGameModel.instance.isEndGuide()]).toEqual([false, true, true]);
    expect(game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW)).not.toBeNull();
  });
});
