// `npm run bench`: the real game in Chromium's software rasteriser (headless, --disable-gpu) on a phone screen,
// 390 × 844 CSS pixels at device pixel ratio 2. In one run it measures:
//   - the hall at rest and the board of level 30 at rest: canvas calls per frame (the hall's start button breathes
//     for ever, so each hall frame draws that button's region again);
//   - the board with a card dragged in a slow circle: frame time (median, p95), frames per second, the engine's
//     script time per frame, and how many drawn frames drew only the changed region;
//   - the same board scene rebuilt in PixiJS (Canvas 2D and WebGL renderers) with the same drag, side by side;
//   - beside it, Pairo's board (tools/bench/pairoBoard.ts): canvas calls at rest, frame time while pairs go.
// Timing-sensitive, so it is not part of `npm test`. Other work on the machine moves the figures: run it twice.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { chromiumPath, LAUNCH_FLAGS } from "../test/e2e/chromium";
import { countCalls, timeFrames, type TimedFrames } from "./bench/pageProbes";
import { dragOffset, type BoardScene, type FrameFigures } from "./bench/scene";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const LEVEL = 30;
const VIEW = { width: 390, height: 844 };
const DPR = 2;
const FRAMES = 300;
/** The drag's circle, in CSS pixels. */
const RADIUS = 40;
const START = "Canvas/uiLayer/KardoHallView/bottom/startGameBtn";
const BOARD = "Canvas/panelLayer/KardoGameView";

/** `KARDO_BENCH_PROFILE=<file>`: writes a CPU profile of our drag (of an unminified build) to that file. */
const PROFILE = process.env.KARDO_BENCH_PROFILE;

async function buildGame(out: string): Promise<void> {
  const { build } = await import("vite");
  await build({ root, logLevel: "error", build: { outDir: out, emptyOutDir: true, ...(PROFILE ? { minify: false } : {}) } });
}

async function buildPixiPage(out: string): Promise<void> {
  const { build } = await import("vite");
  await build({
    root,
    configFile: false,
    logLevel: "error",
    base: "/",
    build: { target: "es2022", outDir: out, emptyOutDir: true, rollupOptions: { input: path.join(root, "tools/bench/index.html") } },
  });
}

