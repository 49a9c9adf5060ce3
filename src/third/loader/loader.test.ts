/*
 * Exercises the loaders together against fixture bundles whose delays and failures are scripted
 * through `assets.fake`. A test arranges latency or a number of failures, starts a load, then
 * moves fake time with `advanceTimersByTimeAsync` or draws frames with `settle`, and checks
 * reference counts, log lines and loading events. The loaders are the shared objects of
 * `index.ts`, not fresh ones per test, so the state they keep between tests matters.
 * `game.loading` is the rig's record of show and hide events.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, registerClass } from "@engine/index";
import { Sprite } from "@engine/components";
import { installEngineExtensions } from "../append/engineExtensions";
import { assets, Prefab, SkeletonData, prefab, node, scene, type FixtureBundle } from "@engine/assets";
import { Skeleton } from "@engine/components";
import { logger } from "../utils/logger";
import { PreloadState, UIEvent } from "../config/jvEnum";
import { bus } from "../mvc/BasePublish";
import { BatchLoader } from "./BatchLoader";
import { loadImp, tempLoader, slientPreloadLoader } from "./index";
import { createViewTestGame, settle, type ViewTestGame } from "@test/jv/viewRig";

/**
 * Registered under a string name because the scene tests pass the start script by that name, while
 * `instantiateSafe` takes the class itself. It has no behaviour; finding it on a node is the whole
 * check.
 */
@registerClass("LoaderTestStartScript")
class StartScript extends Component {}

/**
 * Twelve prefabs, p0 to p11, in one folder: more than two full rounds of the five loads a batch
 * may have in flight, so the concurrency limit has something to hold back.
 */
function twelve(): Record<string, { type: "Prefab"; data: unknown }> {
  const out: Record<string, { type: "Prefab"; data: unknown }> = {};
  for (let i = 0; i < 12; i++) out[`Kardo/module/many/p${i}`] = { type: "Prefab", data: prefab(node(`p${i}`)) };
  return out;
}

/** A mascot's skeleton with the skins the games use ("default" and numbered coats) and the two idle animations. */
const MASCOT = {
  type: "SkeletonData" as const,
  data: { skins: { default: {}, "1001": {}, "1003": {} }, animations: { animation: { duration: 1, timelines: [] }, daiji: { duration: 1, timelines: [] } } },
};

/**
 * Fixture content, built anew for each test. The `many` folder serves batches and modules, and
 * `queued` serves the preloader, so one can load without touching the other. `NoCanvas` is written
 * out by hand to have a root with no children, unlike `KardoMain`, where a test below finds a
 * Canvas. The squirrel exists only in `Pairo`, so a lookup in the default bundle cannot find it.
 */
function bundles(): Record<string, FixtureBundle> {
  const queued = Object.fromEntries([0, 1, 2, 3, 4, 5].map((i) => [`Kardo/module/queued/q${i}`, { type: "Prefab" as const, data: prefab(node(`q${i}`)) }]));
  return {
    resources: {
      assets: {
        ...twelve(),
        ...queued,
        "Kardo/prefab/hall": { type: "Prefab", data: prefab(node("hall")) },
        "Kardo/spine/bee": "SkeletonData",
        "Kardo/spine/mascot": MASCOT,
        "Kardo/ui/icon": "image",
      },
    },
    main: { assets: { KardoMain: { type: "SceneData", data: scene("KardoMain") }, NoCanvas: { type: "SceneData", data: { kind: "scene", name: "NoCanvas", root: { name: "NoCanvas" } } } } },
    Pairo: { assets: { PairoMiniStart: { type: "SceneData", data: scene("PairoMiniStart") }, "Pairo/spine/squirrel": MASCOT } },
  };
}

let game: ViewTestGame;
beforeEach(async () => {
  game = await createViewTestGame(bundles());
});
afterEach(() => vi.useRealTimers());

/**
 * A function rather than a constant, because the bundles are set up again before each test and a
 * bundle kept from an earlier one would be stale.
 */
const res = () => assets.bundle("resources")!;
const MANY = [{ path: "Kardo/module/many", isDir: true }];

