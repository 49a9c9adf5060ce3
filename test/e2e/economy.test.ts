// The shop, the weekly sign-in, the daily gift and the rate prompt of both games in the page, opened from their
// hall icons on a player's Tuesday: a gold pack bought through the shell stand-in's purchase sheet adds its gold,
// the first opening of the week's sign-in shows Monday with its make-up badge, the daily gift is claimed after a
// video; each popup against its reference picture. KARDO_UPDATE_REFERENCE=1 writes the references from this run.
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";

const HALL = "Canvas/uiLayer/KardoHallView";
const PAIRO_HALL = "Canvas/uiLayer/PairoHallView";
/** A Tuesday noon in the game's time zone. */
const TUESDAY = new Date("2026-03-03T12:00:00+08:00").getTime();

let browser: Browser;
let page: Page;
const problems: string[] = [];

beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: "Asia/Shanghai" });
  await context.clock.setFixedTime(TUESDAY);
  // a player past the tutorial whose first launch of the week this is
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_ACCEPT_POLICY_: "1",
    KARDO_PASS_LEVEL_: "3",
    PAIRO_PASS_LEVEL_: "3",
  });
  page = await context.newPage();
  page.on("pageerror", (e) => problems.push("page error: " + e.message));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console ${m.type()}: ${m.text()}`);
  });
  await page.goto(`${serverUrl()}/?seed=5&video=ok&channel=vivo`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.engine.find(p)?.activeInHierarchy, HALL, { timeout: 45000 });
}, 60000);
// a failed test leaves no popup over the next one's hall
afterEach(async () => {
  await page.evaluate(() => (window as any).jv.game.popup.closeAll());
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

/** The path of the tappable part of a registry entry's hall icon (by uuid), once the hall has built it. */
async function hallIcon(hall: string, uuid: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([h, id]) => {
      const root = (window as any).__kardo?.engine.find(h);
      if (!root) return null;
      const queue = [root];
      while (queue.length) {
        const n = queue.shift();
        for (const c of n.components) {
          if (c.data?.uuid === id && n.activeInHierarchy) {
            // every icon's node has its class's name: this one gets its own, so a path finds it
            n.name = "icon_" + id;
            const bottom = n.getChildByName("bottomSpr");
            return (bottom?.activeInHierarchy ? bottom : n.getChildByName("iconSpr")).path();
          }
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

const exists = (p: string) => page.evaluate((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p);
const waitFor = (p: string, timeout = 15000) => page.waitForFunction((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p, { timeout });
const waitGone = (p: string, timeout = 15000) => page.waitForFunction((q) => !(window as any).__kardo.engine.find(q), p, { timeout });
const label = (p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string as string | undefined, p);
const gold = async () => Number(await label(`${HALL}/top/KardoGoldComp/numLab`));

/** Holds the shaking sign-in cell still for its picture (the mascots the picture holds itself). */
function hold(): void {
  const k = (window as any).__kardo;
  const keep = (n: any, key: string, value: number) => {
    if (Object.getOwnPropertyDescriptor(n, key)) return;
    n[key] = value;
    Object.defineProperty(n, key, { configurable: true, get: () => value, set: () => undefined });
  };
  const walk = (n: any) => {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) if (typeof c.shakeSignItem === "function" && c.shaking) keep(n, "angle", 0);
    n.children.forEach(walk);
  };
  walk(k.engine.find("Canvas"));
}

/** The popup's picture, alone over the page: its frame and what stands out of it. */
async function popupPicture(view: string, name: string): Promise<void> {
  await page.evaluate(hold);
  await expectPicture(page, view, name, { box: view + "/bg2" });
}

async function closePopup(path: string): Promise<void> {
  await waitForRest(page); // a popup still opening takes no tap
  await clickNode(page, `${path}/bg2/closeBtn`);
  await waitGone(path);
}

test("the first opening of a Tuesday's sign-in shows Monday with its make-up badge and Tuesday shaking", async () => {
  await clickNode(page, await hallIcon(HALL, "HALL_ICON_SIGN"));
  const view = "Canvas/panelLayer/KardoSignView";
  await waitFor(`${view}/bg2/repairParent`);
  const state = await page.waitForFunction((v) => {
    const k = (window as any).__kardo;
    const badges = k.engine.find(v + "/bg2/repairParent")?.children.length;
    const cells = k.engine.find(v + "/bg2/content")?.children ?? [];
    if (cells.length !== 6 || badges !== 1) return null;
    const comp = (n: any) => n.components.find((c: any) => c.row);
    return cells.map((n: any) => `${comp(n).row.id}:${comp(n).isCanSign?.() ?? ""}${comp(n).shaking ? " shake" : ""}${comp(n).badge?.parent ? " 补" : ""}`);
  }, view, { timeout: 15000 });
  expect(await state.jsonValue()).toEqual(["1: 补", "2: shake", "3:", "4:", "5:", "6:"]);
  await popupPicture(view, "kardoSign");
  await closePopup(view);
}, 60000);

test("the daily gift: the first gift claimed after a video, confirmed in the reward popup", async () => {
  await clickNode(page, await hallIcon(HALL, "HALL_DAILY_GIFT"));
  const view = "Canvas/panelLayer/KardoDailyGiftView";
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/layoutNode")?.children.length === 4, view, { timeout: 15000 });
  await popupPicture(view, "kardoDailyGift");
  const before = await gold();
  const first = await page.evaluate((v) => (window as any).__kardo.engine.find(v + "/bg2/layoutNode").children[0].path(), view);
  await clickNode(page, `${first}/unLockBtn`);
  const reward = "Canvas/panelLayer/KardoGetRewardView";
  await waitFor(`${reward}/bg2/sureBtn`);
  await waitForRest(page); // the reward popup's open animation
  await clickNode(page, `${reward}/bg2/sureBtn`);
  await waitGone(reward);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string === "已领取", `${first}/LockBtn/lockLabel`, { timeout: 10000 });
  expect(await gold()).toBe(before + 100);
  expect(await exists(`${first}/unLockBtn`)).toBe(false);
  await closePopup(view);
}, 60000);

test("a gold pack bought through the shell's purchase sheet adds its gold", async () => {
  await clickNode(page, await hallIcon(HALL, "HALL_ICON_SHOP"));
  const view = "Canvas/panelLayer/KardoShopView";
  const pay = await page.waitForFunction((v) => {
    const k = (window as any).__kardo;
    const content = k.engine.find(v + "/bg2/scrollView/content");
    const first = content?.children[0]?.getChildByName("mainLayout")?.children[0];
    return first?.getChildByName("payBtn")?.activeInHierarchy ? first.getChildByName("payBtn").path() : null;
  }, view, { timeout: 15000 });
  await popupPicture(view, "kardoShop");
  const before = await gold();
  await clickNode(page, (await pay.jsonValue()) as string);
  const sheet = page.locator("#kardo-purchase-sheet");
  await sheet.waitFor();
  expect(await sheet.locator(".price").textContent()).toBe("¥1.00");
  expect(await sheet.locator(".product").getAttribute("data-product-id")).toBe("com.kardo.gold_1");
  await sheet.locator("[data-action=pay]").click();
  const reward = "Canvas/panelLayer/KardoGetRewardView";
  await waitFor(`${reward}/bg2/sureBtn`);
  await page.waitForFunction((g) => Number((window as any).__kardo.engine.find(g)?.getComponent("Label")?.string) > 0, `${view}/bg2/KardoGoldComp/numLab`, { timeout: 5000 });
  expect(await gold()).toBe(before + 100);
  await waitForRest(page);
  await clickNode(page, `${reward}/bg2/sureBtn`);
  await waitGone(reward);
  await closePopup(view);
}, 60000);

test("the rate prompt with its reward tag on a paying channel", async () => {
  await clickNode(page, await hallIcon(HALL, "HALL_ICON_RECOMMEND"));
  const view = "Canvas/panelLayer/KardoRecommendView";
  await waitFor(`${view}/bg2/goBtn`);
  expect(await exists(`${view}/bg2/biaoqian`)).toBe(true);
  await waitFor(`${view}/bg2/closeBtn`, 5000); // shown after 2 s
  await popupPicture(view, "kardoRecommend");
  await closePopup(view);
  expect(problems).toEqual([]);
}, 60000);

test("Pairo: the shop, the sign-in with its make-up badge, and the recommend prompt from the sub-game's hall", async () => {
  await clickNode(page, await hallIcon(HALL, "HALL_ICON_MORE_GAME_FUSION"));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h)?.activeInHierarchy, PAIRO_HALL, { timeout: 45000 });
  // the first entry of the day opens the sign-in by itself (the tutorial is over, today is unsigned)
  const sign = "Canvas/panelLayer/PairoSignView";
  await waitFor(`${sign}/bg2/closeBtn`, 20000);
  const cells = await page.waitForFunction((v) => {
    const k = (window as any).__kardo;
    const badges = k.engine.find(v + "/bg2/repairParent")?.children.length;
    const list = k.engine.find(v + "/bg2/content")?.children ?? [];
    if (list.length !== 6 || badges !== 1) return null;
    return list.map((n: any) => n.components.find((c: any) => c.row).row.name);
  }, sign, { timeout: 15000 });
  expect(await cells.jsonValue()).toEqual(["第1天", "第2天", "第3天", "第4天", "第5天", "第6天"]);
  await popupPicture(sign, "pairoSign");
  await closePopup(sign);
  // and its hall icon opens it again
  await clickNode(page, await hallIcon(PAIRO_HALL, "HALL_ICON_SIGN"));
  await waitFor(`${sign}/bg2/closeBtn`);
  await closePopup(sign);

  await clickNode(page, await hallIcon(PAIRO_HALL, "HALL_ICON_SHOP"));
  const shop = "Canvas/panelLayer/PairoShopView";
  await page.waitForFunction((v) => (window as any).__kardo.engine.find(v + "/bg2/scrollView/itemContent")?.children.length === 3, shop, { timeout: 15000 });
  await popupPicture(shop, "pairoShop");
  await closePopup(shop);

  await clickNode(page, await hallIcon(PAIRO_HALL, "HALL_ICON_RECOMMEND"));
  const rec = "Canvas/panelLayer/PairoRecommendView";
  await waitFor(`${rec}/bg2/closeBtn`, 8000);
  await popupPicture(rec, "pairoRecommend");
  await closePopup(rec);
  expect(problems).toEqual([]);
}, 120000);
