// The recycling list's demo in Chromium: 100 rows scrolled half-way show the middle rows with eleven live cells,
// and a screenshot of it matches the committed reference; a real pointer drag then recycles the cells further.
// KARDO_UPDATE_REFERENCE=1 writes the reference from this run (look at it before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame, pageBox, waitForBoot, waitForRenderQuiet, waitForRest } from "./browser";
import { expectMatchesReference } from "./pixels";

const LIST = "Canvas/demo/list";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await openGame(browser, "scene=listDemo&seed=7&dt=0.016&drawList=1");
  expect(await waitForBoot(page)).toBe("listDemo");
  await waitForRenderQuiet(page);
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});


/** The list's live cells (record indexes, in creation order), its offset and the range of rows inside the view. */
async function listState(p: Page) {
  return p.evaluate((listPath) => {
    const w = window as any;
    const list = w.__kardo.engine.find(listPath).getComponent("BaseScrollView");
    const pitch = list.itemHeight + list.spacing;
    const offset = list.offset.y;
    const view = list.content.parent.height;
    return {
      ids: list.createItemList.map((n: any) => n.CellID) as number[],
      offset,
      max: list.maxOffset.y,
      firstVisible: Math.floor(offset / pitch),
      lastVisible: Math.min(list.dataList.length - 1, Math.floor((offset + view) / pitch)),
      drawnNames: w.__kardo.engine.renderer.drawList.filter((d: any) => d.path.endsWith("/name")).length as number,
    };
  }, LIST);
}

function expectBandCovers(s: Awaited<ReturnType<typeof listState>>): void {
  expect(s.ids).toHaveLength(11);
  expect(new Set(s.ids).size).toBe(11);
  for (let r = s.firstVisible; r <= s.lastVisible; r++) expect(s.ids, `row ${r} at offset ${s.offset}`).toContain(r);
}

test("scrolled half-way: the middle rows on eleven live cells, and the screenshot matches the reference", async () => {
  await page.evaluate((listPath) => {
    const list = (window as any).__kardo.engine.find(listPath).getComponent("BaseScrollView");
    list.scrollTo({ x: 0, y: list.maxOffset.y / 2 }, 0);
  }, LIST);
  // the page's own count of quiet frames: a poll of the renderer can miss a frame that drew between two polls
  await waitForRest(page);
  const s = await listState(page);
  expect(s.offset).toBeCloseTo(s.max / 2, 3);
  expect(s.firstVisible).toBeGreaterThanOrEqual(45);
  expectBandCovers(s);
  expect(s.drawnNames).toBe(11);

  await expectMatchesReference(page.locator("#game"), "listDemo");
});

test("a real pointer drag scrolls on and the band follows", async () => {
  const before = await listState(page);
  const box = (await pageBox(page, LIST))!;
  await page.mouse.move(box.centerX, box.centerY + 150);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.centerX, box.centerY + 150 - i * 30);
  await page.mouse.up();
  await waitForRenderQuiet(page);
  const after = await listState(page);
  expect(after.offset).toBeGreaterThan(before.offset + 100);
  expectBandCovers(after);
});
