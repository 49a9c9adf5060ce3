// What the bench counts inside the game's page: the 2D-context calls per frame, and how many frames drew only a region.
import type { Page } from "playwright-core";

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

/** What the frames drawn between a region counter's start and stop drew. */
export interface DrawnFrames {
  drawn: number;
  /** Of them, those that drew only the changed region. */
  regions: number;
  /** The mean share of the canvas each drew again (a whole frame counts 1). */
  area: number;
}

/** Of the frames drawn from now until `stop` is called: how many, how many drew only the changed region, and how much of the canvas they drew. */
export async function regionCounter(page: Page): Promise<() => Promise<DrawnFrames>> {
  await page.evaluate(() => {
    const w = window as any;
    const r = w.__kardo.engine.renderer;
    const render = r.render;
    const c = (w.__benchRegions = { drawn: 0, regions: 0, area: 0, render });
    r.render = function (...args: unknown[]) {
      try {
        return render.apply(this, args);
      } finally {
        c.drawn++;
        const region: Array<{ x0: number; y0: number; x1: number; y1: number }> | null = r.stats.lastRegion;
        const canvas = r.canvasBackend?.canvas;
        if (region) {
          c.regions++;
          const px = region.reduce((s, q) => s + (q.x1 - q.x0) * (q.y1 - q.y0), 0);
          c.area += canvas ? px / (canvas.width * canvas.height) : 0;
        } else c.area += 1;
      }
    };
  });
  return () =>
    page.evaluate(() => {
      const w = window as any;
      const c = w.__benchRegions;
      w.__kardo.engine.renderer.render = c.render;
      return { drawn: c.drawn, regions: c.regions, area: c.drawn ? c.area / c.drawn : 0 };
    });
}
