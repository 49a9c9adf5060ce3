// The sub-game's code and its default-resource files travel in the Pairo chunk, which the page fetches only when
// the bundle opens: the main game's chunk holds none of them.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Response } from "playwright-core";
import { launch, serverUrl, waitForBoot } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("the player record's keys and the packaged tables arrive with the Pairo chunk, not with the main one", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const scripts: Response[] = [];
  page.on("response", (r) => void (r.url().endsWith(".js") && scripts.push(r)));
  await page.goto(`${serverUrl()}/?scene=bootTest`);
  await waitForBoot(page);
  const bodies = async (test: RegExp) => Promise.all(scripts.filter((r) => test.test(r.url())).map((r) => r.text()));
  const main = await bodies(/\/assets\/index-[^/]*\.js$/);
  expect(main.length).toBe(1);
  for (const marker of ["PAIRO_PASS_LEVEL", "PairoSafeTimeManager", "暖阳农场"]) expect(main[0].includes(marker), marker).toBe(false);
  expect(scripts.filter((r) => /bundle-Pairo/.test(r.url()))).toEqual([]);

  expect(await page.evaluate(() => (window as any).__kardo.openBundle("Pairo"))).toBeNull();
  const pairo = (await bodies(/bundle-Pairo[^/]*\.js$/)).join("\n");
  for (const marker of ["PAIRO_PASS_LEVEL", "PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM", "PairoSafeTimeManager", "暖阳农场"]) expect(pairo.includes(marker), marker).toBe(true);
  await context.close();
});
