// The card board of level 30 in the game's page, and the same scene in PixiJS's page: a card dragged in a slow
// circle by CDP mouse input on both, timed as our region frames, our whole frames and PixiJS's frames, the sides
// taking turns over the rounds. Also the hall and the board at rest (canvas calls per frame), and a popup flying in
// over the hall.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { presetProfile, tapNode, waitForRest } from "../../test/e2e/pageRig";
import { CdpPointer, dragDriver, pause, throttle, timedStretch, type StretchFigures } from "./frames";
import { countCalls, regionCounter } from "./pageProbes";
import type { BoardScene } from "./scene";
import { HALL_START } from "./startup";

export const BOARD = "Canvas/panelLayer/KardoGameView";
const SETTINGS_BTN = "Canvas/uiLayer/KardoHallView/top/settingBtn";
const SETTINGS = "Canvas/panelLayer/KardoSettingView";
/** The drag's circle, in CSS pixels. */
const RADIUS = 40;

export interface GamePage {
  page: Page;
  cdp: CDPSession;
  pointer: CdpPointer;
}

export async function openGamePage(context: BrowserContext, url: string): Promise<GamePage> {
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "29",
    KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1",
    KARDO_POWER_: "99",
  });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("[game page]", e.message));
  await page.goto(`${url}/?seed=5`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p), HALL_START, { timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, pointer: new CdpPointer(cdp) };
}

/** The board's scene as the renderer draws it (what the screen cover hides left out), in canvas pixels. */
export function extractScene(page: Page): Promise<BoardScene> {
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
          items.push({
            // the game's page resolves its pictures' relative addresses; PixiJS's page lives elsewhere
            kind: "image", url: new URL(f.texture.url, location.href).href, texture: [f.texture.width, f.texture.height],
            rect: [f.rect.x, f.rect.y, f.rect.width, f.rect.height], slice: rc.kind === "nine-slice" ? [...f.slice] : null,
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

const boardIdle = (page: Page) => page.waitForFunction(() => !(window as any).__kardo.cardBoard?.()?.busy, null, { timeout: 20000 });

/** Opens level 30 from the hall's start button; answers the canvas calls per frame of the hall and the board at rest. */
export async function openBoard(g: GamePage): Promise<{ hallCalls: number; boardCalls: number; level: number }> {
  await waitForRest(g.page).catch(() => undefined);
  const hall = await countCalls(g.page, 120);
  await tapNode(g.page, HALL_START);
  await g.page.waitForFunction((p) => !!(window as any).__kardo.cardBoard?.() && !!(window as any).__kardo.find(p), BOARD, { timeout: 20000 });
  await boardIdle(g.page);
  await waitForRest(g.page);
  const rest = await countCalls(g.page, 120);
  const level = await g.page.evaluate(() => (window as any).__kardo.cardBoard().level as number);
  return { hallCalls: hall.perFrame, boardCalls: rest.perFrame, level };
}

/** The dragged scene: items that moved between two moments of a drag are the movers, put back where it started. */
export async function draggedScene(g: GamePage): Promise<BoardScene> {
  const at = await cardToDrag(g.page);
  await g.pointer.move(at.x, at.y, false);
  await g.pointer.down(at.x, at.y);
  await g.pointer.move(at.x + 1, at.y + 1);
  await pause(150);
  const a = await extractScene(g.page);
  await g.pointer.move(at.x + 26, at.y + 26);
  await pause(150);
  const b = await extractScene(g.page);
  await g.pointer.up(at.x + 26, at.y + 26);
  await boardIdle(g.page);
  if (a.items.length !== b.items.length) throw new Error("the board changed while its scene was read");
  const dpr = b.dpr;
  b.items.forEach((it, i) => (it.mover = Math.abs(it.matrix[4] - a.items[i].matrix[4]) > 1));
  for (const it of b.items)
    if (it.mover) {
      it.matrix[4] -= 26 * dpr;
      it.matrix[5] -= 26 * dpr;
    }
  return b;
}

export interface DragFigures extends StretchFigures {
  /** Of our drawn frames, those that drew only the changed region. */
  regionShare?: number;
  /** The mean share of the canvas our drawn frames drew again. */
  areaShare?: number;
}

/** Our card drag for `ms`, with region frames or every frame drawn whole. */
export async function dragOurs(g: GamePage, ms: number, whole: boolean): Promise<DragFigures> {
  await g.page.bringToFront();
  await boardIdle(g.page);
  await g.page.evaluate((whole) => ((window as any).__kardo.engine.renderer.drawRegions = !whole), whole);
  const at = await cardToDrag(g.page);
  await g.pointer.move(at.x, at.y, false);
  await g.pointer.down(at.x, at.y);
  const stop = await regionCounter(g.page);
  const f = await timedStretch(g.page, g.cdp, ms, dragDriver(g.pointer, at, RADIUS));
  const r = await stop();
  await g.pointer.up(at.x, at.y);
  await g.page.evaluate(() => ((window as any).__kardo.engine.renderer.drawRegions = true));
  await boardIdle(g.page);
  return { ...f, regionShare: r.drawn ? r.regions / r.drawn : 0, areaShare: r.area };
}

export interface PixiPage {
  page: Page;
  cdp: CDPSession;
  pointer: CdpPointer;
  version: string;
  renderer: string;
}

export async function openPixiPage(context: BrowserContext, url: string, scene: BoardScene): Promise<PixiPage> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("[pixi page]", e.message));
  await page.goto(`${url}/bench/index.html`);
  const version = (await (await page.waitForFunction(() => (window as any).__pixiReady, null, { timeout: 30000 })).jsonValue()) as string;
  const renderer = (await page.evaluate((scene) => (window as any).__pixiSetup(scene), scene)) as string;
  const cdp = await context.newCDPSession(page);
  return { page, cdp, pointer: new CdpPointer(cdp), version, renderer };
}

/** PixiJS's drag of the same card along the same path, for `ms`. */
export async function dragPixi(p: PixiPage, scene: BoardScene, ms: number): Promise<StretchFigures> {
  await p.page.bringToFront();
  const mover = scene.items.find((i) => i.mover);
  const at = mover ? { x: mover.matrix[4] / scene.dpr, y: mover.matrix[5] / scene.dpr } : { x: 100, y: 100 };
  await p.pointer.move(at.x, at.y, false);
  await p.pointer.down(at.x, at.y);
  const f = await timedStretch(p.page, p.cdp, ms, dragDriver(p.pointer, at, RADIUS));
  await p.pointer.up(at.x, at.y);
  return f;
}

/** Board closed: back to the hall by the settings' way home, as a player leaves a level. */
export async function closeBoard(g: GamePage): Promise<void> {
  await tapNode(g.page, `${BOARD}/topBar/settingBtn`);
  await waitForRest(g.page).catch(() => undefined);
  await tapNode(g.page, `${SETTINGS}/bg2/goBackHomeBtn`);
  await waitForRest(g.page).catch(() => undefined);
  const quit = await g.page.evaluate(() => {
    const w = window as any;
    const find = (n: any, name: string): any => (n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean));
    const q = w.__kardo.engine.find("Canvas/panelLayer/KardoQuitChallengeView");
    return q ? find(q, "quitBtn")?.path() ?? null : null;
  });
  if (quit) await tapNode(g.page, quit);
  await g.page.waitForFunction((b) => !(window as any).__kardo.find(b), BOARD, { timeout: 10000 });
}

