// Playing the page by touch, as a player on a phone does: a tap or a drag at a control's drawn place on the screen
// (its box from the page hook), never a call of its handler. A tap first asks the engine's hit test what lies at
// that point, so a control that is covered, hidden or off the screen fails the test instead of being "tapped".
import type { CDPSession, Page } from "playwright-core";
import { worldToPage } from "../cardBoard";

export { worldToPage };

export interface PagePoint {
  x: number;
  y: number;
}
export interface WorldBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const centreOf = (b: WorldBox): PagePoint => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * The world box of the node at `path`, after checking that a touch at its centre reaches it (the engine's hit
 * test answers the node or one of its own nodes) and that the centre lies on the screen.
 */
export async function reachableBox(page: Page, path: string): Promise<WorldBox> {
  const answer = await page.evaluate((p) => {
    const k = (window as any).__kardo;
    const n = k.engine.find(p);
    if (!n) return { error: `no node at "${p}"` };
    if (!n.activeInHierarchy) return { error: `"${p}" is not shown` };
    const b = n.boxInWorld();
    const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const view = k.engine.screen.viewSize;
    if (c.x < 0 || c.y < 0 || c.x > view.width || c.y > view.height) return { error: `"${p}" lies off the screen` };
    const hit = k.engine.input.hitTarget(c);
    let at = hit;
    while (at && at !== n) at = at.parent;
    if (!at) return { error: `"${p}" is covered by "${hit ? hit.path() : "nothing"}"` };
    return { box: { x: b.x, y: b.y, width: b.width, height: b.height } };
  }, path);
  if ("error" in answer) throw new Error(answer.error as string);
  return answer.box as WorldBox;
}

/** Waits until a touch at the centre of the node at `path` would reach it (a screen still loading covers it). */
export async function waitReachable(page: Page, path: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const k = (window as any).__kardo;
      const n = k.engine.find(p);
      if (!n?.activeInHierarchy) return false;
      const b = n.boxInWorld();
      let at = k.engine.input.hitTarget({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      while (at && at !== n) at = at.parent;
      return !!at;
    },
    path,
    { timeout },
  );
}

/** Taps with a finger where the node at `path` is drawn. */
export async function touchNode(page: Page, path: string): Promise<void> {
  const box = await reachableBox(page, path);
  const p = (await worldToPage(page))(centreOf(box));
  await page.touchscreen.tap(p.x, p.y);
}

/** Taps with a finger at a point of the page. */
export async function touchAt(page: Page, p: PagePoint): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Drags one finger from `a` to `b` (page pixels) in small moves, as a touch handler sees a real drag. */
export async function touchDrag(page: Page, a: PagePoint, b: PagePoint, steps = 10): Promise<void> {
  const s = await session(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: PagePoint) =>
    s.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch("touchStart", a);
  for (let i = 1; i <= steps; i++) await touch("touchMove", { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
  await touch("touchEnd");
}
