// The sub-game's real-name form, keypad, age notice and consent popup opened for real from their prefabs, with the
// check answered by the local stand-in service: the sub-game's own keys, texts and events on the shared core.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import "@engine/components";
import { createTestGame, findByName, type TestGame } from "@test/engine/testGame";
import { startServer, type RunningServer } from "@server/app";
import { createRealNameRoute } from "@server/routes/realName";
import { settings } from "@src/settings";
import { PopupManager } from "@jv/manager/PopupManager";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { idCardCheckChar } from "@shared/idCard";
import { logger } from "@jv/utils/logger";
import { KardoUser } from "@kardo/common/KardoUser";
import { freshStorage, removeFakeServices, resetSingletons } from "@test/kardo/kardoTestEnv";
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoAgeEntry } from "../age/PairoAgeEntry";
import { PairoPolicyEntry } from "../policy/PairoPolicyEntry";
import { PairoRealNameModel } from "./model/PairoRealNameModel";
import { PairoRealNameEntry } from "./PairoRealNameEntry";
import { PairoKeyBoardComp } from "./view/items/PairoKeyBoardComp";
import type { PairoRealNameMediator, PairoRealNameView } from "./view/PairoRealNameView";

/**
 * Drives the popups by taps and typing, as a player would, and reads the results from toasts, bus
 * events, user flags and the service's hit counter. One service runs for the whole file, while
 * storage, user records, popup manager and game are made anew before each test. The helpers chain:
 * open gives the view and a node finder, fill enters the data, and confirm presses the button and
 * waits for the outcome. The order of flag, event and closing is checked by listeners that look at
 * the state at the moment the event arrives.
 */
const E = PairoEnum.EventType;
/**
 * Months count from 0, so this is noon on 15 August 2026; the service gets it as its clock, which
 * keeps the ages fixed whatever the real date.
 */
const NOW = new Date(2026, 7, 15, 12).getTime();
/**
 * The number ends in X, so entering it also presses the keypad's X key.
 */
const ADULT = "11010519491231002X";
/** A holder who turns 18 next year: 17 on the service's day. */
const MINOR = ((first17) => first17 + idCardCheckChar(first17))("11010520090301001");

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; server.url carries the chosen one into the settings
  // below.
  server = await startServer({ port: 0, routes: [createRealNameRoute({ now: () => NOW })] });
});
afterAll(() => server.close());

let game: TestGame;
let popup: PopupManager;
let toasts: string[];
let events: string[];
let exits: number;
/**
 * The callbacks read the variable events when they run, so they write to the fresh array of the
 * current test. The pairs are kept because bus.off needs the same function that bus.on got.
 */
const listeners = [E.REAL_NAME_OK, E.UPDATE_AGE_VIEW_SHOW, E.ACCEPT_POLICY].map((e) => [e, () => void events.push(e)] as const);

beforeEach(async () => {
  toasts = [];
  events = [];
  exits = 0;
  freshStorage();
  resetSingletons();
  // Clearing the private static field makes the next access to instance build a new object instead
  // of handing back the one from the previous test.
  (PairoUser as unknown as { _instance?: unknown })._instance = undefined;
  (PairoRealNameModel as unknown as { _instance?: unknown })._instance = undefined;
  settings.realName.serviceBaseOverride = server.url;
  game = createTestGame();
  assets.reset();
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  viewImp.init();
  popup = new PopupManager();
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  // Toasts are collected as texts, and leaving the mini program only raises a counter.
  space.jv.game = { popup, toast: { show: (t: string) => void toasts.push(t) } };
  space.jv.sdk = { platform: { exitMiniProgram: () => void exits++ } };
  // The Entries register their views with the popup manager in their constructors, so they must
  // come after jv.game is set; without a manager registerPairoPopup logs an error and the popup
  // stays unregistered.
  new PairoRealNameEntry();
  new PairoAgeEntry();
  new PairoPolicyEntry();
  for (const [e, fn] of listeners) bus.on(e, fn);
});
afterEach(() => {
  for (const [e, fn] of listeners) bus.off(e, fn);
  settings.realName.serviceBaseOverride = "";
  removeFakeServices();
  vi.useRealTimers();
});