/** The settings popup flying in over the hall, `times` times (tap, the fly-in timed, closed again). */
export async function popupOverHall(g: GamePage, times: number): Promise<DragFigures[]> {
  await g.page.bringToFront();
  const out: DragFigures[] = [];
  const box = await g.page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.page, SETTINGS_BTN);
  if (!box) throw new Error("no settings button in the hall");
  for (let i = -1; i < times; i++) {
    await waitForRest(g.page).catch(() => undefined);
    await pause(1100); // the button takes one tap a second
    let tapped = false;
    const stop = await regionCounter(g.page);
    const f = await timedStretch(g.page, g.cdp, 700, async () => {
      if (!tapped) {
        tapped = true;
        await g.pointer.click(box.centerX, box.centerY);
      }
      await pause(8);
    });
    const r = await stop();
    // the first open also loads the popup's code and pictures: not counted
    if (i >= 0) out.push({ ...f, regionShare: r.drawn ? r.regions / r.drawn : 0, areaShare: r.area });
    await g.page.waitForFunction((p) => !!(window as any).__kardo.find(p), SETTINGS, { timeout: 10000 });
    await waitForRest(g.page).catch(() => undefined);
    await tapNode(g.page, `${SETTINGS}/bg2/closeBtn`).catch(async () => {
      await g.page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("KardoSettingView")?.closeSelf?.(), SETTINGS);
    });
    await g.page.waitForFunction((p) => !(window as any).__kardo.find(p), SETTINGS, { timeout: 10000 });
  }
  return out;
}

export { throttle };
