// The WebAudio output before and after the page's first gesture, over stand-ins of the browser's audio contexts: no
// context is made before the gesture (the browser would refuse to start it and say so), music waits for the gesture,
// an effect asked for before it passes silently, and decoding needs no context of the page.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Voice } from "./AudioEngine";
import { WebAudioBackend } from "./webAudio";

/**
 * One record per context constructed. Tests compare the whole `made` list with toEqual, so an
 * extra context, resume or start fails them.
 */
interface Made {
  kind: "page" | "offline";
  resumed: number;
  started: number;
}
let made: Made[];

function source(m: Made) {
  return {
    buffer: null as unknown,
    loop: false,
    onended: null as null | (() => void),
    // Hands its argument back because the backend chains
    // `source.connect(gain).connect(ctx.destination)`.
    connect: (g: unknown) => g,
    disconnect: () => undefined,
    start: () => void m.started++,
    stop: () => undefined,
  };
}

class FakeContext {
  readonly m: Made = { kind: "page", resumed: 0, started: 0 };
  currentTime = 0;
  destination = {};
  constructor() {
    made.push(this.m);
  }
  createBufferSource() {
    return source(this.m);
  }
  createGain() {
    return { gain: { value: 1 }, connect: (d: unknown) => d, disconnect: () => undefined };
  }
  resume() {
    this.m.resumed++;
    return Promise.resolve();
  }
  suspend() {
    return Promise.resolve();
  }
  decodeAudioData() {
    return Promise.resolve({ duration: 1 });
  }
}
class FakeOffline extends FakeContext {
  constructor() {
    super();
    // super() has already pushed this record as "page"; changing it in place relabels the entry in
    // `made`.
    this.m.kind = "offline";
  }
}

/**
 * Only the fields the backend reads. With handle null, the backend creates its own playing state
 * on first use.
 */
const voice = (loop: boolean): Voice => ({ clip: { buffer: { duration: 1 }, duration: 1 }, loop, handle: null }) as unknown as Voice;

beforeEach(() => {
  made = [];
  // The backend looks both constructors up on globalThis at each call, so stubbing after the
  // import is early enough.
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("OfflineAudioContext", FakeOffline);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("before the first gesture", () => {
  test("a sound file decodes on an offline context; the page's context is not made", async () => {
    const out = new WebAudioBackend();
    expect(await out.decode(new ArrayBuffer(8))).toEqual({ duration: 1 });
    expect(made.map((m) => m.kind)).toEqual(["offline"]);
  });

  test("music waits for the gesture and then plays; an effect passes silently and ends on time", () => {
    const out = new WebAudioBackend();
    const ended: string[] = [];
    out.start(voice(true), 1, () => ended.push("music"));
    out.start(voice(false), 1, () => ended.push("effect"));
    expect(made).toEqual([]);
    // The silent effect ends by timer: (1 - 0) * 1000 = 1000 ms. The looping voice is given no
    // timer, so "music" must not appear.
    vi.advanceTimersByTime(1000);
    expect(ended).toEqual(["effect"]);
    out.unlock();
    // One start, not two: the waiting music begins, and the effect that already passed is not
    // replayed.
    expect(made).toEqual([{ kind: "page", resumed: 1, started: 1 }]);
  });

  test("music stopped before the gesture does not start with it", () => {
    const out = new WebAudioBackend();
    const music = voice(true);
    out.start(music, 1, () => undefined);
    out.stop(music);
    out.unlock();
    // Stopping drops the voice from the waiting list; unlock still makes and resumes the context
    // but has nothing to begin.
    expect(made).toEqual([{ kind: "page", resumed: 1, started: 0 }]);
  });
});

test("after the gesture every sound plays on the page's one context", () => {
  const out = new WebAudioBackend();
  out.unlock();
  out.start(voice(false), 1, () => undefined);
  out.start(voice(true), 1, () => undefined);
  // unlock makes the context, and both voices reuse it.
  expect(made).toEqual([{ kind: "page", resumed: 1, started: 2 }]);
});
