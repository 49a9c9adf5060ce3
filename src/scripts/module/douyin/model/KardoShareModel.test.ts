/*
 * Checks when a level's recording may be offered for sharing and when a board starts recording,
 * with faked timers and a fake platform. A rule test installs the platform, calls endLevelAfter to
 * move the clock and ask the model, then fires the captured stop callback by hand and reads the
 * collected answers. The platform has to be installed before the model is asked, because the model
 * looks it up at that moment. The model reads `levelStart` through a bound function, so assigning
 * it restarts the level.
 */
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KardoUser } from "../../../common/KardoUser";
import { KardoSafeTimeManager } from "../../../utils/KardoSafeTimeManager";
import { freshStorage, installFakeServices, removeFakeServices, resetSingletons, type FakeServices } from "@test/kardo/kardoTestEnv";
import { KardoShareModel } from "./KardoShareModel";

const START = new Date("2026-03-04T12:00:00Z").getTime();
let fake: FakeServices;
let levelStart: number;
/** The fake short-video host: the stop callback it was given and how often it was asked to stop. */
let host: { onStop?: (r: { videoPath: string }) => void; stops: number };

function douyinHost(): void {
  fake = installFakeServices("DOUYIN_TT");
  host = { stops: 0 };
  // The callback is only stored. No report arrives until a test calls it, which lets a test choose
  // a prompt, late or missing report.
  fake.platform.onStopRecordVideoToDouYin = (cb) => void (host.onStop = cb);
  fake.platform.stopRecordVideoToDouYin = () => void host.stops++;
}

/** Plays a level of the given length, then asks the model; answers the collected answers. */
function endLevelAfter(seconds: number, videoSeconds = 0): boolean[] {
  // Seconds of rewarded video, which the model subtracts from the time since the level's start.
  KardoUser.instance.watchVideoTime = videoSeconds;
  vi.setSystemTime(START + seconds * 1000);
  // Returned while it may still be empty; answers that come later appear in the same array.
  const answers: boolean[] = [];
  KardoShareModel.instance.isShowVideoShareVideoPre((ok) => answers.push(ok));
  return answers;
}

beforeEach(() => {
  // The timers are faked before anything reads the time, so the level's start and the model's 2000
  // ms wait both run on the test's clock.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  freshStorage();
  resetSingletons();
  KardoSafeTimeManager.instance.init();
  levelStart = START;
  // Binds a function, not a value, so a later assignment to `levelStart` is seen by the model.
  KardoShareModel.bindLevelStartTime(() => levelStart);
});
afterEach(() => {
  vi.useRealTimers();
  removeFakeServices();
});

describe("share-recording rule", () => {
  it("on the Android shell the answer is false at once, before the call returns", () => {
    fake = installFakeServices("ANDROID");
    // No stop callback is fired and no time passes, so the answer must already be there.
    expect(endLevelAfter(60)).toEqual([false]);
  });

  // Both limits are exclusive: 3 and 300 fail, while 4 and 299 are the nearest whole seconds that
  // pass.
  it.each([
    [3, false],
    [4, true],
    [299, true],
    [300, false],
  ])("a play of %i s with a recording answers %s", (seconds, ok) => {
    douyinHost();
    const answers = endLevelAfter(seconds);
    expect(host.stops).toBe(1);
    expect(answers).toEqual([]);
    host.onStop!({ videoPath: "ttfile://rec/1.mp4" });
    expect(answers).toEqual([ok]);
    // The path is stored only for an accepted play, so a refused one leaves nothing to share.
    expect(fake.platform.recordVideoPath).toBe(ok ? "ttfile://rec/1.mp4" : undefined);
  });

  it("rewarded-video seconds do not count: 60 s with 58 s of video is 2 s", () => {
    douyinHost();
    const answers = endLevelAfter(60, 58);
    host.onStop!({ videoPath: "ttfile://rec/2.mp4" });
    expect(answers).toEqual([false]);
  });

  it("an empty path answers false", () => {
    douyinHost();
    const answers = endLevelAfter(60);
    // 60 s would pass the length check, so the false comes from the empty path alone.
    host.onStop!({ videoPath: "" });
    expect(answers).toEqual([false]);
  });

  it("no report within 2000 ms answers false; a later report changes no answer but still keeps its path", () => {
    expectLog(/^\[KardoShareModel\] 录屏回调超时，使用保底机制继续流程$/);
    douyinHost();
    const answers = endLevelAfter(60);
    vi.advanceTimersByTime(1999);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([false]);
    // The late report still passes the path and length checks and stores its path; only its answer
    // is dropped, since the timeout has already given one.
    host.onStop!({ videoPath: "ttfile://rec/late.mp4" });
    expect(answers).toEqual([false]);
    expect(fake.platform.recordVideoPath).toBe("ttfile://rec/late.mp4");
  });

  it("a report that arrives after the level was restarted answers false", () => {
    douyinHost();
    const answers = endLevelAfter(60);
    // The model compares the start it noted when asked with the start at the time of the report; a
    // difference means the recording belongs to an earlier play.
    levelStart = START + 61000;
    host.onStop!({ videoPath: "ttfile://rec/old.mp4" });
    expect(answers).toEqual([false]);
    // Runs past the 2000 ms limit to show that the first answer cleared the timer and no second
    // one follows.
    vi.advanceTimersByTime(3000);
    expect(answers).toEqual([false]);
  });
});

describe("the recording of a board's level", () => {
  /** A board's timer that records what it was asked to run, and when. */
  const board = () => {
    const asked: { fn: () => void; seconds: number }[] = [];
    return { asked, scheduleOnce: (fn: () => void, seconds: number) => void asked.push({ fn, seconds }) };
  };

  it("starts on the short-video host 2 s after the set-up, on the board's own timer; a failing host is only logged", () => {
    douyinHost();
    let started = 0;
    fake.platform.startRecordVideoToDouYin = () => void started++;
    const b = board();
    KardoShareModel.instance.startRecordingSoon(b);
    expect(b.asked.map((a) => a.seconds)).toEqual([2]);
    expect(started).toBe(0);
    b.asked[0].fn();
    expect(started).toBe(1);
    // The scheduled function looks the recorder up when it runs, so running the same one again
    // meets this throwing version.
    fake.platform.startRecordVideoToDouYin = () => {
      throw new Error("recorder busy");
    };
    expectLog(/^\[KardoShareModel\] screen recording failed Error: recorder busy$/);
    expect(() => b.asked[0].fn()).not.toThrow();
  });

  it("records nothing on the Android shell", () => {
    fake = installFakeServices("ANDROID");
    const b = board();
    KardoShareModel.instance.startRecordingSoon(b);
    expect(b.asked).toEqual([]);
  });
});
