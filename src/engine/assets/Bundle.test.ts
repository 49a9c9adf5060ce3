/*
 * Exercises the bundle loader end to end against an in-memory source, checking what is loaded, who
 * holds it and which requests went out. The tests share one `assets` object, which is reset and
 * given a fresh source before each test; a test that needs other content installs its own before
 * opening a bundle. From there a test opens a bundle, starts loads through the promise helpers or
 * raw callbacks, then reads reference counts, validity and the fake's request log. Latency and
 * failures are set on `assets.fake` ahead of the load they should affect. Tests that measure time
 * switch to fake timers before they open a bundle, so that the waits run on the mocked clock.
 */
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { assets } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { asset, node, comp, prefab } from "./data";
import { memorySource, type AssetSource, type FixtureEntry } from "./source";
import type { ManifestEntry } from "./manifest";
import { JsonAsset, Prefab, SpriteFrame, Texture, type AssetType } from "./types";
import type { Asset } from "./Asset";
import { drawChanges } from "../core/drawChanges";

/**
 * One of the two fields is null in every answer: the bundle calls back with (null, asset) or with
 * (err, null).
 */
type Result<T> = { err: Error | null; a: T | null };
/**
 * Resolves on failure as well, with the error as a value, so a test can look at a failed load
 * without a try block. It goes through the callback form on purpose, which covers the callback
 * wrapper along with `loadAsync`. A load that never answers leaves this promise pending.
 */
const load = <T extends Asset>(b: Bundle, path: string, type?: AssetType<T>) =>
  new Promise<Result<T>>((res) => b.load<T>(path, type, (err, a) => res({ err, a })));
/**
 * Unlike `load`, this rejects on an error, so a bundle that fails to open stops the test right
 * there.
 */
const open = (name = "resources") => new Promise<Bundle>((res, rej) => assets.openBundle(name, (e, b) => (e ? rej(e) : res(b!))));

const SHOP = "Kardo/module/shop";
/**
 * Builds a new record per call, so tests can spread or extend it freely. An "image" entry becomes
 * two manifest entries on one path, a Texture and a SpriteFrame that depends on it, so the 12
 * icons make 24 entries.
 */
function shopFixture(): Record<string, FixtureEntry> {
  const out: Record<string, FixtureEntry> = {};
  for (let i = 0; i < 12; i++) out[`${SHOP}/icon${i}`] = "image";
  out["Kardo/prefab/badge"] = {
    type: "Prefab",
    data: prefab(node("badge", { components: [comp("Sprite", { spriteFrame: asset(`${SHOP}/icon3`) })] })),
  };
  // The prefab itself is a known entry and its data can be fetched; only the frame it names has no
  // entry. The failure therefore shows up after the prefab's own fetch, not at the look-up.
  out["Kardo/prefab/broken"] = {
    type: "Prefab",
    data: prefab(node("broken", { components: [comp("Sprite", { spriteFrame: asset("Kardo/gone") })] })),
  };
  out["Kardo/config/levels"] = { type: "Json", data: { levels: [1, 2, 3] } };
  // Makes a prefab whose one component refers to another prefab. Pointing loopA at loopB and loopB
  // back at loopA gives the smallest cycle that spans two files.
  const holder = (name: string, other: string) => ({
    type: "Prefab" as const,
    data: prefab(node(name, { components: [comp("Holder", { item: asset(other, "Prefab") })] })),
  });
  out["Kardo/prefab/loopA"] = holder("loopA", "Kardo/prefab/loopB");
  out["Kardo/prefab/loopB"] = holder("loopB", "Kardo/prefab/loopA");
  return out;
}

