// Bitmaps of the pictures the start draws, made at build time beside their vector files. The page decodes a bitmap
// off the main thread (`createImageBitmap`), where every vector file costs the main thread a document of its own and
// a rasterisation on its first draw; the vector file stays the source, and the page falls back on it.
//
// Only pictures without text get one: text in a picture is laid out by the fonts of the page that shows it, which a
// bitmap made here would fix to the fonts of the building machine.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";

/** Bitmap pixels per picture pixel. A screen of 1 to 2 device pixels per design pixel takes the bitmaps (a phone at a
 *  device pixel ratio of 2 draws about 1, at 3 about 1.6); any other keeps the vector files. */
export const BITMAP_SCALE = 2;

/**
 * Pictures of smooth gradients and blur that fill the screen: their bitmap is made at their own size and drawn up to
 * twice that, which loses nothing of them and keeps a sixteenth of the memory a full screen at the usual scale takes.
 */
export const SOFT_PICTURES = ["main/startScene/splash.svg", "resources/Kardo/module/hall/images/hallBg.svg"];

/** The scale of a picture's bitmap, and whether it is soft (see `SOFT_PICTURES`). */
export function bitmapScaleOf(bundle: string, file: string): { scale: number; soft: boolean } {
  return SOFT_PICTURES.includes(`${bundle}/${file}`) ? { scale: 1, soft: true } : { scale: BITMAP_SCALE, soft: false };
}

/** The folders ("bundle/path/") whose pictures ship with a bitmap: those drawn before the hall takes a tap. */
export const BITMAP_FOLDERS = [
  "main/startScene/",
  "resources/depend/",
  "resources/Kardo/module/hall/images/",
  "resources/Kardo/module/propIcon/",
  // the hall's mascot; not the skins' desks and cards, which only a level draws
  "resources/Kardo/themeSkin/cat/images/",
];

/** Whether a picture of that bundle gets a bitmap: a vector file in one of the folders, with no text in it. */
export function wantsBitmap(bundle: string, file: string, svgText: string): boolean {
  if (!/\.svg$/i.test(file)) return false;
  const at = `${bundle}/${file}`;
  if (!BITMAP_FOLDERS.some((f) => at.startsWith(f))) return false;
  return !/<(text|foreignObject|image)\b/i.test(svgText);
}

export type Rasterise = (svg: Buffer, scale: number) => Promise<Buffer>;

/**
 * The build's rasteriser (resvg, loaded only by a build that makes bitmaps), writing lossless WebP (sharp): the same
 * pixels as a PNG in about half the bytes, which matters for the hall's full-screen shades fetched at every start.
 */
export async function resvgRasteriser(): Promise<Rasterise> {
  const { Resvg } = await import("@resvg/resvg-js");
  const { default: sharp } = await import("sharp");
  return async (svg, scale) => {
    const png = new Resvg(svg, { fitTo: { mode: "zoom", value: scale }, font: { loadSystemFonts: false } }).render().asPng();
    return sharp(png).webp({ lossless: true, effort: 4 }).toBuffer();
  };
}

/**
 * The bitmap of a vector file, from the cache folder when it was made before (by its content and scale), else made
 * and kept there. Writes whole files only: a stopped build leaves no half bitmap behind.
 */
export async function cachedBitmap(svg: Buffer, scale: number, cacheDir: string, rasterise: Rasterise): Promise<Buffer> {
  const key = createHash("sha256").update(`${scale}\0`).update(svg).digest("hex").slice(0, 24);
  const file = path.join(cacheDir, `${key}.webp`);
  if (existsSync(file)) return readFileSync(file);
  const bitmap = await rasterise(svg, scale);
  mkdirSync(cacheDir, { recursive: true });
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, bitmap);
  renameSync(part, file);
  return bitmap;
}
