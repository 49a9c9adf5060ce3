// Stand-in for the promotion image host of the sub-game's more-games list: a few sample pictures of our own, one
// for each mini program the game knows, drawn here once as PNG (a candy-coloured tile with a white emblem).
import { crc32, deflateSync } from "node:zlib";
import { settings } from "@src/settings";

export const SAMPLE_AD_PICTURE_SIZE = 200;

type Emblem = "star" | "heart" | "drop";

interface SampleAdPicture {
  /** The picture's name in the list's rows (`IconName`), served as "/sample-ad/ad-pic/<name>.png". */
  name: string;
  /** The known mini program it advertises (the row's `AppId`). */
  appId: string;
  top: [number, number, number];
  bottom: [number, number, number];
  emblem: Emblem;
}

const [FARM, CANDY, OCEAN] = settings.pairoMoreGame.knownAppIds;

export const SAMPLE_AD_PICTURES: readonly SampleAdPicture[] = [
  { name: "farm", appId: FARM, top: [255, 176, 64], bottom: [255, 106, 0], emblem: "star" },
  { name: "candy", appId: CANDY, top: [255, 128, 170], bottom: [226, 60, 120], emblem: "heart" },
  { name: "ocean", appId: OCEAN, top: [90, 190, 255], bottom: [40, 120, 220], emblem: "drop" },
];

/** Whether the point (x, y), in units of the picture's size from its centre (-0.5 to 0.5, y down), is inside. */
const INSIDE: Record<Emblem, (x: number, y: number) => boolean> = {
  star(x, y) {
    const r = Math.hypot(x, y);
    const a = Math.atan2(y, x) + Math.PI / 2;
    // five points: the radius swings between the inner and the outer one
    const k = Math.abs(((a / ((2 * Math.PI) / 5)) % 1 + 1) % 1 - 0.5) * 2;
    return r < 0.16 + 0.17 * k;
  },
  heart(x, y) {
    const u = x / 0.3;
    const v = -(y + 0.02) / 0.3;
    const q = u * u + v * v - 1;
    return q * q * q - u * u * v * v * v < 0;
  },
  drop(x, y) {
    if (y > 0.02) return Math.hypot(x, y - 0.08) < 0.22;
    return Math.abs(x) < 0.22 * ((y + 0.34) / 0.36) && y > -0.34;
  },
};

/** Inside the tile: a square with rounded corners, a little in from the edges. */
function inTile(x: number, y: number): boolean {
  const half = 0.47;
  const r = 0.14;
  const dx = Math.max(Math.abs(x) - (half - r), 0);
  const dy = Math.max(Math.abs(y) - (half - r), 0);
  return dx * dx + dy * dy < r * r;
}

/** The picture's RGBA pixels, each the average of 4 × 4 samples (smooth edges). */
function drawSampleAdPicture(p: SampleAdPicture, size = SAMPLE_AD_PICTURE_SIZE): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  const inside = INSIDE[p.emblem];
  const n = 4;
  for (let j = 0; j < size; j++) {
    const t = j / (size - 1);
    const bg = p.top.map((c, i) => c + (p.bottom[i] - c) * t);
    for (let i = 0; i < size; i++) {
      let tile = 0;
      let mark = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (i + (sx + 0.5) / n) / size - 0.5;
          const y = (j + (sy + 0.5) / n) / size - 0.5;
          if (!inTile(x, y)) continue;
          tile++;
          if (inside(x, y)) mark++;
        }
      }
      const o = (j * size + i) * 4;
      const share = tile ? mark / tile : 0;
      for (let c = 0; c < 3; c++) px[o + c] = Math.round(bg[c] + (255 - bg[c]) * share);
      px[o + 3] = Math.round((255 * tile) / (n * n));
    }
  }
  return px;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGBA PNG of the pixels. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", new Uint8Array(0))]);
}

const drawn = new Map<string, Buffer>();

/** The PNG of a sample picture by its name, drawn at the first ask; undefined for any other name. */
export function sampleAdPng(name: string): Buffer | undefined {
  const p = SAMPLE_AD_PICTURES.find((s) => s.name === name);
  if (!p) return undefined;
  let png = drawn.get(name);
  if (!png) drawn.set(name, (png = encodePng(SAMPLE_AD_PICTURE_SIZE, SAMPLE_AD_PICTURE_SIZE, drawSampleAdPicture(p))));
  return png;
}