// Reset comes before `use`, so each test starts with an empty loaded set and its own fixture. The
// empty "main" bundle is there for the tests that only open it.
beforeEach(() => {
  assets.reset();
  assets.use(memorySource({ resources: { assets: shopFixture() }, main: { assets: {} } }));
});
// Runs after failed tests too, so mocked timers can't leak into a following test that waits on
// real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("reference counts", () => {
  test("a folder of 12 assets gains one reference each and loses them on release; dependencies go with them", async () => {
    const b = await open();
    // A prefab loaded first holds one of the folder's frames.
    const badge = (await load(b, "Kardo/prefab/badge", Prefab)).a!;
    const held = b.loaded(`${SHOP}/icon3`, SpriteFrame)!;
    // The badge prefab is the holder: building it retained the frame, and the temporary pin taken
    // during the build has been dropped again.
    expect(held.refs).toBe(1);

    const folder = await new Promise<SpriteFrame[]>((res, rej) => b.loadFolder(SHOP, SpriteFrame, (e, list) => (e ? rej(e) : res(list!))));
    expect(folder.map((f) => f.path)).toEqual(Array.from({ length: 12 }, (_, i) => `${SHOP}/icon${i}`));
    // Loading a folder adds no references, so the counts are not uniform here: icon3 stands at 1
    // because of the badge and the other eleven at 0. The next check therefore compares
    // differences, not absolute counts.
    const before = folder.map((f) => f.refs);
    for (const f of folder) f.retain();
    expect(folder.map((f, i) => f.refs - before[i])).toEqual(Array(12).fill(1));
    // Each frame holds its texture.
    expect(folder.map((f) => f.texture!.refs)).toEqual(Array(12).fill(1));

    const textures = folder.map((f) => f.texture!);
    // Takes back the one reference added above. Eleven frames go from 1 to 0 and are released,
    // each letting go of its texture; icon3 goes from 2 to 1 and survives, hence 11 and not 12
    // below.
    for (const f of folder) f.releaseRef();
    const gone = folder.filter((f) => !f.isValid).map((f) => f.path);
    expect(gone).toHaveLength(11);
    expect(gone).not.toContain(`${SHOP}/icon3`);
    expect(textures.filter((t) => !t.isValid)).toHaveLength(11);
    // The look-up is by type and path, so the frame and the texture on the same path are checked
    // separately. Release removes an asset from the bundle's loaded map through the `onRelease`
    // handler.
    expect(b.loaded(`${SHOP}/icon0`, SpriteFrame)).toBeNull();
    expect(b.loaded(`${SHOP}/icon0`, Texture)).toBeNull();

    // Releasing the prefab drops its hold: the last frame and its texture go too.
    badge.retain().releaseRef();
    // The badge itself stood at 0, since a load hands out no reference. The retain takes it to 1
    // so that the releaseRef can bring it back to 0, and reaching 0 is what releases it.
    expect(badge.isValid).toBe(false);
    expect(held.isValid).toBe(false);
    expect(b.loadedAssets()).toEqual([]);
  });

  test("dropping below zero is refused; freeAll releases whatever the counts", async () => {
    const b = await open();
    const f = (await load(b, `${SHOP}/icon1`, SpriteFrame)).a!;
    // `retain` returns the asset, so calls chain; the count is now 2, which shows that `freeAll`
    // does not wait for holders.
    f.retain().retain();
    const j = (await load(b, "Kardo/config/levels", "Json")).a!;
    b.freeAll();
    expect([f.isValid, f.texture!.isValid, j.isValid, f.refs]).toEqual([false, false, false, 0]);
    // The asset is already released with a count of 0, so this extra call must leave it at 0 and
    // not at -1.
    f.releaseRef();
    expect(f.refs).toBe(0);
    // A later load fetches again and answers a new asset.
    const again = (await load(b, `${SHOP}/icon1`, SpriteFrame)).a!;
    // `freeAll` emptied the loaded map, so the second load finds nothing to reuse and builds a new
    // object. The old reference stays invalid.
    expect(again).not.toBe(f);
    expect(again.isValid).toBe(true);
  });
});

describe("a dependency let go while the asset that needs it still builds", () => {
  // Follows icon1's count through the build: 1 for the outside holder, 2 once the pending prefab
  // pins it, 1 when the outside holder lets go, 2 when the built prefab retains it, and 1 again
  // when the pin is dropped. Without the pin the count would reach 0 halfway and the prefab would
  // be built on a released frame.
  test("stays held until the build is done, so the built asset never holds a released one", async () => {
    vi.useFakeTimers();
    assets.reset();
    const pair = prefab(node("pair", {}, [
      node("a", { components: [comp("Sprite", { spriteFrame: asset(`${SHOP}/icon1`) })] }),
      node("b", { components: [comp("Sprite", { spriteFrame: asset(`${SHOP}/icon2`) })] }),
    ]));
    assets.use(memorySource({ resources: { assets: { ...shopFixture(), "Kardo/prefab/pair": { type: "Prefab", data: pair } } } }));
    const b = await open();
    // icon1 is on show, held by another holder; icon2 is slow to come
    const first = (await load(b, `${SHOP}/icon1`, SpriteFrame)).a!.retain();
    // Only icon2 is slowed. The prefab's data and icon1 are ready at once, which opens a window of
    // 100 ms where one dependency is there and the build still waits for the other.
    assets.fake.latency(`${SHOP}/icon2`, 100);
    const warned = vi.spyOn(console, "warn");
    let built: Prefab | null = null;
    b.load("Kardo/prefab/pair", Prefab, (_e, p) => (built = p as Prefab));
    // Ten milliseconds are enough for the prefab's data to arrive and icon1 to be pinned, yet well
    // short of icon2's 100. Releasing before this point would let icon1 go before anything else
    // held it.
    await vi.advanceTimersByTimeAsync(10);
    // the other holder lets icon1 go while the prefab waits for icon2
    first.releaseRef();
    expect(first.isValid).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(built).not.toBeNull();
    const held = b.loaded(`${SHOP}/icon1`, SpriteFrame)!;
    // Being the same object shows that icon1 was kept, not released and loaded a second time.
    expect(held).toBe(first);
    expect([held.isValid, held.refs]).toEqual([true, 1]);
    expect(b.loaded(`${SHOP}/icon2`, SpriteFrame)!.refs).toBe(1);
    expect(warned.mock.calls.filter((c) => String(c.join(" ")).includes("retain of released"))).toEqual([]);
    // the prefab is the last holder
    built!.retain().releaseRef();
    expect(first.isValid).toBe(false);
  });
});

