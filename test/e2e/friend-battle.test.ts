// A whole friend battle between two browser pages against the local server, played with the pointer. Both pages run
// as browser hosts (?host=browser): that host makes the guest login whose token the room connection logs in with
// (the Android shell of this build makes no game login, so it never connects). Page A creates a public room and
// shows its code; page B types it on the keypad and joins; A starts; both boards show the same deal; each page's
// moves move its own bar and the other page's opponent bar; A gives up from the settings; "再来一局" brings both back
// to the room; in the second battle the server drops the sockets and both come back to their boards with their
// progress; then A clears the board. Screenshots of the lobby, the room, both boards and the result are compared
// with references (KARDO_UPDATE_REFERENCE=1 writes them from this run; look at each before committing it).
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { allowConsole, clickNode, launch, presetProfile, serverUrl, waitForRest } from "./browser";
import { expectPicture } from "./pictures";
import { solve } from "../../tools/validate-levels/solver";
import { boardState, play, waitIdle, waitMoved, worldToPage, type BoardState } from "./cardBoard";

const P = "Canvas/panelLayer/";
const HALL_FRIEND = "Canvas/uiLayer/KardoHallView/bottom/friendGameBtn";
const LOBBY = P + "KardoFriendView/content";
const KEYPAD = P + "KardoFriendAddRoomView/content";
const ROOM = P + "KardoFriendRoomView/content";
const BOARD = P + "KardoFriendGameView";
const RESULT = P + "KardoFriendFinallView/content";
const SETTING = P + "KardoSettingView";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Player {
  context: BrowserContext;
  page: Page;
  logs: string[];
  errors: string[];
}

async function player(seed: number): Promise<Player> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await presetProfile(context, {
    KARDO_IS_REAL_NAME_: "1",
    KARDO_PASS_LEVEL_: "1",
    // the friend-battle guide has been seen: no overlay over the hall
    KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1",
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on("console", (m) => void logs.push(m.text()));
  page.on("pageerror", (e) => void errors.push(e.message));
  await page.goto(`${serverUrl()}/?seed=${seed}&host=browser`);
  return { context, page, logs, errors };
}

const exists = (page: Page, path: string) => page.evaluate((p) => !!(window as any).__kardo?.find(p)?.activeInHierarchy, path);
const waitNode = (page: Page, path: string, timeout = 20000) =>
  page.waitForFunction((p) => !!(window as any).__kardo?.find(p)?.activeInHierarchy, path, { timeout });
const waitGone = (page: Page, path: string, timeout = 20000) => page.waitForFunction((p) => !(window as any).__kardo?.find(p), path, { timeout });
const text = (page: Page, path: string) =>
  page.evaluate((p) => {
    const n = (window as any).__kardo.engine.find(p);
    return (n?.getComponent("Label") ?? n?.getComponent("RichText"))?.string as string | undefined;
  }, path);
const progress = (page: Page, bar: string) => page.evaluate((p) => (window as any).__kardo.engine.find(p)?.getComponent("ProgressBar")?.progress as number, `${BOARD}/battleBar/${bar}`);

/** Waits until the connection has logged in on the room server. */
async function loggedIn(p: Player, times = 1): Promise<void> {
  await expect.poll(() => p.logs.filter((l) => l.includes("好友房 登录成功")).length, { timeout: 30000 }).toBeGreaterThanOrEqual(times);
}

/**
 * A picture of `path` alone (the board for ""), compared with its reference, once the game is at rest (the avatars
 * fetched and drawn). What differs from run to run (the room code, the guests' numbers, the clocks) is left out, and
 * the mascots stand still at the start of their animation.
 */
async function shoot(page: Page, path: string, name: string, vary: string[] = []): Promise<void> {
  if (!path) await ringsDrawn(page);
  await expectPicture(page, path || BOARD, name, { vary });
}

/** Both seats' avatar rings on the board have their pictures in (under load the opponent's came late once). */
async function ringsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    (b) =>
      [1, 2].every((n) => {
        const img = (window as any).__kardo.engine.find(`${b}/battleBar/head${n}/frame${n}`)?.getComponent("Sprite")?.spriteFrame?.texture?.image;
        return !!img && img.complete !== false;
      }),
    BOARD,
    { timeout: 20000 },
  );
}

