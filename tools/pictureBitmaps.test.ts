/*
 * Checks how SVG pictures get WebP bitmaps, from choosing a picture to caching the result. The
 * first test covers the choice by bundle, path and content; the second follows a small asset tree
 * through the scan, the generated module code and the unpacked entries to the rule that picks a
 * bitmap for a screen. The third counts real rasteriser runs to prove the cache. Temporary folders
 * are collected in one shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, expect, test } from "vitest";
import { BITMAP_SCALE, cachedBitmap, resvgRasteriser, wantsBitmap } from "./pictureBitmaps";
import { bitmapFiles, bundleModuleCode, withBitmaps } from "./vite-assets-plugin";
import { scanBundle } from "../src/engine/assets/scanAssets";
import sharp from "sharp";
import { takesBitmap, unpackEntries } from "../src/engine/assets/manifest";

const RECT = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="10"><rect width="40" height="10" fill="#3a9a62"/></svg>`;
const TEXT = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="10"><text x="2" y="8">卡</text></svg>`;

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(path.join(tmpdir(), "kardo-bitmaps-"));
  dirs.push(d);
  return d;
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its folders, so a later test does not try
  // to remove them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

test("a picture gets a bitmap only in the start's folders and only without text", () => {
  const cases: Array<[bundle: string, file: string, svg: string, wants: boolean]> = [
    ["main", "startScene/splash.svg", RECT, true],
    ["resources", "depend/toastBg.svg", RECT, true],
    ["resources", "Kardo/module/hall/images/table.svg", RECT, true],
    ["main", "startScene/logo.svg", TEXT, false], // text is laid out by the page's own fonts
    ["main", "startScene/photo.svg", `<svg><image href="a.png"/></svg>`, false],
    ["resources", "Kardo/themeSkin/cat/images/1001.svg", RECT, true],
    ["resources", "Kardo/module/game/images/table.svg", RECT, false], // not drawn before the hall takes a tap
    ["resources", "Kardo/themeSkin/desk/3001.svg", RECT, false],
    ["main", "startSceneX/splash.svg", RECT, false],
    ["main", "startScene/splash.png", RECT, false],
  ];
  // The bundle and file are part of the compared value, so a failing case names its picture
  // instead of showing just true against false.
  for (const [bundle, file, svg, wants] of cases) expect([bundle, file, wantsBitmap(bundle, file, svg)]).toEqual([bundle, file, wants]);
});

test("a build's manifest marks the pictures that ship with a bitmap, and the page's rule takes it at 1 to 2 device pixels per unit", () => {
  const assets = tempDir();
  mkdirSync(path.join(assets, "main/startScene"), { recursive: true });
  writeFileSync(path.join(assets, "main/startScene/bar.svg"), RECT);
  writeFileSync(path.join(assets, "main/startScene/splash.svg"), RECT);
  writeFileSync(path.join(assets, "main/startScene/logo.svg"), TEXT);
  const b = withBitmaps(scanBundle(assets, "main"));
  // The logo is missing from the expected list because it holds text, although it lies in the same
  // folder as the other two.
  expect(bitmapFiles(b)).toEqual([
    { file: "startScene/bar.svg", bitmap: "startScene/bar@2x.webp", scale: BITMAP_SCALE },
    // a soft picture at its own size
    { file: "startScene/splash.svg", bitmap: "startScene/splash@1x.webp", scale: 1 },
  ]);
  // both assets of a picture (its texture and its frame) say so, and the mark survives the packed list the page reads
  const code = bundleModuleCode("/", b);
  // The packed list is cut out of the generated code as text and parsed as JSON, so this depends
  // on the unpackEntries call keeping a plain JSON array as its argument.
  const packed = JSON.parse(/unpackEntries\((\[.*?\])\)/.exec(code)![1]) as Parameters<typeof unpackEntries>[0];
  const entries = unpackEntries(packed);
  const of = (file: string) => entries.filter((e) => e.file === file);
  expect(of("startScene/bar.svg").map((e) => [e.type, e.meta.bitmap, e.meta.soft])).toEqual([
    ["Texture", 2, undefined],
    ["SpriteFrame", 2, undefined],
  ]);
  expect(of("startScene/logo.svg").map((e) => e.meta.bitmap)).toEqual([undefined, undefined]);

  const screens = [0.26, 0.52, 0.99, 1, 1.04, 1.56, 2, 2.1];
  // The 2x bitmap is taken from 1 to 2 with both ends included: 0.99 and 2.1 fall back to the SVG.
  expect(screens.map((k) => takesBitmap(of("startScene/bar.svg")[0], k))).toEqual([false, false, false, true, true, true, true, false]);
  // The soft picture has a bitmap at scale 1 yet is accepted over a wider range, from 0.52 up to
  // 2.
  expect(screens.map((k) => takesBitmap(of("startScene/splash.svg")[0], k))).toEqual([false, true, true, true, true, true, true, false]);
  expect(takesBitmap({ meta: { width: 40, height: 10 } }, 1)).toBe(false);
});

test("a bitmap is made at its scale once, then taken from the cache by the picture's content", async () => {
  const cache = tempDir();
  const real = await resvgRasteriser();
  let made = 0;
  // Wraps the real rasteriser, so the bitmaps are genuine while made tells a cache hit from a new
  // run.
  const counting = (svg: Buffer, scale: number) => {
    made++;
    return real(svg, scale);
  };
  const sizeOf = async (b: Buffer) => {
    const m = await sharp(b).metadata();
    return { format: m.format, width: m.width, height: m.height };
  };
  const bitmap = await cachedBitmap(Buffer.from(RECT), 2, cache, counting);
  expect(await sizeOf(bitmap)).toEqual({ format: "webp", width: 80, height: 20 });
  expect(await cachedBitmap(Buffer.from(RECT), 2, cache, counting)).toEqual(bitmap);
  expect(made).toBe(1);
  // another picture, or the same at another scale, is made anew
  expect(await sizeOf(await cachedBitmap(Buffer.from(RECT), 1, cache, counting))).toEqual({ format: "webp", width: 40, height: 20 / 2 });
  expect(made).toBe(2);
  // No file ending in .part may stay behind in the cache once the calls have finished.
  expect(readdirSync(cache).filter((f) => f.endsWith(".part"))).toEqual([]);
});
