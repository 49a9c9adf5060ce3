// The Pairo daily challenge in the browser on a fixed date (12 March 2026, Beijing time), played with the real
// pointer: the hall's button opens the calendar on the current month, the cumulative reward of three passed days is
// claimed, a day starts a timed board whose clock pauses under the settings, a time-out offers the revive (+30 s)
// and the second time-out loses; a won day is ticked in the calendar; the activity level's icon opens its board,
// whose pass hides the icon for the day. Screenshots of the calendar, a daily board, the revive offer and the daily
// result are compared with references.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { confirmSkinPiece, enterPairo, PAIRO_GET_SKIN, PAIRO_HALL } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const NOW = new Date("2026-03-12T10:00:00+08:00");
const YESTERDAY = String(new Date("2026-03-11T10:00:00+08:00").getTime());
const CALENDAR = "Canvas/panelLayer/PairoDailyGameView";
const BOARD = "Canvas/panelLayer/PairoGameView";
const RELIFE = "Canvas/panelLayer/PairoDailyChallengeRelifeView";
const RESULT = "Canvas/panelLayer/PairoLimitTimeResultView";
const SETTING = "Canvas/panelLayer/PairoSettingView";
const REWARD = "Canvas/panelLayer/PairoGetRewardView";

const present = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path);
const text = (page: Page, path: string) => page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string ?? null, path) as Promise<string | null>;
const CLOCK_LAB = `${BOARD}/topNode/limitTimeTitleNode/limitTimeLabNode/limitTimeLab`;
const clockText = (page: Page) => text(page, CLOCK_LAB);
/** Waits for the board's clock to show something other than `shown` (it ticks once a second), and answers it. */
const clockAfter = async (page: Page, shown: string): Promise<string> => {
  await page.waitForFunction(([p, s]) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string !== s, [CLOCK_LAB, shown] as const, { timeout: 10000 });
  return (await clockText(page))!;
};
const waitFor = (page: Page, path: string, timeout = 20000) => page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path, { timeout });
const waitGone = (page: Page, path: string, timeout = 10000) => page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), path, { timeout });

/** A player past level 5 who passed days 1 to 3 of this month, on the fixed date. */
async function enter(page: Page, passDays: number[]): Promise<void> {
  await page.clock.install({ time: NOW });
  await enterPairo(page, `${serverUrl()}/?seed=7&video=ok`, 5, {
    PAIRO_REGISTER_TIME_: YESTERDAY, // a returning player, registered on the day of its last entry
    PAIRO_LAST_LOGIN_TIME_: YESTERDAY,
    PAIRO_DAILY_PASS_DAYS_: JSON.stringify(passDays),
    PAIRO_DAILY_DAY_LV_DIC_: JSON.stringify(Object.fromEntries(passDays.map((d, i) => [d, i + 1]))),
  });
}

/** Plays the open board to its end with the pointer, the first connectable pair each time; a stuck board takes the
 * refresh from the rewarded video the shell stand-in answers. Answers once `result` is up. */
async function playToEnd(page: Page, result: string): Promise<void> {
  const board = () => page.evaluate(() => (window as any).__kardo.pairoBoard()) as Promise<{ busy: boolean; tiles: { box: { x: number; y: number; width: number; height: number } }[]; pairs: [number, number][] } | null>;
  const clickWorld = async (box: { x: number; y: number; width: number; height: number }) => {
    const { world: W, page: P } = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p), BOARD);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(P.x + ((x - W.x) * P.width) / W.width, P.y + ((W.y + W.height - y) * P.height) / W.height);
  };
  for (let guard = 0; guard < 160; guard++) {
    if (await present(page, result)) break;
    // a daily pass draws a piece of the month's limited tile skin: its popup comes before the result
    if (await present(page, PAIRO_GET_SKIN)) {
      await confirmSkinPiece(page);
      continue;
    }
    await page.waitForFunction(() => {
      const b = (window as any).__kardo.pairoBoard?.();
      return !b || !b.busy;
    }, null, { timeout: 15000 });
    if (await present(page, "Canvas/panelLayer/PairoPropNoticeView")) {
      await waitForRest(page);
      await clickNode(page, "Canvas/panelLayer/PairoPropNoticeView/bg2/content/awardBtn");
      await waitForRest(page);
      continue;
    }
    const s = await board();
    if (!s || s.tiles.length === 0 || s.pairs.length === 0) {
      await waitForRest(page);
      continue;
    }
    await clickWorld(s.tiles[s.pairs[0][0]].box);
    await clickWorld(s.tiles[s.pairs[0][1]].box);
    await waitForRest(page);
  }
  await waitFor(page, result, 20000);
}

