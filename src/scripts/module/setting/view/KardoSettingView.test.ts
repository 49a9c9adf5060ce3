// The settings popup opened for real through the popup manager: from the hall's gear (switches bound to the sound
// service and stored across a restart, the legal pages) and from the challenge board's gear (restart for one energy
// point, back to the hall through the quit confirmation).
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { sys } from "@engine/core/sys";
import { settings } from "@src/settings";
import { SoundManager } from "@jv/manager/SoundManager";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { HALL_PREFAB } from "../../../scenes/KardoMainScene";
import { createScreensRig, fakeGameModel, type ScreensRig } from "@test/kardo/screensRig";
import { createLevelEndRig, disposeLevelEndRig, type LevelEndRig } from "@test/kardo/levelEndRig";
import { findNode } from "../../gameTips/view/kardoTipsParts";
import { KardoGetRewardEntry } from "../../item/KardoGetRewardEntry";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoHallView } from "../../hall/view/KardoHallView";
import { KardoSettingEntry } from "../KardoSettingEntry";
import { KardoThemeSkinEntry } from "../../themeSkin/KardoThemeSkinEntry";
import { HALL_HEIGHT, HALL_TOP, type SwitchKey } from "./KardoSettingView";

/**
 * Drives the settings popup by taps in two settings, each with its own rig: the hall, where time
 * is counted in frames, and the challenge board, where it is counted in seconds. Most cases open
 * the popup through the gear of the screen below, then read the node tree, the sound service, the
 * popup manager and the reported events to see what a tap did. The friend battle case opens it by
 * path, since its mode and give-up callback arrive as popup data. Both groups share the helpers
 * that read a switch's picture and list the visible buttons.
 */
const R = KardoUIPath;
const { PropType } = KardoEnum;
const ON = "Kardo/module/setting/images/open";
const OFF = "Kardo/module/setting/images/close";
const CLICK = "Kardo/sound/点击选中";
/**
 * Pairs each switch's node with its property on the sound service, spelled as the service spells
 * it. The order matters: the click counts expected further down follow music, effects, shake.
 */
const SWITCHES: [string, SwitchKey][] = [
  ["musicSwitch", "musicEnabdle"],
  ["effectSwitch", "effectEnable"],
  ["shakeSwitch", "shakeEnable"],
];

const picture = (root: Node, name: string) => (findNode(root, name)!.getComponent(Sprite) as Sprite & { imagePath?: string }).imagePath;
/**
 * A node counts as shown when its parents are active as well; a missing node is left out just like
 * a hidden one. The result keeps the order of the names passed in.
 */
const shown = (root: Node, names: string[]) => names.filter((n) => findNode(root, n)?.activeInHierarchy);
const ALL_BUTTONS = ["reGameBtn", "goBackHomeBtn", "changeSkinBtn", "friendGiveUpBtn", "friendGoOnBtn", "yinsi", "fuwu"];
const jvAny = () => (globalThis as unknown as { jv: Record<string, any> }).jv;

