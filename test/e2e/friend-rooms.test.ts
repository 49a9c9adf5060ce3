// Friend rooms between real pages against the local server, played with the pointer where each control is drawn:
// a private room joined from its owner's share (and refused from a link without its key or with a wrong one), a
// socket dropped in the waiting room that comes back to the waiting room, a guest without a room ticket who plays
// and still has none, the owner's result that stays after the guest has gone, and, on the browser host, the
// friend-battle guide from a closed level to a created room. Each page is a player of its own (a context apiece);
// the short-video host's pages share through the stand-in of its host object, whose recorded share is the link the
// second page opens.
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { allowConsole, expectConsole, launch, pageBox, presetProfile, serverUrl, tapNode, waitForRest } from "./browser";

const P = "Canvas/panelLayer/";
const HALL = "Canvas/uiLayer/KardoHallView";
const HALL_FRIEND = HALL + "/bottom/friendGameBtn";
const LOBBY = P + "KardoFriendView/content";
const KEYPAD = P + "KardoFriendAddRoomView/content";
const ROOM = P + "KardoFriendRoomView/content";
const BOARD = P + "KardoFriendGameView";
const RESULT = P + "KardoFriendFinallView/content";
const SETTING = P + "KardoSettingView";
const GUIDE = "Canvas/topLayer/guideNode";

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
}

/** A save as earlier sessions leave it: the real-name check passed, and whatever the case says besides. */
type Save = Record<string, string>;
const PAST_LEVEL_ONE: Save = { KARDO_PASS_LEVEL_: "1", KARDO_GUIDE_FRIEND_GAME_COMPLETE_: "1" };

async function player(save: Save): Promise<Player> {
  const context = await presetProfile(await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }), { KARDO_IS_REAL_NAME_: "1", ...save });
  // open fault of the asset loader: a prefab whose dependency was found loaded, then released while the prefab's own
  // load went on (the lobby closed by a quick create while its record row still loads), retains it released
  allowConsole(context, /^assets: retain of released asset SpriteFrame "Kardo\/module\/friend\/images\/row"$/);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on("console", (m) => void logs.push(m.text()));
  return { context, page, logs };
}

async function open(p: Player, query: string): Promise<void> {
  await p.page.goto(`${serverUrl()}/?${query}`);
}

const active = (page: Page, path: string) => page.evaluate((q) => !!(window as any).__kardo?.find(q)?.activeInHierarchy, path);
const waitActive = (page: Page, path: string, timeout = 30000) => page.waitForFunction((q) => !!(window as any).__kardo?.find(q)?.activeInHierarchy, path, { timeout });
const waitGone = (page: Page, path: string, timeout = 20000) => page.waitForFunction((q) => !(window as any).__kardo?.find(q)?.activeInHierarchy, path, { timeout });
const text = (page: Page, path: string) =>
  page.evaluate((q) => {
    const n = (window as any).__kardo.engine.find(q);
    return (n?.getComponent("Label") ?? n?.getComponent("RichText"))?.string as string | undefined;
  }, path);

/** A tap with the pointer where the control is drawn, once nothing covers it. */
const tap = (page: Page, path: string) => tapNode(page, path, { timeout: 20000 });

/**
 * Taps the control until the state it leads to holds: a tap that the game could not act on (a request dropped
 * while a socket of a loaded machine was reconnecting) is tapped again, at most three times.
 */
async function tapUntil(page: Page, path: string, done: () => Promise<unknown>, what: string): Promise<void> {
  for (let tries = 1; ; tries++) {
    await tap(page, path);
    try {
      await done();
      return;
    } catch (e) {
      if (tries >= 3) throw new Error(`${what}: not reached after ${tries} taps (${String(e)})`, { cause: e });
    }
  }
}

/** Waits until the toast layer shows the text. */
const toastSeen = (page: Page, wanted: string, timeout = 15000) =>
  page.waitForFunction(
    (t) => ((window as any).__kardo.engine.find("Canvas/toastLayer")?.children ?? []).some((n: any) => n.getChildByName("tipLabel")?.getComponent("Label")?.string === t),
    wanted,
    { timeout },
  );

const loginCount = (p: Player) => p.logs.filter((l) => l.includes("好友房 登录成功")).length;
async function loggedIn(p: Player, times = 1): Promise<void> {
  await expect.poll(() => loginCount(p), { timeout: 45000 }).toBeGreaterThanOrEqual(times);
}

const tickets = (page: Page) => page.evaluate(() => Number((window as any).__records.fields("KardoUser").propDic?.["7"] ?? 0));

