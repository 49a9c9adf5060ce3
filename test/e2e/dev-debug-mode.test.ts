// A development build played in the browser: the sub-game's access sequence, pressed on the ordinary controls of
// the hall, the board, its settings and the quit popup, opens the debug mode; the hall then shows its debug button,
// which opens the debug panel. (The production build that the other browser tests play has no debug module.)
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startServer, type RunningServer } from "@server/app";
import { allowLog } from "../logRule";
import { clickNode, launch, tapUntil, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { PAIRO_HALL, enterPairo } from "./pairoPages";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
let browser: Browser;
let server: RunningServer;
let outDir = "";

beforeAll(async () => {
  // the build of this test's own says how its configuration will load in Vite's next major version
  allowLog(/^\(!\) Your Vite config uses features that are unsupported by `configLoader: 'native'`/);
  // and the bundler's notes on the chunk set-up, as every build of the game prints them
  allowLog(/^`output\.codeSplitting\.groups\[\d+\]\.name` is a function\./);
  allowLog(/^\[INEFFECTIVE_DYNAMIC_IMPORT\] /);
  outDir = mkdtempSync(path.join(os.tmpdir(), "kardo-dev-build-"));
  await build({ root, configFile: path.join(root, "vite.config.ts"), mode: "development", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  server = await startServer({ port: 0, distDir: outDir });
  browser = await launch();
}, 180000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const SETTING = "Canvas/panelLayer/PairoSettingView";
const QUIT = "Canvas/panelLayer/PairoQuitChallengeView";
const BOARD = "Canvas/panelLayer/PairoGameView";
const DEBUG = "Canvas/panelLayer/PairoDebugView";
const SIGN = "Canvas/panelLayer/PairoSignView";

const present = (page: Page, p: string) => page.waitForFunction((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p, { timeout: 20000 });

/** The path of the first active node of that name under a node. */
async function named(page: Page, under: string, name: string): Promise<string> {
  const h = await page.waitForFunction(
    ([u, n]) => {
      const start = (window as any).__kardo.engine.find(u);
      const queue = start ? [start] : [];
      while (queue.length) {
        const x = queue.shift();
        if (x.name === n && x.activeInHierarchy) return x.path();
        queue.push(...x.children);
      }
      return null;
    },
    [under, name] as const,
    { timeout: 20000 },
  );
  return (await h.jsonValue()) as string;
}
const isShown = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p);
const isGone = (page: Page, p: string) => page.evaluate((q) => !(window as any).__kardo.engine.find(q), p);

/** Presses the named node until what it opens (`opens`) is shown, or what it closes (`closes`) is gone: a button
 * takes one press a second, and the access sequence counts only the presses it takes. */
async function press(page: Page, under: string, name: string, effect: { opens: string } | { closes: string }): Promise<void> {
  const p = await named(page, under, name);
  await tapUntil(page, p, () => ("opens" in effect ? isShown(page, effect.opens) : isGone(page, effect.closes)));
}
async function boardIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const b = (window as any).__kardo.pairoBoard?.();
    return !!b && b.tiles.length > 0 && !b.busy;
  }, null, { timeout: 20000 });
  await waitForRest(page); // the level's banners
}

test("the access sequence on the ordinary controls opens the debug mode, and its button opens the panel", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const toasts: string[] = [];
  await enterPairo(page, `${server.url}/?seed=7`, 2);
  await page.evaluate(() => {
    const t = (window as any).jv.game.toast;
    const show = t.show.bind(t);
    t.show = (m: string, ...rest: unknown[]) => ((window as any).__toasts ??= []).push(m) && show(m, ...rest);
  });
  expect(await page.evaluate((h) => (window as any).__kardo.engine.find(h + "/rootNode/topNode/PairoDebugBtn")?.activeInHierarchy ?? false, PAIRO_HALL)).toBe(false);

  // the hall's settings, twice
  for (let i = 0; i < 2; i++) {
    await press(page, PAIRO_HALL, "settingBtn", { opens: SETTING });
    await press(page, SETTING, "closeBtn", { closes: SETTING });
  }
  // a level; in it the settings and their restart
  await press(page, PAIRO_HALL, "startGameBtn", { opens: BOARD });
  await boardIdle(page);
  await press(page, BOARD, "settingBtn", { opens: SETTING });
  await press(page, SETTING, "restartBtn", { closes: SETTING });
  await boardIdle(page);
  // the settings and give up, then continue
  await press(page, BOARD, "settingBtn", { opens: SETTING });
  await press(page, SETTING, "giveUpBtn", { opens: QUIT });
  await press(page, QUIT, "continueBtn", { closes: QUIT });
  // the settings, give up and quit
  await press(page, BOARD, "settingBtn", { opens: SETTING });
  await press(page, SETTING, "giveUpBtn", { opens: QUIT });
  await press(page, QUIT, "quitBtn", { closes: BOARD });

  const debugBtn = await named(page, PAIRO_HALL, "PairoDebugBtn");
  toasts.push(...((await page.evaluate(() => (window as any).__toasts ?? [])) as string[]));
  expect(toasts.filter((t) => t === "成功开启调试模式")).toHaveLength(1);
  // back in the hall the unsigned day's sign-in shows again: closed, the hall is in front
  await waitForRest(page);
  if (await page.evaluate((p) => !!(window as any).__kardo.engine.find(p), SIGN)) {
    await press(page, SIGN, "closeBtn", { closes: SIGN });
  }
  await clickNode(page, debugBtn);
  await present(page, `${DEBUG}/bg2/addStarBtn`);
  await waitForRest(page);
  await clickNode(page, `${DEBUG}/bg2/addStarBtn`);
  await page.waitForFunction(() => (window as any).__kardo.engine.find("Canvas/uiLayer/PairoHallView/rootNode/topNode/PairoStarPropComp/numLab")?.getComponent("Label")?.string === "1000", null, { timeout: 5000 });
  await waitForRest(page); // the toast goes
  await expectPicture(page, DEBUG, "pairoDebugPanel", { box: DEBUG + "/bg2" });
  expect(errors).toEqual([]);
  await context.close();
}, 180000);
