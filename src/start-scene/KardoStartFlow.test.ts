/*
 * Runs the launch flow against fake ports and fake timers and checks what it shows, what it calls
 * and when it lets the player into the main scene. `rig` builds the flow with ports that write to
 * shared arrays and read a changeable `state`, so a test mounts the flow, advances time and
 * compares the records. Two things must finish before the gate opens, the "depend" preload, which
 * a test ends by hand with `finishPreload`, and the game login, which takes 2 s here. An open age
 * notice or a failed real-name check can still hold the gate after that.
 */
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KardoStartFlow, READY_ALL, READY_ASSETS, StartTexts, type StartFlowPorts } from "./KardoStartFlow";
import type { KardoLoginAnswer } from "./KardoStartModel";

// lines many tests of this file provoke
allowLog(/^\[startScene\] 登录游戏服务器失败 timeout$/);
// Matches only a line whose JSON holds the code and nothing else; the refusal used below also
// carries a message, and a line that printed it would not match.
allowLog(/^\[startScene\] 登录游戏服务器被拒绝 \{"code":\d+\}$/);

interface Rig {
  flow: KardoStartFlow;
  ports: StartFlowPorts;
  /**
   * The three arguments of each `progress` call in order; the text is undefined when a call moves
   * the bar without changing the words.
   */
  progress: [number, number, string | undefined][];
  statuses: string[];
  calls: string[];
  retries: { text: string; retry: () => void }[];
  loginFailures: (() => void)[];
  /**
   * Read by the ports at the moment of each call, so a test can change a condition in the middle
   * of a launch.
   */
  state: { ageOpen: boolean; inBrowser: boolean; realNameOk: boolean; valid: boolean; loginPanel: boolean };
  /** Finishes the "depend" preload with these progress reports. */
  finishPreload(reports?: [number, number][]): void;
  /**
   * Sub-packages whose load is rejected; clearing the set lets a later retry succeed.
   */
  subpackageFails: Set<string>;
  /**
   * One entry is used up per login call. An Error is thrown, an answer object is returned to the
   * flow, and undefined or an empty queue means that the login succeeds and reports itself.
   */
  loginAnswers: (KardoLoginAnswer | undefined | Error)[];
}

/**
 * The object is cast because `flow`, `ports` and `finishPreload` are filled in at the end. The
 * ports refer to `r.flow` only when called, by which time it is set.
 */
