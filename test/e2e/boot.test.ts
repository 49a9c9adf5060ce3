import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("the served page boots", async () => {
  const page = await openGame(browser);
  await page.waitForFunction(() => (window as any).__kardo?.booted === true);
  await page.context().close();
});
