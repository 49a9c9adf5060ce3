// From a fresh profile on a WeChat-host stand-in: the Kardo hall's sub-game icon fetches Pairo's chunk (not
// before), the loading scene shows its progress and switches to "PairoMain", whose hall shows its level, stars and
// icons; the reward popup shows its cells; Esc opens and closes the settings; the back button returns to the Kardo
// hall, and a second entry runs the loading scene again without registering the sub-game's popups twice.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { closeDailySignIn, pairoIcon } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const PAIRO_HALL = "Canvas/uiLayer/PairoHallView";

const sceneName = (page: Page) => page.evaluate(() => (window as any).__kardo.engine.director.scene?.name as string);
const waitScene = (page: Page, name: string, timeout = 30000) =>
  page.waitForFunction((n) => (window as any).__kardo?.engine.director.scene?.name === n, name, { timeout });
const label = (page: Page, path: string) => page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string as string | undefined, path);

/** Stops every skeleton at the start of its animation, so that a screenshot does not depend on when it is taken. */
async function holdMascots(page: Page): Promise<void> {
  await page.evaluate(() => {
    const walk = (n: any) => {
      for (const c of n.components) {
        if ("skeletonData" in c && typeof c.animationOn === "function") {
          const anim = c.animationOn(0);
          if (anim) c.play(anim, { loop: true, track: 0 });
          c.speed = 0;
        }
      }
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.director.scene);
  });
}

test("the Kardo hall's icon loads Pairo, whose hall, reward popup, Esc and way back work, twice", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "1", // no first level of the main game: its hall stays in front
    PAIRO_PASS_LEVEL_: "1", // nor of the sub-game, whose hall would open its board at once
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const chunks: string[] = [];
  page.on("response", (r) => void (/bundle-Pairo[^/]*\.js$/.test(r.url()) && chunks.push(r.url())));
  await page.goto(`${serverUrl()}/?seed=7&host=wechat`);

  const icon = await pairoIcon(page);
  expect(chunks).toEqual([]);
  // the stand-in is a WeChat host: the platform facade says so (the page binds the Android shell's otherwise)
  await page.evaluate(() => Object.defineProperty((window as any).jv.sdk.platform, "platformType", { value: "WECHAT", configurable: true }));

  await clickNode(page, icon);
  await waitScene(page, "PairoMiniStart");
  expect(chunks.length).toBeGreaterThan(0);
  await page.waitForFunction(() => (window as any).__kardo.engine.find("Canvas/barlabel")?.getComponent("Label")?.string === "90%", null, { timeout: 10000 });
  expect(await label(page, "Canvas/tip")).toBe("正在加载资源...");
  await holdMascots(page);
  await expectPicture(page, "Canvas", "pairoLoading", { rest: false });

  await waitScene(page, "PairoMain");
  expect(await label(page, "Canvas/barlabel").catch(() => undefined)).toBeUndefined();
  await page.waitForFunction(
    (h) => {
      const f = (p: string) => (window as any).__kardo.find(h + "/rootNode/" + p)?.children.length;
      // of the icons the sample switches enable, those this host serves: the rank list, the sign-in and the shop;
      // the tile skins, the theme skins and the activity level; the game circle and the rating; the saved game (the
      // page's facade is the Android shell's under the WeChat type: no share, no customer service, and no
      // more-games list stored)
      return f("leftIconNode") === 3 && f("rightIconNode") === 3 && f("topLeftIconNode") === 2 && f("topRightIconNode") === 1;
    },
    PAIRO_HALL,
    { timeout: 20000 },
  );
  expect(await label(page, `${PAIRO_HALL}/rootNode/bottomNode/levelPlate/levelLab`)).toBe("第2关");
  expect(await label(page, `${PAIRO_HALL}/rootNode/topNode/PairoStarPropComp/numLab`)).toBe("0");
  expect(await page.evaluate((h) => (window as any).__kardo.find(h + "/rootNode/topNode/miniGameBundleBtn").activeInHierarchy, PAIRO_HALL)).toBe(true);
  // the day's first entry past the tutorial opens the sign-in by itself: closed, the hall is in front
  await closeDailySignIn(page);
  await holdMascots(page);
  await expectPicture(page, PAIRO_HALL, "pairoHall");

  // the reward popup of "1_0_1500,1_2_2": two cells
  await page.evaluate(() =>
    (window as any).jv.game.popup.openUI("Pairo/module/getReward/PairoGetRewardView", {
      data: { rewards: [{ type: 1, id: 0, count: 1500 }, { type: 1, id: 2, count: 2 }] },
    }),
  );
  const layout = "Canvas/panelLayer/PairoGetRewardView/bg2/layout";
  await page.waitForFunction((p) => (window as any).__kardo.find(p)?.children.length === 2, layout, { timeout: 10000 });
  const counts = await page.evaluate(
    (p) => (window as any).__kardo.engine.find(p).children.map((c: any) => c.getChildByName("propNode").getChildByName("countLab").getComponent("Label").string),
    layout,
  );
  expect(counts).toEqual(["x1500", "x2"]);
  await waitForRest(page); // the opening animation
  await clickNode(page, "Canvas/panelLayer/PairoGetRewardView/bg2/sureBtn");
  await page.waitForFunction(() => !(window as any).__kardo.find("Canvas/panelLayer/PairoGetRewardView"), null, { timeout: 5000 });

  // Esc on the WeChat host opens the settings, and closes them again
  await page.keyboard.press("Escape");
  await page.waitForFunction(() => !!(window as any).__kardo.find("Canvas/panelLayer/PairoSettingView"), null, { timeout: 10000 });
  await waitForRest(page);
  await page.keyboard.press("Escape");
  await page.waitForFunction(() => !(window as any).__kardo.find("Canvas/panelLayer/PairoSettingView"), null, { timeout: 5000 });

  // back to the Kardo hall, then in again: the loading scene runs again and nothing is registered twice
  await page.evaluate(() => {
    const popup = (window as any).jv.game.popup;
    const register = popup.registerPathToComponent.bind(popup);
    (window as any).__registered = 0;
    popup.registerPathToComponent = (p: string, c: unknown) => {
      (window as any).__registered++;
      register(p, c);
    };
  });
  await clickNode(page, `${PAIRO_HALL}/rootNode/topNode/miniGameBundleBtn`);
  await waitScene(page, "KardoMain");
  const again = await pairoIcon(page);
  await clickNode(page, again);
  await waitScene(page, "PairoMiniStart");
  await waitScene(page, "PairoMain");
  await page.waitForFunction((h) => !!(window as any).__kardo.find(h), PAIRO_HALL, { timeout: 20000 });
  expect(await page.evaluate(() => (window as any).__registered)).toBe(0);
  expect(await sceneName(page)).toBe("PairoMain");
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
