// Entering the sub-game: the loading scene's ready gate and progress, the timed switch to "PairoMain", the main
// scene's registrations (once per run) and its hall, a second entry, and a failed switch with its retry and way back.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine/index";
import { analyticsLibrary } from "@host/analytics/tracker";
import { PairoSSManager } from "../common/PairoSSManager";
import { assets } from "@engine/assets";
import { Label } from "@engine/components";
import { ProgressDisplay } from "@jv/components/ProgressDisplay";
import { game } from "@jv/game/JVGame";
import { loadImp } from "@jv/loader";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { PairoUIPath } from "../enum/PairoUIPath";
import { PairoMainEntry } from "./PairoMainEntry";
import "./PairoMainScene";
import { PairoMiniStartScene, PairoStartTexts } from "./PairoMiniStartScene";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);
// an entry without the analytics library installed says so
allowLog(/^\[SSManager\] \[SSManager\] (数据分析库未加载|请把数据分析库导入为插件|并在引擎中勾选“导入为插件”)$/);

/**
 * Drives the real loading and main scenes on a simulated game, with a new rig for each test.
 * enter() starts the load, and the small readers below look up the current scene, labels and hall
 * afresh, since scenes are replaced along the way. Tests of timing advance the clock by set
 * amounts around the 2000 ms login wait and the 500 ms switch delay; the others wait for a
 * condition. The ready-gate tests also hold back the preload, to choose the order in which the two
 * stages finish.
 */
let rig: PairoRig;
beforeEach(async () => {
  rig = await createPairoRig();
});
afterEach(() => rig.dispose());

const enter = () => loadImp.loadSubGame({ bundleName: "Pairo", entryScene: "PairoMiniStart", entryScript: "PairoMiniStartScene" });
const sceneName = () => director.scene?.name;
/**
 * The loader puts the entry script on "Canvas". Null as soon as another scene runs, which the
 * waits below rely on.
 */
const startView = () => director.scene?.getChildByName("Canvas")?.getComponent(PairoMiniStartScene) ?? null;
const label = (name: string) => startView()!.node.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Looks in the UI layer, where PairoMainScene opens the hall, not in the scene's own tree.
 */
const hall = () => viewImp.uiLayer?.getChildByName("PairoHallView") ?? null;

describe("entering the sub-game", () => {
  it("shows 70 %, then 90 % during the login wait, then 100 % with the final tip, and runs PairoMain 500 ms later", async () => {
    // The spy only records; the real show() still runs, so the labels read below change.
    const shown = vi.spyOn(ProgressDisplay.prototype, "show");
    enter();
    await rig.waitFor(() => sceneName() === "PairoMiniStart" && !!startView(), "the loading scene");
    await rig.settle(2);
    // The empty preload has finished already, so the bar stands at 90 % and only the login wait is
    // left.
    expect(label("barlabel")).toBe("90%");
    expect(label("tip")).toBe(PairoStartTexts.LOADING);
    // 1.9 s is just short of the 2 s login wait; the 0.2 s further down passes it.
    await rig.game.advance(1.9, { dt: 0.1 });
    expect(label("barlabel")).toBe("90%");
    await rig.game.advance(0.2, { dt: 0.1 });
    expect(label("barlabel")).toBe("100%");
    expect(label("tip")).toBe(PairoStartTexts.DONE);
    // The gate is complete, but the switch waits another 500 ms, so the loading scene must still
    // be running.
    expect(sceneName()).toBe("PairoMiniStart");
    await rig.game.advance(0.6, { dt: 0.1 });
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the hall in PairoMain");
    // Each pair is a target value and its duration in seconds: the start, the asset stage begun,
    // the asset stage done, and the slower final fill. The empty preload adds no steps between 0.7
    // and 0.9.
    expect(shown.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [0, 0.1],
      [0.7, 0.1],
      [0.9, 0.1],
      [1, 0.5],
    ]);
  });

  it("a second entry runs the loading scene again and builds a new hall, without registering the Entries twice", async () => {
    const registered = vi.spyOn(game.popup, "registerPathToComponent");
    enter();
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the first hall", { clock: true, dt: 0.1 });
    const first = hall();
    // the Entries of a run stay registered: a later visit adds nothing
    const afterFirst = registered.mock.calls.length;
    expect(game.popup.pathToComponent.has(PairoUIPath.PAIRO_SETTING_VIEW)).toBe(true);
    expect(game.popup.pathToComponent.has(PairoUIPath.PAIRO_GET_REWARD_VIEW)).toBe(true);
    // The order matters, as it is the construction order of PAIRO_ENTRIES. "PairoDebugEntry" is
    // listed there but not here, because the glob leaves the debug folder out.
    expect(PairoMainEntry.instance.constructed).toEqual([
      "PairoGameEntry",
      "PairoMoreGameEntry",
      "PairoSavedGameEntry",
      "PairoSettingEntry",
      "PairoGameTipsEntry",
      "PairoSkinEntry",
      "PairoGetRewardEntry",
      "PairoActivityEntry",
      "PairoRecommendEntry",
      "PairoDailyGameEntry",
      "PairoThemeSkinEntry",
      "PairoSignEntry",
      "PairoRankEntry",
      "PairoShopEntry",
      "PairoAgeEntry",
      "PairoPolicyEntry",
      "PairoRealNameEntry",
    ]);
    enter();
    // Waiting for the loading scene first makes sure that the next wait cannot be met by the first
    // hall.
    await rig.waitFor(() => sceneName() === "PairoMiniStart" && !!startView(), "the loading scene again");
    expect(startView()!.node.getChildByName("tip")!.getComponent(Label)!.string).toBe(PairoStartTexts.LOADING);
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the second hall", { clock: true, dt: 0.1 });
    // Compared by identity: the hall must be a new node, while the unchanged call count shows that
    // the Entries were kept.
    expect(hall()).not.toBe(first);
    expect(registered.mock.calls.length).toBe(afterFirst);
  });
});

