// `engine.audio`: one music channel and effects with rising ids. The bookkeeping (what plays, paused or not,
// volumes, ends) lives here for every build; a backend makes the sound. Headless, voices follow frame time (an
// effect ends after its clip's duration; non-looping music calls its onEnd) and every call is recorded
// (`audio.fake`). In the browser the WebAudio backend plays and reports the ends itself.
import type { AudioClip } from "../assets/types";
import { engineLog } from "../core/log";

export type Channel = "music" | "sfx";

/** One sound being played. */
export interface Voice {
  readonly id: number;
  readonly channel: Channel;
  readonly clip: AudioClip;
  readonly loop: boolean;
  paused: boolean;
  /** Seconds played (frame time, headless). */
  elapsed: number;
  /** What the backend keeps for this voice. */
  handle: unknown;
}

export interface AudioBackend {
  /** The backend reports ends itself (the browser); otherwise voices end by frame time. */
  readonly realtime: boolean;
  start(v: Voice, volume: number, onEnded: () => void): void;
  stop(v: Voice): void;
  pause(v: Voice): void;
  resume(v: Voice, volume: number, onEnded: () => void): void;
  setVolume(v: Voice, volume: number): void;
  /** The whole output: the page went away / came back. */
  suspend(): void;
  resumeOutput(): void;
  /** The first pointer-down: browsers allow sound from here on. */
  unlock(): void;
}

/** Headless: makes no sound. */
export const silentBackend: AudioBackend = {
  realtime: false,
  start() {},
  stop() {},
  pause() {},
  resume() {},
  setVolume() {},
  suspend() {},
  resumeOutput() {},
  unlock() {},
};

export interface AudioCall {
  op: "play" | "stop" | "pause" | "resume" | "stopAll" | "volume" | "end";
  channel: Channel;
  path?: string;
  id?: number;
  loop?: boolean;
  value?: number;
}

/** The recorder of every call and the means to end sounds in tests. */
export class AudioFake {
  /** Every call since the last clear; kept only while a test turns `recording` on (the game never does). */
  readonly calls: AudioCall[] = [];
  recording = false;
  constructor(private readonly owner: AudioEngine) {}

  /** What plays now: the music first, then the effects by id. */
  playing(): { channel: Channel; path: string; id: number; loop: boolean; paused: boolean }[] {
    return this.owner.voices().map((v) => ({ channel: v.channel, path: v.clip.path, id: v.id, loop: v.loop, paused: v.paused }));
  }
  /** Ends the music as if it reached its end (onEnd runs for non-looping music). */
  finishMusic(): void {
    this.owner.music.finishNow();
  }
  finishEffect(id: number): void {
    this.owner.sfx.finishNow(id);
  }
  callsOf(op: AudioCall["op"]): AudioCall[] {
    return this.calls.filter((c) => c.op === op);
  }
  clear(): void {
    this.calls.length = 0;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function usable(clip: AudioClip | null | undefined, what: string): clip is AudioClip {
  if (!clip || !clip.isValid) {
    engineLog.warn(`audio: ${what} without a loaded clip`);
    return false;
  }
  return true;
}

export class MusicChannel {
  private voice: Voice | null = null;
  private onEnd: (() => void) | null = null;
  private _volume = 1;

  constructor(private readonly engine: AudioEngine) {}

  /** Plays `clip`, replacing what plays; `onEnd` runs when non-looping music reaches its end. */
  play(clip: AudioClip, loop = true, onEnd?: () => void): void {
    this.drop(false);
    if (!usable(clip, "music.play")) return;
    const v = this.engine.makeVoice("music", clip, loop);
    this.voice = v;
    this.onEnd = !loop && onEnd ? onEnd : null;
    this.engine.record({ op: "play", channel: "music", path: clip.path, id: v.id, loop });
    this.engine.backend.start(v, this.effectiveVolume(), () => this.ended(v));
  }
  pause(): void {
    const v = this.voice;
    if (!v || v.paused) return;
    v.paused = true;
    this.engine.record({ op: "pause", channel: "music", path: v.clip.path, id: v.id });
    this.engine.backend.pause(v);
  }
  resume(): void {
    const v = this.voice;
    if (!v || !v.paused) return;
    v.paused = false;
    this.engine.record({ op: "resume", channel: "music", path: v.clip.path, id: v.id });
    this.engine.backend.resume(v, this.effectiveVolume(), () => this.ended(v));
  }
  stop(): void {
    this.drop(true);
  }
  get playing(): boolean {
    return !!this.voice && !this.voice.paused;
  }
  /** The clip of the current music (playing or paused), or null. */
  get clip(): AudioClip | null {
    return this.voice?.clip ?? null;
  }
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clamp01(v);
    this.engine.record({ op: "volume", channel: "music", value: this._volume });
    if (this.voice) this.engine.backend.setVolume(this.voice, this.effectiveVolume());
  }

  /** @internal */
  current(): Voice | null {
    return this.voice;
  }
  /** @internal */
  finishNow(): void {
    if (this.voice) this.ended(this.voice);
  }
  /** @internal */
  reset(): void {
    this.drop(false);
    this._volume = 1;
  }

  private effectiveVolume(): number {
    return this._volume;
  }

  private drop(record: boolean): void {
    const v = this.voice;
    if (!v) return;
    this.voice = null;
    this.onEnd = null;
    if (record) this.engine.record({ op: "stop", channel: "music", path: v.clip.path, id: v.id });
    this.engine.backend.stop(v);
  }

  /** @internal the voice reached its end (a loop only when forced by a test). */
  ended(v: Voice): void {
    if (this.voice !== v) return;
    const cb = this.onEnd;
    this.voice = null;
    this.onEnd = null;
    this.engine.record({ op: "end", channel: "music", path: v.clip.path, id: v.id });
    this.engine.backend.stop(v);
    if (cb) {
      try {
        cb();
      } catch (err) {
        engineLog.error("audio: music onEnd failed:", err);
      }
    }
  }
}

export class EffectChannel {
  private readonly live = new Map<number, Voice>();
  private _volume = 1;

