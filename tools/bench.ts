// `npm run bench`: the real game in Chromium's software rasteriser (headless, --disable-gpu) on a phone screen,
// 390 × 844 CSS pixels at device pixel ratio 2, every page cross-origin isolated (fine-grained clocks). In one run:
//   - the start: the JavaScript fetched before the Kardo hall takes a tap (gzip) and the start-up time outside the
//     waits the launch asks for, over three starts;
//   - the hall and the board of level 30 at rest: canvas calls per frame;
//   - a card of that board dragged in a circle by CDP mouse input, as our region frames, our whole frames and the
//     same scene in PixiJS's Canvas 2D renderer (its current release) dragged by its own event system: frames per
//     second, the 95th percentile of the time between frames, and the main thread's time per frame from a trace
//     (all of it, script alone, and the canvas hand-over to the compositor), the sides taking turns over the
//     rounds, at 1 × and 4 × CPU throttling, with the share of the canvas a drawn frame drew again;
//   - the floor under all of them: a bare canvas of the same size with one small square changed a frame;
//   - the settings popup flying in over the hall, and Pairo's board of level 20 with a pair every 300 ms, at 1 × and
//     4 ×;
//   - Pairo's stuck test, its time a call over many calls, and its other board rules (Node).
// Timing-sensitive, so it is not part of `npm test`. Other work on the machine moves the figures: the spread of the
// rounds shows how much. KARDO_BENCH_PARTS=start,drag,popup,pairo,rules runs only the parts named.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { chromiumPath, LAUNCH_FLAGS } from "../test/e2e/chromium";
import { spreadOf, throttle, type Spread, type StretchFigures } from "./bench/frames";
import { closeBoard, draggedScene, dragOurs, dragPixi, openBoard, openGamePage, openPixiPage, popupOverHall, type DragFigures } from "./bench/kardoBoard";
import { measurePairoBoard } from "./bench/pairoBoard";
import { measureFloor } from "./bench/floor";
import { isolatedFront } from "./bench/server";
import { measureStartup } from "./bench/startup";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const VIEW = { width: 390, height: 844 };
const DPR = 2;
const RATES = [1, 4];
const ROUNDS = 3;
const DRAG_MS = 2500;
const PARTS = new Set((process.env.KARDO_BENCH_PARTS ?? "start,drag,popup,pairo,rules").split(","));

async function buildGame(out: string): Promise<void> {
  const { build } = await import("vite");
  await build({ root, logLevel: "error", build: { outDir: out, emptyOutDir: true } });
}

async function buildPixiPage(out: string): Promise<void> {
  const { build } = await import("vite");
  await build({
    root: path.join(root, "tools/bench"),
    configFile: false,
    logLevel: "error",
    base: "/bench/",
    build: { target: "es2022", outDir: out, emptyOutDir: true },
  });
}

const spread = (s: Spread, f = (v: number) => v.toFixed(2)) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;

type Side = "ours, regions" | "ours, whole" | "PixiJS canvas";

/** Of the drawn frames: the share that drew only their region, and the mean share of the canvas drawn again. */
function drawnRow(rounds: DragFigures[]): string {
  const pc = (k: "regionShare" | "areaShare") => spread(spreadOf(rounds.map((x) => (x[k] ?? 0) * 100)), (v) => v.toFixed(0));
  return `${pc("regionShare")} % of drawn frames drew only the changed region; a drawn frame drew ${pc("areaShare")} % of the canvas again`;
}