/** The room popup takes touches once its cover is gone. */
async function roomReady(page: Page): Promise<void> {
  await waitActive(page, ROOM + "/tipsLab");
  await waitGone(page, P + "KardoFriendRoomView/stopTouthMaskNode");
}

async function lobby(p: Player): Promise<void> {
  await tap(p.page, HALL_FRIEND);
  await waitActive(p.page, LOBBY + "/createRoomBtn");
}

/** The owner's lobby, a room made from it, and the room's code (or "私密房间"). */
async function createRoom(p: Player, privateRoom: boolean): Promise<string> {
  await lobby(p);
  if (privateRoom) await tap(p.page, LOBBY + "/toggle");
  await tap(p.page, LOBBY + "/createRoomBtn");
  await roomReady(p.page);
  await expect.poll(() => text(p.page, ROOM + "/codeWell/roomTypeLab"), { timeout: 15000 }).toMatch(privateRoom ? /^私密房间$/ : /^\d+$/);
  return (await text(p.page, ROOM + "/codeWell/roomTypeLab"))!;
}

async function joinByCode(p: Player, code: string): Promise<void> {
  await lobby(p);
  await tap(p.page, LOBBY + "/joinRoomBtn");
  await waitActive(p.page, KEYPAD + "/btn_done");
  for (const digit of code) await tap(p.page, `${KEYPAD}/btn_${digit}`);
  expect(await text(p.page, KEYPAD + "/codeWell/roomIdLab")).toBe(code);
  await tap(p.page, KEYPAD + "/btn_done");
  await roomReady(p.page);
}

const seats = (page: Page) => Promise.all([text(page, ROOM + "/KardoFriendHeadComp1/nameLab"), text(page, ROOM + "/KardoFriendHeadComp2/nameLab")]);

async function finish(players: Player[], body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    // the pages' logs help to read a failure
    mkdirSync("test-results", { recursive: true });
    players.forEach((p, i) => writeFileSync(`test-results/friend-rooms-${i}.log`, p.logs.join("\n")));
    throw e;
  } finally {
    for (const p of players) await p.context.close();
  }
}

test("a private room is joined from its owner's share; a link without its key, or with a wrong one, is refused and changes nothing", async () => {
  const owner = await player(PAST_LEVEL_ONE);
  const guest = await player(PAST_LEVEL_ONE);
  await finish([owner, guest], async () => {
    // the short-video host's stand-in has no profile authorisation: the room's first opening says so, as the room
    // does of any failed authorisation
    for (const p of [owner, guest]) allowConsole(p.context, /头像和名称授权失败.*Method not implemented/);
    // what the guest's refused launches log beside the toast
    expectConsole(guest.context, /进入房间响应失败 私人房间只能通过分享加入/);
    await open(owner, "host=douyin&seed=31");
    await waitActive(owner.page, HALL_FRIEND, 45000);
    expect(await createRoom(owner, true)).toBe("私密房间");
    // the private room's share button, and the share it hands to the host
    await tap(owner.page, ROOM + "/privateNode/privateShareBtn");
    await toastSeen(owner.page, "分享成功");
    const shared = await owner.page.evaluate(() => (window as any).__kardoDouyin.callsOf("shareAppMessage").map((c: any) => c.args[0].query as string));
    expect(shared).toHaveLength(1);
    const query = new URLSearchParams(shared[0]);
    const roomId = query.get("roomId")!;
    const key = query.get("shareKey")!;
    expect(roomId).toMatch(/^\d+$/);
    expect(key).toMatch(/^[0-9a-f]{24}$/);

    // the link cut short, and the link with a key that is not the room's: each launch is refused with the reason
    const wrong = key.replace(/.$/, (c) => (c === "0" ? "1" : "0"));
    for (const link of [`roomId=${roomId}`, `roomId=${roomId}&shareKey=${wrong}`]) {
      await open(guest, `host=douyin&seed=32&${link}`);
      await toastSeen(guest.page, "私人房间只能通过分享加入", 45000);
      expect(await active(guest.page, ROOM + "/tipsLab")).toBe(false);
      expect(await active(guest.page, HALL_FRIEND)).toBe(true);
    }
    expect((await seats(owner.page))[1]).toBe("等待加入");
    expect(await text(owner.page, ROOM + "/tipsLab")).toBe("等待对方加入");

    // the owner's own link: the guest's launch joins the room, and both see two seats
    await open(guest, `host=douyin&seed=32&${shared[0]}`);
    await roomReady(guest.page);
    expect(await text(guest.page, ROOM + "/codeWell/roomTypeLab")).toBe("私密房间");
    expect(await text(guest.page, ROOM + "/tipsLab")).toBe("等待房主开始游戏");
    await expect.poll(() => text(owner.page, ROOM + "/tipsLab"), { timeout: 15000 }).toBe("请开始对战");
    expect(await seats(owner.page)).toEqual(await seats(guest.page));
    expect((await seats(owner.page))[1]).not.toBe("等待加入");
    // the guest has no share of its own to make
    expect(await active(guest.page, ROOM + "/privateNode")).toBe(false);
  });
}, 240000);

