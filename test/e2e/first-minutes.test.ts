// What a new player meets in the first minutes, as one walk on the phone viewport (390 × 844 at device pixel ratio
// 2) from an empty profile: a failed platform login says so and its retry works once the login succeeds; the age
// button and its notice lie inside the screen; on the real-name form the typed name shows in the field's own
// colour, the refusals are toasts and the keypad reaches the bottom edge; the hall opens level 1 by itself, whose
// tutorial is played with the pointer (the finger inside the screen at the pile and at the temporary slot, the
// board's labels never on level 0) and the level to a win; a prop's notice shows its own gold counter over the
// board's; the hall lays out every feature icon (on a 375 × 667 window too, in a second page); the settings and the
// privacy page open (the settings' link as the local server's web page of the same texts, the in-game page over the
// settings), the page scrolls under the mouse wheel. No console error from launch to the end.
// Waits are on the game's state or on drawn frames, never on the wall clock.
// KARDO_UPDATE_REFERENCE=1 writes the references from this run (look at each before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { solve } from "../../tools/validate-levels/solver";
import { idCardCheckChar } from "@shared/idCard";
import { clickNode, expectConsole, launch, pageBox, presetProfile, serverUrl, waitForRenderQuiet } from "./browser";
import { boardState, centre, drag, play, waitBoardIdle, worldToPage, type BoardState } from "./cardBoard";
import { expectPicture } from "./pictures";
import { frames, pathOfNamed, waitNamed } from "./walk/kardoWalk";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const W = 390;
const H = 844;
const FORM = "Canvas/alertLayer/KardoRealNameView";
const ALERT = "Canvas/alertLayer/alertPrefab";
const KEYS = `${FORM}/KardoKeyBoardComp/content`;
const HALL = "Canvas/uiLayer/KardoHallView";
const BOARD = "Canvas/panelLayer/KardoGameView";
const WINDOW = `${BOARD}/guideNode/guideMask`;
const RESULT = "Canvas/panelLayer/KardoGameResultView";
const NOTICE = "Canvas/panelLayer/KardoPropNoticeView";
const SETTINGS = "Canvas/panelLayer/KardoSettingView";
const QUIT = "Canvas/panelLayer/KardoQuitChallengeView";
const PRIVACY = "Canvas/panelLayer/KardoYinsiView";

/** The popups of the hall's features; those whose module is not built yet get a stand-in, as their Entries will. */
const FEATURE_POPUPS = [
  "Kardo/module/recommend/KardoRecommendView",
  "Kardo/module/douyin/KardoAddToDeskView",
  "Kardo/module/douyin/KardoAddTosiderView",
  "Kardo/module/sign/KardoSignView",
  "Kardo/module/dailyGift/KardoDailyGiftView",
  "Kardo/module/shareGift/KardoCommenShare",
  "Kardo/module/shareGift/KardoShareGiftView",
  "Kardo/module/shop/KardoShopView",
  "Kardo/module/themeSkin/KardoThemeSkinView",
];
/** Every feature switch, the friend battle's excepted (it would connect to the room server). */
const SWITCHES = Array.from({ length: 17 }, (_, i) => ({ id: i + 1, isShow: i + 1 === 9 ? 0 : 1 }));

const has = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.find(q)?.activeInHierarchy, p);
const waitActive = (page: Page, p: string, timeout = 30000) =>
  page.waitForFunction((q) => !!(window as any).__kardo.find(q)?.activeInHierarchy, p, { timeout });
const waitGone = (page: Page, p: string, timeout = 10000) => page.waitForFunction((q) => !(window as any).__kardo.find(q), p, { timeout });
const label = (page: Page, p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string, p);
const toasts = (page: Page) =>
  page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).map((t: any) => t.getChildByName("tipLabel")?.getComponent("Label")?.string));
const waitToast = (page: Page, part: string) =>
  page.waitForFunction(
    (s) => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).some((t: any) => t.getChildByName("tipLabel")?.getComponent("Label")?.string?.includes(s)),
    part,
    { timeout: 5000 },
  );
const noToasts = (page: Page) => page.waitForFunction(() => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children.length ?? 0) === 0, null, { timeout: 10000 });
const guide = (page: Page) => page.evaluate(() => (window as any).__kardo.guide?.() ?? null);

/** A box lies whole inside the viewport. */
function expectOnScreen(box: { x: number; y: number; width: number; height: number } | null, what: string): void {
  expect(box, what).not.toBeNull();
  expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(0);
  expect(box!.y, `${what}: top edge`).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(W + 0.5);
  expect(box!.y + box!.height, `${what}: bottom edge`).toBeLessThanOrEqual(H + 0.5);
}