function rig(): Rig {
  const r = {
    progress: [] as Rig["progress"],
    statuses: [] as string[],
    calls: [] as string[],
    retries: [] as Rig["retries"],
    loginFailures: [] as Rig["loginFailures"],
    state: { ageOpen: false, inBrowser: false, realNameOk: true, valid: true, loginPanel: false },
    subpackageFails: new Set<string>(),
    loginAnswers: [] as Rig["loginAnswers"],
  } as Rig;
  // Holds the callbacks of the latest preload. It is null until the flow asks for one, so
  // `finishPreload` fails if called before the SDK has answered.
  let preload: { onProgress: (l: number, t: number) => void; onComplete: () => void } | null = null;
  const ports: StartFlowPorts = {
    progress: (v, d, t) => void r.progress.push([v, d, t]),
    status: (t) => void r.statuses.push(t),
    // Both panel ports write one flag: true while the login panel shows, false once the progress
    // panel replaces it.
    showLoginPanel: () => void (r.state.loginPanel = true),
    showLoadPanel: () => void (r.state.loginPanel = false),
    offerRetry: (text, retry) => void r.retries.push({ text, retry }),
    isValid: () => r.state.valid,
    initGame: () => void r.calls.push("initGame"),
    initSDK: (answered) => {
      r.calls.push("initSDK");
      // Answers on a timer and not inside the call, so `mount` returns first and a test can look
      // at the state before the SDK has answered. Advancing by 0 ms lets the answer through.
      setTimeout(answered, 0);
    },
    loadConstConfig: () => void r.calls.push("const"),
    platformInit: async () => void r.calls.push("platformInit"),
    platformLogin: async () => void r.calls.push("platformLogin"),
    buildLoginBody: async () => ({ path: "", query: {} }),
    login: async () => {
      r.calls.push("login");
      // The login is slower than the hand-driven preload, so by default the assets are ready
      // first. Tests advance 2000 ms to reach its result.
      await new Promise((res) => setTimeout(res, 2000));
      const next = r.loginAnswers.length ? r.loginAnswers.shift() : undefined;
      if (next instanceof Error) throw next;
      if (next === undefined) r.flow.loginGameSucc(); // the model reports the login stage itself
      return next;
    },
    // The way in for an answer the login returned, as on a retry; a login that reports itself does
    // not pass through here.
    acceptLogin: () => {
      r.calls.push("acceptLogin");
      r.flow.loginGameSucc();
    },
    initAds: () => void r.calls.push("initAds"),
    checkUpdate: (answered) => answered(),
    initSSSDK: async () => void r.calls.push("initSSSDK"),
    preloadDepend: (onProgress, onComplete) => {
      r.calls.push("preload");
      preload = { onProgress, onComplete };
    },
    configureToastAlert: () => void r.calls.push("toastAlert"),
    preloadMainScreen: () => void r.calls.push("preloadMain"),
    loginFailed: (retry) => void r.loginFailures.push(retry),
    initConfig: () => void r.calls.push("initConfig"),
    isAgeViewOpen: () => r.state.ageOpen,
    inBrowser: () => r.state.inBrowser,
    realNameOk: () => r.state.realNameOk,
    openRealName: () => void r.calls.push("openRealName"),
    loadSubpackage: async (name) => {
      // Recorded before the possible failure, so a rejected load counts as an attempt too.
      r.calls.push("sub:" + name);
      if (r.subpackageFails.has(name)) throw new Error("no " + name);
    },
    switchToMain: (switched) => {
      r.calls.push("switch");
      switched();
    },
    completeToLoadRes: () => void r.calls.push("completeToLoadRes"),
  };
  r.ports = ports;
  r.flow = new KardoStartFlow(ports);
  r.finishPreload = (reports = []) => {
    for (const [l, t] of reports) preload!.onProgress(l, t);
    preload!.onComplete();
  };
  return r;
}

/**
 * Leaves out the middle argument and rounds to two decimals, because a float sum such as 0.7 + 0.1
 * is 0.7999999999999999 and would not equal 0.8.
 */