const ROOM_VARY = [ROOM + "/timeRow/timeLab", ROOM + "/codeWell/roomTypeLab", ROOM + "/KardoFriendHeadComp1/nameLab", ROOM + "/KardoFriendHeadComp2/nameLab"];
const BOARD_VARY = [BOARD + "/topBar/endTimeBg/endTimeLab"];
const RESULT_VARY = [RESULT + "/timeLab", RESULT + "/KardoFriendHeadComp1/nameLab", RESULT + "/KardoFriendHeadComp2/nameLab"];

/** The room takes touches once its cover is gone (0.2 s after it mounts). */
async function roomReady(page: Page): Promise<void> {
  await waitNode(page, ROOM + "/tipsLab");
  await page.waitForFunction((p) => !(window as any).__kardo?.find(p)?.activeInHierarchy, P + "KardoFriendRoomView/stopTouthMaskNode", { timeout: 10000 });
  await waitForRest(page); // the fly-in
}

async function openBoard(p: Player): Promise<BoardState> {
  await waitNode(p.page, BOARD + "/topBar/settingBtn", 20000);
  return waitIdle(p.page);
}

/** One move of the solver's plan on a page; answers the board after it. */
async function moveOnce(p: Player, s: BoardState): Promise<BoardState> {
  const plan = solve(s.board!, { keepMoves: true, maxExpanded: 200000 });
  expect(plan.won, "the solver finds a win from the board on show").toBe(true);
  await play(p.page, await worldToPage(p.page), s, plan.moves![0]);
  return waitMoved(p.page, s);
}

/** Moves until this page's own progress has risen (some cards went into a tag slot). */
async function moveUntilProgress(p: Player, s: BoardState, bar: string): Promise<BoardState> {
  const start = await progress(p.page, bar);
  for (let i = 0; i < 30; i++) {
    s = await moveOnce(p, s);
    if ((await progress(p.page, bar)) > start) return s;
  }
  throw new Error("no progress after 30 moves");
}

const sameDeal = (a: BoardState, b: BoardState) => ({
  a: { columns: a.board!.columns.map((c) => c.cards), library: a.board!.library, stepLimit: a.board!.stepLimit },
  b: { columns: b.board!.columns.map((c) => c.cards), library: b.board!.library, stepLimit: b.board!.stepLimit },
});