/**
 * Holds every looping animation (the finger's press at its first pose, the mascots at rest, the start button's breathing),
 * then waits until the renderer has drawn nothing for ten frames: a picture that is the same on every run.
 */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    (startBtn) => {
      const k = (window as any).__kardo;
      const btn = k.engine.find(startBtn);
      if (btn && !Object.getOwnPropertyDescriptor(btn, "scale")) {
        btn.scale = 1;
        Object.defineProperty(btn, "scale", { configurable: true, get: () => 1, set: () => undefined });
      }
      let loading = false;
      const walk = (n: any) => {
        if (!n.activeInHierarchy) return;
        for (const c of n.components) {
          const kind = k.engine.registry.nameOf(c.constructor);
          // a looping one is held; a one-off effect plays to its end (and goes)
          const loops = kind === "Animation" && c.isPlaying && (c.clips[c.currentClip]?.repeatMode ?? c.repeatMode) === "loop";
          if (loops && !c.__held) {
            c.play(c.currentClip);
            c.pause();
            c.__held = true;
          }
          if (kind === "Skeleton") {
            // a mascot rests in its set-up pose
            if (!c.skeletonData) loading = true;
            for (const t of [0, 1, 2, 3]) if (c.animationOn(t)) c.clearTrack(t);
          }
        }
        n.children.forEach(walk);
      };
      walk(k.engine.find("Canvas"));
      return !loading;
    },
    `${HALL}/bottom/startGameBtn`,
    { timeout: 20000, polling: 50 },
  );
}

/** The picture of `subject` alone (the drawn extent of `box`, default the subject's), against its reference. */
async function reference(page: Page, name: string, subject: string, box?: string): Promise<void> {
  await still(page);
  await expectPicture(page, subject, name, { box });
}

/** The tutorial's window centre on the page. */
async function windowCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await pageBox(page, WINDOW);
  expect(box, "the tutorial window shows").not.toBeNull();
  return { x: box!.centerX, y: box!.centerY };
}

async function waitStep(page: Page, step: number): Promise<BoardState> {
  await page.waitForFunction((n) => (window as any).__kardo.guide?.()?.step === n, step, { timeout: 10000 });
  await waitBoardIdle(page);
  return (await boardState(page))!;
}

/** Waits until the pointer's move reached the board, then until the board is idle again. */
async function moved(page: Page, before: BoardState): Promise<BoardState> {
  await page.waitForFunction((was) => {
    const s = (window as any).__kardo.cardBoard?.();
    return !!s && !s.busy && JSON.stringify(s.board) !== was;
  }, JSON.stringify(before.board), { timeout: 10000 });
  await frames(page, 5);
  return (await boardState(page))!;
}

/** The tutorial's finger shows whole inside the screen; answers its path. */
async function fingerOnScreen(page: Page, where: string): Promise<void> {
  await page.waitForFunction(() => (window as any).__kardo.guide?.()?.finger === true, null, { timeout: 10000 });
  const finger = await pathOfNamed(page, BOARD, "finger");
  expect(finger, `the finger at the ${where}`).not.toBeNull();
  expectOnScreen(await pageBox(page, finger!), `the finger at the ${where}`);
}

/**
 * The features not built yet register their popups (stand-ins here, as their modules will), and the hall
 * rebuilds its icons: all eleven lie apart, inside the screen and under the top bar. Then the hall's picture.
 */
