// The Pairo board in the browser, played with the real pointer: from the Pairo hall's start button, level 2 appears
// in its order, pairs draw their path and stars and go, tiles slide, and the level is played to its end, where the
// result shows the banked stars and "下一关" opens level 3; a small level served in place of level 4 is stuck after
// its first pair, so the refresh offer opens by itself, and its "使用" refreshes and play goes on to the pass; a level
// with rockets and ice shows the neighbour hits and the bees of a rocket pair; a restart in the middle of a removal
// leaves a clean board; a pass shows the tile-skin piece it drew before its result; a level given up through the
// settings shows its confirmation and goes home. Every deal starts the page's random stream again first, so it
// repeats. Screenshots of the board at two window sizes, the stuck offer, the piece and the result are compared
// with references.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { clickNode, launch, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { enterPairo, PAIRO_HALL, pairoBoard as board, type PairoBoardState, type PairoTile } from "./pairoPages";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const BOARD = "Canvas/panelLayer/PairoGameView";



/** Into Pairo from the Kardo hall's icon, on a profile whose Pairo progress is `passLevel` (with props in hand). */
const enter = (page: Page, passLevel: number, props: Record<string, number> = {}) =>
  enterPairo(page, `${serverUrl()}/?seed=7&host=wechat`, passLevel, Object.keys(props).length ? { PAIRO_PROP_DIC_: JSON.stringify(props) } : {});
const NOTICE = "Canvas/panelLayer/PairoPropNoticeView";
const RESULT = "Canvas/panelLayer/PairoGameResultView";
const GET_SKIN = "Canvas/panelLayer/PairoGetSkinView";
const present = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path);

