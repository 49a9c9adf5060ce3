// The whole start-up gate from an empty profile on the Android path: the first platform login fails, so the consent
// panel shows; the player accepts the consent, opens the privacy policy, reads and closes the age notice, starts,
// fills in the real-name form on its keypad and reaches the hall. Only the pass flag is left in storage.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { clickNode, expectConsole, launch, pageBox, presetProfile, serverUrl } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FORM = "Canvas/alertLayer/KardoRealNameView";
const KEYS = `${FORM}/KardoKeyBoardComp/content`;
const ADULT = "11010519491231002X";
const NAME = "张三丰";

const active = (page: Page, path: string) =>
  page.evaluate((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, path);
const waitActive = (page: Page, path: string, timeout = 30000) =>
  page.waitForFunction((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, path, { timeout });
/** A panel has flown in once its content is at full scale. */
const waitSettled = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, path, { timeout: 10000 });
const waitGone = (page: Page, path: string, timeout = 10000) =>
  page.waitForFunction((p) => !(window as any).__kardo.find(p), path, { timeout });

test("empty profile: consent, age notice, real-name check on the keypad, then the hall", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const posts: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/rn/check/prk")) posts.push(r.postData() ?? "");
  });
  expectConsole(page, /^\[startScene\] \[登录失败\] login 失败: loginfail$/);
  await page.goto(`${serverUrl()}/?seed=7&login=fail`);
  await page.waitForFunction(() => (window as any).__kardo?.scene === "startScene", null, { timeout: 30000 });

  // the failed platform login shows the consent panel and says so; the next login will succeed
  await waitActive(page, "Canvas/loginNode/loginBtn");
  await waitActive(page, "Canvas/alertLayer/alertPrefab/bg2/btnLayout/sureBtn");
  await page.evaluate(() => (window as any).__kardoHost.shell.auto("startLogin"));
  // its retry without the consent plays the consent warning
  await clickNode(page, "Canvas/alertLayer/alertPrefab/bg2/btnLayout/sureBtn");
  await page.waitForFunction(() => !(window as any).__kardo.find("Canvas/alertLayer/alertPrefab"), null, { timeout: 5000 });

  // accept the consent
  await clickNode(page, "Canvas/loginNode/agreeRow/toggle");
  await page.waitForFunction(() => localStorage.getItem("KARDO_ACCEPT_POLICY_") === "1", null, { timeout: 5000 });

  // open the privacy policy: its blocks appear one per frame; its own button closes it
  const page1 = "Canvas/panelLayer/KardoYinsiView";
  await clickNode(page, "Canvas/loginNode/agreeRow/yinsiBtn");
  await page.waitForFunction(
    (p) => {
      const blocks = (window as any).__kardo.engine.find(p + "/content/scrollView/itemContent")?.children ?? [];
      return blocks.length > 0 && blocks.every((b: any) => b.active);
    },
    page1,
    { timeout: 10000 },
  );
  await clickNode(page, `${page1}/content/btnClose`);
  await waitGone(page, page1);

  // read the age notice and close it
  await clickNode(page, "Canvas/ageBtn");
  await waitActive(page, "Canvas/panelLayer/KardoAgeView/content/closeBtn", 10000);
  await waitSettled(page, "Canvas/panelLayer/KardoAgeView/content");
  await clickNode(page, "Canvas/panelLayer/KardoAgeView/content/closeBtn");
  await waitGone(page, "Canvas/panelLayer/KardoAgeView");

  // closing the notice runs the start's gate again: the check has not passed, so the real-name form opens in the
  // alert layer by itself and holds the start
  await waitActive(page, `${FORM}/content/sureBtn`);
  expect(await active(page, "Canvas/loginNode/loginBtn")).toBe(true);
  await waitSettled(page, `${FORM}/content`);
  expect(await active(page, `${FORM}/KardoKeyBoardComp`)).toBe(false);

  // the name through the edit box's DOM input
  await clickNode(page, `${FORM}/content/nameEdit`);
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  await page.keyboard.type(NAME);
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached" });

  // the number on the keypad, with one mistake mended by the delete key
  await clickNode(page, `${FORM}/content/cardBtn`);
  await waitActive(page, `${KEYS}/btn_1`, 5000);
  for (const ch of ADULT.slice(0, 5)) await clickNode(page, `${KEYS}/btn_${ch}`);
  await clickNode(page, `${KEYS}/btn_9`);
  await clickNode(page, `${KEYS}/btn_delete`);
  for (const ch of ADULT.slice(5)) await clickNode(page, `${KEYS}/btn_${ch}`);
  const label = await page.evaluate((p) => (window as any).__kardo.engine.find(p).getComponent("Label").string, `${FORM}/content/cardBtn/cardEditLab`);
  expect(label).toBe(ADULT);
  mkdirSync(path.join(process.cwd(), "test-results"), { recursive: true });
  await page.screenshot({ path: path.join(process.cwd(), "test-results", "startup-gate-realname.png") });
  await clickNode(page, `${KEYS}/btn_done`);
  expect(await active(page, `${FORM}/KardoKeyBoardComp`)).toBe(false);

  // confirm: the stand-in service passes the adult and the form closes
  expect(await pageBox(page, `${FORM}/content/sureBtn`)).not.toBeNull();
  await clickNode(page, `${FORM}/content/sureBtn`);
  await waitGone(page, FORM);
  // the start itself: the login, the loading, then the hall
  await clickNode(page, "Canvas/loginNode/loginBtn");
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView"), null, { timeout: 30000 });
  expect(await page.evaluate(() => (window as any).__kardo.engine.director.scene.name)).toBe("KardoMain");

  // one form post, fields in order; storage holds the pass flag under its own key and nothing of the person
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatch(new RegExp(`^ai=\\d+&name=${encodeURIComponent(NAME)}&idNum=${ADULT}$`));
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  expect(stored["KARDO_IS_REAL_NAME_"]).toBe("1");
  expect(stored["KARDO_REAL_NAME_OK_"]).toBeUndefined();
  const everything = JSON.stringify(stored);
  expect(everything).not.toContain(ADULT);
  expect(everything).not.toContain(NAME);
  expect(errors).toEqual([]);
  await context.close();
});