describe("failures", () => {
  test("a path that fails twice then loads", async () => {
    const b = await open();
    // The count is used up by requests for this path, and the frame and its texture share the
    // path. Each of the first two loads stops at the frame's own request, so both failures are
    // spent there and the texture is not asked for until the third load.
    assets.fake.fail(`${SHOP}/icon5`, 2);
    const r1 = await load(b, `${SHOP}/icon5`, SpriteFrame);
    const r2 = await load(b, `${SHOP}/icon5`, SpriteFrame);
    const r3 = await load(b, `${SHOP}/icon5`, SpriteFrame);
    expect(r1.err?.message).toContain(`${SHOP}/icon5`);
    expect(r2.err).toBeInstanceOf(Error);
    expect(r3.err).toBeNull();
    expect(r3.a!.texture!.isValid).toBe(true);
    expect(assets.fake.requestsOf(`${SHOP}/icon5`).map((r) => `${r.type}:${r.state}`)).toEqual([
      "SpriteFrame:error",
      "SpriteFrame:error",
      "SpriteFrame:ok",
      "Texture:ok",
    ]);
    // Failed loads have to be counted out as well as successful ones; `loadEntry` ends the flight
    // on both branches.
    expect(assets.fake.inFlight).toBe(0);
  });

  test("the request log is kept only while a test records it; the game never does", async () => {
    const b = await open();
    // With recording off the log stays empty, but injected failures and the in-flight count must
    // go on working, so neither may depend on the log.
    assets.fake.recording = false;
    try {
      assets.fake.fail(`${SHOP}/icon5`, 1);
      expect((await load(b, `${SHOP}/icon5`, SpriteFrame)).err).toBeInstanceOf(Error);
      expect((await load(b, `${SHOP}/icon5`, SpriteFrame)).err).toBeNull();
      expect(assets.fake.requests).toEqual([]);
      expect(assets.fake.inFlight).toBe(0);
    } finally {
      // Kept in a finally block so that a failed expectation above does not leave recording
      // switched off.
      assets.fake.recording = true;
    }
  });

  test("a path no asset answers is reported at once, naming it, even while every load is slow", async () => {
    vi.useFakeTimers();
    const b = await open();
    // Two ways for a path to be unknown are covered: one the manifest never had, and one it has
    // but the fake hides. Both end in `find` returning null before any fetch starts, so the
    // latency of 5000 ms does not touch them.
    assets.fake.latency("*", 5000).missing(`${SHOP}/icon2`);
    const seen: string[] = [];
    b.load("Kardo/nothing/here", Prefab, (err) => seen.push(err!.message));
    b.load(`${SHOP}/icon2`, SpriteFrame, (err) => seen.push(err!.message));
    b.load("Kardo/prefab/broken", Prefab, (err, a) => seen.push(err ? err.message : `loaded ${a}`));
    expect(seen).toEqual([]); // never inside the call
    // Advancing by 0 ms runs the pending promise callbacks without letting any latency pass. Both
    // look-up errors arrive, in call order, while the prefab is still being fetched.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([`no asset "Kardo/nothing/here" (Prefab) in bundle "resources"`, `no asset "${SHOP}/icon2" (SpriteFrame) in bundle "resources"`]);
    expect(b.entry(`${SHOP}/icon2`, SpriteFrame)).toBeNull();
    // A prefab whose data names a missing asset fails with both names once its own fetch answers.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen[2]).toBe(`no asset "Kardo/gone" (SpriteFrame) in bundle "resources", needed by "Kardo/prefab/broken"`);
  });

  test("prefabs that need each other fail with the cycle instead of waiting for ever", async () => {
    const b = await open();
    const r = await load(b, "Kardo/prefab/loopA", Prefab);
    // The path A, B, A is found when loopB asks for loopA with loopA already in its chain.
    // `loadEntry` checks the chain before it looks for a load in flight; the other way round,
    // loopB would join loopA's promise while loopA waits for loopB, and neither would settle.
    expect(r.err?.message).toBe("dependency cycle: Kardo/prefab/loopA -> Kardo/prefab/loopB -> Kardo/prefab/loopA");
    expect(assets.fake.inFlight).toBe(0);
  });

  test("never answers; unknown and failing bundles are errors", async () => {
    const b = await open();
    assets.fake.never("Kardo/config/levels");
    let answered = false;
    b.load("Kardo/config/levels", "Json", () => (answered = true));
    // Real timers are in use here, so this is a short real wait that gives a wrong answer the
    // chance to arrive.
    await new Promise((r) => setTimeout(r, 5));
    expect(answered).toBe(false);
    expect(assets.fake.inFlight).toBe(1);
    expect(assets.fake.requests.at(-1)!.state).toBe("never");

    // The injected failure covers one opening only: the first attempt rejects and the second
    // resolves, so a failed opening must not be remembered as the bundle's result.
    assets.fake.failBundle("main");
    await expect(assets.openBundleAsync("main")).rejects.toThrow(/bundle "main"/);
    await expect(assets.openBundleAsync("main")).resolves.toBeTruthy();
    await expect(assets.openBundleAsync("Nope")).rejects.toThrow(/unknown bundle "Nope"/);
  });
});

