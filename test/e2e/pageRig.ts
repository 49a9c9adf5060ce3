// Playing a page as a player does, without a test runner (the browser tests and the bench share it): taps pressed
// with the real pointer where a control is drawn, once a tap there would reach it, and waits on the game at rest.
import type { BrowserContext, Page } from "playwright-core";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

interface TapPoint {
  x: number;
  y: number;
  problem: string | null;
}

interface RestAnswer {
  quietFrames: number;
  frame: number;
  busy: string[];
  moving: string[];
  drew: boolean;
}

/** A node's box in page CSS pixels (through the page hook), or null when no node has that path. */
export async function pageBox(page: Page, path: string): Promise<PageBox | null> {
  return page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page ?? null, path);
}

/** Why a tap on the node would not reach it now (off the screen, not drawn, covered), or null when it would. */
export async function tapProblem(page: Page, path: string, opts: Omit<TapOptions, "timeout"> = {}): Promise<string | null> {
  const t: TapPoint = await page.evaluate(([p, a, v]) => (window as any).__kardo.tapPoint(p, a ?? undefined, v ?? undefined), [path, opts.at ?? null, opts.via ?? null] as const);
  return t.problem;
}

export interface TapOptions {
  /** Where on the node's box, as fractions from its top left (default the centre). */
  at?: { x: number; y: number };
  /** The path of a node that takes taps on the control's behalf (a swipe layer over a page of cards). */
  via?: string;
  /** How long the control may take to become tappable (opening animations), in ms. */
  timeout?: number;
}

/**
 * Taps a node as a player would: finds it by path, waits until a tap at its drawn position (default the centre)
 * would reach it or one of its own, and presses the page's pointer there (a finger on a touch page, else the mouse).
 * Fails, naming why, when the control stays missing, off the screen, not drawn or covered by another node.
 */
export async function tapNode(page: Page, path: string, opts: TapOptions = {}): Promise<void> {
  let last: TapPoint;
  try {
    const handle = await page.waitForFunction(
      ([p, a, v]) => {
        const t = (window as any).__kardo?.tapPoint(p, a ?? undefined, v ?? undefined);
        (window as any).__lastTapPoint = t ?? null;
        return t && t.problem === null ? t : false;
      },
      [path, opts.at ?? null, opts.via ?? null] as const,
      { polling: "raf", timeout: opts.timeout ?? 10000 },
    );
    last = (await handle.jsonValue()) as TapPoint;
  } catch (err) {
    const seen: TapPoint | null = await page.evaluate(() => (window as any).__lastTapPoint ?? null).catch(() => null);
    throw new Error(`cannot tap ${seen?.problem ?? `"${path}"`} (${(err as Error).message.split("\n")[0]})`, { cause: err });
  }
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await page.touchscreen.tap(last.x, last.y);
  else await page.mouse.click(last.x, last.y);
}

/**
 * Taps a control where it is drawn until `done` holds once the game is at rest: a control that takes one press a
 * second refuses a second press that comes sooner, as it would a player's, and takes the next one.
 */
export async function tapUntil(page: Page, path: string, done: () => Promise<boolean>, opts: TapOptions & { tries?: number } = {}): Promise<void> {
  const tries = opts.tries ?? 30;
  for (let i = 0; i < tries; i++) {
    await tapNode(page, path, opts);
    await waitForRest(page);
    if (await done()) return;
  }
  throw new Error(`"${path}": ${tries} taps and still not done`);
}

/** The older name of `tapNode`. */
export const clickNode = tapNode;

export interface RestOptions {
  /** Frames at rest in a row that count as rest (default 5). */
  frames?: number;
  /** The most the game may take, in ms (a generous bound, not a wait). */
  timeout?: number;
}

/**
 * Waits until the game is at rest (no finite tween, animation, timer due soon, load, request or scene switch, and
 * nothing drawn but endless loops) for some frames in a row, all after this call; fails naming what kept it busy.
 */
export async function waitForRest(page: Page, opts: RestOptions = {}): Promise<void> {
  const frames = opts.frames ?? 5;
  const start: number = await page.evaluate(() => (window as any).__kardo.rest().frame);
  try {
    await page.waitForFunction(
      ([from, n]) => {
        const r = (window as any).__kardo.rest();
        return r.quietFrames >= n && r.frame - n >= from;
      },
      [start, frames] as const,
      { polling: "raf", timeout: opts.timeout ?? 30000 },
    );
  } catch (err) {
    const r: RestAnswer | null = await page.evaluate(() => (window as any).__kardo.rest()).catch(() => null);
    const why = r ? `busy with ${r.busy.join("; ") || "nothing"}${r.drew && !r.moving.length ? "; the renderer still draws" : ""}` : "the page is gone";
    throw new Error(`the game did not come to rest: ${why} (${(err as Error).message.split("\n")[0]})`, { cause: err });
  }
}

/**
 * Runs in every page before its own scripts: counts the plain timers due within two seconds and the requests in
 * flight, which the page hook adds to what the game waits for. A page on a fake clock keeps its own timers.
 */
export function restProbeScript(): void {
  const w = window as any;
  if (w.__kardoRestProbes) return;
  const LIMIT_MS = 2000;
  const timers = new Map<number, number>();
  const set = window.setTimeout as unknown as (fn: unknown, ms?: number) => number;
  const clear = window.clearTimeout as unknown as (id: number) => void;
  if (/\[native code\]/.test(Function.prototype.toString.call(set))) {
    w.setTimeout = function (fn: unknown, ms?: number, ...args: unknown[]) {
      const delay = Number(ms) || 0;
      const id: number = set.call(
        window,
        typeof fn === "function"
          ? function (this: unknown) {
              timers.delete(id);
              return (fn as (...a: unknown[]) => unknown).apply(this, args);
            }
          : (fn as string),
        ms,
      );
      if (delay <= LIMIT_MS && typeof fn === "function") timers.set(id, delay);
      return id;
    };
    w.clearTimeout = function (id: number) {
      timers.delete(id);
      return clear.call(window, id);
    };
  }
  const wrapped = w.setTimeout;
  let requests = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    requests++;
    this.addEventListener("loadend", () => requests--, { once: true });
    return send.call(this, body);
  };
  const fetch = window.fetch;
  w.fetch = function (...args: Parameters<typeof window.fetch>) {
    requests++;
    const p = fetch.apply(window, args);
    p.then(
      () => requests--,
      () => requests--,
    );
    return p;
  };
  w.__kardoRestProbes = [
    () => {
      const out: string[] = [];
      // a fake clock that took over the timers drives them itself (and through ours): its timers are the test's
      if (timers.size && w.setTimeout === wrapped) out.push(`plain timers of ${[...timers.values()].join(", ")} ms`);
      if (requests) out.push(`${requests} requests in flight`);
      return out;
    },
  ];
}

/**
 * A profile stored before the game's first page runs: local storage emptied and given these texts by storage key,
 * once per tab (a reload or a restart finds what the game left). The blank page before the first address has no
 * storage and is left alone.
 */
export async function presetProfile(context: BrowserContext, stored: Record<string, string> = {}): Promise<BrowserContext> {
  await context.addInitScript((fields: Record<string, string>) => {
    if (location.protocol !== "http:" && location.protocol !== "https:") return;
    if (sessionStorage.getItem("__preset")) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(fields)) localStorage.setItem(k, v);
    sessionStorage.setItem("__preset", "1");
  }, stored);
  return context;
}
