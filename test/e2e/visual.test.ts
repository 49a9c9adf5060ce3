// The visual test scene in Chromium: its screenshot matches the committed reference, a frame in which nothing
// changed issues no canvas call, and a button found by name runs its handler.
// KARDO_UPDATE_REFERENCE=1 writes the reference from this run (look at it before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { launch, openGame, waitForBoot, waitForRenderQuiet } from "./browser";
import { comparePictures, decodePng, expectMatchesReference, referencePath } from "./pixels";

const reference = referencePath("visualTest");

let browser: Browser;
let page: Page;
// The tests below share this one page and its scene, so a test that changes a node has to put it
// back before the next one reads the picture or counts calls.
beforeAll(async () => {
  browser = await launch();
  page = await openGame(browser, "scene=visualTest&seed=7&dt=0.016&drawList=1");
  expect(await waitForBoot(page)).toBe("visualTest");
  await waitForRenderQuiet(page);
});
afterAll(async () => {
  // The optional calls matter when the setup failed part way: page or browser is then still
  // undefined, and the cleanup must not throw on top of that failure.
  await page?.context().close();
  await browser?.close();
});


test("the screenshot matches the reference", async () => {
  await expectMatchesReference(page.locator("#game"), "visualTest");
});

test("the comparison catches a small missing element", async () => {
  // Hiding one node makes a known small difference, which shows that the comparison does not
  // simply pass everything. The screenshot has to be taken before the node is switched on again.
  await page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/close").active = false));
  await waitForRenderQuiet(page);
  const shot = decodePng(await page.locator("#game").screenshot());
  await page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/close").active = true));
  await waitForRenderQuiet(page);
  const cmp = comparePictures(shot, decodePng(readFileSync(reference)));
  expect(cmp.sameSize).toBe(true);
  expect(cmp.badBlocks.length).toBeGreaterThan(0);
});

test("the scene holds what it should draw", async () => {
  const kinds = await page.evaluate(() => {
    const list = (window as any).__kardo.engine.renderer.drawList as Array<{ path: string; kind: string }>;
    return Object.fromEntries(list.map((d) => [d.path, d.kind]));
  });
  // Entries beyond these are accepted; a listed path that is absent or has another kind fails.
  expect(kinds).toMatchObject({
    "Canvas/sprites/panel": "sprite",
    "Canvas/fills/dial": "sprite",
    "Canvas/title": "label",
    "Canvas/rich": "richtext",
    "Canvas/maskView": "mask",
    "Canvas/maskView/picture": "sprite",
    "Canvas/burst": "particles",
    "Canvas/buttons/testButton": "sprite",
  });
});

test("a frame in which nothing changed issues no canvas call", async () => {
  const calls = await page.evaluate(async () => {
    const w = window as any;
    const proto = CanvasRenderingContext2D.prototype as any;
    const names = ["drawImage", "fillText", "strokeText", "fill", "stroke", "fillRect", "clearRect", "strokeRect", "putImageData"];
    // Same order as the names, so an index finds the original method both in the wrapper and when
    // restoring.
    const saved = names.map((n) => proto[n]);
    let count = 0;
    // A plain function rather than an arrow, because the original must run on the context it was
    // called on. Patching the prototype counts calls on every 2D canvas context of the page, not
    // just one.
    names.forEach((n, i) => (proto[n] = function (this: unknown, ...args: unknown[]) {
      count++;
      return saved[i].apply(this, args);
    }));
    const start = w.__kardo.frameCount;
    await new Promise<void>((resolve) => {
      // Progress is measured by the game's own frame counter, so 20 game frames have to pass
      // however often this callback runs.
      const check = () => (w.__kardo.frameCount - start >= 20 ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    // Snapshot before the change: with 0 calls by now and 5 at the end, idle is 0 and afterChange
    // is 5.
    const idle = count;
    // A change draws the next frame: the counting itself works.
    w.__kardo.engine.find("Canvas/title").x += 1;
    const before = w.__kardo.frameCount;
    await new Promise<void>((resolve) => {
      const check = () => (w.__kardo.frameCount - before >= 2 ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    names.forEach((n, i) => (proto[n] = saved[i]));
    w.__kardo.engine.find("Canvas/title").x -= 1;
    return { idle, afterChange: count - idle, stats: w.__kardo.engine.renderer.stats.drawnFrames };
  });
  expect(calls.idle).toBe(0);
  expect(calls.afterChange).toBeGreaterThan(0);
});

test('a tap on "testButton" found by name runs its click handler', async () => {
  const clicks = await page.evaluate(async () => {
    const w = window as any;
    const b = w.__kardo.engine.find("Canvas/buttons/testButton");
    let n = 0;
    b.on("click", () => n++);
    w.__kardo.tap("Canvas/buttons/testButton");
    // This second tap must leave the count alone, so the expected 1 also proves that the handler
    // is tied to its own button.
    w.__kardo.tap("Canvas/buttons/secondButton");
    return n;
  });
  expect(clicks).toBe(1);
});
