// Drives the system's Chromium with playwright-core for the browser tests.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";
import { chromiumPath, LAUNCH_FLAGS } from "./chromium";

export { chromiumPath, LAUNCH_FLAGS };

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_FLAGS });
}

export function serverUrl(): string {
  return inject("serverUrl");
}

/** Opens the game page with URL options in a fresh, empty profile (a new context). */
export async function openGame(browser: Browser, query = "", viewport = { width: 375, height: 667 }): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  await page.goto(`${serverUrl()}/${query ? "?" + query : ""}`);
  return page;
}

/** A fresh context whose profile is a new player's, the real-name check preset as passed (once, not at reloads). */
export async function newPlayerContext(browser: Browser, viewport = { width: 375, height: 667 }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => {
    if (!sessionStorage.getItem("__preset")) {
      localStorage.clear();
      localStorage.setItem("KARDO_IS_REAL_NAME_", "1");
      sessionStorage.setItem("__preset", "1");
    }
  });
  return context;
}

/** Waits until the page hook reports the first scene running; answers its name. */
export async function waitForBoot(page: Page, timeout = 30000): Promise<string> {
  await page.waitForFunction(() => (window as any).__kardo?.booted === true, null, { timeout });
  return page.evaluate(() => (window as any).__kardo.scene as string);
}

/** A node's box in page CSS pixels (through the page hook), or null when no node has that path. */
export async function pageBox(page: Page, path: string): Promise<{ x: number; y: number; width: number; height: number; centerX: number; centerY: number } | null> {
  return page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page ?? null, path);
}

/** Clicks a node by path with a real pointer at the centre of its box on screen. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const box = await pageBox(page, path);
  if (!box) throw new Error(`no node at "${path}"`);
  await page.mouse.click(box.centerX, box.centerY);
}

/** Waits until the renderer has skipped ten frames in a row from now on: loaded, laid out and at rest. */
export async function waitForRenderQuiet(p: Page): Promise<void> {
  await p.evaluate(() => ((window as any).__quietSince = undefined));
  await p.waitForFunction(
    () => {
      const w = window as any;
      const r = w.__kardo?.engine?.renderer;
      if (!r) return false;
      if (r.stats.lastFrameDrew || w.__quietSince === undefined) w.__quietSince = w.__kardo.frameCount;
      return w.__kardo.frameCount - w.__quietSince >= 10;
    },
    null,
    { timeout: 20000, polling: 16 },
  );
}
