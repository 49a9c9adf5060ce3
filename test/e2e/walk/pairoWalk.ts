// The Pairo segment of the default-address walk, played by touch as a player plays it: from the Kardo hall into
// Pairo, its tutorial, home to its hall (which shows whole), levels 2 to 4 through "下一关", home again, every hall
// icon opened and closed by its own controls, and back to the Kardo hall. Every tap presses the touch screen where
// the control is drawn, and only after the page says that this very control would take a touch there (so a
// covered, hidden or off-screen control fails the walk). The board is read through the page hook to choose pairs.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import { GUIDE_STEP_COUNT, GUIDE_STEP_DIC } from "@pairo/scripts/module/game/model/pairoGuideSteps";
import { tapNode } from "../pageRig";
import { KARDO_HALL, PAIRO_HALL, pairoBoard as board, pairoIcon, type PairoTile } from "../pairoPages";

const PANEL = "Canvas/panelLayer";
const BOARD = `${PANEL}/PairoGameView`;
const RESULT = `${PANEL}/PairoGameResultView`;
const GET_SKIN = `${PANEL}/PairoGetSkinView`;
const NOTICE = `${PANEL}/PairoPropNoticeView`;
const SIGN = `${PANEL}/PairoSignView`;
const SETTING = `${PANEL}/PairoSettingView`;
const QUIT = `${PANEL}/PairoQuitChallengeView`;
const RECOMMEND = "Canvas/topLayer/PairoRecommendView";
const ROOT = `${PAIRO_HALL}/rootNode`;
/** The hall's buttons a player uses, besides its icons. */
const HALL_BUTTONS = ["bottomNode/startGameBtn", "dailyChallangeStartBtn", "settingBtn", "topNode/miniGameBundleBtn"];
const ICON_GROUPS = ["leftIconNode", "rightIconNode", "topLeftIconNode", "topRightIconNode"];
/** Long enough for a level's animations, never a fixed pause: every wait is on a state. */
const T = 30000;


const present = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, path);
const waitFor = (page: Page, fn: string, arg?: unknown, timeout = T) => page.waitForFunction(fn, arg, { timeout, polling: 50 });

/** Waits until the node is shown and every ancestor is at its full size (a popup's opening animation is over). */
async function waitShown(page: Page, path: string, timeout = T): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const n = (window as any).__kardo.engine.find(p);
      if (!n?.activeInHierarchy) return false;
      for (let a = n; a; a = a.parent) if (Math.abs(a.scaleX - 1) > 0.001 || Math.abs(a.scaleY - 1) > 0.001 || a.opacity < 255) return false;
      return true;
    },
    path,
    { timeout, polling: 50 },
  );
}

const waitGone = (page: Page, path: string, timeout = T) =>
  page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), path, { timeout, polling: 50 });

/** A node by its path, or (for nodes that share a name) by its place among its parent's children. */
export type NodeRef = string | { parent: string; index: number; child?: string };

const refText = (ref: NodeRef) => (typeof ref === "string" ? ref : `${ref.parent}/[${ref.index}]${ref.child ? "/" + ref.child : ""}`);

/**
 * Where a player would press to use the node (the centre of its box, in page pixels), once the page says that the
 * node, or a part of it, takes the touch there and that the point lies on the screen; fails otherwise.
 */
async function touchPoint(page: Page, ref: NodeRef): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((r) => {
    const k = (window as any).__kardo;
    let n = typeof r === "string" ? k.engine.find(r) : k.engine.find(r.parent)?.children[r.index];
    if (n && typeof r !== "string" && r.child) n = n.getChildByName(r.child);
    if (!n) return { why: "there is no such node" };
    if (!n.activeInHierarchy) return { why: "it is not shown" };
    let alpha = 255;
    for (let a = n; a; a = a.parent) alpha = (alpha * a.opacity) / 255;
    if (alpha < 1) return { why: "it is transparent" };
    const b = n.boxInWorld();
    const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const target = k.engine.input.hitTarget(centre);
    let inside = false;
    for (let t = target; t; t = t.parent) if (t === n) inside = true;
    if (!inside) return { why: "a touch there goes to " + (target ? target.path() : "nothing") };
    // world to page through the canvas node, which spans the visible area
    const { world: W, page: P } = k.boxInWorld("Canvas");
    const x = P.x + ((centre.x - W.x) * P.width) / W.width;
    const y = P.y + ((W.y + W.height - centre.y) * P.height) / W.height;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return { why: "it lies off the screen" };
    return { x, y };
  }, ref);
  if ("why" in at) throw new Error(`cannot tap "${refText(ref)}": ${at.why}`);
  return at;
}

