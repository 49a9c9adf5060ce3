// Pairo's boards in Chromium: opening ten levels from the Pairo hall and giving each up through the settings leaves
// no board behind. After each close the heap is collected and the engine nodes still alive anywhere in it (in the
// scene or not: a pooled node that keeps its old tree, a model that keeps the board's view) are counted with the
// textures, by the browser's own count of the objects of each class. The pairs played meanwhile write none of the
// diagnostic lines of a tap or a slide: the shipped page leaves them to a development build.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launch, serverUrl, tapNode, waitForRest } from "./browser";
import { enterPairo, PAIRO_HALL } from "./pairoPages";

const BOARD = "Canvas/panelLayer/PairoGameView";
const SETTING = "Canvas/panelLayer/PairoSettingView";
const QUIT = "Canvas/panelLayer/PairoQuitChallengeView";
const SIGN = "Canvas/panelLayer/PairoSignView";
const START = `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`;

let browser: Browser;
let page: Page;
let cdp: CDPSession;
const consoleLines: string[] = [];
beforeAll(async () => {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  page.on("console", (m) => consoleLines.push(m.text()));
  cdp = await context.newCDPSession(page);
  // level 20 and on: full 12 x 8 boards with ice and rockets
  await enterPairo(page, `${serverUrl()}/?seed=3&host=wechat`, 19);
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

const shown = (path: string) => page.evaluate((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path);

/** The day's sign-in, which the hall opens again while the day is not signed: closed by its close button. */
async function closeSignIn(): Promise<void> {
  if (!(await shown(SIGN))) return;
  await waitForRest(page);
  await tapNode(page, `${SIGN}/bg2/closeBtn`);
  await page.waitForFunction((v) => !(window as any).__kardo.engine.find(v), SIGN, { timeout: 10000 });
}

/** A real click at the centre of a world box (world to page through the full-screen board's two boxes). */
async function clickWorld(box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const { world: W, page: P } = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p), BOARD);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(P.x + ((x - W.x) * P.width) / W.width, P.y + ((W.y + W.height - y) * P.height) / W.height);
}

/** Plays the board's first connectable pair with two clicks, and waits until the board is still again. */
async function playPair(): Promise<void> {
  const board = await page.evaluate(() => (window as any).__kardo.pairoBoard());
  expect(board.pairs.length).toBeGreaterThan(0);
  const [a, b] = board.pairs[0];
  const before = board.tiles.length;
  await clickWorld(board.tiles[a].box);
  await clickWorld(board.tiles[b].box);
  await page.waitForFunction((n) => {
    const s = (window as any).__kardo.pairoBoard();
    // a special in the pair takes neighbours with it
    return s.tiles.length <= n - 2 && !s.busy;
  }, before, { timeout: 15000 });
  await waitForRest(page);
}

async function playOneLevel(): Promise<void> {
  await closeSignIn();
  await tapNode(page, START);
  await page.waitForFunction(() => {
    const b = (window as any).__kardo.pairoBoard?.();
    return !!b && b.tiles.length > 0 && !b.busy;
  }, null, { timeout: 30000 });
  // three pairs go: paths, stars from their pool, removal effects, combo labels, slides
  for (let k = 0; k < 3; k++) await playPair();
  // each popup is tapped once it has flown in
  await tapNode(page, `${BOARD}/settingNode/settingBtn`);
  await waitForRest(page);
  await tapNode(page, `${SETTING}/bg2/giveUpBtn`);
  await waitForRest(page);
  await tapNode(page, `${QUIT}/bg2/content/quitBtn`);
  await page.waitForFunction((b) => !(window as any).__kardo.engine.find(b), BOARD, { timeout: 10000 });
  expect(await shown(PAIRO_HALL)).toBe(true);
}

/** Live objects whose prototype chain holds the prototype that `protoOf` answers (page code), after a collection. */
async function liveObjects(protoOf: string): Promise<number> {
  const { result: proto } = await cdp.send("Runtime.evaluate", { expression: protoOf });
  if (!proto.objectId) throw new Error(`no prototype from ${protoOf}`);
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.objectId });
  const { result } = await cdp.send("Runtime.callFunctionOn", { objectId: objects.objectId!, functionDeclaration: "function () { return this.length; }", returnByValue: true });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId! });
  await cdp.send("Runtime.releaseObject", { objectId: proto.objectId });
  return result.value as number;
}

/** The engine's nodes and textures alive in the whole heap, and the textures the open bundles hold loaded. */
async function counts(): Promise<{ nodes: number; textures: number; loaded: number }> {
  // destruction proper comes at the end of a frame, and the closing popups' tweens end first
  await waitForRest(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const nodes = await liveObjects(`(() => {
    let p = Object.getPrototypeOf(window.__kardo.engine.director.scene);
    while (!Object.prototype.hasOwnProperty.call(p, "addChild")) p = Object.getPrototypeOf(p);
    return p;
  })()`);
  const textures = await liveObjects(`(() => {
    for (const b of window.__kardo.engine.assets.openBundles())
      for (const a of b.loadedAssets()) if (a.kind === "Texture") return Object.getPrototypeOf(a);
    throw new Error("no texture loaded");
  })()`);
  const loaded = await page.evaluate(() =>
    (window as any).__kardo.engine.assets.openBundles().reduce((s: number, b: any) => s + b.loadedAssets().filter((a: any) => a.kind === "Texture").length, 0),
  );
  return { nodes, textures, loaded };
}

test("opening and giving up ten Pairo levels leaves the live nodes and textures flat", async () => {
  await closeSignIn();
  const hall = await counts();
  const seen: Array<{ nodes: number; textures: number; loaded: number }> = [];
  for (let i = 0; i < 10; i++) {
    await playOneLevel();
    seen.push(await counts());
  }
  const all = JSON.stringify({ hall, seen });
  // The first rounds may load what every later one shares (the settings and quit popups, the pools' first
  // nodes); from then on a round leaves nothing behind. One board is about 740 nodes and 40 textures.
  const later = seen.slice(4);
  const spread = (k: "nodes" | "textures" | "loaded") => Math.max(...later.map((s) => s[k])) - Math.min(...later.map((s) => s[k]));
  expect(spread("nodes"), all).toBeLessThan(60);
  expect(spread("textures"), all).toBeLessThanOrEqual(2);
  expect(spread("loaded"), all).toBeLessThanOrEqual(2);
  expect(seen[9].nodes - seen[3].nodes, all).toBeLessThan(60);
  // and no board is kept at all: what stays beside the hall is a few pooled nodes and the popups' shared pictures
  expect(seen[9].nodes - hall.nodes, all).toBeLessThan(100);
  expect(seen[9].textures - hall.textures, all).toBeLessThan(20);
  expect(consoleLines.filter((l) => /可以消除|选中方块|移动后新数组|双击事件/.test(l))).toEqual([]);
}, 300000);
