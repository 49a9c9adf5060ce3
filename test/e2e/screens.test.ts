// The main screens as a player sees them, each alone against its committed reference: the hall, a dealt board, and
// the result popup of a win (the happy mascot, the coins, the reward bar) and of a loss (the sad mascot); the settings
// open over the board and close again (their picture is the settings test's). The mascots are held in their rest
// pose so that each picture is the same on every run.
// KARDO_UPDATE_REFERENCE=1 writes the references from this run (look at each before committing it).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, presetProfile, serverUrl, tapProblem } from "./browser";
import { waitBoardIdle } from "./cardBoard";
import { expectPicture } from "./pictures";

const HALL = "Canvas/uiLayer/KardoHallView";
const BOARD = "Canvas/panelLayer/KardoGameView";
const SETTINGS = "Canvas/panelLayer/KardoSettingView";
const RESULT = "Kardo/module/gameResult/KardoGameResultView";

let browser: Browser;
let page: Page;
const problems: string[] = [];

beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // a player past the tutorial, with the next pass-level rewards still ahead
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_ACCEPT_POLICY_: "1", KARDO_PASS_LEVEL_: "3" });
  page = await context.newPage();
  page.on("pageerror", (e) => problems.push("page error: " + e.message));
  page.on("console", (m) => {
    if (m.type() === "error" || /released asset/.test(m.text())) problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${serverUrl()}/?seed=5&dt=0.016`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p)?.activeInHierarchy, HALL, { timeout: 45000 });
}, 60000);
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

/**
 * Holds every mascot in its rest pose and the hall's breathing start button at its rest size, and waits until ten
 * frames in a row drew nothing (every picture has arrived, every animation that a late load started is held too).
 */
async function still(): Promise<void> {
  await page.evaluate(() => ((window as any).__stillSince = undefined));
  await page.waitForFunction(
    (startBtn) => {
      const w = window as any;
      const k = w.__kardo;
      const btn = k.engine.find(startBtn);
      if (btn && !Object.getOwnPropertyDescriptor(btn, "scale")) {
        btn.scale = 1;
        Object.defineProperty(btn, "scale", { configurable: true, get: () => 1, set: () => undefined });
      }
      let moving = false;
      const walk = (n: any) => {
        if (!n.activeInHierarchy) return;
        for (const c of n.components) {
          if (typeof c.clearTrack !== "function" || !("skeletonData" in c)) continue;
          if (!c.skeletonData) moving = true;
          for (const t of [0, 1, 2, 3])
            if (c.animationOn(t)) {
              c.clearTrack(t);
              moving = true;
            }
        }
        n.children.forEach(walk);
      };
      walk(k.engine.find("Canvas"));
      if (moving || k.engine.renderer.stats.lastFrameDrew || w.__stillSince === undefined) w.__stillSince = k.frameCount;
      return k.frameCount - w.__stillSince >= 10;
    },
    `${HALL}/bottom/startGameBtn`,
    { timeout: 20000, polling: 16 },
  );
}

/** Whether a mascot on show draws the picture of that mood ("" idle, "_happy", "_sad"). */
async function mascotPicture(root: string): Promise<string | null> {
  return page.evaluate((r) => {
    const node = (window as any).__kardo.engine.find(r + "/spine") ?? (window as any).__kardo.engine.find(r + "/content/spine");
    const sk = node?.components.find((c: any) => "skeletonData" in c);
    return sk?.attachmentFor("body")?.image?.asset ?? null;
  }, root);
}

test("the hall: counters, title, the table with its cards and the idle mascot", async () => {
  await still();
  expect(await mascotPicture(HALL + "/tableArea")).toBe("Kardo/themeSkin/cat/images/1001");
  await expectPicture(page, HALL, "screenHall");
}, 60000);

test("a dealt board, and the settings popup over it", async () => {
  // the button starts nothing until the level table has arrived: press again until the board opens
  for (let tries = 0; ; tries++) {
    await clickNode(page, `${HALL}/bottom/startGameBtn`);
    const opened = await page.waitForFunction((p) => !!(window as any).__kardo.find(p), BOARD, { timeout: 5000 }).then(() => true, () => false);
    if (opened) break;
    expect(tries, "the start button opens the board").toBeLessThan(4);
  }
  await waitBoardIdle(page, 20000);
  await still();
  await expectPicture(page, BOARD, "screenBoard");

  await clickNode(page, `${BOARD}/topBar/settingBtn`);
  await page.waitForFunction((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, SETTINGS, { timeout: 10000 });
  await still();
  expect(await tapProblem(page, `${SETTINGS}/bg2/closeBtn`)).toBeNull();
  await clickNode(page, `${SETTINGS}/bg2/closeBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo.find(p), SETTINGS, { timeout: 10000 });
}, 60000);

test.each([
  { result: 1, name: "screenWin", mood: "_happy" },
  { result: 2, name: "screenLose", mood: "_sad" },
])("the result screen over the board: $name shows the mascot's $mood picture", async ({ result, name, mood }) => {
  // the data the card game's result flow gives the popup
  await page.evaluate(({ path, result }) => (window as any).jv.game.popup.openUI(path, { data: { result, resetCallback: () => undefined } }), { path: RESULT, result });
  const view = "Canvas/panelLayer/KardoGameResultView";
  await page.waitForFunction((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, view, { timeout: 10000 });
  await expect.poll(() => mascotPicture(view), { timeout: 10000 }).toBe("Kardo/themeSkin/cat/images/1001" + mood);
  await still();
  await expectPicture(page, view, name, { box: view + "/content" });
  await page.evaluate((path) => (window as any).jv.game.popup.closeUI(path), RESULT);
  await page.waitForFunction((p) => !(window as any).__kardo.find(p), view, { timeout: 10000 });
}, 60000);

test("the screens asked for no missing picture and logged no error", () => {
  expect(problems).toEqual([]);
});
