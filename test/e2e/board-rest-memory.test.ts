// The board over the hall in Chromium at a phone's size: at rest it issues no canvas call at all (the hall under
// it neither draws nor animates), and opening and closing ten levels leaves the scene's node count and the loaded
// textures where they were.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, presetProfile, serverUrl, tapUntil as tapTill, waitForRenderQuiet } from "./browser";

const HALL = "Canvas/uiLayer/KardoHallView";
const START = HALL + "/bottom/startGameBtn";
const BOARD = "Canvas/panelLayer/KardoGameView";
const SETTINGS = "Canvas/panelLayer/KardoSettingView";
const QUIT = "Canvas/panelLayer/KardoQuitChallengeView";

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // a player past the tutorial, with energy for every start
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "29",
    // the friend-battle guide, which follows a closed level, has been seen
    KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1",
    KARDO_PROP_DIC_: JSON.stringify({ 2: 99 }),
  });
  page = await context.newPage();
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), START, { timeout: 45000 });
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

const shown = (path: string) => page.evaluate((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, path);

/** Taps a node where it is drawn until `done` holds (buttons refuse taps for a moment after one). */
async function tapUntil(path: string, done: () => Promise<boolean>, what: string): Promise<void> {
  await tapTill(page, path, done).catch((e: Error) => {
    throw new Error(`${what}: not reached (${e.message})`, { cause: e });
  });
}

async function openBoard(): Promise<void> {
  await tapUntil(START, () => shown(BOARD), "the board opens");
  await page.waitForFunction(() => {
    const s = (window as any).__kardo.cardBoard?.();
    return !!s && !s.busy;
  }, null, { timeout: 20000 });
}

async function closeBoard(): Promise<void> {
  await tapUntil(BOARD + "/topBar/settingBtn", () => shown(SETTINGS + "/bg2/goBackHomeBtn"), "the settings open");
  await tapUntil(SETTINGS + "/bg2/goBackHomeBtn", () => shown(QUIT), "the quit question");
  const quitBtn = await page.evaluate((q) => {
    const w = window as any;
    const find = (n: any, name: string): any => (n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean));
    return find(w.__kardo.engine.find(q), "quitBtn")?.path() ?? null;
  }, QUIT);
  await tapUntil(quitBtn, async () => !(await shown(BOARD)) && !(await shown(QUIT)), "the board closes");
}

/** Canvas calls on every 2D context of the page over `frames` frames; `nudge` moves that node once first. */
function canvasCalls(frames: number, nudge?: string): Promise<number> {
  return page.evaluate(async ({ frames, nudge }) => {
    const w = window as any;
    const proto = CanvasRenderingContext2D.prototype as any;
    const names = Object.getOwnPropertyNames(proto).filter((n) => n !== "constructor" && typeof Object.getOwnPropertyDescriptor(proto, n)?.value === "function");
    const saved = names.map((n) => proto[n]);
    let count = 0;
    names.forEach((n, i) => (proto[n] = function (this: unknown, ...args: unknown[]) {
      count++;
      return saved[i].apply(this, args);
    }));
    if (nudge) w.__kardo.engine.find(nudge).x += 1;
    const start = w.__kardo.frameCount;
    await new Promise<void>((resolve) => {
      const check = () => (w.__kardo.frameCount - start >= frames ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    names.forEach((n, i) => (proto[n] = saved[i]));
    return count;
  }, { frames, nudge });
}

function frames(n: number): Promise<void> {
  return page.evaluate(async (n) => {
    const w = window as any;
    const start = w.__kardo.frameCount;
    await new Promise<void>((resolve) => {
      const check = () => (w.__kardo.frameCount - start >= n ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  }, n);
}

/** Nodes in the running scene and textures loaded in every open bundle. */
function counts(): Promise<{ nodes: number; textures: number }> {
  return page.evaluate(() => {
    const engine = (window as any).__kardo.engine;
    const walk = (n: any): number => 1 + n.children.reduce((s: number, c: any) => s + walk(c), 0);
    const textures = engine.assets.openBundles().reduce((s: number, b: any) => s + b.loadedAssets().filter((a: any) => a.kind === "Texture").length, 0);
    return { nodes: walk(engine.director.scene), textures };
  });
}

test("a board at rest over the hall issues no canvas call, and the hall's animations wait under it", async () => {
  await openBoard();
  await waitForRenderQuiet(page);
  const hallPulse = () => page.evaluate((p) => (window as any).__kardo.engine.find(p).scale, START);
  const before = await hallPulse();
  // Two seconds: the hall's clocks (the energy countdown) tick under the board meanwhile.
  expect(await canvasCalls(120)).toBe(0);
  expect(await hallPulse()).toBe(before);
  // What changes in the hall under the board draws nothing either: a text, a move, a fade.
  const changed = await page.evaluate((hall) => {
    const w = window as any;
    const find = (n: any): any => (n.getComponent("Label") ? n : n.children.map(find).find(Boolean));
    const label = find(w.__kardo.engine.find(hall));
    label.getComponent("Label").string = "hidden 59:59";
    w.__kardo.engine.find(hall + "/bottom").x += 7;
    w.__kardo.engine.find(hall + "/bottom").opacity = 128;
    return label.path();
  }, HALL);
  expect(changed).toContain(HALL);
  expect(await canvasCalls(10)).toBe(0);
  // A change on the board draws again: the counting sees calls.
  expect(await canvasCalls(2, BOARD + "/topBar")).toBeGreaterThan(0);
  await page.evaluate((hall) => {
    const bottom = (window as any).__kardo.engine.find(hall + "/bottom");
    bottom.x -= 7;
    bottom.opacity = 255;
  }, HALL);
  await closeBoard();
}, 90000);

test("after the window is resized the board comes to rest again", async () => {
  await openBoard();
  await waitForRenderQuiet(page);
  for (const size of [{ width: 430, height: 932 }, { width: 360, height: 740 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(size);
    await frames(5);
    await waitForRenderQuiet(page);
    expect(await canvasCalls(30), `${size.width} × ${size.height}`).toBe(0);
  }
  await closeBoard();
}, 90000);

test("opening and closing ten levels leaves the node and texture counts flat", async () => {
  const seen: Array<{ nodes: number; textures: number }> = [];
  const hall = await counts();
  const boardTextures: number[] = [];
  for (let i = 0; i < 10; i++) {
    await openBoard();
    boardTextures.push((await counts()).textures);
    await closeBoard();
    // the hall animates, so it never comes to rest: give the closing its frames instead
    await frames(30);
    seen.push(await counts());
  }
  // the first rounds may load what every later one shares (the settings and quit popups' pictures)
  expect(seen.slice(5), JSON.stringify(seen)).toEqual(Array(5).fill(seen[4]));
  expect(seen[9].textures).toBeLessThanOrEqual(seen[0].textures + 2);
  // no node of the boards stays behind (the hall's count may hold a passing node, such as a toast, when first read)
  expect(seen[9].nodes).toBeLessThanOrEqual(hall.nodes);
  // the board's own pictures (cards, table) go with it
  expect(boardTextures[9] - seen[9].textures, JSON.stringify({ hall, boardTextures, seen })).toBeGreaterThan(5);
}, 240000);