function frameRow(name: string, rounds: StretchFigures[]): string {
  const by = (k: keyof StretchFigures) => spreadOf(rounds.map((r) => r[k]));
  return `  ${name.padEnd(15)} ${spread(by("fps"), (v) => v.toFixed(1))} fps; between frames p95 ${spread(by("intervalP95"), (v) => v.toFixed(1))} ms; main thread ${spread(by("busy"))} ms a frame, of it script ${spread(by("script"))} ms, canvas hand-over ${spread(by("handOver"))} ms`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), "kardo-bench-"));
  const gameDir = path.join(work, "game");
  const pixiDir = path.join(work, "pixi");
  const { startServer } = await import("../server/app");
  const { chromium } = await import("playwright-core");
  await buildGame(gameDir);
  await buildPixiPage(pixiDir);
  const game = await startServer({ port: 0, distDir: gameDir });
  const front = await isolatedFront(pixiDir, new URL(game.url));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_FLAGS });
  try {
    console.log(`bench: Chromium ${browser.version()} headless, --disable-gpu; ${VIEW.width} × ${VIEW.height} CSS px @${DPR}; median (min–max) of the rounds`);

    if (PARTS.has("start")) {
      const s = await measureStartup(browser, front.url, VIEW, DPR, ROUNDS);
      console.log(`\nstart, ${ROUNDS} fresh starts (a player past level 29):`);
      console.log(`  JavaScript before the Kardo hall takes a tap: ${spread(s.jsKiB, (v) => v.toFixed(1))} KiB gzip in ${s.files} files (of it ${s.inlinedKiB.toFixed(1)} KiB pictures inlined as modules); goal 150 KiB`);
      console.log(`  largest: ${s.largest.map((l) => `${path.basename(l.url)} ${l.kib.toFixed(1)}`).join(", ")}`);
      console.log(`  start-up outside the 2,000 ms and 500 ms waits: ${spread(s.unspecifiedMs, (v) => v.toFixed(0))} ms; goal 300 ms`);
    }

    if (PARTS.has("drag") || PARTS.has("popup") || PARTS.has("pairo")) {
      const floor = await measureFloor(browser, VIEW, DPR, RATES, 2000);
      console.log(`\nthe floor: a bare page with a canvas of the game's size, one small square changed a frame:`);
      for (const [rate, f] of floor) console.log(frameRow(`${rate} × CPU`, [f]));
    }
    if (PARTS.has("drag") || PARTS.has("popup")) await kardoParts(browser, front.url);
    if (PARTS.has("pairo")) {
      const pairo = await measurePairoBoard(browser, front.url, VIEW, DPR, RATES, 4000);
      console.log(`\nPairo board 20 (12 × 8, ice and rockets), a pair every 300 ms:`);
      for (const [rate, f] of pairo) {
        console.log(frameRow(`${rate} × CPU`, [f]));
        console.log(`  ${"".padEnd(15)} ${f.pairsPlayed} pairs; ${drawnRow([f])}; at rest ${f.restCalls.toFixed(1)} canvas calls per frame`);
      }
    }
  } finally {
    await browser.close();
    front.server.close();
    await game.close();
    rmSync(work, { recursive: true, force: true });
  }
  if (PARTS.has("rules")) (await import("./bench/pairo")).printPairoBench();
}

/** The card board's drag and the popup over the hall, in the game's page and PixiJS's. */
async function kardoParts(browser: Browser, url: string): Promise<void> {
  {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR });
    await context.addInitScript("globalThis.__name = (f) => f;"); // tsx keeps function names with a helper the page lacks
    const g = await openGamePage(context, url);
    const isolated = await g.page.evaluate(() => crossOriginIsolated);
    const board = await openBoard(g);
    const scene = await draggedScene(g);
    // PixiJS's page in a context, and so a renderer process, of its own: neither page's main thread runs the other's
    const pixiContext = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR });
    await pixiContext.addInitScript("globalThis.__name = (f) => f;");
    const pixi = await openPixiPage(pixiContext, url, scene);
    console.log(`\nhall at rest: ${board.hallCalls.toFixed(1)} canvas calls per frame; board ${board.level} at rest: ${board.boardCalls.toFixed(1)}`);
    console.log(`board ${board.level}, a card dragged (${scene.items.length} pictures and texts, ${scene.items.filter((i) => i.mover).length} moving), ${DRAG_MS} ms a round; PixiJS ${pixi.version} (${pixi.renderer}); cross-origin isolated: ${isolated}`);
    for (const rate of PARTS.has("drag") ? RATES : []) {
      await throttle(g.cdp, rate);
      await throttle(pixi.cdp, rate);
      const got = new Map<Side, DragFigures[]>([["ours, regions", []], ["ours, whole", []], ["PixiJS canvas", []]]);
      for (let r = 0; r < ROUNDS; r++) {
        const order: Side[] = ["ours, regions", "ours, whole", "PixiJS canvas"];
        if (r % 2 === 1) order.reverse();
        for (const side of order) {
          const f = side === "PixiJS canvas" ? await dragPixi(pixi, scene, DRAG_MS) : await dragOurs(g, DRAG_MS, side === "ours, whole");
          got.get(side)!.push(f);
        }
      }
      await throttle(g.cdp, 1);
      await throttle(pixi.cdp, 1);
      console.log(` ${rate} × CPU:`);
      for (const [side, rounds] of got) console.log(frameRow(side, rounds));
      const px = got.get("PixiJS canvas")!;
      for (const side of ["ours, regions", "ours, whole"] as const) {
        const ours = got.get(side)!;
        const ratio = (k: "busy" | "script") => spreadOf(ours.map((o, i) => o[k] / px[i][k]));
        console.log(`  ${side} / PixiJS whole frames: main thread ${spread(ratio("busy"))}, script ${spread(ratio("script"))}`);
      }
      console.log(`  ours, regions: ${drawnRow(got.get("ours, regions")!)}`);
    }
    await pixiContext.close();

    await closeBoard(g);
    if (PARTS.has("popup")) console.log(`\nthe settings popup flying in over the hall (0.4 s), ${ROUNDS} times:`);
    for (const rate of PARTS.has("popup") ? RATES : []) {
      await throttle(g.cdp, rate);
      const rounds = await popupOverHall(g, ROUNDS);
      await throttle(g.cdp, 1);
      console.log(frameRow(`${rate} × CPU`, rounds));
      console.log(`  ${"".padEnd(15)} ${drawnRow(rounds)}`);
    }
    await context.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

