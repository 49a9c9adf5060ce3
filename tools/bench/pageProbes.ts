// What the bench measures inside the game's page: the 2D-context calls per frame, and the time of animation frames
// with the engine's tick and the renderer's draw step wrapped, while a page-side step runs at the start of each.
import type { Page } from "playwright-core";
import { figures, percentile, type FrameFigures } from "./scene";

/** Counts the calls on every 2D context of the page for `frames` frames; answers calls per frame and frames drawn. */
export function countCalls(page: Page, frames: number): Promise<{ perFrame: number; drawn: number; frames: number }> {
  return page.evaluate(async (frames) => {
    const w = window as any;
    const proto = CanvasRenderingContext2D.prototype as any;
    const names = Object.getOwnPropertyNames(proto).filter((n) => {
      const d = Object.getOwnPropertyDescriptor(proto, n);
      return n !== "constructor" && d && typeof d.value === "function";
    });
    const saved = names.map((n) => proto[n]);
    let count = 0;
    names.forEach((n, i) => (proto[n] = function (this: unknown, ...args: unknown[]) {
      count++;
      return saved[i].apply(this, args);
    }));
    const r = w.__kardo.engine.renderer;
    const drawn0 = r.stats.drawnFrames;
    const start = w.__kardo.frameCount;
    await new Promise<void>((resolve) => {
      const check = () => (w.__kardo.frameCount - start >= frames ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    names.forEach((n, i) => (proto[n] = saved[i]));
    const n = w.__kardo.frameCount - start;
    return { perFrame: count / n, drawn: r.stats.drawnFrames - drawn0, frames: n };
  }, frames);
}

export type TimedFrames = FrameFigures & {
  drawMedian: number;
  drawP95: number;
  /** Of the drawn frames, those that drew only a region, and the canvas calls of our backend per drawn frame. */
  drawn: number;
  regions: number;
  callsPerDraw: number;
};

/**
 * Times `frames` animation frames after `warm` untimed ones. `step` is the source of a page-side function
 * `(frame, data) => void` that runs at the start of every frame (a pointer move, a tap), with `data` as given.
 */
export function timeFrames(page: Page, frames: number, warm: number, step: string, data: unknown): Promise<TimedFrames> {
  return page.evaluate(
    async ({ frames, warm, step, data }) => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the bench hands each probe its frame step as source text
      const onFrame = new Function(`return ${step}`)() as (i: number, data: unknown) => void;
      const w = window as any;
      const engine = w.__kardo.engine;
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const tick = engine.tick;
      const scripts: number[] = [];
      const works: number[] = [];
      // the renderer's own step, which is what PixiJS's render does
      const renderer = engine.renderer;
      const render = renderer.render;
      const draws: number[] = [];
      let drawn = 0, regions = 0, calls = 0;
      renderer.render = function (...args: unknown[]) {
        const t0 = performance.now();
        try {
          return render.apply(this, args);
        } finally {
          draws.push(performance.now() - t0);
          drawn++;
          if (renderer.stats.lastRegion) regions++;
          calls += renderer.stats.drawCalls;
        }
      };
      // A one-pixel read makes the frame's drawing finish before the clock is read again.
      const ctx = canvas.getContext("2d")!;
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
      await new Promise<void>((done) => {
        let i = 0;
        let last = 0;
        const frame = (now: number) => {
          if (i > warm) intervals.push(now - last);
          last = now;
          onFrame(i, data);
          if (i === warm) {
            scripts.length = works.length = draws.length = 0;
            drawn = regions = calls = 0;
          }
          if (++i > warm + frames) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      engine.tick = tick;
      renderer.render = render;
      return { intervals, scripts: scripts.slice(0, intervals.length), works: works.slice(0, intervals.length), draws: draws.slice(0, intervals.length), drawn, regions, calls };
    },
    { frames, warm, step, data },
  ).then((r) => ({
    ...figures(r.intervals, r.scripts, r.works),
    drawMedian: percentile(r.draws, 50),
    drawP95: percentile(r.draws, 95),
    drawn: r.drawn,
    regions: r.regions,
    callsPerDraw: r.drawn ? r.calls / r.drawn : 0,
  }));
}
