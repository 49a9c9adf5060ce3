// The sub-game's real-name form, age notice and consent popup in Chromium, on the Android build, for a player whose
// sub-game profile holds none of their keys. Nothing in the game opens them, so the test opens each through the
// popup manager in the Pairo hall: the form is filled with the keypad and the edit box and passes against the local
// service, setting only the sub-game's flag; the age notice closes; the consent stores only the sub-game's flag.
// Pictures against their references; KARDO_UPDATE_REFERENCE=1 writes them from this run (look at them first).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, serverUrl } from "./browser";
import { expectPicture } from "./pictures";
import { enterPairo } from "./pairoPages";

const FORM = "Canvas/panelLayer/PairoRealNameView";
const KEYS = `${FORM}/PairoKeyBoardComp/content`;
const AGE = "Canvas/panelLayer/PairoAgeView";
const CONSENT = "Canvas/panelLayer/PairoPolicyView";
const ADULT = "11010519491231002X";
const NAME = "李小龙";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const active = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p);
const waitActive = (page: Page, p: string, timeout = 15000) => page.waitForFunction((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p, { timeout });
const waitGone = (page: Page, p: string, timeout = 10000) => page.waitForFunction((q) => !(window as any).__kardo.engine.find(q), p, { timeout });
const openPopup = (page: Page, path: string) => page.evaluate((p) => void (window as any).jv.game.popup.openUI(p), path);

/** The popup's picture: the panel at `path` alone over the page, with what stands out of it. */
async function shotOf(page: Page, path: string, name: string): Promise<void> {
  await expectPicture(page, path, name);
}

test("the sub-game's gates on the Android build: real-name form, age notice and consent, each with its own keys", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enterPairo(page, `${serverUrl()}/?seed=3`, 1);
  expect(await page.evaluate(() => (window as any).jv.sdk.platform.platformType)).toBe("ANDROID");
  const before = await page.evaluate(() => Object.keys(localStorage).filter((k) => /^PAIRO_(REAL_NAME_OK|ACCEPT_POLICY)_$/.test(k)));
  expect(before).toEqual([]);

  // the age notice
  await openPopup(page, "Pairo/module/age/PairoAgeView");
  await waitActive(page, `${AGE}/content/closeBtn`);
  await shotOf(page, `${AGE}/content`, "pairoAgeView");
  await clickNode(page, `${AGE}/content/closeBtn`);
  await waitGone(page, AGE);

  // the real-name form: its own keypad; the number typed on it, the name in the edit box
  await openPopup(page, "Pairo/module/realName/PairoRealNameView");
  await waitActive(page, `${FORM}/content/sureBtn`);
  expect(await active(page, `${FORM}/PairoKeyBoardComp`)).toBe(false);
  await clickNode(page, `${FORM}/content/nameEdit`);
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  await page.keyboard.type(NAME);
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached" });
  await clickNode(page, `${FORM}/content/cardBtn`);
  await waitActive(page, `${KEYS}/btn_1`, 5000);
  for (const ch of ADULT) await clickNode(page, `${KEYS}/btn_${ch}`);
  await clickNode(page, `${KEYS}/btn_done`);
  expect(await active(page, `${FORM}/PairoKeyBoardComp`)).toBe(false);
  await shotOf(page, `${FORM}/content`, "pairoRealNameView");
  await clickNode(page, `${FORM}/content/sureBtn`);
  await waitGone(page, FORM, 15000);
  // its toast "实名认证成功" shows, then goes before the next picture
  await page.waitForFunction(() => JSON.stringify((window as any).__kardo.engine.find("Canvas/toastLayer")?.children.map((n: any) => n.path()) ?? []) !== "[]", null, { timeout: 5000 }).catch(() => {});
  await page.waitForFunction(() => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).every((n: any) => !n.activeInHierarchy), null, { timeout: 10000 });

  // the consent popup
  await openPopup(page, "Pairo/module/policy/PairoPolicyView");
  await waitActive(page, `${CONSENT}/content/acceptBtn`);
  await shotOf(page, `${CONSENT}/content`, "pairoPolicyView");
  await clickNode(page, `${CONSENT}/content/acceptBtn`);
  await waitGone(page, CONSENT);

  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  expect([stored["PAIRO_REAL_NAME_OK_"], stored["PAIRO_ACCEPT_POLICY_"]]).toEqual(["1", "1"]);
  // the main game's own flags are its own: the consent was never given there, the pass came from the preset
  expect([stored["KARDO_IS_REAL_NAME_"], stored["KARDO_ACCEPT_POLICY_"]]).toEqual(["1", undefined]);
  expect(JSON.stringify(stored)).not.toContain(ADULT);
  expect(JSON.stringify(stored)).not.toContain(NAME);
  expect(errors).toEqual([]);
  await context.close();
}, 150000);