const texts = (r: Rig) => r.progress.map(([v, , t]) => [Math.round(v * 100) / 100, t]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("launch sequence on the Android shell", () => {
  it("shows each stage's value and text and switches 500 ms after the full bar", async () => {
    const r = rig();
    r.flow.mount();
    expect(texts(r)).toEqual([
      [0, StartTexts.INIT],
      [0.2, StartTexts.CHECK_UPDATE],
    ]);
    await vi.advanceTimersByTimeAsync(0); // the SDK answers: platform login, update check, analytics
    expect(r.statuses).toEqual([StartTexts.LOGIN_PLATFORM]);
    // the game login is started first and stops at its first wait, so the ad set-up and the update check come before it
    expect(r.calls.slice(0, 6)).toEqual(["initGame", "initSDK", "platformInit", "const", "platformLogin", "initAds"]);
    expect(r.calls).toContain("login");
    expect(r.calls).toContain("preload");
    expect(r.calls.indexOf("initConfig")).toBeGreaterThan(r.calls.indexOf("preload"));
    // Half loaded puts the bar at 0.8 and fully loaded at 0.9, so the preload fills the stretch
    // from 0.7 to 0.9.
    r.finishPreload([
      [1, 2],
      [2, 2],
    ]);
    expect(texts(r).slice(2)).toEqual([
      [0.4, StartTexts.LOGIN_PLATFORM],
      [0.7, StartTexts.LOAD_ASSETS],
      [0.8, undefined],
      [0.9, undefined],
      [0.9, StartTexts.LOAD_CONFIG],
    ]);
    expect(r.flow.readyCode).toBe(READY_ASSETS);
    // the main screen loads in the background from then on, while the login still waits
    expect(r.calls.indexOf("preloadMain")).toBe(r.calls.indexOf("toastAlert") + 1);
    // the preload finished first: the bar drops to 60 % at the login, then rises to 90 %
    await vi.advanceTimersByTimeAsync(2000);
    // Skips the seven reports already checked, two from the mount and five up to the end of the
    // preload.
    expect(texts(r).slice(7)).toEqual([
      [0.6, StartTexts.LOGIN_OK],
      [0.9, StartTexts.LOAD_SUBPACKAGES],
      [1, StartTexts.DONE],
    ]);
    // The entry before the last is the 0.9 sub-package step; its middle argument is checked here
    // because `texts` drops it.
    expect(r.progress.at(-2)![1]).toBe(0.5);
    expect(r.calls).toContain("sub:res");
    expect(r.calls).toContain("sub:resources");
    expect(r.calls).not.toContain("switch");
    await vi.advanceTimersByTimeAsync(499);
    expect(r.calls).not.toContain("switch");
    await vi.advanceTimersByTimeAsync(1);
    expect(r.calls.slice(-2)).toEqual(["switch", "completeToLoadRes"]);
  });

  it("holds while the age notice is open and resumes on its close without a further bit", async () => {
    const r = rig();
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.state.ageOpen = true;
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(2000);
    // Both stages are done, yet the gate stays shut: the notice holds it without taking away a
    // ready bit.
    expect(r.flow.readyCode).toBe(READY_ALL);
    expect(r.flow.enterNextScene).toBe(false);
    r.state.ageOpen = false;
    // The flow is told of the close by this call; the gate is checked only after it.
    r.flow.releaseHold();
    expect(r.flow.enterNextScene).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(r.calls.filter((c) => c === "switch")).toHaveLength(1);
  });

  it("a closed notice or a passed check never stands in for the login", async () => {
    const r = rig();
    r.loginAnswers.push(new Error("offline"));
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    // Called twice while the login is still in its 2 s wait. If a release added a ready bit, the
    // code would no longer equal READY_ASSETS.
    r.flow.releaseHold();
    r.flow.releaseHold();
    expect(r.flow.readyCode).toBe(READY_ASSETS);
    expect(r.flow.enterNextScene).toBe(false);
  });

  it("outside a browser the real-name popup holds the start until the check passes", async () => {
    const r = rig();
    r.state.realNameOk = false;
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    // The finished preload already opens the popup, before the login has answered; the login then
    // asks a second time.
    expect(r.calls.filter((c) => c === "openRealName")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.calls.filter((c) => c === "openRealName")).toHaveLength(2); // the popup manager refuses the second
    expect(r.flow.enterNextScene).toBe(false);
    r.state.realNameOk = true;
    r.flow.releaseHold();
    expect(r.flow.enterNextScene).toBe(true);
  });

  it("in a browser the real-name check is skipped", async () => {
    const r = rig();
    r.state.realNameOk = false;
    r.state.inBrowser = true;
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.calls).not.toContain("openRealName");
    expect(r.flow.enterNextScene).toBe(true);
  });

  it("the gate opens once; a late login event only moves the bar", async () => {
    const r = rig();
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    // 2000 ms for the login and 500 ms for the pause before the switch, so the scene has already
    // changed when the extra login event comes.
    await vi.advanceTimersByTimeAsync(2500);
    r.flow.loginGameSucc();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.calls.filter((c) => c === "sub:res")).toHaveLength(1);
    expect(r.calls.filter((c) => c === "switch")).toHaveLength(1);
    expect(texts(r).at(-1)).toEqual([0.6, StartTexts.LOGIN_OK]);
  });

  it("does nothing once the scene is gone", async () => {
    const r = rig();
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.state.valid = false;
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(3000);
    // The login still reports success after 2 s, but neither it nor the finished preload sets a
    // bit once the scene is invalid.
    expect(r.flow.readyCode).toBe(0);
    expect(r.calls).not.toContain("sub:res");
  });
});

