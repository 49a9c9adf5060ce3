// The sub-game's recommend prompt: its schedule after passed levels with the remote first level and period, the
// host saying yes or no, the reward paid once, and the hall icon going once recommended.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game } from "@jv/game/JVGame";
import { monotonicClock } from "@jv/decorator/decorator";
import { isRatePromptDue } from "@jv/recommend/ratePrompt";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { resetSingletons } from "@test/pairo/pairoTestEnv";
import { PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConstModel } from "../../config/PairoConstModel";
import { PairoFuncOpenModel } from "../../config/PairoFuncOpenModel";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { PairoRecommendEntry } from "./PairoRecommendEntry";
import { PairoRecommendModel } from "./PairoRecommendModel";

/**
 * Checks the prompt from two sides. The schedule tests set the passed level and the remote values,
 * call the model and look at which popups the rig saw requested. The recommending tests open the
 * prompt, press its go button and then compare hints, flag, reward popup and reported results. The
 * host's answers come from a queue and the monotonic clock is moved by hand, so no result hangs on
 * real time or on a real host.
 */
const P = PairoUIPath.PAIRO_RECOMMEND_VIEW;
const jvAny = () => (globalThis as unknown as { jv: Record<string, any> }).jv;
let rig: ScreensRig;
let clockMs = 0;
/**
 * Kept so that afterEach can put the real clock back after beforeEach has replaced it.
 */
