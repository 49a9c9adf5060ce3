// The hall's pictures are rasterised while the launch waits on the login: the hall's first frame, which a player's
// first tap waits behind, no longer turns every one of them from its vector file into a bitmap.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, newPlayerContext, serverUrl, waitForRest } from "./browser";

const HALL = "Canvas/uiLayer/KardoHallView";
const START = HALL + "/bottom/startGameBtn";
/** The pictures the hall's own screen names (its icons and ladder come later, with the hall's items). */
const HALL_PICTURES = ["hallBg", "topBar", "counterBg", "plus", "btnSetting", "title", "table", "deckCard", "deckTag", "btnStart", "btnFriend"].map(
  (n) => `Kardo/module/hall/images/${n}.svg`,
);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("every picture of the hall's screen is first rasterised before the hall is built", async () => {
  const context = await newPlayerContext(browser, { width: 390, height: 844 });
  // each picture file drawn into a bitmap (the renderer's only use of a picture as a drawing source, besides a
  // 16 × 16 look at its corners), with whether the hall stood then
  await context.addInitScript((hall: string) => {
    const w = window as any;
    w.__rasterised = [];
    const draw = CanvasRenderingContext2D.prototype.drawImage as (...a: unknown[]) => void;
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      const src = a[0];
      if (src instanceof HTMLImageElement && this.canvas.width > 16) {
        w.__rasterised.push({ picture: new URL(src.src).pathname.replace(/^\/res-\w+\/resources\//, ""), hallBuilt: !!w.__kardo?.find(hall) });
      }
      return draw.apply(this, a);
    };
  }, HALL);
  const page = await context.newPage();
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => (window as any).__kardo?.tapPoint?.(p)?.problem === null, START, { timeout: 45000, polling: "raf" });
  // (a new player's first level then opens over the hall by itself)
  await waitForRest(page);

  const records = (await page.evaluate(() => (window as any).__rasterised)) as Array<{ picture: string; hallBuilt: boolean }>;
  const first = new Map<string, boolean>();
  for (const r of records) if (HALL_PICTURES.includes(r.picture) && !first.has(r.picture)) first.set(r.picture, r.hallBuilt);
  // all but the friend button, which shows only once the game is logged in on the room server
  expect(first.size).toBeGreaterThanOrEqual(HALL_PICTURES.length - 1);
  expect([...first].filter(([, late]) => late).map(([p]) => p)).toEqual([]);
  await context.close();
});