describe("settings from the hall", () => {
  let rig: ScreensRig;
  let hall: Node;

  beforeEach(async () => {
    rig = await createScreensRig([R.KARDO_SETTING_VIEW, R.KARDO_YINSI_VIEW, R.KARDO_FUWU_VIEW]);
    jvAny().sdk = { platform: { platformType: "ANDROID" } };
    // The switches are stored, so they are set to on here; otherwise a case that ends with one off
    // could change the start of the next.
    for (const [, key] of SWITCHES) game.sound[key] = true;
    new KardoSettingEntry();
    fakeGameModel(3);
    KardoUser.instance.passLevel = 1;
    hall = await rig.instantiate(HALL_PREFAB, KardoHallView);
    rig.game.canvas.getChildByName("uiLayer")!.addChild(hall);
    await rig.settle(4);
  });
  afterEach(() => {
    game.popup.closeAll();
    // The hall may be unset if the setup failed before creating it, and the remaining clean-up
    // still has to run.
    hall?.destroy();
    delete jvAny().sdk;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Goes through the hall's own gear, so its handler is covered too. The view's code loads on the
  // first open, hence the wait for the popup before the frames for its animation.
  async function openFromGear(): Promise<Node> {
    rig.game.input.tap(findNode(hall, "settingBtn")!);
    await rig.waitFor(() => game.popup.getUI(R.KARDO_SETTING_VIEW) !== null, "the settings to open");
    await rig.settle(30); // the fly-in
    return game.popup.getUI(R.KARDO_SETTING_VIEW)!.node;
  }

  it("shows the switches, the legal pages and the version; no level buttons", async () => {
    const view = await openFromGear();
    expect(shown(view, ALL_BUTTONS)).toEqual(["yinsi", "fuwu"]);
    const body = findNode(view, "bg2")!;
    expect([body.height, body.y]).toEqual([HALL_HEIGHT, HALL_TOP]);
    expect(findNode(view, "titleLab")!.getComponent(Label)!.string).toBe("设置");
    expect(findNode(view, "versionLab")!.getComponent(Label)!.string).toMatch(/^版本 \d+\.\d+\.\d+$/);
    for (const [name] of SWITCHES) expect(picture(view, name)).toBe(ON);
  });

  it("each switch flips the sound service on every tap (no rate limit) and is stored across a restart", async () => {
    expectLog(/^\[sound\] music Kardo\/sound\/bgm cannot be loaded silent in tests$/);
    expectLog(/^\[sound\] effect Kardo\/sound\/点击选中 cannot be loaded silent in tests$/);
    const view = await openFromGear();
    // Two spies at two depths: playEffect is called for every click asked for, while
    // fetchAudioClip is reached when the service really goes on to play one. The rejected load
    // keeps the tests silent and causes the two log lines expected above.
    const effects = vi.spyOn(game.sound, "playEffect");
    const played = vi.spyOn(game.sound, "fetchAudioClip").mockRejectedValue(new Error("silent in tests"));
    const clicks = () => played.mock.calls.filter(([p]) => p === CLICK).length;
    const perPress: number[] = [];
    for (const [name, key] of SWITCHES) {
      const before = clicks();
      rig.game.input.tap(findNode(view, name)!);
      await rig.settle(1);
      perPress.push(clicks() - before);
      expect(game.sound[key]).toBe(false);
      expect(picture(view, name)).toBe(OFF);
      expect(findNode(view, name)!.getChildByName("offLab")!.active).toBe(true);
    }
    // a simulated restart: a new sound service reads the stored switches
    const restarted = new SoundManager();
    // The new service shares no fields with the running one, so three times false can come from
    // storage alone.
    expect(SWITCHES.map(([, k]) => restarted[k])).toEqual([false, false, false]);
    // a second tap at once flips back; the switches are taken without a throttle
    for (const [name, key] of SWITCHES) {
      const before = clicks();
      rig.game.input.tap(findNode(view, name)!);
      await rig.settle(1);
      perPress.push(clicks() - before);
      expect(game.sound[key]).toBe(true);
      expect(picture(view, name)).toBe(ON);
      expect(findNode(view, name)!.getChildByName("offLab")!.active).toBe(false);
    }
    expect(SWITCHES.map(([, k]) => new SoundManager()[k])).toEqual([true, true, true]);
    // every press asked for its click; the service itself stays silent while effects are off
    expect(effects.mock.calls.filter(([p]) => p === CLICK)).toHaveLength(6);
    // the click sounds before the flip: turning effects off still clicks, turning them on does not
    expect(perPress).toEqual([1, 1, 0, 0, 0, 1]);
  });

  it("turning music on starts the hall's track again; off pauses it without starting anything", async () => {
    const view = await openFromGear();
    // The stub answers at once, so no track is loaded; the first tap turns music off and must
    // leave it uncalled.
    const music = vi.spyOn(game.sound, "playBgMusic").mockResolvedValue();
    rig.game.input.tap(findNode(view, "musicSwitch")!);
    await rig.settle(1);
    expect(music).not.toHaveBeenCalled();
    rig.game.input.tap(findNode(view, "musicSwitch")!);
    await rig.settle(1);
    expect(music.mock.calls.map((c) => c[0])).toEqual(["Kardo/sound/bgm"]);
  });

  it.each([
    ["yinsi", "games/privacy.html"],
    ["fuwu", "games/services.html"],
  ])("%s opens its legal web page in the system browser; the settings stay open", async (button, page) => {
    const view = await openFromGear();
    // The list of opened links keeps growing, so the case compares just the part added after this
    // point.
    const before = sys.fake.links().length;
    rig.game.input.tap(findNode(view, button)!);
    await rig.settle(1);
    expect(sys.fake.links().slice(before)).toEqual([settings.legal.siteBase + page]);
    expect(game.popup.getUI(R.KARDO_SETTING_VIEW)).not.toBeNull();
  });

  it("in a friend battle: give up runs the board's give-up, closes and reports the quit; continue only closes", async () => {
    const quit = vi.spyOn(KardoSSManager.instance, "trackGameQuit").mockImplementation(() => {});
    const giveUp = vi.fn();
    // Hands over the place, the mode and the board's give-up callback as popup data, the way the
    // layout and the give-up button receive them.
    const open = async () => {
      await rig.until(game.popup.openUI(R.KARDO_SETTING_VIEW, { data: { isInGame: true, gameMode: KardoEnum.GameModeType.FRIEND, giveUp } }));
      await rig.settle(30);
      return game.popup.getUI(R.KARDO_SETTING_VIEW)!.node;
    };
    let view = await open();
    expect(shown(view, ALL_BUTTONS)).toEqual(["friendGiveUpBtn", "friendGoOnBtn"]);
    rig.game.input.tap(findNode(view, "friendGoOnBtn")!);
    await rig.settle(2);
    expect(game.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
    // Pairs of give-up calls and quit reports: continuing leaves both at 0. The counters are not
    // reset, so the 1 and 1 at the end belong to the give-up tap alone.
    expect([giveUp.mock.calls.length, quit.mock.calls.length]).toEqual([0, 0]);
    view = await open();
    rig.game.input.tap(findNode(view, "friendGiveUpBtn")!);
    await rig.settle(2);
    expect(game.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
    expect([giveUp.mock.calls.length, quit.mock.calls.length]).toEqual([1, 1]);
  });

  it("on WeChat the legal pages are hidden; the close button closes", async () => {
    // Changed before the gear is tapped, so the popup is laid out for this host. Outside a level
    // the legal pages are the only buttons of the list that could show, and WeChat removes them.
    jvAny().sdk.platform.platformType = "WECHAT";
    const view = await openFromGear();
    expect(shown(view, ALL_BUTTONS)).toEqual([]);
    rig.game.input.tap(findNode(view, "closeBtn")!);
    await rig.settle(2);
    expect(game.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
  });
});

describe("settings from the challenge board", () => {
  let rig: LevelEndRig;
  const energy = () => KardoItemModel.instance.getPropCtnByType(PropType.POWER);

  beforeEach(async () => {
    rig = await createLevelEndRig();
    new KardoSettingEntry();
    new KardoGetRewardEntry();
  });
  afterEach(() => disposeLevelEndRig());

  // Opens the board first and uses its gear, so the popup gets its place and mode from the board
  // itself.
  async function openFromGear(): Promise<Node> {
    const board = await rig.openBoard(2);
    rig.game.input.tap(board.settingBtn!);
    await rig.game.until(() => rig.popup.getUI(R.KARDO_SETTING_VIEW) !== null, "the settings to open");
    await rig.run(0.5);
    return rig.view(R.KARDO_SETTING_VIEW)!;
  }

  it("shows the switches with restart and back home, neither legal nor friend buttons", async () => {
    const view = await openFromGear();
    // this build has no skin panel: its button stays hidden
    expect(shown(view, ALL_BUTTONS)).toEqual(["reGameBtn", "goBackHomeBtn"]);
    expect(shown(view, SWITCHES.map(([n]) => n))).toHaveLength(3);
  });

  it("with the skin panel in the build: \"更换皮肤\" shows and opens the panel above the settings, which stay open", async () => {
    // Registering the panel before the popup opens is what makes the skin button appear; the body
    // then has its full 947 instead of 797.
    new KardoThemeSkinEntry();
    const view = await openFromGear();
    expect(shown(view, ALL_BUTTONS)).toEqual(["reGameBtn", "goBackHomeBtn", "changeSkinBtn"]);
    expect(findNode(view, "bg2")!.height).toBe(947);
    rig.tap(view, "changeSkinBtn");
    await rig.game.until(() => rig.popup.getUI(R.KARDO_THEME_SKIN_VIEW) !== null, "the skin panel");
    expect(rig.popup.getUI(R.KARDO_SETTING_VIEW)).not.toBeNull();
  });

  it("restart spends one energy point, deals the level again and reports it", async () => {
    const view = await openFromGear();
    // Energy and enter events are compared with their values at this point, so whatever opening
    // the board spent or reported does not count.
    const before = energy();
    const enters = rig.events("stage_enter").length;
    rig.tap(view, "reGameBtn");
    await rig.run(1.5);
    expect(rig.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
    expect(energy()).toBe(before - 1);
    expect(rig.events("stage_enter")).toHaveLength(enters + 1);
    expect(rig.events("stage_restart")).toHaveLength(1);
    expect(rig.board()).not.toBeNull();
  });

  it("restart with no energy opens the energy top-up above the board and leaves the level as it was", async () => {
    const view = await openFromGear();
    // Emptied after the board and the settings are open, so the shortage meets the restart and not
    // the opening of the level.
    KardoUser.instance.propDic[String(PropType.POWER)] = 0;
    const enters = rig.events("stage_enter").length;
    rig.tap(view, "reGameBtn");
    await rig.run(0.8);
    expect(rig.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
    expect(rig.popup.getUI(R.KARDO_ADD_POWER_VIEW)).not.toBeNull();
    // No new enter and no restart event: the refusal comes before the level is dealt again.
    expect(rig.events("stage_enter")).toHaveLength(enters);
    expect(rig.events("stage_restart")).toHaveLength(0);
  });

  it("back home asks first: continue keeps the level, quit closes the board without spending energy", async () => {
    let view = await openFromGear();
    // Read with the level already running, so the equal value at the end means that neither
    // continuing nor quitting costs energy.
    const before = energy();
    rig.tap(view, "goBackHomeBtn");
    await rig.game.until(() => rig.popup.getUI(R.KARDO_QUIT_CHALLENGE_VIEW) !== null, "the confirmation");
    await rig.run(0.5);
    // The settings give way to the confirmation, so continuing returns to the bare board and the
    // gear has to be tapped again for the second pass.
    expect(rig.popup.getUI(R.KARDO_SETTING_VIEW)).toBeNull();
    rig.tap(rig.view(R.KARDO_QUIT_CHALLENGE_VIEW), "continueBtn");
    await rig.run(0.3);
    expect(rig.popup.getUI(R.KARDO_QUIT_CHALLENGE_VIEW)).toBeNull();
    expect(rig.board()).not.toBeNull();

    await rig.run(1.1); // the board's gear takes one tap a second
    rig.game.input.tap(rig.board()!.settingBtn!);
    await rig.game.until(() => rig.popup.getUI(R.KARDO_SETTING_VIEW) !== null, "the settings to open again");
    await rig.run(0.5);
    view = rig.view(R.KARDO_SETTING_VIEW)!;
    rig.tap(view, "goBackHomeBtn");
    await rig.game.until(() => rig.popup.getUI(R.KARDO_QUIT_CHALLENGE_VIEW) !== null, "the confirmation");
    await rig.run(0.5);
    rig.tap(rig.view(R.KARDO_QUIT_CHALLENGE_VIEW), "quitBtn");
    await rig.run(0.5);
    expect(rig.board()).toBeNull();
    // No popup may be left behind once the board is gone, neither the settings nor the
    // confirmation.
    expect(rig.popup.currentBaseUISet.size).toBe(0);
    expect(energy()).toBe(before);
    // One event over both passes: the first, which ended with continue, reported no quit.
    expect(rig.events("stage_quit")).toHaveLength(1);
  });
});
