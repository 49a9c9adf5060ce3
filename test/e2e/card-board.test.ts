// From the hall of a player who has passed level 1, the start button opens the card board on level 2, and the level
// is played to a win with the real pointer: the test reads the board through the page hook, asks the full-information
// solver for the next move, and drags the cards (or taps the pile) where a player would.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { solve } from "../../tools/validate-levels/solver";
import { play, waitIdle, waitMoved, worldToPage } from "./cardBoard";

const BOARD = "Canvas/panelLayer/KardoGameView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});


/** Taps a gear, waits for the settings popup, takes its picture and closes it again. */
async function peekSettings(page: Page, gear: string, shot: string): Promise<void> {
  const view = "Canvas/panelLayer/KardoSettingView";
  await clickNode(page, gear);
  await page.waitForFunction((p) => !!(window as any).__kardo.find(p), view + "/bg2/musicSwitchRow/musicSwitch", { timeout: 10000 });
  await waitForRest(page); // the fly-in and the pictures
  // the vibration switch turns off for the picture (its "关" caption shows) and back on after it
  const shake = view + "/bg2/shakeSwitchRow/shakeSwitch";
  const offShown = () => page.evaluate((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, shake + "/offLab");
  await clickNode(page, shake);
  await expect.poll(offShown).toBe(true);
  await waitForRest(page);
  const dir = path.join(process.cwd(), "test-results");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, shot) });
  await clickNode(page, shake);
  await expect.poll(offShown).toBe(false);
  await clickNode(page, view + "/bg2/closeBtn");
  await page.waitForFunction((p) => !(window as any).__kardo.find(p), view, { timeout: 10000 });
}

test("the hall's start button opens level 2, which is played to a win with the pointer", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  // a player who has passed the tutorial level and whose real-name check has passed
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "1" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const logs: string[] = [];
  page.on("console", (m) => void logs.push(m.text()));
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView/bottom/startGameBtn"), null, { timeout: 45000 });
  await peekSettings(page, "Canvas/uiLayer/KardoHallView/top/settingBtn", "settings-hall.png");
  // the level table has to have arrived before the button starts anything
  // the button starts nothing until the level table has arrived: press again until the board opens
  for (let tries = 0; ; tries++) {
    await clickNode(page, "Canvas/uiLayer/KardoHallView/bottom/startGameBtn");
    const opened = await page
      .waitForFunction((p) => !!(window as any).__kardo.find(p), BOARD, { timeout: 5000 })
      .then(() => true, () => false);
    if (opened) break;
    expect(tries, "the start button opens the board").toBeLessThan(4);
  }

  let s = await waitIdle(page).catch((e) => {
    console.log(logs.slice(-60).join("\n"));
    throw e;
  });
  expect(s.level).toBe(2);
  expect(s.isGameing).toBe(true);
  await peekSettings(page, BOARD + "/topBar/settingBtn", "settings-board.png");
  const limit = s.board!.stepLimit;
  expect(s.stepRemain).toBe(String(limit));
  expect(s.remainCard).toBe("剩余" + s.board!.library.length + "张");
  const map = await worldToPage(page);

  let moves = 0;
  let shot = false;
  while (s.passLevel < 2 && moves < 80) {
    const plan = solve(s.board!, { keepMoves: true, maxExpanded: 200000 });
    expect(plan.won, "the solver finds a win from the board on show").toBe(true);
    const before = s.board!.stepsUsed;
    await play(page, map, s, plan.moves![0]);
    moves++;
    s = await waitMoved(page, s);
    if (s.passLevel >= 2) break;
    // every move the pointer made was taken (a recycle costs no step)
    if (plan.moves![0].kind !== "recycle") expect(s.board!.stepsUsed).toBe(before + 1);
    expect(s.stepRemain).toBe(String(limit - s.board!.stepsUsed));
    if (!shot && moves >= 6) {
      shot = true;
      const dir = path.join(process.cwd(), "test-results");
      mkdirSync(dir, { recursive: true });
      // pictures that have just arrived take a moment to show
      await waitForRest(page);
      await page.screenshot({ path: path.join(dir, "card-board.png") });
    }
  }
  expect(s.passLevel).toBe(2);
  expect(moves).toBeLessThanOrEqual(limit);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
