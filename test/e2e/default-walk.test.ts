// The default address as a new player meets it: no page option and an empty profile, on a phone (390 × 844 at
// device pixel ratio 2, touch), played by touch at the places the controls are drawn. The launch and the real-name
// form, the tutorial and levels 1 to 6 with a way home after each, every hall icon opened and closed by its own
// controls, the sub-game's part (test/e2e/walk/pairoWalk.ts), and back. All along: no toast or board effect outside
// the screen, and no console error, page error or warning that the rig's rule does not let through.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, serverUrl, tapNode, waitForRest } from "./browser";
import { installOffScreenProbe, offScreenSeen } from "./walk/pageWatch";
import { walkPairo } from "./walk/pairoWalk";
import { centreOf, touchAt, touchDrag, worldToPage } from "./walk/touch";
import {
  BOARD,
  FORM,
  HALL,
  KEYS,
  claimWin,
  closeByItsButton,
  hallIconNames,
  isLoneCharacter,
  leaveBoardForHall,
  openPopups,
  pathOfNamed,
  playToWin,
  richLines,
  startFromHall,
  takeReward,
  touchHallIcon,
  waitBoardIdle,
  waitGone,
  waitHallAtRest,
  waitSettled,
  waitShown,
  waitToast,
  watchVideo,
  windowCentre,
} from "./walk/kardoWalk";

const W = 390;
const H = 844;
const NAME = "张三丰";
const ADULT = "11010519491231002X";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const guide = (page: Page) => page.evaluate(() => (window as any).__kardo.guide?.() ?? null);
const waitStep = async (page: Page, step: number) => {
  await page.waitForFunction((n) => (window as any).__kardo.guide?.()?.step === n, step, { timeout: 20000 });
  return waitBoardIdle(page);
};
const screenWorld = (page: Page) => page.evaluate(() => (window as any).__kardo.engine.screen.viewSize as { width: number; height: number });

/** The gate as the player meets it: the real-name form, with a mistake or two on the way. */
async function passRealName(page: Page): Promise<void> {
  await waitSettled(page, FORM);
  // an empty form is refused with a toast, which lies whole inside the screen
  await tapNode(page, `${FORM}/content/sureBtn`);
  await waitToast(page, "请输入完整信息");
  const bar = await page.evaluate(() => {
    const t = (window as any).__kardo.engine.find("Canvas/toastLayer").children[0].getChildByName("bg").boxInWorld();
    return { x: t.x, y: t.y, width: t.width, height: t.height };
  });
  const view = await screenWorld(page);
  expect(bar.x, "the toast's left end lies inside the screen").toBeGreaterThan(0);
  expect(bar.x + bar.width, "the toast's right end lies inside the screen").toBeLessThan(view.width);

  // the name through the keyboard into the field's own input
  await tapNode(page, `${FORM}/content/nameEdit`);
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  await page.keyboard.type(NAME);
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached" });

  // a number with a wrong last character is refused as malformed; the delete key mends it
  await tapNode(page, `${FORM}/content/cardBtn`);
  await waitShown(page, `${KEYS}/btn_1`);
  for (const ch of ADULT.slice(0, -1) + "1") await tapNode(page, `${KEYS}/btn_${ch}`);
  await tapNode(page, `${KEYS}/btn_done`);
  await tapNode(page, `${FORM}/content/sureBtn`);
  await waitToast(page, "身份证格式不正确");
  await tapNode(page, `${FORM}/content/cardBtn`);
  await waitShown(page, `${KEYS}/btn_delete`);
  await tapNode(page, `${KEYS}/btn_delete`);
  await tapNode(page, `${KEYS}/btn_X`);
  await tapNode(page, `${KEYS}/btn_done`);
  await tapNode(page, `${FORM}/content/sureBtn`);
  await waitGone(page, FORM);
}

