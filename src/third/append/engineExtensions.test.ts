/*
 * Checks the prototype extensions for sprites, labels and nodes by driving their asynchronous
 * loads by hand. Sprite tests swap in a loader or decoder whose answers are released in a chosen
 * order, then read the frame on show, the reference counts and the loading events. Resolving a
 * load merely queues its handler, so assertions about a result come after a settle, and those
 * about destruction or tweens after an engine step. The loader set for one test stays in a module
 * variable, so tests that load by path install the one they need.
 */
import { describe, it, expect, beforeAll, beforeEach } from "vitest";
import { engine, Node, createScene, director } from "@engine/index";
import { Sprite } from "@engine/components/Sprite";
import { Label } from "@engine/components/Label";
import { assets, memorySource, headlessDecoder, SpriteFrame, Texture, Atlas } from "@engine/assets";
import { installEngineExtensions, setSpriteFrameLoader, UPDATE_MINI_LOADING, type SpriteFrameLoader } from "./engineExtensions";
import { logger } from "../utils/logger";

beforeAll(() => installEngineExtensions());

/** A frame loader whose answers the test releases one by one, in any order. */
function manualLoader() {
  const calls: Array<{ bundle: string | null; path: string; resolve: (f: SpriteFrame) => void; reject: (e: Error) => void }> = [];
  // The promise executor runs synchronously, so a call is already in the list when the imagePath
  // assignment returns; tests can index it without waiting.
  const loader: SpriteFrameLoader = (bundle, path) => new Promise((resolve, reject) => calls.push({ bundle, path, resolve, reject }));
  // The frame starts with a count of 0, so the refs read later are exactly those taken by the
  // sprite code.
  const frame = (name: string) => {
    const f = new SpriteFrame();
    f.path = name;
    return f;
  };
  return { calls, loader, frame };
}

function spriteInScene(): Sprite {
  // Reuses a running scene, so two sprites made in one test live under the same Canvas.
  const scene = director.scene ?? director.runSceneImmediate(createScene("Test"));
  const n = new Node("icon");
  n.setParent(scene.getChildByName("Canvas"));
  return n.addComponent(Sprite)!;
}

const settle = () => engine.drainMicrotasks();

beforeEach(() => {
  engine.reset();
  assets.reset();
});

