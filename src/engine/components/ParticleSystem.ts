// A simple particle emitter. Settings come from a ParticleConfig asset or are set inline. Random values come
// from the engine's own stream (seedable), never the game's. "finished" fires once when the duration is over and
// the last particle has died; `destroyWhenDone` then destroys the node.
import { registerClass } from "../core/registry";
import type { RestKind } from "../core/rest";
import { Color } from "../core/math";
import { engineRandom } from "../core/random";
import type { ParticleConfig, SpriteFrame } from "../assets/types";
import { RenderComponent } from "./RenderComponent";
import { toColor } from "./colorValue";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
}

export interface ParticleSettings {
  /** Seconds of emission; −1 = endless. */
  duration: number;
  /** Particles per second. */
  emitRate: number;
  maxParticles: number;
  lifetime: number;
  lifetimeVar: number;
  speed: number;
  speedVar: number;
  /** Degrees, counter-clockwise from +x. */
  angle: number;
  angleVar: number;
  gravityX: number;
  gravityY: number;
  startSize: number;
  /** −1: the same as the start size. */
  endSize: number;
  sizeVar: number;
  /** Emission area around the node's origin (half extents). */
  posVarX: number;
  posVarY: number;
  startColor: Color;
  endColor: Color;
}

const DEFAULTS: ParticleSettings = {
  duration: -1,
  emitRate: 10,
  maxParticles: 100,
  lifetime: 1,
  lifetimeVar: 0,
  speed: 100,
  speedVar: 0,
  angle: 90,
  angleVar: 0,
  gravityX: 0,
  gravityY: 0,
  startSize: 10,
  endSize: 0,
  sizeVar: 0,
  posVarX: 0,
  posVarY: 0,
  startColor: new Color(255, 255, 255, 255),
  endColor: new Color(255, 255, 255, 0),
};

@registerClass("ParticleSystem")
export class ParticleSystem extends RenderComponent {
  static override pausesWhenCovered = true;
  static readonly serializableFields = ["settings", "config", "texture", "autoPlay", "destroyWhenDone"];
  readonly renderKind = "particles" as const;

  private _settings: ParticleSettings = { ...DEFAULTS, startColor: DEFAULTS.startColor.clone(), endColor: DEFAULTS.endColor.clone() };
  texture: SpriteFrame | null = null;
  autoPlay = true;
  destroyWhenDone = false;
  readonly particles: Particle[] = [];

  private _config: ParticleConfig | null = null;
  private playing = false;
  private elapsed = 0;
  private emitDebt = 0;
  private finished = false;

  /** The settings; assigning a partial record (prefab data) keeps the defaults for what it leaves out. */
  get settings(): ParticleSettings {
    return this._settings;
  }
  set settings(v: Partial<ParticleSettings>) {
    this._settings = { ...DEFAULTS, startColor: DEFAULTS.startColor.clone(), endColor: DEFAULTS.endColor.clone() };
    this.configure(v);
  }

  get config(): ParticleConfig | null {
    return this._config;
  }
  /** Applies a ParticleConfig asset's settings (colours as "#RRGGBB[AA]" or {r,g,b,a}; texture as a frame). */
  set config(c: ParticleConfig | null) {
    this._config = c;
    if (!c) return;
    const data = { ...(c.data ?? {}), ...(c.resolved ?? {}) } as Record<string, unknown>;
    this.configure(data);
  }

  /** Sets any of the settings from a plain record. */
  configure(data: Partial<Record<keyof ParticleSettings | "texture" | "gravity", unknown>>): void {
    const s = this._settings as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(data)) {
      if (k === "texture") {
        if (v && typeof v === "object" && "rect" in v) this.texture = v as SpriteFrame;
      } else if (k === "startColor" || k === "endColor") s[k] = toColor(v, this._settings[k]);
      else if (k === "gravity" && v && typeof v === "object") {
        const g = v as { x?: unknown; y?: unknown };
        if (typeof g.x === "number") s.gravityX = g.x;
        if (typeof g.y === "number") s.gravityY = g.y;
      }
      else if (k in DEFAULTS && typeof v === "number" && Number.isFinite(v)) s[k] = v;
    }
  }

  get isPlaying(): boolean {
    return this.playing;
  }
  get particleCount(): number {
    return this.particles.length;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.autoPlay && !this.playing && !this.finished && this.elapsed === 0) this.restart();
  }

  /** Starts emitting from the beginning. */
  restart(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.emitDebt = 0;
    this.finished = false;
    this.playing = true;
    this.markRenderDirty();
  }

  /** Stops emitting; live particles play out, then "finished" fires. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.elapsed = Math.max(this.elapsed, this.settings.duration);
  }

  /** Stops at once and clears every particle (no "finished"). */
  resetSystem(): void {
    this.playing = false;
    this.particles.length = 0;
    this.markRenderDirty();
  }

  /** A burst with an end is finite work until its last particle dies; an endless emitter moves for ever. */
  override restState(): RestKind | null {
    if (!this.playing && this.particles.length === 0) return null;
    return this.playing && this.settings.duration < 0 ? "moving" : "busy";
  }

  override update(dt: number): void {
    if (!this.playing && this.particles.length === 0) return;
    const s = this.settings;
    const before = this.particles.length;
    if (this.playing) {
      const emitTime = s.duration < 0 ? dt : Math.max(0, Math.min(dt, s.duration - this.elapsed));
      this.elapsed += dt;
      this.emitDebt += emitTime * s.emitRate;
      while (this.emitDebt >= 1) {
        this.emitDebt -= 1;
        if (this.particles.length < s.maxParticles) this.spawn();
      }
      if (s.duration >= 0 && this.elapsed >= s.duration) this.playing = false;
    }
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.particles.splice(i, 1);
        continue;
      }
      p.vx += s.gravityX * dt;
      p.vy += s.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    // Still particles of a still look need no new frame (an idle scene draws nothing).
    const still = s.speed === 0 && s.speedVar === 0 && s.gravityX === 0 && s.gravityY === 0 && (s.endSize < 0 || (s.startSize === s.endSize && s.sizeVar === 0)) && s.startColor.equals(s.endColor);
    if (!still || this.particles.length !== before || (before > 0 && this.particles.length === 0)) this.markRenderDirty();
    if (!this.playing && this.particles.length === 0 && !this.finished) {
      this.finished = true;
      this.node.emit("finished", this);
      if (this.destroyWhenDone) this.node.destroy();
    }
  }

  private spawn(): void {
    const s = this.settings;
    const r = () => engineRandom.random() * 2 - 1;
    const life = Math.max(0.001, s.lifetime + s.lifetimeVar * r());
    const speed = s.speed + s.speedVar * r();
    const a = ((s.angle + s.angleVar * r()) * Math.PI) / 180;
    const size = Math.max(0, s.startSize + s.sizeVar * r());
    this.particles.push({
      x: s.posVarX * r(),
      y: s.posVarY * r(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      age: 0,
      life,
      size0: size,
      size1: s.endSize < 0 ? size : s.endSize,
    });
  }
}
