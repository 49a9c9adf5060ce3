// Browser tests of a returning player: a page whose local storage holds a save (and whose storage or network the
// test shapes), booted through the real launch scene to the hall on a fake clock that the test moves on.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { clickNode } from "./browser";
import { pairoIcon } from "./pairoPages";

export const HALL = "Canvas/uiLayer/KardoHallView";
/** A Thursday noon in the game's time zone: far from a day or week boundary, so a boot stays on the save's day. */
export const NOON = new Date("2026-03-05T12:00:00+08:00").getTime();
export const CONTENT_PATH = "/jvgame/KardoGame/config/";

export interface SaveOptions {
  /** Stored texts by storage key, written into an empty local storage before the page's first script runs. */
  save?: Record<string, string>;
  /** Runs in the page before its own scripts, after the save is written: shapes the page's storage. */
  shape?: string;
  /** The device time the fake clock starts at (NOON by default). */
  at?: number;
}

/** A fresh browser profile with that save, on a fake clock at NOON (or `at`) in the game's time zone. */
export async function contextWithSave(browser: Browser, opts: SaveOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, timezoneId: "Asia/Shanghai" });
  await context.clock.install({ time: opts.at ?? NOON });
  // the save is written once, at the first load; a reload (a restart) finds what the game left
  await context.addInitScript((save: Record<string, string>) => {
    if (location.protocol !== "http:" || sessionStorage.getItem("__saved")) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    sessionStorage.setItem("__saved", "1");
  }, opts.save ?? {});
  if (opts.shape) await context.addInitScript({ content: opts.shape });
  return context;
}

/** What a page said, and which content files it asked for and got answers to. */
export interface PageRecord {
  errors: string[];
  console: string[];
  contentAsked: string[];
  contentDone: string[];
}

export function recordPage(page: Page): PageRecord {
  const rec: PageRecord = { errors: [], console: [], contentAsked: [], contentDone: [] };
  page.on("pageerror", (e) => rec.errors.push(e.message));
  page.on("console", (m) => rec.console.push(m.text()));
  const isContent = (url: string) => new URL(url).pathname.startsWith(CONTENT_PATH);
  page.on("request", (r) => void (isContent(r.url()) && rec.contentAsked.push(r.url())));
  page.on("requestfinished", (r) => void (isContent(r.url()) && rec.contentDone.push(r.url())));
  page.on("requestfailed", (r) => void (isContent(r.url()) && rec.contentDone.push(r.url())));
  return rec;
}

const hallUp = (page: Page) => page.evaluate((h) => !!(window as any).__kardo?.find(h), HALL);

/**
 * Loads (or reloads) the game and moves the fake clock on in steps (the launch scene's fixed waits, the scene
 * switch) until the hall is up; fails when it never comes.
 */
export async function bootToHall(page: Page, url?: string, stepMs = 250, steps = 80): Promise<void> {
  if (url) await page.goto(url);
  else await page.reload();
  await page.waitForFunction(() => (window as any).__kardo?.scene === "startScene", null, { timeout: 30000 });
  for (let i = 0; i < steps; i++) {
    if (await hallUp(page)) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`the hall did not open (log:\n${(await page.evaluate(() => (window as any).__kardo?.dumpTree?.() ?? "")).slice(0, 2000)})`);
}

export const PAIRO_HALL = "Canvas/uiLayer/PairoHallView";

/**
 * From the main game's hall into the sub-game by the hall's icon (a pointer tap where it is drawn), moving the fake
 * clock on in steps (the loading scene's waits) until the sub-game's hall is up; fails when it never comes.
 */
export async function enterPairoOnClock(page: Page, stepMs = 250, steps = 120): Promise<void> {
  await clickNode(page, await pairoIcon(page));
  for (let i = 0; i < steps; i++) {
    if (await page.evaluate((h) => !!(window as any).__kardo?.find(h), PAIRO_HALL)) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error("the sub-game's hall did not open");
}

/** Boots to the main game's hall, into the sub-game's, each time with every configuration file answered. */
export async function bootIntoPairo(page: Page, url: string, rec: PageRecord): Promise<void> {
  await bootToHall(page, url);
  await settleDownloads(page, rec);
  await enterPairoOnClock(page);
  await settleDownloads(page, rec);
}

/** Waits until every content file asked for has its answer, then lets a few frames pass (stores after a frame). */
export async function settleDownloads(page: Page, rec: PageRecord): Promise<void> {
  for (let i = 0; i < 200 && (rec.contentAsked.length === 0 || rec.contentDone.length < rec.contentAsked.length); i++) {
    await page.clock.runFor(50);
  }
  await page.clock.runFor(200);
}

/** Every persistent field of a player record (the main game's by default), as the game reads it. */
export const readFields = (page: Page, record = "KardoUser"): Promise<Record<string, unknown>> =>
  page.evaluate((r) => (window as any).__records.fields(r), record);

/** Everything in the page's local storage (`window.__raw` tells a shaping script that the test is reading). */
export const readStorage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => {
    (window as any).__raw = true;
    try {
      return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!]));
    } finally {
      (window as any).__raw = false;
    }
  });

/** A label's text under a node path. */
export const labelText = (page: Page, path: string): Promise<string | undefined> =>
  page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string, path);
