// Pairo as a player sees it on a 390 × 844 phone (touch, two device pixels to a CSS pixel): the loading screen
// fills the phone; the hall, a board of every tile skin, the prop bar, the skin-piece popup, the result, the daily
// calendar, the revive offer, the rank list, the shop and the theme skins' locked mascots are each compared with a
// reference picture of that one screen or popup (drawn alone and cropped to it), and none of them writes an emoji in a label.
// Every tap is the pointer where the control is drawn; every picture waits for the game at rest.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { launch, pageBox, presetProfile, serverUrl, tapNode, waitForRenderQuiet, waitForRest } from "./browser";
import { expectPicture as expectRigPicture } from "./pictures";
import { pairoIcon, PAIRO_HALL } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
const PANEL = "Canvas/panelLayer/";
const BOARD = PANEL + "PairoGameView";
const SKINS = [1, 2, 3, 4, 5, 6, 7, 8, 101, 102, 103, 104];
const allSkinsCollected = JSON.stringify(Object.fromEntries(SKINS.map((s) => [s, Array.from({ length: 27 }, (_, i) => i + 1)])));
/** A player past the tutorial with stars and props, who has seen enough double-tap bubbles (none comes any more). */
const PLAYER = {
  KARDO_IS_REAL_NAME_: "1",
  KARDO_PASS_LEVEL_: "1",
  PAIRO_PROP_DIC_: JSON.stringify({ 0: 1500, 1: 3, 2: 2, 3: 0 }),
  PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES_: "99",
};

async function phone(stored: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await presetProfile(context, { ...PLAYER, ...stored });
  return { context, page: await context.newPage() };
}

const gone = (page: Page, path: string) => page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), path, { timeout: 10000 });

/** Into Pairo by the Kardo hall's icon; the day's sign-in that the first entry opens is closed by its own button. */
async function enter(page: Page, query = "?seed=7"): Promise<void> {
  await page.goto(`${serverUrl()}/${query}`);
  await tapNode(page, await pairoIcon(page, 60000));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), PAIRO_HALL, { timeout: 60000 });
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), PANEL + "PairoSignView", { timeout: 20000 });
  await closePopup(page, "PairoSignView");
}

/** Every skeleton and every endless turn or pulse holds still, so that a picture does not depend on its moment. */
async function holdStill(page: Page): Promise<void> {
  await page.evaluate(() => {
    const walk = (n: any) => {
      for (const c of n.components) {
        if ("skeletonData" in c && typeof c.animationOn === "function") {
          const anim = c.animationOn(0);
          if (anim) c.play(anim, { loop: true, track: 0 });
          c.speed = 0;
        }
      }
      if (/^(lightNode|rays|bgLight)$/.test(n.name)) {
        n.stopAllActions?.();
        n.angle = 0;
      }
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.director.scene);
  });
}

/** The labels on the screen that write an emoji (there must be none: every picture is drawn). */
const emojiLabels = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (typeof c.string === "string" && /\p{Extended_Pictographic}/u.test(c.string)) out.push(`${n.path()}: ${c.string}`);
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.director.scene);
    return out;
  });

/** Pages whose time the test moves: there the game's own timers wait for that clock, so rest is the renderer at rest. */
const onTestClock = new WeakSet<Page>();
async function settle(page: Page): Promise<void> {
  if (!onTestClock.has(page)) return waitForRest(page);
  // the endless loops (the mascot) would keep the renderer drawing: they hold still first
  await holdStill(page);
  await waitForRenderQuiet(page);
}

/** A picture of one popup or part of the screen (the subject drawn alone, cropped to `box`), at rest, compared with
 * its reference. */
async function expectPicture(page: Page, subject: string, name: string, box?: string): Promise<void> {
  await settle(page);
  await holdStill(page);
  await settle(page);
  expect(await emojiLabels(page)).toEqual([]);
  // on a page whose clock the test moves, rest is what `settle` waited for
  await expectRigPicture(page, subject, name, { box, rest: !onTestClock.has(page) });
}

/** The path of the hall icon of that name (its picture takes the tap). The icons share one node name, so the one
 * found is given a name of its own for its path. */
