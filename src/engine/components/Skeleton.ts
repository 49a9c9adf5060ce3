// The skeletal-animation stand-in, in our own small JSON format (SkeletonData):
//   bones:  [{name, parent?, x?, y?, rotation?, scaleX?, scaleY?}]
//   slots:  [{name, bone, attachment?}]
//   skins:  {skinName: {slotName: {shape: "rect"|"ellipse", width, height, color: "#RRGGBB", x?, y?, image?: {asset}}}}
//           ("default" always exists; other skins fall back to it slot by slot)
//   animations: {name: {duration, timelines?: [{bone, property: "x"|"y"|"rotation"|"scaleX"|"scaleY", keys: [{t, v}]}]}}
// Animations loop by default; "animation-complete" fires at the end of every loop (and once for a non-loop).
// The node colour tints the drawing (the games use black and white silhouettes).
import { registerClass } from "../core/registry";
import type { RestKind } from "../core/rest";
import { engineLog } from "../core/log";
import type { SkeletonData } from "../assets/types";
import { RenderComponent } from "./RenderComponent";
import { valueAt } from "./Animation";

export interface SkeletonBone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}
export interface SkeletonSlot {
  name: string;
  bone: string;
}
export interface SkeletonAttachment {
  shape?: "rect" | "ellipse";
  width?: number;
  height?: number;
  color?: string;
  x?: number;
  y?: number;
  /** A sprite frame: set directly, or found from `image` ({asset: path}) among the data's loaded dependencies. */
  frame?: unknown;
  image?: { asset: string };
}
export interface SkeletonTimeline {
  bone: string;
  property: "x" | "y" | "rotation" | "scaleX" | "scaleY";
  keys: { t: number; v: number }[];
}

interface TrackState {
  name: string;
  loop: boolean;
  time: number;
  done: boolean;
}

@registerClass("Skeleton")
export class Skeleton extends RenderComponent {
  static override pausesWhenCovered = true;
  static readonly serializableFields = ["skeletonData", "skin", "speed"];
  readonly renderKind = "skeleton" as const;

  speed = 1;
  private _data: SkeletonData | null = null;
  private _skin = "default";
  private tracks = new Map<number, TrackState>();

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Assigning resets to the default skin with no animation. */
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    this._skin = "default";
    this.tracks.clear();
    this.markRenderDirty();
  }

  get skin(): string {
    return this._skin;
  }
  /** An unknown skin warns and keeps the current one. */
  set skin(name: string) {
    if (name === this._skin) return;
    const skins = this._data?.data.skins ?? {};
    if (!(name in skins)) {
      engineLog.warn(`Skeleton: unknown skin "${name}"`);
      return;
    }
    this._skin = name;
    this.markRenderDirty();
  }
  setSkin(name: string): void {
    this.skin = name;
  }

  /** Plays an animation on a track (looping by default). An unknown name warns and changes nothing. */
  play(name: string, opts: { loop?: boolean; track?: number } = {}): void {
    const anims = this._data?.data.animations ?? {};
    if (!(name in anims)) {
      engineLog.warn(`Skeleton: unknown animation "${name}"`);
      return;
    }
    this.tracks.set(opts.track ?? 0, { name, loop: opts.loop ?? true, time: 0, done: false });
    this.markRenderDirty();
  }
  setAnimation(track: number, name: string, loop = true): void {
    this.play(name, { loop, track });
  }
  /** The animation name on a track, or null. */
  animationOn(track = 0): string | null {
    return this.tracks.get(track)?.name ?? null;
  }
  clearTrack(track = 0): void {
    this.tracks.delete(track);
    this.markRenderDirty();
  }
  /** Seconds into the animation on a track (0 when none). */
  timeOn(track = 0): number {
    return this.tracks.get(track)?.time ?? 0;
  }

  /** A track played once is finite work until it ends; any other playing skeleton draws on for ever. */
  override restState(): RestKind | null {
    if (!this._data || this.tracks.size === 0 || this.speed === 0) return null;
    for (const st of this.tracks.values()) if (!st.loop && !st.done) return "busy";
    return "moving";
  }

  override update(dt: number): void {
    // a held skeleton (speed 0) keeps its pose and asks for no redraw
    if (!this._data || this.tracks.size === 0 || this.speed === 0) return;
    for (const [track, st] of [...this.tracks]) {
      if (st.done) continue;
      const dur = this._data.data.animations[st.name]?.duration ?? 0;
      st.time += dt * this.speed;
      if (dur <= 0) continue;
      if (st.loop) {
        while (st.time >= dur) {
          st.time -= dur;
          this.node.emit("animation-complete", st.name, track);
          if (this.tracks.get(track) !== st) break;
        }
      } else if (st.time >= dur) {
        st.time = dur;
        st.done = true;
        this.node.emit("animation-complete", st.name, track);
      }
    }
    this.markRenderDirty();
  }

  get bones(): SkeletonBone[] {
    return (this._data?.data.bones as SkeletonBone[] | undefined) ?? [];
  }
  get slots(): SkeletonSlot[] {
    return (this._data?.data.slots as SkeletonSlot[] | undefined) ?? [];
  }

  /** The attachment a slot shows in the current skin (falling back to "default"). */
  attachmentFor(slot: string): SkeletonAttachment | null {
    const skins = (this._data?.data.skins ?? {}) as Record<string, Record<string, SkeletonAttachment> | undefined>;
    const att = skins[this._skin]?.[slot] ?? skins.default?.[slot] ?? null;
    if (att && !att.frame && att.image?.asset && this._data) {
      const path = att.image.asset;
      const dep = this._data.deps.find((d) => d.kind === "SpriteFrame" && d.path === path);
      if (dep) att.frame = dep;
    }
    return att;
  }

  /** A bone's local pose at the current time of track 0 (plus the other tracks, later tracks winning). */
  bonePose(bone: SkeletonBone): { x: number; y: number; rotation: number; scaleX: number; scaleY: number } {
    const pose = { x: bone.x ?? 0, y: bone.y ?? 0, rotation: bone.rotation ?? 0, scaleX: bone.scaleX ?? 1, scaleY: bone.scaleY ?? 1 };
    const anims = this._data?.data.animations ?? {};
    for (const [, st] of [...this.tracks].sort((a, b) => a[0] - b[0])) {
      const tl = (anims[st.name]?.timelines ?? []) as SkeletonTimeline[];
      for (const line of tl) {
        if (line.bone !== bone.name || !line.keys?.length) continue;
        const v = valueAt(line.keys, st.time);
        if (line.property === "rotation") pose.rotation = (bone.rotation ?? 0) + v;
        else if (line.property === "x") pose.x = (bone.x ?? 0) + v;
        else if (line.property === "y") pose.y = (bone.y ?? 0) + v;
        else pose[line.property] = v;
      }
    }
    return pose;
  }
}