async function openCalendar(page: Page): Promise<void> {
  await waitForRest(page);
  await clickNode(page, `${PAIRO_HALL}/rootNode/bottomNode/dailyChallangeStartBtn`);
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent")?.children.length ?? 0) > 0, CALENDAR, { timeout: 20000 });
  await waitForRest(page); // its opening animation
}

/** The calendar's start button, then the board once its tiles take touches. */
async function startDay(page: Page): Promise<void> {
  await clickNode(page, `${CALENDAR}/bg2/content/gameBtn`);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length > 0, null, { timeout: 20000 });
  await page.waitForFunction(() => !(window as any).__kardo.engine.find("Canvas/panelLayer/PairoGameView/viewContent/stopTouthMask")?.active, null, { timeout: 20000 });
}

/** Holds the board's clock label still for a picture: the tick stops and the label shows a fixed time. */
async function holdClock(page: Page, shown: string): Promise<void> {
  await page.evaluate(
    ([b, s]) => {
      const view = (window as any).__kardo.engine.find(b).getComponent("PairoGameView");
      view.clock.stopTick();
      view.limitTimeLab.string = s;
    },
    [BOARD, shown] as const,
  );
}

test("the calendar on the current month, a claimed reward, a timed day paused under the settings, the revive and the loss", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, timezoneId: "Asia/Shanghai" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, [1, 2, 3]);
  await openCalendar(page);
  expect(await text(page, `${CALENDAR}/bg2/content/dateLab`)).toBe("2026年3月");
  expect(await text(page, `${CALENDAR}/bg2/content/progressNode/totalPassNode/totalPassLab`)).toBe("3");
  const cells = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent").children.length, CALENDAR);
  expect(cells).toBe(31);
  await waitForRest(page);
  // the turning light of the claimable reward never rests: it is held for the picture
  await page.evaluate((p) => {
    for (const n of (window as any).__kardo.engine.find(p + "/bg2/content/progressNode/daysRewardParent").children) {
      const light = n.getChildByName("lightNode");
      light.stopAllActions();
      light.angle = 0;
    }
  }, CALENDAR);
  await expectPicture(page, CALENDAR, "pairoDailyCalendar", { box: CALENDAR + "/bg2" });

  // the 3-day reward: 2 refreshes, shown in the reward popup; the cell is ticked after
  const firstReward = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/progressNode/daysRewardParent").children[0].path(), CALENDAR);
  await clickNode(page, `${firstReward}/bg`);
  await waitFor(page, `${REWARD}/bg2/sureBtn`);
  await waitForRest(page);
  await clickNode(page, `${REWARD}/bg2/sureBtn`);
  await waitGone(page, REWARD);
  expect(await present(page, `${firstReward}/getMarkNode`)).toBe(true);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem("PAIRO_PROP_DIC_"))) ?? "{}")["2"]).toBe(2);

  // today's level: the full three minutes while the tiles appear, then the count
  await startDay(page);
  expect(await present(page, CALENDAR)).toBe(false);
  const first = await clockText(page);
  expect(first).toBe("04:00");
  // the count starts once the tiles are in place and the direction banner has gone
  await page.waitForFunction((b) => (window as any).__kardo.engine.find(b).getComponent("PairoGameView").clock.isRunning, BOARD, { timeout: 20000 });
  await page.clock.fastForward(20000);
  const running = await clockAfter(page, first!);
  expect(running < first!).toBe(true);

  // the settings pause it: a minute under them leaves the same time
  await clickNode(page, `${BOARD}/settingNode/settingBtn`);
  await waitFor(page, `${SETTING}/bg2/closeBtn`);
  await waitForRest(page);
  const paused = (await clockText(page))!;
  await page.clock.fastForward(60000);
  await waitForRest(page);
  await clickNode(page, `${SETTING}/bg2/closeBtn`);
  await waitGone(page, SETTING);
  // the next tick after the settings: a second or two on, not the minute spent under them
  const resumed = await clockAfter(page, paused);
  const seconds = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
  expect(seconds(paused) - seconds(resumed)).toBeLessThanOrEqual(2);

  await page.waitForFunction(() => !(window as any).__kardo.pairoBoard().busy, null, { timeout: 10000 });
  await holdClock(page, "02:30");
  await expectPicture(page, BOARD, "pairoDailyBoard");
  await page.evaluate((b) => (window as any).__kardo.engine.find(b).getComponent("PairoGameView").clock.startTick(), BOARD);

  // the time runs out: "时间到！" and the revive offer
  await page.clock.fastForward(seconds(resumed) * 1000 + 2000);
  await waitFor(page, `${RELIFE}/bg2/content/relifeBtn`, 20000);
  expect(await clockText(page)).toBe("时间到！");
  await waitForRest(page);
  await expectPicture(page, RELIFE, "pairoDailyRevive", { box: RELIFE + "/bg2" });
  await clickNode(page, `${RELIFE}/bg2/content/relifeBtn`);
  await waitGone(page, RELIFE, 20000);
  // 30 s more than was left at the time-out (a little below 0: the jumps of the test's clock overshoot)
  await page.waitForFunction((p) => /^00:(30|[12]\d)$/.test((window as any).__kardo.engine.find(p)?.getComponent("Label")?.string ?? ""), CLOCK_LAB, { timeout: 5000 });

  // the second time-out loses: the result without a second offer
  await page.clock.fastForward(32000);
  await waitFor(page, `${RESULT}/bg2/content/tryAgainBtn`, 20000);
  expect(await present(page, RELIFE)).toBe(false);
  expect(await present(page, `${RESULT}/bg2/content/loseNode`)).toBe(true);
  await waitForRest(page);
  await expectPicture(page, RESULT, "pairoDailyResult", { box: RESULT + "/bg2" });

  // back to the calendar: today is not ticked, and still selected
  await clickNode(page, `${RESULT}/bg2/content/sureBtn`);
  await waitGone(page, BOARD);
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent")?.children.length ?? 0) > 0, CALENDAR, { timeout: 20000 });
  expect(await present(page, `${CALENDAR}/bg2/content/gameBtn`)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 240000);