/** The six steps of the tutorial, by touch through its window. */
async function playTutorial(page: Page): Promise<void> {
  const map = await worldToPage(page);
  let s = await waitStep(page, 1);
  expect(s.columns.map((c) => c.cards.map((x) => x.name))).toEqual([["纸巾", "家居用品"], ["白菜", "水杯"], ["雪"], ["晴"], ["蔬菜"]]);
  await touchDrag(page, await windowCentre(page), map(centreOf(s.tagSlots[0].box!)));
  s = await waitStep(page, 2);
  const cup = s.columns[1].cards[1].box!;
  await touchDrag(page, await windowCentre(page), map({ x: centreOf(cup).x, y: centreOf(cup).y - 37 }));
  // 3: the run is grabbed by the strip of its lower card, as the hint shows it; the window lets that through
  s = await waitStep(page, 3);
  const lower = s.columns[1].cards[1];
  expect(lower.name).toBe("水杯");
  const strip = { x: centreOf(lower.box!).x, y: lower.box!.y + lower.box!.height - 12 };
  const through = await page.evaluate((p) => (window as any).__kardo.engine.input.hitTarget(p)?.name, strip);
  expect(through, "the lower card's strip lies inside the window").not.toBe("shade");
  await touchDrag(page, map(strip), map(centreOf(s.tagSlots[0].box!)));
  await waitStep(page, 4);
  await touchAt(page, await windowCentre(page));
  s = await waitStep(page, 5);
  // the tip's lines never leave one character alone ("中！")
  const tip = await page.evaluate((b) => {
    const queue = [(window as any).__kardo.engine.find(b + "/guideNode")];
    while (queue.length) {
      const n = queue.shift();
      if (n.getComponent("RichText")) return n.path() as string;
      queue.push(...n.children);
    }
    return null;
  }, BOARD);
  const lines = (await richLines(page, tip!))!;
  expect(lines.join("")).toContain("现在把从牌库中得到的牌也送到对应主题中！");
  for (const l of lines) expect(isLoneCharacter(l), `tip line "${l}" of ${JSON.stringify(lines)}`).toBe(false);
  await touchDrag(page, await windowCentre(page), map(centreOf(s.tagSlots[0].box!)));
  await waitStep(page, 6);
  await touchAt(page, await windowCentre(page));
  await page.waitForFunction(() => (window as any).__kardo.guide?.()?.ended === true, null, { timeout: 20000 });
}

/**
 * A prop notice over the board, the gold popup over the notice, then the reward over the board: each popup shows
 * alone over the board, never with the frame or buttons of the one under it.
 */
async function stackedPopups(page: Page): Promise<void> {
  const drawn = () =>
    page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/panelLayer").children as any[]).filter((n) => !n.destroying && n.opacity > 0).map((n) => n.name as string));
  const s = await waitBoardIdle(page);
  // a draw first, so that undo has a move to take back
  const map = await worldToPage(page);
  await touchAt(page, map(centreOf(s.pile!)));
  await waitBoardIdle(page);
  await tapNode(page, `${BOARD}/bottomLayout/prop_GAME_PROP_RESET`);
  const notice = "Canvas/panelLayer/KardoPropNoticeView";
  await waitSettled(page, notice);
  expect(await drawn()).toEqual(["KardoGameView", "KardoPropNoticeView"]);
  // 200 gold it lacks: "获取金币" opens over the notice, which no longer shows
  await tapNode(page, `${notice}/content/buyBtn`);
  const gold = "Canvas/panelLayer/KardoAddGoldView";
  await waitSettled(page, gold);
  expect(await drawn()).toEqual(["KardoGameView", "KardoAddGoldView"]);
  await tapNode(page, `${gold}/bg2/content/adBtn`);
  await watchVideo(page);
  await waitShown(page, "Canvas/panelLayer/KardoGetRewardView");
  expect(await drawn()).toEqual(["KardoGameView", "KardoGetRewardView"]);
  await takeReward(page);
  expect(await drawn()).toEqual(["KardoGameView", "KardoPropNoticeView"]);
  await closeByItsButton(page, notice);
  expect(await drawn()).toEqual(["KardoGameView"]);
}

