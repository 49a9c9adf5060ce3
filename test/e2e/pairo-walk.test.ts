// The Pairo segment of the default-address walk on its own: a returning player of the main game (a profile as its
// earlier sessions stored it: the real-name check passed, the first six levels played) opens the default address on
// a phone-sized touch screen, and from the Kardo hall plays Pairo as a new Pairo player: the tutorial, levels 2 to
// 4, every hall icon, and back. The rig fails it on any error or warning the page logs on the way.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, presetProfile, serverUrl } from "./browser";
import { KARDO_HALL } from "./pairoPages";
import { walkPairo } from "./walk/pairoWalk";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const DAY = 24 * 3600 * 1000;

/** What the main game's earlier sessions of yesterday left in storage, as its player record writes it. */
function returningProfile(now: number): Record<string, string> {
  const yesterday = String(now - DAY);
  return {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "6",
    KARDO_REGISTER_TIME_: yesterday,
    KARDO_LAST_LOGIN_TIME_: yesterday,
    KARDO_LOGIN_COUNT_: "1",
    KARDO_DAILY_LOGIN_COUNT_: "1",
    KARDO_REG_VERSION_: "1.1.1",
    KARDO_PLATFORM_INFO_: "android",
  };
}

test("a returning player walks through Pairo by touch: tutorial, levels 2-4, every hall icon, and back", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  await presetProfile(context, returningProfile(Date.now()));
  const page = await context.newPage();
  await page.goto(serverUrl() + "/");
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), KARDO_HALL, { timeout: 60000 });

  const { icons } = await walkPairo(page);
  // the icons of the features this host serves, each opened and closed
  expect(icons.sort()).toEqual(["PairoGameView", "PairoRankView", "PairoRecommendView", "PairoShopView", "PairoSignView", "PairoSkinView", "PairoThemeSkinView"].sort());
  await context.close();
}, 600000);
