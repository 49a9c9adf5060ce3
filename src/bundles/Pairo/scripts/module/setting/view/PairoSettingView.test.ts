// The sub-game's settings popup opened for real: its layout from the hall and from a level (and on WeChat), the
// three switches of the sound service stored across a restart, the reports to the debug mode in their order, the
// restart's order of work, the give-up confirmation and the legal pages in the system browser.
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "@engine/components";
import { sys } from "@engine/core/sys";
import { findByName } from "@test/engine/testGame";
import { settings } from "@src/settings";
import { game } from "@jv/game/JVGame";
import { SoundManager } from "@jv/manager/SoundManager";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoSettingEntry } from "../PairoSettingEntry";
import { SWITCH_OFF_IMAGE, SWITCH_ON_IMAGE, type PairoSettingView } from "./PairoSettingView";

const C = PairoEnum.CheatBtnType;
const BUTTONS = ["restartBtn", "giveUpBtn", "yinsi", "fuwu"] as const;
let rig: PairoRig;
/**
 * Debug reports and the tests' own marks go into this one list, so a single comparison checks both
 * what happened and in which order.
 */
let log: string[];

/**
 * The rig comes first because the entry registers the popup only when a popup manager is already
 * there. The switches are then forced on, so every test starts from the same state and one tap has
 * to turn a switch off.
 */
async function setUp(platformType = "ANDROID"): Promise<void> {
  rig = await createPairoRig({ platformType });
  new PairoSettingEntry();
  game.sound.musicEnabdle = true;
  game.sound.effectEnable = true;
  game.sound.shakeEnable = true;
  log = [];
  registerNeighbour(PairoNeighbour.DEBUG, { clickCheatBtn: (t: number) => log.push("cheat " + t) });
}
afterEach(() => rig.dispose());

const view = () => game.popup.getUI(PairoUIPath.PAIRO_SETTING_VIEW) as PairoSettingView | null;
/**
 * Works only while the popup is open and the named node carries a Sprite; otherwise it throws.
 */
const picture = (name: string) => findByName(view()!.node, name).getComponent(Sprite)!.imagePath;
/**
 * Reads activeInHierarchy, so a button under an inactive parent counts as hidden too. The result
 * follows the order of BUTTONS.
 */
const shown = () => BUTTONS.filter((b) => view()![b]!.activeInHierarchy);

/**
 * Opening is not awaited: the helper polls until the popup manager returns the view, then runs
 * half a second at 30 frames a second, about 15 frames, so the refresh scheduled after the mount
 * has also run before anything is checked.
 */
async function open(data: Record<string, unknown>): Promise<PairoSettingView> {
  void game.popup.openUI(PairoUIPath.PAIRO_SETTING_VIEW, { data });
  await rig.waitFor(() => !!view(), "the settings");
  await rig.game.advance(0.5, { dt: 1 / 30 });
  return view()!;
}

