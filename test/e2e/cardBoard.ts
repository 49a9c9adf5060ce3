// Reading the card board through the page hook and playing it with the real pointer, for the browser tests that
// drive a level the way a player would.
import type { Page } from "playwright-core";
import type { SolverMove } from "../../tools/validate-levels/solver";
import { findMovingRun } from "@kardo/module/game/model/kardoCardRules";
import type { KardoBoardData } from "@kardo/module/game/model/kardoBoardTypes";
import { waitForRest } from "./pageRig";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface Point {
  x: number;
  y: number;
}
export interface SlotState {
  slotId: number;
  tagId: number;
  box: Box | null;
  cards: { name: string; isFront?: boolean; box: Box | null }[];
}
export interface BoardState {
  busy: boolean;
  isGameing: boolean;
  level: number;
  passLevel: number;
  stepRemain: string;
  remainCard: string;
  board: KardoBoardData | null;
  tagSlots: SlotState[];
  columns: SlotState[];
  wasteTop: Box | null;
  pile: Box | null;
}

/** A card's height showing under the next card of its column, in world units. */
export const CARD_STEP = 37;

export const boardState = (page: Page) => page.evaluate(() => (window as any).__kardo.cardBoard?.() ?? null) as Promise<BoardState | null>;

export const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** World units to page pixels, from the canvas node's two boxes. */
export async function worldToPage(page: Page): Promise<(p: Point) => Point> {
  const b = await page.evaluate(() => (window as any).__kardo.boxInWorld("Canvas"));
  const sx = b.page.width / b.world.width;
  const sy = b.page.height / b.world.height;
  return (p) => ({ x: b.page.x + (p.x - b.world.x) * sx, y: b.page.y + (b.world.y + b.world.height - p.y) * sy });
}

/** Waits until the board is open and no move is running. */
export async function waitBoardIdle(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(() => {
    const s = (window as any).__kardo.cardBoard?.();
    return !!s && !s.busy;
  }, null, { timeout });
}

/** Waits until the board is idle and the game at rest, and answers the board's state. */
export async function waitIdle(page: Page): Promise<BoardState> {
  await waitBoardIdle(page);
  await waitForRest(page);
  return (await boardState(page))!;
}

/** Waits until the pointer's move has reached the board (its data changed), then until the board is idle. */
export async function waitMoved(page: Page, before: BoardState): Promise<BoardState> {
  await page.waitForFunction((was) => {
    const s = (window as any).__kardo.cardBoard?.();
    return !!s && JSON.stringify(s.board) !== was;
  }, JSON.stringify(before.board), { timeout: 10000 });
  return waitIdle(page);
}

/** A pointer drag between two page points, in steps a touch handler sees as a move. */
export async function drag(page: Page, a: Point, b: Point): Promise<void> {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 6 });
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

/** Makes one solver move on the page with the pointer. */
export async function play(page: Page, map: (p: Point) => Point, s: BoardState, move: SolverMove): Promise<void> {
  if (move.kind !== "drop") {
    const p = map(centre(s.pile!));
    await page.mouse.click(p.x, p.y);
    return;
  }
  let from: Point;
  if (move.from.kind === "waste") from = centre(s.wasteTop!);
  else {
    const col = s.columns[move.from.index];
    const run = findMovingRun(s.board!.columns[move.from.index].cards);
    const bottom = col.cards[run[0]].box!;
    // a covered card shows only its top strip
    from = run.length > 1 ? { x: centre(bottom).x, y: bottom.y + bottom.height - CARD_STEP / 2 } : centre(bottom);
  }
  let to: Point;
  if (move.to.row === 1) to = centre(s.tagSlots[move.to.index].box!);
  else {
    const target = s.columns[move.to.index];
    const topCard = target.cards[target.cards.length - 1]?.box;
    // the touched card goes where the next card of the column lies
    to = topCard ? { x: centre(topCard).x, y: centre(topCard).y - CARD_STEP } : centre(target.box!);
  }
  await drag(page, map(from), map(to));
}
