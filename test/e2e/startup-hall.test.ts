// From an empty profile (the real-name check preset as passed), the page boots through the launch scene into the
// main scene's hall, with its counters and icons.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Feature switches for this run: the icons whose switches need no host feature are on. */
const SWITCHES_ON = [6, 7, 8, 11, 14, 15, 16];

test("boots through the launch scene to the hall, which shows its counters and icons", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  // an empty profile whose real-name check has passed
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1" });
  await context.route("**/kardogame_tbfuncopen.json", async (route) => {
    const res = await route.fetch();
    const rows = (await res.json()) as { id: number; isShow: number }[];
    await route.fulfill({ response: res, json: rows.map((r) => ({ ...r, isShow: SWITCHES_ON.includes(r.id) ? 1 : 0 })) });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const consoleErrors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") consoleErrors.push(m.text());
  });
  await page.goto(`${serverUrl()}/?seed=7`);

  // the launch scene runs first
  await page.waitForFunction(() => (window as any).__kardo?.scene === "startScene", null, { timeout: 30000 });
  // then the hall opens in the main scene's UI layer
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView"), null, { timeout: 30000 });
  expect(await page.evaluate(() => (window as any).__kardo.engine.director.scene.name)).toBe("KardoMain");

  // a new player's level 1 opens by itself once its configuration is there, for one of the five first-run points
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/panelLayer/KardoGameView"), null, { timeout: 30000 });
  const label = (p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string, p);
  const hall = "Canvas/uiLayer/KardoHallView";
  expect(await label(`${hall}/top/KardoPowerComp/numLab`)).toBe("4");
  expect(await label(`${hall}/top/KardoGoldComp/numLab`)).toMatch(/^\d+$/);
  // back to the hall
  await page.evaluate(() => (window as any).jv.game.popup.closeUI("Kardo/module/game/KardoGameView"));
  await page.waitForFunction(() => !(window as any).__kardo?.find("Canvas/panelLayer/KardoGameView"), null, { timeout: 10000 });
  expect(await label(`${hall}/bottom/startGameBtn/label`)).toBe("开始游戏");

  // the icon groups follow the switches once the remote file has arrived, showing the features this build has: of
  // those switched on, this host cannot serve the common share
  await page.waitForFunction(
    (h) => (window as any).__kardo.find(h + "/leftIconNode")?.children.length === 3,
    hall,
    { timeout: 10000 },
  );
  const uuids = (group: string) =>
    page.evaluate((p) => (window as any).__kardo.engine.find(p).children.map((c: any) => c.getComponent("KardoHallItem").data.uuid), `${hall}/${group}`);
  expect(await uuids("leftIconNode")).toEqual(["HALL_ICON_MORE_GAME_FUSION", "HALL_ICON_SHARE_GIFT", "HALL_ICON_SHOP"]);
  expect(await uuids("topLeftIconNode")).toEqual(["HALL_ICON_SIGN"]);
  expect(await uuids("topRightIconNode")).toEqual(["HALL_DAILY_GIFT"]);
  expect(await uuids("rightIconNode")).toEqual(["HALL_ICON_THEME_SKIN"]);
  expect(await uuids("leftTopIconNode")).toEqual([]);

  await waitForRest(page); // let images and the layouts settle
  const dir = path.join(process.cwd(), "test-results");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, "startup-hall.png") });
  expect(errors).toEqual([]);
  if (consoleErrors.length) console.log("console errors:\n" + consoleErrors.join("\n"));
  await context.close();
}, 90000);

test("the hall's gold counter opens the gold top-up; a watched video grants 200 gold and shows the reward", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "1", // no first start: the hall stays in front
  });
  const page = await context.newPage();
  await page.goto(`${serverUrl()}/?seed=7&video=ok`);
  const hall = "Canvas/uiLayer/KardoHallView";
  await page.waitForFunction((h) => !!(window as any).__kardo?.find(h), hall, { timeout: 30000 });
  const label = (p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string, p);
  const gold = Number(await label(`${hall}/top/KardoGoldComp/numLab`));
  await clickNode(page, `${hall}/top/KardoGoldComp`);
  const adBtn = "Canvas/panelLayer/KardoAddGoldView/bg2/content/adBtn";
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), adBtn, { timeout: 10000 });
  await waitForRest(page); // the open animation
  expect(await label("Canvas/panelLayer/KardoAddGoldView/bg2/content/goldNumLab")).toBe("200");
  await clickNode(page, adBtn);
  const cell = "Canvas/panelLayer/KardoGetRewardView/bg2/layout";
  await page.waitForFunction((p) => (window as any).__kardo?.find(p)?.children.length === 1, cell, { timeout: 15000 });
  expect(await page.evaluate((p) => (window as any).__kardo.engine.find(p).children[0].getChildByName("countLab").getComponent("Label").string, cell)).toBe("金币x200");
  expect(Number(await label(`${hall}/top/KardoGoldComp/numLab`))).toBe(gold + 200);
  expect(await page.evaluate(() => !!(window as any).__kardo.find("Canvas/panelLayer/KardoAddGoldView"))).toBe(false);
  await waitForRest(page);
  await page.screenshot({ path: path.join(process.cwd(), "test-results", "startup-hall-reward.png") });
  await clickNode(page, "Canvas/panelLayer/KardoGetRewardView/bg2/sureBtn");
  await page.waitForFunction(() => !(window as any).__kardo?.find("Canvas/panelLayer/KardoGetRewardView"), null, { timeout: 5000 });
  await context.close();
}, 90000);

test("as a browser host the guest logs in on the account server, with no real-name hold, and reaches the hall", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const logins: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/account/v1/guest/login")) logins.push(r.postData() ?? "");
  });
  await page.goto(`${serverUrl()}/?seed=7&host=browser`);
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView"), null, { timeout: 30000 });
  expect(logins).toHaveLength(1);
  const body = JSON.parse(logins[0]);
  expect(body.deviceCode).toMatch(/^[0-9a-f]{32}$/);
  // the same install is the same guest on the next launch
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView"), null, { timeout: 30000 });
  expect(logins).toHaveLength(2);
  expect(JSON.parse(logins[1]).deviceCode).toBe(body.deviceCode);
  await context.close();
}, 90000);
