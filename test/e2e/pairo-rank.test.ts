// The sub-game's rank list opened from its hall icon in the built game: the packaged opponents on the day of
// registration, medals and no number for the first three places, the place number from the 4th on, and the
// player's own row below the list: "未上榜" for a player outside the best 100, the place once among them.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, serverUrl } from "./browser";
import { expectPicture } from "./pictures";
import { PAIRO_HALL, enterPairo } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const RANK = "Canvas/panelLayer/PairoRankView";

/** The path of the hall icon of that registry row, once it is built (its node gets a name of its own). */
async function hallIcon(page: Page, uuid: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([h, id]) => {
      const root = (window as any).__kardo?.engine.find(h);
      if (!root) return null;
      const queue = [root];
      while (queue.length) {
        const n = queue.shift();
        for (const c of n.components) if (c.data?.uuid === id && n.activeInHierarchy) return ((n.name = "icon_" + id), n.path());
        queue.push(...n.children);
      }
      return null;
    },
    [PAIRO_HALL, uuid] as const,
    { timeout: 20000 },
  );
  return (await handle.jsonValue()) as string;
}

interface Row {
  name: string;
  level: string;
  medal: boolean;
  place: string;
  noRank: boolean;
}

/** The list's rows from the top, and the player's own row. */
async function rows(page: Page): Promise<{ list: Row[]; mine: Row }> {
  const h = await page.waitForFunction((v) => {
    const k = (window as any).__kardo;
    const own = k.engine.find(v + "/bg2/myRankParent")?.children[0];
    const content = k.engine.find(v + "/bg2/rankList/view/content");
    if (!own || !content || content.children.length < 4) return null;
    const row = (n: any): Row => {
      const t = (name: string) => n.getChildByName(name)?.getComponent("Label")?.string ?? "";
      return { name: t("nameLab"), level: t("levelLab"), medal: !!n.getChildByName("rankSpr")?.active, place: t("rankLab"), noRank: !!n.getChildByName("noRank")?.active };
    };
    const list = [...content.children].filter((n: any) => n.active).sort((a: any, b: any) => b.y - a.y).map(row);
    return { list, mine: row(own) };
  }, RANK, { timeout: 15000 });
  return (await h.jsonValue()) as { list: Row[]; mine: Row };
}

async function openRank(page: Page): Promise<void> {
  await clickNode(page, await hallIcon(page, "HALL_ICON_RANK"));
  await page.waitForFunction((v) => !!(window as any).__kardo.engine.find(v + "/bg2/myRankParent")?.children.length, RANK, { timeout: 15000 });
}

test("medals for the first three places and \"未上榜\" for a player outside the list", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enterPairo(page, `${serverUrl()}/?seed=7&dt=0.0166667`, 1);
  await openRank(page);
  const { list, mine } = await rows(page);
  expect(list.slice(0, 4)).toEqual([
    { name: "快乐小熊", level: "36关", medal: true, place: "", noRank: false },
    { name: "机灵小熊", level: "36关", medal: true, place: "", noRank: false },
    { name: "勇敢小熊", level: "35关", medal: true, place: "", noRank: false },
    { name: "安静小熊", level: "35关", medal: false, place: "4", noRank: false },
  ]);
  expect(mine).toEqual({ name: "游客", level: "1关", medal: false, place: "", noRank: true });
  expect(await page.evaluate((v) => (window as any).__kardo.engine.find(v + "/bg2/myRankParent").children[0].getChildByName("noRank").getComponent("Label").string, RANK)).toBe("未上榜");
  await expectPicture(page, RANK, "pairoRank", { box: RANK + "/bg2" });
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

test("a player among the best 100 stands at its place in the list and in its own row", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await enterPairo(page, `${serverUrl()}/?seed=7&dt=0.0166667`, 35);
  await openRank(page);
  const { list, mine } = await rows(page);
  // level with the 3rd to the 5th, the player comes after them
  expect(list[5]).toEqual({ name: "游客", level: "35关", medal: false, place: "6", noRank: false });
  expect(mine).toEqual({ name: "游客", level: "35关", medal: false, place: "6", noRank: false });
  await expectPicture(page, RANK, "pairoRankListed", { box: RANK + "/bg2" });
  await context.close();
}, 120000);