describe("batch loads", () => {
  it("keep at most 5 loads in flight, report progress 1..12 of 12 and complete once", async () => {
    // The delay keeps loads overlapping so that `maxInFlight` means something. Twelve loads at
    // five a time take at least three rounds, about 30 ms, well inside the 200 ms advanced below.
    assets.fake.latency("*", 10);
    const progress: string[] = [];
    const done = vi.fn();
    const loader = new BatchLoader();
    loader.loadAssets(MANY, false, done, (l, t) => progress.push(`${l}/${t}`));
    await vi.advanceTimersByTimeAsync(200);
    expect(assets.fake.maxInFlight).toBeLessThanOrEqual(5);
    expect(progress).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}/12`));
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].size).toBe(12);
    // once done, the loader holds neither the callbacks (a launch scene's progress bar) nor the assets
    expect([loader.onProgress, loader.onComplete, loader.resultAssetMap.size]).toEqual([null, null, 0]);
    // The batch's reference outlives the loader's own bookkeeping: emptying `resultAssetMap` drops
    // the record, while p0 keeps its count of one for whoever asked for the batch.
    expect(res().loaded("Kardo/module/many/p0", Prefab)!.refs).toBe(1);
  });

  it("retry a failing entry every 50 ms and name it in the failed set", async () => {
    // Two failures put the attempts at about 0, 50 and 100 ms. The batch is therefore still open
    // at 49 ms and complete by 109 ms, with two error lines. p3 stays in the failed set even
    // though a later attempt got through.
    assets.fake.fail("Kardo/module/many/p3", 2);
    const cap = logger.capture();
    let failed: Set<string> | null = null;
    new BatchLoader().loadAssets(MANY, false, (_r, f) => (failed = new Set(f)));
    await vi.advanceTimersByTimeAsync(49);
    expect(failed).toBeNull();
    await vi.advanceTimersByTimeAsync(60);
    cap.stop();
    expect([...failed!]).toEqual(["Kardo/module/many/p3"]);
    expect(cap.lines.filter((l) => l.text.startsWith("[ERROR] load Kardo/module/many/p3 error"))).toHaveLength(2);
  });

  it("of assets all loaded already complete without progress and add one reference each", async () => {
    // `registerModuleDepends` returns a truthy value, so the `&&` yields "many" and the module is
    // registered and loaded in one expression. That load takes the first reference on each prefab
    // and the batch below takes the second, hence the count of 2 at the end.
    await loadImp.loadModuleAsync(loadImp.registerModuleDepends("many", MANY) && "many");
    const progress = vi.fn();
    const done = vi.fn();
    new BatchLoader().loadAssets(MANY, false, done, progress);
    await settle(game);
    expect(progress).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(res().loaded("Kardo/module/many/p5", Prefab)!.refs).toBe(2);
  });
});

describe("modules", () => {
  it("join two loads in one batch, run both callbacks in order, publish the loading events with the reason", async () => {
    const reasons: string[] = [];
    const onShow = (r: string) => reasons.push("show " + r);
    const onHide = (r: string) => reasons.push("hide " + r);
    bus.on(UIEvent.SHOW_LOADING, onShow);
    bus.on(UIEvent.HIDE_LOADING, onHide);
    loadImp.registerModuleDepends("many", MANY);
    const order: number[] = [];
    loadImp.loadModule("many", () => order.push(1));
    loadImp.loadModule("many", () => order.push(2));
    await settle(game);
    // The listeners come off before the assertions, so a failing expectation cannot skip their
    // removal and leave them on the shared bus.
    bus.off(UIEvent.SHOW_LOADING, onShow);
    bus.off(UIEvent.HIDE_LOADING, onHide);
    expect(order).toEqual([1, 2]);
    // Two `loadModule` calls yield one show and one hide, because the second joins the running
    // batch. The single reference checked next has the same cause: references are counted per
    // batch, not per caller.
    expect(reasons).toEqual(["show loadModule:many", "hide loadModule:many"]);
    expect(res().loaded("Kardo/module/many/p0", Prefab)!.refs).toBe(1);
    // a loaded module answers at once and adds nothing
    game.loading.length = 0;
    await loadImp.loadModuleAsync("many");
    expect(game.loading).toEqual([]);
    loadImp.unloadModule("many");
    await settle(game);
    expect(res().loaded("Kardo/module/many/p0", Prefab)).toBeNull();
    // releasing a module that is not loaded releases nothing
    loadImp.unloadModule("many");
    // An unregistered name throws out of the call itself, which is why it is wrapped in a function
    // here; neither a callback nor a promise reports it.
    expect(() => loadImp.loadModule("nope")).toThrow("module nope not register");
  });
});

describe("module releases during a load", () => {
  it("forget the completion callbacks but not the promise form, so a popup waiting on it still goes on", async () => {
    loadImp.registerModuleDepends("many", MANY);
    const cb = vi.fn();
    loadImp.loadModule("many", cb);
    let settled = false;
    void loadImp.loadModuleAsync("many").then(() => (settled = true));
    // The release arrives while the batch is still in flight. It drops the callback given to
    // `loadModule` but does not stop the batch, so the module ends up loaded and the one show is
    // still matched by one hide.
    loadImp.unloadModule("many");
    await settle(game);
    expect(cb).not.toHaveBeenCalled();
    expect(settled).toBe(true);
    expect(loadImp.isModuleLoaded("many")).toBe(true);
    expect(game.loading).toEqual(["show", "hide"]);
  });
});

describe("instantiateSafe", () => {
  it("makes the node after the next drawn frame, with the components in order", async () => {
    let made: Node | null = null;
    void loadImp.instantiateSafe("Kardo/prefab/hall", StartScript).then((n) => (made = n));
    // Advancing by 0 ms lets pending promises and due timers run but draws no frame, so the prefab
    // may have arrived while the node must not exist yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toBeNull();
    await settle(game);
    expect(made!.name).toBe("hall");
    expect(made!.getComponent(StartScript)).not.toBeNull();
    // The node comes back detached; placing it in the scene is left to the caller.
    expect(made!.parent).toBeNull();
  });
});

describe("single assets", () => {
  it("fail at once, naming the path, when no bundle has it; retry every 100 ms when the load fails", async () => {
    const cap = logger.capture();
    // No timer is advanced before these two rejections, so a loader that waited to retry would
    // leave the test hanging. The second goes through `tempLoader`, whose `retry` defaults to
    // true: even then a path no bundle lists is refused at once.
    await expect(loadImp.loadRes("Kardo/prefab/none", Prefab)).rejects.toThrow("Kardo/prefab/none");
    await expect(tempLoader.loadByUrl("Kardo/prefab/none")).rejects.toThrow("Kardo/prefab/none");
    // With two failures the attempts fall at about 0, 100 and 200 ms, so nothing has arrived at
    // 150 ms and the prefab is there by 250 ms, after two logged failures.
    assets.fake.fail("Kardo/prefab/hall", 2);
    let got: Prefab | null = null;
    void loadImp.loadRes<Prefab>("Kardo/prefab/hall", Prefab).then((p) => (got = p));
    await vi.advanceTimersByTimeAsync(150);
    expect(got).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    cap.stop();
    expect(got!.path).toBe("Kardo/prefab/hall");
    expect(cap.lines.filter((l) => l.text.startsWith("[LOAD] load Kardo/prefab/hall fail"))).toHaveLength(2);
  });

  it("a sprite's imagePath loads through the same retrying load: a failed read still ends with the image shown", async () => {
    expectLog(/^\[loader\] \[LOAD\] load Kardo\/ui\/icon fail load failed: "Kardo\/ui\/icon" \(SpriteFrame\) in/);
    installEngineExtensions();
    // Three failures move the successful attempt to about 300 ms: the sprite is still blank at 150
    // ms and shows its image by 450 ms. The path reaches `loadImp.loadRes` through the loader that
    // `index.ts` registers with `setSpriteFrameLoader`.
    assets.fake.fail("Kardo/ui/icon", 3);
    const sprite = new Node("icon").addComponent(Sprite)!;
    sprite.node.setParent(director.scene!.getChildByName("Canvas"));
    sprite.imagePath = "Kardo/ui/icon";
    await vi.advanceTimersByTimeAsync(150);
    expect(sprite.spriteFrame).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(sprite.spriteFrame?.path).toBe("Kardo/ui/icon");
  });

  it("fetchPrefabSafe: loading events and one reference only when it loads; an unknown path still ends its loading", async () => {
    const p = await loadImp.fetchPrefabSafe("Kardo/prefab/hall");
    expect(game.loading).toEqual(["show", "hide"]);
    expect(p.refs).toBe(1);
    // A repeated fetch of a loaded prefab emits no events and adds no reference. This differs from
    // `tempLoader.loadByUrl`, where each call takes one, so callers must not release once per
    // fetch here.
    await loadImp.fetchPrefabSafe("Kardo/prefab/hall");
    expect(game.loading).toEqual(["show", "hide"]);
    expect(p.refs).toBe(1);
    const cap = logger.capture();
    await expect(loadImp.fetchPrefabSafe("Kardo/prefab/none")).rejects.toThrow("Kardo/prefab/none");
    cap.stop();
    // The failed fetch adds its own show and hide. Without the hide the indicator's reference
    // count would stay above zero until its time cap.
    expect(game.loading).toEqual(["show", "hide", "show", "hide"]);
  });

  it("getRes logs what is missing; loadSpineData sets data, skin and looping animation", async () => {
    expectLog(/^\[engine\] Skeleton: unknown skin "\d+"$/);
    expectLog(/^\[engine\] Skeleton: unknown animation "animation"$/);
    const cap = logger.capture();
    expect(loadImp.getRes("Kardo/prefab/hall", Prefab, "Nope")).toBeNull();
    expect(loadImp.getRes("Kardo/prefab/hall")).toBeNull();
    const bare = new (await import("@engine/index")).Node("bare");
    await loadImp.loadSpineData("Kardo/spine/bee", bare);
    cap.stop();
    // The order traces the calls: one line for the unknown bundle, one for the prefab not loaded
    // yet, then three from `loadSpineData`, which misses the data, announces the load, and only
    // afterwards finds that the node has no Skeleton.
    expect(cap.lines.map((l) => l.text)).toEqual([
      "bundleName:Nope is not exist",
      "resources url:Kardo/prefab/hall is not exist",
      "resources url:Kardo/spine/bee is not exist",
      "Spine data not found,进行加载...",
      "Spine Skeleton component not found",
    ]);
    const n = new (await import("@engine/index")).Node("bee");
    const sk = n.addComponent(Skeleton)!;
    await loadImp.loadSpineData("Kardo/spine/bee", n, "");
    expect(sk.skeletonData).toBe(res().loaded("Kardo/spine/bee", SkeletonData));
    expect(sk.skin).toBe("default"); // "1001" is not a skin of this data: the skeleton keeps its skin (and warns)
  });

  // An omitted skin and an empty one are different requests: undefined leaves the skeleton on
  // "default", while "" selects "1001". A plain truthiness test on the argument would merge the
  // two rows. An omitted animation falls back to "animation".
  it.each([
    ["no skin", undefined, undefined, "default", "animation"],
    ["an empty skin text", "", undefined, "1001", "animation"],
    ["a named skin and animation", "1003", "daiji", "1003", "daiji"],
  ])("loadSpineData with %s sets the data, then the skin, then the animation on track 0, looping", async (_what, skin, anim, wantSkin, wantAnim) => {
    allowLog(/^\[loader\] (resources url:Kardo\/spine\/mascot is not exist|Spine data not found,进行加载\.\.\.)$/);
    const n = new Node("mascot");
    const sk = n.addComponent(Skeleton)!;
    await loadImp.loadSpineData("Kardo/spine/mascot", n, skin, anim);
    expect([sk.skeletonData, sk.skin, sk.animationOn(0)]).toEqual([res().loaded("Kardo/spine/mascot", SkeletonData), wantSkin, wantAnim]);
    // looping: past its end it plays on
    await game.advance(1.5, { dt: 0.25 });
    expect(sk.animationOn(0)).toBe(wantAnim);
  });

  it("getRes without a bundle name reads the bundle the path-to-bundle map names, and loadSpineData goes through it", async () => {
    // This load names the bundle, and that is how the path becomes known as belonging to `Pairo`;
    // the calls below pass the path alone.
    await loadImp.loadMoreAssets([{ bundleName: "Pairo", path: "Pairo/spine/squirrel", assetType: SkeletonData }], "squirrel");
    const loaded = assets.bundle("Pairo")!.loaded("Pairo/spine/squirrel", SkeletonData);
    expect(loaded).not.toBeNull();
    expect(loadImp.getRes("Pairo/spine/squirrel", SkeletonData)).toBe(loaded);
    // found at once: no "not found" line, no second load
    const n = new Node("squirrel");
    const sk = n.addComponent(Skeleton)!;
    const requests = assets.fake.requests.length;
    await loadImp.loadSpineData("Pairo/spine/squirrel", n, "1003");
    // An unchanged request count shows that the skeleton came from memory and was not fetched
    // again.
    expect([sk.skeletonData, sk.skin, assets.fake.requests.length]).toEqual([loaded, "1003", requests]);
  });

  it("loadSpineData fetches a skeleton not loaded now from the bundle the path-to-bundle map names", async () => {
    await loadImp.loadMoreAssets([{ bundleName: "Pairo", path: "Pairo/spine/squirrel", assetType: SkeletonData }], "squirrel");
    const pairo = assets.bundle("Pairo")!;
    // Dropping the asset leaves the path-to-bundle entry in place, so `loadSpineData` must miss in
    // memory and still fetch from `Pairo`. The default bundle does not list this path and could
    // not supply it.
    pairo.loaded("Pairo/spine/squirrel", SkeletonData)!.release();
    expect(pairo.loaded("Pairo/spine/squirrel", SkeletonData)).toBeNull();
    allowLog(/^\[loader\] (Pairo url:Pairo\/spine\/squirrel is not exist|Spine data not found,进行加载\.\.\.)$/);
    const n = new Node("squirrel");
    const sk = n.addComponent(Skeleton)!;
    await loadImp.loadSpineData("Pairo/spine/squirrel", n, "1003");
    expect([sk.skeletonData, sk.skin]).toEqual([pairo.loaded("Pairo/spine/squirrel", SkeletonData), "1003"]);
    // The comparison above would also hold if both sides were null, so this line makes sure a
    // skeleton was really loaded.
    expect(sk.skeletonData).not.toBeNull();
  });
});

describe("the temp loader", () => {
  it("joins concurrent loads and counts one reference per load it hands out, given back by as many releases", async () => {
    // The first call runs synchronously as far as its await and has already put its promise in
    // `loadMap`, so the second finds the same key and shares that fetch. Each then retains the
    // prefab for itself, giving two references from one request.
    const [a, b] = await Promise.all([tempLoader.loadByUrl("Kardo/prefab/hall"), tempLoader.loadByUrl("Kardo/prefab/hall")]);
    expect(a).toBe(b);
    expect(assets.fake.requests.filter((r) => r.path === "Kardo/prefab/hall")).toHaveLength(1);
    await tempLoader.loadByUrl("Kardo/prefab/hall");
    // Two joined loads plus this later one make three references. Two releases bring the count to
    // 1, and the third brings it to 0, which invalidates the prefab.
    expect(a.refs).toBe(3);
    tempLoader.releaseByUrl("Kardo/prefab/hall");
    tempLoader.releaseByUrl("Kardo/prefab/hall");
    expect(a.refs).toBe(1);
    tempLoader.releaseByUrl("Kardo/prefab/hall");
    expect(a.isValid).toBe(false);
    // The third release removed the path's entry from `signalMap`, so this extra one finds no list
    // and does nothing; the count cannot go below zero through this route.
    tempLoader.releaseByUrl("Kardo/prefab/hall");
  });
});

describe("scenes", () => {
  it("switchSceneSafe retries every 500 ms, logs each failure, then adds the start script by name to Canvas", async () => {
    expectLog(/^\[engine\] scene "KardoMain" failed to load: Error: load of scene "KardoMain" failed/);
    // Two failures mean the scene loads on the third attempt, with 500 ms between attempts. `fail`
    // runs once per failed attempt, not once for the whole switch, and `complete` waits for the
    // success.
    assets.fake.failScene("KardoMain", 2);
    const fails: string[] = [];
    let started: Node | null = null;
    const cap = logger.capture();
    loadImp.switchSceneSafe({ sceneName: "KardoMain", script: "LoaderTestStartScript", fail: (t) => fails.push(t), complete: (s) => (started = s) });
    await settle(game);
    expect(fails).toEqual(["切换场景失败: KardoMain"]);
    await vi.advanceTimersByTimeAsync(400);
    expect(fails).toHaveLength(1); // no tight loop
    await vi.advanceTimersByTimeAsync(100);
    await settle(game);
    await vi.advanceTimersByTimeAsync(500);
    await settle(game, 3);
    cap.stop();
    expect(fails).toHaveLength(2);
    expect(cap.lines.map((l) => l.text).filter((t) => t.startsWith("load scene"))).toEqual(["load scene KardoMain error:1", "load scene KardoMain error:2"]);
    expect(started!.name).toBe("KardoMain");
    expect(started!.getChildByName("Canvas")!.getComponent(StartScript)).not.toBeNull();
  });

  it("switchSceneSafe to a scene without Canvas completes without adding the script", async () => {
    let started: Node | null = null;
    loadImp.switchSceneSafe({ sceneName: "NoCanvas", script: "LoaderTestStartScript", complete: (s) => (started = s) });
    await settle(game, 3);
    // A missing Canvas is not treated as a failure: the script is left out and `complete` still
    // receives the scene.
    expect(started!.name).toBe("NoCanvas");
  });

  it("loadSubGame of a missing bundle reports 加载bundle<name>失败 once and tries no more", async () => {
    const errors: { progress: string }[] = [];
    const cap = logger.capture();
    loadImp.loadSubGame({ bundleName: "Nowhere", entryScene: "X", onError: (e) => errors.push(e) });
    await settle(game);
    // Two seconds would cover four waits of 500 ms, so a single error afterwards shows that an
    // unknown bundle is not retried the way a failing scene is.
    await vi.advanceTimersByTimeAsync(2000);
    cap.stop();
    expect(errors.map((e) => e.progress)).toEqual(["加载bundle" + "Nowhere" + "失败"]);
  });

  it("loadSubGame enters the scene of another bundle with its entry script", async () => {
    let entered: Node | null = null;
    const progress = vi.fn();
    loadImp.loadSubGame({ bundleName: "Pairo", entryScene: "PairoMiniStart", entryScript: "LoaderTestStartScript", onProgress: progress, onComplete: (s) => (entered = s) });
    await settle(game, 3);
    expect(entered!.name).toBe("PairoMiniStart");
    // By the time `onComplete` has run, the scene it received is the running one, and its Canvas
    // carries the entry script.
    expect(game.engine.director.scene).toBe(entered);
    expect(entered!.getChildByName("Canvas")!.getComponent(StartScript)).not.toBeNull();
  });

  it("releases the assets kept for the next scene once", async () => {
    const p = await loadImp.fetchPrefabSafe("Kardo/prefab/hall");
    loadImp.addAutoReleaseAssets(p);
    expect(p.refs).toBe(2);
    loadImp.autoReleaseAllAssets();
    // The fetch and `addAutoReleaseAssets` hold one reference each. The first release gives back
    // only the latter, and this second call finds nothing left to release, so the fetch's own
    // reference survives.
    loadImp.autoReleaseAllAssets();
    expect(p.refs).toBe(1);
  });
});

// The reset hook in `index.ts` clears `loadImp` and `tempLoader` but not the preloader, so its
// queue and state carry over between tests. The tests that fill the queue therefore run it down to
// Idle before they end.
describe("the background preloader", () => {
  const QUEUED = { path: "Kardo/module/queued", isDir: true };
  const queue = () => slientPreloadLoader._loadList.map((i) => i.path.split("/").pop());

  it("pause holds the queue from any state, the preload already started runs to its end, and resume goes on", async () => {
    slientPreloadLoader.pause();
    expect(slientPreloadLoader.state).toBe(PreloadState.Pause);
    // Resuming with nothing queued passes through Loading: `preloadNext` finds the list empty and
    // settles on Idle within the same call.
    slientPreloadLoader.resume();
    expect(slientPreloadLoader.state).toBe(PreloadState.Idle);
    slientPreloadLoader.appendPreload(QUEUED);
    // `appendPreload` expands the folder into q0 to q5 and shifts q0 off before it returns, so
    // five remain although nothing has loaded yet.
    expect([slientPreloadLoader.state, queue()]).toEqual([PreloadState.Loading, ["q1", "q2", "q3", "q4", "q5"]]);
    slientPreloadLoader.pause();
    await settle(game, 6);
    // When q0 finishes it calls `preloadNext`, which returns at once because the state is Pause.
    // The queue stays as it was until `resume` restarts it.
    expect([slientPreloadLoader.state, queue()]).toEqual([PreloadState.Pause, ["q1", "q2", "q3", "q4", "q5"]]);
    slientPreloadLoader.resume();
    await settle(game, 12);
    expect([slientPreloadLoader.state, queue()]).toEqual([PreloadState.Idle, []]);
  });

  it.each([
    ["loadModule", () => new Promise<void>((done) => loadImp.registerModuleDepends("many", MANY).loadModule("many", () => done()))],
    ["loadMoreAssets", () => loadImp.loadMoreAssets(MANY, "many")],
    ["fetchPrefabSafe of a prefab not loaded yet", () => loadImp.fetchPrefabSafe("Kardo/prefab/hall")],
  ])("%s pauses the background preloader while it loads, and resumes it when done", async (_what, load) => {
    // Only p0 and the hall prefab are slowed, which keeps each foreground load open long enough to
    // observe the pause; the queued prefabs have no added delay and would drain if the pause did
    // not hold.
    assets.fake.latency("Kardo/module/many/p0", 300).latency("Kardo/prefab/hall", 300);
    slientPreloadLoader.appendPreload(QUEUED);
    const loading = load();
    // (fetchPrefabSafe pauses once it has its bundle, which comes asynchronously)
    await settle(game, 1);
    expect(slientPreloadLoader.state).toBe(PreloadState.Pause);
    const held = queue();
    await settle(game, 6);
    expect(queue()).toEqual(held);
    // Of six queued items at most two may have been started before the pause took hold. Without
    // this check, an already drained queue would satisfy the comparison above as well.
    expect(held.length).toBeGreaterThanOrEqual(4);
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    await settle(game, 12);
    expect([slientPreloadLoader.state, queue()]).toEqual([PreloadState.Idle, []]);
  });

  it("is paused by a foreground load and resumed when it is done", async () => {
    slientPreloadLoader.appendPreload({ path: "Kardo/module/many", isDir: true });
    // Appending to an idle preloader switches it to Loading before returning. This test compares
    // the raw value, as it does for Idle at the end, so renumbering `PreloadState` would break it.
    expect(slientPreloadLoader.state).toBe(2);
    void loadImp.fetchPrefabSafe("Kardo/prefab/hall");
    await vi.advanceTimersByTimeAsync(0);
    await settle(game, 4);
    expect(slientPreloadLoader._loadList.length).toBeLessThan(12);
    await vi.advanceTimersByTimeAsync(100);
    await settle(game, 20);
    expect(slientPreloadLoader.state).toBe(0);
    // p11 is the last prefab of the folder, so its presence shows the queue ran to its end. A
    // preload leaves the asset in memory with no reference, whereas a module load of the same
    // folder holds one.
    expect(res().loaded("Kardo/module/many/p11", Prefab)!.refs).toBe(0);
  });
});
