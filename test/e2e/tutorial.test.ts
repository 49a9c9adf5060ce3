// A new player's first level is the tutorial: from an empty profile (the real-name check preset as passed) the
// board opens on level 1 by itself, the six guided steps are played with the real pointer through the overlay's
// window, and the rest of the level is played to the result screen.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { solve } from "../../tools/validate-levels/solver";
import { boardState as board, CARD_STEP, centre, drag, play, waitIdle, waitMoved, worldToPage } from "./cardBoard";

interface GuideState {
  step: number;
  ended: boolean;
  overlay: boolean;
  window: boolean;
  ghosts: number;
  finger: boolean;
}

const BOARD = "Canvas/panelLayer/KardoGameView";
const WINDOW = BOARD + "/guideNode/guideMask";
const RESULT = "Canvas/panelLayer/KardoGameResultView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const guide = (page: Page) => page.evaluate(() => (window as any).__kardo.guide?.() ?? null) as Promise<GuideState | null>;


async function waitStep(page: Page, step: number): Promise<void> {
  await page.waitForFunction((n) => (window as any).__kardo.guide?.()?.step === n, step, { timeout: 10000 });
  await waitIdle(page);
}

/** The tutorial window's centre on the page. */
async function windowCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page ?? null, WINDOW);
  expect(box, "the tutorial window shows").not.toBeNull();
  return { x: box.centerX, y: box.centerY };
}

test("a new player plays the level-1 tutorial through its window, then the level to the result screen", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${serverUrl()}/?seed=3`);

  // level 1 opens by itself for a new player; the tutorial starts once it is dealt
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), BOARD, { timeout: 45000 });
  await waitStep(page, 1);
  const map = await worldToPage(page);
  let s = (await board(page))!;
  expect(s.columns.map((c) => c.cards.map((x) => x.name))).toEqual([["纸巾", "家居用品"], ["白菜", "水杯"], ["雪"], ["晴"], ["蔬菜"]]);
  let g = (await guide(page))!;
  expect(g).toMatchObject({ overlay: true, window: true, ghosts: 1, finger: false });

  // outside the window the overlay takes the touch: the pile does not draw
  const pile = map(centre(s.pile!));
  await page.mouse.click(pile.x, pile.y);
  await waitForRest(page);
  s = await waitIdle(page);
  expect(s.board!.waste).toHaveLength(0);
  expect((await guide(page))!.step).toBe(1);

  // 1: the tag card into tag slot 1
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  await waitStep(page, 2);
  // 2: "纸巾" onto "水杯"
  s = (await board(page))!;
  const cup = s.columns[1].cards[1].box!;
  await drag(page, await windowCentre(page), map({ x: centre(cup).x, y: centre(cup).y - CARD_STEP }));
  await waitStep(page, 3);
  expect((await guide(page))!.ghosts).toBe(2);
  const dir = path.join(process.cwd(), "test-results");
  mkdirSync(dir, { recursive: true });
  await waitForRest(page);
  await page.screenshot({ path: path.join(dir, "tutorial-step3.png") });
  // 3: the run into tag slot 1 (the window shows its top card; the touch takes the whole run)
  s = (await board(page))!;
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  await waitStep(page, 4);
  expect((await guide(page))!).toMatchObject({ finger: true, ghosts: 0 });
  // 4: tap the pile
  const c4 = await windowCentre(page);
  await page.mouse.click(c4.x, c4.y);
  await waitStep(page, 5);
  // 5: the drawn card into tag slot 1, which completes tag 1
  s = (await board(page))!;
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  await waitStep(page, 6);
  // 6: tap the locked temporary slot
  const c6 = await windowCentre(page);
  await page.mouse.click(c6.x, c6.y);
  await page.waitForFunction(() => (window as any).__kardo.guide?.()?.ended === true, null, { timeout: 10000 });
  g = (await guide(page))!;
  expect(g).toMatchObject({ step: 7, window: false, overlay: true });
  await waitForRest(page);
  await page.screenshot({ path: path.join(dir, "tutorial-end.png") });

  // the rest of the level with the pointer, move by move
  s = await waitIdle(page);
  for (let moves = 0; s.passLevel < 1 && moves < 40; moves++) {
    const plan = solve(s.board!, { keepMoves: true, maxExpanded: 200000 });
    expect(plan.won, "the solver finds a win from the board on show").toBe(true);
    await play(page, map, s, plan.moves![0]);
    s = await waitMoved(page, s);
  }
  expect(s.passLevel).toBe(1);
  expect((await guide(page))!.overlay).toBe(false);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), RESULT, { timeout: 15000 });
  await waitForRest(page);
  await page.screenshot({ path: path.join(dir, "tutorial-result.png") });
  const winShown = await page.evaluate((p) => (window as any).__kardo.find(p + "/content/winNode")?.active, RESULT);
  expect(winShown).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 150000);
