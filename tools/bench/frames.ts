// A timed stretch of frames, the same on both sides: the page counts its animation frames between two marks, the
// trace gives the main thread's time between them, and the input comes from outside the page through Chromium's
// own input pipeline (CDP input events), so each side handles it with its own event system inside the timed time.
import type { CDPSession, Page } from "playwright-core";
import { mainThreadTime, markTime, startTrace, stopTrace } from "./trace";

export interface StretchFigures {
  frames: number;
  fps: number;
  /** Time between frames (ms): median and 95th percentile. */
  intervalMedian: number;
  intervalP95: number;
  /** Main-thread time per frame (ms): all of it, script alone, and the canvas hand-over alone. */
  busy: number;
  script: number;
  handOver: number;
}

export function percentile(xs: readonly number[], p: number): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const median = (xs: readonly number[]) => percentile(xs, 50);

/** The median of rounds and their spread. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}
export function spreadOf(xs: readonly number[]): Spread {
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
}

let stretches = 0;

/**
 * Runs `drive` (the input, from outside the page) for about `ms` of real time while the page counts frames and the
 * trace records the main thread; answers the figures of the frames between the two marks.
 */
export async function timedStretch(page: Page, cdp: CDPSession, ms: number, drive: (elapsed: number) => Promise<void>): Promise<StretchFigures> {
  const label = `bench-${++stretches}`;
  await startTrace(cdp);
  await page.evaluate((label) => {
    const w = window as any;
    w.__benchFrames = [];
    w.__benchOn = true;
    console.timeStamp(`${label}-start`);
    const loop = (t: number) => {
      if (!w.__benchOn) return;
      w.__benchFrames.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }, label);
  const t0 = Date.now();
  while (Date.now() - t0 < ms) await drive(Date.now() - t0);
  const times: number[] = await page.evaluate((label) => {
    const w = window as any;
    w.__benchOn = false;
    console.timeStamp(`${label}-end`);
    return w.__benchFrames;
  }, label);
  const events = await stopTrace(cdp);
  const from = markTime(events, `${label}-start`);
  const to = markTime(events, `${label}-end`);
  const intervals = times.slice(1).map((t, i) => t - times[i]);
  const frames = Math.max(1, intervals.length);
  const time = from !== null && to !== null ? mainThreadTime(events, from, to) : { busy: NaN, script: NaN, handOver: NaN };
  const total = intervals.reduce((a, b) => a + b, 0);
  return {
    frames,
    fps: total > 0 ? (intervals.length * 1000) / total : 0,
    intervalMedian: median(intervals),
    intervalP95: percentile(intervals, 95),
    busy: time.busy / frames,
    script: time.script / frames,
    handOver: time.handOver / frames,
  };
}

/** Mouse input through CDP at page CSS pixels. */
export class CdpPointer {
  constructor(private readonly cdp: CDPSession) {}
  down(x: number, y: number): Promise<unknown> {
    return this.cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", x, y, button: "left", buttons: 1, clickCount: 1 });
  }
  move(x: number, y: number, pressed = true): Promise<unknown> {
    return this.cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y, button: pressed ? "left" : "none", buttons: pressed ? 1 : 0 });
  }
  up(x: number, y: number): Promise<unknown> {
    return this.cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", x, y, button: "left", buttons: 0, clickCount: 1 });
  }
  async click(x: number, y: number): Promise<void> {
    await this.move(x, y, false);
    await this.down(x, y);
    await this.up(x, y);
  }
}

/** The drag's path: a slow circle around where the card was picked up, `r` CSS pixels wide, one turn in 1.5 s. */
export function circleAt(elapsedMs: number, r: number): [number, number] {
  const a = (elapsedMs / 1500) * Math.PI * 2;
  return [Math.sin(a) * r, (1 - Math.cos(a)) * r];
}

/** Waits about `ms` of real time (the bench paces its input; it is no test). */
export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One move every `everyMs` along the circle, pressed, from `at`. */
export function dragDriver(pointer: CdpPointer, at: { x: number; y: number }, radius: number, everyMs = 8): (elapsed: number) => Promise<void> {
  return async (elapsed) => {
    const [dx, dy] = circleAt(elapsed, radius);
    await pointer.move(at.x + dx, at.y + dy);
    await pause(everyMs);
  };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}
