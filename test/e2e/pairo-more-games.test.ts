// The more-games list on the WeChat host, with a list its earlier sessions stored: the hall's icon carries its dot,
// the list shows each game's sample picture from the local server's promotion image host, and a dot on each game
// not opened yet; opening the games from the list takes their dots away, and the hall's with the last one. Played
// by touch on a phone-sized screen; a picture of the list is compared with its reference.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { SAMPLE_AD_PICTURES, SAMPLE_AD_PICTURE_SIZE } from "@server/sampleAdPictures";
import { launch, presetProfile, serverUrl, waitForRenderQuiet } from "./browser";
import { expectPicture } from "./pictures";
import { KARDO_HALL, PAIRO_HALL, holdHallMascot, pairoIcon } from "./pairoPages";
import { closePopup, tap } from "./walk/pairoWalk";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = "Canvas/panelLayer/PairoMoreGameView";
const ROWS = `${LIST}/bg2/scrollView/PairoMoreGameItemList`;
const [FARM, CANDY, OCEAN] = SAMPLE_AD_PICTURES;

/** The more-games icon of the hall: its place in the right-hand group. */
async function moreGamesIcon(page: Page): Promise<{ parent: string; index: number }> {
  const handle = await page.waitForFunction(
    (hall) => {
      const queue = [(window as any).__kardo.engine.find(hall)];
      while (queue.length) {
        const n = queue.shift();
        if (!n) continue;
        const i = n.children.findIndex((c: any) => c.components.some((k: any) => k.data?.uuid === "HALL_ICON_MORE_GAME"));
        if (i >= 0) return { parent: n.path(), index: i };
        queue.push(...n.children);
      }
      return null;
    },
    PAIRO_HALL,
    { timeout: 20000 },
  );
  return (await handle.jsonValue()) as { parent: string; index: number };
}

const dotShown = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path);

test("the list shows each game's picture and a dot until the game is opened from it; the hall's dot goes with the last", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const list = { VersionCode: 1, Open: true, Config: SAMPLE_AD_PICTURES.map((p) => ({ IconName: p.name, AppId: p.appId })) };
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "6",
    PAIRO_PASS_LEVEL_: "3",
    PAIRO_MORE_GAME_CONFIG_: JSON.stringify(list),
    // the candy game was opened from the list in an earlier session
    ["moreGame_reward_" + CANDY.appId]: "true",
  });
  const page = await context.newPage();
  const pictures: string[] = [];
  page.on("response", (r) => void (r.url().includes("/sample-ad/ad-pic/") && pictures.push(`${r.status()} ${new URL(r.url()).pathname}`)));
  await page.goto(`${serverUrl()}/?host=wechat`);
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), KARDO_HALL, { timeout: 60000 });
  // the page's host stand-in is WeChat's: its platform says so (the page binds the Android shell's facade otherwise)
  await page.evaluate(() => Object.defineProperty((window as any).jv.sdk.platform, "platformType", { value: "WECHAT", configurable: true }));
  await tap(page, await pairoIcon(page, 60000));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), PAIRO_HALL, { timeout: 60000 });
  await closePopup(page, "Canvas/panelLayer/PairoSignView");

  const icon = await moreGamesIcon(page);
  const iconDot = await page.evaluate(({ parent, index }) => (window as any).__kardo.engine.find(parent).children[index].getChildByName("mainRedNode").path(), icon);
  // one listed game is not opened yet: the icon's dot shows
  expect(await dotShown(page, iconDot)).toBe(true);
  await tap(page, { ...icon, child: "iconSpr" });
  await page.waitForFunction(
    ([rows, size]) => {
      const kids = (window as any).__kardo.engine.find(rows)?.children ?? [];
      return kids.length === 3 && kids.every((r: any) => r.getChildByName("imagesNode").getComponent("Sprite").spriteFrame?.texture?.width === size);
    },
    [ROWS, SAMPLE_AD_PICTURE_SIZE] as const,
    { timeout: 20000 },
  );
  expect(pictures.sort()).toEqual(SAMPLE_AD_PICTURES.map((p) => `200 /sample-ad/ad-pic/${p.name}.png`).sort());
  const dots = () => page.evaluate((rows) => (window as any).__kardo.engine.find(rows).children.map((r: any) => r.getChildByName("redNode").active as boolean), ROWS);
  expect(await dots()).toEqual([true, false, true]);

  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${LIST}/bg2`, { timeout: 5000 });
  await holdHallMascot(page);
  await waitForRenderQuiet(page);
  await expectPicture(page, LIST, "pairoMoreGames", { box: `${LIST}/bg2` });

  // opening the farm game, then the ocean game, from the list
  await tap(page, { parent: ROWS, index: 0, child: "onClickBtn" });
  await page.waitForFunction((rows) => !(window as any).__kardo.engine.find(rows).children[0].getChildByName("redNode").active, ROWS, { timeout: 5000 });
  expect(await dots()).toEqual([false, false, true]);
  expect(await dotShown(page, iconDot)).toBe(true);
  await tap(page, { parent: ROWS, index: 2, child: "onClickBtn" });
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p).activeInHierarchy, iconDot, { timeout: 5000 });
  expect(await dots()).toEqual([false, false, false]);
  expect(await page.evaluate(([a, b]) => [localStorage.getItem("moreGame_reward_" + a), localStorage.getItem("moreGame_reward_" + b)], [FARM.appId, OCEAN.appId] as const)).toEqual(["true", "true"]);
  await closePopup(page, LIST);
  await context.close();
}, 180000);