/** Plays on through the stuck board's offer, when a long play meets it: "使用" (a refresh in hand) refreshes. */
async function useStuckOffer(page: Page): Promise<boolean> {
  if (!(await present(page, NOTICE))) return false;
  await waitForRest(page); // its opening animation
  await clickNode(page, `${NOTICE}/bg2/content/useBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), NOTICE, { timeout: 5000 });
  return true;
}

/** Starts the page's random stream again: the deal that follows does not depend on what the screens before drew. */
const reseed = (page: Page) => page.evaluate(() => (window as any).__kardo.reseed(7));

/** The start button opens the board; answers once its tiles take touches. */
async function startLevel(page: Page): Promise<PairoBoardState> {
  await waitForRest(page);
  await reseed(page);
  await clickNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
  await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.tiles.length > 0, null, { timeout: 20000 });
  return (await board(page))!;
}

async function waitIdle(page: Page, timeout = 15000): Promise<PairoBoardState> {
  await page.waitForFunction(() => {
    const b = (window as any).__kardo.pairoBoard?.();
    return !b || !b.busy;
  }, null, { timeout });
  return (await board(page))!;
}

/** A real click at the centre of a tile's box on screen (world to page through the full-screen board's two boxes). */
async function clickTile(page: Page, t: PairoTile): Promise<void> {
  await clickWorld(page, t.box);
}

async function clickWorld(page: Page, box: PairoTile["box"]): Promise<void> {
  const frame = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p), BOARD);
  const { world: W, page: P } = frame;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(P.x + ((x - W.x) * P.width) / W.width, P.y + ((W.y + W.height - y) * P.height) / W.height);
}

async function playPair(page: Page, s: PairoBoardState, pair: [number, number]): Promise<void> {
  await clickTile(page, s.tiles[pair[0]]);
  await clickTile(page, s.tiles[pair[1]]);
}

/** The refresh prop, the bar's second button. */
async function clickRefresh(page: Page): Promise<void> {
  const box = await page.evaluate((p) => {
    const icon = (window as any).__kardo.engine.find(p + "/bottomNode/bottomLayout")?.children[1]?.getChildByName("iconSpr");
    const b = icon?.boxInWorld();
    return b ? { x: b.x, y: b.y, width: b.width, height: b.height } : null;
  }, BOARD);
  if (box) await clickWorld(page, box);
}

/** The board idle and the game at rest (stars and combo labels landed, bars gone). */
async function settle(page: Page): Promise<void> {
  await waitIdle(page);
  await waitForRest(page);
}

test("level 2 from the hall: appears in its order, plays to its end with the pointer; screenshots mid-level", async () => {
  const errors: string[] = [];
  for (const [viewport, name] of [
    [{ width: 375, height: 667 }, "pairoBoard"],
    [{ width: 414, height: 896 }, "pairoBoardTall"],
  ] as const) {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    // refreshes in hand, so that a stuck board offers "使用"
    await enter(page, 1, { 2: 20 });
    const seen: number[] = [];
    await waitForRest(page);
    await reseed(page);
    // the order of the reveal, sampled frame by frame from the tap until every tile shows
    const sample = page.evaluate(async () => {
      const out: number[] = [];
      for (let i = 0; i < 3000; i++) {
        const b = (window as any).__kardo.pairoBoard?.();
        if (b) for (const t of b.tiles) if (t.opacity === 255 && !out.includes(t.index)) out.push(t.index);
        // (the board answers from its mount on, before its tiles are laid)
        if (b && b.tiles.length > 0 && out.length === b.tiles.length) break;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return out;
    });
    await clickNode(page, `${PAIRO_HALL}/rootNode/bottomNode/startGameBtn`);
    seen.push(...(await sample));
    let s = (await board(page))!;
    expect(s.level).toBe(2);
    // level 2 is 6 x 6, snake from the top left: row 0 left to right, row 1 right to left, ...
    const snake = [0, 1, 2, 3, 4, 5].flatMap((r) => (r % 2 === 0 ? [0, 1, 2, 3, 4, 5] : [5, 4, 3, 2, 1, 0]).map((c) => r * 6 + c));
    expect(seen.length).toBe(36);
    // frames may show a few tiles at once; the order between frames is the snake's
    const rank = (i: number) => snake.indexOf(i);
    for (let k = 1; k < seen.length; k++) expect(rank(seen[k]) - rank(seen[k - 1]), `tile ${seen[k]} after ${seen[k - 1]}`).toBeGreaterThan(-4);
    expect(rank(seen[0])).toBeLessThan(3);

    s = await waitIdle(page);
    await page.waitForFunction(() => !(window as any).__kardo.engine.find("Canvas/panelLayer/PairoGameView/viewContent/stopTouthMask")?.active, null, { timeout: 10000 });
    // three pairs, the first the model lists each time: the bars and a star come, the tiles go and slide down
    for (let i = 0; i < 3; i++) {
      s = await waitIdle(page);
      const pair = s.pairs[0];
      await playPair(page, s, pair);
      const during = (await board(page))!;
      expect(during.busy).toBe(true);
      s = await waitIdle(page);
      expect(s.tiles.length).toBe(36 - 2 * (i + 1));
      expect(s.stars).toBeGreaterThanOrEqual(i + 1);
    }
    // down-moves: no tile floats above a free cell of its column
    for (const t of s.tiles) if (t.cell && t.cell.x > 1) expect(s.tiles.some((o) => o.cell?.y === t.cell!.y && o.cell?.x === t.cell!.x - 1), `below ${JSON.stringify(t.cell)}`).toBe(true);
    await settle(page);
    await expectPicture(page, BOARD, name);

    if (name === "pairoBoard") {
      // the rest of the level with the pointer, through the refresh offer should the deal get stuck
      for (let guard = 0; guard < 80; guard++) {
        const now = await waitIdle(page);
        if (!now || now.tiles.length === 0) break;
        s = now;
        if (await useStuckOffer(page)) continue;
        // the last pair: the stream starts again, so the pass draws the same tile-skin piece every run
        if (s.tiles.length === 2) await reseed(page);
        if (s.pairs.length > 0) await playPair(page, s, s.pairs[0]);
        else await clickRefresh(page);
        await waitForRest(page);
      }
      // the pass drew a piece of the skin being collected: its popup comes first, its "确认" goes on to the result
      await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), GET_SKIN, { timeout: 10000 });
      // the piece flies home 2.3 s after the popup opens (a wait the rest watch leaves to the screen), and the bar fills
      await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 0.75, GET_SKIN + "/bg2/getSkinNode", { timeout: 10000 });
      await waitForRest(page);
      const piece = await page.evaluate((p) => {
        const k = (window as any).__kardo.engine;
        return [k.find(p + "/bg2/titleLab").getComponent("Label").string, k.find(p + "/bg2/barProgress/progressLab").getComponent("Label").string, JSON.parse(localStorage.getItem("PAIRO_SKIN_DIC_") ?? "{}")["2"]?.length];
      }, GET_SKIN);
      expect(piece).toEqual(['"动物世界" x1', "4%", 1]);
      await expectPicture(page, GET_SKIN, "pairoGetSkin", { box: GET_SKIN + "/bg2" });
      await clickNode(page, `${GET_SKIN}/bg2/sureBtn`);
      // the passed level's result with the stars it banked, then "下一关" opens level 3
      await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), RESULT, { timeout: 10000 });
      await waitForRest(page);
      const banked = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/gains/starLab").getComponent("Label").string, RESULT);
      expect(Number(banked.slice(1))).toBeGreaterThan(0);
      expect(await page.evaluate(() => Number(localStorage.getItem("PAIRO_PASS_LEVEL_")))).toBe(2);
      // the time taken depends on the machine's speed: the picture shows a fixed one
      await page.evaluate((p) => ((window as any).__kardo.engine.find(p + "/bg2/content/timePlate/timeLab").getComponent("Label").string = "0分10秒"), RESULT);
      await expectPicture(page, RESULT, "pairoResult", { box: RESULT + "/bg2" });
      await clickNode(page, `${RESULT}/bg2/content/nextBtn`);
      await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), RESULT, { timeout: 5000 });
      await page.waitForFunction(() => (window as any).__kardo.pairoBoard?.()?.level === 3 && (window as any).__kardo.pairoBoard().tiles.length > 0, null, { timeout: 20000 });
    }
    await context.close();
  }
  expect(errors).toEqual([]);
}, 240000);

/** Once the 1s go, the 2s and 3s stand crosswise: no path of at most two turns joins either pair. */
const STUCK_MAP = [
  [1, 1],
  [2, 3],
  [3, 2],
];
/** Level 4 on that map, without a slide, so no direction banner; a refresh forces one pair. */
const STUCK_LEVEL = { id: 4, star: 2, elementNum: 3, mapId: 900, pairsNum: 0, refreshPairsNum: 1, moveDirection: 0, createType: 0, createDirType: 1 };

/** The content server's level and map tables, as this context's pages get them: level 4 is the stuck level. */
async function serveStuckLevel(context: BrowserContext): Promise<void> {
  const patch = async (route: Route, change: (table: Record<string, unknown>) => void) => {
    const res = await route.fetch();
    const table = await res.json();
    change(table);
    await route.fulfill({ response: res, json: table });
  };
  await context.route(/\/pairo_level_config\.json(\?|$)/, (r) => patch(r, (t) => (t.level_4 = STUCK_LEVEL)));
  await context.route(/\/pairo_map_config\.json(\?|$)/, (r) => patch(r, (t) => (t.id_900 = STUCK_MAP)));
}

/** Which buttons of the prop bar show, and whether the stuck board's tip does. */
const barState = (page: Page) =>
  page.evaluate((p) => {
    const e = (window as any).__kardo.engine;
    return {
      buttons: e.find(p + "/bottomNode/bottomLayout").children.map((b: any) => b.active),
      tip: !!e.find(p + "/bottomNode/refreshTipsNode")?.activeInHierarchy,
    };
  }, BOARD);
const refreshesInHand = (page: Page) => page.evaluate(() => Number(JSON.parse(localStorage.getItem("PAIRO_PROP_DIC_") ?? "{}")["2"] ?? 0));

test("a board stuck after its first pair opens the refresh offer by itself; \"使用\" refreshes and play goes on to the pass", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await serveStuckLevel(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, 3, { 2: 2 });
  let s = await startLevel(page);
  expect(s.level).toBe(4);
  s = await waitIdle(page);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p + "/viewContent/stopTouthMask")?.active, BOARD, { timeout: 10000 });
  expect(s.tiles.map((t) => t.code).sort()).toEqual([1, 1, 2, 2, 3, 3]);
  // only the 1s connect, and nothing is offered yet
  expect(s.pairs.map(([a, b]) => [s.tiles[a].code, s.tiles[b].code])).toEqual([[1, 1]]);
  expect(await present(page, NOTICE)).toBe(false);
  expect(await barState(page)).toEqual({ buttons: [true, true, true], tip: false });

  await playPair(page, s, s.pairs[0]);
  // the removal ends on a stuck board: the offer comes by itself, with "使用" for the refreshes in hand
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, NOTICE, { timeout: 10000 });
  s = (await board(page))!;
  expect([s.tiles.length, s.pairs.length]).toEqual([4, 0]);
  expect(await barState(page)).toEqual({ buttons: [false, true, false], tip: true });
  const offer = await page.evaluate((p) => {
    const e = (window as any).__kardo.engine;
    const c = (name: string) => e.find(p + "/bg2/content/" + name);
    return { title: c("title/titleLab").getComponent("Label").string, use: c("useBtn").active, award: c("awardBtn").active, des: c("desLab").active ? c("desLab").getComponent("RichText").string : "" };
  }, NOTICE);
  expect(offer).toMatchObject({ title: "刷新", use: true, award: false });
  expect(offer.des).toContain("地图中没有可消除的砖块了");
  expect(offer.des).toContain("33%");
  await expectPicture(page, NOTICE, "pairoStuckOffer", { box: NOTICE + "/bg2" });

  // closed, the offer leaves the board stuck with the refresh alone, and that button opens the offer again
  await clickNode(page, `${NOTICE}/bg2/content/CloseBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), NOTICE, { timeout: 5000 });
  expect(await barState(page)).toEqual({ buttons: [false, true, false], tip: true });
  expect(await refreshesInHand(page)).toBe(2);
  await clickRefresh(page);
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, NOTICE, { timeout: 5000 });
  await waitForRest(page); // its opening animation

  // "使用": the stuck state ends, one refresh is spent and the shuffle leaves a pair to connect
  await clickNode(page, `${NOTICE}/bg2/content/useBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), NOTICE, { timeout: 5000 });
  s = await waitIdle(page);
  expect(s.tiles.length).toBe(4);
  expect(s.pairs.length).toBeGreaterThan(0);
  expect(await barState(page)).toEqual({ buttons: [true, true, true], tip: false });
  await expect.poll(() => refreshesInHand(page), { timeout: 5000 }).toBe(1);

  // play goes on: the two pairs left go with the pointer and the level is passed
  for (let k = 0; k < 2; k++) {
    s = await waitIdle(page);
    expect(s.pairs.length, `a pair to play with ${s.tiles.length} tiles left`).toBeGreaterThan(0);
    await playPair(page, s, s.pairs[0]);
    await page.waitForFunction((n) => (window as any).__kardo.pairoBoard?.()?.tiles.length === n, 2 - 2 * k, { timeout: 10000 });
  }
  // the pass's tile-skin piece first
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p + "/bg2/sureBtn")?.activeInHierarchy, GET_SKIN, { timeout: 10000 });
  await waitForRest(page);
  await clickNode(page, `${GET_SKIN}/bg2/sureBtn`);
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), RESULT, { timeout: 10000 });
  expect(await present(page, NOTICE)).toBe(false);
  expect(await page.evaluate(() => Number(localStorage.getItem("PAIRO_PASS_LEVEL_")))).toBe(4);
  // the stars of the three connections, times the level's 2
  const banked = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/gains/starLab").getComponent("Label").string, RESULT);
  expect(Number(banked.slice(1)) % 2).toBe(0);
  expect(Number(banked.slice(1))).toBeGreaterThanOrEqual(6);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

test("a rocket pair sends bees, neighbours are hit, and a restart mid-removal leaves a clean board", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, 19, { 2: 30 });
  let s = await startLevel(page);
  expect(s.level).toBe(20);
  s = await waitIdle(page);
  await page.waitForFunction(() => !(window as any).__kardo.engine.find("Canvas/panelLayer/PairoGameView/viewContent/stopTouthMask")?.active, null, { timeout: 15000 });
  const dealt = s.tiles.length;
  const iceAtStart = s.tiles.filter((t) => t.code === -6).length;
  expect(iceAtStart).toBeGreaterThan(0);

  // play until the rockets have connected (taken as soon as they do) and a neighbour hit has shown
  let bees = 0;
  let hit = false;
  for (let guard = 0; guard < 150 && (bees === 0 || !hit); guard++) {
    s = await waitIdle(page);
    if (await useStuckOffer(page)) continue;
    if (s.pairs.length === 0) {
      await clickRefresh(page);
      continue;
    }
    const rockets = s.pairs.find(([a]) => s.tiles[a].code === -9);
    // prefer a pair next to ice, so that a hit shows
    const nextToIce = s.pairs.find((p) => p.some((i) => s.tiles.some((t) => t.code < -3 && t.code > -7 && t.cell && s.tiles[i].cell && Math.abs(t.cell.x - s.tiles[i].cell.x) + Math.abs(t.cell.y - s.tiles[i].cell.y) === 1)));
    const pair = rockets ?? nextToIce ?? s.pairs[0];
    await playPair(page, s, pair);
    if (rockets) {
      await page.waitForFunction(() => (window as any).__kardo.pairoBoard().bees > 0, null, { timeout: 5000 });
      bees = (await board(page))!.bees;
    }
    const after = await waitIdle(page);
    if (after.tiles.some((t) => t.code === -5 || t.code === -4) || after.tiles.filter((t) => t.code === -6).length < iceAtStart) hit = true;
  }
  expect(bees).toBeGreaterThanOrEqual(2);
  expect(bees % 2).toBe(0);
  expect(hit).toBe(true);

  // a restart while a pair is going: the old board's removal, slide and combo never touch the new one
  s = await waitIdle(page);
  await playPair(page, s, s.pairs[0]);
  await page.evaluate((p) => (window as any).__kardo.engine.find(p).getComponent("PairoGameView").resetGame(), BOARD);
  await page.waitForFunction(() => {
    const b = (window as any).__kardo.pairoBoard?.();
    return b && !b.busy && b.pending === 0;
  }, null, { timeout: 20000 });
  await waitForRest(page);
  s = (await board(page))!;
  expect(s.tiles.length).toBe(dealt);
  expect(s.tiles.every((t) => t.opacity === 255 || t.code === -1)).toBe(true);
  expect(s).toMatchObject({ busy: false, selected: -1, lines: 0, bees: 0, pending: 0 });
  // and it plays
  await playPair(page, s, s.pairs[0]);
  s = await waitIdle(page);
  expect(s.tiles.length).toBe(dealt - 2);
  expect(errors).toEqual([]);
  await context.close();
}, 180000);

test("a level given up through the settings shows its confirmation and goes back to the hall", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await enter(page, 3);
  await startLevel(page);
  await page.waitForFunction(() => !!(window as any).__kardo.engine.find("Canvas/panelLayer/PairoGameView/settingNode/settingBtn")?.activeInHierarchy, null, { timeout: 20000 });
  await waitForRest(page);
  await clickNode(page, `${BOARD}/settingNode/settingBtn`);
  const SETTING = "Canvas/panelLayer/PairoSettingView";
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, `${SETTING}/bg2/giveUpBtn`, { timeout: 10000 });
  await waitForRest(page);
  await clickNode(page, `${SETTING}/bg2/giveUpBtn`);
  const QUIT = "Canvas/panelLayer/PairoQuitChallengeView";
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p), QUIT, { timeout: 10000 });
  await waitForRest(page);
  const progress = await page.evaluate((p) => (window as any).__kardo.engine.find(p + "/bg2/content/progress/progressLable").getComponent("Label").string, QUIT);
  expect(progress).toBe("0%");
  await clickNode(page, `${QUIT}/bg2/content/quitBtn`);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), BOARD, { timeout: 10000 });
  expect(await page.evaluate((h) => !!(window as any).__kardo.engine.find(h), PAIRO_HALL)).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

test("the board stays drawn, dimmed, under the get-more-props popup: from its opening to its close no frame leaves it out", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // no prop in hand: the hint opens its popup
  await enter(page, 1, { 1: 0 });
  await startLevel(page);
  const s = await waitIdle(page);
  await page.waitForFunction(() => !(window as any).__kardo.engine.find("Canvas/panelLayer/PairoGameView/viewContent/stopTouthMask")?.active, null, { timeout: 20000 });
  await page.waitForFunction(() => !(window as any).__kardo.engine.find("Canvas/panelLayer/PairoDifficulyUpTipsView"), null, { timeout: 20000 });
  // every drawn frame from here on: how many tile pictures it drew, and whether the popup was up
  await page.evaluate(() => {
    const k = (window as any).__kardo;
    const r = k.engine.renderer;
    r.recordDrawList = true;
    const frames: { tiles: number; frame: boolean; notice: boolean; dim: boolean; boardOpacity: number }[] = [];
    (window as any).__frames = frames;
    k.engine.director.on("after-draw", () => {
      if (!r.stats.lastFrameDrew) return;
      const list = r.drawList as { path: string; kind: string }[];
      frames.push({
        tiles: list.filter((d) => d.kind === "sprite" && /blockParent\/PairoBlockItem\/icon$/.test(d.path)).length,
        frame: list.some((d) => d.path.endsWith("PairoGameView/viewContent/boardFrame")),
        notice: !!k.engine.find("Canvas/panelLayer/PairoPropNoticeView"),
        dim: list.some((d) => d.path.endsWith("PairoPropNoticeView/popupDim")),
        boardOpacity: k.engine.find("Canvas/panelLayer/PairoGameView").opacity,
      });
    });
  });
  const box = await page.evaluate((p) => {
    const icon = (window as any).__kardo.engine.find(p + "/bottomNode/bottomLayout")?.children[0]?.getChildByName("iconSpr");
    return (window as any).__kardo.boxInWorld(icon.path()).page;
  }, BOARD);
  await page.touchscreen.tap(box.centerX, box.centerY);
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.scale === 1, `${NOTICE}/bg2`, { timeout: 10000 });
  await page.waitForFunction(() => (window as any).__frames.filter((f: any) => f.notice).length >= 3, null, { timeout: 10000 });
  const close = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p).page, `${NOTICE}/bg2/content/CloseBtn`);
  await page.touchscreen.tap(close.centerX, close.centerY);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), NOTICE, { timeout: 5000 });
  await page.waitForFunction(() => {
    const f = (window as any).__frames;
    return f.length > 0 && !f[f.length - 1].notice;
  }, null, { timeout: 5000 });
  const frames = (await page.evaluate(() => (window as any).__frames)) as { tiles: number; frame: boolean; notice: boolean; dim: boolean; boardOpacity: number }[];
  expect(frames.some((f) => f.notice)).toBe(true);
  // every tile and the board's frame in every frame, under the popup's dimming layer while it is up
  for (const f of frames) expect(f).toEqual({ tiles: s.tiles.length, frame: true, notice: f.notice, dim: f.notice, boardOpacity: 255 });
  expect(errors).toEqual([]);
  await context.close();
}, 120000);
