/*
 * Drives the shared `audio` object with hand-fed seconds through `tick`, then checks what its
 * voices did through `audio.fake` and the onEnd callbacks. No real time passes in the first two
 * groups; the last one moves the voices by stepping engine frames instead. The checks on recorded
 * calls need `audio.fake.recording` to be on, and `reset()` leaves that flag as it is.
 */
import { expectLog } from "@test/testEnv";
import { beforeEach, describe, expect, test } from "vitest";
import { audio } from "./AudioEngine";
import { AudioClip } from "../assets/types";

/**
 * Path and duration are enough here: calls are recorded by path, and `tick` compares the elapsed
 * time with the duration.
 */
function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.path = path;
  c.duration = duration;
  return c;
}

const bgm = clip("Kardo/sound/bgm", 2);
const click = clip("Kardo/sound/click", 0.25);

// Ids restart at 1 and volumes at 1, which the literal ids below rely on.
beforeEach(() => audio.reset());

describe("music", () => {
  test("replaces what plays; non-looping music calls onEnd after its duration, looping never ends", () => {
    const ends: string[] = [];
    audio.music.play(bgm, true);
    audio.music.play(clip("Kardo/sound/win", 1), false, () => ends.push("win"));
    // Id 2, because the replaced bgm took 1.
    expect(audio.fake.playing()).toEqual([{ channel: "music", path: "Kardo/sound/win", id: 2, loop: false, paused: false }]);
    audio.tick(0.6);
    audio.music.pause();
    audio.tick(5); // paused: time does not count
    expect(ends).toEqual([]);
    audio.music.resume();
    // 0.6 + 0.39 = 0.99 s, just short of the 1 s clip; the next 0.02 passes it.
    audio.tick(0.39);
    expect(audio.music.playing).toBe(true);
    audio.tick(0.02);
    expect(ends).toEqual(["win"]);
    expect(audio.music.playing).toBe(false);

    // A looping play discards its onEnd, so even the forced end below never calls it.
    audio.music.play(bgm, true, () => ends.push("never"));
    audio.tick(10);
    expect(audio.music.playing).toBe(true);
    audio.fake.finishMusic();
    expect(ends).toEqual(["win"]);
    // Replacing music records no "stop", so bgm's first play is followed directly by win's.
    expect(audio.fake.calls.map((c) => `${c.op}:${c.path ?? ""}`)).toEqual([
      "play:Kardo/sound/bgm",
      "play:Kardo/sound/win",
      "pause:Kardo/sound/win",
      "resume:Kardo/sound/win",
      "end:Kardo/sound/win",
      "play:Kardo/sound/bgm",
      "end:Kardo/sound/bgm",
    ]);
  });

  test("hidden pages stop the clock of every voice", () => {
    const ends: string[] = [];
    audio.music.play(clip("x", 1), false, () => ends.push("x"));
    audio.suspend();
    audio.tick(3);
    expect(ends).toEqual([]);
    audio.resume();
    audio.tick(1);
    expect(ends).toEqual(["x"]);
  });
});

describe("effects", () => {
  test("rising ids; ended, stopped and unknown ids are ignored; stopAll; volumes clamp", () => {
    expectLog(/^\[engine\] audio: sfx\.play without a loaded clip$/);
    const a = audio.sfx.play(click);
    const b = audio.sfx.play(click, true);
    const c = audio.sfx.play(bgm);
    expect([a, b, c]).toEqual([1, 2, 3]);
    // Past click's 0.25 s: the first ends, the looping one wraps round, and bgm has 1.7 s left.
    audio.tick(0.3);
    expect(audio.fake.playing().map((p) => p.id)).toEqual([2, 3]);
    audio.sfx.stop(a); // already ended
    audio.sfx.pause(999);
    audio.sfx.resume(a);
    audio.sfx.pause(c);
    expect(audio.sfx.isPlaying(c)).toBe(false);
    audio.sfx.stopAll();
    expect(audio.fake.playing()).toEqual([]);
    expect(audio.sfx.play(null as unknown as AudioClip)).toBe(-1);
    audio.sfx.volume = 3;
    audio.music.volume = -1;
    expect([audio.sfx.volume, audio.music.volume]).toEqual([1, 0]);
    // The refused play took no id, so this one gets 4.
    expect(audio.sfx.play(click)).toBe(4);
    expect(audio.fake.callsOf("end").map((x) => x.id)).toEqual([1]);
  });
});

describe("on the engine", () => {
  test("voices follow stepped frames and stop while the page is hidden", async () => {
    const { engine } = await import("../index");
    await import("./install");
    engine.reset();
    const ends: string[] = [];
    engine.audio.music.play(clip("Kardo/sound/lose", 0.5), false, () => ends.push("lose"));
    engine.app.emitHide();
    // Longer than the 0.5 s clip, so hidden time would show if it counted.
    await engine.step(1);
    expect(ends).toEqual([]);
    engine.app.emitShow();
    await engine.step(0.3);
    await engine.step(0.3);
    expect(ends).toEqual(["lose"]);
  });
});
