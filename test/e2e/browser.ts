// The browser rig: drives the system's Chromium with playwright-core for the browser tests.
//
// Every page of a browser from `launch()` (and every page passed to `watchPage`) is watched: its page errors, its
// console errors and warnings and the engine's warnings and errors (the engine's log, read through the page hook)
// are recorded, and at the end of each test any such line that the test did not declare fails the test, naming the
// line. A test declares what it provokes:
//
//   expectConsole(page, /did not load/)      the line must come before this test ends (once or more)
//   allowConsole(page, /Socket未连接/)        the line may come (its timing is not the test's to fix)
//
// Both take a page or a whole context. Made on a page or context of this test's own (made in it) they last as long
// as it does, and a line expected there must have come by the time it closes; made on one that outlives the test
// (made in `beforeAll`), they end with the test; made outside a test, they last as long as their page or context.
// Then play as a player does:
//
//   await tapNode(page, "Canvas/uiLayer/KardoHallView/bottom/startGameBtn")   the real pointer where it is drawn,
//                                                   failing when the control is off the screen or covered
//   await waitForRest(page)                         no tween, animation, timer due soon, load or request left
//   await pageBox(page, path)                       a node's box in page pixels
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeEach, inject } from "vitest";
import { chromiumPath, LAUNCH_FLAGS } from "./chromium";
import { presetProfile, restProbeScript } from "./pageRig";

export { chromiumPath, LAUNCH_FLAGS };
export { clickNode, pageBox, presetProfile, tapNode, tapProblem, tapUntil, waitForRest, type PageBox, type RestOptions, type TapOptions } from "./pageRig";

type LineKind = "page error" | "console error" | "console warning" | "engine error" | "engine warning";

interface Line {
  kind: LineKind;
  text: string;
  url: string;
  checked: boolean;
}

interface Declaration {
  pattern: RegExp;
  /** The line must come (expectConsole) or may come (allowConsole). */
  must: boolean;
  /** Ends with the test it was made in; false: lasts as long as its page or context. */
  testScoped: boolean;
  hits: number;
}

/** Pages and contexts made during a test: they belong to it (tests of a file may run side by side). */
const madeInTest = new WeakSet<Page | BrowserContext>();
const closedContexts = new WeakSet<BrowserContext>();

interface Watched {
  page: Page;
  lines: Line[];
  /** Engine lines the console brought, not yet matched with the page hook's record. */
  engineFromConsole: string[];
  /** The page hook's record already read: its document and how many lines. */
  hookDoc: number;
  hookRead: number;
}

const watched = new Map<Page, Watched>();
const declarations = new Map<Page | BrowserContext, Declaration[]>();
const watchedContexts = new WeakSet<BrowserContext>();
/** Tests running now (a file's tests may run side by side). */
let testsRunning = 0;
const inTestNow = () => testsRunning > 0;

const ENGINE_PREFIX = "[engine] ";

/**
 * Lines every page of the game may log, each with its reason: the few the game gives by design on a normal path,
 * and the lines of faults still open, whose entry goes with the change that mends them. Nothing else passes
 * without a declaration.
 */
const TOLERATED: Array<{ pattern: RegExp; why: string }> = [
  // by design: the first use of a skeleton finds its data not loaded yet, says so and loads it
  { pattern: /^\[loader\] (Spine data not found,进行加载\.\.\.|resources url:.+ is not exist)$/, why: "the loader's first use of a skeleton" },
  // by design: with ?host=browser neither game starts its tracker, and each event says it is dropped
  { pattern: /^\[SSManager\] \[SSManager\] 数据分析未初始化(，请先调用 init)?$/, why: "no analytics in a browser host" },
  // by design: a room connection that drops (the server restarts, or takes the seat for the same player's newer
  // page) is logged and retried; the game connects only after a game login
  { pattern: /^\[KardoPBManager\] (好友房间断开连接|自动重连)$/, why: "a dropped room connection, retried" },
];

