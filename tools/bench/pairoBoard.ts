// Pairo's board in the browser, for `npm run bench`: a full 12 x 8 level (20: ice and rockets) entered from the
// Pairo hall, its canvas calls per frame at rest, and its frames while a pair goes every 300 ms (bars, stars,
// removal effects, slides), each tile clicked through CDP mouse input.
import type { Browser } from "playwright-core";
import { enterPairo, PAIRO_HALL } from "../../test/e2e/pairoPages";
import { tapNode, waitForRest } from "../../test/e2e/pageRig";
import { CdpPointer, pause, throttle, timedStretch, type StretchFigures } from "./frames";
import { countCalls, regionCounter } from "./pageProbes";

export const PAIRO_BENCH_LEVEL = 20;
const BOARD = "Canvas/panelLayer/PairoGameView";

export interface PairoBoardFigures extends StretchFigures {
  restCalls: number;
  pairsPlayed: number;
  regionShare: number;
  areaShare: number;
}

interface BoardState {
  busy: boolean;
  tiles: Array<{ box: { x: number; y: number; width: number; height: number } }>;
  pairs: [number, number][];
}

/** The board's pairs, tile centres in page CSS pixels. */
async function pagePairs(page: import("playwright-core").Page): Promise<Array<[{ x: number; y: number }, { x: number; y: number }]>> {
  return page.evaluate((b) => {
    const w = window as any;
    const s = w.__kardo.pairoBoard?.() as BoardState | null;
    if (!s || s.busy) return [];
    const { world: W, page: P } = w.__kardo.boxInWorld(b);
    const toPage = (box: BoardState["tiles"][0]["box"]) => ({
      x: P.x + ((box.x + box.width / 2 - W.x) * P.width) / W.width,
      y: P.y + ((W.y + W.height - (box.y + box.height / 2)) * P.height) / W.height,
    });
    return s.pairs.map(([a, c]) => [toPage(s.tiles[a].box), toPage(s.tiles[c].box)]);
  }, BOARD);
}

/** Each `rate` in turn (CPU throttling): the board's figures over `ms` of pairs going every 300 ms. */
export async function measurePairoBoard(browser: Browser, url: string, view: { width: number; height: number }, dpr: number, rates: number[], ms: number): Promise<Map<number, PairoBoardFigures>> {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: dpr });
  const out = new Map<number, PairoBoardFigures>();
  try {
    await context.addInitScript("globalThis.__name = (f) => f;"); // tsx keeps function names with a helper the page lacks
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[pairo page]", e.message));
    await enterPairo(page, `${url}/?seed=5&host=wechat`, PAIRO_BENCH_LEVEL - 1, { PAIRO_PROP_DIC_: JSON.stringify({ 2: 99 }) });
    const cdp = await context.newCDPSession(page);
    const pointer = new CdpPointer(cdp);
    for (const rate of rates) {
      if (await page.evaluate(() => !!(window as any).__kardo.engine.find("Canvas/panelLayer/PairoSignView"))) {
        await waitForRest(page).catch(() => undefined);
        await tapNode(page, "Canvas/panelLayer/PairoSignView/bg2/closeBtn");
      }
      await waitForRest(page).catch(() => undefined);
      await tapNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
      await page.waitForFunction(() => {
        const b = (window as any).__kardo.pairoBoard?.();
        return b && b.tiles.length > 0 && !b.busy;
      }, null, { timeout: 30000 });
      await waitForRest(page).catch(() => undefined);
      const rest = await countCalls(page, 120);
      await throttle(cdp, rate);
      let pairs = 0;
      let next = 0;
      const stop = await regionCounter(page);
      const f = await timedStretch(page, cdp, ms, async (elapsed) => {
        if (elapsed >= next) {
          next += 300;
          const list = await pagePairs(page);
          if (list.length) {
            await pointer.click(list[0][0].x, list[0][0].y);
            await pointer.click(list[0][1].x, list[0][1].y);
            pairs++;
          }
        }
        await pause(8);
      });
      const r = await stop();
      await throttle(cdp, 1);
      out.set(rate, { ...f, restCalls: rest.perFrame, pairsPlayed: pairs, regionShare: r.drawn ? r.regions / r.drawn : 0, areaShare: r.area });
      // back to the hall for the next rate: the settings' give-up
      await waitForRest(page).catch(() => undefined);
      await tapNode(page, `${BOARD}/settingNode/settingBtn`);
      await waitForRest(page).catch(() => undefined);
      await tapNode(page, "Canvas/panelLayer/PairoSettingView/bg2/giveUpBtn");
      await waitForRest(page).catch(() => undefined);
      await tapNode(page, "Canvas/panelLayer/PairoQuitChallengeView/bg2/content/quitBtn");
      await page.waitForFunction((b) => !(window as any).__kardo.engine.find(b), BOARD, { timeout: 10000 });
    }
  } finally {
    await context.close();
  }
  return out;
}