describe("the sub-game's analytics", () => {
  // The library is installed for this group alone, so it is removed after each test.
  afterEach(() => analyticsLibrary.uninstall());

  it("the first entry of a run starts its tracker and sends the login profile; a second entry starts nothing again; play is recorded", async () => {
    // Must come before enter(), since the loading scene starts the analytics during its login
    // stage.
    analyticsLibrary.install();
    enter();
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the first hall", { clock: true, dt: 0.1 });
    expect(analyticsLibrary.created).toHaveLength(1);
    const ta = analyticsLibrary.lastTracker()!;
    expect(ta.eventsNamed("login")).toHaveLength(1);
    enter();
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the second hall", { clock: true, dt: 0.1 });
    // Still one tracker and one login event after the second visit: the start holds for the run,
    // not for the entry.
    expect(analyticsLibrary.created).toHaveLength(1);
    expect(ta.eventsNamed("login")).toHaveLength(1);
    // an event of play reaches the tracker instead of the not-started warning
    PairoSSManager.instance.trackRecommend(false);
    expect(ta.eventsNamed("recommend").map((e) => e.props)).toEqual([{ recommend_result: false }]);
  });

  it("in a browser the tracker is never started", async () => {
    analyticsLibrary.install();
    sys.inBrowser = true;
    try {
      enter();
      await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the hall", { clock: true, dt: 0.1 });
    } finally {
      // The flag is shared by the whole test file, so it is put back even when the entry fails.
      sys.inBrowser = false;
    }
    expect(analyticsLibrary.created).toHaveLength(0);
  });
});

