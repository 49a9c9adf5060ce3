// The promotion image host's sample pictures, as the more-games list asks for them: a PNG for each known mini
// program, and nothing under any other name.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { settings } from "@src/settings";
import { decodePng } from "@test/e2e/pixels";
import { startServer, type RunningServer } from "../app";
import { SAMPLE_AD_PICTURES, SAMPLE_AD_PICTURE_SIZE } from "../sampleAdPictures";

let s: RunningServer;
beforeAll(async () => {
  s = await startServer({ port: 0 });
});
afterAll(() => s.close());

/**
 * The four RGBA bytes of one pixel, stored row by row: in a picture 200 wide, (100, 12) starts at
 * byte (12 × 200 + 100) × 4 = 10000.
 */
const pixel = (p: ReturnType<typeof decodePng>, x: number, y: number) => Array.from(p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));

describe("the sample pictures of the more-games list", () => {
  test("each known mini program has one", () => {
    // Order counts, because the pictures take their ids from this list by position. A newly known
    // id fails here until it has a picture.
    expect(SAMPLE_AD_PICTURES.map((p) => p.appId)).toEqual([...settings.pairoMoreGame.knownAppIds]);
  });

  test.each(SAMPLE_AD_PICTURES.map((p) => [p.name, p] as const))("%s is a PNG: a tile in its colours with a white emblem, clear corners", async (name, p) => {
    const r = await fetch(`${s.url}/sample-ad/ad-pic/${name}.png`);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("image/png");
    const pic = decodePng(new Uint8Array(await r.arrayBuffer()));
    const half = SAMPLE_AD_PICTURE_SIZE / 2;
    expect([pic.width, pic.height]).toEqual([SAMPLE_AD_PICTURE_SIZE, SAMPLE_AD_PICTURE_SIZE]);
    expect(pixel(pic, 0, 0)[3]).toBe(0);
    expect(pixel(pic, half, half)).toEqual([255, 255, 255, 255]);
    // the tile's edge, off the emblem, carries the picture's own colour
    const edge = pixel(pic, half, 12);
    expect(edge[3]).toBe(255);
    // The tile starts about 6 rows down, so row 12 is inside it and above the emblems. The
    // gradient has gone 12/199 of its way there, at most about 4 of a 70-step channel change,
    // which the limit of 12 allows.
    for (let c = 0; c < 3; c++) expect(Math.abs(edge[c] - p.top[c])).toBeLessThan(12);
  });

  test("the pictures differ from each other", async () => {
    // Base64 strings are compared by content in a Set; buffers would count as different objects
    // even with equal bytes.
    const bodies = await Promise.all(SAMPLE_AD_PICTURES.map(async (p) => Buffer.from(await (await fetch(`${s.url}/sample-ad/ad-pic/${p.name}.png`)).arrayBuffer()).toString("base64")));
    expect(new Set(bodies).size).toBe(SAMPLE_AD_PICTURES.length);
  });

  // An encoded slash stays within one path segment, and the decoded name is only looked up in the
  // picture list, not used as a file path. The last name is a broken escape, where decoding throws
  // and the route turns that into a 404.
  test.each(["other", "..%2F..%2Fpackage", "farm.png%00", "%E0%A4%A"])("no picture under %s", async (name) => {
    const r = await fetch(`${s.url}/sample-ad/ad-pic/${name}.png`);
    expect(r.status).toBe(404);
  });

  test("a HEAD gets the picture's headers without a body", async () => {
    const r = await fetch(`${s.url}/sample-ad/ad-pic/farm.png`, { method: "HEAD" });
    expect(r.status).toBe(200);
    expect(Number(r.headers.get("content-length"))).toBeGreaterThan(100);
    expect((await r.arrayBuffer()).byteLength).toBe(0);
  });
});