const hallIcon = (page: Page, name: string) =>
  page.evaluate(
    ([h, label]) => {
      for (const g of ["leftIconNode", "rightIconNode", "topLeftIconNode", "topRightIconNode"]) {
        for (const item of (window as any).__kardo.engine.find(`${h}/rootNode/${g}`)?.children ?? []) {
          if (item.getChildByName("nameLab")?.getComponent("Label")?.string !== label) continue;
          item.name = "icon_" + label;
          return item.getChildByName("iconSpr").path() as string;
        }
      }
      return null;
    },
    [PAIRO_HALL, name] as const,
  );

async function openFromHall(page: Page, icon: string, popup: string): Promise<void> {
  const path = await hallIcon(page, icon);
  expect(path, icon).toBeTruthy();
  await tapNode(page, path!);
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), PANEL + popup, { timeout: 20000 });
}

/** Closes a popup by its own close button, once it has opened (a tap during its opening animation is not taken). */
async function closePopup(page: Page, popup: string): Promise<void> {
  await settle(page);
  await tapNode(page, PANEL + popup + "/bg2/closeBtn");
  await gone(page, PANEL + popup);
}

test("the loading screen fills a 390 × 844 phone, as the halls do", async () => {
  const { context, page } = await phone({ PAIRO_PASS_LEVEL_: "5" });
  await page.goto(`${serverUrl()}/`);
  await tapNode(page, await pairoIcon(page, 60000));
  await page.waitForFunction(() => (window as any).__kardo?.engine.director.scene?.name === "PairoMiniStart", null, { timeout: 30000 });
  // once the scene has laid itself out (its first frame)
  await page.waitForFunction(() => (window as any).__kardo.find("Canvas/bg")?.height > 1334, null, { timeout: 5000 }).catch(() => undefined);
  const bg = (await pageBox(page, "Canvas/bg"))!;
  expect([bg.x, bg.y]).toEqual([0, 0]);
  expect([Math.round(bg.width), Math.round(bg.height)]).toEqual([390, 844]);
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), PAIRO_HALL, { timeout: 60000 });
  const hall = (await pageBox(page, `${PAIRO_HALL}/bgSpr`))!;
  expect([Math.round(hall.width), Math.round(hall.height)]).toEqual([390, 844]);
  await context.close();
});

test("the hall, its rank list, shop and theme skins: drawn icons with their names, one popup frame", async () => {
  const { context, page } = await phone({ PAIRO_PASS_LEVEL_: "6" });
  await enter(page);
  await expectPicture(page, PAIRO_HALL, "pairoArtHall");
  // the names the Parts give the hall's side icons stand under them
  const names = await page.evaluate((h) => ["leftIconNode", "rightIconNode"].flatMap((g) => (window as any).__kardo.engine.find(`${h}/rootNode/${g}`).children.map((n: any) => n.getChildByName("nameLab").getComponent("Label").string)), PAIRO_HALL);
  expect(names).toEqual(expect.arrayContaining(["排行榜", "签到", "商城", "主题", "皮肤"]));

  await openFromHall(page, "排行榜", "PairoRankView");
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p)?.children.length ?? 0) > 0, PANEL + "PairoRankView/bg2/rankList/view/content", { timeout: 20000 });
  await expectPicture(page, PANEL + "PairoRankView/bg2", "pairoArtRank");
  await closePopup(page, "PairoRankView");

  await openFromHall(page, "商城", "PairoShopView");
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p)?.children.length ?? 0) === 3, PANEL + "PairoShopView/bg2/scrollView/itemContent", { timeout: 20000 });
  await expectPicture(page, PANEL + "PairoShopView/bg2", "pairoArtShop");
  // the popup is as tall as its rows: its panel ends within a row's height under the lowest row
  const panel = (await pageBox(page, PANEL + "PairoShopView/bg2/panel"))!;
  const rowPaths: string[] = await page.evaluate((p) => (window as any).__kardo.engine.find(p).children.map((n: any, i: number) => ((n.name = "row" + i), n.path())), PANEL + "PairoShopView/bg2/scrollView/itemContent");
  const rows = await Promise.all(rowPaths.map((p) => pageBox(page, p)));
  const lowest = Math.max(...rows.map((r) => r!.y + r!.height));
  expect(panel.y + panel.height - lowest).toBeLessThan(rows[0]!.height);
  await closePopup(page, "PairoShopView");

  // the mascots not owned show as black silhouettes, each wearing its own ornament
  await openFromHall(page, "皮肤", "PairoThemeSkinView");
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p)?.children.length ?? 0) === 4, PANEL + "PairoThemeSkinView/bg2/content", { timeout: 20000 });
  await expectPicture(page, PANEL + "PairoThemeSkinView/bg2", "pairoArtThemeSkinModels");
  await closePopup(page, "PairoThemeSkinView");
  await context.close();
});