test("two pages: create, join by code, race the same deal, give up, play again, survive a dropped socket, clear the board", async () => {
  const A = await player(11);
  const B = await player(12);
  try {
    for (const p of [A, B]) {
      await waitNode(p.page, HALL_FRIEND, 45000);
      await loggedIn(p);
    }

    // A: the lobby, then a public room with its code
    await clickNode(A.page, HALL_FRIEND);
    await waitNode(A.page, LOBBY + "/createRoomBtn");
    await expect.poll(() => text(A.page, LOBBY + "/ticketRow/ticketLab")).toBe("2/2");
    await shoot(A.page, LOBBY, "friendLobby");
    // the room's level and deal come from the page's random stream: started again here, they repeat every run
    await A.page.evaluate(() => (window as any).__kardo.reseed(11));
    await clickNode(A.page, LOBBY + "/createRoomBtn");
    await waitNode(A.page, ROOM + "/codeWell/roomTypeLab");
    await waitGone(A.page, P + "KardoFriendView");
    await expect.poll(() => text(A.page, ROOM + "/codeWell/roomTypeLab")).toMatch(/^\d+$/);
    const code = (await text(A.page, ROOM + "/codeWell/roomTypeLab"))!;
    expect(await text(A.page, ROOM + "/tipsLab")).toBe("等待对方加入");
    expect(await exists(A.page, ROOM + "/publicNode/publicShareBtn")).toBe(true);
    expect(await exists(A.page, ROOM + "/publicNode/publicStartBtn")).toBe(false);

    // B: the keypad, the code typed key by key, confirm
    await clickNode(B.page, HALL_FRIEND);
    await waitNode(B.page, LOBBY + "/joinRoomBtn");
    await waitForRest(B.page);
    await clickNode(B.page, LOBBY + "/joinRoomBtn");
    await waitNode(B.page, KEYPAD + "/btn_done");
    await waitForRest(B.page); // the fly-in
    for (const digit of code) await clickNode(B.page, `${KEYPAD}/btn_${digit}`);
    expect(await text(B.page, KEYPAD + "/codeWell/roomIdLab")).toBe(code);
    await clickNode(B.page, KEYPAD + "/btn_done");
    await waitNode(B.page, ROOM + "/tipsLab");
    await waitGone(B.page, P + "KardoFriendAddRoomView");

    // both rooms show two seats; the owner may start, the guest waits
    for (const p of [A, B]) await expect.poll(() => text(p.page, ROOM + "/KardoFriendHeadComp2/nameLab")).toMatch(/^游客\d+$/);
    expect(await text(A.page, ROOM + "/KardoFriendHeadComp1/nameLab")).toBe(await text(B.page, ROOM + "/KardoFriendHeadComp1/nameLab"));
    await expect.poll(() => text(A.page, ROOM + "/tipsLab")).toBe("请开始对战");
    expect(await text(B.page, ROOM + "/tipsLab")).toBe("等待房主开始游戏");
    expect(await text(B.page, ROOM + "/codeWell/roomTypeLab")).toBe(code);
    expect(await exists(B.page, ROOM + "/publicNode")).toBe(false);
    expect(await exists(A.page, ROOM + "/KardoFriendHeadComp1/selfMark")).toBe(true);
    expect(await exists(B.page, ROOM + "/KardoFriendHeadComp2/selfMark")).toBe(true);
    await shoot(A.page, ROOM, "friendRoom", ROOM_VARY);

    // A starts: both boards deal the same cards
    await roomReady(A.page);
    await clickNode(A.page, ROOM + "/publicNode/publicStartBtn");
    let a = await openBoard(A);
    let b = await openBoard(B);
    const deal = sameDeal(a, b);
    expect(deal.a).toEqual(deal.b);
    expect(a.stepRemain).toBe(String(a.board!.stepLimit));
    for (const p of [A, B]) expect([await progress(p.page, "roomCreaterBar"), await progress(p.page, "roomOtherBar")]).toEqual([0, 0]);
    expect(await exists(A.page, BOARD + "/battleBar/head1/selfMark1")).toBe(true);
    expect(await exists(B.page, BOARD + "/battleBar/head2/selfMark2")).toBe(true);

    // A's moves move A's own bar (seat 1) and B's opponent bar; then B's move B's bar and A's opponent bar
    a = await moveUntilProgress(A, a, "roomCreaterBar");
    const aRate = await progress(A.page, "roomCreaterBar");
    await expect.poll(() => progress(B.page, "roomCreaterBar"), { timeout: 10000 }).toBe(aRate);
    expect(await progress(B.page, "roomOtherBar")).toBe(0);
    b = await moveUntilProgress(B, b, "roomOtherBar");
    const bRate = await progress(B.page, "roomOtherBar");
    await expect.poll(() => progress(A.page, "roomOtherBar"), { timeout: 10000 }).toBe(bRate);
    expect(await progress(A.page, "roomCreaterBar")).toBe(aRate);
    await shoot(A.page, "", "friendBoardOwner", BOARD_VARY);
    await shoot(B.page, "", "friendBoardGuest", BOARD_VARY);

    // A gives up from the settings
    await clickNode(A.page, BOARD + "/topBar/settingBtn");
    await waitNode(A.page, SETTING + "/bg2/friendGiveUpBtn");
    await waitForRest(A.page); // the popup's fly-in
    expect(await exists(A.page, SETTING + "/bg2/friendGoOnBtn")).toBe(true);
    expect(await exists(A.page, SETTING + "/bg2/reGameBtn")).toBe(false);
    await clickNode(A.page, SETTING + "/bg2/friendGiveUpBtn");
    for (const p of [A, B]) await waitNode(p.page, RESULT + "/endReasonLab");
    expect(await text(A.page, RESULT + "/endReasonLab")).toBe("你已认输");
    expect(await text(B.page, RESULT + "/endReasonLab")).toBe("对方已认输");
    expect(await exists(A.page, RESULT + "/player1LoseNode")).toBe(true);
    expect(await exists(A.page, RESULT + "/player2WinNode")).toBe(true);
    expect(await exists(B.page, RESULT + "/player1LoseNode")).toBe(true);
    expect(await exists(A.page, RESULT + "/continueBtn")).toBe(true);
    expect(await text(A.page, RESULT + "/continueBtn/ticketLab")).toBe("1/2");
    expect(await exists(B.page, RESULT + "/continueBtn")).toBe(false);
    expect(await exists(B.page, RESULT + "/tipsNode")).toBe(true);
    expect(await text(A.page, RESULT + "/timeLab")).toMatch(/^\d\d:\d\d后自动解散对战房间$/);
    await shoot(B.page, RESULT, "friendResult", RESULT_VARY);

    // the owner's "再来一局": both back in the room, then a new battle
    await waitForRest(A.page); // the result's fly-in
    await clickNode(A.page, RESULT + "/continueBtn");
    for (const p of [A, B]) {
      await waitGone(p.page, P + "KardoFriendFinallView");
      await waitGone(p.page, BOARD);
      await waitNode(p.page, ROOM + "/tipsLab");
    }
    await expect.poll(() => text(A.page, ROOM + "/tipsLab")).toBe("请开始对战");
    await roomReady(A.page);
    await clickNode(A.page, ROOM + "/publicNode/publicStartBtn");
    a = await openBoard(A);
    b = await openBoard(B);
    expect(sameDeal(a, b).a).toEqual(sameDeal(a, b).b);

    // some progress on A, then the server drops every room socket: both log in again and keep their boards
    a = await moveUntilProgress(A, a, "roomCreaterBar");
    const before = (await boardState(A.page))!;
    const rate = await progress(A.page, "roomCreaterBar");
    await expect.poll(() => progress(B.page, "roomCreaterBar"), { timeout: 10000 }).toBe(rate);
    // a progress report or heartbeat sent while the socket is down is dropped with a warning
    for (const p of [A, B]) allowConsole(p.page, /^\[KardoNetworkManagerPb\] SendMessagepb: 发送失败，Socket未连接$/);
    const res = await fetch(serverUrl() + "/__test/switchboard", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ dropSockets: true }) });
    expect(res.status).toBe(200);
    await loggedIn(A, 2);
    await loggedIn(B, 2);
    await expect.poll(() => A.logs.some((l) => l.includes("好友房 断线重连成功")), { timeout: 20000 }).toBe(true);
    a = await openBoard(A);
    expect(a.board!.columns).toEqual(before.board!.columns);
    expect(a.board!.tagSlots.map((t) => t.cards)).toEqual(before.board!.tagSlots.map((t) => t.cards));
    expect(a.board!.stepsUsed).toBe(before.board!.stepsUsed);
    expect(await progress(A.page, "roomCreaterBar")).toBe(rate);
    await openBoard(B);
    expect(await progress(B.page, "roomCreaterBar")).toBe(rate);

    // A plays on until the board is clear: the server's end push names the clearing
    for (let i = 0; i < 60 && !(await exists(A.page, RESULT + "/endReasonLab")); i++) {
      const s = (await boardState(A.page))!;
      if (s.busy) {
        await waitForRest(A.page);
        continue;
      }
      await moveOnce(A, s).catch(async (e) => {
        // the last move ends the battle: the result opens over a board that may not settle
        if (!(await exists(A.page, RESULT + "/endReasonLab"))) throw e;
      });
    }
    for (const p of [A, B]) await waitNode(p.page, RESULT + "/endReasonLab");
    expect(await text(A.page, RESULT + "/endReasonLab")).toBe("你已整理完所有的主题卡");
    expect(await text(B.page, RESULT + "/endReasonLab")).toBe("对方已整理完所有的主题卡");
    expect(await exists(A.page, RESULT + "/player1WinNode")).toBe(true);
    expect(await exists(B.page, RESULT + "/player2LoseNode")).toBe(true);
    expect([...A.errors, ...B.errors]).toEqual([]);
  } catch (e) {
    // the pages' logs help to read a failure
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/friend-battle-A.log", A.logs.join("\n"));
    writeFileSync("test-results/friend-battle-B.log", B.logs.join("\n"));
    throw e;
  } finally {
    await A.context.close();
    await B.context.close();
  }
}, 240000);
