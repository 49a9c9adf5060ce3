// Page helpers of the ways into Pairo, shared by the browser tests and the bench (no test runner needed).
import type { Page } from "playwright-core";
import { presetProfile, tapNode, waitForRest } from "./pageRig";

/** One tile of the sub-game's board, as the page hook's `pairoBoard()` tells it (boxes in world units). */
export interface PairoTile {
  index: number;
  code: number;
  cover: number;
  cell: { x: number; y: number } | null;
  opacity: number;
  box: { x: number; y: number; width: number; height: number };
}

/** The sub-game's board on show, as the page hook's `pairoBoard()` tells it. */
export interface PairoBoardState {
  busy: boolean;
  level: number;
  mode: number;
  selected: number;
  stars: number;
  tiles: PairoTile[];
  pairs: [number, number][];
  lines: number;
  bees: number;
  pending: number;
  guide: { step: number; playing: boolean; shown: boolean };
}

/** The board on show, or null while none is open. */
export const pairoBoard = (page: Page) => page.evaluate(() => (window as any).__kardo.pairoBoard?.() ?? null) as Promise<PairoBoardState | null>;

export const KARDO_HALL = "Canvas/uiLayer/KardoHallView";
export const PAIRO_HALL = "Canvas/uiLayer/PairoHallView";

/** The path of the Kardo hall's sub-game icon (its frame takes the tap), once the icons are built. */
export async function pairoIcon(page: Page, timeout = 30000): Promise<string> {
  const handle = await page.waitForFunction(
    (hall) => {
      const k = (window as any).__kardo;
      const root = k?.engine.find(hall);
      if (!root) return null;
      const queue = [root];
      while (queue.length) {
        const n = queue.shift();
        if (n.name === "bottomLabel" && n.getComponent("Label")?.string === "Pairo" && n.activeInHierarchy) return n.parent.path();
        queue.push(...n.children);
      }
      return null;
    },
    KARDO_HALL,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** Taps a node where it is drawn (see `tapNode`). */
export const clickPath = tapNode;

/**
 * A profile that has passed the first Kardo level and `pairoPassLevel` Pairo levels, with the `stored` fields besides
 * (set once, not at reloads), opened at `url`, then into Pairo by the Kardo hall's icon; answers when the Pairo hall is there.
 */
export async function enterPairo(page: Page, url: string, pairoPassLevel: number, stored: Record<string, string> = {}): Promise<void> {
  await presetProfile(page.context(), { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "1", PAIRO_PASS_LEVEL_: String(pairoPassLevel), ...stored });
  await page.goto(url);
  await clickPath(page, await pairoIcon(page, 60000));
  await page.waitForFunction((h) => !!(window as any).__kardo?.engine.find(h), PAIRO_HALL, { timeout: 60000 });
  // past the tutorial, the day's first entry opens the sign-in by itself: close it so the hall is in front
  if (pairoPassLevel >= 1) await closeDailySignIn(page);
  // the hall's mascot holds its pose, so that the screen comes to rest for pictures
  await holdHallMascot(page);
}

/** The Pairo hall's mascot holds the first pose of its animation (a held skeleton asks for no redraw). */
export async function holdHallMascot(page: Page): Promise<void> {
  await page.waitForFunction((h) => {
    const spine = (window as any).__kardo.engine.find(h + "/rootNode/spine");
    const sk = spine?.components.find((c: any) => "skeletonData" in c && typeof c.animationOn === "function");
    if (!sk) return true;
    const anim = sk.animationOn(0);
    if (!anim) return false;
    sk.play(anim, { loop: true, track: 0 });
    sk.speed = 0;
    return true;
  }, PAIRO_HALL, { timeout: 10000 }).catch(() => undefined);
}

const SIGN = "Canvas/panelLayer/PairoSignView";

/** Waits for the sign-in that the day's first entry opens, and closes it with its close button. */
export async function closeDailySignIn(page: Page): Promise<void> {
  const close = `${SIGN}/bg2/closeBtn`;
  await page.waitForFunction((p) => !!(window as any).__kardo.find(p)?.activeInHierarchy, close, { timeout: 20000 });
  await waitForRest(page); // its opening animation
  await clickPath(page, close);
  await page.waitForFunction((v) => !(window as any).__kardo.find(v), SIGN, { timeout: 5000 });
}

export const PAIRO_GET_SKIN = "Canvas/panelLayer/PairoGetSkinView";

/** Waits for the tile-skin piece popup a pass opens, and taps its "确认" once the button has faded in; the level
 * end then goes on to its result popup. */
export async function confirmSkinPiece(page: Page, timeout = 20000): Promise<void> {
  const sure = `${PAIRO_GET_SKIN}/bg2/sureBtn`;
  await page.waitForFunction((p) => (window as any).__kardo.find(p)?.opacity === 255, sure, { timeout });
  await waitForRest(page);
  await clickPath(page, sure);
  await page.waitForFunction((v) => !(window as any).__kardo.find(v), PAIRO_GET_SKIN, { timeout: 5000 });
}