describe("sprite imagePath", () => {
  it("shows the image asked for last, whatever order the loads finish in; every loaded frame stays referenced", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const s = spriteInScene();
    s.imagePath = "a";
    s.imagePath = "b";
    const [a, b] = [l.frame("a"), l.frame("b")];
    // The load of "b" matches the requested path, so it is shown and retained. When "a" answers
    // afterwards it no longer matches and is not shown, yet it still joins the sprite's loaded
    // frames with one reference, hence the counts 1 and 1.
    l.calls[1].resolve(b);
    await settle();
    l.calls[0].resolve(a);
    await settle();
    expect(s.spriteFrame).toBe(b);
    expect([a.refs, b.refs]).toEqual([1, 1]);
    s.node.destroy();
    // The counts are read after this step, by which time onDestroy has emptied the loaded list and
    // dropped one reference per frame, taking both from 1 to 0.
    await engine.step(1 / 60);
    expect([a.refs, b.refs, a.isValid]).toEqual([0, 0, false]);
  });

  it("keeps the frame on show for an empty value, and a load still in flight does not replace it", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const s = spriteInScene();
    s.imagePath = "a";
    const a = l.frame("a");
    l.calls[0].resolve(a);
    await settle();
    s.imagePath = "late";
    const seen: boolean[] = [];
    // Attached after "late" was requested, so the true sent by that assignment is missed. The
    // empty value then emits nothing, and the answer for "late" no longer matches the requested
    // path, so no false follows either.
    s.node.on(UPDATE_MINI_LOADING, (v: boolean) => seen.push(v));
    s.imagePath = "";
    l.calls[1].resolve(l.frame("late"));
    await settle();
    expect(s.spriteFrame).toBeNull(); // cleared when "late" was asked for; "" then kept it so
    expect(seen).toEqual([]);
  });

  it("releases a frame that arrives after its sprite was destroyed", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const s = spriteInScene();
    s.imagePath = "a";
    s.node.destroy();
    await engine.step(1 / 60);
    const a = l.frame("a");
    // The node is gone, so the handler takes one reference and drops it again: the count goes 0,
    // 1, 0, and reaching zero releases the frame.
    l.calls[0].resolve(a);
    await settle();
    expect([a.refs, a.isValid]).toEqual([0, false]);
  });

  it("a shared frame released by a sprite destroyed mid-load is loaded again for the sprite still waiting", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const gone = spriteInScene();
    const kept = spriteInScene();
    gone.imagePath = "card/back";
    kept.imagePath = "card/back";
    gone.node.destroy();
    await engine.step(1 / 60);
    const cap = logger.capture();
    const engineWarnings: unknown[][] = [];
    const warn = engine.log.warn;
    engine.log.warn = (...a: unknown[]) => void engineWarnings.push(a);
    try {
      // both loads answer the one frame of the path; the destroyed sprite's answer comes first and drops it
      const shared = l.frame("card/back");
      // Handlers run in the order of these resolves. The first finds its node destroyed and its
      // retain and release free the shared frame; the second then sees an invalid frame for a path
      // still wanted and starts call 2. Swapping the two lines would let the waiting sprite retain
      // the frame first, and no reload would happen.
      l.calls[0].resolve(shared);
      l.calls[1].resolve(shared);
      await settle();
      expect(shared.isValid).toBe(false);
      expect(kept.spriteFrame).toBeNull();
      expect(l.calls).toHaveLength(3);
      const fresh = l.frame("card/back");
      l.calls[2].resolve(fresh);
      await settle();
      expect(kept.spriteFrame).toBe(fresh);
      expect([fresh.refs, fresh.isValid]).toEqual([1, true]);
      // a loader that keeps answering a released frame is asked once more only, and the sprite stays empty
      kept.imagePath = "card/other";
      const dead = l.frame("card/other");
      dead.release();
      l.calls[3].resolve(dead);
      await settle();
      // Call 4 is the reload, which may not reload again: it logs the released frame and ends the
      // loading mark, so the count stays at 5.
      l.calls[4].resolve(dead);
      await settle();
      expect(l.calls).toHaveLength(5);
      expect(kept.spriteFrame).toBeNull();
    } finally {
      // The logger object is shared, so it is restored even when an expectation above throws.
      engine.log.warn = warn;
      cap.stop();
    }
    expect(engineWarnings).toEqual([]);
    expect(cap.lines.map((x) => x.text).join("\n")).toContain("answered a released frame");
  });

  it("reads \"bundle::path\" as a path in another bundle, tells loading on and off, and shows an atlas frame at once", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const s = spriteInScene();
    const seen: boolean[] = [];
    s.node.on(UPDATE_MINI_LOADING, (v: boolean) => seen.push(v));
    // The split is at the first "::": what precedes it names the bundle, what follows is the path.
    // Without a separator the loader gets null as bundle.
    s.imagePath = "Pairo::img/star";
    expect([l.calls[0].bundle, l.calls[0].path]).toEqual(["Pairo", "img/star"]);
    l.calls[0].resolve(l.frame("star"));
    await settle();
    expect(seen).toEqual([true, false]);

    const atlas = new Atlas();
    const frame = l.frame("gem");
    atlas.frames.set("gem", frame);
    s.atlas = atlas;
    // With an atlas set, the setter looks the name up there and returns before reaching the
    // loader, so the call count stays at 1.
    s.imagePath = "gem";
    expect(s.spriteFrame).toBe(frame);
    expect(l.calls).toHaveLength(1);
  });

  it("logs a failed load and ends the loading mark", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    const s = spriteInScene();
    const seen: boolean[] = [];
    s.node.on(UPDATE_MINI_LOADING, (v: boolean) => seen.push(v));
    const cap = logger.capture();
    s.imagePath = "gone";
    l.calls[0].reject(new Error("missing"));
    await settle();
    cap.stop();
    expect(seen).toEqual([true, false]);
    expect(cap.lines[0].level).toBe("error");
  });

  it("loads through the engine's default bundle by default", async () => {
    assets.use(memorySource({ resources: { assets: { "Kardo/icon/gold": "image" } } }));
    // Same steps as the module's initial loader, which earlier tests have replaced; the null
    // bundle becomes "resources".
    setSpriteFrameLoader(async (bundle, path) => (await assets.bundleFor(bundle ?? "resources")).loadAsync(path, SpriteFrame));
    const s = spriteInScene();
    s.imagePath = "Kardo/icon/gold";
    await settle();
    expect(s.spriteFrame?.path).toBe("Kardo/icon/gold");
    expect(s.spriteFrame?.refs).toBe(1);
  });
});