describe("joined requests and look-ups", () => {
  test("concurrent loads of one path make one fetch and answer in call order", async () => {
    vi.useFakeTimers();
    const b = await open();
    assets.fake.latency("*", 100);
    const order: string[] = [];
    const got: Asset[] = [];
    for (const who of ["first", "second", "third"]) {
      b.load(`${SHOP}/icon7`, SpriteFrame, (err, a) => {
        order.push(who);
        got.push(a!);
      });
    }
    // A prefab needing the same frame joins the frame's load too.
    b.load("Kardo/prefab/badge", Prefab, () => order.push("badge"));
    b.load(`${SHOP}/icon3`, SpriteFrame, () => order.push("icon3"));
    // Five calls, three flights: the three icon7 loads share one, the badge and icon3 have one
    // each. Loads made as dependencies, such as the textures, are not counted, which is why the
    // maximum at the end is 3 too.
    expect(assets.fake.inFlight).toBe(3);
    // A frame waits for its texture's fetch only: answered after one latency. The prefab's own fetch took as
    // long, and the frame it names was already on its way.
    await vi.advanceTimersByTimeAsync(99);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The badge was asked for before icon3 but answers after it, because it can only be built once
    // that frame is ready. Waiters on the same load keep their call order.
    expect(order).toEqual(["first", "second", "third", "icon3", "badge"]);
    await vi.advanceTimersByTimeAsync(400);
    expect(order.slice(0, 3)).toEqual(["first", "second", "third"]);
    // The three callbacks received one and the same frame, not three equal ones.
    expect(new Set(got).size).toBe(1);
    const fetched = assets.fake.requests.map((r) => `${r.type}:${r.path.split("/").pop()}`);
    expect(fetched.filter((x) => x === "SpriteFrame:icon7")).toHaveLength(1);
    expect(fetched.filter((x) => x === "SpriteFrame:icon3")).toHaveLength(1);
    expect(fetched.filter((x) => x === "Texture:icon3")).toHaveLength(1);
    expect(assets.fake.maxInFlight).toBe(3);
    expect(assets.fake.inFlight).toBe(0);
  });

  test("entries, folders and loaded assets are looked up synchronously; answers always come later", async () => {
    const b = await open();
    expect(b.entry(`${SHOP}/icon0`, "Texture")).toEqual({ path: `${SHOP}/icon0`, type: "Texture", bundle: "resources" });
    // Without a type the first entry on the path wins, and an image lists its Texture ahead of its
    // SpriteFrame.
    expect(b.entry(`${SHOP}/icon0`)?.type).toBe("Texture");
    expect(b.entry(`${SHOP}/nope`, SpriteFrame)).toBeNull();
    expect(b.folder("Kardo", Prefab).map((e) => e.path)).toEqual(["Kardo/prefab/badge", "Kardo/prefab/broken", "Kardo/prefab/loopA", "Kardo/prefab/loopB"]);
    // The trailing slash is stripped before the prefix is built, so both spellings name the same
    // folder. The type filter halves the 24 entries to 12.
    expect(b.folder(`${SHOP}/`, SpriteFrame)).toHaveLength(12);
    expect(b.folder("Kardo/mod", SpriteFrame)).toEqual([]); // a name prefix is not a folder
    expect(b.loaded(`${SHOP}/icon0`, SpriteFrame)).toBeNull();
    await load(b, `${SHOP}/icon0`, SpriteFrame);
    // The frame is already loaded, the case where a synchronous answer would be easiest. The
    // callback copies the flag: true would mean it ran during the call, null that it has not run
    // at all, and only false passes.
    let inside = true;
    let answeredInside: boolean | null = null;
    b.load(`${SHOP}/icon0`, SpriteFrame, () => (answeredInside = inside));
    inside = false;
    await Promise.resolve();
    await Promise.resolve();
    expect(answeredInside).toBe(false);
    expect(b.loaded(`${SHOP}/icon0`, SpriteFrame)?.path).toBe(`${SHOP}/icon0`);
  });

  test("a bundle's part of the default bundle joins it when that bundle opens, before the open answers", async () => {
    assets.reset();
    assets.use(
      memorySource({
        resources: { assets: shopFixture() },
        Sub: {
          assets: { SubMain: "SceneData" },
          parts: { resources: { "Sub/icon": "image", "Sub/config/levels": { type: "Json", data: { n: 9 } }, [`${SHOP}/icon0`]: "image" } },
        },
      }),
    );
    const res = await open();
    const before = res.folder("").length;
    expect(res.entry("Sub/icon", SpriteFrame)).toBeNull();
    expect(res.folder("Sub")).toEqual([]);
    const sub = await open("Sub");
    expect(sub.entry("SubMain", "SceneData")).not.toBeNull();
    // found in the default bundle now, after its own entries; a path it already had keeps its entry
    expect(res.entry("Sub/icon", SpriteFrame)).toEqual({ path: "Sub/icon", type: "SpriteFrame", bundle: "resources" });
    // Three of the part's four possible additions count: Sub/icon brings a Texture and a
    // SpriteFrame, the levels table brings one entry, and icon0 brings none because both its keys
    // are known already.
    expect(res.folder("").length).toBe(before + 3);
    expect(res.folder("Sub", "Json").map((e) => e.path)).toEqual(["Sub/config/levels"]);
    expect((await load(res, "Sub/config/levels", JsonAsset)).a?.json).toEqual({ n: 9 });
    expect((await load(res, "Sub/icon", SpriteFrame)).err).toBeNull();
    // opening it again adds nothing twice
    await open("Sub");
    expect(res.folder("").length).toBe(before + 3);
  });

  test("preload reports progress per entry and hands nothing out", async () => {
    const b = await open();
    const progress: string[] = [];
    await new Promise<void>((res, rej) =>
      b.preload([`${SHOP}/icon0`, `${SHOP}/icon1`, "Kardo/config/levels"], undefined, (d, t) => progress.push(`${d}/${t}`), (e) => (e ? rej(e) : res())),
    );
    // Progress counts the entries asked for, not their dependencies. The list is loaded without a
    // type, so each icon path resolves to its Texture.
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(b.loaded("Kardo/config/levels", "Json")?.refs).toBe(0);
    // All paths are looked up before anything is loaded, so one unknown path fails the whole
    // preload even though the other one is valid and already loaded.
    const err = await new Promise<Error | null>((res) => b.preload(["Kardo/config/levels", "Kardo/x"], "Json", undefined, res));
    expect(err?.message).toContain('"Kardo/x"');
  });
});

