/*
 * Runs the game page in a real Chromium and checks it through the `__kardo` hook that the page
 * puts on `window`. One browser serves the whole file, while each test works in a fresh context
 * and closes it at the end, so no profile or page state carries over. Tests usually open the page,
 * wait for the boot, act with the pointer, keyboard or hook, then read the state back. Importing
 * the rig also registers its per-test check, so an error or warning line that a test has not
 * declared fails that test.
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { clickNode, expectConsole, launch, openGame, pageBox, waitForBoot, waitForRest } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch itself failed, `browser` is still undefined, and the optional call keeps the
  // teardown from adding a second error.
  await browser?.close();
});

test("the page boots the engine; a real click on a button found by name runs its handler", async () => {
  const page = await openGame(browser, "scene=bootTest&seed=7&dt=0.016");
  expect(await waitForBoot(page)).toBe("bootTest");
  const button = await page.evaluate(() => (window as any).__kardo.find("Canvas/testButton"));
  expect(button).toMatchObject({ name: "testButton", activeInHierarchy: true, width: 320, height: 110 });
  expect(button.components).toEqual(expect.arrayContaining(["Sprite", "Button", "BootTapCounter"]));
  expect(await page.evaluate(() => (window as any).__kardo.dumpTree())).toContain("testButton");

  // The box in page pixels lies inside the canvas, centred (the button sits at the canvas centre).
  const box = (await pageBox(page, "Canvas/testButton"))!;
  const canvas = (await page.locator("#game").boundingBox())!;
  // Zero digits means the two centres may differ by less than half a pixel.
  expect(box.centerX).toBeCloseTo(canvas.x + canvas.width / 2, 0);
  expect(box.centerY).toBeCloseTo(canvas.y + canvas.height / 2, 0);

  // A press beside the button counts nothing; a click on it counts one.
  await page.mouse.click(box.x - 20, box.y - 20);
  await clickNode(page, "Canvas/testButton");
  await page.waitForFunction(() => (window as any).__kardo.testTaps === 1);
  // A press that slides off the button before release is a cancel, not a tap.
  await page.mouse.move(box.centerX, box.centerY);
  await page.mouse.down();
  // The release point lies 80 pixels past the right edge, and the four steps send moves on the
  // way, so the page sees the pointer leave before the button comes up.
  await page.mouse.move(box.x + box.width + 80, box.centerY, { steps: 4 });
  await page.mouse.up();
  // The hook's own tap goes through the same dispatch.
  expect(await page.evaluate(() => (window as any).__kardo.tap("Canvas/testButton"))).toBe(true);
  // One real click plus this hook tap make 2. Had the cancelled press counted, the total would
  // already have been 2 before the tap.
  await page.waitForFunction(() => (window as any).__kardo.testTaps === 2);
  expect(await page.evaluate(() => (window as any).__kardo.engine.find("Canvas/count").getComponent("Label").string)).toBe("已点击 2 次");
  const frames = await page.evaluate(() => (window as any).__kardo.frameCount);
  expect(frames).toBeGreaterThan(0);
  await page.context().close();
});

test('the "Pairo" bundle is fetched only when it is asked for', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const urls: string[] = [];
  // The listener has to be in place before the page loads. `openGame` navigates before it returns,
  // so this test builds its context and page by hand.
  page.on("request", (r) => urls.push(r.url()));
  const { serverUrl } = await import("./browser");
  await page.goto(`${serverUrl()}/?scene=bootTest`);
  await waitForBoot(page);
  await waitForRest(page);
  const pairo = (u: string) => /bundle-Pairo/.test(u);
  // Shows that the listener did record traffic; without it the empty list expected next would
  // prove nothing.
  expect(urls.some((u) => /\/assets\/index-.*\.js$/.test(u))).toBe(true);
  expect(urls.filter(pairo)).toEqual([]);
  // Null is the answer for success here: the checks below find the bundle both requested and open.
  expect(await page.evaluate(() => (window as any).__kardo.openBundle("Pairo"))).toBeNull();
  expect(urls.filter(pairo).length).toBeGreaterThanOrEqual(1);
  expect(await page.evaluate(() => (window as any).__kardo.openBundles())).toEqual(expect.arrayContaining(["main", "resources", "Pairo"]));
  await context.close();
});

test("an edit box types through a DOM input laid over it; page visibility becomes hide and show", async () => {
  const page = await openGame(browser, "scene=bootTest");
  await waitForBoot(page);
  await page.evaluate(() => {
    const k = (window as any).__kardo;
    const n = k.engine.find("Canvas/testEdit");
    (window as any).__edits = [];
    // An event with a string argument is logged with its text, as in `text-changed:12`; otherwise
    // only the event name is kept.
    for (const ev of ["editing-began", "text-changed", "submitted", "editing-ended"]) n.on(ev, (...a: any[]) => (window as any).__edits.push(typeof a[0] === "string" ? `${ev}:${a[0]}` : ev));
  });
  const box = (await pageBox(page, "Canvas/testEdit"))!;
  await clickNode(page, "Canvas/testEdit");
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  const r = (await input.boundingBox())!;
  expect(r.x).toBeCloseTo(box.x, 0);
  expect(r.width).toBeCloseTo(box.width, 0);
  // Seven digits go in but six stay: the last change before the submit carries 123456, and the
  // component's string agrees.
  await page.keyboard.type("1234567");
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached" });
  const edits = await page.evaluate(() => (window as any).__edits);
  expect(edits[0]).toBe("editing-began");
  expect(edits.slice(1, 4)).toEqual(["text-changed:1", "text-changed:12", "text-changed:123"]);
  expect(edits.slice(-3)).toEqual(["text-changed:123456", "submitted", "editing-ended"]);
  expect(await page.evaluate(() => (window as any).__kardo.engine.find("Canvas/testEdit").getComponent("EditBox").string)).toBe("123456");

  const seen = await page.evaluate(() => {
    const k = (window as any).__kardo;
    const out: string[] = [];
    // The audio state is read inside the handler, which pins the order: sound is already suspended
    // when hide arrives and running again when show does.
    k.engine.app.on("hide", () => out.push(`hide suspended=${k.engine.audio.suspended}`));
    k.engine.app.on("show", () => out.push(`show suspended=${k.engine.audio.suspended}`));
    const set = (v: string) => {
      // An own property shadows the browser's read-only value. It must be configurable, or the
      // second `set` call would throw on redefining it.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => v });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set("hidden");
    set("visible");
    // Returned without waiting, so both events must have been delivered during the dispatches
    // above.
    return out;
  });
  expect(seen).toEqual(["hide suspended=true", "show suspended=false"]);
  await page.context().close();
});

test("a sound loads through the build, decodes with WebAudio and plays as an effect", async () => {
  const page = await openGame(browser, "scene=bootTest");
  await waitForBoot(page);
  await clickNode(page, "Canvas/testButton"); // the first pointer-down unlocks sound
  const got = await page.evaluate(async () => {
    const e = (window as any).__kardo.engine;
    const clip = await e.assets.bundle("main").loadAsync("bootTest/tap", "AudioClip");
    const id = e.audio.sfx.play(clip);
    // The clip lives in the page, so only plain values are handed back to the test.
    return { duration: clip.duration, decoded: clip.buffer?.constructor?.name ?? null, id, playing: e.audio.sfx.isPlaying(id) };
  });
  expect(got.duration).toBeCloseTo(0.12, 2);
  expect(got.decoded).toBe("AudioBuffer");
  expect(got.id).toBeGreaterThan(0);
  expect(got.playing).toBe(true);
  // The output reports the end itself.
  await page.waitForFunction((id) => !(window as any).__kardo.engine.audio.sfx.isPlaying(id), got.id, { timeout: 5000 });
  await page.context().close();
});

test("a first scene that does not exist stops the boot with the reason on the hook", async () => {
  const page = await openGame(browser, "scene=nowhere");
  // Declaring after the page has opened is not too late, because recorded lines are matched only
  // when the test ends.
  expectConsole(page, 'scene "nowhere" failed to load: Error: no scene "nowhere" in the open bundles');
  expectConsole(page, 'scene "nowhere" did not start: Error: no scene "nowhere"');
  // `waitForBoot` would time out here, since it waits for `booted` to become true.
  await page.waitForFunction(() => (window as any).__kardo?.bootError);
  expect(await page.evaluate(() => (window as any).__kardo.bootError)).toContain('no scene "nowhere"');
  expect(await page.evaluate(() => (window as any).__kardo.booted)).toBe(false);
  await page.context().close();
});