/** Records a page's errors and warnings so that the end of each test can judge them. */
export function watchPage(page: Page): Page {
  if (watched.has(page)) return page;
  const w: Watched = { page, lines: [], engineFromConsole: [], hookDoc: 0, hookRead: 0 };
  watched.set(page, w);
  if (inTestNow()) madeInTest.add(page);
  const add = (kind: LineKind, text: string) => w.lines.push({ kind, text, url: page.url(), checked: false });
  page.on("pageerror", (e) => add("page error", `${e.message}${(e.stack ?? "").split("\n").find((l) => /^\s+at /.test(l)) ?? ""}`));
  page.on("crash", () => add("page error", "the page crashed"));
  page.on("console", (m) => {
    const type = m.type();
    if (type !== "error" && type !== "warning" && type !== "assert") return;
    const text = m.text();
    if (text.startsWith(ENGINE_PREFIX)) {
      add(type === "warning" ? "engine warning" : "engine error", text.slice(ENGINE_PREFIX.length));
      w.engineFromConsole.push(text.slice(ENGINE_PREFIX.length));
    } else add(type === "warning" ? "console warning" : "console error", text);
  });
  return page;
}

/** Watches every page of a context, and lets its pages tell the game's plain timers and requests to `waitForRest`. */
export async function watchContext(context: BrowserContext): Promise<BrowserContext> {
  if (watchedContexts.has(context)) return context;
  watchedContexts.add(context);
  if (inTestNow()) madeInTest.add(context);
  context.on("close", () => closedContexts.add(context));
  await context.addInitScript(restProbeScript);
  context.on("page", (p) => void watchPage(p));
  for (const p of context.pages()) watchPage(p);
  return context;
}

function declare(target: Page | BrowserContext, pattern: RegExp | string, must: boolean): void {
  const re = typeof pattern === "string" ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")) : pattern;
  const list = declarations.get(target) ?? [];
  const own = madeInTest.has(target) || ("context" in target && madeInTest.has(target.context()));
  list.push({ pattern: re, must, testScoped: inTestNow() && !own, hits: 0 });
  declarations.set(target, list);
}

/** Declares an error or warning line that this test provokes: it must come, and it does not fail the test. */
export function expectConsole(target: Page | BrowserContext, pattern: RegExp | string): void {
  declare(target, pattern, true);
}

/** Declares an error or warning line that may come without failing the test (its timing is not the test's). */
export function allowConsole(target: Page | BrowserContext, pattern: RegExp | string): void {
  declare(target, pattern, false);
}

/** Adds the engine lines that the page hook kept but the console never showed (a sink that does not print). */
async function readHook(w: Watched): Promise<void> {
  if (w.page.isClosed()) return;
  const got = await w.page
    .evaluate(
      ([doc, from]) => {
        const lines = (window as any).__kardo?.engineLines as Array<{ level: string; text: string }> | undefined;
        const now = performance.timeOrigin;
        return { doc: now, lines: (lines ?? []).slice(now === doc ? from : 0) };
      },
      [w.hookDoc, w.hookRead] as const,
    )
    .catch(() => null);
  if (!got) return;
  if (got.doc !== w.hookDoc) {
    w.hookDoc = got.doc;
    w.hookRead = 0;
  }
  w.hookRead += got.lines.length;
  for (const l of got.lines) {
    const i = w.engineFromConsole.indexOf(l.text);
    if (i >= 0) w.engineFromConsole.splice(i, 1);
    else w.lines.push({ kind: l.level === "warn" ? "engine warning" : "engine error", text: l.text, url: w.page.url(), checked: false });
  }
}

function tolerated(line: Line): boolean {
  return line.kind !== "page error" && TOLERATED.some((t) => t.pattern.test(line.text));
}

function matching(w: Watched, line: Line): Declaration | undefined {
  const text = `${line.kind}: ${line.text}`;
  for (const target of [w.page, w.page.context()]) {
    const d = declarations.get(target)?.find((x) => x.pattern.test(line.text) || x.pattern.test(text));
    if (d) return d;
  }
  return undefined;
}