test("a drop in the waiting room comes back to the waiting room; a guest with no ticket plays and keeps 0; the owner's result stays after the guest leaves", async () => {
  const owner = await player(PAST_LEVEL_ONE);
  // a player who used both of today's tickets in an earlier session of the day
  const now = String(Date.now());
  const guest = await player({ ...PAST_LEVEL_ONE, KARDO_PROP_DIC_: JSON.stringify({ 2: 5, 7: 0 }), KARDO_REGISTER_TIME_: now, KARDO_LAST_LOGIN_TIME_: now });
  await finish([owner, guest], async () => {
    await open(owner, "host=browser&seed=41");
    await open(guest, "host=browser&seed=42");
    for (const p of [owner, guest]) {
      await waitActive(p.page, HALL_FRIEND, 45000);
      await loggedIn(p);
    }
    expect(await tickets(guest.page)).toBe(0);
    const code = await createRoom(owner, false);
    await joinByCode(guest, code);
    await expect.poll(() => text(owner.page, ROOM + "/tipsLab"), { timeout: 15000 }).toBe("请开始对战");

    // the server drops every room socket while both wait: both log in again and are back in the waiting room
    const res = await fetch(serverUrl() + "/__test/switchboard", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ dropSockets: true }) });
    expect(res.status).toBe(200);
    await loggedIn(owner, 2);
    await loggedIn(guest, 2);
    for (const p of [owner, guest]) {
      await expect.poll(() => p.logs.some((l) => l.includes("好友房 断线重连成功")), { timeout: 20000 }).toBe(true);
      expect(await active(p.page, ROOM + "/tipsLab")).toBe(true);
      expect(await active(p.page, BOARD)).toBe(false);
    }
    await expect.poll(() => text(owner.page, ROOM + "/tipsLab"), { timeout: 15000 }).toBe("请开始对战");

    // the battle that follows is a new one: no rejoin overlay, the whole step limit, the same deal on both boards
    await roomReady(owner.page);
    await tapUntil(owner.page, ROOM + "/publicNode/publicStartBtn", () => waitActive(owner.page, BOARD + "/topBar/settingBtn", 10000), "the battle starts");
    for (const p of [owner, guest]) {
      await waitActive(p.page, BOARD + "/topBar/settingBtn");
      await p.page.waitForFunction(() => {
        const s = (window as any).__kardo.cardBoard?.();
        return !!s && !s.busy;
      }, null, { timeout: 20000 });
      expect(await active(p.page, BOARD + "/loadingNode")).toBe(false);
    }
    const deal = (page: Page) => page.evaluate(() => {
      const b = (window as any).__kardo.cardBoard().board;
      return { columns: b.columns.map((c: any) => c.cards), stepsUsed: b.stepsUsed, stepLimit: b.stepLimit };
    });
    const [a, b] = [await deal(owner.page), await deal(guest.page)];
    expect(a).toEqual(b);
    expect(a.stepsUsed).toBe(0);
    // the owner spent one ticket; the guest, who had none, spent none and still has 0
    await expect.poll(() => tickets(owner.page)).toBe(1);
    expect(await tickets(guest.page)).toBe(0);

    // the guest gives up from the settings; both see the result
    await tap(guest.page, BOARD + "/topBar/settingBtn");
    await tapUntil(guest.page, SETTING + "/bg2/friendGiveUpBtn", () => waitActive(guest.page, RESULT + "/endReasonLab", 10000), "the give-up ends the battle");
    for (const p of [owner, guest]) await waitActive(p.page, RESULT + "/endReasonLab");
    expect(await text(owner.page, RESULT + "/endReasonLab")).toBe("对方已认输");
    expect(await tickets(guest.page)).toBe(0);

    // the guest goes home: its room ends; the owner's result and its play-again stay
    await tapUntil(guest.page, RESULT + "/goBackBtn", () => waitGone(guest.page, BOARD, 10000), "the guest leaves the room");
    await waitActive(guest.page, HALL_FRIEND);
    // the owner hears of the leave (a player-left push), and nothing more
    await expect.poll(() => owner.logs.some((l) => l.includes("收到消息pb 20200214")), { timeout: 15000 }).toBe(true);
    expect(await active(owner.page, RESULT + "/continueBtn")).toBe(true);
    expect(await active(owner.page, BOARD)).toBe(true);
    expect(await text(owner.page, RESULT + "/continueBtn/ticketLab")).toBe("1/2");

    // play again: the room waits for a new guest
    await tapUntil(owner.page, RESULT + "/continueBtn", () => waitActive(owner.page, ROOM + "/tipsLab", 10000), "play again");
    await roomReady(owner.page);
    await waitGone(owner.page, BOARD);
    expect(await text(owner.page, ROOM + "/tipsLab")).toBe("等待对方加入");
    expect((await seats(owner.page))[1]).toBe("等待加入");

    // the guest's lobby shows the tickets it has: none, never fewer
    await lobby(guest);
    expect(await text(guest.page, LOBBY + "/ticketRow/ticketLab")).toBe("0/2");
  });
}, 240000);

