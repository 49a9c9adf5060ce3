// Frame animation: clips of sprite frames at an fps, or property keyframes for the node or a descendant by path.
// Time follows the frame dt. The node event "finished" (with the clip name) fires once when a once-clip ends;
// loops and ping-pongs never finish.
import { registerClass } from "../core/registry";
import type { RestKind } from "../core/rest";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { FrameClip, SpriteFrame } from "../assets/types";
import { engineLog } from "../core/log";
import { Sprite } from "./Sprite";

export type RepeatMode = "once" | "loop" | "ping-pong";

export interface PropertyTrack {
  /** "" = the animation's own node; otherwise a path of child names ("a/b"). */
  path?: string;
  property: "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity" | "width" | "height";
  keys: { t: number; v: number }[];
}

export interface AnimationClip {
  name: string;
  fps?: number;
  frames?: SpriteFrame[];
  tracks?: PropertyTrack[];
  /** Seconds; default: frames / fps, or the last key's time. */
  duration?: number;
  /** Overrides the component's repeat mode for this clip. */
  repeatMode?: RepeatMode;
}

function clipDuration(c: AnimationClip): number {
  if (c.duration !== undefined && c.duration >= 0) return c.duration;
  const fromFrames = c.frames?.length ? c.frames.length / (c.fps || 12) : 0;
  const fromKeys = Math.max(0, ...(c.tracks ?? []).map((t) => (t.keys.length ? t.keys[t.keys.length - 1].t : 0)));
  return Math.max(fromFrames, fromKeys);
}

/** A FrameClip asset's data as a clip: {name?, fps, frames: [frames], tracks, duration, repeatMode}. */
export function clipFromAsset(asset: FrameClip, fallbackName: string): AnimationClip {
  const d = { ...(asset.data ?? {}), ...(asset.resolved ?? {}) } as Record<string, unknown>;
  return {
    name: typeof d.name === "string" ? d.name : fallbackName,
    fps: typeof d.fps === "number" ? d.fps : undefined,
    frames: Array.isArray(d.frames) ? (d.frames.filter((f) => f && typeof f === "object" && "rect" in f) as SpriteFrame[]) : undefined,
    tracks: Array.isArray(d.tracks) ? (d.tracks as PropertyTrack[]) : undefined,
    duration: typeof d.duration === "number" ? d.duration : undefined,
    repeatMode: d.repeatMode as RepeatMode | undefined,
  };
}

@registerClass("Animation")
export class Animation extends Component {
  static override pausesWhenCovered = true;
  static readonly serializableFields = ["clips", "repeatMode", "initialClip", "autoPlay", "speed"];

  private _clips: Record<string, AnimationClip> = {};
  repeatMode: RepeatMode = "once";
  initialClip = "";
  autoPlay = false;
  speed = 1;

  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private paused = false;
  private startedOnce = false;

  /** Clips by name; FrameClip assets (prefab data references) are read into clips as they are assigned. */
  get clips(): Record<string, AnimationClip> {
    return this._clips;
  }
  set clips(v: Record<string, AnimationClip | FrameClip>) {
    this._clips = {};
    for (const [name, c] of Object.entries(v ?? {})) if (c) this.addClip(c, name);
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }
  get currentClip(): string | null {
    return this.current?.name ?? null;
  }

  addClip(clip: AnimationClip | FrameClip, name?: string): void {
    const c = "resolved" in clip ? clipFromAsset(clip, name ?? "") : clip;
    const key = name ?? c.name;
    this._clips[key] = { ...c, name: key };
  }

  override onEnable(): void {
    if (this.autoPlay && !this.startedOnce) this.play();
  }

  /** Plays a clip from its start (default: the initial clip, else the first). */
  play(name?: string): void {
    const key = name ?? (this.initialClip || Object.keys(this.clips)[0]);
    const clip = key ? this.clips[key] : undefined;
    if (!clip) {
      engineLog.warn(`Animation: no clip "${key ?? ""}"`);
      return;
    }
    this.current = clip;
    this.time = 0;
    this.playing = true;
    this.paused = false;
    this.startedOnce = true;
    this.sample();
  }
  stop(): void {
    this.playing = false;
    this.paused = false;
  }
  pause(): void {
    if (this.playing) this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  /** A clip played once is finite work; a loop or ping-pong never ends. */
  override restState(): RestKind | null {
    if (!this.playing || this.paused || !this.current || this.speed === 0) return null;
    return (this.current.repeatMode ?? this.repeatMode) === "once" ? "busy" : "moving";
  }

  override update(dt: number): void {
    if (!this.playing || this.paused || !this.current) return;
    const clip = this.current;
    const mode = clip.repeatMode ?? this.repeatMode;
    const dur = clipDuration(clip);
    this.time += dt * this.speed;
    if (mode === "once" && this.time >= dur) {
      this.time = dur;
      this.sample();
      this.playing = false;
      this.node.emit("finished", clip.name);
      return;
    }
    this.sample();
  }

  /** Applies the clip at the current time. */
  private sample(): void {
    const clip = this.current;
    if (!clip || !this.node?.isValid) return;
    const mode = clip.repeatMode ?? this.repeatMode;
    const dur = clipDuration(clip);
    let t = this.time;
    if (dur > 0 && mode === "loop") t = t % dur;
    else if (dur > 0 && mode === "ping-pong") {
      const k = t % (2 * dur);
      t = k > dur ? 2 * dur - k : k;
    } else t = Math.min(t, dur);
    if (clip.frames?.length) {
      const fps = clip.fps || 12;
      const i = Math.min(clip.frames.length - 1, Math.floor(t * fps + 1e-9));
      const sprite = this.node.getComponent(Sprite);
      if (sprite && sprite.spriteFrame !== clip.frames[i]) sprite.spriteFrame = clip.frames[i];
    }
    for (const track of clip.tracks ?? []) {
      const target = track.path ? findPath(this.node, track.path) : this.node;
      if (!target || !track.keys.length) continue;
      const v = valueAt(track.keys, t);
      if (track.property === "scale") target.scale = v;
      else (target as unknown as Record<string, number>)[track.property] = v;
    }
  }
}

function findPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split("/")) {
    if (!n) return null;
    n = n.getChildByName(name);
  }
  return n;
}

/** Linear interpolation between the keys around t (held before the first and after the last). */
export function valueAt(keys: { t: number; v: number }[], t: number): number {
  if (t <= keys[0].t) return keys[0].v;
  for (let i = 1; i < keys.length; i++) {
    const a = keys[i - 1];
    const b = keys[i];
    if (t <= b.t) return b.t === a.t ? b.v : a.v + ((b.v - a.v) * (t - a.t)) / (b.t - a.t);
  }
  return keys[keys.length - 1].v;
}
