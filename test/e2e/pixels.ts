// A tiny PNG reader (8-bit greyscale, RGB, RGBA and their alpha forms; no interlace) and a block comparison that
// forgives anti-aliasing noise but not a missing element.
import { inflateSync } from "node:zlib";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";

const here = path.dirname(fileURLToPath(import.meta.url));
const results = path.join(here, "..", "..", "test-results");

export interface Picture {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel. */
  data: Uint8Array;
}

export function decodePng(buf: Uint8Array): Picture {
  const sig = [137, 80, 78, 71, 13, 10, 26, 10];
  if (sig.some((b, i) => buf[i] !== b)) throw new Error("not a PNG");
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let pos = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colour = 0;
  const idat: Uint8Array[] = [];
  while (pos < buf.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...buf.subarray(pos + 4, pos + 8));
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      depth = body[8];
      colour = body[9];
      if (body[12] !== 0) throw new Error("interlaced PNG");
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    pos += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour as 0 | 2 | 4 | 6];
  if (depth !== 8 || !channels) throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour})`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      cur[i] = v & 255;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      if (channels >= 3) {
        out[o] = cur[s];
        out[o + 1] = cur[s + 1];
        out[o + 2] = cur[s + 2];
        out[o + 3] = channels === 4 ? cur[s + 3] : 255;
      } else {
        out[o] = out[o + 1] = out[o + 2] = cur[s];
        out[o + 3] = channels === 2 ? cur[s + 1] : 255;
      }
    }
    prev = cur;
  }
  return { width, height, data: out };
}

export interface Comparison {
  sameSize: boolean;
  /** Blocks whose mean channel difference is above the limit, with their top-left corner. */
  badBlocks: Array<{ x: number; y: number; meanDiff: number }>;
  /** Mean channel difference over the whole picture (0..255). */
  meanDiff: number;
}

/**
 * Compares in square blocks: anti-aliasing differs by a few levels on scattered edge pixels and barely moves a
 * block's mean, while a missing or moved element changes whole blocks.
 */
export function comparePictures(a: Picture, b: Picture, opts: { block?: number; limit?: number } = {}): Comparison {
  if (a.width !== b.width || a.height !== b.height) return { sameSize: false, badBlocks: [], meanDiff: 255 };
  const size = opts.block ?? 16;
  const limit = opts.limit ?? 12;
  const badBlocks: Comparison["badBlocks"] = [];
  let total = 0;
  for (let by = 0; by < a.height; by += size) {
    for (let bx = 0; bx < a.width; bx += size) {
      let sum = 0;
      let n = 0;
      for (let y = by; y < Math.min(by + size, a.height); y++) {
        for (let x = bx; x < Math.min(bx + size, a.width); x++) {
          const o = (y * a.width + x) * 4;
          sum += Math.abs(a.data[o] - b.data[o]) + Math.abs(a.data[o + 1] - b.data[o + 1]) + Math.abs(a.data[o + 2] - b.data[o + 2]);
          n += 3;
        }
      }
      total += sum;
      const mean = sum / n;
      if (mean > limit) badBlocks.push({ x: bx, y: by, meanDiff: Math.round(mean * 10) / 10 });
    }
  }
  return { sameSize: true, badBlocks, meanDiff: total / (a.width * a.height * 3) };
}

/**
 * Screenshots `source` (or takes the PNG given), writes it to test-results/<name>.actual.png and compares it with
 * test/e2e/reference/<name>.png. KARDO_UPDATE_REFERENCE=1, or a missing reference, writes the reference from this
 * run, except under CI, where a missing reference fails the test. Answers the decoded picture.
 */
export async function expectMatchesReference(
  source: { screenshot(): Promise<Uint8Array> } | Uint8Array,
  name: string,
  opts: { block?: number; limit?: number; meanLimit?: number } = {},
): Promise<Picture> {
  const shot = source instanceof Uint8Array ? source : await source.screenshot();
  writeActual(name, shot);
  const reference = referencePath(name);
  if (process.env.KARDO_UPDATE_REFERENCE === "1" || !existsSync(reference)) {
    if (process.env.CI) throw new Error(`missing reference ${path.basename(reference)}`);
    mkdirSync(path.dirname(reference), { recursive: true });
    writeFileSync(reference, shot);
  }
  const got = decodePng(shot);
  const want = decodePng(readFileSync(reference));
  const cmp = comparePictures(got, want, { block: opts.block, limit: opts.limit });
  expect(cmp.sameSize, `size ${got.width}×${got.height} vs ${want.width}×${want.height}`).toBe(true);
  expect(cmp.badBlocks, `blocks that differ (see test-results/${name}.actual.png)`).toEqual([]);
  expect(cmp.meanDiff).toBeLessThan(opts.meanLimit ?? 2);
  return got;
}

/** The committed reference picture of that name. */
export function referencePath(name: string): string {
  return path.join(here, "reference", `${name}.png`);
}

/** Writes a picture to test-results/<name>.actual.png, for a look when a comparison fails. */
export function writeActual(name: string, png: Uint8Array): void {
  mkdirSync(results, { recursive: true });
  writeFileSync(path.join(results, `${name}.actual.png`), png);
}
