/*
 * Feeds lists of pixel boxes through `addToRegion` on a 780 × 1688 canvas and checks the
 * rectangles that come out. Fixed cases pin the exact result, a seeded walk checks pixel by pixel
 * that no added box is lost, and an area bound keeps thin strips from being merged into their
 * surrounding square.
 */
import { describe, expect, test } from "vitest";
import { addToRegion, regionArea, type PixelRect } from "./regions";

const W = 780, H = 1688;
const box = (x0: number, y0: number, x1: number, y1: number): PixelRect => ({ x0, y0, x1, y1 });

function regionOf(...boxes: PixelRect[]): PixelRect[] {
  const region: PixelRect[] = [];
  for (const b of boxes) addToRegion(region, b, W, H);
  return region;
}

/** Whether every pixel of `b` (clipped to the canvas) lies in some rectangle of the region. */
function covers(region: readonly PixelRect[], b: PixelRect): boolean {
  // Both ends are half-open, as in `PixelRect`; a box wholly off the canvas runs no iteration and
  // counts as covered.
  for (let y = Math.max(0, b.y0); y < Math.min(H, b.y1); y++)
    for (let x = Math.max(0, b.x0); x < Math.min(W, b.x1); x++)
      if (!region.some((r) => r.x0 <= x && x < r.x1 && r.y0 <= y && y < r.y1)) return false;
  return true;
}

describe("a region", () => {
  // In the first case the bounding box has 54 × 53 = 2862 pixels and the two boxes cover 2838, so
  // merging wastes 24, within the slack of 1024. The L would waste 57120.
  test.each<[string, PixelRect[], PixelRect[]]>([
    ["a box moved a little: one rectangle around both", [box(100, 100, 150, 150), box(104, 103, 154, 153)], [box(100, 100, 154, 153)]],
    ["boxes far apart stay apart", [box(0, 0, 10, 10), box(500, 500, 520, 520)], [box(0, 0, 10, 10), box(500, 500, 520, 520)]],
    ["a box inside another adds nothing", [box(100, 100, 200, 200), box(120, 130, 140, 150)], [box(100, 100, 200, 200)]],
    ["a box over the canvas's edge is cut to it", [box(-20, 1680, 30, 1700)], [box(0, 1680, 30, 1688)]],
    ["an empty box adds nothing", [box(40, 40, 40, 90)], []],
    // a line bent at a corner (a pair's connecting path): the square around it would draw ten times its pixels
    ["two thin strips meeting in an L stay two strips", [box(514, 322, 689, 335), box(680, 326, 693, 679)], [box(514, 322, 689, 335), box(680, 326, 693, 679)]],
  ])("%s", (_, boxes, want) => {
    expect(regionOf(...boxes)).toEqual(want);
  });

  test("whatever it keeps covers every box added, and stays a few rectangles", () => {
    // a seeded walk of small and thin boxes, some meeting, some far apart
    let seed = 7;
    // Each call advances the seed, so reordering calls changes every later box; the first x is
    // 1282168116 % 780 = 216.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648) % n);
    const boxes: PixelRect[] = [];
    for (let i = 0; i < 60; i++) {
      const x = rnd(W), y = rnd(H), thin = rnd(3) === 0;
      boxes.push(box(x, y, x + (thin ? 4 + rnd(200) : 10 + rnd(60)), y + (thin ? 4 : 10 + rnd(60))));
    }
    const region = regionOf(...boxes);
    for (const b of boxes) expect(covers(region, b), JSON.stringify(b)).toBe(true);
    // Repeats the unexported `MAX_RECTS`, so the two must change together.
    expect(region.length).toBeLessThanOrEqual(16);
  });

  test("an L of strips costs their own pixels, not the square around them", () => {
    const strips = regionOf(box(216, 203, 780, 260), box(700, 203, 780, 802));
    // `regionArea` counts the overlap twice: 32148 + 47920 = 80068, under the limit of about
    // 101351.
    expect(regionArea(strips)).toBeLessThan(0.3 * (780 - 216) * (802 - 203));
  });
});
