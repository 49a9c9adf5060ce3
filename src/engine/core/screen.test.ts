/*
 * Checks how a frame in pixels is turned into a scale and a visible size in world units, first
 * through the pure computeFit and then through the live screen. The live tests change the fake
 * pixel size and read the results straight away, without stepping a frame. The expected numbers
 * follow from a design size of 750 x 1334.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Canvas } from "./Canvas";
import { computeFit, screen } from "./screen";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

describe("fit rules", () => {
  // For 900 x 1200 the width ratio is 900 / 750 = 1.2 and the height ratio 1200 / 1334, about 0.9.
  // Fitting both takes the smaller and keeps the full design size visible; fitting neither takes
  // the larger here, leaving 1200 / 1.2 = 1000 units of height.
  test.each([
    // frame,        fitWidth, fitHeight, scale,        visible size
    [[750, 1334], true, false, 1, [750, 1334]],
    [[720, 1280], true, false, 0.96, [750, 1280 / 0.96]],
    [[1080, 2340], true, false, 1.44, [750, 2340 / 1.44]],
    [[900, 1200], true, false, 1.2, [750, 1000]],
    [[900, 1200], false, true, 1200 / 1334, [900 / (1200 / 1334), 1334]],
    [[900, 1200], true, true, 1200 / 1334, [750, 1334]],
    [[900, 1200], false, false, 1.2, [750, 1000]],
    [[720, 1296], true, false, 0.96, [750, 1350]],
  ])("%j width=%s height=%s", ([w, h], fw, fh, scale, [vw, vh]) => {
    const fit = computeFit(w, h, fw, fh);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.view.width).toBeCloseTo(vw, 6);
    expect(fit.view.height).toBeCloseTo(vh, 6);
  });

  // 1296 / 0.96 = 1350 and 1350 / 750 is exactly 1.8, which is not below the limit. 1280 gives
  // about 1333.3 / 750 = 1.78.
  test("short-screen ratio of the visible size: 720x1296 is not short, 720x1280 is", () => {
    const ratio = (w: number, h: number) => {
      game.engine.screen.fake.setPixelSize(w, h);
      return screen.viewSize.height / screen.viewSize.width;
    };
    expect(ratio(720, 1296) < 1.8).toBe(false);
    expect(ratio(720, 1280) < 1.8).toBe(true);
  });

  test("the canvas node is always the visible size, centred; changing a fit flag refits at once", () => {
    expect(game.canvas.getContentSize()).toMatchObject({ width: 750, height: 1334 });
    // The scale is 1080 / 750 = 1.44, so the height is 2340 / 1.44 = 1625 and the centre lies at
    // 812.5.
    game.engine.screen.fake.setPixelSize(1080, 2340);
    expect(game.canvas.height).toBeCloseTo(1625, 6);
    expect(game.canvas.y).toBeCloseTo(812.5, 6);
    expect(screen.pixelSize).toMatchObject({ width: 1080, height: 2340 });
    expect(screen.pxPerUnit).toBeCloseTo(1.44, 9);
    const canvas = game.canvas.getComponent(Canvas)!;
    canvas.fitHeight = true;
    canvas.fitWidth = false;
    expect(screen.viewSize.height).toBe(1334);
    expect(game.canvas.width).toBeCloseTo(1080 / (2340 / 1334), 6);
  });

  test("letterboxed frames map pixels to world units through the offset", () => {
    screen.setFit(true, true);
    // The ratios are 2 and 3, so the scale is 2 and the picture is 2668 of 4002 pixels high,
    // leaving a bar of 667 at each end.
    game.engine.screen.fake.setPixelSize(1500, 1334 * 3);
    const back = screen.screenToWorld(screen.worldToScreen({ x: 10, y: 20 }));
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(20, 9);
    // The round trip would also pass if both directions left out the offset, so this pins the
    // absolute value. The top of the world lands at pixel 667, which also shows that y runs the
    // other way in pixels.
    expect(screen.worldToScreen({ x: 0, y: 1334 }).y).toBeCloseTo((1334 * 3 - 1334 * 2) / 2, 6);
  });
});
