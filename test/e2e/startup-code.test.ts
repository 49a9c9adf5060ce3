// What the start of the game fetches, in Chromium from the default address: until the Kardo hall takes a tap, none
// of the code of the screens it leads to (the board with its model and rules and the tutorial, online play with its
// protocol code, the friend screens, the list of the screens' assets), no cipher (no request before the hall is
// sealed), none of the components only later screens use (lists, particles, text fields, rich text), none of the
// host's overlays and nothing of the sub-game, nor (whatever chunk holds them) the friend room model, the skin
// panel's unlocking, the result screen's reward model or the tutorial's fixed deal; once the hall has come in, the
// board's, the tutorial's and online play's code and that list come by themselves, so the first tap on the start
// button opens the level without waiting for them. The sub-game still comes only when asked for. What comes before
// the tap stays within the start's budget of JavaScript (gzip, as a compressing server sends it).
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launch, presetProfile, serverUrl, tapNode } from "./browser";

const START = "Canvas/uiLayer/KardoHallView/bottom/startGameBtn";
const BOARD = "Canvas/panelLayer/KardoGameView";

/** The lazily loaded code, by the chunk its first module names. */
const LAZY = {
  board: /\/KardoGameView-[\w-]+\.js$/,
  boardModel: /\/KardoGameModel-[\w-]+\.js$/,
  onlinePlay: /\/KardoPBSendMessage-[\w-]+\.js$/,
  friendScreens: /\/kardoFriendViews-[\w-]+\.js$/,
  tutorial: /\/KardoGuideModel-[\w-]+\.js$/,
  laterAssetList: /\/resources-[\w-]+\.js$/,
  ciphers: /\/encrypto-[\w-]+\.js$/,
  // the components only later screens' data names
  scrollView: /\/ScrollView-[\w-]+\.js$/,
  particles: /\/ParticleSystem-[\w-]+\.js$/,
  editBox: /\/EditBox-[\w-]+\.js$/,
  richText: /\/RichText-[\w-]+\.js$/,
  hostOverlays: /\/overlays-[\w-]+\.js$/,
  textFieldPageInput: /\/editBoxDom-[\w-]+\.js$/,
  subGame: /\/bundle-Pairo-[\w-]+\.js$/,
};

/** Code that shares a chunk with held-back code whatever the chunk is named, by a text only it holds. */
const LAZY_CODE = {
  // the friend room model (room state, board records, join cooldown): the start keeps only its configuration
  friendRoomModel: "好友关卡配置不足",
  // unlocking a theme skin, putting one in use, the skin panel's order: the start keeps the catalogue and the mascot
  themeSkinShop: "观看广告解锁成功",
  // the result screen's pass-level reward model: until it is made the catalogue grants by its built-in rule
  levelRewardModel: "reward not granted, moving on",
  // the level-1 tutorial's fixed deal: the level checks keep only the row shape it fits
  tutorialDeal: "垃圾桶",
};

/** The most JavaScript the start may fetch before the hall takes a tap, in KiB of gzip. */
const START_BUDGET_KIB = 150;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test("the start fetches no screen's code before the hall takes a tap; the board's and online play's come after it", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "29", KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1" });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script" || /\.js(\?|$)/.test(r.url())) scripts.push(r.url());
  });
  await page.goto(`${serverUrl()}/`);
  await page.waitForFunction((p) => (window as any).__kardo?.tapPoint?.(p)?.problem === null, START, { timeout: 45000, polling: "raf" });
  const beforeTap = [...scripts];
  expect(beforeTap.length).toBeGreaterThan(0);
  for (const [what, chunk] of Object.entries(LAZY)) expect(beforeTap.filter((u) => chunk.test(u)), `${what} before the hall takes a tap`).toEqual([]);
  const files = await Promise.all([...new Set(beforeTap)].map(async (u) => ({ u, body: Buffer.from(await (await fetch(u)).arrayBuffer()) })));
  for (const [what, text] of Object.entries(LAZY_CODE)) expect(files.filter((f) => f.body.includes(text)).map((f) => f.u), `${what} before the hall takes a tap`).toEqual([]);
  const sizes = files.map((f) => ({ u: f.u, kib: gzipSync(f.body).length / 1024 }));
  const total = sizes.reduce((t, f) => t + f.kib, 0);
  const largest = sizes.sort((a, b) => b.kib - a.kib).slice(0, 4).map((f) => `${new URL(f.u).pathname} ${f.kib.toFixed(1)}`);
  expect(total, `KiB gzip before the hall takes a tap (largest: ${largest.join(", ")})`).toBeLessThanOrEqual(START_BUDGET_KIB);
  // the hall's idle prefetch brings the code of the screens it leads to
  await page.waitForFunction(
    (patterns) => {
      const names = performance.getEntriesByType("resource").map((e) => e.name);
      return patterns.every((p) => names.some((n) => new RegExp(p).test(n)));
    },
    [LAZY.board.source, LAZY.boardModel.source, LAZY.onlinePlay.source, LAZY.friendScreens.source, LAZY.tutorial.source, LAZY.laterAssetList.source],
    { timeout: 30000 },
  );
  expect(scripts.filter((u) => LAZY.subGame.test(u))).toEqual([]);
  const fetched = scripts.length;
  await tapNode(page, START);
  await page.waitForFunction((b) => !!(window as any).__kardo.find(b), BOARD, { timeout: 20000 });
  // the board's code was there already: opening it fetched none
  expect(scripts.slice(fetched).filter((u) => LAZY.board.test(u))).toEqual([]);
  await context.close();
});