test.each(SKINS)("a board of tile skin %i shows that skin's own pictures (skin 1: with the prop bar)", async (skin) => {
  const { context, page } = await phone({ PAIRO_PASS_LEVEL_: "56", PAIRO_SKIN_DIC_: allSkinsCollected, PAIRO_USE_SKIN_ID_: String(skin) });
  await enter(page);
  await tapNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length > 0, null, { timeout: 20000 });
  await page.waitForFunction((b) => !(window as any).__kardo.engine.find(b + "/viewContent/stopTouthMask")?.active, BOARD, { timeout: 20000 });
  await waitForRest(page);
  // the pictures the tiles show are the files of this skin's folder (or of the special tiles); the board's empty
  // cells hold blocks that draw nothing
  const icons: string[] = await page.evaluate((b) => {
    const shown = (window as any).__kardo.engine.find(b).getComponent("PairoGameView").blocks.filter((n: any) => n.opacity > 0 && n.getChildByName("icon")?.activeInHierarchy);
    return [...new Set(shown.map((n: any) => n.getChildByName("icon").getComponent("Sprite")?.spriteFrame?.texture?.url).filter(Boolean))] as string[];
  }, BOARD);
  expect(icons.length).toBeGreaterThan(10);
  expect(icons.filter((u) => !u.includes(`/Pairo/module/game/images/${skin}/`) && !u.includes("/images/special/"))).toEqual([]);
  await expectPicture(page, BOARD, `pairoArtBoard${skin}`, `${BOARD}/viewContent/boardFrame`);
  if (skin === 1) await expectPicture(page, `${BOARD}/bottomNode/bottomLayout`, "pairoArtPropBar");
  await context.close();
});

/** The content server's tables, as this context's pages get them: level 4 is two tiles side by side. */
async function serveTinyLevel(context: BrowserContext): Promise<void> {
  const patch = async (route: Route, change: (table: Record<string, unknown>) => void) => {
    const res = await route.fetch();
    const table = await res.json();
    change(table);
    await route.fulfill({ response: res, json: table });
  };
  await context.route(/\/pairo_level_config\.json(\?|$)/, (r) => patch(r, (t) => (t.level_4 = { id: 4, star: 2, elementNum: 1, mapId: 901, pairsNum: 0, refreshPairsNum: 0, moveDirection: 0, createType: 0, createDirType: 1 })));
  await context.route(/\/pairo_map_config\.json(\?|$)/, (r) => patch(r, (t) => (t.id_901 = [[1, 1]])));
}

/** A real tap at the centre of a tile's world box. */
async function tapTile(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const { world: W, page: P } = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p), BOARD);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(P.x + ((x - W.x) * P.width) / W.width, P.y + ((W.y + W.height - y) * P.height) / W.height);
}

