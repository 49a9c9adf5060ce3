// Pairo's board in the browser, for `npm run bench`, beside the Kardo board's figures: a full 12 x 8 level entered
// from the Pairo hall, its canvas calls per frame at rest, and its frame and script time per frame while pairs go
// one after the other (bars, stars, removal effects, slides). Uses the browser and server of tools/bench.ts.
import type { Browser } from "playwright-core";
import { clickPath, enterPairo, PAIRO_HALL } from "../../test/e2e/pairoPages";
import { countCalls, timeFrames, type TimedFrames } from "./pageProbes";

/** A 12 x 8 level with ice and rockets (Pairo main level 20). */
export const PAIRO_BENCH_LEVEL = 20;
const FRAMES = 300;

export interface PairoBoardFigures extends TimedFrames {
  level: number;
  tiles: number;
  restCalls: number;
  pairsPlayed: number;
}

export async function measurePairoBoard(browser: Browser, url: string, view: { width: number; height: number }, dpr: number): Promise<PairoBoardFigures> {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: dpr });
  try {
    await context.addInitScript("globalThis.__name = (f) => f;");
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[pairo page]", e.message));
    await enterPairo(page, `${url}/?seed=5&host=wechat`, PAIRO_BENCH_LEVEL - 1);
    await page.waitForTimeout(1000);
    await clickPath(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
    await page.waitForFunction(() => {
      const b = (window as any).__kardo.pairoBoard?.();
      return b && b.tiles.length > 0 && !b.busy;
    }, null, { timeout: 30000 });
    await page.waitForTimeout(2500);
    const rest = await countCalls(page, 120);
    // pairs go one after the other, every 20 frames, through the engine's own touch path while the frames are timed
    const step = `(i) => {
      const w = window;
      const b = w.__kardo.pairoBoard?.();
      if (!b || b.busy || b.pairs.length === 0 || i % 20 !== 0) return;
      const [a, c] = b.pairs[0];
      for (const t of [b.tiles[a], b.tiles[c]]) w.__kardo.engine.input.tap({ x: t.box.x + t.box.width / 2, y: t.box.y + t.box.height / 2 });
      w.__pairoPairsPlayed = (w.__pairoPairsPlayed || 0) + 1;
    }`;
    const run = await timeFrames(page, FRAMES, 0, step, null);
    const after = await page.evaluate(() => {
      const w = window as any;
      const b = w.__kardo.pairoBoard?.();
      return { played: w.__pairoPairsPlayed ?? 0, level: b?.level ?? 0, tiles: b?.tiles.length ?? 0 };
    });
    return { ...run, level: after.level, tiles: after.tiles, restCalls: rest.perFrame, pairsPlayed: after.played };
  } finally {
    await context.close();
  }
}

export function printPairoBoardFigures(f: PairoBoardFigures): void {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  console.log(`Pairo board ${f.level} at rest: ${f.restCalls.toFixed(1)} canvas calls per frame`);
  console.log(`Pairo board ${f.level}, ${f.pairsPlayed} pairs going one after the other (${f.tiles} tiles left; ${f.frames} frames):`);
  console.log(`  ${"ours (Canvas 2D)".padEnd(16)} ${f.fps.toFixed(1)} fps; frame ${ms(f.frameMedian)} median, ${ms(f.frameP95)} p95; script ${ms(f.scriptMedian)} median, ${ms(f.scriptP95)} p95; draw step ${ms(f.drawMedian)} median`);
}