const realClock = monotonicClock.now;
let hostAnswers: boolean[] = [];
let reported: unknown[] = [];

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  rig = await createScreensRig([P]);
  resetSingletons();
  PairoUser.instance.getData();
  (PairoRecommendModel as unknown as { _instance?: unknown })._instance = undefined;
  // Switches the function on, as isCanShowRecommend asks for it first; without this entry the
  // model would open nothing.
  PairoFuncOpenModel.instance._cfgDict = { [PairoEnum.FuncId.RECOMMEND]: { id: PairoEnum.FuncId.RECOMMEND, isShow: 1 } };
  hostAnswers = [];
  // Each call takes the next queued answer; an empty queue answers false, which means not
  // recommended.
  jvAny().sdk = { platform: { platformType: "ANDROID", supportRecommend: true, showRecommend: async () => hostAnswers.shift() ?? false } };
  // Needs the popup manager the rig has set up, as the Entry registers its view there.
  new PairoRecommendEntry();
  reported = [];
  // The spy replaces the report, so reported holds the results in order and nothing is sent.
  vi.spyOn(PairoSSManager.instance, "trackRecommend").mockImplementation((r) => void reported.push(r));
});
afterEach(() => {
  game.popup.closeAll();
  delete jvAny().sdk;
  monotonicClock.now = realClock;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The levels after which the schedule opened the prompt. */
function opensAfter(passed: number[], consts: Record<string, unknown>): number[] {
  // The remote values are replaced as a whole, so {} leaves both the first level and the period at
  // their default of 5.
  PairoConstModel.instance.ossConstConfigData = consts;
  const out: number[] = [];
  for (const l of passed) {
    // Emptied before each level, so a request counts only for the level that caused it; setting
    // the length keeps the rig's own array in use.
    rig.opened.length = 0;
    PairoUser.instance.passLevel = l;
    PairoRecommendModel.instance.checkShowRecommendView();
    if (rig.opened.some((o) => o.path === P)) out.push(l);
  }
  return out;
}

describe("the schedule", () => {
  const upTo15 = Array.from({ length: 15 }, (_, i) => i + 1);
  // With first 3 and period 4 the prompt is due at 3, 3+4=7, 11 and 15. The rows with 0 and "0"
  // differ on purpose: the number falls back to 5, giving 3, 8 and 13, while the text stays 0 and
  // leaves only the first level.
  it.each([
    ["the defaults (5, 5)", [4, 5, 6, 9, 10, 15], {}, [5, 10, 15]],
    ["first 3, period 4", upTo15, { recommendPopUpByPassLv: 3, recommendPopUpByPerPassLvNum: 4 }, [3, 7, 11, 15]],
    ["a period of the number 0 reads as 5", upTo15, { recommendPopUpByPassLv: 3, recommendPopUpByPerPassLvNum: 0 }, [3, 8, 13]],
    ["a period of the text \"0\" never repeats", upTo15, { recommendPopUpByPassLv: 3, recommendPopUpByPerPassLvNum: "0" }, [3]],
    ["empty texts read as the defaults", upTo15, { recommendPopUpByPassLv: "", recommendPopUpByPerPassLvNum: "" }, [5, 10, 15]],
  ])("%s", (_what, passed, consts, expected) => {
    expect(opensAfter(passed, consts)).toEqual(expected);
  });

  it("the rule itself", () => {
    expect([1, 2, 3, 4, 5, 6].filter((l) => isRatePromptDue(l, 2, 2))).toEqual([2, 4, 6]);
  });

  it("never on a host without recommendation, nor once recommended, nor with the switch off; in the top layer", () => {
    // Shows first that level 5 opens the prompt; after that one condition at a time is taken away
    // and put back before the next, so each empty result has a single cause.
    expect(opensAfter([5], {})).toEqual([5]);
    expect(rig.opened[0].path).toBe(P);
    jvAny().sdk.platform.supportRecommend = false;
    expect(opensAfter([5, 10], {})).toEqual([]);
    jvAny().sdk.platform.supportRecommend = true;
    PairoUser.instance.isRecommend = 1;
    expect(opensAfter([5, 10], {})).toEqual([]);
    PairoUser.instance.isRecommend = 0;
    PairoFuncOpenModel.instance._cfgDict = {};
    expect(opensAfter([5, 10], {})).toEqual([]);
  });
});

describe("recommending", () => {
  async function goFromPopup(): Promise<void> {
    void game.popup.openUI(P);
    await rig.waitFor(() => game.popup.getUI(P) !== null, "the prompt");
    await rig.settle(30);
    // By the monotonic clock 1.5 seconds pass before each press, since nothing else in this file
    // moves it after the setup.
    clockMs += 1500;
    const go = game.popup.getUI(P)!.node.getChildByName("bg2")!.getChildByName("goBtn")!;
    rig.game.input.tap(go);
    await rig.settle(3);
  }
  const hints = () => PairoUser.instance.getPropCtnByType(PairoEnum.PropType.HINT);

  it("a recommendation closes the prompt, pays 3 hints once, records true and takes the icon away", async () => {
    hostAnswers = [true];
    await goFromPopup();
    expect(game.popup.getUI(P)).toBeNull();
    expect(hints()).toBe(3);
    expect(PairoUser.instance.isRecommend).toBe(1);
    expect(reported).toEqual([true]);
    expect(PairoFuncOpenModel.instance.checkFuncShow(PairoEnum.FuncId.RECOMMEND)).toBe(false);
    // The reward text "1_1_3" reaches the reward popup as type 1, id 1, count 3.
    expect(rig.opened.filter((o) => o.path === PairoUIPath.PAIRO_GET_REWARD_VIEW).map((o) => (o.data as any).rewards)).toEqual([[{ type: 1, id: 1, count: 3 }]]);
    // a second recommendation (the popup opened another way) pays nothing more; a failed one keeps the flag
    hostAnswers = [true, false];
    await goFromPopup();
    await goFromPopup();
    expect(hints()).toBe(3);
    expect(PairoUser.instance.isRecommend).toBe(1);
    // The reports go on even when no reward is paid: the repeat still reports true and the failed
    // attempt false.
    expect(reported).toEqual([true, true, false]);
  });

  it("the host reporting no recommendation: no reward, the flag stays 0, \"recommend\" false", async () => {
    hostAnswers = [false];
    await goFromPopup();
    expect(hints()).toBe(0);
    expect(PairoUser.instance.isRecommend).toBe(0);
    expect(reported).toEqual([false]);
  });
});
