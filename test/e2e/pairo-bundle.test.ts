// The sub-game's code and its default-resource data travel in the Pairo chunk, which the page fetches only when
// the bundle opens: the main game's chunk holds none of them.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Response } from "playwright-core";
import { launch, serverUrl, waitForBoot } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch in `beforeAll` fails, `browser` is still unset here; the `?.` keeps a second
  // error from covering the first.
  await browser?.close();
});

test("the player record's keys and the packaged tables arrive with the Pairo chunk, not with the main one", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const scripts: Response[] = [];
  // Attached before `goto`, so the scripts of the first page load are recorded too.
  page.on("response", (r) => void (r.url().endsWith(".js") && scripts.push(r)));
  await page.goto(`${serverUrl()}/?scene=bootTest`);
  await waitForBoot(page);
  // Filters `scripts` at the moment of the call, so the same helper sees the main chunk now and
  // the Pairo chunk once the bundle is open.
  const bodies = async (test: RegExp) => Promise.all(scripts.filter((r) => test.test(r.url())).map((r) => r.text()));
  const main = await bodies(/\/assets\/index-[^/]*\.js$/);
  expect(main.length).toBe(1);
  for (const marker of ["PAIRO_PASS_LEVEL", "PairoSafeTimeManager", "暖阳农场"]) expect(main[0].includes(marker), marker).toBe(false);
  // Must run before `openBundle`: it shows that booting alone does not fetch the chunk.
  expect(scripts.filter((r) => /bundle-Pairo/.test(r.url()))).toEqual([]);

  expect(await page.evaluate(() => (window as any).__kardo.openBundle("Pairo"))).toBeNull();
  // Joined, so a marker may sit in any matching script; with no match the text is empty and the
  // checks below fail.
  const pairo = (await bodies(/bundle-Pairo[^/]*\.js$/)).join("\n");
  for (const marker of ["PAIRO_PASS_LEVEL", "PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM", "PairoSafeTimeManager", "暖阳农场"]) expect(pairo.includes(marker), marker).toBe(true);
  await context.close();
});

test("pictures and sounds ship as files of their own: no script carries one, and a picture loads from its file", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const scripts: Response[] = [];
  const files: string[] = [];
  page.on("response", (r) => {
    // Scripts are kept as responses to read their text later; pictures and sounds are known by
    // content type, and only their path is kept, without host or query.
    if (r.url().endsWith(".js")) scripts.push(r);
    else if (/image\/svg|audio\//.test(r.headers()["content-type"] ?? "")) files.push(new URL(r.url()).pathname);
  });
  await page.goto(`${serverUrl()}/?scene=bootTest`);
  await waitForBoot(page);
  expect(await page.evaluate(() => (window as any).__kardo.openBundle("Pairo"))).toBeNull();
  // Returns plain numbers, since the texture object itself cannot be handed from the page to the
  // test.
  const size = await page.evaluate(async () => {
    const assets = (window as any).__kardo.engine.assets;
    const tex = await assets.bundle("resources").loadAsync("Pairo/module/game/images/1/1");
    return [tex.width, tex.height];
  });
  expect(size[0]).toBeGreaterThan(0);
  expect(files.filter((f) => /\/res-[0-9a-f]+\/resources\/Pairo\/module\/game\/images\/1\/1\.svg$/.test(f))).toHaveLength(1);
  for (const r of scripts) expect(await r.text(), r.url()).not.toMatch(/data:(image|audio)\//);
  // Without this, the loop above could pass without having looked at the Pairo chunk.
  expect(scripts.some((r) => /bundle-Pairo/.test(r.url()))).toBe(true);
  await context.close();
});
