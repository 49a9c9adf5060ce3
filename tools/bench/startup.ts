// The start of the game, from the page's network log: the JavaScript fetched before the Kardo hall takes a tap (its
// gzip size, file by file, as a compressing server would send it) and the time to that moment, less the waits the
// launch sequence asks for (2,000 ms before the login's success and 500 ms before the scene switch).
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { presetProfile } from "../../test/e2e/pageRig";
import { spreadOf, type Spread } from "./frames";

export const HALL_START = "Canvas/uiLayer/KardoHallView/bottom/startGameBtn";
/** The waits of the launch sequence: the login's 2,000 ms and the scene switch's 500 ms. */
export const SPECIFIED_WAITS_MS = 2500;

export interface StartupFigures {
  /** JavaScript before the hall takes a tap: KiB gzip and files. */
  jsKiB: Spread;
  files: number;
  /** Of it, pictures inlined as JavaScript modules (data URLs). */
  inlinedKiB: number;
  /** Milliseconds to the hall taking a tap, less the specified waits. */
  unspecifiedMs: Spread;
  /** The largest files of the last round. */
  largest: Array<{ url: string; kib: number }>;
}

interface Round {
  hallAt: number;
  scripts: string[];
}

/** One start in a fresh profile (a returning player past level 29, real-name check passed). */
async function oneStart(browser: Browser, url: string, view: { width: number; height: number }, dpr: number): Promise<Round> {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: dpr });
  try {
    await context.addInitScript("globalThis.__name = (f) => f;"); // tsx keeps function names with a helper the page lacks
    await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "29" });
    // The moment a tap on the hall's start button would reach it, and the scripts asked for before then, told to the
    // bench through a binding set up before the page loads: a wait that polls the page (Playwright's waitForFunction)
    // would run Playwright's own script on the page's thread in the middle of the start it times.
    let report!: (r: { at: number; scripts: string[] }) => void;
    const reported = new Promise<{ at: number; scripts: string[] }>((resolve) => (report = resolve));
    await context.exposeBinding("__benchHallTakesTap", (_source, r: { at: number; scripts: string[] }) => report(r));
    await context.addInitScript((start: string) => {
      const w = window as any;
      const probe = () => {
        const t = w.__kardo?.tapPoint?.(start);
        if (t && t.problem === null) {
          // The node tree takes the tap now, but the player sees the hall, and the page can handle a tap, only once
          // the frame that draws it is done: a task posted from this frame runs after its drawing.
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            const at = performance.now();
            const scripts = performance
              .getEntriesByType("resource")
              .filter((e) => e.startTime <= at && /\.m?js(\?|$)/.test(e.name))
              .map((e) => e.name);
            void w.__benchHallTakesTap({ at, scripts });
          };
          ch.port2.postMessage(null);
          return;
        }
        requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    }, HALL_START);
    const page = await context.newPage();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tooLong = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error("the hall took no tap within 60 s")), 60000)));
    try {
      await page.goto(`${url}/?seed=5`);
      const r = await Promise.race([reported, tooLong]);
      return { hallAt: r.at, scripts: [...new Set(r.scripts)] };
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

export async function measureStartup(browser: Browser, url: string, view: { width: number; height: number }, dpr: number, rounds = 3): Promise<StartupFigures> {
  const bodies = new Map<string, Buffer>();
  const body = async (u: string) => {
    let b = bodies.get(u);
    if (!b) bodies.set(u, (b = Buffer.from(await (await fetch(u)).arrayBuffer())));
    return b;
  };
  const kib: number[] = [];
  const ms: number[] = [];
  let files = 0;
  let inlined = 0;
  let largest: StartupFigures["largest"] = [];
  for (let i = 0; i < rounds; i++) {
    const r = await oneStart(browser, url, view, dpr);
    let total = 0;
    let pictures = 0;
    const sizes: StartupFigures["largest"] = [];
    for (const u of r.scripts) {
      const b = await body(u);
      const gz = gzipSync(b).length;
      total += gz;
      if (/^(var \w+=|export default )[`"']data:image\//.test(b.subarray(0, 40).toString())) pictures += gz;
      sizes.push({ url: new URL(u).pathname, kib: gz / 1024 });
    }
    kib.push(total / 1024);
    ms.push(r.hallAt - SPECIFIED_WAITS_MS);
    files = r.scripts.length;
    inlined = pictures / 1024;
    largest = sizes.sort((a, b) => b.kib - a.kib).slice(0, 6);
  }
  return { jsKiB: spreadOf(kib), files, inlinedKiB: inlined, unspecifiedMs: spreadOf(ms), largest };
}
