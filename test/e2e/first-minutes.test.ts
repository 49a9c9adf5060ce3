// What a new player meets first, on the phone viewport (390 × 844 at device pixel ratio 2) from an empty profile:
// a failed platform login says so and its retry works once the login succeeds; the age button lies inside the
// screen; on the real-name form the typed name shows in the field's own colour and the refusals are toasts.
// KARDO_UPDATE_REFERENCE=1 writes the references from this run (look at each before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, pageBox, serverUrl, waitForRenderQuiet } from "./browser";
import { expectMatchesReference } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FORM = "Canvas/alertLayer/KardoRealNameView";
const ALERT = "Canvas/alertLayer/alertPrefab";
const has = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.find(q)?.activeInHierarchy, p);
const waitActive = (page: Page, p: string, timeout = 30000) =>
  page.waitForFunction((q) => !!(window as any).__kardo.find(q)?.activeInHierarchy, p, { timeout });
const label = (page: Page, p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string, p);
const toasts = (page: Page) =>
  page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).map((t: any) => t.getChildByName("tipLabel")?.getComponent("Label")?.string));

test("failed login, its retry, the age button, and the real-name form's typing and toasts", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    if (!sessionStorage.getItem("__preset")) {
      localStorage.clear();
      sessionStorage.setItem("__preset", "1");
    }
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(`${serverUrl()}/?seed=7&login=fail`);

  // the failed login is said at once, over the consent panel, with a retry
  await waitActive(page, `${ALERT}/bg2/btnLayout/sureBtn`);
  expect(await label(page, `${ALERT}/bg2/titleLabel`)).toBe("登录失败");
  expect(await has(page, "Canvas/loginNode/loginBtn")).toBe(true);
  // the age button lies whole inside the screen
  const age = (await pageBox(page, "Canvas/ageBtn"))!;
  expect(age.x).toBeGreaterThanOrEqual(0);
  expect(age.x + age.width).toBeLessThanOrEqual(390);
  await waitForRenderQuiet(page);
  await expectMatchesReference(await page.screenshot(), "firstMinutes-loginFailed");

  // without the consent the retry plays the consent warning; with it, and the host's login working, it goes on
  await clickNode(page, `${ALERT}/bg2/btnLayout/sureBtn`);
  await page.waitForFunction(() => (window as any).__kardo.find("Canvas/toastPrefab")?.opacity > 0, null, { timeout: 5000 });
  await page.evaluate(() => (window as any).__kardoHost.shell.auto("startLogin"));
  await clickNode(page, "Canvas/loginNode/agreeRow/toggle");
  await page.waitForTimeout(1100); // the warning bar fades
  await clickNode(page, "Canvas/loginNode/loginBtn");

  // the start goes on to the real-name form; its refusals are toasts
  await waitActive(page, `${FORM}/content/sureBtn`, 30000);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${FORM}/content`, { timeout: 10000 });
  await clickNode(page, `${FORM}/content/sureBtn`);
  await page.waitForFunction(() => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children.length ?? 0) > 0, null, { timeout: 5000 });
  expect(await toasts(page)).toContain("请输入完整信息");

  // the typed name shows in the text label's colour (not the field's white), with a caret of that colour
  await clickNode(page, `${FORM}/content/nameEdit`);
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  await page.keyboard.type("张三丰");
  const style = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, caret: s.caretColor, weight: s.fontWeight };
  });
  const want = await page.evaluate((p) => {
    const c = (window as any).__kardo.engine.find(p).getComponent("EditBox").textLabel.node.color;
    return `rgb(${c.r}, ${c.g}, ${c.b})`;
  }, `${FORM}/content/nameEdit`);
  expect(style.color).toBe(want);
  expect(style.caret).toBe(want);
  expect(style.color).not.toBe("rgb(255, 255, 255)");
  await page.evaluate(() => (document.querySelector("input[data-edit-box]") as HTMLInputElement).blur());
  await page.keyboard.press("Enter").catch(() => {});
  await page.waitForTimeout(300);

  // a minor is refused with its toast and the form stays
  await clickNode(page, `${FORM}/content/cardBtn`);
  const KEYS = `${FORM}/KardoKeyBoardComp/content`;
  await waitActive(page, `${KEYS}/btn_1`, 5000);
  // the keypad's background reaches the bottom of the screen
  const di = (await pageBox(page, `${FORM}/KardoKeyBoardComp/di`))!;
  expect(di.y + di.height).toBeGreaterThanOrEqual(843);
  const minor = "110105201501010017"; // born 2015-01-01, check character 7
  for (const ch of minor) await clickNode(page, `${KEYS}/btn_${ch}`);
  await clickNode(page, `${KEYS}/btn_done`);
  await page.waitForTimeout(1200);
  await clickNode(page, `${FORM}/content/sureBtn`);
  await page.waitForFunction(
    () => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).some((t: any) => t.getChildByName("tipLabel")?.getComponent("Label")?.string?.includes("未成年")),
    null,
    { timeout: 5000 },
  );
  expect(await has(page, FORM)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
