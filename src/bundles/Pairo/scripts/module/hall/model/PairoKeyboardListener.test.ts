// The Esc key on the WeChat host: which popup is on top, what Esc does over each, and one handling per press
// however often the hall was mounted.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { loadImp } from "@jv/loader";
import { viewImp } from "@jv/manager/viewImp";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons, forgetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PAIRO_HALL_PREFAB } from "../../../scenes/PairoMainScene";
import { PairoMainEntry } from "../../../scenes/PairoMainEntry";
import { PairoHallView } from "../view/PairoHallView";
import { escActionFor, PairoKeyboardListener, type EscAction } from "./PairoKeyboardListener";

const P = PairoUIPath;

describe("the popup on top and what Esc does over it", () => {
  let fake: ReturnType<typeof installFakeServices>;
  let layer: Node;
  let views: Map<string, { node: Node; calls: string[]; closeSelf(): void; closeView?(): void; openSettingView?(): void; close?(): void }>;
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  // Read while the suite is collected, before a beforeEach has swapped the services, so afterEach
  // can put these same objects back.
  const before = { game: space.jv.game, sdk: space.jv.sdk };

  beforeEach(() => {
    freshStorage();
    resetSingletons();
    forgetSingletons(PairoKeyboardListener);
    fake = installFakeServices("WECHAT");
    layer = new Node("panelLayer");
    views = new Map();
    // openUI and closeUI only record their arguments. A popup closed through closeUI stays in
    // `views`, so getTopUI still finds it on the next press; a test that goes on has to open
    // something above it.
    (space.jv.game as { popup: unknown }).popup = {
      openUI: async (path: string, data?: unknown) => void fake.popups.push({ path, data }),
      closeUI: (path: string) => void fake.closed.push(path),
      getUI: (path: string) => views.get(path) ?? null,
    };
  });
  afterEach(() => {
    removeFakeServices();
    // Comes after removeFakeServices, so the saved objects are what finally stands in jv.
    Object.assign(space.jv, before);
  });

  /** Opens fake views in this order (later = higher sibling index); a second layer gets its own indexes. */
  function open(...paths: PairoUIPath[]): void {
    for (const p of paths) {
      const node = new Node(p);
      // The sibling index is the position in the layer: the first popup of a test gets 0, the next
      // 1. The layer is kept between calls of open within a test, so a later call continues the
      // count.
      layer.addChild(node);
      const calls: string[] = [];
      views.set(p, {
        node,
        calls,
        // Each handler writes its own name into `calls`, which shows which way of closing the
        // listener chose. The handlers below exist just on the popups named there; elsewhere they
        // are undefined, as the listener's optional calls allow.
        closeSelf: () => calls.push("closeSelf"),
        closeView: p === P.PAIRO_GET_REWARD_VIEW || p === P.PAIRO_RECOMMEND_VIEW ? () => calls.push("closeView") : undefined,
        openSettingView: p === P.PAIRO_GAME_VIEW ? () => calls.push("openSettingView") : undefined,
        close: p === P.PAIRO_PROP_NOTICE_VIEW || p === P.PAIRO_QUIT_CHALLENGE_VIEW ? () => calls.push("close") : undefined,
      });
    }
  }
  // Goes straight to onEscape, past the owner check and the key filter of onKeyUp, so these tests
  // need no hall and no host.
  const esc = () => PairoKeyboardListener.instance.onEscape();

  // undefined means that no listed popup is open. The shop and the last popup have no entry in
  // ESC_ACTIONS and so cover the closeUI fallback.
  it.each<[PairoUIPath | undefined, EscAction]>([
    [undefined, "openSetting"],
    [P.PAIRO_GAME_VIEW, "gameSetting"],
    [P.PAIRO_SETTING_VIEW, "closeSelf"],
    [P.PAIRO_DAILY_GAME_RELIFE_VIEW, "nothing"],
    [P.PAIRO_GAME_RESULT_VIEW, "closeResult"],
    [P.PAIRO_GET_REWARD_VIEW, "closeView"],
    [P.PAIRO_GAME_CIRCLE_VIEW, "closeGameCircle"],
    [P.PAIRO_LIMIT_TIME_RESULT_VIEW, "closeSelfAndGame"],
    [P.PAIRO_RECOMMEND_VIEW, "closeView"],
    [P.PAIRO_ACT_GAME_RESULT_VIEW, "closeSelfAndGame"],
    [P.PAIRO_PROP_NOTICE_VIEW, "closeHandler"],
    [P.PAIRO_QUIT_CHALLENGE_VIEW, "closeHandler"],
    [P.PAIRO_SHOP_VIEW, "closeUI"],
    [P.PAIRO_FUWU_VIEW, "closeUI"],
  ])("over %s Esc does %s", (top, action) => {
    expect(escActionFor(top)).toBe(action);
  });

  it("the top popup is the one with the greatest index; an equal index keeps the earlier id; unlisted popups never count", () => {
    expect(PairoKeyboardListener.instance.getTopUI()).toBeUndefined();
    open(P.PAIRO_GAME_VIEW, P.PAIRO_SIGN_VIEW);
    expect(PairoKeyboardListener.instance.getTopUI()).toBe(P.PAIRO_SIGN_VIEW);
    // The debug popup gets index 2, above the sign-in popup's 1, but it is not in ESC_TOP_UI_ORDER
    // and is never looked at.
    open(P.PAIRO_DEBUG_VIEW);
    expect(PairoKeyboardListener.instance.getTopUI()).toBe(P.PAIRO_SIGN_VIEW);
    // a popup in another layer at the same index as the sign-in popup: the earlier id in the list wins
    const other = new Node("alertLayer");
    // The filler child takes index 0, so the result popup lands on 1, level with the sign-in
    // popup. The scan sets best to 0 at the board, to 1 at the result popup, and then skips the
    // sign-in popup because 1 <= 1.
    other.addChild(new Node("a"));
    const result = new Node(P.PAIRO_GAME_RESULT_VIEW);
    other.addChild(result);
    views.set(P.PAIRO_GAME_RESULT_VIEW, { node: result, calls: [], closeSelf: () => undefined });
    expect(PairoKeyboardListener.instance.getTopUI()).toBe(P.PAIRO_GAME_RESULT_VIEW);
  });

  it("opens the settings outside a level, and hands Esc to the board screen in one", () => {
    esc();
    // The recorder keeps the second argument of openUI under `data`, and that argument has a
    // `data` key of its own, hence the nesting.
    expect(fake.popups).toEqual([{ path: P.PAIRO_SETTING_VIEW, data: { data: { isInGame: false } } }]);
    open(P.PAIRO_GAME_VIEW);
    esc();
    expect(views.get(P.PAIRO_GAME_VIEW)!.calls).toEqual(["openSettingView"]);
  });

  it("over a result popup it closes the result and the board, then runs the sign-in check for a new registration", () => {
    const sign = { popSignView: vi.fn() };
    registerNeighbour(PairoNeighbour.SIGN, sign);
    // The sign-in check hangs on this flag; without it Esc would close the two screens and stop
    // there.
    PairoUser.instance.trackRegister = true;
    open(P.PAIRO_GAME_VIEW, P.PAIRO_GAME_RESULT_VIEW);
    esc();
    // The two closings take different ways: the result goes through the popup manager by its path,
    // the board through its own closeSelf. That is why one appears in fake.closed and the other in
    // the board's calls.
    expect(fake.closed).toEqual([P.PAIRO_GAME_RESULT_VIEW]);
    expect(views.get(P.PAIRO_GAME_VIEW)!.calls).toEqual(["closeSelf"]);
    expect(sign.popSignView).toHaveBeenCalledTimes(1);
    registerNeighbour(PairoNeighbour.SIGN, undefined);
  });

  // Columns: the popup on top, the calls it receives, the calls the board beneath it receives.
  it.each([
    [P.PAIRO_LIMIT_TIME_RESULT_VIEW, ["closeSelf"], ["closeSelf"]],
    [P.PAIRO_ACT_GAME_RESULT_VIEW, ["closeSelf"], ["closeSelf"]],
    [P.PAIRO_GET_REWARD_VIEW, ["closeView"], []],
    [P.PAIRO_RECOMMEND_VIEW, ["closeView"], []],
    [P.PAIRO_DAILY_GAME_RELIFE_VIEW, [], []],
    // their own close, which runs a paused daily clock on
    [P.PAIRO_PROP_NOTICE_VIEW, ["close"], []],
    [P.PAIRO_QUIT_CHALLENGE_VIEW, ["close"], []],
  ])("over %s the popup does %j and the board %j", (top, own, board) => {
    open(P.PAIRO_GAME_VIEW, top);
    esc();
    expect(views.get(top)!.calls).toEqual(own);
    expect(views.get(P.PAIRO_GAME_VIEW)!.calls).toEqual(board);
    // None of these actions goes through the manager's closeUI when the popup has the handler the
    // listener looks for.
    expect(fake.closed).toEqual([]);
  });

  it("without a board screen a result popup still closes itself", () => {
    open(P.PAIRO_LIMIT_TIME_RESULT_VIEW);
    esc();
    expect(views.get(P.PAIRO_LIMIT_TIME_RESULT_VIEW)!.calls).toEqual(["closeSelf"]);
  });

  it("over the game circle it closes the popup and hides the host's entry; over other popups it closes them", () => {
    const social = { hideBBSEntry: vi.fn() };
    (globalThis as unknown as { jv: { sdk: Record<string, unknown> } }).jv.sdk.social = social;
    open(P.PAIRO_GAME_CIRCLE_VIEW);
    esc();
    expect(fake.closed).toEqual([P.PAIRO_GAME_CIRCLE_VIEW]);
    expect(social.hideBBSEntry).toHaveBeenCalledTimes(1);
    // The circle popup is still in `views` at index 0, so the shop at index 1 becomes the top one
    // and the second press falls to closeUI.
    open(P.PAIRO_SHOP_VIEW);
    esc();
    expect(fake.closed).toEqual([P.PAIRO_GAME_CIRCLE_VIEW, P.PAIRO_SHOP_VIEW]);
  });
});