async function open<T>(path: string): Promise<{ view: T; find: (name: string) => Node }> {
  await popup.openUI(path);
  await game.frames(2);
  const view = popup.getUI(path) as T;
  expect(view).toBeTruthy();
  // The finder searches below this view's node only, so another open popup with equal node names
  // does not get in the way.
  return { view, find: (name: string) => findByName((view as { node: Node }).node, name) };
}

async function fill(view: PairoRealNameView, find: (n: string) => Node, name: string, idNum: string): Promise<PairoRealNameMediator> {
  // The keypad starts hidden and opens by a tap on the number field; it needs a frame before its
  // keys are pressed.
  game.input.tap(find("cardBtn"));
  await game.frames(1);
  // One tap per character: "1" presses btn_1 and "X" presses btn_X.
  for (const ch of idNum) game.input.tap(find("btn_" + ch));
  view.nameEdit!.type(name);
  return view.mediator as PairoRealNameMediator;
}

async function confirm(find: (n: string) => Node, mediator: PairoRealNameMediator): Promise<string> {
  game.input.tap(find("sureBtn"));
  // The tap starts the check without returning anything, so the outcome is awaited through the
  // mediator's lastSubmit.
  return (await mediator.lastSubmit) as string;
}

describe("the sub-game's real-name form", () => {
  it("has its own keypad, and no way to close before a pass", async () => {
    const { view, find } = await open<PairoRealNameView>(PairoUIPath.PAIRO_REAL_NAME_VIEW);
    expect(find("PairoKeyBoardComp").active).toBe(false);
    expect(view.keyboard).toBeInstanceOf(PairoKeyBoardComp);
    // The close handler is called directly, as the close request itself is what must have no
    // effect while realNameOk is not 1.
    (view.mediator as PairoRealNameMediator).onCloseHandle();
    await game.frames(1);
    expect(popup.getUI(PairoUIPath.PAIRO_REAL_NAME_VIEW)).toBe(view);
  });

  it("a pass sets only the sub-game's flag, then publishes its REAL_NAME_OK and closes; the name and number are nowhere", async () => {
    // The capture starts before the form opens and ends after the pass, so it covers the whole
    // time in which name and number are in use.
    const cap = logger.capture();
    const { view, find } = await open<PairoRealNameView>(PairoUIPath.PAIRO_REAL_NAME_VIEW);
    const mediator = await fill(view, find, "张三", ADULT);
    let flagAtEvent = -1;
    // Reads the flag while the event is being published: 1 means markPassed ran before
    // publishPassed, so a listener can already rely on it.
    const peek = () => void (flagAtEvent = Number(PairoUser.instance.realNameOk));
    bus.on(E.REAL_NAME_OK, peek);
    expect(await confirm(find, mediator)).toBe("passed");
    bus.off(E.REAL_NAME_OK, peek);
    cap.stop();
    await game.frames(2);
    expect([toasts, events, flagAtEvent, popup.getUI(PairoUIPath.PAIRO_REAL_NAME_VIEW)]).toEqual([["实名认证成功"], [E.REAL_NAME_OK], 1, null]);
    // Both user records are dropped and built again, so the flags compared next come from storage
    // and not from memory. The framework's own user must still read 0.
    resetSingletons();
    (PairoUser as unknown as { _instance?: unknown })._instance = undefined;
    expect([Number(PairoUser.instance.realNameOk), Number(KardoUser.instance.realNameOk)]).toEqual([1, 0]);
    const logged = cap.lines.map((l) => l.text).join("\n");
    expect(logged).not.toContain(ADULT);
    expect(logged).not.toContain("张三");
  });

  it("a valid number of a holder aged 17 goes to the service: the sub-game has no age step", async () => {
    // The counter runs on across the tests of this file, so only the difference is compared.
    const hits = server.switchboard.hits("rn/check");
    const { view, find } = await open<PairoRealNameView>(PairoUIPath.PAIRO_REAL_NAME_VIEW);
    const mediator = await fill(view, find, "李四", MINOR);
    // The refusal comes from the service, as the extra hit shows; the form stays open and nothing
    // is published.
    expect(await confirm(find, mediator)).toBe("failed");
    expect(server.switchboard.hits("rn/check")).toBe(hits + 1);
    expect(toasts).toEqual(["实名认证失败"]);
    expect([events, Number(PairoUser.instance.realNameOk), popup.getUI(PairoUIPath.PAIRO_REAL_NAME_VIEW) === view]).toEqual([[], 0, true]);
  });

  // The second number keeps the first 17 characters of ADULT and ends in 1 instead of X, so only
  // its check character is wrong. Both rows must stop before a request is made.
  it.each([
    ["an empty name", "", ADULT, "请输入完整信息"],
    ["a wrong check character", "王五", ADULT.slice(0, 17) + "1", "身份证格式不正确"],
  ])("%s: its toast, nothing sent", async (_n, name, idNum, toast) => {
    const hits = server.switchboard.hits("rn/check");
    const { view, find } = await open<PairoRealNameView>(PairoUIPath.PAIRO_REAL_NAME_VIEW);
    const mediator = await fill(view, find, name, idNum);
    await confirm(find, mediator);
    expect([toasts, server.switchboard.hits("rn/check") - hits]).toEqual([[toast], 0]);
  });

  it("the keypad's limit warning is the sub-game's own", async () => {
    const { view, find } = await open<PairoRealNameView>(PairoUIPath.PAIRO_REAL_NAME_VIEW);
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    for (const ch of ADULT) game.input.tap(find("btn_" + ch));
    // ADULT has already filled the 18 places. Capturing from here on leaves just the line caused
    // by the 19th press, which must not change the value.
    const cap = logger.capture();
    game.input.tap(find("btn_1"));
    cap.stop();
    expect(view.keyboard!.getValue()).toBe(ADULT);
    expect(cap.lines.map((l) => [l.level, l.text])).toEqual([["warn", "[PairoKeyBoardView] 输入已达到最大长度"]]);
  });
});