async function hallWithEveryIcon(page: Page, w: number, h: number): Promise<void> {
  // the hall hears of the new icons from a plain model made here, which says it is not a named one
  expectConsole(page, /^\[BaseModel\] \S+ has no namedClass; it is not registered$/);
  await page.evaluate((paths) => {
    const jv = (window as any).jv;
    for (const p of paths) if (!jv.game.popup.pathToComponent.has(p)) jv.game.popup.registerPathToComponent(p, jv.BasePanel);
    // the desktop, sidebar and common-share icons show only where the host serves them: this host says it does
    (window as any).__hostType = jv.sdk.platform.platformType;
    for (const [k, v] of [["supportShortCut", true], ["supportSiderBar", true], ["platformType", "DOUYIN_TT"]])
      Object.defineProperty(jv.sdk.platform, k as string, { value: v, configurable: true, writable: true });
    new jv.BaseModel().publishEvent("UPDATE_FUNC_SHOW");
  }, FEATURE_POPUPS);
  const groups = ["leftTopIconNode", "topLeftIconNode", "topRightIconNode", "leftIconNode", "rightIconNode"];
  await page.waitForFunction(
    ([hall, gs]) => gs.reduce((sum, g) => sum + (window as any).__kardo.engine.find(`${hall}/${g}`).children.length, 0) === 11,
    [HALL, groups] as const,
    { timeout: 10000 },
  );
  await frames(page, 3);
  const canvas = await page.evaluate(() => (window as any).__kardo.boxInWorld("Canvas").world);
  const bar = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p).world, `${HALL}/top`);
  const boxes = await page.evaluate(
    ([hall, gs]) =>
      gs.flatMap((g) =>
        (window as any).__kardo.engine.find(`${hall}/${g}`).children.map((n: any) => {
          const item = n.getComponent("KardoHallItem");
          const r = item.drawnBox();
          const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
          return { name: item.data.uuid as string, x: a.x as number, y: a.y as number, xMax: a.x + r.width, yMax: a.y + r.height };
        }),
      ),
    [HALL, groups] as const,
  );
  for (const b of boxes) {
    expect(b.x, b.name).toBeGreaterThanOrEqual(canvas.x);
    expect(b.xMax, b.name).toBeLessThanOrEqual(canvas.x + canvas.width);
    expect(b.y, b.name).toBeGreaterThanOrEqual(canvas.y);
    expect(b.yMax, `${b.name} under the top bar`).toBeLessThanOrEqual(bar.y + 0.01);
  }
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      expect(a.xMax <= b.x + 0.01 || b.xMax <= a.x + 0.01 || a.yMax <= b.y + 0.01 || b.yMax <= a.y + 0.01, `${a.name} and ${b.name} overlap`).toBe(true);
    }
  await reference(page, `firstMinutes-hallIcons-${w}x${h}`, HALL);
  // the Android shell again
  await page.evaluate(() => {
    const jv = (window as any).jv;
    for (const k of ["supportShortCut", "supportSiderBar"]) delete jv.sdk.platform[k];
    jv.sdk.platform.platformType = (window as any).__hostType;
    new jv.BaseModel().publishEvent("UPDATE_FUNC_SHOW");
  });
}

