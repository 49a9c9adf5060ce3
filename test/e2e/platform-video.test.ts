// The Android shell stand-in in a real page: a rewarded video watched to the end in its overlay reaches the game
// as a watched answer; closed early it reaches it as not watched; a purchase sheet paid and cancelled.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { launch, openGame } from "./browser";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
let browser: Browser;
let hookScript = "";

/** The page hook as one script, for a boot page that does not bind the host services itself. */
async function buildHookScript(): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(root, "src/third/platform/pageHookEntry.ts"), formats: ["iife"], name: "kardoPlatformHook" },
    },
  });
  const first = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
  return first.output.find((o) => o.type === "chunk")!.code!;
}

beforeAll(async () => {
  browser = await launch();
  hookScript = await buildHookScript();
});
afterAll(async () => {
  await browser?.close();
});

async function openWithHost(query: string): Promise<Page> {
  const page = await openGame(browser, query);
  // The boot binds the host services after its first awaits, later than the page's load on a busy machine: wait
  // until it has (or has failed) so our own hook never binds a second shell beside the game's.
  await page.waitForFunction(() => !!window.__kardoHost || !!(window as any).__kardo?.bootError, null, { timeout: 30000 });
  await page.clock.install();
  const bound = await page.evaluate(() => !!window.__kardoHost);
  if (!bound) await page.addScriptTag({ content: hookScript });
  await page.waitForFunction(() => !!window.__kardoHost);
  return page;
}

const results = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__kardoHost!.results)));

test("a rewarded video watched to the end in the overlay reaches the game as watched", async () => {
  const page = await openWithHost("videoSeconds=3");
  await page.evaluate(() => window.__kardoHost!.showVideo());
  await page.clock.runFor(50);
  const overlay = page.locator("#kardo-video-overlay");
  await overlay.waitFor();
  await expect.poll(() => overlay.locator(".countdown").textContent()).toBe("3 秒后可领取奖励");
  expect(await overlay.locator("[data-action=claim]").count()).toBe(0);
  expect(await results(page)).toEqual([]);

  await page.clock.runFor(3000);
  await overlay.locator("[data-action=claim]").click();
  await page.clock.runFor(50);
  await expect.poll(() => results(page)).toEqual([{ kind: "video", startError: null, watched: true }]);
  expect(await overlay.count()).toBe(0);
  // The boot page runs the start-up too, whose SDK start and login answers come first: keep the video ones.
  const answers = await page.evaluate(() => window.__kardoHost!.shell.answers.map((a) => `${a.fn}(${a.text})`).filter((a) => a.startsWith("OnVideo")));
  expect(answers).toEqual(["OnVideoAvalibleCallBack(true)", "OnVideoPlayFinish(1)"]);
  await page.context().close();
});

test("a video closed early reaches the game as not watched", async () => {
  const page = await openWithHost("videoSeconds=5");
  await page.evaluate(() => window.__kardoHost!.showVideo());
  await page.clock.runFor(50);
  await page.locator("#kardo-video-overlay [data-action=close]").click();
  await page.clock.runFor(50);
  await expect.poll(() => results(page)).toEqual([{ kind: "video", startError: true, watched: false }]);
  await page.context().close();
});

test("with ?video=unavailable the toast shows and the game still gets its answer", async () => {
  const page = await openWithHost("video=unavailable");
  await page.evaluate(() => window.__kardoHost!.showVideo());
  await page.clock.runFor(50);
  await expect.poll(() => results(page)).toEqual([{ kind: "video", startError: "video unavailable", watched: false }]);
  expect(await page.evaluate(() => window.__kardoHost!.toasts)).toEqual(["暂无广告，请稍后再试"]);
  expect(await page.locator("#kardo-video-overlay").count()).toBe(0);
  await page.context().close();
});

test("the purchase sheet, paid and then cancelled", async () => {
  const page = await openWithHost("");
  await page.evaluate(() => window.__kardoHost!.startPurchase("com.kardo.gold_6", "600", "600金币", "金币"));
  const sheet = page.locator("#kardo-purchase-sheet");
  await sheet.waitFor();
  expect(await sheet.locator(".price").textContent()).toBe("¥6.00");
  await sheet.locator("[data-action=pay]").click();
  await page.clock.runFor(50);
  await page.evaluate(() => window.__kardoHost!.startPurchase("com.kardo.gold_1", "100", "100金币", "金币"));
  await sheet.waitFor();
  await sheet.locator("[data-action=cancel]").click();
  await page.clock.runFor(50);
  await expect.poll(() => results(page)).toEqual([
    { kind: "purchase", productId: "com.kardo.gold_6", text: "ok" },
    { kind: "purchase", productId: "com.kardo.gold_1", text: "false" },
  ]);
  await page.context().close();
});

test("the store-rating prompt answers the game, and quitting covers the page", async () => {
  const page = await openWithHost("");
  await page.evaluate(() => window.__kardoHost!.showRecommend());
  await page.locator("#kardo-rate-prompt [data-action=rate]").click();
  await page.clock.runFor(50);
  await page.evaluate(() => window.__kardoHost!.showRecommend());
  await page.locator("#kardo-rate-prompt [data-action=later]").click();
  await page.clock.runFor(50);
  await expect.poll(() => results(page)).toEqual([
    { kind: "rating", text: "true" },
    { kind: "rating", text: "false" },
  ]);
  await page.evaluate(() => window.__kardoHost!.shell.invoke("x", "quitGame"));
  expect(await page.locator("#kardo-quit-overlay").textContent()).toContain("游戏已退出");
  await page.context().close();
});
