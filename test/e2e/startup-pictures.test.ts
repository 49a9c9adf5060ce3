// The pictures and fonts of the start. The launch scene's whole tree of pictures, its prefabs' too, is asked for at
// once, with the scene's own file, not level by level as each file comes. On a phone's screen the launch scene's and the hall's pictures without text come as
// bitmaps made by the build, decoded off the main thread; a picture with text, a screen that draws sharper than the
// bitmaps, or a bitmap that does not load, keeps the vector file. The hall's pictures are rasterised while the launch
// waits on the login: the hall's first frame, which a player's first tap waits behind, no longer turns every one of
// them into a bitmap of its drawn size; its labels' texts are measured then too, so that building the hall finds their
// fonts loaded at those sizes. The faces that Chinese text and emoji fall back on are loaded while the launch scene's
// files are on their way, not by its first layout.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { expectConsole, launch, presetProfile, serverUrl, waitForRest, watchContext } from "./browser";

const HALL = "Canvas/uiLayer/KardoHallView";
const START = HALL + "/bottom/startGameBtn";
/** The pictures the hall's own screen names (its icons and ladder come later, with the hall's items). */
const HALL_PICTURES = ["hallBg", "topBar", "counterBg", "plus", "btnSetting", "title", "table", "deckCard", "deckTag", "btnStart", "btnFriend"].map(
  (n) => `resources/Kardo/module/hall/images/${n}.svg`,
);
/** The start's pictures with text in them, which a build leaves as vector files. */
const WITH_TEXT = [
  "main/startScene/logo.svg",
  "main/startScene/logoCard.svg",
  "resources/Kardo/module/hall/images/deckCard.svg",
  "resources/Kardo/module/hall/images/deckTag.svg",
  "resources/Kardo/module/hall/images/title.svg",
];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A new player's profile (the real-name check passed) on a screen of that size and device pixel ratio. */
async function player(viewport: { width: number; height: number }, deviceScaleFactor: number): Promise<BrowserContext> {
  return presetProfile(await watchContext(await browser.newContext({ viewport, deviceScaleFactor })), { KARDO_IS_REAL_NAME_: "1" });
}