test("a pass: the skin-piece popup with its bar at the new share, then the result", async () => {
  const { context, page } = await phone({ PAIRO_PASS_LEVEL_: "3" });
  await serveTinyLevel(context);
  await enter(page);
  await tapNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length === 2, null, { timeout: 20000 });
  await page.waitForFunction((b) => !(window as any).__kardo.engine.find(b + "/viewContent/stopTouthMask")?.active, BOARD, { timeout: 20000 });
  await waitForRest(page);
  const tiles: { box: { x: number; y: number; width: number; height: number } }[] = await page.evaluate(() => (window as any).__kardo.pairoBoard().tiles);
  await tapTile(page, tiles[0].box);
  await tapTile(page, tiles[1].box);

  const piece = PANEL + "PairoGetSkinView";
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.opacity === 255, `${piece}/bg2/sureBtn`, { timeout: 20000 });
  // the won piece's light goes out and the piece flies to its place in the grid: the popup as it stays
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.active === false, `${piece}/bg2/bgLight`, { timeout: 20000 });
  await waitForRest(page);
  // the bar is filled to its share (1 piece of 27), not across
  const [bar, fill] = await Promise.all([pageBox(page, `${piece}/bg2/barProgress/barBg`), pageBox(page, `${piece}/bg2/barProgress/bar`)]);
  expect(fill!.width / bar!.width).toBeLessThan(0.1);
  await expectPicture(page, `${piece}/bg2`, "pairoArtSkinPiece");
  await tapNode(page, `${piece}/bg2/sureBtn`);
  await gone(page, piece);

  const result = PANEL + "PairoGameResultView";
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, `${result}/bg2/content/nextBtn`, { timeout: 20000 });
  await expectPicture(page, `${result}/bg2`, "pairoArtResult");
  await context.close();
});

const NOW = new Date("2026-03-12T10:00:00+08:00");
const YESTERDAY = String(new Date("2026-03-11T10:00:00+08:00").getTime());

test("the daily calendar on a fixed date, and the revive offer of a day that ran out of time", async () => {
  const context = await browser.newContext({ ...PHONE, timezoneId: "Asia/Shanghai" });
  await presetProfile(context, { ...PLAYER, PAIRO_PASS_LEVEL_: "5", PAIRO_LAST_LOGIN_TIME_: YESTERDAY, PAIRO_REGISTER_TIME_: YESTERDAY, PAIRO_DAILY_PASS_DAYS_: "[1,2]", PAIRO_DAILY_DAY_LV_DIC_: JSON.stringify({ 1: 1, 2: 2 }) });
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  onTestClock.add(page);
  await enter(page, "?seed=7&video=ok");
  const calendar = PANEL + "PairoDailyGameView";
  await tapNode(page, `${PAIRO_HALL}/rootNode/bottomNode/dailyChallangeStartBtn`);
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent")?.children.length ?? 0) === 31, calendar, { timeout: 20000 });
  // the reward counts stand inside their discs, clear of the next disc (once the calendar is laid out and at rest)
  await settle(page);
  const cells: string[] = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/progressNode/daysRewardParent").children.map((n: any, i: number) => ((n.name = "reward" + i), n.path())), calendar);
  const discs = await Promise.all(cells.map((c) => pageBox(page, c + "/bg")));
  const counts = await Promise.all(cells.map((c) => pageBox(page, c + "/rewardNumLab")));
  for (let i = 0; i < cells.length; i++) {
    expect(counts[i]!.x, `count ${i}`).toBeGreaterThanOrEqual(discs[i]!.x - 1);
    expect(counts[i]!.x + counts[i]!.width, `count ${i}`).toBeLessThanOrEqual(discs[i]!.x + discs[i]!.width + 1);
    if (i > 0) expect(discs[i]!.x, `disc ${i}`).toBeGreaterThanOrEqual(discs[i - 1]!.x + discs[i - 1]!.width - 1);
  }
  await expectPicture(page, `${calendar}/bg2`, "pairoArtCalendar");

  // today's level, left to run out: the revive offer, in the popup frame, its video button with the video mark
  await tapNode(page, `${calendar}/bg2/content/gameBtn`);
  await page.waitForFunction((b) => (window as any).__kardo.engine.find(b)?.getComponent("PairoGameView")?.clock?.isRunning, BOARD, { timeout: 30000 });
  await page.clock.fastForward(5 * 60 * 1000);
  const revive = PANEL + "PairoDailyChallengeRelifeView";
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, `${revive}/bg2/content/relifeBtn`, { timeout: 20000 });
  // the clock's label reads on its light plate
  expect(await page.evaluate((b) => (window as any).__kardo.engine.find(b + "/topNode/limitTimeTitleNode/plate").getComponent("Sprite").spriteFrame.texture.url, BOARD)).toContain("clockPlate");
  await expectPicture(page, `${revive}/bg2`, "pairoArtRevive");
  await context.close();
});
