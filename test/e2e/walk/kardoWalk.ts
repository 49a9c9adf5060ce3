// The Kardo part of the default-address walk, as steps a player takes by touch: the real-name form, the tutorial,
// a level played to its win by a small solver-guided player (it reads the board through the page hook and drags
// the cards with a finger), the way home from a board, the hall's icons opened and closed by their own controls,
// and the rewarded video of the Android shell's stand-in.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { solve, type SolverMove } from "../../../tools/validate-levels/solver";
import { findMovingRun } from "@kardo/module/game/model/kardoCardRules";
import { boardState, CARD_STEP, type BoardState } from "../cardBoard";
import { tapNode } from "../browser";
import { centreOf, touchAt, touchDrag, worldToPage, type PagePoint } from "./touch";

export const HALL = "Canvas/uiLayer/KardoHallView";
export const BOARD = "Canvas/panelLayer/KardoGameView";
export const RESULT = "Canvas/panelLayer/KardoGameResultView";
export const FORM = "Canvas/alertLayer/KardoRealNameView";
export const KEYS = `${FORM}/KardoKeyBoardComp/content`;
export const WINDOW = `${BOARD}/guideNode/guideMask`;
export const REWARD = "Canvas/panelLayer/KardoGetRewardView";

const WAIT = { timeout: 30000 };

/** The names of the views open in the panel layer, bottom first. */
export const openPopups = (page: Page) =>
  page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/panelLayer")?.children ?? []).filter((n: any) => !n.destroying).map((n: any) => n.name as string));

export const waitShown = (page: Page, path: string) => page.waitForFunction((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, path, WAIT);
export const waitGone = (page: Page, path: string) =>
  page.waitForFunction((p) => {
    const n = (window as any).__kardo.engine.find(p);
    return !n || n.destroying;
  }, path, WAIT);

/** Waits until the popup at `path` has flown in: its animated part ("bg2" or "content") at full size. */
export async function waitSettled(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const v = (window as any).__kardo.engine.find(p);
      if (!v?.activeInHierarchy) return false;
      const part = v.getChildByName("bg2") ?? v.getChildByName("content") ?? v;
      return Math.abs(part.scale - 1) < 1e-6;
    },
    path,
    WAIT,
  );
}

export const waitToast = (page: Page, text: string) =>
  page.waitForFunction(
    (s) => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).some((t: any) => t.getChildByName("tipLabel")?.getComponent("Label")?.string === s),
    text,
    WAIT,
  );

/** Waits for `n` more frames of the game. */
export async function frames(page: Page, n: number): Promise<void> {
  const from = await page.evaluate(() => (window as any).__kardo.frameCount as number);
  await page.waitForFunction(([f, k]) => (window as any).__kardo.frameCount >= f + k, [from, n], { timeout: 10000, polling: 16 });
}

/** Finds the first shown node of that name under `root` (breadth first); its path. */
export async function pathOfNamed(page: Page, root: string, name: string): Promise<string | null> {
  return page.evaluate(
    ([r, n]) => {
      const queue = [(window as any).__kardo.engine.find(r)];
      while (queue.length) {
        const x = queue.shift();
        if (!x) continue;
        if (x.name === n && x.activeInHierarchy) return x.path() as string;
        queue.push(...x.children);
      }
      return null;
    },
    [root, name] as const,
  );
}

/** Waits until a node of that name shows under `root` (breadth first); answers its path. */
export async function waitNamed(page: Page, root: string, name: string, timeout = WAIT.timeout): Promise<string> {
  await page.waitForFunction(
    ([r, n]) => {
      const queue = [(window as any).__kardo.engine.find(r)];
      while (queue.length) {
        const x = queue.shift();
        if (!x) continue;
        if (x.name === n && x.activeInHierarchy) return true;
        queue.push(...x.children);
      }
      return false;
    },
    [root, name] as const,
    { timeout },
  );
  return (await pathOfNamed(page, root, name))!;
}

/** The close control of a popup: its node named "closeBtn" (any depth), once it shows. */
export const closeOf = (page: Page, popup: string) => waitNamed(page, popup, "closeBtn");

/** Closes a popup by its own close button and waits until it is gone. */
export async function closeByItsButton(page: Page, popup: string): Promise<void> {
  await waitShown(page, popup);
  const close = await closeOf(page, popup);
  await waitShown(page, close);
  await tapNode(page, close);
  await waitGone(page, popup);
}

// ---------------------------------------------------------------- the rewarded video of the shell's stand-in

