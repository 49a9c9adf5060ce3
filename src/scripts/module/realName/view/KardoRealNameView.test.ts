// The real-name form as a player meets it: the real prefab in the alert layer, taps on the keypad's keys, the name
// typed into the edit box, and the check answered by the local stand-in service.
import { expectLog } from "@test/testEnv";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Color } from "@engine/index";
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
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { freshStorage, removeFakeServices, resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoRealNameModel } from "../model/KardoRealNameModel";
import { idCardCheckChar } from "@shared/idCard";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoRealNameEntry } from "../KardoRealNameEntry";
import { KardoRealNameGate } from "../KardoRealNameGate";
import { KardoKeyBoardComp } from "./items/KardoKeyBoardComp";
import { KardoRealNameMediator, type KardoRealNameView } from "./KardoRealNameView";

const PATH = KardoUIPath.KARDO_REAL_NAME_VIEW;
const ADULT = "11010519491231002X";

let server: RunningServer;
beforeAll(async () => {
  // The service's date is pinned to 15 August 2026 while the form uses the device's clock, so the
  // tests that reach the service use a holder born in 1949, an adult on both.
  server = await startServer({ port: 0, routes: [createRealNameRoute({ now: () => new Date(2026, 7, 15, 12).getTime() })] });
});
afterAll(() => server.close());

let game: TestGame;
let popup: PopupManager;
let toasts: string[];
let keyboardEvents: unknown[][];
let realNameOk: number;
let hitsBefore: number;
const onKeyboard = (...a: unknown[]) => void keyboardEvents.push(a);
const onOk = () => void realNameOk++;

/** A fresh engine with the project's assets, the layers and a popup manager on jv.game. */
async function boot(pixelSize?: { width: number; height: number }) {
  game = createTestGame(pixelSize ? { pixelSize } : {});
  // Assets are reset and given their source again before the bundle opens, so nothing loaded under
  // the previous test's engine is reused.
  assets.reset();
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  viewImp.init();
  popup = new PopupManager();
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  // The manager must be in place before the entry is constructed: the entry looks it up once in
  // its constructor and, finding none, logs an error and leaves the form's path unregistered.
  space.jv.game = { popup, toast: { show: (t: string) => void toasts.push(t) } };
  new KardoRealNameEntry();
}

beforeEach(async () => {
  toasts = [];
  keyboardEvents = [];
  realNameOk = 0;
  freshStorage();
  resetSingletons();
  // Drops the client left by the previous test, so each test starts with no check in flight.
  (KardoRealNameModel as unknown as { _instance?: unknown })._instance = undefined;
  settings.realName.serviceBaseOverride = server.url;
  await boot();
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.sdk = { bridge: { logCat: () => {} } };
  // Subscribed before any form opens, because the keypad already publishes an empty value when it
  // mounts and the tests count that event.
  bus.on(KardoEnum.EventType.KEYBOARD_INPUT_VALUE_CHANGED, onKeyboard);
  bus.on(KardoEnum.EventType.REAL_NAME_OK, onOk);
  // The server is shared by all tests, so only the difference from this count says whether a test
  // sent a request.
  hitsBefore = server.switchboard.hits("rn/check");
});
afterEach(() => {
  bus.off(KardoEnum.EventType.KEYBOARD_INPUT_VALUE_CHANGED, onKeyboard);
  bus.off(KardoEnum.EventType.REAL_NAME_OK, onOk);
  settings.realName.serviceBaseOverride = "";
  removeFakeServices();
  vi.useRealTimers();
});

/**
 * Opens the form through the popup manager directly, bypassing the gate, and runs two frames so
 * the view is mounted before its fields are read.
 */
async function open(): Promise<{ view: KardoRealNameView; mediator: KardoRealNameMediator; find: (name: string) => Node }> {
  await popup.openUI(PATH, { container: viewImp.alertLayer });
  await game.frames(2);
  const view = popup.getUI(PATH) as KardoRealNameView;
  expect(view).toBeTruthy();
  const find = (name: string): Node => findByName(view.node, name);
  return { view, mediator: view.mediator as KardoRealNameMediator, find };
}

function typeNumber(find: (n: string) => Node, text: string) {
  // Each key node is named after its character, so "X" taps `btn_X`. The keypad has to be showing
  // already, which is why callers tap `cardBtn` first.
  for (const ch of text) game.input.tap(find("btn_" + ch));
}