describe("sprite remote images", () => {
  it("remotePath shows only the texture of the latest request, even when an earlier one answers later", async () => {
    const answers = new Map<string, (size: { image: null; width: number; height: number }) => void>();
    const decoder = { ...headlessDecoder(() => [64, 64]), remoteImage: (url: string) => new Promise<{ image: null; width: number; height: number }>((r) => answers.set(url, r)) };
    assets.use(memorySource({ resources: { assets: {} } }), decoder);
    const s = spriteInScene();
    s.remotePath = "https://cdn.test/a.png";
    s.remotePath = "https://cdn.test/b.png";
    // Both addresses must have reached the decoder before the lookups below, which assume a stored
    // resolver.
    await settle();
    answers.get("https://cdn.test/b.png")!({ image: null, width: 1, height: 1 });
    await settle();
    answers.get("https://cdn.test/a.png")!({ image: null, width: 2, height: 2 });
    await settle();
    expect(s.spriteFrame?.texture?.url).toBe("https://cdn.test/b.png");
  });

  it("remoteTexture holds one reference on the texture and the frame and drops the previous pair", () => {
    const s = spriteInScene();
    const t1 = new Texture();
    const t2 = new Texture();
    s.remoteTexture = t1;
    const f1 = s.spriteFrame!;
    // The setter retains the new pair before dropping the old one. For t1 the count goes from 2 to
    // 1 with the sprite's reference, then to 0 when its frame is freed.
    s.remoteTexture = t2;
    expect([t1.isValid, f1.isValid, t2.refs]).toEqual([false, false, 2]); // t2: its frame's and the sprite's
    s.__destroyRemoteRes();
    expect(t2.isValid).toBe(false);
  });

  it("loadRemote rewrites http:// to https://, shares one load per address and refuses other schemes", async () => {
    assets.use(memorySource({ resources: { assets: {} } }));
    const a = spriteInScene();
    const b = spriteInScene();
    const rec = { url: "http://cdn.test/head.png" };
    // The address is rewritten inside the record passed in, which is why rec.url is read
    // afterwards. Both sprites then use the same https key, and the second joins the first one's
    // waiting list instead of fetching.
    a.loadRemote(rec, "fallback");
    b.loadRemote({ url: "https://cdn.test/head.png" }, "fallback");
    expect(rec.url).toBe("https://cdn.test/head.png");
    await settle();
    expect(assets.fake.requests.filter((r) => r.bundle === "remote").map((r) => r.path)).toEqual(["https://cdn.test/head.png"]);
    expect(a.spriteFrame?.texture).toBe(b.spriteFrame?.texture);
    const cap = logger.capture();
    a.loadRemote({ url: "ftp://x" });
    cap.stop();
    expect(cap.lines[0].text).toBe("[loadRemote]  ftp://x fail! need startWith http");
  });

  it("a failed loadRemote tries 6 times, then shows the fallback path; a superseded one changes nothing", async () => {
    const l = manualLoader();
    setSpriteFrameLoader(l.loader);
    assets.use(memorySource({ resources: { assets: {} } }));
    assets.fake.failRemote("https://cdn.test/bad.png");
    const s = spriteInScene();
    const cap = logger.capture();
    const engineCap = engine.log.capture();
    s.loadRemote({ url: "https://cdn.test/bad.png" }, "img/default");
    await settle();
    // Attempts are numbered 0 to 5; after attempt 5 fails, 5 + 1 is no longer below 6, so the
    // waiting callbacks get the error and the sprite requests its fallback.
    expect(assets.fake.requests.filter((r) => r.bundle === "remote")).toHaveLength(6);
    expect(l.calls.map((c) => c.path)).toEqual(["img/default"]);

    const other = spriteInScene();
    other.loadRemote({ url: "https://cdn.test/bad.png" }, "img/default");
    // Assigning a path clears the remembered remote address, so the failure callback returns
    // before it can set the fallback.
    other.imagePath = "img/chosen"; // a later request: the failure must not bring the fallback
    await settle();
    cap.stop();
    engineCap.stop();
    expect(l.calls.map((c) => c.path)).toEqual(["img/default", "img/chosen"]);
  });
});