describe("the Esc key in the hall", () => {
  let rig: PairoRig;
  afterEach(() => rig.dispose());

  async function mountHall(): Promise<Node> {
    PairoUser.instance.getData();
    // One passed level makes this a returning player. With 0 the hall would try to start level 1
    // at its mount, and a board could lie over it.
    PairoUser.instance.passLevel = 1;
    const hall = await rig.game.until(loadImp.instantiateSafe(PAIRO_HALL_PREFAB, PairoHallView), "the hall");
    viewImp.uiLayer!.addChild(hall);
    await rig.settle(3);
    return hall;
  }
  const settings = () => viewImp.panelLayer?.getChildByName("PairoSettingView") ?? null;

  it("opens and closes the settings on the WeChat host, once per press after several visits, and not without a hall", async () => {
    rig = await createPairoRig({ platformType: "WECHAT" });
    void PairoMainEntry.instance;
    // Three mounts, of which the first two are destroyed again and the third stays up. Each mount
    // asks to listen, but the `subscribed` flag lets only the first one reach the host, so the
    // handler count stays at 1.
    for (let visit = 0; visit < 3; visit++) {
      const hall = await mountHall();
      if (visit < 2) {
        hall.destroy();
        await rig.settle(1);
      }
    }
    expect(rig.wx!.handlerCount("keyUp")).toBe(1);
    rig.wx!.pressKey("Escape");
    await rig.waitFor(() => !!settings(), "the settings to open");
    expect(rig.opened.filter((o) => o.path === PairoUIPath.PAIRO_SETTING_VIEW)).toHaveLength(1);
    await rig.settle(2);
    // Another key is logged and dropped. Were it taken for Esc, it would close the settings and
    // the real Esc after it would open them again, so the null below would fail.
    rig.wx!.pressKey("a");
    rig.wx!.pressKey("Escape");
    await rig.settle(2);
    expect(settings()).toBeNull();
    // the hall has gone: Esc acts on no screen of the main game
    viewImp.uiLayer!.getChildByName("PairoHallView")!.destroy();
    // Gives the hall's teardown time to run. Once the listener has no owner, onKeyUp returns at
    // its first line although the host still calls it.
    await rig.settle(1);
    rig.wx!.pressKey("Escape");
    await rig.settle(2);
    expect(settings()).toBeNull();
    // The count still stands at one, so the last press did not even ask for the settings.
    expect(rig.opened.filter((o) => o.path === PairoUIPath.PAIRO_SETTING_VIEW)).toHaveLength(1);
  });

  it("subscribes to nothing on another host", async () => {
    rig = await createPairoRig({ platformType: "ANDROID" });
    // A wx host with key events is put in place on purpose: the zero below then comes from the
    // platform check and not from a missing host object.
    const wx = (await import("@host/minigame/fakeMiniGameHost")).installFakeMiniGameHost("wx");
    await mountHall();
    expect(wx.host.handlerCount("keyUp")).toBe(0);
    wx.uninstall();
  });
});
