// The framework's views in Chromium: the demo scene opens its popup over the scene and shows a toast; the
// screenshot shows both (panel, toast bar and dimmed scene where they should be) and matches the reference;
// the popup's close button closes it for a real click.
// KARDO_UPDATE_REFERENCE=1 writes the reference from this run (look at it before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, pageBox, waitForBoot, waitForRenderQuiet } from "./browser";
import { decodePng, expectMatchesReference, writeActual, type Picture } from "./pixels";

const POPUP = "Canvas/panelLayer/demoPopup";
const TOAST = "Canvas/toastLayer/toastPrefab";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await openGame(browser, "scene=jvViewsDemo&seed=7&dt=0.016");
  expect(await waitForBoot(page)).toBe("jvViewsDemo");
  await page.waitForFunction((p) => !!(window as any).__kardo.find(p), TOAST, { timeout: 20000 });
  await waitForRenderQuiet(page);
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});


/** The colour at a point given in page CSS pixels, in a screenshot of the game canvas. */
async function colourAt(shot: Picture, x: number, y: number): Promise<[number, number, number]> {
  const canvas = (await page.locator("#game").boundingBox())!;
  const sx = shot.width / canvas.width;
  const px = Math.round((x - canvas.x) * sx);
  const py = Math.round((y - canvas.y) * sx);
  const i = (py * shot.width + px) * 4;
  return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
}

const near = (c: [number, number, number], want: [number, number, number], tol = 40) => c.every((v, i) => Math.abs(v - want[i]) <= tol);

test("the popup is open over the scene with its text, and the toast is on screen", async () => {
  const popup = await page.evaluate((p) => (window as any).__kardo.find(p), POPUP);
  expect(popup.activeInHierarchy).toBe(true);
  const text = await page.evaluate(
    () => (window as any).__kardo.engine.find("Canvas/panelLayer/demoPopup/bg2/content/message").getComponent("Label").string,
  );
  expect(text).toBe("弹窗打开在场景之上");
  const label = await page.evaluate(() => (window as any).__kardo.engine.find("Canvas/toastLayer/toastPrefab/tipLabel").getComponent("Label").string);
  expect(label).toBe("欢迎来到框架示例");
});

test("the screenshot shows the panel, the toast bar and the dimmed scene, and matches the reference", async () => {
  const raw = await page.locator("#game").screenshot();
  writeActual("popupToast", raw);
  const shot = decodePng(raw);

  // the panel's light body left of its picture, the toast bar's dark brown beside its text, the dimmed green
  const panel = (await pageBox(page, "Canvas/panelLayer/demoPopup/bg2"))!;
  const bar = (await pageBox(page, "Canvas/toastLayer/toastPrefab/bg"))!;
  const bodyColour = await colourAt(shot, panel.x + panel.width * 0.12, panel.y + panel.height * 0.3);
  const barColour = await colourAt(shot, bar.x + 8, bar.centerY);
  const cornerColour = await colourAt(shot, panel.x / 2, panel.y + panel.height + 20);
  expect(near(bodyColour, [255, 250, 240]), `panel body ${bodyColour}`).toBe(true);
  // a translucent dark brown bar (over the panel's cream here)
  expect(barColour[0] < 130 && barColour[0] > barColour[1] && barColour[1] > barColour[2], `toast bar ${barColour}`).toBe(true);
  // table green under a black mask of opacity 140: darker than the scene's green, still greenish
  expect(cornerColour[1] > cornerColour[0] && cornerColour[1] < 0x7d, `dimmed scene ${cornerColour}`).toBe(true);

  await expectMatchesReference(raw, "popupToast");
});

test("a real click on the close button closes the popup", async () => {
  await clickNode(page, "Canvas/panelLayer/demoPopup/bg2/closeBtn");
  await page.waitForFunction((p) => {
    const n = (window as any).__kardo.engine.find(p);
    return !n || !n.isValid || n.destroying;
  }, POPUP);
  const open = await page.evaluate(() => (window as any).jv.game.popup.getUI("jvDemo/demoPopup"));
  expect(open).toBeNull();
});