describe("label number tween", () => {
  it.each<[string, number, number]>([
    ["a duration of 0", 50, 0],
    ["the current value as target", 10, 1],
  ])("to with %s sets the text at once and runs no tween", async (_what, target, duration) => {
    const l = new Node("n").addComponent(Label)!;
    l.begin(10, (n) => `x${n}`);
    l.to(target, duration);
    expect(l.string).toBe(`x${target}`);
  });

  it("counts to the target, rounding down each step, and ends exactly there", async () => {
    const scene = director.scene ?? director.runSceneImmediate(createScene("T"));
    const n = new Node("n");
    n.setParent(scene);
    const l = n.addComponent(Label)!;
    // Sets the current value, from which the tween starts.
    l.begin(0);
    l.to(100, 1);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // A quarter of the one-second duration: the first step gives floor(0 + 100 * 0.25) = 25, and
      // the last has ratio 1, giving 100 exactly.
      await engine.step(0.25);
      seen.push(l.string);
    }
    expect(seen).toEqual(["25", "50", "75", "100"]);
  });
});

describe("node helpers", () => {
  it("getChildByNameDepth finds the node itself first, then depth-first, and not below 30 levels", () => {
    const root = new Node("root");
    let p = root;
    const chain: Node[] = [];
    // Node i sits at depth i below the root. The search gives up when depth exceeds 30, so
    // "deep30" is still compared and "deep31" is not.
    for (let i = 1; i <= 31; i++) {
      const c = new Node(i === 30 ? "deep30" : i === 31 ? "deep31" : `n${i}`);
      c.setParent(p);
      chain.push(c);
      p = c;
    }
    const side = new Node("n2");
    side.setParent(root);
    expect(root.getChildByNameDepth("root")).toBe(root);
    expect(root.getChildByNameDepth("n2")).toBe(chain[1]); // depth first: the chain's n2 before the later sibling
    expect(root.getChildByNameDepth("deep30")).toBe(chain[29]);
    expect(root.getChildByNameDepth("deep31")).toBeNull();
  });

  it("fullName lists at most 10 ancestors; sortIndex and enableChildrenSort have their defaults", () => {
    let p = new Node("a0");
    for (let i = 1; i <= 12; i++) {
      const c = new Node(`a${i}`);
      c.setParent(p);
      p = c;
    }
    // Starting from a12, the ten ancestors are a11 up to a2; a1 and a0 are cut off.
    expect(p.fullName).toBe("a2/a3/a4/a5/a6/a7/a8/a9/a10/a11/a12");
    expect([p.sortIndex, p.enableChildrenSort]).toEqual([-1, false]);
  });
});
