// What a player sees when the board opens from the hall: every card back (the pile's stack and the face-down cards
// of the columns) shows a live picture, the page asks for nothing the server does not have, and the console stays
// free of errors and asset warnings. Card backs share one picture with the hall and the reward tip, so a sprite that
// went away while its load was in flight once dropped that picture for everyone and the backs came up blank.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { clickNode, launch, presetProfile, serverUrl } from "./browser";
import { waitBoardIdle } from "./cardBoard";

const HALL = "Canvas/uiLayer/KardoHallView";
const BOARD = "Canvas/panelLayer/KardoGameView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test.each([
  { width: 375, height: 667, dpr: 2 },
  { width: 1280, height: 800, dpr: 1 },
])("hall to level 2 at $width×$height (dpr $dpr): card backs drawn, clean console", async ({ width, height, dpr }) => {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr });
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_ACCEPT_POLICY_: "1", KARDO_PASS_LEVEL_: "1" });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push("page error: " + e.message));
  page.on("console", (m) => {
    if (m.type() === "error" || /released asset/.test(m.text())) problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${serverUrl()}/?seed=5`);
  await page.waitForFunction((p) => !!(window as any).__kardo?.find(p)?.activeInHierarchy, HALL, { timeout: 45000 });
  await clickNode(page, `${HALL}/bottom/startGameBtn`);
  await waitBoardIdle(page, 20000);

  // every back on show holds a live picture once its loads have settled
  await page.waitForFunction(
    (board) => {
      const root = (window as any).__kardo.engine.find(board);
      const backs: any[] = [];
      const walk = (n: any) => {
        if (!n.activeInHierarchy) return;
        if (/^(pileBack\d|backSpr)$/.test(n.name)) backs.push(n);
        n.children.forEach(walk);
      };
      walk(root);
      const frames = backs.map((n) => n.components.find((c: any) => "spriteFrame" in c)?.spriteFrame);
      return backs.length >= 5 && frames.every((f) => f && f.isValid);
    },
    BOARD,
    { timeout: 10000 },
  );
  const shown = await page.evaluate((board) => {
    const root = (window as any).__kardo.engine.find(board);
    const out: { name: string; valid: boolean }[] = [];
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      if (/^(pileBack\d|backSpr)$/.test(n.name)) out.push({ name: n.name, valid: !!n.components.find((c: any) => "spriteFrame" in c)?.spriteFrame?.isValid });
      n.children.forEach(walk);
    };
    walk(root);
    return out;
  }, BOARD);
  expect(shown.filter((b) => b.name.startsWith("pileBack"))).toHaveLength(3);
  expect(shown.every((b) => b.valid)).toBe(true);
  expect(problems).toEqual([]);
  await context.close();
}, 90000);