test("a daily level played to its pass ticks the day in the calendar", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, timezoneId: "Asia/Shanghai" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  await openCalendar(page);
  await startDay(page);
  await playToEnd(page, RESULT);
  await waitFor(page, `${RESULT}/bg2/content/winNode`, 20000);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem("PAIRO_DAILY_PASS_DAYS_")))!)).toContain(12);
  await waitForRest(page);
  await clickNode(page, `${RESULT}/bg2/content/sureBtn`);
  await page.waitForFunction((p) => ((window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent")?.children.length ?? 0) > 0, CALENDAR, { timeout: 20000 });
  const ticked = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/dailyDaysParent").children[11].getChildByName("getMarkNode").active, CALENDAR);
  expect(ticked).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 240000);

test("the activity level's icon opens its board; its pass shows the result, and the icon is gone for the day", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, timezoneId: "Asia/Shanghai" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, []);
  const icons = `${PAIRO_HALL}/rootNode/rightIconNode`;
  // the activity level's icon, found by its name; null while the column does not show it
  const actIcon = (p: string) =>
    page.evaluate((path) => {
      const column = (window as any).__kardo.engine.find(path);
      if (!column) return undefined;
      const item = column.children.find((n: any) => n.getChildByName("nameLab")?.getComponent("Label")?.string === "活动关卡");
      if (!item) return null;
      // every icon's node has its class's name: this one gets its own, so its path finds it
      item.name = "actIcon";
      return item.getChildByName("iconSpr").path();
    }, p) as Promise<string | null | undefined>;
  await expect.poll(() => actIcon(icons), { timeout: 20000 }).toBeTruthy();
  await waitForRest(page);
  const icon = (await actIcon(icons))!;
  await clickNode(page, icon);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length > 0, null, { timeout: 20000 });
  expect(await page.evaluate(() => (window as any).__kardo.pairoBoard().mode)).toBe(3);
  expect(await present(page, `${BOARD}/topNode/actGameTitleNode`)).toBe(true);
  expect(await present(page, `${BOARD}/topNode/limitTimeTitleNode`)).toBe(false);
  const ACT_RESULT = "Canvas/panelLayer/PairoActGameResultView";
  await playToEnd(page, `${ACT_RESULT}/bg2/content/sureBtn`);
  expect(await page.evaluate(() => localStorage.getItem("PAIRO_ACT_GAME_PASS_TODAY_"))).toBe("1");
  await waitForRest(page);
  await clickNode(page, `${ACT_RESULT}/bg2/content/sureBtn`);
  await waitGone(page, BOARD);
  await expect.poll(() => actIcon(icons), { timeout: 10000 }).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
}, 240000);
