// Skins and settings in the page. Kardo: the "个性主题" icon opens the skin panel on the cats; the card-back tab
// pages, a card back bought with gold is put in use, and the next level's board deals its cards with that back; the
// settings open from the hall's gear and the board's gear, whose "更换皮肤" opens the panel above them. Pairo: the
// settings open from the hall's gear; the "皮肤" icon's popup buys a mascot with stars, which the hall then shows,
// and a background, which is used; the "主题" icon's popup shows the tile skins. Each popup against its reference
// picture (KARDO_UPDATE_REFERENCE=1 writes them from this run).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { enterPairo, PAIRO_HALL } from "./pairoPages";

const HALL = "Canvas/uiLayer/KardoHallView";
const PANEL = "Canvas/panelLayer/KardoThemeSkinView";
const SETTING = "Canvas/panelLayer/KardoSettingView";
const BOARD = "Canvas/panelLayer/KardoGameView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const find = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p);
const waitFor = (page: Page, p: string, timeout = 15000) => page.waitForFunction((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p, { timeout });
const waitGone = (page: Page, p: string, timeout = 15000) => page.waitForFunction((q) => !(window as any).__kardo.engine.find(q), p, { timeout });

/** The tappable part of a hall icon of the registry (by uuid), once the hall has built it. */
async function hallIcon(page: Page, hall: string, uuid: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([h, id]) => {
      const root = (window as any).__kardo?.engine.find(h);
      const queue = root ? [root] : [];
      while (queue.length) {
        const n = queue.shift();
        if (n.activeInHierarchy && n.components.some((c: any) => c.data?.uuid === id)) {
          n.name = "icon_" + id;
          const bottom = n.getChildByName("bottomSpr");
          return (bottom?.activeInHierarchy ? bottom : n.getChildByName("iconSpr") ?? n).path();
        }
        queue.push(...n.children);
      }
      return null;
    },
    [hall, uuid],
    { timeout: 20000 },
  );
  return (await handle.jsonValue()) as string;
}