/** Judges a page's lines not judged yet against the declarations (no waiting: nothing comes in meanwhile). */
function judgeLines(w: Watched, problems: string[]): void {
  for (const line of w.lines) {
    if (line.checked) continue;
    line.checked = true;
    const d = matching(w, line);
    if (d) d.hits++;
    else if (!tolerated(line)) problems.push(`${line.kind} not declared: ${line.text.slice(0, 400)}  (${line.url})`);
  }
}

/** Judges the lines recorded since the last check; answers what fails. */
async function judge(endOfTest: boolean): Promise<string[]> {
  const problems: string[] = [];
  for (const w of [...watched.values()]) await readHook(w);
  // from here on nothing waits, so a page that closes or a line that comes meanwhile cannot slip between the steps
  for (const w of watched.values()) {
    judgeLines(w, problems);
    if (w.page.isClosed()) watched.delete(w.page);
  }
  for (const [target, list] of declarations) {
    // a closed page or context keeps no declaration; a test's own end ends what it declared on the pages it shares
    const gone = "isClosed" in target ? target.isClosed() : closedContexts.has(target);
    const ending = list.filter((d) => gone || (endOfTest && d.testScoped));
    for (const d of ending) if (d.must && d.hits === 0) problems.push(`declared line never came: ${String(d.pattern)}`);
    const kept = list.filter((d) => !ending.includes(d));
    if (kept.length) declarations.set(target, kept);
    else declarations.delete(target);
  }
  return problems;
}

function fail(problems: string[]): void {
  if (problems.length === 0) return;
  const shown = problems.slice(0, 20);
  if (problems.length > shown.length) shown.push(`… and ${problems.length - shown.length} more`);
  throw new Error(`the pages logged what this test did not declare:\n  ${shown.join("\n  ")}`);
}

beforeEach(() => {
  testsRunning++;
});

afterEach(async () => {
  try {
    fail(await judge(true));
  } finally {
    testsRunning--;
  }
});

// what came after the last test (a closing page, a late answer)
afterAll(async () => {
  fail(await judge(false));
});

/** Launches Chromium; every page of every context made from it is watched (see the top of this file). */
export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_FLAGS });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser["newContext"]>) => watchContext(await newContext(...args));
  browser.newPage = async (...args: Parameters<Browser["newPage"]>) => {
    const context = await browser.newContext(...args);
    const page = await context.newPage();
    // the page owns its context, as a page of browser.newPage() does
    page.once("close", () => void context.close().catch(() => undefined));
    return page;
  };
  return browser;
}

export function serverUrl(): string {
  return inject("serverUrl");
}

/** Opens the game page with URL options in a fresh, empty profile (a new context). */
export async function openGame(browser: Browser, query = "", viewport = { width: 375, height: 667 }): Promise<Page> {
  const context = await watchContext(await browser.newContext({ viewport, deviceScaleFactor: 2 }));
  const page = await context.newPage();
  await page.goto(`${serverUrl()}/${query ? "?" + query : ""}`);
  return page;
}

/** A fresh context whose profile is a new player's, the real-name check preset as passed (once, not at reloads). */
export async function newPlayerContext(browser: Browser, viewport = { width: 375, height: 667 }): Promise<BrowserContext> {
  return presetProfile(await watchContext(await browser.newContext({ viewport })), { KARDO_IS_REAL_NAME_: "1" });
}

/** Waits until the page hook reports the first scene running; answers its name. */
export async function waitForBoot(page: Page, timeout = 30000): Promise<string> {
  await page.waitForFunction(() => (window as any).__kardo?.booted === true, null, { timeout });
  return page.evaluate(() => (window as any).__kardo.scene as string);
}

/** Waits until the renderer has skipped ten frames in a row from now on: loaded, laid out and at rest. */
export async function waitForRenderQuiet(p: Page): Promise<void> {
  await p.evaluate(() => ((window as any).__quietSince = undefined));
  await p.waitForFunction(
    () => {
      const w = window as any;
      const r = w.__kardo?.engine?.renderer;
      if (!r) return false;
      if (r.stats.lastFrameDrew || w.__quietSince === undefined) w.__quietSince = w.__kardo.frameCount;
      return w.__kardo.frameCount - w.__quietSince >= 10;
    },
    null,
    { timeout: 20000, polling: 16 },
  );
}