/**
 * Presses the touch screen where the control is drawn, once a tap there reaches it (the rig's `tapNode`); a node
 * that shares its path with its siblings (the hall's icons) is found by its place and checked the same way here.
 */
export async function tap(page: Page, ref: NodeRef): Promise<void> {
  if (typeof ref === "string") return tapNode(page, ref, { timeout: T });
  const { x, y } = await touchPoint(page, ref);
  // a finger on a touch page, else the mouse, as the rig's taps
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps the popup's own close control, once shown: its first node named close… (closeBtn, CloseBtn, closebtn). */
export async function closePopup(page: Page, popup: string): Promise<void> {
  const handle = await page
    .waitForFunction(
      (p) => {
        const queue = [(window as any).__kardo.engine.find(p)];
        while (queue.length) {
          const n = queue.shift();
          if (!n) continue;
          if (/^close/i.test(n.name) && n.activeInHierarchy) return n.path() as string;
          queue.push(...n.children);
        }
        return null;
      },
      popup,
      { timeout: T, polling: 50 },
    )
    .catch(() => {
      throw new Error(`${popup} shows no close control`);
    });
  const close = (await handle.jsonValue()) as string;
  await waitShown(page, close);
  await tap(page, close);
  await waitGone(page, popup);
}

/** A touch on a tile, where the board shows it, once the board (not a popup over it) takes a tap there. */
async function tapTile(page: Page, t: PairoTile): Promise<void> {
  const b = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p).world, BOARD);
  const at = { x: (t.box.x + t.box.width / 2 - b.x) / b.width, y: (b.y + b.height - (t.box.y + t.box.height / 2)) / b.height };
  await tapNode(page, BOARD, { at, timeout: T });
}

const cellOf = (t: PairoTile) => (t.cell ? `${t.cell.x}_${t.cell.y}` : "");

/** The tutorial's six guided taps, each on the tile it points at once its step is ready. */
async function playTutorial(page: Page): Promise<void> {
  for (let step = 1; step <= GUIDE_STEP_COUNT; step++) {
    await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !!b && !b.busy && b.guide.shown && b.guide.step === ${step} && !b.guide.playing; })()`);
    const s = (await board(page))!;
    const t = s.tiles.find((x) => cellOf(x) === GUIDE_STEP_DIC[step].posStr);
    if (!t) throw new Error(`the tutorial's tile ${GUIDE_STEP_DIC[step].posStr} is not on the board`);
    await tapTile(page, t);
  }
  await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !!b && !b.guide.shown; })()`);
}

/** The stuck board's offer: "使用" with a refresh in hand, else a rewarded video watched to its end. */
async function answerStuckOffer(page: Page): Promise<void> {
  await waitShown(page, `${NOTICE}/bg2`);
  if (await present(page, `${NOTICE}/bg2/content/useBtn`)) {
    await tap(page, `${NOTICE}/bg2/content/useBtn`);
  } else {
    await tap(page, `${NOTICE}/bg2/content/awardBtn`);
    const claim = page.locator('#kardo-video-overlay button[data-action="claim"]');
    await claim.waitFor({ timeout: 60000 });
    await claim.click();
  }
  await waitGone(page, NOTICE);
}

/**
 * Plays the open board to its end by pairs the rule connects now, answering what the level brings up on the way
 * (the stuck offer; the tile-skin piece a pass draws), until its result popup shows.
 */
async function playToResult(page: Page): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    if (await present(page, RESULT)) return waitShown(page, `${RESULT}/bg2/content/nextBtn`);
    if (await present(page, GET_SKIN)) {
      await waitShown(page, `${GET_SKIN}/bg2/sureBtn`);
      await tap(page, `${GET_SKIN}/bg2/sureBtn`);
      await waitGone(page, GET_SKIN);
      continue;
    }
    if (await present(page, NOTICE)) {
      await answerStuckOffer(page);
      continue;
    }
    await waitFor(
      page,
      `(() => { const k = window.__kardo; const b = k.pairoBoard?.(); return !b || !!k.engine.find("${RESULT}") || !!k.engine.find("${GET_SKIN}") || !!k.engine.find("${NOTICE}") || (!b.busy && b.pending === 0 && (b.pairs.length > 0 || b.tiles.length === 0)) || !!k.engine.find("${PANEL}/PairoDifficulyUpTipsView"); })()`,
    );
    // a level's banner passes by itself: the board waits under it
    if (await present(page, `${PANEL}/PairoDifficulyUpTipsView`)) {
      await waitGone(page, `${PANEL}/PairoDifficulyUpTipsView`);
      continue;
    }
    const s = await board(page);
    if (!s || s.busy || s.pairs.length === 0) continue;
    const [a, b] = s.pairs[0];
    await tapTile(page, s.tiles[a]);
    await tapTile(page, s.tiles[b]);
    // the pair is taken (or refused) before the board is read again
    await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !b || b.busy || b.tiles.length !== ${s.tiles.length} || b.selected === -1; })()`);
  }
  throw new Error("the level did not end");
}