  constructor(private readonly engine: AudioEngine) {}

  /** Plays an effect; answers its id (rising). Without a loaded clip nothing plays and the answer is -1. */
  play(clip: AudioClip, loop = false): number {
    if (!usable(clip, "sfx.play")) return -1;
    const v = this.engine.makeVoice("sfx", clip, loop);
    this.live.set(v.id, v);
    this.engine.record({ op: "play", channel: "sfx", path: clip.path, id: v.id, loop });
    this.engine.backend.start(v, this._volume, () => this.ended(v));
    return v.id;
  }
  /** Ended and unknown ids are ignored. */
  stop(id: number): void {
    const v = this.live.get(id);
    if (!v) return;
    this.live.delete(id);
    this.engine.record({ op: "stop", channel: "sfx", path: v.clip.path, id });
    this.engine.backend.stop(v);
  }
  pause(id: number): void {
    const v = this.live.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    this.engine.record({ op: "pause", channel: "sfx", path: v.clip.path, id });
    this.engine.backend.pause(v);
  }
  resume(id: number): void {
    const v = this.live.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.engine.record({ op: "resume", channel: "sfx", path: v.clip.path, id });
    this.engine.backend.resume(v, this._volume, () => this.ended(v));
  }
  stopAll(): void {
    this.engine.record({ op: "stopAll", channel: "sfx" });
    for (const v of [...this.live.values()]) {
      this.live.delete(v.id);
      this.engine.backend.stop(v);
    }
  }
  isPlaying(id: number): boolean {
    const v = this.live.get(id);
    return !!v && !v.paused;
  }
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clamp01(v);
    this.engine.record({ op: "volume", channel: "sfx", value: this._volume });
    for (const voice of this.live.values()) this.engine.backend.setVolume(voice, this._volume);
  }

  /** @internal */
  voices(): Voice[] {
    return [...this.live.values()];
  }
  /** @internal */
  reset(): void {
    for (const v of this.live.values()) this.engine.backend.stop(v);
    this.live.clear();
    this._volume = 1;
  }
  /** @internal */
  finishNow(id: number): void {
    const v = this.live.get(id);
    if (v) this.ended(v);
  }
  /** @internal */
  ended(v: Voice): void {
    if (this.live.get(v.id) !== v) return;
    this.live.delete(v.id);
    this.engine.record({ op: "end", channel: "sfx", path: v.clip.path, id: v.id });
    this.engine.backend.stop(v);
  }
}

export class AudioEngine {
  backend: AudioBackend = silentBackend;
  readonly music = new MusicChannel(this);
  readonly sfx = new EffectChannel(this);
  readonly fake = new AudioFake(this);
  private nextId = 1;
  private _suspended = false;

  /** Installs the sound output (the browser's WebAudio); headless keeps the silent one. */
  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  /** @internal */
  makeVoice(channel: Channel, clip: AudioClip, loop: boolean): Voice {
    return { id: this.nextId++, channel, clip, loop, paused: false, elapsed: 0, handle: null };
  }
  /** @internal */
  record(c: AudioCall): void {
    if (this.fake.recording) this.fake.calls.push(c);
  }

  voices(): Voice[] {
    const m = this.music.current();
    return [...(m ? [m] : []), ...this.sfx.voices()];
  }

  get suspended(): boolean {
    return this._suspended;
  }

  /** The page went away: the output stops and frame time no longer moves the voices. */
  suspend(): void {
    if (this._suspended) return;
    this._suspended = true;
    this.backend.suspend();
  }
  resume(): void {
    if (!this._suspended) return;
    this._suspended = false;
    this.backend.resumeOutput();
  }
  unlock(): void {
    this.backend.unlock();
  }

  /** Frame time, headless: voices that are not paused advance; non-looping ones end after their duration. */
  tick(dt: number): void {
    if (this.backend.realtime || this._suspended || !(dt > 0)) return;
    for (const v of this.voices()) {
      if (v.paused) continue;
      v.elapsed += dt;
      const d = v.clip.duration;
      if (v.loop) {
        if (d > 0) v.elapsed %= d;
        continue;
      }
      if (v.elapsed >= d - 1e-9) {
        if (v.channel === "music") this.music.ended(v);
        else this.sfx.ended(v);
      }
    }
  }

  /** Everything stopped, ids from 1, the recorder cleared, volumes back to 1 (tests). */
  reset(): void {
    this.music.reset();
    this.sfx.reset();
    this.nextId = 1;
    this._suspended = false;
    this.fake.clear();
  }
}

export const audio = new AudioEngine();