describe("real-name form", () => {
  it("opens in the alert layer with the keypad hidden and no way to close it before a pass", async () => {
    const { view, mediator, find } = await open();
    expect(view.node.parent).toBe(viewImp.alertLayer);
    expect(find("KardoKeyBoardComp").active).toBe(false);
    expect(view.closeBtn).toBeNull();
    expect(view.cardEditLab!.string).toBe("请输入身份证号");
    // The handler is called directly, since there is no button for it. Until the player record
    // holds a pass it must leave the form standing.
    mediator.onCloseHandle(); // even if a close reached it
    await game.frames(1);
    expect(popup.getUI(PATH)).toBe(view);
  });

  it("the number field shows the keypad; keys type on release; the label follows in black", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    expect(find("KardoKeyBoardComp").active).toBe(true);
    // Showing the keypad replaces the placeholder with the still empty number.
    expect(view.cardEditLab!.string).toBe("");
    typeNumber(find, "110X");
    expect(view.cardEditLab!.string).toBe("110X");
    expect(view.cardEditLab!.node.color.equals(Color.fromHex("#000000"))).toBe(true);
    // the bus hears of each change, but never the number itself
    expect(keyboardEvents).toEqual([[""], ["*"], ["**"], ["***"], ["****"]]);
    // "完成" hides the keypad and keeps the text; showing it again keeps it too
    game.input.tap(find("btn_done"));
    await game.frames(1);
    expect(find("KardoKeyBoardComp").active).toBe(false);
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    expect(view.cardEditLab!.string).toBe("110X");
  });

  it("holding delete repeats on the timers, and an emptied field shows the grey placeholder", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    typeNumber(find, "1234");
    // Switched on only after typing, so the timers counted at the end are those of the held delete
    // key.
    vi.useFakeTimers();
    const press = game.input.press(find("btn_delete"));
    vi.advanceTimersByTime(499);
    expect(view.cardEditLab!.string).toBe("1234");
    // Nothing is deleted at 499 ms. One millisecond completes the 500 ms hold and three repeats of
    // 100 ms follow; by the release all four digits are gone.
    vi.advanceTimersByTime(1 + 100 * 3);
    press.release();
    expect(view.cardEditLab!.string).toBe("请输入身份证号");
    expect(view.cardEditLab!.node.color.equals(Color.fromHex("#737373"))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a press that slides off a key types nothing", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    const press = game.input.press(find("btn_7"));
    // The finger leaves the key before lifting. Keys type on release, so sliding away is how a
    // player takes back a wrong press.
    press.moveTo({ x: -2000, y: -2000 });
    press.release();
    expect(view.cardEditLab!.string).toBe("");
  });

  it("typing the name puts the keypad away", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    view.nameEdit!.focus();
    await game.frames(1);
    expect(find("KardoKeyBoardComp").active).toBe(false);
  });

  it("an adult passes: toast, stored flag, REAL_NAME_OK, and only then the form closes", async () => {
    const { view, mediator, find } = await open();
    view.nameEdit!.type("张三");
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    typeNumber(find, ADULT);
    game.input.tap(find("btn_done"));
    game.input.tap(find("sureBtn"));
    // A tap returns nothing to wait for, so the mediator keeps the promise of its latest submit,
    // and awaiting it covers the whole round trip to the service.
    expect(await mediator.lastSubmit).toBe("passed");
    await game.frames(1);
    expect(toasts).toEqual(["实名认证成功"]);
    expect(realNameOk).toBe(1);
    expect(KardoUser.instance.realNameOk).toBe(1);
    expect(popup.getUI(PATH)).toBeNull();
  });

  it("a missing name, a malformed number and a minor each keep the form open with its fields", async () => {
    const { view, mediator, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    // a ten-year-old on the device's own calendar
    const d = new Date(KardoTimeUtil.now());
    // 1 January ten years back makes the holder exactly ten on any day the test runs; in 2026 this
    // gives 20160101.
    const birth = `${d.getFullYear() - 10}0101`;
    const minor = "110101" + birth + "123";
    // Region, birth date and sequence make 17 digits, and the check character is computed from
    // them. The number is thus well formed, and only the age can stop it.
    const minorId = minor + idCardCheckChar(minor);
    typeNumber(find, minorId);
    game.input.tap(find("sureBtn"));
    // The number is complete but the name is still empty, and that is reported first, ahead of the
    // age.
    expect(await mediator.lastSubmit).toBe("incomplete");
    view.nameEdit!.type("李四"); // puts the keypad away
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    // a wrong check character
    game.input.tap(find("btn_delete"));
    // Replaces the deleted check character with one that is certain to differ: 2 when the right
    // one is 1, otherwise 1.
    game.input.tap(find("btn_" + (minorId.endsWith("1") ? "2" : "1")));
    game.input.tap(find("sureBtn"));
    expect(await mediator.lastSubmit).toBe("malformed");
    game.input.tap(find("btn_delete"));
    // Index 17 is the eighteenth character, so this types just the right check character again,
    // which may be an X.
    typeNumber(find, minorId.slice(17));
    game.input.tap(find("sureBtn"));
    expect(await mediator.lastSubmit).toBe("minor");
    expect(toasts).toEqual(["请输入完整信息", "身份证格式不正确", "实名成功，由于您目前未成年，禁止游玩"]);
    expect(view.cardEditLab!.string).toBe(minorId);
    expect(view.nameEdit!.string).toBe("李四");
    expect(popup.getUI(PATH)).toBe(view);
    expect(realNameOk).toBe(0);
    // All three outcomes are decided on the device, so the hit count has not moved.
    expect(server.switchboard.hits("rn/check")).toBe(hitsBefore);
  });

  it("the keypad takes 18 characters at most", async () => {
    expectLog(/^\[KardoKeyBoard\] 输入已达到最大长度$/);
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    // Nineteen taps: the last one is refused with the announced log line and the first 18
    // characters stay as they were.
    typeNumber(find, ADULT + "9");
    expect(view.cardEditLab!.string).toBe(ADULT);
  });

  it("closing after the pass is allowed; destroying the form leaves no keypad timer", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    vi.useFakeTimers();
    // The press is never released, so the release handler gets no chance to clear the repeat
    // timer; destroying the keypad has to do it.
    game.input.press(find("btn_delete")); // held while the form goes away
    KardoUser.instance.realNameOk = 1;
    (view.mediator as KardoRealNameMediator).onCloseHandle();
    await game.frames(1);
    expect(popup.getUI(PATH)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("real-name gate", () => {
  async function settleOpen() {
    // The gate's `open` returns no promise, so the test runs the game until the popup manager
    // knows the form.
    await game.until(() => popup.getUI(PATH), "the real-name form to open");
  }
  // A closed form can remain among the children while it is being destroyed, so such nodes are not
  // counted.
  const formsOnScreen = () => viewImp.alertLayer!.children.filter((c) => c.name === "KardoRealNameView" && !c.destroying).length;

  it("opens one form in the alert layer, however often the gate asks while it loads", async () => {
    KardoRealNameGate.open();
    // The second call arrives while the prefab is loading and is held back by the pending open;
    // the third, after settling, is held back by the form the manager already knows. Without the
    // first guard two forms would appear.
    KardoRealNameGate.open();
    expect(KardoRealNameGate.isOpen()).toBe(true);
    await settleOpen();
    KardoRealNameGate.open();
    await game.frames(2);
    expect(formsOnScreen()).toBe(1);
  });

  it("a form swept away before a pass comes back; after a pass nothing opens", async () => {
    expectLog(/^\[KardoRealName\] the real-name form was closed before a pass; opening it again$/);
    KardoRealNameGate.open();
    await settleOpen();
    // Reopening is deferred to a microtask after the form is lost, so a frame has to pass before
    // the test waits for the new one.
    popup.closeAll();
    await game.frames(1);
    await settleOpen();
    expect(formsOnScreen()).toBe(1);
    // Set before the second sweep, because the gate looks at this flag when it learns of the loss
    // and would otherwise bring the form back.
    KardoUser.instance.realNameOk = 1;
    popup.closeAll();
    await game.frames(2);
    KardoRealNameGate.open();
    await game.frames(2);
    expect(formsOnScreen()).toBe(0);
    expect(KardoRealNameGate.isOpen()).toBe(false);
  });
});

describe("keypad component", () => {
  it("publishes once at mount, binds three listeners per key and removes them all when destroyed", async () => {
    const { view, find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    const kb = view.keyboard!;
    expect(kb).toBeInstanceOf(KardoKeyBoardComp);
    // Showing the keypad publishes the empty value once; a second entry here would mean the value
    // was announced twice during mounting.
    expect(keyboardEvents).toEqual([[""]]);
    expect(kb.keyNodeList.map((n) => n.name)).toEqual([
      "btn_1", "btn_2", "btn_3", "btn_4", "btn_5", "btn_6", "btn_7", "btn_8", "btn_9", "btn_X", "btn_0", "btn_delete", "btn_back", "btn_done",
    ]);
    // 14 keys with three listeners each make 42.
    expect(kb.keyListeners).toHaveLength(42);
    // A copy keeps the key nodes at hand for the last check, whatever destruction does to the
    // component's own list.
    const keys = [...kb.keyNodeList];
    KardoUser.instance.realNameOk = 1;
    view.closeSelf();
    await game.frames(1);
    expect(kb.keyListeners).toEqual([]);
    expect(keys.every((k) => !k.hasTouchListener())).toBe(true);
  });

  it("a key shrinks while pressed and springs back on release", async () => {
    const { find } = await open();
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    const key = find("btn_5");
    const press = game.input.press(key);
    // 0.2 s of small steps gives the press animation time to finish at 95 % of the normal size.
    await game.advance(0.2, { dt: 0.02 });
    expect(key.scale).toBeCloseTo(0.95);
    press.release();
    await game.advance(0.2, { dt: 0.02 });
    expect(key.scale).toBeCloseTo(1);
  });

  it("on a tall screen the background grows by half the extra height and the keys move up a quarter", async () => {
    // Boots again at another size, replacing the game and the popup manager that `beforeEach`
    // made.
    await boot({ width: 750, height: 1624 });
    const { find } = await open();
    const di = find("di");
    const keys = find("btn_1").parent!;
    // Measured before the keypad is first shown, as the layout is adjusted only then; reading
    // later would compare the adjusted values with themselves.
    const [h0, y0] = [di.height, keys.y];
    game.input.tap(find("cardBtn"));
    await game.frames(1);
    // The extra height is 287, so the background should grow by 143.5 and the keys move up by
    // 71.75.
    const extra = 1624 - 1337; // the view is 750 wide, so its height is the pixel height
    expect(di.height).toBeCloseTo(h0 + extra / 2);
    expect(keys.y).toBeCloseTo(y0 + extra / 4);
  });
});
