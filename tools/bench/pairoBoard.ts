// Pairo's board in the browser, for `npm run bench`, beside the Kardo board's figures: a full 12 x 8 level entered
// from the Pairo hall, its canvas calls per frame at rest, and its frame and script time per frame while pairs go
// one after the other (bars, stars, removal effects, slides). Uses the browser and server of tools/bench.ts.
import type { Browser } from "playwright-core";
import { figures, percentile, type FrameFigures } from "./scene";

/** A 12 x 8 level with ice and rockets (Pairo main level 20). */
export const PAIRO_BENCH_LEVEL = 20;
const FRAMES = 300;
const HALL = "Canvas/uiLayer/PairoHallView";

export interface PairoBoardFigures extends FrameFigures {
  level: number;
  tiles: number;
  restCalls: number;
  pairsPlayed: number;
  drawMedian: number;
}

export async function measurePairoBoard(browser: Browser, url: string, view: { width: number; height: number }, dpr: number): Promise<PairoBoardFigures> {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: dpr });
  try {
    await context.addInitScript("globalThis.__name = (f) => f;");
    await context.addInitScript((lv) => {
      if (!sessionStorage.getItem("__preset")) {
        localStorage.clear();
        localStorage.setItem("KARDO_IS_REAL_NAME_", "1");
        localStorage.setItem("KARDO_PASS_LEVEL_", "1");
        localStorage.setItem("PAIRO_PASS_LEVEL_", String(lv));
        sessionStorage.setItem("__preset", "1");
      }
    }, PAIRO_BENCH_LEVEL - 1);
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[pairo page]", e.message));
    await page.goto(`${url}/?seed=5&host=wechat`);
    // into the sub-game by its hall icon, then the start button
    const icon = await page.waitForFunction(() => {
      const root = (window as any).__kardo?.engine.find("Canvas/uiLayer/KardoHallView");
      const queue = root ? [root] : [];
      while (queue.length) {
        const n = queue.shift();
        if (n.name === "bottomLabel" && n.getComponent("Label")?.string === "Pairo" && n.activeInHierarchy) return n.parent.path();
        queue.push(...n.children);
      }
      return null;
    }, null, { timeout: 60000 });
    const click = async (path: string) => {
      const box = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page, path);
      await page.mouse.click(box.centerX, box.centerY);
    };
    await click((await icon.jsonValue()) as string);
    await page.waitForFunction((h) => !!(window as any).__kardo?.find(h), HALL, { timeout: 60000 });
    await page.waitForTimeout(1000);
    await click(`${HALL}/rootNode/bottomNode/startGameBtn`);
    await page.waitForFunction(() => {
      const b = (window as any).__kardo.pairoBoard?.();
      return b && b.tiles.length > 0 && !b.busy;
    }, null, { timeout: 30000 });
    await page.waitForTimeout(2500);
    const rest = await page.evaluate(async () => {
      const w = window as any;
      const proto = CanvasRenderingContext2D.prototype as any;
      const names = Object.getOwnPropertyNames(proto).filter((n) => n !== "constructor" && typeof Object.getOwnPropertyDescriptor(proto, n)?.value === "function");
      const saved = names.map((n) => proto[n]);
      let count = 0;
      names.forEach((n, i) => (proto[n] = function (this: unknown, ...args: unknown[]) {
        count++;
        return saved[i].apply(this, args);
      }));
      const start = w.__kardo.frameCount;
      await new Promise<void>((r) => {
        const check = () => (w.__kardo.frameCount - start >= 120 ? r() : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
      names.forEach((n, i) => (proto[n] = saved[i]));
      return count / (w.__kardo.frameCount - start);
    });
    // pairs go one after the other through the engine's own touch path while the frames are timed
    const run = await page.evaluate(async (frames) => {
      const w = window as any;
      const engine = w.__kardo.engine;
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d")!;
      const tick = engine.tick;
      const render = engine.renderer.render;
      const scripts: number[] = [];
      const works: number[] = [];
      const draws: number[] = [];
      engine.renderer.render = function (root: unknown) {
        const t0 = performance.now();
        try {
          return render.call(this, root);
        } finally {
          draws.push(performance.now() - t0);
        }
      };
      engine.tick = function (dt: number) {
        const t0 = performance.now();
        try {
          return tick.call(this, dt);
        } finally {
          const t1 = performance.now();
          ctx.getImageData(0, 0, 1, 1);
          scripts.push(t1 - t0);
          works.push(performance.now() - t0);
        }
      };
      const intervals: number[] = [];
      let played = 0;
      await new Promise<void>((done) => {
        let i = 0;
        let last = 0;
        const frame = (now: number) => {
          if (i > 0) intervals.push(now - last);
          last = now;
          const b = w.__kardo.pairoBoard?.();
          if (b && !b.busy && b.pairs.length > 0 && i % 20 === 0) {
            const [a, c] = b.pairs[0];
            for (const t of [b.tiles[a], b.tiles[c]]) engine.input.tap({ x: t.box.x + t.box.width / 2, y: t.box.y + t.box.height / 2 });
            played++;
          }
          if (++i > frames) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      engine.tick = tick;
      engine.renderer.render = render;
      const b = w.__kardo.pairoBoard?.();
      return { intervals, scripts: scripts.slice(0, intervals.length), works: works.slice(0, intervals.length), draws, played, level: b?.level ?? 0, tiles: b?.tiles.length ?? 0 };
    }, FRAMES);
    return { ...figures(run.intervals, run.scripts, run.works), drawMedian: percentile(run.draws, 50), level: run.level, tiles: run.tiles, restCalls: rest, pairsPlayed: run.played };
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