describe("a scene whose whole tree the build listed", () => {
  // the launch scene's shape: its own picture and a prefab of the default bundle, whose pictures and inner prefab
  // its data names only once it has come
  const sprite = (name: string, path: string) => node(name, { components: [comp("Sprite", { spriteFrame: asset(path) })] });
  // Two levels deep: outer refers to inner and to picture b, and inner refers to picture c. Found
  // through the data alone, c is only known after the scene, outer and inner have each arrived.
  const TREE: Record<string, FixtureEntry> = {
    "depend/inner": { type: "Prefab", data: prefab(node("inner", {}, [sprite("c", "depend/c")])) },
    "depend/outer": {
      type: "Prefab",
      data: prefab(node("outer", { components: [comp("Holder", { item: asset("depend/inner", "Prefab") })] }, [sprite("b", "depend/b")])),
    },
    "depend/b": "image",
    "depend/c": "image",
  };
  // The same tree written flat, with a bundle on the entries that live outside the scene's own. A
  // picture is listed by its SpriteFrame, which brings its Texture as a dependency.
  const NEEDS = [
    { path: "start/a", type: "SpriteFrame" as const },
    { path: "depend/outer", type: "Prefab" as const, bundle: "resources" },
    { path: "depend/b", type: "SpriteFrame" as const, bundle: "resources" },
    { path: "depend/inner", type: "Prefab" as const, bundle: "resources" },
    { path: "depend/c", type: "SpriteFrame" as const, bundle: "resources" },
  ];
  // Installs the same content with or without the list in the scene's `meta`, so that any
  // difference between two runs comes from the list alone. `extra` adds entries to the default
  // bundle.
  function useTree(listed: boolean, extra: Record<string, FixtureEntry> = {}) {
    assets.reset();
    const start = {
      type: "SceneData" as const,
      data: { kind: "scene", name: "start", root: node("start", {}, [node("Canvas", { components: [comp("Holder", { item: asset("depend/outer", "Prefab", "resources") })] }, [sprite("a", "start/a")])]) },
      meta: listed ? { needs: NEEDS } : {},
    };
    assets.use(memorySource({ main: { assets: { start, "start/a": "image" } }, resources: { assets: { ...TREE, ...extra } } }));
    assets.fake.recording = true;
  }
  const arrived = () => assets.fake.requests.filter((r) => r.state !== "pending").map((r) => r.path);
  // A SpriteFrame has no file of its own, and its Texture sits on the same path. Leaving frames
  // out makes each picture appear once, as the file really fetched.
  const files = () => assets.fake.requests.filter((r) => r.type !== "SpriteFrame").map((r) => r.path);

  test("asks for every file of the tree before any has come, and holds what it held without the list", async () => {
    vi.useFakeTimers();
    const held = new Map<boolean, string[]>();
    for (const listed of [false, true]) {
      useTree(listed);
      assets.fake.latency("*", 100);
      const main = await open("main");
      const got: { scene: Asset | null } = { scene: null };
      main.loadScene("start", (err, s) => {
        expect(err).toBeNull();
        got.scene = s;
      });
      // Lets the first requests go out without any of the 100 ms passing, so `asked` holds what
      // was requested before a single answer.
      await vi.advanceTimersByTimeAsync(0);
      const asked = files();
      let took = 0;
      while (!got.scene) {
        await vi.advanceTimersByTimeAsync(100);
        took += 100;
      }
      if (listed) {
        expect(asked.sort()).toEqual(["depend/b", "depend/c", "depend/inner", "depend/outer", "start", "start/a"]);
        expect(took).toBe(100);
      } else {
        // the scene's data, then each prefab's, names the next level only once it has come
        expect(asked).toEqual(["start"]);
        // Four levels of 100 ms each: the scene, then outer with a, then inner with b, then c.
        // With the list all six files travel together and the scene needs 100 ms.
        expect(took).toBe(400);
      }
      expect(arrived().length).toBe(assets.fake.requests.length);
      const res = assets.bundle("resources")!;
      // Records path, class and count of everything loaded in both bundles, sorted because the two
      // runs load in a different order. Equal lists prove that asking ahead leaves no extra
      // reference behind.
      held.set(listed, [...main.loadedAssets(), ...res.loadedAssets()].map((a) => `${a.path}:${a.constructor.name}:${a.refs}`).sort());
      // the scene is the tree's one holder: let go, everything goes
      got.scene.retain().releaseRef();
      expect([...main.loadedAssets(), ...res.loadedAssets()]).toEqual([]);
      expect(assets.fake.inFlight).toBe(0);
    }
    expect(held.get(true)).toEqual(held.get(false));
  });

  test("a listed picture that keeps failing fails the scene as it would unlisted; listed prefabs that need each other fail with the cycle", async () => {
    const outcome = async (listed: boolean) => {
      useTree(listed);
      // Five failures are more than one because with the list c may be asked for twice, once ahead
      // and once when inner's data names it. The error of the early request is swallowed, so the
      // later one has to fail too for the scene to report it.
      assets.fake.fail("depend/c", 5);
      const main = await open("main");
      return (await load(main, "start", "SceneData")).err?.message;
    };
    const unlisted = await outcome(false);
    expect(unlisted).toContain(`"depend/c"`);
    expect(await outcome(true)).toBe(unlisted);

    // Each prefab lists the other in `meta.needs` as well as naming it in its data. The early
    // requests carry the chain of waiting loads, so they run into the cycle check too instead of
    // asking for each other without end.
    const loop = (name: string, other: string) => ({
      type: "Prefab" as const,
      data: prefab(node(name, { components: [comp("Holder", { item: asset(`depend/${other}`, "Prefab") })] })),
      meta: { needs: [{ path: `depend/${other}`, type: "Prefab" as const }] },
    });
    useTree(false, { "depend/loopA": loop("loopA", "loopB"), "depend/loopB": loop("loopB", "loopA") });
    const r = await load(await open(), "depend/loopA", Prefab);
    expect(r.err?.message).toMatch(/^dependency cycle: depend\/loopA -> depend\/loopB -> depend\/loopA/);
  });
});