test("a new player's walk: launch, age notice, real name, hall, tutorial to a win, hall icons, settings and privacy page", async () => {
  const context = await browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 2 });
  await presetProfile(context);
  await context.route("**/kardogame_tbfuncopen.json", (route) => route.fulfill({ contentType: "application/json", body: JSON.stringify(SWITCHES) }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  expectConsole(page, /^\[startScene\] \[登录失败\] login 失败: loginfail$/);
  await page.goto(`${serverUrl()}/?seed=7&login=fail&video=ok`);

  // ---- launch: the failed login is said at once, over the consent panel, with a retry
  await waitActive(page, `${ALERT}/bg2/btnLayout/sureBtn`);
  expect(await label(page, `${ALERT}/bg2/titleLabel`)).toBe("登录失败");
  expect(await has(page, "Canvas/loginNode/loginBtn")).toBe(true);
  expectOnScreen(await pageBox(page, "Canvas/ageBtn"), "the age button");
  await reference(page, "firstMinutes-loginFailed", ALERT, `${ALERT}/bg2`);

  // without the consent the retry plays the consent warning; the host's login works from now on
  await clickNode(page, `${ALERT}/bg2/btnLayout/sureBtn`);
  await page.waitForFunction(() => (window as any).__kardo.find("Canvas/toastPrefab")?.opacity > 0, null, { timeout: 5000 });
  await page.evaluate(() => (window as any).__kardoHost.shell.auto("startLogin"));
  await page.waitForFunction(() => !((window as any).__kardo.find("Canvas/toastPrefab")?.opacity > 0), null, { timeout: 10000 });

  // the launch screen under it, with the age button
  await reference(page, "firstMinutes-launch", "Canvas");

  // the age button opens the age notice, whole inside the screen; its close button closes it
  await clickNode(page, "Canvas/ageBtn");
  const age = (await page.waitForFunction(() => {
    const queue = [(window as any).__kardo.engine.find("Canvas")];
    while (queue.length) {
      const n = queue.shift();
      if (n.name === "KardoAgeView" && n.activeInHierarchy) return n.path();
      queue.push(...n.children);
    }
    return null;
  }, null, { timeout: 10000 }).then((h) => h.jsonValue())) as string;
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${age}/content`, { timeout: 10000 });
  expectOnScreen(await pageBox(page, `${age}/content`), "the age notice");
  // laid out by the browser's own measure, no line of the notice holds one character alone ("物。")
  const ageLines = (await page.evaluate((p) => (window as any).__kardo.engine.find(p).getComponent("Label").layout.lines, `${age}/content/scrollView/content/ageText`)) as string[];
  expect(ageLines.join("")).toContain("事物。");
  for (const l of ageLines) expect(/^[\u3400-\u9fff][，。、；：？！）》」』】…]*$/.test(l.trim()), `age notice line "${l}"`).toBe(false);
  await clickNode(page, `${age}/content/closeBtn`);
  await waitGone(page, age);

  // ---- closing the notice runs the start's gate again: the real-name form holds it; its refusals are toasts
  await waitActive(page, `${FORM}/content/sureBtn`, 30000);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${FORM}/content`, { timeout: 10000 });
  await clickNode(page, `${FORM}/content/sureBtn`);
  await waitToast(page, "请输入完整信息");
  expect(await toasts(page)).toContain("请输入完整信息");

  // the typed name shows in the text label's colour (not the field's white), with a caret of that colour
  await clickNode(page, `${FORM}/content/nameEdit`);
  const input = page.locator("input[data-edit-box]");
  await input.waitFor();
  await page.keyboard.type("张三丰");
  const style = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, caret: s.caretColor };
  });
  const want = await page.evaluate((p) => {
    const c = (window as any).__kardo.engine.find(p).getComponent("EditBox").textLabel.node.color;
    return `rgb(${c.r}, ${c.g}, ${c.b})`;
  }, `${FORM}/content/nameEdit`);
  expect(style.color).toBe(want);
  expect(style.caret).toBe(want);
  expect(style.color).not.toBe("rgb(255, 255, 255)");
  await page.evaluate(() => (document.querySelector("input[data-edit-box]") as HTMLInputElement).blur());
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p).getComponent("EditBox").string === "张三丰", `${FORM}/content/nameEdit`);
  await page.waitForFunction(() => !document.querySelector("input[data-edit-box]") || getComputedStyle(document.querySelector("input[data-edit-box]")!).display === "none");
  await noToasts(page);
  await reference(page, "firstMinutes-realNameTyped", FORM, `${FORM}/content`);

  // the keypad's background reaches the bottom of the screen
  await clickNode(page, `${FORM}/content/cardBtn`);
  await waitActive(page, `${KEYS}/btn_1`, 5000);
  const di = (await pageBox(page, `${FORM}/KardoKeyBoardComp/di`))!;
  expect(di.y + di.height).toBeGreaterThanOrEqual(H - 1);
  const minor = "110105201501010017"; // born 2015-01-01, check character 7
  for (const ch of minor) await clickNode(page, `${KEYS}/btn_${ch}`);
  await reference(page, "firstMinutes-keypad", FORM);
  await clickNode(page, `${KEYS}/btn_done`);
  await page.waitForFunction((p) => !(window as any).__kardo.find(p)?.activeInHierarchy, `${KEYS}/btn_done`, { timeout: 5000 });
  await waitForRenderQuiet(page);

  // a minor is refused with its toast and the form stays
  await clickNode(page, `${FORM}/content/sureBtn`);
  await waitToast(page, "未成年");
  expect(await has(page, FORM)).toBe(true);

  // an adult's number passes; the start goes on
  const adult = "11010519900307123";
  await clickNode(page, `${FORM}/content/cardBtn`);
  await waitActive(page, `${KEYS}/btn_1`, 5000);
  for (let i = 0; i < 12; i++) await clickNode(page, `${KEYS}/btn_delete`);
  for (const ch of adult.slice(6) + idCardCheckChar(adult)) await clickNode(page, `${KEYS}/btn_${ch}`);
  await clickNode(page, `${KEYS}/btn_done`);
  await page.waitForFunction((p) => !(window as any).__kardo.find(p)?.activeInHierarchy, `${KEYS}/btn_done`, { timeout: 5000 });
  await waitForRenderQuiet(page);
  // every frame from here on, what the board's level label says
  await page.evaluate((lab) => {
    const seen: string[] = ((window as any).__levelLabels = []);
    const look = () => {
      const n = (window as any).__kardo?.engine.find(lab);
      const s = n?.activeInHierarchy ? n.getComponent("Label")?.string : undefined;
      if (s !== undefined && seen[seen.length - 1] !== s) seen.push(s);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, `${BOARD}/topBar/levelBg/curLevelLab`);
  await clickNode(page, `${FORM}/content/sureBtn`);
  await waitGone(page, FORM);

  // ---- with the consent ticked, the start button retries the platform login, which now succeeds
  await clickNode(page, "Canvas/loginNode/agreeRow/toggle");
  await clickNode(page, "Canvas/loginNode/loginBtn");

  // ---- the hall opens level 1 by itself; its tutorial starts once it is dealt
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), BOARD, { timeout: 45000 });
  expect(await page.evaluate(() => (window as any).__kardo.engine.director.scene.name)).toBe("KardoMain");
  let s = await waitStep(page, 1);
  const map = await worldToPage(page);
  expect(s.columns.map((c) => c.cards.map((x) => x.name))).toEqual([["纸巾", "家居用品"], ["白菜", "水杯"], ["雪"], ["晴"], ["蔬菜"]]);
  expect(await guide(page)).toMatchObject({ overlay: true, window: true, ghosts: 1, finger: false });

  // 1: the tag card into tag slot 1; 2: "纸巾" onto "水杯"; 3: the run into tag slot 1
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  s = await waitStep(page, 2);
  const cup = s.columns[1].cards[1].box!;
  await drag(page, await windowCentre(page), map({ x: centre(cup).x, y: centre(cup).y - 37 }));
  s = await waitStep(page, 3);
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  // 4: tap the pile, which the finger points at from inside the screen
  await waitStep(page, 4);
  await fingerOnScreen(page, "pile");
  await reference(page, "firstMinutes-fingerPile", BOARD);
  const c4 = await windowCentre(page);
  await page.mouse.click(c4.x, c4.y);
  // 5: the drawn card into tag slot 1
  s = await waitStep(page, 5);
  await drag(page, await windowCentre(page), map(centre(s.tagSlots[0].box!)));
  // 6: tap the locked temporary slot, the finger beside it inside the screen
  await waitStep(page, 6);
  await fingerOnScreen(page, "temporary slot");
  await reference(page, "firstMinutes-fingerTempSlot", BOARD);
  const c6 = await windowCentre(page);
  await page.mouse.click(c6.x, c6.y);
  await page.waitForFunction(() => (window as any).__kardo.guide?.()?.ended === true, null, { timeout: 10000 });
  await waitBoardIdle(page);

  // a prop with none left opens its notice, whose gold counter lies exactly over the board's
  await clickNode(page, await waitNamed(page, `${BOARD}/bottomLayout`, "prop_GAME_PROP_HINT"));
  await waitActive(page, NOTICE);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.children.every((c: any) => c.scale === 1), NOTICE, { timeout: 10000 });
  const noticeGold = await pageBox(page, (await pathOfNamed(page, NOTICE, "KardoGoldComp"))!);
  const boardGold = await pageBox(page, (await pathOfNamed(page, `${BOARD}/topBar`, "KardoGoldComp"))!);
  for (const k of ["x", "y", "width", "height"] as const) expect(noticeGold![k]).toBeCloseTo(boardGold![k], 0);
  await reference(page, "firstMinutes-propNotice", NOTICE);
  await clickNode(page, await waitNamed(page, NOTICE, "closeBtn"));
  await waitGone(page, NOTICE);

  // the rest of the level with the pointer, move by move, to the result screen
  s = (await boardState(page))!;
  for (let moves = 0; s.passLevel < 1 && moves < 40; moves++) {
    const plan = solve(s.board!, { keepMoves: true, maxExpanded: 200000 });
    expect(plan.won, "the solver finds a win from the board on show").toBe(true);
    await play(page, map, s, plan.moves![0]);
    s = await moved(page, s);
  }
  expect(s.passLevel).toBe(1);
  const take = await waitNamed(page, RESULT, "oneGetBtn", 15000);
  // the board said level 1 from its first drawn frame, and never level 0
  const levels = (await page.evaluate(() => (window as any).__levelLabels)) as string[];
  expect(levels[0]).toBe("关卡1");
  expect(levels.filter((t) => /关卡0$/.test(t))).toEqual([]);

  // the win's gold, then level 2; its settings take the player home
  await clickNode(page, take);
  await waitGone(page, RESULT, 15000);
  await waitBoardIdle(page, 20000);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string === "关卡2", `${BOARD}/topBar/levelBg/curLevelLab`);
  await clickNode(page, `${BOARD}/topBar/settingBtn`);
  await waitActive(page, `${SETTINGS}/bg2/goBackHomeBtn`, 10000);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${SETTINGS}/bg2`, { timeout: 10000 });
  await clickNode(page, `${SETTINGS}/bg2/goBackHomeBtn`);
  await clickNode(page, await waitNamed(page, QUIT, "quitBtn"));
  await waitGone(page, BOARD, 15000);

  // ---- a rewarded video tops the energy up by five, past the full mark: no countdown runs in the hall
  await clickNode(page, `${HALL}/top/KardoPowerComp`);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.children.every((c: any) => c.scale === 1), "Canvas/panelLayer/KardoAddPowerView", { timeout: 10000 });
  await clickNode(page, await waitNamed(page, "Canvas/panelLayer/KardoAddPowerView", "adBtn"));
  const sure = await waitNamed(page, "Canvas/panelLayer/KardoGetRewardView", "sureBtn", 15000);
  // tap once the popup has flown in, so the pointer lands on the button where it rests
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.children.every((c: any) => c.scale === 1), "Canvas/panelLayer/KardoGetRewardView", { timeout: 10000 });
  await clickNode(page, sure);
  await waitGone(page, "Canvas/panelLayer/KardoGetRewardView");
  expect(await label(page, `${HALL}/top/KardoPowerComp/numLab`)).toBe("8");

  // ---- the hall with every feature switched on and built
  await hallWithEveryIcon(page, W, H);

  // ---- the hall's settings, and the privacy page over them; the wheel scrolls the page
  await clickNode(page, `${HALL}/top/settingBtn`);
  await waitActive(page, `${SETTINGS}/bg2/yinsi`, 10000);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${SETTINGS}/bg2`, { timeout: 10000 });
  // the settings' legal buttons open the maker's web pages in the system browser (here a new window)
  const opened = context.waitForEvent("page", { timeout: 10000 });
  await clickNode(page, `${SETTINGS}/bg2/yinsi`);
  const legal = await opened;
  await legal.waitForLoadState("load");
  // the local server's web page of the same texts; the heading's colour shows its sheet passed the page's content-
  // security header
  expect(legal.url()).toBe(`${serverUrl()}/games/privacy.html`);
  expect(await legal.title()).toBe("隐私政策");
  const shown = await legal.evaluate(() => ({
    lang: document.documentElement.lang,
    h1: document.querySelector("h1")?.textContent,
    firstHeading: document.querySelector("h2")?.textContent,
    headingColor: getComputedStyle(document.querySelector("h2")!).color,
    scripts: document.scripts.length,
  }));
  expect(shown).toEqual({ lang: "zh-CN", h1: "隐私政策", firstHeading: "一、我们如何收集和使用您的个人信息", headingColor: "rgb(192, 57, 43)", scripts: 0 });
  await legal.close();
  // the in-game privacy page, as the launch scene's "《隐私政策》" opens it, over the settings
  await page.evaluate(() => (window as any).jv.game.popup.openUI("Kardo/module/policy/items/KardoYinsiView"));
  const content = `${PRIVACY}/content/scrollView/itemContent`;
  await page.waitForFunction((p) => {
    const n = (window as any).__kardo.engine.find(p);
    return !!n && n.children.every((c: any) => c.active);
  }, content, { timeout: 15000 });
  expect(await has(page, SETTINGS)).toBe(true);
  await reference(page, "firstMinutes-stackedPopups", "Canvas/panelLayer");
  const top = await page.evaluate((p) => (window as any).__kardo.engine.find(p).y, content);
  const view = (await pageBox(page, `${PRIVACY}/content/scrollView`))!;
  await page.mouse.move(view.centerX, view.centerY);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(([p, y0]) => (window as any).__kardo.engine.find(p).y > (y0 as number) + 100, [content, top] as const, { timeout: 5000 });
  await clickNode(page, `${PRIVACY}/content/btnClose`);
  await waitGone(page, PRIVACY);
  await clickNode(page, `${SETTINGS}/bg2/closeBtn`);
  await waitGone(page, SETTINGS);

  expect(errors).toEqual([]);
  await context.close();
}, 240000);

test("the hall lays out every feature icon on a 375 × 667 window too", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  // a player past the first level, with the start's checks done
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_ACCEPT_POLICY_: "1", KARDO_PASS_LEVEL_: "1" });
  await context.route("**/kardogame_tbfuncopen.json", (route) => route.fulfill({ contentType: "application/json", body: JSON.stringify(SWITCHES) }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(`${serverUrl()}/?seed=7`);
  await waitActive(page, HALL, 45000);
  await hallWithEveryIcon(page, 375, 667);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