/** "main/startScene/splash.svg" from a shipped file's address, a bitmap named by the picture it was made from. */
const pictureOf = (url: string) => decodeURIComponent(new URL(url).pathname).replace(/^\/res-\w+\//, "").replace(/@\d+x\.webp$/, ".svg");

/** Starts the game and waits until the hall takes a tap; answers the pictures fetched by then, in order. */
/**
 * Starts to the hall, answering every text the page measured on the way, in order, with whether the launch scene's
 * pictures had come then (its layout follows them) and the scene running then.
 */
async function measuredTexts(context: BrowserContext): Promise<Array<{ text: string; font: string; pictures: boolean; scene: string }>> {
  await context.addInitScript(() => {
    const w = window as any;
    w.__measured = [];
    const measure = CanvasRenderingContext2D.prototype.measureText;
    CanvasRenderingContext2D.prototype.measureText = function (this: CanvasRenderingContext2D, text: string) {
      const pictures = performance.getEntriesByType("resource").some((e) => /startScene\/splash/.test(e.name));
      w.__measured.push({ text, font: this.font, pictures, scene: w.__kardo?.engine?.director?.scene?.name ?? "" });
      return measure.call(this, text);
    };
  });
  const { page } = await startToHall(context);
  return page.evaluate(() => (window as any).__measured);
}

async function startToHall(context: BrowserContext): Promise<{ page: Page; vectors: string[]; bitmaps: string[] }> {
  const page = await context.newPage();
  const asked: string[] = [];
  page.on("request", (r) => {
    if (/\/res-\w+\//.test(r.url()) && /\.(svg|webp)$/.test(r.url())) asked.push(r.url());
  });
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => (window as any).__kardo?.tapPoint?.(p)?.problem === null, START, { timeout: 45000, polling: "raf" });
  const seen = asked.slice();
  return {
    page,
    vectors: seen.filter((u) => u.endsWith(".svg")).map(pictureOf),
    bitmaps: seen.filter((u) => u.endsWith(".webp")).map(pictureOf),
  };
}

test("every picture of the hall's screen is first rasterised before the hall is built, at its size there: the hall's first frame rasterises none", async () => {
  const context = await player({ width: 390, height: 844 }, 2);
  // each picture drawn into a bitmap of its size (the renderer's only use of a picture as a drawing source, besides
  // a 16 × 16 look at its corners), with whether the hall stood then; a decoded bitmap is named by its file
  await context.addInitScript((hall: string) => {
    const w = window as any;
    w.__rasterised = [];
    const fileOf = new WeakMap<object, string>();
    const blob = Response.prototype.blob;
    Response.prototype.blob = async function (this: Response) {
      const b = await blob.call(this);
      fileOf.set(b, this.url);
      return b;
    };
    const decode = window.createImageBitmap as (...a: unknown[]) => Promise<ImageBitmap>;
    (window as any).createImageBitmap = async (...a: unknown[]) => {
      const bm = await decode(...a);
      const url = fileOf.get(a[0] as object);
      if (url) fileOf.set(bm, url);
      return bm;
    };
    const draw = CanvasRenderingContext2D.prototype.drawImage as (...a: unknown[]) => void;
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      const src = a[0] as object;
      const url = src instanceof HTMLImageElement ? src.src : fileOf.get(src);
      const hallBuilt = !!w.__kardo?.find(hall);
      const frame = w.__kardo?.engine?.frameCount as number;
      // the first frame that draws once the hall stands is the hall's first
      if (hallBuilt && w.__hallFrame === undefined) w.__hallFrame = frame;
      if (url && this.canvas.width > 16) w.__rasterised.push({ url, hallBuilt, frame });
      return draw.apply(this, a);
    };
  }, HALL);
  const { page } = await startToHall(context);
  // (a new player's first level then opens over the hall by itself)
  await waitForRest(page);

  const records = (await page.evaluate(() => (window as any).__rasterised)) as Array<{ url: string; hallBuilt: boolean; frame: number }>;
  const hallFrame = (await page.evaluate(() => (window as any).__hallFrame)) as number;
  expect(hallFrame).toBeGreaterThan(0);
  const first = new Map<string, boolean>();
  for (const r of records) {
    const p = pictureOf(r.url);
    if (HALL_PICTURES.includes(p) && !first.has(p)) first.set(p, r.hallBuilt);
  }
  // all but the friend button, which shows only once the game is logged in on the room server
  expect(first.size).toBeGreaterThanOrEqual(HALL_PICTURES.length - 1);
  expect([...first].filter(([, late]) => late).map(([p]) => p)).toEqual([]);
  // made at the sizes the hall draws them at (its background stretched to the screen's height, its cards smaller,
  // one counter frame at two widths); the start button breathes, so its size is new every frame
  const atRest = HALL_PICTURES.filter((p) => !p.endsWith("/btnStart.svg"));
  expect(records.filter((r) => r.frame === hallFrame && atRest.includes(pictureOf(r.url))).map((r) => pictureOf(r.url))).toEqual([]);
  await context.close();
});

test("a phone's screen takes the bitmaps of the start's pictures without text; a sharper screen keeps every vector file", async () => {
  // 390 CSS px at 2 device px each: 1.04 device px per design pixel
  const phone = await player({ width: 390, height: 844 }, 2);
  const onPhone = await startToHall(phone);
  expect([...new Set(onPhone.vectors)].sort()).toEqual(WITH_TEXT.filter((p) => onPhone.vectors.includes(p)).sort());
  expect(onPhone.vectors).toEqual(expect.arrayContaining(["main/startScene/logo.svg", "main/startScene/logoCard.svg"]));
  expect(onPhone.bitmaps).toEqual(expect.arrayContaining(["main/startScene/splash.svg", "main/startScene/barBg.svg", "main/startScene/bar.svg", "resources/depend/toastBg.svg"]));
  // a check drawn as a shape and a ribbon without its blank text have no text to lay out
  expect(onPhone.bitmaps).toEqual(expect.arrayContaining(["main/startScene/checkMark.svg", "resources/depend/alertRibbon.svg"]));
  // nor the page's own icon
  const icon = await onPhone.page.evaluate(() => decodeURIComponent(document.querySelector<HTMLLinkElement>("link[rel=icon]")!.href));
  expect(icon).toMatch(/^data:image\/svg\+xml,<svg[^]*<\/svg>$/);
  expect(icon).not.toMatch(/<text\b/);
  expect(onPhone.bitmaps).toEqual(expect.arrayContaining(HALL_PICTURES.filter((p) => !WITH_TEXT.includes(p) && !p.endsWith("btnFriend.svg"))));
  expect(onPhone.bitmaps.filter((p) => WITH_TEXT.includes(p))).toEqual([]);
  await phone.close();

  // 600 CSS px at 3 device px each: 2.4 device px per design pixel, sharper than the bitmaps
  const wide = await player({ width: 600, height: 1100 }, 3);
  const onWide = await startToHall(wide);
  expect(onWide.bitmaps).toEqual([]);
  expect(onWide.vectors).toEqual(expect.arrayContaining(["main/startScene/splash.svg", "resources/Kardo/module/hall/images/hallBg.svg"]));
  await wide.close();
});