describe("from the hall", () => {
  beforeEach(() => setUp());

  it("shows the three switches and the legal pages, on a body 550 high at 300", async () => {
    const v = await open({ isInGame: false });
    expect(shown()).toEqual(["yinsi", "fuwu"]);
    // 300 is the hall's own top; half the height would have given 275.
    expect([v.bg2!.height, v.bg2!.y]).toEqual([550, 300]);
    expect(["musicSwitch", "effectSwitch", "shakeSwitch"].map(picture)).toEqual([SWITCH_ON_IMAGE, SWITCH_ON_IMAGE, SWITCH_ON_IMAGE]);
  });

  it("each switch flips the sound service, reports its kind after the flip, and is stored across a restart", async () => {
    const v = await open({ isInGame: false });
    // Each round logs a mark, then whatever the tap reports, then the switch's new value, for
    // example "flip", the MUSIC report, "false". A missing, doubled or late report would break the
    // sequence.
    for (const [node, key] of [
      [v.musicSwitch!, "musicEnabdle"],
      [v.effectSwitch!, "effectEnable"],
      [v.shakeSwitch!, "shakeEnable"],
    ] as const) {
      log.push("flip");
      rig.game.input.tap(node);
      log.push(String(game.sound[key]));
    }
    // The effect switch reports OTHER, the type the restart also uses; music and vibration have
    // their own types.
    expect(log).toEqual(["flip", "cheat " + C.MUSIC, "false", "flip", "cheat " + C.OTHER, "false", "flip", "cheat " + C.SHAKE, "false"]);
    expect(["musicSwitch", "effectSwitch", "shakeSwitch"].map(picture)).toEqual([SWITCH_OFF_IMAGE, SWITCH_OFF_IMAGE, SWITCH_OFF_IMAGE]);
    // A second sound service shares no fields with game.sound, and a switch is on by default, so
    // false here has to come from what the flips stored.
    const restarted = new SoundManager();
    expect([restarted.musicEnabdle, restarted.effectEnable, restarted.shakeEnable]).toEqual([false, false, false]);
    // rapid taps each flip: the switches have no rate limit
    rig.game.input.tap(v.shakeSwitch!);
    expect(game.sound.shakeEnable).toBe(true);
  });

  it("the legal pages open in the system browser; the close button closes and reports nothing", async () => {
    const v = await open({ isInGame: false });
    // The list of opened links may already hold entries, so only those added after this count are
    // compared.
    const before = sys.fake.links().length;
    rig.game.input.tap(v.yinsi!);
    // This tap follows at once and still opens its page: the one-second limit applies to each
    // handler separately, not to the popup as a whole.
    rig.game.input.tap(v.fuwu!);
    expect(sys.fake.links().slice(before)).toEqual([settings.legal.siteBase + "games/privacy.html", settings.legal.siteBase + "games/services.html"]);
    rig.game.input.tap(v.closeBtn!);
    expect(view()).toBeNull();
    expect(log).toEqual([]);
  });
});

describe("in a level", () => {
  beforeEach(() => setUp());

  it("shows restart and give-up with the legal pages on a body 947 high", async () => {
    const v = await open({ isInGame: true, resetGame: () => {} });
    expect(shown()).toEqual(["restartBtn", "giveUpBtn", "yinsi", "fuwu"]);
    expect(v.bg2!.height).toBe(947);
  });

  it("\"重新开始\" runs the board's restart, closes, reports the restart, then reports OTHER", async () => {
    registerNeighbour(PairoNeighbour.GAME, { gameModeType: PairoEnum.GameModeType.DAILY_CHALLENGE, setCurrLevelId: () => 12 });
    // Besides the level, the mock records whether the settings are still open at the moment of the
    // report; open=false shows that the popup closed first.
    vi.spyOn(PairoSSManager.instance, "trackRestartGame").mockImplementation((_mode: number, level: number) => void log.push(`restart ${level} open=${!!view()}`));
    const v = await open({ isInGame: true, resetGame: () => log.push("reset") });
    rig.game.input.tap(v.restartBtn!);
    expect(log).toEqual(["reset", "restart 12 open=false", "cheat " + C.OTHER]);
  });

  it("\"放弃挑战\" opens the give-up confirmation, closes the settings and reports GIVE_UP", async () => {
    const v = await open({ isInGame: true });
    rig.game.input.tap(v.giveUpBtn!);
    expect(rig.opened.map((o) => o.path)).toContain(PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW);
    // The handler requests the confirmation and closes the settings within the tap, so nothing has
    // to be awaited before these checks.
    expect(view()).toBeNull();
    expect(log).toEqual(["cheat " + C.GIVE_UP]);
  });
});

describe("on WeChat", () => {
  beforeEach(() => setUp("WECHAT"));

  it("the legal pages stay hidden, in the hall and in a level", async () => {
    expectLog(/^\[popup\] no layer to open Pairo\/module\/gameTips\/quitChallenge\/PairoQuitChallengeView in$/);
    await open({ isInGame: false });
    expect(shown()).toEqual([]);
    // The first popup must be gone before the second opens, because open() stops waiting as soon
    // as it finds any settings view and could otherwise return the one laid out for the hall.
    game.popup.closeUI(PairoUIPath.PAIRO_SETTING_VIEW);
    await rig.settle(2);
    await open({ isInGame: true });
    expect(shown()).toEqual(["restartBtn", "giveUpBtn"]);
  });
});
