// Playing the page by touch where the rig's `tapNode` cannot name the control: a tap at a page point (a spot of the
// board, a button of the shell stand-in's own page overlay) and a drag of one finger, both as the touch events of a
// real finger.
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
