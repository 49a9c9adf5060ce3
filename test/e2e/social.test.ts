// The invite ladder and the short-video host's recording share in Chromium, from the real boot. As a browser host
// the guest logs in on the room server; three other players bound to it over the room protocol are the count that
// the invite popup's refresh shows. On the short-video host stand-in a won level offers its recording before the
// result screen, and the offer closed flies to the lower-left corner. Pictures against their references;
// KARDO_UPDATE_REFERENCE=1 writes them from this run (look at them before committing them).
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { RawClient } from "../friend/rawClient";
import { clickNode, launch, presetProfile, serverUrl } from "./browser";
import { expectPicture } from "./pictures";
import { solve } from "../../tools/validate-levels/solver";
import { play, waitIdle as waitBoard, waitMoved as waitBoardMoved, worldToPage } from "./cardBoard";

/**
 * Both tests steer the real game by node paths in its scene tree: they find a node through the
 * page's `__kardo` handle, tap it, wait for the tree to change, then compare labels, visibility or
 * a picture. The browser is launched once and shared, while each test opens a context of its own,
 * so stored progress and logins do not pass between them. Order matters inside a test, since each
 * step relies on the panel or server state left by the one before.
 */
const HALL = "Canvas/uiLayer/KardoHallView";
const LADDER = "Canvas/panelLayer/KardoShareGiftView";
const BOARD = "Canvas/panelLayer/KardoGameView";
const SHARE = "Canvas/panelLayer/KardoShareVideoView";
const RESULT = "Canvas/panelLayer/KardoGameResultView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch rejected, `browser` is still undefined; the optional call keeps the teardown
  // from adding a second error.
  await browser?.close();
});

/** The tappable part of a hall icon by its registry uuid, once the hall has built it. */
async function hallIcon(page: Page, uuid: string): Promise<string> {
  // The function is polled in the page until it returns something truthy, so null means "not built
  // yet" both before boot and while the icon is missing or inactive.
  const handle = await page.waitForFunction(
    ([h, id]) => {
      const root = (window as any).__kardo?.engine.find(h);
      if (!root) return null;
      const queue = [root];
      while (queue.length) {
        const n = queue.shift();
        for (const c of n.components) {
          if (c.data?.uuid === id && n.activeInHierarchy) {
            // The live node is renamed before `path()` is read, so later lookups go by a name made
            // from the uuid, such as icon_HALL_ICON_SHARE_GIFT, and not one that sibling icons may
            // share.
            n.name = "icon_" + id;
            const bottom = n.getChildByName("bottomSpr");
            return (bottom?.activeInHierarchy ? bottom : n.getChildByName("iconSpr")).path();
          }
        }
        queue.push(...n.children);
      }
      return null;
    },
    [HALL, uuid],
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as string;
}

const label = (page: Page, p: string) => page.evaluate((q) => (window as any).__kardo.engine.find(q)?.getComponent("Label")?.string as string | undefined, p);
/**
 * A missing node and a hidden one both give false, so expecting false does not prove that the node
 * exists.
 */
const active = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__kardo.engine.find(q)?.activeInHierarchy, p);