/** A pass may bring the rating prompt over its result: closed by its own close control. */
async function closeRecommendIfShown(page: Page): Promise<void> {
  if (await present(page, RECOMMEND)) await closePopup(page, RECOMMEND);
}

/**
 * "🏠" on the result: the board closes and, in the run that registered the player, the day's sign-in is offered
 * (while today is unsigned, after the tutorial, at the day's first entry), which the player closes. The hall then
 * shows whole.
 */
async function goHome(page: Page): Promise<void> {
  await tap(page, `${RESULT}/bg2/content/backHomeBtn`);
  await closeOfferedSignIn(page);
  await expectHallWhole(page);
}

/** The board is gone, and the sign-in it offered on its way out is shown, then closed by its own close button. */
async function closeOfferedSignIn(page: Page): Promise<void> {
  await waitGone(page, BOARD);
  await waitShown(page, `${SIGN}/bg2`);
  await closePopup(page, SIGN);
}

/** The hall shows whole: uncovered, every button and icon drawn on the screen and taking its own touch. */
async function expectHallWhole(page: Page): Promise<void> {
  await waitFor(page, `(() => { const k = window.__kardo.engine; return k.find("${ROOT}")?.opacity === 255 && k.find("${PAIRO_HALL}/gameBg")?.opacity === 0; })()`);
  for (const b of HALL_BUTTONS) await touchPoint(page, await findUnder(page, ROOT, b));
  const icons = await hallIcons(page);
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) await touchPoint(page, icon);
}

/** The path of a node named by its last path parts somewhere under `root`. */
async function findUnder(page: Page, root: string, tail: string): Promise<string> {
  const path = await page.evaluate(
    ([r, t]) => {
      const queue = [(window as any).__kardo.engine.find(r)];
      while (queue.length) {
        const n = queue.shift();
        if (!n) continue;
        const p: string = n.path();
        if (p.endsWith("/" + t)) return p;
        queue.push(...n.children);
      }
      return null;
    },
    [root, tail] as const,
  );
  if (!path) throw new Error(`no "${tail}" under ${root}`);
  return path;
}

/** The hall's icons (each one's picture takes its touch), group by group, in their order. */
async function hallIcons(page: Page): Promise<NodeRef[]> {
  const groups = await Promise.all(ICON_GROUPS.map((g) => findUnder(page, ROOT, g)));
  const refs: NodeRef[] = [];
  for (const parent of groups) {
    const count = await page.evaluate((p) => (window as any).__kardo.engine.find(p).children.length as number, parent);
    for (let index = 0; index < count; index++) refs.push({ parent, index, child: "iconSpr" });
  }
  return refs;
}