test("the launch scene's pictures, its own and its prefabs', are all asked for before the scene's file or any of them has come", async () => {
  const context = await player({ width: 390, height: 844 }, 2);
  const page = await context.newPage();
  // the network's own order of events: each picture asked for, and each file of the scene's tree come whole (the
  // scene's and its prefabs' data, whose contents alone would name the next level)
  const events: Array<[what: "asked" | "came", file: string]> = [];
  const launchPicture = (url: string) => /\/res-\w+\/(main\/startScene|resources\/depend)\/[^/]+\.(svg|webp)$/.test(url);
  const treeData = (url: string) => /\/(startScene\.scene|toastPrefab\.prefab|alertPrefab\.prefab)-[\w-]+\.js$/.test(url);
  page.on("request", (r) => launchPicture(r.url()) && events.push(["asked", pictureOf(r.url())]));
  page.on("requestfinished", (r) => (launchPicture(r.url()) || treeData(r.url())) && events.push(["came", r.url()]));
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => (window as any).__kardo?.tapPoint?.(p)?.problem === null, START, { timeout: 45000, polling: "raf" });
  const asked = events.filter(([w]) => w === "asked").map(([, p]) => p);
  // the scene's eleven and the toast's and the alert's six, each once
  expect(asked.filter((p) => p.startsWith("main/startScene/"))).toHaveLength(11);
  expect(asked.filter((p) => p.startsWith("resources/depend/"))).toHaveLength(6);
  expect(new Set(asked).size).toBe(asked.length);
  const firstCame = events.findIndex(([w]) => w === "came");
  expect(events.slice(firstCame).filter(([w]) => w === "asked")).toEqual([]);
  await context.close();
});

test("a bitmap that does not load leaves its picture to the vector file, and the start goes on", async () => {
  const context = await player({ width: 390, height: 844 }, 2);
  await context.route(/\/splash(@|%40)\d+x\.webp$/, (route) => route.fulfill({ status: 404, body: "" }));
  expectConsole(context, "Failed to load resource: the server responded with a status of 404 (Not Found)");
  expectConsole(context, /^picture "startScene\/splash": its bitmap did not load; the vector file stands in: Error: HTTP 404/);
  const { vectors, bitmaps } = await startToHall(context);
  expect(vectors).toContain("main/startScene/splash.svg");
  expect(bitmaps).toContain("main/startScene/barBg.svg");
  await context.close();
});

test("the faces of Chinese text are loaded before the launch scene lays out its first label", async () => {
  const context = await player({ width: 390, height: 844 }, 2);
  const measured = await measuredTexts(context);
  const chinese = measured.filter((m) => /[\u4e00-\u9fff]/.test(m.text));
  expect(chinese.length).toBeGreaterThan(2);
  // the first ones, in the labels' bold and plain fonts, before the scene could be laid out
  expect(chinese.slice(0, 2).map((m) => [m.pictures, /^bold /.test(m.font)])).toEqual([
    [false, true],
    [false, false],
  ]);
  expect(chinese.find((m) => m.pictures)).toBeDefined();
  await context.close();
});

test("the hall's texts are measured while the launch waits on the login, so building the hall loads no font of theirs", async () => {
  const context = await player({ width: 390, height: 844 }, 2);
  const measured = await measuredTexts(context);
  // the start button's caption and the friend button's, in their own sizes (the hall's data names both)
  for (const [text, size] of [["开始游戏", "52px"], ["联机对战", "38px"]]) {
    const first = measured.find((m) => m.text === text && m.font.includes(` ${size} `));
    expect(first?.scene, `${text} at ${size}`).toBe("startScene");
  }
  await context.close();
});