/** Serves the PixiJS page; every other path goes to the game's server, so the pictures come from the same origin. */
function pixiServer(dir: string, game: URL): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? "/").split("?")[0]).replace(/^\/+/, "");
    const file = path.resolve(dir, rel || "tools/bench/index.html");
    if (file.startsWith(dir + path.sep) && existsSync(file) && !file.endsWith(path.sep)) {
      const type = file.endsWith(".html") ? "text/html" : file.endsWith(".js") ? "text/javascript" : "application/octet-stream";
      res.writeHead(200, { "content-type": type }).end(readFileSync(file));
      return;
    }
    const up = request({ host: game.hostname, port: game.port, path: req.url, method: "GET" }, (r) => {
      res.writeHead(r.statusCode ?? 502, r.headers);
      r.pipe(res);
    });
    up.on("error", () => res.writeHead(502).end());
    up.end();
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` })));
}

/** The board's scene as the renderer draws it (what the screen cover hides left out), in canvas pixels. */
function extractScene(page: Page): Promise<BoardScene> {
  return page.evaluate(() => {
    const w = window as any;
    const engine = w.__kardo.engine;
    const screen = engine.screen;
    const s = screen.pxPerUnit;
    const off = screen.viewportOffset;
    const base = [s, 0, 0, -s, off.x, off.y + screen.viewSize.height * s];
    const mul = (p: number[], q: { a: number; b: number; c: number; d: number; tx: number; ty: number }) => [
      p[0] * q.a + p[2] * q.b, p[1] * q.a + p[3] * q.b, p[0] * q.c + p[2] * q.d, p[1] * q.c + p[3] * q.d,
      p[0] * q.tx + p[2] * q.ty + p[4], p[1] * q.tx + p[3] * q.ty + p[5],
    ];
    const scene = engine.director.scene;
    const cover = engine.renderer.findCover(scene);
    const path = new Set<unknown>();
    for (let n = cover; n; n = n.parent) path.add(n);
    let under = !!cover;
    const items: unknown[] = [];
    const visit = (n: any, alpha: number) => {
      if (!n.active || n.opacity <= 0 || !n.isValid) return;
      if (under) {
        if (n === cover) under = false;
        else if (!path.has(n)) return;
      }
      const a = (alpha * n.opacity) / 255;
      const rc = n.renderComponent;
      if (rc && rc.enabledInHierarchy && !under) {
        const t = mul(base, n.worldMatrix());
        const matrix = [t[0], t[1], -t[2], -t[3], t[4], t[5]];
        const box = [-n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height];
        const f = rc.renderKind === "sprite" ? rc.spriteFrame : null;
        if (f?.texture?.url && rc.kind !== "filled") {
          const sliced = rc.kind === "nine-slice";
          items.push({
            kind: "image", url: f.texture.url, texture: [f.texture.width, f.texture.height],
            rect: [f.rect.x, f.rect.y, f.rect.width, f.rect.height], slice: sliced ? [...f.slice] : null,
            box, matrix, alpha: a, mover: false,
          });
        } else if (rc.renderKind === "label" && rc.string) {
          const lay = rc.layout;
          const c = n.color;
          items.push({
            kind: "text", lines: lay.lines, family: rc.drawFamily, bold: rc.bold, fontSize: lay.fontSize, lineHeight: lay.lineHeight,
            fill: `rgb(${c.r},${c.g},${c.b})`, align: rc.horizontalAlign, box, matrix, alpha: a, mover: false,
          });
        }
      }
      for (const child of n.children) visit(child, a);
    };
    visit(scene, 1);
    return { width: screen.pixelSize.width, height: screen.pixelSize.height, dpr: screen.devicePixelRatio, items } as any;
  });
}

/** The page point of the top card of the first column that has a face-up card. */
async function cardToDrag(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(() => {
    const w = window as any;
    const s = w.__kardo.cardBoard();
    const c = w.__kardo.boxInWorld("Canvas");
    const toPage = (p: { x: number; y: number }) => ({
      x: c.page.x + ((p.x - c.world.x) * c.page.width) / c.world.width,
      y: c.page.y + ((c.world.y + c.world.height - p.y) * c.page.height) / c.world.height,
    });
    for (const col of s.columns) {
      const top = col.cards[col.cards.length - 1];
      if (top?.box && top.isFront !== false) return toPage({ x: top.box.x + top.box.width / 2, y: top.box.y + top.box.height / 2 });
    }
    return null;
  });
  if (!spot) throw new Error("no face-up card to drag on the board");
  return spot;
}

/** Presses the card with a pointer and drags it for `frames` frames; answers the frame figures of the drag. */
async function dragFor(page: Page, at: { x: number; y: number }, frames: number): Promise<TimedFrames> {
  const send = (type: string, x: number, y: number) =>
    document.getElementById("game")!.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, pointerType: "mouse", button: 0, buttons: 1, bubbles: true, cancelable: true }));
  await page.evaluate(`(${send.toString()})("pointerdown", ${at.x}, ${at.y})`);
  const step = `(i, d) => {
    const [dx, dy] = (${dragOffset.toString()})(i, d.radius);
    (${send.toString()})("pointermove", d.at.x + dx, d.at.y + dy);
  }`;
  // Keep the pointer down: the caller reads the dragged scene, then lets go.
  return timeFrames(page, frames, 30, step, { at, radius: RADIUS });
}

function release(page: Page, at: { x: number; y: number }): Promise<void> {
  return page.evaluate((at) => {
    document.getElementById("game")!.dispatchEvent(new PointerEvent("pointerup", { clientX: at.x, clientY: at.y, pointerId: 7, pointerType: "mouse", button: 0, bubbles: true }));
  }, at);
}

async function waitFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** The dragged scene: items that moved between two frames of the drag are the movers. */
async function draggedScene(page: Page, at: { x: number; y: number }): Promise<BoardScene> {
  const move = (x: number, y: number) =>
    page.evaluate(({ x, y }) => {
      document.getElementById("game")!.dispatchEvent(new PointerEvent("pointermove", { clientX: x, clientY: y, pointerId: 7, pointerType: "mouse", buttons: 1, bubbles: true }));
    }, { x, y });
  await move(at.x, at.y);
  await waitFrames(page, 3);
  const a = await extractScene(page);
  await move(at.x + 25, at.y + 25);
  await waitFrames(page, 3);
  const b = await extractScene(page);
  if (a.items.length !== b.items.length) throw new Error("the board changed while its scene was read");
  b.items.forEach((it, i) => (it.mover = Math.abs(it.matrix[4] - a.items[i].matrix[4]) > 1));
  // Put the movers back where the drag's path starts, as the PixiJS page moves them from there.
  for (const it of b.items)
    if (it.mover) {
      it.matrix[4] -= 25 * DPR;
      it.matrix[5] -= 25 * DPR;
    }
  return b;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), "kardo-bench-"));
  const gameDir = path.join(work, "game");
  const pixiDir = path.join(work, "pixi");
  const { startServer } = await import("../server/app");
  const { chromium } = await import("playwright-core");
  await buildGame(gameDir);
  await buildPixiPage(pixiDir);
  const game = await startServer({ port: 0, distDir: gameDir });
  const pixi = await pixiServer(pixiDir, new URL(game.url));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_FLAGS });
  try {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR });
    // tsx keeps function names with a helper that the page does not have
    await context.addInitScript("globalThis.__name = (f) => f;");
    await context.addInitScript((passed) => {
      if (!sessionStorage.getItem("__preset")) {
        localStorage.clear();
        localStorage.setItem("KARDO_IS_REAL_NAME_", "1");
        localStorage.setItem("KARDO_PASS_LEVEL_", String(passed));
        sessionStorage.setItem("__preset", "1");
      }
    }, LEVEL - 1);
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[game page]", e.message));
    await page.goto(`${game.url}/?seed=5`);
    await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), START, { timeout: 60000 });
    await page.waitForTimeout(3000);
    const hall = await countCalls(page, 120);

    for (let tries = 0; ; tries++) {
      const box = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page, START);
      await page.mouse.click(box.centerX, box.centerY);
      const open = await page.waitForFunction((p) => !!(window as any).__kardo.cardBoard?.() && !!(window as any).__kardo.find(p), BOARD, { timeout: 5000 }).then(() => true, () => false);
      if (open) break;
      if (tries > 4) throw new Error("the board did not open");
    }
    await page.waitForFunction(() => !(window as any).__kardo.cardBoard().busy, null, { timeout: 20000 });
    const level = await page.evaluate(() => (window as any).__kardo.cardBoard().level);
    await page.waitForTimeout(3000);
    const rest = await countCalls(page, 120);

    const at = await cardToDrag(page);
    const cdp = PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    const drag = await dragFor(page, at, FRAMES);
    if (cdp) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(PROFILE!, JSON.stringify(profile));
      console.log(`CPU profile of the drag written to ${PROFILE}`);
    }
    const scene = await draggedScene(page, at);
    await release(page, at);
    // The same drag again with every frame drawn whole, as PixiJS draws them.
    await page.waitForFunction(() => !(window as any).__kardo.cardBoard().busy, null, { timeout: 20000 });
    await waitFrames(page, 60);
    await page.evaluate(() => ((window as any).__kardo.engine.renderer.drawRegions = false));
    const again = await cardToDrag(page);
    const dragWhole = await dragFor(page, again, FRAMES);
    await release(page, again);
    await page.evaluate(() => ((window as any).__kardo.engine.renderer.drawRegions = true));

    const pixiPage = await context.newPage();
    pixiPage.on("pageerror", (e) => console.error("[pixi page]", e.message));
    await pixiPage.goto(`${pixi.url}/tools/bench/index.html`);
    const pixiVersion = await pixiPage.waitForFunction(() => (window as any).__pixiReady, null, { timeout: 30000 }).then((h) => h.jsonValue());
    const runPixi = (mode: string) =>
      pixiPage
        .evaluate(({ scene, mode, frames, radius }) => (window as any).__pixiBench(scene, mode, frames, radius), { scene, mode, frames: FRAMES, radius: RADIUS })
        .catch((e: Error) => ({ error: e.message.split("\n")[0] }));
    const pixiCanvas = await runPixi("canvas");
    const pixiGl = await runPixi("webgl");

    const movers = scene.items.filter((i) => i.mover).length;
    console.log(`board bench: Chromium ${browser.version()} headless, --disable-gpu; ${VIEW.width} × ${VIEW.height} CSS px @${DPR}; PixiJS ${pixiVersion}`);
    console.log(`hall at rest:   ${hall.perFrame.toFixed(1)} canvas calls per frame (${hall.drawn} of ${hall.frames} frames drawn)`);
    console.log(`board ${level} at rest: ${rest.perFrame.toFixed(1)} canvas calls per frame (${rest.drawn} of ${rest.frames} frames drawn)`);
    console.log(`board ${level}, a card dragged (${scene.items.length} pictures and texts, ${movers} moving; ${drag.frames} frames):`);
    const row = (name: string, f: FrameFigures) =>
      console.log(`  ${name.padEnd(16)} ${f.fps.toFixed(1)} fps; frame ${ms(f.frameMedian)} median, ${ms(f.frameP95)} p95; script ${ms(f.scriptMedian)} median, ${ms(f.scriptP95)} p95`);
    row("ours (Canvas 2D)", drag);
    console.log(`  ${"".padEnd(16)} of the script, the draw step: ${ms(drag.drawMedian)} median, ${ms(drag.drawP95)} p95 (the rest is the game's and the engine's frame work)`);
    console.log(`  ${"".padEnd(16)} ${drag.regions} of ${drag.drawn} drawn frames drew only the changed region; ${drag.callsPerDraw.toFixed(1)} draws per drawn frame`);
    row("ours, all whole", dragWhole);
    console.log(`  ${"".padEnd(16)} the draw step: ${ms(dragWhole.drawMedian)} median, ${ms(dragWhole.drawP95)} p95; ${dragWhole.callsPerDraw.toFixed(1)} draws per drawn frame`);
    for (const [name, f] of [["PixiJS canvas", pixiCanvas], ["PixiJS WebGL", pixiGl]] as const) {
      if ("error" in f) console.log(`  ${name.padEnd(16)} not run: ${f.error}`);
      else {
        row(`${name}${f.renderer === (name === "PixiJS canvas" ? "canvas" : "webgl") ? "" : ` (${f.renderer})`}`, f);
        console.log(`  ${"".padEnd(16)} ours / PixiJS: whole script ${(drag.scriptMedian / f.scriptMedian).toFixed(2)}, draw step ${(drag.drawMedian / f.scriptMedian).toFixed(2)}, frame ${(drag.frameMedian / f.frameMedian).toFixed(2)}`);
        console.log(`  ${"".padEnd(16)} ours all whole / PixiJS: whole script ${(dragWhole.scriptMedian / f.scriptMedian).toFixed(2)}, draw step ${(dragWhole.drawMedian / f.scriptMedian).toFixed(2)}, frame ${(dragWhole.frameMedian / f.frameMedian).toFixed(2)}`);
      }
    }
    const { measurePairoBoard, printPairoBoardFigures } = await import("./bench/pairoBoard");
    printPairoBoardFigures(await measurePairoBoard(browser, game.url, VIEW, DPR));
  } finally {
    await browser.close();
    pixi.server.close();
    await game.close();
    rmSync(work, { recursive: true, force: true });
  }
  (await import("./bench/pairo")).printPairoBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