/** The popup an icon opened: the newest child of the panel or top layer that was not there before. */
async function newPopup(page: Page, before: string[]): Promise<string> {
  const handle = await page.waitForFunction(
    (old) => {
      const k = (window as any).__kardo.engine;
      for (const layer of ["Canvas/topLayer", "Canvas/panelLayer"]) {
        const kids = k.find(layer)?.children ?? [];
        for (let i = kids.length - 1; i >= 0; i--) if (!old.includes(kids[i].path())) return kids[i].path();
      }
      return null;
    },
    before,
    { timeout: T, polling: 50 },
  );
  return (await handle.jsonValue()) as string;
}

const openPopups = (page: Page) =>
  page.evaluate(() => ["Canvas/topLayer", "Canvas/panelLayer"].flatMap((l) => ((window as any).__kardo.engine.find(l)?.children ?? []).map((c: any) => c.path() as string)));

/** Leaves a board by its own controls: the settings, "放弃", then the confirmation's "放弃挑战" (which offers the sign-in). */
async function giveUpBoard(page: Page): Promise<void> {
  await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !!b && !b.busy && b.tiles.length > 0; })()`);
  if (await present(page, `${PANEL}/PairoDifficulyUpTipsView`)) await waitGone(page, `${PANEL}/PairoDifficulyUpTipsView`);
  await tap(page, await findUnder(page, BOARD, "settingBtn"));
  await waitShown(page, `${SETTING}/bg2`);
  await tap(page, await findUnder(page, SETTING, "giveUpBtn"));
  await waitShown(page, `${QUIT}/bg2`);
  await tap(page, await findUnder(page, QUIT, "quitBtn"));
  await closeOfferedSignIn(page);
}

/** Opens each hall icon by a touch and leaves what it opened by that screen's own controls. */
export async function openAndCloseEveryIcon(page: Page): Promise<string[]> {
  const opened: string[] = [];
  for (const icon of await hallIcons(page)) {
    const before = await openPopups(page);
    await tap(page, icon);
    const popup = await newPopup(page, before).catch((e: Error) => {
      throw new Error(`the icon ${refText(icon)} opened nothing (${e.message})`);
    });
    opened.push(popup.split("/").pop()!);
    if (popup === BOARD) await giveUpBoard(page);
    else {
      await waitShown(page, (await present(page, `${popup}/bg2`)) ? `${popup}/bg2` : popup);
      await closePopup(page, popup);
    }
    await expectHallWhole(page);
  }
  return opened;
}

/**
 * From the Kardo hall (at rest, on a phone-sized touch screen) into Pairo and back, as a new Pairo player.
 * Answers the names of the screens the hall's icons opened.
 */
export async function walkPairo(page: Page): Promise<{ icons: string[] }> {
  await tap(page, await pairoIcon(page, 60000));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), PAIRO_HALL, { timeout: 60000 });

  // a new player's first level opens at once, with its tutorial
  await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !!b && b.level === 1 && b.tiles.length > 0; })()`, undefined, 60000);
  await playTutorial(page);
  await playToResult(page);
  await closeRecommendIfShown(page);
  await goHome(page);

  // levels 2 to 4, one after another through "下一关"
  await tap(page, await findUnder(page, ROOT, "bottomNode/startGameBtn"));
  for (const level of [2, 3, 4]) {
    await waitFor(page, `(() => { const b = window.__kardo.pairoBoard?.(); return !!b && b.level === ${level} && b.tiles.length > 0; })()`);
    await playToResult(page);
    await closeRecommendIfShown(page);
    if (level === 4) break;
    await tap(page, `${RESULT}/bg2/content/nextBtn`);
    await waitGone(page, RESULT);
  }
  await goHome(page);
  expect(await page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string, await findUnder(page, ROOT, "levelLab"))).toBe("第5关");

  const icons = await openAndCloseEveryIcon(page);
  // the gear too
  await tap(page, await findUnder(page, ROOT, "settingBtn"));
  await waitShown(page, `${SETTING}/bg2`);
  await closePopup(page, SETTING);

  await tap(page, await findUnder(page, ROOT, "topNode/miniGameBundleBtn"));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), KARDO_HALL, { timeout: 60000 });
  return { icons };
}