/** Where no room connection exists, the hall offers no friend battle and no guide points at it. */
async function noFriendEntryWithoutRoom(page: Page): Promise<void> {
  // the guide would start after the board has closed, once its pictures have loaded: look when all that is over
  await waitForRest(page);
  const shown = await page.evaluate((h) => {
    const k = (window as any).__kardo;
    const overlay = (k.engine.find("Canvas/topLayer")?.children ?? []).some((n: any) => n.name === "guideNode" && !n.destroying);
    return { friend: !!k.find(`${h}/bottom/friendGameBtn`)?.activeInHierarchy, overlay };
  }, HALL);
  expect(shown, "on this host the start-up makes no game login: no friend battle, no guide to it").toEqual({ friend: false, overlay: false });
}

/** Every icon of the hall, opened and closed by its own controls. */
async function everyHallIcon(page: Page): Promise<void> {
  const names = await hallIconNames(page);
  // the sub-game's icon is walked on its own below
  const popupOf: Record<string, string> = {
    推荐: "KardoRecommendView",
    签到: "KardoSignView",
    每日福利: "KardoDailyGiftView",
    邀请有礼: "KardoShareGiftView",
    商店: "KardoShopView",
    个性主题: "KardoThemeSkinView",
  };
  expect(names.filter((n) => n !== "Pairo").sort()).toEqual(Object.keys(popupOf).sort());
  for (const name of names) {
    if (name === "Pairo") continue;
    const popup = `Canvas/panelLayer/${popupOf[name]}`;
    await touchHallIcon(page, name);
    await waitSettled(page, popup);
    if (name === "邀请有礼") {
      // on this host no template share and no room connection: both buttons say why instead of doing nothing
      await tapNode(page, (await pathOfNamed(page, popup, "shareBtn"))!);
      await waitToast(page, "当前平台不支持分享");
      await tapNode(page, (await pathOfNamed(page, popup, "refreshBtn"))!);
      await waitToast(page, "网络未连接，请稍后再试");
    }
    await closeByItsButton(page, popup);
    await waitHallAtRest(page);
  }
  // the counters' popups and the settings
  for (const [control, popup] of [
    [`${HALL}/top/KardoGoldComp`, "Canvas/panelLayer/KardoAddGoldView"],
    [`${HALL}/top/KardoPowerComp`, "Canvas/panelLayer/KardoAddPowerView"],
    [`${HALL}/top/settingBtn`, "Canvas/panelLayer/KardoSettingView"],
  ] as const) {
    await tapNode(page, control);
    await waitSettled(page, popup);
    await closeByItsButton(page, popup);
    await waitHallAtRest(page);
  }
  // energy for a rewarded video, from the hall: the popup closes itself and the reward shows
  const power = "Canvas/panelLayer/KardoAddPowerView";
  await tapNode(page, `${HALL}/top/KardoPowerComp`);
  await waitSettled(page, power);
  await tapNode(page, `${power}/bg2/content/adBtn`);
  await watchVideo(page);
  await takeReward(page);
  await waitHallAtRest(page);
}

/** After a level: home from the board when one is open again, then the hall at rest, with no friend guide. */
async function backToHall(page: Page, boardOpen: boolean): Promise<void> {
  if (boardOpen) await leaveBoardForHall(page);
  await waitHallAtRest(page);
  await noFriendEntryWithoutRoom(page);
}

