/*
 * Checks the path from a file on disk to a loaded asset, in three stages. File names are first
 * classified into asset paths and kinds, then the header readers are run on small inputs built in
 * memory. Last, a fixture tree is scanned and loaded through the shared `assets` manager. That
 * manager is global state, so the disk tests reset it and install a new source before each run.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, test } from "vitest";
import { assets } from "./AssetManager";
import { diskSource } from "./diskSource";
import { classifyFile } from "./kinds";
import { oggDuration, pngSize, svgInfo, wavDuration } from "./media";
import { scanBundle } from "./scanAssets";
import { AudioClip, JsonAsset, Prefab, SceneData, SpriteFrame } from "./types";

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const fixture = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../test/engine/assetTreeFixture");
const assetsDir = path.join(fixture, "assets");
const scriptsDir = path.join(fixture, "scripts");

describe("file kinds", () => {
  // Each row gives a file, its asset path without the extension, and the kinds it yields. An image
  // yields two kinds under one path, a double suffix such as `.skel.json` wins over plain `.json`,
  // and null marks files that are not assets.
  test.each<[string, string | null, string[]]>([
    ["Kardo/module/shop/KardoShopView.prefab.ts", "Kardo/module/shop/KardoShopView", ["Prefab"]],
    ["KardoMain.scene.ts", "KardoMain", ["SceneData"]],
    ["Kardo/cardIcon/1.svg", "Kardo/cardIcon/1", ["Texture", "SpriteFrame"]],
    ["Kardo/ui/UI.PNG", "Kardo/ui/UI", ["Texture", "SpriteFrame"]],
    ["Kardo/spine/bee.skel.json", "Kardo/spine/bee", ["SkeletonData"]],
    ["Kardo/effect/star.clip.json", "Kardo/effect/star", ["FrameClip"]],
    ["Kardo/effect/burst.particle.json", "Kardo/effect/burst", ["ParticleConfig"]],
    ["Kardo/ui/ui.atlas.json", "Kardo/ui/ui", ["Atlas"]],
    ["Kardo/config/levels.json", "Kardo/config/levels", ["Json"]],
    ["Kardo/sound/click.ogg", "Kardo/sound/click", ["AudioClip"]],
    ["Kardo/font/main.ttf", "Kardo/font/main", ["Font"]],
    ["Kardo/text/rules.txt", "Kardo/text/rules", ["Text"]],
    ["Kardo/x.prefab.test.ts", null, []],
    ["Kardo/.hidden.svg", null, []],
    ["Kardo/readme.md", null, []],
    [".svg", null, []],
  ])("%s", (file, p, kinds) => {
    const c = classifyFile(file);
    expect(c?.path ?? null).toBe(p);
    expect(c?.kinds ?? []).toEqual(kinds);
  });
});

describe("file headers", () => {
  test("svg sizes and nine-slice borders", () => {
    expect(svgInfo('<svg width="120" height="60" data-slice="10 10 8 8">')).toEqual({ width: 120, height: 60, slice: [10, 10, 8, 8] });
    // Without width and height attributes the size comes from the last two viewBox numbers.
    expect(svgInfo('<?xml version="1.0"?><svg xmlns="x" viewBox="0 0 64 32">')).toEqual({ width: 64, height: 32 });
    // The two sides are settled separately: "100%" reads as 100, while the absent height is taken
    // from the viewBox as 20.
    expect(svgInfo('<svg width="100%" viewBox="0 0 10 20">')).toEqual({ width: 100, height: 20 });
    expect(svgInfo("<html>")).toBeNull();
  });
  test("png, wav and ogg", () => {
    // 24 bytes are just enough for the signature and the two sizes, the second of which occupies
    // bytes 20 to 23.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // setUint32 writes big-endian by default, which is the byte order PNG uses.
    new DataView(png.buffer).setUint32(16, 300);
    new DataView(png.buffer).setUint32(20, 150);
    expect(pngSize(png)).toEqual({ width: 300, height: 150 });
    // Long enough for a header but lacking the signature, so the answer is null rather than a size
    // of 0 by 0.
    expect(pngSize(new Uint8Array(30))).toBeNull();
    expect(wavDuration(new TextEncoder().encode("RIFF....WAVEjunk"))).toBeNull();
    expect(oggDuration(new Uint8Array(80))).toBeNull();
  });
});

describe("the assets tree on disk", () => {
  beforeEach(() => {
    // Reset comes first so that bundles and assets loaded by an earlier test cannot satisfy this
    // one.
    assets.reset();
    assets.use(diskSource(assetsDir, { scriptsDir }));
  });

  test("the scanner lists every asset with its metadata and static dependencies", () => {
    const b = scanBundle(assetsDir, "resources", scriptsDir);
    // The comparison is order-sensitive, and the checks below pick entries by position: 1 is the
    // sound, 3 the sprite frame.
    expect(b.entries.map((e) => `${e.type}:${e.path}`)).toEqual([
      "Json:Kardo/config/table",
      "AudioClip:Kardo/sfx/click",
      "Texture:Kardo/ui/btn",
      "SpriteFrame:Kardo/ui/btn",
      "Prefab:Kardo/ui/panel",
    ]);
    expect(b.entries[1].meta.duration).toBeCloseTo(0.25, 6);
    // The sprite frame depends on the texture of the same path, and its borders come from the
    // image's metadata.
    expect(b.entries[3]).toMatchObject({ deps: [{ path: "Kardo/ui/btn", type: "Texture" }], meta: { width: 200, height: 80, slice: [28, 28, 20, 20] } });
    expect(b.hasScript).toBe(false);
    expect(scanBundle(assetsDir, "Pairo", scriptsDir).hasScript).toBe(true);
  });

  test("loads builder modules, tables and sounds; opening a bundle imports its script first", async () => {
    const res = await assets.openBundleAsync("resources");
    const panel = await res.loadAsync("Kardo/ui/panel", Prefab);
    expect(panel.data.root.children?.[0].name).toBe("okBtn");
    // The button was never requested by name: loading the panel brought it in, and the panel's
    // hold is the single ref expected below.
    const btn = res.loaded("Kardo/ui/btn", SpriteFrame)!;
    expect([btn.width, btn.height, btn.slice, btn.refs]).toEqual([200, 80, [28, 28, 20, 20], 1]);
    expect((await res.loadAsync("Kardo/config/table", JsonAsset)).json).toEqual({ rows: [{ id: 1 }, { id: 2 }] });
    expect((await res.loadAsync("Kardo/sfx/click", AudioClip)).duration).toBeCloseTo(0.25, 6);

    const g = globalThis as { __fixtureBundleScript?: number };
    // The counter lives on globalThis and outlasts `assets.reset()`, so the test compares against
    // its value before opening.
    const before = g.__fixtureBundleScript ?? 0;
    const pairo = await assets.openBundleAsync("Pairo");
    // An already imported module does not run again, so the count may rise by 0 or 1 here; the
    // next check proves it ran at least once.
    expect((g.__fixtureBundleScript ?? 0) - before).toBeLessThanOrEqual(1);
    expect(g.__fixtureBundleScript).toBeGreaterThanOrEqual(1);
    expect(pairo.sceneEntry("PairoMain")).toEqual({ path: "PairoMain", type: "SceneData", bundle: "Pairo" });
    expect((await pairo.loadSceneAsync("PairoMain")).data.root.children?.[0].name).toBe("Canvas");
    expect(pairo.loaded("PairoMain", SceneData)?.name).toBe("PairoMain");
    // A bundle that is not on disk must reject with its name in the message.
    await expect(assets.openBundleAsync("Elsewhere")).rejects.toThrow(/unknown bundle "Elsewhere"/);
  });
});
