// The Pairo board fits the screen on a tall and a short phone: the deal of the widest shipped board (the full
// 12 x 8 of main level 11), of the shipped board whose rows are offset (the zigzag of level 20) and of a board of
// odd width, which the game shifts by half a tile (the steps of level 33), each opened from the hall's start button,
// lies inside the page once every tile has appeared, and takes most of its width. The check is on the tiles' boxes
// as drawn, so a wrong scale or a wrong shift fails it.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, serverUrl, tapNode } from "./browser";
import { enterPairo, PAIRO_HALL } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BOARD = "Canvas/panelLayer/PairoGameView";
type Box = { x: number; y: number; width: number; height: number };

test.each([
  [390, 844, 11],
  [390, 844, 20],
  [390, 844, 33],
  [375, 667, 11],
  [375, 667, 20],
  [375, 667, 33],
])("at %i x %i the board of main level %i lies inside the screen", async (width, height, level) => {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await enterPairo(page, `${serverUrl()}/`, level - 1);
    await tapNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
    // every tile that is not a hole has appeared
    await page.waitForFunction(
      (lv) => {
        const b = (window as any).__kardo.pairoBoard?.();
        return !!b && b.level === lv && b.tiles.length > 0 && b.tiles.every((t: { code: number; opacity: number }) => t.code === -1 || t.opacity === 255);
      },
      level,
      { timeout: 30000 },
    );
    const { tiles, frame } = await page.evaluate((p) => {
      const k = (window as any).__kardo;
      return { tiles: k.pairoBoard().tiles as { code: number; box: Box }[], frame: k.boxInWorld(p) as { world: Box; page: Box } };
    }, BOARD);
    const shown = tiles.filter((t) => t.code !== -1).map((t) => t.box);
    const world = {
      left: Math.min(...shown.map((b) => b.x)),
      right: Math.max(...shown.map((b) => b.x + b.width)),
      bottom: Math.min(...shown.map((b) => b.y)),
      top: Math.max(...shown.map((b) => b.y + b.height)),
    };
    // world (y up) to page (y down) through the full-screen board's two boxes
    const { world: W, page: P } = frame;
    const sx = P.width / W.width;
    const sy = P.height / W.height;
    const onPage = { left: P.x + (world.left - W.x) * sx, right: P.x + (world.right - W.x) * sx, top: P.y + (W.y + W.height - world.top) * sy, bottom: P.y + (W.y + W.height - world.bottom) * sy };
    expect(onPage.left).toBeGreaterThanOrEqual(0);
    expect(onPage.top).toBeGreaterThanOrEqual(0);
    expect(onPage.right).toBeLessThanOrEqual(width);
    expect(onPage.bottom).toBeLessThanOrEqual(height);
    // and it is not shrunk to fit: these boards are 8 tiles wide and take most of the width
    expect(onPage.right - onPage.left).toBeGreaterThan(0.75 * width);
  } finally {
    await context.close();
  }
}, 120_000);