describe("the ready gate", () => {
  /** Enters with the preload held: answers the way to complete it. */
  async function enterHolding(): Promise<() => void> {
    let complete: (() => void) | undefined;
    // Replaces the preload and keeps its completion callback instead of calling it. The asset
    // stage then stays open until the test calls the returned function; the login stage runs as
    // usual.
    vi.spyOn(loadImp, "loadPreloadAssets").mockImplementation((_req, done) => void (complete = () => done?.(new Map(), new Set())));
    enter();
    await rig.waitFor(() => !!startView() && !!complete, "the loading scene");
    return () => complete!();
  }
  // The mediator's class is not exported, so the cast names just the members the tests read or
  // call.
  const mediator = () => startView()!.mediator as unknown as { readyCode: number; enterNextScene: boolean; resReady(bit: number): void };
  // Counts requests for "PairoMain" only, because entering the loading scene goes through
  // loadSubGame as well.
  const switches = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((c) => (c[0] as { entryScene: string }).entryScene === "PairoMain").length;

  it("waits for the asset stage after the login, starts the switch once, and ignores reports made twice", async () => {
    const completeAssets = await enterHolding();
    const sub = vi.spyOn(loadImp, "loadSubGame");
    // 2.1 s passes the login wait, so the login bit alone is set: readyCode is 1, and 3 is needed.
    await rig.game.advance(2.1, { dt: 0.1 });
    expect(mediator().readyCode).toBe(1);
    expect(mediator().enterNextScene).toBe(false);
    // Longer than the 500 ms switch delay: a switch started too early would show up in the count.
    await rig.game.advance(1, { dt: 0.1 });
    expect(switches(sub)).toBe(0);
    completeAssets();
    // 1 | 2 gives 3, and the same call that completes the gate sets enterNextScene.
    expect(mediator().readyCode).toBe(3);
    expect(mediator().enterNextScene).toBe(true);
    // Three repeats: the asset report, the login bit and the login event. readyCode stays 3, so
    // only enterNextScene keeps them from starting a second switch.
    completeAssets();
    mediator().resReady(1);
    bus.emit("StartModel.LGOIN_GAME_SUCC");
    await rig.game.advance(0.6, { dt: 0.1 });
    await rig.waitFor(() => sceneName() === "PairoMain", "the main scene");
    expect(switches(sub)).toBe(1);
  });

  it("a report that arrives after the loading scene is gone does nothing", async () => {
    const completeAssets = await enterHolding();
    const sub = vi.spyOn(loadImp, "loadSubGame");
    // Taken before the scene's node is destroyed, as startView() could not find it afterwards.
    const m = mediator();
    director.scene!.getChildByName("Canvas")!.destroy();
    await rig.settle(1);
    // Lets the login wait run out after the node is gone, so its late event is covered too.
    await rig.game.advance(2.1, { dt: 0.1 });
    completeAssets();
    // 3 would complete the gate in one call if the mediator did not first test that its node is
    // alive.
    m.resReady(3);
    await rig.game.advance(1, { dt: 0.1 });
    expect(m.readyCode).toBe(0);
    expect(m.enterNextScene).toBe(false);
    expect(switches(sub)).toBe(0);
  });
});

describe("a failed switch to the main scene", () => {
  // Enters with a single injected failure, so a later attempt succeeds, and ends once the retry
  // button shows.
  async function enterFailing(): Promise<void> {
    assets.fake.failScene("PairoMain", 1);
    enter();
    await rig.waitFor(() => !!startView()?.retryBtn?.active, "the retry button", { clock: true, dt: 0.1 });
    // The tip joins the loader's progress text and the retry hint: "加载场景PairoMain失败，请点击重试".
    expect(label("tip")).toBe("加载场景PairoMain失败" + PairoStartTexts.RETRY);
    expect(startView()!.backBtn!.active).toBe(true);
  }

  it("shows the error with a retry, which enters the main scene", async () => {
    // One failure is logged twice, first by the loader and then by the loading scene's onError;
    // both lines are expected before the entry starts.
    expectLog(/^\[loader\] 加载场景PairoMain失败 load of scene "PairoMain" failed \(injected\)$/);
    expectLog(/^\[PairoMiniStartScene\] 进入PairoMain失败 \{"progress":"加载场景PairoMain失败","message":"load of/);
    await enterFailing();
    rig.game.input.tap(startView()!.retryBtn!);
    // The buttons go at once, before the 500 ms delay and the new load. The retry calls
    // gotoNextScene() directly and does not pass the ready gate again.
    expect(startView()!.retryBtn!.active).toBe(false);
    expect(label("tip")).toBe(PairoStartTexts.DONE);
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the hall after the retry", { clock: true, dt: 0.1 });
  });

  it("offers the way back to the main game", async () => {
    expectLog(/^\[loader\] 加载场景PairoMain失败 load of scene "PairoMain" failed \(injected\)$/);
    expectLog(/^\[PairoMiniStartScene\] 进入PairoMain失败 \{"progress":"加载场景PairoMain失败","message":"load of/);
    await enterFailing();
    const back: unknown[] = [];
    const onBack = () => back.push(1);
    // Listens only around the tap, so the count covers this one press. The test checks that the
    // request is published, not that the main game opens.
    bus.on("backToMainGame", onBack);
    rig.game.input.tap(startView()!.backBtn!);
    bus.off("backToMainGame", onBack);
    expect(back).toHaveLength(1);
    expect(startView()!.backBtn!.active).toBe(false);
  });
});
