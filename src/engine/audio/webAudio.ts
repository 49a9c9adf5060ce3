// The browser's sound output: WebAudio. One context for the page, created on first need (it starts suspended
// until a user gesture: `unlock` runs on the first pointer-down); a buffer source per voice through a gain.
// Pausing remembers the offset and stops the source; resuming starts a new one there.
import type { AudioBackend, Voice } from "./AudioEngine";
import { engineLog } from "../core/log";

interface Playing {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  startedAt: number;
  offset: number;
  /** Set when we stop the source ourselves, so its "ended" event is not an end of the sound. */
  quiet: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

type Ctor = typeof AudioContext;

/** A small offline context, for decoding only (it needs no gesture); null where the browser has none. */
function offlineContext(): OfflineAudioContext | null {
  const C = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
  if (!C) return null;
  try {
    return new C(1, 1, 44100);
  } catch {
    return null;
  }
}

export class WebAudioBackend implements AudioBackend {
  readonly realtime = true;
  private ctx: AudioContext | null = null;
  private unlocked = false;
  /** Looping sounds asked for before the first gesture: they start with it. */
  private waiting = new Map<Voice, { volume: number; onEnded: () => void }>();

  /** The page's context (null where WebAudio is missing). */
  context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const C = (globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor }).AudioContext ?? (globalThis as { webkitAudioContext?: Ctor }).webkitAudioContext;
    if (!C) return null;
    try {
      this.ctx = new C();
    } catch (err) {
      engineLog.warn("audio: no audio context:", err);
      return null;
    }
    return this.ctx;
  }

  /**
   * Decodes a sound file for a clip. Before the first gesture an offline context decodes, so that no sound file
   * loaded at start-up makes the page's context, which the browser then refuses to start.
   */
  async decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    const ctx = this.ctx ?? offlineContext();
    if (!ctx) return null;
    return await ctx.decodeAudioData(bytes.slice(0));
  }

  private state(v: Voice): Playing {
    if (!v.handle) v.handle = { source: null, gain: null, startedAt: 0, offset: 0, quiet: false, timer: null } satisfies Playing;
    return v.handle as Playing;
  }

  private begin(v: Voice, volume: number, onEnded: () => void): void {
    const p = this.state(v);
    // Before the first gesture the browser starts no context: music waits for the gesture, an effect passes silently
    // (a context made now would only play every such effect at once at the first tap).
    const early = !this.unlocked && !this.ctx;
    if (early && v.loop) {
      this.waiting.set(v, { volume, onEnded });
      return;
    }
    const ctx = early ? null : this.context();
    const buffer = v.clip.buffer as AudioBuffer | null;
    if (!ctx || !buffer) {
      // Nothing to play (no WebAudio, or the file did not decode): end when the sound would have ended.
      if (!v.loop) p.timer = setTimeout(onEnded, Math.max(0, (v.clip.duration - p.offset) * 1000));
      return;
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(ctx.destination);
    p.quiet = false;
    source.onended = () => {
      if (p.source === source && !p.quiet) onEnded();
    };
    const offset = buffer.duration > 0 ? p.offset % buffer.duration : 0;
    source.start(0, offset);
    p.source = source;
    p.gain = gain;
    p.startedAt = ctx.currentTime - offset;
  }

  private halt(v: Voice): void {
    this.waiting.delete(v);
    const p = this.state(v);
    if (p.timer) clearTimeout(p.timer);
    p.timer = null;
    if (p.source) {
      p.quiet = true;
      try {
        p.source.stop();
      } catch {
        // already stopped
      }
      p.source.disconnect();
      p.gain?.disconnect();
    }
    p.source = null;
    p.gain = null;
  }

  start(v: Voice, volume: number, onEnded: () => void): void {
    this.state(v).offset = 0;
    this.begin(v, volume, onEnded);
  }
  stop(v: Voice): void {
    this.halt(v);
  }
  pause(v: Voice): void {
    const p = this.state(v);
    if (p.source && this.ctx) p.offset = this.ctx.currentTime - p.startedAt;
    this.halt(v);
  }
  resume(v: Voice, volume: number, onEnded: () => void): void {
    this.begin(v, volume, onEnded);
  }
  setVolume(v: Voice, volume: number): void {
    const w = this.waiting.get(v);
    if (w) w.volume = volume;
    const g = this.state(v).gain;
    if (g) g.gain.value = volume;
  }
  suspend(): void {
    void this.ctx?.suspend().catch(() => {});
  }
  resumeOutput(): void {
    if (this.unlocked) void this.ctx?.resume().catch(() => {});
  }
  unlock(): void {
    if (this.unlocked) return;
    const ctx = this.context();
    if (!ctx) return;
    this.unlocked = true;
    void ctx.resume().catch((err) => engineLog.warn("audio: could not start sound:", err));
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [v, { volume, onEnded }] of waiting) this.begin(v, volume, onEnded);
  }
}