describe("failed stages offer a retry", () => {
  it.each([
    ["a failed request", new Error("timeout")],
    ["a refusal", { code: 5, message: "bad" }],
  ])("game login: %s", async (_name, first) => {
    const r = rig();
    // The first attempt takes the failure and the retry takes the good answer. Thrown errors and
    // returned refusals must lead to the same retry offer.
    r.loginAnswers.push(first, { code: 0, data: { userToken: "t", userID: 7 } });
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.retries.map((x) => x.text)).toEqual([StartTexts.LOGIN_FAILED_RETRY]);
    expect(r.flow.enterNextScene).toBe(false);
    // Runs the login again with its own 2 s wait; the preload is not finished a second time, so
    // its ready bit must have survived the failure.
    r.retries[0].retry();
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.calls).toContain("acceptLogin");
    expect(r.flow.enterNextScene).toBe(true);
  });

  it("a failed sub-package load is shown with a retry instead of hanging at 90 %", async () => {
    expectLog(/^\[startScene\] resources分包加载失败 Error: no resources$/);
    const r = rig();
    r.subpackageFails.add("resources");
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.retries.map((x) => x.text)).toEqual([StartTexts.SUBPACKAGE_FAILED_RETRY]);
    expect(r.calls).not.toContain("switch");
    r.subpackageFails.clear();
    r.retries[0].retry();
    // With the load now succeeding, only the 500 ms pause is left before the switch.
    await vi.advanceTimersByTimeAsync(500);
    expect(r.calls).toContain("switch");
  });

  it("a failed platform login shows the consent panel, and the start button starts again", async () => {
    expectLog(/^\[startScene\] \[登录失败\] login 失败: Error: loginfail$/);
    const r = rig();
    let fail = true;
    // Replaced after the flow was built, which works only while the flow looks the port up on this
    // same object at each call.
    r.ports.platformLogin = async () => {
      if (fail) throw new Error("loginfail");
    };
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.state.loginPanel).toBe(true);
    // A failed platform login stops the chain there: the preload must not start until a later
    // login passes.
    expect(r.calls).not.toContain("preload");
    fail = false;
    r.flow.startToRequestData();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.state.loginPanel).toBe(false);
    expect(r.calls).toContain("preload");
  });

  it("each failed platform login is reported with a retry, which runs the login and the chain behind it", async () => {
    expectLog(/^\[startScene\] \[登录失败\] login 失败: Error: loginfail$/);
    const r = rig();
    let fails = 2;
    r.ports.platformLogin = async () => {
      // Counts down from 2: the first and second calls throw, the third finds 0 and passes.
      if (fails-- > 0) throw new Error("loginfail");
    };
    r.flow.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.loginFailures).toHaveLength(1);
    r.loginFailures[0]();
    expect(r.state.loginPanel).toBe(false); // the progress panel while the login runs again
    await vi.advanceTimersByTimeAsync(0);
    expect(r.loginFailures).toHaveLength(2);
    expect(r.state.loginPanel).toBe(true);
    r.loginFailures[1]();
    await vi.advanceTimersByTimeAsync(0);
    // No third report, because this login passed; the launch then runs on to the switch.
    expect(r.loginFailures).toHaveLength(2);
    expect(r.calls).toContain("preload");
    r.finishPreload();
    await vi.advanceTimersByTimeAsync(2500);
    expect(r.calls).toContain("switch");
  });
});