/** Watches the stand-in's rewarded video to its end and takes the reward, by touch on its own buttons. */
export async function watchVideo(page: Page): Promise<void> {
  const claim = page.locator("#kardo-video-overlay button[data-action=claim]");
  // the stand-in's countdown runs on the page's clock: the test waits for its button, not for a time
  await claim.waitFor({ timeout: 20000 });
  const b = (await claim.boundingBox())!;
  await touchAt(page, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
  await page.locator("#kardo-video-overlay").waitFor({ state: "detached", timeout: 10000 });
}

/** Takes the reward of the common reward popup by its confirm button. */
export async function takeReward(page: Page): Promise<void> {
  await waitSettled(page, REWARD);
  await tapNode(page, `${REWARD}/bg2/sureBtn`);
  await waitGone(page, REWARD);
}

// ---------------------------------------------------------------- the board

export async function waitBoardIdle(page: Page): Promise<BoardState> {
  await page.waitForFunction(() => {
    const s = (window as any).__kardo.cardBoard?.();
    return !!s && !s.busy;
  }, null, WAIT);
  return (await boardState(page))!;
}

/** The page point where a finger grabs the run that a solver move takes from a column. */
function grabPoint(s: BoardState, move: Extract<SolverMove, { kind: "drop" }>): { x: number; y: number } {
  if (move.from.kind === "waste") return centreOf(s.wasteTop!);
  const col = s.columns[move.from.index];
  const run = findMovingRun(s.board!.columns[move.from.index].cards);
  const bottom = col.cards[run[0]].box!;
  // a covered card shows only its top strip
  return run.length > 1 ? { x: centreOf(bottom).x, y: bottom.y + bottom.height - CARD_STEP / 2 } : centreOf(bottom);
}

function dropPoint(s: BoardState, move: Extract<SolverMove, { kind: "drop" }>): { x: number; y: number } {
  if (move.to.row === 1) return centreOf(s.tagSlots[move.to.index].box!);
  const target = s.columns[move.to.index];
  const top = target.cards[target.cards.length - 1]?.box;
  // the run goes where the next card of the column lies
  return top ? { x: centreOf(top).x, y: centreOf(top).y - CARD_STEP } : centreOf(target.box!);
}

/** Makes one solver move with a finger: a tap on the pile, or a drag of a run. */
async function makeMove(page: Page, s: BoardState, move: SolverMove): Promise<void> {
  const map = await worldToPage(page);
  if (move.kind !== "drop") return touchAt(page, map(centreOf(s.pile!)));
  await touchDrag(page, map(grabPoint(s, move)), map(dropPoint(s, move)));
}

/**
 * Plays the level on the board to its win: at each board at rest the solver plans from what the board shows, and
 * its first move is made by touch. Ends when the result screen opens.
 */
export async function playToWin(page: Page, level: number): Promise<void> {
  for (let moves = 0; moves < 120; moves++) {
    const s = await waitBoardIdle(page);
    // the win is counted before the result screen opens
    if (s.passLevel >= level) break;
    expect(s.level, "the board plays the level the walk expects").toBe(level);
    const plan = solve(s.board!, { keepMoves: true, maxExpanded: 300000 });
    expect(plan.won, `level ${level}: the solver finds a win from the board on show`).toBe(true);
    const move = plan.moves?.[0];
    if (!move) break;
    const before = JSON.stringify(s.board);
    await makeMove(page, s, move);
    // the move reached the board (its data changed), or the level ended
    await page.waitForFunction(
      ([was, r]) => {
        const k = (window as any).__kardo;
        if (k.find(r)) return true;
        const t = k.cardBoard?.();
        return !!t && JSON.stringify(t.board) !== was;
      },
      [before, RESULT] as const,
      WAIT,
    );
  }
  await waitShown(page, `${RESULT}/content/winNode`);
}

/**
 * Takes the win's 10 gold on the result screen; the game then deals the next level, or, with no energy left,
 * goes home by itself. Answers whether a board is open afterwards.
 */
export async function claimWin(page: Page): Promise<boolean> {
  await waitSettled(page, RESULT);
  await tapNode(page, `${RESULT}/content/winNode/oneGetBtn`);
  // a level that unlocks a pass-level reward shows it in the reward popup first
  await page.waitForFunction(
    ([r, g]) => {
      const k = (window as any).__kardo;
      const gone = (p: string) => !k.engine.find(p) || k.engine.find(p).destroying;
      return gone(r) || !!k.find(g)?.activeInHierarchy;
    },
    [RESULT, REWARD] as const,
    WAIT,
  );
  if (await page.evaluate((g) => !!(window as any).__kardo.find(g)?.activeInHierarchy, REWARD)) await takeReward(page);
  await waitGone(page, RESULT);
  return page.evaluate((b) => {
    const n = (window as any).__kardo.engine.find(b);
    return !!n && !n.destroying;
  }, BOARD);
}

/** Leaves a board for the hall as a player does: its settings, "返回主页", then the quit confirmation. */
export async function leaveBoardForHall(page: Page): Promise<void> {
  await waitBoardIdle(page);
  await tapNode(page, `${BOARD}/topBar/settingBtn`);
  const settings = "Canvas/panelLayer/KardoSettingView";
  await waitSettled(page, settings);
  await tapNode(page, `${settings}/bg2/goBackHomeBtn`);
  const quit = "Canvas/panelLayer/KardoQuitChallengeView";
  await waitSettled(page, quit);
  await tapNode(page, `${quit}/content/quitBtn`);
  await waitGone(page, BOARD);
}

// ---------------------------------------------------------------- the hall

/** The world box of the clickable part of the hall icon named `name` (the items share one node name). */
export async function hallIconBox(page: Page, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await page.evaluate(
    ([hall, label]) => {
      const k = (window as any).__kardo;
      const items: any[] = [];
      const walk = (n: any) => {
        const c = n.getComponent("KardoHallItem");
        if (c) items.push(c);
        n.children.forEach(walk);
      };
      walk(k.engine.find(hall));
      const item = items.find((c) => c.data?.name === label);
      if (!item) return { error: `the hall shows no icon "${label}"` };
      const icon = item.node.getChildByName("iconSpr");
      const target = icon?.activeInHierarchy ? icon : item.node.getChildByName("bottomSpr");
      const box = target.boxInWorld();
      const hit = k.engine.input.hitTarget({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      let at = hit;
      while (at && at !== item.node) at = at.parent;
      if (!at) return { error: `the hall icon "${label}" is covered by "${hit ? hit.path() : "nothing"}"` };
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    },
    [HALL, name] as const,
  );
  if ("error" in b) throw new Error(b.error);
  return b;
}

export async function touchHallIcon(page: Page, name: string): Promise<void> {
  const map = await worldToPage(page);
  await touchAt(page, map(centreOf(await hallIconBox(page, name))));
}

/** The names of the hall's feature icons, in their groups' order. */
export const hallIconNames = (page: Page) =>
  page.evaluate((hall) => {
    const names: string[] = [];
    const walk = (n: any) => {
      const c = n.getComponent("KardoHallItem");
      if (c) names.push(c.data?.name);
      n.children.forEach(walk);
    };
    walk((window as any).__kardo.engine.find(hall));
    return names;
  }, HALL);

/** Waits until the hall shows with nothing over it: no popup, no guide overlay, no lock. */
export async function waitHallAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (hall) => {
      const k = (window as any).__kardo;
      const h = k.engine.find(hall);
      const panel = (k.engine.find("Canvas/panelLayer")?.children ?? []).filter((n: any) => !n.destroying);
      return !!h?.activeInHierarchy && panel.length === 0 && !k.engine.find("Canvas/lockLayer")?.active;
    },
    HALL,
    WAIT,
  );
}

/** Starts the next level from the hall; with no energy left, the energy popup opens and a video refills it first. */
export async function startFromHall(page: Page): Promise<void> {
  await tapNode(page, `${HALL}/bottom/startGameBtn`);
  const power = "Canvas/panelLayer/KardoAddPowerView";
  await page.waitForFunction(([b, p]) => !!(window as any).__kardo.find(b) || !!(window as any).__kardo.find(p), [BOARD, power] as const, WAIT);
  if (await page.evaluate((p) => !!(window as any).__kardo.find(p), power)) {
    await waitSettled(page, power);
    await tapNode(page, `${power}/bg2/content/adBtn`);
    await watchVideo(page);
    await takeReward(page);
    await waitHallAtRest(page);
    await tapNode(page, `${HALL}/bottom/startGameBtn`);
  }
  await waitShown(page, BOARD);
}

/** The lines a rich text is laid out in. */
export const richLines = (page: Page, path: string) =>
  page.evaluate((p) => {
    const rt = (window as any).__kardo.engine.find(p)?.getComponent("RichText");
    return rt ? (rt.layout.lines as any[]).map((l) => l.pieces.map((x: any) => x.text).join("") as string) : null;
  }, path);

/** A line that holds one Chinese character alone (with the punctuation that sticks to it). */
export const isLoneCharacter = (line: string) => /^[\u3400-\u9fff][，。、；：？！）》」』】…]*$/.test(line.trim());

/** The page point at the centre of the tutorial's window (the window lets the touch through to the board). */
export async function windowCentre(page: Page): Promise<PagePoint> {
  const map = await worldToPage(page);
  const b = await page.evaluate((p) => (window as any).__kardo.boxInWorld(p)?.world ?? null, WINDOW);
  expect(b, "the tutorial's window shows").not.toBeNull();
  return map(centreOf(b));
}