test("the default address, walked by touch from an empty profile", async () => {
  const context = await browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await installOffScreenProbe(page);
  await page.goto(`${serverUrl()}/`);

  // ---- the launch holds at the real-name form; passing it goes on to the hall, which opens level 1 by itself
  await passRealName(page);
  await waitShown(page, BOARD);
  await playTutorial(page);
  expect((await guide(page))!.ended).toBe(true);

  // ---- level 1 after the tutorial: stacked popups over the board, then the level to its win
  await stackedPopups(page);
  await playToWin(page, 1);
  let boardOpen = await claimWin(page);
  await backToHall(page, boardOpen);

  // ---- the hall: every icon, opened and closed by its own controls
  await everyHallIcon(page);

  // ---- levels 2 to 6, each from the hall's start button, home after each
  for (let level = 2; level <= 6; level++) {
    await startFromHall(page);
    await playToWin(page, level);
    boardOpen = await claimWin(page);
    await backToHall(page, boardOpen);
  }
  expect((await page.evaluate(() => (window as any).__records.fields("KardoUser").passLevel)) as number).toBe(6);
  // a rewarded video from the hall is no level's: its analytics carry no level time
  const hallVideos = await page.evaluate(() => (window as any).__kardoHost.analyticsEvents().filter((e: any) => e.name === "Ad_video_event" && e.props.ad_click === "获取体力"));
  expect(hallVideos.length).toBeGreaterThan(0);
  for (const e of hallVideos) expect(e.props).toMatchObject({ stage_id: 0, stage_progress: 0, stage_lasting_time: 0 });

  // ---- the sub-game: its tutorial, home to its hall, levels 2-4, its icons, and back to this hall
  const { icons } = await walkPairo(page);
  expect(icons.length, "the sub-game's hall icons were opened and closed").toBeGreaterThan(0);
  await waitHallAtRest(page);
  await noFriendEntryWithoutRoom(page);

  // ---- all along
  // (the rig fails the test on any console error or warning, engine line or page error not declared)
  expect(await offScreenSeen(page), "toasts and effects drawn outside the screen").toEqual([]);
  expect(await openPopups(page)).toEqual([]);
  await context.close();
}, 600000);

test("with ?host=browser, where the hall reaches the room server, the friend guide leads from the hall to a room", async () => {
  const context = await browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await installOffScreenProbe(page);
  await page.goto(`${serverUrl()}/?host=browser`);
  // no real-name hold in a browser: the hall opens level 1 by itself
  await waitShown(page, BOARD);
  await playTutorial(page);
  await playToWin(page, 1);
  expect(await claimWin(page)).toBe(true);
  await leaveBoardForHall(page);

  // the board closed: the guide's window lies over the hall's friend button, and only that control takes a touch
  const overlay = "Canvas/topLayer/guideNode";
  await waitShown(page, `${overlay}/guideMask`);
  const friend = `${HALL}/bottom/friendGameBtn`;
  // the shade comes with the window's first step, once the guide is at rest over the hall
  await waitForRest(page);
  const beside = () => page.evaluate(() => (window as any).__kardo.engine.input.hitTarget({ x: 60, y: 60 })?.name);
  await expect.poll(beside, { message: "outside its window the guide's shade takes the touch", timeout: 20000 }).toBe("shade");
  await tapNode(page, friend);
  const lobby = "Canvas/panelLayer/KardoFriendView";
  await waitSettled(page, lobby);
  const create = (await pathOfNamed(page, lobby, "createRoomBtn"))!;
  await tapNode(page, create);
  const room = "Canvas/panelLayer/KardoFriendRoomView";
  await waitSettled(page, room);
  const share = (await pathOfNamed(page, room, "publicShareBtn"))!;
  // the room covers its buttons until the server has made it; the tap waits until it can reach the button
  await tapNode(page, share, { timeout: 30000 });
  // the share ends the guide for good
  await waitGone(page, overlay);
  expect(await page.evaluate(() => (window as any).__records.fields("KardoUser").guideFriendGameComplete)).toBe(1);

  // (the rig fails the test on any console error or warning, engine line or page error not declared)
  expect(await offScreenSeen(page), "toasts and effects drawn outside the screen").toEqual([]);
  await context.close();
}, 300000);