describe("the sub-game's age notice and consent", () => {
  it("the age notice tells of the tile game; closing it publishes UPDATE_AGE_VIEW_SHOW once, after it is gone", async () => {
    const { view, find } = await open<{ closeBtn: Node }>(PairoUIPath.PAIRO_AGE_VIEW);
    expect((find("ageText").getComponent("Label") as unknown as { string: string }).string).toContain("连线消除");
    let openAtEvent: unknown = "?";
    // A null at the time of the event shows that the popup was removed before its listeners were
    // told.
    const peek = () => void (openAtEvent = popup.getUI(PairoUIPath.PAIRO_AGE_VIEW));
    bus.on(E.UPDATE_AGE_VIEW_SHOW, peek);
    // Two taps without a frame between them must still give a single event.
    game.input.tap(view.closeBtn);
    game.input.tap(view.closeBtn);
    await game.frames(2);
    bus.off(E.UPDATE_AGE_VIEW_SHOW, peek);
    expect([events, openAtEvent]).toEqual([[E.UPDATE_AGE_VIEW_SHOW], null]);
  });

  it("consent: its documents open the sub-game's pages; accepting stores only the sub-game's flag; refusing leaves", async () => {
    const { find } = await open<unknown>(PairoUIPath.PAIRO_POLICY_VIEW);
    game.input.tap(find("yinsiBtn"));
    await game.frames(3);
    const page = popup.getUI(PairoUIPath.PAIRO_YINSI_VIEW) as { node: Node } | null;
    expect(page?.node.getComponent("PairoPrivacySreviceview")).toBeTruthy();
    game.input.tap(findByName(page!.node, "btnClose"));
    await game.frames(2);
    expect(popup.getUI(PairoUIPath.PAIRO_YINSI_VIEW)).toBeNull();
    game.input.tap(find("cancelBtn"));
    // Refusing asks the host to leave once and stores no consent. The host call is only counted
    // here, so the popup is still there to be accepted below.
    expect([exits, Number(PairoUser.instance.acceptPolicy)]).toEqual([1, 0]);
    // Fake time starts only now, after the popups have loaded; it puts 1.5 seconds between the two
    // button presses, and afterEach brings the real timers back.
    vi.useFakeTimers();
    vi.advanceTimersByTime(1500);
    game.input.tap(find("acceptBtn"));
    await game.frames(2);
    expect(events).toEqual([E.ACCEPT_POLICY]);
    // Accepting sets this flag alone: the framework's user keeps 0, so its consent is a separate
    // one.
    expect([Number(PairoUser.instance.acceptPolicy), Number(KardoUser.instance.acceptPolicy), popup.getUI(PairoUIPath.PAIRO_POLICY_VIEW)]).toEqual([1, 0, null]);
  });
});