async function post(path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${serverUrl()}/${path}`, { method: "POST", headers: { "Content-Type": "application/json", ...(token ? { token } : {}) }, body: JSON.stringify(body) });
  return res.json();
}

/** A new player, logged in on the room server, bound to the inviter. */
async function boundInvitee(n: number, inviterId: number): Promise<void> {
  // The index keeps the codes apart even when two calls fall in the same millisecond.
  const login = await post("account/v1/guest/login", { deviceCode: `invitee-${Date.now()}-${n}` });
  const token = login.data.userToken as string;
  const ws = (await post("gateway/dispatch", {}, token)).data.wsGatewayDomain as string;
  const c = await RawClient.open(ws);
  try {
    // The bind request carries only the inviter's id, so the socket has to be logged in first for
    // the server to know who is being bound.
    expect((await c.login(token)).msg).toBe("ok");
    c.send(C.C_S_SHARE_BIND_USER, chat.ReqBindShareUser.encode({ inviterUserId: inviterId }).finish());
    // Waiting for the reply before closing means the bind has been answered when this function
    // returns, so the caller can refresh the count at once.
    expect((await c.next(C.S_C_SHARE_BIND_USER)).msg).toBe("ok");
  } finally {
    c.close();
  }
}

/** The popup's picture: the panel at `path` alone over the page, with what stands out of it. */
async function shotOf(page: Page, path: string, name: string): Promise<void> {
  await expectPicture(page, path, name);
}

test("the hall's invite icon opens the ladder; its refresh shows the count of players the server bound", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, { KARDO_PASS_LEVEL_: "1" });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => logs.push(m.text()));
  let userID = 0;
  // The page creates its own guest, so its id is known only from this response; the listener must
  // be in place before `goto`.
  page.on("response", async (r) => {
    if (r.url().endsWith("/account/v1/guest/login")) userID = ((await r.json()) as { data: { userID: number } }).data.userID;
  });
  await page.goto(`${serverUrl()}/?seed=7&host=browser`);
  await expect.poll(() => logs.some((l) => l.includes("好友房 登录成功")), { timeout: 45000 }).toBe(true);
  expect(userID).toBeGreaterThan(0);

  await clickNode(page, await hallIcon(page, "HALL_ICON_SHARE_GIFT"));
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, `${LADDER}/bg2/refreshBtn`, { timeout: 15000 });
  // With nobody bound yet, the first step asks for one player and shows 0 of 1.
  expect([await label(page, `${LADDER}/bg2/nameLabel`), await label(page, `${LADDER}/bg2/tipLine/numLabel`), await label(page, `${LADDER}/bg2/progressBar/progressLabel`)]).toEqual(["1阶奖励", "1", "0/1"]);
  await shotOf(page, `${LADDER}/bg2`, "shareGift-empty");

  for (let i = 0; i < 3; i++) await boundInvitee(i, userID);
  await clickNode(page, `${LADDER}/bg2/refreshBtn`);
  // The count is not capped at the step's goal: three players against a goal of one read "3/1".
  // The goal being met, the reward button then stands in place of the share button.
  await page.waitForFunction((p) => (window as any).__kardo.engine.find(p)?.getComponent("Label")?.string === "3/1", `${LADDER}/bg2/progressBar/progressLabel`, { timeout: 15000 });
  expect(logs.some((l) => l.includes("刷新绑定人数111") && l.includes("3"))).toBe(true);
  expect(await active(page, `${LADDER}/bg2/getRewardBtn`)).toBe(true);
  expect(await active(page, `${LADDER}/bg2/shareBtn`)).toBe(false);
  await shotOf(page, `${LADDER}/bg2`, "shareGift-three");
  expect(errors).toEqual([]);
  await context.close();
}, 120000);

test("on the short-video host a won level offers its recording first; the offer closed flies to the lower-left corner", async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  // a player past the tutorial level whose real-name check has passed
  await presetProfile(context, { KARDO_IS_REAL_NAME_: "1", KARDO_PASS_LEVEL_: "1" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${serverUrl()}/?seed=5&host=douyin`);
  await page.waitForFunction(() => !!(window as any).__kardo?.find("Canvas/uiLayer/KardoHallView/bottom/startGameBtn"), null, { timeout: 45000 });
  expect(await page.evaluate(() => (window as any).jv.sdk.platform.platformType)).toBe("DOUYIN_TT");
  for (let tries = 0; ; tries++) {
    await clickNode(page, "Canvas/uiLayer/KardoHallView/bottom/startGameBtn");
    // A timeout becomes false instead of throwing, which lets the loop tap again.
    const opened = await page.waitForFunction((p) => !!(window as any).__kardo.find(p), BOARD, { timeout: 5000 }).then(() => true, () => false);
    if (opened) break;
    // Tries 0 to 3 may fail and be repeated; a fifth failure arrives with `tries` at 4 and ends
    // the test here.
    expect(tries, "the start button opens the board").toBeLessThan(4);
  }
  let s = await waitBoard(page);
  const map = await worldToPage(page);
  // The profile starts at pass level 1, so winning one level makes it 2 and ends the loop. The cap
  // of 80 moves stops a game that never finishes, and the check after the loop then fails.
  for (let moves = 0; s.passLevel < 2 && moves < 80; moves++) {
    // The board is solved afresh before every move and only the plan's first move is played, so
    // each plan starts from the state the page really reached.
    const plan = solve(s.board!, { keepMoves: true, maxExpanded: 200000 });
    expect(plan.won).toBe(true);
    await play(page, map, s, plan.moves![0]);
    s = await waitBoardMoved(page, s);
  }
  expect(s.passLevel).toBe(2);
  const host = () => page.evaluate(() => (window as any).__kardoDouyin.calls.map((c: { method: string }) => c.method));
  // This accepts other host calls in between and does not check the order of the two.
  expect(await host()).toEqual(expect.arrayContaining(["recorder.start", "recorder.stop"]));

  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, `${SHARE}/bg2/closebtn`, { timeout: 15000 });
  expect(await active(page, `${SHARE}/bg2/rewardLine`)).toBe(true);
  expect(await page.evaluate(() => (window as any).jv.sdk.platform.recordVideoPath)).toBe("ttfile://tmp/recording.mp4");
  // the result screen waits behind the offer
  expect(await active(page, RESULT)).toBe(false);
  await shotOf(page, `${SHARE}/bg2`, "shareVideo-level");

  await clickNode(page, `${SHARE}/bg2/closebtn`);
  // The flight is short, so the page is sampled every 16 ms. The first sample below 0.6 scale is
  // returned as plain numbers, because the node itself is removed soon after.
  const flight = await page.waitForFunction(
    (p) => {
      const n = (window as any).__kardo.engine.find(p);
      return n && n.scale < 0.6 ? { x: n.x, y: n.y, opacity: n.opacity } : null;
    },
    SHARE,
    { timeout: 5000, polling: 16 },
  );
  const mid = (await flight.jsonValue()) as { x: number; y: number; opacity: number };
  // Negative x and y put the panel left of and below its parent's origin, and opacity under 255
  // shows that it is fading as it shrinks.
  expect(mid.x).toBeLessThan(0);
  expect(mid.y).toBeLessThan(0);
  expect(mid.opacity).toBeLessThan(255);
  await page.waitForFunction((p) => !(window as any).__kardo.engine.find(p), SHARE, { timeout: 5000 });
  await page.waitForFunction((p) => !!(window as any).__kardo.engine.find(p)?.activeInHierarchy, RESULT, { timeout: 15000 });
  // Closing the offer must not be stored as a refusal; an absent key passes as well.
  expect(await page.evaluate(() => localStorage.getItem("KARDO_IS_REJECT_SHARE_VIDEO_"))).not.toBe("1");
  expect(errors).toEqual([]);
  await context.close();
}, 180000);