/** The popup's picture, alone over the page: its frame and what stands out of it, once a toast ("使用成功") is gone. */
async function popupPicture(page: Page, view: string, name: string): Promise<void> {
  await page.waitForFunction(() => !((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).some((n: any) => n.activeInHierarchy), null, { timeout: 10000 });
  await expectPicture(page, view, name, { box: view + "/bg2" });
}

/** The skin panel's card of that skin id. */
const cardPath = (page: Page, skinId: number) =>
  page.evaluate(
    ([v, id]) => {
      const content = (window as any).__kardo.engine.find(v + "/bg2/scrollView/content");
      const n = content?.children.find((c: any) => c.components.some((k: any) => k.row?.skinId === id));
      return n ? n.path() : null;
    },
    [PANEL, skinId] as const,
  );

test("Kardo: the skin panel pages, a card back bought with gold is used and the next level deals it; both gears open the settings", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_ACCEPT_POLICY_: "1",
    KARDO_PASS_LEVEL_: "1",
    KARDO_PROP_DIC_: JSON.stringify({ "1": 300, "2": 5 }),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${serverUrl()}/?seed=5`);
  await waitFor(page, HALL + "/bottom/startGameBtn", 45000);

  // the hall's gear
  await clickNode(page, HALL + "/top/settingBtn");
  await waitFor(page, SETTING + "/bg2/yinsi");
  await waitForRest(page);
  expect(await find(page, SETTING + "/bg2/changeSkinBtn")).toBe(false);
  await popupPicture(page, SETTING, "kardoSettingHall");
  await clickNode(page, SETTING + "/bg2/closeBtn");
  await waitGone(page, SETTING);

  // the panel from the hall's icon, on the cats
  await clickNode(page, await hallIcon(page, HALL, "HALL_ICON_THEME_SKIN"));
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/scrollView/content")?.children.length === 9, PANEL, { timeout: 15000 });
  await waitForRest(page);
  await popupPicture(page, PANEL, "kardoThemeSkin");

  // the card backs: 2002 for 200 gold, then in use
  const tabs = await page.evaluate((v) => (window as any).__kardo.engine.find(v + "/bg2/titleList").children.map((n: any) => n.path()), PANEL);
  await clickNode(page, tabs[1] + "/selestBtn");
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/scrollView/content")?.children.length === 12, PANEL, { timeout: 5000 });
  const locked = (await cardPath(page, 2002))!;
  await clickNode(page, locked + "/unLockBtn");
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p + "/unLockBtn")?.activeInHierarchy, locked, { timeout: 5000 });
  await waitForRest(page);
  await clickNode(page, (await cardPath(page, 2002))! + "/selectBtn");
  await page.waitForFunction(() => JSON.parse(localStorage.getItem("KARDO_THEME_SKIN_USE_ID_DIC_") ?? "{}")["1"] === 2002, null, { timeout: 5000 });
  expect(await cardPath(page, 2002)).toMatch(/content\/[^/]+$/);
  expect(await page.evaluate((v) => (window as any).__kardo.engine.find(v + "/bg2/scrollView/content").children[0].components.find((k: any) => k.row).row.skinId, PANEL)).toBe(2002);
  await waitForRest(page);
  await popupPicture(page, PANEL, "kardoThemeSkinCardBacks");
  await clickNode(page, PANEL + "/bg2/closeBtn");
  await waitGone(page, PANEL);

  // the next level deals its cards with that back
  for (let tries = 0; ; tries++) {
    await clickNode(page, HALL + "/bottom/startGameBtn");
    const opened = await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), BOARD, { timeout: 5000 }).then(() => true, () => false);
    if (opened) break;
    expect(tries).toBeLessThan(4);
  }
  const backs = await page.waitForFunction(() => {
    const out: string[] = [];
    const walk = (n: any) => {
      for (const c of n.components) if (c.backSpr?.node?.activeInHierarchy) out.push(c.backSpr.spriteFrame?.path ?? "");
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.find("Canvas/panelLayer/KardoGameView"));
    return out.length > 0 && out.every((p) => p) ? out : null;
  }, null, { timeout: 20000 });
  const pictures = (await backs.jsonValue()) as string[];
  expect(new Set(pictures)).toEqual(new Set(["Kardo/themeSkin/card/2002"]));

  // the board's gear: restart, back home and "更换皮肤", which opens the panel above the settings
  await waitForRest(page);
  await clickNode(page, BOARD + "/topBar/settingBtn");
  await waitFor(page, SETTING + "/bg2/changeSkinBtn");
  await waitForRest(page);
  expect([await find(page, SETTING + "/bg2/reGameBtn"), await find(page, SETTING + "/bg2/goBackHomeBtn"), await find(page, SETTING + "/bg2/yinsi")]).toEqual([true, true, false]);
  await popupPicture(page, SETTING, "kardoSettingBoard");
  await clickNode(page, SETTING + "/bg2/changeSkinBtn");
  await waitFor(page, PANEL + "/bg2/closeBtn");
  expect(await find(page, SETTING)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

const P_SETTING = "Canvas/panelLayer/PairoSettingView";
const THEME = "Canvas/panelLayer/PairoThemeSkinView";
const SKIN = "Canvas/panelLayer/PairoSkinView";

test("Pairo: the hall's gear opens the settings; stars buy a mascot the hall shows and a background that is used; the tile skins", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enterPairo(page, `${serverUrl()}/?seed=7`, 3, { PAIRO_PROP_DIC_: JSON.stringify({ "0": 1500 }) });

  await clickNode(page, await settingGear(page));
  await waitFor(page, P_SETTING + "/bg2/yinsi");
  await waitForRest(page);
  expect(await find(page, P_SETTING + "/bg2/restartBtn")).toBe(false);
  await popupPicture(page, P_SETTING, "pairoSettingHall");
  await clickNode(page, P_SETTING + "/bg2/closeBtn");
  await waitGone(page, P_SETTING);

  // the theme skins: opens on the mascots with 1001 in use
  await clickNode(page, await hallIcon(page, PAIRO_HALL, "HALL_ICON_THEME_SKIN"));
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/content")?.children.length === 4, THEME, { timeout: 15000 });
  await waitForRest(page);
  await popupPicture(page, THEME, "pairoThemeSkin");
  const card = (skinId: number) =>
    page.evaluate(([v, id]) => (window as any).__kardo.engine.find(v + "/bg2/content").children.find((c: any) => c.components.some((k: any) => k.row?.skinId === id))?.path() ?? null, [THEME, skinId] as const);
  // the page's swipe layer takes the card taps
  await clickNode(page, (await card(1002))! + "/bg", { via: THEME + "/bg2/touchNode" });
  await waitFor(page, THEME + "/bg2/buyBtn");
  await clickNode(page, THEME + "/bg2/buyBtn");
  await waitFor(page, THEME + "/bg2/useBtn");
  await waitForRest(page);
  await clickNode(page, THEME + "/bg2/useBtn");
  await waitFor(page, THEME + "/bg2/usingNode");
  // the hall's mascot shows it at once
  const hallSkin = await page.evaluate((h) => {
    let skin: string | null = null;
    const walk = (n: any) => {
      for (const c of n.components) if ("skeletonData" in c && n.name === "spine") skin = c.skin;
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.find(h));
    return skin;
  }, PAIRO_HALL);
  expect(hallSkin).toBe("1002");

  // a background for 400 stars, used
  const tabs = await page.evaluate((v) => (window as any).__kardo.engine.find(v + "/bg2/titleContent").children.map((n: any) => n.path()), THEME);
  await clickNode(page, tabs[0] + "/bg");
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/pageLab")?.getComponent("Label").string === "1/2", THEME, { timeout: 5000 });
  await clickNode(page, (await card(4))! + "/bg", { via: THEME + "/bg2/touchNode" });
  await waitFor(page, THEME + "/bg2/buyBtn");
  await waitForRest(page);
  await clickNode(page, THEME + "/bg2/buyBtn");
  await waitFor(page, THEME + "/bg2/useBtn");
  await waitForRest(page);
  await clickNode(page, THEME + "/bg2/useBtn");
  await waitFor(page, (await card(4))! + "/usingTips");
  // a record changed in place is stored with the next batch of writes
  await page.waitForFunction(() => JSON.parse(localStorage.getItem("PAIRO_THEME_SKIN_USE_ID_DIC_") ?? "{}")["1"] === 4, null, { timeout: 5000 });
  const stored = await page.evaluate(() => [JSON.parse(localStorage.getItem("PAIRO_THEME_SKIN_USE_ID_DIC_") ?? "{}"), JSON.parse(localStorage.getItem("PAIRO_PROP_DIC_") ?? "{}")["0"]]);
  expect(stored).toEqual([{ "1": 4, "2": 1002 }, 1500 - 1000 - 400]);
  await waitForRest(page);
  await popupPicture(page, THEME, "pairoThemeSkinBackground");
  await clickNode(page, THEME + "/bg2/closeBtn");
  await waitGone(page, THEME);

  // the tile skins: skin 1 in use, skin 2 being collected
  await clickNode(page, await hallIcon(page, PAIRO_HALL, "HALL_ICON_SKIN"));
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/themeParent")?.children[0]?.children.length === 3, SKIN, { timeout: 15000 });
  await waitForRest(page);
  await popupPicture(page, SKIN, "pairoSkin");
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

/** The Pairo hall's settings button, wherever the hall's layout puts it. */
async function settingGear(page: Page): Promise<string> {
  const handle = await page.waitForFunction((h) => {
    const root = (window as any).__kardo.engine.find(h);
    const queue = root ? [root] : [];
    while (queue.length) {
      const n = queue.shift();
      if (n.name === "settingBtn" && n.activeInHierarchy) return n.path();
      queue.push(...n.children);
    }
    return null;
  }, PAIRO_HALL, { timeout: 10000 });
  return (await handle.jsonValue()) as string;
}