test("on the browser host the friend-battle guide leads from a closed level to a created room", async () => {
  const p = await player({ KARDO_PASS_LEVEL_: "1", KARDO_PROP_DIC_: JSON.stringify({ 2: 5 }) });
  await finish([p], async () => {
    await open(p, "host=browser&seed=51");
    await waitActive(p.page, HALL_FRIEND, 45000);
    await loggedIn(p);
    expect(await p.page.evaluate(() => (window as any).__records.fields("KardoUser").guideFriendGameComplete)).toBe(0);

    // a level opened and left: its board closes, and the guide points at the hall's friend button
    await tap(p.page, HALL + "/bottom/startGameBtn");
    await waitActive(p.page, P + "KardoGameView/topBar/settingBtn");
    await p.page.waitForFunction(() => {
      const s = (window as any).__kardo.cardBoard?.();
      return !!s && !s.busy;
    }, null, { timeout: 20000 });
    await tap(p.page, P + "KardoGameView/topBar/settingBtn");
    await waitActive(p.page, SETTING + "/bg2/goBackHomeBtn");
    await waitForRest(p.page);
    await tap(p.page, SETTING + "/bg2/goBackHomeBtn");
    const quit = await p.page.waitForFunction(() => {
      const w = window as any;
      const root = w.__kardo.engine.find("Canvas/panelLayer/KardoQuitChallengeView");
      const find = (n: any): any => (n.name === "quitBtn" ? n : n.children.map(find).find(Boolean));
      return root ? (find(root)?.path() ?? null) : null;
    }, null, { timeout: 15000 });
    await tap(p.page, (await quit.jsonValue()) as string);
    await waitGone(p.page, P + "KardoGameView");

    // each step's window lies over its control; the control under it takes the tap
    const windowOver = async (control: string) => {
      await waitForRest(p.page);
      const [w, c] = [await pageBox(p.page, GUIDE + "/guideMask"), await pageBox(p.page, control)];
      expect(Math.abs(w!.centerX - c!.centerX)).toBeLessThan(2);
      expect(Math.abs(w!.centerY - c!.centerY)).toBeLessThan(2);
    };
    await waitActive(p.page, GUIDE);
    await windowOver(HALL_FRIEND);
    await tap(p.page, HALL_FRIEND);
    await waitActive(p.page, LOBBY + "/createRoomBtn");
    await windowOver(LOBBY + "/createRoomBtn");
    await tap(p.page, LOBBY + "/createRoomBtn");
    await roomReady(p.page);
    await expect.poll(() => text(p.page, ROOM + "/codeWell/roomTypeLab"), { timeout: 15000 }).toMatch(/^\d+$/);
    await windowOver(ROOM + "/publicNode/publicShareBtn");
    await tap(p.page, ROOM + "/publicNode/publicShareBtn");
    await waitGone(p.page, GUIDE);
    expect(await p.page.evaluate(() => (window as any).__records.fields("KardoUser").guideFriendGameComplete)).toBe(1);
    // nothing holds the room any more: its own back button takes the tap
    await tap(p.page, ROOM + "/goBackBtn");
    await expect.poll(() => text(p.page, "Canvas/alertLayer/alertPrefab/bg2/contentLabel"), { timeout: 15000 }).toBe("离开本页面\n将解散对战房间");
  });
}, 240000);
