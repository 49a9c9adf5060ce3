// A fresh Pairo profile plays the tutorial of level 1 with the real pointer: the board opens by itself, a tap off the
// marked tile does nothing, the six guided taps remove two pairs and leave the last for the player, the level is
// played to its result and "下一关" opens level 2 with the prop bar. A screenshot of the first step is compared with
// its reference.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { confirmSkinPiece, enterPairo, PAIRO_GET_SKIN, pairoBoard as board, type PairoTile } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BOARD = "Canvas/panelLayer/PairoGameView";
const RESULT = "Canvas/panelLayer/PairoGameResultView";

async function clickWorld(page: Page, box: PairoTile["box"]): Promise<void> {
  const { world: W, page: P } = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p), BOARD);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(P.x + ((x - W.x) * P.width) / W.width, P.y + ((W.y + W.height - y) * P.height) / W.height);
}

async function clickCell(page: Page, cell: string): Promise<void> {
  const s = (await board(page))!;
  const t = s.tiles.find((t) => t.cell && `${t.cell.x}_${t.cell.y}` === cell);
  if (!t) throw new Error("no tile at " + cell);
  await clickWorld(page, t.box);
}

const waitStep = (page: Page, step: number) =>
  page.waitForFunction((n) => {
    const b = (window as any).__kardo.pairoBoard?.();
    return b && b.guide.step === n && !b.guide.playing;
  }, step, { timeout: 10000 });

test("a new player's level 1 runs the tutorial with the pointer, then plays on into level 2", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enterPairo(page, `${serverUrl()}/?seed=7`, 0);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length > 0, null, { timeout: 30000 });
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p + "/viewContent/stopTouthMask")?.active, BOARD, { timeout: 20000 });
  let s = (await board(page))!;
  expect([s.level, s.guide.step, s.guide.shown]).toEqual([1, 1, true]);
  expect(await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bottomNode/bottomLayout").active, BOARD)).toBe(false);
  await waitForRest(page);
  await expectPicture(page, BOARD, "pairoTutorialStep1");

  // a tap on another tile does nothing
  await clickCell(page, "7_4");
  await waitForRest(page);
  expect((await board(page))!.guide.step).toBe(1);
  const dealt = s.tiles.length;
  const taps = ["4_2", "4_4", "7_4", "7_7", "6_5", "7_2"];
  for (let i = 0; i < taps.length; i++) {
    await clickCell(page, taps[i]);
    await waitStep(page, i + 2);
  }
  s = (await board(page))!;
  expect(s.tiles.length).toBe(dealt - 4);
  await page.waitForFunction(() => !(window as any).__kardo.pairoBoard().guide.shown, null, { timeout: 5000 });

  // the rest of level 1 by ordinary play
  for (let guard = 0; guard < 60; guard++) {
    if (await page.evaluate((p) => !!(window as any).__kardo.engine.find(p), RESULT)) break;
    // the pass draws a tile-skin piece: its popup comes before the result
    if (await page.evaluate((p) => !!(window as any).__kardo.engine.find(p), PAIRO_GET_SKIN)) {
      await confirmSkinPiece(page);
      continue;
    }
    await page.waitForFunction(() => {
      const b = (window as any).__kardo.pairoBoard?.();
      return !b || !b.busy;
    }, null, { timeout: 10000 });
    s = (await board(page))!;
    if (!s || s.tiles.length === 0 || s.pairs.length === 0) {
      await waitForRest(page);
      continue;
    }
    await clickWorld(page, s.tiles[s.pairs[0][0]].box);
    await clickWorld(page, s.tiles[s.pairs[0][1]].box);
    await waitForRest(page);
  }
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p + "/bg2/content/nextBtn")?.activeInHierarchy, RESULT, { timeout: 15000 });
  await waitForRest(page);
  await clickNode(page, `${RESULT}/bg2/content/nextBtn`);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.level === 2 && (window as any).__kardo.pairoBoard().tiles.length > 0, null, { timeout: 20000 });
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p + "/bottomNode/bottomLayout")?.activeInHierarchy, BOARD, { timeout: 20000 });
  expect((await board(page))!.guide.shown).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
}, 180000);