describe("a list that leaves folders for later", () => {
  /** The shop fixture with the shop's folder left out of the default bundle's list; `failures` fetches of it fail. */
  function laterShop(failures = 0) {
    const inner = memorySource({ resources: { assets: shopFixture() }, main: { assets: {} } });
    const inShop = (e: ManifestEntry) => e.path.startsWith(SHOP + "/");
    // Filled when the default bundle is opened and handed out by `laterEntries`, so the bundle
    // must be opened before the later list means anything.
    let held: ManifestEntry[] = [];
    const fetched: string[] = [];
    const source: AssetSource = {
      remote: false,
      bundleNames: () => inner.bundleNames(),
      async openBundle(name) {
        const m = await inner.openBundle(name);
        if (name !== "resources") return m;
        held = m.entries.filter(inShop);
        // The folder is written with its trailing slash because `mayBeLater` compares it with
        // paths that end in one; that keeps a folder whose name merely begins the same from
        // matching.
        return { ...m, entries: m.entries.filter((e) => !inShop(e)), later: [SHOP + "/"] };
      },
      fetch: (bundle, entry) => {
        fetched.push(entry.path);
        return inner.fetch(bundle, entry);
      },
      async laterEntries(name) {
        fetched.push(`later list of ${name}`);
        // With `failures` at 1 the first call sees 1 and throws, the second sees 0 and answers.
        // The call is logged before the throw, so failed attempts count as fetches.
        if (failures-- > 0) throw new Error("network down");
        return held;
      },
    };
    assets.reset();
    assets.use(source);
    return { laterFetches: () => fetched.filter((f) => f.startsWith("later list")).length, fetched };
  }

  test("what the start reads loads without it; the first load that reaches into a later folder brings it, once", async () => {
    const src = laterShop();
    const res = await open();
    expect((await load(res, "Kardo/config/levels", JsonAsset)).a?.json).toEqual({ levels: [1, 2, 3] });
    expect(res.entry(`${SHOP}/icon1`, SpriteFrame)).toBeNull();
    expect(src.laterFetches()).toBe(0);
    // Both loads start before the list has come, and the second one waits on the promise the first
    // one created, so the list is fetched once.
    const [a, b] = await Promise.all([load(res, `${SHOP}/icon1`, SpriteFrame), load(res, `${SHOP}/icon2`, SpriteFrame)]);
    expect([a.err, b.err]).toEqual([null, null]);
    expect(a.a).toBeInstanceOf(SpriteFrame);
    expect(src.laterFetches()).toBe(1);
    expect(res.entry(`${SHOP}/icon1`, SpriteFrame)).not.toBeNull();
    // a path the whole list lacks still fails, naming it
    expect((await load(res, `${SHOP}/gone`, SpriteFrame)).err?.message).toMatch(/Kardo\/module\/shop\/gone/);
  });

  test("a listed prefab's picture in a later folder, a folder above one, preloads and the idle prefetch all find it", async () => {
    const src = laterShop();
    const res = await open();
    const badge = await load(res, "Kardo/prefab/badge", Prefab);
    expect(badge.err).toBeNull();
    expect(src.laterFetches()).toBe(1);

    laterShop();
    const again = await open();
    // Kardo/module is not itself a later folder but contains one. Loading it from the short list
    // alone would give an empty result, so a folder above a later one has to wait for the list as
    // well.
    const pictures = await again.loadFolderAsync("Kardo/module", SpriteFrame);
    expect(pictures.length).toBe(12);

    laterShop();
    const third = await open();
    await new Promise<void>((done, fail) => third.preload(`${SHOP}/icon5`, SpriteFrame, undefined, (e) => (e ? fail(e) : done())));
    expect(third.loaded(`${SHOP}/icon5`, SpriteFrame)).not.toBeNull();

    const idle = laterShop();
    const fourth = await open();
    await fourth.listLater();
    expect(fourth.folder(SHOP, SpriteFrame).length).toBe(12);
    // Fetching the list adds entries only; the log shows that no picture was loaded along with it.
    expect(idle.fetched).toEqual(["later list of resources"]);
    // listed now: nothing more to wait on
    expect(fourth.mayBeLater(SHOP)).toBe(false);
  });

  test("a failed fetch of the later list fails the load that needed it, clearly, and the next load tries again", async () => {
    const src = laterShop(1);
    const res = await open();
    const first = await load(res, `${SHOP}/icon1`, SpriteFrame);
    expect(first.err?.message).toMatch(/rest of bundle "resources"'s list did not come: network down/);
    const second = await load(res, `${SHOP}/icon1`, SpriteFrame);
    expect(second.err).toBeNull();
    // One failed fetch and one successful one. The bundle forgets the rejected promise, otherwise
    // the second load would get the first one's error without a new attempt.
    expect(src.laterFetches()).toBe(2);
  });
});

describe("remote images", () => {
  test("cached by URL, joined while in flight, one attempt when failing", async () => {
    expectLog(/^\[engine\] assets: remote image failed: fetch of image "http:\/\/img\.example\/b\.png" failed/);
    const url = "http://img.example/avatar.png";
    assets.fake.remoteSize(url, 120, 80);
    const a = assets.fetchImageAsync(url);
    // Started before the first request has answered, so it has to join that one; both callers get
    // the same texture.
    const b = assets.fetchImageAsync(url);
    const [ta, tb] = await Promise.all([a, b]);
    expect(ta).toBe(tb);
    expect([ta.width, ta.height]).toEqual([120, 80]);
    expect(assets.cachedImage(url)).toBe(ta);
    const frame = SpriteFrame.fromTexture(ta, { x: 0, y: 0, width: 60, height: 40 });
    // The cached image itself carries no reference, so this single one is the frame's. Releasing
    // the frame takes the texture to 0, which releases it and removes it from the cache.
    expect(ta.refs).toBe(1);
    frame.release();
    expect(ta.isValid).toBe(false);
    expect(assets.cachedImage(url)).toBeNull();

    assets.fake.failRemote("*");
    const err = await new Promise<Error | null>((res) => assets.fetchImage("http://img.example/b.png", (e) => res(e)));
    expect(err?.message).toContain("b.png");
    expect(assets.fake.requestsOf("http://img.example/b.png")).toHaveLength(1);
  });
});

describe("browser fetch retries", () => {
  test("a remote source is retried fetchRetries.count times, gapMs apart; then the error names the file", async () => {
    vi.useFakeTimers();
    const inner = memorySource({ resources: { assets: { "Kardo/config/a": "Json", "Kardo/config/b": "Json" } } });
    // Failures left per file: a fails twice and then answers, while b has far more failures than
    // the retries can use up.
    const fails = new Map([["Kardo/config/a.Json", 2], ["Kardo/config/b.Json", 99]]);
    assets.use({
      ...inner,
      remote: true,
      async fetch(bundle, entry) {
        const left = fails.get(entry.file) ?? 0;
        if (left > 0) {
          fails.set(entry.file, left - 1);
          throw new Error("network down");
        }
        return inner.fetch(bundle, entry);
      },
    });
    assets.fetchRetries = { count: 3, gapMs: 200 };
    const b = await assets.openBundleAsync("resources");
    const seen: string[] = [];
    b.load("Kardo/config/a", "Json", (err) => seen.push(err ? `a ${err.message}` : "a ok"));
    b.load("Kardo/config/b", "Json", (err) => seen.push(err ? `b ${err.message}` : "b ok"));
    // Attempts run at 0, 200 and 400 ms. File a fails at the first two and succeeds at the third,
    // so nothing may be reported at 399.
    await vi.advanceTimersByTimeAsync(399);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(["a ok"]);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen[1]).toMatch(/^b fetch of "Kardo\/config\/b" .* failed: network down$/);
    // Three retries follow b's first attempt, at 200, 400 and 600 ms, making four fetches in all.
    // The log numbers the retries only.
    expect(assets.retryLog.filter((r) => r.file === "Kardo/config/b.Json").map((r) => r.attempt)).toEqual([1, 2, 3]);
  });
});

describe("what an arriving asset draws again", () => {
  // What draws may have waited for a picture or a font; nothing waits for a sound, a table or a text file.
  test.each<[string, FixtureEntry, AssetType<Asset> | string, boolean]>([
    ["a table", { type: "Json", data: { n: 1 } }, "Json", false],
    ["a sound", "AudioClip", "AudioClip", false],
    ["a text file", { type: "Text", text: "hello" }, "Text", false],
    ["a picture", "image", SpriteFrame, true],
    ["a font", "Font", "Font", true],
  ])("%s", async (_, entry, type, whole) => {
    assets.use(memorySource({ resources: { assets: { "Kardo/arriving": entry } } }));
    const b = await open();
    // Cleared after the opening and right before the load, so the flag checked below can only come
    // from the asset's arrival.
    drawChanges.clear();
    const got = await load(b, "Kardo/arriving", type as AssetType<Asset>);
    expect(got.err).toBeNull();
    expect(drawChanges.whole).toBe(whole);
  });
});
